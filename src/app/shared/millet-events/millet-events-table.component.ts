import { Component, input } from '@angular/core';
import { farmerPhotoUrl } from '../upload/photo-upload.service';
import { MilletEventRow, eventDateText } from './millet-event-row';

/** The millet-year events of a month: place, venue, date, participants, outcome and photo. */
@Component({
  selector: 'app-millet-events-table',
  templateUrl: './millet-events-table.component.html',
  styleUrl: './millet-events-table.component.scss',
})
export class MilletEventsTableComponent {
  readonly events = input<MilletEventRow[]>([]);
  /** The heading over each group of participant counts, as each screen words it. */
  readonly participantsHeading = input("Participants(No's)");

  readonly dateText = eventDateText;
  readonly photoUrl = farmerPhotoUrl;
}
