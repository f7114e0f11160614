/*
 * Tests the location button against a fake geolocation whose support flag and next answer each
 * test sets. A press goes through the real button, and the results are read from the emitted
 * values, the warning text and the model. The cases cover a web view without geolocation, repeated
 * readings, and a refusal between two successful readings.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BrowserGeolocation, GeoPosition } from '../../platform/browser-geolocation';
import { GpsFixText } from '../gps-fix';
import { LOCATION_PERMISSION_TEXT, MyGeoLocationComponent } from './my-geo-location.component';

class FakeGeolocation {
  supported = true;
  /**
   * Refuses unless a test replaces it. It is a function, so the promise is made only when a press
   * asks for it.
   */
  next: () => Promise<GeoPosition> = () => Promise.reject({ code: 1, message: 'denied' });
  /**
   * One entry per request, holding the options passed, so it shows both how often and with what
   * the position was asked for.
   */
  calls: unknown[] = [];
  isSupported() {
    return this.supported;
  }
  getCurrentPosition(options?: unknown) {
    this.calls.push(options);
    return this.next();
  }
}

const at =
  (latitude: number, longitude: number): (() => Promise<GeoPosition>) =>
  () =>
    Promise.resolve({ timestamp: 0, coords: { latitude, longitude, accuracy: 5 } });

describe('MyGeoLocationComponent', () => {
  let fake: FakeGeolocation;
  let fixture: ComponentFixture<MyGeoLocationComponent>;
  let emitted: GpsFixText[];

  // Support has to be set before the first detectChanges, because that runs ngOnInit, which
  // decides the opening warning. The subscription also comes first, so no emission is missed.
  function create(supported = true) {
    fake = new FakeGeolocation();
    fake.supported = supported;
    TestBed.configureTestingModule({
      imports: [MyGeoLocationComponent],
      providers: [{ provide: BrowserGeolocation, useValue: fake }],
    });
    fixture = TestBed.createComponent(MyGeoLocationComponent);
    emitted = [];
    fixture.componentInstance.valueChange.subscribe((v) => emitted.push(v));
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const warning = () => el().querySelector('.loc-error')?.textContent?.trim() ?? '';
  async function press() {
    el().querySelector('button')!.click();
    await fixture.whenStable();
    // A timer callback runs after the pending promise steps, so the component's catch and finally
    // blocks are done before the view is refreshed.
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
  }

  it('warns at once when the web view has no geolocation, and on press', async () => {
    create(false);
    expect(warning()).toBe(LOCATION_PERMISSION_TEXT);
    await press();
    // Without support the component returns early, so the position is never requested.
    expect(fake.calls).toEqual([]);
    expect(emitted).toEqual([]);
  });

  it('emits the coordinates as text with an empty address, each press with the newer reading', async () => {
    create();
    expect(el().querySelector('button')!.textContent!.trim()).toBe('Get Current Location');
    expect(warning()).toBe('');
    fake.next = at(11.0168445, 76.9558321);
    await press();
    fake.next = at(11.02, 76.96);
    await press();
    expect(emitted).toEqual([
      { latitude: '11.0168445', longitude: '76.9558321', address: '' },
      { latitude: '11.02', longitude: '76.96', address: '' },
    ]);
    // Default options: nothing passed.
    expect(fake.calls).toEqual([undefined, undefined]);
  });

  it('keeps the earlier coordinates but shows the warning after a later refusal', async () => {
    create();
    fake.next = at(11.5, 77.5);
    await press();
    fake.next = () => Promise.reject({ code: 1, message: 'User denied Geolocation' });
    await press();
    // Still one: the refused second press emits nothing.
    expect(emitted.length).toBe(1);
    expect(warning()).toBe(LOCATION_PERMISSION_TEXT);
    expect(fixture.componentInstance.model).toEqual({
      latitude: '11.5',
      longitude: '77.5',
      address: '',
    });
    // A later success clears the warning left by the refusal.
    fake.next = at(11.6, 77.6);
    await press();
    expect(warning()).toBe('');
  });
});
