/*
 * Keeps the farmer and land database and the income-support verifications in memory and answers
 * the requests that search and change them. A farmer is looked up by Aadhaar number, saved, and
 * then referred to by `farmerId` when lands are added, so the farmer has to be saved before the
 * first land. The verification routes instead update existing beneficiary rows, and the count and
 * search routes read the result from those same rows. `ror` is exported and also changed by
 * `land-temple.ts`, so its arrays can hold more than this module loaded or saved.
 */
import type { Context, Hono } from 'hono';
import { API, StandinContext, badRequest, fixture, jsonBody, missing } from '../context';

/**
 * Record-of-rights farmer database (`ror/`) and the income-support scheme's beneficiary and land
 * verification (`pmkisan/`). The parcel lookup itself lives in `land-record.ts`.
 *
 * Record of rights:
 *   234567890124  farmer 5001 "Murugan Selvam" of block 123 already in the database, one land
 *                 (214/3A). A farmer is updated only by an officer of the block that entered it.
 *   345678901238  known to the Aadhaar data only (no farmer id, no mobile, no bank details).
 *   any other     an empty record.
 *   Land records of the officer's villages: 638101 survey 214 (3A, 3B: two owners) and 215 (two
 *   owners joined without a space, no relatives), 638102 survey 87, 638103 survey 118/4.
 *   Search by survey number or by patta number ("517" finds two parcels).
 *
 * Income-support scheme (search by scheme ID or Aadhaar number):
 *   TN123456789 / 234567890124  not yet verified.
 *   TN223344556 / 345678901238  recorded under "other" with the reason "Pensioners".
 *   TN334455667 / 456789012341  recorded "ownland" by another officer.
 *   Place masters: rural district 02 > taluk 05 > villages 041 to 043 (the land-record parcels);
 *   urban district 02 > 905 > wards, which the land records do not hold.
 */

type Row = Record<string, unknown>;

/**
 * `farmers` are people already saved, with an id; `aadhaarData` only serves to prefill a new
 * farmer; `lands` are the entries saved for farmers; `records` are the parcels that a survey or
 * patta search looks through.
 */
interface RorData {
  farmers: Row[];
  aadhaarData: Row[];
  lands: Row[];
  records: Row[];
}

/**
 * `places` is keyed by land classification. Within it, `subDistricts` is keyed by the district
 * code and `villages` by the sub-district code, so each level is reached with the code chosen one
 * level above.
 */
interface PmkisanData {
  beneficiaries: Row[];
  places: Record<
    string,
    { districts: Row[]; subDistricts: Record<string, Row[]>; villages: Record<string, Row[]> }
  >;
}

interface Village {
  block_id: number;
  lgd_village_code: number;
  tamil_village_name: string;
}

export const ror = fixture<RorData>('land-ror.json');
export const pmkisan = fixture<PmkisanData>('land-pmkisan.json');
const { villages } = fixture<{ villages: Village[] }>('master-places.json');

/**
 * Only unaccented letters and spaces pass: "Murugan Selvam" is accepted, "S. Murugan" is refused
 * for its dot.
 */
const NAME_RULE = /^[A-Za-z ]+$/;
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

/**
 * Also the required fields of a cultivator in `land-temple.ts`, so a change here affects both
 * forms.
 */
export const FARMER_FIELDS = [
  'farmerName',
  'fatherName',
  'aadhaarNumber',
  'nameAsPerAadhaar',
  'mobileNumber',
  'village',
  'gender',
  'socialStatus',
];
/**
 * `land-temple.ts` derives its own list from this one by leaving out `farmerId`; a field added
 * here becomes required for temple lands too.
 */
export const LAND_FIELDS = [
  'farmerId',
  'surveyNo',
  'subDivNo',
  'pattaNo',
  'ownerName',
  'ownerNumber',
  'numOwners',
  'lgdVillageCode',
  'ownerType',
  'area',
  'totalAreaHa',
];
const LAND_VERIFICATION_FIELDS = [
  'DistrictCode',
  'SubDistrictCode',
  'VillageCode',
  'surveyNumber',
  'subDivNumber',
  'ownerName',
  'NerolendArea',
  'LandLocation',
  'PMKisanID',
  'verifiedBy',
];

