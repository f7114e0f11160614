/** Reply rows of the main client that more than one screen reads. */

/** A reason for leave, in English and Tamil. */
export interface LeaveReason {
  id: string | number;
  leave_name: string;
  leave_tamil_name?: string;
}

/** Whether a block officer's visit programme is under way. */
export interface OfficerStatusReply {
  currentStatus?: unknown;
  user_status?: unknown;
  [field: string]: unknown;
}

/** The address lookup's reply: `address` with the full label, the city and the subregion. */
export interface AddressLookupReply {
  address?: {
    LongLabel?: string;
    City?: string;
    Subregion?: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** A crop on a parcel; dates come under either name. Extent in hectares. */
export interface CropInfoRow {
  crop_type?: string;
  crop_name?: string;
  crop_extent?: string | number;
  sown_date?: string;
  expected_sown_date?: string;
  expected_harvested_date?: string;
  expected_harvest_date?: string;
  [field: string]: unknown;
}

/** Crops reported for a parcel by the flood crop-information service; `success` 1 means found. */
export interface CropInfoReply {
  success?: number | string;
  data?: CropInfoRow[];
  [field: string]: unknown;
}

/** The report kind of the district, block and officer reports. */
export type ReportKind = 'ao' | 'aao';
