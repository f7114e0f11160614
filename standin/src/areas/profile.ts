/*
 * Serves and updates officer profiles held in memory, and answers the photo, request-count and
 * password routes. Completing a profile takes two calls in order: upload_photo stores the file and
 * returns a path, then update accepts that path only if the same officer uploaded it. The update
 * writes to both the profile record and the officer entry shared with the login module, so the two
 * stay in step. All this state lives at module level, and the reset route puts it back from deep
 * copies taken at load time.
 */
import type { Context, Hono } from 'hono';
import {
  API,
  PhotoStore,
  StandinContext,
  badRequest,
  fixture,
  jsonBody,
  missing,
} from '../context';
import { farmerRequests } from './farmer-request';
import { officerById, officers } from './login';
import { villageByLgd } from './master';

/**
 * The officer's own profile: the record with its head quarters and assigned villages, the
 * profile photo upload and the completion update, the farmer-request counter of the home
 * screen and the two password requests. Everything answers for the token's officer only.
 */

interface ProfileRecord {
  officerName: string;
  departmentName: string;
  designationName: string;
  mobileNumber: string;
  emailId: string;
  joiningDate: string;
  profilePhoto: string;
}

/**
 * One head quarter of an officer, who may have several. Villages carry only a code here; their
 * names are looked up when the profile is read.
 */
interface Assignment {
  headQuarterId: number;
  headQuarterName: string;
  role: string;
  villages: {
    villageCode: number;
    visit_day: string;
    contact_point_en: string;
    contact_point_ta: string;
  }[];
}

/**
 * Keyed by user id as text. These objects are live: update changes them in place and restoreSeed
 * replaces them.
 */
const records = fixture<Record<string, ProfileRecord>>('profile-records.json');
const assignments = fixture<Record<string, Assignment[]>>('profile-assignments.json');

const PHOTO_FOLDER = 'uploads/profile/';
/**
 * 8,388,608 bytes; a file of exactly this size still passes, because the check refuses only larger
 * ones.
 */
const MAX_PHOTO_BYTES = 8 * 1024 * 1024;
const PHOTO_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Checks digits and dashes only, so 2023-02-30 passes here and is left to isRealDate.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/** Requests that still wait for the officer. */
const OPEN_STATUSES = new Set(['submitted', 'assigned', 'scheduled']);

/** Uploaded photos, with the officer who uploaded each. */
const photos = new PhotoStore();

/**
 * Gives an empty list for an officer without assignments. A village code the master does not know
 * keeps its row, with empty names.
 */
function headquartersOf(userId: number) {
  return (assignments[String(userId)] ?? []).map((hq) => ({
    headQuarterId: hq.headQuarterId,
    headQuarterName: hq.headQuarterName,
    role: hq.role,
    villages: hq.villages.map((v) => {
      const master = villageByLgd(v.villageCode);
      return {
        villageName: master?.Village_Name ?? '',
        villageNameTamil: master?.tamil_village_name ?? '',
        headQuarterId: hq.headQuarterId,
        ...v,
      };
    }),
  }));
}

function isRealDate(text: string): boolean {
  if (!DATE.test(text)) return false;
  const d = new Date(`${text}T00:00:00Z`);
  // For 2023-02-30 an engine may give an invalid date or roll over into March; the first test
  // catches the one, the comparison the other. The NaN test must come first, since toISOString
  // throws on an invalid date. Parsing as UTC keeps the day the same in every time zone.
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === text;
}

/** The seeded state, so journeys that complete a profile can put it back for the next ones. */
const seeded = {
  records: structuredClone(records),
  officers: officers.map((o) => ({
    profileComplete: o.profileComplete,
    user: structuredClone(o.user),
  })),
};

function restoreSeed(): void {
  // The seed is cloned again on every reset. Handing out the saved objects themselves would let
  // the next update alter the seed.
  for (const [id, record] of Object.entries(structuredClone(seeded.records))) records[id] = record;
  // Officers are matched to their seed by position, so the array must keep its order and length
  // after load.
  officers.forEach((o, i) => {
    o.profileComplete = seeded.officers[i].profileComplete;
    // Keys are emptied and refilled on the same object, so other holders of officer.user see the
    // reset, and keys added since load disappear.
    for (const k of Object.keys(o.user)) delete o.user[k];
    Object.assign(o.user, structuredClone(seeded.officers[i].user));
  });
  photos.clear();
}

