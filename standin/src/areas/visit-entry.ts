/*
 * Answers an officer's lookups of villages and crop data, then takes the posted field visit. The
 * fixtures are read once at import and picked from per request, while saved visits collect in one
 * in-memory array. A save runs its checks first, then appends the visit, completes a linked farmer
 * request, passes the visit to the dashboard and builds a Tamil summary whose link leads back to
 * the chat page below. The auth middleware must have run before, because the officer's id comes
 * from the claims it sets.
 */
import type { Context, Hono } from 'hono';
import { API, StandinContext, badRequest, fixture, jsonBody, missing } from '../context';
import { completeRequestByVisit } from './farmer-inbox';
import { officerById } from './login';
import { recordVisit } from './visit-dashboard';

/**
 * The field visit entry: the officer's villages with their boundaries, the crop master lists,
 * pest and disease advice, the visit save with its WhatsApp hand-off, and a click-to-chat page.
 */

interface Village {
  villageCode: string;
  villageName: string;
  villageNameTamil: string;
  headQuarterId: number;
  block_id: number;
}

interface CropMaster {
  /**
   * Keyed by department, `agri` or `horti`.
   */
  crops: Record<string, Array<{ id: number; crop: string; crop_tamil: string }>>;
  /**
   * Keyed by crop id, with a `default` entry for crops that have no stages of their own.
   */
  stages: Record<string, Array<{ id: number; crop_stage: string }>>;
  conditions: Array<{ id: number; crop_condition: string }>;
  /**
   * Keyed by crop id, then by the type given in the path.
   */
  pests: Record<string, Record<string, Array<{ id: number; name: string; tamil_name: string }>>>;
  recommendations: Record<string, string>;
}

export const visitVillages = fixture<Village[]>('visit-entry-villages.json');
const boundaries = fixture<Record<string, unknown>>('visit-entry-boundaries.json');
const master = fixture<CropMaster>('visit-entry-crops.json');

/** Villages whose boundary the server sends under `data` instead of at the top. */
const BOUNDARY_UNDER_DATA = new Set(['638102']);

export interface SavedVisit {
  id: number;
  officerId: number;
  savedAt: string;
  /**
   * The posted body itself, with its fields as the client sent them.
   */
  record: Record<string, unknown>;
}

/** Visits saved since the stand-in started, oldest first. */
export const savedVisits: SavedVisit[] = [];

/**
 * Gives an empty string when the officer is unknown or has neither field, which the village list
 * takes as no headquarters.
 */
function officerHeadQuarter(officerId: number): string {
  const user = officerById(officerId)?.user ?? {};
  const hq = user['headQuarterId'] ?? user['head_quarter_id'] ?? '';
  return String(hq);
}

function isValidMobile(value: unknown): boolean {
  return /^[6-9]\d{9}$/.test(String(value ?? ''));
}

