import type { FarmerRequestRow, OfficerListFilter } from '../../core/api/farmer-request.service';
import { stampOverPhoto } from '../../shared/photo/geo-stamp-band';
import {
  REQUEST_BAND,
  REQUEST_PHOTO_JPEG_QUALITY,
} from '../farmer-visit-request/request-photo-stamp';

const FILTERS: OfficerListFilter[] = ['open', 'completed', 'all'];

/** The list filter from the address: only the three known words count. */
export function filterFromQuery(value: unknown): OfficerListFilter {
  return FILTERS.includes(value as OfficerListFilter) ? (value as OfficerListFilter) : 'open';
}

export function isRequestOpen(
  request: Pick<FarmerRequestRow, 'status'> | null | undefined,
): boolean {
  return !!request && request.status !== 'completed' && request.status !== 'closed';
}

/** The note handed to the visit entry: a long enough answer, else the start of the description. */
export function prefillNote(solutionText: string, request: FarmerRequestRow): string | undefined {
  const note = (solutionText || request.officer_solution || '').trim();
  if (note.length >= 100) return note.slice(0, 2000);
  if (request.description) return request.description.slice(0, 200);
  return undefined;
}

/** Route and query of the hand-off to the full visit entry; empty values are left out. */
export function visitEntryHandOff(
  request: FarmerRequestRow,
  solutionText: string,
  role: string,
): { route: string; queryParams: Record<string, string> } {
  const params: Record<string, unknown> = {
    farmerRequestId: request.id,
    villageCode: request.village_code,
    farmerName: request.farmer_name,
    mobile: request.mobile_number,
    farmerId: request.farmer_id,
    prefillNote: prefillNote(solutionText, request),
  };
  const queryParams: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== null && value !== undefined && String(value) !== '')
      queryParams[key] = String(value);
  }
  return { route: role === '2' ? '/velto/ao-visit-entry' : '/velto/detyII', queryParams };
}

/** Text of the answer photo's band: place word, India time, coordinates. */
export function officerStampLines(
  lat: number,
  lng: number,
  now: Date = new Date(),
): [string, string] {
  const when = now.toLocaleString('en-IN', { timeZone: 'Asia/Kolkata' });
  return [`Officer visit · ${when}`, `GPS: ${lat.toFixed(5)}, ${lng.toFixed(5)}`];
}

/** The answer photo with the request band; the unstamped picture when drawing fails. */
export function addGpsWatermark(dataUrl: string, lat: number, lng: number): Promise<string> {
  return stampOverPhoto(
    dataUrl,
    REQUEST_BAND,
    () => officerStampLines(lat, lng),
    REQUEST_PHOTO_JPEG_QUALITY,
  );
}
