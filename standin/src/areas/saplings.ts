/*
 * Plays the server side of a sapling application's life in memory: filing, OTP confirmation, field
 * verification, lifted counts, inspection, survival counts, billing and rejection, plus a small
 * award register. The handlers share one `applications` array and change its objects in place, so
 * a later request sees what an earlier one wrote. `status` gates the steps: filing stores
 * "pending", verification makes it "approved", the first lifted saplings "lifted" and the
 * inspection "planted", while a rejection is taken from "pending". Replies that list applications
 * build their rows with `applicationRow`, so stored objects keep ids and the reply gains place
 * names. `register` mounts the farmer-facing routes and then hands over to `registerBlockWork` for
 * the officer's.
 */
import type { Context, Hono } from 'hono';
import {
  API,
  StandinContext,
  badRequest,
  fixture,
  jsonBody,
  missing,
  serverTime,
} from '../context';

/**
 * Free tree-sapling applications of the Kavur block on the host's older `RES/api` paths
 * (outside the API base, so without a token), and the species list of an application under
 * the API's `TreeBookingHorti/treeList/`. In memory; `POST /__standin/saplings/reset` reseeds.
 *
 * Seeded applications (all Kavur, block 123):
 *   3101 new (village Kavur, survey 214/3A: one owner in the land records)
 *   3102 new (Siruvel Pudur, survey 87/1: two owners), mobile not yet confirmed
 *   3103 verified without a position; 3104 verified and located
 *   3105 new in Vellavoram, a village without land-records codes; 3106 lifted: both on 9843012005
 *   3107 inspect, 3108 planted and billed (2022-23), 3109 survival, 3110 lifted (2021-22),
 *   3111 planted and not billed
 * Every mobile number confirms with the one code `otp` of the fixture (4321), and so does an
 * award registration; the award OTP is refused for the numbers of `awardRegistered`.
 * The lifted count moves an approved application to "lifted", the inspection to "planted",
 * the billing sets `isBilled` "yes", and a rejection makes it "rejected".
 */

interface Sapling {
  /**
   * Unique over the applications together, not just within one: a new row takes the highest number
   * found anywhere plus one. The survival count addresses a row by this id, not by `tree_id`.
   */
  row_id: string;
  tree_id: string;
  /**
   * Counts are kept as decimal strings, as the replies carry them. Convert with `Number` before
   * adding or comparing and write back with `String`; adding them directly would join "20" and
   * "30" into "2030".
   */
  tree_count: string;
  survival: string;
}

/** An application as stored: the row the lists return, plus its species. */
export interface SaplingApplication {
  /**
   * A decimal string. Filing reads it as a number to find the next free one, so a non-numeric id
   * would turn that maximum into NaN.
   */
  id: string;
  mobileno: string;
  aadharno: string;
  district: string;
  /**
   * The places are ids held as strings, whereas the place lists hold numbers, hence the
   * `String(v.id)` in each comparison.
   */
  block: string;
  village: string;
  status: string;
  /**
   * Absent until the first lifted count is saved; readers treat that as no rows.
   */
  saplings?: Sapling[];
  /**
   * Later steps hang their own fields on the application here, such as `isBilled` or
   * `survival_image`. Their type is `unknown`, so they are read through `text` or `Number`, or
   * compared with an exact value.
   */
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
  aec: { aec_id: string; aec_name: string }[];
  awardRegistered: string[];
  species: Species[];
  /**
   * Keyed by village id. A village without an entry is a normal case and gives an empty `land`
   * list in the lookup by id.
   */
  landCodes: Record<string, LandCodes>;
  applications: SaplingApplication[];
}

interface Places {
  districts: { id: number; District_Name: string }[];
  blocks: { id: number; district_id: number; Block_Name: string }[];
  villages: { id: number; block_id: number; Village_Name: string; tamil_village_name: string }[];
}

/**
 * Stays as loaded, because the reset copies the applications from it again. Change the copies,
 * never this object.
 */
const seed = fixture<Seed>('saplings.json');
const places = fixture<Places>('master-places.json');
/**
 * A deep copy by way of JSON, so nested species rows are separate too. It suits plain fixture
 * data; a Date would come back as a string and an undefined field would vanish.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * The reset binds this name to a new array. Code that keeps the old array or an application from
 * it would go on changing data that the routes no longer return.
 */
