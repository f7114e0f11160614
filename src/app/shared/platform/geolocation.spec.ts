/*
 * Tests the position services and the reverse geocoding lookup without a real device or network.
 * The browser side is a fake that records the options of each reading, the phone side is a spied
 * PhoneGeolocation with a fake plugin, and HTTP goes to Angular's testing backend. Each test that
 * injects a service calls setup() first, because TestBed cannot be configured once something has
 * been injected from it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { GeolocationPlugin } from '@capacitor/geolocation';
import { environment } from '../../../environments/environment';
import { BrowserGeolocation, GeoPosition, isPositionPermissionError } from './browser-geolocation';
import { GeolocationService } from './geolocation.service';
import { PhoneGeolocation } from './phone-geolocation';
import { ReverseGeocodingService } from './reverse-geocoding.service';

/**
 * Eleven decimals, so any rounding on the way to the caller would show up in the comparisons.
 */
const reading: GeoPosition = {
  timestamp: 1,
  coords: { latitude: 10.78712345678, longitude: 79.13765432109, accuracy: 8 },
};

class FakeBrowser {
  state: 'granted' | 'denied' | 'prompt' = 'prompt';
  result: Promise<GeoPosition> = Promise.resolve(reading);
  /**
   * One entry per reading, undefined included, so a test can tell a call without options from no
   * call at all.
   */
  options: unknown[] = [];
  isSupported = () => true;
  permissionState = async () => this.state;
  getCurrentPosition = (o?: unknown) => {
    this.options.push(o);
    return this.result;
  };
}

function setup() {
  const browser = new FakeBrowser();
  TestBed.configureTestingModule({
    providers: [
      { provide: BrowserGeolocation, useValue: browser },
      provideHttpClient(),
      provideHttpClientTesting(),
    ],
  });
  return browser;
}

describe('GeolocationService', () => {
  it('resolves the unrounded reading with default options', async () => {
    const browser = setup();
    await expect(TestBed.inject(GeolocationService).getPosition()).resolves.toEqual({
      lat: 10.78712345678,
      lng: 79.13765432109,
    });
    // A single undefined entry proves one reading was made and that no options were passed.
    expect(browser.options).toEqual([undefined]);
  });

  it('logs and rejects with the platform error itself', async () => {
    const browser = setup();
    const refusal = { code: 1, message: 'User denied Geolocation' };
    browser.result = Promise.reject(refusal);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // toBe compares by identity: the caller must receive the platform's own error object, not a
    // wrapped copy, so that its code can still be inspected.
    await expect(TestBed.inject(GeolocationService).getPosition()).rejects.toBe(refusal);
    expect(log).toHaveBeenCalledWith(refusal);
    log.mockRestore();
  });
});

describe('PhoneGeolocation', () => {
  // A phone-app instance whose plugin is a fake (spied, not subclassed: the test bundle can
  // evaluate a subclass before its base class is initialised).
  function nativePhone(fake: Partial<GeolocationPlugin>): PhoneGeolocation {
    // setup() has to run before this, since the injection here fixes the providers.
    const phone = TestBed.inject(PhoneGeolocation);
    vi.spyOn(phone, 'isNative').mockReturnValue(true);
    // The cast reaches the protected method. Replacing it means the real plugin is never imported,
    // and the fake comes back inside the same wrapper object the service unpacks.
    vi.spyOn(
      phone as unknown as { plugin: () => Promise<{ geolocation: GeolocationPlugin }> },
      'plugin',
    ).mockResolvedValue({ geolocation: fake as GeolocationPlugin });
    return phone;
  }

  it('falls back to the browser outside the phone app', async () => {
    const browser = setup();
    browser.state = 'denied';
    const phone = TestBed.inject(PhoneGeolocation);
    expect(phone.isNative()).toBe(false);
    expect(await phone.checkPermissions()).toBe('denied');
    // Outside the phone app a request only reports the browser's state, so it gives the same
    // "denied" as the check and prompts nobody.
    expect(await phone.requestPermissions()).toBe('denied');
    const opts = { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 };
    expect(await phone.getCurrentPosition(opts)).toBe(reading);
    expect(browser.options).toEqual([opts]);
  });

  it('uses the plugin on the phone, asking for the location permission', async () => {
    const browser = setup();
    const requested: unknown[] = [];
    const positionOptions: unknown[] = [];
    // Both location fields carry the same state; the service returns the `location` one.
    const status = (location: string) => ({ location, coarseLocation: location }) as never;
    const fake: Partial<GeolocationPlugin> = {
      checkPermissions: async () => status('prompt-with-rationale'),
      requestPermissions: async (p) => {
        requested.push(p);
        return status('granted');
      },
      getCurrentPosition: async (o) => {
        positionOptions.push(o);
        return reading as never;
      },
    };
    const phone = nativePhone(fake);
    expect(await phone.checkPermissions()).toBe('prompt-with-rationale');
    expect(await phone.requestPermissions()).toBe('granted');
    expect(requested).toEqual([{ permissions: ['location'] }]);
    await phone.getCurrentPosition({ enableHighAccuracy: true, timeout: 20000, maximumAge: 0 });
    expect(positionOptions).toEqual([{ enableHighAccuracy: true, timeout: 20000, maximumAge: 0 }]);
    // No browser reading was recorded, so the phone path did not fall through to the web view.
    expect(browser.options).toEqual([]);
  });

  // Code 1 counts as a refusal even with an empty message, while codes 2 and 3 do not. Errors
  // without a code are told apart by their message, and null gives false instead of throwing.
  it.each([
    [{ code: 1, message: '' }, true],
    [{ code: 2, message: 'Position unavailable' }, false],
    [{ code: 3, message: 'Timeout expired' }, false],
    [new Error('Location permission was denied'), true],
    [new Error('location unavailable'), false],
    [null, false],
  ])('isPositionPermissionError %#', (error, refused) => {
    expect(isPositionPermissionError(error)).toBe(refused);
  });
});

describe('ReverseGeocodingService', () => {
  it('asks the reverse lookup with lat, lon and format json', () => {
    setup();
    const http = TestBed.inject(HttpTestingController);
    let reply: unknown;
    // HttpClient sends nothing until it is subscribed to, so the subscription must come before
    // expectOne.
    TestBed.inject(ReverseGeocodingService)
      .getVillageInfo(10.7871, 79.1376)
      .subscribe((r) => (reply = r));
    // Matches on `url`, which leaves out the query parameters; those are checked separately below,
    // including their order.
    const req = http.expectOne((r) => r.url === environment.services.reverseGeocodePrimary);
    expect(req.request.method).toBe('GET');
    expect(req.request.params.keys()).toEqual(['lat', 'lon', 'format']);
    expect(req.request.urlWithParams).toBe(
      `${environment.services.reverseGeocodePrimary}?lat=10.7871&lon=79.1376&format=json`,
    );
    expect(req.request.headers.has('Authorization')).toBe(false);
    // flush answers synchronously, so `reply` is already set on the next line.
    req.flush({ display_name: 'Tovranur', address: { city: 'Tovranur' } });
    expect(reply).toEqual({ display_name: 'Tovranur', address: { city: 'Tovranur' } });
    // Fails if a request beyond the expected one is still open.
    http.verify();
  });
});
