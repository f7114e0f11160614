/*
 * Shows a map that drills down from districts to blocks to villages and opens a panel with a
 * village's officers. Once the map view exists the districts load; a tap on a drawn shape comes
 * back through draw() into the next drill method, which sets the level, asks the API and draws the
 * reply. Outline requests share one subscription, so only the newest may draw, while the officer
 * request has its own. back() undoes one level by clearing its names and reloading the outlines
 * above it.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  Injector,
  NgZone,
  OnDestroy,
  ViewChild,
  afterNextRender,
  inject,
} from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { SharedModule } from '../../shared/shared.module';
import { BrowserGeolocation } from '../../shared/platform/browser-geolocation';
import {
  MapApiService,
  MapAreaReply,
  MapAreaRow,
  VillageOfficer,
  VillageOfficerDetail,
} from './map-api.service';
import { MAP_VIEW_FACTORY, MapLevel, MapView, ShapeBounds } from './map-view';
import { MatButtonModule } from '@angular/material/button';

/**
 * Ordered as Date.getDay() counts, with Sunday as 0; isVisitToday() compares these codes with an
 * officer's upper-cased `visit_day`.
 */
const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

@Component({
  selector: 'app-field-officer-map',
  imports: [SharedModule, MatButtonModule],
  templateUrl: './field-officer-map.component.html',
  styleUrl: './field-officer-map.component.scss',
})
export class FieldOfficerMapComponent implements AfterViewInit, OnDestroy {
  private readonly api = inject(MapApiService);
  private readonly geolocation = inject(BrowserGeolocation);
  private readonly createView = inject(MAP_VIEW_FACTORY);
  private readonly zone = inject(NgZone);
  private readonly injector = inject(Injector);

  /**
   * A static query is resolved before the first change detection, so the host element must stay
   * outside conditional blocks of the template.
   */
  @ViewChild('mapHost', { static: true }) mapHost!: ElementRef<HTMLElement>;
  @ViewChild('detailPanel') detailPanel?: ElementRef<HTMLElement>;

  /**
   * Null until the factory's promise resolves and again after destroy, hence the `?.` on its
   * calls.
   */
  map: MapView | null = null;
  level: MapLevel = 'district';
  districtId: number | string | null = null;
  districtName = '';
  blockId: number | string | null = null;
  blockName = '';
  searchText = '';
  loading = false;
  errorMsg = '';
  detailOpen = false;
  detailName = '';
  detailId = '';
  officers: VillageOfficer[] = [];
  /** Taken once: a screen left open past midnight keeps the day it opened on. */
  readonly visitToday = WEEKDAYS[new Date().getDay()];

  private destroyed = false;
  // Only the newest level request may draw; a newer choice cancels the one before.
  private levelRequest?: Subscription;
  /**
   * Kept apart from the level request, so that opening a village does not cancel outlines still
   * loading.
   */
  private detailRequest?: Subscription;

  async ngAfterViewInit(): Promise<void> {
    const view = await this.createView(this.mapHost.nativeElement, {
      center: environment.mapCenter,
      zoom: 7,
      tiles: environment.services.mapTiles,
    });
    // The screen can be left while the map is still being created. ngOnDestroy then had no map to
    // remove, so the late view is removed here.
    if (this.destroyed) {
      view.destroy();
      return;
    }
    this.map = view;
    this.level = 'district';
    this.loadDistricts();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.levelRequest?.unsubscribe();
    this.detailRequest?.unsubscribe();
    this.map?.destroy();
    this.map = null;
  }

  get crumbs(): string {
    if (!this.districtName) return '';
    return this.blockName ? `${this.districtName} › ${this.blockName}` : this.districtName;
  }

  get legend(): string {
    if (this.level === 'district') return 'Tap a district to load blocks';
    if (this.level === 'block') return 'Tap a block to load villages';
    return 'Tap a village for officer & schedule';
  }

