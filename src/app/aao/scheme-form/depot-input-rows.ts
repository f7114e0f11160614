import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormArray, FormGroup } from '@angular/forms';
import { EMPTY, Observable, Subject, catchError, map, mergeMap } from 'rxjs';
import { DepotAvailability } from '../../core/api/scheme-depot.models';
import { PickerOption } from '../../shared/search-select/search-select.component';
import { Field, InputRowState, Value, text } from './scheme-form';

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
  private readonly picks$ = new Subject<{ row: InputRow; asked: InputRowState }>();

  constructor(private readonly host: DepotInputRowsHost) {
    this.picks$
      .pipe(
        mergeMap(({ row, asked }) =>
          host.availability(asked.chosen?.value).pipe(
            map((availability) => ({ row, asked, availability })),
            catchError(() => EMPTY),
          ),
        ),
        takeUntilDestroyed(host.destroyRef),
      )
      .subscribe(({ row, asked, availability }) => {
        // Only the stock of the row's latest pick at its latest depot applies.
        if (this.state.get(row) !== asked || !this.rows.controls.includes(row)) return;
        asked.availability = availability ?? null;
        const units = this.host.units
          ? this.host.units(asked.availability)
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
    const asked: InputRowState = { chosen: entry, availability: null };
    this.state.set(row, asked);
    this.picks$.next({ row, asked });
  }

  /**
   * Another depot was chosen: until its inputs come, none of the last depot's is offered and
   * no row shows the last depot's stock (nor takes a stock answer still due from it).
   */
  leaveDepot(): void {
    this.options = [];
    for (const row of this.rows.controls) {
      this.state.set(row, { chosen: this.stateOf(row).chosen, availability: null });
    }
  }

  /**
   * The new depot's inputs: a row keeps an input the depot holds, its stock asked again there;
   * a row whose input the depot does not hold loses it with its units and stock.
   */
  offer(options: PickerOption[]): void {
    this.options = options;
    const held = new Map(options.map((o) => [text(o.value), o]));
    this.rows.controls.forEach((row, index) => {
      const variety = text(row.controls['varietyId'].value);
      if (variety === '') return;
      const entry = held.get(variety);
      if (entry) {
        this.pick(entry, index);
      } else {
        this.state.set(row, { chosen: null, availability: null });
        row.patchValue({ varietyId: '', units: '' });
      }
    });
  }

  controls(name: string): AbstractControl[] {
    return this.rows.controls.map((row) => row.controls[name]);
  }
}
