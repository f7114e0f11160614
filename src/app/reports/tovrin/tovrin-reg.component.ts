/*
 * Shows farmer-app registration counts for one place level at a time. The route gives the report
 * type and the scheme, the inherited year control gives the year, and load() turns them into a
 * request whose rows fill both the table and the totals. The spreadsheet export asks with the same
 * type, id, scheme and year as the table.
 */
import { Component, inject } from '@angular/core';
import { TovrinRegisterReportService } from '../../core/api/tovrin-register-report.service';
import { SharedModule } from '../../shared/shared.module';
import { ReportRow } from '../drill-down';
import { YearlyReportDrillDown } from '../yearly-drill-down';
import { countTotal } from '../report-level';
import { TovrinBarComponent } from './tovrin-bar.component';
import { TovrinFarmersComponent } from './tovrin-farmers.component';
import { ProgrammeReportCardComponent } from '../programme-report-card.component';
import { ReportTableComponent } from '../report-table.component';

/** The summed count columns, in column order. */
export const REGISTRATION_COUNTS = [
  { heading: 'Registered', field: 'cnt' },
  { heading: 'Pending', field: 'pending' },
  { heading: 'Approved', field: 'approved' },
  { heading: 'Waiting ', field: 'waiting' },
  { heading: 'Rejected ', field: 'rejection' },
] as const;

/**
 * Covers levels 1 to 3; any level without a word here, other than 4, gets the bare " >".
 */
const PLACE_WORDS: Record<number, string> = { 1: 'Scheme', 2: 'District', 3: 'Block' };

/** Farmer-app registrations by scheme, then the scheme's districts, blocks, villages and farmers. */
@Component({
  selector: 'app-tovrin-reg',
  imports: [
    SharedModule,
    TovrinBarComponent,
    TovrinFarmersComponent,
    ProgrammeReportCardComponent,
    ReportTableComponent,
  ],
  templateUrl: './tovrin-reg.component.html',
  styleUrl: '../programme-report.scss',
})
export class TovrinRegComponent extends YearlyReportDrillDown {
  private readonly reports = inject(TovrinRegisterReportService);

  readonly counts = REGISTRATION_COUNTS;
  readonly years = ['2023-24', '2022-23'];

  schemeId = '0';
  result: ReportRow[] = [];
  /**
   * Starts as [0, 0, 0, 0, 0], one zero for each count column, until rows arrive.
   */
  tot: number[] = REGISTRATION_COUNTS.map(() => 0);

  /** The place heading: the level's word then " >", or " >" then "Village" at level 4. */
  get placeHeading(): string {
    return this.level === 4 ? ' >Village' : `${PLACE_WORDS[this.level] ?? ''} >`;
  }

  protected load(): void {
    // A missing or empty scheme becomes '0'. It is kept in the field because the export reads it
    // again.
    this.schemeId = this.param('schemeId') || '0';
    this.getReport(this.param('type'), this.id, this.schemeId);
  }

  getReport(type: string, id: string, schemeId: string): void {
    this.fetchRows(this.reports.getReport(type, id, schemeId, this.year), (rows) => {
      this.result = rows;
      // Keeps the column order, so tot[1] is the sum of `pending`. Set together with the rows, so
      // the totals belong to them.
      this.tot = REGISTRATION_COUNTS.map((c) => countTotal(rows, c.field));
    });
  }

  getReportXls(): void {
    this.exportSheet(
      this.reports.exportAsXLSX(this.param('type'), this.id, this.schemeId, this.year),
    );
  }
}
