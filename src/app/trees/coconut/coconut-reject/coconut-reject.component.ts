/*
 * Sends the rejection of one booking, taking the booking's id from the route, the reason from the
 * text control and the manager's name and mobile from the session. BookingAction runs the request
 * and reports its outcome, and the screen goes back once the rejection has succeeded.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { Location } from '@angular/common';
import { FormControl } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { MessageService } from '../../../shared/messages/message.service';
import { SharedModule } from '../../../shared/shared.module';
import { approvedBy } from '../../approved-by';
import { BookingAction } from '../../booking-action';
import { CoconutBookingService } from '../coconut-booking.service';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** The nursery manager rejects a pending booking with a reason. */
@Component({
  selector: 'app-reject',
  imports: [SharedModule, MatButtonModule, MatProgressSpinnerModule],
  templateUrl: './coconut-reject.component.html',
  styleUrl: '../../booking.scss',
})
export class CoconutRejectComponent {
  private readonly bookings = inject(CoconutBookingService);
  private readonly session = inject(OfficerSessionService);
  private readonly messages = inject(MessageService);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once from the route snapshot, so a later change of the parameter on the same instance
   * would not be seen.
   */
  readonly farmerId = inject(ActivatedRoute).snapshot.paramMap.get('number') ?? '';
  readonly remarks = new FormControl('', { nonNullable: true });
  /**
   * Needs messages and destroyRef, so both fields must stay declared above it.
   */
  readonly action = new BookingAction(this.messages, this.destroyRef);

  reject(): void {
    // Remarks may be empty, as no validator guards it. The step back is passed as a callback, so a
    // refused rejection leaves the manager on the screen with the typed reason.
    this.action.run(
      this.bookings.rejectFarmer({
        farmer_id: this.farmerId,
        Remarks: this.remarks.value,
        approvedBy: approvedBy(this.session.managerName(), this.session.managerMobile()),
      }),
      () => this.location.back(),
    );
  }
}
