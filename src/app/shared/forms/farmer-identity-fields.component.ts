/*
 * Shows four farmer controls owned by the parent form and runs the number checks as the user
 * leaves the mobile or Aadhaar input. The checks object keeps the error texts, and the template
 * reads them back from it, so a note appears or goes with the latest check. Aadhaar input is also
 * stripped to digits while it is typed.
 */
import { Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { NumberChecks, keepDigits } from './form-fields';

/** The controls the fields show. */
export interface FarmerIdentityControls {
  farmerName: FormControl;
  fatherName: FormControl;
  mobileNumber: FormControl;
  aadhaarNumber: FormControl;
}

/**
 * The registry's farmer in a beneficiary form: name and father's name read-only, the mobile and
 * the Aadhaar number each checked when left, with the check's note under it.
 */
@Component({
  selector: 'app-farmer-identity-fields',
  imports: [ReactiveFormsModule],
  template: `
    @let f = controls();
    <div class="field">
      <label [for]="idPrefix() + '-farmer-name'">Farmer Name</label>
      <input [id]="idPrefix() + '-farmer-name'" type="text" [formControl]="f.farmerName" readonly />
    </div>
    <div class="field">
      <label [for]="idPrefix() + '-father-name'">Father Name</label>
      <input [id]="idPrefix() + '-father-name'" type="text" [formControl]="f.fatherName" readonly />
    </div>
    <div class="field">
      <label [for]="idPrefix() + '-mobile'">Mobile Number</label>
      <input
        [id]="idPrefix() + '-mobile'"
        type="text"
        inputmode="numeric"
        [formControl]="f.mobileNumber"
        (blur)="checks().check('mobile')"
      />
      @if (checks().mobileError) {
        <p class="note" role="alert">{{ checks().mobileError }}</p>
      }
    </div>
    <div class="field">
      <label [for]="idPrefix() + '-aadhaar'">Aadhaar Number</label>
      <input
        [id]="idPrefix() + '-aadhaar'"
        type="text"
        inputmode="numeric"
        maxlength="12"
        [formControl]="f.aadhaarNumber"
        [readonly]="aadhaarReadonly()"
        (input)="keepDigits(f.aadhaarNumber, $event)"
        (blur)="checks().check('aadhaar')"
      />
      @if (checks().aadhaarError) {
        <p class="note" role="alert">{{ checks().aadhaarError }}</p>
      }
    </div>
  `,
  styleUrl: './form-field-host.scss',
})
export class FarmerIdentityFieldsComponent {
  readonly controls = input.required<FarmerIdentityControls>();
  /**
   * Has to be built over the same mobile and Aadhaar controls as those passed in `controls`;
   * otherwise a blur would check one control while the user sees another.
   */
  readonly checks = input.required<NumberChecks>();
  readonly idPrefix = input.required<string>();
  /**
   * Blocks typing only: a read-only input can still take focus, so leaving it runs the Aadhaar
   * check all the same.
   */
  readonly aadhaarReadonly = input(false);

  /**
   * Exposes the imported function to the template. Typing "12a4" puts "124" in both the input and
   * the control.
   */
  protected readonly keepDigits = keepDigits;
}
