/**
 * Land-record collection reports: the officer's village targets and collections with their
 * download lists (`ror/userRORTarget`, `ror/userRORAch`, `ror/userRORTargetExport`,
 * `ror_report/userRORBalanceExport`), and the drill-down from the state's districts to a
 * village's collected land records (`ror_report/getReport/`, `getReportNonUse/`, `getName/`).
 *
 * Counts live on the villages of the fixture; a taluk and a district total what lies below them
 * unless the fixture gives the place counts of its own. Like the department server, level 1
 * answers its counts as digit texts.
 *
 * The pilot villages are one set with the id 1: the type word "village1" lists them, and "taluk",
 * "village" and "farmer" with the id 1 answer the set too (its villages, then all their records),
 * with the revenue department's counts beside the other two. An officer's target is the village's agriculture target and
 * the collected number what the agriculture department collected there.
 */
import type { Context, Hono } from 'hono';
import { API, StandinContext, badRequest, fixture, jsonBody, missing } from '../context';

const COUNT_KEYS = [
  'aao_target',
  'aaoAgri',
  'aaoNonAgri',
  'aho_target',
  'ahoAgri',
  'ahoNonAgri',
] as const;
type Counts = Record<(typeof COUNT_KEYS)[number], number>;

export interface Place {
  id: number;
  name: string;
  district_id?: number;
  taluk_id?: number;
  counts?: Counts;
  officerName?: string;
  roleName?: string;
  mobileNumber?: string;
}

/** The not-in-use counts of a place: by each department and by all three. */
export interface NotUseCounts {
  vaoNotUse: number;
  aaoNotUse: number;
  ahoNotUse: number;
  notUse: number;
}

interface PilotVillage {
  id: number;
  vao_target: number;
  vaoAch: number;
  aao_target: number;
  aaoAch: number;
  aho_target: number;
  ahoAch: number;
  cnt: number;
  notUse: NotUseCounts;
}

export interface CollectionFixture {
  districts: Place[];
  taluks: Place[];
  villages: Place[];
  landRecords: Record<string, Record<string, unknown>[]>;
  nonAgriUse: Record<string, Record<string, unknown>[]>;
  officerVillages: Record<string, number[]>;
  pilotVillages: PilotVillage[];
  /** Joint patta holdings under 23 cents, by village id. */
  jointPatta: Record<string, JointPattaCounts>;
}

export interface JointPattaCounts {
  vaoAch: number;
  aaoAch: number;
  ahoAch: number;
  cnt: number;
  vaoNotUse: number;
  aaoNotUse: number;
  ahoNotUse: number;
  ownerTypes: Record<string, number>;
}

export const data = fixture<CollectionFixture>('reports-collection.json');

/** The id under which the server knows the pilot set. */
const PILOT_SET = '1';

const OWNERS = [
  'ARUMUGAM K',
  'CHINNAPPAN R',
  'DHANALAKSHMI S',
  'ELANGOVAN M',
  'GANESAN P',
  'JAYANTHI V',
];

function zero(): Counts {
  return Object.fromEntries(COUNT_KEYS.map((k) => [k, 0])) as Counts;
}

function add(into: Counts, more: Counts): Counts {
  for (const k of COUNT_KEYS) into[k] += more[k];
  return into;
}

function countsOf(place: Place, children: Place[], below: (p: Place) => Counts): Counts {
  if (place.counts) return place.counts;
  return children.reduce((sum, child) => add(sum, below(child)), zero());
}

const villageCounts = (v: Place): Counts => v.counts ?? zero();
const talukCounts = (t: Place): Counts =>
  countsOf(
    t,
    data.villages.filter((v) => v.taluk_id === t.id),
    villageCounts,
  );
const districtCounts = (d: Place): Counts =>
  countsOf(
    d,
    data.taluks.filter((t) => t.district_id === d.id),
    talukCounts,
  );

function percent(c: Counts): string {
  const target = c.aao_target + c.aho_target;
  const collected = c.aaoAgri + c.aaoNonAgri + c.ahoAgri + c.ahoNonAgri;
  return target ? ((collected / target) * 100).toFixed(2) : '0.00';
}

function summaryRow(place: Place, counts: Counts, asText: boolean): Record<string, unknown> {
  const shown = Object.fromEntries(
    COUNT_KEYS.map((k) => [k, asText ? String(counts[k]) : counts[k]]),
  );
  return { id: place.id, name: place.name, ...shown, prec: percent(counts) };
}

