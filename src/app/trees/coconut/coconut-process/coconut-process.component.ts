import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Location } from '@angular/common';
import { FormControl, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { MessageService } from '../../../shared/messages/message.service';
import { SharedModule } from '../../../shared/shared.module';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { approvedBy } from '../../approved-by';
import { BookingAction } from '../../booking-action';
import { CoconutBookingRow, CoconutBookingService } from '../coconut-booking.service';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** The nursery manager corrects a pending count, sends the payment link, or distributes. */
@Component({
  selector: 'app-process',
  imports: [SharedModule, MatButtonModule, MatProgressSpinnerModule],
  templateUrl: './coconut-process.component.html',
  styleUrl: '../../booking.scss',
})
export class CoconutProcessComponent implements OnInit {
  private readonly bookings = inject(CoconutBookingService);

  private readonly session = inject(OfficerSessionService);
  private readonly messages = inject(MessageService);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);

  farmerId = '';
  booking: CoconutBookingRow | null = null;
  readonly count = new FormControl<number | null>(null, Validators.required);
  readonly action = new BookingAction(this.messages, this.destroyRef);

  ngOnInit(): void {
    this.farmerId = this.route.snapshot.paramMap.get('number') ?? '';
    this.load();
  }

  get paymentText(): string {
    const b = this.booking;
    if (!b) return '';
    if (b.PaymentStatus) return b.PaymentStatus;
    return b.URNNumber ? 'Payment Initiated' : 'Payment Not Initiated';
  }

  saveChanges(): void {
    if (this.count.invalid) return;
    this.action.run(
      this.bookings.updateTreeReg({ RequiredTrees: this.count.value, farmer_id: this.farmerId }),
      () => this.load(),
    );
  }

  sendPaymentLink(): void {
    this.action.run(
      this.bookings.approveFarmer({
        farmer_id: this.farmerId,
        approvedBy: approvedBy(this.session.managerName(), this.session.managerMobile()),
      }),
      () => {
        if (this.booking) this.booking = { ...this.booking, Status: 'approved' };
      },
    );
  }

  distribute(): void {
    if (!this.booking) return;
    this.action.run(
      this.bookings.distribute({
        farmer_id: this.booking.farmer_id,
        Farm_id: this.session.farmId(),
      }),
      () => this.location.back(),
    );
  }

  private load(): void {
    this.bookings
      .getTreeRegById(this.farmerId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const booking = reply?.error ? undefined : reply?.data?.farmer?.[0];
          if (!booking) return;
          this.booking = booking;
          const trees = booking.RequiredTrees;
          this.count.setValue(trees === undefined || trees === '' ? null : Number(trees));
        },
        error: (error: unknown) => console.error(error),
      });
  }
}
