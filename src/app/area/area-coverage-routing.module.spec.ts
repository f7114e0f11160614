/*
 * Opens the area routes by URL and checks which screen appears. The services answer with NEVER, so
 * the screens are drawn without data and no request completes. Session state comes from
 * configureModuleRoutes, and a test can sign the officer out before it navigates.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER } from 'rxjs';
import { FakeSession, configureModuleRoutes, openRoute } from '../core/module-routes.testing';
import { areaCoverageRoutes } from './area-coverage-routing.module';
import { AreaService } from './area.service';
import { CceService } from './cce/cce.service';
import { fakeSession } from '../shared/testing/fake-session.testing';

describe('areaCoverageRoutes', () => {
  let session: FakeSession;

  beforeEach(() => {
    session = configureModuleRoutes('area');
    TestBed.configureTestingModule({
      providers: [
        { provide: AreaService, useValue: new Proxy({}, { get: () => () => NEVER }) },
        { provide: CceService, useValue: { getDashboard: () => NEVER } },
        ...fakeSession({ design: 'AO' }),
      ],
    });
  });

  it('guards every screen and names its animation', () => {
    for (const r of areaCoverageRoutes) {
      // The count shows that a guard is present on each route; the login test below shows its
      // effect.
      expect(r.canActivate?.length).toBe(1);
      expect(r.data?.['animation']).toBe('Profile');
    }
    // The router takes the first match, so a wildcard placed earlier would hide the routes after
    // it.
    expect(areaCoverageRoutes.at(-1)!.path).toBe('**');
  });

  // The last three match no other route: cce-form1 lacks its id, the next has a segment too many,
  // and nothing is unknown. All of them end at the wildcard.
  it.each(['/area', '/area/', '/area/cce-form1', '/area/cce-form1/7/view/extra', '/area/nothing'])(
    '%s shows the area entry',
    async (url) => {
      const page = await openRoute(url);
      expect(page.animation).toBe('Profile');
      expect(page.text).toContain('Area Reconciliation Entry');
    },
  );

  it('/area/cce-dashboard shows the crop cutting dashboard', async () => {
    const page = await openRoute('/area/cce-dashboard');
    expect(page.url).toBe('/area/cce-dashboard');
    expect(page.animation).toBe('Profile');
    expect(page.text).toContain('CCE Dashboard');
  });

  it.each(['/area', '/area/anything', '/area/cce-dashboard'])(
    '%s without a session leads to login',
    async (url) => {
      // Has to precede openRoute, since the guard decides during navigation.
      session.signedIn = false;
      expect((await openRoute(url)).url).toBe('/login');
    },
  );
});
