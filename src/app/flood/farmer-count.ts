import { AbstractControl, ValidationErrors } from '@angular/forms';

export const WHOLE_COUNT_MESSAGE = 'Farmer Count must be a whole number, 0 or more';

/** A count of people: a whole number, 0 or more. An empty field is left to `required`. */
export function wholeCount(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? null : { wholeCount: true };
}
