/*
 * Checks the engineering module's route table twice over: as data, for its order, guards and
 * animation, and by navigating to real URLs with and without a session. The services behind the
 * screens are stubs whose calls never answer, so a screen is recognised by the text it draws
 * without data.
 */
import { NEVER } from 'rxjs';
import { AedService } from '../core/api/aed.service';
import { AgroService } from '../core/api/agro.service';
import { SecureStorageService } from '../shared/storage/secure-storage.service';
import { aedRoutes } from './aed-routing.module';
import { FakeSession, configureModuleRoutes, openRoute } from '../core/module-routes.testing';

describe('aedRoutes', () => {
  let session: FakeSession;

  beforeEach(() => {
    // The proxy returns a function giving NEVER for whatever method a screen calls, so new service
    // methods need no stub here.
    session = configureModuleRoutes('aed', [
      { provide: AedService, useValue: new Proxy({}, { get: () => () => NEVER }) },
      { provide: AgroService, useValue: { getMasters: () => NEVER } },
      { provide: SecureStorageService, useValue: { get: () => '' } },
    ]);
  });

  it('guards every screen and names its animation', () => {
    // The router takes the first match, so '**' has to stay last or it would swallow the routes
    // after it.
    expect(aedRoutes.map((r) => r.path)).toEqual([
      '',
      'rws',
      'pt',
      'cws',
      'ibw/:id',
      'works/:type',
      'finance/:type/:id',
      'work-stage/:type/:stage/:id',
      '**',
    ]);
    for (const r of aedRoutes) {
      expect(r.canActivate?.length).toBe(1);
      expect(r.data?.['animation']).toBe('Profile');
    }
  });

  // '/aed/works' lacks the type that 'works/:type' needs, so it falls through to '**' and shows
  // the menu. The address stays as typed, with no redirect.
  it.each([
    ['/aed', 'Power Tiller'],
    ['/aed/works', 'Power Tiller'],
    ['/aed/no-such-screen/1', 'Power Tiller'],
    ['/aed/cws', 'Creation of Water Source'],
    ['/aed/works/3', 'Added Works'],
    ['/aed/finance/1/5101', 'Finance Update'],
    ['/aed/work-stage/1/1/5101', 'Drilling of Bore Well'],
  ])('%s shows its screen', async (url, shown) => {
    const page = await openRoute(url);
    expect(page.url).toBe(url);
    expect(page.animation).toBe('Profile');
    expect(page.text).toContain(shown);
  });

  it.each(['/aed', '/aed/ibw/1', '/aed/works/1', '/aed/anything'])(
    '%s without a session leads to login',
    async (url) => {
      // Signed out before navigating, since the guard decides during the navigation; even an
      // unknown path must end at login.
      session.signedIn = false;
      expect((await openRoute(url)).url).toBe('/login');
    },
  );
});
