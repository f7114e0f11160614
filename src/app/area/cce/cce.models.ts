/** A crop cutting target of the block; the server sends some fields under either of two keys. */
export interface CceTarget {
  id: string | number;
  form1_id?: string | number | null;
  form2_id?: string | number | null;
  form3_id?: string | number | null;
  CropName?: string;
  crop_name?: string;
  Year?: string | number;
  year?: string | number;
  Season?: string;
  season?: string;
  State?: string;
  state?: string;
  District?: string;
  district?: string;
  Tehsil?: string;
  tehsil?: string;
  block_name?: string;
  Village?: string;
  village?: string;
  VillageCode?: string | number;
  village_code?: string | number;
  Experiment?: string | number;
  experiment?: string | number;
}

/** A firka or village of the crop cutting masters. */
export interface CceMasterRow {
  id: string | number;
  name: string;
}

/** A crop of the crop cutting masters, used by its name alone. */
export interface CceCropRow {
  name: string;
}

/** A saved form as the server returns it; the forms themselves define their fields. */
export type CceFormRecord = Record<string, unknown>;

export interface CcePhotoReply {
  photo_url?: string;
  [field: string]: unknown;
}
