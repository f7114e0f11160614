/*
 * Registers beneficiaries, returns their details and adds land to them. The BENEFICIARIES list is
 * shared with the scheme's other module, so a save here appears there too, while the land rows sit
 * in a separate map keyed by beneficiary id. Both writing routes run all their checks before
 * changing anything, so a refused request leaves no trace. After an update, the survey numbers on
 * the beneficiary are rebuilt from the map.
 */
import type { Context, Hono } from 'hono';
import { API, StandinContext, badRequest, fixture, isAadhaar, jsonBody, missing } from '../context';
import { villagesOfBlock } from './master';
import { BENEFICIARIES } from './qenmar';

/**
 * Qenmar beneficiaries registered and given more land. Schemes 71 (a "Backend" component among
 * two "Online" ones) and 72 (none back-ended); their components come from the scheme area.
 * A save refuses an Aadhaar number already registered and lists the new beneficiary under the
 * group it names; the land update adds rows and sets the new total.
 */

type Row = Record<string, unknown>;

const SCHEMES = [
  { id: 71, scheme_name: 'Qenmar - Fallow land development' },
  { id: 72, scheme_name: 'Qenmar - Pulses on fallow land' },
];

/**
 * Keyed by scheme id as text; a save looks up its chosen components under its own scheme only.
 */
const components = fixture<{ components: Record<string, Row[]> }>(
  'scheme-beneficiary.json',
).components;
const AEC: Record<string, string> = { '31': 'AEC Kavur', '32': 'AEC Siruvel Pudur' };

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim());
const failed = (c: Context, message: string) => c.json({ error: true, message });

/**
 * Searches block 123 only. The key picks the column: `id` when saving, `Village_Name` for a row
 * that stores no village id.
 */
const village = (key: string, value: unknown) =>
  villagesOfBlock(123).find((v) => text((v as unknown as Row)[key]) === text(value));

/** The saved lands of each beneficiary; seeded ones hold the parcel of their list row. */
const lands = new Map<string, Row[]>();
/**
 * Returns the live array, so rows pushed onto it are saved.
 */
function landsOf(b: Row): Row[] {
  const id = text(b['qenmarFarmerId']);
  if (!lands.has(id)) {
    // Reached only on first use of a row without saved lands. "301/1" gives survey 301 and
    // subdivision 1; "301" gives an empty subdivision.
    const [surveyNo, subDivNo] = text(b['surveyNumbers']).split('/');
    lands.set(id, [{ surveyNo, subDivNo: subDivNo ?? '', area: b['totalArea'] }]);
  }
  return lands.get(id)!;
}

/**
 * Empty parts are dropped, so survey 301 with no subdivision gives "301", not "301/".
 */
const surveys = (items: Row[]) =>
  items.map((l) => [text(l['surveyNo']), text(l['subDivNo'])].filter(Boolean).join('/'));

/** What is wrong with the land rows, if anything. */
function badItems(items: unknown): string {
  if (!Array.isArray(items) || !items.length) return 'At least one land row is required';
  // Missing names are gathered over all rows and repeats removed, so two rows without surveyNo
  // name it once.
  const absent = items.flatMap((l: Row) => missing(l, ['lgdVillageId', 'surveyNo', 'subDivNo']));
  return absent.length ? `Land row missing ${[...new Set(absent)].join(', ')}` : '';
}

let nextId = 6101;

