/**
 * BrowserGeolocation: the web view's geolocation behind an injectable, so screens and tests
 * never touch `navigator.geolocation` themselves.
 *
 *   isSupported()                  -> whether the web view offers geolocation
 *   getCurrentPosition(options?)   -> one reading; rejects with the browser's position error
 *                                     (code 1 permission denied, 2 unavailable, 3 timeout),
 *                                     or an Error when geolocation is missing
 *   permissionState()              -> "granted" | "denied" | "prompt" (the Permissions API; "prompt"
 *                                     when the browser cannot tell)
 *
 * Options are the platform's own: leave them out for the defaults (no accuracy hint, no time
 * limit, no maximum age), or pass { enableHighAccuracy, timeout, maximumAge }.
 */
import { Injectable } from '@angular/core';

export type LocationPermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

export interface GeoPositionOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
}

/** A position reading in the shape both the browser and the phone plugin give. */
export interface GeoPosition {
  timestamp: number;
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude?: number | null;
    heading?: number | null;
    speed?: number | null;
  };
}

export const GEOLOCATION_UNSUPPORTED = 'Geolocation is not supported';

/** True for a refusal by the user or the system, as opposed to no fix or a time-out. */
export function isPositionPermissionError(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (code === 1) return true;
  return typeof message === 'string' && /permission|denied/i.test(message);
}

@Injectable({ providedIn: 'root' })
export class BrowserGeolocation {
  isSupported(): boolean {
    return typeof navigator !== 'undefined' && !!navigator.geolocation;
  }

  getCurrentPosition(options?: GeoPositionOptions): Promise<GeoPosition> {
    if (!this.isSupported()) return Promise.reject(new Error(GEOLOCATION_UNSUPPORTED));
    return new Promise((resolve, reject) => {
      const onSuccess = (p: GeolocationPosition) => resolve(p);
      // Passing `undefined` options keeps the platform's defaults.
      if (options) navigator.geolocation.getCurrentPosition(onSuccess, reject, options);
      else navigator.geolocation.getCurrentPosition(onSuccess, reject);
    });
  }

  async permissionState(): Promise<LocationPermissionState> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state === 'granted' || status.state === 'denied' ? status.state : 'prompt';
    } catch {
      return 'prompt';
    }
  }
}
