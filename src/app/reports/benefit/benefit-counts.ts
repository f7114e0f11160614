import { Pipe, PipeTransform } from '@angular/core';
import { ReportRow } from '../drill-down';
import { shareText } from '../report-pipes';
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

/** The headings of the status columns, after the applications received. */
export const STATUS_HEADINGS = [
  'Distributed',
  'Approved yet to be Distributed',
  'Pending',
  'Pending %',
  'Rejected',
] as const;

/**
 * A row's cells under the status headings, the pending ones also as a share of the applications
 * `received`.
 */
@Pipe({ name: 'statusCells' })
export class StatusCellsPipe implements PipeTransform {
  transform(row: Partial<Record<string, unknown>>, received: unknown): unknown[] {
    return [
      row['distributed'],
      row['approved'],
      row['pending'],
      shareText(row['pending'], received),
      row['rejected'],
    ];
  }
}
