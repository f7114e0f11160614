/** A crop of the area entry's crop list. */
export interface AgriCropRow {
  fm_crop_id: string | number;
  CropName: string;
}

/** A block's saved area entry; the server spells some fields two ways. */
export interface AreaReconciliationRow {
  id?: string | number;
  year?: string;
  month?: string | number;
  villageId?: string | number;
  village_id?: string | number;
  Village_Name?: string;
  cropId?: string | number;
  fm_crop_id?: string | number;
  crop?: string;
  CropName?: string;
  irrigationType?: string;
  cropMethod?: string | null;
  areaHa?: string | number | null;
  area_ha?: string | number | null;
}

export type IrrigationType = 'I' | 'U';

/** The record a save posts, keys in the order the server expects. */
export interface AreaReconciliationEntry {
  year: string;
  month: number;
  villageId: number;
  cropId: number;
  irrigationType: IrrigationType;
  cropMethod?: string;
  areaHa: number;
  userId: string;
  addedBy: string;
  /** Present only when an existing entry is updated. */
  id?: string | number;
}
