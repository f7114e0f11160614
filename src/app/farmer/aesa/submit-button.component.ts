import { Component, input } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** A lead farmer form's "Submit", spinning and locked while the save is out. */
@Component({
  selector: 'app-submit-button',
  imports: [MatButtonModule, MatProgressSpinnerModule],
  template: `
    <button
      mat-flat-button
      [class]="buttonClass()"
      type="submit"
      [disabled]="form().invalid || busy()"
    >
      @if (busy()) {
        <mat-spinner diameter="18"></mat-spinner>
      }
      Submit
    </button>
  `,
  styles: `
    :host {
      display: block;
      margin-top: 10px;
      align-self: flex-start;
    }
  `,
})
export class SubmitButtonComponent {
  /** The button's own class, by which the screen's tests know it. */
  readonly buttonClass = input.required<string>();
  /** The form it submits: locked while the form is incomplete. */
  readonly form = input.required<AbstractControl>();
  readonly busy = input(false);
}
