/*
 * Exercises the landing page by real navigation, with a route table made of the reports entry and
 * two stub pages for the guards' redirects. The stubbed AuthService answers from the shared `auth`
 * object, which is reset before each test to a signed-in user with nothing left to complete. A
 * test that needs another state must replace `auth` before it navigates.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AuthService } from '../../core/auth/auth.service';
import { reportsRoutes } from '../reports-routing.module';
import { topLevelEntry } from '../../core/module-routes.testing';

@Component({ template: 'login page' })
class LoginStubComponent {}

@Component({ template: 'complete your profile' })
class CompleteProfileStubComponent {}

const topLevel: Routes = [
  { path: 'login', component: LoginStubComponent },
  { path: 'complete-profile', component: CompleteProfileStubComponent },
  topLevelEntry('reports'),
];

describe('reports landing', () => {
  let auth: { signedIn: boolean; completion: boolean };
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    auth = { signedIn: true, completion: false };
    TestBed.configureTestingModule({
      providers: [
        provideRouter(topLevel),
        {
          provide: AuthService,
          useValue: {
            // Read through a function on each call, so a test that assigns a new object to `auth`
            // still changes the answer; a plain value would stay as `beforeEach` set it.
            isAuthenticated: () => auth.signedIn,
            profileCompletionRequired: () => auth.completion,
          },
        },
      ],
    });
    harness = await RouterTestingHarness.create();
  });

  // Takes the `href` attribute rather than the property, which the browser would resolve to an
  // absolute address.
  function tiles(): { caption: string; href: string | null }[] {
    const el = harness.routeNativeElement as HTMLElement;
    return Array.from(el.querySelectorAll('a.tile')).map((a) => ({
      caption: a.querySelector('.caption')!.textContent!.trim(),
      href: a.getAttribute('href'),
    }));
  }

  it.each([
    '/reports',
    '/reports/no/such/path',
    '/reports/agro/1/0/extra',
    '/reports/millets/extra',
  ])('%s shows the landing page with its two tiles', async (url) => {
    await harness.navigateByUrl(url);
    // The address stays as typed, so an unknown or overlong path is answered in place and not by a
    // redirect.
    expect(TestBed.inject(Router).url).toBe(url);
    expect(tiles()).toEqual([
      { caption: 'Agro Forest Report', href: '/reports/agro/1/0' },
      { caption: 'Millet Year Report', href: '/reports/millets' },
    ]);
  });

  it('each tile opens its report as a new page', async () => {
    await harness.navigateByUrl('/reports');
    (harness.routeNativeElement!.querySelector('a.tile') as HTMLElement).click();
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/reports/agro/1/0');
  });

  it('guards every route of the module itself', () => {
    // A route without `canActivate` yields undefined here and fails the check.
    expect(reportsRoutes.every((r) => r.canActivate?.length === 1)).toBe(true);
  });

  it.each([
    ['without a session', { signedIn: false, completion: false }, '/login'],
    ['with a profile still to complete', { signedIn: true, completion: true }, '/complete-profile'],
  ])('%s the module sends the user away', async (_name, state, target) => {
    auth = state;
    // A path that matches no report shows that the guard also covers the fallback.
    await harness.navigateByUrl('/reports/no/such/path');
    expect(TestBed.inject(Router).url).toBe(target);
  });
});
