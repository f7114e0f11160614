import { Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { RegistrationFieldsHost } from './aadhaar-registration-screen';
import { LoadFailedComponent } from '../../shared/messages/load-failed.component';

/** The Aadhaar number with its "Verified !" mark and its button; leaving it checks it too. */
@Component({
  selector: 'app-registration-aadhaar',
  imports: [ReactiveFormsModule, MatButtonModule, LoadFailedComponent],
  template: `
    @let s = screen();
    <div class="field">
      <div class="label-row">
        <label [for]="idPrefix() + '-aadhaar'">ஆதார் எண்</label>
        @if (s.aadhaarVerified === 'yes') {
          <span class="verified">Verified !</span>
        }
      </div>
      <div class="pair">
        <input
          type="text"
          inputmode="numeric"
          [id]="idPrefix() + '-aadhaar'"
          [formControl]="s.form.controls.aadhaarNumber"
          (blur)="s.getAadhaar()"
        />
        <button mat-flat-button color="primary" type="button" (click)="s.getAadhaar()">
          சமர்ப்பிக்க
        </button>
      </div>
      @if (s.aadhaarRejected) {
        <small class="error">Please Enter Valid Aadhar Number</small>
      }
      <app-load-failed [state]="s.aadhaarLookUp" />
    </div>
  `,
  styles: `
    @use '../../shared/styles/registration-form';
    @include registration-form.fields;
  `,
})
export class RegistrationAadhaarComponent {
  readonly screen = input.required<RegistrationFieldsHost>();
  readonly idPrefix = input.required<string>();
}
