/*
 * Answers the requests for temple and institutional lands, their cultivators, the land collection
 * lists and the crop entries of ST farmers, all from arrays held in memory. On loading, it adds
 * its own records, farmers and lands to the `ror` object of `land.ts`, so the handlers of both
 * modules work on the same arrays. A cultivator row points to its land through `templeLandId`, and
 * the area already given away is summed from those rows on request. A land must therefore exist
 * before a cultivator is saved, and it can be removed only while no cultivator row points to it.
 */
import type { Context, Hono } from 'hono';
import { API, StandinContext, badRequest, fixture, jsonBody, missing } from '../context';
import { FARMER_FIELDS, LAND_FIELDS, ror } from './land';

/**
 * Temple and institutional lands with their cultivators (`ror/…Temple…`, `ror/saveCultivator`),
 * the mapped-village collection lists (`ror_report/`) and the crops of ST farmers
 * (`plovix/crop/`), on the Kavur block's villages.
 *
 * Temple lands of Kavur (638101):
 *   9001  301/1  "Temple Land with Cultivation", 1.5 ha, 0.5 ha already given to a cultivator;
 *                its removal is refused while the cultivator stands.
 *   9002  302/2  "Institutional with Cultivation", 0.8 ha, no cultivator yet.
 *   9003  303/1  "Temple Land without cultivation".
 *   Not yet added: 310/1 (patta 910), two owners of 1 ha each.
 * Siruvel Pudur (638102): a government land (9004) and two farmers' lands, owners stored in
 * capitals; removing 7003 is refused.
 * Cultivator lookup: 567890123458 is known to the Aadhaar data; 678901234560 is a cultivator.
 * ST farmers: two in Kavur (12301), one in Siruvel Pudur (12302); rows saved earlier carry
 * their village name in other letter case.
 */

type Row = Record<string, unknown>;

/**
 * Two keys are in use: the `ror` handlers find a village by `lgd_village_code`, the crop handlers
 * by `id`. They are not interchangeable.
 */
interface Village {
  id: number;
  block_id: number;
  lgd_village_code: number;
  Village_Name: string;
  tamil_village_name: string;
}

/**
 * `records`, `farmers` and `lands` are only carried over into `ror` at load. The other lists stay
 * here, and `templeLands`, `cultivators` and `stCrops` change as requests come in.
 */
interface TempleData {
  records: Row[];
  templeLands: Row[];
  cultivators: Row[];
  cultivatorAadhaar: Row[];
  farmers: Row[];
  lands: Row[];
  stFarmers: Row[];
  crops: Row[];
  stCrops: Row[];
}

const data = fixture<TempleData>('land-temple.json');
const { villages } = fixture<{ villages: Village[] }>('master-places.json');
// `ror` is the object that the handlers in `land.ts` read, so after these pushes their searches
// find this module's parcels, farmers and lands as well.
ror.records.push(...data.records);
ror.farmers.push(...data.farmers);
ror.lands.push(...data.lands);

/** A temple land is saved like a farmer's land, without the farmer. */
const TEMPLE_FIELDS = LAND_FIELDS.filter((f) => f !== 'farmerId');
/**
 * The Aadhaar number and the saving officer's `userId` are not listed, so a cultivator lookup does
 * not send them back. A new person field reaches that lookup only once it is added here.
 */
const PERSON_SHOWN = [
  'farmerName',
  'fatherName',
  'nameAsPerAadhaar',
  'mobileNumber',
  'district',
  'block',
  'village',
  'gender',
  'socialStatus',
  'farmerPhoto',
  'accountNumber',
  'ifscCode',
];
/**
 * The one `ownerType` that switches the crop fields off in `saveFarmerSCST`. The comparison is
 * exact after trimming, so another letter case counts as an ST farmer.
 */
const NOT_ST = 'Not a ST farmer';

/**
 * Both counters only go up while the module is loaded, so the id of a removed land is not given
 * out again.
 */
