import { GpsFix } from '../../shared/geo/gps-fix';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { PhotoCompressionService } from '../../shared/photo/photo-compression.service';
import { DeviceInfoService } from '../../shared/platform/device-info.service';
import { PhoneCamera } from '../../shared/platform/phone-camera';
import { PhoneGeolocation } from '../../shared/platform/phone-geolocation';
import { ReverseGeocodingService } from '../../shared/platform/reverse-geocoding.service';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { UPLOAD_FAILED_TEXT } from '../../shared/upload/upload-failure';
import { CameraComponent } from './camera.component';
import { GeoService } from './geo.service';
import { bandLineY } from '../../shared/photo/geo-stamp-band';
import { GEO_BAND, GeoPlace, geoStampLines } from './geo-stamp';
import { GeoStampDrawer } from './geo-stamp-drawer';

const UPLOAD_URL = `${environment.departmentHost}RES/api/Fileupload`;
const PLACE: GeoPlace = {
  address: { village: 'Kavur', state_district: 'Tharvendi', state: 'Orvendia', postcode: '038101' },
  display_name: 'Kavur, Tharvendi, Orvendia',
  lat: '11.0168',
  lon: '78.1172',
};
const STAMPED = 'data:image/png;base64,iVBORw0KGgo=';

describe('geoStampLines', () => {
  const base = {
    visitDate: '05/11/2025',
    visitTime: '9:30:00 am',
    officerName: 'Selvi Murugan',
    department: 'agri',
  };

  it('prints the place, the coordinates of the place reply, the visit and the officer', () => {
    expect(geoStampLines({ ...base, place: PLACE })).toEqual([
      'Location: Kavur, Tharvendi, Orvendia, 038101',
      'Lat-Long: 11.0168, 78.1172',
      'Visited Date: 05/11/2025 Time: 9:30:00 am',
      'Visited By: Selvi Murugan, AGRI',
    ]);
  });

  it.each<[string, GeoPlace, string]>([
    [
      'village, state and postcode only',
      { address: { village: 'Pulivaram', state: 'Orvendia', postcode: '038104' } },
      'Location: Pulivaram, Orvendia, 038104',
    ],
    [
      'an empty address',
      { address: {}, display_name: 'Sengulam, Kavur block' },
      'Location: Sengulam, Kavur block',
    ],
    [
      'city and town in their order',
      { address: { town: 'Kavur', city: 'Tharvendi' } },
      'Location: Tharvendi, Kavur',
    ],
  ])('reads %s', (_case, place, line) => {
    expect(geoStampLines({ ...base, place })[0]).toBe(line);
  });

  it('names an unknown officer and department', () => {
    expect(geoStampLines({ ...base, place: PLACE, officerName: '', department: '' })[3]).toBe(
      'Visited By: Unknown, DEPT',
    );
  });

  it('says the place is not available before it arrived', () => {
    expect(geoStampLines({ ...base, place: null }).slice(0, 2)).toEqual([
      'Location: Not available',
      'Lat-Long: Not available',
    ]);
  });

  it('puts the lines of an 800x600 photo at 636, 668, 700 and 732 in a 168-pixel band', () => {
    expect([0, 1, 2, 3].map((i) => bandLineY(GEO_BAND, 600, i))).toEqual([636, 668, 700, 732]);
    expect(600 + GEO_BAND.height).toBe(768);
  });
});

