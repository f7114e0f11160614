import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, Validators } from '@angular/forms';
import { EMPTY, Observable, catchError } from 'rxjs';

/** A stored lead farmer as the block's list gives it. */
export type LeadFarmerRow = Record<string, unknown> & { id?: string | number };

export const SEASONS = ['Rabi', 'Kharif'];
export const LAND_CLASSES = ['இறவை', 'மானாவாரி'];

/** A required text control; the form's values are all texts. */
export function requiredText(value = ''): FormControl<string> {
  return new FormControl(value, { nonNullable: true, validators: Validators.required });
}

/** The lead farmer's phone: exactly ten digits, nothing around them. */
export function phoneControl(): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.pattern(/^[0-9]{10}$/)],
  });
}

/**
 * Subscribes for the screen's lifetime: rows and records land in `next`; a failed request is
 * written to the console and leaves the screen as it was.
 */
export function loadInto<T>(
  request: Observable<T>,
  destroyRef: DestroyRef,
  next: (value: T) => void,
): void {
  request
    .pipe(
      catchError((error: unknown) => {
        console.error(error);
        return EMPTY;
      }),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe(next);
}

export function rowsOf<T>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply as T[]) : [];
}

/** The crops a fixed plot may carry; the name is what the server stores. */
export const FIXED_PLOT_CROPS = [
  'Paddy',
  'Cholam',
  'Cumbu',
  'Ragi',
  'Maize',
  'Red Gram',
  'Black Gram',
  'Green Gram',
  'Cotton',
  'Groundnut',
  'Gingelly',
  'Castor',
  'Sunflower',
  'Bengal gram',
  'Horse gram',
  'Samai',
  'Varagu',
  'Tinai',
  'Kudiraivali',
  'Cowpea',
  'Sugarcane',
  'oilpalm',
  'Soyabean',
];
