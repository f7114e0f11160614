/*
 * Checks the visit module's route table, partly by reading `veltoRoutes` for its order and guards,
 * partly by navigating with a real router. Navigation goes through `open`, which returns the final
 * URL, the animation value and the text of the page reached. The session and the pages' clients
 * are fakes, and the shared `signedIn` flag decides whether the session counts as authenticated.
 */
import { provideFakeSession } from '../core/auth/officer-session.testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NEVER } from 'rxjs';
import { AuthService } from '../core/auth/auth.service';
import { CoreApiService } from '../core/api/core-api.service';
import { FarmerRequestService } from '../core/api/farmer-request.service';
import { FieldVisitService } from '../core/api/field-visit.service';
import { veltoRoutes } from './velto-routing.module';
import { topLevelEntry } from '../core/module-routes.testing';

@Component({ template: 'login page' })
class LoginStubComponent {}

@Component({ template: '404 - Page Not Found' })
class NotFoundStubComponent {}

// The app's own top-level entry, beside stand-ins for the pages it leads to.
const topLevel: Routes = [
  { path: 'login', component: LoginStubComponent },
  topLevelEntry('velto'),
  { path: '**', component: NotFoundStubComponent },
];

describe('veltoRoutes', () => {
  // The fake `isAuthenticated` reads this variable on each call, so a test can still flip it after
  // the module is configured, as long as it does so before navigating.
  let signedIn: boolean;

  beforeEach(() => {
    signedIn = true;
    // `NEVER` neither emits nor completes, so a page that asks for data stays as it was before an
    // answer, and no test depends on a response.
    const idle = { getDashboard: () => NEVER, getVillages: () => NEVER };
    TestBed.configureTestingModule({
      providers: [
        provideRouter(topLevel),
        {
          provide: AuthService,
          useValue: { isAuthenticated: () => signedIn, profileCompletionRequired: () => false },
        },
        {
          provide: FieldVisitService,
          useValue: { ...idle, getLeaveHistory: () => NEVER, getMonthlyReport: () => NEVER },
        },
        { provide: FarmerRequestService, useValue: { getOfficerPendingCount: () => NEVER } },
        { provide: CoreApiService, useValue: { getMasterLeaves: () => NEVER } },
        ...provideFakeSession(),
      ],
    });
  });

  /** The deepest activated route's data after navigating, and the shown text. */
  async function open(url: string): Promise<{ path: string; animation: unknown; text: string }> {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    let route: ActivatedRoute = TestBed.inject(Router).routerState.root;
    // The router state is a tree whose leaf is the page reached. Its snapshot data includes
    // inherited values, which is how /velto reports `Profile` though its own entry sets no data.
    while (route.firstChild) route = route.firstChild;
    return {
      path: TestBed.inject(Router).url,
      animation: route.snapshot.data['animation'],
      text: (harness.routeNativeElement?.textContent ?? '').trim(),
    };
  }

  it('lists the module paths in order', () => {
    // The router takes the first entry that matches, so order is part of the table's behaviour and
    // a new path has to be added here in its place.
    expect(veltoRoutes.map((r) => r.path)).toEqual([
      '',
      'aoleave',
      'otd',
      'ote',
      'dety',
      'detyII',
      'ao-visit-entry',
      'demo',
      'demoVisit',
      'demoReport',
      'ded',
      'leave',
      'report',
      'aovisit',
      'gos',
      'edit_demo/:id',
      'add_demo/:id',
      'inspection/:type',
      'inspection_other/:id',
      'ins_visit/:id/:scheme/:type',
      'apc',
      'farmer-visit-request',
      'farmer-requests',
      'field-map',
    ]);
  });

  it('leaves only the public report and the request form unguarded', () => {
    // A missing `canActivate` and an empty list both count as unguarded.
    const unguarded = veltoRoutes.filter((r) => !r.canActivate?.length).map((r) => r.path);
    expect(unguarded).toEqual(['apc', 'farmer-visit-request']);
  });

  it.each([
    ['/velto', 'Profile', 'velto works!'],
    ['/velto/ded', 'Ded', 'Daily Dashboard'],
    ['/velto/report', 'Ded', 'Monthly Velto Report'],
    ['/velto/leave', 'Leave', 'Leave Entry'],
    ['/velto/aoleave', 'Leave', 'Leave Entry'],
  ])('%s takes the animation %s and shows its page', async (url, animation, heading) => {
    const shown = await open(url);
    expect(shown.path).toBe(url);
    expect(shown.animation).toBe(animation);
    expect(shown.text).toContain(heading);
  });

  it.each(['/velto', '/velto/ded', '/velto/leave'])(
    '%s without a session leads to login',
    async (url) => {
      signedIn = false;
      expect((await open(url)).path).toBe('/login');
    },
  );

  // An entry must use up the whole URL: `ins_visit` needs three parameters and gets two here, and
  // `ded` leaves `extra` over. Matching comes before guards run, so these URLs end at the wildcard
  // page even with a session.
  it.each(['/velto/ins_visit/4/qenmar', '/velto/ded/extra', '/velto/nothing-here'])(
    '%s matches no entry and shows the not-found page',
    async (url) => {
      expect((await open(url)).text).toBe('404 - Page Not Found');
    },
  );
});
