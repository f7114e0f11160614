/*
 * Runs a registration flow in memory: find the panchayat, look up an Aadhaar number among the
 * registered and in the agency's records, save the beneficiary, then add land parcels. The lists
 * of farmers and lands are created in `register` and shared by its handlers, while the seed and
 * the land records serve as lookups. A parcel can be saved only for a `farmerId` that is already
 * in the farmer list. In the two save routes the checks run in order, and the first that fails
 * decides the error, sent with an empty `status`.
 */
import type { Context, Hono } from 'hono';
import { API, StandinContext, badRequest, fixture, isAadhaar, jsonBody, missing } from '../context';

/**
 * The person-named village scheme's beneficiaries (`pelvorn/`): Kavur block's panchayats of the
 * scheme years "2023-24", "2024-25" and "2021-22", the agency's records of three new farmers
 * (612309458720, 723410569834, 834521670943), beneficiary 61 registered with 945632781058 and
 * one saved parcel, and the beneficiaries' land parcels on the Nerolend land records of the
 * farmer registry (villages marked `isVerified` "no" take typed areas and owners).
 */

type Row = Record<string, unknown>;

/**
 * `panchayats` is keyed by block id and `agency` by the bare digits of an Aadhaar number, so
 * look-ups must normalise their input first.
 */
interface Seed {
  panchayats: Record<string, { id: number; VillagePanchayatName: string; yesr: string }[]>;
  agency: Record<string, Row>;
  registered: Row[];
  lands: Row[];
}

/**
 * `revenueVillages` is keyed "district/taluk" and `parcels` "district/village/survey/subdivision".
 * A parcel's value is typed unknown because `parcelOf` accepts just an array as a hit.
 */
interface LandRecords {
  revenueVillages: Record<
    string,
    { village_code: string; village_name: string; isVerified?: string }[]
  >;
  parcels: Record<string, unknown>;
}

const seed = fixture<Seed>('pelvorn.json');
const records = fixture<LandRecords>('farmer-registry.json');

const FARMER_FIELDS = [
  'panchayatVillage',
  'year',
  'component',
  'aadhaarNumber',
  'farmerName',
  'mobileNumber',
  'socialStatus',
  'type',
  'address',
  'accountNumber',
  'ifsc',
  'district',
  'block',
];
const LAND_FIELDS = [
  'taluk',
  'village',
  'surveyNumber',
  'subDivisonNumber',
  'totalArea',
  'ownerArea',
  'farmerId',
  'landType',
  'ownerName',
  'district',
  'block',
];
/**
 * The trailing space is part of the value. `saveFarmer` compares it with the raw component, since
 * `text()` would trim the space away and the two could never be equal.
 */
const BOREWELL = 'SC/ST borewell creation (100%subsidy) ';
const POWER_TILLER = 'Distribution of Power Tiller';
const POWER_TILLER_YEARS = ['2023-24', '2021-22'];
const COMMUNITIES = ['General', 'SC', 'ST'];

/**
 * Puts ids and typed values into one comparable form: 61, "61" and " 61 " all become "61", and
 * null or undefined becomes the empty string.
 */
const text = (value: unknown) =>
  value === null || value === undefined ? '' : String(value).trim();
/**
 * Drops blanks and hyphens, so "6123 0945-8720" becomes "612309458720". Other characters stay,
 * which means this normalises a number but does not validate it.
 */
const digitsOf = (value: unknown) => text(value).replace(/[\s-]/g, '');

/**
 * Searches the panchayats of every block and adds the block key to the row found, so that
 * `saveFarmer` can compare it with the block in the body.
 */
function panchayatOf(id: unknown) {
  for (const [block, rows] of Object.entries(seed.panchayats)) {
    const row = rows.find((p) => String(p.id) === text(id));
    if (row) return { ...row, block };
  }
  return undefined;
}

/**
 * An unknown district and taluk pair and an unknown village code both give undefined, so callers
 * need one test for either.
 */
function villageOf(district: unknown, taluk: unknown, village: unknown) {
  return records.revenueVillages[`${text(district)}/${text(taluk)}`]?.find(
    (v) => v.village_code === text(village),
  );
}

/** Area and owners of a parcel on record, or null. */
function parcelOf(b: Row): { area: number; owners: string[] } | null {
  // The order of these four names must match the key in the fixture: district 12, village 5,
  // survey 101 and subdivision 2A look up "12/5/101/2A".
  const key = ['district', 'village', 'surveyNumber', 'subDivisonNumber'].map((k) => text(b[k]));
  const reply = records.parcels[key.join('/')];
  if (!Array.isArray(reply)) return null;
  const areg = (reply[0] as { aregData?: { areg?: Row } })?.aregData?.areg ?? {};
  const chitta = (reply[1] as { chittaData?: { chitta?: unknown } })?.chittaData?.chitta;
  // The owner part may be a list, a single object or absent. All three become a list here, empty
  // when there is no owner.
  const owners = (Array.isArray(chitta) ? chitta : chitta ? [chitta] : []) as Row[];
  // Hectares and ares are joined into hectares, 100 ares to one: 1 hectare and 25 ares give 1.25.
  // A part that is absent or not numeric counts as 0.
  return {
    area: (Number(areg['extHect']) || 0) + (Number(areg['extAres']) || 0) / 100,
    owners: owners.map((o) => text(o['owner'])),
  };
}

