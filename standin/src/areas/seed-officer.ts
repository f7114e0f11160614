/*
 * Serves a seed officer's records from two fixtures held in memory; the save handlers change that
 * shared state, so a later read reflects an earlier save while the process lives. Officer routes
 * take role, user id and block from the token's claims, and user ids sent in a path or body are
 * merely compared with them. Work moves from started to ended and a registration from pending to
 * approved, each step checked against the stored record. A conversion needs a bill from the same
 * table its lookup reads, though no lookup has to come first. The picture routes and the
 * certification lookup check no claims here.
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
 * The seed officer's module: work diary, leave, password, seed-stage conversions after bill and
 * certification lookups, and approval of seed-farm registrations; plus the outside
 * seed-certification lookup under /ext/seedcert.
 */

interface WorkEntry {
  /**
   * One piece of work. An empty `end_img` marks it as still open, and both the end step and the
   * check before a new start depend on that. `sub` holds the sub-tasks' names joined by commas,
   * not their ids.
   */
  entry_id: number;
  user_id: number;
  task_id: number;
  task_name: string;
  sub: string;
  start_img: string;
  end_img: string;
  start_lat?: unknown;
  start_long?: unknown;
  end_lat?: unknown;
  end_long?: unknown;
  added_on: string;
  updated_on: string;
}

/**
 * `subTasks` is keyed by the task id as a string. A leave's `date` is dd-MM-yyyy text, the form
 * `indiaDay` produces, because duplicates are found by comparing that text.
 */
interface Diary {
  tasks: Array<{ task_id: number; task_name: string }>;
  subTasks: Record<string, Array<{ id: number; sub_task_name: string }>>;
  entries: WorkEntry[];
  leaves: Array<{ user_id: number; date: string; reason: string; remarks: string }>;
}

/**
 * The index signature lets further fixture fields pass through to the registration list without
 * being declared here.
 */
interface Registration {
  id: number;
  block_id: number;
  approveStatus: string;
  [field: string]: unknown;
}

/**
 * The bill and `scn` tables are looked up with trimmed, upper-cased input, so their keys must be
 * in upper case to be found.
 */
interface Seeds {
  breederBills: Record<string, Record<string, unknown>>;
  foundationBills: Record<string, Record<string, unknown>>;
  scn: Record<string, Array<Record<string, unknown>>>;
  registrations: Registration[];
}

const diary = fixture<Diary>('seed-officer-diary.json');
const seeds = fixture<Seeds>('seed-officer-seeds.json');
/**
 * Holds the last password saved per user id in this process. It starts empty, so a user's first
 * change has nothing to be compared with.
 */
const passwords = new Map<number, string>();
const conversions: Array<{ kind: string; billNumber: string; record: unknown; at: string }> = [];
/**
 * Must stay clear of the entry ids in the fixture: ending work and drawing a photo both find an
 * entry by this id.
 */
let nextEntryId = 9200;

/** dd-MM-yyyy of an instant, in India time. */
function indiaDay(at: Date): string {
  // The first ten characters must be yyyy-MM-dd for the split to work: 2024-03-05 becomes
  // 05-03-2024.
  const [y, m, d] = serverTime(at).slice(0, 10).split('-');
  return `${d}-${m}-${y}`;
}

/**
 * `Number` lets the role claim be 3 or "3"; an absent role gives NaN, which is refused.
 */
function isSeedOfficer(ctx: StandinContext, c: Context): boolean {
  return Number(ctx.claims(c).role) === 3;
}

/**
 * Refuses with status 403, unlike `refusedSave`, whose reply keeps status 200 and must be
 * recognised by its `error` field.
 */
const forbidden = (c: Context) =>
  c.json({ status: false, message: 'Only a seed officer may use this service.' }, 403);
/** A save refused in the reply's body, which the screens show under "Failed". */
const refusedSave = (c: Context, error = 'Only a seed officer may use this service.') =>
  c.json({ error });
