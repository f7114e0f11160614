import { Component, ViewEncapsulation, input } from '@angular/core';
import type { CollectionDrillDown } from '../collection-drill-down';
import { PlaceNamesComponent } from './place-names.component';

/**
 * A collection report's summary table. At a district or a taluk its heading starts with the
 * place names across `columns`; the screen's heading rows (marked `head`) follow, then the row of
 * agri and non-agri use under each department's shade and the grand total; the rest of the
 * content makes the body.
 */
@Component({
  selector: 'app-collection-summary-table',
  imports: [PlaceNamesComponent],
  template: `
    <table class="report-table summary" data-test="summary">
      <thead>
        @if (screen().level === 2 || screen().level === 3) {
          <tr>
            <th [attr.colspan]="columns()" class="place-heading" data-test="place-heading">
              <app-place-names
                [level]="screen().level"
                [names]="screen().names"
                [openedAt]="screen().openedAt"
              />
            </th>
          </tr>
        }
        <ng-content select="[head]" />
        <tr>
          @for (shade of shades(); track $index) {
            <th [class]="shade">Agri Use</th>
            <th [class]="shade">Non Agri Use</th>
          }
          <th class="grand">Agri Use</th>
          <th class="grand">Non Agri Use</th>
        </tr>
      </thead>
      <tbody>
        <ng-content />
      </tbody>
    </table>
  `,
  // The rows are the screen's: its own scoped styles would not reach the table around them.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './collection-summary-table.component.scss',
})
export class CollectionSummaryTableComponent {
  readonly screen = input.required<CollectionDrillDown>();
  /** How many columns the table has. */
  readonly columns = input.required<number>();
  /** The departments' shades, in their columns' order. */
  readonly shades = input.required<readonly string[]>();
}
