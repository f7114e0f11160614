import type { Context, Hono } from 'hono';
import { API, Claims, StandinContext, badRequest, fixture, jsonBody } from '../context';
import {
  StoredFarmerRequest,
  farmerRequests,
  findRequest,
  setRequestStatus,
} from './farmer-request';
import { officerById } from './login';
import type { SavedVisit } from './visit-entry';

/**
 * The officers' side of farmers' visit requests: their inbox, one request in full, and the
 * written answer that completes a request. A visit saved from the visit entry completes one too.
 */

type SeededRequest = Omit<
  StoredFarmerRequest,
  'created_at' | 'expected_visit_date' | 'status_label' | 'timeline' | 'photo_count'
> & { created_days_ago: number; visit_in_days: number };

interface LinkedVisit {
  id: number;
  visit_image: string;
  latitude: unknown;
  longitude: unknown;
  visit_date: string;
  visit_time: string;
  address: string;
}

const MIN_SOLUTION = 50;
const FILTERS = ['open', 'completed', 'all'];
// A recommendation is issued after the visit, so such a request counts as finished too.
const FINISHED = new Set(['completed', 'recommendation', 'closed']);
const STORED_NAME = /^[A-Za-z0-9_-]+\.(jpg|png|webp|gif)$/;

/** Visits that completed a request, by request id. */
const linkedVisits = new Map<number, LinkedVisit>();

const isOpen = (r: StoredFarmerRequest) => !FINISHED.has(r.status);

function dayOffset(days: number): Date {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return d;
}

function ymd(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Seeded requests dated around today, with ids clear of those already in the store. */
function seed(): void {
  const rows = fixture<SeededRequest[]>('farmer-inbox-requests.json');
  for (const { created_days_ago, visit_in_days, ...row } of rows) {
    const id = findRequest(row.id)
      ? farmerRequests.reduce((max, r) => Math.max(max, r.id), 0) + 1
      : row.id;
    const request: StoredFarmerRequest = {
      ...row,
      id,
      created_at: dayOffset(-created_days_ago).toISOString(),
      expected_visit_date: ymd(dayOffset(visit_in_days)),
      // Label and timeline follow from the status.
      status_label: '',
      timeline: [],
      photo_count: row.photos.length,
    };
    setRequestStatus(request, row.status);
    farmerRequests.push(request);
  }
}

/** Whether a request is the officer's: their own for a field officer, their block's for an AO. */
function inScope(r: StoredFarmerRequest, role: number, userId: number, block: unknown): boolean {
  if (role === 1) return r.assigned_officer_id === userId;
  if (role === 2)
    return block !== undefined && block !== null && String(r.block_id) === String(block);
  return false;
}

const scopeOf = (claims: Claims) => (r: StoredFarmerRequest) =>
  inScope(r, Number(claims.role), Number(claims.user_id), claims.block);

const photoUrl = (c: Context, name: string) => `${new URL(c.req.url).origin}/RES/uploads/${name}`;

/** A list row: everything but the farmer's photos and the timeline. */
function listRow(r: StoredFarmerRequest) {
  const { photos: _photos, timeline: _timeline, ...row } = r;
  return row;
}

function detail(c: Context, r: StoredFarmerRequest) {
  const visit = linkedVisits.get(r.id);
  return {
    ...r,
    officer_visit_image_url: r.officer_visit_image_url
      ? photoUrl(c, r.officer_visit_image_url)
      : null,
    visit_entry: visit
      ? {
          id: visit.id,
          visit_image_url: visit.visit_image ? photoUrl(c, visit.visit_image) : '',
          latitude: visit.latitude,
          longitude: visit.longitude,
          visit_date: visit.visit_date,
          visit_time: visit.visit_time,
          address: visit.address,
        }
      : null,
  };
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function finite(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** A refusal the screens read from the reply's body: `status` false and a `message`. */
const refused = (c: Context, message: string) => c.json({ status: false, message });
const notFound = (c: Context) => refused(c, 'Request not found');

/**
 * Completes an open request with the visit that answered it. Called by the visit save; does
 * nothing for an unknown request, a finished one, or one outside the visiting officer's scope.
 */
export function completeRequestByVisit(
  requestId: unknown,
  visitId: number,
  visit: SavedVisit,
): boolean {
  const request = findRequest(text(requestId));
  const officer = officerById(visit.officerId);
  if (!request || !isOpen(request) || !officer) return false;
  const block = officer.user['blockId'] ?? officer.user['block'];
  if (!inScope(request, Number(officer.role), officer.user_id, block)) return false;
  const v = visit.record;
  linkedVisits.set(request.id, {
    id: visitId,
    visit_image: STORED_NAME.test(text(v['visit_image'])) ? text(v['visit_image']) : '',
    latitude: v['latitude'],
    longitude: v['longitude'],
    visit_date: text(v['visit_date']),
    visit_time: text(v['visit_time']),
    address: text(v['address']),
  });
  request.visit_entry_id = visitId;
  setRequestStatus(request, 'completed');
  return true;
}

export function register(app: Hono, ctx: StandinContext): void {
  seed();
  const base = `${API}/velto/farmer-request`;

  // The pending count of the home screen is registered with the profile endpoints.

  app.post(`${base}/officer_list`, async (c) => {
    const body = (await jsonBody(c)) ?? {};
    const filter = text(body['filter'] ?? 'open') || 'open';
    if (!FILTERS.includes(filter)) return badRequest(c, 'filter must be open, completed or all');
    const requests = farmerRequests
      .filter(scopeOf(ctx.claims(c)))
      .filter((r) => filter === 'all' || (filter === 'open') === isOpen(r))
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map(listRow);
    return c.json({ status: true, requests });
  });

  app.post(`${base}/officer_detail`, async (c) => {
    const body = await jsonBody(c);
    const id = text(body?.['id']);
    if (!id) return badRequest(c, 'id is required');
    const request = findRequest(id);
    if (!request || !scopeOf(ctx.claims(c))(request)) return notFound(c);
    return c.json({ status: true, request: detail(c, request) });
  });

  app.post(`${base}/save_solution`, async (c) => {
    const body = await jsonBody(c);
    const id = text(body?.['id']);
    if (!id) return badRequest(c, 'id is required');
    const solution = text(body!['officer_solution']);
    if (solution.trim().length === 0 || solution.length < MIN_SOLUTION) {
      return refused(c, `Solution must be at least ${MIN_SOLUTION} characters`);
    }
    const request = findRequest(id);
    if (!request || !scopeOf(ctx.claims(c))(request)) return notFound(c);
    if (!isOpen(request)) {
      return refused(c, 'This request is already completed');
    }

    const image = text(body!['officer_visit_image']);
    let photo: { name: string; lat: number; lng: number } | null = null;
    if (image) {
      const lat = finite(body!['officer_visit_latitude']);
      const lng = finite(body!['officer_visit_longitude']);
      if (lat === null || lng === null) {
        return refused(c, 'The field photo needs officer_visit_latitude and longitude');
      }
      // Only a photo this server stored is linked; the name never becomes a path of its own.
      const stored = STORED_NAME.test(image) && (await app.request(`/RES/uploads/${image}`)).ok;
      if (!stored) return refused(c, 'Upload the field photo first');
      photo = { name: image, lat, lng };
    }

    request.officer_solution = solution;
    if (photo) {
      request.officer_visit_image_url = photo.name;
      request.officer_visit_latitude = photo.lat;
      request.officer_visit_longitude = photo.lng;
    }
    setRequestStatus(request, 'completed');
    return c.json({
      status: true,
      message: 'Application completed',
      request: detail(c, request),
    });
  });
}
