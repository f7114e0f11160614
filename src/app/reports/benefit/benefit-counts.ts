import { ReportRow } from '../drill-down';
import { amountValue, countTotal } from '../report-level';

/** The four statuses of a benefit application. */
export const STATUSES = ['distributed', 'approved', 'pending', 'rejected'] as const;

export type StatusTotals = Record<(typeof STATUSES)[number], number>;

/** The whole-number totals of the status columns. */
export function statusTotals(rows: readonly ReportRow[]): StatusTotals {
  return Object.fromEntries(STATUSES.map((s) => [s, countTotal(rows, s)])) as StatusTotals;
}

/** A row's applications received: the four status counts added as numbers. */
export function applicationsOf(row: ReportRow): number {
  return STATUSES.reduce((t, s) => t + amountValue(row[s]), 0);
}

/** The level word each level of a benefit report sends as `type`. */
export function levelWord(words: readonly string[], level: number): string | undefined {
  return Number.isInteger(level) && level >= 1 ? words[level - 1] : undefined;
}
