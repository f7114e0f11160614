/*
 * Shows recovery figures for one level of places. `load` hands the route's level and id to
 * `getReport`, and `recoveryTable` turns the reply into the rows and totals kept here, so the
 * class does no arithmetic itself.
 */
import { Component, inject } from '@angular/core';
import { PmkisanService } from '../../core/api/pmkisan.service';
import { SharedModule } from '../../shared/shared.module';
import { ReportDrillDown } from '../drill-down';
import { RECOVERY_CATEGORIES, RecoveryRow, RecoveryTotals, recoveryTable } from './pmk-recovery';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { LevelLoadComponent } from '../level-load.component';

const PLACE_HEADINGS: Record<number, string> = { 1: 'District', 2: 'Block', 3: 'Village' };

/** PM-KISAN recovery: farmers and amounts of each recovery category, by place. */
@Component({
  selector: 'app-pmk-recovery',
  imports: [LevelLoadComponent, SharedModule, MatButtonModule, MatCardModule],
  templateUrl: './pmk-recovery.component.html',
  styleUrl: '../programme-report.scss',
})
export class PmkRecoveryComponent extends ReportDrillDown {
  private readonly pmkisan = inject(PmkisanService);
  protected override readonly levelParam = 'level';

  readonly categories = RECOVERY_CATEGORIES;
  rows: RecoveryRow[] = [];
  /**
   * An empty table still yields seven zero cells, so the totals have their full shape before a
   * reply comes.
   */
  totals: RecoveryTotals = recoveryTable({}).totals;

  get placeHeading(): string {
    return PLACE_HEADINGS[this.level] ?? '';
  }

  get linked(): boolean {
    return this.level === 1 || this.level === 2;
  }

  protected load(): void {
    this.getReport(this.param('level'), this.id);
  }

  getReport(level: string, id: string): void {
    this.fetch(this.pmkisan.getRecoveryData(level, id), (reply) => {
      // The outer parentheses are needed: a statement starting with a brace would parse as a
      // block. A reply without `data` gives no rows and zero totals.
      ({ rows: this.rows, totals: this.totals } = recoveryTable(reply?.data));
    });
  }
}
