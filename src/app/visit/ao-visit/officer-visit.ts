import { formatDate } from '@angular/common';
/** What the supervision screen derives from its replies, kept apart from the template. */

export interface VisitRating {
  label: string;
  /** The badge colour: green, amber, blue or red. */
  badge: 'green' | 'amber' | 'blue' | 'red';
}

/**
 * The rating of an officer's visit days in the last 30 days, or null for none. The window holds
 * 31 calendar days, so a count above 30 is rated like 30.
 */
export function visitRating(count: number): VisitRating | null {
  if (count >= 30) return { label: 'Exceptional', badge: 'green' };
  if (count >= 16) return { label: 'Above Average', badge: 'amber' };
  if (count >= 10) return { label: 'Below Average', badge: 'blue' };
  if (count >= 1) return { label: 'Need Improvement', badge: 'red' };
  return null;
}

/** The window's first day: 30 days before `now` on the phone's calendar, as yyyy-mm-dd. */
export function windowStart(now: Date): string {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 30);
  return formatDate(start, 'yyyy-MM-dd', 'en-US');
}

const YMD = /^(\d{4})-(\d{2})-(\d{2})/;

/** yyyy-mm-dd (a time after it is ignored) as dd-M-yy; any other text is shown as it came. */
export function shortDate(text: unknown): string {
  const value = text === null || text === undefined ? '' : String(text);
  const m = YMD.exec(value);
  return m ? `${m[3]}-${Number(m[2])}-${m[1].slice(2)}` : value;
}

/** yyyy-mm-dd as dd/MM/yyyy. */
export function slashDate(ymd: string): string {
  const m = YMD.exec(ymd);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : ymd;
}

/** True for a healthy crop: the condition id reads as the number zero (0, "0" or ""). */
export function isHealthy(conditionId: unknown): boolean {
  if (conditionId === null || conditionId === undefined) return true;
  return Number(conditionId) === 0;
}

/** The value of an officer row in the officer list: `userId`, else `aao_group_id`. */
export function officerValue(row: Record<string, unknown>): string {
  for (const id of [row['userId'], row['aao_group_id']]) {
    if (id !== null && id !== undefined && id !== '') return String(id);
  }
  return '';
}

/** The officer's label: name and, in brackets, the head quarter. */
export function officerLabel(row: Record<string, unknown>): string {
  const name = row['aao_name'] ?? row['officerName'] ?? '';
  const hq = row['headquarter'] ?? row['headQuarterName'] ?? '';
  return `${name} (${hq})`;
}
