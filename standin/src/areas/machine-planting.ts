/*
 * Serves the machine-planting inspections with their documents and pictures, the nutrition-kit
 * applications and the list of extension centres, all for one block. Inspections are kept apart
 * from the registrations and joined by `reg_id`, so the counts are worked out on each request and
 * include a visit as soon as it is saved. Uploads and recommendations change working copies of the
 * seeded rows, while the pictures are drawn once, from the seed itself, when the routes are
 * registered.
 */
import type { Hono } from 'hono';
import { API, StandinContext, badRequest, fixture, jsonBody, missing } from '../context';
import { villagesOfBlock } from './master';

/**
 * Machine-planting (Morvel) inspections and documents, the Nelvori nutrition-kit applications
 * and the block's agricultural extension centres. Block 123 holds the seeded registrations;
 * inspections, documents and recommendations live in memory.
 */

type Row = Record<string, unknown>;

/**
 * Columns that are not named here are still reachable through `Row`, but as `unknown`, which is
 * why the handlers read them as `r['name']`.
 */
interface Registration extends Row {
  reg_id: number;
  village: number;
  voucher_copy: string;
  adangal_doc: string;
  adangal_date: string;
  /** Set when the server takes no more inspections for the registration. */
  closed?: string;
}

interface Seed {
  registrations: Registration[];
  visits: (Row & { reg_id: number })[];
  aec: { aec_id: number; aec_name: string }[];
  kitApplications: (Row & { app_id: number; status: string })[];
}

const seed = fixture<Seed>('machine-planting.json');
/**
 * Registrations and kit applications are copied row by row because uploads and recommendations
 * write into the rows. For the visits a new array is enough, since rows are only added to it.
 */
const registrations = seed.registrations.map((r) => ({ ...r }));
const visits = [...seed.visits];
const kits = seed.kitApplications.map((k) => ({ ...k }));
const BLOCK = 123;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

const inspections = (regId: number) => visits.filter((v) => v.reg_id === regId);
/**
 * Ids are compared as text, so 7 and "7" find the same registration. A missing id becomes '' and
 * not the text "undefined".
 */
const findRegistration = (id: unknown) =>
  registrations.find((r) => String(r.reg_id) === String(id ?? ''));

/** What the screens see of a registration: everything but the server's own flags. */
function shown(reg: Registration): Row {
  const { closed: _closed, village: _village, ...rest } = reg;
  return rest;
}

/** The seeded registrations' documents and photos, drawn as labelled SVG pictures. */
function seededPhotos(): Map<string, string> {
  const names = new Map<string, string>();
  const label: Record<string, string> = {
    voucher_copy: 'Voucher',
    adangal_doc: 'Adangal copy',
    fieldPhoto: 'Field photo',
  };
  const add = (name: string) => {
    // The start of the file name decides the label: a name beginning with `adangal_doc` is drawn
    // as "Adangal copy". Other names are skipped, including the text "undefined" that a seeded
    // visit without a photo produces.
    const kind = Object.keys(label).find((k) => name.startsWith(k));
    if (!kind) return;
    names.set(
      name,
      `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">` +
        `<rect width="320" height="240" fill="${kind === 'fieldPhoto' ? '#558b2f' : '#fff8e1'}"/>` +
        `<text x="160" y="128" font-family="sans-serif" font-size="24" text-anchor="middle" ` +
        `fill="#263238">${label[kind]}</text></svg>`,
    );
  };
  for (const r of seed.registrations) [r.voucher_copy, r.adangal_doc].forEach(add);
  for (const v of seed.visits) add(String(v['fieldPhoto']));
  return names;
}

