import { Component, inject } from '@angular/core';
import { SubsidyReportService } from '../../core/api/subsidy-report.service';
import { SharedModule } from '../../shared/shared.module';
import { ReportDrillDown, ReportRow } from '../drill-down';
import { amountValue, countTotal } from '../report-level';
import { MatCardModule } from '@angular/material/card';
import { LevelLoadComponent } from '../level-load.component';

/** The level word each level's place names lead to; none from the villages. */
const NEXT_LEVEL: Record<string, string | undefined> = { dist: 'subDist', subDist: 'village' };

/** The first level of the route, whatever further segment it carries. */
export function plovixLevel(type: string, id: string): { type: string; id: string } {
  return type === '0' ? { type: 'dist', id: '0' } : { type, id };
}

/** How far the registry's land records have been verified, from the districts to villages. */
@Component({
  selector: 'app-plovix',
  imports: [LevelLoadComponent, SharedModule, MatCardModule],
  templateUrl: './plovix-report.component.html',
  styleUrl: '../programme-report.scss',
})
export class PlovixReportComponent extends ReportDrillDown {
  private readonly reports = inject(SubsidyReportService);

  type = '';
  result: ReportRow[] = [];
  totTot = 0;
  totVerified = 0;
  totSkiped = 0;

  get placeHeading(): string {
    return this.id === '0' ? 'DistrictName' : 'SubDistrictName';
  }

  get next(): string | undefined {
    return NEXT_LEVEL[this.type];
  }

  protected load(): void {
    const level = plovixLevel(this.param('type'), this.id);
    this.type = level.type;
    this.id = level.id;
    this.getReport(level.type, level.id);
  }

  getReport(type: string, id: string): void {
    this.fetchRows(this.reports.getPlovixReport(type, id), (rows) => {
      this.result = rows;
      this.totTot = countTotal(rows, 'total');
      this.totVerified = countTotal(rows, 'verified');
      this.totSkiped = countTotal(rows, 'skiped');
    });
  }

  /** Matched and skipped records of a row, added as numbers. */
  done(row: ReportRow): number {
    return amountValue(row['verified']) + amountValue(row['skiped']);
  }

  pending(row: ReportRow): number {
    return amountValue(row['total']) - this.done(row);
  }
}
