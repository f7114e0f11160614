import { AbstractControl, ValidationErrors } from '@angular/forms';

/** A count of people: a whole number, 0 or more. An empty field is left to `required`. */
export function wholeCount(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? null : { wholeCount: true };
}
