import { Component, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { FarmerIdCheckDirective } from '../../shared/validators/farmer-id-check.directive';

/**
 * The farmer's mobile and Aadhaar fields of a booking form, each checked on leaving it;
 * `passed` gives each good number, which may already have a booking.
 */
@Component({
  selector: 'app-booking-id-fields',
  imports: [ReactiveFormsModule, FarmerIdCheckDirective],
  template: `
    <label class="booking__label" [for]="idPrefix() + '-mobile'">Mobile Number</label>
    <input
      [id]="idPrefix() + '-mobile'"
      class="booking__input"
      [formControl]="mobile()"
      inputmode="numeric"
      appFarmerId="mobile"
      #mobileCheck="farmerId"
      (passed)="passed.emit($event)"
    />
    @if (mobileCheck.message) {
      <div class="booking__error">{{ mobileCheck.message }}</div>
    }

    <label class="booking__label" [for]="idPrefix() + '-aadhaar'">Aadhaar Number</label>
    <input
      [id]="idPrefix() + '-aadhaar'"
      class="booking__input"
      [formControl]="aadhaar()"
      inputmode="numeric"
      appFarmerId="aadhaar"
      #aadhaarCheck="farmerId"
      (passed)="passed.emit($event)"
    />
    @if (aadhaarCheck.message) {
      <div class="booking__error">{{ aadhaarCheck.message }}</div>
    }
  `,
  styleUrl: '../booking.scss',
})
export class BookingIdFieldsComponent {
  readonly mobile = input.required<FormControl<string>>();
  readonly aadhaar = input.required<FormControl<string>>();
  /** The start of the fields' ids, so a screen's labels and tests find them. */
  readonly idPrefix = input.required<string>();
  readonly passed = output<string>();
}
