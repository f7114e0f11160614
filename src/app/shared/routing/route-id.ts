import { Location } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { Observable, filter, map, tap } from 'rxjs';

/** True for an id that names no record: none, empty, or 0. */
export function isNoId(id: string | null | undefined): boolean {
  const value = (id ?? '').trim();
  return value === '' || Number(value) === 0;
}

/**
 * The route's `id` (or the parameter named) each time the route's parameters are given; an id
 * that names no record steps back one page in the history instead and is not passed on.
 */
export function routeIdOrBack(
  route: ActivatedRoute,
  location: Location,
  param = 'id',
): Observable<string> {
  return route.paramMap.pipe(
    map((params) => params.get(param) ?? ''),
    tap((id) => {
      if (isNoId(id)) location.back();
    }),
    filter((id) => !isNoId(id)),
  );
}
