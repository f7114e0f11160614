/*
 * Drives the real route table by URL with the session signed out. Each case sets up the routes,
 * then the session and the service stub, then navigates, and checks that the URL is kept, which
 * component is shown and its animation value.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AgroService } from '../../core/api/agro.service';
import { configureModuleRoutes, openRoute } from '../../core/module-routes.testing';

describe('publicRoutes', () => {
  it.each([
    ['/public', 'app-not-found'],
    ['/public/x', 'app-not-found'],
    ['/public/farmer/x/y', 'app-not-found'],
    ['/public/farmer/0', 'app-farmer-reg'],
    ['/public/farmer/358240051111110', 'app-farmer-reg'],
  ])('signed out, %s shows %s', async (url, selector) => {
    const session = configureModuleRoutes('public');
    session.signedIn = false;
    // Must come before `openRoute`: TestBed refuses overrides once it has created its injector.
    TestBed.overrideProvider(AgroService, { useValue: { getMasters: () => of([]) } });
    const shown = await openRoute(url);
    expect(shown.url).toBe(url);
    expect(shown.page?.matches(selector)).toBe(true);
    expect(shown.animation).toBe('Profile');
  });
});
