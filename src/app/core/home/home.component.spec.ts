import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { FarmerRequestService, PendingCountReply } from '../api/farmer-request.service';
import { HomeComponent, formatHomeDate } from './home.component';

describe('HomeComponent', () => {
  let fixture: ComponentFixture<HomeComponent>;
  let countCalls: number;
  let countReply: () => Observable<PendingCountReply>;

  function store(keys: Record<string, unknown>) {
    const lss = TestBed.inject(SecureStorageService);
    for (const [k, v] of Object.entries(keys)) lss.set(k, v);
  }

  function create(keys: Record<string, unknown>) {
    store(keys);
    fixture = TestBed.createComponent(HomeComponent);
    fixture.detectChanges();
  }

  beforeEach(() => {
    localStorage.clear();
    countCalls = 0;
    countReply = () => of({ status: true, count: 0 });
    TestBed.configureTestingModule({
      imports: [HomeComponent],
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        {
          provide: FarmerRequestService,
          useValue: { getOfficerPendingCount: () => (countCalls++, countReply()) },
        },
      ],
    });
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const text = () => (el().textContent ?? '').replace(/\s+/g, ' ');
  const tileNames = () =>
    [...el().querySelectorAll('.tile .tile-name')].map((n) => n.textContent?.trim());
  const sectionTitles = () =>
    [...el().querySelectorAll('.tile-section h3')].map((n) => n.textContent?.trim());
  const requestsCounter = () => el().querySelector('.counter.requests') as HTMLElement;
  const banner = () => el().querySelector('a.banner');

  const aao = {
    role: '1',
    mob_num: '9876543210',
    headquarter: 'KAVUR NORTH',
    block_name: 'Kavur',
    officerName: 'Selvi Murugan',
    user: JSON.stringify({ departmentCode: 'agri', designationCode: 'aao' }),
  };

  it('role 1: full card with chips, four sections and fifteen tiles', () => {
    create(aao);
    expect(text()).toContain('Welcome to Velto 2.0');
    expect(el().querySelector('.name')?.textContent?.trim()).toBe('SELVI MURUGAN');
    const chips = [...el().querySelectorAll('.chip')].map((c) =>
      c.textContent?.replace(/\s+/g, ' ').trim(),
    );
    expect(chips).toEqual(['AGRI - AAO', 'location_on Kavur North', 'call 9876543210']);
    expect(sectionTitles()).toEqual([
      'Daily Visit Details',
      'Agriculture Services',
      'Disaster Management',
      'PM-KISAN Services',
    ]);
    expect(tileNames()).toHaveLength(15);
    expect(countCalls).toBe(1);
  });

  it('role 1 with the head office login shows fourteen tiles and no pest tile', () => {
    create({ ...aao, mob_num: 'kro' });
    expect(tileNames()).toHaveLength(14);
    expect(tileNames()).not.toContain('Pest & Disease Monitoring');
  });

  it('tiles link to their routes; the portal opens in a new window without opener', () => {
    create(aao);
    const links = [...el().querySelectorAll('a.tile')] as HTMLAnchorElement[];
    const byName = (name: string) =>
      links.find((a) => a.querySelector('.tile-name')?.textContent?.trim() === name)!;
    expect(byName('Farmer Database').getAttribute('href')).toBe('/ror');
    expect(byName('Field Visit Entry').getAttribute('href')).toBe('/velto/detyII');
    expect(byName('Field Visit Entry').getAttribute('target')).toBeNull();
    const portal = byName('OV-Vellomar');
    expect(portal.getAttribute('href')).toBe(environment.services.horticulturePortal);
    expect(portal.getAttribute('target')).toBe('_blank');
    expect(portal.getAttribute('rel')).toContain('noopener');
  });

  it.each([
    [
      'headquarter key first',
      { headquarter: 'kavur north', block_name: 'kavur' },
      {},
      'Kavur North',
    ],
    ['record headquarters next', {}, { headQuarterName: 'MORVAYAM' }, 'Morvayam'],
    ['block when no headquarters', { block_name: 'MELORAM BLOCK' }, {}, 'Meloram Block'],
  ])('role 1 location chip: %s', (_case, keys, user, expected) => {
    create({ role: '1', officerName: 'A', ...keys, user: JSON.stringify(user) });
    expect(text()).toContain(`location_on ${expected}`);
  });

  it('role 1 without a name or photo shows "?" and no location or phone chip', () => {
    create({ role: '1', user: 'not json' });
    expect(el().querySelector('.avatar .initial')?.textContent?.trim()).toBe('?');
    expect(el().querySelectorAll('.chip')).toHaveLength(0);
  });

  it('a stored photo path is shown from the API base and falls back to the initial on error', () => {
    create({ ...aao, profilePhoto: '//uploads/profile/101.jpg' });
    const img = el().querySelector('.avatar img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe(
      `${environment.apiUrl.replace(/\/+$/, '')}/uploads/profile/101.jpg`,
    );
    img.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(el().querySelector('.avatar img')).toBeNull();
    expect(el().querySelector('.avatar .initial')?.textContent?.trim()).toBe('S');
  });

  it('role 2: compact card with the designation, count 3 highlighted and the banner', () => {
    countReply = () => of({ status: true, count: 3 });
    create({ role: '2', name: 'Arul Prakash', design: 'DEPUTY AO', user: JSON.stringify({}) });
    expect(el().querySelector('.profile-card.compact')).not.toBeNull();
    expect(el().querySelector('.avatar img')).toBeNull();
    expect(el().querySelectorAll('.chip')).toHaveLength(0);
    expect(el().querySelector('.place')?.textContent?.trim()).toBe('Deputy Ao');
    expect(requestsCounter().querySelector('.count')?.textContent?.trim()).toBe('3');
    expect(requestsCounter().classList).toContain('highlight');
    expect(banner()?.textContent?.replace(/\s+/g, ' ')).toContain(
      '3 farmer visit request(s) — view & record visit',
    );
    expect(banner()?.getAttribute('href')).toBe('/velto/farmer-requests');
    expect(sectionTitles()).toEqual(['Department Services']);
    expect(tileNames()).toHaveLength(11);
  });

  it("role 2: the record's place_name wins over the designation", () => {
    create({
      role: '2',
      name: 'Arul',
      design: 'AO',
      user: JSON.stringify({ place_name: 'kavur' }),
    });
    expect(el().querySelector('.place')?.textContent?.trim()).toBe('Kavur');
  });

  it('the farmer-request counter opens the inbox on a tap and on Enter for roles 1 and 2', async () => {
    create(aao);
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    expect(requestsCounter().getAttribute('role')).toBe('button');
    expect(requestsCounter().getAttribute('tabindex')).toBe('0');
    expect(requestsCounter().textContent).toContain('Tap to view');
    requestsCounter().click();
    requestsCounter().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(navigate.mock.calls).toEqual([
      [['/velto/farmer-requests']],
      [['/velto/farmer-requests']],
    ]);
  });

  it('role 3 known only by userrole: seven tiles, a plain counter and no request', () => {
    create({ userrole: 'aso', officerName: 'Kalaivani Rajan' });
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigate');
    expect(tileNames()).toEqual([
      'Field Visit Entry',
      'Leave Entry',
      'Profile',
      'Breeder Seed',
      'Foundation Seed',
      'Tovrin Registration',
      'Inspection Modules',
    ]);
    expect(el().querySelector('.profile-card.compact .initial')?.textContent?.trim()).toBe('K');
    expect(countCalls).toBe(0);
    expect(requestsCounter().getAttribute('role')).toBeNull();
    expect(requestsCounter().textContent).not.toContain('Tap to view');
    requestsCounter().click();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('role 0: compact card with "?", counters at 0, an empty services section and no request', () => {
    create({ role: '9' });
    expect(el().querySelector('.initial')?.textContent?.trim()).toBe('?');
    expect(sectionTitles()).toEqual(['Department Services']);
    expect(tileNames()).toEqual([]);
    expect([...el().querySelectorAll('.count')].map((c) => c.textContent?.trim())).toEqual([
      '0',
      '0',
    ]);
    expect(countCalls).toBe(0);
  });

  it.each([
    ['status true without count', () => of({ status: true } as PendingCountReply)],
    ['status false', () => of({ status: false, count: 4 } as PendingCountReply)],
    ['status 0', () => of({ status: 0, count: 4 } as unknown as PendingCountReply)],
    ['status empty', () => of({ status: '', count: 4 } as unknown as PendingCountReply)],
    ['no status', () => of({ count: 4 } as unknown as PendingCountReply)],
    ['a failed request', () => throwError(() => new Error('offline'))],
  ])('a count reply with %s leaves 0 and no banner', (_case, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    countReply = reply;
    create(aao);
    expect(requestsCounter().querySelector('.count')?.textContent?.trim()).toBe('0');
    expect(requestsCounter().classList).not.toContain('highlight');
    expect(banner()).toBeNull();
  });

  it('the count arriving later updates the counter and shows the banner', () => {
    const later = new Subject<PendingCountReply>();
    countReply = () => later;
    create(aao);
    expect(banner()).toBeNull();
    later.next({ status: true, count: 2 });
    fixture.detectChanges();
    expect(banner()?.textContent).toContain('2 farmer visit request(s)');
  });

  it("shows today's date in the Indian English form", () => {
    create(aao);
    expect(el().querySelector('.date')?.textContent?.trim()).toBe(formatHomeDate(new Date()));
    expect(formatHomeDate(new Date(2026, 11, 19))).toBe('Sat, 19 Dec 2026');
  });
});
