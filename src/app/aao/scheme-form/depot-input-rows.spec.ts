/*
 * Drives DepotInputRows with plain objects instead of an Angular test bed. The stub host answers a
 * stock request with a Subject that stays silent until the test calls `answer`, so replies can be
 * held back, reordered or sent after a row or depot has changed. The cases then check the row's
 * state and form values.
 */
import { DestroyRef } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { DepotAvailability } from '../../core/api/scheme-depot.models';
import { DepotInputRows } from './depot-input-rows';
import { Field, field, required } from './scheme-form';

function setUp() {
  const answers = new Map<unknown, Subject<DepotAvailability>[]>();
  // This stub never runs the callback it is given, so the stream inside DepotInputRows stays open
  // for the whole test.
  const destroyRef = { onDestroy: () => () => undefined } as unknown as DestroyRef;
  const rows = new DepotInputRows({
    newRow: () =>
      new FormGroup<Record<string, Field>>({
        quantity: field('', required),
        units: field(''),
        varietyId: field('', required),
      }),
    availability: (variety) => {
      const s = new Subject<DepotAvailability>();
      // Requests for the same variety are appended in order, so asking for 5001 twice leaves two
      // Subjects, reached with `which` 0 and 1.
      answers.set(variety, [...(answers.get(variety) ?? []), s]);
      return s;
    },
    destroyRef,
  });
  const answer = (variety: unknown, qty: number, units = 'Kg', which = 0) =>
    answers.get(variety)![which].next({ qty, units, max_price: 90 });
  return { rows, answer };
}

const VBN8 = { value: 5001, label: 'Black gram - Certified - VBN 8' };
const VBN11 = { value: 5002, label: 'Black gram - Foundation - VBN 11' };

describe('DepotInputRows', () => {
  it('a pick sets the variety, then its stock and units', () => {
    const { rows, answer } = setUp();
    const row = rows.add();
    rows.pick(VBN8, 0);
    expect(row.value['varietyId']).toBe(5001);
    expect(rows.stateOf(row)).toEqual({ chosen: VBN8, availability: null });
    answer(5001, 320);
    expect(rows.stateOf(row).availability?.qty).toBe(320);
    expect(row.value['units']).toBe('Kg');
  });

  it('the stock of an earlier pick in the same row is dropped', () => {
    const { rows, answer } = setUp();
    const row = rows.add();
    rows.pick(VBN8, 0);
    rows.pick(VBN11, 0);
    // The replies come in reverse order: 5002 sets 40 and Nos, then the late 5001 reply carries a
    // state object the second pick replaced, so its 320 is ignored.
    answer(5002, 40, 'Nos');
    answer(5001, 320);
    expect(rows.stateOf(row).availability?.qty).toBe(40);
    expect(row.value['units']).toBe('Nos');
  });

  it('the stock of a removed row changes nothing', () => {
    const { rows, answer } = setUp();
    rows.add();
    const second = rows.add();
    rows.pick(VBN8, 1);
    rows.remove(1);
    // Removing the row leaves its state in place, so it is the check that the row is still in the
    // array that stops this answer.
    answer(5001, 320);
    expect(second.value['units']).toBe('');
    expect(rows.rows.length).toBe(1);
  });

  it('clearing the picks keeps the quantities; forgetting keeps every value', () => {
    const { rows, answer } = setUp();
    const row = rows.add();
    row.patchValue({ quantity: '25' });
    rows.pick(VBN8, 0);
    answer(5001, 320);
    rows.forgetPicks();
    expect(rows.stateOf(row)).toEqual({ chosen: null, availability: null });
    expect(row.value).toEqual({ quantity: '25', units: 'Kg', varietyId: 5001 });
    rows.clearPicks();
    expect(row.value).toEqual({ quantity: '25', units: '', varietyId: '' });
  });

  it('a new depot keeps the inputs it holds, stock asked again, and empties the others', () => {
    const { rows, answer } = setUp();
    const kept = rows.add();
    const dropped = rows.add();
    const untouched = rows.add();
    rows.pick(VBN8, 0);
    rows.pick(VBN11, 1);
    answer(5001, 320);
    answer(5002, 40, 'Nos');
    untouched.patchValue({ quantity: '3' });
    rows.leaveDepot();
    expect(rows.options).toEqual([]);
    expect(rows.stateOf(kept)).toEqual({ chosen: VBN8, availability: null });
    // The last depot's answer to a pick made there no longer applies.
    rows.offer([VBN8]);
    // Index 1 is the request `offer` made by picking 5001 again; index 0 was answered before the
    // depot changed.
    answer(5001, 15, 'Kg', 1);
    expect(rows.stateOf(kept).availability?.qty).toBe(15);
    expect(kept.value).toMatchObject({ varietyId: 5001, units: 'Kg' });
    expect(rows.stateOf(dropped)).toEqual({ chosen: null, availability: null });
    expect(dropped.value).toEqual({ quantity: '', units: '', varietyId: '' });
    // With no variety set, `offer` skips this row, so its quantity survives.
    expect(untouched.value).toEqual({ quantity: '3', units: '', varietyId: '' });
  });

  it('a stock answer due from the last depot is dropped once another is chosen', () => {
    const { rows, answer } = setUp();
    const row = rows.add();
    rows.pick(VBN8, 0);
    rows.leaveDepot();
    // `leaveDepot` kept the pick but stored it in a new state object, so this answer no longer
    // matches the row.
    answer(5001, 320);
    expect(rows.stateOf(row).availability).toBeNull();
    expect(row.value['units']).toBe('');
  });
});
