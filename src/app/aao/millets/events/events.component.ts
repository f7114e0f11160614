/*
 * Shows the events of one month and sends a request for each month that passes through
 * monthChosen. The constructor wires that subject to the service before ngOnInit sends the current
 * month; the page needs this order because a plain Subject keeps nothing for later subscribers.
 * Rows end up in events, or an empty list when the reply holds no array, while loading tells
 * whether a request is under way.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { Subject, finalize } from 'rxjs';
import { MilletService } from '../../../core/api/millet.service';
import { SharedModule } from '../../../shared/shared.module';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { LoadState } from '../../../shared/messages/load-state';
import { latestReplies } from '../../../shared/latest-replies';
import { MilletEventRow, currentMonth } from '../../../shared/millet-events/millet-event-row';
import { MilletEventsTableComponent } from '../../../shared/millet-events/millet-events-table.component';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatProgressBarModule } from '@angular/material/progress-bar';

/** The millet-year events of the officer's district in one month. */
@Component({
  selector: 'app-events',
  imports: [
    SharedModule,
    MilletEventsTableComponent,
    MatButtonModule,
    MatCardModule,
    MatProgressBarModule,
  ],
  templateUrl: './events.component.html',
  styleUrl: './events.component.scss',
})
export class MilletEventsComponent implements OnInit {
  private readonly millets = inject(MilletService);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly monthChosen = new Subject<string>();

  month = currentMonth();
  events: MilletEventRow[] = [];
  loading = false;
  readonly eventsLoad = new LoadState();

  constructor() {
    // Only the latest month asked for fills the table.
    latestReplies(
      this.monthChosen,
      (month) => {
        // Set as the request is made; finalize clears it on completion, error or unsubscription
        // alike.
        this.loading = true;
        return this.millets
          .getAllEventsRep(this.session.districtId(), month)
          .pipe(finalize(() => (this.loading = false)));
      },
      this.destroyRef,
      this.eventsLoad,
    ).subscribe((reply) => (this.events = Array.isArray(reply?.data) ? reply.data : []));
  }

  ngOnInit(): void {
    this.getEvents();
  }

  /**
   * A month of null becomes the empty text, which still goes to the service as a request of its
   * own.
   */
  getEvents(): void {
    this.monthChosen.next(this.month ?? '');
  }
}