let applications: SaplingApplication[] = copy(seed.applications);
/**
 * Registration bodies as they were sent; `mobileno` is the field read back, to refuse a second OTP
 * for the same number.
 */
let awards: Record<string, unknown>[] = [];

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

/**
 * The area limit is inclusive (5 acres pass), and so is the rate per acre, but `MAX_TREES` is
 * exclusive: filing refuses 10000 itself.
 */
const MAX_ACRES = 5;
const TREES_PER_ACRE = 4000;
const MAX_TREES = 10000;

/**
 * Null and undefined become '' rather than "null" or "undefined", so an absent field can be tested
 * like a blank one. Nothing is trimmed here.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const digits = (value: unknown) => text(value).replace(/[\s-]/g, '');
const validMobile = (value: unknown) => /^[6-9]\d{9}$/.test(text(value));
/**
 * Takes the number with spaces or hyphens: "2345 6789 0123" is tested as "234567890123". Twelve
 * digits with the first from 2 to 9; no check digit is computed.
 */
const validAadhaar = (value: unknown) => /^[2-9]\d{11}$/.test(digits(value));

/** The financial year of today, April to March: "2025-26". */
function financialYear(): string {
  const d = new Date();
  // `getMonth` counts from 0, so 3 is April. March 2026 gives start 2025 and "2025-26"; April 2026
  // gives "2026-27". The modulo with padding turns 2099 into "2099-00". The clock is the host's
  // local time.
  const start = d.getMonth() >= 3 ? d.getFullYear() : d.getFullYear() - 1;
  return `${start}-${String((start + 1) % 100).padStart(2, '0')}`;
}

/**
 * Returns the stored object itself, so a caller's assignment is the update; there is no separate
 * save. The id may come as a number or a string, since `text` makes 3101 and "3101" equal.
 */
export function saplingApplication(id: unknown): SaplingApplication | undefined {
  return applications.find((a) => a.id === text(id));
}

/**
 * Hands out the live array, not a copy. Call it again for each use, because a reset replaces the
 * array.
 */
export function saplingApplications(): SaplingApplication[] {
  return applications;
}

/**
 * The seed's own list, which the reset does not restore, so callers must not change it.
 */
export function saplingSpecies(): Species[] {
  return seed.species;
}

/** The application as the lists return it: every stored field but its species, names added. */
export function applicationRow(a: SaplingApplication) {
  // The species rows are taken out under an unused name so that `row` holds the rest; they have
  // routes of their own.
  const { saplings: _saplings, ...row } = a;
  const village = places.villages.find((v) => String(v.id) === a.village);
  // The order of the spreads matters. Defaults come first so that a stored value replaces them,
  // and the place names come last so that they are looked up afresh. An id that matches no place
  // gives '' instead of dropping the field.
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
  // Without this guard a blank number would match each application whose Aadhaar number is blank.
  if (!wanted) return [];
  // The stored Aadhaar number is stripped as well, because a verification may save it with the
  // spaces or hyphens it was sent with.
  return applications.filter((a) => a.mobileno === wanted || digits(a.aadharno) === wanted);
}

/** The area and sapling limits of the scheme, or the refusal text. */
function limitsRefusal(area: unknown, trees: unknown): string | null {
  const acres = Number(area);
  const count = Number(trees);
  // Blank text converts to 0 and other text to NaN, so both end here along with negative areas and
  // Infinity.
  if (!Number.isFinite(acres) || acres <= 0) return 'Enter the area in acres';
  if (acres > MAX_ACRES) return 'Exceeding Max Allowed Area, 5 Acres Only Allowed Per farmer';
  if (!Number.isInteger(count) || count < 1) return 'Enter the number of saplings';
  // The rate applies to fractions of an acre: 1.5 acres allow 6000 saplings, and 6001 is refused.
  if (count > TREES_PER_ACRE * acres) return 'Exceeding Max Tree Limit';
  return null;
}

/**
 * Absent fields answer as a bad request, while a broken rule answers as an ordinary reply with an
 * `error` text, which the caller must look for. Nothing is stored until the last check has passed.
 */
