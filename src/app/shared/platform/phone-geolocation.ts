/**
 * PhoneGeolocation: the phone's location with its permission states, for screens that must know
 * whether the officer refused (the visit entry, the farmer request, the damage camera).
 *
 *   isNative()                     -> true inside the packaged phone app
 *   checkPermissions()             -> "granted" | "denied" | "prompt" | "prompt-with-rationale"
 *   requestPermissions()           -> asks the officer; resolves with the new state
 *   getCurrentPosition(options?)   -> one reading ({ enableHighAccuracy, timeout, maximumAge })
 *
 * On the phone these go to the Capacitor geolocation plugin. In a browser they fall back to the
 * web view's geolocation: the permission state comes from the Permissions API, a request only
 * reports the state (the browser asks on the first reading), and readings reject with the
 * browser's position error. Use `isPositionPermissionError(error)` to tell a refusal from a
 * missing fix or a time-out on either side.
 */
import { Injectable, inject } from '@angular/core';
import { isNativePlatform } from './native-platform';
import type { GeolocationPlugin } from '@capacitor/geolocation';
import {
  BrowserGeolocation,
  GeoPosition,
  GeoPositionOptions,
  LocationPermissionState,
} from './browser-geolocation';

export type { GeoPosition, GeoPositionOptions, LocationPermissionState };
export { isPositionPermissionError } from './browser-geolocation';

@Injectable({ providedIn: 'root' })
export class PhoneGeolocation {
  private readonly browser = inject(BrowserGeolocation);

  isNative(): boolean {
    return isNativePlatform();
  }

  async checkPermissions(): Promise<LocationPermissionState> {
    if (!this.isNative()) return this.browser.permissionState();
    const status = await (await this.plugin()).geolocation.checkPermissions();
    return status.location;
  }

  async requestPermissions(): Promise<LocationPermissionState> {
    if (!this.isNative()) return this.browser.permissionState();
    const status = await (
      await this.plugin()
    ).geolocation.requestPermissions({ permissions: ['location'] });
    return status.location;
  }

  async getCurrentPosition(options?: GeoPositionOptions): Promise<GeoPosition> {
    if (!this.isNative()) return this.browser.getCurrentPosition(options);
    return (await this.plugin()).geolocation.getCurrentPosition(options);
  }

  /** Wrapped, as a promise of the plugin itself would ask the bridge for a `then` method. */
  protected async plugin(): Promise<{ geolocation: GeolocationPlugin }> {
    const { Geolocation } = await import('@capacitor/geolocation');
    return { geolocation: Geolocation };
  }
}
