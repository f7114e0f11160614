/*
 * Mounts the real visit entry page in a test bed whose services are stubs, and gives the specs
 * helpers to drive it. One shared object, `t`, holds both what a test prepares and what the page
 * has done. `useVisitEntryPage` refills it before each test, and the stubs built in `create` look
 * at it when they are called, so a test can change an answer while the page is open. Time is faked
 * throughout, so delayed work waits until `settle` moves the clock. The usual order is to adjust
 * `t`, call `create`, then `opened`, then fill the form and answer the pending requests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import {
  FieldVisitService,
  VeltoVisitEntry,
  VillageAssignment,
  VillageBoundaryReply,
  VillagesReply,
  VisitEntryReply,
} from '../../core/api/field-visit.service';
import { DropdownService } from '../../core/api/dropdown.service';
import {
  RegistryFarmerLookup,
  RegistryLookupEvent,
} from '../../core/api/registry-farmer-lookup.service';
import {
  FakeMessages,
  OpenedDialog,
  fakeMessages,
} from '../../shared/testing/fake-messages.testing';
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
import { fakeSession } from '../../shared/testing/fake-session.testing';
import { squash } from '../../shared/testing/text.testing';

export const VILLAGES: VillageAssignment[] = [
  { villageCode: '638101', villageName: 'Kavur', villageNameTamil: 'காவூர்', headQuarterId: 5501 },
  { villageCode: '638102', villageName: 'Siruvel Pudur', headQuarterId: 5501 },
];
/**
 * Points are longitude first, then latitude, as GeoJSON wants, and the ring ends on the point it
 * began with. The square spans 78.1 to 78.12 east and 11.0 to 11.02 north.
 */
