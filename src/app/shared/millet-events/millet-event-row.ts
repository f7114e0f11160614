/** One event of the month list. */
export interface MilletEventRow {
  District_Name?: string;
  Block_Name?: string;
  Village_Name?: string;
  venue?: string;
  date?: string;
  activity?: string;
  departments?: string;
  men?: number | string;
  women?: number | string;
  gen?: number | string;
  sc?: number | string;
  st?: number | string;
  outcome?: string;
  eventPhoto?: string;
  [field: string]: unknown;
}

/** The device's current year and month as yyyy-MM. */
export function currentMonth(now = new Date()): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * A server date (yyyy-mm-dd, maybe with a time) as dd/MM/yyyy, read from its text so the day
 * never shifts with the phone's zone; any other text is shown as it came.
 */
export function eventDateText(text: unknown): string {
  const raw = text === null || text === undefined ? '' : String(text).trim();
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(raw);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : raw;
}
