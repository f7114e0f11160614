/*
 * Resolves one identifier string for the device: the trimmed plugin identifier on the phone,
 * otherwise a random id kept in localStorage. The answer stays in memory after the first lookup,
 * so later calls touch neither plugin nor storage. The plugin's raw answers can also be fetched,
 * past that cache.
 */
import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';
import type { DeviceId, DeviceInfo } from '@capacitor/device';

/**
 * Changing this key would give browsers that already hold an id a new one.
 */
export const WEB_DEVICE_ID_KEY = 'velto_web_device_id';
export const UNKNOWN_DEVICE_ID = 'web-unknown';

/** The device identifier sent with logins and visit records. */
@Injectable({ providedIn: 'root' })
export class DeviceInfoService {
  private cached = '';
  private pending: Promise<string> | null = null;

  /** Never fails; concurrent first calls share one lookup so only one web id is created. */
  getDeviceIdentifier(): Promise<string> {
    if (this.cached) return Promise.resolve(this.cached);
    // Needs no rejection handler: resolveIdentifier catches plugin and storage failures itself, so
    // pending is cleared.
    this.pending ??= this.resolveIdentifier().then((id) => {
      this.cached = id;
      this.pending = null;
      return id;
    });
    return this.pending;
  }

  async getDeviceDetails(): Promise<DeviceInfo> {
    const { Device } = await import('@capacitor/device');
    return Device.getInfo();
  }

  async getDeviceId(): Promise<DeviceId> {
    const { Device } = await import('@capacitor/device');
    return Device.getId();
  }

  protected isNative(): boolean {
    return isNativePlatform();
  }

  private async resolveIdentifier(): Promise<string> {
    let id = '';
    if (this.isNative()) {
      try {
        id = ((await this.getDeviceId()).identifier ?? '').trim();
      } catch {
        id = '';
      }
    }
    // A phone whose plugin fails or gives a blank identifier gets a web id too.
    return id || this.webIdentifier();
  }

  private webIdentifier(): string {
    try {
      const stored = localStorage.getItem(WEB_DEVICE_ID_KEY);
      if (stored) return stored;
      const created = `web-${crypto.randomUUID()}`;
      localStorage.setItem(WEB_DEVICE_ID_KEY, created);
      return created;
    } catch {
      return UNKNOWN_DEVICE_ID;
    }
  }
}
