/**
 * PositionService: the officer's position for the screens that stamp or test it, with the phone's
 * permission steps and retries and the browser fallback in one place. Every emission runs inside
 * Angular's zone (the phone plugin answers outside it), so screens assign fields directly.
 *
 *   locate()          -> the patient reading of a visit: on the phone up to three tries (permission
 *                        asked when not yet given, a pause for the fix to settle, 0.9 s and then
 *                        1.8 s between tries); in a browser one high-accuracy reading. Emits each
 *                        failed try, then ends with a fix or the last failure.
 *   current(options)  -> one reading; on the phone the permission is asked first. Emits the fix,
 *                        or errors with the platform's error (a `PositionDeniedError` for a
 *                        refused permission).
 *
 * Unsubscribing stops what is still to come.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { Observable } from 'rxjs';
import {
  BrowserGeolocation,
  GeoPosition,
  GeoPositionOptions,
  isPositionPermissionError,
} from './browser-geolocation';
import { PhoneGeolocation } from './phone-geolocation';

export type PositionFailure = 'denied' | 'unavailable' | 'unsupported';

export type PositionReading =
  | { kind: 'fix'; position: GeoPosition }
  /** `native` tells the phone's failures from the browser's; `final` marks the last try. */
  | { kind: 'failed'; reason: PositionFailure; native: boolean; final: boolean };

export class PositionDeniedError extends Error {
  constructor() {
    super('Location permission denied');
  }
}

const PHONE_TRIES = 3;
const PHONE_READ: GeoPositionOptions = { enableHighAccuracy: true, timeout: 20000, maximumAge: 0 };
const BROWSER_READ: GeoPositionOptions = {
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 0,
};

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** After a try that failed: 0.9 s after the first, 1.8 s after the second. */
function pauseAfterTry(attempt: number): number {
  return attempt === 1 ? 900 : 1800;
}

@Injectable({ providedIn: 'root' })
export class PositionService {
  private readonly phone = inject(PhoneGeolocation);
  private readonly browser = inject(BrowserGeolocation);
  private readonly zone = inject(NgZone);

  locate(): Observable<PositionReading> {
    return new Observable<PositionReading>((subscriber) => {
      let stopped = false;
      const emit = (reading: PositionReading, last: boolean) => {
        if (stopped) return;
        this.zone.run(() => {
          subscriber.next(reading);
          if (last) subscriber.complete();
        });
      };
      void (this.phone.isNative()
        ? this.phoneTries(emit, () => stopped)
        : this.browserReading(emit, () => stopped));
      return () => {
        stopped = true;
      };
    });
  }

  current(options?: GeoPositionOptions): Observable<GeoPosition> {
    return new Observable<GeoPosition>((subscriber) => {
      let stopped = false;
      const settle = (act: () => void) => {
        if (!stopped) this.zone.run(act);
      };
      void (async () => {
        try {
          if (this.phone.isNative()) {
            const state = await this.phone.requestPermissions();
            if (state === 'denied') throw new PositionDeniedError();
          }
          const position = await this.phone.getCurrentPosition(options);
          settle(() => {
            subscriber.next(position);
            subscriber.complete();
          });
        } catch (error) {
          settle(() => subscriber.error(error));
        }
      })();
      return () => {
        stopped = true;
      };
    });
  }

  private async phoneTries(
    emit: (reading: PositionReading, last: boolean) => void,
    stopped: () => boolean,
  ): Promise<void> {
    for (let attempt = 1; attempt <= PHONE_TRIES; attempt++) {
      if (stopped()) return;
      const final = attempt === PHONE_TRIES;
      const reading = await this.phoneTry(final, stopped);
      if (!reading) return;
      emit(reading, reading.kind === 'fix' || final);
      if (reading.kind === 'fix') return;
      if (!final && !stopped()) await wait(pauseAfterTry(attempt));
    }
  }

  /** One try: null once the caller has stopped listening. */
  private async phoneTry(final: boolean, stopped: () => boolean): Promise<PositionReading | null> {
    const failed = (reason: PositionFailure): PositionReading => ({
      kind: 'failed',
      reason,
      native: true,
      final,
    });
    try {
      let state = await this.phone.checkPermissions();
      if (stopped()) return null;
      if (state === 'prompt' || state === 'prompt-with-rationale') {
        state = await this.phone.requestPermissions();
        if (stopped()) return null;
      }
      if (state === 'denied') return failed('denied');
      // A fix asked for straight after the permission is often the last one the phone held.
      await wait(state === 'granted' ? 1200 : 400);
      if (stopped()) return null;
      const position = await this.phone.getCurrentPosition(PHONE_READ);
      return stopped() ? null : { kind: 'fix', position };
    } catch {
      return stopped() ? null : failed('unavailable');
    }
  }

  private async browserReading(
    emit: (reading: PositionReading, last: boolean) => void,
    stopped: () => boolean,
  ): Promise<void> {
    if (!this.browser.isSupported()) {
      emit({ kind: 'failed', reason: 'unsupported', native: false, final: true }, true);
      return;
    }
    try {
      const position = await this.browser.getCurrentPosition(BROWSER_READ);
      if (!stopped()) emit({ kind: 'fix', position }, true);
    } catch (error) {
      if (stopped()) return;
      const reason = isPositionPermissionError(error) ? 'denied' : 'unavailable';
      emit({ kind: 'failed', reason, native: false, final: true }, true);
    }
  }
}
