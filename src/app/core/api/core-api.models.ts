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

/** Crops reported for a parcel by the flood crop-information service; `success` 1 means found. */
export interface CropInfoReply {
  success?: number | string;
  data?: Array<Record<string, unknown>>;
  [field: string]: unknown;
}

/** The report kind of the district, block and officer reports. */
export type ReportKind = 'ao' | 'aao';
