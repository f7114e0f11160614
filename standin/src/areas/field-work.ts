/*
 * Keeps two in-memory stores, the tour entries and the work log, and answers from them. A tour
 * entry is validated, matched against the signed-in officer and appended; the monthly report and
 * the PDF then read it through the same ownMonth check. A work is started by one post and ended by
 * a later one to the same path, and its empty end_img marks it as open in between. The farmer
 * search and the drawn work photos only read.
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
 * Field work: the field officer's tour diary under the API, and the block officer's daily work
 * log on the host's older `RES/api` paths (outside the API base, so they carry no token and name
 * the officer in the body). The officer check the work list asks for is the visit module's.
 */

interface Tour {
  id: number;
  user_id: number;
  tour_date: string;
  [field: string]: unknown;
}

interface Work {
  id: number;
  added_by: number;
  task_id: number;
  task_name: string;
  /**
   * Sub-task names joined by commas, not their ids.
   */
  sub: string;
  start_img: string;
  /**
   * Empty while the work is open; saveWork relies on this to find open works and to refuse a
   * second ending.
   */
  end_img: string;
  added_on: string;
  updated_on: string;
  [field: string]: unknown;
}

interface Tasks {
  /**
   * Keyed by department, while subTasks is keyed by task id.
   */
  tasks: Record<string, Array<{ task_id: number; task_name: string }>>;
  subTasks: Record<string, Array<{ id: number; sub_task_name: string }>>;
  works: Work[];
}

const tours = fixture<Tour[]>('field-work-tours.json');
const log = fixture<Tasks>('field-work-tasks.json');
/** Farmers' "name - code" texts by district and village, for the soil form's search. */
const soilFarmers = fixture<Record<string, Record<string, string[]>>>(
  'field-work-soil-farmers.json',
);
let nextTourId = 4200;
let nextWorkId = 5400;

const TOUR_FIELDS = [
  'tour_date',
  'start_place',
  'start_time',
  'reached_place',
  'travel_mode',
  'distance',
  'reached_time',
  'work_completed_time',
  'work_description',
  'user_id',
];
const MODES = ['Bus', 'Bike', 'Car', 'Walk'];

/** Minutes after midnight of "HH:MM" or "HH:MM:SS", or null. */
function minutes(text: unknown): number | null {
  // Seconds are accepted but ignored: '09:30:45' gives 570, the same as '09:30'.
  const m = /^(\d{2}):(\d{2})(?::\d{2})?$/.exec(String(text ?? ''));
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

/**
 * Returns the first problem found, or null for a good entry. The order matters, as the later
 * checks read fields that the first has found present.
 */
function tourProblem(body: Record<string, unknown>): string | null {
  const absent = missing(body, TOUR_FIELDS);
  if (absent.length) return `${absent[0]} is required`;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(String(body['tour_date']))) return 'tour_date must be yyyy-mm-dd';
  if (!MODES.includes(String(body['travel_mode']))) return 'travel_mode is not valid';
  const distance = Number(body['distance']);
  // NaN < 0 is false, so text that is no number needs the isFinite test to be refused. A distance
  // of 0 passes.
  if (!Number.isFinite(distance) || distance < 0) return 'distance must be 0 or more';
  if (String(body['work_description']).length > 200) return 'work_description is too long';
  const times = ['start_time', 'reached_time', 'work_completed_time'].map((f) => minutes(body[f]));
  // 360 is 06:00 and 1080 is 18:00, both allowed. A malformed time arrives as null and is refused
  // here too, which makes the cast to number[] below valid.
  if (times.some((t) => t === null || t < 360 || t > 1080)) {
    return 'Times must be between 06:00 and 18:00';
  }
  const [start, reached, done] = times as number[];
  // Equal times pass: 540, 600, 600 is in order, while 540, 530, 600 is not.
  if (reached < start || done < reached) return 'Times must be in order';
  return null;
}

