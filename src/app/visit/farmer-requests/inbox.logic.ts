import type { FarmerRequestRow, OfficerListFilter } from '../../core/api/farmer-request.service';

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

export function titleCase(text: string | null | undefined): string {
  return (text ?? '').replace(/\b\w/g, (c) => c.toUpperCase());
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

/** Draws the answer band over the bottom 56 px; the unstamped picture when drawing fails. */
export async function addGpsWatermark(dataUrl: string, lat: number, lng: number): Promise<string> {
  try {
    const img = await new Promise<HTMLImageElement>((resolve, reject) => {
      const el = new Image();
      el.onload = () => resolve(el);
      el.onerror = reject;
      el.src = dataUrl;
    });
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth || img.width;
    canvas.height = img.naturalHeight || img.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return dataUrl;
    ctx.drawImage(img, 0, 0);
    ctx.fillStyle = 'rgba(0,0,0,0.55)';
    ctx.fillRect(0, canvas.height - 56, canvas.width, 56);
    ctx.fillStyle = '#fff';
    ctx.font = '14px sans-serif';
    const [first, second] = officerStampLines(lat, lng);
    ctx.fillText(first, 8, canvas.height - 32);
    ctx.fillText(second, 8, canvas.height - 12);
    return canvas.toDataURL('image/jpeg', 0.85);
  } catch {
    return dataUrl;
  }
}

export function dataUrlToFile(dataUrl: string, name: string): File {
  const body = dataUrl.split(',')[1];
  const bytes = atob(body ?? '');
  const buf = new Uint8Array(bytes.length);
  for (let i = 0; i < bytes.length; i++) buf[i] = bytes.charCodeAt(i);
  return new File([buf], name, { type: 'image/jpeg' });
}
