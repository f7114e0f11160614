import { AfterViewInit, Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatPaginator, MatPaginatorModule } from '@angular/material/paginator';
import { MatSort, MatSortModule } from '@angular/material/sort';
import { MatTableDataSource, MatTableModule } from '@angular/material/table';
import { environment } from '../../../environments/environment';
import { SchemeDepotService } from '../../core/api/scheme-depot.service';
import { DataSheetExport, DataSheetRow } from '../../shared/export/data-sheet-export';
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
  subsidy?: string | number;
  appCnt?: string | number;
  scheme_name?: string;
  quantity?: string | number;
  billNos?: string;
  billDates?: string;
  [field: string]: unknown;
}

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
  readonly dataSource = new MatTableDataSource<FarmerApplicationSummary>([]);
  readonly fileName = `Farmers_Data_${EXPORT_YEAR}_${environment.deployment.exportVillage}`;
  loading = false;
  loadError = '';

  @ViewChild(MatSort) sort?: MatSort;
  @ViewChild(MatPaginator) paginator?: MatPaginator;

  constructor() {
    // Every field counts, those the table does not show too; the filter is already trimmed.
    this.dataSource.filterPredicate = (row, filter) => filterRows([row], filter).length > 0;
  }

  ngOnInit(): void {
    this.loading = true;
    this.api
      .fetchApplications()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.loading = false;
          this.dataSource.data = Array.isArray(reply?.data)
            ? (reply.data as FarmerApplicationSummary[])
            : [];
        },
        error: () => {
          this.loading = false;
          this.loadError = 'Failed to fetch farmer data';
        },
      });
  }

  ngAfterViewInit(): void {
    if (this.sort) this.dataSource.sort = this.sort;
    if (this.paginator) this.dataSource.paginator = this.paginator;
  }

  applyFilter(value: string): void {
    this.dataSource.filter = value.trim().toLowerCase();
    this.paginator?.firstPage();
  }

  /** The filtered rows of every page, in the order the server sent them. */
  private exportRows(): DataSheetRow[] {
    return this.dataSource.filteredData;
  }

  exportExcel(): void {
    this.sheet
      .save(this.exportRows(), `${this.fileName}.xlsx`, {
        sheetName: EXPORT_SHEET,
        contentType: 'application/octet-stream',
      })
      .catch((error: unknown) => console.error(error));
  }

  exportCsv(): void {
    this.sheet
      .saveCsv(this.exportRows(), `${this.fileName}.csv`)
      .catch((error: unknown) => console.error(error));
  }
}
