/*
 * Loads the block's farmer summaries once on opening and shows them in a Material table that
 * filters, sorts and pages in the browser. A single MatTableDataSource holds the state: load
 * replaces its data, applyFilter sets its filter, and the sort and paginator are attached once the
 * view exists. Both exports read the filtered rows from that same source, so they follow the
 * filter but not the sort or the page. Errors and refusals go through listLoad, whose retry calls
 * load again.
 */
import { AfterViewInit, Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize } from 'rxjs';
import { MatPaginator, MatPaginatorModule } from '@angular/material/paginator';
import { MatSort, MatSortModule } from '@angular/material/sort';
import { MatTableDataSource, MatTableModule } from '@angular/material/table';
import { environment } from '../../../environments/environment';
import { SchemeDepotService } from '../../core/api/scheme-depot.service';
import { DataSheetExport, DataSheetRow } from '../../shared/export/data-sheet-export';
import { injectReportExport } from '../../shared/export/report-export';
import { LoadState } from '../../shared/messages/load-state';
import { filterRows } from '../../shared/pipes/filter.pipe';
import { SharedModule } from '../../shared/shared.module';
import { MatInputModule } from '@angular/material/input';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** One farmer's applications as the server summarises them; it may send more fields. */
export interface FarmerApplicationSummary {
  Village_Name?: string;
  farmer_name?: string;
  father_name?: string;
  uid?: string;
  mobile_number?: string;
  community?: string;
  /**
   * May arrive as text; MatTableDataSource's default sort turns numeric texts into numbers, so
   * "900" comes before "1200".
   */
  subsidy?: string | number;
  appCnt?: string | number;
  scheme_name?: string;
  quantity?: string | number;
  billNos?: string;
  billDates?: string;
  /**
   * Further fields are kept on the row, so the filter can match them and the exports include them.
   */
  [field: string]: unknown;
}

/**
 * The order here is the order on the screen. A field serves as the column's id as well, and the
 * default sort reads the row by that id, so it must match the key in the reply exactly.
 */
export const SUMMARY_COLUMNS: readonly { field: string; head: string }[] = [
  { field: 'Village_Name', head: 'Village' },
  { field: 'farmer_name', head: 'Farmer Name' },
  { field: 'father_name', head: 'Father Name' },
  { field: 'uid', head: 'Aadhaar No' },
  { field: 'mobile_number', head: 'Mobile No' },
  { field: 'community', head: 'Community' },
  { field: 'subsidy', head: 'Overall Subsidy' },
  { field: 'appCnt', head: 'No of Applications' },
  { field: 'scheme_name', head: 'Scheme' },
  { field: 'quantity', head: 'Quantity' },
  { field: 'billNos', head: 'Bill Nos' },
  { field: 'billDates', head: 'Bill Dates' },
];

/**
 * Goes into the file name as written; the current date plays no part.
 */
const EXPORT_YEAR = '2025';
const EXPORT_SHEET = 'Farmers';

/** The block's subsidy applications, one farmer a row, with filter, sort, paging and exports. */
@Component({
  selector: 'app-add-edit-list',
  imports: [
    SharedModule,
    MatInputModule,
    MatFormFieldModule,
    MatButtonModule,
    MatProgressSpinnerModule,
    MatTableModule,
    MatSortModule,
    MatPaginatorModule,
  ],
  templateUrl: './add-edit-list.component.html',
  styleUrl: './add-edit-list.component.scss',
})
export class AddEditListComponent implements OnInit, AfterViewInit {
  private readonly api = inject(SchemeDepotService);
  private readonly sheet = inject(DataSheetExport);
  private readonly destroyRef = inject(DestroyRef);

  readonly columns = SUMMARY_COLUMNS;
  readonly shownColumns = SUMMARY_COLUMNS.map((c) => c.field);
  /**
   * Kept for the component's whole life, with just its data replaced, so the filter, sort and
   * paginator survive a reload.
   */
  readonly dataSource = new MatTableDataSource<FarmerApplicationSummary>([]);
  /**
   * Has no extension, as each export adds its own: with the village Kavur it gives
   * Farmers_Data_2025_Kavur.
   */
  readonly fileName = `Farmers_Data_${EXPORT_YEAR}_${environment.deployment.exportVillage}`;
  loading = false;
  readonly listLoad = new LoadState('Failed to fetch farmer data');
  /** One export at a time; a file that cannot be made is said in the message dialog. */
  readonly exports = injectReportExport();

  /**
   * Both are undefined until the view has been created, hence the optional types and the checks
   * before use.
   */
  @ViewChild(MatSort) sort?: MatSort;
  @ViewChild(MatPaginator) paginator?: MatPaginator;

  constructor() {
    // Every field counts, those the table does not show too; the filter is already trimmed.
    this.dataSource.filterPredicate = (row, filter) => filterRows([row], filter).length > 0;
  }

  ngOnInit(): void {
    this.load();
  }

  private load(): void {
    this.loading = true;
    // watch is given load itself as the retry, so Retry builds a fresh request. finalize also ends
    // the loading state on an error or when the component is destroyed.
    this.api
      .fetchApplications()
      .pipe(
        this.listLoad.watch(() => this.load()),
        finalize(() => (this.loading = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => {
        // A reply can arrive before the stream completes, and finalize would then run too late.
        this.loading = false;
        // A refusal says why, with Retry, rather than reading as a block without applications.
        if (this.listLoad.refusedBy(reply)) {
          // Clears rows of an earlier load, so they don't stay beside the refusal.
          this.dataSource.data = [];
          return;
        }
        this.dataSource.data = Array.isArray(reply?.data)
          ? (reply.data as FarmerApplicationSummary[])
          : [];
      });
  }

  ngAfterViewInit(): void {
    // Too early in ngOnInit, where neither child has been found yet.
    if (this.sort) this.dataSource.sort = this.sort;
    if (this.paginator) this.dataSource.paginator = this.paginator;
  }

  applyFilter(value: string): void {
    // An empty filter makes the data source skip the predicate and keep every row.
    this.dataSource.filter = value.trim().toLowerCase();
    // A shorter result might not reach the current page, so paging starts over.
    this.paginator?.firstPage();
  }

  /** The filtered rows of every page, in the order the server sent them. */
  private exportRows(): DataSheetRow[] {
    // filteredData is the data source's stage before sorting and paging, which is what leaves the
    // reply's order intact.
    return this.dataSource.filteredData;
  }

  exportExcel(): void {
    // Taken at the press. A later filter or reload gives the data source another array, so the
    // file keeps the rows chosen here.
    const rows = this.exportRows();
    this.exports.write(() =>
      this.sheet.save(rows, `${this.fileName}.xlsx`, {
        sheetName: EXPORT_SHEET,
        contentType: 'application/octet-stream',
      }),
    );
  }

  exportCsv(): void {
    const rows = this.exportRows();
    this.exports.write(() => this.sheet.saveCsv(rows, `${this.fileName}.csv`));
  }
}
