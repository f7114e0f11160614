import type { Context, Hono } from 'hono';
import { API, type Claims, StandinContext, fixture, jsonBody, missing } from '../context';
import { officerById } from './login';

/**
 * The farmer registry of the subsidy area: the farmer's OTP, the uniqueness and PM-KISAN
 * checks, the registration, the block's registered farmers, and their land parcels from the
 * Nerolend land records.
 *
 * Seeds (district 12, block 123 Kavur unless said):
 *   farmers 501 Murugesan Palani (Aadhaar 456123789011, mobile 9845012301), 502 Lakshmi Raman
 *   (567812345609, 9845012302), 503 Karthik Sundaram (678945612307, 7845012303), and 504 of
 *   block 124. Every farmer OTP is STANDIN_FARMER_OTP (default 2468), once one was sent.
 *   PM-KISAN knows 789012345674 (ANBALAGAN MUTHU) and 456123789011; no other number.
 *   Taluks 07 Kavur and 08 Pallam; Kavur's villages 071 and 072 are looked up, 073 Vellavoram
 *   is typed by hand (`isVerified` "no"). Parcels: 071 214/3A is 1 ha 50 ares with three
 *   owners; 072 87/1 is 45 ares with one owner given as a single record; 072 140/2 is 1 ha
 *   50 ares with two owners; none other is found.
 *   Farmer 501 has parcel 071 118/2B saved, farmer 503 two parcels of 0.5 and 1 ha (9002, 9003),
 *   farmer 502 none. A parcel already saved for a farmer is refused.
 *   Vospa entries: Kavur (12301) and Siruvel Pudur (12302); Vellavoram (12303) has none. In
 *   Kavur, KVR0103 has a hyphen inside the name and KVR0104 holds Murugesan's registered Aadhaar.
 *   A Vospa farmer registered once is refused a second time.
 * The farmers' own registration page works signed out: the OTP, the number check and the save
 * answer without a token. Signed out, the number check tells only whether a farmer holds the
 * number, and the save needs the mobile's OTP checked first.
 */

type Row = Record<string, unknown>;

interface Seed {
  farmers: Row[];
  pmkisan: Record<string, string>;
  taluks: Record<string, Row[]>;
  revenueVillages: Record<string, Row[]>;
  parcels: Record<string, unknown>;
  lands: Row[];
  /** `VospaFarmerEntry` texts by village id. */
  vospa: Record<string, string[]>;
}

interface Places {
  villages: { id: number; Village_Name: string; block_id: number }[];
}

const seed = fixture<Seed>('farmer-registry.json');
const places = fixture<Places>('master-places.json');

const FARMER_OTP = process.env['STANDIN_FARMER_OTP'] ?? '2468';

const FARMER_FIELDS = [
  'village',
  'farmerName',
  'fatherName',
  'aadhaarNumber',
  'mobileNumber',
  'socialStatus',
  'gender',
  'farmerPhoto',
  'district',
  'block',
];

/** What a registration may carry; the id is the server's, never the caller's. */
const FARMER_RECORD = [
  'village',
  'farmerName',
  'fatherName',
  'aadhaarNumber',
  'mobileNumber',
  'socialStatus',
  'gender',
  'aadhaarVerified',
  'mobileVerified',
  'farmerPhoto',
  'latitude',
  'longitude',
  'address',
  'district',
  'block',
  'officerId',
  'addedBy',
  'vospaId',
  'vospaCode',
];

/** Only an officer's registration names an officer, a position or a manual Aadhaar check. */
const OFFICER_ONLY = [
  'aadhaarVerified',
  'latitude',
  'longitude',
  'address',
  'officerId',
  'addedBy',
];

const LAND_FIELDS = [
  'taluk',
  'village',
  'surveyNumber',
  'subDivisonNumber',
  'totalArea',
  'ownerArea',
  'ownerName',
  'farmerId',
  'district',
];

const text = (value: unknown) =>
  value === null || value === undefined ? '' : String(value).trim();

const farmers: Row[] = structuredClone(seed.farmers);
const lands: Row[] = structuredClone(seed.lands);
let nextFarmerId = 601;
let nextLandId = 9101;
/** Mobile numbers an OTP was sent to, and those whose OTP was then checked. */
const otpSent = new Set<string>();
const otpVerified = new Set<string>();
/** Aadhaar numbers an officer's manual check asked about, with the officers who asked. */
const aadhaarChecked = new Map<string, Set<string>>();

/** Whether the mobile's OTP was checked since it was last sent. */
export function mobileOtpVerified(mobile: unknown): boolean {
  return otpVerified.has(text(mobile));
}

