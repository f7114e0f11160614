/*
 * Takes a farmer's visit request without a login and lets it be followed by Aadhaar number. Two
 * lookups give a village's officers and its boundary; submit checks the input, picks the officer
 * and appends a row to the in-memory farmerRequests array, which track filters for its reply.
 * Other modules can reach the same rows through the exports, and setRequestStatus changes a row in
 * place, so the next track reply shows it. Status, label and timeline all derive from one status
 * key and have to change together.
 */
import type { Hono } from 'hono';
import { timeline as defaultTimeline } from '../../../src/app/visit/shared/request-vocabulary';
import { API, StandinContext, badRequest, fixture, jsonBody, missing } from '../context';

/** A contact of the officers lookup; `user_id` links it to the seeded officer logins. */
export interface OfficerContact {
  user_id?: number;
  name: string;
  designation: string;
  mobile: string;
  head_quarter_id?: number;
}

export interface VillageOfficers {
  village: { village_code: string; name: string };
  assigned_officer?: OfficerContact;
  aao_list: OfficerContact[];
  aao?: OfficerContact;
  ao: OfficerContact[];
  contact_point?: { location: string; visit_day: string };
  scheduled_visit_day?: string;
  visit_target_dates?: Record<string, string>;
}

/**
 * The state is worked out by timelineFor from the step's position, so it should not be edited on
 * its own.
 */
export interface TimelineStep {
  key: string;
  labelEn: string;
  labelTa: string;
  state: 'done' | 'current' | 'pending';
}

/** A farmer's visit request as the server keeps it; the officers' inbox reads the same rows. */
export interface StoredFarmerRequest {
  id: number;
  request_number: string;
  status: string;
  status_label: string;
  created_at: string;
  district_id: number;
  block_id: number;
  village_code: string;
  village_name: string;
  aadhaar_number: string;
  farmer_id: string;
  farmer_name: string;
  father_name: string;
  mobile_number: string;
  gender: string;
  social_category: string;
  land_count: number;
  total_extent: number;
  request_type: string;
  purpose_type: string;
  description: string;
  priority: string;
  latitude: number | null;
  longitude: number | null;
  address: string;
  /**
   * Here 0 and null differ: numberOrNull keeps a posted 0 and gives null only for a blank, absent
   * or non-numeric value.
   */
  is_within_boundary: number | null;
  photos: string[];
  /**
   * Set from photos.length at submit and not recomputed, so code that changes photos must update
   * it too.
   */
  photo_count: number;
  aao_name: string;
  aao_mobile: string;
  ao_name: string;
  ao_mobile: string;
  /** The field officer who gets the request, and their head quarter, when the village has one. */
  assigned_officer_id: number | null;
  head_quarter_id: number | null;
  expected_visit_date: string;
  officer_solution: string | null;
  officer_solution_preview?: string;
  officer_visit_image_url: string | null;
  officer_visit_latitude: number | null;
  officer_visit_longitude: number | null;
  visit_entry_id: number | null;
  timeline: TimelineStep[];
}

/**
 * Keyed by village code. A village without an entry here gets no officers, and submit refuses its
 * requests.
 */
export const villageOfficers = fixture<Record<string, VillageOfficers>>(
  'farmer-request-officers.json',
);
/** The same village shapes the officers' visit entry tests against. */
export const villageBoundaries = fixture<Record<string, unknown>>('visit-entry-boundaries.json');

/** Every request filed on the stand-in, oldest first; seeded with earlier requests. */
export const farmerRequests: StoredFarmerRequest[] = fixture<StoredFarmerRequest[]>(
  'farmer-request-requests.json',
);

// The same steps, in the same words, as the request page's own timeline.
const STEPS = defaultTimeline.map(({ key, labelEn, labelTa }) => ({ key, labelEn, labelTa }));

export const STATUS_LABELS: Readonly<Record<string, string>> = {
  scheduled: 'Visit scheduled',
  completed: 'Visit completed',
  recommendation: 'Recommendation issued',
  closed: 'Closed',
};

/** The timeline of a request in a state: earlier steps done, this one current, later pending. */
export function timelineFor(status: string): TimelineStep[] {
  // findIndex gives -1 for a status that is not among the steps; raising it to 0 shows the first
  // step as current instead of leaving every step pending.
  const at = Math.max(
    0,
    STEPS.findIndex((s) => s.key === status),
  );
  // A closed request has nothing left to do, so its own step counts as done. With a status at
  // index 1, step 0 is done, step 1 current and the rest pending; if closed sits at index 3, step
  // 3 is done as well.
  const finished = status === 'closed';
  return STEPS.map((s, i) => ({
    ...s,
    state: i < at || (finished && i === at) ? 'done' : i === at ? 'current' : 'pending',
  }));
}

