/*
 * Checks that dates are rearranged as text, with empty, null and already converted input passing
 * through, and that months are zero-padded.
 */
import { currentMonth, eventDateText } from './millet-event-row';

describe('event dates and months', () => {
  it.each([
    ['2026-12-05', '05/12/2026'],
    ['2026-01-31 10:15:00', '31/01/2026'],
    ['', ''],
    [null, ''],
    ['05/12/2026', '05/12/2026'],
  ])('%j is shown as %j', (text, shown) => {
    expect(eventDateText(text)).toBe(shown);
  });

  // The constructor counts months from 0, so 11 is December.
  it.each([
    [new Date(2026, 0, 9), '2026-01'],
    [new Date(2026, 11, 31, 23, 59), '2026-12'],
  ])('the month of %s is %s', (now, month) => {
    expect(currentMonth(now)).toBe(month);
  });
});
