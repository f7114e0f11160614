/*
 * Collects a farmer's details and seedling count, works out the total and the advance from the
 * server's rate, and sends the booking. The count drives the flow: getAmount checks it against the
 * limit, asks for the rate and fills in both amounts, and save goes ahead only while those amounts
 * belong to the count now in the form. The callback given to the save action then opens the trace
 * page for the booking's mobile number.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription, take } from 'rxjs';
import { SharedModule } from '../../../shared/shared.module';
import { environment } from '../../../../environments/environment';
import { requiredText } from '../../booking-form';
import { BookingIdFieldsComponent } from '../../booking-id-fields/booking-id-fields.component';
import { BookingPlacesComponent } from '../../booking-places/booking-places.component';
import { BookingRegisterScreen } from '../../booking-register-screen';
import { coconutBookingKind } from '../coconut-booking-kind';
import {
  COCONUT_FARM_ID,
  CoconutBookingService,
  CoconutSeedlingBooking,
  MAX_SEEDLINGS,
} from '../coconut-booking.service';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** The farmer's advance booking of DxT coconut seedlings, priced from the server's rate. */
@Component({
  selector: 'app-register',
  imports: [
    SharedModule,
    BookingIdFieldsComponent,
    BookingPlacesComponent,
    MatButtonModule,
    MatProgressSpinnerModule,
  ],
  templateUrl: './coconut-register.component.html',
  styleUrl: '../../booking.scss',
})
export class CoconutRegisterComponent extends BookingRegisterScreen {
  private readonly bookings = inject(CoconutBookingService);

  readonly form = new FormGroup({
    FarmerName: requiredText(),
    FatherName: requiredText(),
    MobileNo: requiredText(),
    AadhaarNo: requiredText(),
    District: requiredText(),
    Block: requiredText(),
    Village: requiredText(),
    Farm_id: requiredText(),
    LandSurvey: requiredText(),
    LandArea: requiredText(),
    amount: new FormControl<number | null>(null, Validators.required),
    firstPayment: new FormControl<number | null>(null, Validators.required),
    RequiredTrees: new FormControl<number | null>(null, [
      Validators.required,
      Validators.max(MAX_SEEDLINGS),
    ]),
  });

  /**
   * Field initialisers run from top to bottom, so the form has to be declared above this line.
   */
  readonly places = this.placesOf(this.form.controls);
  readonly numbers = this.numbersOf(coconutBookingKind());
  /**
   * Stays true after the count has been cleared, until getAmount runs again.
   */
  overLimit = false;
  /** The count the shown amounts were worked out for; a booking is only sent with its own. */
  private pricedCount: number | null | undefined;
  private pricing?: Subscription;

  get maxSeedlings() {
    return MAX_SEEDLINGS;
  }

  get nursery() {
    return { id: COCONUT_FARM_ID, label: environment.bookingPlaces.coconutNurseryLabel };
  }

  get district() {
    return environment.bookingPlaces.coconutDistrict;
  }

  /**
   * The subscription closes on the first reply, on an error and on unsubscribe, so a failed
   * request does not leave this true.
   */
  get pricePending(): boolean {
    return !!this.pricing && !this.pricing.closed;
  }

  /**
   * Changing a priced count from 25 to 30 blocks saving until 30 has been priced. Before any
   * pricing, pricedCount is undefined and differs even from the null of an empty count.
   */
  get canSave(): boolean {
    return (
      this.form.valid &&
      !this.action.busy &&
      !this.pricePending &&
      this.pricedCount === this.form.controls.RequiredTrees.value
    );
  }

  getAmount(): void {
    const control = this.form.controls.RequiredTrees;
    const count = control.value;
    this.overLimit = count !== null && count > MAX_SEEDLINGS;
    // A count over the limit is dropped, not capped: null fails the required rule, so the form
    // cannot be saved.
    if (this.overLimit) {
      control.setValue(null);
      return;
    }
    // Cancels the earlier request, so a slow reply for an old count cannot overwrite newer
    // amounts.
    this.pricing?.unsubscribe();
    this.pricing = this.bookings
      .getPrice()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply?.error) return;
          const price = Number(reply?.data);
          // Number turns null and empty text into 0, which would price the seedlings as free, so
          // both are refused along with NaN and infinity.
          if (reply?.data === null || reply?.data === '' || !Number.isFinite(price)) return;
          const seedlings = Number(count ?? 0);
          // At a rate of 125, 25 seedlings give a total of 3125 and an advance of half that,
          // 1562.5.
          this.form.patchValue({
            amount: seedlings * price,
            firstPayment: seedlings * (price / 2),
          });
          // Set only after a usable rate; the early returns above leave the old amounts tied to
          // their old count.
          this.pricedCount = count;
        },
        error: (error: unknown) => console.error(error),
      });
  }

  save(): void {
    if (!this.canSave) return;
    const booking: CoconutSeedlingBooking = this.sent(this.form.getRawValue());
    this.action.run(this.bookings.saveTreeReg(booking), () =>
      this.router.navigate(['/coconut/trace', booking.MobileNo]),
    );
  }
}
