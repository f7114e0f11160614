/*
 * Draws one application as a card, using its status twice: unchanged as a CSS class for styling
 * and capitalised as the visible text.
 */
import { Component, computed, input } from '@angular/core';
import { capitalised } from '../../shared/application-status/application-status';
import { SchemeApplicationRow } from './scheme-application-sheet';

/** One application in the list: farmer and village, number and date, scheme, status. */
@Component({
  selector: 'app-card-item',
  template: `
    <div class="item" [class]="application().applicationStatus">
      <div>
        <strong>{{ application().farmerName }}</strong>
        <small class="village">({{ application().VillageName }})</small>
      </div>
      <div>{{ application().applicationNumber }} ({{ application().applicationDate }})</div>
      <div>{{ application().schemeName }}</div>
      <div class="status">{{ status() }}</div>
    </div>
  `,
  styleUrl: './card-item.component.scss',
})
export class CardItemComponent {
  readonly application = input.required<SchemeApplicationRow>();
  /**
   * Recomputed when the application input changes; 'pending' is shown as 'Pending', while the
   * class in the template stays 'pending'.
   */
  protected readonly status = computed(() => capitalised(this.application().applicationStatus));
}