const NOT_YOURS = 'You may only save your own entries.';

/** A seed officer asking about their own records (the path's user id against the token's). */
function ownUser(ctx: StandinContext, c: Context): number | null {
  // Null means refused, and callers must test for null before reading entries. A path id that is
  // not a number becomes NaN, which equals nothing, so it is refused as well.
  const claims = ctx.claims(c);
  const asked = Number(c.req.param('userId'));
  if (Number(claims.role) !== 3 || asked !== Number(claims.user_id)) return null;
  return asked;
}

/**
 * Newest first. Comparing as text gives time order because the timestamps begin with year, month
 * and day. `filter` makes a new array, so the sort leaves the order of `diary.entries` alone.
 */
function entriesOf(userId: number): WorkEntry[] {
  return diary.entries
    .filter((e) => e.user_id === userId)
    .sort((a, b) => b.added_on.localeCompare(a.added_on));
}

/**
 * Drops the two internal ids from the reply by copying the remaining fields; the stored entry
 * keeps them for ownership checks.
 */
function publicEntry(e: WorkEntry) {
  const { user_id: _u, task_id: _t, ...shown } = e;
  return shown;
}

/**
 * Turns a comma-separated id list into names, in the order given. Empty pieces are skipped, so
 * "4,,7" yields two names and "" yields "". One id that does not belong to the task makes the
 * whole result null, which the caller must tell apart from the valid empty string.
 */
function subTaskNames(taskId: number, ids: string): string | null {
  const choices = diary.subTasks[String(taskId)] ?? [];
  const names: string[] = [];
  for (const id of ids.split(',').filter((x) => x !== '')) {
    const found = choices.find((s) => String(s.id) === id.trim());
    if (!found) return null;
    names.push(found.sub_task_name);
  }
  return names.join(',');
}

/**
 * Handles both halves of a diary entry: a body with `entry_id` ends existing work, and one without
 * it starts new work. After the body is read nothing is awaited, so two requests cannot interleave
 * between the open-work check and the push.
 */
