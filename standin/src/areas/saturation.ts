/*
 * Answers for the saturation drive and the organic farmer register from one in-memory copy of the
 * farmers. A client first looks a farmer up, by farmer code or by Aadhaar number and district, and
 * gets one row per land; it then saves with the farmer's id. Photos go up before the save that
 * names them: an upload route fills a `PhotoStore`, and the save checks the name against that
 * store. Saved eligibility and card status are written onto the shared farmer objects, so later
 * lookups show them.
 */
import type { Context, Hono } from 'hono';
import {
  API,
  PhotoStore,
  StandinContext,
  badRequest,
  fixture,
  jsonBody,
  missing,
} from '../context';
import { receive } from './upload';

/**
 * The income-support scheme's saturation drive (`pmkisan_saturation/`): eligibility and
 * credit-card status of the department's registry farmers, and the organic farmer register
 * (`organic/`), with the acknowledgement and farm photo uploads on the department host.
 *
 * Farmers (farmer code / Aadhaar number, lands):
 *   PLX-123-00041 / 234567890124  Murugan Selvam, three lands, no credit-card status yet.
 *   PLX-123-00052 / 345678901238  Lakshmi Ramasamy, one land, card already given ("yes").
 *   PLX-123-00077 / 456789012341  Ponnusamy Arumugam, one land, applied without card ("no").
 *   PLX-141-00013 / 789012345674  Kalaiselvi Durai of another district (organic search misses).
 *   Any other code or number is not found.
 */

type Row = Record<string, unknown>;

/**
 * `farmerCode` is what the user types in to search, `farmerId` what the save routes expect. A
 * blank `kccGiven` means that no card status is recorded yet.
 */
interface Farmer {
  farmerCode: string;
  farmerId: string;
  district_id: string;
  kccGiven: string;
  lands: Row[];
  [field: string]: unknown;
}

interface SaturationData {
  farmers: Farmer[];
  banks: { bank_id: string; bank_name: string }[];
  crops: { id: string; crop: string }[];
}

const data = fixture<SaturationData>('land-saturation.json');
/**
 * Copies each farmer and each land, so that saves change these objects and not the loaded fixture.
 * There is no reset here: changes last as long as the process.
 */
const farmers: Farmer[] = data.farmers.map((f) => ({
  ...f,
  lands: f.lands.map((l) => ({ ...l })),
}));

const ELIGIBILITY = ['Eligible', 'InEligible'];
const REASONS = [
  'GovtEmp',
  'Constitutional Posts',
  'Pensioners',
  'IncometaxPaid',
  'Regd.Professionals',
  'Death',
  'Family',
  'NoLandOnFeb2019',
  'LandSold',
  'Ancestral',
  'OAP',
];
const ORGANIC_FIELDS = [
  'practicingYear',
  'sf_mf',
  'farmingType',
  'dob',
  'areaCultivable',
  'CertifiedStatus',
  'areaOrganic',
  'scheme',
  'category',
  'farmerGroup',
  'methodAdopted',
  'cropGrown',
  'fieldPhoto',
  'surveyNos',
  'rorId',
  'district',
  'block',
  'officerId',
  'addedBy',
];

/**
 * Values other than strings and numbers, such as true, null or an object, become '' and so fail
 * the checks as blank would.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

/** One row per land, each repeating the farmer's fields. */
function rowsOf(farmer: Farmer, withKcc: boolean): Row[] {
  // Takes the code, the district and the card status out of the row; the status returns only when
  // asked for. The land is spread last, so its fields win over a farmer's field of the same name.
  const { lands, farmerCode: _c, district_id: _d, kccGiven, ...fields } = farmer;
  return lands.map((land) => ({ ...fields, ...(withKcc ? { kccGiven } : {}), ...land }));
}

