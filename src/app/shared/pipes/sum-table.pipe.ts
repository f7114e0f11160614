import { Pipe, PipeTransform } from '@angular/core';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A cell as a number: numbers and decimal texts count; blanks and anything else are skipped. */
function cellValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The sum of one column; numbers sent as text are added, not joined, and a total never reads NaN. */
export function sumColumn(rows: readonly unknown[] | null | undefined, key: string): number {
  if (!Array.isArray(rows)) return 0;
  let total = 0;
  for (const row of rows) {
    if (row === null || typeof row !== 'object') continue;
    const n = cellValue((row as Record<string, unknown>)[key]);
    if (n !== null) total += n;
  }
  return total;
}

/** The "Total" row of a count table. */
@Pipe({ name: 'sumTable' })
export class SumTablePipe implements PipeTransform {
  transform(rows: readonly unknown[] | null | undefined, key: string): number {
    return sumColumn(rows, key);
  }
}
