/*
 * Draws a two-column table from the list its parent passes in, one row per item in the given
 * order; tracking by index lets the same species appear twice without clashing keys.
 */
import { Component, input } from '@angular/core';
import { TreeBookingItem } from '../tree-booking.service';

/** The booked species with their counts, read-only. */
@Component({
  selector: 'app-booked-items',
  template: `
    <table class="booking__table booking__items">
      <thead>
        <tr>
          <th>Tree</th>
          <th>Count</th>
        </tr>
      </thead>
      <tbody>
        @for (item of items(); track $index) {
          <tr>
            <td>{{ item.sub_category_name }}</td>
            <td>{{ item.tree_count }}</td>
          </tr>
        }
      </tbody>
    </table>
  `,
  styleUrl: '../booking.scss',
})
export class BookedItemsComponent {
  /**
   * An empty list leaves only the header row.
   */
  readonly items = input.required<TreeBookingItem[]>();
}
