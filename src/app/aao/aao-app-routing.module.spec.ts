/*
 * Checks the officer routes from two sides: the aaoAppRoutes array is read directly for order,
 * guards, selectors and animation, and whole URLs are opened through openRoute to see which page
 * comes up. Each test gets a new session from configureModuleRoutes, which by default lets every
 * screen open. The redirect tests change that session before they navigate, because the guards
 * decide during navigation.
 */
import { Type, reflectComponentType } from '@angular/core';
import { aaoAppRoutes } from './aao-app-routing.module';
import { FakeSession, configureModuleRoutes, openRoute } from '../core/module-routes.testing';

const INSPECTION_MENU = 4;
const RECOMMENDATION_MENU = 9;

describe('aaoAppRoutes', () => {
  let session: FakeSession;

  beforeEach(() => (session = configureModuleRoutes('aao')));

  it('lists its screens and the fallback, in matching order', () => {
    // The router takes the first entry that matches, so order is part of the contract: '**'
    // matches every path and would hide whatever stood after it.
    expect(aaoAppRoutes.map((r) => r.path)).toEqual([
      '',
      'addFarmer',
      'agristackSchReg',
      'dashboard',
      'regList/:type',
      'morvelList',
      'editFarmer/:id',
      'zpk_visit/:id',
      'doc_upload/:id',
      'printApp/:appId',
      'addEditList',
      'filter',
      'nelvori',
      'aao-tour',
      '**',
    ]);
  });

  it.each([
    ['/aao', INSPECTION_MENU, 0],
    ['/aao/dashboard', 0, RECOMMENDATION_MENU],
    ['/aao/editFarmer/17', 0, RECOMMENDATION_MENU],
    ['/aao/no/such/page', INSPECTION_MENU, 0],
    // A known path without its parameter is not that path.
    ['/aao/printApp', INSPECTION_MENU, 0],
    ['/aao/regList', INSPECTION_MENU, 0],
    ['/aao/editFarmer', INSPECTION_MENU, 0],
  ])('%s shows %i inspection and %i recommendation tiles', async (url, inspection, dashboard) => {
    const shown = await openRoute(url);
    // The address stays as typed even for unknown paths, since '**' renders the menu component in
    // place instead of redirecting.
    expect(shown.url).toBe(url);
    expect(shown.page?.querySelectorAll('app-main a.tile').length).toBe(inspection);
    expect(shown.page?.querySelectorAll('app-dashboard a.tile').length).toBe(dashboard);
    expect(shown.animation).toBe('Profile');
  });

  it.each([
    '/aao',
    '/aao/dashboard',
    '/aao/editFarmer/17',
    '/aao/no/such/page',
    '/aao/agristackSchReg',
    '/aao/printApp/24001',
    '/aao/regList/scheme',
    '/aao/addFarmer',
  ])('without a session %s leads to the login page', async (url) => {
    // This must be set before openRoute, as the guard reads the session while the navigation runs.
    session.signedIn = false;
    const shown = await openRoute(url);
    expect(shown.url).toBe('/login');
    expect(shown.text).toBe('login page');
  });

  it.each(['/aao', '/aao/dashboard', '/aao/anything'])(
    'with a profile still to complete %s leads to the completion page',
    async (url) => {
      session.completionPending = true;
      expect((await openRoute(url)).url).toBe('/complete-profile');
    },
  );

  it('guards every entry itself but the order, the list, the filter and the kit recommendation', () => {
    for (const route of aaoAppRoutes) {
      // The path is compared along with the guard count so that a failure names the route
      // concerned. An entry without canActivate counts as 0.
      expect([route.path, route.canActivate?.length ?? 0]).toEqual([
        route.path,
        ['nelvori', 'printApp/:appId', 'addEditList', 'filter'].includes(route.path!) ? 0 : 1,
      ]);
    }
  });

  it.each([
    ['agristackSchReg', 'app-agristack-sch-reg'],
    ['morvelList', 'app-morvel-list'],
    ['zpk_visit/:id', 'app-morvel-visit'],
    ['doc_upload/:id', 'app-doc-upload'],
    ['printApp/:appId', 'app-print-app'],
    ['nelvori', 'app-nelvori-kit'],
    ['addFarmer', 'app-subsidy-register'],
    ['regList/:type', 'app-register-list'],
    ['addEditList', 'app-add-edit-list'],
    ['filter', 'app-village-filter'],
  ])('%s shows %s', async (path, selector) => {
    const route = aaoAppRoutes.find((r) => r.path === path)!;
    // Menus and forms carry their class in component; the other screens have only loadComponent,
    // so the import is really run here and its export is checked too.
    const component = (route.component ?? (await route.loadComponent!())) as Type<unknown>;
    expect(reflectComponentType(component)?.selector).toBe(selector);
    expect(route.data?.['animation']).toBe('Profile');
  });

  it('the kit recommendation still needs a session, through the module guard', async () => {
    session.signedIn = false;
    expect((await openRoute('/aao/nelvori')).url).toBe('/login');
  });
});
