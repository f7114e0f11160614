import { AbstractControl, FormControl, ValidatorFn, Validators } from '@angular/forms';
import { accountNumbersMatch } from '../validators/account-number';
import { checkFarmerId } from '../validators/farmer-id-check';

/** What the registration forms share: their controls and the number checks. */

export type Value = string | number | boolean | null;
export type Field = FormControl<Value>;

export const required = Validators.required;

export function field(value: Value, validators: ValidatorFn | ValidatorFn[] = []): Field {
  return new FormControl<Value>(value, { validators });
}

export function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export function setRequired(controls: AbstractControl[], on: boolean): void {
  for (const c of controls) {
    if (on) c.setValidators(required);
    else c.clearValidators();
    c.updateValueAndValidity();
  }
}

/** Only digits reach the field. */
export function keepDigits(control: AbstractControl, event: Event): void {
  const input = event.target as HTMLInputElement;
  const digits = input.value.replace(/\D/g, '');
  if (digits !== input.value) {
    input.value = digits;
    control.setValue(digits);
  }
}

/** The mobile and Aadhaar checks of a form, with the note each leaves under its field. */
export class NumberChecks {
  aadhaarError = '';
  mobileError = '';

  constructor(
    private readonly aadhaar: AbstractControl,
    private readonly mobile: AbstractControl,
  ) {}

  /** Leaving the field; false when the number failed and was emptied. */
  check(kind: 'aadhaar' | 'mobile'): boolean {
    if (kind === 'aadhaar') {
      this.aadhaarError = checkFarmerId(this.aadhaar, kind);
      return !this.aadhaarError;
    }
    this.mobileError = checkFarmerId(this.mobile, kind);
    return !this.mobileError;
  }

  /** At save: both run, so both notes show; false when either emptied its number. */
  checkBoth(): boolean {
    const aadhaarOk = this.check('aadhaar');
    const mobileOk = this.check('mobile');
    return aadhaarOk && mobileOk;
  }
}

/** Leaving the confirmation: unless both fields give the same account number, both go empty. */
export function emptyUnmatchedAccount(account: AbstractControl, again: AbstractControl): void {
  if (!accountNumbersMatch(account.value, again.value)) {
    account.setValue('');
    again.setValue('');
  }
}
