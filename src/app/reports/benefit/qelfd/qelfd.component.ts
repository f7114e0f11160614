/*
 * Drives a benefit report that drills down from places to farmers, with a year and a department
 * filter. The base class reads the level and id from the route and calls `load`, which turns the
 * level into a type word and asks for its rows with both filters. Replies above farmer level fill
 * the place rows and the totals taken from them, while a farmer reply fills only the farmer list.
 * A change of either filter sends the current level again.
 */
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { merge } from 'rxjs';
import { SubsidyReportService } from '../../../core/api/subsidy-report.service';
import { SharedModule } from '../../../shared/shared.module';
import { ReportDrillDown, ReportRow } from '../../drill-down';
import { amountTotal, countTotal } from '../../report-level';
import {
  BeneficiaryFarmerRow,
  BeneficiaryFarmerTableComponent,
} from '../beneficiary-farmer-table/beneficiary-farmer-table.component';
import {
  STATUS_HEADINGS,
  StatusCellsPipe,
  StatusTotals,
  applicationsOf,
  levelWord,
  statusTotals,
} from '../benefit-counts';
import { QelfdMenuComponent } from '../qelfd-menu/qelfd-menu.component';
import { MatButtonModule } from '@angular/material/button';
import { LevelLoadComponent } from '../../level-load.component';

const LEVEL_WORDS = ['district', 'block', 'village', 'farmer'];
/**
 * Farmer level has no entry, so `placeHeading` gives an empty text there, as it does for a level
 * that is NaN.
 */
const PLACE_HEADINGS: Record<number, string> = { 1: 'District', 2: 'Block', 3: 'Village' };

/** Farmers registered to avail benefits and their applications, by year and department. */
@Component({
  selector: 'app-qelfd',
  imports: [
    LevelLoadComponent,
    SharedModule,
    StatusCellsPipe,
    QelfdMenuComponent,
    BeneficiaryFarmerTableComponent,
    MatButtonModule,
  ],
  templateUrl: './qelfd.component.html',
  styleUrl: '../benefit-reports.scss',
})
export class QelfdComponent extends ReportDrillDown {
  private readonly reports = inject(SubsidyReportService);

  readonly years = ['2023-24', '2022-23', '2021-22'];
  /** Both filters stay as chosen while the screen moves between levels. */
  readonly year = new FormControl('', { nonNullable: true });
  readonly dept = new FormControl('', { nonNullable: true });

  changeType: string | undefined;
  places: ReportRow[] = [];
  farmers: BeneficiaryFarmerRow[] = [];
  registered = 0;
  area = 0;
  statuses: StatusTotals = statusTotals([]);
  readonly statusHeadings = STATUS_HEADINGS;

  constructor() {
    super();
    // `valueChanges` does not emit the starting values, so the first load comes from the route and
    // not from here. `takeUntilDestroyed` without an argument needs an injection context, which
    // the constructor provides.
    merge(this.year.valueChanges, this.dept.valueChanges)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.reload());
  }

  get placeHeading(): string {
    return PLACE_HEADINGS[this.level] ?? '';
  }

  get received(): number {
    return applicationsOf(this.statuses);
  }

  applications(row: ReportRow): number {
    return applicationsOf(row);
  }

  protected load(): void {
    this.changeType = levelWord(LEVEL_WORDS, this.level);
    // With no request sent, the base's `reload` finds nothing unanswered and marks the level as
    // shown.
    if (this.changeType === undefined) return;
    this.getReport(this.changeType, this.id);
  }

  /** Asks for one level with the filters as they now stand. */
  getReport(type: string, id: string): void {
    const farmerLevel = type === 'farmer';
    this.fetchRows(this.reports.getReport(type, id, this.year.value, this.dept.value), (rows) => {
      if (farmerLevel) {
        this.farmers = rows as BeneficiaryFarmerRow[];
        // Places and totals keep what the last place level set.
        return;
      }
      this.places = rows;
      // The totals are worked out afresh from the whole reply, so a repeated load replaces them
      // and does not add to them.
      this.registered = countTotal(rows, 'count');
      this.area = amountTotal(rows, 'area_ha');
      this.statuses = statusTotals(rows);
    });
  }
}
