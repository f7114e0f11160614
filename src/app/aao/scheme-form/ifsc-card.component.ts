/*
 * Shows a bank branch's name, codes and address in a small card, and renders nothing while there
 * is no branch.
 */
import { Component, input } from '@angular/core';
import { IfscBranch } from '../../core/api/qenmar.service';

/** The bank branch an IFSC code names. */
@Component({
  selector: 'app-ifsc-card',
  template: `
    @if (branch(); as b) {
      <div class="bank-card">
        <h3>{{ b.BANK }}</h3>
        <p><strong>Branch:</strong> {{ b.BRANCH }}</p>
        <p><strong>IFSC:</strong> {{ b.IFSC }}</p>
        <p><strong>Address:</strong> {{ b.ADDRESS }}</p>
        <p><strong>City:</strong> {{ b.CITY1 }}, {{ b.CITY2 }}</p>
        <p><strong>State:</strong> {{ b.STATE }}</p>
      </div>
    }
  `,
  styles: `
    .bank-card {
      margin: 8px 0;
      padding: 10px 12px;
      border: 1px solid #c8e6c9;
      border-radius: 8px;
      background: #f1f8e9;
    }
    h3 {
      margin: 0 0 6px;
    }
    p {
      margin: 2px 0;
    }
  `,
})
export class IfscCardComponent {
  /**
   * Null, the default, keeps the card hidden; setting it back to null removes a card already
   * shown, so an old branch does not linger.
   */
  readonly branch = input<IfscBranch | null>(null);
}
