/*
 * Answers place lookups, paged lists of farmers and lands, and two kinds of land update from
 * in-memory rows. Fixture data is read once, and register copies farmers and lands, so updates
 * change only those copies and last as long as the registered app. Lands tie the routes together:
 * villageData lists the unverified ones, and both update routes set verified, which takes a land
 * out of that list. getFarmerDetails reads the same rows but shows those with an ownerArea.
 * Parcels are handed to the land-record module, which serves its own path.
 */
import type { Hono } from 'hono';
import { API, StandinContext, badRequest, fixture, jsonBody, missing } from '../context';
import { Parcel, registerLgLandDetails } from './land-record';

/**
 * The Plovix registry's land module (`plovix/`) and the land-records path its screens ask
 * (`RES/Landdetail/lgLandDetails/…`, at the department host's root, no token).
 *
 * Places (type 1): the officer's district id 12 → district 612 Tharvendi → taluks 5821 Kavur,
 * 5822 Pallam → Kavur's revenue villages 638101 Kavur, 638102, 638103.
 * Village 638101 has four farmers on two pages of three (ids 9, 10, 11 and 24, served in that
 * order; the screens sort them as text). Farmer 10 has three lands:
 *   612/5821/638101 301/1    1 ha 50 ares, one owner
 *   612/5821/638101 302/2    1 ha 50 ares, three owners (0.500 each)
 *   612/5821/638101 304/3    not in the land records
 * Farmer 9's land 303/1A has no whole hectares, 40 ares, two owners.
 */

type Row = Record<string, unknown>;

interface PlovixData {
  /**
   * Each table is keyed by the parent place's code, so one lookup gives all rows of the next level
   * down.
   */
  places: {
    districts: Record<string, Row[]>;
    subDistricts: Record<string, Row[]>;
    villages: Record<string, Row[]>;
  };
  pageSize: number;
  farmers: Row[];
  lands: Row[];
  parcels: Parcel[];
}

const data = fixture<PlovixData>('land-plovix.json');
/**
 * Compared exactly after trimming, so callers must send these very spellings.
 */
const HOLDINGS = ['owner', 'legalhier', 'tenent', 'enjoyment'];
/**
 * In updateLand `id` names a land, but in updateLandIndividual, which also needs these fields
 * through ADD_FIELDS, it names a farmer.
 */
const MATCH_FIELDS = [
  'id',
  'pattaNumber',
  'totalArea',
  'ownerArea',
  'LandOwnerNamePattaChitta',
  'haveLand',
  'numOwners',
  'verifiedBy',
  'deleteStatus',
];
const ADD_FIELDS = [
  'LandVillageCode',
  'LandSurveyNumber',
  'LandSubDivisionNumber',
  ...MATCH_FIELDS,
];

