/*
 * Renders the profile screen against a fake `ProfileService` and checks what the officer sees:
 * card, headquarters tables, search, today's highlight and map button. Each test hands `create`
 * the reply it wants, then acts through real DOM events and reads the DOM back through the small
 * helpers. `create` has to come first, because the helpers read the `fixture` it sets.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ProfileHeadquarters, ProfileReply } from './profile.models';
import { ProfileService } from './profile.service';
import { ProfileComponent } from './profile.component';

/**
 * The villages differ in what they leave out: Kavur is complete, Pudur has no Tamil contact point,
 * Monnur no Tamil texts at all, and Elur has an empty code besides. Pudur and Elur share TUE, so
 * the highlight test expects two rows.
 */
const north: ProfileHeadquarters = {
  headQuarterName: 'Kavur North',
  role: 'AAO',
  villages: [
    {
      villageCode: 636101,
      villageName: 'Kavur',
      villageNameTamil: 'காவூர்',
      visit_day: 'MON',
      contact_point_en: 'Panchayat office',
      contact_point_ta: 'ஊராட்சி அலுவலகம்',
    },
    {
      villageCode: 636102,
      villageName: 'Pudur',
      villageNameTamil: 'புதூர்',
      visit_day: 'TUE',
      contact_point_en: 'Temple street',
    },
    { villageCode: 636103, villageName: 'Monnur', visit_day: 'WED', contact_point_en: 'School' },
    { villageCode: '', villageName: 'Elur', visit_day: 'TUE', contact_point_en: 'Ration shop' },
  ],
};
const user = {
  officerName: 'Selvi Murugan',
  departmentName: 'Agriculture',
  designationName: 'Assistant Agricultural Officer',
  mobileNumber: '9876543210',
  emailId: 'selvi.m@agri.orvendia.gov.in',
  profilePhoto: '/uploads/profile/101.jpg',
};

