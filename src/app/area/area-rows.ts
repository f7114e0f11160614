import { AgriCropRow, AreaReconciliationRow } from './area.models';

/** Crop ids the server gives paddy and sugarcane; other crops are told apart by their name. */
export const PADDY_CROP_ID = 1;
export const SUGARCANE_CROP_ID = 27;

export const SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

export interface CropMethodOption {
  code: string;
  label: string;
}

export const PADDY_METHODS: readonly CropMethodOption[] = [
  { code: 'SRI', label: 'SRI' },
  { code: 'NON_SRI', label: 'Non SRI' },
  { code: 'DIRECT_SEEDED', label: 'Direct Seeded' },
];
export const SUGARCANE_METHODS: readonly CropMethodOption[] = [
  { code: 'RATOON', label: 'Ratoon' },
  { code: 'PLANTED', label: 'Planted' },
];
export const PADDY_HINT = 'Select crop method for Paddy';
export const SUGARCANE_HINT = 'Select crop type for Sugarcane';

export type CropKind = 'paddy' | 'sugarcane' | null;

type Value = string | number | null | undefined;

const filled = (v: Value): boolean => v !== null && v !== undefined && v !== '';

/** The first value that is present and not empty. */
export function firstOf(...values: Value[]): string | number | undefined {
  for (const v of values) if (filled(v)) return v as string | number;
  return undefined;
}

/** "Jan" to "Dec" for 1 to 12; null for anything else. */
export function shortMonth(month: Value): string | null {
  if (!filled(month)) return null;
  const n = Number(month);
  return Number.isInteger(n) && n >= 1 && n <= 12 ? SHORT_MONTHS[n - 1] : null;
}

export function irrigationLabel(type: Value): string {
  if (type === 'I') return 'Irrigated';
  if (type === 'U') return 'Unirrigated';
  return '';
}

/** A method code's label; an unknown code is shown as it stands. */
export function getCropMethodLabel(code: Value): string {
  if (!filled(code)) return '';
  const text = String(code);
  return [...PADDY_METHODS, ...SUGARCANE_METHODS].find((m) => m.code === text)?.label ?? text;
}

export const rowCrop = (r: AreaReconciliationRow) => firstOf(r.crop, r.CropName);
export const rowArea = (r: AreaReconciliationRow) => firstOf(r.areaHa, r.area_ha);
export const rowCropId = (r: AreaReconciliationRow) => firstOf(r.cropId, r.fm_crop_id);

/** Paddy or sugarcane by the fixed ids, else by the crop's name in the list; paddy wins. */
export function cropKind(cropId: Value, crops: readonly AgriCropRow[]): CropKind {
  if (!filled(cropId)) return null;
  const id = parseInt(String(cropId), 10);
  if (id === PADDY_CROP_ID) return 'paddy';
  if (id === SUGARCANE_CROP_ID) return 'sugarcane';
  const crop = crops.find(
    (c) => String(c.fm_crop_id) === String(cropId) || Number(c.fm_crop_id) === Number(cropId),
  );
  const name = (crop?.CropName ?? '').toLowerCase();
  if (!name) return null;
  if (name.includes('paddy') || name.includes('rice')) return 'paddy';
  if (name.includes('sugarcane') || name.includes('sugar cane')) return 'sugarcane';
  return null;
}

/** Crops whose name holds the text, in any case; an empty text offers them all. */
export function filterCrops(crops: readonly AgriCropRow[], text: string): AgriCropRow[] {
  const needle = text.toLowerCase();
  return needle
    ? crops.filter((c) => (c.CropName ?? '').toLowerCase().includes(needle))
    : [...crops];
}

/** The seven texts of an entry the search looks in, in lower case. */
function searchTexts(r: AreaReconciliationRow): string[] {
  return [
    r.year ?? '',
    shortMonth(r.month) ?? String(r.month ?? ''),
    r.Village_Name ?? '',
    String(rowCrop(r) ?? ''),
    irrigationLabel(r.irrigationType),
    getCropMethodLabel(r.cropMethod),
    String(rowArea(r) ?? ''),
  ].map((t) => String(t).toLowerCase());
}

/**
 * The search over one reply's entries: each entry's texts are made once, so a keystroke only
 * compares them.
 */
