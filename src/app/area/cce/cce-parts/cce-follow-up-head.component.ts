import { Component, input } from '@angular/core';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import type { CceFormScreen } from '../cce-form-screen';
import { CceHeaderComponent } from './cce-header.component';
import { CceShownFieldComponent } from './cce-shown-field.component';

/** A value of the form before, shown at the head of the next one. */
export interface CceShownValue {
  label: string;
  fieldName: string;
  value: string;
  /** Drawn disabled, as the locked form's own fields are. */
  disabled?: boolean;
}

/**
 * The head of a form that follows another: its heading with the way back, then a spinner while
 * the form before is read, and once it is read, the values shown from it.
 */
@Component({
  selector: 'app-cce-follow-up-head',
  imports: [CceHeaderComponent, CceShownFieldComponent, MatProgressSpinnerModule],
  template: `
    <app-cce-header
      [heading]="heading()"
      [subtitle]="subtitle()"
      backArrow
      (back)="screen().goBack()"
    />
    @if (screen().loading) {
      <div class="loading">
        <mat-spinner diameter="32"></mat-spinner>
        <p>Loading form data...</p>
      </div>
    } @else if (screen().previous) {
      <section class="section">
        <h2>Auto-filled Details</h2>
        @for (shown of screen().autoFilled; track shown.fieldName) {
          <app-cce-shown-field
            [label]="shown.label"
            [fieldName]="shown.fieldName"
            [value]="shown.value"
            [disabled]="shown.disabled ?? false"
          />
        }
      </section>
    }
  `,
  styleUrl: './cce-follow-up-head.component.scss',
})
export class CceFollowUpHeadComponent {
  readonly screen = input.required<CceFormScreen>();
  readonly heading = input.required<string>();
  readonly subtitle = input.required<string>();
}
