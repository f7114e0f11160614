import { countValue } from '../../report-level';
import { CollectionSummaryRow } from '../ror-report.service';

/** The type word the server expects for each level of the collection drill-down. */
const TYPE_WORDS: Record<number, string> = {
  1: 'district',
  2: 'taluk',
  3: 'village',
  4: 'farmer',
  5: '5',
};

/** Undefined for a level the report does not have. */
export function collectionTypeWord(level: number): string | undefined {
  return TYPE_WORDS[level];
}

/** The place heading of the summary table at levels 1 to 3. */
export function collectionPlaceHeading(level: number): string {
  return level === 1 ? 'District' : level === 2 ? 'Taluk' : 'Village';
}

/** The counts of a summary row that the screen works out; fields read as numbers. */
export interface CollectionComputed {
  aaoPending: number;
  ahoPending: number;
  grandTarget: number;
  grandAgri: number;
  grandNonAgri: number;
  grandPending: number;
}

/** The totals row: the six given counts and the six computed ones. */
export interface CollectionTotals extends CollectionComputed {
  aao_target: number;
  aaoAgri: number;
  aaoNonAgri: number;
  aho_target: number;
  ahoAgri: number;
  ahoNonAgri: number;
}

function asNumber(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export function collectionComputed(row: CollectionSummaryRow): CollectionComputed {
  const aaoTarget = asNumber(row.aao_target);
  const aaoAgri = asNumber(row.aaoAgri);
  const aaoNonAgri = asNumber(row.aaoNonAgri);
  const ahoTarget = asNumber(row.aho_target);
  const ahoAgri = asNumber(row.ahoAgri);
  const ahoNonAgri = asNumber(row.ahoNonAgri);
  return {
    aaoPending: aaoTarget - aaoAgri - aaoNonAgri,
    ahoPending: ahoTarget - ahoAgri - ahoNonAgri,
    grandTarget: aaoTarget + ahoTarget,
    grandAgri: aaoAgri + ahoAgri,
    grandNonAgri: aaoNonAgri + ahoNonAgri,
    grandPending: aaoTarget + ahoTarget - (aaoAgri + aaoNonAgri + ahoAgri + ahoNonAgri),
  };
}

const GIVEN = [
  'aao_target',
  'aaoAgri',
  'aaoNonAgri',
  'aho_target',
  'ahoAgri',
  'ahoNonAgri',
] as const;
const COMPUTED = [
  'aaoPending',
  'ahoPending',
  'grandTarget',
  'grandAgri',
  'grandNonAgri',
  'grandPending',
] as const;

/** Given counts are summed as whole numbers; computed columns sum the rows' computed values. */
export function collectionTotals(rows: readonly CollectionSummaryRow[]): CollectionTotals {
  const totals = Object.fromEntries(
    [...GIVEN, ...COMPUTED].map((k) => [k, 0]),
  ) as unknown as CollectionTotals;
  for (const row of rows) {
    for (const key of GIVEN) totals[key] += countValue(row[key]);
    const computed = collectionComputed(row);
    for (const key of COMPUTED) totals[key] += computed[key];
  }
  return totals;
}

/** Collected share of the whole target, in percent; null when there is no target to share. */
export function grandPercent(totals: CollectionTotals): number | null {
  if (totals.grandTarget === 0) return null;
  return ((totals.grandAgri + totals.grandNonAgri) / totals.grandTarget) * 100;
}

/** Records entered before this day are marked apart from those entered on it or after. */
export const CollectionMarkDate = '2023-09-11';

/** The calendar day of a creation date in the device's time zone, as yyyy-MM-dd; null if none. */
export function creationDay(createdDate: unknown): string | null {
  if (typeof createdDate !== 'string' || createdDate.trim() === '') return null;
  const text = createdDate.trim();
  // A date and time without a zone is already the local day.
  const plain = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/.exec(text);
  if (plain) return `${plain[1]}-${plain[2]}-${plain[3]}`;
  const when = new Date(text);
  if (Number.isNaN(when.getTime())) return null;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${when.getFullYear()}-${pad(when.getMonth() + 1)}-${pad(when.getDate())}`;
}

/** The class of a land record's S.No cell: "bg-success" before the mark day, else "bg-info". */
export function creationMark(createdDate: unknown): string | null {
  const day = creationDay(createdDate);
  if (day === null) return null;
  return day < CollectionMarkDate ? 'bg-success' : 'bg-info';
}

/** A patta always has at least its one owner. */
export function ownersShown(numOwners: unknown): unknown {
  return numOwners === 0 || numOwners === '0' || numOwners === '' ? 1 : numOwners;
}

/** The owner's position counted from 1 (the server counts from 0). */
export function ownerPosition(ownerNumber: unknown): number {
  return countValue(ownerNumber) + 1;
}
