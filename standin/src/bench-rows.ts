import type { Context, Next } from 'hono';
import { API } from './context';

/**
 * For the list benchmark and the long-list journeys only: with STANDIN_BENCH_ROWS set, or for a
 * request carrying the header `x-standin-rows` (which a journey adds to its own requests), the
 * long lists below answer with that many rows, made from the seeded ones. Each row keeps the
 * fields of the seeded row it copies, takes an id of its own, and its name ends in its number
 * in the list (from 1), so the last row can be told from the others. Every tenth row (the 10th,
 * the 20th, … and so the last of a round count) carries long texts: each of its name, village and
 * crop fields 80 characters of words, the label's number after them. Off otherwise.
 */

interface GrownList {
  /** Path prefix of the list request. */
  path: string;
  /** The fields that identify a row; each copy gets values of its own. */
  ids: string[];
  /** The field whose text ends in the row's number. */
  label: string;
}

const LISTS: GrownList[] = [
  { path: `${API}/area/getResult/`, ids: ['id'], label: 'Village_Name' },
  { path: `${API}/subsidyApp/getFarmersByBlock/`, ids: ['farmerId'], label: 'farmerName' },
  {
    path: `${API}/subsidyApp/getAAOapplicationListByStatus`,
    ids: ['applicationId'],
    label: 'farmerName',
  },
  {
    path: `${API}/subsidyApp/getBlockApplicationListByStatus`,
    ids: ['applicationId'],
    label: 'farmerName',
  },
  { path: `${API}/velto/depo/fetchApplications/`, ids: ['uid'], label: 'farmer_name' },
  { path: `${API}/velto/depo/selectFarmerList/`, ids: ['app_id'], label: 'farmerName' },
  { path: `${API}/velto/qenmar/getFarmers/`, ids: ['qenmarFarmerId'], label: 'farmerName' },
  { path: '/RES/api/Report/4/', ids: ['id'], label: 'fname' },
];

type Row = Record<string, unknown>;

/** 80 characters of the words of `words`, as long place and person names run. */
function long(words: string): string {
  let text = words;
  while (text.length < 80) text = `${text} ${words}`;
  return text.slice(0, 80).trimEnd().padEnd(80, 'a');
}

const LONG_NAME = long('Venkatasubramanian Thirunavukkarasu Ramakrishnan Chidambaranathan Pillai');
const LONG_VILLAGE = long('Kelvaranaickenpalayam Orvakkurichi Tovranamalai Morvakkupattinam');
const LONG_CROP = long('Cholam Sorghum Kambu Pearl Millet Kuthiraivali Barnyard Millet Varagu');

/** The long text of a field of a long row: a person's name, a village, a crop. */
function longText(key: string): string | null {
  if (/(id|code|no)$/i.test(key)) return null;
  if (/village/i.test(key)) return LONG_VILLAGE;
  if (/^crop(_?name)?$/i.test(key)) return LONG_CROP;
  return /^(farmer|father)_?name$|^fname$/i.test(key) ? LONG_NAME : null;
}

/** Row `i` of a grown list carries long texts. */
export const longRow = (i: number) => i % 10 === 9;

export function benchRowCount(): number {
  const n = Number(process.env['STANDIN_BENCH_ROWS'] ?? 0);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** `count` rows made from `seed`, in turn. */
export function grownRows(seed: Row[], count: number, list: GrownList): Row[] {
  if (seed.length === 0) return seed;
  return Array.from({ length: count }, (_, i) => {
    const row: Row = structuredClone(seed[i % seed.length]);
    for (const key of list.ids) {
      const v = row[key];
      if (v === undefined || v === null) continue;
      row[key] =
        typeof v === 'number' ? 1_000_000 + i : `${String(v)}${String(i + 1).padStart(5, '0')}`;
    }
    if (longRow(i))
      for (const key of Object.keys(row)) {
        const text = longText(key);
        if (text && typeof row[key] === 'string' && row[key] !== '') row[key] = text;
      }
    row[list.label] = `${String(row[list.label] ?? '')} ${i + 1}`.trim();
    return row;
  });
}

const MAX_ROWS = 20_000;

/** The middleware that grows the lists' replies to the rows asked for. */
export function growLists() {
  return async (c: Context, next: Next) => {
    await next();
    const list = LISTS.find((l) => c.req.path.startsWith(l.path));
    const asked = Number(c.req.header('x-standin-rows') ?? 0);
    const count = benchRowCount() || (Number.isInteger(asked) ? Math.min(asked, MAX_ROWS) : 0);
    if (!list || count <= 0 || c.res.status !== 200) return;
    if (!(c.res.headers.get('content-type') ?? '').includes('json')) return;
    const body = (await c.res.clone().json()) as unknown;
    let grown: unknown = body;
    if (Array.isArray(body)) grown = grownRows(body as Row[], count, list);
    else if (body && typeof body === 'object' && Array.isArray((body as Row)['data'])) {
      grown = { ...(body as Row), data: grownRows((body as Row)['data'] as Row[], count, list) };
    } else return;
    const headers = new Headers(c.res.headers);
    headers.delete('content-length');
    c.res = new Response(JSON.stringify(grown), { status: 200, headers });
  };
}