export function register(app: Hono, _ctx: StandinContext): void {
  app.get(`${API}/master/schemes/1/0`, (c) => c.json(SCHEMES));

  app.post(`${API}/velto/qenmar/saveFarmerNew`, async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, [
      'scheme',
      'component',
      'village',
      'farmerId',
      'farmerName',
      'mobileNumber',
      'aadhaarNumber',
      'totalArea',
      'aec',
      'aao_group_id',
    ]);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const b = body!;
    if (!isAadhaar(b['aadhaarNumber'])) return failed(c, 'Invalid Aadhaar Number');
    if (BENEFICIARIES.some((r) => text(r['aadhaarNumber']) === text(b['aadhaarNumber'])))
      return failed(c, 'Farmer already registered with this Aadhaar Number');
    const items = b['items'] as Row[];
    // `items` is cast without a check and is not in the required list above, so this call is what
    // catches an absent or empty one.
    const bad = badItems(items);
    if (bad) return failed(c, bad);
    const offered = components[text(b['scheme'])] ?? [];
    // Takes one id or several joined by bare commas. An id the scheme does not offer becomes
    // undefined, and a single one refuses the save.
    const chosen = text(b['component'])
      .split(',')
      .map((id) => offered.find((o) => text(o['id']) === id));
    if (!chosen.length || chosen.some((o) => !o))
      return failed(c, 'Component does not belong to the scheme');
    // One Backend component among several is enough to require the bank details.
    const backEnded = chosen.some((o) => o!['compType'] === 'Backend');
    if (backEnded && missing(b, ['accountNumber', 'ifscCode']).length)
      return failed(c, 'Bank details are required for a Backend component');
    // Taken after the last check, so refused saves use up no number: the first success gets 6101,
    // the next 6102.
    const id = nextId++;
    // componentId holds only the first chosen component, while components_name joins the names of
    // all.
    BENEFICIARIES.push({
      qenmarFarmerId: id,
      group: text(b['aao_group_id']),
      componentId: chosen[0]!['id'],
      approval_status: 'pending',
      totalArea: Number(b['totalArea']),
      components_name: chosen.map((o) => o!['components_name']).join(', '),
      villageId: b['village'],
      Village_Name: village('id', b['village'])?.Village_Name ?? '',
      farmerName: b['farmerName'],
      fatherName: b['fatherName'],
      aadhaarNumber: b['aadhaarNumber'],
      mobileNumber: b['mobileNumber'],
      gender: b['gender'],
      socialStatus: b['socialStatus'],
      category: b['category'],
      surveyNumbers: surveys(items).join(', '),
      aec_name: AEC[text(b['aec'])] ?? '',
    });
    // Stored at once, so landsOf never has to split this row's joined survey numbers.
    lands.set(
      String(id),
      items.map((l) => ({ ...l })),
    );
    return c.json({ status: 'Beneficiary registered successfully' });
  });

  // Both the id and the group must match; a row without a group counts as being in 5501.
  const beneficiary = (id: unknown, group: unknown) =>
    BENEFICIARIES.find(
      (r) => text(r['qenmarFarmerId']) === text(id) && text(r['group'] ?? '5501') === text(group),
    );

  app.post(`${API}/velto/qenmar_api/farmerDetailsById/`, async (c) => {
    const body = await jsonBody(c);
    const b = beneficiary(body?.['id'], body?.['aao_group_id']);
    if (!b) return failed(c, 'Beneficiary not found');
    // Prefers the stored village id, then looks it up by name, and ends with '' if neither works.
    const villageId = b['villageId'] ?? village('Village_Name', b['Village_Name'])?.id ?? '';
    return c.json({ farmer: { ...b, villageId }, land: landsOf(b) });
  });

  app.post(`${API}/velto/qenmar/updateFarmerData`, async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['totalArea', 'qenmarFarmerId', 'aao_group_id']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const b = beneficiary(body!['qenmarFarmerId'], body!['aao_group_id']);
    if (!b) return failed(c, 'Beneficiary not found');
    // Land can be added only while the application is pending.
    if (b['approval_status'] !== 'pending') return failed(c, 'Beneficiary is already decided');
    const items = body!['items'] as Row[];
    const bad = badItems(items);
    if (bad) return failed(c, bad);
    // Must run before surveyNumbers is rewritten, as a first call reads the original parcel from
    // it.
    const saved = landsOf(b);
    saved.push(...items.map((l) => ({ ...l })));
    // The total is taken from the request, not summed from the rows.
    b['totalArea'] = Number(body!['totalArea']);
    // Covers old and new rows: a saved 301/1 plus a new 302/2 gives "301/1, 302/2".
    b['surveyNumbers'] = surveys(saved).join(', ');
    return c.json({ status: 'Land details updated successfully' });
  });
}
