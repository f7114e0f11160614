import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Route, Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Screen, squash } from '../shared/testing/screen.testing';
import { NEVER, Observable, Subject, of } from 'rxjs';
import { Mock, expect, vi } from 'vitest';
import { AuthService } from '../core/auth/auth.service';
import { SecureStorageService } from '../shared/storage/secure-storage.service';
import { fakeMessages } from '../shared/testing/fake-messages.testing';

/** The keys a field officer's OTP login leaves: no `name`, `mobileNumber` or `mobile_number`. */
export const FIELD_OFFICER_SESSION: Record<string, string> = {
  id: '101',
  role: '1',
  block_id: '123',
  district_id: '12',
  mob_num: '9876543210',
  officerName: 'Selvi Murugan',
};

/**
 * A stand-in API client: each call is recorded and answered by `answer[method]`, or else by a
 * stream that stays pending until the test pushes into `pending[method]`.
 */
export class FakeClient {
  readonly calls: { method: string; args: unknown[] }[] = [];
  readonly answer: Record<string, (...args: unknown[]) => Observable<unknown>> = {};
  readonly pending: Record<string, Subject<unknown>> = {};

  constructor() {
    return new Proxy(this, {
      get: (target, prop: string) => {
        if (prop in target) return (target as unknown as Record<string, unknown>)[prop];
        return (...args: unknown[]) => {
          target.calls.push({ method: prop, args });
          const answer = target.answer[prop];
          if (answer) return answer(...args);
          const subject = new Subject<unknown>();
          target.pending[prop] = subject;
          return subject.asObservable();
        };
      },
    });
  }

  callsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  /** Answers the pending call of `method`. */
  reply(method: string, value: unknown): void {
    const subject = this.pending[method];
    if (!subject) throw new Error(`No pending ${method}`);
    subject.next(value);
    subject.complete();
  }
}

export { Screen };

export interface LandWorld {
  clients: Map<unknown, FakeClient>;
  dialogs: [string, string, string][];
  back: Mock;
  alerts: string[];
  harness: RouterTestingHarness;
  /** The store's keys: the session given, and what the screens wrote. */
  session: Record<string, string>;
}

export interface LandWorldOptions {
  routes: Routes;
  /** Each client token gets its own `FakeClient`. */
  clients: unknown[];
  session?: Record<string, string>;
  /** Stored as the key `officerName`. */
  officerName?: string;
}

/** Screens under real routes, with fake clients, a recorded dialog, alert and "back". */
export async function landWorld(options: LandWorldOptions): Promise<LandWorld> {
  const clients = new Map<unknown, FakeClient>();
  for (const token of options.clients) clients.set(token, new FakeClient());
  const dialogs: [string, string, string][] = [];
  const session: Record<string, string> = { ...(options.session ?? FIELD_OFFICER_SESSION) };
  if (options.officerName !== undefined) session['officerName'] = options.officerName;
  TestBed.configureTestingModule({
    providers: [
      provideRouter(options.routes),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...[...clients].map(([token, fake]) => ({ provide: token, useValue: fake })),
      {
        provide: SecureStorageService,
        useValue: {
          get: (key: string) => session[key] ?? '',
          set: (key: string, value: unknown) =>
            (session[key] = typeof value === 'string' ? value : JSON.stringify(value)),
        },
      },
      fakeMessages({ into: dialogs }).provider,
    ],
  });
  const back = vi.fn();
  vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(back);
  const alerts: string[] = [];
  vi.spyOn(window, 'alert').mockImplementation((text?: unknown) => {
    alerts.push(String(text));
  });
  const harness = await RouterTestingHarness.create();
  return { clients, dialogs, back, alerts, harness, session };
}

export async function openScreen<T>(world: LandWorld, url: string, component?: Type<T>) {
  const instance = component
    ? await world.harness.navigateByUrl(url, component)
    : await world.harness.navigateByUrl(url);
  world.harness.detectChanges();
  return { screen: new Screen(world.harness), component: instance as T };
}

@Component({ template: 'login page' })
class LoginStubComponent {}

/**
 * A feature module lazily loaded under `path` beside /login, with its clients answering never.
 * Returns a switch for the session the guard sees.
 */
export function moduleRoutesWorld(
  path: string,
  loadChildren: Route['loadChildren'],
  clients: unknown[],
): { signedIn: boolean } {
  const session = { signedIn: true };
  const pending = new Proxy({}, { get: () => () => NEVER });
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'login', component: LoginStubComponent },
        { path, loadChildren },
      ]),
      {
        provide: AuthService,
        useValue: {
          isAuthenticated: () => session.signedIn,
          profileCompletionRequired: () => false,
        },
      },
      ...clients.map((token) => ({ provide: token, useValue: pending })),
      { provide: SecureStorageService, useValue: { get: () => '' } },
    ],
  });
  return session;
}

/** Navigates and tells where the router ended, the leaf's animation name and the page text. */
export async function openRoute(url: string) {
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  let route: ActivatedRoute = TestBed.inject(Router).routerState.root;
  while (route.firstChild) route = route.firstChild;
  return {
    harness,
    path: TestBed.inject(Router).url,
    animation: route.snapshot.data['animation'] as unknown,
    text: squash(harness.routeNativeElement?.textContent),
  };
}

/** Every route of the table carries the guard and the animation "Profile". */
export function expectGuardedRoutes(routes: Routes): void {
  for (const r of routes) {
    expect(r.canActivate?.length).toBe(1);
    expect(r.data?.['animation']).toBe('Profile');
  }
}

/** `getMasterByLoc` of Kavur taluk's rural places: district 02, taluk 05, villages 042 and 043. */
export function ruralPlaces(_kind: unknown, level: unknown): Observable<unknown> {
  return of({
    data:
      level === 1
        ? [{ DistrictCode: '02', DistrictName: 'Tharvendi' }]
        : level === 2
          ? [{ PlaceCode: '05', PlaceName: 'Kavur' }]
          : [
              { PlaceCode: '042', PlaceName: 'Siruvel Pudur' },
              { PlaceCode: '043', PlaceName: 'Vellavoram' },
            ],
  });
}
