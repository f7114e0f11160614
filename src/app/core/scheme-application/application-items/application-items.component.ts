/*
 * Renders the list it is given as read-only cards, without changing or checking it. Cards are
 * tracked by position because an item has no id of its own, so after a removal in the middle the
 * later cards are reused for the items that move up. Quantity and unit share one cell, so 20 and
 * Kgs read "20 Kgs".
 */
import { Component, input } from '@angular/core';
import { ApplicationItem } from '../scheme-application.models';

/** The inputs added to a scheme application, one card each in the order of adding. */
@Component({
  selector: 'app-application-items',
  template: `
    @for (item of items(); track $index) {
      <section class="item" [attr.aria-label]="item.componentName">
        <header>{{ item.componentName }}</header>
        <table>
          <thead>
            <tr>
              <th scope="col">Stock</th>
              <th scope="col">Variety</th>
              <th scope="col">Quantity</th>
            </tr>
          </thead>
          <tbody>
            <tr>
              <td>{{ item.stockName }}</td>
              <td>{{ item.varietyName }}</td>
              <td>{{ item.quantity }} {{ item.units }}</td>
            </tr>
          </tbody>
        </table>
      </section>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .item {
      border: 1px solid #cfd8dc;
      border-radius: 8px;
      overflow: hidden;
    }
    header {
      padding: 6px 10px;
      background: #e8f5e9;
      color: #1b5e20;
      font-weight: 500;
    }
    table {
      width: 100%;
      border-collapse: collapse;
      font-size: 0.9rem;
    }
    th,
    td {
      padding: 4px 10px;
      text-align: left;
    }
    th {
      color: #37474f;
      font-weight: 500;
    }
  `,
})
export class ApplicationItemsComponent {
  /**
   * The default empty list draws no card and no placeholder.
   */
  readonly items = input<readonly ApplicationItem[]>([]);
}
