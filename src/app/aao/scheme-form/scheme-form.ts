import { AbstractControl, FormControl, ValidatorFn, Validators } from '@angular/forms';
import { DepotAvailability, DepotInputRow } from '../../core/api/scheme-depot.models';
import { PickerOption } from '../../shared/search-select/search-select.component';
import { IdValidator } from '../../shared/validators/id-validator';

/** What the scheme registration forms share: their controls, input rows and number checks. */

export type Value = string | number | boolean | null;
export type Field = FormControl<Value>;

export const required = Validators.required;

/** `componentType` of a component whose subsidy is paid to the bank afterwards. */
export const BACK_END = 'backEnd';

export function field(value: Value, validators: ValidatorFn | ValidatorFn[] = []): Field {
  return new FormControl<Value>(value, { validators });
}

export function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A depot input of a row: what its selector shows and the stock that input has. */
export interface InputRowState {
  chosen: PickerOption | null;
  availability: DepotAvailability | null;
}

/** A depot's stock item as a picker entry: stock, class and variety. */
export function depotInputOption(row: DepotInputRow): PickerOption {
  return {
    value: row.variety_id,
    label: `${row.stock_name} - ${row.class_name} - ${row.variety_name}`,
  };
}

export function setRequired(controls: AbstractControl[], on: boolean): void {
  for (const c of controls) {
    if (on) c.setValidators(required);
    else c.clearValidators();
    c.updateValueAndValidity();
  }
}

/**
 * Leaving the Aadhaar or the mobile field: an invalid number is emptied. Gives the note to show
 * under the field, the empty text when the number is valid.
 */
export function checkNumber(kind: 'aadhaar' | 'mobile', control: AbstractControl): string {
  const ok =
    kind === 'aadhaar' ? IdValidator.aadhaar(control.value) : IdValidator.mobile(control.value);
  if (ok) return '';
  control.setValue('');
  return kind === 'aadhaar' ? 'Enter Valid Aadhaar Number' : 'Enter Valid Mobile Number';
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
