/*
 * Runs the farmer visit request page in a TestBed, with its server, registry, GPS, speech and
 * photo services replaced by fakes that keep what was asked until the test answers. Suites call
 * useRequestPage once; its hook refills the shared object t before each test, and the helpers read
 * the page and the fakes through t, so they work only inside such a test. The step helpers act on
 * the drawn page as a user would, then answer the newest pending call. A village search comes
 * first, then the farmer, then the request's fields, the order readyToSubmit keeps.
 */
import { Injectable } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { DropdownService } from '../../core/api/dropdown.service';
import {
  FarmerRequestService,
  FarmerVisitRequest,
  RequestBoundaryReply,
  RequestListReply,
  RequestSubmitReply,
  VillageOfficersData,
  VillageOfficersReply,
} from '../../core/api/farmer-request.service';
import {
  RegistryFarmerLookup,
  RegistryLookupEvent,
  RegistryLookupSettings,
} from '../../core/api/registry-farmer-lookup.service';
import { PhoneGeolocation, GeoPosition } from '../../shared/platform/phone-geolocation';
import { ReverseGeocodingService } from '../../shared/platform/reverse-geocoding.service';
import {
  SPEECH_PLATFORM,
  SpeechPlatform,
  SpeechRecognizer,
  VoiceService,
} from '../../shared/platform/voice.service';
import { WhatsappService } from '../../shared/platform/whatsapp.service';
import { loadGeoOps } from '../visit-entry/village-boundary';
import { FarmerVisitRequestComponent } from './farmer-visit-request.component';
import { RequestPhotoPreparer, StampPosition } from './request-photo-stamp';
import { squash } from '../../shared/testing/text.testing';
import { beforeAll, beforeEach } from 'vitest';

// A valid Aadhaar number (Verhoeff check digit) and a second one.
export const AADHAAR = '234567890124';
export const OTHER_AADHAAR = '987654321096';

/**
 * The mobiles come in three shapes on purpose of coverage: +91 with spaces, a leading 0, and ten
 * bare digits. The assigned officer is also the first entry of aao_list, with the same number.
 */
export const KAVUR: VillageOfficersData = {
  village: { village_code: '638101', name: 'Kavur' },
  assigned_officer: {
    name: 'Selvi Murugan',
    designation: 'Assistant Agricultural Officer',
    mobile: '+91 98765 43210',
  },
  aao_list: [
    {
      name: 'Selvi Murugan',
      designation: 'Assistant Agricultural Officer',
      mobile: '+91 98765 43210',
    },
    {
      name: 'Kathiravan Palani',
      designation: 'Assistant Horticulture Officer',
      mobile: '094437 21568',
    },
  ],
  ao: [{ name: 'Arul Prakash', designation: 'Agricultural Officer', mobile: '9876543211' }],
  contact_point: { location: 'Kavur Agricultural Extension Centre', visit_day: 'Thursday' },
  scheduled_visit_day: 'Thursday',
};

/**
 * GeoJSON order is longitude, then latitude, and the ring closes by repeating its first point.
 * Latitude 11.05 with longitude 78.15 lies inside; latitude 11.2 with the same longitude lies
 * outside.
 */
export const SQUARE = {
  type: 'Polygon',
  coordinates: [
    [
      [78.1, 11.0],
      [78.2, 11.0],
      [78.2, 11.1],
      [78.1, 11.1],
      [78.1, 11.0],
    ],
  ],
};

/**
 * The land rows differ in their keys and value types: area as text, extent as a number, and an
 * area of 'n/a' that is no number at all.
 */
export const FOUND: RegistryLookupEvent = {
  kind: 'found',
  source: 'agristack',
  farmer: {
    farmerId: 'TN12K0045821',
    farmerName: 'Murugesan Periyasamy',
    fatherName: 'Periyasamy',
    mobileNumber: '9443712345',
    gender: 'Male',
    caste_category: 'BC',
  },
  lands: [
    { surveyNo: '112', subDivNo: '3A', area: '1.25', villageName: 'Kavur', ownershipType: 'Owner' },
    { surveyNumber: '87', extent: 2.5, village: 'Kavur' },
    { surveyNo: '90', area: 'n/a' },
  ],
};