describe('GeoStampDrawer', () => {
  // jsdom decodes no images: the drawer's image reports a photo of 800x600.
  const image = HTMLImageElement.prototype as unknown as { decode?: () => Promise<void> };

  beforeEach(() => (image.decode = () => Promise.resolve()));

  afterEach(() => {
    delete image.decode;
    vi.restoreAllMocks();
  });

  it('draws the photo at its size with the band and the lines under it', async () => {
    const ops: unknown[][] = [];
    const context = new Proxy(
      {},
      {
        get:
          (_t, prop) =>
          (...args: unknown[]) =>
            ops.push([prop, ...args]),
        set: (_t, prop, value) => (ops.push([prop, value]), true),
      },
    );
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(800);
    vi.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
    let size = '';
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (
      this: HTMLCanvasElement,
      type?: string,
    ) {
      size = `${this.width}x${this.height}`;
      return `data:${type};base64,AA`;
    });
    const out = await new GeoStampDrawer().draw('blob:photo', ['a', 'b', 'c', 'd']);
    expect(out).toBe('data:image/png;base64,AA');
    expect(size).toBe('800x768');
    expect(ops).toContainEqual(['fillRect', 0, 600, 800, 168]);
    expect(ops).toContainEqual(['fillStyle', 'rgba(17, 24, 39, 0.9)']);
    expect(ops).toContainEqual(['font', 'bold 18px sans-serif']);
    expect(ops.filter((o) => o[0] === 'fillText')).toEqual([
      ['fillText', 'a', 20, 636],
      ['fillText', 'b', 20, 668],
      ['fillText', 'c', 20, 700],
      ['fillText', 'd', 20, 732],
    ]);
  });

  it('draws nothing without a 2D context', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    expect(await new GeoStampDrawer().draw('blob:photo', [])).toBeNull();
  });
});

describe('GeoService', () => {
  it.each([
    ['granted', () => Promise.resolve('granted')],
    ['refused', () => Promise.reject(new Error('denied'))],
  ])('reads the position once the permission was asked (%s)', async (_case, ask) => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PhoneGeolocation,
          useValue: {
            requestPermissions: ask,
            getCurrentPosition: (options?: unknown) =>
              options
                ? Promise.reject(new Error('options given'))
                : Promise.resolve({ coords: { latitude: 11.0168, longitude: 78.1172 } }),
          },
        },
      ],
    });
    expect(await TestBed.inject(GeoService).getCurrentLocation()).toEqual({
      lat: 11.0168,
      lng: 78.1172,
    });
  });

  it('rejects when the position cannot be read', async () => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PhoneGeolocation,
          useValue: {
            requestPermissions: () => Promise.resolve('denied'),
            getCurrentPosition: () => Promise.reject({ code: 1 }),
          },
        },
      ],
    });
    await expect(TestBed.inject(GeoService).getCurrentLocation()).rejects.toEqual({ code: 1 });
  });
});

