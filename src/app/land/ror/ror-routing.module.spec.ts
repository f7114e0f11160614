/*
 * Opens real URLs against the lazily loaded module and checks which screen each one reaches, with
 * fake clients behind the screens. The table of routes is also checked directly, for its order and
 * its guards. `moduleRoutesWorld` returns the session object that the tests share with the guard,
 * so switching its flag before navigating is enough to act as a signed-out officer.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AgroService } from '../../core/api/agro.service';
import { AesaService } from '../../core/api/aesa.service';
import { RorService } from '../../core/api/ror.service';
import { SubsidyReportService } from '../../core/api/subsidy-report.service';
import { expectGuardedRoutes, moduleRoutesWorld, openRoute } from '../land-screen.testing';
import { rorRoutes } from './ror-routing.module';

describe('rorRoutes', () => {
  let session: { signedIn: boolean };

  beforeEach(() => {
    session = moduleRoutesWorld('ror', () => import('./ror.module').then((m) => m.RorModule), [
      RorService,
      AgroService,
      SubsidyReportService,
      AesaService,
    ]);
  });

  it('guards every screen and names its animation', () => {
    // The add-land route has no path, so its matcher's function name stands in for it. The order
    // is part of the check, because the router takes the first route that matches and "**" would
    // swallow whatever came after it.
    expect(rorRoutes.map((r) => r.path ?? r.matcher?.name)).toEqual([
      '',
      'add-farmer',
      'cultivator/:landId',
      'addLandMatcher',
      'rmLand',
      'sc-st',
      'sc-st-list',
      '**',
    ]);
    expectGuardedRoutes(rorRoutes);
  });

  // The near misses matter most here: "add-land/" has an empty id and "cultivator/9001/extra" has
  // one segment too many, so both end at the dashboard through "**".
  it.each([
    ['/ror', 'AAO Dashboard'],
    ['/ror/no-such-screen', 'AAO Dashboard'],
    ['/ror/add-land/', 'AAO Dashboard'],
    ['/ror/add-farmer', 'Add Farmer'],
    ['/ror/add-land/5001', 'Add Land'],
    ['/ror/cultivator/9001', 'Add Cultivator'],
    ['/ror/cultivator/9001/extra', 'AAO Dashboard'],
    ['/ror/rmLand', 'Farmer Database Collection'],
    ['/ror/sc-st', 'AAO Name:'],
    ['/ror/sc-st-list', 'Season 1 Crop'],
  ])('%s shows "%s"', async (url, shown) => {
    const page = await openRoute(url);
    expect(page.animation).toBe('Profile');
    expect(page.text).toContain(shown);
  });

  it("the start screen's one action opens the farmer entry", async () => {
    const page = await openRoute('/ror');
    const link = page.harness.routeNativeElement!.querySelector('a')!;
    expect(['.title', '.hint', '.chevron'].map((c) => link.querySelector(c)!.textContent)).toEqual([
      'Add Farmer & Land Data',
      'Open entry form',
      '›',
    ]);
    // The click starts an asynchronous navigation, so the URL is read after the fixture has
    // settled.
    link.click();
    await page.harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/ror/add-farmer');
  });

  it.each(['/ror', '/ror/add-farmer', '/ror/add-land/5001'])(
    '%s without a session leads to login',
    async (url) => {
      // Set before the page is opened, since the guard decides during the navigation.
      session.signedIn = false;
      expect((await openRoute(url)).path).toBe('/login');
    },
  );
});
