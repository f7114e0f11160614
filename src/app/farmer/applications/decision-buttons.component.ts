import { Component, input, output } from '@angular/core';

/**
 * The block officer's buttons under a sheet: "Approve" and "Reject", or after an approval only
 * "Reject after Approval"; all held while a decision is in flight.
 */
@Component({
  selector: 'app-decision-buttons',
  template: `
    <div class="actions">
      @if (!afterApproval()) {
        <button
          type="button"
          class="btn approve"
          [disabled]="saving() || !approvable()"
          (click)="approve.emit()"
        >
          Approve
        </button>
      }
      <button type="button" class="btn reject" [disabled]="saving()" (click)="reject.emit()">
        {{ afterApproval() ? 'Reject after Approval' : 'Reject' }}
      </button>
    </div>
  `,
  styleUrl: './decision-buttons.component.scss',
})
export class DecisionButtonsComponent {
  readonly saving = input(false);
  /** Whether what the officer typed allows an approval. */
  readonly approvable = input(true);
  readonly afterApproval = input(false);
  readonly approve = output();
  readonly reject = output();
}
