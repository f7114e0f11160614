import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';

/** The phone app's own information (its version), from the app plugin of the phone bridge. */
@Injectable({ providedIn: 'root' })
export class AppInfoService {
  /** The installed app's version, or "" on the web or when the plugin gives none. */
  async getVersion(): Promise<string> {
    if (!this.isNative()) return '';
    try {
      const { App } = await import('@capacitor/app');
      const info = await App.getInfo();
      return typeof info.version === 'string' ? info.version.trim() : '';
    } catch {
      return '';
    }
  }

  protected isNative(): boolean {
    return isNativePlatform();
  }
}
