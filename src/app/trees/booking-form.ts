/*
 * Builds the form controls for the species rows of a booking and reads them back: items pass
 * through `speciesRow` into a `FormArray`, and `speciesItems` returns its plain values.
 */
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { BookingItem } from './tree-booking.service';

/** A required text field. */
export const requiredText = () =>
  new FormControl('', { nonNullable: true, validators: Validators.required });

export type SpeciesRowGroup = FormGroup<{
  tree_id: FormControl<string>;
  tree_count: FormControl<number | null>;
}>;

/** One species row of a booking: both the species and the count are required. */
export function speciesRow(item?: { tree_id?: unknown; tree_count?: unknown }): SpeciesRowGroup {
  // An empty count must become null: `Number('')` is 0, which would satisfy the required check.
  // The text '12' becomes 12.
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

/**
 * Raw values include disabled controls, which `value` would leave out.
 */
export function speciesItems(rows: FormArray<SpeciesRowGroup>): BookingItem[] {
  return rows.getRawValue();
}