/** A reply the test sends when it chooses. */
export class Pending<T> {
  /**
   * A plain Subject keeps no past value, so a reply sent before the page subscribes is lost.
   */
  readonly subject = new Subject<T>();
  /**
   * One value and then completion, the way an HTTP call answers.
   */
  reply(value: T): void {
    this.subject.next(value);
    this.subject.complete();
  }
  fail(error: unknown): void {
    this.subject.error(error);
  }
}

/**
 * Each call gets its own Pending, stored in call order, so a test can answer an older call after a
 * newer one and see which reply the page keeps.
 */
export class FakeRequests {
  officers: { code: string | number; call: Pending<VillageOfficersReply> }[] = [];
  boundaries: { code: string | number; call: Pending<RequestBoundaryReply> }[] = [];
  submits: { body: FarmerVisitRequest; call: Pending<RequestSubmitReply> }[] = [];
  tracks: { aadhaar: string; call: Pending<RequestListReply> }[] = [];

  getOfficers(code: string | number): Observable<VillageOfficersReply> {
    const call = new Pending<VillageOfficersReply>();
    this.officers.push({ code, call });
    return call.subject;
  }
  getVillageBoundary(code: string | number): Observable<RequestBoundaryReply> {
    const call = new Pending<RequestBoundaryReply>();
    this.boundaries.push({ code, call });
    return call.subject;
  }
  submit(body: FarmerVisitRequest): Observable<RequestSubmitReply> {
    const call = new Pending<RequestSubmitReply>();
    this.submits.push({ body, call });
    return call.subject;
  }
  trackByAadhaar(aadhaar: string): Observable<RequestListReply> {
    const call = new Pending<RequestListReply>();
    this.tracks.push({ aadhaar, call });
    return call.subject;
  }
}

/**
 * The stream stays open until finish, so a test can first send other events through
 * runs[i].events.
 */
export class FakeLookup {
  runs: {
    aadhaar: string;
    settings?: RegistryLookupSettings;
    events: Subject<RegistryLookupEvent>;
  }[] = [];
  lookup(aadhaar: string, settings?: RegistryLookupSettings): Observable<RegistryLookupEvent> {
    const events = new Subject<RegistryLookupEvent>();
    this.runs.push({ aadhaar, settings, events });
    return events;
  }
  /**
   * The default is the newest run, worked out at the call. With no lookup started the index is -1
   * and the line below throws.
   */
  finish(event: RegistryLookupEvent, run = this.runs.length - 1): void {
    this.runs[run].events.next(event);
    this.runs[run].events.complete();
  }
}

export class FakeGeolocation {
  native = false;
  permission = 'granted';
  readings: {
    resolve: (p: GeoPosition) => void;
    reject: (e: unknown) => void;
    options: unknown;
  }[] = [];
  isNative() {
    return this.native;
  }
  async requestPermissions() {
    return this.permission;
  }
  /**
   * The promise stays open until the test settles it through readings. The options are only
   * recorded, so a timeout in them never fires here.
   */
  getCurrentPosition(options: unknown): Promise<GeoPosition> {
    return new Promise((resolve, reject) => this.readings.push({ resolve, reject, options }));
  }
}

export class FakeRecognizer {
  /**
   * Static, because the code under test receives the class and builds its own instances; the
   * counts therefore add up over all of them until they are reset.
   */
  static starts = 0;
  static stops = 0;
  continuous = false;
  interimResults = false;
  lang = '';
  onresult = null;
  onend = null;
  onerror = null;
  start() {
    FakeRecognizer.starts++;
  }
  stop() {
    FakeRecognizer.stops++;
  }
}

/** The web view's speech side: a recogniser and a microphone that answers as told. */
export class FakeSpeech implements SpeechPlatform {
  micError: { name: string } | null = null;
  permissionState = 'prompt';
  recognizer() {
    // Hands over the class itself, not an instance; the cast bridges the handlers typed as null.
    return FakeRecognizer as unknown as new () => SpeechRecognizer;
  }
  mediaDevices() {
    return {
      getUserMedia: async () => {
        // Read at the moment the microphone is asked for, so a test may set micError after the
        // page is built. The stream returned otherwise has no tracks to stop.
        if (this.micError) throw this.micError;
        return { getTracks: () => [] } as unknown as MediaStream;
      },
    };
  }
  permissions() {
    return { query: async () => ({ state: this.permissionState }) as PermissionStatus };
  }
  async openNativeSettings() {}
  navigate() {}
}

