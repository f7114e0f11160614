/*
 * Shows the rows its parent passes in as a plain numbered table and keeps no state of its own. The
 * row directive supplies `number` for the first column.
 */
import { Component, input } from '@angular/core';
import { ReportRow } from '../drill-down';
import { RowWindowDirective } from '../../shared/lists/row-window.directive';

/**
 * Headings and cells are both drawn from this list, so their order can't drift apart. Go by the
 * pairs, not the field names: the farmer's name is in `name`, the father's in `farmer_name`.
 */
const COLUMNS = [
  { heading: 'Village Name', field: 'Village_Name' },
  { heading: 'Scheme Name', field: 'Scheme_Name' },
  { heading: 'Farmer Name', field: 'name' },
  { heading: 'Father Name', field: 'farmer_name' },
  { heading: 'Survey number', field: 'survey_number' },
  { heading: 'Area', field: 'sf_area' },
] as const;

/** The last level of both beneficiary reports: one village's farmers, without links or totals. */
@Component({
  selector: 'app-tovrin-farmers',
  imports: [RowWindowDirective],
  template: `<div class="table-wrap" tabindex="0" role="region" aria-label="Farmers of the village">
    <table class="report" data-test="farmers">
      <thead>
        <tr>
          <th>S.No</th>
          @for (c of columns; track c.field) {
            <th>{{ c.heading }}</th>
          }
        </tr>
      </thead>
      <tbody>
        <tr *appRowWindow="let row of rows(); let n = number">
          <td class="num">{{ n }}</td>
          @for (c of columns; track c.field) {
            <td>{{ row[c.field] }}</td>
          }
        </tr>
      </tbody>
    </table>
  </div>`,
  styleUrl: '../report-table.scss',
})
export class TovrinFarmersComponent {
  /**
   * Until rows are passed in, the heading row stands alone.
   */
  readonly rows = input<ReportRow[]>([]);
  readonly columns = COLUMNS;
}
