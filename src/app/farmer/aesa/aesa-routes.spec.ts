/*
 * Opens the lead-farmer addresses of the farmer module and checks which component appears, or that
 * the visitor lands on the login page. The two services are replaced by stubs with empty replies,
 * so the pages open without a server.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AesaService } from '../../core/api/aesa.service';
import { AgroService } from '../../core/api/agro.service';
import { FakeSession, configureModuleRoutes, openRoute } from '../../core/module-routes.testing';

describe('lead-farmer routes of the farmer module', () => {
  let session: FakeSession;

  // The module loads once, outside the first test's time limit: on a busy machine it takes long.
  beforeAll(async () => {
    await import('../farmer.module');
  }, 30_000);

  beforeEach(() => {
    session = configureModuleRoutes('farmer');
    const none = () => of([]);
    // Overrides have to be in place before anything is injected, because TestBed refuses them
    // afterwards.
    TestBed.overrideProvider(AesaService, {
      useValue: {
        farmerList: none,
        farmerListFixedPlot: none,
        // An object with neither row nor result: the visit pages must open even then.
        getFarmer: () => of({}),
        getFixdFarmer: () => of({}),
      },
    });
    TestBed.overrideProvider(AgroService, { useValue: { getMasters: none } });
  });

  // The router compares paths with their case, so FixedPlot needs its capital F.
  it.each([
    ['/farmer/aesaList', 'app-aesa-list'],
    ['/farmer/aesa', 'app-aesa'],
    ['/farmer/aesaVisit/301', 'app-aesa-visit'],
    ['/farmer/fixedPlotList', 'app-fixed-plot-list'],
    ['/farmer/FixedPlot', 'app-fixed-plot'],
    ['/farmer/fixedVisit/401', 'app-fixed-plot-visit'],
  ])('%s shows %s', async (url, selector) => {
    const shown = await openRoute(url);
    expect(shown.url).toBe(url);
    expect(shown.page?.matches(selector)).toBe(true);
    expect(shown.animation).toBe('Profile');
  });

  it.each(['/farmer/aesaList', '/farmer/aesaVisit/301', '/farmer/fixedPlotList'])(
    'without a session %s leads to the login page',
    async (url) => {
      // Set before the navigation, during which the session is consulted.
      session.signedIn = false;
      expect((await openRoute(url)).url).toBe('/login');
    },
  );
});
