import type { Context, Hono } from 'hono';
import { fixture } from '../context';

/**
 * The state land records' parcel lookups at the department host's root (outside the API, no
 * token): `RES/Landdetail_live/index/…` in the chitta form of the sapling programme and
 * `RES/Landdetail_live/lgLandDetails/…` with the extent in hectares and ares.
 *
 * Parcels, by the land records' own district / taluk / village / survey / subdivision codes:
 *   02/05/041/214/3A     1 ha 25 ares, one owner (the index lookup answers one owner object)
 *   02/05/042/87/1       2 ha 7 ares, two owners (a list)
 *   02/05/043/118%2F4/B  0 ha 48.5 ares: a survey number holding a slash, sent as one segment
 * Any other parcel, or a path without all five values, has no record.
 */

export interface Parcel {
  districtCode: string;
  talukCode: string;
  villageCode: string;
  surveyNumber: string;
  subDivisionNumber: string;
  pattaNo: string;
  extHect: string | null;
  extAres: string;
  owners: { ownernum: string; owner: string }[];
}

const NO_RECORD_TEXT = 'Enter valid Survey No and Subdivision';
const { parcels } = fixture<{ parcels: Parcel[] }>('land-record.json');
const PREFIX = '/RES/Landdetail_live/';

/** The five codes after the lookup's name, each segment decoded on its own. */
function parcelOf(
  c: Context,
  lookup: string,
  prefix = PREFIX,
  known: Parcel[] = parcels,
): Parcel | undefined {
  const rest = c.req.path.slice(`${prefix}${lookup}/`.length).split('/');
  if (rest.length !== 5 || rest.some((part) => part === '')) return undefined;
  let codes: string[];
  try {
    codes = rest.map((part) => decodeURIComponent(part).trim().toUpperCase());
  } catch {
    return undefined;
  }
  const [district, taluk, village, survey, subDivision] = codes;
  return known.find(
    (p) =>
      p.districtCode === district &&
      p.talukCode === taluk &&
      p.villageCode === village &&
      p.surveyNumber.toUpperCase() === survey &&
      p.subDivisionNumber.toUpperCase() === subDivision,
  );
}

export function register(app: Hono): void {
  app.post(`${PREFIX}index/*`, (c) => {
    const parcel = parcelOf(c, 'index');
    if (!parcel) return c.json([NO_RECORD_TEXT]);
    const chitta = parcel.owners.length === 1 ? parcel.owners[0] : parcel.owners;
    return c.json({ chittaData: { chitta } });
  });

  registerLgLandDetails(app, PREFIX, parcels);
}

/**
 * `lgLandDetails/…` under `prefix`: the extent in hectares and ares, the owners as `ChittaList`,
 * or `errorCode` "400" for a parcel the records do not hold.
 */
export function registerLgLandDetails(app: Hono, prefix: string, known: Parcel[]): void {
  app.post(`${prefix}lgLandDetails/*`, (c) => {
    const parcel = parcelOf(c, 'lgLandDetails', prefix, known);
    if (!parcel) return c.json({ errorCode: '400', errorMessage: 'No record found' });
    return c.json({
      errorCode: '200',
      aReg: { extHect: parcel.extHect, extAres: parcel.extAres, pattaNo: parcel.pattaNo },
      ChittaList: parcel.owners.map((o) => ({ Owner: o.owner, OwnerNo: o.ownernum })),
      DistrictCode: parcel.districtCode,
      SubDistrictCode: parcel.talukCode,
      VillageCode: parcel.villageCode,
    });
  });
}
