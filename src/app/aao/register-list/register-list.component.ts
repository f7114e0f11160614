/*
 * Shows one year's registration counts per scheme or village, lists the beneficiaries behind a
 * tapped row and exports them. The route's type and the chosen year feed one request stream for
 * the counts, and a tap feeds a second one for the beneficiaries, each with its own load state for
 * failures and retries. The two streams are subscribed before the route is, because the first
 * route value already asks for counts. `type`, `year` and `selectedId` are shared: the export
 * builds its own request from their values at the time of the click.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { Location, formatDate } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, Observable, Subject, map, tap } from 'rxjs';
import { SchemeDepotService } from '../../core/api/scheme-depot.service';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { DataSheetExport, DataSheetRow } from '../../shared/export/data-sheet-export';
import { SumTablePipe } from '../../shared/pipes/sum-table.pipe';
import { SharedModule } from '../../shared/shared.module';
import { LoadState } from '../../shared/messages/load-state';
import { latestReplies } from '../../shared/latest-replies';
import { MatButtonModule } from '@angular/material/button';
import { RowWindowDirective } from '../../shared/lists/row-window.directive';

type ReportType = 'scheme' | 'village';

/** A scheme's or village's registrations in each stage; counts may come as numeric texts. */
export interface RegisterCountRow {
  id: string | number;
  name: string;
  registeredCnt?: string | number;
  approvedCnt?: string | number;
  billedCnt?: string | number;
  pendingCnt?: string | number;
  rejectedCnt?: string | number;
  /**
   * Lets the count columns be read by field name and leaves room for fields not named here.
   */
  [field: string]: unknown;
}

/** One beneficiary behind the counts; the reply may carry more fields, which the export keeps. */
export interface RegisterFarmerRow {
  app_id?: string | number;
  billing_date?: string | null;
  [field: string]: unknown;
}

/**
 * The first entry is the year selected on opening, so a new year belongs at the front.
 */
export const REPORT_YEARS = ['2026-27', '2025-26', '2024-25'] as const;

export const COUNT_FIELDS = [
  'registeredCnt',
  'approvedCnt',
  'billedCnt',
  'pendingCnt',
  'rejectedCnt',
] as const;

/**
 * The beneficiary table's plain columns, after "#" and "Print"; `wrap`: a long text goes on over
 * more lines.
 */
export const FARMER_COLUMNS: readonly { head: string; field: string; wrap?: true }[] = [
  { head: 'Village', field: 'Village_Name', wrap: true },
  { head: 'Farmer Name', field: 'farmerName', wrap: true },
  { head: 'Father Name', field: 'fatherName', wrap: true },
  { head: 'socialStatus', field: 'socialStatus' },
  { head: 'Aadhaar', field: 'aadhaar_number' },
  { head: 'Mobile No.', field: 'mobile_number' },
  { head: 'Scheme', field: 'scheme_name', wrap: true },
  { head: 'Component', field: 'components_name', wrap: true },
  { head: 'Stock', field: 'stock_name', wrap: true },
  { head: 'Class', field: 'class_name' },
  { head: 'Variety', field: 'variety_name', wrap: true },
  { head: 'Survey No', field: 'sf' },
  { head: 'Area (acs)', field: 'area' },
  { head: 'Status', field: 'block_status' },
  { head: 'Bill Number', field: 'billing_number' },
  { head: 'Bill Date', field: 'billing_date' },
  { head: 'Quantity', field: 'bill_det_quantity' },
  { head: 'Subsidy', field: 'subsidy' },
];

/**
 * Texts of spaces count as blank, but 0 does not: it becomes "0" first.
 */
const blank = (v: unknown) => v === null || v === undefined || String(v).trim() === '';

/** The stored `block_id`, else the first of the user record's block fields that is filled. */
export function resolveBlockId(session: Pick<OfficerSessionService, 'blockId' | 'user'>): string {
  const stored = session.blockId().trim();
  if (stored) return stored;
  const user = session.user();
  // The order is the precedence: with `blockId` blank and `block_id` 125 the result is "125", and
  // `block` is not looked at.
  for (const field of ['blockId', 'block_id', 'block']) {
    const value = user?.[field];
    if (!blank(value)) return String(value).trim();
  }
  return '';
}

/** A bill date as dd/MM/yyyy; none, or one that is not a date, shows empty. */
export function billDate(value: unknown): string {
  // Zero dates are stopped here rather than left to the formatter to reject, so "0000-00-00" shows
  // empty.
  if (blank(value) || String(value).startsWith('0000')) return '';
  try {
    return formatDate(String(value), 'dd/MM/yyyy', 'en-US');
  } catch {
    return '';
  }
}

/**
 * The block's beneficiary registrations of one year, counted per scheme or per village, and
 * the beneficiaries behind a tapped row with their printed orders and an Excel export.
 */
