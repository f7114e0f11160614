import { Observable } from 'rxjs';
import { DataReply, StatusTextReply } from '../shared/api/replies';

/** "pending" as booked, "approved" once the farm has released it; the server sets it. */
export type BookingStatus = 'pending' | 'approved' | 'rejected' | 'distributed' | string;

/** The farmer's row of a booking, whichever kind it books. */
export interface BookingRow {
  farmer_id: string | number;
  FarmerName?: string;
  MobileNo?: string;
  AadhaarNo?: string;
  District_Name?: string;
  Status?: BookingStatus;
  [field: string]: unknown;
}

/** A booking as the server sends it: the farmer's row and, for saplings, the booked species. */
export interface BookingDetailOf<Row extends BookingRow, Item> {
  farmer?: Row[];
  items?: Item[];
}

/** A labelled row of a booking's details: the label and the booking's field it shows. */
export interface BookingField {
  label: string;
  key: string;
}

/** The farmer's own rows every booking's details begin with. */
export const FARMER_FIELDS: readonly BookingField[] = [
  { label: 'Name', key: 'FarmerName' },
  { label: 'MobileNo', key: 'MobileNo' },
  { label: 'AadhaarNo', key: 'AadhaarNo' },
  { label: 'District', key: 'District_Name' },
];

/**
 * What the booking screens need of one kind of booking (tree saplings, coconut seedlings):
 * its lookups, the manager's release in the name of the signed-in farm, and where a farmer's
 * booking is shown.
 */
export interface BookingKind<Row extends BookingRow = BookingRow, Item = unknown> {
  /** The farmer's page of a booking by its mobile or Aadhaar number. */
  statusPage: string;
  /** No `error` in the reply means a booking exists for the number. */
  status(number: string): Observable<DataReply<unknown>>;
  byNumber(number: string): Observable<DataReply<BookingDetailOf<Row, Item>>>;
  byId(id: string): Observable<DataReply<BookingDetailOf<Row, Item>>>;
  /** Releases a pending booking, recorded as approved by the signed-in manager. */
  approve(farmerId: string): Observable<StatusTextReply>;
  /** Who approves or rejects, as the booking records it: the manager's name and mobile. */
  approver(): string;
}
