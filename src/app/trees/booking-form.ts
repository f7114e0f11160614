import { AbstractControl, FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { IdValidator } from '../shared/validators/id-validator';
import { BookingItem } from './tree-booking.service';

export type SpeciesRowGroup = FormGroup<{
  tree_id: FormControl<string>;
  tree_count: FormControl<number | null>;
}>;

/** One species row of a booking: both the species and the count are required. */
export function speciesRow(item?: { tree_id?: unknown; tree_count?: unknown }): SpeciesRowGroup {
  const count = item?.tree_count;
  return new FormGroup({
    tree_id: new FormControl(item?.tree_id == null ? '' : String(item.tree_id), {
      nonNullable: true,
      validators: Validators.required,
    }),
    tree_count: new FormControl<number | null>(
      count === undefined || count === null || count === '' ? null : Number(count),
      Validators.required,
    ),
  });
}

export function speciesRows(items: { tree_id?: unknown; tree_count?: unknown }[] = []) {
  return new FormArray<SpeciesRowGroup>(items.map((i) => speciesRow(i)));
}

export function speciesItems(rows: FormArray<SpeciesRowGroup>): BookingItem[] {
  return rows.getRawValue();
}

export const MOBILE_MESSAGE = 'Enter Valid Mobile Number';
export const AADHAAR_MESSAGE = 'Enter Valid Aadhaar Number';

/**
 * The number check run when the mobile or Aadhaar field is left: a wrong number is emptied
 * (so it is never sent and the form stays invalid) and its message returned; a good one gives "".
 */
export function checkBookingNumber(
  control: AbstractControl<string>,
  kind: 'mobile' | 'aadhaar',
): string {
  const value = control.value ?? '';
  if (IdValidator[kind](value)) return '';
  control.setValue('');
  return kind === 'mobile' ? MOBILE_MESSAGE : AADHAAR_MESSAGE;
}