/** The claims of the officer asking, or null: the open requests answer anyone. */
function officer(c: Context, ctx: StandinContext): Claims | null {
  return ctx.claimsIfSent(c);
}

/** What they tell depends on whether an officer asks. */
function signedIn(c: Context, ctx: StandinContext): boolean {
  return officer(c, ctx) !== null;
}

/** The officer's name as the department holds it, whatever name the record was posted with. */
function officerName(id: number): string {
  const user = officerById(id)?.user ?? {};
  return text(user['officerName'] ?? user['name']);
}

/**
 * The registration's own fields. The officer is the one whose token came with it, and the
 * Aadhaar number counts as checked only when that officer's manual check asked the server.
 */
function farmerRecord(b: Row, by: Claims | null): Row {
  const record: Row = {};
  for (const key of FARMER_RECORD) {
    if (key in b && (by || !OFFICER_ONLY.includes(key))) record[key] = b[key];
  }
  if (by) {
    record['officerId'] = String(by.user_id);
    record['addedBy'] = officerName(by.user_id);
    const checked = aadhaarChecked.get(text(b['aadhaarNumber']));
    record['aadhaarVerified'] = checked?.has(String(by.user_id)) ? 'yes' : 'no';
  }
  return record;
}

function villageName(id: unknown): string {
  return places.villages.find((v) => String(v.id) === text(id))?.Village_Name ?? '';
}

/** A registered farmer as the lists give it, or undefined. */
export function registeredFarmer(id: unknown): Row | undefined {
  const farmer = farmers.find((f) => text(f['farmerId']) === text(id));
  return farmer && listed(farmer);
}

/** The saved parcels of a farmer. */
export function farmerLands(id: unknown): Row[] {
  return lands.filter((l) => text(l['farmerId']) === text(id));
}

function listed(farmer: Row): Row {
  return { ...farmer, Village_Name: villageName(farmer['village']) };
}

function holding(number: string): Row[] {
  return farmers.filter(
    (f) => text(f['aadhaarNumber']) === number || text(f['mobileNumber']) === number,
  );
}

function revenueVillageName(district: unknown, taluk: unknown, village: unknown): string {
  const list = seed.revenueVillages[`${text(district)}/${text(taluk)}`] ?? [];
  return text(list.find((v) => text(v['village_code']) === text(village))?.['village_name']);
}

async function body(c: Context): Promise<Row> {
  return (await jsonBody(c)) ?? {};
}

