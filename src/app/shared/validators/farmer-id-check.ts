import { AbstractControl } from '@angular/forms';
import { IdValidator, normalizeAadhaar } from './id-validator';

/** The two numbers that identify a farmer on the department's forms. */
export type FarmerIdKind = 'mobile' | 'aadhaar';

export const MOBILE_INVALID = 'Enter Valid Mobile Number';
export const AADHAAR_INVALID = 'Enter Valid Aadhaar Number';

/**
 * The check run when a farmer's mobile or Aadhaar field is left: a wrong number is emptied to
 * `emptied` (so it is never sent and a required control keeps the form from saving) and its
 * message given; a good one is written as its digits alone and gives "".
 */
export function checkFarmerId(
  control: AbstractControl,
  kind: FarmerIdKind,
  emptied: '' | null = '',
): string {
  const value: unknown = control.value;
  if (IdValidator[kind](value)) {
    // Looked up and saved as digits: a number typed in groups is the same farmer's number.
    if (typeof value === 'string' && normalizeAadhaar(value) !== value) {
      control.setValue(normalizeAadhaar(value));
    }
    return '';
  }
  control.setValue(emptied);
  return kind === 'mobile' ? MOBILE_INVALID : AADHAAR_INVALID;
}
