import { Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { RegistrationAadhaarComponent } from './registration-aadhaar.component';
import { RegistrationBankComponent } from './registration-bank.component';

/** A required text control of a registration form, with its further checks. */
export function registrationText(...validators: ValidatorFn[]): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, ...validators],
  });
}

/** What the farmer, type, save and export pieces read of their registration screen. */
export interface RegistrationFormHost {
  readonly form: {
    readonly invalid: boolean;
    readonly controls: {
      farmerName: FormControl<string>;
      mobileNumber: FormControl<string>;
      type: FormControl<string>;
    };
  };
  readonly saving: boolean;
  readonly exporting: boolean;
  exportData(): void;
}

/** The farmer's name and mobile number; a mobile the form refuses is named once it is left. */
@Component({
  selector: 'app-registration-farmer',
  imports: [ReactiveFormsModule],
  template: `
    @let f = screen().form.controls;
    <div class="field">
      <label [for]="idPrefix() + '-name'">விவசாயி பெயர்</label>
      <input [id]="idPrefix() + '-name'" type="text" [formControl]="f.farmerName" />
    </div>
    <div class="field">
      <label [for]="idPrefix() + '-mobile'">கைபேசி எண்</label>
      <input
        [id]="idPrefix() + '-mobile'"
        type="text"
        inputmode="tel"
        [formControl]="f.mobileNumber"
      />
      @if (f.mobileNumber.touched && f.mobileNumber.hasError('mobile')) {
        <small class="error">Enter Valid Mobile Number</small>
      }
    </div>
  `,
  styleUrl: './registration-field.scss',
})
export class RegistrationFarmerComponent {
  readonly screen = input.required<RegistrationFormHost>();
  readonly idPrefix = input.required<string>();
}

/** The farmer's type: small or marginal ("smf"), or other. */
@Component({
  selector: 'app-registration-type',
  imports: [ReactiveFormsModule],
  template: `
    <div class="field">
      <label [for]="idPrefix() + '-type'">வகை</label>
      <select [id]="idPrefix() + '-type'" [formControl]="screen().form.controls.type">
        <option value="">Select</option>
        <option value="smf">SMF</option>
        <option value="other">Other</option>
      </select>
    </div>
  `,
  styleUrl: './registration-field.scss',
})
export class RegistrationTypeComponent {
  readonly screen = input.required<RegistrationFormHost>();
  readonly idPrefix = input.required<string>();
}

/** The form's save button, held while the form is incomplete or a save is on its way. */
@Component({
  selector: 'app-registration-save',
  imports: [MatButtonModule, MatProgressBarModule],
  template: `
    <button
      class="submit"
      mat-flat-button
      color="primary"
      type="submit"
      [disabled]="screen().form.invalid || screen().saving"
    >
      Save Farmer
    </button>
    @if (screen().saving) {
      <mat-progress-bar mode="indeterminate" aria-label="Saving"></mat-progress-bar>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .submit {
      width: 100%;
    }
  `,
})
export class RegistrationSaveComponent {
  readonly screen = input.required<RegistrationFormHost>();
}

/** The Excel export of the officer's registered farmers. */
@Component({
  selector: 'app-registration-export',
  imports: [MatButtonModule, MatCardModule],
  template: `
    <mat-card class="toolbar">
      <mat-card-content>
        <button
          mat-stroked-button
          type="button"
          [disabled]="screen().exporting"
          (click)="screen().exportData()"
        >
          Export Excel
        </button>
      </mat-card-content>
    </mat-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .toolbar mat-card-content {
      display: flex;
      justify-content: flex-end;
    }
  `,
})
export class RegistrationExportComponent {
  readonly screen = input.required<RegistrationFormHost>();
}

/** The pieces a registration by Aadhaar number builds its form from. */
export const REGISTRATION_PIECES = [
  RegistrationAadhaarComponent,
  RegistrationBankComponent,
  RegistrationExportComponent,
  RegistrationFarmerComponent,
  RegistrationSaveComponent,
  RegistrationTypeComponent,
] as const;