export function register(app: Hono, ctx: StandinContext): void {
  console.log(`Farmer OTP for registrations (STANDIN_FARMER_OTP): ${FARMER_OTP}`);
  const S = `${API}/subsidyApp`;
  for (const path of ['saveOTP/', 'verifyOTP/', 'verifyAadhaarMobile/', 'saveFarmer']) {
    ctx.publicPaths.add(`subsidyApp/${path}`);
  }

  app.post(`${S}/saveOTP/`, async (c) => {
    const mobile = text((await body(c))['mobileNumber']);
    if (!/^[6-9]\d{9}$/.test(mobile))
      return c.json({ error: 'Please enter a valid mobile number' });
    otpSent.add(mobile);
    otpVerified.delete(mobile);
    return c.json({ status: `OTP sent to ${mobile.slice(0, 2)}******${mobile.slice(-2)}` });
  });

  app.post(`${S}/verifyOTP/`, async (c) => {
    const b = await body(c);
    const mobile = text(b['mobileNumber']);
    if (!otpSent.has(mobile) || text(b['otpNumber']) !== FARMER_OTP) {
      return c.json({ error: 'Invalid OTP' });
    }
    otpVerified.add(mobile);
    return c.json({ status: 'OTP verified' });
  });

  app.get(`${S}/verifyAadhaarMobile/:number`, async (c) => {
    const found = holding(text(c.req.param('number')));
    if (signedIn(c, ctx)) return c.json(found.map(listed));
    return c.json(found.map((f) => ({ farmerId: f['farmerId'] })));
  });

  app.post(`${S}/verifyAadhaarPMKISAN`, async (c) => {
    const aadhaar = text((await body(c))['aadhaarNumber']);
    const by = String(ctx.claims(c).user_id);
    if (aadhaar) aadhaarChecked.set(aadhaar, (aadhaarChecked.get(aadhaar) ?? new Set()).add(by));
    const name = seed.pmkisan[aadhaar];
    return c.json(name ? { Farmer_Name: name } : {});
  });

  app.post(`${S}/saveFarmer`, async (c) => {
    const b = await body(c);
    const absent = missing(b, FARMER_FIELDS);
    if (absent.length) return c.json({ error: `${absent[0]} is required` });
    // A confirmed farmer-app applicant comes without a mobile check; an OTP screen's record with one.
    if ('mobileVerified' in b && !text(b['mobileVerified'])) {
      return c.json({ error: 'mobileVerified is required' });
    }
    const by = officer(c, ctx);
    if (!by && !mobileOtpVerified(b['mobileNumber'])) {
      return c.json({ error: 'Please verify the Mobile Number with OTP' });
    }
    for (const key of ['aadhaarNumber', 'mobileNumber']) {
      if (holding(text(b[key])).length) {
        return c.json({
          error: `This ${key === 'aadhaarNumber' ? 'Aadhaar' : 'Mobile'} Number Already Registred`,
        });
      }
    }
    const vospaId = text(b['vospaId']);
    if (vospaId && farmers.some((f) => text(f['vospaId']) === vospaId)) {
      return c.json({ error: 'This Vospa Farmer Already Registred' });
    }
    const farmerId = nextFarmerId++;
    farmers.push({ ...farmerRecord(b, by), farmerId });
    return c.json({ status: 'Farmer Registered Successfully', data: farmerId });
  });

  app.post(`${S}/farmerData`, async (c) => {
    const b = await body(c);
    const typed = text(b['farmer_code']).toLowerCase();
    const entries = seed.vospa[text(b['village'])] ?? [];
    const inBlock = places.villages.some(
      (v) => String(v.id) === text(b['village']) && String(v.block_id) === text(b['block']),
    );
    return c.json(inBlock && typed ? entries.filter((e) => e.toLowerCase().includes(typed)) : []);
  });

  app.post(`${S}/getFarmersByBlock/`, async (c) => {
    const b = await body(c);
    if (!text(b['block'])) return c.json({ error: 'block is required' });
    const village = text(b['village']);
    const rows = farmers.filter(
      (f) =>
        text(f['block']) === text(b['block']) &&
        text(f['district']) === text(b['district']) &&
        (!village || text(f['village']) === village),
    );
    return c.json({ data: rows.map(listed) });
  });

  app.post(`${S}/getFarmersByFarmerId`, async (c) => {
    const id = text((await body(c))['farmerId']);
    const farmer = farmers.find((f) => text(f['farmerId']) === id);
    return c.json(farmer ? { data: listed(farmer) } : { error: 'Farmer not found' });
  });

  app.post(`${S}/getNerolendTaluk/`, async (c) => {
    const rows = seed.taluks[text((await body(c))['district'])];
    return c.json(rows ? { data: rows } : { error: 'No taluks for this district' });
  });

  app.post(`${S}/getNerolendVillage/`, async (c) => {
    const b = await body(c);
    const rows = seed.revenueVillages[`${text(b['district'])}/${text(b['taluk'])}`];
    return c.json(rows ?? { error: 'No villages for this taluk' });
  });

  app.post(`${S}/getLandDetails`, async (c) => {
    const b = await body(c);
    const key = ['district', 'village', 'surveyNumber', 'subDivisonNumber']
      .map((k) => text(b[k]))
      .join('/');
    return c.json(seed.parcels[key] ?? [['Enter valid Survey No and Subdivision']]);
  });

  app.post(`${S}/saveland`, async (c) => {
    const b = await body(c);
    const absent = missing(b, LAND_FIELDS);
    if (absent.length) return c.json({ error: `${absent[0]} is required` });
    const owned = Number(b['ownerArea']);
    const total = Number(b['totalArea']);
    if (!(owned > 0) || !(owned <= total)) {
      return c.json({ error: 'Owned area must be above 0 and at most the total area' });
    }
    const same = (l: Row) =>
      ['farmerId', 'village', 'surveyNumber', 'subDivisonNumber'].every(
        (k) => text(l[k]) === text(b[k]),
      );
    if (lands.some(same)) return c.json({ error: 'This land is already added for the farmer' });
    lands.push({
      landId: nextLandId++,
      ...b,
      village_name: revenueVillageName(b['district'], b['taluk'], b['village']),
    });
    return c.json({ status: 'Land Details Saved Successfully' });
  });

  app.post(`${S}/getFarmerLandDetails`, async (c) => {
    const id = text((await body(c))['farmerId']);
    if (!id) return c.json({ error: 'farmerId is required' });
    return c.json({ data: farmerLands(id) });
  });
}
