/*
 * Sets up the routes behind a relief farmer's land entry, from looking up places, parcel areas and
 * crops to saving and listing the damaged parcels. The lookups only read the module's seed, while
 * saved lands, uploaded documents and the id counter belong to one registerFloodLand call. Farmers
 * are reached through the finder the caller passes in. Before a temple parcel can be saved, its
 * two documents must have gone through uploadDocument, because saveLand looks their names up in
 * the same map; the field photo must already be served by the app.
 */
import type { Context, Hono } from 'hono';
import { randomBytes } from 'node:crypto';
import { API, StandinContext, badRequest, fixture, jsonBody, missing } from '../context';

/**
 * The relief farmer's damaged parcels: the LGD taluks and villages, the parcel area from the land
 * records (`floodApp/lgLandDetails`), crop classes and crops, the temple documents and the saved
 * parcels. Seeds: district 12's taluks 5707 Kavur and 5708 Pallam; parcels 638101 214/3A
 * (1.2 ha), 638102 87/1 (0.45 ha), 638103 118/4 (2.1 ha), 638104 61/1 (0.9 ha, no crops known
 * to the crop-information service) and 638105 12/2 (0 ha); farmer 41 has one parcel saved.
 */

type Row = Record<string, unknown>;

/**
 * The records are keyed by the id of the level above: taluks by district, villages by taluk, crops
 * by crop class. Parcel keys join village, survey number and subdivision with slashes, with
 * letters in upper case.
 */
interface Seed {
  seasonName: string;
  lgdTaluks: Record<string, Row[]>;
  lgdVillages: Record<string, { VillageCode: string; VillageName: string }[]>;
  parcels: Record<string, number | string>;
  cropClasses: { id: number; classification_name: string }[];
  crops: Record<string, { id: number; crop: string }[]>;
  lands: Row[];
}

/** What the flood area tells this one about its relief farmers. */
export interface ReliefFarmers {
  find(farmerId: unknown): Row | undefined;
}

const seed = fixture<Seed>('flood-land.json');

/**
 * saveLand names just the first absent field, so this order decides which message the officer
 * sees. The two temple documents are left out because other land needs none.
 */
const LAND_FIELDS = [
  'mCrop',
  'iCrop',
  'cultivatedType',
  'taluk',
  'village',
  'surveyNumber',
  'subDivisonNumber',
  'totalArea',
  'ownerArea',
  'farmerId',
  'extentDamaged',
  'irrgationType',
  'lossPercentage',
  'cropStage',
  'visit_image',
  'season',
  'calamity',
  'year',
];
/**
 * Keys are lower-case extensions. The matching value becomes the Content-Type the document is
 * served with, whatever type the upload declared.
 */
const DOCUMENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
};
/**
 * 5 × 1024 × 1024 bytes; a file of exactly this size still passes.
 */
const MAX_DOCUMENT_BYTES = 5242880;
/**
 * Mirrors the names uploadDocument builds, where 4 random bytes give 8 hex digits. Change the two
 * together, or stored documents can no longer be fetched.
 */
const STORED_DOCUMENT = /^temple_\d+_[0-9a-f]{8}\.(pdf|jpg|jpeg|png|gif)$/;

/**
 * Lets ids compare equal whether they arrive as 41, "41" or " 41 "; null and undefined become the
 * empty string.
 */
const text = (value: unknown) =>
  value === null || value === undefined ? '' : String(value).trim();

function villageOf(code: unknown): { VillageCode: string; VillageName: string } | undefined {
  return Object.values(seed.lgdVillages)
    .flat()
    .find((v) => v.VillageCode === text(code));
}

/** Leading bytes of a PDF or an image, so a renamed file is refused as a real server would. */
function looksLike(extension: string, b: Uint8Array): boolean {
  // Reading past the end gives undefined, so a file shorter than its signature fails the test.
  const starts = (...sig: number[]) => sig.every((v, i) => b[i] === v);
  switch (extension) {
    case 'pdf':
      return starts(0x25, 0x50, 0x44, 0x46);
    case 'png':
      return starts(0x89, 0x50, 0x4e, 0x47);
    case 'gif':
      return starts(0x47, 0x49, 0x46);
    // Both jpg and jpeg land here.
    default:
      return starts(0xff, 0xd8, 0xff);
  }
}