/**
 * Makes ids comparable whether they arrive as 10 or " 10 ". Anything but a string or number, null
 * included, becomes '' and so counts as not given.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

export function register(app: Hono, _ctx: StandinContext): void {
  const farmers = data.farmers.map((f) => ({ ...f }));
  const lands = data.lands.map((l) => ({ ...l }));
  // The first added land gets "900", the next "901". Ids are stored as strings because updateLand
  // compares them strictly with trimmed text.
  let nextLandId = 900;

  registerLgLandDetails(app, '/RES/Landdetail/', data.parcels);

  app.get(`${API}/plovix/getMasterByLoc/:type/:level/:parent`, (c) => {
    const { type, level, parent } = c.req.param();
    const table =
      level === '1'
        ? data.places.districts
        : level === '2'
          ? data.places.subDistricts
          : level === '3'
            ? data.places.villages
            : undefined;
    // A type other than 1, an unknown level and an unknown parent all end as undefined here and
    // share one reply, sent with HTTP 200.
    const rows = type === '1' ? table?.[parent] : undefined;
    if (!rows) return c.json({ error: true, message: 'No places found' });
    return c.json({ data: rows });
  });

  /** One page of the village's rows; a page past the end is empty. */
  const page = <T>(rows: T[], pageNo: unknown): T[] | null => {
    // A missing pageNo becomes NaN and null becomes 0, so both are refused, as is 1.5; the string
    // "2" is accepted.
    const n = Number(pageNo);
    if (!Number.isInteger(n) || n < 1) return null;
    // With three rows to a page, page 2 is slice(3, 6), which gives one row when there are four.
    return rows.slice((n - 1) * data.pageSize, n * data.pageSize);
  };
  // Joins a farmer to a list row without the village key used for filtering. An unknown farmer
  // gives {}, so spreading the result adds nothing.
  const farmerFields = (farmerId: unknown) => {
    const farmer = farmers.find((f) => f['farmerId'] === text(farmerId));
    if (!farmer) return {};
    const { village: _v, ...fields } = farmer;
    return fields;
  };

  app.post(`${API}/plovix/villageFarmers`, async (c) => {
    const body = await jsonBody(c);
    const village = text(body?.['lgdVillageCode']);
    if (!village) return c.json({ error: true, message: 'Select the village' });
    const rows = page(
      farmers.filter((f) => f['village'] === village),
      body?.['pageNo'],
    );
    // Only null is refused. An empty page is still a truthy array and goes out as a normal reply.
    if (!rows) return badRequest(c, 'pageNo must be a page number from 1');
    return c.json({ data: rows.map((f) => farmerFields(f['farmerId'])) });
  });

  app.post(`${API}/plovix/villageData`, async (c) => {
    const body = await jsonBody(c);
    const village = text(body?.['lgdVillageCode']);
    if (!village) return c.json({ error: true, message: 'Select the village' });
    // Filtering comes before paging, so each verified land shortens the list and later rows move
    // up, perhaps to an earlier page.
    const rows = page(
      lands.filter((l) => l['LandVillageCode'] === village && !l['verified']),
      body?.['pageNo'],
    );
    if (!rows) return badRequest(c, 'pageNo must be a page number from 1');
    // The land is spread last, so where both rows have a key such as `id`, the land's value wins.
    return c.json({
      data: rows.map(({ verified: _v, ...land }) => ({
        ...farmerFields(land['farmerId']),
        ...land,
      })),
    });
  });

  app.post(`${API}/plovix/getFarmerDetails`, async (c) => {
    const id = text((await jsonBody(c))?.['id']);
    if (!farmers.some((f) => f['farmerId'] === id)) {
      return c.json({ error: true, message: 'Farmer not found' });
    }
    return c.json({ data: lands.filter((l) => l['farmerId'] === id && l['ownerArea']) });
  });

  app.post(`${API}/plovix/updateLandIndividual`, async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ADD_FIELDS);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    // The assertion relies on the check above reporting the fields as missing when there is no
    // body.
    const b = body!;
    const farmerId = text(b['id']);
    if (!farmers.some((f) => f['farmerId'] === farmerId)) {
      return c.json({ error: true, message: 'Farmer not found' });
    }
    if (!HOLDINGS.includes(text(b['haveLand']))) {
      return c.json({ error: true, message: 'Invalid holding type' });
    }
    // A land is a duplicate only if this farmer already holds it with an ownerArea. A row still
    // waiting to be matched has none and does not block the addition.
    const same = (l: Row) =>
      l['farmerId'] === farmerId &&
      l['LandVillageCode'] === text(b['LandVillageCode']) &&
      l['LandSurveyNumber'] === text(b['LandSurveyNumber']) &&
      l['LandSubDivisionNumber'] === text(b['LandSubDivisionNumber']) &&
      l['ownerArea'];
    if (lands.some(same))
      return c.json({ error: true, message: 'Land already added for this farmer' });
    // The row is verified from the start, so it skips villageData and shows up in getFarmerDetails
    // through its ownerArea.
    lands.push({
      id: String(nextLandId++),
      farmerId,
      LandVillageCode: text(b['LandVillageCode']),
      LandSurveyNumber: text(b['LandSurveyNumber']),
      LandSubDivisionNumber: text(b['LandSubDivisionNumber']),
      ownerArea: text(b['ownerArea']),
      LandOwnerNamePattaChitta: text(b['LandOwnerNamePattaChitta']),
      verified: true,
    });
    return c.json({ status: 'Land details added successfully' });
  });

  app.post(`${API}/plovix/updateLand`, async (c) => {
    const body = await jsonBody(c);
    const status = text(body?.['deleteStatus']);
    // A "yes" needs no area or owner, so only three fields are required; any other status needs
    // the full list.
    const fields = status === 'yes' ? ['id', 'verifiedBy', 'deleteStatus'] : MATCH_FIELDS;
    const absent = missing(body, fields);
    if (absent.length) return badRequest(c, `Missing ${absent.join(', ')}`);
    const b = body!;
    const land = lands.find((l) => l['id'] === text(b['id']));
    if (!land) return c.json({ error: 'Land not found', message: 'Land not found' });
    if (status !== 'yes' && !HOLDINGS.includes(text(b['haveLand']))) {
      return c.json({ error: 'Invalid holding type', message: 'Invalid holding type' });
    }
    // Changes the stored row in place. With "yes" the row stays in the array and only becomes
    // verified; the area and owner are written for "no" alone.
    Object.assign(land, {
      verified: true,
      ...(status === 'no'
        ? {
            ownerArea: text(b['ownerArea']),
            LandOwnerNamePattaChitta: text(b['LandOwnerNamePattaChitta']),
          }
        : {}),
    });
    return c.json({ status: 'Land updated successfully' });
  });
}
