const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The date part of a server date text ("2025-03-05 10:20:00" -> "2025-03-05"); "" when empty. */
export function datePart(text: unknown): string {
  if (text === null || text === undefined) return '';
  return String(text).trim().split(' ')[0] ?? '';
}

/**
 * A server date as dd-MMM-yyyy (05-Mar-2025). Read from its yyyy-MM-dd text, not through Date, so
 * the day never shifts with the phone's zone; a text of another shape is shown as it came.
 */
export function serverDateText(text: unknown): string {
  const day = datePart(text);
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  const month = m ? MONTHS[Number(m[2]) - 1] : undefined;
  return m && month ? `${m[3]}-${month}-${m[1]}` : day;
}