export const SQUARE = {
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
/**
 * The centre of `SQUARE`, so it is well away from any edge.
 */
export const INSIDE = { latitude: 11.01, longitude: 78.11 };
/**
 * Same longitude as `INSIDE`, but latitude 11.03 lies 0.01 degrees beyond the top edge at 11.02.
 */
export const OUTSIDE = { latitude: 11.03, longitude: 78.11 };
/**
 * 116 characters, enough for the minimum of 100 on a recommendation. Keep it above that if the
 * wording changes, because specs also cut it to 99 to get a text that is one short.
 */
export const LONG_TEXT =
  'Apply neem cake at 100 kg per acre before the last ploughing, keep the bunds free of weeds and drain standing water.';
export const AADHAAR = '234567890124';
/**
 * A data URL, the form a captured picture has before it is stored; the page refuses to submit
 * while the image field still begins this way.
 */
export const PHOTO = 'data:image/jpeg;base64,/9j/AAAA';

export function position(p: { latitude: number; longitude: number }): GeoPosition {
  return { timestamp: 0, coords: { ...p, accuracy: 5 } };
}

/** Drives the screen's own VoiceService through stubs of its methods. */
export class FakeVoice {
  supported = true;
  permission = 'granted';
  started = 0;
  /**
   * Filled in by the stubbed `init`, which gives a test the very service object the screen is
   * using.
   */
  instance: VoiceService | null = null;
  openAppSettings = vi.fn(() => Promise.resolve());
}

/**
 * Patches the prototype, so the stubs reach a VoiceService no matter who constructs it. The
 * closures read `fake` on each call, so changing `supported` or `permission` in mid-test takes
 * effect at once. `vi.restoreAllMocks` in the teardown takes the patches off again.
 */
export function installVoiceStubs(fake: FakeVoice): void {
  vi.spyOn(VoiceService.prototype, 'isSupported').mockImplementation(() => fake.supported);
  // A plain function and not an arrow, because `this` has to be the service instance that was
  // called.
  vi.spyOn(VoiceService.prototype, 'init').mockImplementation(function (this: VoiceService) {
    fake.instance = this;
    // Keeps a recognition object that is already there, so a repeated `init` does not swap it
    // under the test.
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
  // Goes through the fake at call time, so a test can inspect its mock or put another in its
  // place.
  vi.spyOn(VoiceService.prototype, 'openAppSettings').mockImplementation(() =>
    fake.openAppSettings(),
  );
}

/** jsdom has no camera; the photo card then shows its notice. */
@Injectable()
export class UnsupportedCamera extends CameraService {
  override isSupported(): boolean {
    return false;
  }
}

/**
 * Leaves the rest of the real service in force, so number checks and link building are tested for
 * real, while the two ways out of the page end up in one list of URLs.
 */
export class RecordingWhatsapp extends WhatsappService {
  readonly opened: string[] = [];
  protected override isNative(): boolean {
    return false;
  }
  protected override openWindow(url: string): Window | null {
    this.opened.push(url);
    // `window.open` gives null when a window is blocked, so a non-null object stands for one that
    // did open.
    return {} as Window;
  }
  protected override navigate(url: string): void {
    this.opened.push(url);
  }
}

/** What one test of the page holds; `useVisitEntryPage` renews it before each test. */
export interface VisitEntryTest {
  fixture: ComponentFixture<VeltoVisitEntryPageComponent>;
  store: Record<string, string>;
  /**
   * Read afresh each time the page asks its clock; assigning a new date moves the page's time of
   * day without touching the timers.
   */
  now: Date;
  messages: FakeMessages;
  dialogs: OpenedDialog[];
  /**
   * Emitting here plays the officer closing a dialog.
   */
  dialogClosed: Subject<void>;
  /**
   * A function, so each load gets its own stream and a test can swap the answer before `create`.
   */
  villages$: () => Observable<VillagesReply>;
  villageArgs: unknown[];
  /**
   * Pending boundary requests by village code; asking again for the same code replaces the earlier
   * entry.
   */
  boundaryReplies: Map<string, Subject<VillageBoundaryReply>>;
  saves: VeltoVisitEntry[];
  /**
   * Being a subject, it keeps a save in flight until the test emits a reply or an error.
   */
  save$: Subject<VisitEntryReply>;
  lookups: Subject<RegistryLookupEvent>[];
  voice: FakeVoice;
  webPosition: () => Promise<GeoPosition>;
  phone: {
    native: boolean;
    /**
     * Permission answers taken from the front by checks and requests alike; once it is empty the
     * answer is 'granted'. With ['prompt', 'denied'] a check sees 'prompt' and the request after
     * it sees 'denied'.
     */
    states: string[];
    read: () => Promise<GeoPosition>;
    reads: number;
  };
  query$: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  whatsapp: RecordingWhatsapp;
  http: HttpTestingController;
  navigate: ReturnType<typeof vi.fn>;
}

/**
 * Mutated but never reassigned, so the specs can import it once. It begins empty:
 * `useVisitEntryPage` fills most fields, while `fixture`, `query$`, `whatsapp`, `http` and
 * `navigate` exist only after `create`.
 */
export const t = {} as VisitEntryTest;

export const el = () => t.fixture.nativeElement as HTMLElement;
/**
 * The cast hides a miss: an absent element still comes back as null, which specs use to check that
 * something is not shown.
 */
export const q = <T extends Element = HTMLElement>(sel: string) => el().querySelector(sel) as T;
export const text = (sel: string) => squash(q(sel)?.textContent);
/**
 * Compares the whole label after squashing white space, so part of a label finds nothing and gives
 * undefined.
 */
export const button = (label: string) =>
  Array.from(el().querySelectorAll('button')).find((b) => squash(b.textContent) === label) as
    HTMLButtonElement | undefined;
export const titles = () => t.messages.titles();

export function render(): void {
  t.fixture.detectChanges();
}
/**
 * The option must already be rendered, since a select given an unknown value falls back to an
 * empty one. Setting the value from code raises no event, hence the dispatched `change` that
 * Angular listens for.
 */
export function choose(name: string, value: string): void {
  const select = q<HTMLSelectElement>(`select[name="${name}"]`);
  select.value = value;
  select.dispatchEvent(new Event('change'));
  render();
}
export function type(selector: string, value: string): void {
  const input = q<HTMLInputElement>(selector);
  input.value = value;
  input.dispatchEvent(new Event('input'));
  render();
}
/**
 * The async variant also lets promise callbacks run, so `settle()` with no time at all is enough
 * to finish resolved promises and show their result.
 */
export async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  render();
}
/**
 * The page must have asked for this village first; without a pending entry the call fails on
 * undefined. Completing after one value mimics an HTTP reply.
 */
export function answerBoundary(code: string, reply: VillageBoundaryReply): void {
  const pending = t.boundaryReplies.get(code)!;
  pending.next(reply);
  pending.complete();
}

/**
 * Whatever the page reads while starting, such as `t.store`, `t.now` and `t.villages$`, must be
 * set before this call, because the first render at the end already runs `ngOnInit`.
 */
export function create(
  options: { scope?: 'block'; query?: Record<string, string> } = {},
): VeltoVisitEntryPageComponent {
  // Hands its current value to a new subscriber at once, so a request prefill is applied within
  // the first render.
  t.query$ = new BehaviorSubject(convertToParamMap(options.query ?? {}));
  t.whatsapp = new RecordingWhatsapp();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ActivatedRoute, useValue: { queryParamMap: t.query$ } },
      { provide: VISIT_CLOCK, useValue: () => t.now },
      ...fakeSession(() => t.store),
      t.messages.provider,
      {
        provide: DeviceInfoService,
        useValue: { getDeviceIdentifier: () => Promise.resolve('web-1') },
      },
      {
        provide: FieldVisitService,
        useValue: {
          getVillages: (block?: string) => {
            // Records undefined when the page asks without a block, which is how headquarter scope
            // shows up.
            t.villageArgs.push(block);
            return t.villages$();
          },
          getVillageBoundary: (code: string) => {
            const reply = new Subject<VillageBoundaryReply>();
            t.boundaryReplies.set(String(code), reply);
            return reply;
          },
          saveVisitEntry: (record: VeltoVisitEntry) => {
            t.saves.push(record);
            return t.save$;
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
            t.lookups.push(run);
            return run;
          },
        },
      },
      { provide: CameraService, useClass: UnsupportedCamera },
      {
        provide: PhoneGeolocation,
        useValue: {
          isNative: () => t.phone.native,
          checkPermissions: () => Promise.resolve(t.phone.states.shift() ?? 'granted'),
          requestPermissions: () => Promise.resolve(t.phone.states.shift() ?? 'granted'),
          getCurrentPosition: () => {
            t.phone.reads++;
            return t.phone.read();
          },
        },
      },
      {
        provide: BrowserGeolocation,
        useValue: { isSupported: () => true, getCurrentPosition: () => t.webPosition() },
      },
      {
        provide: ReverseGeocodingService,
        useValue: {
          getVillageInfo: () =>
            of({ address: { village: 'Kavur', state: 'Orvendia', postcode: '039001' } }),
        },
      },
      { provide: WhatsappService, useValue: t.whatsapp },
      {
        provide: PhotoCompressionService,
        useValue: { compress: (file: File) => Promise.resolve(file) },
      },
    ],
  });
  t.fixture = TestBed.createComponent(VeltoVisitEntryPageComponent);
  // Has to come before the first render, because `ngOnInit` derives title, hint and village
  // request from the scope.
  if (options.scope) t.fixture.componentInstance.villageScope = options.scope;
  t.http = TestBed.inject(HttpTestingController);
  // No routes are registered, so navigation is replaced by a spy that reports success and keeps
  // the arguments.
  t.navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
  render();
  return t.fixture.componentInstance;
}