describe('ProfileComponent', () => {
  let fixture: ComponentFixture<ProfileComponent>;
  let calls: number;

  // `reply` is a function, so each `getProfile` call builds its own answer and is counted. The
  // request goes out in `ngOnInit`, which the first `detectChanges` runs; with `of(...)` the
  // answer arrives within that same call, so the page is complete when `create` returns.
  function create(reply: () => Observable<ProfileReply>) {
    calls = 0;
    TestBed.configureTestingModule({
      imports: [ProfileComponent],
      providers: [{ provide: ProfileService, useValue: { getProfile: () => (calls++, reply()) } }],
    });
    fixture = TestBed.createComponent(ProfileComponent);
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const text = () => (el().textContent ?? '').replace(/\s+/g, ' ');
  const headers = () => [...el().querySelectorAll('.hq-header')] as HTMLButtonElement[];
  const rows = () => [...el().querySelectorAll('tbody tr')] as HTMLTableRowElement[];
  /** Texts of the element's parts, each squeezed; the layout decides the spacing between them. */
  const parts = (node: Element, selector = ':scope > span') =>
    [...node.querySelectorAll(selector)].map((n) => n.textContent?.replace(/\s+/g, ' ').trim());
  // The first `div` in a row holds the village name, so these lists show both which rows are left
  // and their order.
  const rowNames = () => rows().map((r) => r.querySelector('td div')?.textContent?.trim());
  // Setting `value` from code fires no event, so the `input` event is sent by hand. The change is
  // rendered, pending work awaited and the page rendered again before the rows are read.
  async function search(value: string) {
    const input = el().querySelector('input[type=search]') as HTMLInputElement;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }
  // Clicks the header whatever its state, so a second call with the same index closes the table
  // again.
  function open(index = 0) {
    headers()[index].click();
    fixture.detectChanges();
  }

  // Gives the real `Date` back even when the test that fakes it fails half-way.
  afterEach(() => vi.useRealTimers());

  it('loads once and shows the card, the search box and one closed card per headquarters', () => {
    create(() =>
      of({
        status: true,
        user,
        headquarters: [north, { headQuarterName: 'Kavur East', role: 'AAO (FAC)' }],
      }),
    );
    expect(calls).toBe(1);
    expect(el().querySelector('.name')?.textContent?.trim()).toBe('SELVI MURUGAN');
    expect(text()).toContain('Agriculture — Assistant Agricultural Officer');
    expect(text()).toContain('📱 9876543210');
    expect(text()).toContain('📧 selvi.m@agri.orvendia.gov.in');
    expect(text()).toContain('Active');
    // The stored path begins with a slash, so the base is stripped of its trailing ones here to
    // expect exactly one between them.
    expect(el().querySelector('.profile-card img')?.getAttribute('src')).toBe(
      `${environment.apiUrl.replace(/\/+$/, '')}/uploads/profile/101.jpg`,
    );
    expect(el().querySelector('input[type=search]')?.getAttribute('placeholder')).toBe(
      'Search village…',
    );
    // Kavur East comes without a `villages` field at all and must count as 0 villages.
    expect(headers().map((h) => parts(h))).toEqual([
      ['Kavur North (4 villages)', 'Role: AAO', '▼'],
      ['Kavur East (0 villages)', 'Role: AAO (FAC)', '▼'],
    ]);
    expect(rows()).toHaveLength(0);
  });

  it('a header opens and closes its table; a headquarters without villages opens empty', () => {
    create(() =>
      of({
        status: true,
        user,
        headquarters: [north, { headQuarterName: 'Kavur East', role: 'AAO' }],
      }),
    );
    open(0);
    expect(headers()[0].textContent).toContain('▲');
    expect([...el().querySelectorAll('th')].map((t) => t.textContent?.trim())).toEqual([
      'Village',
      'Day',
      'Contact',
      'Map',
    ]);
    expect(rowNames()).toEqual(['Kavur', 'Pudur', 'Monnur', 'Elur']);
    expect(parts(rows()[0], 'td > *')).toEqual([
      'Kavur',
      'Code: 636101',
      'காவூர்',
      'MON',
      'Panchayat office',
      'ஊராட்சி அலுவலகம்',
      '📍',
    ]);
    // Elur has neither a code nor Tamil texts, so its row has four parts where Kavur's has seven:
    // missing values leave no empty element or bare "Code:" label.
    expect(parts(rows()[3], 'td > *')).toEqual(['Elur', 'TUE', 'Ration shop', '📍']);
    open(1);
    expect(el().querySelectorAll('table')).toHaveLength(2);
    // The second click on the first header closes only that table. The one left belongs to Kavur
    // East, which has no villages, hence one table and no rows.
    open(0);
    expect(el().querySelectorAll('table')).toHaveLength(1);
    expect(rows()).toHaveLength(0);
  });

  it('accepts the record and the headquarters inside data', () => {
    // Two variations at once: the status is the number 1 instead of `true`, and nothing but the
    // status stands at the top level.
    create(() => of({ status: 1, data: { user, headquarters: [north] } }));
    expect(el().querySelector('.name')?.textContent?.trim()).toBe('SELVI MURUGAN');
    expect(headers()).toHaveLength(1);
  });

  it('an empty headquarters list shows the card, the notice and no search box', () => {
    create(() => of({ status: true, user, headquarters: [] }));
    expect(el().querySelector('.profile-card')).not.toBeNull();
    expect(text()).toContain('No headquarters / village assignments returned for your account.');
    expect(el().querySelector('input[type=search]')).toBeNull();
  });

  it('an answer without a record still shows a card with "?" and "Active"', () => {
    // Without a record the component falls back to an empty user object, so there is no name to
    // take a letter from; an accepted status alone is enough for a card.
    create(() => of({ status: true }));
    expect(el().querySelector('.initial')?.textContent?.trim()).toBe('?');
    expect(text()).toContain('Active');
    expect(text()).not.toContain('Unable to load profile');
  });

  // A refused status wins over the data beside it: the first row carries a full record and list
  // and still shows none of it. The failed request ends in the same state, because the component
  // treats it as a null reply.
  it.each([
    ['status false', () => of({ status: false, user, headquarters: [north] })],
    ['status 0', () => of({ status: 0, user })],
    ['status empty', () => of({ status: '', user })],
    ['no status', () => of({ user } as ProfileReply)],
    ['a failed request', () => throwError(() => new Error('offline'))],
  ])('%s gives only "Unable to load profile. Try again later."', (_case, reply) => {
    // The component logs a failed request; the mock keeps that expected error out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    create(reply as () => Observable<ProfileReply>);
    expect(text().trim()).toBe('Unable to load profile. Try again later.');
  });

  it('shows nothing of its own before the answer', () => {
    // This observable never emits, which holds the screen in the state before any answer.
    create(() => new Observable<ProfileReply>());
    expect(text().trim()).toBe('');
  });

  it('a photo that does not load gives way to the initial letter', () => {
    create(() =>
      of({ status: true, user: { ...user, profilePhoto: 'https://photos.example/s.jpg' } }),
    );
    const img = el().querySelector('.profile-card img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('https://photos.example/s.jpg');
    // The failure is simulated by sending the image's `error` event; the component then empties
    // its photo address and the "S" of Selvi takes the image's place.
    img.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(el().querySelector('.profile-card img')).toBeNull();
    expect(el().querySelector('.initial')?.textContent?.trim()).toBe('S');
  });

  // One needle is matched against several fields: "mon" finds Kavur by its day MON and Monnur by
  // its name, while "ration" finds Elur by its contact point. Case is ignored, and an empty needle
  // brings all four rows back.
  it.each([
    ['mon', ['Kavur', 'Monnur']],
    ['MoN', ['Kavur', 'Monnur']],
    ['636102', ['Pudur']],
    ['புதூர்', ['Pudur']],
    ['ration', ['Elur']],
    ['zzz', []],
    ['', ['Kavur', 'Pudur', 'Monnur', 'Elur']],
  ])('the search %j narrows the open table', async (needle, expected) => {
    create(() => of({ status: true, user, headquarters: [north] }));
    open(0);
    await search(needle);
    expect(rowNames()).toEqual(expected);
  });

  it("highlights today's villages and their day badge only", () => {
    // Only `Date` is faked, so timers keep running normally. The clock must be set before
    // `create`, as the day is read while rendering.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 5, 10, 0)); // a Tuesday
    create(() => of({ status: true, user, headquarters: [north] }));
    open(0);
    // Tuesday is TUE, so the second and fourth rows, Pudur and Elur, are marked.
    expect(rows().map((r) => r.classList.contains('today'))).toEqual([false, true, false, true]);
    expect(rows().map((r) => r.querySelector('.day')!.classList.contains('today'))).toEqual([
      false,
      true,
      false,
      true,
    ]);
  });

  // Elur's code is empty, so its query must end after the state name, with no trailing space.
  it.each([
    [0, 'Kavur Orvendia 636101'],
    [3, 'Elur Orvendia'],
  ])(
    'the map button of row %s opens the search for %j without opener or referrer',
    (row, query) => {
      // The mock stops a real window from opening and records the arguments.
      const openSpy = vi.spyOn(window, 'open').mockReturnValue(null);
      create(() => of({ status: true, user, headquarters: [north] }));
      open(0);
      (rows()[row].querySelector('button.map') as HTMLButtonElement).click();
      expect(openSpy).toHaveBeenCalledWith(
        `${environment.services.mapSearch}?api=1&query=${encodeURIComponent(query)}`,
        '_blank',
        'noopener,noreferrer',
      );
    },
  );
});
