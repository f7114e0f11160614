import type { Context, Hono } from 'hono';
import { API, badRequest, fixture, jsonBody, missing } from '../context';

/**
 * Free tree-sapling applications of the Kavur block on the host's older `RES/api` paths
 * (outside the API base, so without a token), and the species list of an application under
 * the API's `TreeBookingHorti/treeList/`. In memory; `POST /__standin/saplings/reset` reseeds.
 *
 * Seeded applications (all Kavur, block 123):
 *   3101 new (village Kavur, survey 214/3A: one owner in the land records)
 *   3102 new (Sirumalai Pudur, survey 87/1: two owners), mobile not yet confirmed
 *   3103 verified without a position; 3104 verified and located
 *   3105 new in Vellakoil, a village without land-records codes; 3106 lifted: both on 9843012005
 *   3107 inspect, 3108 planted and billed (2022-23), 3109 survival, 3110 lifted (2021-22),
 *   3111 planted and not billed
 * Every mobile number confirms with the one code `otp` of the fixture (4321).
 */

interface Sapling {
  row_id: string;
  tree_id: string;
  tree_count: string;
  survival: string;
}

/** An application as stored: the row the lists return, plus its species. */
export interface SaplingApplication {
  id: string;
  mobileno: string;
  aadharno: string;
  district: string;
  block: string;
  village: string;
  status: string;
  saplings?: Sapling[];
  [field: string]: unknown;
}

interface Species {
  id: string;
  name_tamil: string;
  tree_names: string;
}

interface LandCodes {
  district_code: string;
  taluk_code: string;
  village_code: string;
}

interface Seed {
  otp: string;
  species: Species[];
  landCodes: Record<string, LandCodes>;
  applications: SaplingApplication[];
}

interface Places {
  districts: { id: number; District_Name: string }[];
  blocks: { id: number; district_id: number; Block_Name: string }[];
  villages: { id: number; block_id: number; Village_Name: string; tamil_village_name: string }[];
}

const seed = fixture<Seed>('saplings.json');
const places = fixture<Places>('master-places.json');
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

let applications: SaplingApplication[] = copy(seed.applications);

/** The fields a new application must carry, as the form sends them. */
const APPLICATION_FIELDS = [
  'mobileno',
  'district',
  'block',
  'village',
  'fname',
  'gender',
  'socialstatus',
  'aadharno',
  'accountno',
  'ifsccode',
  'surveyno',
  'area',
  'trees',
];

/** What a field verification must carry besides `id`, `status` and `updated_by`. */
const VERIFICATION_FIELDS = [
  'surveyno',
  'area',
  'trees',
  'latitude',
  'longitude',
  'aadhaar_doc',
  'bank_doc',
  'field_photo',
  'land_owner',
];

/** The fields a verification may change. */
const VERIFIED_FIELDS = [
  'aadharno',
  'accountno',
  'ifsccode',
  ...VERIFICATION_FIELDS,
  'is_sfmf',
  'is_pelvo',
  'interested_trees',
];

const MAX_ACRES = 5;
const TREES_PER_ACRE = 4000;
const MAX_TREES = 10000;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const digits = (value: unknown) => text(value).replace(/[\s-]/g, '');
const validMobile = (value: unknown) => /^[6-9]\d{9}$/.test(text(value));
const validAadhaar = (value: unknown) => /^[2-9]\d{11}$/.test(digits(value));

/** "yyyy-MM-dd HH:mm:ss" in the server's own clock. */
function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** The financial year of today, April to March: "2025-26". */
function financialYear(): string {
  const d = new Date();
  const start = d.getMonth() >= 3 ? d.getFullYear() : d.getFullYear() - 1;
  return `${start}-${String((start + 1) % 100).padStart(2, '0')}`;
}

export function saplingApplication(id: unknown): SaplingApplication | undefined {
  return applications.find((a) => a.id === text(id));
}

export function saplingApplications(): SaplingApplication[] {
  return applications;
}

export function saplingSpecies(): Species[] {
  return seed.species;
}

