/*
 * Registers the flood routes for inundation entries, village crop-damage figures, field photos and
 * relief farmers, and hands the farmers' land routes to registerFloodLand. Most write routes
 * follow one path: read the body, report absent fields, check the values, then change the
 * in-memory state and record the request. Entries, photo stores and farmers are created inside
 * register, but the village figures live at module level and are shared by repeated registrations.
 * The signed-in officer's claims, not the body, decide which block may be written to and who a new
 * farmer belongs to.
 */
import type { Context, Hono } from 'hono';
import {
  API,
  PhotoStore,
  StandinContext,
  badRequest,
  fixture,
  isAadhaar,
  jsonBody,
  looksLikeImage,
  missing,
  serverTime,
} from '../context';
import { registerFloodLand } from './flood-land';

/**
 * The flood area: crops by department, the block's inundation entries (their three photos come
 * inside the record as data addresses and are served from agri_api/floodPhotos/), the village
 * crop-damage figures and the field photo upload served from agri_api/fieldPhoto/. Everything is
 * kept in memory; the server chooses every stored name.
 */

interface Village {
  id: number;
  block_id: number;
  Village_Name: string;
}

interface Crop {
  id: number;
  cropName: string;
}

/**
 * Counts and areas may be numbers in the fixture, but updateFloodData writes them as strings. The
 * photo fields hold a path such as floodPhotos/name, not image data.
 */
interface InundationRecord {
  id: number;
  villageId: number;
  cropId: number;
  farmerCnt: number | string;
  areaAffected: number | string;
  officerName: string;
  officerId: number | string;
  photo1: string;
  photo2: string;
  photo3: string;
  createdAt: string;
  created_at?: string;
}

type Figures = Record<string, number | string>;

const villages = fixture<{ villages: Village[] }>('master-places.json').villages;
const cropsByDepartment = fixture<Record<string, Crop[]>>('flood-crops.json');
const seeded = fixture<{ seedPhoto: string; entries: InundationRecord[] }>('flood-inundation.json');
/**
 * Keyed by village, crop and irrigation type joined with slashes. saveFlood writes into this
 * object, so it is working state as well as seed data.
 */
const villageFigures = fixture<Record<string, Figures>>('flood-village-data.json');

/**
 * Agency records are looked up by the Aadhaar number without spaces or hyphens, so their keys must
 * be in that form.
 */
interface ReliefFixture {
  seasons: { id: number; name: string }[];
  calamities: { id: number; name: string }[];
  agency: Record<string, Record<string, string>>;
  registered: Array<Record<string, unknown> & { farmerId: number; aadhaarNumber: string }>;
}
const relief = fixture<ReliefFixture>('flood-relief.json');
const RELIEF_FIELDS = [
  'year',
  'season',
  'calamity',
  'aadhaarNumber',
  'farmerName',
  'mobileNumber',
  'smartcardNumber',
  'address',
  'accountNumber',
  'ifsc',
  'type',
  'ownerType',
];
/** Longest text the relief register keeps per field. */
const RELIEF_MAX_LENGTH: Record<string, number> = {
  season: 100,
  calamity: 100,
  farmerName: 100,
  smartcardNumber: 20,
  address: 250,
  accountNumber: 20,
  addedBy: 100,
};

/**
 * "1234 5678-9012" becomes "123456789012". Only whitespace and hyphens go; letters stay, so this
 * is a normaliser for comparing and not a validity check.
 */
const digitsOf = (value: unknown) => String(value ?? '').replace(/[\s-]/g, '');

const FIGURE_FIELDS = [
  'areaPlantedSMF',
  'areaPlantedOther',
  'areaInundationSMF',
  'areaInundationOther',
  'farmerCntInundationSMF',
  'farmerCntInundationOther',
];
const PHOTO_TYPES: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png' };
/**
 * 6291456 bytes, counted after decoding; as base64 text in an inundation record that is 8388608
 * characters.
 */
const MAX_PHOTO_BYTES = 6 * 1024 * 1024;
/** The bytes of a JPEG or PNG data address, or null when it is none. */
function photoOfDataUrl(value: unknown): { type: string; bytes: Uint8Array } | null {
  if (typeof value !== 'string') return null;
  // The pattern is anchored and leaves no room for extra parameters: the type must be followed
  // directly by ";base64,".
  const match = /^data:(image\/(?:jpeg|png));base64,([A-Za-z0-9+/=]+)$/.exec(value);
  if (!match) return null;
  const bytes = new Uint8Array(Buffer.from(match[2], 'base64'));
  // The zero-length test matters because a payload of just "=" matches the pattern yet decodes to
  // nothing. The declared type is checked against the bytes as well.
  if (bytes.length === 0 || bytes.length > MAX_PHOTO_BYTES || !looksLikeImage(match[1], bytes)) {
    return null;
  }
  return { type: match[1], bytes };
}

