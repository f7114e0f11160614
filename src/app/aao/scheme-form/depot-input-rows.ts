import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormArray, FormGroup } from '@angular/forms';
import { EMPTY, Observable, Subject, catchError, map, mergeMap } from 'rxjs';
import { DepotAvailability } from '../../core/api/scheme-depot.models';
import { PickerOption } from '../../shared/search-select/search-select.component';
import { Field, InputRowState, Value } from './scheme-form';

export type InputRow = FormGroup<Record<string, Field>>;

/** What the input rows need from their screen. */
export interface DepotInputRowsHost {
  /** A new row's form group. */
  newRow(): InputRow;
  /** The chosen depot's stock of a variety (`getDepoAvailablity`). */
  availability(variety: unknown): Observable<DepotAvailability>;
  /** What a row's units become once its stock is known; the stock's own units unless given. */
  units?(availability: DepotAvailability | null): Value;
  destroyRef: DestroyRef;
}

/**
 * The input rows of the scheme registration screens: each row's chosen depot input and that
 * input's stock, which stay with the row. A later pick in a row replaces its stock request;
 * a removed row's answer is dropped.
 */
export class DepotInputRows {
  readonly rows = new FormArray<InputRow>([]);
  /** The chosen depot's inputs, offered in every row. */
  options: PickerOption[] = [];

  private readonly state = new WeakMap<AbstractControl, InputRowState>();
  private readonly picks$ = new Subject<{ row: InputRow; variety: unknown }>();

  constructor(private readonly host: DepotInputRowsHost) {
    this.picks$
      .pipe(
        mergeMap(({ row, variety }) =>
          host.availability(variety).pipe(
            map((availability) => ({ row, variety, availability })),
            catchError(() => EMPTY),
          ),
        ),
        takeUntilDestroyed(host.destroyRef),
      )
      .subscribe(({ row, variety, availability }) => {
        const state = this.state.get(row);
        if (!state || state.chosen?.value !== variety || !this.rows.controls.includes(row)) return;
        state.availability = availability ?? null;
        const units = this.host.units
          ? this.host.units(state.availability)
          : (availability?.units ?? null);
        row.controls['units'].setValue(units);
      });
  }

  stateOf(row: AbstractControl): InputRowState {
    let state = this.state.get(row);
    if (!state) {
      state = { chosen: null, availability: null };
      this.state.set(row, state);
    }
    return state;
  }

  /** Adds a row (the screen's empty one unless given) with nothing picked. */
  add(row: InputRow = this.host.newRow()): InputRow {
    this.state.set(row, { chosen: null, availability: null });
    this.rows.push(row);
    return row;
  }

  remove(index: number): void {
    this.rows.removeAt(index);
  }

  /** Every row's picker shows nothing and its stock is forgotten; the row's values stay. */
  forgetPicks(): void {
    for (const row of this.rows.controls) this.state.set(row, { chosen: null, availability: null });
  }

  /** Every row forgets its pick, variety, units and stock; quantities stay. */
  clearPicks(): void {
    this.forgetPicks();
    for (const row of this.rows.controls) row.patchValue({ varietyId: '', units: '' });
  }

  /** A pick in row `index`: its variety, then that variety's stock in the depot. */
  pick(entry: PickerOption, index: number): void {
    const row = this.rows.at(index);
    if (!row) return;
    row.controls['varietyId'].setValue(entry.value);
    const state = this.stateOf(row);
    state.chosen = entry;
    state.availability = null;
    this.picks$.next({ row, variety: entry.value });
  }

  controls(name: string): AbstractControl[] {
    return this.rows.controls.map((row) => row.controls[name]);
  }
}
