/*
 * Keeps the works, stages and amounts in arrays that `register` loads from fixtures and that its
 * routes share and change in memory. A work save goes through `readWork`, which checks the fields,
 * officer and village, then a duplicate check where the form has one, then `store`. Stage and
 * finance saves first find the work through `ownWork` and then replace or add one row. The officer
 * is taken from the token's claims, and the officer id sent in a path or work form must agree with
 * it.
 */
import type { Context, Hono } from 'hono';
import { timingSafeEqual } from 'node:crypto';
import {
  API,
  StandinContext,
  badRequest,
  fixture,
  jsonBody,
  missing,
  serverTime,
} from '../context';
import { villagesOfBlock } from './master';

/**
 * The agricultural engineering works: the engineering officer's password login, the place
 * masters the forms' village lists read, the four kinds of works and power tillers, the stages
 * of each work and their amounts. Block 123 "Kavur" of district 12 carries the seeded works.
 *
 * Saves answer like the department server: a body missing a required field is a 400 with a
 * `message`; a refusal the officer can act on is a 200 with `error`; success gives `status`.
 */

interface AedOfficer {
  /**
   * Compared as text with the token's `user_id` and with the `officerId` of a work, since those
   * may arrive as a string or a number.
   */
  id: number;
  ae_name: string;
  mobile_number: string;
  district_id: string;
  block_id: string;
  [field: string]: unknown;
}

/**
 * Besides `id`, a row holds the form's fields as they were sent, so their types are unknown and
 * readers convert with `String()` before comparing.
 */
type WorkRecord = Record<string, unknown> & { id: number };
/**
 * One stage of one work: `wsId` is the id of the work and `workId` is the stage code, such as "5".
 * With `type` they form the key that a save looks up.
 */
type StageRecord = Record<string, unknown> & { type: string; wsId: string; workId: string };
/**
 * `id` is the id of the work the amounts belong to, not an id of this row. It needs `type` beside
 * it to name a work.
 */
type FinanceRecord = Record<string, unknown> & { type: string; id: string };

interface Seed {
  /**
   * Holds types 1 and 2 together; the `inputType` of a row tells them apart.
   */
  ibw: WorkRecord[];
  cws: WorkRecord[];
  rws: WorkRecord[];
  pt: WorkRecord[];
  stages: StageRecord[];
  finance: FinanceRecord[];
}

interface Places {
  districts: Record<string, unknown>[];
  villages: { id: number; Village_Name: string }[];
  blocks: (Record<string, unknown> & { district_id: number })[];
}

export const aedOfficers = fixture<AedOfficer[]>('engineering-officers.json');
const places = fixture<Places>('master-places.json');

/** The seeded officers' password; a setting, so a deployment of the stand-in can change it. */
export const AED_PASSWORD = process.env['STANDIN_AED_PASSWORD'] ?? 'Kavur@2027';

/**
 * Fields a save must carry, checked by name in `readWork`. Adding one here makes the server refuse
 * forms that do not send it.
 */
const IBW_FIELDS = [
  'village',
  'farmerName',
  'fatherName',
  'mobileNumber',
  'aadhaarNumber',
  'address',
  'farmerPhoto',
  'isSCST',
  'isSFMF',
  'surveyNumber',
  'subDivNumber',
  'area',
  'inputType',
];
const CWS_FIELDS = [
  'village',
  'groupName',
  'isSCST',
  'regNumber',
  'regDate',
  'mobileNumber',
  'aadhaarNumber',
  'address',
  'cpPhoto',
  'surveyNumber',
  'subDivNumber',
  'area',
  'nocPhoto',
];
/**
 * `nocPhoto`, `latitude` and `longitude` are not required for this form; its save fills them with
 * empty text when they are left out.
 */