/** The application as the lists return it: every stored field but its species, names added. */
export function applicationRow(a: SaplingApplication) {
  const { saplings: _saplings, ...row } = a;
  const village = places.villages.find((v) => String(v.id) === a.village);
  return {
    updated_by: '',
    latitude: '',
    longitude: '',
    aadhaar_doc: '',
    bank_doc: '',
    field_photo: '',
    is_sfmf: 'no',
    isBilled: 'no',
    otp_verified: 'no',
    ...row,
    District_Name: places.districts.find((d) => String(d.id) === a.district)?.District_Name ?? '',
    Block_Name: places.blocks.find((b) => String(b.id) === a.block)?.Block_Name ?? '',
    Village_Name: village?.Village_Name ?? '',
  };
}

/** The applications holding a mobile or Aadhaar number, oldest first. */
function holding(number: string): SaplingApplication[] {
  const wanted = digits(number);
  if (!wanted) return [];
  return applications.filter((a) => a.mobileno === wanted || digits(a.aadharno) === wanted);
}

/** The area and sapling limits of the scheme, or the refusal text. */
function limitsRefusal(area: unknown, trees: unknown): string | null {
  const acres = Number(area);
  const count = Number(trees);
  if (!Number.isFinite(acres) || acres <= 0) return 'Enter the area in acres';
  if (acres > MAX_ACRES) return 'Exceeding Max Allowed Area, 5 Acres Only Allowed Per farmer';
  if (!Number.isInteger(count) || count < 1) return 'Enter the number of saplings';
  if (count > TREES_PER_ACRE * acres) return 'Exceeding Max Tree Limit';
  return null;
}

async function fileApplication(c: Context, body: Record<string, unknown>) {
  const absent = missing(body, APPLICATION_FIELDS);
  if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
  if (!validMobile(body['mobileno'])) return c.json({ error: 'Invalid Mobile Number' });
  if (!validAadhaar(body['aadharno'])) return c.json({ error: 'Invalid Aadhaar Number' });
  const village = places.villages.find((v) => String(v.id) === text(body['village']));
  const block = places.blocks.find((b) => String(b.id) === text(body['block']));
  if (
    !village ||
    !block ||
    village.block_id !== block.id ||
    String(block.district_id) !== text(body['district'])
  ) {
    return c.json({ error: 'The village does not belong to the block and district' });
  }
  const refusal = limitsRefusal(body['area'], body['trees']);
  if (refusal) return c.json({ error: refusal });
  if (Number(body['trees']) >= MAX_TREES) {
    return c.json({ error: 'Tree saplings count should be less than 10000' });
  }
  if (holding(text(body['mobileno'])).length || holding(text(body['aadharno'])).length) {
    return c.json({ error: 'Mobile / Aadhaar Number Already Registered' });
  }
  const id = String(applications.reduce((max, a) => Math.max(max, Number(a.id)), 3100) + 1);
  const application: SaplingApplication = {
    ...(Object.fromEntries(APPLICATION_FIELDS.map((f) => [f, text(body[f])])) as Omit<
      SaplingApplication,
      'id' | 'status'
    >),
    id,
    aadharno: digits(body['aadharno']),
    interested_trees: text(body['interested_trees']),
    cultivation_type: text(body['cultivation_type']),
    year: financialYear(),
    status: 'pending',
    otp_verified: 'no',
    updated_on: now(),
  };
  applications.push(application);
  return c.json({ status: `Application Registered Successfully. Application No ${id}` });
}

async function verifyApplication(c: Context, body: Record<string, unknown>) {
  const absent = missing(body, ['id', 'status', 'updated_by', ...VERIFICATION_FIELDS]);
  if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
  if (body['status'] !== 'approved') return c.json({ error: 'Unknown status' });
  const a = saplingApplication(body['id']);
  if (!a) return c.json({ error: 'No application found' });
  if (a.status !== 'pending' && a.status !== 'approved') {
    return c.json({ error: 'The application is already past its verification' });
  }
  const refusal = limitsRefusal(body['area'], body['trees']);
  if (refusal) return c.json({ error: refusal });
  if (text(body['aadharno']) && !validAadhaar(body['aadharno'])) {
    return c.json({ error: 'Invalid Aadhaar Number' });
  }
  for (const f of VERIFIED_FIELDS) if (f in body) a[f] = text(body[f]);
  a.status = 'approved';
  a['updated_by'] = text(body['updated_by']);
  a['updated_on'] = now();
  return c.json({ status: 'Farmer Verified Successfully' });
}

