import { AbstractControl } from '@angular/forms';
import { IdValidator } from './id-validator';

/** The two numbers that identify a farmer on the department's forms. */
export type FarmerIdKind = 'mobile' | 'aadhaar';

export const MOBILE_INVALID = 'Enter Valid Mobile Number';
export const AADHAAR_INVALID = 'Enter Valid Aadhaar Number';

/**
 * The check run when a farmer's mobile or Aadhaar field is left: a wrong number is emptied to
 * `emptied` (so it is never sent and a required control keeps the form from saving) and its
 * message given; a good one gives "".
 */
export function checkFarmerId(
  control: AbstractControl,
  kind: FarmerIdKind,
  emptied: '' | null = '',
): string {
  if (IdValidator[kind](control.value)) return '';
  control.setValue(emptied);
  return kind === 'mobile' ? MOBILE_INVALID : AADHAAR_INVALID;
}
