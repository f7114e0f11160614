/*
 * Shows a booking read-only for the number in the address. BookingTrace gets the tree-specific
 * kind and the current route; following it drives the loading, and the template draws from the
 * trace.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { BookedItemsComponent } from '../booked-items/booked-items.component';
import { BookingTrace } from '../booking-record';
import { BookingSummaryComponent } from '../booking-summary/booking-summary.component';
import { TREE_BOOKING_FIELDS, treeBookingKind } from '../tree-booking-kind';
import { TreeBookingItem, TreeBookingRow } from '../tree-booking.service';

/** A tree-sapling booking looked up by its mobile or Aadhaar number. */
@Component({
  selector: 'app-trace',
  imports: [SharedModule, BookedItemsComponent, BookingSummaryComponent],
  templateUrl: './trees-trace.component.html',
  styleUrl: '../booking.scss',
})
export class TreesTraceComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  get fields() {
    return TREE_BOOKING_FIELDS;
  }
  /**
   * inject works here because field initialisers run in an injection context.
   */
  readonly trace = new BookingTrace<TreeBookingRow, TreeBookingItem>(
    treeBookingKind(),
    inject(ActivatedRoute),
  );

  ngOnInit(): void {
    // ngOnInit runs outside that context, so destroyRef is passed explicitly. The subscription
    // ends with the component.
    this.trace.follow().pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
  }
}
