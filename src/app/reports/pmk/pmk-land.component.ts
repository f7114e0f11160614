/*
 * Loads one level of the beneficiary report and holds its rows with their column sums for the
 * template. `load` passes the route's raw level text and the inherited id to `getReport`, whose
 * callback replaces `result` and `sums` together, so the two describe the same reply.
 */
import { Component, inject } from '@angular/core';
import { PmkisanService } from '../../core/api/pmkisan.service';
import { SharedModule } from '../../shared/shared.module';
import { ReportDrillDown, ReportRow } from '../drill-down';
import { amountTotal, amountValue } from '../report-level';
import { SharePipe } from '../report-pipes';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { LevelLoadComponent } from '../level-load.component';

const PLACE_HEADINGS: Record<number, string> = { 1: 'District', 2: 'Sub District', 3: 'Village' };

/** The verified outcomes, in column order, under "Verified". */
export const PMK_VERIFIED = [
  { field: 'ownland', heading: 'Beneficiary Name available in Land record' },
  { field: 'parentsland', heading: 'Land record in ancestor/ Family member name' },
  { field: 'legalHeir', heading: 'legalHeir' },
  { field: 'noland', heading: 'No land holding by Beneficiary' },
  { field: 'other', heading: 'Belong to exclusion category' },
  { field: 'total_verified', heading: 'Total' },
] as const;

/**
 * Built from `PMK_VERIFIED`, so an outcome added there is summed too. `Total` is the row's own
 * count; `total_verified` is a separate field.
 */
const SUMMED = ['Total', ...PMK_VERIFIED.map((v) => v.field)];

/** PM-KISAN beneficiaries sent for land updating and what their verification found. */
@Component({
  selector: 'app-pmk-land',
  imports: [LevelLoadComponent, SharedModule, SharePipe, MatButtonModule, MatCardModule],
  templateUrl: './pmk-land.component.html',
  styleUrl: '../programme-report.scss',
})
export class PmkLandComponent extends ReportDrillDown {
  private readonly pmkisan = inject(PmkisanService);
  protected override readonly levelParam = 'level';

  readonly verified = PMK_VERIFIED;
  result: ReportRow[] = [];
  /** `tot_` and the field: the column sums as decimals. */
  sums: Record<string, number> = {};

  get placeHeading(): string {
    return PLACE_HEADINGS[this.level] ?? '';
  }

  /**
   * Level 3, the village, is the deepest with a heading, so its places lead nowhere further; a NaN
   * level gives false as well.
   */
  get linked(): boolean {
    return this.level === 1 || this.level === 2;
  }

  protected load(): void {
    this.getReport(this.param('level'), this.id);
  }

  getReport(level: string, id: string): void {
    this.fetchRows(this.pmkisan.getPMKReport(level, id), (rows) => {
      this.result = rows;
      this.sums = Object.fromEntries(SUMMED.map((f) => [`tot_${f}`, amountTotal(rows, f)]));
    });
  }

  /**
   * Gives 0 before the first reply and for a field outside `SUMMED`.
   */
  sum(field: string): number {
    return this.sums[`tot_${field}`] ?? 0;
  }

  /**
   * Cells may be numbers or numeric text: "120" less "95" gives 25. A blank cell reads as 0, so a
   * row without `total_verified` is pending in full.
   */
  pending(row: ReportRow): number {
    return amountValue(row['Total']) - amountValue(row['total_verified']);
  }
}
