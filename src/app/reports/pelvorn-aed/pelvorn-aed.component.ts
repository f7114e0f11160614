/*
 * Shows, for each place, how many beneficiaries were identified per component against a target
 * worked out from its number of panchayats. The base class triggers `load`, which passes the
 * route's type and id on to `getReport`; the rows and their totals are then set together. Row
 * targets and the total target both come from the same panchayat counts, so they agree with each
 * other. The deepest level lists single beneficiaries through its own set of columns.
 */
import { Component, inject } from '@angular/core';
import { PelvornService } from '../../core/api/pelvorn.service';
import { SharedModule } from '../../shared/shared.module';
import { ReportRow } from '../drill-down';
import { YearlyReportDrillDown } from '../yearly-drill-down';
import { countTotal, countValue } from '../report-level';
import { SharePipe } from '../report-pipes';
import { ProgrammeReportCardComponent } from '../programme-report-card.component';
import { ReportTableComponent } from '../report-table.component';
import { RowWindowDirective } from '../../shared/lists/row-window.directive';

/** The scheme's seven engineering components, in column order, with their achievement field. */
export const PELVORN_COMPONENTS = [
  { heading: 'Power Tiller', field: 'powerTiller' },
  { heading: 'Farm pond', field: 'farmPond' },
  { heading: '(SC/ST) Borewell creation', field: 'borewell' },
  { heading: 'Mechanised farming operations', field: 'four' },
  { heading: 'Electric motor pumpsets', field: 'five' },
  { heading: 'Farmpond SC/ST -2 and 3nd year', field: 'six' },
  {
    heading: 'Drum seeder,Chaf cutter, Power weeder above 2bhp,Rotavator upto 5 feet',
    field: 'seven',
  },
] as const;

/** Beneficiaries each village panchayat is to identify for every component. */
export const TARGET_PER_PANCHAYAT = 10;

/**
 * Keyed by level; the beneficiary level has no entry, so its place heading is empty.
 */
const PLACE_HEADINGS: Record<number, string> = { 1: 'District', 2: 'Block', 3: 'Village' };

/**
 * Each heading is paired with the reply field it shows, and the array order is the column order.
 */
export const PELVORN_BENEFICIARY_COLUMNS = [
  { heading: 'Farmer Name', field: 'farmerName' },
  { heading: 'Component', field: 'component' },
  { heading: 'Address', field: 'address' },
  { heading: 'mobileNumber', field: 'mobileNumber' },
  { heading: 'IFSC', field: 'ifsc' },
  { heading: 'Account Number', field: 'accountNumber' },
  { heading: 'socialStatus', field: 'socialStatus' },
  { heading: 'year', field: 'year' },
] as const;

/** Beneficiaries identified for the village scheme's engineering components against targets. */
@Component({
  selector: 'app-pelvorn-aed',
  imports: [
    RowWindowDirective,
    SharedModule,
    SharePipe,
    ProgrammeReportCardComponent,
    ReportTableComponent,
  ],
  templateUrl: './pelvorn-aed.component.html',
  styleUrl: '../programme-report.scss',
})
export class PelvornAedComponent extends YearlyReportDrillDown {
  private readonly pelvorn = inject(PelvornService);

  readonly components = PELVORN_COMPONENTS;
  readonly beneficiaryColumns = PELVORN_BENEFICIARY_COLUMNS;
  readonly years = ['2023-24', '2022-23', '2021-22'];

  /**
   * Replaced in the same callback as `tot`, so the totals belong to the rows on show.
   */
  result: ReportRow[] = [];
  /** At 0 the panchayats, at 1 to 7 the components in column order. */
  tot: number[] = this.sums([]);

  get placeHeading(): string {
    return PLACE_HEADINGS[this.level] ?? '';
  }

  /**
   * Decides only whether the column is shown. Level 3 hides it, but its rows still need
   * `totalPanchayat` for their targets.
   */
  get withPanchayats(): boolean {
    return this.level === 1 || this.level === 2;
  }

  /**
   * One figure serves every component, since the target does not depend on the component. Places
   * with 2 and 0 panchayats give 10 × 2 = 20, the same as adding up their row targets.
   */
  get totalTarget(): number {
    return TARGET_PER_PANCHAYAT * this.tot[0];
  }

  protected load(): void {
    this.getReport(this.param('type'), this.id);
  }

  getReport(type: string, id: string): void {
    // The year is read when the request is built, so a newly chosen year needs a new call.
    this.fetchRows(this.pelvorn.getReport(type, id, this.year), (rows) => {
      this.result = rows;
      this.tot = this.sums(rows);
    });
  }

  /**
   * Takes type, id and year from the same sources as `load`, so that the sheet matches the table.
   */
  getReportXls(): void {
    this.exportSheet(this.pelvorn.exportAsXLSX(this.param('type'), this.id, this.year));
  }

  /**
   * The count may arrive as text: "2" gives 20, and "0" gives 0, which leaves no share to show.
   */
  target(row: ReportRow): number {
    return TARGET_PER_PANCHAYAT * countValue(row['totalPanchayat']);
  }

  private sums(rows: ReportRow[]): number[] {
    // The panchayats must stay first, because `totalTarget` reads index 0; the component at index
    // i of the list has its total at i + 1.
    return ['totalPanchayat', ...PELVORN_COMPONENTS.map((c) => c.field)].map((f) =>
      countTotal(rows, f),
    );
  }
}