/** The rows of a level, or null for a type word the server does not know. */
function reportRows(type: string, id: string): Record<string, unknown>[] | null {
  switch (type) {
    case 'district':
      return data.districts.map((d) => summaryRow(d, districtCounts(d), true));
    case 'taluk':
      return data.taluks
        .filter((t) => String(t.district_id) === id)
        .map((t) => summaryRow(t, talukCounts(t), false));
    case 'village':
      return data.villages
        .filter((v) => String(v.taluk_id) === id)
        .map((v) => ({
          ...summaryRow(v, villageCounts(v), false),
          officerName: v.officerName,
          roleName: v.roleName,
          mobileNumber: v.mobileNumber,
        }));
    case 'farmer':
    case '5':
      return data.landRecords[id] ?? [];
    default:
      return null;
  }
}

/**
 * Above a village `arr` maps each place's id to its not-in-use counts and `obj` lists them all;
 * for a village `arr` is the list of its subdivisions in non-agricultural use.
 */
export function nonUseReply(places: { id: unknown; counts: NotUseCounts }[]): {
  arr: Record<string, NotUseCounts>;
  obj: NotUseCounts[];
} {
  return {
    arr: Object.fromEntries(places.map((p) => [String(p.id), p.counts])),
    obj: places.map((p) => p.counts),
  };
}

/** What the agriculture and horticulture departments collected in non-agricultural use. */
function notUseOf(counts: Counts): NotUseCounts {
  return {
    vaoNotUse: 0,
    aaoNotUse: counts.aaoNonAgri,
    ahoNotUse: counts.ahoNonAgri,
    notUse: counts.aaoNonAgri + counts.ahoNonAgri,
  };
}

function placeCounts(type: string, id: string): { id: unknown; counts: NotUseCounts }[] | null {
  switch (type) {
    case 'district':
      return data.districts.map((d) => ({ id: d.id, counts: notUseOf(districtCounts(d)) }));
    case 'taluk':
      return data.taluks
        .filter((t) => String(t.district_id) === id)
        .map((t) => ({ id: t.id, counts: notUseOf(talukCounts(t)) }));
    case 'village':
      return data.villages
        .filter((v) => String(v.taluk_id) === id)
        .map((v) => ({ id: v.id, counts: notUseOf(villageCounts(v)) }));
    default:
      return null;
  }
}

function nonUse(type: string, id: string): { arr: unknown; obj: unknown } | null {
  if (type === 'farmer' || type === '5') return { arr: data.nonAgriUse[id] ?? [], obj: [] };
  const places = placeCounts(type, id);
  return places ? nonUseReply(places) : null;
}

/** A pilot village as the server lists it: where it lies, who works it, and its counts. */
function pilotRow(p: PilotVillage): Record<string, unknown> {
  const village = data.villages.find((v) => v.id === p.id);
  const taluk = data.taluks.find((t) => t.id === village?.taluk_id);
  const district = data.districts.find((d) => d.id === taluk?.district_id);
  const { notUse, ...counts } = p;
  const target = p.vao_target + p.aao_target + p.aho_target;
  const collected = p.vaoAch + p.aaoAch + p.ahoAch + notUse.notUse;
  return {
    ...counts,
    DistrictName: district?.name ?? '',
    Sub_District_Name: taluk?.name ?? '',
    VillageName: village?.name ?? '',
    officerName: village?.officerName,
    roleName: village?.roleName,
    mobileNumber: village?.mobileNumber,
    prec: target ? ((collected / target) * 100).toFixed(2) : '0.00',
  };
}

/** The pilot set's answer to a type word, or null when the word is not one of its levels. */
function pilotReport(type: string): Record<string, unknown>[] | null {
  if (type === 'village1' || type === 'taluk' || type === 'village') {
    return data.pilotVillages.map(pilotRow);
  }
  if (type === 'farmer') return data.pilotVillages.flatMap((p) => data.landRecords[p.id] ?? []);
  return null;
}

function pilotNonUse(type: string): { arr: unknown; obj: unknown } | null {
  if (type === 'farmer') {
    return { arr: data.pilotVillages.flatMap((p) => data.nonAgriUse[p.id] ?? []), obj: [] };
  }
  if (pilotReport(type) === null) return null;
  return nonUseReply(data.pilotVillages.map((p) => ({ id: p.id, counts: p.notUse })));
}

/** The subdivisions an officer is to collect in a village, the first `collected` already done. */
function targetList(village: Place): Record<string, unknown>[] {
  const taluk = data.taluks.find((t) => t.id === village.taluk_id);
  const district = data.districts.find((d) => d.id === taluk?.district_id);
  const count = villageCounts(village).aao_target;
  return Array.from({ length: count }, (_, i) => ({
    DistrictName: district?.name ?? '',
    Sub_District_Name: taluk?.name ?? '',
    VillageName: village.name,
    lgd_village_code: village.id,
    pattaNo: String(100 + i),
    surveyNo: String(200 + Math.floor(i / 3)),
    subDivNo: `${(i % 3) + 1}${'ABC'[i % 3]}`,
    ownerName: OWNERS[i % OWNERS.length],
  }));
}

