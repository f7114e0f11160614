import { Component, inject } from '@angular/core';
import { SubsidyReportService } from '../../../core/api/subsidy-report.service';
import { SharedModule } from '../../../shared/shared.module';
import { LatestOnly, ReportDrillDown, ReportRow } from '../../drill-down';

/** The hamlets of one village with their beneficiaries, and what each beneficiary of one received. */
@Component({
  selector: 'app-hamlet',
  imports: [SharedModule],
  templateUrl: './hamlet.component.html',
  styleUrl: '../benefit-reports.scss',
})
export class HamletComponent extends ReportDrillDown {
  private readonly reports = inject(SubsidyReportService);
  /** Only the hamlet tapped last fills the table, whatever order the replies come in. */
  private readonly taps = new LatestOnly();

  hamlets: ReportRow[] = [];
  beneficiaries: ReportRow[] = [];

  protected load(): void {
    const village = parseInt(this.id, 10);
    if (!Number.isNaN(village)) this.getReport(village);
  }

  getReport(village: number): void {
    this.fetchRows(this.reports.getHamletReport(village), (rows) => (this.hamlets = rows));
  }

  /** The hamlet is asked for by its name as the server gave it. */
  getHamletBeneList(name: unknown): void {
    this.fetchRows(
      this.reports.getHamletBeneList(String(name ?? '')),
      (rows) => (this.beneficiaries = rows),
      this.taps.begin(),
    );
  }
}
