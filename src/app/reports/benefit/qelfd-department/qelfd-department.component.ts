import { Component, inject } from '@angular/core';
import { SubsidyReportService } from '../../../core/api/subsidy-report.service';
import { SharedModule } from '../../../shared/shared.module';
import { ReportDrillDown, ReportRow } from '../../drill-down';
import { countTotal } from '../../report-level';
import {
  BeneficiaryFarmerRow,
  BeneficiaryFarmerTableComponent,
} from '../beneficiary-farmer-table/beneficiary-farmer-table.component';
import {
  STATUS_HEADINGS,
  StatusCellsPipe,
  StatusTotals,
  levelWord,
  statusTotals,
} from '../benefit-counts';
import { QelfdMenuComponent } from '../qelfd-menu/qelfd-menu.component';
import { MatButtonModule } from '@angular/material/button';
import { LevelLoadComponent } from '../../level-load.component';

const LEVEL_WORDS = ['state', 'district', 'block', 'village', 'farmer'];
const FIRST_HEADINGS: Record<number, string> = {
  1: 'Dept',
  2: 'District',
  3: 'Block',
  4: 'Village',
};
/** The villages that have a hamlet report. */
const HAMLET_VILLAGES = ['7406', '24980'];

/** Benefit applications of the agriculture and horticulture departments, by status. */
@Component({
  selector: 'app-qelfd-department',
  imports: [
    LevelLoadComponent,
    SharedModule,
    StatusCellsPipe,
    QelfdMenuComponent,
    BeneficiaryFarmerTableComponent,
    MatButtonModule,
  ],
  templateUrl: './qelfd-department.component.html',
  styleUrl: '../benefit-reports.scss',
})
export class QelfdDepartmentComponent extends ReportDrillDown {
  private readonly reports = inject(SubsidyReportService);

  changeType: string | undefined;
  dept = '';
  rows: ReportRow[] = [];
  farmers: BeneficiaryFarmerRow[] = [];
  applications = 0;
  statuses: StatusTotals = statusTotals([]);
  readonly statusHeadings = STATUS_HEADINGS;

  get firstHeading(): string {
    return FIRST_HEADINGS[this.level] ?? '';
  }

  hasHamlets(row: ReportRow): boolean {
    return this.level === 4 && HAMLET_VILLAGES.includes(String(row['id']));
  }

  protected load(): void {
    this.dept = this.param('dept');
    this.changeType = levelWord(LEVEL_WORDS, this.level);
    if (this.changeType !== undefined) this.getReport(this.changeType, this.dept, this.id);
  }

  getReport(type: string, dept: string, id: string): void {
    const farmerLevel = type === 'farmer';
    this.fetchRows(this.reports.getDeptReport(type, dept, id), (rows) => {
      if (farmerLevel) {
        this.farmers = rows as BeneficiaryFarmerRow[];
        return;
      }
      this.rows = rows;
      this.applications = countTotal(rows, 'total');
      this.statuses = statusTotals(rows);
    });
  }
}
