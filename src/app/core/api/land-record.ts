import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { JSON_OPTIONS, seg } from './client-helpers';
import { PathValue } from './api-path';

/** The state land records' answer for a parcel they do not hold. */
export const NO_LAND_RECORD_TEXT = 'Enter valid Survey No and Subdivision';

/** A parcel as the state land records know it: their own district, taluk and village codes. */
export type LandParcelCodes = [
  districtCode: PathValue,
  talukCode: PathValue,
  villageCode: PathValue,
  surveyNumber: PathValue,
  subDivisionNumber: PathValue,
];

/** Extent of a parcel: whole hectares and ares (hundredths of a hectare), as text or numbers. */
export interface LandExtent {
  extHect?: string | number | null;
  extAres?: string | number | null;
  pattaNo?: string | number;
}

/** One owner in the land records' chitta: `owner` and `ownernum`, or `Owner` in the newer lookup. */
export interface ChittaOwner {
  owner?: string;
  ownernum?: string | number;
  Owner?: string;
}

/** The chitta holds one owner or a list of them. */
export interface ChittaData {
  chitta?: ChittaOwner | ChittaOwner[];
}

/** `RES/Landdetail_live/index/…`: a list starting with the no-record text, or the chitta. */
export type TreeLandRecordReply = string[] | { chittaData?: ChittaData };

/** `RES/Landdetail_live/lgLandDetails/…`: `errorCode` "400" means no record. */
export interface LgLandDetailsReply {
  errorCode?: string | number;
  aReg?: LandExtent;
  ChittaList?: ChittaOwner[];
  DistrictCode?: string | number;
  SubDistrictCode?: string | number;
  VillageCode?: string | number;
}

/** The API's own land lookup: `[[no-record text]]`, or `[{ aregData }, { chittaData }]`. */
export type LandRecordReply = [
  string[] | { aregData?: { areg?: LandExtent } },
  { chittaData?: ChittaData }?,
];

/** Any answer of the land-record lookups above. */
export type AnyLandRecordReply = TreeLandRecordReply | LgLandDetailsReply | LandRecordReply;

/** The parcel-area lookup of the soil-sample area: `areaHa` above 0.0001 means a parcel. */
export interface ParcelAreaReply {
  error?: string;
  areaHa?: number | string;
  landType?: string;
  pattaNo?: string;
  ownerName?: string;
}

/** The two land-record lookups on the department host, outside the API base. */
export type LandRecordLookup = 'index' | 'lgLandDetails';

/**
 * The two land-records areas of the department host: the live one, and the one the Plovix
 * registry's screens ask.
 */
export type LandRecordArea = 'Landdetail_live' | 'Landdetail';

/** Absolute address of a lookup: each parcel value is one encoded path segment. */
export function landRecordUrl(
  lookup: LandRecordLookup,
  parcel: LandParcelCodes,
  area: LandRecordArea = 'Landdetail_live',
): string {
  return `${environment.departmentHost}RES/${area}/${lookup}/${parcel.map(seg).join('/')}`;
}

/**
 * POSTs the lookup with an empty body. The address lies outside `apiUrl`, so no token goes
 * with it; failures reach the caller unchanged.
 */
export function lookUpLandRecord<T extends AnyLandRecordReply>(
  http: HttpClient,
  lookup: LandRecordLookup,
  parcel: LandParcelCodes,
  area?: LandRecordArea,
): Observable<T> {
  return http.post<T>(landRecordUrl(lookup, parcel, area), '', JSON_OPTIONS);
}

function isNoRecordText(value: unknown): boolean {
  return typeof value === 'string' && value.trim() === NO_LAND_RECORD_TEXT;
}

/** True when the API's own lookup answered `[[no-record text]]`: the parcel is not on record. */
export function isNoParcelReply(reply: unknown): boolean {
  return Array.isArray(reply) && Array.isArray(reply[0]) && isNoRecordText(reply[0][0]);
}

/**
 * True when a land-record answer holds no parcel: nothing at all, an empty list, a list whose
 * first element (or that element's first element) is the no-record text, or `errorCode` "400".
 */
export function isNoLandRecord(reply: AnyLandRecordReply | null | undefined): boolean {
  if (reply === null || reply === undefined) return true;
  if (Array.isArray(reply)) {
    if (reply.length === 0) return true;
    const first: unknown = reply[0];
    return isNoRecordText(first) || (Array.isArray(first) && isNoRecordText(first[0]));
  }
  const code = (reply as LgLandDetailsReply).errorCode;
  return code !== undefined && code !== null && String(code).trim() === '400';
}

/** The extent of a found parcel: `aReg` of the newer lookup, `aregData.areg` of the API's own. */
export function landExtent(reply: AnyLandRecordReply | null | undefined): LandExtent | null {
  if (isNoLandRecord(reply)) return null;
  if (Array.isArray(reply)) {
    const first: unknown = reply[0];
    if (first && typeof first === 'object' && !Array.isArray(first)) {
      return (first as { aregData?: { areg?: LandExtent } }).aregData?.areg ?? null;
    }
    return null;
  }
  return (reply as LgLandDetailsReply).aReg ?? null;
}

function numberOrZero(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  return Number.isFinite(n) ? n : 0;
}

/**
 * Hectares of an extent: `extHect` plus `extAres` / 100, unrounded, as the saves send it.
 * Missing or unreadable parts count as 0.
 */
export function landHectares(extent: LandExtent | null | undefined): number {
  if (!extent) return 0;
  return numberOrZero(extent.extHect) + numberOrZero(extent.extAres) / 100;
}

/**
 * An area as the officer reads it: without the binary fraction's noise in its last digits
 * (2 ha 7 ares sums to 2.0700000000000003 and reads 2.07). Anything but a number reads as it is.
 */
export function shownArea(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return value === null || value === undefined ? '' : String(value);
  }
  return String(Number(value.toPrecision(15)));
}

/** The owners of a found parcel as a list, whether the record holds one owner or several. */
export function landOwners(reply: AnyLandRecordReply | null | undefined): ChittaOwner[] {
  if (isNoLandRecord(reply)) return [];
  let chitta: ChittaOwner | ChittaOwner[] | undefined;
  if (Array.isArray(reply)) {
    chitta = (reply[1] as { chittaData?: ChittaData } | undefined)?.chittaData?.chitta;
  } else if ('ChittaList' in (reply as object)) {
    chitta = (reply as LgLandDetailsReply).ChittaList;
  } else {
    chitta = (reply as { chittaData?: ChittaData }).chittaData?.chitta;
  }
  if (!chitta) return [];
  return Array.isArray(chitta) ? chitta : [chitta];
}

/** True when the parcel-area lookup found a parcel: no `error` and more than 0.0001 ha. */
export function parcelAreaFound(reply: ParcelAreaReply | null | undefined): boolean {
  if (!reply || (reply.error !== undefined && reply.error !== null)) return false;
  return numberOrZero(reply.areaHa) > 0.0001;
}
