import { Component, input, output } from '@angular/core';
import { AbstractControl, FormControl, ReactiveFormsModule } from '@angular/forms';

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
        [formControl]="control(account())"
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
        [formControl]="control(again())"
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
        [formControl]="control(ifsc())"
        (blur)="ifscLeft.emit()"
      />
      <ng-content />
    </div>
  `,
  styles: `
    @use 'form-field';
    :host {
      display: block;
    }
    @include form-field.field;
  `,
})
export class BankAccountFieldsComponent {
  readonly account = input.required<AbstractControl>();
  readonly again = input.required<AbstractControl>();
  readonly ifsc = input.required<AbstractControl>();
  readonly idPrefix = input.required<string>();
  readonly confirmationLeft = output<void>();
  readonly ifscLeft = output<void>();

  protected control(c: AbstractControl): FormControl {
    return c as FormControl;
  }
}
