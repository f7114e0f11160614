import { LocationMasterRow } from '../../shared/api/replies';

/** Master-data rows of the choice lists. Replies differ in naming, so both spellings are listed. */

/** A district or block row; some replies name it `district_name`, `block_name` or `name`. */
export interface MasterPlaceRow extends LocationMasterRow {
  [field: string]: unknown;
}

/** A village of a block's list: `id` or `villageCode`, `Village_Name` or `villageName`. */
export interface MasterVillageRow {
  id?: string | number;
  villageCode?: string | number;
  Village_Name?: string;
  villageName?: string;
  tamil_village_name?: string;
  villageNameTamil?: string;
  /** The village's LGD code, which links it across systems. */
  lgd_village_code?: string | number;
  LgdVillageCode?: string | number;
  [field: string]: unknown;
}

export interface PanchayatRow {
  id?: string | number;
  panchayat_id?: string | number;
  panchayat_name?: string;
  [field: string]: unknown;
}

export interface CropRow {
  id: string | number;
  crop: string;
  crop_tamil?: string;
  [field: string]: unknown;
}

export interface CropStageRow {
  id: string | number;
  crop_stage: string;
  [field: string]: unknown;
}

export interface CropConditionRow {
  id: string | number;
  crop_condition: string;
  [field: string]: unknown;
}

/** A pest or a disease of a crop. */
export interface PestDiseaseRow {
  id: string | number;
  name: string;
  tamil_name?: string;
  [field: string]: unknown;
}

/** The control advice for a pest or disease. */
export interface PestDiseaseAdvice {
  ctl_msg?: string;
  [field: string]: unknown;
}

/** A field officer of a block. */
export interface BlockOfficerRow {
  [field: string]: unknown;
}

export interface TaskRow {
  id: string | number;
  [field: string]: unknown;
}