async function saveTask(c: Context, ctx: StandinContext) {
  if (!isSeedOfficer(ctx, c)) return refusedSave(c);
  const body = await jsonBody(c);
  if (!body) return badRequest(c, 'Expected a JSON body');
  const userId = Number(ctx.claims(c).user_id);

  if (body['entry_id'] !== undefined) {
    const absent = missing(body, ['entry_id', 'end_img']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    // Matching on the owner too means another officer's entry gets the same "not found" reply as
    // an id that does not exist.
    const entry = diary.entries.find(
      (e) => String(e.entry_id) === String(body['entry_id']) && e.user_id === userId,
    );
    if (!entry) return c.json({ error: 'Work entry not found' });
    if (entry.end_img) return c.json({ error: 'This work has already been ended' });
    // Changes the stored entry in place, so the work counts as closed from here on. `updated_on`
    // becomes the end time, which the end photo prints.
    Object.assign(entry, {
      end_img: String(body['end_img']),
      end_lat: body['end_lat'] ?? '',
      end_long: body['end_long'] ?? '',
      updated_on: serverTime(),
    });
    return c.json({ status: 'Work ended successfully' });
  }

  const absent = missing(body, ['task_id', 'start_img', 'userId']);
  if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
  if (String(body['userId']) !== String(userId)) return refusedSave(c, NOT_YOURS);
  const task = diary.tasks.find((t) => String(t.task_id) === String(body['task_id']));
  if (!task) return c.json({ error: 'Unknown work' });
  // Keeps at most one open entry per officer through this route; seeded entries without an end
  // photo count as open too.
  if (entriesOf(userId).some((e) => !e.end_img)) {
    return c.json({ error: 'End the open work before starting another' });
  }
  // Compare with null, not for falsiness: work without sub-tasks gives "" and is accepted.
  const sub = subTaskNames(task.task_id, String(body['sub_tasks'] ?? ''));
  if (sub === null) return c.json({ error: 'Unknown sub task for this work' });
  const now = serverTime();
  diary.entries.push({
    entry_id: nextEntryId++,
    user_id: userId,
    task_id: task.task_id,
    task_name: task.task_name,
    sub,
    start_img: String(body['start_img']),
    end_img: '',
    start_lat: body['start_lat'] ?? '',
    start_long: body['start_long'] ?? '',
    added_on: now,
    updated_on: now,
  });
  return c.json({ status: 'Work started successfully' });
}

/**
 * Builds a handler bound to one bill table, so breeder and foundation bills share the same steps.
 * An unknown number is answered with a `message` and status 200, not an error status.
 */
function lookUpBill(bills: Record<string, Record<string, unknown>>) {
  return async (c: Context, ctx: StandinContext) => {
    if (!isSeedOfficer(ctx, c)) return forbidden(c);
    const body = await jsonBody(c);
    const absent = missing(body, ['billNumber']);
    if (absent.length) return badRequest(c, 'Missing billNumber');
    const bill = bills[String(body!['billNumber']).trim().toUpperCase()];
    return c.json(bill ?? { message: 'No bill found for this number' });
  };
}

/**
 * Builds the save handler for one conversion kind. The bill must exist in the given table and can
 * be converted once per kind, so the same number may appear under both BtoF and FtoC. The posted
 * record is stored whole, next to the number and time.
 */
function saveConversion(kind: 'BtoF' | 'FtoC', bills: Record<string, unknown>) {
  return async (c: Context, ctx: StandinContext) => {
    if (!isSeedOfficer(ctx, c)) return refusedSave(c);
    const body = await jsonBody(c);
    const record = body?.['data'] as Record<string, unknown> | undefined;
    if (!record || typeof record !== 'object') return badRequest(c, 'Missing data');
    const absent = missing(record, ['billNumber', 'BillCropname', 'asoId', 'asoDetails']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const billNumber = String(record['billNumber']);
    if (!bills[billNumber]) return c.json({ error: 'Bill not found' });
    if (conversions.some((x) => x.kind === kind && x.billNumber === billNumber)) {
      return c.json({ error: 'This bill has already been converted' });
    }
    conversions.push({ kind, billNumber, record, at: serverTime() });
    return c.json({
      status:
        kind === 'BtoF'
          ? 'Breeder to Foundation conversion saved'
          : 'Foundation to Certified conversion saved',
    });
  };
}

export function register(app: Hono, ctx: StandinContext): void {
  const visit = `${API}/aso/visit`;

  app.get(`${visit}/getTaskDoneList/:userId`, (c) => {
    const userId = ownUser(ctx, c);
    if (userId === null) return forbidden(c);
    return c.json(entriesOf(userId).map(publicEntry));
  });

  app.get(`${visit}/getTaskDoneListByMonth/:userId/:month/:year`, (c) => {
    const userId = ownUser(ctx, c);
    if (userId === null) return forbidden(c);
    const month = Number(c.req.param('month'));
    const year = Number(c.req.param('year'));
    // Written as a negated range so that NaN, from a month that is not a number, is refused too.
    if (!(month >= 1 && month <= 12) || !Number.isInteger(year)) {
      return badRequest(c, 'Invalid month or year');
    }
    // Zero-padding matches the stored timestamps: month 3 of 2024 gives "2024-03-".
    const prefix = `${year}-${String(month).padStart(2, '0')}-`;
    return c.json(
      entriesOf(userId)
        .filter((e) => e.added_on.startsWith(prefix))
        .map(publicEntry),
    );
  });

  app.get(`${visit}/getTaskDoneListByYear/:userId/:year`, (c) => {
    const userId = ownUser(ctx, c);
    if (userId === null) return forbidden(c);
    const year = c.req.param('year');
    if (!/^\d{4}$/.test(year)) return badRequest(c, 'Invalid year');
    return c.json(
      entriesOf(userId)
        .filter((e) => e.added_on.startsWith(`${year}-`))
        .map(publicEntry),
    );
  });

  // Id 0 (or none) lists the works; a work's id lists its sub-tasks.
  const tasks = (c: Context) => {
    if (!isSeedOfficer(ctx, c)) return forbidden(c);
    const id = c.req.param('id') ?? '';
    if (id === '' || id === '0') return c.json(diary.tasks);
    return c.json(diary.subTasks[id] ?? []);
  };
  // Two routes share the handler because `:id` does not match an empty segment; on the second the
  // parameter is undefined and is treated as "".
  app.get(`${visit}/getTasks/:id`, tasks);
  app.get(`${visit}/getTasks/`, tasks);

  app.post(`${visit}/saveTask`, (c) => saveTask(c, ctx));

  app.post(`${visit}/saveASOLeave`, async (c) => {
    if (!isSeedOfficer(ctx, c)) return refusedSave(c);
    const body = await jsonBody(c);
    const absent = missing(body, ['date', 'reason', 'remarks', 'userId']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const userId = Number(ctx.claims(c).user_id);
    if (String(body!['userId']) !== String(userId)) return refusedSave(c, NOT_YOURS);
    const at = new Date(String(body!['date']));
    if (Number.isNaN(at.getTime())) return badRequest(c, 'Invalid date');
    // The leave day is the day in India, not in UTC: 2024-03-04T18:30:00Z is already midnight
    // there and is stored as 05-03-2024. The duplicate check uses this same text.
    const day = indiaDay(at);
    if (diary.leaves.some((l) => l.user_id === userId && l.date === day)) {
      return c.json({ error: `Leave already entered for ${day}` });
    }
    // Added at the front, so the leave list, which keeps the array's order, shows the latest saved
    // first.
    diary.leaves.unshift({
      user_id: userId,
      date: day,
      reason: String(body!['reason']),
      remarks: String(body!['remarks']),
    });
    return c.json({ status: 'Leave saved successfully' });
  });

  const leaves = (c: Context) => {
    const claims = ctx.claims(c);
    const asked = c.req.param('userId') ?? '';
    // An empty id passes this check for a seed officer and then gets an empty list; a given id
    // must be the officer's own.
    if (Number(claims.role) !== 3 || (asked !== '' && Number(asked) !== Number(claims.user_id))) {
      return forbidden(c);
    }
    if (asked === '') return c.json([]);
    return c.json(
      diary.leaves.filter((l) => l.user_id === Number(asked)).map(({ user_id: _u, ...row }) => row),
    );
  };
  app.get(`${visit}/getASOLeaves/:userId`, leaves);
  app.get(`${visit}/getASOLeaves/`, leaves);

  app.post(`${visit}/cPass`, async (c) => {
    if (!isSeedOfficer(ctx, c)) return refusedSave(c);
    const body = await jsonBody(c);
    const absent = missing(body, ['password', 'repassword', 'userId']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const userId = Number(ctx.claims(c).user_id);
    if (String(body!['userId']) !== String(userId)) return refusedSave(c, NOT_YOURS);
    if (body!['password'] !== body!['repassword']) {
      return c.json({ error: 'Password and retyped password do not match' });
    }
    if (passwords.get(userId) === body!['password']) {
      return c.json({ error: 'New password must differ from the current password' });
    }
    passwords.set(userId, String(body!['password']));
    return c.json({ status: 'Password changed successfully' });
  });

  app.post(`${API}/breeder/getBillDetails/`, (c) => lookUpBill(seeds.breederBills)(c, ctx));
  app.post(`${API}/breeder/getFBillDetails/`, (c) => lookUpBill(seeds.foundationBills)(c, ctx));
  app.post(`${API}/breeder/saveBtoF`, (c) => saveConversion('BtoF', seeds.breederBills)(c, ctx));
  app.post(`${API}/breeder/saveFtoC`, (c) => saveConversion('FtoC', seeds.foundationBills)(c, ctx));

  const registrations = (c: Context) => {
    const claims = ctx.claims(c);
    if (Number(claims.role) !== 3) return forbidden(c);
    const block = c.req.param('blockId') ?? '';
    if (block === '') return c.json([]);
    // A token without a block becomes "", which cannot match because an empty path block has
    // already been answered above.
    if (String(claims.block ?? '') !== block) return forbidden(c);
    return c.json(
      seeds.registrations
        .filter((r) => String(r.block_id) === block)
        .map(({ block_id: _b, ...row }) => row),
    );
  };
  app.get(`${visit}/tovrinRegSF/:blockId`, registrations);
  app.get(`${visit}/tovrinRegSF/`, registrations);

  app.post(`${visit}/approveData`, async (c) => {
    if (!isSeedOfficer(ctx, c)) return refusedSave(c);
    const body = await jsonBody(c);
    const absent = missing(body, ['id']);
    if (absent.length) return badRequest(c, 'Missing id');
    const row = seeds.registrations.find((r) => String(r.id) === String(body!['id']));
    // A registration of another block gets the same reply as an unknown id. A token without a
    // block matches no row.
    if (!row || String(row.block_id) !== String(ctx.claims(c).block ?? '')) {
      return c.json({ error: 'Registration not found' });
    }
    // Approval happens once: after the change below, a repeated request is told "Registration is
    // already approved".
    if (row.approveStatus !== 'pending') {
      return c.json({ error: `Registration is already ${row.approveStatus}` });
    }
    row.approveStatus = 'approved';
    return c.json({ status: 'Seed farm registration approved' });
  });

  // The seeded diary's photos: drawn pictures, since the upload area holds only what was uploaded.
  app.get('/RES/uploads/:name{seed_[0-9]+_(?:start|end)\\.svg}', (c) => {
    // The route's own pattern admits just names of this form, so the match cannot be null. For
    // seed_12_end.svg, `id` is "12" and `side` is "end".
    const [, id, side] = /^seed_(\d+)_(start|end)\.svg$/.exec(c.req.param('name'))!;
    const entry = diary.entries.find((e) => String(e.entry_id) === id);
    if (!entry) return c.text('Not Found', 404);
    const fill = side === 'start' ? '#7cb342' : '#558b2f';
    const when = side === 'start' ? entry.added_on : entry.updated_on;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300"><rect width="400" height="300" fill="${fill}"/><rect y="230" width="400" height="70" fill="#0008"/><text x="12" y="258" font-family="sans-serif" font-size="20" fill="#fff">${entry.task_name}</text><text x="12" y="284" font-family="sans-serif" font-size="16" fill="#fff">${when}</text></svg>`;
    return c.body(svg, 200, {
      'Content-Type': 'image/svg+xml',
      'X-Content-Type-Options': 'nosniff',
    });
  });

  // The picture of the home's "Inspection Modules" tile.
  app.get('/agri_api/field.jpg', (c) =>
    c.body(
      '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="60" fill="#90caf9"/><circle cx="92" cy="24" r="12" fill="#ffd54f"/><rect y="60" width="120" height="60" fill="#689f38"/><path d="M0 80h120M0 98h120M0 114h120" stroke="#33691e" stroke-width="4"/></svg>',
      200,
      { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
    ),
  );

  // The seed-certification portal: an outside service, no token.
  app.get('/ext/seedcert/seed/json/service_scnodetails.php', (c) => {
    // Trimmed and upper-cased before the lookup. A missing or blank number is a 400, while an
    // unknown one gets an empty list.
    const number = (c.req.query('scnumber') ?? '').trim().toUpperCase();
    if (!number) return c.json({ error: 'scnumber is required' }, 400);
    return c.json(seeds.scn[number] ?? []);
  });
}
