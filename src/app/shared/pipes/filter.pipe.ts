/*
 * Filters rows by a case-insensitive search through their values at any depth; the pipe only
 * passes its arguments to `filterRows`.
 */
import { Pipe, PipeTransform } from '@angular/core';

function contains(value: unknown, needle: string, seen: Set<unknown>): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'object') {
    // Stops endless recursion on records that refer back to themselves.
    if (seen.has(value)) return false;
    seen.add(value);
    return Object.values(value as object).some((v) => contains(v, needle, seen));
  }
  return String(value).toLowerCase().includes(needle);
}

/** Keeps the rows in which any value, nested records included, contains the search text. */
export function filterRows<T>(
  rows: T[] | null | undefined,
  search: string | null | undefined,
): T[] {
  if (!rows || rows.length === 0 || !search) return rows ?? [];
  const needle = String(search).toLowerCase();
  // The set is new for each row, so a record shared by two rows is searched for both.
  return rows.filter((row) => contains(row, needle, new Set()));
}

@Pipe({ name: 'filter' })
export class FilterPipe implements PipeTransform {
  transform<T>(rows: T[] | null | undefined, search: string | null | undefined): T[] {
    return filterRows(rows, search);
  }
}
