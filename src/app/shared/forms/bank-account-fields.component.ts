/*
 * Draws three inputs bound straight to form controls that the parent form owns, so typed text
 * lands in that form without any copying here. The component validates nothing: it only reports
 * when the confirmation or the IFSC loses focus, and the parent reacts to that.
 */
import { Component, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

/**
 * The bank account (masked), its confirmation and the IFSC of a beneficiary form. The screen
 * checks them when they are left; what it shows about the IFSC goes inside.
 */
@Component({
  selector: 'app-bank-account-fields',
  imports: [ReactiveFormsModule],
  template: `
    <div class="field">
      <label [for]="idPrefix() + '-account'"> Bank Account Number </label>
      <input
        [id]="idPrefix() + '-account'"
        type="password"
        autocomplete="off"
        [formControl]="account()"
      />
    </div>
    <div class="field">
      <label [for]="idPrefix() + '-reaccount'"> Bank Account Number Confirmation </label>
      <!-- Kept as text: account numbers run past the digits a number holds exactly. -->
      <input
        [id]="idPrefix() + '-reaccount'"
        type="text"
        inputmode="numeric"
        autocomplete="off"
        [formControl]="again()"
        (blur)="confirmationLeft.emit()"
      />
    </div>
    <div class="field">
      <label [for]="idPrefix() + '-ifsc'"> IFSC </label>
      <input
        [id]="idPrefix() + '-ifsc'"
        type="text"
        placeholder="IFSC"
        autocomplete="off"
        [formControl]="ifsc()"
        (blur)="ifscLeft.emit()"
      />
      <ng-content />
    </div>
  `,
  styleUrl: './form-field-host.scss',
})
export class BankAccountFieldsComponent {
  readonly account = input.required<FormControl>();
  readonly again = input.required<FormControl>();
  readonly ifsc = input.required<FormControl>();
  /**
   * Builds the ids that tie labels to inputs: "reg" gives reg-account, reg-reaccount and reg-ifsc.
   * Two instances on one page need different prefixes, or a label would point at the other's
   * input.
   */
  readonly idPrefix = input.required<string>();
  /**
   * Fires on every blur, even when nothing was typed, so a handler must cope with empty controls.
   */
  readonly confirmationLeft = output<void>();
  readonly ifscLeft = output<void>();
}
