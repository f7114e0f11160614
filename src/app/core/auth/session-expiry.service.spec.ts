/*
 * Exercises the asking for a new sign-in over an open screen, with a stub opener in place of the
 * real dialog so that each test decides how many loads fail. The tests start on `/flood`, call
 * `ask()`, and then watch the router's URL, the opener's call count and the service's signals
 * until `end()` or the dialog's closing finishes the asking. Dialog and test share one subject, so
 * emitting on it stands for the dialog being closed. Tests about retries run on fake timers and
 * rely on the async advance, because a next wait is scheduled from a promise rejection.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { SpyLocation, provideLocationMocks } from '@angular/common/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { PlainDraftStore } from '../../shared/storage/plain-draft-store';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { AuthService } from './auth.service';
import {
  SIGN_IN_AGAIN,
  SIGN_IN_RETRY_MS,
  SessionExpiry,
  SignInAgainRef,
} from './session-expiry.service';

@Component({ template: '' })
class ScreenStub {}

describe('SessionExpiry', () => {
  let opens: number;
  // How many of the first opener calls reject; a test sets it before `ask()`, since the first call
  // happens inside it.
  let failures: number;
  let closed: Subject<void>;

  beforeEach(() => {
    localStorage.clear();
    opens = 0;
    failures = 0;
    closed = new Subject<void>();
    // `close()` emits on the same subject as a close by the officer, so `end()` reaches its own
    // subscriber; it has cleared its reference by then, which stops a second round.
    const ref: SignInAgainRef = { afterClosed: () => closed, close: () => closed.next() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter(['flood', 'home', 'login'].map((path) => ({ path, component: ScreenStub }))),
        provideLocationMocks(),
        {
          provide: SIGN_IN_AGAIN,
          useValue: () => {
            // Counted synchronously, before the promise settles, so a test can check `opens` right
            // after `retryNow()`. With `failures` at 2, calls 1 and 2 reject and call 3 resolves.
            opens++;
            return opens <= failures
              ? Promise.reject(new Error('Failed to fetch dynamically imported module'))
              : Promise.resolve(ref);
          },
        },
      ],
    });
    // Each failed load is logged by the service, which would otherwise fill the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const expiry = () => TestBed.inject(SessionExpiry);
  const router = () => TestBed.inject(Router);

  /** An officer on relief registration; the shell has the session service running, as at start-up. */
  async function onFlood(): Promise<void> {
    TestBed.inject(AuthService);
    TestBed.inject(SecureStorageService).set('token', 'first.t.k');
    TestBed.inject(PlainDraftStore).set('cce_form1_draft_17', '{"target_id":17}');
    expect(await router().navigateByUrl('/flood')).toBe(true);
  }

  it('while the sign-in is asked no navigation leaves the screen, Back included; signed in, they go again', async () => {
    await onFlood();
    expiry().ask();
    // No wait is needed after `ask()`: the hold is taken synchronously, before the dialog has
    // loaded.
    expect(await router().navigateByUrl('/home')).toBe(false);
    expect(router().url).toBe('/flood');
    // A browser Back: the address moves, the router refuses it and puts the screen's back.
    const location = TestBed.inject(Location) as SpyLocation;
    location.simulateUrlPop('/home');
    // A full timer turn lets the router finish refusing the pop and restore the address.
    await new Promise((r) => setTimeout(r));
    expect(router().url).toBe('/flood');
    expect(location.path()).toBe('/flood');

    expiry().end();
    expect(await router().navigateByUrl('/home')).toBe(true);
  });

  it('"Sign out" under the dialog still reaches /login', async () => {
    await onFlood();
    expiry().ask();
    // One microtask is enough for the resolved opener's callback to run, so the dialog is already
    // held when the sign-out comes.
    await Promise.resolve();
    TestBed.inject(AuthService).logout();
    await new Promise((r) => setTimeout(r));
    expect(router().url).toBe('/login');
    expect(expiry().signingIn).toBe(false);
  });

  it('a dialog whose code fails to load is tried again after a short wait, and then comes', async () => {
    vi.useFakeTimers();
    failures = 2;
    await onFlood();
    expiry().ask();
    // Tries fall at 0, 500 and 1500 ms, so the sum of the first two waits reaches exactly the
    // third, which loads.
    await vi.advanceTimersByTimeAsync(SIGN_IN_RETRY_MS[0] + SIGN_IN_RETRY_MS[1]);
    expect(opens).toBe(3);
    expect(expiry().signingIn).toBe(true);
    // Only the one dialog: closing it ends the asking.
    closed.next();
    expect(expiry().signingIn).toBe(false);
  });

  it("a dialog whose code keeps failing never takes the screen away: it is tried again until it loads, at once on the officer's tap", async () => {
    vi.useFakeTimers();
    // With four waits this is 7 failures, so the eighth try is the first to load.
    failures = SIGN_IN_RETRY_MS.length + 3;
    await onFlood();
    expiry().ask();
    // Advancing by zero fires no retry but lets the first rejection be handled.
    await vi.advanceTimersByTimeAsync(0);
    expect(expiry().loadFailed()).toBe(true);
    // Well past every wait: still asking on the screen, the session and drafts as they were.
    const waited = SIGN_IN_RETRY_MS.reduce((a, b) => a + b, 0);
    await vi.advanceTimersByTimeAsync(waited);
    // The waits add up to 7500 ms, with retries at 500, 1500, 3500 and 7500: four after the first
    // try, five in all.
    expect(opens).toBe(SIGN_IN_RETRY_MS.length + 1);
    expect(router().url).toBe('/flood');
    expect(expiry().signingIn).toBe(true);
    expect(TestBed.inject(SecureStorageService).get('token')).toBe('first.t.k');
    expect(TestBed.inject(PlainDraftStore).get('cce_form1_draft_17')).toBe('{"target_id":17}');
    expect(await router().navigateByUrl('/home')).toBe(false);
    // The last wait repeats.
    await vi.advanceTimersByTimeAsync(SIGN_IN_RETRY_MS.at(-1)!);
    expect(opens).toBe(SIGN_IN_RETRY_MS.length + 2);
    // A tap tries at once rather than after the wait; a second tap while it loads adds nothing.
    expiry().retryNow();
    // Ignored because the first tap cleared the waiting timer, and `retryNow()` does nothing
    // without one.
    expiry().retryNow();
    expect(opens).toBe(SIGN_IN_RETRY_MS.length + 3);
    expect(expiry().loading()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    // The seventh try has failed and set a new timer, so this tap counts and starts the eighth.
    expiry().retryNow();
    expect(opens).toBe(SIGN_IN_RETRY_MS.length + 4);
    await vi.advanceTimersByTimeAsync(0);
    expect(expiry().loadFailed()).toBe(false);
    expect(expiry().loading()).toBe(false);
    // Loaded: no further tries, and the one dialog ends the asking.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(opens).toBe(SIGN_IN_RETRY_MS.length + 4);
    closed.next();
    expect(expiry().signingIn).toBe(false);
    expect(await router().navigateByUrl('/home')).toBe(true);
  });

  it('while the sign-in is asked a reload or closing the tab asks first; once signed in, it does not', async () => {
    await onFlood();
    // The hold's own listener, whatever other screens of the run left on the window.
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    const asking = () => added.mock.calls.filter(([type]) => type === 'beforeunload');
    expiry().ask();
    // The second ask returns early, so the listener is not added twice.
    expiry().ask();
    expect(asking()).toHaveLength(1);
    const listener = asking()[0][1] as (event: Event) => void;
    // Without `cancelable`, `preventDefault()` would have no effect and `defaultPrevented` would
    // stay false.
    const event = new Event('beforeunload', { cancelable: true });
    listener(event);
    expect(event.defaultPrevented).toBe(true);
    expiry().end();
    // Removal matches by function identity, so the very listener that was added has to be passed.
    expect(removed.mock.calls.filter(([type]) => type === 'beforeunload')).toEqual([
      ['beforeunload', listener],
    ]);
  });

  it('signed out while a try waits: no further try and no dialog', async () => {
    vi.useFakeTimers();
    // A second try would succeed, so a timer left running after `end()` would show up as `opens`
    // being 2.
    failures = 1;
    await onFlood();
    expiry().ask();
    await vi.advanceTimersByTimeAsync(0);
    expiry().end();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(opens).toBe(1);
    expect(router().url).toBe('/flood');
  });
});