export function entrySearch(
  rows: readonly AreaReconciliationRow[],
): (text: string) => AreaReconciliationRow[] {
  const texts = rows.map(searchTexts);
  return (text) => {
    const needle = (text ?? '').trim().toLowerCase();
    if (!needle) return [...rows];
    return rows.filter((_, i) => texts[i].some((t) => t.includes(needle)));
  };
}

/** Entries holding the trimmed text in any of their seven shown values, in their order. */
export function searchEntries(
  rows: readonly AreaReconciliationRow[],
  text: string,
): AreaReconciliationRow[] {
  return entrySearch(rows)(text);
}

export interface DashboardStats {
  totalEntries: number;
  totalArea: number;
  irrigatedArea: number;
  unirrigatedArea: number;
  irrigatedCount: number;
  unirrigatedCount: number;
  totalVillages: number;
  totalCrops: number;
  cropMethodStats: {
    sri: number;
    nonSri: number;
    directSeeded: number;
    ratoon: number;
    planted: number;
  };
  monthWiseData: Record<string, { count: number; area: number }>;
}

export function emptyDashboardStats(): DashboardStats {
  return {
    totalEntries: 0,
    totalArea: 0,
    irrigatedArea: 0,
    unirrigatedArea: 0,
    irrigatedCount: 0,
    unirrigatedCount: 0,
    totalVillages: 0,
    totalCrops: 0,
    cropMethodStats: { sri: 0, nonSri: 0, directSeeded: 0, ratoon: 0, planted: 0 },
    monthWiseData: {},
  };
}

/** Two decimals; the epsilon keeps 1.005 from rounding down through its binary form. */
export function round2(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

const METHOD_KEYS: Record<string, keyof DashboardStats['cropMethodStats']> = {
  SRI: 'sri',
  NON_SRI: 'nonSri',
  DIRECT_SEEDED: 'directSeeded',
  RATOON: 'ratoon',
  PLANTED: 'planted',
};

/** The key of an entry's month in the month table. */
export function monthKey(month: Value): string {
  return shortMonth(month) ?? `Month ${month}`;
}

/** Totals over every saved entry, whatever the search shows. */
export function calculateDashboardStats(rows: readonly AreaReconciliationRow[]): DashboardStats {
  const stats = emptyDashboardStats();
  const villages = new Set<string>();
  const crops = new Set<string>();
  for (const r of rows) {
    const area = parseFloat(String(rowArea(r) ?? 0)) || 0;
    stats.totalEntries++;
    stats.totalArea += area;
    if (r.irrigationType === 'I') {
      stats.irrigatedArea += area;
      stats.irrigatedCount++;
    } else if (r.irrigationType === 'U') {
      stats.unirrigatedArea += area;
      stats.unirrigatedCount++;
    }
    const village = firstOf(r.villageId, r.village_id, r.Village_Name);
    if (village !== undefined) villages.add(String(village));
    const crop = firstOf(r.cropId, r.fm_crop_id, r.crop, r.CropName);
    if (crop !== undefined) crops.add(String(crop));
    const method = METHOD_KEYS[String(r.cropMethod ?? '').toUpperCase()];
    if (method) stats.cropMethodStats[method] += area;
    if (filled(r.month)) {
      const key = monthKey(r.month);
      const slot = (stats.monthWiseData[key] ??= { count: 0, area: 0 });
      slot.count++;
      slot.area += area;
    }
  }
  stats.totalVillages = villages.size;
  stats.totalCrops = crops.size;
  stats.totalArea = round2(stats.totalArea);
  stats.irrigatedArea = round2(stats.irrigatedArea);
  stats.unirrigatedArea = round2(stats.unirrigatedArea);
  for (const k of Object.keys(
    stats.cropMethodStats,
  ) as (keyof DashboardStats['cropMethodStats'])[]) {
    stats.cropMethodStats[k] = round2(stats.cropMethodStats[k]);
  }
  return stats;
}

/** Month keys in calendar order, keys of months outside 1 to 12 first. */
export function getMonthWiseKeys(data: DashboardStats['monthWiseData']): string[] {
  const keys = Object.keys(data);
  const other = keys.filter((k) => !(SHORT_MONTHS as readonly string[]).includes(k));
  return [...other, ...SHORT_MONTHS.filter((m) => keys.includes(m))];
}
