/*
 * Runs the report routes with fake services and a fake session, to check the guards, the screen
 * each address leads to and its animation name. The services answer with NEVER, so no reply comes
 * and the headings checked here must appear without data. Each test starts with a new session,
 * which the login test then signs out.
 */
import { NEVER } from 'rxjs';
import { RorService } from '../../core/api/ror.service';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { reportRoutes } from './report-routing.module';
import { RorReportLessService } from './ror-report-less.service';
import { RorReportService } from './ror-report.service';
import { FakeSession, configureModuleRoutes, openRoute } from '../../core/module-routes.testing';

describe('reportRoutes', () => {
  let session: FakeSession;

  beforeEach(() => {
    session = configureModuleRoutes('report', [
      {
        provide: RorService,
        useValue: { userRORTarget: () => NEVER, userReportAch: () => NEVER },
      },
      {
        provide: RorReportService,
        useValue: { getReport: () => NEVER, getReportNonUse: () => NEVER, getName: () => NEVER },
      },
      {
        provide: RorReportLessService,
        useValue: {
          getReport: () => NEVER,
          getReportNonUse: () => NEVER,
          getName: () => NEVER,
          // Needed by the less screen alone, which asks for owner types at every level it loads.
          getLandReport: () => NEVER,
        },
      },
      { provide: SecureStorageService, useValue: { get: () => '201' } },
    ]);
  });

  it('guards every screen route itself', () => {
    // The order is part of the check: '**' matches whatever reaches it, so it has to be last.
    expect(reportRoutes.map((r) => r.path)).toEqual([
      '',
      'village',
      'district/:type/:id',
      'less/:type/:id',
      'pilot/:type/:id',
      '**',
    ]);
    expect(reportRoutes.every((r) => r.canActivate?.length === 1)).toBe(true);
  });

  // /report/district lacks the type and id segments, so it does not match the drill-down route and
  // falls through to the officer's report. The address itself stays as typed, with no redirect.
  it.each([
    ['/report', 'ROR Land Data'],
    ['/report/village', 'ROR Land Data'],
    ['/report/no/such/path', 'ROR Land Data'],
    ['/report/district', 'ROR Land Data'],
    ['/report/district/1/0', 'Farmer Database Collection'],
    ['/report/district/4/638101', 'Farmer Database Collection'],
    ['/report/pilot/1/0', 'Farmer Database Collection'],
    ['/report/less/1/0', 'Less then 23 Cents Joint Patta Holders'],
  ])('%s shows its screen with the animation "Profile"', async (url, heading) => {
    const shown = await openRoute(url);
    expect(shown.url).toBe(url);
    expect(shown.animation).toBe('Profile');
    expect(shown.text).toContain(heading);
  });

  it.each([
    '/report',
    '/report/village',
    '/report/other',
    '/report/district/1/0',
    '/report/district/4/638101',
    '/report/pilot/1/0',
    '/report/less/2/12',
  ])('%s without a session leads to login', async (url) => {
    // Signed out before the route is opened, because the guard decides during the navigation.
    session.signedIn = false;
    expect((await openRoute(url)).url).toBe('/login');
  });
});