/** Runs the start: camera (unsupported here), then the web position read. */
export async function opened(): Promise<void> {
  await settle(400);
  // The second timer is armed only after the camera start has resolved, so its 600 ms count from
  // the 400 ms mark and end at 1000.
  await settle(600);
}

/** Photo taken and stored: the upload that the capture would start, answered with a name. */
export async function storedPhoto(screen: VeltoVisitEntryPageComponent, name = 'visit_1.jpg') {
  // Not awaited here, since the promise waits for the reply that is flushed further down.
  const upload = screen.photoStep.uploadVisitImage(PHOTO);
  // Lets the promise steps ahead of the request run, so that `expectOne` finds it sent.
  await settle();
  t.http.expectOne('RES/api/Fileupload').flush({ status: 'success', data: name });
  await upload;
  render();
}

/** Everything but the photo and the boundary for an "others" farmer in Kavur. */
export async function fillOthers(): Promise<void> {
  choose('farmer_source', 'others');
  // Leaves a boundary request for this village open, which the caller settles with
  // `answerBoundary`.
  choose('villageCode', '638101');
  type('input[name="farmer_name"]', 'Murugan K');
  type('input[name="mobile_number"]', '9876543210');
  choose('crop_id', '1');
  choose('crop_stage', '13');
  choose('crop_condition_id', '0');
  type('textarea[name="recommendation"]', LONG_TEXT);
}

/** Sets the page up afresh for each test of the calling suite. */
export function useVisitEntryPage(): void {
  beforeAll(async () => {
    // Awaited once under real timers, before `beforeEach` replaces them.
    await loadGeoOps();
  });

  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 1 January at 10:30:05, inside the visiting hours.
    t.now = new Date(2027, 0, 1, 10, 30, 5);
    // Role '1' stays in headquarter scope; the specs use '2' for a block officer.
    t.store = { role: '1', id: '101', token: '' };
    t.messages = fakeMessages({ closing: 'by-test' });
    t.dialogs = t.messages.dialogs;
    t.dialogClosed = t.messages.closed;
    t.villages$ = () => of({ status: true, villages: VILLAGES });
    t.villageArgs = [];
    t.boundaryReplies = new Map();
    t.saves = [];
    t.save$ = new Subject();
    t.lookups = [];
    t.voice = new FakeVoice();
    // Must be in place before `create`, so that the page never reaches the real speech methods.
    installVoiceStubs(t.voice);
    t.webPosition = () => Promise.resolve(position(INSIDE));
    t.phone = {
      native: false,
      states: [],
      read: () => Promise.resolve(position(INSIDE)),
      reads: 0,
    };
  });

  afterEach(() => {
    // Comes first, so the page is torn down while its stubs and fake timers still hold. The `?.`
    // covers a test that failed before any page was created.
    t.fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
