/*
 * Drives the real route table and its screens with the API services replaced by stubs that answer
 * at once. Shared setup installs a fake session and the stubs, then a test navigates to an address
 * and inspects the page element it lands on. Storage is the state that screens and menu share, so
 * tests both seed it and read it back, and it is emptied after each one.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { AgroService } from '../../core/api/agro.service';
import { CoreApiService } from '../../core/api/core-api.service';
import { QenmarService } from '../../core/api/qenmar.service';
import { SchemeDepotService } from '../../core/api/scheme-depot.service';
import { TovrinApplicationService } from '../../core/api/tovrin-application.service';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { FakeSession, configureModuleRoutes, openRoute } from '../../core/module-routes.testing';
import { fruitsRoutes } from './fruits-routing.module';
import { FruitsMenuComponent } from './fruits-menu/fruits-menu.component';

describe('fruitsRoutes', () => {
  let session: FakeSession;
  // Looked up on call and not once up front, because injecting builds the test module and
  // overrideProvider is rejected after that.
  const storage = () => TestBed.inject(SecureStorageService);

  beforeEach(() => {
    session = configureModuleRoutes('fruits');
    // Emits one empty array and completes synchronously, so a screen has its reply as soon as it
    // subscribes.
    const none = () => of([]);
    TestBed.overrideProvider(AgroService, { useValue: { getMasters: none } });
    TestBed.overrideProvider(TovrinApplicationService, {
      useValue: {
        villageFarmerCnt: none,
        villageFarmerList: none,
        // A single applicant is an object and not a list, so the stub answers with a record that
        // has no fields.
        getFarmerDetailsFruits: () => of({}),
      },
    });
    TestBed.overrideProvider(QenmarService, {
      useValue: { getAeclist: none, getCroplist: () => of({ data: [] }), getComps: none },
    });
    TestBed.overrideProvider(SchemeDepotService, {
      useValue: { getSchemes: () => of({ data: [] }) },
    });
    TestBed.overrideProvider(CoreApiService, {
      useValue: {
        getNerolendTaluk: () => of({ data: [] }),
        getFarmerLandDetails: () => of({ data: [] }),
        getAddress: () => of({}),
      },
    });
  });

  afterEach(() => {
    // Without this an applicant stored by one test would still be in the menu of the next.
    storage().clearAll();
    // Needed for the spy on Location.prototype, which would otherwise stay replaced for later
    // tests.
    vi.restoreAllMocks();
  });

  it('lists the applicant list, its screens and the fallback', () => {
    // toEqual compares order too, which matters because the router takes the first match: '**'
    // placed any earlier would hide the routes after it.
    expect(fruitsRoutes.map((r) => r.path)).toEqual(['', 'add/:id', 'addnew', 'land/:id', '**']);
    expect(fruitsRoutes.every((r) => r.data?.['animation'] === 'Profile')).toBe(true);
  });

  it.each([
    ['/fruits', 'app-fruits'],
    ['/fruits/add/7001', 'app-add-form'],
    ['/fruits/addnew', 'app-add-new'],
    ['/fruits/land/7001', 'app-land-form'],
    ['/fruits/no/such/page', 'app-fruits'],
  ])('%s shows %s', async (url, selector) => {
    const shown = await openRoute(url);
    // The address stays as typed even for /fruits/no/such/page, since the fallback renders the
    // list without redirecting.
    expect(shown.url).toBe(url);
    expect(shown.page?.matches(selector)).toBe(true);
  });

  it.each(['/fruits', '/fruits/add/7001', '/fruits/addnew', '/fruits/land/7001', '/fruits/x'])(
    'without a session %s leads to the login page',
    async (url) => {
      // Set before navigating, because the guard decides during the navigation.
      session.signedIn = false;
      expect((await openRoute(url)).url).toBe('/login');
    },
  );

  it("an applicant's land becomes the stored applicant, and the menu leads to the application", async () => {
    const shown = await openRoute('/fruits/land/7001');
    expect(storage().get('farmerId')).toBe('7001');
    // This link exists only if the id was stored before the menu initialised, so the query also
    // checks that order inside the land screen.
    const link = shown.page!.querySelector('app-menu a[href="/fruits/add/7001"]');
    expect(link?.textContent).toContain('Application View');
  });

  it('the land of applicant 0 steps back and leaves the stored applicant as it was', async () => {
    storage().set('farmerId', '7003');
    // Stubbed on the prototype so that it covers whichever Location instance the screen injects;
    // the empty body keeps the test from really moving in the history.
    const back = vi.spyOn(Location.prototype, 'back').mockImplementation(() => undefined);
    const shown = await openRoute('/fruits/land/0');
    expect(back).toHaveBeenCalledTimes(1);
    // Seeded with 7003 beforehand, so a write of 0 or a cleared value would show up here.
    expect(storage().get('farmerId')).toBe('7003');
    expect(shown.page?.querySelector('app-land-record-form')).toBeNull();
  });

  it.each([
    ['', ['List']],
    ['7001', ['List', 'Application View']],
  ])('the menu with the stored applicant %j', (stored, items) => {
    storage().set('farmerId', stored);
    const menu = TestBed.createComponent(FruitsMenuComponent);
    menu.detectChanges();
    const links = Array.from((menu.nativeElement as HTMLElement).querySelectorAll('a'));
    // An icon's name is part of the link's text, so "personList" has to be cut to "List" and
    // "addApplication View" to "Application View" before comparing.
    expect(links.map((a) => a.textContent?.replace(/^\s*(person|add)/, '').trim())).toEqual(items);
  });
});