const collectedIn = (v: Place) => villageCounts(v).aaoAgri + villageCounts(v).aaoNonAgri;

/** The level's type word and place id of a report request, or a reply refusing it. */
export async function levelBody(c: Context) {
  const body = await jsonBody(c);
  const absent = missing(body, ['type', 'id']);
  if (absent.length) return { refused: badRequest(c, `Missing ${absent.join(', ')}`) };
  return { type: String(body!['type']), id: String(body!['id']) };
}

export function register(app: Hono, ctx: StandinContext): void {
  /**
   * The body, or a reply refusing it: fields missing, or another officer's report. The two
   * tables are refused with `error` in the body, as the server does; a download with a status,
   * since its reply becomes a file.
   */
  async function officerBody(c: Context, fields: string[], table = false) {
    const body = await jsonBody(c);
    const absent = missing(body, fields);
    if (absent.length) return { refused: badRequest(c, `Missing ${absent.join(', ')}`) };
    if (String(body!['userId']) !== String(ctx.claims(c).user_id)) {
      const message = 'You may only view your own report.';
      return {
        refused: table ? c.json({ error: message }) : c.json({ status: false, message }, 403),
      };
    }
    const villages = officerVillages(String(body!['userId']));
    if (table && villages.length === 0) return { refused: c.json({ error: 'No record found' }) };
    return { body: body!, villages };
  }

  function officerVillages(userId: string): Place[] {
    const codes = data.officerVillages[userId] ?? [];
    return codes.map((code) => data.villages.find((v) => v.id === code)).filter((v) => !!v);
  }

  app.post(`${API}/ror/userRORTarget`, async (c) => {
    const { refused, villages } = await officerBody(c, ['userId', 'designation'], true);
    if (refused) return refused;
    return c.json({
      data: villages.map((v) => ({
        village: v.name,
        target: String(villageCounts(v).aao_target),
        lgd_village_code: v.id,
      })),
    });
  });

  app.post(`${API}/ror/userRORAch`, async (c) => {
    const { refused, villages } = await officerBody(c, ['userId', 'designation'], true);
    if (refused) return refused;
    return c.json({
      data: villages.map((v) => ({
        village: v.name,
        ach: String(collectedIn(v)),
        VillageCode: v.id,
      })),
    });
  });

  for (const [path, balance] of [
    ['ror/userRORTargetExport', false],
    ['ror_report/userRORBalanceExport', true],
  ] as const) {
    app.post(`${API}/${path}`, async (c) => {
      const { refused, body, villages } = await officerBody(c, ['userId', 'villId']);
      if (refused) return refused;
      const village = villages.find((v) => String(v.id) === String(body['villId']));
      if (!village) return c.json([]);
      const rows = targetList(village);
      return c.json(balance ? rows.slice(collectedIn(village)) : rows);
    });
  }

  app.post(`${API}/ror_report/getReport/`, async (c) => {
    const { refused, type, id } = await levelBody(c);
    if (refused) return refused;
    const rows =
      type === 'village1' || id === PILOT_SET ? pilotReport(type!) : reportRows(type!, id!);
    return rows ? c.json({ data: rows }) : badRequest(c, `Unknown report type: ${type}`);
  });

  app.post(`${API}/ror_report/getReportNonUse/`, async (c) => {
    const { refused, type, id } = await levelBody(c);
    if (refused) return refused;
    const reply = type === 'village1' || id === PILOT_SET ? pilotNonUse(type!) : nonUse(type!, id!);
    return reply ? c.json({ data: reply }) : badRequest(c, `Unknown report type: ${type}`);
  });

  app.post(`${API}/ror_report/getName/`, async (c) => {
    const { refused, type, id } = await levelBody(c);
    if (refused) return refused;
    if (type === 'district') {
      const district = data.districts.find((d) => String(d.id) === id);
      return district
        ? c.json({ data: { DistrictName: district.name } })
        : c.json({ error: 'No record found' });
    }
    if (type === 'taluk') {
      const taluk = data.taluks.find((t) => String(t.id) === id);
      const district = data.districts.find((d) => d.id === taluk?.district_id);
      return taluk && district
        ? c.json({ data: { DistrictName: district.name, Sub_District_Name: taluk.name } })
        : c.json({ error: 'No record found' });
    }
    return badRequest(c, `Unknown place type: ${type}`);
  });
}