describe('CameraComponent', () => {
  let fixture: ComponentFixture<CameraComponent>;
  let http: HttpTestingController;
  let events: [string, unknown][];
  let position: () => Promise<GpsFix>;
  let details: () => Promise<unknown>;
  let photos: (() => Promise<string>)[];
  let drawn: [string, string[]][];
  let shrunk: [string, string, unknown][];
  let placeArgs: unknown[][];
  let session: Record<string, string>;
  let stampedOf: (url: string) => string | null;

  async function flush(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  async function open(): Promise<void> {
    TestBed.configureTestingModule({
      imports: [CameraComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: GeoService, useValue: { getCurrentLocation: () => position() } },
        {
          provide: ReverseGeocodingService,
          useValue: {
            getVillageInfo: (...args: unknown[]) => {
              placeArgs.push(args);
              return of(PLACE);
            },
          },
        },
        {
          provide: DeviceInfoService,
          useValue: {
            getDeviceDetails: () => details(),
            getDeviceId: () => Promise.resolve({ identifier: 'a1b2c3' }),
          },
        },
        {
          provide: PhoneCamera,
          useValue: {
            requestPermission: () => Promise.resolve(),
            takePhoto: (quality: number) => {
              events.push(['capture', quality]);
              return photos.shift()!();
            },
          },
        },
        {
          provide: GeoStampDrawer,
          useValue: {
            draw: async (url: string, lines: string[]) => {
              drawn.push([url, lines]);
              return stampedOf(url);
            },
          },
        },
        {
          provide: PhotoCompressionService,
          useValue: {
            shrink: async (file: File, pass: unknown) => {
              shrunk.push([file.name, file.type, pass]);
              return new File(['small'], file.name, { type: file.type });
            },
          },
        },
        {
          provide: SecureStorageService,
          useValue: {
            get: (k: string) => session[k] ?? '',
            getOfficerName: () => session['officerName'] ?? '',
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(CameraComponent);
    const c = fixture.componentInstance;
    c.locationData.subscribe((v) => events.push(['locationData', v]));
    c.deviceData.subscribe((v) => events.push(['deviceData', v]));
    c.visitEvent.subscribe((v) => events.push(['visitEvent', v]));
    c.imageUploadSuccess.subscribe((v) => events.push(['imageUploadSuccess', v]));
    fixture.detectChanges();
    await flush();
  }

  function button(): HTMLButtonElement {
    return fixture.nativeElement.querySelector('button[aria-label="Take photo"]');
  }

  async function capture(): Promise<void> {
    button().click();
    await flush(500);
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    vi.setSystemTime(new Date(2025, 10, 5, 9, 30, 0));
    events = [];
    drawn = [];
    shrunk = [];
    placeArgs = [];
    photos = [() => Promise.resolve('blob:photo-1')];
    stampedOf = () => STAMPED;
    session = { officerName: 'Selvi Murugan', department: 'agri' };
    position = () => Promise.resolve({ lat: 11.0168, lng: 78.1172 });
    details = () => Promise.resolve({ model: 'Pixel 7', platform: 'web' });
  });

  afterEach(() => {
    http?.verify();
    vi.useRealTimers();
  });

  it('reports the place, then the device and the visit date and time', async () => {
    await open();
    expect(placeArgs).toEqual([[11.0168, 78.1172]]);
    const time = new Date(2025, 10, 5, 9, 30, 0).toLocaleTimeString();
    expect(events).toEqual(
      expect.arrayContaining([
        ['locationData', PLACE],
        [
          'deviceData',
          { deviceInfo: { model: 'Pixel 7', platform: 'web' }, deviceId: { identifier: 'a1b2c3' } },
        ],
        ['visitEvent', { date: '05/11/2025', time }],
      ]),
    );
    const names = events.map((e) => e[0]);
    expect(names.indexOf('visitEvent')).toBe(names.indexOf('deviceData') + 1);
  });

  it.each([
    [
      'a refused position',
      () => (position = () => Promise.reject({ code: 1 })),
      ['deviceData', 'visitEvent'],
    ],
    [
      'unreadable device details',
      () => (details = () => Promise.reject(new Error('no device'))),
      ['locationData'],
    ],
  ])('reports nothing of what failed: %s', async (_case, fail, reported) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fail();
    await open();
    expect(events.map((e) => e[0]).sort()).toEqual(reported);
  });

  it('stamps the photo, compresses and uploads it straight to the host and reports its name', async () => {
    await open();
    await capture();
    expect(events).toContainEqual(['capture', 90]);
    expect(drawn).toEqual([
      [
        'blob:photo-1',
        [
          'Location: Kavur, Tharvendi, Orvendia, 038101',
          'Lat-Long: 11.0168, 78.1172',
          `Visited Date: 05/11/2025 Time: ${new Date(2025, 10, 5, 9, 30, 0).toLocaleTimeString()}`,
          'Visited By: Selvi Murugan, AGRI',
        ],
      ],
    ]);
    expect(shrunk).toEqual([
      ['image.png', 'image/png', { maxSizeMB: 0.5, maxWidthOrHeight: 1000 }],
    ]);
    const req = http.expectOne(UPLOAD_URL);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.has('Authorization')).toBe(false);
    const form = req.request.body as FormData;
    expect([...form.keys()]).toEqual(['file', 'document_type']);
    expect((form.get('file') as File).name).toBe('image.png');
    expect(form.get('document_type')).toBe('visit_image');
    req.flush({ status: 'success', data: 'visit_image_17.png' });
    await flush();
    expect(events.at(-1)).toEqual(['imageUploadSuccess', 'visit_image_17.png']);
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('h4')!.textContent).toBe('Captured Image');
    expect(el.querySelector('img.final')!.getAttribute('src')).toBe(STAMPED);
  });

  it('keeps the date and time of the opening on a photo taken an hour later', async () => {
    await open();
    vi.setSystemTime(new Date(2025, 10, 5, 10, 45, 0));
    await capture();
    expect(drawn[0][1][2]).toContain(
      '05/11/2025 Time: ' + new Date(2025, 10, 5, 9, 30, 0).toLocaleTimeString(),
    );
    http.expectOne(UPLOAD_URL).flush({ status: 'success', data: 'x.png' });
    await flush();
  });

  const refusedUpload = (): void =>
    http.expectOne(UPLOAD_URL).flush({ status: 'error', message: 'File is too large' });
  const nothing = (): void => undefined;
  it.each<[string, () => void, () => void, string]>([
    ['a refused upload', nothing, refusedUpload, 'Photo upload failed: File is too large'],
    [
      'an upload lost in transport',
      nothing,
      () =>
        http.expectOne(UPLOAD_URL).flush('', { status: 503, statusText: 'Service Unavailable' }),
      'Photo upload failed: 503 Service Unavailable',
    ],
    [
      'a photo that could not be drawn',
      () => {
        stampedOf = () => null;
      },
      nothing,
      UPLOAD_FAILED_TEXT,
    ],
  ])(
    'after %s it says so, reports nothing and shows the photo stored before',
    async (_, arrange, answer, text) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      photos = [() => Promise.resolve('blob:first'), () => Promise.resolve('blob:second')];
      stampedOf = (url) => `data:image/png;base64,${btoa(url)}`;
      await open();
      await capture();
      http.expectOne(UPLOAD_URL).flush({ status: 'success', data: 'first.png' });
      await flush();
      arrange();
      await capture();
      answer();
      await flush();
      const el: HTMLElement = fixture.nativeElement;
      expect(el.querySelector('[role="alert"]')!.textContent!.trim()).toBe(text);
      expect(el.querySelector('img.final')!.getAttribute('src')).toBe(
        `data:image/png;base64,${btoa('blob:first')}`,
      );
      const names = events.filter((e) => e[0] === 'imageUploadSuccess').map((e) => e[1]);
      expect(names).toEqual(['first.png']);
    },
  );

  it('a first photo that is not stored is not shown as captured', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    await capture();
    expect(fixture.nativeElement.textContent).toContain('Uploading photo...');
    refusedUpload();
    await flush();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('[role="alert"]')!.textContent!.trim()).toBe(
      'Photo upload failed: File is too large',
    );
    expect(el.querySelector('h4')).toBeNull();
    expect(el.querySelector('img.final')).toBeNull();
    expect(events.map((e) => e[0])).not.toContain('imageUploadSuccess');
  });

  it('does nothing after a cancelled capture', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    photos = [() => Promise.reject(new Error('User cancelled photos app'))];
    await open();
    await capture();
    expect(drawn).toEqual([]);
    expect(fixture.nativeElement.querySelector('h4')).toBeNull();
  });

  it('ends with the newer photo when an older upload answers last', async () => {
    photos = [() => Promise.resolve('blob:first'), () => Promise.resolve('blob:second')];
    await open();
    await capture();
    const first = http.expectOne(UPLOAD_URL);
    await capture();
    const second = http.expectOne(UPLOAD_URL);
    second.flush({ status: 'success', data: 'second.png' });
    await flush();
    first.flush({ status: 'success', data: 'first.png' });
    await flush();
    const names = events.filter((e) => e[0] === 'imageUploadSuccess').map((e) => e[1]);
    expect(names).toEqual(['second.png']);
  });
});
