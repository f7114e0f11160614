import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FarmerRequestService } from '../../core/api/farmer-request.service';
import { placeAddressText } from '../../shared/geo/reverse-geocode-address';
import { PositionService } from '../../shared/platform/position.service';
import { ReverseGeocodingService } from '../../shared/platform/reverse-geocoding.service';
import { GeoJsonObject, isPointInsideGeoJson, loadGeoOps } from '../visit-entry/village-boundary';
import { FarmerRequestDraft } from './request-draft';

export type BoundaryState = 'unknown' | 'inside' | 'outside';

const GPS_OPTIONS = { enableHighAccuracy: true, timeout: 15000 };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Whether the boundary holds any shape a point can lie in; other shapes cannot be judged. */
function hasArea(geojson: GeoJsonObject): boolean {
  const items = geojson.type === 'FeatureCollection' ? geojson.features : [geojson];
  if (!Array.isArray(items)) return false;
  return items.some((item) => {
    const g = isRecord(item) && item['type'] === 'Feature' ? item['geometry'] : item;
    return isRecord(g) && (g['type'] === 'Polygon' || g['type'] === 'MultiPolygon');
  });
}

/**
 * The request's position with its address, and whether it lies inside the chosen village's
 * boundary: judged again whenever a position or a boundary arrives, whichever comes last.
 */
@Injectable()
export class RequestPosition {
  private readonly api = inject(FarmerRequestService);
  private readonly position = inject(PositionService);
  private readonly geocoding = inject(ReverseGeocodingService);
  private readonly draft = inject(FarmerRequestDraft);
  private readonly destroyRef = inject(DestroyRef);

  capturing = false;
  villageGeojson: GeoJsonObject | null = null;
  boundaryStatus: BoundaryState = 'unknown';
  // A boundary asked for a village no longer chosen is dropped.
  private boundaryRun = 0;

  get gpsSummary(): string {
    if (this.boundaryStatus === 'inside') return 'Inside village';
    if (this.boundaryStatus === 'outside') return 'Outside village';
    return 'Not verified';
  }

  /** 1 inside, 0 outside, null when it could not be judged, as the request sends it. */
  get withinBoundary(): 1 | 0 | null {
    return this.boundaryStatus === 'inside' ? 1 : this.boundaryStatus === 'outside' ? 0 : null;
  }

  /** A boundary still on its way is for a search no longer the latest: it will be dropped. */
  dropPending(): void {
    this.boundaryRun++;
  }

  /** Forgets the village's boundary; the position and address stay. */
  reset(): void {
    this.dropPending();
    this.villageGeojson = null;
    this.boundaryStatus = 'unknown';
  }

  capture(): void {
    if (this.capturing) return;
    this.capturing = true;
    this.position
      .current(GPS_OPTIONS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (position) => {
          const { latitude, longitude } = position.coords;
          this.draft.form.patchValue({ latitude, longitude });
          this.geocoding
            .getVillageInfo(latitude, longitude)
            .pipe(takeUntilDestroyed(this.destroyRef))
            .subscribe({
              next: (reply) => {
                this.draft.controls.address.setValue(placeAddressText(reply));
                this.endCapture(true);
              },
              error: () => this.endCapture(true),
            });
        },
        // Refused, unavailable or timed out: the earlier position and address stay.
        error: () => this.endCapture(false),
      });
  }

  private endCapture(judge: boolean): void {
    this.capturing = false;
    if (judge) void this.checkBoundary();
  }

  loadVillageBoundary(villageCode: string): void {
    if (!villageCode) return;
    const run = this.boundaryRun;
    this.api
      .getVillageBoundary(villageCode)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (run !== this.boundaryRun) return;
          const geojson = reply?.status === true ? reply.geojson : null;
          if (!isRecord(geojson)) return;
          this.villageGeojson = geojson as GeoJsonObject;
          void this.checkBoundary();
        },
        error: () => undefined,
      });
  }

  /** Judges the position held now against the boundary held now, whichever arrived last. */
  async checkBoundary(): Promise<void> {
    if (!this.hasPosition() || !this.villageGeojson) {
      this.boundaryStatus = 'unknown';
      return;
    }
    let ops;
    try {
      ops = await loadGeoOps();
    } catch {
      this.boundaryStatus = 'unknown';
      return;
    }
    const { latitude, longitude } = this.draft.form.getRawValue();
    const geojson = this.villageGeojson;
    if (latitude === null || longitude === null || !geojson || !hasArea(geojson)) {
      this.boundaryStatus = 'unknown';
      return;
    }
    try {
      const inside = isPointInsideGeoJson([longitude, latitude], geojson, ops);
      this.boundaryStatus = inside ? 'inside' : 'outside';
    } catch {
      this.boundaryStatus = 'unknown';
    }
  }

  private hasPosition(): boolean {
    const { latitude, longitude } = this.draft.form.getRawValue();
    return typeof latitude === 'number' && typeof longitude === 'number';
  }
}
