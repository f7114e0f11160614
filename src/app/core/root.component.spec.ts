/*
 * Renders the root component with a fake session and checks the frame around the screens: when
 * header and tabs appear, where the tabs lead, which one is active and how the loading overlay
 * behaves. A test sets `signedIn` or `role`, navigates with `go` and reads the DOM. The order
 * matters, because the frame is expected to follow the session on the next navigation.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AuthService } from './auth/auth.service';
import { BackButtonService } from '../shared/platform/back-button.service';
import { LoaderService } from './shell/loader.service';
import { RootComponent } from './root.component';
import { fakeSession } from '../shared/testing/fake-session.testing';

@Component({ template: `<p class="screen">screen</p>` })
class ScreenComponent {}

describe('RootComponent', () => {
  let fixture: ComponentFixture<RootComponent>;
  let signedIn: boolean;
  let role: string;
  // Reads `signedIn` at each call, so a test can change the session after the component exists.
  // The mocks are shared by all tests, which is why `beforeEach` clears their calls; `mockClear`
  // keeps this implementation.
  const auth = { isAuthenticated: vi.fn(() => signedIn), logout: vi.fn() };
  const backButton = { init: vi.fn(), ngOnDestroy: vi.fn() };

  const el = () => fixture.nativeElement as HTMLElement;
  const header = () => el().querySelector('app-shell-header');
  const nav = () => el().querySelector('nav[aria-label="Main"]');
  const tab = (label: string) =>
    Array.from(el().querySelectorAll('nav a')).find((a) =>
      a.textContent?.includes(label),
    ) as HTMLAnchorElement;

  // Awaits the navigation before rendering; without the `detectChanges` the DOM would still show
  // the previous page's frame.
  async function go(url: string): Promise<void> {
    await TestBed.inject(Router).navigateByUrl(url);
    fixture.detectChanges();
  }

  beforeEach(() => {
    signedIn = true;
    role = '1';
    auth.isAuthenticated.mockClear();
    auth.logout.mockClear();
    backButton.init.mockClear();
    backButton.ngOnDestroy.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: ScreenComponent }]),
        { provide: AuthService, useValue: auth },
        ...fakeSession(() => ({ role: role })),
        { provide: BackButtonService, useValue: backButton },
      ],
    });
    fixture = TestBed.createComponent(RootComponent);
    fixture.detectChanges();
  });

  it('starts the back button and stops it on destruction', () => {
    expect(backButton.init).toHaveBeenCalledTimes(1);
    fixture.destroy();
    expect(backButton.ngOnDestroy).toHaveBeenCalledTimes(1);
  });

  // The path is compared without its query or `;` parameters and not by mere prefix:
  // `/velto/apc;x=1` hides the shell, while `/velto/apcx` keeps it. Signed out, even `/home` goes
  // without.
  it.each<[string, boolean, boolean]>([
    ['/home', true, true],
    ['/nothing', true, true],
    ['/velto/apcx', true, true],
    ['/velto/farmer-visit-request?x=1', true, false],
    ['/velto/apc;x=1', true, false],
    ['/velto/farmer-visit-request;a=b', true, false],
    ['/home;cluster=1', true, true],
    ['/agro/reg-tree/en', true, false],
    ['/farmer/cluster', true, false],
    ['/login', true, false],
    ['/home', false, false],
  ])('on %s, signed in %s: shell shown %s', async (url, isSignedIn, shown) => {
    signedIn = isSignedIn;
    await go(url);
    expect(!!header()).toBe(shown);
    expect(!!nav()).toBe(shown);
    expect(el().querySelector('.shell-main')?.classList.contains('with-shell')).toBe(shown);
    // The screen itself must be there with or without the shell.
    expect(el().querySelector('.screen')).not.toBeNull();
  });

  it('follows sign-in and logout on the next navigation', async () => {
    signedIn = false;
    await go('/login');
    expect(header()).toBeNull();
    signedIn = true;
    await go('/home');
    expect(header()).not.toBeNull();
    (el().querySelector('button[aria-label="Logout"]') as HTMLButtonElement).click();
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });

  // Role 1 is led to `/velto/ded`, role 2 to `/velto/ao-visit-entry`, and role 3 or an empty role
  // to `/velto/aovisit`. The active mark is more than a comparison with the target: role 2 has it
  // on `/velto/ded` too, but role 3 does not.
  it.each<[string, string, string, boolean]>([
    ['1', '/velto/ded', '/velto/ded', true],
    ['2', '/velto/ded', '/velto/ao-visit-entry', true],
    ['2', '/velto/ao-visit-entry?farmerId=4', '/velto/ao-visit-entry', true],
    ['3', '/velto/ded', '/velto/aovisit', false],
    ['', '/home', '/velto/aovisit', false],
  ])('role %j on %s: the Visit tab leads to %s, active %s', async (r, url, target, active) => {
    role = r;
    await go(url);
    expect(tab('Visit').getAttribute('href')).toBe(target);
    expect(tab('Visit').classList.contains('active')).toBe(active);
  });

  // `/home?tab=1` still marks Home, so the query is ignored, while `/profiles` marks nothing
  // although it begins with `/profile`. An address can also belong to a tab of another name, as
  // `/depo/stock` does to Reports.
  it.each<[string, string[]]>([
    ['/home', ['Home']],
    ['/home?tab=1', ['Home']],
    ['/depo/stock', ['Reports']],
    ['/profile', ['Profile']],
    ['/profiles', []],
    ['/velto/report', ['Visit']],
  ])('on %s the active tabs are %j', async (url, labels) => {
    await go(url);
    const active = Array.from(el().querySelectorAll('nav a.active')).map((a) =>
      a.querySelector('.label')?.textContent?.trim(),
    );
    expect(active).toEqual(labels);
  });

  it.each<[string, boolean]>([
    ['/home?tab=1', false],
    ['/home', false],
    ['/profile', true],
  ])('the header on %s shows the back button: %s', async (url, shown) => {
    await go(url);
    const back = el().querySelector('button[aria-label="Back to home"]') as HTMLButtonElement;
    expect(!!back).toBe(shown);
    // Only the `/profile` row gets here; the click starts a navigation, which has to finish before
    // the address is read.
    if (back) {
      back.click();
      await fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe('/home');
    }
  });

  it('lays the overlay one turn after each published flag', () => {
    vi.useFakeTimers();
    try {
      const loader = TestBed.inject(LoaderService);
      const overlay = () => el().querySelector('.loading-overlay');
      loader.setHttpProgressStatus(true);
      fixture.detectChanges();
      // The flag is set, yet rendering alone must not show the overlay: it waits for a timer.
      expect(overlay()).toBeNull();
      // Advancing by 0 ms runs the timers that are already due, which is the one turn meant here.
      vi.advanceTimersByTime(0);
      fixture.detectChanges();
      expect(overlay()?.textContent).toContain('Loading...');
      loader.setHttpProgressStatus(false);
      vi.advanceTimersByTime(0);
      fixture.detectChanges();
      expect(overlay()).toBeNull();
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a clock that stands
      // still.
      vi.useRealTimers();
    }
  });

  it.each([
    ['/home', true],
    ['/login', false],
  ])('on %s the overlay leaves the bars free: %s', async (url, between) => {
    // The navigation finishes on real timers; only the overlay's turn runs on the faked ones.
    await go(url);
    vi.useFakeTimers();
    try {
      TestBed.inject(LoaderService).setHttpProgressStatus(true);
      vi.advanceTimersByTime(0);
      fixture.detectChanges();
      expect(!!header()).toBe(between);
      // The class goes with the bars: on `/login` there is no header, so the overlay must not
      // leave room for one.
      expect(el().querySelector('.loading-overlay')?.classList.contains('between-bars')).toBe(
        between,
      );
    } finally {
      vi.useRealTimers();
    }
  });
});
