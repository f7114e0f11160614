import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NEVER } from 'rxjs';
import { RorService } from '../../core/api/ror.service';
import { AuthService } from '../../core/auth/auth.service';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { reportRoutes } from './report-routing.module';
import { RorReportLessService } from './ror-report-less.service';
import { RorReportService } from './ror-report.service';
import { topLevelEntry } from '../../core/module-routes.testing';

@Component({ template: 'login page' })
class LoginStubComponent {}

// The app's own top-level entry, beside stand-ins for the pages it leads to.
const topLevel: Routes = [
  { path: 'login', component: LoginStubComponent },
  topLevelEntry('report'),
];

describe('reportRoutes', () => {
  let signedIn: boolean;

  beforeEach(() => {
    signedIn = true;
    TestBed.configureTestingModule({
      providers: [
        provideRouter(topLevel),
        {
          provide: AuthService,
          useValue: { isAuthenticated: () => signedIn, profileCompletionRequired: () => false },
        },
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
            getLandReport: () => NEVER,
          },
        },
        { provide: SecureStorageService, useValue: { get: () => '201' } },
      ],
    });
  });

  async function open(url: string): Promise<{ path: string; animation: unknown; text: string }> {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    let route: ActivatedRoute = TestBed.inject(Router).routerState.root;
    while (route.firstChild) route = route.firstChild;
    return {
      path: TestBed.inject(Router).url,
      animation: route.snapshot.data['animation'],
      text: (harness.routeNativeElement?.textContent ?? '').replace(/\s+/g, ' ').trim(),
    };
  }

  it('guards every screen route itself', () => {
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
    const shown = await open(url);
    expect(shown.path).toBe(url);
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
    signedIn = false;
    expect((await open(url)).path).toBe('/login');
  });
});