export function register(app: Hono, ctx: StandinContext): void {
  app.post('/__standin/profile/reset', (c) => {
    restoreSeed();
    return c.json({ status: true });
  });

  // Photos are shown by <img>, which sends no token; stored names are unguessable.
  ctx.publicPaths.add(PHOTO_FOLDER);
  // Someone who has forgotten the password has no token to send, so both routes must be reachable
  // without one.
  ctx.publicPaths.add('getPassword/');
  ctx.publicPaths.add('getAOPassword/');

  app.get(`${API}/velto/profile/profile`, (c) => {
    const { user_id } = ctx.claims(c);
    const record = records[String(user_id)];
    if (!record) return c.json({ status: false, message: 'Profile not found' }, 404);
    return c.json({
      status: true,
      user: { userId: user_id, ...record },
      headquarters: headquartersOf(user_id),
    });
  });

  app.post(`${API}/velto/profile/upload_photo`, async (c) => {
    const { user_id } = ctx.claims(c);
    let body: Record<string, unknown>;
    try {
      body = await c.req.parseBody();
    } catch {
      return badRequest(c, 'Expected a multipart form with a file');
    }
    const file = body['file'];
    // A text field or a missing one fails the File test. A form sent with nothing chosen can still
    // carry a File of size 0, hence the second test.
    if (!(file instanceof File) || file.size === 0)
      return badRequest(c, 'Please choose a photo to upload');
    if (file.size > MAX_PHOTO_BYTES)
      return c.json({ status: false, message: 'Photo is too large' });
    if (!PHOTO_TYPES[file.type])
      return c.json({ status: false, message: 'Only JPEG, PNG or WebP photos are allowed' });
    // The owner must be stored as a number, because update compares it strictly with
    // Number(user_id).
    const name = photos.store(String(user_id), {
      bytes: new Uint8Array(await file.arrayBuffer()),
      type: file.type,
      owner: user_id,
    });
    const path = PHOTO_FOLDER + name;
    // Only the file's name, type and size are recorded with the path, not its bytes.
    ctx.record(c.req.path, { file: { name: file.name, type: file.type, size: file.size }, path });
    return c.json({ status: true, path, message: 'Photo uploaded' });
  });

  app.get(`${API}/${PHOTO_FOLDER}:name`, (c) => photos.serve(c));

  app.post(`${API}/velto/profile/update`, async (c) => {
    const { user_id } = ctx.claims(c);
    const body = await jsonBody(c);
    const absent = missing(body, ['userId', 'joiningDate', 'emailId', 'profilePhoto']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    // Both sides go through Number, so a body with "12" matches a token with 12.
    if (Number(body!['userId']) !== Number(user_id)) {
      return c.json({ status: false, message: 'You can update only your own profile.' });
    }
    const joiningDate = String(body!['joiningDate']);
    const emailId = String(body!['emailId']).trim();
    const profilePhoto = String(body!['profilePhoto']);
    // Dates in YYYY-MM-DD form sort as text, so a plain string comparison finds future ones;
    // isRealDate runs first to guarantee that form. Today is taken in UTC and is itself allowed.
    if (!isRealDate(joiningDate) || joiningDate > new Date().toISOString().slice(0, 10)) {
      return c.json({ status: false, message: 'Enter a valid joining date' });
    }
    if (!EMAIL.test(emailId))
      return c.json({ status: false, message: 'Enter a valid email address' });
    // The store knows bare names, so the folder prefix is cut off before the lookup. A path
    // without the prefix counts as not uploaded.
    const photo = profilePhoto.startsWith(PHOTO_FOLDER)
      ? photos.get(profilePhoto.slice(PHOTO_FOLDER.length))
      : undefined;
    // Another officer's photo gets the same answer as one that does not exist.
    if (!photo || photo.owner !== Number(user_id)) {
      return c.json({ status: false, message: 'Upload the profile photo first' });
    }
    const record = records[String(user_id)];
    if (record) Object.assign(record, { joiningDate, emailId, profilePhoto });
    // The login side keeps its own copy of these fields plus two completion flags, so all are set
    // together with the record.
    const officer = officerById(Number(user_id));
    if (officer) {
      officer.profileComplete = true;
      Object.assign(officer.user, { isProfileCompleted: 1, joiningDate, emailId, profilePhoto });
    }
    return c.json({ status: true, message: 'Profile updated successfully', profilePhoto });
  });

  app.post(`${API}/velto/farmer-request/officer_pending_count`, (c) => {
    const { user_id, role, block } = ctx.claims(c);
    const open = farmerRequests.filter((r) => OPEN_STATUSES.has(r.status));
    // Role 1 counts the open requests assigned to this officer; role 2 counts those of the whole
    // block, whoever they are assigned to.
    if (Number(role) === 1) {
      return c.json({
        status: true,
        count: open.filter((r) => r.assigned_officer_id === Number(user_id)).length,
      });
    }
    if (Number(role) === 2) {
      return c.json({
        status: true,
        count: open.filter((r) => String(r.block_id) === String(block)).length,
      });
    }
    return c.json({ status: false, message: 'No farmer requests for this role', count: 0 });
  });

  app.post(`${API}/master/updatePassword`, async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['password', 'repassword']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    if (body!['password'] !== body!['repassword']) {
      return c.json({ error: 'Password and re-typed password do not match' });
    }
    // Five characters are refused and six accepted.
    if (String(body!['password']).length < 6) {
      return c.json({ error: 'Password must be at least 6 characters' });
    }
    return c.json({ status: 'Password changed successfully' });
  });

  // The password goes to the account's registered mobile by SMS; the reply never carries it.
  const forgot = (role: '1' | '2') => (c: Context) => {
    // The route without a username has no such parameter, which becomes '' and is refused below.
    const name = (c.req.param('username') ?? '').trim();
    // The name may be the mobile number or either code, but the role must match too, so a role 2
    // officer is not found through getPassword. Undefined codes are skipped, or the name
    // "undefined" would match them.
    const officer = officers.find(
      (o) =>
        o.role === role &&
        name !== '' &&
        [o.mobile, o.user['empCode'], o.user['unique_code']].some(
          (v) => v !== undefined && String(v) === name,
        ),
    );
    if (!officer) return c.json({ error: 'Invalid username or mobile number' });
    return c.json({ status: 'Password sent to your registered mobile number' });
  };
  for (const [word, role] of [
    ['getPassword', '1'],
    ['getAOPassword', '2'],
  ] as const) {
    app.post(`${API}/${word}/:username`, forgot(role));
    // Catches a blank username, so it gets the same JSON error as an unknown one.
    app.post(`${API}/${word}/`, forgot(role));
  }
}
