/*
 * Checks that `dayMonthYear` keeps the written day (23:59:59Z stays 31-12-2024) and gives "" for
 * unreadable values.
 */
import { dayMonthYear } from './day-month-year';

describe('dayMonthYear', () => {
  it.each([
    ['2025-07-14 10:32:11', '14-07-2025'],
    ['2025-07-14', '14-07-2025'],
    ['2024-12-31T23:59:59Z', '31-12-2024'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['not a date', ''],
  ])('%j is %j', (value, shown) => {
    expect(dayMonthYear(value)).toBe(shown);
  });
});
