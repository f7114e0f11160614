import { EMPTY, Observable, catchError } from 'rxjs';
import {
  LgLandDetailsReply,
  isNoLandRecord,
  landExtent,
  landHectares,
  landOwners,
} from '../../core/api/land-record';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { PlovixFarmerRow } from './plovix-land.service';

/** A parcel as the registry screens read the land records' answer. */
export interface PlovixParcel {
  owners: string[];
  /** The owner choice: the single owner of a one-owner parcel, else empty. */
  LandOwnerNamePattaChitta: string;
  numOwners: number;
  pattaNumber: string;
  totalArea: number;
  /** The owner's share, written with exactly three decimals. */
  ownerArea: string;
}

/** Nothing known of a parcel yet. */
export function emptyParcel(): PlovixParcel {
  return {
    owners: [],
    LandOwnerNamePattaChitta: '',
    numOwners: 0,
    pattaNumber: '',
    totalArea: 0,
    ownerArea: '',
  };
}

/** Rounded half up to the nearest thousandth by its decimal digits (0.6275 gives "0.628"). */
export function thousandths(value: number): string {
  if (!Number.isFinite(value)) return '0.000';
  // A value written with an exponent (1e-7) cannot take another one: it is far below a thousandth.
  const shifted = Number(`${value}e3`);
  return (Number.isFinite(shifted) ? Math.round(shifted) / 1000 : value).toFixed(3);
}

/**
 * The parcel of a land-records answer, or null when the records hold none (`errorCode` 400).
 * The owners are counted for the share, an empty list as one owner.
 */
export function readParcel(reply: LgLandDetailsReply | null | undefined): PlovixParcel | null {
  if (!reply || isNoLandRecord(reply)) return null;
  const owners = landOwners(reply).map((o) => String(o.Owner ?? o.owner ?? ''));
  const numOwners = owners.length || 1;
  const extent = landExtent(reply);
  const totalArea = landHectares(extent);
  return {
    owners,
    LandOwnerNamePattaChitta: owners.length === 1 ? owners[0] : '',
    numOwners,
    pattaNumber:
      extent?.pattaNo === undefined || extent.pattaNo === null ? '' : String(extent.pattaNo),
    totalArea,
    ownerArea: thousandths(totalArea / numOwners),
  };
}

/** Rows grouped by `farmerId`, groups in reply order inside, ordered by the id read as text. */
export function byFarmer<R extends PlovixFarmerRow>(rows: R[]): R[][] {
  const groups = new Map<string, R[]>();
  for (const row of rows) {
    const key = String(row.farmerId ?? '');
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([, group]) => group);
}

/** The stored village choice of the registry screens, or null when none is stored or readable. */
export function storedVillageChoice(
  session: Pick<OfficerSessionService, 'plovixVillageChoice'>,
): Record<string, unknown> | null {
  const text = session.plovixVillageChoice();
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * A request whose failure goes to the console and ends it quietly, so a stream of lookups
 * that switches to the latest one keeps running after a failed one.
 */
export function quietly<T>(request: Observable<T>): Observable<T> {
  return request.pipe(
    catchError((error: unknown) => {
      console.error(error);
      return EMPTY;
    }),
  );
}
