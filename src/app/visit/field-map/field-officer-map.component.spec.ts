/*
 * Tests the map screen against a fake map view that records draws, tap handlers, flights and
 * filters, with stubs for the API and the geolocation. Replies made with `of` arrive inside the
 * subscribe call, so a test can drill down and check the result at once. The view comes from a
 * promise, which is why create() has to be awaited before anything is tapped. Taps are played by
 * calling the recorded handlers with a row and a made-up shape.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideZoneChangeDetection } from '@angular/core';
import { Subject, of, throwError } from 'rxjs';
import { BrowserGeolocation } from '../../shared/platform/browser-geolocation';
import { FieldOfficerMapComponent } from './field-officer-map.component';
import { MapApiService, MapAreaReply, MapAreaRow, VillageDetailReply } from './map-api.service';
import { MAP_VIEW_FACTORY, MapLevel, MapView } from './map-view';

/**
 * Each drawLevel call adds one entry to `drawn` and one to `taps` at the same index. In a plain
 * drill-down, index 0 is therefore the districts, 1 the blocks and 2 the villages.
 */
class FakeMapView implements MapView {
  drawn: { level: MapLevel; rows: MapAreaRow[] }[] = [];
  taps: ((row: MapAreaRow, shape: unknown) => void)[] = [];
  flights: unknown[] = [];
  filters: string[] = [];
  cleared = 0;
  markers: [number, number][] = [];
  drawLevel(rows: MapAreaRow[], level: MapLevel, onTap: (row: MapAreaRow, shape: unknown) => void) {
    // Rows without an outline are dropped, as the Leaflet view does, so `drawn` holds only what a
    // user could see and tap.
    const drawable = rows.filter((r) => r.geojson);
    this.drawn.push({ level, rows: drawable });
    this.taps.push(onTap);
    return drawable.map((r) => `bounds-${r.district_id ?? r.block_id ?? r.village_id}`);
  }
  clear() {
    this.cleared++;
  }
  boundsOf(shape: unknown) {
    // The prefix tells a tapped shape's bounds from those of a drawn row: shape 'd12' gives
    // 'shape-d12', while district 12 as a row gives 'bounds-12'.
    return shape ? `shape-${shape}` : null;
  }
  flyToBounds(bounds: unknown[], options: unknown) {
    this.flights.push({ bounds, options });
  }
  flyTo(lat: number, lng: number) {
    this.flights.push({ lat, lng });
  }
  filterVillages(text: string) {
    this.filters.push(text);
  }
  showUserPosition(lat: number, lng: number) {
    this.markers.push([lat, lng]);
  }
  destroy() {}
}

const shape = { type: 'Polygon', coordinates: [] };
/**
 * The second district has no outline, so a draw that keeps it would fail the first test.
 */
const districts: MapAreaReply = {
  status: true,
  data: [
    { district_id: 12, district_name: 'Tharvendi', geojson: shape as never },
    { district_id: 13, district_name: 'No outline' },
  ],
};

