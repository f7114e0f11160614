/*
 * Drives PositionService with a fake phone and a fake browser, on fake timers so that its pauses
 * can be checked to the millisecond. The phone fake answers from queues and logs its calls in
 * order; the browser fake has one settable result and records its options. Readings, the zone each
 * arrived in and completion are gathered in variables that beforeEach resets. The `locate` tests
 * move the clock forward themselves, while the `current` tests wait on a promise, as that path has
 * no pauses.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserGeolocation, GeoPosition, LocationPermissionState } from './browser-geolocation';
import { PhoneGeolocation } from './phone-geolocation';
import { PositionDeniedError, PositionReading, PositionService } from './position.service';

const FIX: GeoPosition = {
  timestamp: 1,
  coords: { latitude: 11.01, longitude: 78.11, accuracy: 5 },
};

class FakePhone {
  native = true;
  /** One answer per permission check or request, in turn; "granted" once they run out. */
  states: LocationPermissionState[] = [];
  /**
   * Functions rather than promises, so that a rejection is created only when the service reads;
   * one made in advance could be reported as unhandled. An empty queue gives FIX.
   */
  reads: (() => Promise<GeoPosition>)[] = [];
  log: string[] = [];
  isNative = () => this.native;
  checkPermissions = async () => (this.log.push('check'), this.states.shift() ?? 'granted');
  requestPermissions = async () => (this.log.push('request'), this.states.shift() ?? 'granted');
  getCurrentPosition = (options?: unknown) => {
    // The expected log strings depend on the key order in which the service writes its options.
    this.log.push(`read ${JSON.stringify(options)}`);
    return (this.reads.shift() ?? (() => Promise.resolve(FIX)))();
  };
}

class FakeBrowser {
  supported = true;
  result: () => Promise<GeoPosition> = () => Promise.resolve(FIX);
  options: unknown[] = [];
  isSupported = () => this.supported;
  getCurrentPosition = (options?: unknown) => (this.options.push(options), this.result());
}