const RWS_FIELDS = ['workName', 'village', 'surveyNumber', 'subDivNumber', 'area', 'sitePhoto'];
const PT_FIELDS = [
  'village',
  'farmerName',
  'fatherName',
  'mobileNumber',
  'aadhaarNumber',
  'category',
  'gender',
  'address',
  'varkelVillage',
  'farmerPhoto',
  'isSFMF',
  'surveyNumber',
  'subDivNumber',
  'area',
  'machineryType',
  'makeModel',
  'engineNo',
  'chassisNo',
  'machineryCost',
  'farmerContribution',
  'subsidy',
];
/**
 * Added to the field list of each of the four work forms, so a form's own list need not repeat
 * them.
 */
const OFFICER_FIELDS = ['district', 'block', 'officerId', 'addedBy'];
/**
 * `Finance` here is a field kept inside the stage row; it is separate from the `finance` table
 * that `saveFinance` writes.
 */
const STAGE_FIELDS = ['wsId', 'workId', 'workImage', 'remarks', 'completionDate', 'Finance'];

/** The stage codes each work type goes through. */
const STAGES_OF_TYPE: Record<string, string[]> = {
  '1': ['1', '2', '3', '4'],
  '2': ['5'],
  '3': ['1', '2', '3', '4'],
  '4': ['6'],
};

/**
 * Shared by three of the work saves; the power tiller save answers with its own text.
 */
const SAVED = 'Work details saved successfully';

/**
 * Matches names like farmer_seed_12.jpg and work_seed_12_3.jpg. The anchors make the whole name
 * fit, so an uploaded file with another name pattern is left to the next handler.
 */
const SEEDED_PHOTO = /^[a-z]+_seed_\d+(_\d+)?\.jpg$/;
const PHOTO_CAPTIONS: Record<string, string> = {
  farmer: 'Farmer',
  cp: 'Contact person',
  noc: 'NOC document',
  site: 'Proposed site',
  work: 'Work photo',
};

/**
 * The kind is the part of the file name before the first underscore: farmer_seed_12.jpg gives
 * "farmer" and the caption "Farmer". A prefix without a caption, such as "crop", is drawn as
 * "Photo".
 */
function seededPhoto(kind: string): string {
  const caption = PHOTO_CAPTIONS[kind] ?? 'Photo';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">` +
    `<rect width="400" height="300" fill="#81c784"/>` +
    `<path d="M0 200Q100 150 200 190T400 180V300H0Z" fill="#388e3c"/>` +
    `<text x="200" y="60" font-family="sans-serif" font-size="28" text-anchor="middle" fill="#1b5e20">${caption}</text>` +
    `</svg>`
  );
}

/** Compares a secret in constant time. */
export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // `timingSafeEqual` throws when its buffers differ in length, so the length test has to come
  // first. Lengths are counted in UTF-8 bytes, not characters.
  return x.length === y.length && timingSafeEqual(x, y);
}

