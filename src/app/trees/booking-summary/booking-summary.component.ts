import { Component, input } from '@angular/core';
import { BookingField } from '../booking-kind';

/**
 * The labelled rows of a booking's details, on the table body it is placed on; the screen's
 * own rows (status, payment, actions) follow as content. The labels show with empty values
 * while there is no booking.
 */
@Component({
  // A table body, not an element of its own: its rows and the screen's must be one table's rows.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'tbody[appBookingSummary]',
  template: `
    @for (field of fields(); track field.key) {
      <tr>
        <th>{{ field.label }}</th>
        <td>{{ booking()?.[field.key] }}</td>
      </tr>
    }
    <ng-content />
  `,
  styleUrl: './booking-summary.component.scss',
})
export class BookingSummaryComponent {
  readonly booking = input.required<Readonly<Record<string, unknown>> | null>();
  readonly fields = input.required<readonly BookingField[]>();
}