@Component({
  selector: 'app-register-list',
  imports: [SharedModule, SumTablePipe, MatButtonModule, RowWindowDirective],
  templateUrl: './register-list.component.html',
  styleUrl: './register-list.component.scss',
})
export class RegisterListComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly api = inject(SchemeDepotService);
  private readonly sheet = inject(DataSheetExport);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  readonly years = REPORT_YEARS;
  readonly countFields = COUNT_FIELDS;
  readonly farmerColumns = FARMER_COLUMNS;

  type: ReportType | '' = '';
  year: string = REPORT_YEARS[0];
  search = '';
  countRows: RegisterCountRow[] = [];
  farmerRows: RegisterFarmerRow[] = [];
  /**
   * Null means that no row has been tapped; the export tests for exactly that.
   */
  selectedId: string | number | null = null;
  showFarmers = false;
  exporting = false;
  readonly countsLoad = new LoadState();
  readonly farmersLoad = new LoadState();

  /**
   * Plain subjects keep nothing for late subscribers, so a query sent before `ngOnInit` has
   * subscribed would be lost.
   */
  private readonly counts$ = new Subject<{ type: ReportType; year: string }>();
  private readonly drillDowns$ = new Subject<{ id: string | number; year: string }>();

  ngOnInit(): void {
    // The rows are stored inside `counts`, so the subscription needs no handler of its own.
    latestReplies(
      this.counts$,
      (q) => this.counts(q.type, q.year),
      this.destroyRef,
      this.countsLoad,
    ).subscribe();
    latestReplies(
      this.drillDowns$,
      (q) => this.api.selectFarmerList(q.id, this.type, q.year),
      this.destroyRef,
      this.farmersLoad,
    ).subscribe((reply) => {
      // A refusal leaves the view as it is, so the counts stay on screen after a tap that yields
      // nothing.
      if (reply && !blank(reply.error)) return;
      this.farmerRows = Array.isArray(reply?.data) ? (reply.data as RegisterFarmerRow[]) : [];
      this.showFarmers = true;
    });

    this.route.paramMap
      .pipe(
        map((params) => params.get('type') ?? ''),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((type) => {
        // Checked before `type` is assigned, so an unknown type neither sends a request nor
        // replaces the current one.
        if (type !== 'scheme' && type !== 'village') {
          this.location.back();
          return;
        }
        // Skipped for the first type, when there is nothing to clear. The chosen year is kept
        // across types.
        if (this.type && this.type !== type) this.startOver();
        this.type = type;
        this.loadCounts();
      });
  }

  onYear(year: string): void {
    // Set before `loadCounts`, which reads it. An open beneficiary list is left alone and still
    // shows the year it was loaded for.
    this.year = year;
    this.loadCounts();
  }

  /** A tap on a scheme's or village's name. */
  drillDown(row: RegisterCountRow): void {
    // Emptied before the request, so rows of the previously tapped name are not taken for those of
    // the new one.
    this.farmerRows = [];
    this.selectedId = row.id;
    this.drillDowns$.next({ id: row.id, year: this.year });
  }

  /** Asks again with the year chosen now, which may differ from the shown list's. */
  exportExcel(): void {
    // Compared with null instead of tested for truth, so an id of 0 can still be exported. The
    // `exporting` check keeps a second click from starting a parallel request.
    if (this.selectedId === null || !this.type || this.exporting) return;
    this.exporting = true;
    this.api
      .selectFarmerList(this.selectedId, this.type, this.year)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Released on a reply and in the error handler alike, and before the list check, so a
          // reply without a list does not leave the export locked.
          this.exporting = false;
          if (!Array.isArray(reply?.data)) return;
          this.sheet
            .save(reply.data as DataSheetRow[], 'reports.xlsx')
            .catch((error: unknown) => console.error(error));
        },
        error: () => (this.exporting = false),
      });
  }

  cell(row: RegisterFarmerRow, field: string): unknown {
    // The bill date is the one field reformatted for display; the export saves the reply's rows
    // without passing through here.
    return field === 'billing_date' ? billDate(row.billing_date) : row[field];
  }

  private loadCounts(): void {
    // No type is set until a valid route value has arrived, and a year chosen before that must not
    // send a query.
    if (!this.type) return;
    this.counts$.next({ type: this.type, year: this.year });
  }

  private counts(type: ReportType, year: string): Observable<unknown> {
    // Resolved for each request, so a block that changes in the session is picked up by the next
    // load.
    const block = resolveBlockId(this.session);
    if (!block) {
      // Clears the old counts by hand, because `EMPTY` completes without a value and no reply will
      // come to replace them.
      this.countRows = [];
      return EMPTY;
    }
    const request =
      type === 'scheme'
        ? this.api.getSchemeReport(block, year)
        : this.api.getVillageReport(block, year);
    return request.pipe(
      tap((reply) => {
        // A reply without a list empties the table instead of keeping the counts of the previous
        // year or type.
        this.countRows = Array.isArray(reply?.data) ? (reply.data as RegisterCountRow[]) : [];
      }),
    );
  }

  private startOver(): void {
    // Without this the export would send the old type's id together with the new type.
    this.selectedId = null;
    this.farmerRows = [];
    this.showFarmers = false;
    this.search = '';
  }
}