async function fileApplication(c: Context, body: Record<string, unknown>) {
  const absent = missing(body, APPLICATION_FIELDS);
  if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
  if (!validMobile(body['mobileno'])) return c.json({ error: 'Invalid Mobile Number' });
  if (!validAadhaar(body['aadharno'])) return c.json({ error: 'Invalid Aadhaar Number' });
  const village = places.villages.find((v) => String(v.id) === text(body['village']));
  // Village, block and district must form one chain: the village names its block, and the block
  // its district. Checking each id alone would accept a village from another block.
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
  // Reached by larger areas: 2.5 acres pass the rate with 2.5 x 4000 = 10000 saplings and are
  // refused here, while 9999 go through.
  if (Number(body['trees']) >= MAX_TREES) {
    return c.json({ error: 'Tree saplings count should be less than 10000' });
  }
  // One application for each mobile and Aadhaar number. Status plays no part, so a rejected or
  // billed application still blocks a new one.
  if (holding(text(body['mobileno'])).length || holding(text(body['aadharno'])).length) {
    return c.json({ error: 'Mobile / Aadhaar Number Already Registered' });
  }
  // Highest id plus one: with 3111 as the highest, the new one is 3112. The start value 3100 makes
  // an empty list begin at 3101.
  const id = String(applications.reduce((max, a) => Math.max(max, Number(a.id)), 3100) + 1);
  // The form fields are spread first so that the lines after them win: `id` is set here and
  // `aadharno` is replaced by its bare digits. Fields of the body that are not named here are not
  // stored.
  const application: SaplingApplication = {
    // the listed fields include the applicant's mobile and places
    ...(Object.fromEntries(APPLICATION_FIELDS.map((f) => [f, text(body[f])])) as Pick<
      SaplingApplication,
      'mobileno' | 'district' | 'block' | 'village'
    >),
    id,
    aadharno: digits(body['aadharno']),
    interested_trees: text(body['interested_trees']),
    cultivation_type: text(body['cultivation_type']),
    year: financialYear(),
    status: 'pending',
    otp_verified: 'no',
    updated_on: serverTime(),
  };
  applications.push(application);
  return c.json({ status: `Application Registered Successfully. Application No ${id}` });
}

/**
 * Serves both the first verification and a later correction, which is why "approved" is accepted
 * as a current status as well as "pending". Once saplings are lifted the details are fixed.
 */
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
  // The Aadhaar number is optional in a verification; a blank one skips the format check.
  if (text(body['aadharno']) && !validAadhaar(body['aadharno'])) {
    return c.json({ error: 'Invalid Aadhaar Number' });
  }
  // The list decides what can change: a `mobileno` or `village` in the body is ignored. The `in`
  // test leaves an optional field as stored when the body lacks it, but a field sent blank
  // overwrites the stored value.
  for (const f of VERIFIED_FIELDS) if (f in body) a[f] = text(body[f]);
  a.status = 'approved';
  a['updated_by'] = text(body['updated_by']);
  a['updated_on'] = serverTime();
  return c.json({ status: 'Farmer Verified Successfully' });
}

/**
 * Call once for each app. The data lives in the module rather than in this call, so two apps in
 * one process would share the same applications.
 */
