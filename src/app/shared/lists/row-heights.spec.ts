/*
 * Checks the arithmetic that places rows: measured heights, the mean standing in for the rest, and
 * the search from a pixel back to a row.
 */
import { FIRST_GUESS_PX, RowHeights } from './row-heights';

describe('RowHeights', () => {
  const rows = Array.from({ length: 10 }, (_, i) => ({ id: i }));

  it('places rows not measured at the first guess', () => {
    const h = new RowHeights<{ id: number }>();
    h.list(rows);
    // Offset 10 is one past the last row, the height of the whole list: 10 × 48 = 480.
    expect([h.offset(0), h.offset(3), h.offset(10)]).toEqual([0, 3 * FIRST_GUESS_PX, 480]);
    expect([h.indexAt(-5), h.indexAt(0), h.indexAt(47), h.indexAt(48), h.indexAt(9999)]).toEqual([
      0, 0, 0, 1, 9,
    ]);
  });

  it('keeps measured heights and gives the rest their mean', () => {
    const h = new RowHeights<{ id: number }>();
    h.list(rows);
    h.set(0, 100);
    h.set(1, 20);
    // 100 + 20, then 8 rows at the mean of 60.
    expect(h.estimate).toBe(60);
    expect([h.offset(1), h.offset(2), h.offset(10)]).toEqual([100, 120, 600]);
    h.set(1, 40);
    // Measuring a row again replaces its 20 with 40: the mean is 140 / 2 = 70 and the total 140 +
    // 8 × 70 = 700.
    expect([h.estimate, h.offset(2), h.offset(10)]).toEqual([70, 140, 700]);
    expect(h.indexAt(139)).toBe(1);
    expect(h.indexAt(140)).toBe(2);
  });

  it('another list of the same rows keeps their heights at their new places', () => {
    const h = new RowHeights<{ id: number }>();
    h.list(rows);
    h.set(5, 200);
    h.list([rows[5], rows[6]]);
    // Row 6 was not measured and takes the mean of the one known height, 200.
    expect([h.offset(1), h.offset(2)]).toEqual([200, 400]);
  });

  it('ignores a height of nothing, as of a row not laid out', () => {
    const h = new RowHeights<{ id: number }>();
    h.list(rows);
    h.set(0, 0);
    expect(h.estimate).toBe(FIRST_GUESS_PX);
  });
});
