/*
 * Answers the older visit screens from a seed fixture, with remarks and basic data held in maps
 * that the save routes change. The seed stores days as offsets, and ymd turns them into dates; a
 * client picks one of the visit days and sends that date back to get the day's farmer visits.
 * Remarks and statuses are looked up by the id in the path, or by the group id when a remark is
 * saved. The three save routes record a request only after its checks have passed, so refused ones
 * leave no trace.
 */
import type { Context, Hono } from 'hono';
import { API, StandinContext, badRequest, fixture, jsonBody, missing } from '../context';
import { officerById } from './login';

/**
 * The older screens of the visit module: the block officer's supervision of field officers
 * (status check, visit days of the last 30 days, a day's farmer visits, remarks), the older
 * daily visit, the panchayats' annual basic data and the government orders with their documents.
 * Seeded for block 123 "Kavur"; visit days are counted back from today so the rating holds.
 */

type Row = Record<string, unknown>;

/**
 * The records of statuses, visit days, remarks, groups and orders are keyed by text, so ids are
 * turned into text before a lookup. A missing key gives undefined, and the handlers supply their
 * own default.
 */
interface Seed {
  statuses: Record<string, { currentStatus: string; user_status: string }>;
  visitDays: Record<string, { daysAgo: number; village: string }[]>;
  farmerVisits: Row[];
  remarks: Record<string, (Row & { daysAgo: number })[]>;
  panchayatOfGroup: Record<string, Row & { id: number }>;
  farmersOfGroup: Record<string, Row[]>;
  basicData: (Row & { panchayat_id: number })[];
  gos: Record<string, Row[]>;
}

const seed = fixture<Seed>('earlier-programmes-seed.json');

const DAY = 86_400_000;
/**
 * Counts whole days of 24 hours back and cuts out the UTC date; ymd(0) is today. Visit days call
 * it on every request, while the seeded remarks are dated once, when the module loads, and keep
 * those dates as long as the process runs.
 */
const ymd = (daysAgo: number) => new Date(Date.now() - daysAgo * DAY).toISOString().slice(0, 10);
const text = (value: unknown) =>
  value === null || value === undefined ? '' : String(value).trim();

/** Remarks per field officer, seeded ones first; new ones are added at the end. */
const remarks = new Map<string, Row[]>(
  Object.entries(seed.remarks).map(([id, rows]) => [
    id,
    rows.map(({ daysAgo, ...r }) => ({ ...r, visit_date: ymd(daysAgo) })),
  ]),
);

/** Basic data per panchayat id. */
const basicData = new Map<string, Row>(seed.basicData.map((r) => [String(r.panchayat_id), r]));

/** The panchayats of the place masters, with the group each belongs to. */
const panchayats = fixture<{
  panchayats: { id: number; aao_group_id: number; panchayat: string }[];
}>('master-places.json').panchayats;
/**
 * Gives undefined for an unknown id, which saveAaoBasicData uses to refuse a panchayat that is not
 * in the masters.
 */
const panchayatName = (id: string) =>
  panchayats.find((p) => String(p.id) === id)?.panchayat.toUpperCase();
const panchayatsOfGroup = (group: string) =>
  panchayats.filter((p) => String(p.aao_group_id) === group).map((p) => String(p.id));

/**
 * Filled by saveDailyVisit in order of arrival. Importers share this very array, so a change made
 * by one is seen by all.
 */
export const savedDailyVisits: Row[] = [];

/**
 * These names are the keys read from the body and written to the stored record, so their spelling
 * has to stay as clients send it. The list drives both the check for negatives and the choice of
 * what is stored.
 */
const AREA_FIELDS = [
  'total_farm_familiy',
  'irrigated_area',
  'rainfed_area',
  'cultivable_area',
  'fallow_land',
  'paddy_area',
  'millet_area',
  'pulses_area',
  'oil_seed_area',
  'cotton_area',
  'sugarcane_area',
  'coconut_area',
  'oilpalm_area',
];

/**
 * Accepts digits only and returns the text unchanged, so "007" stays "007" and matches only a key
 * written that way. Null marks anything else, the empty text included.
 */
const idText = (c: Context, name: string) => {
  const value = c.req.param(name) ?? '';
  return /^\d+$/.test(value) ? value : null;
};

