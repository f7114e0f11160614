/**
 * A date on record written day/month/year ("05/08/2025") as the date field's yyyy-mm-dd
 * ("2025-08-05"); "" for an empty text or one that is not a real day/month/year date, so a
 * malformed date is never posted.
 */
export function recordDateToIso(text: unknown): string {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(String(text ?? '').trim());
  if (!m) return '';
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${year}-${pad(month)}-${pad(day)}`;
}
