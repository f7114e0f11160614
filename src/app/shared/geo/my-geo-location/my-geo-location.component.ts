/*
 * Reads the device position when the button is pressed and emits it as text. Support is tested at
 * start, to warn early, and again on each press before anything is requested. The last good
 * coordinates stay in the model through later failures, while the error text follows the latest
 * attempt.
 */
import { Component, EventEmitter, OnInit, Output, inject } from '@angular/core';
import { BrowserGeolocation } from '../../platform/browser-geolocation';
import { GpsFixText } from '../gps-fix';

/**
 * Shown for every failure, be it missing support or a rejected reading of any cause.
 */
export const LOCATION_PERMISSION_TEXT = 'Please Allow Location Permission For this Website';

/** "Get Current Location": reads the position once per press and hands it to the parent. */
@Component({
  selector: 'app-my-geo-location',
  template: `
    @if (locError) {
      <p class="loc-error" role="alert">{{ locError }}</p>
    }
    <button type="button" class="loc-button" [disabled]="reading" (click)="getLocation()">
      Get Current Location
    </button>
  `,
  styles: `
    .loc-error {
      margin: 0 0 6px;
      color: #b26a00;
    }
    .loc-button {
      padding: 6px 12px;
    }
  `,
})
export class MyGeoLocationComponent implements OnInit {
  private readonly geolocation = inject(BrowserGeolocation);

  @Output() readonly valueChange = new EventEmitter<GpsFixText>();

  model: GpsFixText = { latitude: '', longitude: '', address: '' };
  locError = '';
  /** A second press while a reading runs would only queue another prompt. */
  reading = false;

  ngOnInit(): void {
    this.locError = this.geolocation.isSupported() ? '' : LOCATION_PERMISSION_TEXT;
  }

  async getLocation(): Promise<void> {
    if (!this.geolocation.isSupported()) {
      this.locError = LOCATION_PERMISSION_TEXT;
      return;
    }
    this.reading = true;
    try {
      const { coords } = await this.geolocation.getCurrentPosition();
      // Builds a new object and carries the empty address over; 11.02 becomes '11.02', with no
      // rounding.
      this.model = {
        ...this.model,
        latitude: String(coords.latitude),
        longitude: String(coords.longitude),
      };
      this.locError = '';
      // Emits a copy, so a parent that changes what it receives leaves this model as it was.
      this.valueChange.emit({ ...this.model });
    } catch {
      this.locError = LOCATION_PERMISSION_TEXT;
    } finally {
      // Runs after success and refusal alike; without it a refused reading would leave the button
      // disabled.
      this.reading = false;
    }
  }
}
