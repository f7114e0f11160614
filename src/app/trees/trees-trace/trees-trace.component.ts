import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map, switchMap } from 'rxjs';
import { SharedModule } from '../../shared/shared.module';
import { BookedItemsComponent } from '../booked-items/booked-items.component';
import { TreeBookingItem, TreeBookingRow, TreeBookingService } from '../tree-booking.service';

/** A tree-sapling booking looked up by its mobile or Aadhaar number. */
@Component({
  selector: 'app-trace',
  imports: [SharedModule, BookedItemsComponent],
  templateUrl: './trees-trace.component.html',
  styleUrl: '../booking.scss',
})
export class TreesTraceComponent implements OnInit {
  private readonly bookings = inject(TreeBookingService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  booking: Partial<TreeBookingRow> = {};
  items: TreeBookingItem[] = [];

  ngOnInit(): void {
    this.route.paramMap
      .pipe(
        map((params) => params.get('number') ?? ''),
        switchMap((number) => this.bookings.getTreeReg(number)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          if (reply?.error) {
            this.booking = {};
            this.items = [];
            return;
          }
          this.booking = reply?.data?.farmer?.[0] ?? {};
          this.items = Array.isArray(reply?.data?.items) ? reply.data.items : [];
        },
        error: (error: unknown) => console.error(error),
      });
  }
}