/**
 * The position callback is stored without being called, so a test can call it before and after a
 * GPS fix and compare the answers.
 */
export class FakePhotos {
  jobs: {
    file: File;
    position: () => StampPosition;
    resolve: (url: string) => void;
    reject: (e: unknown) => void;
  }[] = [];
  prepare(file: File, position: () => StampPosition): Promise<string> {
    return new Promise((resolve, reject) => this.jobs.push({ file, position, resolve, reject }));
  }
}

/**
 * Extends the real service, so its number and link handling still runs; only the platform check
 * and the opening of a window are replaced.
 */
@Injectable()
export class TestWhatsapp extends WhatsappService {
  opened: string[] = [];
  protected override isNative(): boolean {
    return false;
  }
  protected override openWindow(url: string): Window | null {
    this.opened.push(url);
    // window.open gives null when the browser blocks the window, so a non-null object stands for
    // one that opened.
    return {} as Window;
  }
}

/** What one test of the page holds; `useRequestPage` renews it before each test. */
export interface RequestPageTest {
  fixture: ComponentFixture<FarmerVisitRequestComponent>;
  requests: FakeRequests;
  lookup: FakeLookup;
  geo: FakeGeolocation;
  speech: FakeSpeech;
  photos: FakePhotos;
  whatsapp: TestWhatsapp;
  /**
   * Looked up when the page asks for an address, so a test can replace it any time before the
   * position arrives.
   */
  geocodeReply: Observable<unknown>;
}

/**
 * Importers hold this one object for good; only its fields are replaced. They are undefined until
 * the first beforeEach has run.
 */
export const t = {} as RequestPageTest;

/**
 * Asks the component's own injector, which also finds a service provided by the component and not
 * by the root.
 */
export const voice = () => t.fixture.debugElement.injector.get(VoiceService);

export const el = () => t.fixture.nativeElement as HTMLElement;
export const q = <T extends Element = HTMLElement>(sel: string) => el().querySelector<T>(sel);
export const text = (sel: string) => squash(q(sel)?.textContent);
export const has = (sel: string) => !!q(sel);
/**
 * The assertion only quiets the compiler: when the button is not drawn this is null, so use has to
 * test for absence.
 */
export const button = (action: string) => q<HTMLButtonElement>(`[data-action="${action}"]`)!;

/**
 * Draws first so pending work starts, waits for it, then draws again to show what it changed. Each
 * zero timeout lets the promise callbacks queued so far finish before the next.
 */
export async function settle(): Promise<void> {
  t.fixture.detectChanges();
  await t.fixture.whenStable();
  // Let promise chains (GPS, geometry import, photo preparation) run out.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  t.fixture.detectChanges();
}

/**
 * Matches the visible text of the option exactly after trimming, not its value, so a two-language
 * label must be given whole.
 */
export function choose(name: string, label: string): void {
  const select = q<HTMLSelectElement>(`select[name="${name}"]`)!;
  const index = Array.from(select.options).findIndex((o) => o.textContent?.trim() === label);
  // Without this check a missing label would set selectedIndex to -1, which clears the select, and
  // the test would fail later with a less clear message.
  expect(index, `${label} in ${name}`).toBeGreaterThan(-1);
  select.selectedIndex = index;
  // Setting a select or an input from script fires no event, so it is sent by hand for the form to
  // notice.
  select.dispatchEvent(new Event('change'));
  t.fixture.detectChanges();
}

export function type(selector: string, value: string): void {
  const input = q<HTMLInputElement | HTMLTextAreaElement>(selector)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  t.fixture.detectChanges();
}

/**
 * The block options depend on the district, so the order matters. The stubbed lists answer
 * synchronously, which is why no settle is needed between the choices. Only the officers call is
 * answered; a boundary call stays pending until answerBoundary.
 */
