/*
 * Loads one level of the beneficiary counts and exports that same level as a sheet. The route's
 * `type` and id pick the level for both requests, so table and sheet match. Fetching and writing
 * go through the helpers inherited from `ReportDrillDown`; this class supplies the service calls
 * and keeps the rows.
 */
import { Component, inject } from '@angular/core';
import { TovrinRegisterReportService } from '../../core/api/tovrin-register-report.service';
import { SharedModule } from '../../shared/shared.module';
import { SumTablePipe } from '../../shared/pipes/sum-table.pipe';
import { ReportDrillDown, ReportRow } from '../drill-down';
import { TovrinBarComponent } from './tovrin-bar.component';
import { TovrinFarmersComponent } from './tovrin-farmers.component';
import { ProgrammeReportCardComponent } from '../programme-report-card.component';
import { ReportTableComponent } from '../report-table.component';

/** The departments and bodies, in column order. */
export const BENEFICIARY_DEPARTMENTS = [
  { heading: 'Agri', field: 'agri' },
  { heading: 'Horti', field: 'horti' },
  { heading: 'Agri Engi.', field: 'eng' },
  { heading: 'Marketing', field: 'marketing' },
  { heading: 'Sugarcane ', field: 'sugar' },
  { heading: 'Seed Certification ', field: 'seedCerti' },
  { heading: 'BRENVODA ', field: 'brenvoda' },
  { heading: 'OVAU ', field: 'OVAU' },
] as const;

/** Farmer-app beneficiaries of each department, from the districts down to one village. */
@Component({
  selector: 'app-district',
  imports: [
    SharedModule,
    SumTablePipe,
    TovrinBarComponent,
    TovrinFarmersComponent,
    ProgrammeReportCardComponent,
    ReportTableComponent,
  ],
  templateUrl: './tovrin-district.component.html',
  styleUrl: '../programme-report.scss',
})
export class TovrinDistrictComponent extends ReportDrillDown {
  private readonly reports = inject(TovrinRegisterReportService);

  /**
   * A template reads members of its class, not module constants, hence this field.
   */
  readonly departments = BENEFICIARY_DEPARTMENTS;
  /**
   * The rows as fetched; `term` is not applied to them here, so totals can still cover the whole
   * reply.
   */
  result: ReportRow[] = [];
  /** The filter text; it stays as typed while the officer drills down. */
  term = '';

  /**
   * `/reports/tovrinDist/2/12` asks for type '2' and id '12', both as strings.
   */
  protected load(): void {
    this.getReport(this.param('type'), this.id);
  }

  getReport(type: string, id: string): void {
    this.fetchRows(this.reports.getDistReport(type, id), (rows) => (this.result = rows));
  }

  /**
   * The filter text is not sent, so rows it hides are exported too.
   */
  getReportXls(): void {
    this.exportSheet(this.reports.exportDistAsXLSX(this.param('type'), this.id));
  }
}
