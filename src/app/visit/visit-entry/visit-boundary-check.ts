import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FieldVisitService } from '../../core/api/field-visit.service';
import {
  BoundaryStatus,
  GeoJsonObject,
  GeoOps,
  LonLat,
  boundaryBadgeClass,
  boundaryDistanceText,
  boundaryStatusText,
  evaluateBoundary,
  getBoundaryDistanceMeters,
  isPointInsideGeoJson,
  loadGeoOps,
} from './village-boundary';
import { VisitForm, formPoint, same } from './visit-form';

/**
 * The test of the form's position against the chosen village's boundary, for one visit entry
 * page: the badge in its head, the notice under the form and the form's `is_within_boundary`.
 */
@Injectable()
export class VisitBoundaryCheck {
  private readonly fieldVisit = inject(FieldVisitService);
  private readonly destroyRef = inject(DestroyRef);

  checking = false;
  checked = false;
  statusText = boundaryStatusText(null, null);
  badgeClass = boundaryBadgeClass(null);
  distanceMeters: number | null = null;

  private run = 0;

  get distanceLabel(): string {
    return boundaryDistanceText(this.distanceMeters);
  }

  /** Tests the position against the village now chosen; an answer for either one changed since is dropped. */
  checkVillageBoundary(form: VisitForm): void {
    const code = form.controls.villageCode.value;
    const point = formPoint(form);
    if (!code || !point) return;
    const run = ++this.run;
    this.checking = true;
    const isCurrent = () => {
      const now = formPoint(form);
      return (
        run === this.run &&
        same(form.controls.villageCode.value, code) &&
        now !== null &&
        now.lat === point.lat &&
        now.lng === point.lng
      );
    };
    this.fieldVisit
      .getVillageBoundary(code)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          loadGeoOps().then(
            (ops) => {
              if (!isCurrent()) return;
              const result = evaluateBoundary(reply, point.lat, point.lng, ops);
              this.setState(form, result.status, result.distanceMeters);
            },
            (error: unknown) => {
              // Without the geometry the position is untested: leave the submit blocked.
              console.error(error);
              if (isCurrent()) this.checking = false;
            },
          );
        },
        error: () => {
          if (isCurrent()) this.setState(form, -1, null);
        },
      });
  }

  resetBoundaryStatus(form: VisitForm): void {
    // Any test still under way was for the old village.
    this.run++;
    this.setState(form, null, null);
  }

  /** A village chosen (by the officer, a land of the farmer or a request): test afresh. */
  villageChanged(form: VisitForm): void {
    this.resetBoundaryStatus(form);
    this.checkVillageBoundary(form);
  }

  isPointInsideGeoJson(point: LonLat, geojson: GeoJsonObject, ops: GeoOps): boolean {
    return isPointInsideGeoJson(point, geojson, ops);
  }

  getBoundaryDistanceMeters(point: LonLat, geojson: GeoJsonObject, ops: GeoOps): number | null {
    return getBoundaryDistanceMeters(point, geojson, ops);
  }

  private setState(form: VisitForm, status: BoundaryStatus | null, distance: number | null): void {
    this.checking = false;
    this.checked = status !== null;
    this.distanceMeters = distance;
    form.controls.is_within_boundary.setValue(status);
    this.statusText = boundaryStatusText(status, distance);
    this.badgeClass = boundaryBadgeClass(status);
  }
}
