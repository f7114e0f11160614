import { formatDate } from '@angular/common';

/**
 * A server date ("2025-07-14 10:32:11", "2025-07-14") as dd-MM-yyyy; "" when there is none or
 * it cannot be read. The date part is taken as written, without moving it between time zones.
 */
export function dayMonthYear(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  const parts = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (parts) return `${parts[3]}-${parts[2]}-${parts[1]}`;
  if (!text) return '';
  try {
    return formatDate(text, 'dd-MM-yyyy', 'en-US');
  } catch {
    return '';
  }
}
