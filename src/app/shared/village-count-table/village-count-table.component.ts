import { Component, input, output } from '@angular/core';
import { SharedModule } from '../shared.module';
import { SumTablePipe } from '../pipes/sum-table.pipe';

/** A village with its count to inspect and its inspections; counts come as numbers or text. */
export interface VillageCountRow {
  village_id: string | number;
  Village_Name: string;
  billed_cnt?: string | number;
  inspection_count?: string | number;
}

/** The "AAO Dashboard" of the inspection screens: one row per village, totals over every row. */
@Component({
  selector: 'app-village-count-table',
  imports: [SharedModule, SumTablePipe],
  template: `
    <h3 class="dash-title">AAO Dashboard</h3>
    <table class="table table-bordered" data-test="dashboard">
      <thead>
        <tr>
          <th>S.No</th>
          <th>Village</th>
          <th>Input to be Inspected</th>
          <th>Inspected Count</th>
        </tr>
      </thead>
      <tbody>
        @for (row of shown(); track $index; let i = $index) {
          <tr data-test="village-row">
            <td>{{ i + 1 }}</td>
            <td>
              <button type="button" class="link-button" (click)="villageTap.emit(row.village_id)">
                {{ row.Village_Name }}
              </button>
            </td>
            <td class="count">{{ row.billed_cnt }}</td>
            <td class="count">{{ row.inspection_count }}</td>
          </tr>
        }
      </tbody>
      <tfoot>
        <tr data-test="totals">
          <th colspan="2" class="total-label">Total</th>
          <th class="count" data-test="total-billed">{{ rows() | sumTable: 'billed_cnt' }}</th>
          <th class="count" data-test="total-inspected">
            {{ rows() | sumTable: 'inspection_count' }}
          </th>
        </tr>
      </tfoot>
    </table>
  `,
  styles: `
    table {
      width: 100%;
      border-collapse: collapse;
    }
    th,
    td {
      border: 1px solid #ccc;
      padding: 4px 6px;
      text-align: left;
    }
    .count {
      text-align: center;
    }
    .total-label {
      text-align: right;
    }
    .link-button {
      background: none;
      border: 0;
      padding: 0;
      color: #1565c0;
      text-decoration: underline;
      cursor: pointer;
      font: inherit;
      text-align: left;
    }
    .dash-title {
      margin: 12px 0 6px;
      font-size: 16px;
    }
  `,
})
export class VillageCountTableComponent {
  /** Every row; the totals always count all of them. */
  readonly rows = input<VillageCountRow[]>([]);
  /** The rows to list, when a search narrows them; all rows when not given. */
  readonly visibleRows = input<VillageCountRow[] | null>(null);
  readonly villageTap = output<string | number>();

  shown(): VillageCountRow[] {
    return this.visibleRows() ?? this.rows();
  }
}