  loadDistricts(): void {
    this.loading = true;
    this.errorMsg = '';
    this.requestLevel(this.api.getDistricts(), 'Failed to load districts.', (reply) => {
      // A refused reply is treated like an empty one, whatever data it carries.
      const rows = reply.status ? (reply.data ?? []) : [];
      if (!rows.length) {
        this.errorMsg = 'No district boundaries loaded.';
        return;
      }
      const bounds = this.draw(rows, 'district');
      // Set only after drawing: when Back from the blocks fails to load, the level is still
      // 'block' and another Back asks again.
      this.level = 'district';
      this.map?.flyToBounds(bounds, { padding: 24, duration: 0.5 });
    });
  }

  drillToBlocks(districtId: number | string, districtName: string, shape?: unknown): void {
    this.districtId = districtId;
    this.districtName = districtName;
    // Changed before the reply arrives, so the legend fits the coming level and Back works even
    // when the load fails.
    this.level = 'block';
    this.loading = true;
    this.errorMsg = '';
    this.requestLevel(this.api.getBlocks(districtId), 'Failed to load blocks.', (reply) => {
      // Cleared before the check for rows; otherwise the old district outlines would stay tappable
      // under the message.
      this.map?.clear();
      const rows = reply.status ? (reply.data ?? []) : [];
      if (!rows.length) {
        this.errorMsg = 'No blocks for this district.';
        return;
      }
      const bounds = this.draw(rows, 'block');
      // A tapped shape frames the whole district. Without one, or when its bounds are not valid,
      // the first drawn block is the target.
      const target = (shape && this.map?.boundsOf(shape)) || bounds[0];
      this.flyToOne(target, 40, 11);
    });
  }

  drillToVillages(blockId: number | string, blockName: string, shape?: unknown): void {
    this.blockId = blockId;
    this.blockName = blockName;
    this.level = 'village';
    this.loading = true;
    this.errorMsg = '';
    this.requestLevel(this.api.getVillages(blockId), 'Failed to load villages.', (reply) => {
      this.map?.clear();
      const rows = reply.status ? (reply.data ?? []) : [];
      if (!rows.length) {
        this.errorMsg = 'No villages for this block.';
        return;
      }
      const bounds = this.draw(rows, 'village');
      const target = (shape && this.map?.boundsOf(shape)) || bounds[0];
      this.flyToOne(target, 48, 14);
      // Each draw makes new, unfaded shapes, so a text typed earlier has to be applied after it.
      this.applySearchFilter();
    });
  }

  openVillageDetails(villageId: number | string, villageName: string): void {
    this.loading = true;
    // Drops a reply still on its way, so a slow answer for the village tapped before cannot
    // replace the newer one.
    this.detailRequest?.unsubscribe();
    this.detailRequest = this.api.getVillageDetails(villageId).subscribe({
      next: (reply) => {
        this.loading = false;
        const data = reply.data as VillageOfficerDetail | undefined;
        if (!reply.status || !data) {
          this.errorMsg = 'No officer data for this village.';
          return;
        }
        this.detailId = String(data.village_id ?? '');
        this.detailName = data.village_name || villageName;
        this.officers = data.officers ?? [];
        // The panel's element may exist only after this flag is rendered, so the scroll waits for
        // the next render. The injector is passed because a subscription callback is not an
        // injection context.
        this.detailOpen = true;
        // The panel opens under a map of two thirds of the screen: bring it into sight.
        afterNextRender(
          () =>
            this.detailPanel?.nativeElement.scrollIntoView?.({
              block: 'nearest',
              behavior: 'smooth',
            }),
          { injector: this.injector },
        );
      },
      error: () => {
        this.loading = false;
        this.errorMsg = 'Failed to load village details.';
      },
    });
  }

  closeDetail(): void {
    this.detailOpen = false;
    this.officers = [];
  }

