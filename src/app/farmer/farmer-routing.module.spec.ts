/*
 * Checks the farmer routes in two ways: as data, for order, animation and guards, and by opening
 * URLs to see which component and which address come out. beforeEach registers the routes through
 * configureModuleRoutes and swaps the API clients for stubs that answer at once with empty
 * replies, so the screens can start without a server. A test that needs a role or a signed-out
 * session sets it before it calls openRoute.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { AgroService } from '../core/api/agro.service';
import { CoreApiService } from '../core/api/core-api.service';
import { PelvornService } from '../core/api/pelvorn.service';
import { QenmarService } from '../core/api/qenmar.service';
import { FakeSession, configureModuleRoutes, openRoute } from '../core/module-routes.testing';
import { SecureStorageService } from '../shared/storage/secure-storage.service';
import { AuthGuard } from '../core/auth/auth.guard';
import { farmerRoutes } from './farmer-routing.module';

describe('farmerRoutes', () => {
  // Held out here so that a test can sign the session out after the setup and before it navigates.
  let session: FakeSession;

  beforeEach(() => {
    session = configureModuleRoutes('farmer');
    TestBed.overrideProvider(AgroService, { useValue: { getMasters: () => of([]) } });
    // Whatever method is read from this proxy, the result is a function that emits [] and
    // completes. A new call in a screen needs no new stub, but a misspelt method name passes as
    // well.
    TestBed.overrideProvider(PelvornService, {
      useValue: new Proxy({}, { get: () => () => of([]) }),
    });
    TestBed.overrideProvider(QenmarService, {
      useValue: new Proxy({}, { get: () => () => of({}) }),
    });
    // Unlike the proxies, this stub names its methods: a screen that calls another one fails with
    // a TypeError until the method is added here.
    TestBed.overrideProvider(CoreApiService, {
      useValue: {
        getFarmersByBlock: () => of({ data: [] }),
        getNerolendTaluk: () => of({ data: [] }),
        getFarmerLandDetails: () => of({ data: [] }),
        getAddress: () => of({}),
        // Here data is a single record, where getCrops and its like return a list.
        getFarmersByFarmerId: () => of({ data: {} }),
        getCrops: () => of({ data: [] }),
        getSchemes: () => of({ data: [] }),
        getAEC: () => of({ data: [] }),
        getStockType: () => of({ data: [] }),
        getAAOapplicationListByStatus: () => of({ data: [] }),
        getApplicationById: () => of({ data: [] }),
      },
    });
  });

  afterEach(() => {
    // The menu test writes a role into this storage; clearing it keeps that role out of the next
    // test.
    TestBed.inject(SecureStorageService).clearAll();
    vi.restoreAllMocks();
  });

  it('keeps the registry around the AESA and fixed-plot screens, the menu last', () => {
    // Paths are compared as written, parameter names and case included, so renaming :appid to :id
    // fails here too.
    expect(farmerRoutes.map((r) => r.path)).toEqual([
      '',
      'list',
      'add',
      'addnew',
      'qenmar_applist/:id',
      'applist/:id',
      'qenmar_viewapp/:appid',
      'viewapp/:appid',
      'land/:id',
      'apply/:id',
      'pmkisan',
      'pelvorn',
      'aesa',
      'aesaList',
      'aesaVisit/:id',
      'fixedVisit/:id',
      'fixedPlotList',
      'FixedPlot',
      'pelvoland/:id',
      'cluster',
      '**',
    ]);
    expect(farmerRoutes.every((r) => r.data?.['animation'] === 'Profile')).toBe(true);
  });

  it('guards the family-card verification on its own; the scheme screens rely on the module', () => {
    // A path absent from the table gives undefined as well, so the toBeUndefined checks below
    // prove something only because the order test shows that those paths exist.
    const guardOf = (path: string) => farmerRoutes.find((r) => r.path === path)?.canActivate;
    expect(guardOf('pmkisan')).toEqual([AuthGuard]);
    expect(guardOf('pelvorn')).toBeUndefined();
    expect(guardOf('pelvoland/:id')).toBeUndefined();
    expect(guardOf('cluster')).toBeUndefined();
  });

  it.each([
    ['/farmer', 'app-menu'],
    ['/farmer/list', 'app-list'],
    ['/farmer/add', 'app-add'],
    ['/farmer/addnew', 'app-addnew'],
    ['/farmer/land/501', 'app-land'],
    ['/farmer/apply/503', 'app-apply'],
    ['/farmer/pmkisan', 'app-pmkisan'],
    ['/farmer/pelvorn', 'app-pelvorn'],
    ['/farmer/pelvoland/61', 'app-pelvorn-land'],
    ['/farmer/cluster', 'app-reg-cluster'],
    ['/farmer/no/such/page', 'app-menu'],
    ['/farmer/applist/0', 'app-application-list'],
    ['/farmer/viewapp/7001', 'app-view-application'],
    ['/farmer/qenmar_applist/1', 'app-qenmar-applist'],
    ['/farmer/qenmar_viewapp/8101', 'app-qenmar-viewapp'],
  ])('%s shows %s', async (url, selector) => {
    const shown = await openRoute(url);
    // The address must stay as typed: '**' shows the menu under '/farmer/no/such/page' instead of
    // redirecting to '/farmer'.
    expect(shown.url).toBe(url);
    expect(shown.page?.matches(selector)).toBe(true);
  });

  // '/farmer/cluster' has no guard on its own entry, so its redirect has to come from the route
  // the module hangs from.
  it.each([
    '/farmer',
    '/farmer/list',
    '/farmer/addnew',
    '/farmer/land/501',
    '/farmer/pmkisan',
    '/farmer/cluster',
    '/farmer/anything',
  ])(
    'without a session %s leads to the login page',
    async (url) => {
      session.signedIn = false;
      expect((await openRoute(url)).url).toBe('/login');
    },
  );

  it.each([
    [
      'AAO',
      [
        'Farmers List',
        'Application List',
        'Identification of beneficiaires for PELVORN - AED Components',
      ],
    ],
    [
      '1',
      [
        'Farmers List',
        'Application List',
        'Identification of beneficiaires for PELVORN - AED Components',
      ],
    ],
    ['2', ['Application List', 'Qenmar Application List']],
    ['3', ['Application List', 'Qenmar Application List']],
    ['', ['Application List', 'Qenmar Application List']],
  ])('the menu for role %j', async (role, buttons) => {
    // Stored before the route opens, since the menu reads the role only once, on init.
    TestBed.inject(SecureStorageService).set('role', role);
    const shown = await openRoute('/farmer');
    const links = Array.from(shown.page!.querySelectorAll('a'));
    expect(links.map((a) => a.textContent?.trim())).toEqual(buttons);
    // routerLink writes the resolved address into href, so ['/farmer/applist', 0] reads
    // '/farmer/applist/0' here.
    expect(links.map((a) => a.getAttribute('href'))).toEqual(
      role === 'AAO' || role === '1'
        ? ['/farmer/list', '/farmer/applist/0', '/farmer/pelvorn']
        : ['/farmer/applist/1', '/farmer/qenmar_applist/1'],
    );
  });

  it('the land record of farmer 0 steps straight back and asks for nothing', async () => {
    // The spy sits on the prototype, so no Location instance is needed before the route opens, and
    // the empty body keeps the call from moving the history.
    const back = vi.spyOn(Location.prototype, 'back').mockImplementation(() => undefined);
    const shown = await openRoute('/farmer/land/0');
    expect(back).toHaveBeenCalledTimes(1);
    // The string '0' is truthy, so the form would be drawn if that id ever reached farmerId.
    expect(shown.page?.querySelector('app-land-record-form')).toBeNull();
  });
});