/** At least 18 years old today. */
function adult(dob: string): boolean {
  // The pattern fixes the form, and the NaN test catches impossible dates such as "2001-13-01",
  // which would otherwise be compared as NaN.
  const born = /^\d{4}-\d{2}-\d{2}$/.test(dob) ? new Date(`${dob}T00:00:00Z`) : null;
  if (!born || Number.isNaN(born.getTime())) return false;
  const limit = new Date();
  // At noon UTC on 10 May 2026 the limit is noon on 10 May 2008: a birth date of 2008-05-10
  // passes, on the birthday itself, and 2008-05-11 does not.
  limit.setFullYear(limit.getFullYear() - 18);
  return born < limit;
}

export function register(app: Hono, ctx: StandinContext): void {
  const byCode = async (c: Context) => {
    // Capitalised before the search, so "plx-123-00041" finds the farmer. Codes in the fixture
    // must therefore be in capitals.
    const code = text((await jsonBody(c))?.['farmerCode']).toUpperCase();
    return code ? farmers.find((f) => f.farmerCode === code) : undefined;
  };
  const byId = (id: unknown) => farmers.find((f) => f.farmerId === text(id));

  app.post(`${API}/pmkisan_saturation/getFarmer`, async (c) => {
    const farmer = await byCode(c);
    if (!farmer) return c.json({ error: true, message: 'No Farmer Found' });
    return c.json({ data: rowsOf(farmer, false) });
  });

  app.post(`${API}/pmkisan_saturation/saveVerification`, async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['farmerId', 'isEligible', 'verifiedBy', 'aaoId']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const b = body!;
    const farmer = byId(b['farmerId']);
    if (!farmer) return c.json({ error: true, message: 'Invalid Farmer' });
    const eligibility = text(b['isEligible']);
    if (!ELIGIBILITY.includes(eligibility)) {
      return c.json({ error: true, message: 'Invalid eligibility' });
    }
    // The reason is required, and checked against the list, for "InEligible" alone; the benefited
    // status and the scheme id below concern "Eligible".
    if (eligibility === 'InEligible' && !REASONS.includes(text(b['reason']))) {
      return c.json({ error: true, message: 'Please Select Valid Reason' });
    }
    const benefited = text(b['isBenefited']);
    if (eligibility === 'Eligible' && !['yes', 'no'].includes(benefited)) {
      return c.json({ error: true, message: 'Please Select Benefited Status' });
    }
    // The id is "OV" and nine more characters, 11 in total. It is asked for only when the farmer
    // already benefits.
    if (
      eligibility === 'Eligible' &&
      benefited === 'yes' &&
      !/^OV.{9}$/.test(text(b['pmkisanId']))
    ) {
      return c.json({ error: true, message: 'Invalid PMKISAN ID' });
    }
    // Both fields become part of the farmer, so `rowsOf` carries them in later lookups. Saving
    // again overwrites them.
    Object.assign(farmer, { isEligible: eligibility, reason: text(b['reason']) });
    return c.json({ message: 'Saturation details updated successfully' });
  });

  app.post(`${API}/pmkisan_saturation/getKccFarmer`, async (c) => {
    const farmer = await byCode(c);
    if (!farmer) return c.json({ error: true, message: 'No Farmer Found' });
    return c.json({ data: rowsOf(farmer, true) });
  });

  app.get(`${API}/pmkisan_saturation/banks/`, (c) => c.json({ data: data.banks }));

  // Shared by the upload route, the serving route and the check of `ack_copy`; a separate store
  // for any of them would break the link.
  const kccPhotos = new PhotoStore({ cacheable: true });
  app.post(`${API}/pmkisan_saturation/kccData`, async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['kccGiven', 'farmerId', 'bank', 'aaoId', 'verifiedBy']);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const b = body!;
    const farmer = byId(b['farmerId']);
    if (!farmer) return c.json({ error: true, message: 'Invalid Farmer' });
    // The status is recorded once. A farmer with "no" is refused here just like one with "yes".
    if (farmer.kccGiven) return c.json({ error: true, message: 'KCC status already recorded' });
    const given = text(b['kccGiven']);
    if (!['yes', 'no'].includes(given)) return c.json({ error: true, message: 'Invalid status' });
    if (!data.banks.some((bank) => bank.bank_id === text(b['bank']))) {
      return c.json({ error: true, message: 'Invalid bank' });
    }
    // Each answer needs its own proof: "yes" the card number, "no" the application date and an
    // acknowledgement copy uploaded beforehand.
    if (given === 'yes' && !text(b['kccId'])) {
      return c.json({ error: true, message: 'KCC number is required' });
    }
    if (given === 'no' && !/^\d{4}-\d{2}-\d{2}$/.test(text(b['kccDate']))) {
      return c.json({ error: true, message: 'Application date is required' });
    }
    if (given === 'no' && !kccPhotos.has(text(b['ack_copy']))) {
      return c.json({ error: true, message: 'Acknowledgement copy not uploaded' });
    }
    farmer.kccGiven = given;
    return c.json({ error: false, message: 'KCC details updated successfully' });
  });
  app.post('/agri_api/Pmkisan_saturation/uploadKCC', (c) => receive(c, ctx, kccPhotos, [], 'kcc'));
  app.get('/agri_api/kcc_uploads/:name', (c) => kccPhotos.serve(c));

  app.post(`${API}/organic/getDataByUID`, async (c) => {
    const body = await jsonBody(c);
    const uid = text(body?.['uid']).replace(/[\s-]/g, '');
    if (!uid) return c.json({ error: true, message: 'Enter Aadhaar Number' });
    // The district must match too, so a farmer of another district gets the same reply as an
    // unknown number.
    const farmer = farmers.find(
      (f) => f['aadhaarNumber'] === uid && f.district_id === text(body?.['distId']),
    );
    if (!farmer) return c.json({ error: true, message: 'No Farmer Found in your District' });
    return c.json({ data: rowsOf(farmer, false) });
  });

  app.get(`${API}/organic/cropList`, (c) => c.json(data.crops));

  const farmPhotos = new PhotoStore({ cacheable: true });
  // Holds farmer ids, so one farmer registers once whichever lands were chosen.
  const registered = new Set<string>();
  app.post(`${API}/organic/saveFarmer`, async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ORGANIC_FIELDS);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const b = body!;
    const farmer = byId(b['rorId']);
    if (!farmer) return c.json({ error: 'Invalid Farmer' });
    if (!adult(text(b['dob']))) return c.json({ error: 'Farmer must be at least 18 years old' });
    // The areas must be JSON numbers: 2.5 passes, the text "2.5" is refused.
    if (typeof b['areaCultivable'] !== 'number' || typeof b['areaOrganic'] !== 'number') {
      return c.json({ error: 'Areas must be numbers' });
    }
    // The separator is a comma and a space. Each part must be a land of this farmer, so one
    // unknown id refuses the whole registration.
    const ids = text(b['surveyNos']).split(', ');
    if (ids.some((id) => !farmer.lands.some((l) => l['landId'] === id))) {
      return c.json({ error: 'Unknown land selected' });
    }
    if (!farmPhotos.has(text(b['fieldPhoto']))) return c.json({ error: 'Farm photo not uploaded' });
    if (registered.has(farmer.farmerId)) return c.json({ error: 'Farmer already registered' });
    // Added after the last check, so a refused attempt can be repeated. The size in the reply
    // counts this farmer: the first registration returns 1.
    registered.add(farmer.farmerId);
    return c.json({ status: 'Organic farmer registered successfully', data: registered.size });
  });
  app.post('/agri_api/organic/uploadImg', (c) => receive(c, ctx, farmPhotos, [], 'organic'));
  app.get('/agri_api/organic_uploads/:name', (c) => farmPhotos.serve(c));
}
