/** Levels of the drill-down reports: 1 the state, 2 a district, 3 a block or taluk, 4 a village, 5 one record. */
export type ReportLevel = number;

/** The level of a route's `type` (or `level`) as a whole number; NaN when it holds none. */
export function reportLevel(type: string | null | undefined): ReportLevel {
  return parseInt(type ?? '', 10);
}

/** A count cell: its leading whole number (decimals cut off); 0 when it holds none. */
export function countValue(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const n = parseInt(value, 10);
  return Number.isNaN(n) ? 0 : n;
}

/** An amount or area cell: its leading decimal number; 0 when it holds none. */
export function amountValue(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const n = parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

function columnTotal(rows: unknown, key: string, read: (value: unknown) => number): number {
  if (!Array.isArray(rows)) return 0;
  let total = 0;
  for (const row of rows) {
    if (row && typeof row === 'object') total += read((row as Record<string, unknown>)[key]);
  }
  return total;
}

/** The total of a count column; an empty or missing list gives 0. */
export function countTotal(rows: unknown, key: string): number {
  return columnTotal(rows, key, countValue);
}

/** The total of an amount or area column; an empty or missing list gives 0. */
export function amountTotal(rows: unknown, key: string): number {
  // Decimal amounts add up with binary noise (0.1 + 0.2); a plain sum is shown unformatted.
  return Number(columnTotal(rows, key, amountValue).toFixed(10));
}
