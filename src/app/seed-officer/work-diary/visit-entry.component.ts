/*
 * Lists the officer's works, in full or for a chosen month or year, and works out whether one is
 * still open. Filter changes and Retry go through `loadWorks`, which signals the `loads` stream;
 * `fetch` then reads the current filter fields. Each load asks for the full list first, since the
 * open-work flag depends on it, and then for the filtered rows if a filter is set. Failures are
 * caught inside each load, so the stream keeps serving later choices.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subject, catchError, map, of, switchMap, tap } from 'rxjs';
import { LoadState } from '../../shared/messages/load-state';
import { SharedModule } from '../../shared/shared.module';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { AsoWorkEntry } from '../aso.models';
import { AsoService } from '../aso.service';
import { AsoWorkListItemComponent, isOpenWork } from './work-list-item.component';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

export type ReportType = 'all' | 'month' | 'year';

/** The seed officer's work diary: every work, or a month's or a year's. */
@Component({
  selector: 'app-visit-entry',
  imports: [SharedModule, AsoWorkListItemComponent, MatButtonModule, MatProgressSpinnerModule],
  templateUrl: './visit-entry.component.html',
  styleUrl: './visit-entry.component.scss',
})
export class VisitEntryComponent implements OnInit {
  private readonly aso = inject(AsoService);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Carries no value: a signal only means "load now", and the filter is read from the fields when
   * the load runs.
   */
  private readonly loads = new Subject<void>();

  readonly months = Array.from({ length: 12 }, (_, i) => i + 1);
  reportType: ReportType = 'all';
  selectedMonth = new Date().getMonth() + 1;
  selectedYear = new Date().getFullYear();
  years: number[] = [];
  allWorkList: AsoWorkEntry[] = [];
  work_list: AsoWorkEntry[] = [];
  /**
   * Taken from the full list, not from the rows on show, so an open work outside the chosen month
   * still counts.
   */
  isWorkPending = false;
  loading = false;
  readonly worksLoad = new LoadState('Could not load the works.');
  /**
   * Stays empty when the session has no officer id, and `loadWorks` then does nothing.
   */
  private userId = '';

  ngOnInit(): void {
    this.userId = this.session.officerIdWithFallbacks();
    if (!this.userId) {
      console.error('ASO visit entry: userId missing — log in again as ASO');
      return;
    }
    const thisYear = new Date().getFullYear();
    // This year and the four before it, newest first: 2026 gives 2026, 2025, 2024, 2023, 2022.
    this.years = Array.from({ length: 5 }, (_, i) => thisYear - i);
    // A newer filter choice drops the answer to an older one.
    this.loads
      .pipe(
        tap(() => (this.loading = true)),
        switchMap(() => this.fetch()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    // Must come after the subscription, because a `Subject` does not repeat a signal to later
    // subscribers.
    this.loadWorks();
  }

  loadWorks(): void {
    if (this.userId) this.loads.next();
  }

  onReportTypeChange(): void {
    this.loadWorks();
  }

  onMonthChange(): void {
    if (this.reportType === 'month') this.loadWorks();
  }

  /**
   * Both the month and the year view depend on the year; in the full view the new year is just
   * kept for later.
   */
  onYearChange(): void {
    if (this.reportType !== 'all') this.loadWorks();
  }

  private fetch(): Observable<void> {
    const done = () => (this.loading = false);
    // Hands over the reload that Retry runs, which goes through the same stream as a filter
    // choice.
    this.worksLoad.begin(() => this.loadWorks());
    return this.aso.getWorks(this.userId).pipe(
      switchMap((reply) => {
        this.allWorkList = Array.isArray(reply) ? reply : [];
        this.isWorkPending = this.allWorkList.some(isOpenWork);
        // Chained inside the same pipe, so a failed filtered request also reaches the `catchError`
        // below. By then `allWorkList` and the open-work flag are already new, while `work_list`
        // keeps its old rows.
        return this.filtered();
      }),
      map((rows) => {
        this.work_list = rows;
        done();
      }),
      // A failed request leaves the list as it was and says so, with Retry.
      catchError((error: unknown) => {
        this.worksLoad.fail(error);
        done();
        // Ends this load without a value. If the error passed on to the `loads` stream, that would
        // stop and later choices would load nothing.
        return EMPTY;
      }),
    );
  }

  private filtered(): Observable<AsoWorkEntry[]> {
    // A null or other non-list reply counts as no rows.
    const rows = (reply: AsoWorkEntry[] | null) => (Array.isArray(reply) ? reply : []);
    if (this.reportType === 'month') {
      return this.aso
        .getTaskDoneListByMonth(this.userId, this.selectedMonth, this.selectedYear)
        .pipe(map(rows));
    }
    if (this.reportType === 'year') {
      return this.aso.getTaskDoneListByYear(this.userId, this.selectedYear).pipe(map(rows));
    }
    // The full view reuses the list just fetched, so it costs no second request.
    return of(this.allWorkList);
  }
}
