/*
 * Gives the tracking card's template its data and its display forms. The list, the number field
 * and the loading of requests belong to the injected tracker; the methods here only turn a
 * request's raw values into label, date, word and badge class, and keep no state.
 */
import { Component, LOCALE_ID, inject } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { RequestAadhaarSearchComponent } from './request-aadhaar-search.component';
import { requestTypeLabel } from '../shared/request-vocabulary';
import { FarmerRequestTracker } from './farmer-request-tracker';
import { capitalised, requestDateText } from './request-text';
import { RequestTimelineComponent } from './request-timeline.component';
import { MatCardModule } from '@angular/material/card';

/** Track my applications: a farmer's requests by Aadhaar, each opening to its timeline. */
@Component({
  selector: 'app-farmer-request-tracking',
  imports: [SharedModule, RequestAadhaarSearchComponent, RequestTimelineComponent, MatCardModule],
  templateUrl: './farmer-request-tracking.component.html',
  styleUrl: './farmer-request-tracking.component.scss',
})
export class FarmerRequestTrackingComponent {
  /**
   * The page component provides this tracker, so the form's farmer lookup works on the same
   * instance: finding a farmer there sets the number and loads the list shown here.
   */
  readonly tracker = inject(FarmerRequestTracker);
  private readonly locale = inject(LOCALE_ID);

  /**
   * Makes the imported function reachable from the template. Inside the body the bare name means
   * the import, so this does not call itself.
   */
  requestTypeLabel(value: string | null | undefined): string {
    return requestTypeLabel(value);
  }

  /** A server date; text that is not a date is shown as it came. */
  dateText(value: string | null | undefined): string {
    return requestDateText(value, this.locale);
  }

  capitalised(value: string | null | undefined): string {
    return capitalised(value);
  }

  /**
   * Any other status, undefined included, gets blue: scheduled gives badge-blue, closed gives
   * badge-green.
   */
  statusBadgeClass(status: string | undefined): string {
    if (status === 'completed' || status === 'closed') return 'badge-green';
    if (status === 'recommendation') return 'badge-amber';
    return 'badge-blue';
  }
}
