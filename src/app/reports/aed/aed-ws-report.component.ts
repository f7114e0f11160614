import { Component, inject } from '@angular/core';
import { ParamMap } from '@angular/router';
import { AedService } from '../../core/api/aed.service';
import { SharedModule } from '../../shared/shared.module';
import { countTotal } from '../report-level';
import { ReportDrillDown, ReportRow } from '../drill-down';
import { MatButtonModule } from '@angular/material/button';
import { LevelLoadComponent } from '../level-load.component';

const VALUE_KEYS = [
  'CWS',
  'CWS_o',
  'CWS_f',
  'drilling',
  'pumpset',
  'power',
  'irrigation',
  'amount',
] as const;

const PLACE_HEADERS: Record<number, string> = { 1: 'District', 2: 'Block', 3: 'Village' };

function isZero(value: unknown): boolean {
  return value === 0 || value === '0';
}

/** The water-source summary: works applied for, ongoing and finished, and stage amounts, by place. */
@Component({
  selector: 'app-aedwsreport',
  imports: [LevelLoadComponent, SharedModule, MatButtonModule],
  templateUrl: './aed-ws-report.component.html',
  styleUrl: './aed-reports.scss',
})
export class AedWsReportComponent extends ReportDrillDown {
  private readonly aed = inject(AedService);
  comp = '';
  result: ReportRow[] = [];
  totals: Partial<Record<string, number>> = {};

  get valueKeys(): readonly string[] {
    return VALUE_KEYS;
  }

  get title(): string {
    return this.comp === 'cws' ? 'Community Water Source Report' : 'Individual Water Source Report';
  }

  get placeHeader(): string {
    return PLACE_HEADERS[this.level] ?? '';
  }

  /** The villages of level 3 are the last level: their names lead nowhere. */
  get linked(): boolean {
    return this.level < 3;
  }

  protected load(params: ParamMap): void {
    this.comp = params.get('comp') ?? '';
    const level = this.level;
    this.fetchRows(this.aed.getCWSReport(params.get('type') ?? '', this.id, this.comp), (rows) => {
      // Villages with nothing applied, done or spent are left out of the list and its totals.
      this.result =
        level === 3 ? rows.filter((row) => !VALUE_KEYS.every((k) => isZero(row[k]))) : rows;
      this.totals = Object.fromEntries(VALUE_KEYS.map((k) => [k, countTotal(this.result, k)]));
    });
  }

  link(row: ReportRow): string {
    return `/reports/aedwsr/${this.nextLevel}/${String(row['id'] ?? '')}/${this.comp}`;
  }
}
