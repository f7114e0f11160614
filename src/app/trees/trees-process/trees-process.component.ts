/*
 * Lets a manager edit the species rows of one booking and save them. The inherited screen supplies
 * the booking record and the action runner; this class turns the loaded items into form rows, and
 * on saving turns the rows back into items for the update request. A successful save leads to the
 * trace page.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { BookedItemsComponent } from '../booked-items/booked-items.component';
import { speciesItems, speciesRows } from '../booking-form';
import { BookingProcessScreen } from '../booking-process-screen';
import { BookingSummaryComponent } from '../booking-summary/booking-summary.component';
import { SpeciesRowsComponent } from '../species-rows/species-rows.component';
import { TREE_BOOKING_FIELDS, treeBookingKind } from '../tree-booking-kind';
import { TreeBookingItem, TreeBookingRow, TreeBookingService } from '../tree-booking.service';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** The farm manager corrects a pending booking's species and releases it. */
@Component({
  selector: 'app-process',
  imports: [
    SharedModule,
    BookedItemsComponent,
    BookingSummaryComponent,
    SpeciesRowsComponent,
    MatButtonModule,
    MatProgressSpinnerModule,
  ],
  templateUrl: './trees-process.component.html',
  styleUrl: '../booking.scss',
})
export class TreesProcessComponent extends BookingProcessScreen<TreeBookingRow, TreeBookingItem> {
  private readonly bookings = inject(TreeBookingService);
  private readonly router = inject(Router);

  get fields() {
    return TREE_BOOKING_FIELDS;
  }
  rows = speciesRows();

  constructor() {
    super(treeBookingKind());
  }

  protected override load(): void {
    // The rows are built in the callback because the items exist only once the record has loaded.
    // Replacing the whole form array also drops earlier edits.
    this.record.load(() => (this.rows = speciesRows(this.record.items)));
  }

  saveChanges(): void {
    if (this.rows.invalid) return;
    // Taken before the request starts, so the later navigation uses the number of the booking that
    // was saved. Without a loaded booking it is an empty string.
    const mobile = this.record.booking?.MobileNo ?? '';
    this.action.run(
      this.bookings.updateTreeReg({
        items: speciesItems(this.rows),
        farmer_id: this.record.farmerId,
      }),
      () => void this.router.navigate(['/trees/trace', mobile]),
    );
  }
}