let nextFarmerId = 5100;
let nextLandId = 7100;

/**
 * The id is trimmed and upper-cased before the comparison, so "tn123456789" finds TN123456789. The
 * row itself is returned, not a copy, and the callers change the beneficiary through it.
 */
function beneficiary(id: unknown): Row | undefined {
  const key = text(id).toUpperCase();
  return pmkisan.beneficiaries.find((b) => text(b['PMKisanID']) === key);
}

export function register(app: Hono, ctx: StandinContext): void {
  const userOf = (c: Context) => String(ctx.claims(c).user_id);

  app.post(`${API}/ror/getUIDData`, async (c) => {
    const aadhaar = text((await jsonBody(c))?.['aadhaarNumber']).replace(/[\s-]/g, '');
    if (!aadhaar) return badRequest(c, 'aadhaarNumber is required');
    // Saved farmers come before the Aadhaar data, since their record carries the `farmerId` with
    // which a later save becomes an update and not a second farmer.
    const farmer = ror.farmers.find((f) => f['aadhaarNumber'] === aadhaar);
    if (farmer) {
      // The Aadhaar number and the saving officer are taken out of the answer; the remaining
      // fields, including `farmerId` and `block`, go to the caller.
      const { aadhaarNumber: _a, userId: _u, ...shown } = farmer;
      return c.json(shown);
    }
    const known = ror.aadhaarData.find((f) => f['aadhaarNumber'] === aadhaar);
    if (known) {
      const { aadhaarNumber: _a, ...shown } = known;
      return c.json(shown);
    }
    return c.json({});
  });

  app.post(`${API}/ror/saveFarmer`, async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, FARMER_FIELDS);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const record = body!;
    // The trimmed name is tested, so a name made only of spaces fails as well. The first name that
    // breaks the rule ends the request.
    for (const name of ['farmerName', 'fatherName', 'nameAsPerAadhaar']) {
      if (!NAME_RULE.test(text(record[name]))) return c.json({ error: `Invalid ${name}` });
    }
    const aadhaar = text(record['aadhaarNumber']);
    const id = text(record['farmerId']);
    // An empty `farmerId` means a new farmer. An id that is sent must exist, otherwise the request
    // is refused and no farmer is created under it.
    const existing = id ? ror.farmers.find((f) => text(f['farmerId']) === id) : undefined;
    if (id && !existing) return c.json({ error: 'Unknown farmer' });
    const sameAadhaar = ror.farmers.find((f) => f['aadhaarNumber'] === aadhaar);
    // Compares the row objects themselves, so a farmer can be saved again with an unchanged
    // Aadhaar number, while a number held by another row is refused.
    if (sameAadhaar && sameAadhaar !== existing) {
      return c.json({ error: 'Farmer already exists with this Aadhaar number' });
    }
    // A farmer belongs to the block of the officer who entered it; only that block updates it.
    const block = text(ctx.claims(c).block);
    if (existing && text(existing['block']) !== block) {
      return c.json({ error: 'This farmer is not of your block' });
    }
    const saved = { ...record, userId: userOf(c) };
    if (existing) {
      // `farmerId` and `block` are written back last from the existing row, so values in the
      // request cannot renumber the farmer or move it to another block. `userId` does change, to
      // the officer who saved last.
      Object.assign(existing, saved, { farmerId: existing['farmerId'], block: existing['block'] });
      return c.json({ status: 'Farmer details updated successfully', data: existing['farmerId'] });
    }
    const farmerId = nextFarmerId++;
    // The new id and the officer's block follow the spread, so they replace an empty `farmerId` or
    // a `block` sent in the body.
    ror.farmers.push({ ...saved, farmerId, block });
    return c.json({ status: 'Farmer details saved successfully', data: farmerId });
  });

  app.post(`${API}/ror/getFarmersByFarmerId`, async (c) => {
    const id = text((await jsonBody(c))?.['farmerId']);
    const farmer = ror.farmers.find((f) => text(f['farmerId']) === id);
    if (!farmer) return c.json({ error: true, message: 'Farmer not found' });
    // Only these four fields leave the server here, unlike `getUIDData`, which returns nearly the
    // whole record.
    const { farmerName, fatherName, mobileNumber, farmerId } = farmer;
    return c.json({ data: { farmerId, farmerName, fatherName, mobileNumber } });
  });

  app.post(`${API}/ror/getLandByFarmerId`, async (c) => {
    const id = text((await jsonBody(c))?.['farmerId']);
    const lands = ror.lands.filter((l) => text(l['farmerId']) === id);
    // A farmer without lands is answered as an error with a message, not as an empty list.
    if (!lands.length) return c.json({ error: true, message: 'No land details found' });
    return c.json({ data: lands });
  });

  app.post(`${API}/ror/getUserMappedVillages`, async (c) => {
    // The block comes from the token, so the officer is offered the villages of that block only.
    const block = Number(ctx.claims(c).block);
    const mapped = villages
      .filter((v) => v.block_id === block)
      .map((v) => ({ lgd_village_code: v.lgd_village_code, village_tname: v.tamil_village_name }));
    if (!mapped.length) return c.json({ error: true, message: 'No villages mapped' });
    return c.json({ data: mapped });
  });

  app.post(`${API}/ror/getLandBySurveyPatta`, async (c) => {
    const body = await jsonBody(c);
    const village = text(body?.['lgdVillageCode']);
    const wanted = text(body?.['surveyPatta']).toUpperCase();
    if (!village) return c.json({ error: true, data: 'Please select the village' });
    if (!wanted) return c.json({ error: true, data: 'Please enter the Survey No or Patta No' });
    // The text may be a survey number, matched in any letter case, or a patta number, so "517" is
    // tried as both. The village has to match in either case.
    const found = ror.records.filter(
      (r) =>
        text(r['lgd_village_id']) === village &&
        (text(r['surveyno']).toUpperCase() === wanted || text(r['pattano']) === wanted),
    );
    if (!found.length) return c.json({ error: true, data: 'No land records found' });
    return c.json({ data: found });
  });

  app.post(`${API}/ror/saveLand`, async (c) => {
    const body = await jsonBody(c);
    const land = body?.['landData'] as Row | undefined;
    if (!land || typeof land !== 'object') return badRequest(c, 'landData is required');
    const absent = missing(land, LAND_FIELDS);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const farmerId = text(land['farmerId']);
    // Refuses a land whose farmer is not in the database, so a newly saved land does not point to
    // an unknown farmer.
    if (!ror.farmers.some((f) => text(f['farmerId']) === farmerId)) {
      return c.json({ error: 'Farmer not found' });
    }
    // The farmer is part of the key, so two farmers can enter the same parcel and owner number;
    // only a repeat by the same farmer is refused.
    const same = (l: Row) =>
      text(l['farmerId']) === farmerId &&
      text(l['lgdVillageCode']) === text(land['lgdVillageCode']) &&
      text(l['surveyNo']) === text(land['surveyNo']) &&
      text(l['subDivNo']) === text(land['subDivNo']) &&
      text(l['ownerNumber']) === text(land['ownerNumber']);
    if (ror.lands.some(same)) return c.json({ error: 'Land already added for this farmer' });
    const village = villages.find(
      (v) => String(v.lgd_village_code) === text(land['lgdVillageCode']),
    );
    // `landId`, `village_name` and `userId` come after the spread and so win over fields of the
    // same name in the request. A village code that is not in the master list does not stop the
    // save; the name is then empty.
    ror.lands.push({
      ...land,
      landId: nextLandId++,
      village_name: village?.tamil_village_name ?? '',
      userId: userOf(c),
    });
    return c.json({ status: 'Land details saved successfully' });
  });

  app.post(`${API}/pmkisan/getVerifiedCount`, async (c) => {
    const stamp = text((await jsonBody(c))?.['verifiedBy']);
    if (!stamp) return c.json({ error: true, message: 'verifiedBy is required' });
    // Counts the rows whose `verifiedBy` equals the given text exactly. Each save overwrites that
    // field, so verifying a beneficiary again under another stamp moves it from one count to the
    // other.
    const vCount = pmkisan.beneficiaries.filter((b) => text(b['verifiedBy']) === stamp).length;
    return c.json({ data: { vCount } });
  });

  app.post(`${API}/pmkisan/getDataByID`, async (c) => {
    const wanted = text((await jsonBody(c))?.['IDNumber']).toUpperCase();
    if (!wanted) return c.json({ error: true, message: 'Enter Aadhaar No or PMKISAN ID' });
    // One input serves for both keys: TN123456789 and 234567890124 lead to the same beneficiary.
    const rows = pmkisan.beneficiaries.filter(
      (b) => text(b['PMKisanID']) === wanted || text(b['IDNumber']) === wanted,
    );
    if (!rows.length) return c.json({ error: true, message: 'No Record Found' });
    return c.json({ data: rows });
  });

  app.post(`${API}/pmkisan/saveVerification`, async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['PMKisanID', 'haveLand', 'verifiedBy']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const row = beneficiary(body!['PMKisanID']);
    if (!row) return c.json({ error: true, message: 'Invalid PMKISAN ID' });
    const haveLand = text(body!['haveLand']);
    // Only the two answers without a land are taken here; "ownland" and "parentsland" are set by
    // the land verification routes below.
    if (!['noland', 'other'].includes(haveLand)) {
      return c.json({ error: true, message: 'Invalid land status' });
    }
    if (haveLand === 'other' && !text(body!['reason'])) {
      return c.json({ error: true, message: 'Reason is required' });
    }
    // Replaces an earlier verification of the same beneficiary. The reason is required for
    // "other"; for "noland" a missing one is stored as ''.
    Object.assign(row, {
      haveLand,
      reason: text(body!['reason']),
      verifiedBy: text(body!['verifiedBy']),
    });
    return c.json({ message: 'Verification details updated successfully' });
  });

  app.get(`${API}/pmkisan/getMasterByLoc/:kind/:level/:parent`, (c) => {
    const { kind, level, parent } = c.req.param();
    const places = pmkisan.places[kind];
    if (!places) return c.json({ error: true, message: 'Invalid land classification' });
    // Level 1 ignores `parent`, although the path still needs that segment. Level 2 reads it as a
    // district code and level 3 as a sub-district code. An unknown level or code leaves `rows`
    // undefined and is answered as an error.
    const rows =
      level === '1'
        ? places.districts
        : level === '2'
          ? places.subDistricts[parent]
          : level === '3'
            ? places.villages[parent]
            : undefined;
    if (!rows) return c.json({ error: true, message: 'No places found' });
    return c.json({ data: rows });
  });

  // Builds the handler for both routes. With `relative` set, the relationship and the land owner
  // are required too and the result is "parentsland" instead of "ownland".
  const saveLandVerification = (relative: boolean) => async (c: Context) => {
    const body = await jsonBody(c);
    const fields = relative
      ? [...LAND_VERIFICATION_FIELDS, 'relationship', 'landOwner']
      : LAND_VERIFICATION_FIELDS;
    const absent = missing(body, fields);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const row = beneficiary(body!['PMKisanID']);
    if (!row) return c.json({ error: true, message: 'Invalid PMKISAN ID' });
    // The negated form also refuses text that is no number, because NaN > 0 is false.
    if (!(Number(body!['NerolendArea']) > 0)) {
      return c.json({ error: true, message: 'Enter valid land extent' });
    }
    // The reason is cleared so that one from an earlier "other" verification, such as
    // "Pensioners", does not stay beside a land status.
    Object.assign(row, {
      haveLand: relative ? 'parentsland' : 'ownland',
      reason: '',
      verifiedBy: text(body!['verifiedBy']),
    });
    return c.json({ status: 'Land verification saved successfully' });
  };
  app.post(`${API}/pmkisan/saveLandVerification`, saveLandVerification(false));
  app.post(`${API}/pmkisan/saveParentLandVerification`, saveLandVerification(true));
}