  /**
   * On the district level this only closes the panel and removes the message.
   */
  back(): void {
    this.closeDetail();
    this.errorMsg = '';
    if (this.level === 'village') {
      this.level = 'block';
      this.blockId = null;
      // The district's name stays, so the crumbs shrink from 'Tharvendi › Kavur' to 'Tharvendi'.
      this.blockName = '';
      this.searchText = '';
      if (this.districtId !== null) this.reloadBlocksAtDistrict(this.districtId);
    } else if (this.level === 'block') {
      this.districtId = null;
      this.districtName = '';
      this.loadDistricts();
    }
  }

  /**
   * Unlike drillToBlocks(), this fits all blocks into sight instead of one tapped shape, and an
   * empty reply shows no message.
   */
  reloadBlocksAtDistrict(districtId: number | string): void {
    this.loading = true;
    this.levelRequest?.unsubscribe();
    this.levelRequest = this.api.getBlocks(districtId).subscribe({
      next: (reply) => {
        this.loading = false;
        this.map?.clear();
        const rows = reply.status ? (reply.data ?? []) : [];
        if (!rows.length) return;
        const bounds = this.draw(rows, 'block');
        this.map?.flyToBounds(bounds, { padding: 32, duration: 0.45 });
      },
      // The village outlines stay; Back has no message of its own.
      error: () => (this.loading = false),
    });
  }

  applySearchFilter(): void {
    this.map?.filterVillages(this.searchText);
  }

  onSearchChange(text: string): void {
    this.searchText = text;
    if (this.level === 'village') this.applySearchFilter();
  }

  async locateMe(): Promise<void> {
    if (!this.map || !this.geolocation.isSupported()) return;
    try {
      const { coords } = await this.geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: 12000,
      });
      // The screen may have been left during the wait, which sets `map` to null; the check at the
      // top no longer covers that.
      this.map?.showUserPosition(coords.latitude, coords.longitude);
      this.map?.flyTo(coords.latitude, coords.longitude, 14, 0.6);
    } catch {
      // A refusal or time-out leaves the map as it is.
    }
  }

  isVisitToday(day: string | undefined | null): boolean {
    // The whole code must match: 'mon' equals 'MON', but 'Monday' does not.
    return !!day && day.toUpperCase() === this.visitToday;
  }

  trackByOfficer(_index: number, officer: VillageOfficer): string {
    // Officers carry no id, so name and mobile number together form the key.
    return `${officer.officerName}${officer.mobileNumber}`;
  }

  private requestLevel(
    request: Observable<MapAreaReply>,
    failure: string,
    apply: (reply: MapAreaReply) => void,
  ): void {
    // An unsubscribed request calls neither handler, so it cannot draw, show its failure or end
    // the loading state of its successor.
    this.levelRequest?.unsubscribe();
    this.levelRequest = request.subscribe({
      next: (reply) => {
        this.loading = false;
        apply(reply);
      },
      error: () => {
        this.loading = false;
        this.errorMsg = failure;
      },
    });
  }

  private draw(rows: MapAreaRow[], level: MapLevel): ShapeBounds[] {
    if (!this.map) return [];
    // Taps come from the map widget outside Angular's zone.
    return this.map.drawLevel(rows, level, (row, shape) =>
      this.zone.run(() => {
        // This is the level the shapes were drawn for, not `this.level`, which moves on as soon as
        // a drill-down starts.
        if (level === 'district')
          this.drillToBlocks(row.district_id!, row.district_name ?? '', shape);
        else if (level === 'block')
          this.drillToVillages(row.block_id!, row.block_name ?? '', shape);
        else this.openVillageDetails(row.village_id!, row.village_name ?? '');
      }),
    );
  }

  private flyToOne(bounds: ShapeBounds | undefined, padding: number, maxZoom: number): void {
    if (bounds) this.map?.flyToBounds([bounds], { padding, maxZoom, duration: 0.55 });
  }
}
