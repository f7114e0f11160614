/*
 * Follows the booking named in the route, then fetches the stock of that booking's farm. The trace
 * holds the booking, while stock and stocked hold the second reply; the getters work out from
 * these what the template shows.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { switchMap } from 'rxjs';
import { SharedModule } from '../../../shared/shared.module';
import { environment } from '../../../../environments/environment';
import { BookingTrace, quietly } from '../../booking-record';
import { BookingSummaryComponent } from '../../booking-summary/booking-summary.component';
import { COCONUT_TRACE_FIELDS, coconutBookingKind } from '../coconut-booking-kind';
import {
  CoconutBookingRow,
  CoconutBookingService,
  CoconutFarmStock,
} from '../coconut-booking.service';
import { MatCardModule } from '@angular/material/card';

/** A coconut booking with the nursery's manager and stock, and the farmer's pay link. */
@Component({
  selector: 'app-trace',
  imports: [SharedModule, BookingSummaryComponent, MatCardModule],
  templateUrl: './coconut-trace.component.html',
  styleUrl: '../../booking.scss',
})
export class CoconutTraceComponent implements OnInit {
  private readonly bookings = inject(CoconutBookingService);
  private readonly destroyRef = inject(DestroyRef);

  get fields() {
    return COCONUT_TRACE_FIELDS;
  }
  readonly trace = new BookingTrace<CoconutBookingRow>(
    coconutBookingKind(),
    inject(ActivatedRoute),
  );
  stock: CoconutFarmStock = {};
  /**
   * Tells an unanswered or refused stock request from a real answer; showAdvance depends on it.
   */
  stocked = false;

  ngOnInit(): void {
    // The callback clears the previous stock, so a new booking is not shown beside another farm's
    // figures.
    this.trace
      .follow(() => {
        this.stock = {};
        this.stocked = false;
      })
      .pipe(
        switchMap((booking) => quietly(this.bookings.getAvailableQty(booking.Farm_id))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => {
        // A refused or empty reply keeps the cleared state, which leaves the manager and quantity
        // blank.
        if (reply?.error || !reply?.data) return;
        this.stock = reply.data;
        this.stocked = true;
      });
  }

  get booking(): Partial<CoconutBookingRow> {
    return this.trace.booking;
  }

  /** Shown only with a known stock that falls short of the booking. */
  get showAdvance(): boolean {
    // Both sides are converted because they may be text, and as text "100" would sort below "25".
    return this.stocked && Number(this.stock.quantity) < Number(this.booking.RequiredTrees);
  }

  /**
   * A booking without a payment status also gets the link.
   */
  get showPayLink(): boolean {
    return this.trace.found && this.booking.PaymentStatus !== 'final';
  }

  get payLink(): string {
    // URLSearchParams escapes the id, so characters such as an ampersand cannot break the query.
    const query = new URLSearchParams({ security_id: String(this.booking.security_id ?? '') });
    // No slash is added after the host, so departmentHost has to end with one.
    return `${environment.departmentHost}quessa/payment2/techprocess.php?${query.toString()}`;
  }
}
