/*
 * Lets the nursery manager work on one coconut booking. The base class supplies the record being
 * shown and the action runner; this class adds the editable count, the payment text and the calls
 * for saving and distributing. Loading fills the count from the booking, a successful save loads
 * again, and a successful distribution steps back to the previous page.
 */
import { Component, inject } from '@angular/core';
import { Location } from '@angular/common';
import { FormControl, Validators } from '@angular/forms';
import { SharedModule } from '../../../shared/shared.module';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { BookingProcessScreen } from '../../booking-process-screen';
import { BookingSummaryComponent } from '../../booking-summary/booking-summary.component';
import { COCONUT_PROCESS_FIELDS, coconutBookingKind } from '../coconut-booking-kind';
import { CoconutBookingRow, CoconutBookingService } from '../coconut-booking.service';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** The nursery manager corrects a pending count, sends the payment link, or distributes. */
@Component({
  selector: 'app-process',
  imports: [SharedModule, BookingSummaryComponent, MatButtonModule, MatProgressSpinnerModule],
  templateUrl: './coconut-process.component.html',
  styleUrl: '../../booking.scss',
})
export class CoconutProcessComponent extends BookingProcessScreen<CoconutBookingRow> {
  private readonly bookings = inject(CoconutBookingService);
  private readonly session = inject(OfficerSessionService);
  private readonly location = inject(Location);

  get fields() {
    return COCONUT_PROCESS_FIELDS;
  }
  /**
   * Required is the sole check; the booking form's limit of 50 does not apply, so 60 can be saved.
   */
  readonly count = new FormControl<number | null>(null, Validators.required);

  constructor() {
    // coconutBookingKind calls `inject`, which works only in an injection context such as this
    // constructor.
    super(coconutBookingKind());
  }

  /**
   * A stored status is shown as it is; a missing or empty one falls back on whether a URN exists.
   */
  get paymentText(): string {
    const b = this.record.booking;
    if (!b) return '';
    if (b.PaymentStatus) return b.PaymentStatus;
    return b.URNNumber ? 'Payment Initiated' : 'Payment Not Initiated';
  }

  protected override load(): void {
    this.record.load((booking) => {
      const trees = booking.RequiredTrees;
      // Number('') is 0, which would pass the required check, so a missing or empty count becomes
      // null instead; "25" becomes 25.
      this.count.setValue(trees === undefined || trees === '' ? null : Number(trees));
    });
  }

  saveChanges(): void {
    if (this.count.invalid) return;
    this.action.run(
      this.bookings.updateTreeReg({
        RequiredTrees: this.count.value,
        farmer_id: this.record.farmerId,
      }),
      () => this.load(),
    );
  }

  /**
   * Does nothing until the booking has loaded.
   */
  distribute(): void {
    const booking = this.record.booking;
    if (!booking) return;
    this.action.run(
      this.bookings.distribute({ farmer_id: booking.farmer_id, Farm_id: this.session.farmId() }),
      () => this.location.back(),
    );
  }
}
