import { HttpHeaders } from '@angular/common/http';

/** The header the older clients set by hand on every request. */
export const JSON_HEADERS = new HttpHeaders({ 'content-type': 'application/json' });

/** Request options carrying `JSON_HEADERS`. */
export const JSON_OPTIONS = { headers: JSON_HEADERS } as const;

export { seg } from '../../shared/url/url-segment';

/** The first value that is not blank, as text; the empty text when all are blank. */
export function firstFilled(...values: Array<string | number | null | undefined>): string {
  for (const v of values) {
    if (v !== null && v !== undefined && String(v).trim() !== '') return String(v);
  }
  return '';
}
