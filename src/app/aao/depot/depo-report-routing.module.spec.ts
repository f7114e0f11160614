import { Type, reflectComponentType } from '@angular/core';
import { depoReportRoutes } from './depo-report-routing.module';
import {
  FakeSession,
  configureModuleRoutes,
  openRoute,
  topLevelEntry,
} from '../../core/module-routes.testing';

describe('depoReportRoutes', () => {
  let session: FakeSession;

  beforeEach(() => (session = configureModuleRoutes('depo')));

  const menuBadge = (page: HTMLElement | null) =>
    page?.querySelector('app-depo-report .badge')?.textContent?.trim() ?? null;

  it('the top-level entry leaves the guarding to the module', () => {
    expect(topLevelEntry('depo').canActivate).toBeUndefined();
  });

  it.each(['/depo', '/depo/common', '/depo/no/such/report', '/depo/stock/more'])(
    '%s shows the reports menu',
    async (url) => {
      const shown = await openRoute(url);
      expect(shown.url).toBe(url);
      expect(menuBadge(shown.page)).toBe('AEC Online Billing Reports');
      expect(shown.animation).toBe('Profile');
    },
  );

  it.each(['/depo', '/depo/common', '/depo/stock', '/depo/no/such/report'])(
    'without a session %s leads to the login page',
    async (url) => {
      session.signedIn = false;
      const shown = await openRoute(url);
      expect(shown.url).toBe('/login');
      expect(shown.text).toBe('login page');
    },
  );

  it('with a profile still to complete the menu leads to the completion page', async () => {
    session.completionPending = true;
    expect((await openRoute('/depo')).url).toBe('/complete-profile');
  });

  it('stock shows the stock list, guarded, with the route animation', () => {
    const route = depoReportRoutes.find((r) => r.path === 'stock')!;
    expect(reflectComponentType(route.component as Type<unknown>)?.selector).toBe(
      'app-stock-availability',
    );
    expect(route.canActivate?.length).toBe(1);
    expect(route.data?.['animation']).toBe('Profile');
  });
});
