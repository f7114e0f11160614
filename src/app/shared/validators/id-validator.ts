import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

// Verhoeff: multiplication in the dihedral group D5.
const D = [
  [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
  [1, 2, 3, 4, 0, 6, 7, 8, 9, 5],
  [2, 3, 4, 0, 1, 7, 8, 9, 5, 6],
  [3, 4, 0, 1, 2, 8, 9, 5, 6, 7],
  [4, 0, 1, 2, 3, 9, 5, 6, 7, 8],
  [5, 9, 8, 7, 6, 0, 4, 3, 2, 1],
  [6, 5, 9, 8, 7, 1, 0, 4, 3, 2],
  [7, 6, 5, 9, 8, 2, 1, 0, 4, 3],
  [8, 7, 6, 5, 9, 3, 2, 1, 0, 4],
  [9, 8, 7, 6, 5, 4, 3, 2, 1, 0],
];
// Position table: row i is the generating permutation applied i times, so row i+1 is that
// permutation applied to row i.
const GENERATOR = [1, 5, 7, 6, 2, 8, 3, 0, 9, 4];
const P: number[][] = [[0, 1, 2, 3, 4, 5, 6, 7, 8, 9]];
for (let i = 1; i < 8; i++) P.push(P[i - 1].map((digit) => GENERATOR[digit]));

/** True when a string of digits ends in a correct Verhoeff check digit. */
export function verhoeffValid(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let c = 0;
  const reversed = digits.split('').reverse();
  for (let i = 0; i < reversed.length; i++) c = D[c][P[i % 8][Number(reversed[i])]];
  return c === 0;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Aadhaar numbers are often typed in groups of four; the digits alone are what gets sent. */
export function normalizeAadhaar(value: unknown): string {
  return text(value).replace(/[\s-]/g, '');
}

/**
 * A record with its farmer's Aadhaar and mobile numbers as sent: without spaces or hyphens.
 * `keys` names the record's number fields where they are not `aadhaarNumber` and `mobileNumber`.
 */
export function digitNumbers<T extends object>(
  record: T,
  keys: readonly string[] = ['aadhaarNumber', 'mobileNumber'],
): T {
  const sent = { ...record } as Record<string, unknown>;
  for (const key of keys) {
    if (key in sent && typeof sent[key] === 'string') sent[key] = normalizeAadhaar(sent[key]);
  }
  return sent as T;
}

/** The identifier checks every screen uses. */
export const IdValidator = {
  /** 12 digits (spaces and hyphens ignored), first 2 to 9, valid Verhoeff check digit. */
  aadhaar(value: unknown): boolean {
    const digits = normalizeAadhaar(value);
    return /^[2-9]\d{11}$/.test(digits) && verhoeffValid(digits);
  },
  /** 10 digits, first 6 to 9. */
  mobile(value: unknown): boolean {
    return /^[6-9]\d{9}$/.test(text(value));
  },
  /** Four letters, a zero, six letters or digits; any case. */
  ifsc(value: unknown): boolean {
    return /^[a-z]{4}0[a-z0-9]{6}$/i.test(text(value));
  },
} as const;

function check(key: keyof typeof IdValidator): ValidatorFn {
  // An empty field is left to Validators.required, so optional identifiers stay optional.
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (value === null || value === undefined || value === '') return null;
    return IdValidator[key](value) ? null : { [key]: true };
  };
}

/** Form validators; the error keys are `aadhaar`, `mobile` and `ifsc`. */
export const aadhaarValidator: ValidatorFn = check('aadhaar');
export const mobileValidator: ValidatorFn = check('mobile');
export const ifscValidator: ValidatorFn = check('ifsc');