export async function searchVillage(
  data: VillageOfficersData = KAVUR,
  village = 'Kavur',
): Promise<void> {
  choose('district', 'Tharvendi');
  choose('block', 'Kavur');
  choose('village', village);
  button('search').click();
  t.requests.officers.at(-1)!.call.reply({ status: true, data });
  await settle();
}

export async function fetchFarmer(
  event: RegistryLookupEvent = FOUND,
  aadhaar = AADHAAR,
): Promise<void> {
  type('input[name="aadhaarNumber"]', aadhaar);
  button('fetch').click();
  t.lookup.finish(event);
  await settle();
}

export async function fillRequest(
  description = 'Leaf blast seen on the paddy in the lower field since Monday.',
) {
  choose('request_type', 'Pest & Disease / பூச்சி & நோய்');
  choose('purpose_type', 'Pest Monitoring / பூச்சி கண்காணிப்பு');
  type('textarea[name="description"]', description);
}

/**
 * Takes latitude first, unlike the GeoJSON points. It answers the newest reading and throws when
 * none was asked for; settling carries the fix through the address lookup and the boundary check.
 */
export async function givePosition(latitude: number, longitude: number): Promise<void> {
  t.geo.readings.at(-1)!.resolve({ timestamp: 0, coords: { latitude, longitude, accuracy: 5 } });
  await settle();
}

export function answerBoundary(reply: RequestBoundaryReply): Promise<void> {
  t.requests.boundaries.at(-1)!.call.reply(reply);
  return settle();
}

/** Everything up to a request that may be submitted, the GPS still unanswered. */
export async function readyToSubmit(): Promise<void> {
  await searchVillage();
  await fetchFarmer();
  await fillRequest();
}

/** Sets the page up afresh for each test of the calling suite. */
export function useRequestPage(): void {
  // The geometry library loads on first use; load it once so no test waits on the import.
  beforeAll(async () => {
    await loadGeoOps();
  });

  // The fakes must exist before the module is configured, because useValue takes the object at
  // that moment. Replacing t.requests later in a test would not reach the page.
  beforeEach(async () => {
    t.requests = new FakeRequests();
    t.lookup = new FakeLookup();
    t.geo = new FakeGeolocation();
    window.scrollTo = (() => undefined) as typeof window.scrollTo;
    t.speech = new FakeSpeech();
    FakeRecognizer.starts = 0;
    FakeRecognizer.stops = 0;
    t.photos = new FakePhotos();
    t.geocodeReply = of({
      address: { village: 'Kavur', state_district: 'Tharvendi', state: 'Orvendia' },
    });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DropdownService,
          useValue: {
            // The rows spell their name key differently, so both spellings pass through the page's
            // reading of the list.
            getDistricts: () =>
              of([
                { id: 12, District_Name: 'Tharvendi' },
                { id: 14, district_name: 'Kurinji' },
              ]),
            // The ids are numbers in the district rows but compared here as text. District 12 gets
            // its blocks wrapped in data, any other id a bare array with another name key.
            getBlocks: (id: string) =>
              of(
                id === '12'
                  ? { data: [{ id: 123, Block_Name: 'Kavur' }] }
                  : [{ id: 141, name: 'Maruvaram' }],
              ),
            getVillagelist: () =>
              of([
                { villageCode: '638101', villageName: 'Kavur' },
                { id: '638102', Village_Name: 'Siruvel Pudur' },
              ]),
          },
        },
        { provide: FarmerRequestService, useValue: t.requests },
        { provide: RegistryFarmerLookup, useValue: t.lookup },
        { provide: PhoneGeolocation, useValue: t.geo },
        { provide: ReverseGeocodingService, useValue: { getVillageInfo: () => t.geocodeReply } },
        { provide: RequestPhotoPreparer, useValue: t.photos },
        { provide: WhatsappService, useClass: TestWhatsapp },
        { provide: SPEECH_PLATFORM, useValue: t.speech },
      ],
    });
    // Comes after the configuration, since the first inject builds the injector and the module can
    // no longer be changed.
    t.whatsapp = TestBed.inject(WhatsappService) as TestWhatsapp;
    t.fixture = TestBed.createComponent(FarmerVisitRequestComponent);
    await settle();
  });
}
