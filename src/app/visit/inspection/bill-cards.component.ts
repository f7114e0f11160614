/*
 * Draws one card per bill from what the parent passes in, and sends no requests of its own. The
 * parent supplies both the rows and a function that turns a row into router commands, so screens
 * with different routes can share the card. In the template, link() reads the input signal and the
 * second call, with the bill, builds the commands for routerLink.
 */
import { Component, input } from '@angular/core';
import { BillRow } from '../../core/api/bill-inspection.service';
import { SharedModule } from '../../shared/shared.module';
import { serverDateText } from '../../shared/field-entry/server-date';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatCardModule } from '@angular/material/card';

/** The bill cards of the inspection screens, each leading to the inspection entry of its bill. */
@Component({
  selector: 'app-bill-cards',
  imports: [SharedModule, MatButtonModule, MatIconModule, MatCardModule],
  template: `
    @for (bill of bills(); track $index) {
      <mat-card class="bill-card" data-test="bill-card">
        <mat-card-content>
          <div class="bill-grid">
            <div class="labels">
              <div>Farmer Name</div>
              <div>Father Name</div>
              <div>Stock</div>
              <div>Mobile</div>
              <div>Bill No</div>
              <div>Scheme</div>
            </div>
            <div class="values">
              <div>
                <b data-test="farmer">{{ bill.farmer_name }}</b>
              </div>
              <div>{{ bill.father_name }}</div>
              <div><mat-icon inline>location_on</mat-icon> {{ bill.stock_name }}</div>
              <div><mat-icon inline>call</mat-icon> {{ bill.farmer_mobile_number }}</div>
              <div data-test="bill-no">
                {{ bill.billing_number }} ({{ dateText(bill.billing_date) }})
              </div>
              <div>{{ bill.scheme_name }}</div>
            </div>
          </div>
          <div class="visited">
            Visited Count -
            <span class="badge" data-test="visited">{{ bill.inspection_count }}</span>
          </div>
          <a mat-flat-button class="full" data-test="inspect" [routerLink]="link()(bill)"
            >Inspection</a
          >
        </mat-card-content>
      </mat-card>
    }
  `,
  styles: `
    .bill-card {
      margin: 8px 0;
    }
    .bill-grid {
      display: grid;
      grid-template-columns: 110px 1fr;
      gap: 4px;
    }
    .labels div,
    .values div {
      min-height: 22px;
    }
    .labels {
      color: #555;
    }
    .badge {
      background: #1565c0;
      color: #fff;
      border-radius: 10px;
      padding: 0 8px;
    }
    .visited {
      margin: 8px 0;
    }
    .full {
      width: 100%;
    }
  `,
})
export class BillCardsComponent {
  /**
   * Without a value from the parent the list is empty and no card is drawn. Cards are tracked by
   * position, so a new list reuses the card at each index and rebinds it, and rows repeating a
   * billing_id do not clash.
   */
  readonly bills = input<BillRow[]>([]);
  /** The route of a bill's inspection entry. */
  readonly link = input.required<(bill: BillRow) => unknown[]>();
  /**
   * Templates can reach only members of the class, so the imported function is exposed as a field.
   * It is passed billing_date, which may carry a time: "2025-03-05 10:22:41" appears as
   * 05-Mar-2025.
   */
  readonly dateText = serverDateText;
}