describe('FieldOfficerMapComponent', () => {
  let fixture: ComponentFixture<FieldOfficerMapComponent>;
  let view: FakeMapView;
  let api: Record<keyof MapApiService, ReturnType<typeof vi.fn>>;
  let geo: { isSupported: () => boolean; getCurrentPosition: ReturnType<typeof vi.fn> };

  // The first detectChanges runs ngAfterViewInit, whenStable lets the view's promise settle and
  // the districts load, and the second detectChanges renders the outcome.
  async function create() {
    fixture = TestBed.createComponent(FieldOfficerMapComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.componentInstance;
  }
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  beforeEach(() => {
    view = new FakeMapView();
    // The three outline calls answer at once. getVillageDetails has no default reply, so a test
    // that opens a village must set one first.
    api = {
      getDistricts: vi.fn(() => of(districts)),
      getBlocks: vi.fn(() =>
        of({ status: true, data: [{ block_id: 123, block_name: 'Kavur', geojson: shape }] }),
      ),
      getVillages: vi.fn(() =>
        of({ status: true, data: [{ village_id: 501, village_name: 'Kavur', geojson: shape }] }),
      ),
      getVillageDetails: vi.fn(),
    } as never;
    geo = { isSupported: () => true, getCurrentPosition: vi.fn() };
    // The overridden factory hands the component the same `view` object the test holds, and keeps
    // Leaflet from being loaded in jsdom.
    TestBed.configureTestingModule({
      imports: [FieldOfficerMapComponent],
      providers: [
        provideZoneChangeDetection(),
        { provide: MapApiService, useValue: api },
        { provide: BrowserGeolocation, useValue: geo },
        { provide: MAP_VIEW_FACTORY, useValue: () => Promise.resolve(view) },
      ],
    });
  });

  it('draws the districts that have an outline and drills by taps down to the village panel', async () => {
    const c = await create();
    expect(view.drawn[0].rows.map((r) => r.district_name)).toEqual(['Tharvendi']);
    expect(text()).toContain('Tap a district to load blocks');

    // The tap passes the shape along, so the flight must aim at 'shape-d12' and not at the first
    // block's 'bounds-123'.
    view.taps[0](districts.data![0], 'd12');
    fixture.detectChanges();
    expect(api.getBlocks).toHaveBeenCalledWith(12);
    expect(view.flights.at(-1)).toEqual({
      bounds: ['shape-d12'],
      options: { padding: 40, maxZoom: 11, duration: 0.55 },
    });
    expect(text()).toContain('Tharvendi');

    view.taps[1]({ block_id: 123, block_name: 'Kavur' }, 'b123');
    fixture.detectChanges();
    expect(c.level).toBe('village');
    expect(text()).toContain('Tharvendi › Kavur');

    // The day is taken from the component, so the test holds on any weekday. Passing it in lower
    // case checks that the comparison ignores case, and the second officer's empty day must not
    // count as today.
    const day = c.visitToday;
    api.getVillageDetails.mockReturnValue(
      of({
        status: true,
        data: {
          village_id: 501,
          officers: [
            {
              officerName: 'Selvi',
              designationName: 'AAO',
              mobileNumber: '9876543210',
              visit_day: day.toLowerCase(),
            },
            {
              officerName: 'Ravi',
              designationName: 'AHO',
              mobileNumber: '9876500000',
              visit_day: '',
            },
          ],
        },
      } as VillageDetailReply),
    );
    view.taps[2]({ village_id: 501, village_name: 'Kavur' }, 'v501');
    fixture.detectChanges();
    expect(text()).toContain('Village code: 501');
    // The reply has no name: the tapped village's name titles the panel.
    expect(fixture.nativeElement.querySelector('.detail h3').textContent.trim()).toBe('Kavur');
    const badges = [...fixture.nativeElement.querySelectorAll('.officer')].map(
      (o: Element) => o.textContent,
    );
    expect(badges[0]).toContain('Today');
    expect(badges[1]).toContain('Visit: —');
    expect(badges[1]).not.toContain('Today');
  });

  it('brings the opened officer panel into sight below the map', async () => {
    const c = await create();
    const scrolled = vi.fn();
    const original = Element.prototype.scrollIntoView;
    // jsdom does not implement scrollIntoView, so a spy is put on the prototype. The finally block
    // restores the former value even when an expectation fails, which keeps the spy out of later
    // tests.
    Element.prototype.scrollIntoView = scrolled;
    try {
      api.getVillageDetails.mockReturnValue(
        of({ status: true, data: { village_id: 501, officers: [] } } as VillageDetailReply),
      );
      c.openVillageDetails(501, 'Kavur');
      fixture.detectChanges();
      await fixture.whenStable();
      expect(scrolled).toHaveBeenCalledTimes(1);
      // `contexts` holds the `this` of each call, which shows that the panel itself was scrolled
      // and not some other element.
      expect(scrolled.mock.contexts[0]).toBe(fixture.nativeElement.querySelector('.detail'));
    } finally {
      Element.prototype.scrollIntoView = original;
    }
  });

  it.each([
    ['districts', { status: true, data: [] }, 'No district boundaries loaded.'],
    ['districts', throwError(() => new Error('x')), 'Failed to load districts.'],
  ])('a failed %s load shows its message', async (_level, reply, message) => {
    // The table mixes plain replies with observables; only a plain one needs wrapping in `of`. It
    // must be set before create(), as the districts load during start-up.
    api.getDistricts.mockReturnValue(
      reply instanceof Object && 'subscribe' in reply ? reply : of(reply),
    );
    await create();
    expect(text()).toContain(message);
  });

  it('a refused block reply empties the map; Back reloads the districts', async () => {
    const c = await create();
    api.getBlocks.mockReturnValue(of({ status: false, data: [] }));
    c.drillToBlocks(12, 'Tharvendi');
    fixture.detectChanges();
    expect(text()).toContain('No blocks for this district.');
    // The single clear comes from the refused block reply; loading the districts does not call
    // clear() itself.
    expect(view.cleared).toBe(1);
    c.back();
    fixture.detectChanges();
    // The first call was made on creation, the second by Back.
    expect(api.getDistricts).toHaveBeenCalledTimes(2);
    expect(c.level).toBe('district');
    expect(text()).not.toContain('No blocks for this district.');
  });

  it('filters villages by search only on the village level, and Back clears the text', async () => {
    const c = await create();
    c.onSearchChange('kav');
    // Off the village level the text is only stored, so the view hears nothing yet.
    expect(view.filters).toEqual([]);
    c.drillToBlocks(12, 'Tharvendi');
    c.drillToVillages(123, 'Kavur');
    // The text reaches the view untrimmed; trimming is the view's job.
    c.onSearchChange('  Kav ');
    // The text typed earlier applies as soon as the villages are drawn.
    expect(view.filters).toEqual(['kav', '  Kav ']);
    c.back();
    expect(c.searchText).toBe('');
    expect(c.level).toBe('block');
  });

  it('a newer drill-down cancels the older request, so its late reply draws nothing', async () => {
    const c = await create();
    const late = new Subject<MapAreaReply>();
    // Only the first drill-down gets the silent subject. The second falls back to the default
    // stub, which answers at once.
    api.getBlocks.mockReturnValueOnce(late);
    c.drillToBlocks(12, 'Tharvendi');
    c.drillToBlocks(14, 'Kolliyur');
    // By now the component has unsubscribed from the subject, so this reply reaches nobody.
    late.next({
      status: true,
      data: [{ block_id: 999, block_name: 'Old', geojson: shape as never }],
    });
    expect(view.drawn.map((d) => d.rows[0]?.block_name)).not.toContain('Old');
  });

  it('My location places one marker and moves it; a refusal changes nothing', async () => {
    const c = await create();
    geo.getCurrentPosition.mockResolvedValueOnce({ coords: { latitude: 11, longitude: 78 } });
    await c.locateMe();
    geo.getCurrentPosition.mockResolvedValueOnce({ coords: { latitude: 11.2, longitude: 78.1 } });
    await c.locateMe();
    // locateMe() must swallow the rejection; otherwise the await below would throw and fail the
    // test.
    geo.getCurrentPosition.mockRejectedValueOnce({ code: 1 });
    await c.locateMe();
    // Three calls leave two entries, because the refused one never reached the view.
    expect(view.markers).toEqual([
      [11, 78],
      [11.2, 78.1],
    ]);
    expect(geo.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 12000,
    });
  });
});
