/*
 * Drives the soil sample form through its rendered page, with the services behind it replaced by
 * doubles. Each test adjusts the shared reply variables, calls open(), then types, blurs or clicks
 * and reads the page or the recorded calls. The replies have to be set before open(), because the
 * component loads its lists and the position as soon as it is created.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { AgroService } from '../../../core/api/agro.service';
import { DropdownService } from '../../../core/api/dropdown.service';
import { GeolocationService } from '../../../shared/platform/geolocation.service';
import { SoilFarmerSearchService } from '../soil-farmer-search.service';
import { SoilComponent } from './soil.component';
import { fakeSession } from '../../../shared/testing/fake-session.testing';
import { LOAD_FAILURES, loadFailure } from '../../../shared/messages/load-failed.testing';
import { driverOf } from '../../../shared/testing/screen.testing';

const VILLAGES = [
  { id: 12301, Village_Name: 'Kavur' },
  { id: 12302, Village_Name: 'Siruvel Pudur' },
];
const CROPS = [
  { id: 1, crop: 'Paddy' },
  { id: 2, crop: 'Maize' },
];
const FARMERS = ['Murugan S - VF1230101', 'Muthammal K - VF1230102', 'Selvam R - VF1230103'];
const SESSION: Record<string, string> = {
  block_id: '123',
  district_id: '12',
  mobile_number: '9876543210',
};

describe('SoilComponent', () => {
  let fixture: ComponentFixture<SoilComponent>;
  let searches: [string, string, string][];
  // A function and not a fixed Observable, so a test can swap the reply and the next request picks
  // up the new one.
  let farmerReply: () => Observable<string[]>;
  let masters: unknown[];
  let villageReply: () => Observable<unknown>;
  let position: Promise<{ lat: number; lng: number }>;

  const root = () => fixture.nativeElement as HTMLElement;
  const el = <T extends HTMLElement>(sel: string) => root().querySelector(sel) as T;
  // Looks in the whole document because Material draws the autocomplete panel in an overlay
  // outside the component's element.
  const options = () =>
    Array.from(document.querySelectorAll('mat-option')).map((o) => o.textContent!.trim());

  async function open() {
    TestBed.configureTestingModule({
      imports: [SoilComponent],
      providers: [
        {
          provide: AgroService,
          useValue: { getMasters: (...a: unknown[]) => (masters.push(a), villageReply()) },
        },
        { provide: DropdownService, useValue: { getCrop: () => of(CROPS) } },
        { provide: GeolocationService, useValue: { getPosition: () => position } },
        {
          provide: SoilFarmerSearchService,
          useValue: {
            // The comma expression first records the arguments, then returns the current reply.
            getFarmers: (d: string, v: string, t: string) => (
              searches.push([d, v, t]),
              farmerReply()
            ),
          },
        },
        ...fakeSession(() => ({ ...SESSION, officerName: 'Selvi Murugan' })),
      ],
    });
    fixture = TestBed.createComponent(SoilComponent);
    fixture.detectChanges();
    // The position arrives through a promise, so the form is filled only after this wait; the
    // second detectChanges then paints it.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Focus comes before the value, as it would for a user opening the suggestion list, and the
  // input event is what carries the text into the form control.
  async function type(sel: string, value: string) {
    const input = el<HTMLInputElement>(sel);
    input.focus();
    input.value = value;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  function blur(sel: string) {
    el(sel).dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  }

  beforeEach(() => {
    searches = [];
    masters = [];
    villageReply = () => of(VILLAGES);
    farmerReply = () => of(FARMERS);
    position = Promise.resolve({ lat: 11.0168, lng: 78.1172 });
  });

  // The overlay sits on the document and can outlive a test; left there, its options would be
  // counted by options() in the next one.
  afterEach(() => document.querySelectorAll('.cdk-overlay-container').forEach((c) => c.remove()));

  it('opens with the collector, the block villages, the crops and the position', async () => {
    await open();
    expect(el('.soil__title').textContent).toBe(' Soil Sample Collection (ANNEXURE-I) ');
    expect(el<HTMLInputElement>('#soil-collector').value).toBe('Selvi Murugan-9876543210');
    // One request on opening, for the block of the session.
    expect(masters).toEqual([[3, '123']]);
    const labels = (sel: string) =>
      Array.from(el<HTMLSelectElement>(sel).options).map((o) => o.textContent!.trim());
    expect(labels('#soil-village')).toEqual(['SELECT', 'Kavur', 'Siruvel Pudur']);
    expect(labels('#soil-crop')).toEqual(['Select', 'Paddy', 'Maize']);
    expect(el<HTMLSelectElement>('#soil-irrigation').value).toBe('canal');
    expect(el<HTMLInputElement>('[placeholder=Latitude]').value).toBe('11.0168');
    expect(el<HTMLInputElement>('[placeholder=Longitude]').value).toBe('78.1172');
  });

  it.each(LOAD_FAILURES)(
    'villages that failed (%s) say so beside the select, and Retry offers them',
    async (_case, failure) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      villageReply = () => throwError(() => failure);
      await open();
      const screen = driverOf(fixture);
      expect(screen.options('Village')).toEqual([['', 'SELECT']]);
      expect(loadFailure(screen)).toMatch(/^Could not load the villages\. .+ Retry$/);
      // The reply is mended before the click, so the second request succeeds. Two identical
      // entries in masters prove that Retry repeats the same request, and the message has to
      // vanish with the success.
      villageReply = () => of(VILLAGES);
      screen.click('Retry');
      expect(masters).toEqual([
        [3, '123'],
        [3, '123'],
      ]);
      expect(loadFailure(screen)).toBeNull();
      expect(screen.options('Village').map(([, name]) => name)).toEqual([
        'SELECT',
        'Kavur',
        'Siruvel Pudur',
      ]);
      vi.restoreAllMocks();
    },
  );

  it('leaves the geo-code empty when the position is refused', async () => {
    // The component swallows the rejection, so the boxes keep their initial empty value and no
    // error reaches the user.
    position = Promise.reject(new Error('denied'));
    await open();
    expect(el<HTMLInputElement>('[placeholder=Latitude]').value).toBe('');
  });

  it('searches from three characters, in the chosen village, and offers matching texts only', async () => {
    await open();
    // Two characters stay below the limit, so the service is not called at all.
    await type('#soil-farmer', 'mu');
    expect(searches).toEqual([]);
    // The service gets the text as typed, while the matching ignores case: "mut" is found in
    // Muthammal but not in Murugan or Selvam, although the double returns all three.
    await type('#soil-farmer', 'MUT');
    expect(searches).toEqual([['12', '', 'MUT']]);
    expect(options()).toEqual(['Muthammal K - VF1230102']);

    const village = el<HTMLSelectElement>('#soil-village');
    village.value = '12302';
    village.dispatchEvent(new Event('change'));
    // The village is read at the moment of the search, so the new choice counts from the next
    // typed text on.
    await type('#soil-farmer', 'Sel');
    expect(searches.at(-1)).toEqual(['12', '12302', 'Sel']);
  });

  it('a failed search offers nothing', async () => {
    // The component logs a failed search; the spy keeps that expected output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    farmerReply = () => throwError(() => new Error('502'));
    await open();
    await type('#soil-farmer', 'Murugan');
    expect(options()).toEqual([]);
    vi.restoreAllMocks();
  });

  // An empty box is refused too. 234123412346 and 234123412345 differ in the last digit alone, so
  // the right length does not suffice. A refused number is also removed from the box.
  it.each([
    ['', false],
    ['234123412346', true],
    ['234123412345', false],
    ['123412341234', false],
  ])('leaving the Aadhaar box with "%s" passes: %s', async (value, passes) => {
    await open();
    await type('#soil-aadhaar', value);
    blur('#soil-aadhaar');
    expect(root().textContent).toContain(passes ? '' : 'சரியான ஆதார் எண்ணை பதிவு செய்யவும்');
    expect(!!root().querySelector('.soil__error')).toBe(!passes);
    expect(el<HTMLInputElement>('#soil-aadhaar').value).toBe(passes ? value : '');
  });

  it('keeps the Aadhaar message until a later check passes', async () => {
    await open();
    await type('#soil-aadhaar', '12');
    blur('#soil-aadhaar');
    expect(root().querySelector('.soil__error')).not.toBeNull();
    // Typing does not run the check, so the message stands beside a good number until the box is
    // left.
    await type('#soil-aadhaar', '234123412346');
    expect(root().querySelector('.soil__error')).not.toBeNull();
    blur('#soil-aadhaar');
    expect(root().querySelector('.soil__error')).toBeNull();
  });
});
