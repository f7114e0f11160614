import { Injectable } from '@angular/core';
import { BookingClient } from './booking-client';
import { BookingRow } from './booking-kind';

/** A species row of a booking as the form sends it. */
export interface BookingItem {
  tree_id: string;
  tree_count: number | null;
}

/** The body of a new tree-sapling booking, in the form's field order. */
export interface TreeSaplingBooking {
  FarmerName: string;
  MobileNo: string;
  AadhaarNo: string;
  District: string;
  Block: string;
  Village: string;
  Farm_id: string;
  items: BookingItem[];
}

export type { BookingStatus } from './booking-kind';

export interface TreeBookingRow extends BookingRow {
  park_list?: string;
}

export interface TreeBookingItem {
  tree_id: string | number;
  tree_count: string | number;
  sub_category_name?: string;
}

export interface TreeBookingDetail {
  farmer?: TreeBookingRow[];
  items?: TreeBookingItem[];
}

export interface TreeBookingChange {
  items: BookingItem[];
  farmer_id: string;
}

/** One species of the booking forms' fixed choice; the value is the server's `tree_id`. */
export interface SaplingSpecies {
  tree_id: string;
  label: string;
}

/** The fixed species choice of the booking forms. */
export const SAPLING_SPECIES: readonly SaplingSpecies[] = [
  { tree_id: '2', label: 'Mango Approach Graft' },
  { tree_id: '3', label: 'Mango Epicotyl Graft' },
  { tree_id: '7', label: 'Guava Seedlings' },
  { tree_id: '9', label: 'Amla Graft' },
  { tree_id: '17', label: 'Pomegranate layers' },
  { tree_id: '20', label: 'Papaya seedlings' },
  { tree_id: '61', label: 'Moringa seedlings' },
  { tree_id: '76', label: 'Cashew graft ' },
  { tree_id: '114', label: 'Teak' },
];

/** The horticulture farm's id on the server: the only farm the booking form offers. */
export const TREE_FARM_ID = '8';

/** The tree-sapling booking module's client. */
@Injectable({ providedIn: 'root' })
export class TreeBookingService extends BookingClient<
  TreeSaplingBooking,
  TreeBookingRow,
  TreeBookingDetail,
  TreeBookingChange
> {
  protected readonly area = 'TreeBookingHorti';
}