describe('PositionService', () => {
  let phone: FakePhone;
  let browser: FakeBrowser;
  let readings: PositionReading[];
  let inZone: boolean[];
  let done: boolean;

  function locate() {
    const service = TestBed.inject(PositionService);
    // Subscribed outside the zone, as a phone plugin's answer would arrive.
    return TestBed.inject(NgZone).runOutsideAngular(() =>
      service.locate().subscribe({
        next: (r) => {
          readings.push(r);
          // The subscription is made outside the zone, so true here can only come from the service
          // entering it for the emission.
          inZone.push(NgZone.isInAngularZone());
        },
        complete: () => (done = true),
      }),
    );
  }

  beforeEach(() => {
    vi.useFakeTimers();
    phone = new FakePhone();
    browser = new FakeBrowser();
    readings = [];
    inZone = [];
    done = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: PhoneGeolocation, useValue: phone },
        { provide: BrowserGeolocation, useValue: browser },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  describe('locate on the phone', () => {
    it('waits 1.2 s after a granted check, reads with high accuracy and ends inside the zone', async () => {
      locate();
      // The check answers "granted" from the empty queue, which brings the 1200 ms pause: nothing
      // at 1199 ms, the fix at 1200 ms.
      await vi.advanceTimersByTimeAsync(1199);
      expect(readings).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(readings).toEqual([{ kind: 'fix', position: FIX }]);
      expect(inZone).toEqual([true]);
      expect(done).toBe(true);
      expect(phone.log).toEqual([
        'check',
        'read {"enableHighAccuracy":true,"timeout":20000,"maximumAge":0}',
      ]);
    });

    it('asks for the permission when the phone would prompt, then waits only 0.4 s', async () => {
      // The check takes the first answer and the request the second. That second state is neither
      // "denied", which would end the try, nor "granted", which would mean 1200 ms, so the reading
      // follows after 400 ms.
      phone.states = ['prompt', 'prompt-with-rationale'];
      locate();
      await vi.advanceTimersByTimeAsync(400);
      expect(phone.log).toEqual(['check', 'request', expect.stringMatching(/^read /)]);
      expect(readings.map((r) => r.kind)).toEqual(['fix']);
    });

    it('tries three times 0.9 s and 1.8 s apart after refusals, the last one final', async () => {
      phone.states = ['denied', 'denied', 'denied'];
      locate();
      // Advancing by 0 ms passes no pause but lets the waiting promise steps finish, so the first
      // refusal has already been emitted.
      await vi.advanceTimersByTimeAsync(0);
      expect(readings).toEqual([{ kind: 'failed', reason: 'denied', native: true, final: false }]);
      await vi.advanceTimersByTimeAsync(899);
      expect(readings.length).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(readings.length).toBe(2);
      // A refused try has no settling pause, so the tries fall at 0, 900 and 2700 ms.
      await vi.advanceTimersByTimeAsync(1800);
      expect(readings.map((r) => r.kind === 'failed' && r.final)).toEqual([false, false, true]);
      expect(inZone).toEqual([true, true, true]);
      expect(done).toBe(true);
      // A refusal ends the try before any reading is requested.
      expect(phone.log.filter((l) => l.startsWith('read'))).toEqual([]);
    });

    it('goes on after a failed reading and ends with the fix of a later try', async () => {
      phone.reads = [() => Promise.reject(new Error('no fix'))];
      locate();
      await vi.advanceTimersByTimeAsync(1200);
      expect(readings).toEqual([
        { kind: 'failed', reason: 'unavailable', native: true, final: false },
      ]);
      // The second try starts 900 ms after the failure and goes through the permission check and
      // its 1200 ms pause again, so the fix comes at 3300 ms in all.
      await vi.advanceTimersByTimeAsync(900 + 1200);
      expect(readings.at(-1)).toEqual({ kind: 'fix', position: FIX });
      expect(done).toBe(true);
    });

    it('stops trying once unsubscribed', async () => {
      phone.states = ['denied'];
      const sub = locate();
      await vi.advanceTimersByTimeAsync(0);
      sub.unsubscribe();
      // Long enough for both remaining tries. The loop still wakes from its 900 ms pause, but sees
      // that it was stopped and makes no second check.
      await vi.advanceTimersByTimeAsync(5000);
      expect(readings.length).toBe(1);
      expect(phone.log).toEqual(['check']);
    });
  });

  describe('locate in a browser', () => {
    beforeEach(() => (phone.native = false));

    // Plain objects with a code stand in for the browser's position error. Code 1 becomes "denied"
    // and code 3 "unavailable"; both are final because a browser reading is not retried.
    it.each<[string, () => Promise<GeoPosition>, PositionReading]>([
      ['a fix', () => Promise.resolve(FIX), { kind: 'fix', position: FIX }],
      [
        'a refusal',
        () => Promise.reject({ code: 1, message: 'User denied Geolocation' }),
        { kind: 'failed', reason: 'denied', native: false, final: true },
      ],
      [
        'a time-out',
        () => Promise.reject({ code: 3, message: 'Timeout expired' }),
        { kind: 'failed', reason: 'unavailable', native: false, final: true },
      ],
    ])('reads once with high accuracy and gives %s', async (_name, result, expected) => {
      browser.result = result;
      locate();
      await vi.advanceTimersByTimeAsync(0);
      expect(readings).toEqual([expected]);
      expect(inZone).toEqual([true]);
      expect(done).toBe(true);
      expect(browser.options).toEqual([
        { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 },
      ]);
    });

    it('says at once when the browser has no geolocation', () => {
      browser.supported = false;
      locate();
      // Nothing is awaited before this: the service emits "unsupported" before its first await, so
      // the reading is there when locate() returns.
      expect(readings).toEqual([
        { kind: 'failed', reason: 'unsupported', native: false, final: true },
      ]);
      expect(browser.options).toEqual([]);
    });
  });

  describe('current', () => {
    async function current(): Promise<{ value?: GeoPosition; error?: unknown; zone: boolean }> {
      const service = TestBed.inject(PositionService);
      return new Promise((resolve) =>
        TestBed.inject(NgZone).runOutsideAngular(() =>
          service.current({ enableHighAccuracy: true, timeout: 15000 }).subscribe({
            // The zone is read inside the callback, since code after an await on this promise
            // would no longer show where the emission ran.
            next: (value) => resolve({ value, zone: NgZone.isInAngularZone() }),
            error: (error) => resolve({ error, zone: NgZone.isInAngularZone() }),
          }),
        ),
      );
    }

    it('asks the phone for the permission, then reads with the options given', async () => {
      await expect(current()).resolves.toEqual({ value: FIX, zone: true });
      // No "check" entry: `current` goes straight to the request, and the options arrive without
      // an added maximumAge.
      expect(phone.log).toEqual(['request', 'read {"enableHighAccuracy":true,"timeout":15000}']);
    });

    it('ends with a PositionDeniedError when the permission is refused', async () => {
      phone.states = ['denied'];
      const result = await current();
      expect(result.error).toBeInstanceOf(PositionDeniedError);
      expect(result.zone).toBe(true);
      expect(phone.log).toEqual(['request']);
    });

    it('in a browser reads without asking and passes the platform error on', async () => {
      phone.native = false;
      const refusal = { code: 1, message: 'User denied Geolocation' };
      // Queued on the phone fake although this is the browser case, because `current` reads
      // through PhoneGeolocation on both platforms.
      phone.reads = [() => Promise.reject(refusal)];
      await expect(current()).resolves.toEqual({ error: refusal, zone: true });
      expect(phone.log).toEqual(['read {"enableHighAccuracy":true,"timeout":15000}']);
    });
  });
});
