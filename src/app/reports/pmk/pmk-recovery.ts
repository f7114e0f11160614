import { amountValue } from '../report-level';

/** The seven recovery categories, in column order, keyed as the reply keys them. */
export const RECOVERY_CATEGORIES = [
  { key: '1', heading: 'Below Poverty line' },
  { key: '2', heading: 'Tolvani worker' },
  { key: '3', heading: 'Migrant workers' },
  { key: '4', heading: 'Non traceable' },
  { key: '5', heading: 'Old Age Pension' },
  { key: '6', heading: 'Death' },
  { key: '7', heading: 'Others' },
] as const;

/** What one category holds for a place: farmers and instalments. */
export interface RecoveryCategoryCount {
  f_count?: unknown;
  t_insta?: unknown;
}

/** A place's categories under "1" to "7"; a set "8" marks a place with nothing pending. */
export type PmkRecoveryPlace = Record<string, RecoveryCategoryCount | unknown>;

/** One row of the recovery table, worked out from its place. */
export interface RecoveryRow {
  key: string;
  noPending: boolean;
  /** Farmers as received ("" when the place lacks the category) and the amount in lakhs. */
  cells: { farmers: unknown; amount: number }[];
  farmers: number;
  amount: number;
}

export interface RecoveryTotals {
  cells: { farmers: number; amount: number }[];
  farmers: number;
  amount: number;
}

/** Lakh rupees for a number of instalments of Rs 2000 each. */
export function lakhsOf(instalments: number): number {
  return (2000 * instalments) / 100000;
}

function categoryOf(place: PmkRecoveryPlace, key: string): RecoveryCategoryCount | null {
  const value = place[key];
  return value && typeof value === 'object' ? (value as RecoveryCategoryCount) : null;
}

const blank = (v: unknown) => v === undefined || v === null || v === '';

/** A marker that is present, and neither empty nor 0. */
export function hasNoPending(place: PmkRecoveryPlace): boolean {
  const marker = place['8'];
  if (marker === undefined || marker === null || marker === false) return false;
  const text = String(marker).trim();
  return text !== '' && Number(text) !== 0;
}

/** The places of a reply, sorted by key as text ("10" before "9"), with their sums. */
export function recoveryTable(data: unknown): { rows: RecoveryRow[]; totals: RecoveryTotals } {
  const places =
    data && typeof data === 'object' && !Array.isArray(data)
      ? (data as Record<string, PmkRecoveryPlace>)
      : {};
  const sums = RECOVERY_CATEGORIES.map(() => ({ farmers: 0, instalments: 0 }));
  const rows = Object.keys(places)
    .sort()
    .map((key) => {
      const place = places[key] && typeof places[key] === 'object' ? places[key] : {};
      let farmers = 0;
      let instalments = 0;
      const cells = RECOVERY_CATEGORIES.map((c, i) => {
        const count = categoryOf(place, c.key);
        if (!count) return { farmers: '', amount: 0 };
        if (!blank(count.f_count)) sums[i].farmers += amountValue(count.f_count);
        if (!blank(count.t_insta)) sums[i].instalments += amountValue(count.t_insta);
        farmers += amountValue(count.f_count);
        instalments += amountValue(count.t_insta);
        return { farmers: count.f_count ?? '', amount: lakhsOf(amountValue(count.t_insta)) };
      });
      return { key, noPending: hasNoPending(place), cells, farmers, amount: lakhsOf(instalments) };
    });
  const totals: RecoveryTotals = {
    cells: sums.map((s) => ({ farmers: s.farmers, amount: lakhsOf(s.instalments) })),
    farmers: sums.reduce((t, s) => t + s.farmers, 0),
    amount: lakhsOf(sums.reduce((t, s) => t + s.instalments, 0)),
  };
  return { rows, totals };
}