export function register(app: Hono, ctx: StandinContext): void {
  // Saves push onto these clones, which leaves the seed objects as they were loaded.
  const farmers: Row[] = structuredClone(seed.registered);
  const lands: Row[] = structuredClone(seed.lands);
  // Numbering continues after the seeded beneficiary 61, so a new id does not collide with it.
  let nextFarmerId = 62;
  let nextLandId = 8101;
  // An unreadable body becomes an empty object, so handlers can index it and report absent fields
  // in the usual way.
  const body = async (c: Context) => (await jsonBody(c)) ?? {};
  const farmerOf = (id: unknown) => farmers.find((f) => text(f['farmerId']) === text(id));

  app.get(`${API}/pelvorn/getPanchayat/:block`, (c) =>
    c.json(seed.panchayats[c.req.param('block')] ?? []),
  );
  app.get(`${API}/pelvorn/getPanchayatName/:id`, (c) => {
    const row = panchayatOf(c.req.param('id'));
    return c.json(
      row ? [{ id: row.id, VillagePanchayatName: row.VillagePanchayatName, yesr: row.yesr }] : [],
    );
  });

  // Answers with the matching beneficiaries, and an empty list means that the number is not
  // registered yet. Both sides are reduced to digits, so the spacing of the typed number does not
  // matter.
  app.post(`${API}/pelvorn/verifyAadhaarMobile/`, async (c) => {
    const b = await body(c);
    if (missing(b, ['aadhaarNumber']).length) return badRequest(c, 'aadhaarNumber required');
    const number = digitsOf(b['aadhaarNumber']);
    return c.json(
      farmers
        .filter((f) => digitsOf(f['aadhaarNumber']) === number)
        .map((f) => ({ farmerId: f['farmerId'], farmerName: f['farmerName'] })),
    );
  });

  app.post(`${API}/pelvorn/getOVEGAData`, async (c) => {
    const b = await body(c);
    if (missing(b, ['aadhaarNumber']).length) return badRequest(c, 'aadhaarNumber required');
    // The agency answers an unknown number with an empty record.
    return c.json(seed.agency[digitsOf(b['aadhaarNumber'])] ?? {});
  });

  // The beneficiary is registered by the signed-in officer, whatever the body's `addedId` says.
  app.post(`${API}/pelvorn/saveFarmer`, async (c) => {
    const b = await body(c);
    const refuse = (error: string) => c.json({ error, status: '' });
    const absent = missing(b, FARMER_FIELDS);
    if (absent.length) return refuse(`${absent[0]} is required`);
    const panchayat = panchayatOf(b['panchayatVillage']);
    if (!panchayat || panchayat.block !== text(b['block'])) {
      return refuse('The panchayat is not in your block');
    }
    // The year tested is that of the panchayat's own row, not the `year` in the body: a panchayat
    // of "2024-25" is refused a power tiller whatever the body claims.
    if (text(b['component']) === POWER_TILLER && !POWER_TILLER_YEARS.includes(panchayat.yesr)) {
      return refuse(`Power tillers are not given in the panchayats of ${panchayat.yesr}`);
    }
    if (!COMMUNITIES.includes(text(b['socialStatus']))) return refuse('Unknown community');
    if (b['component'] === BOREWELL && text(b['socialStatus']) === 'General') {
      return refuse('The borewell component is for SC and ST farmers only');
    }
    if (!isAadhaar(b['aadhaarNumber'])) return refuse('Please Enter Valid Aadhar Number');
    const number = digitsOf(b['aadhaarNumber']);
    // This comparison keeps one registration per Aadhaar number, even when the stored and the
    // typed number are grouped differently.
    if (farmers.some((f) => digitsOf(f['aadhaarNumber']) === number)) {
      return refuse('This Aadhaar Number Already Registred');
    }
    if (!/^[6-9]\d{9}$/.test(text(b['mobileNumber']))) return refuse('Enter a valid mobile number');
    // An IFSC has 11 characters: four letters, a zero, then six letters or digits. Either case is
    // accepted.
    if (!/^[a-z]{4}0[a-z0-9]{6}$/i.test(text(b['ifsc']))) return refuse('Enter a valid IFSC');
    // The body is spread first so that the issued id and the signed-in officer's id replace any
    // `farmerId` or `addedId` it carries. `downloadData` later selects rows by this `addedId`.
    const farmer = { ...b, farmerId: nextFarmerId++, addedId: String(ctx.claims(c).user_id) };
    farmers.push(farmer);
    return c.json({ status: 'Beneficiary details saved successfully', data: farmer.farmerId });
  });

  // Only the signed-in officer's own beneficiaries.
  app.get(`${API}/pelvorn/downloadData/:officerId/:department`, (c) => {
    const officer = String(ctx.claims(c).user_id);
    // The officer id in the path must be the signed-in one. Another officer's id gets an empty
    // list, not an error.
    if (c.req.param('officerId') !== officer) return c.json([]);
    return c.json(
      farmers
        .filter((f) => text(f['addedId']) === officer)
        .map((f) => ({
          farmerId: f['farmerId'],
          farmerName: f['farmerName'] ?? '',
          aadhaarNumber: `XXXXXXXX${digitsOf(f['aadhaarNumber']).slice(-4)}`,
          panchayat: panchayatOf(f['panchayatVillage'])?.VillagePanchayatName ?? '',
          year: f['year'] ?? '',
          component: f['component'] ?? '',
          socialStatus: f['socialStatus'] ?? '',
        })),
    );
  });

  app.post(`${API}/pelvorn/getFarmerDetails`, async (c) => {
    const farmer = farmerOf((await body(c))['farmerId']);
    if (!farmer) return c.json({ error: 'Beneficiary not found' });
    // Only the last four digits of the Aadhaar number leave the server.
    return c.json([
      {
        farmerId: farmer['farmerId'],
        farmerName: farmer['farmerName'] ?? '',
        aadhaarNumber: digitsOf(farmer['aadhaarNumber']).slice(-4),
        mobileNumber: farmer['mobileNumber'] ?? '',
        accountNumber: farmer['accountNumber'] ?? '',
        ifsc: farmer['ifsc'] ?? '',
        address: farmer['address'] ?? '',
      },
    ]);
  });

  // Each parcel is sent with its village name looked up afresh. A parcel without a district is
  // looked up under district 12, and an unknown village gives an empty name.
  app.post(`${API}/pelvorn/getFarmerLandDetails`, async (c) => {
    const id = text((await body(c))['farmerId']);
    if (!id) return c.json({ error: 'farmerId is required' });
    return c.json(
      lands
        .filter((l) => text(l['farmerId']) === id)
        .map((l) => ({
          ...l,
          village_name:
            villageOf(l['district'] ?? '12', l['taluk'], l['village'])?.village_name ?? '',
        })),
    );
  });

  app.post(`${API}/pelvorn/saveLand`, async (c) => {
    const b = await body(c);
    const refuse = (error: string) => c.json({ error, status: '' });
    const absent = missing(b, LAND_FIELDS);
    if (absent.length) return refuse(`${absent[0]} is required`);
    if (!farmerOf(b['farmerId'])) return refuse('Beneficiary not found');
    const village = villageOf(b['district'], b['taluk'], b['village']);
    if (!village) return refuse('Unknown taluk or village');
    if (!['Own', 'Lease'].includes(text(b['landType']))) return refuse('Unknown land type');
    const total = Number(b['totalArea']);
    const owned = Number(b['ownerArea']);
    // Written as negations so that NaN from non-numeric text is refused too. With a total of 1.25,
    // an extent of 1.25 passes while 0 and 1.3 do not.
    if (!(owned > 0) || !(owned <= total)) {
      return refuse('Extent cultivated must be above 0 and at most the total area');
    }
    // In villages marked "no" the typed area and owner are taken as they are. For the others,
    // including those without the mark, the parcel must exist and agree with the record.
    if (village.isVerified !== 'no') {
      const parcel = parcelOf(b);
      if (!parcel) return refuse('Enter valid Survey No and Subdivision');
      // The small tolerance absorbs floating-point error from adding hectares and ares as
      // fractions, while a difference of 0.01, one are, is still refused.
      if (Math.abs(parcel.area - total) > 0.0001)
        return refuse('The total area differs from the land records');
      if (!parcel.owners.includes(text(b['ownerName']))) {
        return refuse('The owner is not on the land record of this parcel');
      }
    }
    // A parcel counts as the same when farmer, village, survey number and subdivision agree
    // regardless of case, so "2a" repeats "2A". Another beneficiary may still hold the same
    // parcel.
    const same = (l: Row) =>
      ['farmerId', 'village', 'surveyNumber', 'subDivisonNumber'].every(
        (k) => text(l[k]).toUpperCase() === text(b[k]).toUpperCase(),
      );
    if (lands.some(same)) return refuse('This land is already added for the beneficiary');
    lands.push({ landId: nextLandId++, ...b });
    return c.json({ status: 'Land details saved successfully' });
  });
}
