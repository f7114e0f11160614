import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { GpsFix } from '../geo/gps-fix';
import { LabelAddressForm, labelAddressText } from '../geo/reverse-geocode-address';
import { BrowserGeolocation } from '../platform/browser-geolocation';
import { GeolocationService } from '../platform/geolocation.service';
import { ReverseGeocodingService } from '../platform/reverse-geocoding.service';

/** The position step of the field entry forms: one reading, then its address. */
@Injectable({ providedIn: 'root' })
export class FieldPositionService {
  private readonly browser = inject(BrowserGeolocation);
  private readonly geolocation = inject(GeolocationService);
  private readonly geocoding = inject(ReverseGeocodingService);

  isSupported(): boolean {
    return this.browser.isSupported();
  }

  /** The current position, or null when it can't be had (the service logs why). */
  async position(): Promise<GpsFix | null> {
    try {
      return await this.geolocation.getPosition();
    } catch {
      return null;
    }
  }

  /**
   * Reads the position into `target`, then its address; what can't be had stays as it was, so
   * the screen's form stays incomplete.
   */
  async fill(
    target: { latitude: number | string; longitude: number | string; address: string },
    form: LabelAddressForm,
  ): Promise<void> {
    const fix = await this.position();
    if (!fix) return;
    target.latitude = fix.lat;
    target.longitude = fix.lng;
    target.address = await this.address(fix, form);
  }

  /** The address of a position as the screen stores it; "" when the lookup fails. */
  async address(fix: GpsFix, form: LabelAddressForm): Promise<string> {
    try {
      const reply = await firstValueFrom(this.geocoding.getAddress(fix.lng, fix.lat));
      const text = labelAddressText(reply, form);
      // A reply without any part would otherwise join to ", , " and pass as an address.
      return text.replace(/[,\s]/g, '') ? text : '';
    } catch (error) {
      console.error(error);
      return '';
    }
  }
}
