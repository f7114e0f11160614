import { Component, booleanAttribute, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import type { CceFormScreen } from '../cce-form-screen';

/**
 * A form's buttons: in the view only the way back to the dashboard; else the draft button and
 * the form's submit, which spins and is locked while the form is submitting.
 */
@Component({
  selector: 'app-cce-actions',
  imports: [MatButtonModule, MatIconModule, MatProgressSpinnerModule],
  templateUrl: './cce-actions.component.html',
  styleUrl: './cce-actions.component.scss',
})
export class CceActionsComponent {
  readonly screen = input.required<CceFormScreen>();
  readonly draftText = input.required<string>();
  readonly submitText = input.required<string>();
  /** The send icon after the submit's text. */
  readonly sendIcon = input(false, { transform: booleanAttribute });
}