let nextTempleLandId = 9100;
let nextCultivatorId = 9600;

/**
 * Ids and codes arrive as numbers or as text, so both sides of a comparison pass through here:
 * 9001 and " 9001 " both become "9001". Null, booleans and objects become '', just like an empty
 * field.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

/** Hectares in ten-thousandths, so sums of areas compare exactly. */
const units = (value: unknown) => Math.round(Number(text(value)) * 10000);

function villageByLgd(code: unknown): Village | undefined {
  return villages.find((v) => String(v.lgd_village_code) === text(code));
}

function templeLand(id: unknown): Row | undefined {
  return data.templeLands.find((t) => text(t['templeLandId']) === text(id));
}

/**
 * The rows keep their order of entry, which `templeRow` relies on when it takes the first one.
 */
function cultivatorsOf(land: Row): Row[] {
  return data.cultivators.filter((c) => text(c['templeLandId']) === text(land['templeLandId']));
}

/** Hectares already given to the land's cultivators; null when none was entered. */
function givenArea(land: Row): number | null {
  const given = cultivatorsOf(land);
  if (!given.length) return null;
  // Only the total is divided: 0.1 and 0.2 give 1000 + 2000 = 3000 and so 0.3, where adding the
  // decimals directly would give 0.30000000000000004.
  return given.reduce((sum, c) => sum + units(c['area']), 0) / 10000;
}

/**
 * `templeLandId` and `landId` carry the same id. A `cultivatorId` of 0 means that nobody is
 * entered yet; with several cultivators, the first one entered is shown. A village code that is
 * not in the master list gives an empty name.
 */
function templeRow(land: Row): Row {
  const first = cultivatorsOf(land)[0];
  return {
    templeLandId: land['templeLandId'],
    landId: land['templeLandId'],
    VillageName: villageByLgd(land['lgdVillageCode'])?.tamil_village_name ?? '',
    surveyNo: land['surveyNo'],
    subDivNo: land['subDivNo'],
    pattaNo: land['pattaNo'],
    area: land['area'],
    ownerName: land['ownerName'],
    ownerType: land['ownerType'],
    cultivatorId: first ? first['cultivatorId'] : 0,
  };
}

/**
 * Only undefined fields are dropped; null, '' and 0 are kept as they are.
 */
function pick(row: Row, fields: string[]): Row {
  return Object.fromEntries(fields.filter((f) => row[f] !== undefined).map((f) => [f, row[f]]));
}

/** Refuses while cultivators stand on the land; otherwise removes it. */
function removeTempleLand(c: Context, id: unknown) {
  const land = templeLand(id);
  if (!land) return c.json({ error: 'Land not found' });
  if (cultivatorsOf(land).length) {
    return c.json({ error: 'Cultivators are entered for this land; it cannot be removed' });
  }
  // `land` is the object found in this same array and nothing is awaited in between, so `indexOf`
  // finds it. With -1, `splice` would remove the last land instead.
  data.templeLands.splice(data.templeLands.indexOf(land), 1);
  return c.json({ status: 'Land removed' });
}

/**
 * An id without a matching crop gives '', so unused second and third crops show as blanks in the
 * block list.
 */
function cropName(id: unknown): string {
  const crop = data.crops.find((c) => text(c['id']) === text(id));
  return crop ? text(crop['crop']) : '';
}

