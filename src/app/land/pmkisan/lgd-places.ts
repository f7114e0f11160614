import { Observable, filter, map } from 'rxjs';
import { LgdPlaceRow, PmkisanService } from '../../core/api/pmkisan.service';

/** A district, sub-district or village of the land records' masters, as a list shows it. */
export interface PlaceOption {
  code: string;
  name: string;
}

/** Level 1 rows name districts; levels 2 and 3 name sub-districts and villages alike. */
function option(row: LgdPlaceRow, level: number): PlaceOption {
  const [code, name] = level === 1 ? ['DistrictCode', 'DistrictName'] : ['PlaceCode', 'PlaceName'];
  const value = row[code];
  return {
    code: value === null || value === undefined ? '' : String(value),
    name: String(row[name] ?? ''),
  };
}

/**
 * The places of one level under `parent` for the classification `kind` ("1" rural, "2" urban).
 * A reply with `error` gives nothing, so the list shown stays as it was.
 */
export function lgdPlaces(
  pmkisan: PmkisanService,
  kind: string,
  level: 1 | 2 | 3,
  parent: string | number,
): Observable<PlaceOption[]> {
  return pmkisan.getMasterByLoc(kind, level, parent).pipe(
    filter((reply) => !!reply && !reply.error),
    map((reply) => (Array.isArray(reply.data) ? reply.data : []).map((r) => option(r, level))),
  );
}