export function registerFloodLand(app: Hono, ctx: StandinContext, farmers: ReliefFarmers): void {
  // Cloned so that saved parcels do not alter the module's seed, which a second registration would
  // start from.
  const lands: Row[] = structuredClone(seed.lands);
  const documents = new Map<string, { bytes: Uint8Array; type: string }>();
  let nextLandId = 7101;

  const body = async (c: Context) => (await jsonBody(c)) ?? {};

  app.get(`${API}/floodApp/getLgdTaluk/:district`, (c) => {
    const rows = seed.lgdTaluks[c.req.param('district')];
    return c.json(rows ? { data: rows } : { error: 'No taluks for this district' });
  });

  app.get(`${API}/floodApp/getLgdVillage/:taluk`, (c) => {
    const rows = seed.lgdVillages[c.req.param('taluk')];
    return c.json(rows ? { data: rows } : { error: 'No villages for this taluk' });
  });

  app.post(`${API}/floodApp/lgLandDetails`, async (c) => {
    const b = await body(c);
    // Village 638101, survey number " 214 " and subdivision "3a" give "638101/214/3a", upper-cased
    // on the next line to "638101/214/3A".
    const key = ['village_id', 'surveyNumber', 'subDivNumber'].map((k) => text(b[k])).join('/');
    // Compared with undefined further down, so a parcel recorded with area 0 is still reported as
    // areaHa 0.
    const area = seed.parcels[key.toUpperCase()];
    // The land records leave the area out for a parcel they do not hold.
    return c.json(area === undefined ? { message: 'No record found' } : { areaHa: area });
  });

  app.get(`${API}/floodApp/getSeasonName/`, (c) => c.json({ data: { name: seed.seasonName } }));
  app.get(`${API}/floodApp/getMajorCrop/`, (c) => c.json(seed.cropClasses));
  app.get(`${API}/floodApp/getIndCrop/:classId`, (c) => {
    const rows = seed.crops[c.req.param('classId')];
    return c.json(rows ?? { error: 'Unknown crop classification' });
  });

  app.post(`${API}/floodApp/getFarmerDetails`, async (c) => {
    const farmer = farmers.find((await body(c))['farmerId']);
    if (!farmer) return c.json({ error: 'Farmer not found' });
    // Only the last four digits of the Aadhaar number leave the server.
    return c.json([
      {
        farmerId: farmer['farmerId'],
        farmerName: farmer['farmerName'] ?? '',
        aadhaarNumber: text(farmer['aadhaarNumber']).replace(/[\s-]/g, '').slice(-4),
        mobileNumber: farmer['mobileNumber'] ?? '',
        accountNumber: farmer['accountNumber'] ?? '',
        ifsc: farmer['ifsc'] ?? '',
        address: farmer['address'] ?? '',
      },
    ]);
  });

  app.post(`${API}/floodApp/getFarmerLandDetails`, async (c) => {
    const id = text((await body(c))['farmerId']);
    // An unknown farmer, by contrast, gets an empty list.
    if (!id) return c.json({ error: 'farmerId is required' });
    return c.json(
      lands
        .filter((l) => text(l['farmerId']) === id)
        .map((l) => {
          const cropClass = seed.cropClasses.find((k) => String(k.id) === text(l['mCrop']));
          // The crop is searched inside its own class; a crop or class that is not found leaves an
          // empty name and the parcel stays in the list.
          const crop = seed.crops[text(l['mCrop'])]?.find((k) => String(k.id) === text(l['iCrop']));
          return {
            ...l,
            classification_name: cropClass?.classification_name ?? '',
            crop: crop?.crop ?? '',
            village_name: villageOf(l['village'])?.VillageName ?? '',
            landType: l['cultivatedType'] === 'temple' ? 'Temple' : 'Others',
          };
        }),
    );
  });

  app.post(`${API}/floodApp/uploadDocument`, async (c) => {
    const fail = (message: string) => c.json({ status: 'error', message });
    let form: Record<string, unknown>;
    try {
      form = await c.req.parseBody();
    } catch {
      return badRequest(c, 'Expected a multipart form with a file');
    }
    const file = form['file'];
    if (!(file instanceof File) || file.size === 0) return fail('Please choose a file to upload');
    // "deed.scan.PDF" gives "pdf".
    const extension = file.name.split('.').pop()!.toLowerCase();
    // Without the dot test, a file named just "pdf" would count as having that extension.
    if (!DOCUMENT_TYPES[extension] || file.name.indexOf('.') < 0) {
      return fail('Only PDF and image files are allowed');
    }
    if (file.size > MAX_DOCUMENT_BYTES) return fail('File too large. Max 5 MB allowed.');
    const bytes = new Uint8Array(await file.arrayBuffer());
    if (!looksLike(extension, bytes)) return fail('The file is not a PDF or an image');
    // The client's own name survives only as its extension; time and random bytes keep two uploads
    // from sharing a key.
    const filename = `temple_${Date.now()}_${randomBytes(4).toString('hex')}.${extension}`;
    documents.set(filename, { bytes, type: DOCUMENT_TYPES[extension] });
    ctx.record(c.req.path, {
      file: { name: file.name, type: file.type, size: file.size },
      filename,
    });
    const path = `uploads/documents/${filename}`;
    return c.json({
      status: 'success',
      data: { filename, path, url: `${new URL(c.req.url).origin}/RES/${path}` },
    });
  });
  app.get('/RES/uploads/documents/:name', (c) => {
    const name = c.req.param('name');
    const found = STORED_DOCUMENT.test(name) ? documents.get(name) : undefined;
    if (!found) return c.text('Not Found', 404);
    // The cast only satisfies the type checker; the bytes are passed on unchanged.
    return c.body(found.bytes as unknown as ArrayBuffer, 200, {
      'Content-Type': found.type,
      'X-Content-Type-Options': 'nosniff',
    });
  });

  app.post(`${API}/floodApp/saveLand`, async (c) => {
    const b = await body(c);
    const absent = missing(b, LAND_FIELDS);
    if (absent.length) return c.json({ error: `${absent[0]} is required`, status: '' });
    const refuse = (error: string) => c.json({ error, status: '' });
    if (!farmers.find(b['farmerId'])) return refuse('Farmer not found');
    const crops = seed.crops[text(b['mCrop'])];
    // The crop must belong to the class sent with it, not merely exist in some class.
    if (!crops?.some((k) => String(k.id) === text(b['iCrop']))) return refuse('Unknown crop');
    if (!villageOf(b['village'])) return refuse('Unknown village');
    const total = Number(b['totalArea']);
    const owned = Number(b['ownerArea']);
    const damaged = Number(b['extentDamaged']);
    // Written as negated comparisons so that NaN, from text that is no number, is refused too.
    // With a total of 1.2, an owned area of 1.2 passes, while 0 and 1.3 fail.
    if (!(owned > 0) || !(owned <= total)) {
      return refuse('Cultivated Area should be lesser than or equal to Total area.');
    }
    if (!(damaged > 0) || !(damaged <= owned)) {
      return refuse('Extent Damaged should be less than or equal to Cultivated Area');
    }
    if (b['cultivatedType'] === 'temple') {
      // Each value must be the filename uploadDocument returned, not its path or url.
      for (const doc of ['pattaDoc', 'adangalDoc']) {
        if (!documents.has(text(b[doc]))) return refuse(`${doc} is required for Temple land`);
      }
    }
    const photo = text(b['visit_image']);
    if (!/^[A-Za-z0-9_-]+\.(jpg|png|webp|gif)$/.test(photo))
      return refuse('Field photo is required');
    // Requests the photo from this same app in process; an answer outside the 2xx range counts as
    // not found.
    if (!(await app.request(`/RES/uploads/${photo}`)).ok) return refuse('Field photo not found');
    // Case is ignored, so subdivision 3a equals 3A. The crop is part of the comparison, which lets
    // one parcel be entered again with a different crop.
    const same = (l: Row) =>
      ['farmerId', 'village', 'surveyNumber', 'subDivisonNumber', 'iCrop'].every(
        (k) => text(l[k]).toUpperCase() === text(b[k]).toUpperCase(),
      );
    // Nothing is awaited between this test and the push, so two simultaneous requests cannot both
    // add the same entry. Keep it after the photo request.
    if (lands.some(same)) return refuse('This crop is already entered for the parcel');
    lands.push({ landId: nextLandId++, ...b });
    return c.json({ status: 'Land details saved successfully' });
  });
}
