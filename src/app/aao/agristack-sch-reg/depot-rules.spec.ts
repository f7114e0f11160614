/*
 * Checks the depot rules on plain values, without a page: the cap on a subsidy, the depot a
 * location click leaves behind, and cooperatives read as depots.
 */
import { describe, expect, it } from 'vitest';
import { depotLeftBehind, paccsAsDepots, subsidyTooHigh } from './depot-rules';

describe('depot rules', () => {
  // With no stock the cap is 0, so 1 is too high and 0 is not. A rate met exactly passes, and
  // stock without a rate sets no cap, even for 1000.
  it.each([
    ['', null, false],
    [null, { qty: 5, units: 'Kg', max_price: 90 }, false],
    [1, null, true],
    [0, null, false],
    ['90', { qty: 5, units: 'Kg', max_price: '90' }, false],
    ['90.01', { qty: 5, units: 'Kg', max_price: 90 }, true],
    [1000, { qty: 5, units: 'Kg' }, false],
  ])('a subsidy of %j against %j is too high: %s', (subsidy, stock, high) => {
    expect(subsidyTooHigh(subsidy, stock as never)).toBe(high);
  });

  // The empty location acts as 'aec': a click on aec keeps the depot, one on paccs leaves it
  // behind.
  it.each([
    ['', 'aec', false],
    ['', 'paccs', true],
    ['aec', 'aec', false],
    ['aec', 'paccs', true],
    ['paccs', 'aec', true],
    ['paccs', 'paccs', false],
  ] as const)('a depot chosen under %j is left behind by a click on %s: %s', (at, click, left) => {
    expect(depotLeftBehind(at, click)).toBe(left);
  });

  it('cooperatives become depots; anything but a list gives none', () => {
    expect(paccsAsDepots([{ paccs_id: 951, paccs_name: 'Kavur PACCS' }])).toEqual([
      { aec_id: 951, aec_name: 'Kavur PACCS' },
    ]);
    expect(paccsAsDepots({ message: 'none' })).toEqual([]);
    expect(paccsAsDepots(null)).toEqual([]);
  });
});
