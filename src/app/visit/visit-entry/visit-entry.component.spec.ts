import { HttpErrorResponse } from '@angular/common/http';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FieldVisitService,
  VeltoVisitEntry,
  VillageAssignment,
  VillageBoundaryReply,
  VillagesReply,
  VisitEntryReply,
} from '../../core/api/field-visit.service';
import { environment } from '../../../environments/environment';
import { DropdownService } from '../../core/api/dropdown.service';
import { SchemeDepotService } from '../../core/api/scheme-depot.service';
import {
  RegistryFarmerLookup,
  RegistryLookupEvent,
} from '../../core/api/registry-farmer-lookup.service';
import {
  FakeMessages,
  OpenedDialog,
  fakeMessages,
} from '../../shared/testing/fake-messages.testing';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { DeviceInfoService } from '../../shared/platform/device-info.service';
import { VoiceService } from '../../shared/platform/voice.service';
import { CameraService } from '../../shared/platform/camera.service';
import { PhoneGeolocation } from '../../shared/platform/phone-geolocation';
import { BrowserGeolocation, GeoPosition } from '../../shared/platform/browser-geolocation';
import { ReverseGeocodingService } from '../../shared/platform/reverse-geocoding.service';
import { WhatsappService } from '../../shared/platform/whatsapp.service';
import { PhotoCompressionService } from '../../shared/photo/photo-compression.service';
import { VISIT_CLOCK } from './visit-hours';
import { loadGeoOps } from './village-boundary';
import { VeltoVisitEntryPageComponent } from './visit-entry.component';

const VILLAGES: VillageAssignment[] = [
  { villageCode: '638101', villageName: 'Kavur', villageNameTamil: 'காவூர்', headQuarterId: 5501 },
  { villageCode: '638102', villageName: 'Sirumalai Pudur', headQuarterId: 5501 },
];
const SQUARE = {
  type: 'Polygon',
  coordinates: [
    [
      [78.1, 11.0],
      [78.12, 11.0],
      [78.12, 11.02],
      [78.1, 11.02],
      [78.1, 11.0],
    ],
  ],
};
const INSIDE = { latitude: 11.01, longitude: 78.11 };
const OUTSIDE = { latitude: 11.03, longitude: 78.11 };
const LONG_TEXT =
  'Apply neem cake at 100 kg per acre before the last ploughing, keep the bunds free of weeds and drain standing water.';
const AADHAAR = '234567890124';
const PHOTO = 'data:image/jpeg;base64,/9j/AAAA';

function position(p: { latitude: number; longitude: number }): GeoPosition {
  return { timestamp: 0, coords: { ...p, accuracy: 5 } };
}

/** Drives the screen's own VoiceService through stubs of its methods. */
class FakeVoice {
  supported = true;
  permission = 'granted';
  started = 0;
  instance: VoiceService | null = null;
  openAppSettings = vi.fn(() => Promise.resolve());
}

function installVoiceStubs(fake: FakeVoice): void {
  vi.spyOn(VoiceService.prototype, 'isSupported').mockImplementation(() => fake.supported);
  vi.spyOn(VoiceService.prototype, 'init').mockImplementation(function (this: VoiceService) {
    fake.instance = this;
    this.recognition ??= { lang: 'ta-IN' } as never;
    return true;
  });
  vi.spyOn(VoiceService.prototype, 'start').mockImplementation(() => {
    fake.started++;
    return true;
  });
  vi.spyOn(VoiceService.prototype, 'stop').mockImplementation(() => undefined);
  vi.spyOn(VoiceService.prototype, 'ensureMicrophonePermission').mockImplementation(() =>
    Promise.resolve(fake.permission as never),
  );
  vi.spyOn(VoiceService.prototype, 'openAppSettings').mockImplementation(() =>
    fake.openAppSettings(),
  );
}

/** jsdom has no camera; the photo card then shows its notice. */
@Injectable()
class UnsupportedCamera extends CameraService {
  override isSupported(): boolean {
    return false;
  }
}

class RecordingWhatsapp extends WhatsappService {
  readonly opened: string[] = [];
  protected override isNative(): boolean {
    return false;
  }
  protected override openWindow(url: string): Window | null {
    this.opened.push(url);
    return {} as Window;
  }
  protected override navigate(url: string): void {
    this.opened.push(url);
  }
}

