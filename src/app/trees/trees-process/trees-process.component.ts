import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { MessageService } from '../../shared/messages/message.service';
import { SharedModule } from '../../shared/shared.module';
import { BookedItemsComponent } from '../booked-items/booked-items.component';
import { approvedBy } from '../approved-by';
import { BookingAction } from '../booking-action';
import { speciesItems, speciesRows } from '../booking-form';
import { SpeciesRowsComponent } from '../species-rows/species-rows.component';
import { TreeBookingItem, TreeBookingRow, TreeBookingService } from '../tree-booking.service';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** The farm manager corrects a pending booking's species and releases it. */
@Component({
  selector: 'app-process',
  imports: [
    SharedModule,
    BookedItemsComponent,
    SpeciesRowsComponent,
    MatButtonModule,
    MatProgressSpinnerModule,
  ],
  templateUrl: './trees-process.component.html',
  styleUrl: '../booking.scss',
})
export class TreesProcessComponent implements OnInit {
  private readonly bookings = inject(TreeBookingService);
  private readonly session = inject(OfficerSessionService);
  private readonly messages = inject(MessageService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  farmerId = '';
  booking: TreeBookingRow | null = null;
  /** The species as loaded; the released booking keeps these, not unsaved edits. */
  items: TreeBookingItem[] = [];
  rows = speciesRows();
  readonly action = new BookingAction(this.messages, this.destroyRef);

  ngOnInit(): void {
    this.farmerId = this.route.snapshot.paramMap.get('number') ?? '';
    this.bookings
      .getTreeRegById(this.farmerId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply?.error) return;
          this.booking = reply?.data?.farmer?.[0] ?? null;
          this.items = Array.isArray(reply?.data?.items) ? reply.data.items : [];
          this.rows = speciesRows(this.items);
        },
        error: (error: unknown) => console.error(error),
      });
  }

  saveChanges(): void {
    if (this.rows.invalid) return;
    const mobile = this.booking?.MobileNo ?? '';
    this.action.run(
      this.bookings.updateTreeReg({ items: speciesItems(this.rows), farmer_id: this.farmerId }),
      () => void this.router.navigate(['/trees/trace', mobile]),
    );
  }

  freeze(): void {
    this.action.run(
      this.bookings.approveFarmer({
        farmer_id: this.farmerId,
        approvedBy: approvedBy(this.session.farmUserName(), this.session.farmUserMobile()),
      }),
      () => {
        if (this.booking) this.booking = { ...this.booking, Status: 'approved' };
      },
    );
  }
}