/** Moves a request to a state, keeping its label and timeline in step. */
export function setRequestStatus(request: StoredFarmerRequest, status: string): void {
  request.status = status;
  // A status without a label is shown by its own key, so the label is never undefined.
  request.status_label = STATUS_LABELS[status] ?? status;
  request.timeline = timelineFor(status);
}

export function findRequest(id: number | string): StoredFarmerRequest | undefined {
  // Compares as strings, so 12 and '12' find the same row. The result is the stored object itself,
  // and changing it changes the store.
  return farmerRequests.find((r) => String(r.id) === String(id));
}

const PRIORITIES = ['normal', 'urgent', 'emergency'];
const MIN_DESCRIPTION = 50;
const MAX_PHOTOS = 3;

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function numberOrNull(value: unknown): number | null {
  // The blank check has to come first: Number('') is 0, which would turn an empty coordinate into
  // a real one. Text such as 'abc' becomes NaN and ends as null.
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** Numbered by the request's id, so numbers never repeat however the store was seeded. */
function requestNumberFor(id: number, now: Date): string {
  // Id 42 filed in 2025 gives FVR202500042. Padding only fills up to five digits, so a larger id
  // makes a longer number and is not cut.
  return `FVR${now.getFullYear()}${String(id).padStart(5, '0')}`;
}

function officersOf(code: string): VillageOfficers | undefined {
  return villageOfficers[code];
}

/** The officer who gets a request: as the officers lookup names them. */
function assignedOf(v: VillageOfficers): OfficerContact | undefined {
  // An empty aao_list gives undefined at index 0 and falls through to aao. If that is absent too,
  // the request is stored with a null officer id and head quarter.
  return v.assigned_officer ?? v.aao_list[0] ?? v.aao;
}

/** What the tracking list shows of a request. */
function trackingRow(r: StoredFarmerRequest) {
  // Leaves out the mobile number, address, photos and other personal fields. The track path needs
  // no login, so a field added here goes out without one. The preview key appears only once there
  // is a solution text, cut to 120 characters.
  return {
    id: r.id,
    request_number: r.request_number,
    status: r.status,
    status_label: r.status_label,
    village_name: r.village_name,
    created_at: r.created_at,
    request_type: r.request_type,
    priority: r.priority,
    expected_visit_date: r.expected_visit_date,
    ...(r.officer_solution ? { officer_solution_preview: r.officer_solution.slice(0, 120) } : {}),
    timeline: r.timeline,
  };
}

export function register(app: Hono, ctx: StandinContext): void {
  // Filed by farmers without a login; the officers' own farmer-request paths keep the token.
  for (const path of ['officers', 'boundary', 'submit', 'track']) {
    // Entries are written without the API prefix and have to match the routes registered below.
    ctx.publicPaths.add(`velto/farmer-request/${path}`);
  }

  app.post(`${API}/velto/farmer-request/officers`, async (c) => {
    const body = await jsonBody(c);
    if (missing(body, ['village_code']).length) return badRequest(c, 'village_code is required');
    const data = officersOf(text(body!['village_code']));
    // An unmapped village is an ordinary answer with status false, unlike a missing code, which
    // goes through badRequest.
    if (!data) return c.json({ status: false, message: 'No officers are mapped to this village' });
    return c.json({ status: true, message: 'Officers found', data });
  });

  app.get(`${API}/velto/farmer-request/boundary`, (c) => {
    const code = c.req.query('villageCode') ?? '';
    if (!code) return badRequest(c, 'villageCode is required');
    const geojson = villageBoundaries[code];
    if (!geojson) return c.json({ status: false, message: 'Boundary not available' });
    return c.json({ status: true, geojson });
  });

  app.post(`${API}/velto/farmer-request/submit`, async (c) => {
    const body = await jsonBody(c);
    // Only these fields are required; the others fall back to an empty text, 0 or null when the
    // row is built.
    const absent = missing(body, [
      'village_code',
      'farmer_name',
      'request_type',
      'purpose_type',
      'description',
      'priority',
    ]);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const b = body!;
    // Trimmed before it is measured, and stored trimmed, so 49 letters followed by spaces are
    // still too short.
    const description = text(b['description']).trim();
    if (description.length < MIN_DESCRIPTION) {
      return badRequest(c, `Description must be at least ${MIN_DESCRIPTION} characters`);
    }
    const priority = text(b['priority']);
    if (!PRIORITIES.includes(priority)) return badRequest(c, 'Unknown priority');
    // Anything but an array counts as no photos. A null element becomes an empty text, which then
    // fails the image check below.
    const photos = Array.isArray(b['photos']) ? b['photos'].map(text) : [];
    if (photos.length > MAX_PHOTOS) return badRequest(c, `At most ${MAX_PHOTOS} photos`);
    if (photos.some((p) => !p.startsWith('data:image/'))) {
      return badRequest(c, 'Photos must be images');
    }
    const code = text(b['village_code']);
    const village = officersOf(code);
    if (!village)
      return c.json({ status: false, message: 'No officers are mapped to this village' });

    const now = new Date();
    const assigned = assignedOf(village);
    // One above the highest id, so seeds 3, 7 and 5 give 8, and an empty store starts at 1. No
    // await stands between this line and the push, so two submits cannot take the same id.
    const id = farmerRequests.reduce((max, r) => Math.max(max, r.id), 0) + 1;
    // The Aadhaar number is kept as digits only because track compares digits only: '1234 5678
    // 9012' is stored as 123456789012. Counts and area ids that are not numbers become 0.
    const request: StoredFarmerRequest = {
      id,
      request_number: requestNumberFor(id, now),
      status: 'scheduled',
      status_label: STATUS_LABELS['scheduled'],
      created_at: now.toISOString(),
      district_id: Number(b['district_id']) || 0,
      block_id: Number(b['block_id']) || 0,
      village_code: code,
      village_name: text(b['village_name']) || village.village.name,
      aadhaar_number: text(b['aadhaar_number']).replace(/\D/g, ''),
      farmer_id: text(b['farmer_id']),
      farmer_name: text(b['farmer_name']),
      father_name: text(b['father_name']),
      mobile_number: text(b['mobile_number']),
      gender: text(b['gender']),
      social_category: text(b['social_category']),
      land_count: Number(b['land_count']) || 0,
      total_extent: Number(b['total_extent']) || 0,
      request_type: text(b['request_type']),
      purpose_type: text(b['purpose_type']),
      description,
      priority,
      latitude: numberOrNull(b['latitude']),
      longitude: numberOrNull(b['longitude']),
      address: text(b['address']),
      is_within_boundary: numberOrNull(b['is_within_boundary']),
      photos,
      photo_count: photos.length,
      aao_name: text(b['aao_name']),
      aao_mobile: text(b['aao_mobile']),
      ao_name: text(b['ao_name']),
      ao_mobile: text(b['ao_mobile']),
      assigned_officer_id: assigned?.user_id ?? null,
      head_quarter_id: assigned?.head_quarter_id ?? null,
      expected_visit_date: text(b['expected_visit_date']),
      officer_solution: null,
      officer_visit_image_url: null,
      officer_visit_latitude: null,
      officer_visit_longitude: null,
      visit_entry_id: null,
      timeline: timelineFor('scheduled'),
    };
    // Reached only after every check has passed, so a refused request leaves no row and uses up no
    // id.
    farmerRequests.push(request);
    // An emergency reply names no particular officer, though the row still keeps the assigned
    // officer's id. Otherwise the posted aao_name wins, then the assigned officer, then the first
    // ao.
    const officerName =
      priority === 'emergency'
        ? 'Any available field officer'
        : request.aao_name || assigned?.name || village.ao[0]?.name || '';
    return c.json({
      status: true,
      message: 'Visit request submitted',
      request_number: request.request_number,
      assigned_officer: officerName,
      expected_visit_date: request.expected_visit_date,
      tracking_status: request.status,
      timeline: request.timeline,
    });
  });

  app.post(`${API}/velto/farmer-request/track`, async (c) => {
    const body = await jsonBody(c);
    const aadhaar = text(body?.['aadhaar_number']).replace(/\D/g, '');
    if (!aadhaar) return badRequest(c, 'aadhaar_number is required');
    if (aadhaar.length !== 12) return c.json({ status: false, message: 'Invalid Aadhaar number' });
    // filter makes a new array, so this sort leaves the shared store oldest first. Times are
    // compared as text, which puts ISO timestamps of one format in time order, newest first here.
    const requests = farmerRequests
      .filter((r) => r.aadhaar_number === aadhaar)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map(trackingRow);
    return c.json({ status: true, message: requests.length ? 'Requests found' : '', requests });
  });
}
