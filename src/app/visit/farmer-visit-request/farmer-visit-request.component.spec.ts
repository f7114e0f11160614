import { HttpErrorResponse } from '@angular/common/http';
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
import { localDateText } from '../shared/request-vocabulary';
import { loadGeoOps } from '../visit-entry/village-boundary';
import { FarmerVisitRequestComponent } from './farmer-visit-request.component';
import { RequestPhotoPreparer, StampPosition } from './request-photo-stamp';

// A valid Aadhaar number (Verhoeff check digit) and a second one.
const AADHAAR = '234567890124';
const OTHER_AADHAAR = '987654321096';

const KAVUR: VillageOfficersData = {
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

const SQUARE = {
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

const FOUND: RegistryLookupEvent = {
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
class Pending<T> {
  readonly subject = new Subject<T>();
  reply(value: T): void {
    this.subject.next(value);
    this.subject.complete();
  }
  fail(error: unknown): void {
    this.subject.error(error);
  }
}

class FakeRequests {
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

class FakeLookup {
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
  finish(event: RegistryLookupEvent, run = this.runs.length - 1): void {
    this.runs[run].events.next(event);
    this.runs[run].events.complete();
  }
}

class FakeGeolocation {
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
  getCurrentPosition(options: unknown): Promise<GeoPosition> {
    return new Promise((resolve, reject) => this.readings.push({ resolve, reject, options }));
  }
}

class FakeRecognizer {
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
class FakeSpeech implements SpeechPlatform {
  micError: { name: string } | null = null;
  permissionState = 'prompt';
  recognizer() {
    return FakeRecognizer as unknown as new () => SpeechRecognizer;
  }
  mediaDevices() {
    return {
      getUserMedia: async () => {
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

class FakePhotos {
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

@Injectable()
class TestWhatsapp extends WhatsappService {
  opened: string[] = [];
  protected override isNative(): boolean {
    return false;
  }
  protected override openWindow(url: string): Window | null {
    this.opened.push(url);
    return {} as Window;
  }
}

describe('FarmerVisitRequestComponent', () => {
  // The geometry library loads on first use; load it once so no test waits on the import.
  beforeAll(async () => {
    await loadGeoOps();
  });

  let fixture: ComponentFixture<FarmerVisitRequestComponent>;
  let requests: FakeRequests;
  let lookup: FakeLookup;
  let geo: FakeGeolocation;
  let speech: FakeSpeech;
  const voice = () => fixture.debugElement.injector.get(VoiceService);
  let photos: FakePhotos;
  let whatsapp: TestWhatsapp;
  let geocodeReply: Observable<unknown>;

  const el = () => fixture.nativeElement as HTMLElement;
  const q = <T extends Element = HTMLElement>(sel: string) => el().querySelector<T>(sel);
  const text = (sel: string) => q(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const has = (sel: string) => !!q(sel);
  const button = (action: string) => q<HTMLButtonElement>(`[data-action="${action}"]`)!;

  async function settle(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    // Let promise chains (GPS, geometry import, photo preparation) run out.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
  }

  function choose(name: string, label: string): void {
    const select = q<HTMLSelectElement>(`select[name="${name}"]`)!;
    const index = Array.from(select.options).findIndex((o) => o.textContent?.trim() === label);
    expect(index, `${label} in ${name}`).toBeGreaterThan(-1);
    select.selectedIndex = index;
    select.dispatchEvent(new Event('change'));
    fixture.detectChanges();
  }

  function type(selector: string, value: string): void {
    const input = q<HTMLInputElement | HTMLTextAreaElement>(selector)!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  async function searchVillage(
    data: VillageOfficersData = KAVUR,
    village = 'Kavur',
  ): Promise<void> {
    choose('district', 'Thenmalai');
    choose('block', 'Kavur');
    choose('village', village);
    button('search').click();
    requests.officers.at(-1)!.call.reply({ status: true, data });
    await settle();
  }

  async function fetchFarmer(event: RegistryLookupEvent = FOUND, aadhaar = AADHAAR): Promise<void> {
    type('input[name="aadhaarNumber"]', aadhaar);
    button('fetch').click();
    lookup.finish(event);
    await settle();
  }

  async function fillRequest(
    description = 'Leaf blast seen on the paddy in the lower field since Monday.',
  ) {
    choose('request_type', 'Pest & Disease / பூச்சி & நோய்');
    choose('purpose_type', 'Pest Monitoring / பூச்சி கண்காணிப்பு');
    type('textarea[name="description"]', description);
  }

  async function givePosition(latitude: number, longitude: number): Promise<void> {
    geo.readings.at(-1)!.resolve({ timestamp: 0, coords: { latitude, longitude, accuracy: 5 } });
    await settle();
  }

  function answerBoundary(reply: RequestBoundaryReply): Promise<void> {
    requests.boundaries.at(-1)!.call.reply(reply);
    return settle();
  }

  /** Everything up to a request that may be submitted, the GPS still unanswered. */
  async function readyToSubmit(): Promise<void> {
    await searchVillage();
    await fetchFarmer();
    await fillRequest();
  }

  beforeEach(async () => {
    requests = new FakeRequests();
    lookup = new FakeLookup();
    geo = new FakeGeolocation();
    window.scrollTo = (() => undefined) as typeof window.scrollTo;
    speech = new FakeSpeech();
    FakeRecognizer.starts = 0;
    FakeRecognizer.stops = 0;
    photos = new FakePhotos();
    geocodeReply = of({
      address: { village: 'Kavur', state_district: 'Thenmalai', state: 'Orvendia' },
    });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DropdownService,
          useValue: {
            getDistricts: () =>
              of([
                { id: 12, District_Name: 'Thenmalai' },
                { id: 14, district_name: 'Kurinji' },
              ]),
            getBlocks: (id: string) =>
              of(
                id === '12'
                  ? { data: [{ id: 123, Block_Name: 'Kavur' }] }
                  : [{ id: 141, name: 'Maruthur' }],
              ),
            getVillagelist: () =>
              of([
                { villageCode: '638101', villageName: 'Kavur' },
                { id: '638102', Village_Name: 'Sirumalai Pudur' },
              ]),
          },
        },
        { provide: FarmerRequestService, useValue: requests },
        { provide: RegistryFarmerLookup, useValue: lookup },
        { provide: PhoneGeolocation, useValue: geo },
        { provide: ReverseGeocodingService, useValue: { getVillageInfo: () => geocodeReply } },
        { provide: RequestPhotoPreparer, useValue: photos },
        { provide: WhatsappService, useClass: TestWhatsapp },
        { provide: SPEECH_PLATFORM, useValue: speech },
      ],
    });
    whatsapp = TestBed.inject(WhatsappService) as TestWhatsapp;
    fixture = TestBed.createComponent(FarmerVisitRequestComponent);
    await settle();
  });

  describe('location step', () => {
    it('opens with the tracking card and Step 1 only, and the lists chained', async () => {
      expect(text('h1')).toBe('Farmer Visit Request');
      expect(has('[data-card="tracking"]')).toBe(true);
      expect(has('[data-card="location"]')).toBe(true);
      expect(has('[data-card="officers"]') || has('[data-card="farmer-id"]')).toBe(false);
      const block = q<HTMLSelectElement>('select[name="block"]')!;
      expect(block.matches(':disabled')).toBe(true);
      choose('district', 'Thenmalai');
      expect(block.matches(':disabled')).toBe(false);
      choose('block', 'Kavur');
      const villages = Array.from(q<HTMLSelectElement>('select[name="village"]')!.options).map(
        (o) => o.textContent?.trim(),
      );
      expect(villages).toEqual(['', 'Kavur', 'Sirumalai Pudur']);
    });

    it('asks for a village before searching, whatever else is chosen', () => {
      choose('district', 'Thenmalai');
      choose('block', 'Kavur');
      button('search').click();
      fixture.detectChanges();
      expect(text('[data-msg="location"]')).toBe('Select District, Block and Village');
      expect(requests.officers).toHaveLength(0);
    });

    it('searches with the village code, then opens the plan and Step 2 and starts boundary and GPS', async () => {
      choose('district', 'Thenmalai');
      choose('block', 'Kavur');
      choose('village', 'Sirumalai Pudur');
      button('search').click();
      fixture.detectChanges();
      expect(requests.officers[0].code).toBe('638102');
      expect(button('search').disabled).toBe(true);
      requests.officers[0].call.reply({ status: true, data: KAVUR });
      await settle();
      expect(has('[data-card="officers"]')).toBe(true);
      expect(has('[data-card="farmer-id"]')).toBe(true);
      expect(requests.boundaries.map((b) => b.code)).toEqual(['638101']);
      expect(geo.readings).toHaveLength(1);
      expect(geo.readings[0].options).toEqual({ enableHighAccuracy: true, timeout: 15000 });
    });

    it.each<[string, () => void, string]>([
      [
        'a refusal with a message',
        () => requests.officers[0].call.reply({ status: false, message: 'Village not mapped' }),
        'Village not mapped',
      ],
      [
        'a refusal without one',
        () => requests.officers[0].call.reply({ status: true }),
        'Officers not found for this village',
      ],
      [
        'a failure with a server message',
        () =>
          requests.officers[0].call.fail(
            new HttpErrorResponse({ status: 503, error: { message: 'Server busy' } }),
          ),
        'Server busy',
      ],
      [
        'a failure without one',
        () => requests.officers[0].call.fail(null),
        'Could not load officer details',
      ],
    ])('reports %s under the village', async (_case, answer, message) => {
      choose('district', 'Thenmalai');
      choose('block', 'Kavur');
      choose('village', 'Kavur');
      button('search').click();
      answer();
      await settle();
      expect(text('[data-msg="location"]')).toBe(message);
      expect(has('[data-card="officers"]')).toBe(false);
      expect(button('search').disabled).toBe(false);
    });

    it('drops an officers reply that arrives after the village was changed', async () => {
      choose('district', 'Thenmalai');
      choose('block', 'Kavur');
      choose('village', 'Kavur');
      button('search').click();
      choose('village', 'Sirumalai Pudur');
      requests.officers[0].call.reply({ status: true, data: KAVUR });
      await settle();
      expect(has('[data-card="officers"]')).toBe(false);
      expect(requests.boundaries).toHaveLength(0);
      expect(button('search').disabled).toBe(false);
    });

    it('choosing another district clears block, village and both lists and closes the plan', async () => {
      await searchVillage();
      choose('district', 'Kurinji');
      await settle();
      expect(q<HTMLSelectElement>('select[name="block"]')!.selectedIndex).toBeLessThan(1);
      expect(q<HTMLSelectElement>('select[name="village"]')!.options).toHaveLength(1);
      expect(has('[data-card="officers"]')).toBe(false);
      const blocks = Array.from(q<HTMLSelectElement>('select[name="block"]')!.options).map((o) =>
        o.textContent?.trim(),
      );
      expect(blocks).toEqual(['', 'Maruthur']);
    });
  });

  describe('officer and visit plan', () => {
    it('shows the assigned officer, the contact point and the officers with the badge', async () => {
      await searchVillage();
      expect(text('[data-plan="officer"]')).toBe('Selvi Murugan');
      expect(text('[data-plan]')).toContain('Auto-assigned officer');
      expect(text('[data-plan]')).toContain('Assistant Agricultural Officer');
      expect(text('[data-plan]')).toContain('Expected visit (Normal)');
      expect(text('[data-plan]')).toContain('Next week on scheduled visit day');
      expect(text('[data-contact]')).toContain('Contact point (near field officer)');
      expect(text('[data-contact]')).toContain('Regular schedule day: Thursday');
      const cards = Array.from(el().querySelectorAll('[data-officer="field"]'));
      expect(cards.map((c) => c.classList.contains('assigned'))).toEqual([true, false]);
      expect(cards[0].textContent).toContain('Assigned');
      expect(cards[1].textContent).not.toContain('Assigned');
      expect(text('.officer-heading')).toBe('Field officers — Kavur');
      expect(q('[data-officer="field"] a')!.getAttribute('href')).toBe('tel:+91 98765 43210');
    });

    it('takes a lone aao as the assigned and only field officer', async () => {
      const data: VillageOfficersData = {
        village: { village_code: '638102', name: 'Sirumalai Pudur' },
        aao_list: [],
        aao: { name: 'Selvi Murugan', designation: 'AAO', mobile: '9876543210' },
        ao: [],
        contact_point: { location: 'Panchayat Office', visit_day: 'Tue' },
      };
      await searchVillage(data, 'Sirumalai Pudur');
      const cards = Array.from(el().querySelectorAll('[data-officer="field"]'));
      expect(cards).toHaveLength(1);
      expect(cards[0].textContent).toContain('Assigned');
      // A contact point without a scheduled day shows no schedule line.
      expect(text('[data-contact]')).not.toContain('Regular schedule day');
      expect(has('.block-officers')).toBe(false);
    });

    it.each<[string, VillageOfficersData['ao'], string]>([
      ['the first block officer', [{ name: 'Arul Prakash', mobile: '9876543211' }], 'Arul Prakash'],
      ['a dash without one', [], '—'],
    ])('without field officers names %s', async (_case, ao, name) => {
      await searchVillage({
        village: { village_code: '638103', name: 'Vellakoil' },
        aao_list: [],
        ao,
      });
      expect(text('[data-plan="officer"]')).toBe(name);
    });

    it('an emergency names any field officer and tomorrow', async () => {
      await searchVillage();
      await fetchFarmer();
      const emergency = el().querySelectorAll<HTMLInputElement>('mat-radio-button input')[2];
      emergency.click();
      await settle();
      expect(text('[data-plan="officer"]')).toBe('Any available field officer');
      expect(text('[data-plan]')).toContain('Any AAO on duty may visit your field tomorrow');
      expect(text('.plan-label')).toBe('Officer');
      const tomorrow = new Date();
      tomorrow.setDate(tomorrow.getDate() + 1);
      expect(text('[data-visit-by]')).toContain(
        tomorrow.toLocaleDateString('en-US', {
          weekday: 'long',
          month: 'long',
          day: 'numeric',
          year: 'numeric',
        }),
      );
      expect(text('[data-visit-by]')).toMatch(/ — any field officer$/);
    });

    it.each<[string, string | null]>([
      ['+91 98765 43210', 'https://chat/919876543210'],
      ['094437 21568', 'https://chat/919443721568'],
      ['98427 60193', 'https://chat/919842760193'],
      ['', null],
    ])('WhatsApp for %j opens %s', async (mobile, url) => {
      (whatsapp as { chatLinkBase: string }).chatLinkBase = 'https://chat/';
      await searchVillage({ ...KAVUR, aao_list: [{ name: 'A', mobile }], assigned_officer: null });
      const wa = Array.from(
        el().querySelectorAll<HTMLButtonElement>('[data-officer="field"] button'),
      ).find((b) => b.textContent?.trim() === 'WhatsApp')!;
      wa.click();
      expect(whatsapp.opened).toEqual(url ? [url] : []);
    });
  });

  describe('farmer identification', () => {
    beforeEach(() => searchVillage());

    it.each(['23456789012', '123456789012', '234567890123', '2345 6789 01'])(
      'refuses %j without a lookup',
      (aadhaar) => {
        type('input[name="aadhaarNumber"]', aadhaar);
        button('fetch').click();
        fixture.detectChanges();
        expect(text('[data-msg="aadhaar"]')).toBe('Enter valid 12-digit Aadhaar');
        expect(lookup.runs).toHaveLength(0);
      },
    );

    it('shows the farmer, the lands and their total, and lists the farmer’s requests', async () => {
      type('input[name="aadhaarNumber"]', AADHAAR);
      button('fetch').click();
      fixture.detectChanges();
      expect(lookup.runs[0].aadhaar).toBe(AADHAAR);
      expect(lookup.runs[0].settings).toEqual({ fetchDelayMs: 400, requireNullErrorCode: false });
      expect(button('fetch').disabled).toBe(true);
      lookup.runs[0].events.next({ kind: 'fallback', reason: 'refused' });
      fixture.detectChanges();
      expect(button('fetch').disabled).toBe(true);
      lookup.finish(FOUND);
      await settle();
      expect(text('[data-farmer="name"]')).toBe('Murugesan Periyasamy');
      const grid = Object.fromEntries(
        Array.from(el().querySelectorAll('.farmer-grid > div')).map((d) => [
          d.querySelector('dt')!.textContent!.trim(),
          d.querySelector('dd')!.textContent!.trim(),
        ]),
      );
      expect(grid).toEqual({
        'Farmer ID': 'TN12K0045821',
        Mobile: '9443712345',
        Village: 'Kavur',
        Gender: 'Male',
        'Social Category': 'BC',
        'Land Count': '3',
        'Total Extent': '3.75 ac',
      });
      expect(text('[data-farmer="extent"]')).toBe('3.75 ac');
      expect(text('.land-panel mat-panel-title')).toBe('Land Details (3)');
      expect(q<HTMLInputElement>('[data-track-input]')!.value).toBe(AADHAAR);
      expect(requests.tracks.map((t) => t.aadhaar)).toEqual([AADHAAR]);
      expect(has('[data-card="request"]') && has('[data-card="summary"]')).toBe(true);
    });

    it.each<[RegistryLookupEvent, string]>([
      [{ kind: 'notFound', source: 'agristack' }, 'Farmer not found'],
      [{ kind: 'failed', source: 'agristack', error: {} }, 'Failed to fetch farmer details'],
      [{ kind: 'notFound', source: 'plovix' }, 'Farmer not found in Agristack / Plovix'],
      [{ kind: 'failed', source: 'plovix', error: {} }, 'Could not fetch farmer data'],
    ])('%j shows %j', async (event, message) => {
      await fetchFarmer(event);
      expect(text('[data-msg="aadhaar"]')).toBe(message);
      expect(has('[data-card="farmer"]')).toBe(false);
      expect(requests.tracks).toHaveLength(0);
    });

    it('drops a farmer found for a number that was changed meanwhile', async () => {
      type('input[name="aadhaarNumber"]', AADHAAR);
      button('fetch').click();
      type('input[name="aadhaarNumber"]', OTHER_AADHAAR);
      lookup.finish(FOUND);
      await settle();
      expect(has('[data-card="farmer"]')).toBe(false);
      expect(button('fetch').disabled).toBe(false);
      expect(requests.tracks).toHaveLength(0);
    });

    it('a new lookup hides the farmer cards until it ends', async () => {
      await fetchFarmer();
      button('fetch').click();
      fixture.detectChanges();
      expect(has('[data-card="farmer"]')).toBe(false);
      expect(has('[data-card="request"]')).toBe(false);
    });
  });

  describe('request and submit', () => {
    it.each<[number, boolean]>([
      [49, false],
      [50, true],
    ])('a description of %i characters gives submit %s', async (length, enabled) => {
      await readyToSubmit();
      type('textarea[name="description"]', 'x'.repeat(length));
      expect(text('[data-counter]')).toBe(`${length} / 50+`);
      expect(button('submit').disabled).toBe(!enabled);
    });

    it('sends the request as the server expects it and shows the default timeline', async () => {
      await readyToSubmit();
      await givePosition(11.05, 78.15);
      await answerBoundary({ status: true, geojson: SQUARE });
      type('textarea[name="description"]', '   Leaf blast seen on the paddy in the lower field.  ');
      expect(text('[data-summary="gps"]')).toBe('GPS: Inside village');
      button('submit').click();
      fixture.detectChanges();
      expect(button('submit').disabled).toBe(true);
      const body = requests.submits[0].body;
      expect(Object.keys(body)).toEqual([
        'district_id',
        'block_id',
        'village_id',
        'village_code',
        'village_name',
        'aadhaar_number',
        'farmer_id',
        'farmer_name',
        'father_name',
        'mobile_number',
        'gender',
        'social_category',
        'land_count',
        'total_extent',
        'request_type',
        'purpose_type',
        'description',
        'priority',
        'latitude',
        'longitude',
        'address',
        'is_within_boundary',
        'photos',
        'aao_name',
        'aao_mobile',
        'ao_name',
        'ao_mobile',
        'expected_visit_date',
      ]);
      expect(body).toMatchObject({
        district_id: 12,
        block_id: 123,
        village_id: '638101',
        village_code: '638101',
        village_name: 'Kavur',
        aadhaar_number: AADHAAR,
        farmer_id: 'TN12K0045821',
        farmer_name: 'Murugesan Periyasamy',
        social_category: 'BC',
        land_count: 3,
        total_extent: 3.75,
        request_type: 'pest_disease',
        purpose_type: 'pest_monitoring',
        description: 'Leaf blast seen on the paddy in the lower field.',
        priority: 'normal',
        latitude: 11.05,
        longitude: 78.15,
        address: 'Kavur, Thenmalai, Orvendia',
        is_within_boundary: 1,
        photos: [],
        aao_name: 'Selvi Murugan',
        aao_mobile: '+91 98765 43210',
        ao_name: 'Arul Prakash',
        ao_mobile: '9876543211',
      });
      expect(body.expected_visit_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);

      requests.submits[0].call.reply({
        status: true,
        request_number: 'FVR202700007',
        assigned_officer: 'Selvi Murugan',
        expected_visit_date: '2027-01-14',
      });
      await settle();
      expect(text('h1')).toBe('Request Submitted Successfully');
      expect(text('[data-success="number"]')).toBe('FVR202700007');
      expect(text('[data-success="date"]')).toBe('Jan 14, 2027');
      const marks = Array.from(el().querySelectorAll('[data-timeline="success"] .step-mark')).map(
        (m) => m.textContent,
      );
      expect(marks).toEqual(['✓', '✓', '⏳', '○', '○', '○']);
      expect(requests.tracks.at(-1)!.aadhaar).toBe(AADHAAR);
    });

    it('without a position sends null coordinates, an empty address and an unknown boundary', async () => {
      await readyToSubmit();
      geo.readings[0].reject({ code: 1 });
      await answerBoundary({ status: true, geojson: SQUARE });
      expect(text('[data-summary="gps"]')).toBe('GPS: Not verified');
      expect(has('[data-gps="coords"]')).toBe(false);
      button('submit').click();
      expect(requests.submits[0].body).toMatchObject({
        latitude: null,
        longitude: null,
        address: '',
        is_within_boundary: null,
      });
    });

    it('an outside position keeps the submit and sends 0', async () => {
      await readyToSubmit();
      await answerBoundary({ status: true, geojson: SQUARE });
      await givePosition(11.5, 78.5);
      expect(text('[data-gps="boundary"]')).toBe('❌ Outside Village');
      expect(text('[data-summary="gps"]')).toBe('GPS: Outside village');
      expect(button('submit').disabled).toBe(false);
      button('submit').click();
      expect(requests.submits[0].body.is_within_boundary).toBe(0);
    });

    it('an emergency still sends the assigned officer while showing any available officer', async () => {
      await readyToSubmit();
      el().querySelectorAll<HTMLInputElement>('mat-radio-button input')[2].click();
      await settle();
      expect(text('.summary')).toContain('Assigned officer: Any available field officer');
      button('submit').click();
      const body = requests.submits[0].body;
      expect([body.priority, body.aao_name]).toEqual(['emergency', 'Selvi Murugan']);
      const tomorrow = new Date();
      tomorrow.setDate(tomorrow.getDate() + 1);
      expect(body.expected_visit_date).toBe(localDateText(tomorrow));
    });

    it('sends the server’s target date for the chosen priority as it came', async () => {
      await searchVillage({ ...KAVUR, visit_target_dates: { normal: '2027-02-04', urgent: '' } });
      await fetchFarmer();
      await fillRequest();
      button('submit').click();
      expect(requests.submits[0].body.expected_visit_date).toBe('2027-02-04');
    });

    it('shows the summary with the stored type value and clearing the Aadhaar still submits', async () => {
      await readyToSubmit();
      expect(text('.summary')).toContain('Type: pest_disease');
      expect(text('.summary')).toContain('Contact point: Kavur Agricultural Extension Centre');
      type('input[name="aadhaarNumber"]', '');
      button('submit').click();
      expect(requests.submits[0].body.aadhaar_number).toBe('');
      requests.submits[0].call.reply({ status: true, request_number: 'FVR1' });
      await settle();
      expect(requests.tracks).toHaveLength(1);
    });

    it.each<[string, (p: FakeRequests) => void, string]>([
      [
        'a refusal',
        (r) => r.submits[0].call.reply({ status: false, message: 'Duplicate request' }),
        'Duplicate request',
      ],
      ['a bare refusal', (r) => r.submits[0].call.reply({ status: false }), 'Submit failed'],
      [
        'a failure with a server message',
        (r) =>
          r.submits[0].call.fail(
            new HttpErrorResponse({ status: 422, error: { message: 'Village closed' } }),
          ),
        'Village closed',
      ],
    ])('%s stays on the form with its message', async (_case, answer, message) => {
      await readyToSubmit();
      button('submit').click();
      answer(requests);
      await settle();
      expect(has('[data-view="success"]')).toBe(false);
      expect(text('[data-msg="submit"]')).toBe(message);
      expect(q<HTMLTextAreaElement>('textarea[name="description"]')!.value).toContain('Leaf blast');
      expect(button('submit').disabled).toBe(false);
    });

    it('a transport failure falls back to its own text', async () => {
      await readyToSubmit();
      button('submit').click();
      requests.submits[0].call.fail(null);
      await settle();
      expect(text('[data-msg="submit"]')).toBe('Could not submit request');
    });

    it('changing the village keeps the farmer cards but closes the search and the submit', async () => {
      await readyToSubmit();
      await givePosition(11.05, 78.15);
      await answerBoundary({ status: true, geojson: SQUARE });
      choose('village', 'Sirumalai Pudur');
      await settle();
      expect(has('[data-card="farmer"]')).toBe(true);
      expect(has('[data-card="officers"]') || has('[data-card="farmer-id"]')).toBe(false);
      expect(text('[data-summary="gps"]')).toBe('GPS: Not verified');
      expect(text('[data-gps="coords"]')).toContain('11.05000');
      expect(button('submit').disabled).toBe(true);
    });

    it('takes the timeline of a tracked request with the same number', async () => {
      await readyToSubmit();
      requests.tracks[0].call.reply({
        status: true,
        requests: [
          {
            id: 9,
            request_number: 'FVR9',
            timeline: [
              { key: 'submitted', labelEn: 'Request Submitted', labelTa: 'x', state: 'done' },
              { key: 'completed', labelEn: 'Visit Completed', labelTa: 'y', state: 'current' },
            ],
          },
        ],
      });
      button('submit').click();
      requests.submits[0].call.reply({ status: true, request_number: 'FVR9' });
      await settle();
      const steps = Array.from(el().querySelectorAll('[data-timeline="success"] li'));
      expect(steps.map((s) => [s.querySelector('.step-mark')!.textContent, s.className])).toEqual([
        ['✓', 'step-done'],
        ['⏳', 'step-current'],
      ]);
    });

    it('New Request empties the form but keeps the lists and the tracking list', async () => {
      await readyToSubmit();
      button('submit').click();
      requests.submits[0].call.reply({ status: true, request_number: 'FVR10' });
      await settle();
      requests.tracks.at(-1)!.call.reply({
        status: true,
        requests: [
          { id: 10, request_number: 'FVR10', status: 'scheduled', status_label: 'Visit scheduled' },
        ],
      });
      button('new').click();
      await settle();
      expect(has('[data-card="farmer"]') || has('[data-card="officers"]')).toBe(false);
      expect(text('[data-track-list]')).toContain('FVR10');
      expect(q<HTMLInputElement>('[data-track-input]')!.value).toBe(AADHAAR);
      expect(q<HTMLSelectElement>('select[name="district"]')!.selectedIndex).toBeLessThan(1);
      // The village list from the last request is still there and can be searched.
      choose('village', 'Kavur');
      button('search').click();
      requests.officers.at(-1)!.call.reply({ status: true, data: KAVUR });
      await settle();
      await fetchFarmer();
      await fillRequest();
      expect(q<HTMLInputElement>('mat-radio-button input')!.checked).toBe(true);
      // District and block are required, so the submit stays closed.
      expect(button('submit').disabled).toBe(true);
    });
  });

  describe('photos', () => {
    beforeEach(async () => {
      await searchVillage();
      await fetchFarmer();
    });

    function pick(name = 'field.jpg'): void {
      const input = q<HTMLInputElement>('[data-photo-input]')!;
      Object.defineProperty(input, 'files', {
        configurable: true,
        value: [new File(['x'], name, { type: 'image/jpeg' })],
      });
      input.dispatchEvent(new Event('change'));
      fixture.detectChanges();
    }

    const shown = () =>
      Array.from(el().querySelectorAll<HTMLImageElement>('img[alt="Field photo"]')).map((i) =>
        i.getAttribute('src'),
      );

    it('holds at most three even when several are being prepared at once', async () => {
      for (let i = 0; i < 5; i++) pick(`p${i}.jpg`);
      expect(photos.jobs).toHaveLength(3);
      expect(has('[data-action="add-photo"]')).toBe(false);
      photos.jobs.forEach((job, i) => job.resolve(`data:image/jpeg;base64,${i}`));
      await settle();
      expect(shown()).toHaveLength(3);
      expect(has('[data-action="add-photo"]')).toBe(false);
    });

    it('removing the second of three keeps the first and third and brings the button back', async () => {
      for (let i = 0; i < 3; i++) pick();
      photos.jobs.forEach((job, i) => job.resolve(`data:${i}`));
      await settle();
      q<HTMLButtonElement>('.photo-tile:nth-child(2) .photo-remove')!.click();
      fixture.detectChanges();
      expect(shown()).toEqual(['data:0', 'data:2']);
      expect(has('[data-action="add-photo"]')).toBe(true);
    });

    it('drops a photo that cannot be prepared and frees its place', async () => {
      pick();
      photos.jobs[0].reject(new Error('not an image'));
      await settle();
      expect(shown()).toEqual([]);
      expect(has('[data-preparing]')).toBe(false);
      for (let i = 0; i < 3; i++) pick();
      expect(photos.jobs).toHaveLength(4);
    });

    it('stamps the position held when the photo is drawn', async () => {
      pick();
      expect(photos.jobs[0].position()).toEqual({ latitude: null, longitude: null });
      await givePosition(11.1, 78.12345678);
      expect(photos.jobs[0].position()).toEqual({ latitude: 11.1, longitude: 78.12345678 });
    });

    it('a photo still being prepared when New Request is pressed does not join the next request', async () => {
      await fillRequest();
      pick();
      button('submit').click();
      requests.submits[0].call.reply({ status: true, request_number: 'FVR11' });
      await settle();
      button('new').click();
      await settle();
      photos.jobs[0].resolve('data:late');
      await searchVillage();
      await fetchFarmer();
      expect(shown()).toEqual([]);
    });
  });

  describe('position and boundary', () => {
    beforeEach(async () => {
      await searchVillage();
      await fetchFarmer();
    });

    const feature = (geometry: unknown) => ({ type: 'Feature', properties: {}, geometry });

    it.each<[string, unknown, [number, number], string]>([
      ['inside a polygon', SQUARE, [11.05, 78.15], '✅ Inside Village'],
      ['on its edge', SQUARE, [11.0, 78.15], '✅ Inside Village'],
      ['outside it', SQUARE, [11.2, 78.15], '❌ Outside Village'],
      [
        'in any part of a collection',
        {
          type: 'FeatureCollection',
          features: [
            feature({
              type: 'Polygon',
              coordinates: [
                [
                  [0, 0],
                  [1, 0],
                  [1, 1],
                  [0, 0],
                ],
              ],
            }),
            feature(SQUARE),
          ],
        },
        [11.05, 78.15],
        '✅ Inside Village',
      ],
      [
        'against an unsupported shape',
        { type: 'Point', coordinates: [78.15, 11.05] },
        [11.05, 78.15],
        '',
      ],
    ])('a position %s', async (_case, geojson, [lat, lng], shownText) => {
      await answerBoundary({ status: true, geojson });
      await givePosition(lat, lng);
      expect(text('[data-gps="boundary"]')).toBe(shownText);
    });

    it('gives the same status whichever of position and boundary comes first', async () => {
      await givePosition(11.05, 78.15);
      expect(text('[data-summary="gps"]')).toBe('GPS: Not verified');
      await answerBoundary({ status: true, geojson: SQUARE });
      expect(text('[data-summary="gps"]')).toBe('GPS: Inside village');
    });

    it.each<[string, () => void]>([
      ['a refused boundary', () => requests.boundaries[0].call.reply({ status: false })],
      ['a failed boundary', () => requests.boundaries[0].call.fail(new Error('x'))],
    ])('%s leaves the status unknown', async (_case, answer) => {
      answer();
      await givePosition(11.05, 78.15);
      expect(has('[data-gps="boundary"]')).toBe(false);
      expect(text('[data-summary="gps"]')).toBe('GPS: Not verified');
    });

    it('shows coordinates with five decimals and the address, and keeps them when the address fails', async () => {
      await givePosition(11.1, 78.123456);
      expect(text('[data-gps="coords"]')).toBe('Lat: 11.10000 Lng: 78.12346');
      expect(text('[data-gps="address"]')).toBe('Kavur, Thenmalai, Orvendia');
      geocodeReply = new Observable((s) => s.error(new Error('offline')));
      button('gps').click();
      fixture.detectChanges();
      expect(button('gps').textContent?.trim()).toBe('Capturing GPS…');
      expect(button('gps').disabled).toBe(true);
      await givePosition(11.2, 78.2);
      expect(text('[data-gps="coords"]')).toBe('Lat: 11.20000 Lng: 78.20000');
      expect(text('[data-gps="address"]')).toBe('Kavur, Thenmalai, Orvendia');
      expect(button('gps').disabled).toBe(false);
    });

    it('on the phone a denied permission ends the capture without a reading', async () => {
      geo.readings[0].reject({ code: 3 });
      await settle();
      geo.native = true;
      geo.permission = 'denied';
      button('gps').click();
      await settle();
      expect(geo.readings).toHaveLength(1);
      expect(button('gps').disabled).toBe(false);
    });
  });

  describe('tracking', () => {
    const row = (id: number, extra: Record<string, unknown> = {}) => ({
      id,
      request_number: `FVR${id}`,
      status: 'scheduled',
      status_label: 'Visit scheduled',
      village_name: 'Kavur',
      created_at: '2026-12-28T09:15:00',
      request_type: 'machinery',
      priority: 'urgent',
      expected_visit_date: '2027-01-07',
      ...extra,
    });

    function track(aadhaar: string): void {
      type('[data-track-input]', aadhaar);
      button('track').click();
      fixture.detectChanges();
    }

    it('lists with the request form’s number when the tracking field is empty', async () => {
      await searchVillage();
      type('input[name="aadhaarNumber"]', '2345-6789-0124');
      button('track').click();
      expect(requests.tracks.map((t) => t.aadhaar)).toEqual([AADHAAR]);
    });

    it('refuses eleven digits and leaves the earlier list', async () => {
      track(AADHAAR);
      requests.tracks[0].call.reply({ status: true, requests: [row(1)] });
      fixture.detectChanges();
      track('23456789012');
      expect(text('[data-msg="track"]')).toBe('Enter valid 12-digit Aadhaar');
      expect(requests.tracks).toHaveLength(1);
      expect(text('[data-track-list]')).toContain('FVR1');
    });

    it.each<[string, (call: Pending<RequestListReply>) => void, string]>([
      [
        'an empty list',
        (c) => c.reply({ status: true, requests: [] }),
        'No applications found for this Aadhaar number.',
      ],
      ['a refusal', (c) => c.reply({ status: false, message: 'Service closed' }), 'Service closed'],
      ['a bare refusal', (c) => c.reply({ status: false }), 'Could not load applications'],
      ['a failure', (c) => c.fail(null), 'Could not load applications'],
    ])('%s shows its message and no list', async (_case, answer, message) => {
      track(AADHAAR);
      expect(button('track').disabled).toBe(true);
      answer(requests.tracks[0].call);
      fixture.detectChanges();
      expect(text('[data-msg="track"]')).toBe(message);
      expect(has('[data-track-list]')).toBe(false);
      expect(button('track').disabled).toBe(false);
    });

    it('opens one entry at a time with its type, dates and timeline', async () => {
      track(AADHAAR);
      requests.tracks[0].call.reply({
        status: true,
        requests: [
          row(1, {
            officer_solution_preview: 'Spray tricyclazole',
            timeline: [
              { key: 'a', labelEn: 'Request Submitted', labelTa: 'அ', state: 'done' },
              { key: 'b', labelEn: 'Visit Scheduled', labelTa: 'ஆ', state: 'current' },
              { key: 'c', labelEn: 'Closed', labelTa: 'இ', state: 'pending' },
              { key: 'd', labelEn: 'Odd', labelTa: 'ஈ', state: 'waiting' },
            ],
          }),
          row(2, { request_type: 'drone_spraying', status: 'completed', status_label: 'Done' }),
        ],
      });
      fixture.detectChanges();
      const heads = () => el().querySelectorAll<HTMLButtonElement>('.track-head');
      expect(heads()[0].textContent).toContain('Dec 28, 2026');
      expect(Array.from(el().querySelectorAll('.status-badge')).map((b) => b.className)).toEqual([
        'status-badge badge-blue',
        'status-badge badge-green',
      ]);
      heads()[0].click();
      fixture.detectChanges();
      const detail = text('[data-track-detail]');
      expect(detail).toContain('Type: Machinery Requirement · Urgent');
      expect(detail).toContain('Expected visit: Jan 7, 2027');
      expect(detail).toContain('Officer update: Spray tricyclazole');
      const steps = Array.from(el().querySelectorAll('[data-track-detail] li')).map((li) => [
        li.querySelector('.step-mark')!.textContent,
        li.className,
      ]);
      expect(steps).toEqual([
        ['✓', 'step-done'],
        ['⏳', 'step-current'],
        ['○', 'step-idle'],
        ['○', 'step-idle'],
      ]);
      heads()[1].click();
      fixture.detectChanges();
      expect(el().querySelectorAll('[data-track-detail]')).toHaveLength(1);
      expect(text('[data-track-detail]')).toContain('Type: drone_spraying');
      heads()[1].click();
      fixture.detectChanges();
      expect(has('[data-track-detail]')).toBe(false);
    });

    it('drops a reply for a number that was changed while it was on its way', () => {
      track(AADHAAR);
      requests.tracks[0].call.reply({ status: true, requests: [row(1)] });
      fixture.detectChanges();
      track(OTHER_AADHAAR);
      type('[data-track-input]', '234567890124');
      requests.tracks[1].call.reply({ status: true, requests: [row(2)] });
      fixture.detectChanges();
      expect(text('[data-track-list]')).toContain('FVR1');
      expect(text('[data-track-list]')).not.toContain('FVR2');
      expect(button('track').disabled).toBe(false);
    });

    it('applies only the reply of the latest listing', async () => {
      await searchVillage();
      track(OTHER_AADHAAR);
      // Finding a farmer lists that farmer's number while the first listing is still out.
      await fetchFarmer();
      expect(requests.tracks.map((t) => t.aadhaar)).toEqual([OTHER_AADHAAR, AADHAAR]);
      requests.tracks[1].call.reply({ status: true, requests: [row(1)] });
      requests.tracks[0].call.reply({ status: true, requests: [row(2)] });
      fixture.detectChanges();
      expect(text('[data-track-list]')).toContain('FVR1');
      expect(text('[data-track-list]')).not.toContain('FVR2');
      expect(button('track').disabled).toBe(false);
    });
  });

  describe('voice input', () => {
    beforeEach(async () => {
      await searchVillage();
      await fetchFarmer();
    });

    it('adds the spoken words to the description when stopped', async () => {
      type('textarea[name="description"]', 'Leaves yellow.');
      button('voice').click();
      await settle();
      expect(FakeRecognizer.starts).toBe(1);
      expect(voice().recognition?.lang).toBe('ta-IN');
      expect(button('voice').textContent).toContain('Stop — Tamil voice');
      voice().tempWords = 'இலைகள் மஞ்சள் நிறம்';
      button('voice').click();
      await settle();
      expect(q<HTMLTextAreaElement>('textarea[name="description"]')!.value).toBe(
        'Leaves yellow. இலைகள் மஞ்சள் நிறம்',
      );
      expect(voice().text).toBe('');
      expect(button('voice').textContent).toContain('Speak in Tamil / தமிழில் பேசு');
    });

    it.each<[string, string, string]>([
      ['refused', 'NotAllowedError', 'prompt'],
      ['blocked', 'NotAllowedError', 'denied'],
      ['missing', 'NotFoundError', 'prompt'],
    ])('a microphone %s leaves the button idle', async (_case, name, state) => {
      speech.micError = { name };
      speech.permissionState = state;
      button('voice').click();
      await settle();
      expect(FakeRecognizer.starts).toBe(0);
      expect(button('voice').textContent).toContain('Speak in Tamil');
      expect(has('.fvr-error')).toBe(false);
    });

    it('stops dictation when the page closes', () => {
      fixture.destroy();
      expect(FakeRecognizer.stops).toBe(1);
    });
  });
});
