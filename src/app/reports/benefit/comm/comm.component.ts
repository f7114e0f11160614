import { Component, inject } from '@angular/core';
import { SubsidyReportService } from '../../../core/api/subsidy-report.service';
import { SharedModule } from '../../../shared/shared.module';
import { ReportDrillDown, ReportRow } from '../../drill-down';
import { countTotal } from '../../report-level';
import { SharePipe } from '../../report-pipes';
import { LevelLoadComponent } from '../../level-load.component';

const COMMUNITIES = ['General', 'SC', 'ST'] as const;

/** Each level word, its place heading and the level its place names lead to. */
const LEVELS: Record<string, { heading: string; next?: string }> = {
  district: { heading: 'DistrictName', next: 'block' },
  block: { heading: 'BlockName', next: 'village' },
  village: { heading: 'VillageName' },
};

/** Beneficiaries by social category for the districts, a district's blocks, a block's villages. */
@Component({
  selector: 'app-comm',
  imports: [LevelLoadComponent, SharedModule, SharePipe],
  templateUrl: './comm.component.html',
  styleUrl: '../benefit-reports.scss',
})
export class CommComponent extends ReportDrillDown {
  private readonly reports = inject(SubsidyReportService);

  readonly communities = COMMUNITIES;
  type = '';
  rows: ReportRow[] = [];
  totals: Record<(typeof COMMUNITIES)[number], number> = { General: 0, SC: 0, ST: 0 };

  get placeHeading(): string {
    return LEVELS[this.type]?.heading ?? '';
  }

  /** The level the place names lead to; none from the villages. */
  get next(): string | undefined {
    return LEVELS[this.type]?.next;
  }

  get beneficiaries(): number {
    return this.totals.General + this.totals.SC + this.totals.ST;
  }

  protected load(): void {
    this.type = this.param('type');
    this.getReport(this.type, this.id);
  }

  getReport(type: string, id: string): void {
    this.fetchRows(this.reports.getCommReport(type, id), (rows) => {
      this.rows = rows;
      this.totals = { General: 0, SC: 0, ST: 0 };
      for (const c of COMMUNITIES) this.totals[c] = countTotal(rows, c);
    });
  }
}
