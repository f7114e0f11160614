import { Component, inject } from '@angular/core';
import { SubsidyReportService } from '../../../core/api/subsidy-report.service';
import { LoadState } from '../../../shared/messages/load-state';
import { SharedModule } from '../../../shared/shared.module';
import { LatestOnly, LevelLoad, ReportDrillDown, ReportRow } from '../../drill-down';
import { LevelLoadComponent } from '../../level-load.component';
import { RowWindowDirective } from '../../../shared/lists/row-window.directive';

const NONE: ReportRow[] = [];

/** The hamlets of one village with their beneficiaries, and what each beneficiary of one received. */
@Component({
  selector: 'app-hamlet',
  imports: [RowWindowDirective, LevelLoadComponent, SharedModule],
  templateUrl: './hamlet.component.html',
  styleUrl: '../benefit-reports.scss',
})
export class HamletComponent extends ReportDrillDown {
  private readonly reports = inject(SubsidyReportService);
  /** Only the hamlet tapped last fills the table, whatever order the replies come in. */
  private readonly taps = new LatestOnly();

  hamlets: ReportRow[] = [];
  beneficiaries: ReportRow[] = [];
  /** The chosen hamlet's list loads apart from the village's hamlets. */
  readonly beneficiaryLoad = {
    levelLoad: 'shown' as LevelLoad,
    levelFailure: new LoadState('The beneficiaries could not be loaded.'),
  };

  /** The chosen hamlet's beneficiaries, once its reply has come. */
  get shownBeneficiaries(): ReportRow[] {
    return this.beneficiaryLoad.levelLoad === 'shown' ? this.beneficiaries : NONE;
  }

  protected load(): void {
    // Both lists belong to the village of the address; a tap still out for the one left is dropped.
    this.taps.begin();
    this.hamlets = [];
    this.beneficiaries = [];
    this.beneficiaryLoad.levelLoad = 'shown';
    this.beneficiaryLoad.levelFailure.reset();
    const village = parseInt(this.id, 10);
    if (!Number.isNaN(village)) this.getReport(village);
  }

  getReport(village: number): void {
    this.fetchRows(this.reports.getHamletReport(village), (rows) => (this.hamlets = rows));
  }

  /** The hamlet is asked for by its name as the server gave it. */
  getHamletBeneList(name: unknown): void {
    this.beneficiaryLoad.levelLoad = 'loading';
    this.beneficiaryLoad.levelFailure.begin(() => this.getHamletBeneList(name));
    this.fetchRows(
      this.reports.getHamletBeneList(String(name ?? '')),
      (rows) => {
        this.beneficiaries = rows;
        this.beneficiaryLoad.levelLoad = 'shown';
      },
      this.taps.begin(),
      (error) => {
        this.beneficiaryLoad.levelLoad = 'failed';
        this.beneficiaryLoad.levelFailure.fail(error);
      },
    );
  }
}
