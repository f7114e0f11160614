/**
 * The collection of joint patta holdings under 23 cents (`ror_report_less/`): the drill-down of
 * `ror_report/` showing only what was collected, by the revenue, agriculture and horticulture
 * departments, with the farmers counted and the holdings counted by owner type.
 *
 * Counts live on the villages of the fixture's `jointPatta`; a taluk and a district total what
 * lies below them, and only places with holdings are listed. Level 1 answers digit texts.
 */
import type { Hono } from 'hono';
import { API, badRequest } from '../context';
import { JointPattaCounts, Place, data, levelBody, nonUseReply } from './reports';

const SUMMED = [
  'vaoAch',
  'aaoAch',
  'ahoAch',
  'cnt',
  'vaoNotUse',
  'aaoNotUse',
  'ahoNotUse',
] as const;

function villagesUnder(type: string, place: Place): Place[] {
  if (type === 'village') return [place];
  const taluks = type === 'taluk' ? [place] : data.taluks.filter((t) => t.district_id === place.id);
  return data.villages.filter((v) => taluks.some((t) => t.id === v.taluk_id));
}

function sum(found: JointPattaCounts[]): JointPattaCounts | null {
  if (!found.length) return null;
  const total = Object.fromEntries(SUMMED.map((k) => [k, 0])) as unknown as JointPattaCounts;
  total.ownerTypes = {};
  for (const c of found) {
    for (const k of SUMMED) total[k] += c[k];
    for (const [owner, n] of Object.entries(c.ownerTypes)) {
      total.ownerTypes[owner] = (total.ownerTypes[owner] ?? 0) + n;
    }
  }
  return total;
}

/** The holdings of the villages that lie in a place, summed; null when there are none. */
function countsOf(type: string, place: Place): JointPattaCounts | null {
  return sum(
    villagesUnder(type, place)
      .map((v) => data.jointPatta[String(v.id)])
      .filter((c) => !!c),
  );
}

/** The places a level lists (districts, a district's taluks, a taluk's villages) with holdings. */
function places(type: string, id: string): { place: Place; counts: JointPattaCounts }[] | null {
  const all =
    type === 'district'
      ? data.districts
      : type === 'taluk'
        ? data.taluks.filter((t) => String(t.district_id) === id)
        : type === 'village'
          ? data.villages.filter((v) => String(v.taluk_id) === id)
          : null;
  if (!all) return null;
  return all
    .map((place) => ({ place, counts: countsOf(type, place) }))
    .filter((p): p is { place: Place; counts: JointPattaCounts } => p.counts !== null);
}

/** The holdings of the place a level's request names: the state, a district, a taluk, a village. */
function counted(type: string, id: string): JointPattaCounts | null {
  if (type === 'district') return sum(Object.values(data.jointPatta));
  const [list, kind] =
    type === 'taluk'
      ? [data.districts, 'district']
      : type === 'village'
        ? [data.taluks, 'taluk']
        : [data.villages, 'village'];
  const place = list.find((p) => String(p.id) === id);
  return place ? countsOf(kind, place) : null;
}

function notUse(c: JointPattaCounts) {
  return {
    vaoNotUse: c.vaoNotUse,
    aaoNotUse: c.aaoNotUse,
    ahoNotUse: c.ahoNotUse,
    notUse: c.vaoNotUse + c.aaoNotUse + c.ahoNotUse,
  };
}

function summaryRow(type: string, place: Place, c: JointPattaCounts): Record<string, unknown> {
  const text = type === 'district';
  const shown = (n: number) => (text ? String(n) : n);
  return {
    id: place.id,
    name: place.name,
    vaoAch: shown(c.vaoAch),
    aaoAch: shown(c.aaoAch),
    ahoAch: shown(c.ahoAch),
    cnt: shown(c.cnt),
    ...(type === 'village'
      ? {
          officerName: place.officerName,
          roleName: place.roleName,
          mobileNumber: place.mobileNumber,
        }
      : {}),
  };
}

const isVillage = (type: string) => type === 'farmer' || type === '5';

export function register(app: Hono): void {
  app.post(`${API}/ror_report_less/getReport/`, async (c) => {
    const { refused, type, id } = await levelBody(c);
    if (refused) return refused;
    if (isVillage(type!)) return c.json({ data: data.landRecords[id!] ?? [] });
    const listed = places(type!, id!);
    if (!listed) return badRequest(c, `Unknown report type: ${type}`);
    return c.json({ data: listed.map((p) => summaryRow(type!, p.place, p.counts)) });
  });

  app.post(`${API}/ror_report_less/getReportNonUse/`, async (c) => {
    const { refused, type, id } = await levelBody(c);
    if (refused) return refused;
    if (isVillage(type!)) return c.json({ data: { arr: data.nonAgriUse[id!] ?? [], obj: [] } });
    const listed = places(type!, id!);
    if (!listed) return badRequest(c, `Unknown report type: ${type}`);
    return c.json({
      data: nonUseReply(listed.map((p) => ({ id: p.place.id, counts: notUse(p.counts) }))),
    });
  });

  app.post(`${API}/ror_report_less/getLandReport/`, async (c) => {
    const { refused, type, id } = await levelBody(c);
    if (refused) return refused;
    if (!['district', 'taluk', 'village', 'farmer', '5'].includes(type!)) {
      return badRequest(c, `Unknown report type: ${type}`);
    }
    const owners = counted(type === '5' ? 'farmer' : type!, id!)?.ownerTypes ?? {};
    return c.json({
      data: Object.entries(owners).map(([OwnerType, cnt]) => ({ OwnerType, cnt: String(cnt) })),
    });
  });

  app.post(`${API}/ror_report_less/getName/`, async (c) => {
    const { refused, type, id } = await levelBody(c);
    if (refused) return refused;
    const taluk = type === 'taluk' ? data.taluks.find((t) => String(t.id) === id) : undefined;
    const districtId = type === 'district' ? id : String(taluk?.district_id ?? '');
    const district = data.districts.find((d) => String(d.id) === districtId);
    if (type !== 'district' && type !== 'taluk') {
      return badRequest(c, `Unknown place type: ${type}`);
    }
    if (!district || (type === 'taluk' && !taluk)) return c.json({ error: 'No record found' });
    return c.json({
      data: {
        DistrictName: district.name,
        ...(taluk ? { Sub_District_Name: taluk.name } : {}),
      },
    });
  });
}
