import { Injectable, inject } from '@angular/core';
import { GpsFix } from '../../shared/geo/gps-fix';
import { PhoneGeolocation } from '../../shared/platform/phone-geolocation';

/** The phone's position for the damage camera; keeps no state. */
@Injectable({ providedIn: 'root' })
export class GeoService {
  private readonly geolocation = inject(PhoneGeolocation);

  /** Asks for the permission (a refusal is left to the reading), then reads with default options. */
  async getCurrentLocation(): Promise<GpsFix> {
    try {
      await this.geolocation.requestPermissions();
    } catch {
      // The reading below rejects when the position cannot be had.
    }
    const { coords } = await this.geolocation.getCurrentPosition();
    return { lat: coords.latitude, lng: coords.longitude };
  }
}
