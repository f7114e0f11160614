/*
 * Lists the block's applications of one status and financial year, with search and paging done in
 * the browser on the rows already loaded. Route and query changes set `status`, `label` and
 * `year`, reset the page and then signal `loads`, whose stream reads those fields to request the
 * rows. The getters `matching`, `pages` and `shown` derive the visible part from `rows`, `search`,
 * `page` and `pageSize` at each read, so nothing derived has to be kept in step.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatIconModule } from '@angular/material/icon';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { EMPTY, Subject, catchError, combineLatest, switchMap } from 'rxjs';
import { apiErrorMessage } from '../../../shared/messages/api-error-message';
import { BlockApplicationRow, BlockApplicationService } from '../block-application.service';
import { FinancialYearService } from '../financial-year';

const STATUSES = ['pending', 'approved', 'completed', 'rejected'];

/**
 * Fields outside this list, such as `cultivable_area`, cannot be found by searching.
 */
const SEARCHED: (keyof BlockApplicationRow)[] = [
  'application_id',
  'aao_name',
  'tamil_aao_name',
  'Village_Name',
  'farmer_name',
  'mobile_number',
  'aadhaar_number',
  'scheme_name',
  'components_name',
  'farmer_type',
  'block_status',
  'application_status',
];

/**
 * Only undefined, null and empty text count as unfilled; 0 and false are values and stay.
 */
const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== '';

/** The rows whose searched fields, joined, contain the trimmed text (any case). */
export function searchRows(rows: BlockApplicationRow[], text: string): BlockApplicationRow[] {
  const needle = text.trim().toLowerCase();
  if (!needle) return rows;
  // The fields are joined by a space in the order of `SEARCHED`, so a search may run from the end
  // of one filled field into the next.
  return rows.filter((row) =>
    SEARCHED.map((f) => row[f])
      .filter(filled)
      .join(' ')
      .toLowerCase()
      .includes(needle),
  );
}

export function pageCount(rows: number, pageSize: number): number {
  // No rows still count as one page, which keeps the lower page limit of 1 valid in `move` and
  // `keepPageInRange`.
  return Math.max(1, Math.ceil(rows / pageSize));
}

/** The printed application's key: `app_id`, else `appId`. */
export function appKey(row: BlockApplicationRow): string | number | undefined {
  return filled(row.app_id) ? row.app_id : filled(row.appId) ? row.appId : undefined;
}

/** The block's applications of one status for a financial year, searched and paged. */
@Component({
  selector: 'app-ao-subsidy-applist',
  imports: [FormsModule, RouterLink, MatIconModule],
  templateUrl: './ao-subsidy-applist.component.html',
  styleUrl: './ao-subsidy-applist.component.scss',
})
export class AoSubsidyApplistComponent implements OnInit {
  private readonly blocks = inject(BlockApplicationService);
  private readonly years = inject(FinancialYearService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loads = new Subject<void>();

  status = 'pending';
  label = 'Pending';
  search = '';
  page = 1;
  pageSize = 25;
  readonly pageSizes = [10, 25, 50, 100];
  loading = false;
  error = '';
  rows: BlockApplicationRow[] = [];
  /**
   * Field initialisers run in order, so `years` has to be declared above this line.
   */
  year = this.years.currentFinancialYear();
  readonly appKey = appKey;

  ngOnInit(): void {
    this.loads
      .pipe(
        switchMap(() => {
          this.loading = true;
          this.error = '';
          // Emptied at once, so rows of the former status are not shown under the new label while
          // loading.
          this.rows = [];
          // Status and year are read when the signal arrives; whoever calls `loads.next()` must
          // set them first.
          return this.blocks.getApplicationListByStatus(this.status, undefined, this.year).pipe(
            catchError((e: unknown) => {
              this.loading = false;
              this.error = apiErrorMessage(e, 'Failed to load applications');
              // Ends the failed request only; the outer stream lives on for the next status or
              // year.
              return EMPTY;
            }),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((rows) => {
        this.rows = rows;
        this.loading = false;
      });
    // Both sources emit on subscription, so this starts the first load and must follow the `loads`
    // subscription above.
    combineLatest([this.route.paramMap, this.route.queryParamMap])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([params, query]) => {
        const status = params.get('status') || 'pending';
        // A missing status means pending; an unknown one leaves the present status as it is.
        if (STATUSES.includes(status)) this.status = status;
        this.label =
          this.status === 'completed'
            ? 'Distributed'
            : this.status.charAt(0).toUpperCase() + this.status.slice(1);
        this.year = this.years.resolveFinancialYear(query.get('year'));
        // A page number from the former list may not exist in the new one.
        this.page = 1;
        this.loads.next();
      });
  }

  get matching(): BlockApplicationRow[] {
    return searchRows(this.rows, this.search);
  }

  get pages(): number {
    return pageCount(this.matching.length, this.pageSize);
  }

  get shown(): BlockApplicationRow[] {
    // Pages count from 1: page 2 at 25 a page takes rows 25 to 49 by index.
    const from = (this.page - 1) * this.pageSize;
    return this.matching.slice(from, from + this.pageSize);
  }

  statusText(row: BlockApplicationRow): string {
    // A row with no block status of its own shows the status the list was asked for; the
    // application status is added only when it differs.
    const block = row.block_status || this.status;
    const app = row.application_status;
    return app && app !== block ? `${block} / ${app}` : block;
  }

  /** A narrower search or a bigger page may leave fewer pages: stay on the last one. */
  keepPageInRange(): void {
    this.page = Math.min(this.page, this.pages);
  }

  move(by: number): void {
    // With 2 pages, a step of 1 from page 2 gives 3 and is cut back to 2; a step of -1 from page 1
    // stays at 1.
    this.page = Math.min(Math.max(1, this.page + by), this.pages);
  }

  dash(value: unknown): string {
    return filled(value) ? String(value) : '—';
  }
}