export function register(app: Hono): void {
  app.post('/__standin/saplings/reset', (c) => {
    applications = copy(seed.applications);
    return c.json({ status: 'reset' });
  });

  app.get('/RES/api/Mobileverify/:number', (c) =>
    c.json(holding(c.req.param('number')).map(applicationRow)),
  );

  app.post('/RES/api/Mobileverify', async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['mobileno', 'otpno']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const mobile = text(body!['mobileno']);
    const held = applications.filter((a) => a.mobileno === mobile);
    if (!held.length) return c.json({ error: 'Mobile Number Not Registered' });
    if (text(body!['otpno']) !== seed.otp) return c.json({ error: 'Invalid OTP' });
    for (const a of held) a['otp_verified'] = 'yes';
    return c.json({ status: 'Mobile Number Verified Successfully' });
  });

  app.post('/RES/api/Treeregister', async (c) => {
    const body = await jsonBody(c);
    if (!body) return badRequest(c, 'Expected a JSON body');
    return body['id'] === undefined ? fileApplication(c, body) : verifyApplication(c, body);
  });

  // 0: the species offered; an application: every species with the saplings lifted so far.
  app.get('/RES/api/Treedetail/:id', (c) => {
    const id = c.req.param('id');
    if (id === '0') return c.json(seed.species.map((s) => ({ tree_names: s.tree_names })));
    const a = saplingApplication(id);
    if (!a) return c.json([]);
    return c.json(
      seed.species.map((s) => ({
        id: s.id,
        name_tamil: s.name_tamil,
        tree_count: a.saplings?.find((r) => r.tree_id === s.id)?.tree_count ?? '0',
      })),
    );
  });

  app.get('/RES/api/Regvillage/:block', (c) => {
    const block = c.req.param('block');
    const counts = new Map<string, number>();
    for (const a of applications) {
      if (a.block === block) counts.set(a.village, (counts.get(a.village) ?? 0) + 1);
    }
    const rows = places.villages
      .filter((v) => counts.has(String(v.id)))
      .map((v) => ({
        village: String(v.id),
        Village_Name: v.Village_Name,
        tamil_village_name: v.tamil_village_name,
        reg_cnt: String(counts.get(String(v.id))),
      }));
    return c.json(rows);
  });

  app.post('/RES/api/Regvillage/', async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['variable', 'value']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const value = text(body!['value']);
    if (body!['variable'] === 'village') {
      const rows = applications.filter((a) => a.village === value).map(applicationRow);
      return c.json({ data: rows.length ? rows : { error: 'No Records Found' } });
    }
    if (body!['variable'] === 'id') {
      const a = saplingApplication(value);
      if (!a) return c.json({ data: { error: 'No Records Found' } });
      const codes = seed.landCodes[a.village];
      return c.json({ data: { 0: applicationRow(a), land: codes ? [codes] : [] } });
    }
    return badRequest(c, 'variable must be "village" or "id"');
  });

  app.post('/RES/api/Printapp/', async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['id']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const a = saplingApplication(body!['id']);
    return c.json({ data: a ? [applicationRow(a)] : [] });
  });

  app.get(`${API}/TreeBookingHorti/treeList/:id`, (c) => {
    const a = saplingApplication(c.req.param('id'));
    const rows = (a?.saplings ?? []).map((r) => ({
      id: r.row_id,
      name: seed.species.find((s) => s.id === r.tree_id)?.name_tamil ?? '',
      tree_count: r.tree_count,
      survival: r.survival,
    }));
    return c.json(rows);
  });
}
