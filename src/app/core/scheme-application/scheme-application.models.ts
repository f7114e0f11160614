import { leadingNumber } from '../api/land-rows';

type Id = string | number;

/** One input line of a scheme application: the value of the "Add Inputs" form. */
export interface ApplicationItem {
  componentId: Id;
  varietyId: Id;
  quantity: number | string | null;
  units: string;
  componentName: string;
  varietyName: string;
  stockName: string;
}

/** A component's proposed quantity; `isFarmer` "no" marks an input whose application has no land. */
export interface ComponentMapping {
  quantity?: number | string | null;
  isFarmer?: string;
  [field: string]: unknown;
}

/** A saved parcel of a registered farmer, as the land list gives it back (hectares). */
export interface SavedParcel {
  landId: Id;
  village_name?: string;
  surveyNumber?: string;
  subDivisonNumber?: string;
  ownerArea?: number | string;
  [field: string]: unknown;
}

/** One land tick box of the application. */
export interface LandTickBox {
  id: Id;
  label: string;
  isChecked: boolean;
  /** The parcel's `ownerArea`, in hectares. */
  area: number | string | undefined;
}

/** Acres to the hectare, as the applications state the cultivable area. */
export const ACRES_PER_HECTARE = 2.47;

export const UNITS = ['Kgs', 'Milliliters', 'Liters', 'Nos', 'CC', 'Gram'] as const;

export const DUPLICATE_ENTRY = 'Duplicate Entry Not Allowed';

/** "214/3A-Kavur - 0.5 Ha": survey / subdivision, village and the parcel's hectares. */
export function parcelLabel(p: SavedParcel): string {
  return `${p.surveyNumber}/${p.subDivisonNumber}-${p.village_name} - ${p.ownerArea} Ha`;
}

export function tickBoxes(parcels: readonly SavedParcel[]): LandTickBox[] {
  return parcels.map((p) => ({
    id: p.landId,
    label: parcelLabel(p),
    isChecked: false,
    area: p.ownerArea,
  }));
}

/** What the ticks give: the ids in list order joined by ",", their acres (unrounded), the ids. */
export interface TickedLand {
  landId: string;
  acres: number;
  ids: Id[];
}

export function tickedLand(boxes: readonly LandTickBox[]): TickedLand {
  const ids: Id[] = [];
  let acres = 0;
  for (const box of boxes) {
    if (!box.isChecked) continue;
    ids.push(box.id);
    acres += ACRES_PER_HECTARE * leadingNumber(box.area);
  }
  return { landId: ids.join(','), acres, ids };
}

/** True when the list already holds an item of that variety, whatever its component. */
export function holdsVariety(items: readonly ApplicationItem[], varietyId: Id): boolean {
  return items.some((i) => String(i.varietyId) === String(varietyId));
}