describe('VeltoVisitEntryPageComponent', () => {
  let fixture: ComponentFixture<VeltoVisitEntryPageComponent>;
  let store: Record<string, string>;
  let now: Date;
  let messages: FakeMessages;
  let dialogs: OpenedDialog[];
  let dialogClosed: Subject<void>;
  let villages$: () => Observable<VillagesReply>;
  let villageArgs: unknown[];
  let boundaryReplies: Map<string, Subject<VillageBoundaryReply>>;
  let saves: VeltoVisitEntry[];
  let save$: Subject<VisitEntryReply>;
  let lookups: Subject<RegistryLookupEvent>[];
  let voice: FakeVoice;
  let webPosition: () => Promise<GeoPosition>;
  let phone: {
    native: boolean;
    states: string[];
    read: () => Promise<GeoPosition>;
    reads: number;
  };
  let query$: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let whatsapp: RecordingWhatsapp;
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.fn>;

  const el = () => fixture.nativeElement as HTMLElement;
  const q = <T extends Element = HTMLElement>(sel: string) => el().querySelector(sel) as T;
  const text = (sel: string) => q(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const button = (label: string) =>
    Array.from(el().querySelectorAll('button')).find(
      (b) => b.textContent!.replace(/\s+/g, ' ').trim() === label,
    ) as HTMLButtonElement | undefined;
  const titles = () => messages.titles();

  function render(): void {
    fixture.detectChanges();
  }
  function choose(name: string, value: string): void {
    const select = q<HTMLSelectElement>(`select[name="${name}"]`);
    select.value = value;
    select.dispatchEvent(new Event('change'));
    render();
  }
  function type(selector: string, value: string): void {
    const input = q<HTMLInputElement>(selector);
    input.value = value;
    input.dispatchEvent(new Event('input'));
    render();
  }
  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    render();
  }
  function answerBoundary(code: string, reply: VillageBoundaryReply): void {
    const pending = boundaryReplies.get(code)!;
    pending.next(reply);
    pending.complete();
  }

  function create(
    options: { scope?: 'block'; query?: Record<string, string> } = {},
  ): VeltoVisitEntryPageComponent {
    query$ = new BehaviorSubject(convertToParamMap(options.query ?? {}));
    whatsapp = new RecordingWhatsapp();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { queryParamMap: query$ } },
        { provide: VISIT_CLOCK, useValue: () => now },
        { provide: SecureStorageService, useValue: { get: (k: string) => store[k] ?? '' } },
        messages.provider,
        {
          provide: DeviceInfoService,
          useValue: { getDeviceIdentifier: () => Promise.resolve('web-1') },
        },
        {
          provide: FieldVisitService,
          useValue: {
            getVillages: (block?: string) => {
              villageArgs.push(block);
              return villages$();
            },
            getVillageBoundary: (code: string) => {
              const reply = new Subject<VillageBoundaryReply>();
              boundaryReplies.set(String(code), reply);
              return reply;
            },
            saveVisitEntry: (record: VeltoVisitEntry) => {
              saves.push(record);
              return save$;
            },
          },
        },
        {
          provide: DropdownService,
          useValue: {
            getCrop: () => of([{ id: 1, crop: 'Paddy', crop_tamil: 'நெல்' }]),
            getCropStage: () => of({ data: [{ id: 13, crop_stage: 'Tillering' }] }),
            getCropCondition: () =>
              of([
                { id: 1, crop_condition: 'Pest attack' },
                { id: 2, crop_condition: 'Disease' },
              ]),
            getPestDis: () => of([{ id: 101, name: 'STEM BORER', tamil_name: 'தண்டு துளைப்பான்' }]),
            getPestDisRecom: () => of({ ctl_msg: `  ${LONG_TEXT}  ` }),
          },
        },
        {
          provide: RegistryFarmerLookup,
          useValue: {
            lookup: () => {
              const run = new Subject<RegistryLookupEvent>();
              lookups.push(run);
              return run;
            },
          },
        },
        { provide: CameraService, useClass: UnsupportedCamera },
        {
          provide: PhoneGeolocation,
          useValue: {
            isNative: () => phone.native,
            checkPermissions: () => Promise.resolve(phone.states.shift() ?? 'granted'),
            requestPermissions: () => Promise.resolve(phone.states.shift() ?? 'granted'),
            getCurrentPosition: () => {
              phone.reads++;
              return phone.read();
            },
          },
        },
        {
          provide: BrowserGeolocation,
          useValue: { isSupported: () => true, getCurrentPosition: () => webPosition() },
        },
        {
          provide: ReverseGeocodingService,
          useValue: {
            getVillageInfo: () =>
              of({ address: { village: 'Kavur', state: 'Orvendia', postcode: '639001' } }),
          },
        },
        { provide: WhatsappService, useValue: whatsapp },
        {
          provide: PhotoCompressionService,
          useValue: { compress: (file: File) => Promise.resolve(file) },
        },
      ],
    });
    fixture = TestBed.createComponent(VeltoVisitEntryPageComponent);
    if (options.scope) fixture.componentInstance.villageScope = options.scope;
    http = TestBed.inject(HttpTestingController);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
    render();
    return fixture.componentInstance;
  }

  /** Runs the start: camera (unsupported here), then the web position read. */
  async function opened(): Promise<void> {
    await settle(400);
    await settle(600);
  }

  /** Photo taken and stored: the upload that the capture would start, answered with a name. */
  async function storedPhoto(screen: VeltoVisitEntryPageComponent, name = 'visit_1.jpg') {
    const upload = screen.photoStep.uploadVisitImage(PHOTO);
    await settle();
    http.expectOne('RES/api/Fileupload').flush({ status: 'success', data: name });
    await upload;
    render();
  }

  /** Everything but the photo and the boundary for an "others" farmer in Kavur. */
  async function fillOthers(): Promise<void> {
    choose('farmer_source', 'others');
    choose('villageCode', '638101');
    type('input[name="farmer_name"]', 'Murugan K');
    type('input[name="mobile_number"]', '9876543210');
    choose('crop_id', '1');
    choose('crop_stage', '13');
    choose('crop_condition_id', '0');
    type('textarea[name="recommendation"]', LONG_TEXT);
  }

  beforeAll(async () => {
    await loadGeoOps();
  });

  beforeEach(() => {
    vi.useFakeTimers();
    now = new Date(2027, 0, 1, 10, 30, 5);
    store = { role: '1', id: '101', token: '' };
    messages = fakeMessages({ closing: 'by-test' });
    dialogs = messages.dialogs;
    dialogClosed = messages.closed;
    villages$ = () => of({ status: true, villages: VILLAGES });
    villageArgs = [];
    boundaryReplies = new Map();
    saves = [];
    save$ = new Subject();
    lookups = [];
    voice = new FakeVoice();
    installVoiceStubs(voice);
    webPosition = () => Promise.resolve(position(INSIDE));
    phone = { native: false, states: [], read: () => Promise.resolve(position(INSIDE)), reads: 0 };
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('start', () => {
    it('opens in headquarter scope with the visit date and time of opening', async () => {
      create();
      await opened();
      expect(text('h2')).toBe('Visit Entry');
      expect(text('.page-head .hint')).toBe('Villages mapped to your headquarters.');
      expect(villageArgs).toEqual([undefined]);
      expect(q<HTMLInputElement>('input[name="visit_date"]').value).toBe('2027-01-01');
      expect(q<HTMLInputElement>('input[name="visit_time"]').value).toBe('10:30:05');
      const options = Array.from(q<HTMLSelectElement>('select[name="villageCode"]').options);
      expect(options.map((o) => o.textContent!.trim())).toEqual([
        'Select village',
        'Kavur (638101)',
        'Sirumalai Pudur (638102)',
      ]);
      expect(text('[data-test="camera-error"]')).toBe('Camera is not supported in this browser.');
      expect(q<HTMLInputElement>('input[name="latitude"]').value).toBe('11.01');
      expect(q<HTMLTextAreaElement>('textarea[name="address"]').value).toBe(
        'Kavur, Orvendia, 639001',
      );
    });

    it('gives a block officer block scope on the headquarter path', async () => {
      store = { role: '2', block_id: '123' };
      create();
      expect(text('h2')).toBe('AO Visit Entry');
      expect(villageArgs).toEqual(['123']);
    });

    it.each<[string, Record<string, string>, unknown[]]>([
      ['stored block', { block: '77' }, ['77']],
      ['token claim', { token: `x.${btoa(JSON.stringify({ block: 55 }))}.y` }, ['55']],
      ['nothing', {}, []],
      ['block "0"', { block_id: '0' }, []],
      ['unreadable token', { token: 'garbage' }, []],
    ])('finds the block from the %s', (_name, keys, expected) => {
      store = { role: '2', ...keys };
      create();
      expect(villageArgs).toEqual(expected);
      if (!expected.length) {
        expect(dialogs).toEqual([
          [
            'Villages',
            'Block is not set for your AO login. Please log out and log in again.',
            'text-warning',
          ],
        ]);
      }
    });

    it.each<[string, () => Observable<VillagesReply>, [string, string, string]]>([
      [
        'an empty block',
        () => of({ status: true, villages: [] }),
        ['Villages', 'No villages in velto_village_master for block_id 123.', 'text-warning'],
      ],
      [
        'a refusal',
        () => of({ status: false, message: 'No mapping' }),
        ['Villages', 'No mapping', 'text-warning'],
      ],
      [
        'a refusal without text',
        () => of({ status: false }),
        ['Villages', 'Could not load villages.', 'text-warning'],
      ],
      [
        'a failed request',
        () =>
          throwError(() => new HttpErrorResponse({ status: 500, error: { message: 'DB down' } })),
        ['Villages', 'DB down', 'text-danger'],
      ],
    ])('reports %s', (_name, reply, dialog) => {
      store = { role: '2', block_id: '123' };
      villages$ = reply;
      create({ scope: 'block' });
      expect(dialogs).toEqual([dialog]);
    });
  });

  describe('visiting hours', () => {
    it.each<[number, number, boolean]>([
      [5, 59, false],
      [6, 0, true],
      [12, 0, true],
      [17, 59, true],
      [18, 0, false],
      [23, 30, false],
    ])('at %s:%s the gate is open: %s', (hour, minute, open) => {
      now = new Date(2027, 0, 1, hour, minute);
      create();
      expect(!!q('[data-test="hours-banner"]')).toBe(!open);
      if (!open) {
        expect(text('[data-test="hours-banner"]')).toBe(
          'Visits are allowed only between 6:00 AM and 6:00 PM.',
        );
      }
    });

    it('refuses the capture once the gate has closed', () => {
      create();
      now = new Date(2027, 0, 1, 18, 0);
      button('Capture Photo')!.click();
      render();
      expect(dialogs).toEqual([
        ['Visit timing', 'Visits are allowed only between 6:00 AM and 6:00 PM.', 'text-warning'],
      ]);
      expect(q('[data-test="hours-banner"]')).toBeTruthy();
    });
  });

  describe('crop, condition and pest', () => {
    it('shows the pest choice for a pest attack and fills the control advice', () => {
      create();
      choose('crop_id', '1');
      choose('crop_stage', '13');
      choose('crop_condition_id', '1');
      expect(text('label:has(select[name="pest_dis_id"]) span')).toBe('Pest Details *');
      const options = Array.from(q<HTMLSelectElement>('select[name="pest_dis_id"]').options);
      expect(options.map((o) => o.textContent!.trim())).toEqual([
        'Select issue',
        'Stem Borer (தண்டு துளைப்பான்)',
      ]);
      choose('pest_dis_id', '101');
      expect(q<HTMLTextAreaElement>('textarea[name="recommendation"]').value).toBe(LONG_TEXT);
      choose('crop_condition_id', '2');
      expect(text('label:has(select[name="pest_dis_id"]) span')).toBe('Disease Details *');
      expect(fixture.componentInstance.f.pest_dis_id.value).toBe('101');
    });

    it.each(['1', '2'])('moves the focus to the issue list for condition %s', async (condition) => {
      create();
      choose('crop_id', '1');
      choose('crop_condition_id', condition);
      await settle();
      expect(document.activeElement).toBe(q('select[name="pest_dis_id"]'));
    });

    it('changing the crop empties condition and pest but keeps the stage', () => {
      create();
      choose('crop_id', '1');
      choose('crop_stage', '13');
      choose('crop_condition_id', '1');
      choose('crop_id', '1');
      const f = fixture.componentInstance.f;
      expect([f.crop_stage.value, f.crop_condition_id.value, f.pest_dis_id.value]).toEqual([
        '13',
        '',
        '',
      ]);
      expect(q('select[name="pest_dis_id"]')).toBeNull();
    });

    it('counts the recommendation red below 100 characters and green from 100', () => {
      create();
      type('textarea[name="recommendation"]', 'x'.repeat(99));
      expect(text('[data-test="rec-counter"]')).toBe('Characters: 99/100');
      expect(q('[data-test="rec-counter"]').classList).toContain('count-short');
      type('textarea[name="recommendation"]', 'x'.repeat(100));
      expect(q('[data-test="rec-counter"]').classList).toContain('count-ok');
    });
  });

  describe('boundary', () => {
    it('tests the village chosen before the first position once the position arrives', async () => {
      create();
      choose('villageCode', '638101');
      expect(text('[data-test="boundary-badge"]')).toBe('Boundary not checked');
      expect(boundaryReplies.size).toBe(0);
      await opened();
      expect(text('[data-test="boundary-badge"]')).toBe('Checking...');
      answerBoundary('638101', { geojson: SQUARE });
      await settle();
      expect(text('[data-test="boundary-badge"]')).toBe('Inside village boundary');
      expect(text('[data-test="boundary-notice"]')).toBe('Inside village boundary.');
    });

    it.each<
      [
        string,
        { latitude: number; longitude: number },
        VillageBoundaryReply | 'fail',
        string,
        string,
      ]
    >([
      [
        'outside',
        OUTSIDE,
        { geojson: SQUARE },
        'Outside village boundary - You are 1.11 km outside boundary',
        'Outside village boundary. You are 1.11 km outside boundary. Submit is disabled.',
      ],
      [
        'no boundary on record',
        INSIDE,
        { status: false },
        'Boundary not available — submit allowed',
        'Village boundary not available. You can still submit.',
      ],
      [
        'a failed request',
        INSIDE,
        'fail',
        'Boundary not available — submit allowed',
        'Village boundary not available. You can still submit.',
      ],
      [
        'an empty collection',
        INSIDE,
        { geojson: { type: 'FeatureCollection', features: [] } },
        'Outside village boundary',
        'Outside village boundary. Submit is disabled.',
      ],
    ])('%s', async (_name, where, reply, badge, notice) => {
      webPosition = () => Promise.resolve(position(where));
      create();
      await opened();
      choose('villageCode', '638101');
      if (reply === 'fail') boundaryReplies.get('638101')!.error(new Error('down'));
      else answerBoundary('638101', reply);
      await settle();
      expect(text('[data-test="boundary-badge"]')).toBe(badge);
      expect(text('[data-test="boundary-notice"]')).toBe(notice);
    });

    it('applies only the answer for the village now chosen', async () => {
      create();
      await opened();
      choose('villageCode', '638101');
      const first = boundaryReplies.get('638101')!;
      choose('villageCode', '638102');
      answerBoundary('638102', { status: false });
      await settle();
      first.next({ geojson: SQUARE });
      await settle();
      expect(text('[data-test="boundary-badge"]')).toBe('Boundary not available — submit allowed');
      expect(fixture.componentInstance.f.is_within_boundary.value).toBe(-1);
    });
    it('applies only the answer for the latest position', async () => {
      create();
      await opened();
      choose('villageCode', '638101');
      const forInside = boundaryReplies.get('638101')!;
      webPosition = () => Promise.resolve(position(OUTSIDE));
      button('Refresh GPS')!.click();
      await settle();
      answerBoundary('638101', { geojson: SQUARE });
      await settle();
      forInside.next({ geojson: SQUARE });
      await settle();
      expect(fixture.componentInstance.f.is_within_boundary.value).toBe(0);
      expect(text('[data-test="boundary-badge"]')).toContain('Outside village boundary');
    });
  });

  describe('position', () => {
    it('on the phone tries three times and shows one GPS dialog when permission is denied', async () => {
      phone.native = true;
      phone.states = ['denied', 'denied', 'denied', 'denied', 'denied', 'denied'];
      create();
      await opened();
      await settle(899);
      expect(dialogs).toEqual([]);
      await settle(1);
      await settle(1800);
      expect(dialogs).toEqual([
        [
          'GPS',
          'GPS permission denied. Please allow location access in app settings.',
          'text-danger',
        ],
      ]);
      expect(text('[data-test="location-error"]')).toBe(
        'GPS permission denied. Please allow location access in app settings.',
      );
      button('Refresh GPS')!.click();
      await settle(3000);
      expect(titles()).toEqual(['GPS', 'GPS']);
      expect(phone.reads).toBe(0);
    });

    it('on the phone reads with high accuracy after a granted check and fills 7 decimals', async () => {
      phone.native = true;
      phone.read = () => Promise.resolve(position({ latitude: 11.012345678, longitude: 78.1 }));
      create();
      await opened();
      await settle(1200);
      expect(fixture.componentInstance.f.latitude.value).toBe(11.0123457);
      expect(text('[data-test="location-error"]')).toBe('');
    });

    it.each<[string, unknown, string]>([
      [
        'a permission refusal',
        { code: 1, message: 'User denied Geolocation' },
        'GPS permission denied. Please allow location access.',
      ],
      ['a time-out', { code: 3, message: 'Timeout expired' }, 'Unable to get current location.'],
    ])('in the browser reports %s', async (_name, error, message) => {
      webPosition = () => Promise.reject(error);
      create();
      await opened();
      expect(dialogs).toEqual([['GPS', message, 'text-danger']]);
      expect(text('[data-test="location-error"]')).toBe(message);
    });
  });

  describe('photo upload', () => {
    it('stores the uploaded name, and a retake during an upload drops its answer', async () => {
      const screen = create();
      const upload = screen.photoStep.uploadVisitImage(PHOTO);
      await settle();
      const pending = http.expectOne('RES/api/Fileupload');
      const body = pending.request.body as FormData;
      expect(body.get('document_type')).toBe('visit_image');
      expect((body.get('file') as File).name).toBe('visit.jpg');
      expect(text('[data-test="upload-status"]')).toBe('Uploading photo…');
      screen.photoStep.retakePhoto();
      pending.flush({ status: 'success', data: 'visit_old.jpg' });
      await upload;
      render();
      expect(screen.f.visit_image.value).toBe('');
      expect(q('[data-test="upload-status"]')).toBeNull();
      await storedPhoto(screen, 'visit_new.jpg');
      expect(text('[data-test="upload-status"]')).toBe('Photo saved: visit_new.jpg');
    });

    it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void, string]>([
      [
        'success without a name',
        (r) => r.flush({ status: 'success', data: '' }),
        'Photo upload failed. Please retake the photo.',
      ],
      [
        'an error reply',
        (r) => r.flush({ status: 'error', data: 'too big' }),
        'Photo upload failed. Please retake the photo.',
      ],
      [
        'a network failure',
        (r) => r.error(new ProgressEvent('error')),
        'Photo upload failed. Check network and try again.',
      ],
    ])('treats %s as a failed upload', async (_name, answer, message) => {
      const screen = create();
      screen.photoStep.previewImage = PHOTO;
      const upload = screen.photoStep.uploadVisitImage(PHOTO);
      await settle();
      answer(http.expectOne('RES/api/Fileupload'));
      await upload;
      render();
      expect(dialogs).toEqual([['Upload', message, 'text-danger']]);
      expect(screen.photoStep.previewImage).toBe('');
      expect(button('Capture Photo')!.disabled).toBe(false);
    });
  });

  describe('capture', () => {
    /** A camera view with a frame of the given grey level, drawn by a stub 2D context. */
    function liveFrame(grey: number): { stopped: () => number } {
      const video = q<HTMLVideoElement>('video');
      Object.defineProperty(video, 'videoWidth', { value: 64, configurable: true });
      Object.defineProperty(video, 'videoHeight', { value: 48, configurable: true });
      const pixels = new Uint8ClampedArray(64 * 48 * 4).fill(grey);
      vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
        drawImage: () => undefined,
        getImageData: () => ({ data: pixels }),
      } as never);
      let stops = 0;
      vi.spyOn(CameraService.prototype, 'stop').mockImplementation(() => void stops++);
      return { stopped: () => stops };
    }

    it.each<[string, number, boolean, [string, string, string]]>([
      [
        'a covered lens',
        5,
        true,
        [
          'Camera',
          'Photo appears blank or too dark. Uncover the lens, ensure good lighting, and capture again.',
          'text-danger',
        ],
      ],
      [
        'a photo before the first position',
        160,
        false,
        ['GPS', 'Please wait for GPS location before capturing the photo.', 'text-warning'],
      ],
    ])('refuses %s and keeps the camera live', (_name, grey, withPosition, dialog) => {
      webPosition = () => new Promise(() => undefined);
      const screen = create();
      if (withPosition) screen.visitForm.patchValue({ latitude: 11.01, longitude: 78.11 });
      const camera = liveFrame(grey);
      button('Capture Photo')!.click();
      render();
      expect(dialogs).toEqual([dialog]);
      expect(q('img[alt="Captured field visit"]')).toBeNull();
      expect(camera.stopped()).toBe(0);
      http.expectNone('RES/api/Fileupload');
    });

    it('answers "not ready" while the camera has no frame yet', () => {
      create();
      button('Capture Photo')!.click();
      expect(dialogs).toEqual([['Camera', 'Camera is not ready yet.', 'text-warning']]);
    });
  });

  describe('registry lookup', () => {
    const farmer = {
      farmerId: 'FR-1',
      farmerName: 'Murugan K',
      fatherName: 'Kandasamy',
      mobileNumber: '9876543210',
      caste_category: 'BC',
    };

    function lookUp(number = AADHAAR): void {
      type('#aadhaarNumber', number);
      button('Get')!.click();
      render();
    }

    it.each(['23456789012', '134567890124', '234567890123'])(
      'refuses %s without a request',
      (number) => {
        create();
        lookUp(number);
        expect(lookups.length).toBe(0);
        expect(text('.error')).toBe('Enter valid 12-digit Aadhaar number');
        expect(dialogs).toEqual([
          ['Validation', 'Please enter a valid 12-digit Aadhaar number.', 'text-warning'],
        ]);
      },
    );

    it('fills the profile card and chooses the village of the first land', async () => {
      create();
      await opened();
      lookUp();
      expect(button('Loading...')!.disabled).toBe(true);
      lookups[0].next({ kind: 'fallback', reason: 'refused' });
      lookups[0].next({
        kind: 'found',
        source: 'plovix',
        farmer,
        lands: [
          {
            lgdVillageCode: '638102',
            villageName: 'Sirumalai Pudur',
            surveyNo: '112',
            subDivNo: '3A',
            area: '0.84',
          },
        ],
      });
      lookups[0].complete();
      render();
      expect(titles()).toEqual(['Agristack']);
      expect(text('[data-test="farmer-profile"] h4')).toBe('Land Details (1)');
      expect(
        Array.from(el().querySelectorAll('[data-test="farmer-profile"] td')).map((td) =>
          td.textContent!.trim(),
        ),
      ).toEqual(['Sirumalai Pudur', '112/3A', '0.84']);
      expect(text('[data-test="farmer-profile"] dl')).toContain('Social StatusBC');
      expect(fixture.componentInstance.f.villageCode.value).toBe('638102');
      expect(boundaryReplies.has('638102')).toBe(true);
      expect(button('Get')!.disabled).toBe(false);
    });

    it('ignores a lookup the officer superseded by changing the source or the number', () => {
      create();
      lookUp();
      choose('farmer_source', 'others');
      choose('farmer_source', 'agristack');
      lookups[0].next({ kind: 'found', source: 'agristack', farmer, lands: [] });
      lookUp();
      type('#aadhaarNumber', '23456789012');
      lookups[1].next({ kind: 'found', source: 'agristack', farmer, lands: [] });
      render();
      expect(q('[data-test="farmer-profile"]')).toBeNull();
      expect(fixture.componentInstance.f.farmer_name.value).toBe('');
      expect(button('Get')!.disabled).toBe(false);
    });

    it.each<[RegistryLookupEvent, [string, string]]>([
      [{ kind: 'notFound', source: 'agristack' }, ['Info', 'Farmer details not available.']],
      [
        { kind: 'notFound', source: 'plovix' },
        ['Info', 'Farmer record not found in Agristack & Plovix portal.'],
      ],
      [
        { kind: 'failed', source: 'agristack', error: null },
        ['Error', 'Failed to fetch farmer details.'],
      ],
      [
        { kind: 'failed', source: 'plovix', error: null },
        ['Error', 'Failed to fetch farmer data from Plovix portal.'],
      ],
    ])('reports %o', (event, [title, message]) => {
      create();
      lookUp();
      lookups[0].next({ kind: 'fallback', reason: 'unreachable' });
      lookups[0].next(event);
      expect(dialogs).toEqual([
        ['Network', 'Could not reach Agristack. Trying Plovix portal…', 'text-danger'],
        [title, message, 'text-danger'],
      ]);
    });
  });

  describe('registry lookup through the registry client', () => {
    let seekReply: unknown;
    let calls: string[];
    const found = { data: { farmer: { farmerId: 'FR-2', farmerName: 'Selvi' }, lands: [] } };

    function createWithRealLookup(): void {
      calls = [];
      TestBed.overrideProvider(RegistryFarmerLookup, {
        useFactory: () => new RegistryFarmerLookup(),
      });
      TestBed.overrideProvider(SchemeDepotService, {
        useValue: {
          getDataByID: () => (calls.push('seek'), of(seekReply)),
          getFarmerDetails: (id: string) => (calls.push(`fetch ${id}`), of(found)),
          getPlovixDataByID: () => (calls.push('plovix'), of(found)),
        },
      });
      create();
    }

    it.each<[string, unknown, string[], string[]]>([
      [
        'an ACK with a null error code',
        { message: { ackStatus: 'ACK', correlationId: 'c-1', error: { code: null } } },
        ['seek', 'fetch c-1'],
        [],
      ],
      [
        'an ACK without an error object',
        { message: { ackStatus: 'ACK', correlationId: 'c-1' } },
        ['seek', 'plovix'],
        ['Agristack'],
      ],
      [
        'an ACK with an error code',
        { message: { ackStatus: 'ACK', correlationId: 'c-1', error: { code: 'E1' } } },
        ['seek', 'plovix'],
        ['Agristack'],
      ],
      [
        'an ACK without a correlation id',
        { message: { ackStatus: 'ACK', correlationId: '', error: { code: null } } },
        ['seek', 'plovix'],
        ['Agristack'],
      ],
    ])('%s', async (_name, reply, expectedCalls, expectedDialogs) => {
      seekReply = reply;
      createWithRealLookup();
      type('#aadhaarNumber', AADHAAR);
      button('Get')!.click();
      await settle(499);
      expect(calls).toEqual(expectedCalls.filter((c) => !c.startsWith('fetch')));
      await settle(1);
      expect(calls).toEqual(expectedCalls);
      expect(titles()).toEqual(expectedDialogs);
      expect(text('[data-test="farmer-profile"]')).toContain('Selvi');
    });
  });

  describe('submit', () => {
    async function ready(screen: VeltoVisitEntryPageComponent): Promise<void> {
      await opened();
      await fillOthers();
      answerBoundary('638101', { geojson: SQUARE });
      await settle();
      await storedPhoto(screen);
    }

    it('enables only when every condition holds, and sends the record without the Aadhaar', async () => {
      const screen = create();
      const submit = () => button('Submit Visit Entry')!;
      await opened();
      await fillOthers();
      expect(submit().disabled).toBe(true);
      answerBoundary('638101', { geojson: SQUARE });
      await settle();
      expect(submit().disabled).toBe(true);
      await storedPhoto(screen);
      expect(submit().disabled).toBe(false);
      type('textarea[name="recommendation"]', LONG_TEXT.slice(0, 99));
      expect(submit().disabled).toBe(true);
      type('textarea[name="recommendation"]', LONG_TEXT);
      submit().click();
      render();
      expect(button('Saving & preparing WhatsApp…')!.disabled).toBe(true);
      expect(saves).toEqual([
        {
          userId: '101',
          headQuarterId: 5501,
          villageCode: '638101',
          farmer_type: 'other',
          farmer_source: 'others',
          farmer_id: null,
          farmer_name: 'Murugan K',
          mobile_number: '9876543210',
          crop_id: '1',
          crop_stage_id: '13',
          crop_condition_id: '0',
          pest_dis_id: 0,
          recommendation: LONG_TEXT,
          lang: 'ta-IN',
          visit_image: 'visit_1.jpg',
          latitude: 11.01,
          longitude: 78.11,
          address: 'Kavur, Orvendia, 639001',
          is_within_boundary: 1,
          visit_date: '2027-01-01',
          visit_time: '10:30:05',
          device_id: 'web-1',
        },
      ]);
    });

    it('keeps the submit blocked outside the boundary', async () => {
      webPosition = () => Promise.resolve(position(OUTSIDE));
      const screen = create();
      await opened();
      await fillOthers();
      answerBoundary('638101', { geojson: SQUARE });
      await settle();
      await storedPhoto(screen);
      expect(button('Submit Visit Entry')!.disabled).toBe(true);
    });

    it('hands the client message to WhatsApp and goes to the dashboard when the dialog closes', async () => {
      const screen = create();
      await ready(screen);
      button('Submit Visit Entry')!.click();
      save$.next({ status: true, message: 'Saved.', whatsapp: { valid: false, reason: '' } });
      render();
      expect(dialogs.at(-1)).toEqual([
        'Success',
        'Saved. WhatsApp will open with the Tamil recommendation (client preview).',
        'text-success',
      ]);
      expect(text('[data-test="whatsapp-status"]')).toBe('Opening WhatsApp…');
      await settle(499);
      expect(whatsapp.opened).toEqual([]);
      await settle(1);
      expect(whatsapp.opened.length).toBe(1);
      const message = decodeURIComponent(whatsapp.opened[0].split('?text=')[1]);
      expect(message).toContain('கிராமம் : காவூர்');
      expect(message).toContain('பயிர் : நெல்');
      expect(message).toContain('ஆரோக்கியமான பயிர்\n\nபூச்சி / நோய் :\nஇல்லை');
      expect(message).toContain('பார்வை தேதி :\n01-01-2027');
      expect(button('Visit submitted')!.disabled).toBe(true);
      expect(button('Share Tamil recommendation on WhatsApp again')).toBeTruthy();
      dialogClosed.next();
      expect(navigate).toHaveBeenCalledWith(['/velto/ded']);
    });

    it.each<[string, VisitEntryReply['whatsapp'], string, string]>([
      [
        'a link off the chat service',
        { valid: true, wa_url: 'https://evil.example/91x' },
        'Invalid WhatsApp URL.',
        ' WhatsApp will open with the Tamil recommendation for the farmer.',
      ],
      [
        'no hand-off and no valid mobile',
        { valid: false, reason: '' },
        'Valid farmer mobile number required to share via WhatsApp.',
        ' Valid farmer mobile number required to share via WhatsApp.',
      ],
      [
        'the server’s reason',
        { valid: false, reason: 'Farmer opted out.' },
        'Farmer opted out.',
        ' Farmer opted out.',
      ],
    ])('with %s', async (_name, wa, status, tail) => {
      const screen = create();
      await ready(screen);
      if (!wa?.wa_url) {
        // A registry-style farmer without a usable number.
        screen.f.mobile_number.clearValidators();
        screen.f.mobile_number.setValue('');
        render();
      }
      button('Submit Visit Entry')!.click();
      save$.next({ status: true, message: 'Saved.', whatsapp: wa });
      await settle(500);
      expect(dialogs.at(-1)).toEqual(['Success', `Saved.${tail}`, 'text-success']);
      expect(text('[data-test="whatsapp-status"]')).toBe(status);
      expect(whatsapp.opened).toEqual([]);
    });

    it('shares again with its own message, never the server link, and refuses a bad number', async () => {
      const screen = create();
      await ready(screen);
      button('Submit Visit Entry')!.click();
      save$.next({
        status: true,
        message: 'Saved.',
        whatsapp: {
          valid: true,
          wa_url: `${environment.services.chatLinkBase}919876543210?text=server`,
        },
      });
      await settle(500);
      whatsapp.opened.length = 0;

      button('Share Tamil recommendation on WhatsApp again')!.click();
      expect(whatsapp.opened.length).toBe(1);
      expect(
        whatsapp.opened[0].startsWith(`${environment.services.chatLinkBase}919876543210?text=`),
      ).toBe(true);
      const message = decodeURIComponent(whatsapp.opened[0].split('?text=')[1]);
      expect(message).toContain('விவசாயி பெயர் : Murugan K');
      expect(message).not.toContain('server');

      screen.f.mobile_number.setValue('5876543210');
      button('Share Tamil recommendation on WhatsApp again')!.click();
      expect(whatsapp.opened.length).toBe(1);
      expect(dialogs.at(-1)).toEqual([
        'WhatsApp',
        'Enter a valid 10-digit farmer mobile number.',
        'text-warning',
      ]);
    });

    it('keeps everything after a failed save', async () => {
      const screen = create();
      await ready(screen);
      button('Submit Visit Entry')!.click();
      save$.error(new HttpErrorResponse({ status: 500, error: { message: 'Duplicate visit' } }));
      render();
      expect(dialogs.at(-1)).toEqual(['Error', 'Duplicate visit', 'text-danger']);
      expect(button('Submit Visit Entry')!.disabled).toBe(false);
      expect(screen.f.recommendation.value).toBe(LONG_TEXT);
    });
  });

  describe('farmer request prefill', () => {
    it('fills a request with a farmer id and passes the submit without a lookup', async () => {
      const screen = create({
        query: {
          farmerRequestId: '42',
          villageCode: '638101',
          farmerId: 'FR-9',
          farmerName: 'Valli',
          mobile: '9876501234',
          prefillNote: 'Leaves turning yellow',
        },
      });
      expect(text('h2')).toBe('Visit Entry (farmer request)');
      expect(text('[data-test="request-link"]')).toBe(
        'Linked to farmer visit request #42. Saving this visit will mark the request completed.',
      );
      expect(screen.f.farmer_source.value).toBe('agristack');
      expect(text('[data-test="farmer-profile"]')).toContain('Valli');
      await opened();
      choose('crop_id', '1');
      choose('crop_stage', '13');
      choose('crop_condition_id', '0');
      type('textarea[name="recommendation"]', LONG_TEXT);
      answerBoundary('638101', { status: false });
      await settle();
      await storedPhoto(screen);
      button('Submit Visit Entry')!.click();
      expect(saves[0]).toMatchObject({
        farmer_type: 'agristack',
        farmer_id: 'FR-9',
        farmer_visit_request_id: 42,
        is_within_boundary: -1,
      });
      save$.next({ status: true, message: 'Saved.' });
      expect(dialogs.at(-1)![1]).toContain('Saved. Farmer visit request marked completed.');
      dialogClosed.next();
      expect(navigate).toHaveBeenCalledWith(['/velto/farmer-requests'], {
        queryParams: { filter: 'completed' },
      });
    });

    it('fills nothing for a village that is not the officer’s but stays linked', () => {
      const screen = create({
        query: {
          farmerRequestId: '7',
          villageCode: '999999',
          farmerName: 'Valli',
          mobile: '9876501234',
        },
      });
      expect(text('[data-test="request-link"]')).toContain('#7');
      expect(screen.f.farmer_name.value).toBe('');
      expect(screen.f.villageCode.value).toBe('');
    });

    it.each(['abc', '0', '-3', ''])('links nothing for farmerRequestId "%s"', (id) => {
      create({
        query: {
          farmerRequestId: id,
          villageCode: '638101',
          farmerName: 'Valli',
          mobile: '9876501234',
        },
      });
      expect(q('[data-test="request-link"]')).toBeNull();
      expect(text('h2')).toBe('Visit Entry');
    });
  });

  describe('voice', () => {
    it('appends the dictated text on release and shows the microphone hint', async () => {
      create();
      await settle();
      expect(text('[data-test="mic-hint"]')).toBe('Microphone ready');
      type('textarea[name="recommendation"]', 'Spray neem oil.');
      const speak = button('Hold & Speak')!;
      speak.dispatchEvent(new MouseEvent('mousedown'));
      await settle();
      expect(button('Listening...')).toBeTruthy();
      voice.instance!.text = ' Drain the field. ';
      speak.dispatchEvent(new MouseEvent('mouseup'));
      render();
      expect(q<HTMLTextAreaElement>('textarea[name="recommendation"]').value).toBe(
        'Spray neem oil. Drain the field.',
      );
      expect(voice.instance!.text).toBe('');
    });

    it('opens the settings when the microphone is blocked', async () => {
      voice.permission = 'blocked';
      create();
      button('Hold & Speak')!.dispatchEvent(new MouseEvent('mousedown'));
      await settle();
      expect(dialogs).toEqual([
        [
          'Microphone',
          'Microphone permission is permanently denied. Please allow microphone in app settings.',
          'text-danger',
        ],
      ]);
      expect(voice.openAppSettings).toHaveBeenCalled();
      expect(voice.started).toBe(0);
    });
  });
});