export function register(app: Hono, ctx: StandinContext): void {
  // Officer and block are read from the token's claims, so a request body cannot choose them.
  const userOf = (c: Context) => String(ctx.claims(c).user_id);
  const blockOf = (c: Context) => Number(ctx.claims(c).block);

  app.post(`${API}/ror/getTempleLandDetails`, async (c) => {
    const body = await jsonBody(c);
    const village = text(body?.['lgdVillageCode']);
    const wanted = text(body?.['surveyPatta']).toUpperCase();
    if (!village) return c.json({ error: true, data: 'Please select the village' });
    // Without a search text the whole village is listed. Otherwise the text has to equal the
    // survey number, in any letter case, or the patta number. The sub-division is not compared, so
    // one survey number can bring several rows.
    const rows = data.templeLands.filter(
      (t) =>
        text(t['lgdVillageCode']) === village &&
        (!wanted || text(t['surveyNo']).toUpperCase() === wanted || text(t['pattaNo']) === wanted),
    );
    if (!rows.length) return c.json({ error: true, data: 'No temple lands added' });
    return c.json({ data: rows.map(templeRow) });
  });

  app.post(`${API}/ror/saveTempleLand`, async (c) => {
    const land = (await jsonBody(c))?.['landData'] as Row | undefined;
    if (!land || typeof land !== 'object') return badRequest(c, 'landData is required');
    const absent = missing(land, TEMPLE_FIELDS);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    if (!villageByLgd(land['lgdVillageCode'])) return c.json({ error: 'Unknown village' });
    // The owner number is part of the key: two owners of 310/1 can each be entered once, while a
    // second entry for the same owner is refused.
    const same = (t: Row) =>
      ['lgdVillageCode', 'surveyNo', 'subDivNo', 'ownerNumber'].every(
        (f) => text(t[f]) === text(land[f]),
      );
    if (data.templeLands.some(same)) return c.json({ error: 'Land already added' });
    const { addedBy: _a, ...kept } = land;
    // The new id and the officer come after the spread, so fields of the same name in the request
    // are overwritten.
    data.templeLands.push({ ...kept, templeLandId: nextTempleLandId++, userId: userOf(c) });
    return c.json({ status: 'Temple land details saved successfully' });
  });

  app.post(`${API}/ror/removeRecTemple`, async (c) =>
    removeTempleLand(c, (await jsonBody(c))?.['landId']),
  );

  app.get(`${API}/ror/getTempleArea/:landId`, (c) => {
    const land = templeLand(c.req.param('landId'));
    if (!land) return c.json({ error: 'Land not found' });
    const { userId: _u, ...temple } = land;
    // The two areas differ in meaning: `temple.area` is the whole land, `land.area` the part
    // already given to cultivators. For land 9001 these are 1.5 and 0.5; for 9002 the second is
    // null.
    return c.json({
      temple,
      land: {
        surveyNo: land['surveyNo'],
        subDivNo: land['subDivNo'],
        pattaNo: land['pattaNo'],
        area: givenArea(land),
      },
    });
  });

  app.post(`${API}/ror/getUIDCulData`, async (c) => {
    // Spaces and hyphens are removed first, so "5678 9012-3458" is looked up as "567890123458".
    const aadhaar = text((await jsonBody(c))?.['aadhaarNumber']).replace(/[\s-]/g, '');
    if (!aadhaar) return badRequest(c, 'aadhaarNumber is required');
    // Farmers are searched first because they have a `farmerId` to return, which `saveCultivator`
    // can then store with the cultivator.
    const farmer = ror.farmers.find((f) => f['aadhaarNumber'] === aadhaar);
    if (farmer) return c.json({ ...pick(farmer, PERSON_SHOWN), farmerId: farmer['farmerId'] });
    // Saved cultivators stand before the Aadhaar data, so details entered earlier win over the
    // bare Aadhaar entry.
    const known = [...data.cultivators, ...data.cultivatorAadhaar].find(
      (f) => f['aadhaarNumber'] === aadhaar,
    );
    return c.json(known ? pick(known, PERSON_SHOWN) : {});
  });

  app.post(`${API}/ror/saveCultivator/:landId`, async (c) => {
    const body = await jsonBody(c);
    // The `body!` uses below depend on `missing` reporting the fields when the request has no
    // usable body.
    const absent = missing(body, FARMER_FIELDS);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const landData = body!['landData'] as Row | undefined;
    if (!landData || typeof landData !== 'object') return badRequest(c, 'landData is required');
    const land = templeLand(c.req.param('landId'));
    if (!land) return c.json({ error: 'Land not found' });
    const area = units(landData['area']);
    // Written as a negation so that NaN is refused too; `area < 1` would let it pass. An area that
    // rounds to 0 units is also refused.
    if (!(area >= 1)) return c.json({ error: 'Enter valid area' });
    const given = cultivatorsOf(land).reduce((sum, row) => sum + units(row['area']), 0);
    if (given + area >= units(land['area'])) {
      return c.json({ error: 'Total area exceeded for this patta' });
    }
    data.cultivators.push({
      ...pick(body!, [...FARMER_FIELDS, 'farmerPhoto', 'accountNumber', 'ifscCode', 'farmerId']),
      cultivatorId: nextCultivatorId++,
      templeLandId: land['templeLandId'],
      area: text(landData['area']),
      userId: userOf(c),
    });
    return c.json({ status: 'Cultivator details saved successfully' });
  });

  // The collection lists of the officer's mapped villages.
  app.post(`${API}/ror_report/userMappedVillages/`, (c) => {
    const mapped = villages
      .filter((v) => v.block_id === blockOf(c))
      .map((v) => ({ VillageCode: v.lgd_village_code, VillageName: v.Village_Name }));
    return c.json({ data: mapped });
  });

  app.post(`${API}/ror_report/getAgriList/`, async (c) => {
    const village = text((await jsonBody(c))?.['villageId']);
    // A land whose farmer is not found stays in the list with an empty name, and a village without
    // lands gives an empty list, not an error.
    const rows = ror.lands
      .filter((l) => text(l['lgdVillageCode']) === village)
      .map((l) => ({
        landId: l['landId'],
        ownerName: l['ownerName'],
        surveyNo: l['surveyNo'],
        subDivNo: l['subDivNo'],
        area: l['area'],
        farmerName:
          ror.farmers.find((f) => text(f['farmerId']) === text(l['farmerId']))?.['farmerName'] ??
          '',
        ownerType: l['ownerType'],
      }));
    return c.json({ data: rows });
  });

  app.post(`${API}/ror_report/getnonAgriList/`, async (c) => {
    const village = text((await jsonBody(c))?.['villageId']);
    const rows = data.templeLands
      .filter((t) => text(t['lgdVillageCode']) === village)
      .map((t) => pick(t, ['templeLandId', 'surveyNo', 'subDivNo', 'area', 'ownerType']));
    return c.json({ data: rows });
  });

  app.post(`${API}/ror_report/removeAgriRec/`, async (c) => {
    const id = text((await jsonBody(c))?.['landId']);
    const land = ror.lands.find((l) => text(l['landId']) === id);
    if (!land) return c.json({ error: 'Land not found' });
    // `locked` holds the refusal message itself, which is sent to the caller unchanged.
    if (land['locked']) return c.json({ error: land['locked'] });
    ror.lands.splice(ror.lands.indexOf(land), 1);
    return c.json({ status: 'Land removed' });
  });

  // Shares its helper with `ror/removeRecTemple`, so the cultivator check holds on both routes.
  app.post(`${API}/ror_report/removeNonAgriRec/`, async (c) =>
    removeTempleLand(c, (await jsonBody(c))?.['landId']),
  );

  // Crops of the block's ST farmers.
  app.get(`${API}/plovix/crop/getVillage/:block`, (c) => {
    // A block that is no number becomes NaN, which equals no `block_id`, so the answer is an empty
    // list.
    const block = Number(c.req.param('block'));
    const rows = villages
      .filter((v) => v.block_id === block)
      .map((v) => ({
        id: v.id,
        Village_Name: v.Village_Name,
        cnt: data.stFarmers.filter((f) => f['villageId'] === v.id).length,
      }))
      .filter((v) => v.cnt > 0);
    return c.json({ data: rows });
  });

  app.get(`${API}/plovix/crop/getFarmers/:village`, (c) => {
    const village = Number(c.req.param('village'));
    const rows = data.stFarmers
      .filter((f) => f['villageId'] === village)
      .map((f) => ({
        farmerId: f['farmerId'],
        farmerDet: `${text(f['farmerName'])} - ${text(f['mobileNumber'])}`,
      }));
    return c.json({ data: rows });
  });

  app.get(`${API}/plovix/crop/getCrop/`, (c) => c.json({ data: data.crops }));

  app.post(`${API}/plovix/crop/saveFarmerSCST`, async (c) => {
    const body = await jsonBody(c);
    const st = text(body?.['ownerType']) !== NOT_ST;
    const seasonal = text(body?.['type']) === 'seasonal';
    // The required fields grow with the choice: four for "Not a ST farmer", seven for an ST
    // farmer, and nine when the type is "seasonal", which adds the second and third crops.
    const required = [
      'villageId',
      'ownerType',
      'farmerId',
      'addedBy',
      ...(st ? ['type', 'crop1', 'area'] : []),
      ...(st && seasonal ? ['crop2', 'crop3'] : []),
    ];
    const absent = missing(body, required);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const record = body!;
    const villageId = Number(text(record['villageId']));
    // Farmer and village must match together, so a farmer id sent with another village is refused.
    // `villageId` was turned into a number above because the stored one is compared strictly.
    const farmer = data.stFarmers.find(
      (f) => text(f['farmerId']) === text(record['farmerId']) && f['villageId'] === villageId,
    );
    if (!farmer) return c.json({ error: 'Farmer does not belong to the chosen village' });
    if (st && !(Number(text(record['area'])) > 0)) {
      return c.json({ error: 'Enter valid cultivable area' });
    }
    // Fields that do not apply are blanked even when they were sent: a `crop2` with a type other
    // than "seasonal" is stored as ''.
    const row = {
      farmerId: farmer['farmerId'],
      villageId,
      Village_Name: villages.find((v) => v.id === villageId)?.Village_Name ?? '',
      ownerType: text(record['ownerType']),
      type: st ? text(record['type']) : '',
      crop1: st ? record['crop1'] : '',
      crop2: st && seasonal ? record['crop2'] : '',
      crop3: st && seasonal ? record['crop3'] : '',
      area: st ? text(record['area']) : '',
    };
    // A second save replaces the farmer's row at its old position instead of adding one. The
    // strict comparison works because `farmerId` was copied from the farmer's own row, not from
    // the request, where it may be text.
    const earlier = data.stCrops.findIndex((r) => r['farmerId'] === farmer['farmerId']);
    if (earlier >= 0) data.stCrops.splice(earlier, 1, row);
    else data.stCrops.push(row);
    return c.json({ status: 'Crop details saved successfully' });
  });

  app.get(`${API}/plovix/crop/blockSCSTList/:block`, (c) => {
    const block = Number(c.req.param('block'));
    const inBlock = new Set(villages.filter((v) => v.block_id === block).map((v) => v.id));
    const rows = data.stCrops
      .filter((r) => inBlock.has(Number(r['villageId'])))
      .map((r) => {
        // Name and mobile number are looked up at request time, while the village name comes from
        // the crop row as it was saved.
        const farmer = data.stFarmers.find((f) => f['farmerId'] === r['farmerId']);
        return {
          Village_Name: r['Village_Name'],
          farmerName: farmer?.['farmerName'] ?? '',
          mobileNumber: farmer?.['mobileNumber'] ?? '',
          socialStatus: 'ST',
          ownerType: r['ownerType'],
          type: r['type'],
          crop1: cropName(r['crop1']),
          crop2: cropName(r['crop2']),
          crop3: cropName(r['crop3']),
          area: r['area'],
        };
      });
    return c.json({ data: rows });
  });
}