/**
 * Zero survives as "0"; null and undefined become an empty string, so callers can test the result
 * for truth.
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

function tamilSummary(record: Record<string, unknown>, village: Village | undefined): string {
  // Searches the crops of both departments, since the record holds just an id; ids are compared as
  // strings because a body may send either type.
  const crop = Object.values(master.crops)
    .flat()
    .find((c) => String(c.id) === String(record['crop_id']));
  const condition = String(record['crop_condition_id'] ?? '');
  // Turns 2027-01-05 into 05-01-2027; a date in another shape shows as a dash.
  const date = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(record['visit_date'] ?? ''));
  return [
    'Velto 2.0',
    '',
    `விவசாயி பெயர் : ${text(record['farmer_name']) || '—'}`,
    '',
    `கிராமம் : ${village?.villageNameTamil ?? '—'}`,
    '',
    `பயிர் : ${crop?.crop_tamil ?? '—'}`,
    '',
    'பயிர் பாதிப்பு :',
    condition === '0' ? 'ஆரோக்கியமான பயிர்' : 'பாதிப்பு உள்ளது',
    '',
    'வேளாண் பரிந்துரை :',
    text(record['recommendation']) || '—',
    '',
    'பார்வை தேதி :',
    date ? `${date[3]}-${date[2]}-${date[1]}` : '—',
    '',
    'வேளாண்மை மற்றும் உழவர் நலத்துறை',
    'ஓர்வேந்தியா அரசு',
  ].join('\n');
}

const REQUIRED = [
  'userId',
  'villageCode',
  'farmer_source',
  'crop_id',
  'crop_stage_id',
  'crop_condition_id',
  'recommendation',
  'lang',
  'visit_image',
  'latitude',
  'longitude',
  'address',
  'is_within_boundary',
  'visit_date',
  'visit_time',
];

function escapeHtml(value: string): string {
  // One pass over the text, so the ampersand of an entity just written is not escaped again.
  return value.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );
}

export function register(app: Hono, ctx: StandinContext): void {
  app.post(`${API}/velto/visit/villages`, async (c) => {
    const body = (await jsonBody(c)) ?? {};
    const claims = ctx.claims(c);
    // A numeric 0 becomes "0" and still selects by block; a missing or blank block_id falls back
    // to the officer's headquarters.
    const block = text(body['block_id']);
    if (block) {
      if (!/^\d+$/.test(block)) return badRequest(c, 'block_id must be a number');
      const villages = visitVillages.filter((v) => String(v.block_id) === block);
      return c.json({ status: true, message: 'Villages', villages });
    }
    const hq = officerHeadQuarter(claims.user_id);
    if (!hq) {
      return c.json({ status: false, message: 'No headquarters is mapped to your login.' });
    }
    const villages = visitVillages.filter((v) => String(v.headQuarterId) === hq);
    return c.json({ status: true, message: 'Villages', villages });
  });

  app.get(`${API}/api/village-boundary`, (c) => {
    const code = text(c.req.query('villageCode'));
    if (!code) return badRequest(c, 'villageCode is required');
    const geojson = boundaries[code];
    if (!geojson) {
      return c.json({ status: false, message: 'Boundary not available for this village.' });
    }
    // Clients have to read both shapes: `geojson` at the top, or inside `data`.
    if (BOUNDARY_UNDER_DATA.has(code)) return c.json({ status: true, data: { geojson } });
    return c.json({ status: true, geojson });
  });

  // Any department other than `horti` gets the `agri` crops instead of an error.
  const department = (c: Context) => (c.req.param('department') === 'horti' ? 'horti' : 'agri');
  app.post(`${API}/master/getCrop/:department`, (c) => c.json(master.crops[department(c)]));
  app.post(`${API}/master/getCrop`, (c) => c.json(master.crops['agri']));
  app.post(`${API}/master/getCropStage/:cropId`, (c) =>
    c.json(master.stages[c.req.param('cropId')] ?? master.stages['default']),
  );
  app.post(`${API}/master/getCropCondition`, (c) => c.json(master.conditions));
  app.post(`${API}/master/getPestDis/:cropId/:type`, (c) =>
    c.json(master.pests[c.req.param('cropId')]?.[c.req.param('type')] ?? []),
  );
  app.post(`${API}/master/getPestDisRecom/:id/:type`, (c) => {
    const advice = master.recommendations[c.req.param('id')];
    // The fallback keeps the key in the reply, as JSON drops an undefined value.
    return c.json({ ctl_msg: advice ?? '' });
  });

  app.post(`${API}/api/velto-visit-entry`, async (c) => {
    const body = await jsonBody(c);
    if (!body) return badRequest(c, 'Expected a JSON body');
    // Zero counts as present, so crop_condition_id 0, the healthy crop in the summary, passes.
    const absent = missing(body, REQUIRED);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const claims = ctx.claims(c);
    const village = visitVillages.find((v) => v.villageCode === text(body['villageCode']));
    if (!village) return c.json({ status: false, message: 'Unknown village code.' });
    // Required for this source alone, hence not in REQUIRED.
    if (body['farmer_source'] === 'others' && !text(body['farmer_name'])) {
      return badRequest(c, 'Missing farmer_name');
    }
    // Counted after trimming: 99 characters are refused, 100 pass. The refusal goes out with HTTP
    // 200 and status false, unlike the 400 of badRequest.
    if (text(body['recommendation']).length < 100) {
      return c.json({ status: false, message: 'Recommendation must be at least 100 characters.' });
    }
    // Both 1 and -1 are accepted, as numbers or numeric strings; 0 and text that is no number are
    // refused.
    const boundary = Number(body['is_within_boundary']);
    if (boundary !== 1 && boundary !== -1) {
      return c.json({ status: false, message: 'Visit location is outside the village boundary.' });
    }
    if (!Number.isFinite(Number(body['latitude'])) || !Number.isFinite(Number(body['longitude']))) {
      return badRequest(c, 'latitude and longitude must be numbers');
    }
    // The key alone is enough for a refusal, even with a null value. This has to come before the
    // save, which keeps the whole body.
    if ('aadhaarNumber' in body) return badRequest(c, 'Aadhaar numbers are not accepted here');

    // The id is worked out before the push: with none saved it is 5001, with two saved 5003.
    // Removing entries from the array would make ids repeat.
    const visit: SavedVisit = {
      id: 5000 + savedVisits.length + 1,
      officerId: claims.user_id,
      savedAt: new Date().toISOString(),
      record: body,
    };
    savedVisits.push(visit);
    // A visit made for a farmer's request completes it in the officers' inbox (farmer-inbox.ts).
    if (body['farmer_visit_request_id']) {
      // Needs the id assigned above, so it follows the creation of the visit.
      completeRequestByVisit(body['farmer_visit_request_id'], visit.id, visit);
    }
    // The daily dashboard counts it from now on.
    recordVisit(visit);

    const mobile = text(body['mobile_number']);
    const origin = new URL(c.req.url).origin;
    // The visit is already saved here, so a missing or invalid mobile number just turns off the
    // hand-off. A valid one has ten digits and gets 91 in front, giving twelve in the link.
    const whatsapp = isValidMobile(mobile)
      ? {
          valid: true,
          message: tamilSummary(body, village),
          wa_url: `${origin}/ext/chat/91${mobile}?text=${encodeURIComponent(tamilSummary(body, village))}`,
          reason: '',
        }
      : { valid: false, wa_url: '', message: '', reason: 'Farmer mobile number is not available.' };
    return c.json({
      status: true,
      message: `Visit entry saved (visit id ${visit.id}).`,
      visit_id: visit.id,
      whatsapp,
    });
  });

  // Stands in for the public click-to-chat page: shows whom the text goes to and the text.
  app.get('/ext/chat/:number', (c) => {
    // Only digits remain, so the title can take the number unescaped; the message is free text and
    // must go through escapeHtml.
    const number = c.req.param('number').replace(/\D/g, '');
    const message = c.req.query('text') ?? '';
    return c.html(
      `<!doctype html><meta charset="utf-8"><title>Chat with +${number}</title>` +
        `<h1>Chat with +${escapeHtml(number)}</h1><pre id="text">${escapeHtml(message)}</pre>`,
    );
  });
}
