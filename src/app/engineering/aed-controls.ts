import { FormControl, Validators } from '@angular/forms';

/** A required text control. */
export function requiredText(value = ''): FormControl<string> {
  return new FormControl(value, { nonNullable: true, validators: Validators.required });
}

/** A required number control; an emptied number input gives null. */
export function requiredNumber(): FormControl<number | null> {
  return new FormControl<number | null>(null, Validators.required);
}