export function register(app: Hono, ctx: StandinContext): void {
  const seed = fixture<Seed>('engineering-works.json');
  // Holds the same arrays as the seed, so a row pushed by `store` is seen by the next list or
  // duplicate check.
  const works = { ibw: seed.ibw, cws: seed.cws, rws: seed.rws, pt: seed.pt };
  const stages = seed.stages;
  const finance = seed.finance;
  // Raised before use, so the first saved work gets 8001. The four tables share the counter, which
  // keeps newly saved works from having the same id in two tables.
  let nextId = 8000;

  // Ids are compared as text because a form may send 12 or "12". An unknown village gives an empty
  // name instead of failing the list.
  const villageName = (id: unknown) =>
    places.villages.find((v) => String(v.id) === String(id))?.Village_Name ?? '';
  // Adds the name to a copy, so the stored work keeps just the village id.
  const withVillage = (w: WorkRecord) => ({ ...w, Village_Name: villageName(w['village']) });
  // The identity that ownership checks rely on; it comes from the token, not from anything in the
  // path or body.
  const officerOf = (c: Context) => String(ctx.claims(c).user_id);

  /** The works table of a type code, with the rows of that type. */
  function worksOfType(type: string): WorkRecord[] | null {
    // Types 1 and 2 come back as a filtered copy, while 3 and 4 give the table itself, so new rows
    // must be pushed to `works` and not to this result. Power tillers have no type code here and,
    // like any unknown code, give null.
    if (type === '1' || type === '2') return works.ibw.filter((w) => w['inputType'] === type);
    if (type === '3') return works.cws;
    if (type === '4') return works.rws;
    return null;
  }

  // Gives undefined alike for an unknown type, an unknown id and another officer's work, so
  // callers answer the same in each case and do not reveal which it was. The id must already be
  // text.
  function ownWork(c: Context, type: string, id: string): WorkRecord | undefined {
    return worksOfType(type)?.find(
      (w) => String(w.id) === id && String(w['officerId']) === officerOf(c),
    );
  }

  /**
   * A list path names the officer: only the signed-in officer's own works are given; another
   * officer's list is a reply without `data`, which the screen shows as an empty table.
   */
  function forbiddenOfficer(c: Context, officer: string) {
    // Null means the caller may go on; otherwise the value is the finished reply, to be returned
    // as it is.
    return officer === officerOf(c)
      ? null
      : c.json({ status: false, message: 'You may only view your own works.' });
  }

  /** The common checks of a work save; a reply when the save is refused, else null. */
  async function readWork(c: Context, fields: string[]) {
    // The result carries either `reply` or `body`. Callers must return the reply when there is
    // one, before they touch the body.
    const body = await jsonBody(c);
    if (!body) return { reply: badRequest(c, 'A JSON body is required') };
    const absent = missing(body, [...fields, ...OFFICER_FIELDS]);
    if (absent.length) return { reply: badRequest(c, `Missing ${absent.join(', ')}`) };
    if (String(body['officerId']) !== officerOf(c)) {
      return {
        reply: c.json({ error: 'Officer does not match the session.', status: 'failed' }),
      };
    }
    // The block is looked up from the officer's own record, not from the `block` field of the
    // form, so changing that field does not open another block's villages.
    const officer = aedOfficers.find((o) => String(o.id) === officerOf(c));
    const village = villagesOfBlock(Number(officer?.block_id)).find(
      (v) => String(v.id) === String(body['village']),
    );
    if (!village) {
      return {
        reply: c.json({
          error: 'Selected village does not belong to your block.',
          status: 'failed',
        }),
      };
    }
    return { body };
  }

  // `id` and `created_date` follow the spread, so values of those names sent by the client are
  // overwritten. The row goes into the very table passed in, which must therefore be one of the
  // `works` arrays.
  function store(table: WorkRecord[], body: Record<string, unknown>): WorkRecord {
    const row: WorkRecord = { ...body, id: ++nextId, created_date: serverTime() };
    table.push(row);
    return row;
  }

  // The seeded works' photos were never uploaded here: a drawn stand-in keeps their thumbnails whole.
  app.use('/agri_api/farmer_photo/:name', async (c, next) => {
    const name = c.req.param('name');
    if (!SEEDED_PHOTO.test(name)) return next();
    // The drawing depends on the name alone, so browsers may keep it for a day (86400 seconds).
    return c.body(seededPhoto(name.split('_')[0]), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=86400',
    });
  });

  // The login is where an officer gets a token, so it has to be reachable without one.
  ctx.publicPaths.add('aedApp/login');

  app.post(`${API}/aedApp/login`, async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['mobile_number', 'password']);
    // The `body!` uses below depend on this return: a null body must be reported here as lacking
    // both fields.
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const officer = aedOfficers.find((o) => o.mobile_number === String(body!['mobile_number']));
    // An unknown number and a wrong password give the same reply, so it does not show which
    // numbers are registered.
    if (!officer || !sameText(String(body!['password']), AED_PASSWORD)) {
      return c.json({ status: 'failed', message: 'Invalid mobile number or password.' });
    }
    // `user_id` is what `officerOf` later reads back to decide whose works a request may see or
    // change.
    const token = await ctx.issueToken({
      user_id: officer.id,
      role: 4,
      block: officer.block_id,
      profile_required: 0,
    });
    return c.json({ status: 'success', message: 'Login successful', token, user: officer });
  });

  // The place masters: level 1 the districts (parent 0), 2 a district's blocks, 3 a block's villages.
  app.post('/RES/api/Masters/:level/:parent', (c) => {
    const level = c.req.param('level');
    const parent = c.req.param('parent');
    // Digits only, so `Number(parent)` below cannot be NaN: "12" passes and "12a" is a 400. Level
    // 1 needs a numeric parent too, though it returns the whole district list whatever the number.
    if (!/^\d+$/.test(parent)) return badRequest(c, 'A numeric parent id is required');
    if (level === '1') return c.json(places.districts);
    if (level === '2') return c.json(places.blocks.filter((b) => b.district_id === Number(parent)));
    if (level === '3') return c.json(villagesOfBlock(Number(parent)));
    return badRequest(c, 'Unknown master level');
  });

  app.post(`${API}/aedApp/saveIBW`, async (c) => {
    const { body, reply } = await readWork(c, IBW_FIELDS);
    if (reply) return reply;
    const type = String(body['inputType']);
    if (type !== '1' && type !== '2') {
      return c.json({ error: 'Unknown work type.', status: 'failed' });
    }
    // Spaces and hyphens are dropped for the comparison, so "1234 5678-9012" equals
    // "123456789012". The row is stored as typed, which is why the stored side is stripped as
    // well.
    const aadhaar = String(body['aadhaarNumber']).replace(/[\s-]/g, '');
    // Looks through the works of all officers but within one type, so the same number may have one
    // work of type 1 and one of type 2.
    const taken = works.ibw.some(
      (w) =>
        w['inputType'] === type && String(w['aadhaarNumber']).replace(/[\s-]/g, '') === aadhaar,
    );
    if (taken) {
      return c.json({
        error: 'A work of this type is already entered for this Aadhaar Number.',
        status: 'failed',
      });
    }
    store(works.ibw, body);
    return c.json({ status: SAVED });
  });

  app.post(`${API}/aedApp/saveCWS`, async (c) => {
    const { body, reply } = await readWork(c, CWS_FIELDS);
    if (reply) return reply;
    // Case and outer spaces do not count: " ab/12 " is a duplicate of "AB/12". Spaces inside the
    // number still make a difference.
    const reg = String(body['regNumber']).trim().toUpperCase();
    if (works.cws.some((w) => String(w['regNumber']).trim().toUpperCase() === reg)) {
      return c.json({
        error: 'A water source is already entered for this Registration Number.',
        status: 'failed',
      });
    }
    store(works.cws, body);
    return c.json({ status: SAVED });
  });

  app.post(`${API}/aedApp/saveRWS`, async (c) => {
    const { body, reply } = await readWork(c, RWS_FIELDS);
    if (reply) return reply;
    // The blanks come before the body, so a value that was sent replaces them and a row saved
    // without them still has all three keys.
    store(works.rws, { nocPhoto: '', latitude: '', longitude: '', ...body });
    return c.json({ status: SAVED });
  });

  app.post(`${API}/aedApp/savePT`, async (c) => {
    const { body, reply } = await readWork(c, PT_FIELDS);
    if (reply) return reply;
    // Compared like the registration number, trimmed and in capitals, against the tillers of every
    // officer.
    const engine = String(body['engineNo']).trim().toUpperCase();
    if (works.pt.some((w) => String(w['engineNo']).trim().toUpperCase() === engine)) {
      return c.json({ error: 'This Engine No. is already entered.', status: 'failed' });
    }
    store(works.pt, body);
    return c.json({ status: 'Power tiller details saved successfully' });
  });

  app.get(`${API}/aedApp/get_ibw/:officer/:type`, (c) => {
    const refused = forbiddenOfficer(c, c.req.param('officer'));
    if (refused) return refused;
    const type = c.req.param('type');
    // Only types 1 and 2 belong to this path. Any other code is turned into "", which has no
    // table, so asking for type 3 here gives an empty list and not the `cws` works.
    const rows = worksOfType(type === '1' || type === '2' ? type : '') ?? [];
    return c.json({
      data: rows.filter((w) => String(w['officerId']) === officerOf(c)).map(withVillage),
    });
  });

  // Both lists differ just in path and type code. The codes are fixed here and both have a table,
  // which is what makes the `!` on `worksOfType` hold.
  for (const [path, type] of [
    ['get_cws', '3'],
    ['get_rws', '4'],
  ] as const) {
    app.get(`${API}/aedApp/${path}/:officer`, (c) => {
      const refused = forbiddenOfficer(c, c.req.param('officer'));
      if (refused) return refused;
      return c.json({
        data: worksOfType(type)!
          .filter((w) => String(w['officerId']) === officerOf(c))
          .map(withVillage),
      });
    });
  }

  app.post(`${API}/aedApp/saveStages/:type`, async (c) => {
    const type = c.req.param('type');
    const body = await jsonBody(c);
    if (!body) return badRequest(c, 'A JSON body is required');
    const absent = missing(body, [...STAGE_FIELDS, 'officerId']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    // Turned into text because `getStages` compares with path parameters by `===`; a stored number
    // 7 would not match "7".
    const wsId = String(body['wsId']);
    const workId = String(body['workId']);
    // An unknown type code also ends here, since it has no works.
    if (!ownWork(c, type, wsId)) return c.json({ error: 'Work not found.', status: 'failed' });
    // The stage must suit the type: a work of type 2 takes stage "5" alone, so sending "1" for it
    // is refused.
    if (!STAGES_OF_TYPE[type]?.includes(workId)) {
      return c.json({ error: 'This stage does not apply to the work.', status: 'failed' });
    }
    // Optional: when absent it is stored as empty text, and otherwise it must be one of the two
    // known choices.
    const eType = String(body['eType'] ?? '');
    if (eType !== '' && eType !== 'solar' && eType !== 'eb') {
      return c.json({ error: 'Choose Solar Pump set or OVEB.', status: 'failed' });
    }
    const row: StageRecord = { ...body, type, wsId, workId, eType };
    // One row per type, work and stage. Saving again replaces the whole row without merging, so a
    // field left out of the second save is gone.
    const at = stages.findIndex((s) => s.type === type && s.wsId === wsId && s.workId === workId);
    if (at >= 0) stages[at] = row;
    else stages.push(row);
    return c.json({ status: 'Stage details saved successfully' });
  });

  app.get(`${API}/aedApp/getStages/:type/:id/:stage`, (c) => {
    const { type, id, stage } = c.req.param();
    // A work that is not the officer's looks like one without stages: the reply is an empty list,
    // not an error.
    if (!ownWork(c, type, id)) return c.json({ data: [] });
    return c.json({
      data: stages.filter((s) => s.type === type && s.wsId === id && s.workId === stage),
    });
  });

  app.post(`${API}/aedApp/saveFinance`, async (c) => {
    const body = await jsonBody(c);
    if (!body) return badRequest(c, 'A JSON body is required');
    const absent = missing(body, ['id', 'type', 'officerId']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const type = String(body['type']);
    const id = String(body['id']);
    if (!ownWork(c, type, id)) return c.json({ error: 'Work not found.', status: 'failed' });
    // `type` and `id` are written again as text after the spread, so the lookup below and
    // `getFinance` can compare them strictly.
    const row: FinanceRecord = { ...body, type, id };
    // A work has one set of amounts per save key; a later save takes the place of the earlier row
    // in full.
    const at = finance.findIndex((f) => f.type === type && f.id === id);
    if (at >= 0) finance[at] = row;
    else finance.push(row);
    return c.json({ status: 'Finance details updated successfully' });
  });

  app.get(`${API}/aedApp/getFinance/:type/:id`, (c) => {
    const { type, id } = c.req.param();
    if (!ownWork(c, type, id)) return c.json({ data: [] });
    return c.json({ data: finance.filter((f) => f.type === type && f.id === id) });
  });
}
