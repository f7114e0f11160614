import {
  CropKind,
  CropMethodOption,
  PADDY_HINT,
  PADDY_METHODS,
  SUGARCANE_HINT,
  SUGARCANE_METHODS,
  rowArea,
  rowCropId,
} from '../area-rows';
import {
  AgriCropRow,
  AreaReconciliationEntry,
  AreaReconciliationRow,
  IrrigationType,
} from '../area.models';

export const AREA_YEAR = '2026-27';

export interface MonthChoice {
  value: string;
  label: string;
}

export const MONTH_CHOICES: readonly MonthChoice[] = [
  ['April-2026', 4],
  ['May-2026', 5],
  ['June-2026', 6],
  ['July-2026', 7],
  ['August-2026', 8],
  ['September-2026', 9],
  ['October-2026', 10],
  ['November-2026', 11],
  ['December-2026', 12],
  ['January-2027', 1],
  ['February-2027', 2],
  ['March-2027', 3],
].map(([label, value]) => ({ label: String(label), value: String(value) }));

/** What the entry form holds. */
export interface AreaFormValues {
  year: string;
  month: string;
  villageId: string;
  cropId: string;
  irrigationType: IrrigationType | '';
  cropMethod: string;
  areaHa: number | string | null;
}

/** The form as it starts, and as "Clear All" and "Cancel" leave it. */
export const EMPTY_AREA_FORM: AreaFormValues = {
  year: AREA_YEAR,
  month: '',
  villageId: '',
  cropId: '',
  irrigationType: '',
  cropMethod: '',
  areaHa: null,
};

/** Who saves: the officer's contact id and "name (designation)". */
export interface AreaOfficer {
  userId: string;
  addedBy: string;
}

/**
 * The record a save posts, keys in the server's order. An update names the entry it replaces,
 * so the server does not add a second one; a method is sent only when one is chosen.
 */
export function areaEntry(
  v: AreaFormValues,
  officer: AreaOfficer,
  editingId: string | number | null,
): AreaReconciliationEntry {
  return {
    year: String(v.year),
    month: parseInt(v.month, 10),
    villageId: parseInt(v.villageId, 10),
    cropId: parseInt(v.cropId, 10),
    irrigationType: v.irrigationType as IrrigationType,
    ...(v.cropMethod ? { cropMethod: v.cropMethod } : {}),
    areaHa: parseFloat(String(v.areaHa)),
    userId: officer.userId,
    addedBy: officer.addedBy,
    ...(editingId !== null ? { id: editingId } : {}),
  };
}

/** A saved entry as the form shows it for editing, whichever spelling the server used. */
export function areaFormValues(row: AreaReconciliationRow): AreaFormValues {
  const cropId = rowCropId(row);
  const area = rowArea(row);
  return {
    year: row.year ?? '',
    month: row.month === undefined || row.month === null ? '' : String(row.month),
    villageId: String(row.villageId ?? row.village_id ?? ''),
    cropId: cropId === undefined ? '' : String(cropId),
    irrigationType: (row.irrigationType ?? '') as IrrigationType | '',
    cropMethod: row.cropMethod ?? '',
    areaHa: area === undefined ? null : area,
  };
}

/** The "Crop Method" field a crop of this kind asks for. */
export interface CropMethodField {
  shown: boolean;
  required: boolean;
  options: CropMethodOption[];
  hint: string;
}

export const NO_METHOD_FIELD: CropMethodField = {
  shown: false,
  required: false,
  options: [],
  hint: '',
};

/** Paddy and sugarcane ask for their own methods, every other crop for none. */
export function cropMethodField(kind: CropKind): CropMethodField {
  if (!kind) return NO_METHOD_FIELD;
  return {
    shown: true,
    required: true,
    options: [...(kind === 'paddy' ? PADDY_METHODS : SUGARCANE_METHODS)],
    hint: kind === 'paddy' ? PADDY_HINT : SUGARCANE_HINT,
  };
}

/** Whether a chosen method stays: one of the other kind would be posted unseen. */
export function methodStays(method: string, field: CropMethodField): boolean {
  return !method || field.options.some((o) => o.code === method);
}

/** Whether the crop field shows something other than the crop `id` names. */
export function showsOtherCrop(
  shown: string | AgriCropRow,
  id: string,
  crop: AgriCropRow | undefined,
): boolean {
  if (shown === '') return true;
  if (typeof shown === 'object') return String(shown.fm_crop_id) !== String(id);
  return shown !== crop?.CropName;
}