export function register(app: Hono, ctx: StandinContext): void {
  app.post('/__standin/saplings/reset', (c) => {
    // Both lists must be replaced together, or awards from an earlier run would still refuse their
    // mobile numbers.
    applications = copy(seed.applications);
    awards = [];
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
    // One number can hold several applications, as 3105 and 3106 do, and one correct code confirms
    // them together.
    const held = applications.filter((a) => a.mobileno === mobile);
    if (!held.length) return c.json({ error: 'Mobile Number Not Registered' });
    // Checked after the lookup, so an unknown number is reported as not registered whatever code
    // came with it.
    if (text(body!['otpno']) !== seed.otp) return c.json({ error: 'Invalid OTP' });
    for (const a of held) a['otp_verified'] = 'yes';
    return c.json({ status: 'Mobile Number Verified Successfully' });
  });

  app.post('/RES/api/Treeregister', async (c) => {
    const body = await jsonBody(c);
    if (!body) return badRequest(c, 'Expected a JSON body');
    // One path serves two actions, told apart by the presence of `id`. A null or blank `id` still
    // counts as present and goes to the verification.
    return body['id'] === undefined ? fileApplication(c, body) : verifyApplication(c, body);
  });

  // 0: the species offered; an application: every species with the saplings lifted so far.
  app.get('/RES/api/Treedetail/:id', (c) => {
    const id = c.req.param('id');
    if (id === '0') return c.json(seed.species.map((s) => ({ tree_names: s.tree_names })));
    const a = saplingApplication(id);
    if (!a) return c.json([]);
    // Walks the offered species rather than the saved rows, so a species not lifted yet appears
    // with "0" and the form can show a complete list.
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
    // Counts by village id first, then filters the place list by it. Villages without an
    // application drop out, and the rows follow the order of the place list, not that of filing.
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
      // `data` changes shape: an array of rows on a match, an object with `error` otherwise.
      // Callers must tell the two apart.
      return c.json({ data: rows.length ? rows : { error: 'No Records Found' } });
    }
    if (body!['variable'] === 'id') {
      const a = saplingApplication(value);
      if (!a) return c.json({ data: { error: 'No Records Found' } });
      const codes = seed.landCodes[a.village];
      // An object with the key 0 beside `land`, not an array: the application is read as `data[0]`
      // and the land codes as `data.land`.
      return c.json({ data: { 0: applicationRow(a), land: codes ? [codes] : [] } });
    }
    return badRequest(c, 'variable must be "village" or "id"');
  });

  app.post('/RES/api/Printapp/', async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['id']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const a = saplingApplication(body!['id']);
    // An unknown id gives an empty list here, not an error text.
    return c.json({ data: a ? [applicationRow(a)] : [] });
  });

  app.get(`${API}/TreeBookingHorti/treeList/:id`, (c) => {
    const a = saplingApplication(c.req.param('id'));
    // Lists just the saved rows, with the row id that the survival count needs. An unknown
    // application and one without lifted saplings both give an empty list.
    const rows = (a?.saplings ?? []).map((r) => ({
      id: r.row_id,
      name: seed.species.find((s) => s.id === r.tree_id)?.name_tamil ?? '',
      tree_count: r.tree_count,
      survival: r.survival,
    }));
    return c.json(rows);
  });

  registerBlockWork(app, ctx);
}

/** The statuses the block dashboard counts, in the order of its reply. */
const COUNTED = ['survival', 'inspect', 'planted', 'lifted', 'approved', 'pending'];

/** A count as the server takes it: a whole number, 0 or more; null otherwise. */
function wholeCount(value: unknown): number | null {
  const t = text(value).trim();
  // Needed because `Number('')` is 0: a blank field would otherwise pass as a count of zero. " 12
  // " gives 12, "0" gives 0, and "2.5", "-1" and "abc" give null.
  if (t === '') return null;
  const n = Number(t);
  return Number.isInteger(n) && n >= 0 ? n : null;
}

/**
 * Total over the species; 0 when no row has been saved.
 */
const lifted = (a: SaplingApplication) =>
  (a.saplings ?? []).reduce((sum, r) => sum + Number(r.tree_count), 0);

