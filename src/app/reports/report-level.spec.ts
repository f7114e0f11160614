/*
 * Pins how levels and cells are read from loose input, and how counts and amounts total
 * differently over the same rows.
 */
import { amountTotal, countTotal, countValue, reportLevel } from './report-level';

describe('report levels and totals', () => {
  it.each([
    ['1', 1],
    ['4', 4],
    ['05', 5],
    ['2abc', 2],
    ['', NaN],
    [null, NaN],
    ['district', NaN],
  ])('level of %j is %s', (type, level) => {
    // `toBe` compares with `Object.is`, so NaN matches NaN here.
    expect(reportLevel(type)).toBe(level);
  });

  // Each case gives the rows, then the count total and the amount total. Counts are cut cell by
  // cell before adding: "12.7" and "0.5" give 12 + 0 = 12, although the amounts reach 13.2.
  it.each([
    ['numbers', [{ n: 4 }, { n: 6 }], 10, 10],
    ['digit texts total the same as numbers', [{ n: '4' }, { n: '6' }], 10, 10],
    ['a count of 12.7 adds 12, an amount 12.7', [{ n: 12.7 }, { n: '1' }], 13, 13.7],
    ['decimal texts likewise', [{ n: '12.7' }, { n: '0.5' }], 12, 13.2],
    [
      'blank, missing and non-number cells add 0',
      [{ n: '' }, {}, { n: 'NA' }, { n: null }, { n: 3 }],
      3,
      3,
    ],
    ['the leading number of a text counts', [{ n: '7 nos' }], 7, 7],
    ['an empty list', [], 0, 0],
    ['decimal amounts add without binary noise', [{ n: 0.1 }, { n: '0.2' }], 0, 0.3],
  ])('%s', (_name, rows, count, amount) => {
    expect(countTotal(rows, 'n')).toBe(count);
    expect(amountTotal(rows, 'n')).toBeCloseTo(amount, 10);
  });

  it.each([undefined, null, 'rows'])('a missing list (%j) totals 0', (rows) => {
    expect(countTotal(rows, 'n')).toBe(0);
    expect(amountTotal(rows, 'n')).toBe(0);
  });

  it('never gives NaN for infinities', () => {
    expect(countValue(Infinity)).toBe(0);
    // Truncation goes towards zero; rounding down would give -4.
    expect(countValue(-3.9)).toBe(-3);
  });
});
