import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { TovrinRegisterReportService } from '../../core/api/tovrin-register-report.service';
import { SharedModule } from '../../shared/shared.module';
import { ReportDrillDown, ReportRow } from '../drill-down';
import { countTotal } from '../report-level';
import { TovrinBarComponent } from './tovrin-bar.component';
import { TovrinFarmersComponent } from './tovrin-farmers.component';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';

/** The summed count columns, in column order. */
export const REGISTRATION_COUNTS = [
  { heading: 'Registered', field: 'cnt' },
  { heading: 'Pending', field: 'pending' },
  { heading: 'Approved', field: 'approved' },
  { heading: 'Waiting ', field: 'waiting' },
  { heading: 'Rejected ', field: 'rejection' },
] as const;

const PLACE_WORDS: Record<number, string> = { 1: 'Scheme', 2: 'District', 3: 'Block' };

/** Farmer-app registrations by scheme, then the scheme's districts, blocks, villages and farmers. */
@Component({
  selector: 'app-tovrin-reg',
  imports: [
    SharedModule,
    TovrinBarComponent,
    TovrinFarmersComponent,
    MatButtonModule,
    MatCardModule,
  ],
  templateUrl: './tovrin-reg.component.html',
  styleUrl: '../programme-report.scss',
})
export class TovrinRegComponent extends ReportDrillDown {
  private readonly reports = inject(TovrinRegisterReportService);

  readonly counts = REGISTRATION_COUNTS;
  readonly years = ['2023-24', '2022-23'];
  /** Stays as chosen while the officer drills down and back, and goes with the export. */
  readonly yearControl = new FormControl('2023-24', { nonNullable: true });

  schemeId = '0';
  result: ReportRow[] = [];
  tot: number[] = REGISTRATION_COUNTS.map(() => 0);

  constructor() {
    super();
    this.yearControl.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.getReportByYear());
  }

  get year(): string {
    return this.yearControl.value;
  }

  /** The place heading: the level's word then " >", or " >" then "Village" at level 4. */
  get placeHeading(): string {
    return this.level === 4 ? ' >Village' : `${PLACE_WORDS[this.level] ?? ''} >`;
  }

  protected load(): void {
    this.schemeId = this.param('schemeId') || '0';
    this.getReport(this.param('type'), this.id, this.schemeId);
  }

  getReport(type: string, id: string, schemeId: string): void {
    this.fetchRows(this.reports.getReport(type, id, schemeId, this.year), (rows) => {
      this.result = rows;
      this.tot = REGISTRATION_COUNTS.map((c) => countTotal(rows, c.field));
    });
  }

  getReportByYear(): void {
    this.reload();
  }

  getReportXls(): void {
    this.exportSheet(
      this.reports.exportAsXLSX(this.param('type'), this.id, this.schemeId, this.year),
    );
  }
}