/** The group of the body, else the signed-in officer's head quarter (the server knows the token). */
function groupOf(c: Context, ctx: StandinContext, body: Row | null): string {
  const sent = text(body?.['aao_group_id']);
  if (sent) return sent;
  const user = officerById(Number(ctx.claims(c).user_id))?.user ?? {};
  return text(user['headQuarterId']);
}

// A one-page PDF, so the order download opens something real.
const ORDER_PDF = (title: string) => {
  // Drops brackets and backslashes, which would end or escape the PDF string below; "GO (12).pdf"
  // becomes "GO 12.pdf". Only ASCII is left, so the lengths and offsets counted in characters are
  // also right in bytes.
  const safe = title.replace(/[^A-Za-z0-9 ._-]/g, '');
  const stream = `BT /F1 14 Tf 60 760 Td (Government order ${safe}) Tj ET`;
  // The position in this array fixes the object number, index plus one, and references such as "4
  // 0 R" depend on it. Reordering the entries breaks the links between catalog, page, content and
  // font.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Read before the object is appended, so it points at the object's first byte. The first
    // offset is 9, the length of the header line.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  // The table has one entry more than there are objects, because entry 0 is the reserved free one:
  // five objects give a size of 6. Each entry must be exactly 20 bytes, so the space before the
  // line break has to stay.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
};

