import { Injectable, inject } from '@angular/core';
import { GpsFix } from '../geo/gps-fix';
import { BrowserGeolocation } from './browser-geolocation';

/** One reading of the web view's position, for screens that only fill latitude and longitude. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly browser = inject(BrowserGeolocation);

  /** Default options; rejects with the platform's position error (logged first). */
  async getPosition(): Promise<GpsFix> {
    try {
      const { coords } = await this.browser.getCurrentPosition();
      return { lng: coords.longitude, lat: coords.latitude };
    } catch (error) {
      console.error(error);
      throw error;
    }
  }
}
