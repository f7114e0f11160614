import { Directive, inject } from '@angular/core';
import { ParamMap } from '@angular/router';
import { Observable } from 'rxjs';
import { AedService } from '../../core/api/aed.service';
import { DataReply } from '../../shared/api/replies';
import { farmerPhotoUrl } from '../../shared/upload/photo-upload.service';
import { amountTotal, amountValue, countTotal } from '../report-level';
import { figure } from '../report-pipes';
import { ReportDrillDown, ReportRow } from '../drill-down';

/** A stage's pair of summary columns: how many works passed it and its amount in lakh rupees. */
export interface StageColumns {
  label: string;
  count: string;
  amount: string;
  tint: string;
}

const STAGE_COLUMNS: StageColumns[] = [
  { label: 'Drilling', count: 'drilling', amount: 'drilling_fin', tint: 'tint-a' },
  { label: 'Pumping', count: 'pump', amount: 'pump_fin', tint: 'tint-b' },
  { label: 'Electification', count: 'electic', amount: 'electic_fin', tint: 'tint-c' },
  { label: 'Irrigation', count: 'irrigation', amount: 'irrigation_fin', tint: 'tint-d' },
];

const COUNT_KEYS = ['tot', 'phy', ...STAGE_COLUMNS.map((s) => s.count)];
const AMOUNT_KEYS = ['fin', ...STAGE_COLUMNS.map((s) => s.amount)];

/** A stage is done when the work's recorded stages (a list or a joined text) hold its code. */
export function stageDone(row: ReportRow, stage: string): boolean {
  const ids = row['workIds'];
  if (Array.isArray(ids)) return ids.some((id) => String(id) === stage);
  return typeof ids === 'string' && ids.includes(stage);
}

/** "1.0-2" for a number or numeric text; anything else as it came. */
export function lakhs(value: unknown): string {
  return figure(value, '1.0-2');
}

/** A row's Total Fin: its four stage amounts, an empty one counting 0. */
export function totalFin(row: ReportRow): number {
  return STAGE_COLUMNS.reduce((t, s) => t + amountValue(row[s.amount]), 0);
}

/**
 * One report per work type: a summary by district and by block below level 3, then the works of
 * the chosen block one by one.
 */
@Directive()
export abstract class AedWorksReport extends ReportDrillDown {
  protected readonly aed = inject(AedService);

  abstract readonly title: string;
  /** The report's route segment under `/reports`. */
  abstract readonly base: string;
  /** The four water-source stages, or the single finance stage. */
  abstract readonly stages: 'four' | 'single';
  /** Which work list the last level shows. */
  abstract readonly list: 'group' | 'farmer' | 'pond' | 'rehabilitation';

  result: ReportRow[] = [];
  result_v: ReportRow[] = [];
  totals: Partial<Record<string, number>> = {};

  protected abstract summary(type: string, id: string): Observable<DataReply<ReportRow[]>>;
  protected abstract works(id: string): Observable<DataReply<ReportRow[]>>;

  get stageColumns(): StageColumns[] {
    return STAGE_COLUMNS;
  }

  /** The stored photo of the work list's "Photo" column. */
  get photoKey(): string {
    return {
      group: 'cpPhoto',
      farmer: 'farmerPhoto',
      pond: 'farmerPhoto',
      rehabilitation: 'sitePhoto',
    }[this.list];
  }

  /** The stage codes of the work list: the four water-source stages, or the type's finance stage. */
  get workStages(): string[] {
    if (this.stages === 'four') return ['1', '2', '3', '4'];
    return [this.list === 'pond' ? '5' : '6'];
  }

  get showList(): boolean {
    return this.level >= 3;
  }

  protected load(params: ParamMap): void {
    if (this.showList) {
      this.fetchRows(this.works(this.id), (rows) => (this.result_v = rows));
      return;
    }
    this.fetchRows(this.summary(params.get('type') ?? '', this.id), (rows) => {
      this.result = rows;
      this.totals = {
        ...Object.fromEntries(COUNT_KEYS.map((k) => [k, countTotal(rows, k)])),
        ...Object.fromEntries(AMOUNT_KEYS.map((k) => [k, amountTotal(rows, k)])),
      };
    });
  }

  get totalsFin(): number {
    return totalFin(this.totals);
  }

  link(row: ReportRow): string {
    return `/reports/${this.base}/${this.nextLevel}/${String(row['id'] ?? '')}`;
  }

  done(row: ReportRow, stage: string): boolean {
    return stageDone(row, stage);
  }

  lakhs(value: unknown): string {
    return lakhs(value);
  }

  totalFin(row: ReportRow): number {
    return totalFin(row);
  }

  /** A stored photo's address, or nothing when the work has none. */
  photo(name: unknown): string {
    return typeof name === 'string' && name.trim() !== '' ? farmerPhotoUrl(name) : '';
  }
}
