/** The figure fields of one row of the village crop-damage table. */
export interface DamageRow {
  /** Short name of the row for assistive technology. */
  label: string;
  smf: 'areaPlantedSMF' | 'areaInundationSMF' | 'farmerCntInundationSMF';
  other: 'areaPlantedOther' | 'areaInundationOther' | 'farmerCntInundationOther';
  total: 'areaPlantedTotal' | 'areaInundationTotal' | 'farmerCntInundationTotal';
  /** Its figures count people, so only whole numbers, 0 or more; the others are hectares. */
  count: boolean;
}

export const DAMAGE_ROWS: readonly DamageRow[] = [
  {
    label: 'Area sown',
    smf: 'areaPlantedSMF',
    other: 'areaPlantedOther',
    total: 'areaPlantedTotal',
    count: false,
  },
  {
    label: 'Area under inundation',
    smf: 'areaInundationSMF',
    other: 'areaInundationOther',
    total: 'areaInundationTotal',
    count: false,
  },
  {
    label: 'Farmers affected',
    smf: 'farmerCntInundationSMF',
    other: 'farmerCntInundationOther',
    total: 'farmerCntInundationTotal',
    count: true,
  },
];

function blank(value: unknown): boolean {
  return value === null || value === undefined || String(value).trim() === '';
}

/**
 * The sum of a row's two figures read as decimals; blank while either is empty. Rounded to six
 * places so 0.1 + 0.2 shows 0.3.
 */
export function rowTotal(smf: unknown, other: unknown): string | null {
  if (blank(smf) || blank(other)) return null;
  const sum = parseFloat(String(smf)) + parseFloat(String(other));
  return Number.isFinite(sum) ? String(Math.round(sum * 1e6) / 1e6) : null;
}
