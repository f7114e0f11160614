/*
 * Gives typed access to the `Milletyear` endpoints through the `get` and `post` inherited from
 * `JsonApiClient`. The methods keep no state and hand the Observable straight to the caller.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { JsonApiClient, PathValue, apiPath } from './api-path';
import { DataReply, StatusTextReply } from '../../shared/api/replies';

type Row = Record<string, unknown>;

export interface MilletActivityRow {
  id: string | number;
  activity: string;
}

/** Millet-year events. */
@Injectable({ providedIn: 'root' })
export class MilletService extends JsonApiClient {
  /** An event with place, activity, date, photo, position and participant counts. */
  saveEvent(record: object): Observable<StatusTextReply> {
    return this.post<StatusTextReply>('Milletyear/saveEvent', record);
  }

  getActivities(): Observable<DataReply<MilletActivityRow[]>> {
    return this.get<DataReply<MilletActivityRow[]>>('Milletyear/getActivities');
  }

  /** District "0" for all; month as yyyy-MM. */
  getAllEventsRep(districtId: PathValue, month: PathValue): Observable<DataReply<Row[]>> {
    // As a tag, `apiPath` receives the values apart from the fixed text. District 0 and month
    // "2026-12" give `Milletyear/getAllEventsRep/0/2026-12`.
    return this.get<DataReply<Row[]>>(apiPath`Milletyear/getAllEventsRep/${districtId}/${month}`);
  }

  getAllEvents(id: PathValue): Observable<DataReply<Row[]>> {
    return this.get<DataReply<Row[]>>(apiPath`Milletyear/getAllEvents/${id}`);
  }
}
