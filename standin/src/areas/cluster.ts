/*
 * Serves three routes from the place fixture and a list kept in memory. The registration handler
 * checks required fields, then the place, the member rows, the claimed totals, the minimum area
 * and last the OTP, and the first check that fails decides the answer. Refusals go through c.json
 * with no status argument, so a client has to look for the error object in the body to tell them
 * from a success. Accepted clusters sit in an array inside register, so each call of it starts an
 * empty list.
 */
import type { Hono } from 'hono';
import { API, StandinContext, fixture, jsonBody, missing } from '../context';
import { mobileOtpVerified } from './farmer-registry';

/**
 * Fallow-land clusters: the village panchayats of a block, the picture of the cluster terms on
 * the department host, and the pre-registration. A cluster needs at least 8 members with at
 * least 10 acres together, in one block's panchayat and revenue village, and the head's mobile
 * confirmed by the farmer OTP (farmer-registry); the counts must be those of the member rows.
 * Kavur (block 123) has the panchayats Kavur, Vellavoram and Pulivaram.
 */

type Row = Record<string, unknown>;

interface Places {
  districts: { id: number }[];
  blocks: { id: number; district_id: number }[];
  villages: { id: number; block_id: number }[];
  panchayats: { id: number; aao_group_id: number; panchayat: string }[];
  blockOfficers: { aao_group_id: number; block_id: number }[];
}

const places = fixture<Places>('master-places.json');

const MIN_MEMBERS = 8;
const MIN_ACRES = 10;
const FIELDS = ['district', 'block', 'village', 'panchayat', 'cluster_head', 'mobileNumber'];
const MEMBER_FIELDS = ['member_name', 'land_area', 'survey_no'];

const text = (value: unknown) =>
  value === null || value === undefined ? '' : String(value).trim();

/**
 * Joins two tables: the block's officers give the group ids, and a panchayat is kept when its
 * group is among them. The Set absorbs a group that occurs on several officer rows. An unknown
 * block gives an empty list.
 */
function panchayatsOfBlock(block: string) {
  const groups = new Set(
    places.blockOfficers.filter((o) => String(o.block_id) === block).map((o) => o.aao_group_id),
  );
  return places.panchayats
    .filter((p) => groups.has(p.aao_group_id))
    .map(({ id, panchayat }) => ({ id, panchayat }));
}

/**
 * Returns the first message that applies, or '' for a consistent place, so the caller tests it for
 * truthiness. Ids are compared as text, so 123 and "123" both match. A real block sent with
 * another district is refused too.
 */
function placeError(b: Row): string {
  const block = places.blocks.find((x) => String(x.id) === text(b['block']));
  if (!block || String(block.district_id) !== text(b['district'])) return 'Invalid block';
  const village = places.villages.find((v) => String(v.id) === text(b['village']));
  if (!village || String(village.block_id) !== text(b['block'])) return 'Invalid revenue village';
  if (!panchayatsOfBlock(text(b['block'])).some((p) => String(p.id) === text(b['panchayat']))) {
    return 'Invalid village panchayat';
  }
  return '';
}

/** The TERMS picture: a drawn page, served under the name the department uses. */
const TERMS_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800"><rect width="600" height="800" fill="#fffdf5"/><rect x="20" y="20" width="560" height="760" fill="none" stroke="#2e7d32" stroke-width="4"/><text x="300" y="80" text-anchor="middle" font-family="sans-serif" font-size="28" fill="#1b5e20">Fallow Land Cluster</text><text x="300" y="118" text-anchor="middle" font-family="sans-serif" font-size="20" fill="#1b5e20">Terms and Conditions</text>${[
  '1. At least 8 farmers form one cluster.',
  '2. Together they hold at least 10 acres of fallow land.',
  '3. All lands lie in one village panchayat.',
  '4. The cluster head gives a mobile number.',
  '5. Survey numbers are as in the land records.',
]
  .map(
    (line, i) =>
      `<text x="50" y="${200 + i * 56}" font-family="sans-serif" font-size="20" fill="#263238">${line}</text>`,
  )
  .join('')}</svg>`;

export function register(app: Hono, _ctx: StandinContext): void {
  app.get(`${API}/subsidyApp/getPelvornPanchayat/:block`, (c) =>
    c.json(panchayatsOfBlock(text(c.req.param('block')))),
  );

  app.get('/vospa/includes/cluster_terms_1.jpeg', (c) =>
    c.body(TERMS_SVG, 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=86400',
    }),
  );

  const refuse = (message: string) => ({ error: { message } });
  const clusters: Row[] = [];

  app.post(`${API}/subsidyApp/saveClusterReg`, async (c) => {
    const b = (await jsonBody(c)) ?? {};
    const absent = missing(b, FIELDS);
    if (absent.length) return c.json(refuse(`${absent[0]} is required`));
    const place = placeError(b);
    if (place) return c.json(refuse(place));
    const items = Array.isArray(b['items']) ? (b['items'] as Row[]) : [];
    if (items.length < MIN_MEMBERS) {
      return c.json(refuse(`A cluster needs at least ${MIN_MEMBERS} members`));
    }
    // The negated comparison also refuses a land area that is not a number, since NaN > 0 is
    // false. It has to run before the sum, where one NaN would spoil the total.
    if (items.some((m) => missing(m, MEMBER_FIELDS).length || !(Number(m['land_area']) > 0))) {
      return c.json(refuse('Every member needs a name, a land area and survey numbers'));
    }
    const acres = items.reduce((sum, m) => sum + Number(m['land_area']), 0);
    // The count must match exactly, the area only within a tiny margin: rows of 0.1 and 0.2 add up
    // to 0.30000000000000004 and still match a claimed 0.3.
    if (
      Number(b['cluster_members']) !== items.length ||
      Math.abs(Number(b['cluster_area']) - acres) > 1e-6
    ) {
      return c.json(refuse('The member count and area do not match the members'));
    }
    // The same margin keeps rounding from refusing a full 10 acres: 9.9999995 passes, 9.99 does
    // not.
    if (acres < MIN_ACRES - 1e-6) {
      return c.json(refuse(`A cluster needs at least ${MIN_ACRES} acres`));
    }
    if (!mobileOtpVerified(b['mobileNumber'])) {
      return c.json(refuse('Please verify the Mobile Number with OTP'));
    }
    // Taken from the length before the push, so the first cluster is CL0001 and the thirteenth
    // CL0013. Numbers stay unique only while nothing is removed from the list.
    const number = `CL${String(clusters.length + 1).padStart(4, '0')}`;
    clusters.push({ number, ...b });
    return c.json({ status: `Cluster Registered Successfully (${number})` });
  });
}
