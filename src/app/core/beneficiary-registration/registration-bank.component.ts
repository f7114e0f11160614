import { Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RegistrationFieldsHost } from './aadhaar-registration-screen';

const NBSP = '\u00a0';

/** The bank account, typed twice, and the IFSC, each with the message of its check. */
@Component({
  selector: 'app-registration-bank',
  imports: [ReactiveFormsModule],
  template: `
    @let s = screen();
    <div class="field">
      <label [for]="idPrefix() + '-account'">{{ accountLabel() }}</label>
      <input
        type="password"
        autocomplete="off"
        [id]="idPrefix() + '-account'"
        [formControl]="s.form.controls.accountNumber"
      />
    </div>
    <div class="field">
      <label [for]="idPrefix() + '-reaccount'">{{ again }}</label>
      <!-- Text, not a number input: long account numbers must keep every digit. -->
      <input
        type="text"
        inputmode="numeric"
        autocomplete="off"
        [id]="idPrefix() + '-reaccount'"
        [formControl]="s.form.controls.reaccountNumber"
        (blur)="s.validAccno()"
      />
      @if (!s.accountPassed) {
        <small class="error">{{ wrongAccount }}</small>
      }
    </div>
    <div class="field">
      <label [for]="idPrefix() + '-ifsc'">IFSC</label>
      <input
        type="text"
        [id]="idPrefix() + '-ifsc'"
        [formControl]="s.form.controls.ifsc"
        (blur)="s.validIFSC()"
      />
      @if (!s.ifscPassed) {
        <small class="error">சரியான IFSC எண்ணை பதிவு செய்யவும்</small>
      }
    </div>
  `,
  styles: `
    @use '../../shared/styles/registration-form';
    @include registration-form.fields;
  `,
})
export class RegistrationBankComponent {
  readonly screen = input.required<RegistrationFieldsHost>();
  readonly idPrefix = input.required<string>();
  /** The relief registration writes a non-breaking space after the bank word, the scheme's not. */
  readonly accountLabel = input(`வங்கி${NBSP}கணக்கு எண்`);
  readonly again = `வங்கி${NBSP}கணக்கு எண் மறு பதிவு`;
  readonly wrongAccount = `சரியான வங்கி${NBSP}கணக்கு எண்ணை பதிவு செய்யவும்`;
}
