import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { Observable, Subscription } from 'rxjs';
import { LocationMasterRow } from '../shared/api/replies';

/** A form's three place controls, whatever the form names them. */
export interface PlaceControls {
  district: FormControl<string>;
  block: FormControl<string>;
  village: FormControl<string>;
}

/**
 * The district, block and village choices of a booking or application form. Changing a place
 * clears the places below it, so a block of another district can never be sent; the newest
 * load wins.
 */
export function placeLoader(
  agro: { getMasters(level: number, parent: string | number): Observable<LocationMasterRow[]> },
  controls: PlaceControls,
  destroyRef: DestroyRef,
) {
  const lists = {
    districts: [] as LocationMasterRow[],
    blocks: [] as LocationMasterRow[],
    villages: [] as LocationMasterRow[],
  };
  const pending: Partial<Record<keyof typeof lists, Subscription>> = {};

  function load(list: keyof typeof lists, level: number, parent: string | number): void {
    pending[list]?.unsubscribe();
    if (parent === '') return;
    pending[list] = agro
      .getMasters(level, parent)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe({
        next: (rows) => (lists[list] = Array.isArray(rows) ? rows : []),
        error: (error: unknown) => console.error(error),
      });
  }

  controls.district.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe((id) => {
    controls.block.setValue('');
    lists.blocks = [];
    load('blocks', 2, id);
  });
  controls.block.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe((id) => {
    controls.village.setValue('');
    lists.villages = [];
    load('villages', 3, id);
  });

  return Object.assign(lists, {
    loadDistricts: () => load('districts', 1, 0),
  });
}
