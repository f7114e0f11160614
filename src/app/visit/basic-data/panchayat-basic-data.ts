/** One panchayat's annual basic data; areas in hectares, numbers once typed, null when emptied. */
export interface PanchayatBasicData {
  panchayat_id: string | number;
  total_farm_familiy: number | string | null;
  irrigated_area: number | string | null;
  rainfed_area: number | string | null;
  cultivable_area: number | string | null;
  fallow_land: number | string | null;
  paddy_area: number | string | null;
  millet_area: number | string | null;
  pulses_area: number | string | null;
  oil_seed_area: number | string | null;
  cotton_area: number | string | null;
  sugarcane_area: number | string | null;
  coconut_area: number | string | null;
  oilpalm_area: number | string | null;
}

export type BasicDataField = keyof PanchayatBasicData;

/** The eight crops of the normal area, with their labels on the form and in the list. */
export const CROP_AREAS: readonly { field: BasicDataField; form: string; list: string }[] = [
  { field: 'paddy_area', form: 'Paddy (Ha)', list: 'Paddy Area' },
  { field: 'millet_area', form: 'Millet (Ha)', list: 'Millets Area' },
  { field: 'pulses_area', form: 'Pulses (Ha)', list: 'Pulses Area' },
  { field: 'oil_seed_area', form: 'Oil Seeds (Ha)', list: 'Oil Seeds Area' },
  { field: 'cotton_area', form: 'Cotton (Ha)', list: 'Cotton Area' },
  { field: 'sugarcane_area', form: 'Sugarcane (Ha)', list: 'Sugarcane Area' },
  { field: 'coconut_area', form: 'Coconut (Ha)', list: 'Coconut Area' },
  { field: 'oilpalm_area', form: 'Oil Palm (Ha)', list: 'Oil Palm Area' },
];

/** The areas of a list panel after the farm families, in their order. */
export const LIST_AREAS: readonly { field: BasicDataField; list: string }[] = [
  { field: 'cultivable_area', list: 'Cultivable Area' },
  { field: 'irrigated_area', list: 'Irrigated Area' },
  { field: 'rainfed_area', list: 'Rainfed Area' },
  { field: 'fallow_land', list: 'Fallow Land' },
  ...CROP_AREAS,
];

export function emptyBasicData(panchayatId: string | number = ''): PanchayatBasicData {
  return {
    panchayat_id: panchayatId,
    total_farm_familiy: null,
    irrigated_area: null,
    rainfed_area: null,
    cultivable_area: null,
    fallow_land: null,
    paddy_area: null,
    millet_area: null,
    pulses_area: null,
    oil_seed_area: null,
    cotton_area: null,
    sugarcane_area: null,
    coconut_area: null,
    oilpalm_area: null,
  };
}

/** A number for an area field: empty and unreadable values count as 0. */
function areaNumber(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Irrigated plus rainfed, rounded to six decimals so that 0.1 + 0.2 gives 0.3. */
export function cultivableArea(irrigated: unknown, rainfed: unknown): number {
  return Math.round((areaNumber(irrigated) + areaNumber(rainfed)) * 1e6) / 1e6;
}

/** A stored record over an empty one: every field the form knows, nothing else. */
export function basicDataFrom(stored: Record<string, unknown>): PanchayatBasicData {
  const record = emptyBasicData();
  for (const key of Object.keys(record) as BasicDataField[]) {
    const value = stored[key];
    if (value !== undefined) record[key] = value as never;
  }
  return record;
}

/** True when a field holds a value (0 counts). */
export function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}