/** The block officer's work on applications: dashboard, counts, inspection, billing, rejection, awards. */
function registerBlockWork(app: Hono, ctx: StandinContext): void {
  app.get('/RES/api/Blockdashboard/:block', (c) => {
    const own = applications.filter((a) => a.block === c.req.param('block'));
    // A block without applications gives an empty list, not a row of zeros.
    if (!own.length) return c.json([]);
    // Rejected applications are in no count, so the figures can add up to less than the block's
    // total.
    const counts = Object.fromEntries(
      COUNTED.map((s) => [s, String(own.filter((a) => a.status === s).length)]),
    );
    return c.json([counts]);
  });

  app.post('/RES/api/Blockdashboard/:block/:status', (c) => {
    const { block, status } = c.req.param();
    return c.json(
      applications.filter((a) => a.block === block && a.status === status).map(applicationRow),
    );
  });

  // The lifted count of one species; the species together may reach the approved total.
  app.post('/RES/api/Treedetail/', async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['farmer_id', 'tree_id', 'tree_count']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const a = saplingApplication(body!['farmer_id']);
    if (!a) return c.json({ error: 'No application found' });
    // Counts can still be corrected after the inspection, but billing closes them whatever the
    // status, so that a billed total does not change afterwards.
    if (!['approved', 'lifted', 'planted'].includes(a.status) || a['isBilled'] === 'yes') {
      return c.json({ error: 'The lifted count of this application is closed' });
    }
    const species = seed.species.find((s) => s.id === text(body!['tree_id']));
    if (!species) return c.json({ error: 'Unknown tree' });
    const count = wholeCount(body!['tree_count']);
    if (count === null) return c.json({ error: 'Tree count must be a whole number' });
    // Attaches the new list to the application; a plain `?? []` would push the row below into an
    // array that nobody keeps.
    const rows = (a.saplings ??= []);
    // The species being saved is left out because its new count replaces the old one. With 1000
    // approved and 600 of other species, 400 is accepted and 401 refused, however often it is
    // sent.
    const others = rows
      .filter((r) => r.tree_id !== species.id)
      .reduce((sum, r) => sum + Number(r.tree_count), 0);
    if (others + count > Number(a['trees'])) {
      return c.json({ error: 'Tree Count Exceeding the Total Trees' });
    }
    const row = rows.find((r) => r.tree_id === species.id);
    if (row) row.tree_count = String(count);
    else {
      // Searches the rows of each application to keep row ids unique. With no row above 900 the
      // first new id is 901.
      const next = applications
        .flatMap((x) => x.saplings ?? [])
        .reduce((max, r) => Math.max(max, Number(r.row_id)), 900);
      rows.push({
        row_id: String(next + 1),
        tree_id: species.id,
        tree_count: String(count),
        survival: '0',
      });
    }
    // Saving a count of 0 leaves the application "approved". The move goes one way: setting the
    // counts back to 0 later does not undo "lifted", and "planted" stays as it is.
    if (a.status === 'approved' && lifted(a) > 0) a.status = 'lifted';
    return c.json({ status: 'Tree Count Updated Successfully' });
  });

  app.post('/RES/api/Agroinspection', async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, [
      'living_trees',
      'irrigation_source',
      'inspection_image',
      'latitude',
      'longitude',
      'farmer_id',
      'inspected_by',
    ]);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const a = saplingApplication(body!['farmer_id']);
    if (!a) return c.json({ error: 'No application found' });
    // "lifted" and "inspect" are the two statuses awaiting an inspection. It ends in "planted", so
    // a second inspection is refused.
    if (a.status !== 'lifted' && a.status !== 'inspect') {
      return c.json({ error: 'The application is not due for an inspection' });
    }
    if (!['well', 'borewell', 'others'].includes(text(body!['irrigation_source']))) {
      return c.json({ error: 'Unknown irrigation source' });
    }
    if (wholeCount(body!['living_trees']) === null) {
      return c.json({ error: 'Living trees must be a whole number' });
    }
    a['inspection_image'] = text(body!['inspection_image']);
    a['inspected_by'] = text(body!['inspected_by']);
    a.status = 'planted';
    return c.json({ status: 'Inspection Saved Successfully' });
  });

  app.post('/RES/api/saveTreeSurveyCount/', async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['farmer_id', 'id', 'survival']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const a = saplingApplication(body!['farmer_id']);
    // Looks for the row within this farmer's application, so a row id belonging to another
    // application is not found.
    const row = a?.saplings?.find((r) => r.row_id === text(body!['id']));
    if (!a || !row) return c.json({ error: 'No such tree of the application' });
    // The photo comes first: the `updateSurvivalImg` route sets this field, and it takes
    // applications in status "survival".
    if (!a['survival_image']) return c.json({ error: 'Upload the survival photo first' });
    const survival = wholeCount(body!['survival']);
    if (survival === null) return c.json({ error: 'Survival must be a whole number' });
    // No more trees can survive than were lifted of that species: with 350 lifted, 350 is accepted
    // and 351 refused.
    if (survival > Number(row.tree_count)) {
      return c.json({ error: 'Tree Count Exceeding the Total Trees' });
    }
    row.survival = String(survival);
    return c.json({ status: 'Survival Count Updated Successfully' });
  });

  app.post(`${API}/onlineBill/updateSurvivalImg`, async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['id', 'img']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const a = saplingApplication(body!['id']);
    if (!a) return c.json({ error: 'No application found' });
    if (a.status !== 'survival') {
      return c.json({ error: 'The application is not due for its survival count' });
    }
    a['survival_image'] = text(body!['img']);
    return c.json({ status: 'Survival Photo Updated Successfully' });
  });

  app.post(`${API}/onlineBill/saveTreeBill`, async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['id', 'aecId']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const a = saplingApplication(body!['id']);
    if (!a) return c.json({ data: { error: 'No application found' } });
    // Tested before the status, so a repeated request is told that the bill was already sent. The
    // replies of this route wrap both success and error in `data`.
    if (a['isBilled'] === 'yes') return c.json({ data: { error: 'Already Sent to Billing' } });
    if (a.status !== 'lifted' && a.status !== 'planted') {
      return c.json({ data: { error: 'Only lifted or planted applications can be billed' } });
    }
    if (!seed.aec.some((x) => x.aec_id === text(body!['aecId']))) {
      return c.json({ data: { error: 'Unknown AEC' } });
    }
    // Billing leaves `status` alone. A billed "lifted" application can still be inspected, while
    // its lifted counts are now closed.
    a['isBilled'] = 'yes';
    a['aec_id'] = text(body!['aecId']);
    return c.json({ data: { status: 'Sent to Billing Successfully' } });
  });

  app.get(`${API}/subsidyApp/getAEC/:dept/:block`, (c) => {
    const officer = ctx.claims(c);
    const block = c.req.param('block');
    // An officer whose claims name a block may ask for that block alone. Without a block in the
    // claims the requested one is compared with itself and passes.
    if (String(officer?.block ?? block) !== block) return c.json({ error: 'Not your block' });
    return c.json({ data: block === '123' ? seed.aec : [] });
  });

  app.post(`${API}/input/saveAgroReject`, async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['approval_status', 'id', 'officerId', 'addedBy']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const reason = text(body!['approval_status']);
    // Compared exactly as sent. The space at the end of "Wrongly applied " belongs to the value;
    // trimming either side alone would refuse that reason.
    const reasons = ['No land', 'Wrongly applied ', 'Farmer not interested now', 'OtherReason'];
    if (!reasons.includes(reason)) return c.json({ error: 'Unknown reason' });
    // Spaces at the ends do not count: 29 characters after trimming are refused, 30 accepted. The
    // other reasons need no remarks.
    if (reason === 'OtherReason' && text(body!['officerRemarks']).trim().length < 30) {
      return c.json({ error: 'Remarks of at least 30 characters are required' });
    }
    const a = saplingApplication(body!['id']);
    if (!a) return c.json({ error: 'No application found' });
    if (a.status !== 'pending')
      return c.json({ error: 'Only pending applications can be rejected' });
    a.status = 'rejected';
    a['reject_reason'] = reason;
    a['officerRemarks'] = text(body!['officerRemarks']);
    a['rejected_by'] = text(body!['addedBy']);
    return c.json({ status: 'Application Rejected' });
  });

  app.get('/RES/api/Awardregister/:mobile', (c) => {
    const mobile = c.req.param('mobile');
    if (!validMobile(mobile)) return c.json({ error: true, message: 'Invalid Mobile Number' });
    // Two sources: the numbers the fixture lists as registered, and those registered since the
    // start or the last reset.
    if (
      seed.awardRegistered.includes(mobile) ||
      awards.some((a) => text(a['mobileno']) === mobile)
    ) {
      return c.json({ error: true, message: 'Mobile Number Already Registered' });
    }
    return c.json({ message: `OTP sent to ${mobile}` });
  });

  app.post('/RES/api/Awardregister', async (c) => {
    const body = await jsonBody(c);
    const fields = ['fname', 'award', 'crop', 'surveyno', 'area', 'district', 'block', 'village'];
    const absent = missing(body, [...fields, 'mobileno', 'otp', 'aadharno']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const award = text(body!['award']);
    if (!/^[1-7]$/.test(award)) return c.json({ error: true, message: 'Unknown award' });
    // A "-" counts as a filled field for `missing`, so an award without a crop or land can send
    // it. Award 3 needs real values in these three fields.
    if (award === '3' && ['crop', 'surveyno', 'area'].some((f) => text(body![f]) === '-')) {
      return c.json({ error: true, message: 'Crop, survey numbers and area are required' });
    }
    if (!validMobile(body!['mobileno'])) {
      return c.json({ error: true, message: 'Invalid Mobile Number' });
    }
    if (!validAadhaar(body!['aadharno'])) {
      return c.json({ error: true, message: 'Invalid Aadhaar Number' });
    }
    if (text(body!['otp']) !== seed.otp) return c.json({ error: true, message: 'Invalid OTP' });
    // Keeps the whole body; from now on the OTP request for this mobile number is refused.
    awards.push(body!);
    return c.json({ message: 'Award Registration Successful' });
  });
}
