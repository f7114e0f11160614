/** Records of the seed officer's module, as the department API sends and takes them. */

/** One row of the work diary; `end_img` empty or missing while the work is open. */
export interface AsoWorkEntry {
  entry_id: string | number;
  task_name: string;
  sub?: string | null;
  start_img?: string | null;
  end_img?: string | null;
  added_on?: string | null;
  updated_on?: string | null;
}

export interface AsoTaskRow {
  task_id: string | number;
  task_name: string;
}

export interface AsoSubTaskRow {
  id: string | number;
  sub_task_name: string;
}

/** Position fields are the empty text when no position arrived. */
export type Coordinate = number | '';

export interface AsoWorkStart {
  task_id: string;
  start_img: string;
  sub_tasks: string;
  start_lat: Coordinate;
  start_long: Coordinate;
  added_by: string;
  userId: string;
  blockId: string;
}

export interface AsoWorkEnd {
  end_img: string;
  entry_id: string;
  end_lat: Coordinate;
  end_long: Coordinate;
}

export interface AsoLeaveEntry {
  date: Date | string | null;
  reason: string;
  remarks: string;
  userId: string;
  blockId: string;
  aso_name: string;
}

export interface AsoLeaveRow {
  date: string;
  reason: string;
  remarks?: string | null;
}

export interface AsoPasswordChange {
  password: string;
  repassword: string;
  userId: string;
}

/** A bill of the online billing; a non-empty `BillCropname` marks it as found. */
export interface SeedBillRow {
  billingDate?: string;
  BillFarmerName?: string;
  BillCropname?: string;
  SourceclassName?: string;
  BillVarietyName?: string;
  BillDetQuantity?: string | number;
  [field: string]: unknown;
}

/** One row of the seed-certification lookup. */
export interface ScnDetailRow {
  date_of_sowing?: string;
  farmer_name?: string;
  mobile_no?: string;
  total_area_in_acre?: string | number;
  crop_name?: string;
  variety_name?: string;
  produced_class_name?: string;
  [field: string]: unknown;
}

/** Both lookups merged (the bill's fields win), with the officer's stamp. */
export type SeedConversion = ScnDetailRow &
  SeedBillRow & {
    asoDetails: string;
    asoId: string;
  };

/** Reply of the conversion saves and the approval; `error` is read as a refusal. */
export interface SeedSaveReply {
  status?: string;
  error?: string;
  [field: string]: unknown;
}

export interface SeedFarmRegistration {
  id: string | number;
  farmerName: string;
  Village_Name?: string;
  priorityNumber?: string | number;
  createdDate?: string;
  mobileNumber?: string;
  approveStatus: string;
  area?: string | number;
  cropName?: string;
}