export function register(app: Hono, _ctx: StandinContext): void {
  // Registered before the upload area's folder, so only these names are answered here.
  const pictures = seededPhotos();
  app.get('/RES/uploads/:name', (c, next) => {
    const svg = pictures.get(c.req.param('name'));
    // Any other name is passed on with `next`, so a handler registered later can answer it.
    if (!svg) return next();
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
  });

  // The last segment is the officer group, often empty: the field officers' login stores none.
  app.get(`${API}/api/zpk_inspection/villgeInsCnt/*`, (c) => {
    // The path ends in block and group: "123/" splits into "123" and '', and only the first part
    // is used.
    const [block] = c.req.path.split('villgeInsCnt/')[1]!.split('/');
    if (Number(block) !== BLOCK) return c.json({ data: [] });
    const rows = villagesOfBlock(BLOCK)
      .map((v) => {
        const own = registrations.filter((r) => r.village === v.id);
        // Adds up the visits of the village's registrations: two registrations with one and two
        // visits give a `done` of 3.
        const done = own.reduce((n, r) => n + inspections(r.reg_id).length, 0);
        return { village: v, billed: own.length, done };
      })
      .filter((r) => r.billed > 0)
      // The live server sends the counts as numbers from one query and as text from another.
      .map(({ village, billed, done }, i) => ({
        village_id: village.id,
        Village_Name: village.Village_Name,
        billed_cnt: i % 2 ? String(billed) : billed,
        inspection_count: i % 2 ? String(done) : done,
      }));
    return c.json({ data: rows });
  });

  app.post(`${API}/api/zpk_inspection/getInsList/`, async (c) => {
    const body = await jsonBody(c);
    const village = String(body?.['village'] ?? '');
    if (!village) return c.json({ error: 'Please select a village' });
    // Here the inspection count is text in each row, unlike in the village list.
    const rows = registrations
      .filter((r) => String(r.village) === village)
      .map((r) => ({
        reg_id: r.reg_id,
        name: r['name'],
        father_name: r['father_name'],
        aadhaar_no: r['aadhaar_no'],
        mobile_number: r['mobile_number'],
        survey_no: r['survey_no'],
        area: r['area'],
        inspection_count: String(inspections(r.reg_id).length),
      }));
    return c.json({ data: rows });
  });

  app.post(`${API}/api/zpk_inspection/getRegDetail/`, async (c) => {
    const body = await jsonBody(c);
    const reg = findRegistration(body?.['regId']);
    if (!reg) return c.json({ error: 'Registration not found' });
    // The visits are added under `visit` at request time and are not stored on the registration.
    return c.json({ data: { ...shown(reg), visit: inspections(reg.reg_id) } });
  });

  app.post(`${API}/api/zpk_inspection/saveVisit`, async (c) => {
    const body = await jsonBody(c);
    const lack = missing(body, ['reg_id', 'fieldPhoto', 'latitude', 'longitude', 'officerId']);
    if (lack.length) return badRequest(c, `${lack.join(', ')} is required`);
    const reg = findRegistration(body!['reg_id']);
    if (!reg) return c.json({ error: 'Registration not found' });
    // `closed` is itself the message for the caller. The check comes before the push, so a refused
    // visit does not raise the counts.
    if (reg.closed) return c.json({ error: reg.closed });
    visits.push({
      reg_id: reg.reg_id,
      officerDetails: String(body!['officerDetails'] ?? ''),
      designation: String(body!['designation'] ?? ''),
      fieldPhoto: String(body!['fieldPhoto']),
      inspection_date: new Date().toISOString().slice(0, 10),
      cropStage: String(body!['crop_stage_id'] ?? ''),
      remarks: String(body!['remarks'] ?? ''),
    });
    return c.json({ status: 'Inspection saved successfully' });
  });

  app.post(`${API}/api/zpk_inspection/docUpload`, async (c) => {
    const body = await jsonBody(c);
    const lack = missing(body, ['reg_id', 'voucher_copy', 'adangal_doc', 'adangal_date']);
    if (lack.length) return badRequest(c, `${lack.join(', ')} is required`);
    // The date is split before anything is written, so a request refused for its format leaves the
    // registration's earlier documents in place.
    const date = ISO_DATE.exec(String(body!['adangal_date']));
    if (!date) return badRequest(c, 'adangal_date must be yyyy-mm-dd');
    const reg = findRegistration(body!['reg_id']);
    if (!reg) return c.json({ error: 'Registration not found' });
    reg.voucher_copy = String(body!['voucher_copy']);
    reg.adangal_doc = String(body!['adangal_doc']);
    // Stored with the day first: "2024-06-15" becomes "15/06/2024".
    reg.adangal_date = `${date[3]}/${date[2]}/${date[1]}`;
    return c.json({ status: 'Documents uploaded successfully' });
  });

  // The list is sent as a bare array, without the `data` wrapper used by the inspection routes;
  // another block gets an empty array.
  app.get(`${API}/velto/qenmar_api/getAec/:block`, (c) =>
    c.json(Number(c.req.param('block')) === BLOCK ? seed.aec : []),
  );

  app.post(`${API}/nelvori/getFarmerList/`, async (c) => {
    const body = await jsonBody(c);
    if (!body?.['block_id']) return c.json({ status: 'failed', message: 'block_id is required' });
    // Another block is a success with no rows; only a missing `block_id` is reported as failed.
    if (Number(body['block_id']) !== BLOCK) return c.json({ status: 'success', data: [] });
    return c.json({ status: 'success', data: kits });
  });

  app.post(`${API}/nelvori/submitApp`, async (c) => {
    const body = await jsonBody(c);
    const lack = missing(body, ['app_id', 'selected_aec', 'user_id', 'block_id']);
    if (lack.length) return c.json({ status: 'failed', message: `${lack.join(', ')} is required` });
    const kit = kits.find((k) => String(k.app_id) === String(body!['app_id']));
    if (!kit) return c.json({ status: 'failed', message: 'Application not found' });
    // The centre must be in the seeded list. Ids are compared as text, because the form may send
    // either type.
    if (!seed.aec.some((a) => String(a.aec_id) === String(body!['selected_aec']))) {
      return c.json({ status: 'failed', message: 'The chosen AEC is not in this block' });
    }
    // An application leaves "pending" only once: a second submission is refused, and the centre
    // chosen first stays.
    if (kit.status !== 'pending') {
      return c.json({ status: 'failed', message: 'This application is already recommended.' });
    }
    // Written only after all the checks, so a failed request leaves the application as it was.
    // `getFarmerList` returns these same rows and shows the new status on the next call.
    kit.status = 'recommended';
    kit['selected_aec'] = String(body!['selected_aec']);
    return c.json({ status: 'success', message: 'Application recommended' });
  });
}
