/*
 * Reads the device's position for a visit, writes the coordinates into the parent's form, then
 * looks up their address and tests the village boundary. Each reading of the current subscription
 * passes through onReading, which either applies a fix or turns the failure into an error text
 * and, where due, a dialog. The address arrives later than the coordinates, so a run number ties
 * each reply to the newest lookup. The form input must be set before a reading starts, because a
 * fix is written straight into it.
 */
import { Component, DestroyRef, Input, OnDestroy, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { placeAddressText } from '../../shared/geo/reverse-geocode-address';
import { apiErrorMessage } from '../../shared/messages/api-error-message';
import { MessageService } from '../../shared/messages/message.service';
import { GeoPosition } from '../../shared/platform/browser-geolocation';
import { PositionReading, PositionService } from '../../shared/platform/position.service';
import { ReverseGeocodingService } from '../../shared/platform/reverse-geocoding.service';
import { SharedModule } from '../../shared/shared.module';
import { VisitBoundaryCheck } from './visit-boundary-check';
import { VisitForm } from './visit-form';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';

const GPS_TEXTS = {
  phone: {
    denied: 'GPS permission denied. Please allow location access in app settings.',
    unavailable: 'Unable to get current location. Tap refresh or reopen this page.',
  },
  browser: {
    denied: 'GPS permission denied. Please allow location access.',
    unavailable: 'Unable to get current location.',
  },
  unsupported: 'GPS is not supported in this browser.',
} as const;

/** The visit's position and address, tested against the village boundary on each fix. */
@Component({
  selector: 'app-visit-location-step',
  imports: [SharedModule, MatButtonModule, MatCardModule],
  templateUrl: './visit-location-step.component.html',
  styleUrl: './visit-step.scss',
})
export class VisitLocationStepComponent implements OnDestroy {
  @Input({ required: true }) form!: VisitForm;

  private readonly position = inject(PositionService);
  private readonly geocoder = inject(ReverseGeocodingService);
  private readonly messages = inject(MessageService);
  private readonly destroyRef = inject(DestroyRef);
  readonly boundary = inject(VisitBoundaryCheck);

  locationError = '';
  addressLoading = false;
  /**
   * Limits the phone's failure dialog to one until a forced reading resets the flag; the browser
   * and unsupported branches open theirs without asking it.
   */
  gpsAlertShown = false;
  /**
   * Set by the first call and not reset here, so later unforced calls return at once, even after a
   * failed reading.
   */
  locationInitStarted = false;

  private reading: Subscription | null = null;
  /**
   * Number of the newest address lookup; a reply that carries a lower number is dropped.
   */
  private addressRun = 0;

  ngOnDestroy(): void {
    // A reading may still be running, and a later fix would otherwise write to the form after the
    // step is gone.
    this.reading?.unsubscribe();
  }

  getCurrentLocation(): void {
    this.getCurrentLocationWithRetry(true);
  }

  /** The first call starts the reading; a forced one (Refresh GPS) starts it again. */
  getCurrentLocationWithRetry(force: boolean): void {
    if (!force && this.locationInitStarted) return;
    this.locationInitStarted = true;
    if (force) this.gpsAlertShown = false;
    this.locationError = '';
    // Ends the previous reading first, so that two subscriptions never feed the form side by side.
    this.reading?.unsubscribe();
    this.reading = this.position.locate().subscribe((reading) => this.onReading(reading));
  }

  private onReading(reading: PositionReading): void {
    if (reading.kind === 'fix') {
      this.applyPosition(reading.position);
      // Clears the text that an earlier failed try of the same reading may have left.
      this.locationError = '';
      return;
    }
    if (reading.reason === 'unsupported') {
      this.locationError = GPS_TEXTS.unsupported;
      this.messages.openDialog('GPS', this.locationError, 'text-danger');
      return;
    }
    // Outside the phone app a failure is reported at once, whether or not the reading is marked
    // final.
    if (!reading.native) {
      this.locationError = GPS_TEXTS.browser[reading.reason];
      this.messages.openDialog('GPS', this.locationError, 'text-danger');
      return;
    }
    // The phone tries again: a refusal shows at once, a missing fix only after the last try.
    const text = GPS_TEXTS.phone[reading.reason];
    if (reading.reason === 'denied' || reading.final) this.locationError = text;
    // A refusal that is not final sets the text above but opens no dialog yet.
    if (reading.final) this.showGpsAlertOnce(text);
  }

  private showGpsAlertOnce(text: string): void {
    if (this.gpsAlertShown) return;
    this.gpsAlertShown = true;
    this.messages.openDialog('GPS', text, 'text-danger');
  }

  private applyPosition(position: GeoPosition): void {
    // toFixed returns a string, so Number turns it back: 78.123456789 becomes 78.1234568.
    const lat = Number(position.coords.latitude.toFixed(7));
    const lng = Number(position.coords.longitude.toFixed(7));
    this.form.patchValue({ latitude: lat, longitude: lng });
    this.getAddress(lat, lng);
    // Runs after the patch because the check is handed the form, not the coordinates.
    this.boundary.checkVillageBoundary(this.form);
  }

  getAddress(lat: number, lng: number): void {
    // Two quick fixes take runs 1 and 2; reply 1 then finds 2 here and returns without clearing
    // addressLoading, which stays on until run 2 ends.
    const run = ++this.addressRun;
    this.addressLoading = true;
    this.geocoder
      .getVillageInfo(lat, lng)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // An older position's address must not replace the newer one's.
          if (run !== this.addressRun) return;
          this.addressLoading = false;
          this.form.controls.address.setValue(placeAddressText(reply, true));
        },
        // A failed lookup does not touch the address control; it ends the loading state and opens
        // a dialog.
        error: (error: unknown) => {
          if (run !== this.addressRun) return;
          this.addressLoading = false;
          this.messages.openDialog(
            'Address',
            apiErrorMessage(error, 'Unable to fetch address'),
            'text-danger',
          );
        },
      });
  }
}
