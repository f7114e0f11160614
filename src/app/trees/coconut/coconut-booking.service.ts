import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { PathValue } from '../../core/api/api-path';
import { DataReply, StatusTextReply } from '../../shared/api/replies';
import { BookingApproval, BookingClient } from '../booking-client';
import { BookingRow } from '../booking-kind';

/** The body of a new coconut-seedling booking, in the form's field order. */
export interface CoconutSeedlingBooking {
  FarmerName: string;
  FatherName: string;
  MobileNo: string;
  AadhaarNo: string;
  District: string;
  Block: string;
  Village: string;
  Farm_id: string;
  LandSurvey: string;
  LandArea: string;
  amount: number | null;
  firstPayment: number | null;
  RequiredTrees: number | null;
}

export interface CoconutBookingRow extends BookingRow {
  Farm_id?: string | number;
  FarmName?: string;
  LandSurvey?: string;
  LandArea?: string | number;
  RequiredTrees?: string | number;
  amount?: string | number;
  firstPayment?: string | number;
  /** Null while the booking has none; "success" opens distribution, "final" ends the pay link. */
  PaymentStatus?: string | null;
  URNNumber?: string | null;
  security_id?: string | null;
  Remarks?: string | null;
}

export interface CoconutBookingDetail {
  farmer?: CoconutBookingRow[];
  items?: unknown[];
}

/** The nursery's manager and its stock of seedlings. */
export interface CoconutFarmStock {
  name?: string;
  mobile_number?: string;
  quantity?: string | number;
}

export interface CoconutCountChange {
  RequiredTrees: number | null;
  farmer_id: string;
}

export interface CoconutRejection extends BookingApproval {
  Remarks: string;
}

export interface CoconutDistribution {
  farmer_id: string | number;
  Farm_id: string;
}

/** The coconut nursery's id on the server: the only nursery the booking form offers. */
export const COCONUT_FARM_ID = '1';

/** Most seedlings one booking may ask for. */
export const MAX_SEEDLINGS = 50;

/**
 * The coconut-seedling booking module's client; the nursery adds its stock, the seedling's price,
 * rejection and distribution.
 */
@Injectable({ providedIn: 'root' })
export class CoconutBookingService extends BookingClient<
  CoconutSeedlingBooking,
  CoconutBookingRow,
  CoconutBookingDetail,
  CoconutCountChange
> {
  protected readonly area = 'CoconutBooking';

  getAvailableQty(farmId: PathValue): Observable<DataReply<CoconutFarmStock>> {
    return this.get(this.areaPath`getAvailableQty/${farmId}`);
  }

  /** The price of one seedling in rupees. */
  getPrice(): Observable<DataReply<number | string>> {
    return this.get(this.areaPath`getPrice/`);
  }

  rejectFarmer(rejection: CoconutRejection): Observable<StatusTextReply> {
    return this.post<StatusTextReply>(this.areaPath`rejectFarmer`, rejection);
  }

  distribute(distribution: CoconutDistribution): Observable<StatusTextReply> {
    return this.post<StatusTextReply>(this.areaPath`distribute`, distribution);
  }
}