/**
 * Crops are searched across departments by id; should two departments share an id, the first one
 * found wins.
 */
function allCrops(): Crop[] {
  return Object.values(cropsByDepartment).flat();
}

/** A decimal figure, or null for text that is not one. */
function decimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // "12.50" and "-3" pass; "1e3", ".5" and "" do not. Negative figures are let through, so callers
  // must check the range themselves.
  if (typeof value !== 'string' || !/^-?\d+(\.\d+)?$/.test(value.trim())) return null;
  return Number(value);
}

export function register(app: Hono, ctx: StandinContext): void {
  // Two separate stores, so a name kept in one is not looked up by the route of the other.
  const floodPhotos = new PhotoStore();
  const fieldPhotos = new PhotoStore();
  // Copied so that changes to an entry do not reach the fixture's objects.
  const entries: InundationRecord[] = seeded.entries.map((e) => ({ ...e }));
  const seedBytes = new Uint8Array(Buffer.from(seeded.seedPhoto, 'base64'));
  for (const e of entries) {
    for (const photo of [e.photo1, e.photo2, e.photo3]) {
      // Seeded entries share one image, stored under the last part of each path: floodPhotos/a.png
      // is kept as a.png, the name the photo route receives. Empty photo fields are skipped.
      if (photo)
        floodPhotos.store('seed', { type: 'image/png', bytes: seedBytes }, photo.split('/').pop());
    }
  }
  // Relies on the seeded ids running from 1 without gaps: three seeds make the next id 4.
  let nextId = entries.length + 1;

  const blockOf = (c: Context) => Number(ctx.claims(c).block);
  // Ids are compared as text, so 5 and "5" both match. A village outside the officer's block is
  // treated like one that does not exist.
  const villageInBlock = (c: Context, id: unknown) =>
    villages.find((v) => String(v.id) === String(id) && v.block_id === blockOf(c));

  app.get(`${API}/floodApp/getCrop/:department`, (c) => {
    const crops = cropsByDepartment[c.req.param('department')];
    return c.json(crops ?? { error: true, message: 'Unknown department' });
  });

  app.get(`${API}/floodApp/getIndentedList/:blockId`, (c) => {
    const block = Number(c.req.param('blockId'));
    // An entry whose village is unknown has no block and drops out of the list.
    const rows = entries
      .filter((e) => villages.find((v) => v.id === e.villageId)?.block_id === block)
      .map((e) => ({
        ...e,
        Village_Name: villages.find((v) => v.id === e.villageId)?.Village_Name ?? '',
        crop: allCrops().find((k) => k.id === e.cropId)?.cropName ?? '',
      }));
    // Puts the latest entry first. Reversing in place is harmless here because map has already
    // made a new array.
    return c.json(rows.reverse());
  });

  app.post(`${API}/floodApp/updateFloodData`, async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, [
      'villageId',
      'cropId',
      'areaAffected',
      'farmerCnt',
      'photo1',
      'photo2',
      'photo3',
      'officerId',
    ]);
    // The body! assertions below depend on this exit being taken when there is no body.
    if (absent.length) return badRequest(c, `${absent.join(', ')} required`);
    const village = villageInBlock(c, body!['villageId']);
    if (!village) return c.json({ error: true, data: 'Village is not in your block' });
    const crop = allCrops().find((k) => String(k.id) === String(body!['cropId']));
    if (!crop) return c.json({ error: true, data: 'Unknown crop' });
    const area = decimal(body!['areaAffected']);
    // Both ends are allowed. An accepted 12.5 is later stored as "12.50".
    if (area === null || area < 0 || area > 3000) {
      return c.json({ error: true, data: 'Area inundated must be between 0 and 3000 Ha' });
    }
    // All three photos are decoded before the first is stored, so one bad photo leaves nothing
    // behind in the store.
    const photos = ['photo1', 'photo2', 'photo3'].map((f) => photoOfDataUrl(body![f]));
    if (photos.some((p) => !p)) {
      return c.json({ error: true, data: 'Each photo must be a JPEG or PNG image' });
    }
    const stored = photos.map((p) => `floodPhotos/${floodPhotos.store('inundation', p!)}`);
    const record: InundationRecord = {
      id: nextId++,
      villageId: village.id,
      cropId: crop.id,
      farmerCnt: String(body!['farmerCnt']),
      areaAffected: area.toFixed(2),
      officerName: String(body!['officerName'] ?? ''),
      officerId: String(body!['officerId']),
      photo1: stored[0],
      photo2: stored[1],
      photo3: stored[2],
      createdAt: serverTime(),
    };
    entries.push(record);
    // The stored paths replace the data addresses, which keeps the image data out of the recorded
    // request.
    ctx.record(c.req.path, { ...body, photo1: stored[0], photo2: stored[1], photo3: stored[2] });
    return c.json({ status: 'Inundation details saved successfully', data: record.id });
  });
  app.get('/agri_api/floodPhotos/:name', (c) => floodPhotos.serve(c));

  app.get(`${API}/floodApp/getVillageData/:village/:crop/:irrigation`, (c) => {
    // Must be built in the same order as the key in saveFlood, or saved figures would not be
    // found. An unknown combination gives an empty object.
    const key = `${c.req.param('village')}/${c.req.param('crop')}/${c.req.param('irrigation')}`;
    return c.json(villageFigures[key] ?? {});
  });

  app.post(`${API}/floodApp/saveFlood`, async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, [
      'villageId',
      'cropId',
      'irrigationType',
      ...FIGURE_FIELDS,
      'fieldPhoto',
    ]);
    if (absent.length) return badRequest(c, `${absent.join(', ')} required`);
    if (!villageInBlock(c, body!['villageId'])) {
      return c.json({ error: true, data: 'Village is not in your block' });
    }
    const irrigation = String(body!['irrigationType']);
    // Spelling and case are exact, since the value becomes part of the lookup key.
    if (irrigation !== 'Irrigated' && irrigation !== 'rainfed') {
      return c.json({ error: true, data: 'Unknown irrigation type' });
    }
    // Collected apart first, so a bad figure halfway through leaves the earlier saved figures
    // untouched.
    const figures: Figures = {};
    for (const f of FIGURE_FIELDS) {
      const value = decimal(body![f]);
      if (value === null || value < 0)
        return c.json({ error: true, data: `${f} must be a figure of 0 or more` });
      // Text keeps its written form: "12.50" stays "12.50", while the number 12.5 becomes "12.5".
      figures[f] = typeof body![f] === 'string' ? String(body![f]).trim() : String(value);
    }
    // Later lookups of the same village, crop and irrigation type return what was saved.
    villageFigures[`${body!['villageId']}/${body!['cropId']}/${irrigation}`] = {
      ...figures,
      fieldPhoto: String(body!['fieldPhoto']),
    };
    ctx.recordRequest(c, body);
    return c.json({ status: 'Crop damage details saved successfully' });
  });

  app.post('/agri_api/floodApp/fieldUpload', async (c) => {
    // Unlike the JSON routes' refusals through c.json, these carry an HTTP error status, and the
    // text goes out under both data and message.
    const fail = (message: string, status: 400 | 413 | 415 = 400) =>
      c.json({ status: 'error', data: message, message }, status);
    let form: Record<string, unknown>;
    try {
      form = await c.req.parseBody();
    } catch {
      return fail('Expected a multipart form with a file');
    }
    const file = form['file'];
    if (!(file instanceof File) || file.size === 0) return fail('Please choose a file to upload');
    if (String(form['document_type'] ?? '') !== 'field') return fail('document_type is required');
    if (file.size > MAX_PHOTO_BYTES) return fail('File is too large', 413);
    const bytes = new Uint8Array(await file.arrayBuffer());
    // The declared type must be listed and the content must agree with it; the file's name plays
    // no part.
    if (!PHOTO_TYPES[file.type] || !looksLikeImage(file.type, bytes)) {
      return fail('Only JPEG or PNG images are allowed', 415);
    }
    const stored = fieldPhotos.store('field', { type: file.type, bytes });
    ctx.record(c.req.path, { file: { name: file.name, type: file.type, size: file.size }, stored });
    return c.json({ status: 'success', data: stored, message: 'File uploaded successfully' });
  });
  app.get('/agri_api/fieldPhoto/:name', (c) => fieldPhotos.serve(c));

  // Relief-farmer registration: seasons, calamities, the agency's records and the farmers.
  const farmers = relief.registered.map((f) => ({ ...f }));
  // The floor of 40 makes 41 the first id when nobody is registered; a highest id of 57 gives 58.
  let nextFarmerId = Math.max(40, ...farmers.map((f) => f.farmerId)) + 1;
  // The finder reads the live farmers array, so a farmer saved through saveFarmer can have land
  // entered straight away.
  registerFloodLand(app, ctx, {
    find: (id) => farmers.find((f) => String(f.farmerId) === String(id ?? '').trim()),
  });

  app.get(`${API}/floodApp/seasonByMonth/`, (c) => c.json({ data: relief.seasons }));
  app.get(`${API}/floodApp/getCalamity/`, (c) => c.json({ data: relief.calamities }));

  app.post(`${API}/floodApp/verifyAadhaarMobile/`, async (c) => {
    const body = await jsonBody(c);
    if (missing(body, ['aadhaarNumber']).length) return badRequest(c, 'aadhaarNumber required');
    const number = digitsOf(body!['aadhaarNumber']);
    // Answers with a list, which is empty when the number is not registered yet.
    return c.json(farmers.filter((f) => digitsOf(f.aadhaarNumber) === number));
  });

  app.post(`${API}/floodApp/getOVEGAData`, async (c) => {
    const body = await jsonBody(c);
    if (missing(body, ['aadhaarNumber']).length) return badRequest(c, 'aadhaarNumber required');
    // The agency answers an unknown number with an empty record.
    return c.json(relief.agency[digitsOf(body!['aadhaarNumber'])] ?? {});
  });

  // The farmer is registered by the signed-in officer, whatever the body's `addedId` says.
  app.post(`${API}/floodApp/saveFarmer`, async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, RELIEF_FIELDS);
    if (absent.length) return badRequest(c, `${absent.join(', ')} required`);
    const refuse = (error: string) => c.json({ error, status: '' });
    if (!isAadhaar(body!['aadhaarNumber'])) return refuse('Please Enter Valid Aadhar Number');
    const year = Number(body!['year']);
    // The current year is the upper limit and is itself allowed; 2000 is the lowest, and fractions
    // are refused.
    if (!Number.isInteger(year) || year < 2000 || year > new Date().getFullYear()) {
      return refuse('Enter a valid year');
    }
    // An absent optional field such as addedBy counts as empty text and passes.
    for (const [field, max] of Object.entries(RELIEF_MAX_LENGTH)) {
      if (String(body![field] ?? '').length > max) {
        return refuse(`${field} must be at most ${max} characters`);
      }
    }
    const number = digitsOf(body!['aadhaarNumber']);
    // Compared without spaces and hyphens, so writing the same number with different grouping does
    // not get round the duplicate check. There is no await from here to the push, so simultaneous
    // requests cannot both register it.
    if (farmers.some((f) => digitsOf(f.aadhaarNumber) === number)) {
      return refuse('This Aadhaar Number Already Registred');
    }
    // Ten digits starting with 6 to 9, with no spaces or country prefix.
    if (!/^[6-9]\d{9}$/.test(String(body!['mobileNumber']))) {
      return refuse('Enter a valid mobile number');
    }
    // Four letters, a zero, then six letters or digits, in either case: "ABCD0123456" has the
    // right shape.
    if (!/^[a-z]{4}0[a-z0-9]{6}$/i.test(String(body!['ifsc']))) {
      return refuse('Enter a valid IFSC');
    }
    // The body is spread first so that the server's farmerId and addedId replace anything sent
    // under those names.
    const farmer = {
      ...body!,
      farmerId: nextFarmerId++,
      aadhaarNumber: String(body!['aadhaarNumber']),
      addedId: String(ctx.claims(c).user_id),
    };
    farmers.push(farmer);
    ctx.recordRequest(c, body);
    return c.json({ status: 'Farmer details saved successfully', data: farmer.farmerId });
  });

  // Only the signed-in officer's own farmers; a path naming another officer gets none.
  app.get(`${API}/floodApp/downloadData/:officerId/:department`, (c) => {
    const officer = String(ctx.claims(c).user_id);
    if (c.req.param('officerId') !== officer) return c.json([]);
    // Seeded farmers appear only if their addedId matches the officer. The Aadhaar number is
    // masked to eight X characters and its last four digits.
    return c.json(
      farmers
        .filter((f) => String(f['addedId']) === officer)
        .map((f) => ({
          farmerId: f.farmerId,
          farmerName: f['farmerName'] ?? '',
          aadhaarNumber: `XXXXXXXX${digitsOf(f.aadhaarNumber).slice(-4)}`,
          mobileNumber: f['mobileNumber'] ?? '',
          season: f['season'] ?? '',
          calamity: f['calamity'] ?? '',
          year: f['year'] ?? '',
          type: f['type'] ?? '',
          ownerType: f['ownerType'] ?? '',
        })),
    );
  });
}
