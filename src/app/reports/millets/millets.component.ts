/*
 * Opens with two independent requests: the districts for the filter, and the events for all
 * districts in the current month. The events request reads `district` and `month` at the moment it
 * is sent, so the fields can change freely in between. `asked` marks the newest events request,
 * and replies or failures of older ones leave the rows alone, while `eventsLoad` carries the
 * failure and the way to repeat the request.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AgroService } from '../../core/api/agro.service';
import { MilletService } from '../../core/api/millet.service';
import { LocationMasterRow } from '../../shared/api/replies';
import { MilletEventRow, currentMonth } from '../../shared/millet-events/millet-event-row';
import { MilletEventsTableComponent } from '../../shared/millet-events/millet-events-table.component';
import { LoadState } from '../../shared/messages/load-state';
import { SharedModule } from '../../shared/shared.module';
import { LatestOnly } from '../drill-down';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';

/** The millet-year events of one district, or of all, in one month. */
@Component({
  selector: 'app-millets',
  imports: [SharedModule, MilletEventsTableComponent, MatButtonModule, MatCardModule],
  templateUrl: './millets.component.html',
  styleUrl: '../programme-report.scss',
})
export class MilletsComponent implements OnInit {
  private readonly agro = inject(AgroService);
  private readonly millets = inject(MilletService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly asked = new LatestOnly();

  /** "0" for all districts. */
  district = '0';
  month = currentMonth();
  dist_list: LocationMasterRow[] = [];
  result: MilletEventRow[] = [];
  res_count = 0;
  /** Failed events say so with Retry rather than standing under the new choice. */
  readonly eventsLoad = new LoadState();

  /**
   * The events need not wait for the districts, because "0" is valid without the list.
   */
  ngOnInit(): void {
    this.getDistrict();
    this.getAllEventsRep();
  }

  getDistrict(): void {
    this.agro
      .getMasters(1, 0)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Anything but an array leaves the list empty, so the template can loop over it.
        next: (rows) => (this.dist_list = Array.isArray(rows) ? rows : []),
        error: (error: unknown) => console.error(error),
      });
  }

  /** Only "Get Events" asks again; a district or month chosen alone fetches nothing. */
  getAllEventsRep(): void {
    const current = this.asked.begin();
    // Retry runs the whole method again, so it sends the district and month held at that moment,
    // not those of the failed request, and it becomes the newest request itself.
    this.eventsLoad.begin(() => this.getAllEventsRep());
    this.millets
      .getAllEventsRep(this.district, this.month ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!current()) return;
          // A null reply, or one whose `data` is not an array, counts as no events.
          this.result = Array.isArray(reply?.data) ? reply.data : [];
          this.res_count = this.result.length;
        },
        error: (error: unknown) => {
          // A failure that was overtaken is only logged; the rows now belong to the newer request.
          if (!current()) return console.error(error);
          this.eventsLoad.fail(error);
          this.result = [];
          this.res_count = 0;
        },
      });
  }
}