export function register(app: Hono, ctx: StandinContext): void {
  app.get(`${API}/velto/velto/checkAOUserData/:id`, (c) => {
    const id = idText(c, 'id');
    if (id === null) return badRequest(c, 'A numeric officer id is required');
    // An officer without a seeded status counts as in post and active, so unknown numeric ids are
    // not an error.
    return c.json(seed.statuses[id] ?? { currentStatus: 'Filled', user_status: 'active' });
  });

  app.post(`${API}/master/getAAODates/:id`, (c) => {
    const id = idText(c, 'id');
    if (id === null) return badRequest(c, 'A numeric officer id is required');
    return c.json(
      (seed.visitDays[id] ?? []).map((d) => ({
        visit_date: ymd(d.daysAgo),
        Village_Name: d.village,
      })),
    );
  });

  app.post(`${API}/master/getORemarks/:id`, (c) => {
    const id = idText(c, 'id');
    if (id === null) return badRequest(c, 'A numeric officer id is required');
    return c.json(remarks.get(id) ?? []);
  });

  app.post(`${API}/master/getKavranoDetailById`, async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['userId', 'date']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const id = text(body!['userId']);
    const date = text(body!['date']);
    // Finds the position in the officer's list, not the number of days ago. The dates are worked
    // out again here, so they match those of getAAODates as long as the UTC day has not changed in
    // between.
    const day = (seed.visitDays[id] ?? []).findIndex((d) => ymd(d.daysAgo) === date);
    if (day < 0) return c.json([]);
    // Each visit day shows one or two of the seeded farmer visits, dated that day.
    const visits = seed.farmerVisits;
    // Even positions show two visits, odd ones a single visit, and the remainder wraps round the
    // list. With five seeded visits, position 0 takes the first two, position 1 the second only,
    // and position 4 the fifth and the first.
    const picked =
      day % 2 === 0
        ? [visits[day % visits.length], visits[(day + 1) % visits.length]]
        : [visits[day % visits.length]];
    return c.json(picked.map((v) => ({ ...v, visit_date: date })));
  });

  app.post(`${API}/veltoII/saveOfficerVisit`, async (c) => {
    const body = await jsonBody(c);
    if (!body) return badRequest(c, 'Expected a JSON body');
    const absent = missing(body, [
      'district_id',
      'block_id',
      'aao_group_id',
      'fieldPhoto',
      'latitude',
      'longitude',
      'address',
    ]);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    // The group id serves as the officer key here. getORemarks reads the same map by the id in its
    // path, so a new remark shows up only under that same number.
    const id = text(body['aao_group_id']);
    const status = seed.statuses[id];
    // An id without a seeded status passes this test, in line with the default that
    // checkAOUserData reports.
    if (status?.currentStatus === 'Vacant' || status?.user_status === 'deactive') {
      return c.json({ error: 'Remarks cannot be added for a vacant or deactivated officer.' });
    }
    ctx.recordRequest(c, body);
    const list = remarks.get(id) ?? [];
    list.push({
      remarks: text(body['remarks']),
      officer_name: text(body['officer_name']),
      designation: text(body['designation']),
      visit_date: ymd(0),
    });
    // Needed for an officer's first remark, when the list is a new array that the map does not
    // hold yet.
    remarks.set(id, list);
    return c.json({ status: 'Remark added successfully' });
  });

  app.post(`${API}/master/getAllFarmers`, async (c) => {
    const group = groupOf(c, ctx, await jsonBody(c));
    // For an unknown group the farmer list is empty and the panchayat key is left out altogether,
    // not sent as null.
    const panchayat = seed.panchayatOfGroup[group];
    return c.json({
      farmer_list: seed.farmersOfGroup[group] ?? [],
      ...(panchayat ? { panchayat } : {}),
    });
  });

  app.post(`${API}/veltoII/saveDailyVisit`, async (c) => {
    const body = await jsonBody(c);
    if (!body) return badRequest(c, 'Expected a JSON body');
    const absent = missing(body, [
      'farmer_id',
      'crop_id',
      'crop_stage_id',
      'crop_condition_id',
      'recomandation',
      'visit_image',
      'latitude',
      'longitude',
      'address',
      'panchayat_id',
    ]);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const farmerKnown = Object.values(seed.farmersOfGroup)
      .flat()
      .some((f) => String(f['id']) === text(body['farmer_id']));
    if (!farmerKnown) return c.json({ error: 'Farmer not found in your panchayat.' });
    ctx.recordRequest(c, body);
    // The time stamp follows the spread, so it replaces any saved_at the client sent.
    savedDailyVisits.push({ ...body, saved_at: new Date().toISOString() });
    return c.json({ status: 'Daily visit saved successfully' });
  });

  app.post(`${API}/master/getAllBasicData`, async (c) => {
    const group = groupOf(c, ctx, await jsonBody(c));
    // Starts from the group's panchayats in the masters and drops those with no stored data, so
    // the answer can be shorter than the list of panchayats.
    const rows = panchayatsOfGroup(group)
      .map((id) => basicData.get(id))
      .filter((r): r is Row => !!r);
    return c.json({ basic_data: rows });
  });

  app.post(`${API}/master/getBasicPanchayatData`, async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['panchayat_id']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const stored = basicData.get(text(body!['panchayat_id']));
    // A panchayat with nothing stored yet gives an empty array, whereas a stored one gives a
    // single object.
    return c.json(stored ?? []);
  });

  app.post(`${API}/master/saveAaoBasicData`, async (c) => {
    const body = await jsonBody(c);
    if (!body) return badRequest(c, 'Expected a JSON body');
    const absent = missing(body, [
      'panchayat_id',
      'total_farm_familiy',
      'irrigated_area',
      'rainfed_area',
      'fallow_land',
    ]);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const id = text(body['panchayat_id']);
    const name = panchayatName(id);
    if (!name) return c.json({ error: 'Unknown panchayat.' });
    // A field that was left out becomes NaN, and NaN < 0 is false, so it passes here and is stored
    // as null below.
    const negative = AREA_FIELDS.filter(
      (f) => body[f] !== null && body[f] !== '' && Number(body[f]) < 0,
    );
    if (negative.length)
      return c.json({ error: `Values cannot be negative: ${negative.join(', ')}` });
    ctx.recordRequest(c, body);
    // Built afresh from the known fields, with the name taken from the masters and other body keys
    // dropped. It replaces the old record whole: an area left out of an update becomes null and
    // does not keep its earlier value.
    const record: Row = { panchayat_id: Number(id), panchayat: name };
    for (const f of AREA_FIELDS) record[f] = body[f] ?? null;
    // Has to be read before the set below, after which the id would be present every time and the
    // answer would always say updated.
    const existed = basicData.has(id);
    basicData.set(id, record);
    return c.json({
      status: existed ? 'Basic data updated successfully' : 'Basic data saved successfully',
    });
  });

  const gos = (department: string) => seed.gos[department] ?? [];
  app.get(`${API}/veltoII/gos/:department`, (c) => c.json(gos(c.req.param('department'))));
  app.get(`${API}/veltoII/gos/`, (c) => c.json([]));

  app.get('/vospa/documents/go/:name', (c) => {
    const name = c.req.param('name');
    // Only file names listed in a seeded order are served, whatever the department; any other name
    // gets a 404 before a PDF is built.
    const known = Object.values(seed.gos)
      .flat()
      .some((g) => g['file_name'] === name);
    if (!known) return c.text('Not Found', 404);
    return c.body(ORDER_PDF(name), 200, {
      'Content-Type': 'application/pdf',
      'X-Content-Type-Options': 'nosniff',
    });
  });
}
