/*
 * Pins the pure functions behind the supervision screen with tables of input and expected output,
 * so a changed boundary fails as its own case. The date cases run under a fixed time zone, because
 * windowStart reads the local calendar and would otherwise give different days on different
 * machines.
 */
import {
  isHealthy,
  officerLabel,
  officerValue,
  shortDate,
  slashDate,
  visitRating,
  windowStart,
} from './officer-visit';

describe('visitRating', () => {
  // The counts sit on both sides of each threshold: 30 is green and 29 amber, 16 amber and 15
  // blue, 10 blue and 9 red.
  it.each([
    [31, 'Exceptional', 'green'],
    [30, 'Exceptional', 'green'],
    [29, 'Above Average', 'amber'],
    [16, 'Above Average', 'amber'],
    [15, 'Below Average', 'blue'],
    [10, 'Below Average', 'blue'],
    [9, 'Need Improvement', 'red'],
    [1, 'Need Improvement', 'red'],
  ])('%i visit days rate %s (%s)', (count, label, badge) => {
    expect(visitRating(count)).toEqual({ label, badge });
  });

  it('gives no rating without visit days', () => {
    expect(visitRating(0)).toBeNull();
  });
});

describe('dates of the supervision screen', () => {
  // The phone's calendar is India's: 00:30 there is still the previous UTC day.
  const zone = process.env['TZ'];
  beforeAll(() => (process.env['TZ'] = 'Asia/Kolkata'));
  afterAll(() => {
    // Assigning undefined to an environment variable stores the text "undefined", so a variable
    // that was unset before has to be deleted.
    if (zone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zone;
  });

  // 19:00Z on 31 December is 00:30 on 1 January in India, so 30 days back is 2 December; at 18:00Z
  // it is still 23:30 on the 31st, which gives 1 December.
  it.each([
    ['2027-01-01T10:00:00Z', '2026-12-02'],
    ['2026-12-31T19:00:00Z', '2026-12-02'],
    ['2026-12-31T18:00:00Z', '2026-12-01'],
    ['2024-03-30T00:00:00Z', '2024-02-29'],
  ])('the window opened at %s starts on %s', (now, start) => {
    expect(windowStart(new Date(now))).toBe(start);
  });

  it.each([
    ['2026-12-05', '05-12-26'],
    ['2026-03-09', '09-3-26'],
    ['2026-03-09 14:22:10', '09-3-26'],
    ['yesterday', 'yesterday'],
    [null, ''],
  ])('%s is shown as %s', (value, shown) => {
    expect(shortDate(value)).toBe(shown);
  });

  it('writes the window start day first with slashes', () => {
    expect(slashDate('2026-12-02')).toBe('02/12/2026');
  });
});

describe('rows of the supervision screen', () => {
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [null, true],
    ['2', false],
    [4, false],
  ])('condition id %s is healthy: %s', (id, healthy) => {
    expect(isHealthy(id)).toBe(healthy);
  });

  // An empty userId counts as absent, so the second row falls through to aao_group_id.
  it.each([
    [{ userId: 101, aao_group_id: 5501 }, '101'],
    [{ userId: '', aao_group_id: 5501 }, '5501'],
    [{ aao_group_id: 5502 }, '5502'],
    [{}, ''],
  ])('officer row %j has the value %s', (row, value) => {
    expect(officerValue(row)).toBe(value);
  });

  it.each([
    [{ aao_name: 'Selvi Murugan', headquarter: 'Kavur' }, 'Selvi Murugan (Kavur)'],
    [{ officerName: 'Ravi Shankar', headQuarterName: 'Pulivaram' }, 'Ravi Shankar (Pulivaram)'],
  ])('officer row %j reads %s', (row, label) => {
    expect(officerLabel(row)).toBe(label);
  });
});
