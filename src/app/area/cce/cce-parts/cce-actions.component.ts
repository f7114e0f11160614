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
  templateUrl: './cce-actions.component.html',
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