/** A one-page PDF listing the month's entries, written by hand (the text is ASCII only). */
function monthPdf(month: string, rows: Tour[]): Uint8Array {
  // Parentheses and backslashes are dropped because they delimit and escape PDF strings. Replacing
  // everything outside printable ASCII also keeps one character equal to one byte, which the
  // stream length and the offsets below depend on.
  const ascii = (s: unknown) =>
    String(s ?? '')
      .replace(/[^\x20-\x7e]/g, '?')
      .replace(/[()\\]/g, '');
  const lines = [
    `Tour diary ${month}`,
    ...rows.map(
      (r) => `${r.tour_date}  ${ascii(r['start_place'])} -> ${ascii(r['reached_place'])}`,
    ),
  ];
  // Each line sets its own position, 18 units below the one before: 800, 782, 764 and so on. Text
  // is cut at 90 characters.
  const text = lines
    .map((l, i) => `BT /F1 12 Tf 40 ${800 - i * 18} Td (${ascii(l).slice(0, 90)}) Tj ET`)
    .join('\n');
  // The order is fixed: an object's number is its index plus one, and references such as '4 0 R'
  // and the trailer's root point to those numbers.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, so it marks where the object starts. The header is 9
    // characters long, so the first offset is 9.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  // The table counts one entry more than there are objects, for the free entry 0. PDF fixes each
  // entry at 20 bytes, hence the ten-digit padding and the space before the line break.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

/**
 * The month's entries of the officer asking, or why not: the report refuses in its body, while
 * the PDF, whose bytes become a file, refuses with a status.
 */
function ownMonth(
  ctx: StandinContext,
  c: Context,
): { month: string; rows: Tour[] } | { refused: string; status: 400 | 403 } {
  const month = c.req.query('month') ?? '';
  const userId = Number(c.req.query('user_id'));
  // Also keeps an empty month from reaching startsWith below, where it would match every entry.
  if (!/^\d{4}-\d{2}$/.test(month)) return { refused: 'month must be yyyy-MM', status: 400 };
  // A missing user_id becomes NaN, which equals nothing, so it is refused as well.
  if (userId !== Number(ctx.claims(c).user_id)) return { refused: 'Not your diary', status: 403 };
  // filter copies, so sorting leaves the store's order alone. Entries of the same day are ordered
  // by id.
  const rows = tours
    .filter((t) => t.user_id === userId && t.tour_date.startsWith(month))
    .sort((a, b) => a.tour_date.localeCompare(b.tour_date) || a.id - b.id);
  return { month, rows };
}

function publicTour(t: Tour) {
  const { user_id: _u, ...shown } = t;
  return shown;
}

function publicWork(w: Work) {
  const { added_by: _a, task_id: _t, ...shown } = w;
  return shown;
}

/**
 * Returns null as soon as one id does not belong to the task, but an empty text when none was
 * chosen, so callers must test for null and not for falsiness. Blank parts are skipped: '1,,2'
 * gives the names of 1 and 2.
 */
function subTaskNames(taskId: number, ids: string): string | null {
  const choices = log.subTasks[String(taskId)] ?? [];
  const names: string[] = [];
  for (const id of ids.split(',').filter((x) => x.trim() !== '')) {
    const found = choices.find((s) => String(s.id) === id.trim());
    if (!found) return null;
    names.push(found.sub_task_name);
  }
  return names.join(',');
}

async function saveWork(c: Context, ctx: StandinContext) {
  const body = await jsonBody(c);
  if (!body) return badRequest(c, 'Expected a JSON body');
  ctx.recordRequest(c, body);
  // The presence of end_img alone separates ending from starting, so a body with a blank one is
  // never taken for a new work.
  if (body['end_img'] !== undefined) {
    const absent = missing(body, ['end_img', 'id']);
    if (absent.length) return c.json({ error: `${absent[0]} is required` });
    const work = log.works.find((w) => String(w.id) === String(body['id']));
    if (!work) return c.json({ error: 'Work not found' });
    // A work ends once; a repeated post cannot replace the first end photo, position or time.
    if (work.end_img) return c.json({ error: 'This work is already ended' });
    Object.assign(work, {
      end_img: String(body['end_img']),
      end_lat: body['end_lat'],
      end_long: body['end_long'],
      updated_on: serverTime(),
    });
    return c.json({ status: 'Work Ended Successfully' });
  }
  const absent = missing(body, ['task_id', 'start_img', 'velto_id']);
  if (absent.length) return c.json({ error: `${absent[0]} is required` });
  const officer = Number(body['velto_id']);
  // Keeps each officer to one open work at a time, so it has to run before the push below.
  if (log.works.some((w) => w.added_by === officer && !w.end_img)) {
    return c.json({ error: 'Please end the open work before starting another' });
  }
  const taskId = Number(body['task_id']);
  // The body gives no department, so the task is looked up across all of them.
  const task = Object.values(log.tasks)
    .flat()
    .find((t) => t.task_id === taskId);
  if (!task) return c.json({ error: 'Unknown task' });
  const sub = subTaskNames(taskId, String(body['sub_tasks'] ?? ''));
  if (sub === null) return c.json({ error: 'Unknown sub task' });
  const now = serverTime();
  // The empty end_img opens the work. Both times share one value and differ only once the work is
  // ended.
  log.works.push({
    id: nextWorkId++,
    added_by: officer,
    task_id: taskId,
    task_name: task.task_name,
    sub,
    start_img: String(body['start_img']),
    end_img: '',
    start_lat: body['start_lat'],
    start_long: body['start_long'],
    added_on: now,
    updated_on: now,
  });
  return c.json({ status: 'Work Started Successfully' });
}

export function register(app: Hono, ctx: StandinContext): void {
  app.post(`${API}/tour/save`, async (c) => {
    const body = await jsonBody(c);
    if (!body) return c.json({ success: false, message: 'Expected a JSON body' }, 400);
    // Recorded before validation, so refused entries are recorded too.
    ctx.recordRequest(c, body);
    const problem = tourProblem(body);
    // The server refuses an entry in the reply's body; the screen says "Save failed".
    if (problem) return c.json({ success: false, message: problem });
    if (Number(body['user_id']) !== Number(ctx.claims(c).user_id)) {
      return c.json({ success: false, message: 'Not your diary' });
    }
    const id = nextTourId++;
    // The body is spread first so that a posted id cannot replace the server's. user_id is stored
    // as a number because ownMonth compares it strictly.
    tours.push({
      ...body,
      id,
      user_id: Number(body['user_id']),
      tour_date: String(body['tour_date']),
    });
    return c.json({ success: true, message: 'Tour entry saved', id });
  });

  app.get(`${API}/tour/monthly_report`, (c) => {
    const found = ownMonth(ctx, c);
    if ('refused' in found) return c.json({ success: false, message: found.refused });
    return c.json({ success: true, data: found.rows.map(publicTour) });
  });

  app.get(`${API}/tour/export_pdf`, (c) => {
    const found = ownMonth(ctx, c);
    if ('refused' in found) return c.json({ message: found.refused }, found.status);
    return c.body(monthPdf(found.month, found.rows) as unknown as ArrayBuffer, 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `attachment; filename="aao_tour_${found.month}.pdf"`,
    });
  });

  app.get('/RES/api/Task/:id/:dept', (c) => {
    const id = c.req.param('id');
    // Id 0 asks for the department's tasks; with any other id the department is ignored and that
    // task's sub-tasks are returned.
    if (id === '0') return c.json(log.tasks[c.req.param('dept')] ?? []);
    return c.json(log.subTasks[id] ?? []);
  });

  app.post('/RES/api/Task', (c) => saveWork(c, ctx));

  app.post('/RES/api/Tasklist/', async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['added_by']);
    if (absent.length) return badRequest(c, 'added_by is required');
    const officer = Number(body!['added_by']);
    const works = log.works
      .filter((w) => w.added_by === officer)
      .sort((a, b) => b.added_on.localeCompare(a.added_on));
    return c.json(works.map(publicWork));
  });

  // The mapping service's farmer search: district, village (may be empty) and the typed text.
  app.get('/vospa/mapping/getFarmers/*', (c) => {
    // For '/vospa/mapping/getFarmers/12/123/ab' the first four parts are '', 'vospa', 'mapping'
    // and 'getFarmers', leaving 12, 123 and ab. Splitting before decoding keeps an encoded slash
    // inside the typed text, and an empty village still counts as a part.
    const parts = c.req.path
      .split('/')
      .slice(4)
      .map((p) => decodeURIComponent(p));
    if (parts.length !== 3 || !/^\d+$/.test(parts[0])) {
      return c.json({ message: 'district, village and search text are required' }, 400);
    }
    const [district, village, text] = parts;
    const byVillage = soilFarmers[district] ?? {};
    // Without a village the whole district is searched; an unknown district or village gives an
    // empty list.
    const pool = village ? (byVillage[village] ?? []) : Object.values(byVillage).flat();
    const needle = text.trim().toLowerCase();
    // At most 20 matches are returned. An empty search text matches every farmer, so it gives the
    // first 20.
    return c.json(pool.filter((f) => f.toLowerCase().includes(needle)).slice(0, 20));
  });

  // The seeded works' photos: drawn pictures, since the upload area holds only what was uploaded.
  app.get('/RES/uploads/:name{work_[0-9]+_(?:start|end)\\.svg}', (c) => {
    // The route pattern admits only names this expression matches, so the result is not null; the
    // two must change together. work_12_end.svg gives id 12 and side end.
    const [, id, side] = /^work_(\d+)_(start|end)\.svg$/.exec(c.req.param('name'))!;
    const work = log.works.find((w) => String(w.id) === id);
    if (!work) return c.text('Not Found', 404);
    const fill = side === 'start' ? '#8d6e63' : '#6d4c41';
    // updated_on serves as the end time because saveWork sets it when a work is ended.
    const when = side === 'start' ? work.added_on : work.updated_on;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300"><rect width="400" height="300" fill="${fill}"/><rect y="230" width="400" height="70" fill="#0008"/><text x="12" y="258" font-family="sans-serif" font-size="20" fill="#fff">${work.task_name}</text><text x="12" y="284" font-family="sans-serif" font-size="16" fill="#fff">${when}</text></svg>`;
    return c.body(svg, 200, {
      'Content-Type': 'image/svg+xml',
      'X-Content-Type-Options': 'nosniff',
    });
  });
}
