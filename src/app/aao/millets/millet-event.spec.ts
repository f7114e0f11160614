/*
 * Runs checkCounts over a table of counts and the message each should bring, with null for
 * acceptance. A negative count is refused even where the sums agree, as in 10 - 2 = 5 + 3, because
 * that check comes first.
 */
import { checkCounts } from './millet-event';

describe('checkCounts', () => {
  // Typed unknown so that a row can hold text: '12' + '8' against '15' + '3' + '2' must be read as
  // 20 on both sides.
  const counts = (men: unknown, women: unknown, gen: unknown, sc: unknown, st: unknown) => ({
    men,
    women,
    gen,
    sc,
    st,
  });

  it.each([
    ['10 + 5 against 15 general', counts(10, 5, 15, 0, 0), null],
    [
      '10 + 5 against 10 general and 4 SC',
      counts(10, 5, 10, 4, 0),
      'Men + Women Should be Equal to Gen + SC + ST',
    ],
    ['all zero', counts(0, 0, 0, 0, 0), 'Please Enter Participants Count'],
    // Whole-number parts: 2 + 3 = 5 = 5.
    ['2.5 men count as 2', counts(2.5, 3, 5, 0, 0), null],
    ['2.5 men are not 2.5', counts(2.5, 3, 5.5, 0, 0), null],
    [
      '2.5 + 2.5 counts as 4',
      counts(2.5, 2.5, 5, 0, 0),
      'Men + Women Should be Equal to Gen + SC + ST',
    ],
    [
      'only fractions count as nobody',
      counts(0.4, 0.5, 0, 0, 0),
      'Please Enter Participants Count',
    ],
    ['counts as text', counts('12', '8', '15', '3', '2'), null],
    ['women alone', counts(0, 7, 2, 3, 2), null],
    ['a negative count', counts(10, -2, 5, 3, 0), 'Participants count cannot be negative'],
    ['a negative category count', counts(5, 5, 12, -2, 0), 'Participants count cannot be negative'],
  ])('%s', (_name, given, refusal) => {
    const check = checkCounts(given);
    expect(check.ok ? null : check.message).toBe(refusal);
  });
});
