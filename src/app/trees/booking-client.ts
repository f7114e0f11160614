import { Observable } from 'rxjs';
import { JsonApiClient, PathValue, apiPath } from '../core/api/api-path';
import { DataReply, StatusTextReply } from '../shared/api/replies';
import { BookingRow } from './booking-kind';

/** Counts of a farm's bookings by status (the first row of the reply's `data`). */
export interface FarmStatusCounts {
  rejected?: string | number;
  approved?: string | number;
  pending?: string | number;
  distributed?: string | number;
}

export interface BookingApproval {
  farmer_id: string;
  approvedBy: string;
}

/**
 * The requests every kind of booking makes, each under the kind's own server area; a kind's
 * client names its area and the shapes of its booking, rows and change, and adds its own.
 */
export abstract class BookingClient<
  Booking,
  Row extends BookingRow,
  Detail,
  Change,
> extends JsonApiClient {
  /** The server's area of the kind's endpoints. */
  protected abstract readonly area: string;

  /** A path under the kind's area, its values encoded as `apiPath` does. */
  protected areaPath(parts: TemplateStringsArray, ...values: PathValue[]): string {
    return `${this.area}/${apiPath(parts, ...values)}`;
  }

  saveTreeReg(booking: Booking): Observable<StatusTextReply> {
    return this.post<StatusTextReply>(this.areaPath`saveTreeReg`, booking);
  }

  getTreeReg(number: PathValue): Observable<DataReply<Detail>> {
    return this.get(this.areaPath`getTreeReg/${number}`);
  }

  getTreeRegById(id: PathValue): Observable<DataReply<Detail>> {
    return this.get(this.areaPath`getTreeRegById/${id}`);
  }

  /** No `error` in the reply means a booking exists for the number. */
  getStatus(number: PathValue): Observable<DataReply<unknown>> {
    return this.get(this.areaPath`getStatus/${number}`);
  }

  getFarmStatus(farmId: PathValue): Observable<DataReply<FarmStatusCounts[]>> {
    return this.get(this.areaPath`getFarmStatus/${farmId}`);
  }

  getFarmersByStatus(farmId: PathValue, status: PathValue): Observable<DataReply<Row[]>> {
    return this.get(this.areaPath`getFarmersByStatus/${farmId}/${status}`);
  }

  updateTreeReg(change: Change): Observable<StatusTextReply> {
    return this.post<StatusTextReply>(this.areaPath`updateTreeReg`, change);
  }

  approveFarmer(approval: BookingApproval): Observable<StatusTextReply> {
    return this.post<StatusTextReply>(this.areaPath`approveFarmer`, approval);
  }
}
