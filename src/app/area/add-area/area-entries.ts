import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { LoadState } from '../../shared/messages/load-state';
import { MessageService } from '../../shared/messages/message.service';
import { saveAndReport } from '../../shared/messages/save-and-report';
import {
  DashboardStats,
  calculateDashboardStats,
  emptyDashboardStats,
  entrySearch,
  getMonthWiseKeys,
} from '../area-rows';
import { AreaReconciliationRow } from '../area.models';
import { AreaService } from '../area.service';

/**
 * The block's saved entries, shared by the dashboard, the search and the table: the latest
 * load, the totals over all of them, the rows the search leaves, and a delete in flight.
 */
@Injectable()
export class AreaEntries {
  private readonly _area = inject(AreaService);
  private readonly _msg = inject(MessageService);
  private readonly destroyRef = inject(DestroyRef);

  block_id = '';
  sowingData: AreaReconciliationRow[] = [];
  filteredData: AreaReconciliationRow[] = [];
  globalSearch = '';
  dashboardStats: DashboardStats = emptyDashboardStats();
  deletingId: string | number | null = null;

  readonly resultLoad = new LoadState('Could not load the saved entries.');
  private search = entrySearch([]);
  private resultRequest?: Subscription;

  getResult(): void {
    // The latest reload wins; an older reply must not overwrite it.
    this.resultRequest?.unsubscribe();
    this.resultLoad.begin(() => this.getResult());
    this.resultRequest = this._area
      .getResult(this.block_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => {
          this.sowingData = Array.isArray(rows) ? rows : [];
          this.search = entrySearch(this.sowingData);
          this.dashboardStats = calculateDashboardStats(this.sowingData);
          this.applyFilters();
        },
        error: (err: unknown) => {
          this.resultLoad.fail(err);
          this.sowingData = [];
          this.search = entrySearch([]);
          this.filteredData = [];
          this.dashboardStats = emptyDashboardStats();
        },
      });
  }

  deleteRec(row: AreaReconciliationRow): void {
    if (this.deletingId !== null) return;
    this.deletingId = row.id ?? '';
    // Whatever the reply says, the entries are reloaded; only a failed request is reported.
    saveAndReport(this._area.deleteRec(row.id, this.block_id), this._msg, {
      succeeded: () => true,
      successText: null,
      settled: () => (this.deletingId = null),
      onSuccess: () => this.getResult(),
      destroyRef: this.destroyRef,
    });
  }

  getMonthWiseKeys(): string[] {
    return getMonthWiseKeys(this.dashboardStats.monthWiseData);
  }

  applyFilters(): void {
    this.filteredData = this.search(this.globalSearch);
  }

  onGlobalSearchChange(text: string): void {
    this.globalSearch = text;
    this.applyFilters();
  }

  clearFilters(): void {
    this.globalSearch = '';
    this.applyFilters();
  }
}
