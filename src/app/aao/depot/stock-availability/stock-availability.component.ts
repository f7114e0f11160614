/*
 * Loads the stock lots for the officer's block and department and can write them to a spreadsheet.
 * Both the first load and the export go through one private request method, which hands its caller
 * either the rows or null when the reply holds no list. The load turns null into an empty list,
 * while the export then writes nothing. The export doesn't reuse the rows on screen, so the sheet
 * can be newer than the cards. Requests end with the component.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { DataSheetExport } from '../../../shared/export/data-sheet-export';
import { SharedModule } from '../../../shared/shared.module';
import { DepoStockService, DepotLotRow } from '../depo-stock.service';
import { MatButtonModule } from '@angular/material/button';

/** A lot card's lines: header and field, in the order shown. */
export const LOT_LINES: readonly { head: string; field: keyof DepotLotRow }[] = [
  { head: 'Stock', field: 'stock_name' },
  { head: 'Class', field: 'class_name' },
  { head: 'Variety', field: 'variety_name' },
  { head: 'Lot Name', field: 'lot_name' },
  { head: 'Lot total Qty', field: 'lot_quantity' },
  { head: 'Price (Rs)', field: 'lot_purchase_price' },
  { head: 'Available Qty', field: 'quantity' },
  { head: 'Expiry Date', field: 'expiry_date' },
  { head: 'Purchase Date', field: 'purchase_date' },
  { head: 'Purchase Number', field: 'purchase_number' },
];

/** The stock lots that the depots of the officer's block hold, with a filter and an export. */
@Component({
  selector: 'app-stock-availability',
  imports: [SharedModule, MatButtonModule],
  templateUrl: './stock-availability.component.html',
  styleUrl: './stock-availability.component.scss',
})
export class StockAvailabilityComponent implements OnInit {
  private readonly api = inject(DepoStockService);
  private readonly sheet = inject(DataSheetExport);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  readonly lines = LOT_LINES;
  lots: DepotLotRow[] = [];
  search = '';
  exporting = false;

  ngOnInit(): void {
    this.inventory((rows) => (this.lots = rows ?? []));
  }

  /** Asks again and writes every lot of the reply, whatever the filter hides. */
  exportExcel(): void {
    // A second click while the export's request is out is ignored. The flag drops when the reply
    // arrives, before the sheet has finished saving.
    if (this.exporting) return;
    this.exporting = true;
    this.inventory((rows) => {
      if (rows) {
        this.sheet
          .save(rows, 'stock_availability_data.xlsx')
          .catch((error: unknown) => console.error(error));
      }
    });
  }

  private inventory(use: (rows: DepotLotRow[] | null) => void): void {
    this.api
      .getApplictionList(this.session.blockId(), this.session.department())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.exporting = false;
          // An empty array still counts as rows, so an export of no lots reaches the sheet writer;
          // a missing reply, or data that isn't an array, becomes null.
          use(Array.isArray(reply?.data) ? reply.data : null);
        },
        // A failed request leaves the lots as they were and lets the officer export again.
        error: () => (this.exporting = false),
      });
  }
}
