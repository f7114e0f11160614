import { Component, booleanAttribute, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/**
 * A form's buttons: in the view only the way back to the dashboard; else the draft button and
 * the form's submit, which spins and is locked while `busy`.
 */
@Component({
  selector: 'app-cce-actions',
  imports: [MatButtonModule, MatIconModule, MatProgressSpinnerModule],
  template: `
    <div class="actions no-print">
      @if (viewMode()) {
        <button mat-flat-button type="button" class="back" (click)="back.emit()">
          Back to Dashboard
        </button>
      } @else {
        <button
          mat-stroked-button
          type="button"
          class="draft"
          [disabled]="draftLocked()"
          (click)="draft.emit()"
        >
          {{ draftText() }}
        </button>
        <button mat-flat-button type="submit" class="submit" [disabled]="busy()">
          @if (busy()) {
            <mat-spinner diameter="18"></mat-spinner>
          }
          {{ submitText() }}
          @if (sendIcon() && !busy()) {
            <mat-icon iconPositionEnd>send</mat-icon>
          }
        </button>
      }
    </div>
  `,
  styleUrl: './cce-actions.component.scss',
})
export class CceActionsComponent {
  readonly viewMode = input(false);
  readonly busy = input(false);
  readonly draftText = input.required<string>();
  readonly draftLocked = input(false);
  readonly submitText = input.required<string>();
  /** The send icon after the submit's text. */
  readonly sendIcon = input(false, { transform: booleanAttribute });
  readonly back = output<void>();
  readonly draft = output<void>();
}
