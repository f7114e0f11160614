/*
 * Opens the seed officer's start screen through the module's real routes and checks the name card,
 * the tiles and the guard. Each test passes its session to open(), which stores it, navigates and
 * returns the drawn element for the tiles() and card() readers.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { environment } from '../../../environments/environment';
import { AuthGuard } from '../../core/auth/auth.guard';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { asoRoutes } from '../aso-routing.module';
import { AsoComponent } from './aso.component';

/**
 * Caption and address of each tile in drawing order. The last one leads out of the /aso addresses.
 */
const TILES: [string, string][] = [
  ['Field Visit Entry', '/aso/visit_entry'],
  ['Leave Entry', '/aso/leave'],
  ['Profile', '/aso/profile'],
  ['Breeder Seed Module', '/aso/breeder'],
  ['Foundation Seed Module', '/aso/foundation'],
  ['Seed farm Registration through Tovrin', '/aso/tov'],
  ['Inspection Modules', '/aao'],
];

describe('AsoComponent', () => {
  let guardCalls: number;

  async function open(session: Record<string, string>, url = '/aso') {
    localStorage.clear();
    // Counted afresh for each opening; the stub guard adds one per call and lets everybody
    // through.
    guardCalls = 0;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'aso', children: asoRoutes }]),
        { provide: AuthGuard, useValue: { canActivate: () => (guardCalls++, true) } },
      ],
    });
    const store = TestBed.inject(SecureStorageService);
    // The session must be stored before the navigation, because the component reads it once, in
    // ngOnInit.
    for (const [k, v] of Object.entries(session)) store.set(k, v);
    const harness = await RouterTestingHarness.create();
    // Naming the component makes the harness fail if the address leads to another screen.
    await harness.navigateByUrl(url, AsoComponent);
    harness.detectChanges();
    return harness.routeNativeElement as HTMLElement;
  }

  // Reads the href as written in the attribute, not the full address the browser would resolve, so
  // it compares directly with TILES.
  const tiles = (el: HTMLElement) =>
    Array.from(el.querySelectorAll<HTMLAnchorElement>('.aso-home__tile')).map((a) => [
      a.querySelector('.aso-home__caption')!.textContent!.trim(),
      a.getAttribute('href'),
    ]);
  // Joins the texts of the card's child elements with " | "; a card without children gives the
  // empty text.
  const card = (el: HTMLElement) =>
    Array.from(el.querySelector('[data-test="name-card"]')!.children)
      .map((line) => line.textContent!.trim())
      .join(' | ');

  afterEach(() => localStorage.clear());

  it('shows the seed officer the name card and the seven tiles in order', async () => {
    const el = await open({
      userrole: 'aso',
      role: '3',
      nameASO: 'Kalaivani Rajan',
      Block_Name: 'kavur block',
    });
    expect(card(el)).toBe('KALAIVANI RAJAN | Kavur Block');
    expect(tiles(el)).toEqual(TILES);
    // Six icons for seven tiles, since the last tile draws an image instead.
    expect(el.querySelectorAll('.aso-home__tile mat-icon')).toHaveLength(6);
    const image = el.querySelector<HTMLImageElement>('.aso-home__tile img')!;
    expect(image.getAttribute('src')).toBe(`${environment.departmentHost}agri_api/field.jpg`);
    expect([image.width, image.height]).toEqual([60, 60]);
  });

  it('falls back to the officer name of the session when nameASO is empty', async () => {
    const el = await open({
      role: '3',
      nameASO: '',
      user: JSON.stringify({ officerName: 'Meena Sundaram' }),
    });
    // Nothing follows the separator because this session holds no block name, yet the block's line
    // is still drawn.
    expect(card(el)).toBe('MEENA SUNDARAM | ');
  });

  it('shows another role neither name nor tiles', async () => {
    // Name and block are both in the session here, so it is the role alone that hides them.
    const el = await open({ role: '1', nameASO: 'Kalaivani Rajan', Block_Name: 'Kavur' });
    expect(card(el)).toBe('');
    expect(tiles(el)).toEqual([]);
  });

  // The second path begins like a known route but has segments left over, so it too falls to the
  // '**' route.
  it.each(['/aso/no-such-screen', '/aso/visit_entry/x/y/z'])(
    'an unknown path %s shows the home behind the guard',
    async (url) => {
      const el = await open({ userrole: 'aso', nameASO: 'Kalaivani Rajan' }, url);
      expect(tiles(el)).toHaveLength(7);
      // The parent route in this setup has no guard, so the single call comes from the '**'
      // route's own.
      expect(guardCalls).toBe(1);
    },
  );

  it('every route of the module carries the guard', () => {
    // Compares the unguarded routes with an empty list, so a failure prints the routes at fault.
    expect(asoRoutes.filter((r) => !r.canActivate?.includes(AuthGuard))).toEqual([]);
  });
});
