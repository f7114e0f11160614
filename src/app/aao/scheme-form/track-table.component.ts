/*
 * Shows a farmer's past applications as a plain table, one body row for each entry handed in by
 * the parent. The component requests nothing itself; its only own state is a heading id, numbered
 * from a counter shared across the module, which ties the scrollable region to its heading for
 * screen readers.
 */
import { Component, input } from '@angular/core';
import { ApplicationTrackRow } from '../../core/api/scheme-depot.models';

/**
 * Shared by all instances, so two tables on one page get the ids track-heading-1 and
 * track-heading-2 and each region points at its own heading.
 */
let nextId = 0;

/** The farmer's earlier applications for the chosen scheme; a blank shows "-". */
@Component({
  selector: 'app-track-table',
  template: `
    <h2 class="track-heading" [id]="headingId">Track Application Details</h2>
    <div class="scroll" tabindex="0" role="region" [attr.aria-labelledby]="headingId">
      <table class="track">
        <thead>
          <tr>
            <th scope="col">Block</th>
            <th scope="col">Component</th>
            <th scope="col">Stock Name</th>
            <th scope="col">Application Date</th>
            <th scope="col">Bill Number</th>
            <th scope="col">Bill Date</th>
            <th scope="col">Quantity</th>
          </tr>
        </thead>
        <tbody>
          @for (t of rows(); track $index) {
            <tr>
              <td>{{ t.Block_Name || '-' }}</td>
              <td>{{ t.components_name || '-' }}</td>
              <td>{{ t.stock_name || '-' }}</td>
              <td>{{ t.application_date || '-' }}</td>
              <td>{{ t.bill_number || '-' }}</td>
              <td>{{ t.bill_date === '0000-00-00' ? '-' : t.bill_date }}</td>
              <td>{{ t.quantity }}</td>
            </tr>
          }
        </tbody>
      </table>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .track-heading {
      margin: 8px 0;
      font-size: 1.1rem;
      color: #2e7d32;
    }
    .scroll {
      overflow-x: auto;
    }
    .track {
      width: 100%;
      border-collapse: collapse;
      font-size: 0.85rem;
    }
    th,
    td {
      padding: 6px;
      border-bottom: 1px solid #e9ecef;
      text-align: left;
      white-space: nowrap;
    }
  `,
})
export class TrackTableComponent {
  /**
   * An empty list leaves just the header row. A quantity of 0 is printed as 0, not as a dash.
   */
  readonly rows = input.required<readonly ApplicationTrackRow[]>();
  /**
   * Fixed once per instance, because the heading's id and the region's aria-labelledby must stay
   * equal.
   */
  protected readonly headingId = `track-heading-${++nextId}`;
}
