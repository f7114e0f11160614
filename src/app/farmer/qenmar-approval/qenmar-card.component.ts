/*
 * Draws one row of the list from its single input. The status is printed and also used as a class
 * on the card and on its status line, so "pending" yields `.item.pending` and `.status.pending`
 * for the stylesheet to match.
 */
import { Component, input } from '@angular/core';
import { QenmarApplicationRow } from './qenmar-application';

/** One component application: farmer and village, component and mobile, scheme, type, status. */
@Component({
  selector: 'app-qenmar-card',
  template: `
    <div class="item" [class]="application().compStatus">
      <div>
        <strong>{{ application().farmerName }}</strong>
        <small class="village">({{ application().Village_Name }})</small>
      </div>
      <div>{{ application().components_name }} ({{ application().mobileNumber }})</div>
      <div>{{ application().scheme_name }}</div>
      <div>{{ application().compType }}</div>
      <div class="status" [class]="application().compStatus">{{ application().compStatus }}</div>
    </div>
  `,
  styleUrl: '../applications/card-item.component.scss',
})
export class QenmarCardComponent {
  /**
   * Required, so the template can read it without a null check.
   */
  readonly application = input.required<QenmarApplicationRow>();
}
