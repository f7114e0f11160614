import { HttpHeaders } from '@angular/common/http';

/** The header the older clients set by hand on every request. */
export const JSON_HEADERS = new HttpHeaders({ 'content-type': 'application/json' });

/** Request options carrying `JSON_HEADERS`. */
export const JSON_OPTIONS = { headers: JSON_HEADERS } as const;

/**
 * One path segment, URI-component encoded, so a value such as "12/3" or "../x" stays inside
 * its segment and cannot change which endpoint is called. Encoding leaves "." and ".." alone,
 * and the browser would resolve them as steps in the path, so their dots are escaped too.
 * Absent values give the empty text.
 */
export function seg(value: string | number | null | undefined): string {
  const text = encodeURIComponent(value === null || value === undefined ? '' : String(value));
  return text === '.' || text === '..' ? text.replace(/\./g, '%2E') : text;
}

/** The first value that is not blank, as text; the empty text when all are blank. */
export function firstFilled(...values: Array<string | number | null | undefined>): string {
  for (const v of values) {
    if (v !== null && v !== undefined && String(v).trim() !== '') return String(v);
  }
  return '';
}
