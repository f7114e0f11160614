/*
 * Checks how report days are worded, and which texts formatReportDate hands back unformatted.
 */
import { formatReportDate } from './report-date';

describe('formatReportDate', () => {
  it.each([
    ['2026-01-05', 'Mon, 05 Jan, 2026'],
    ['2026-01-05 09:30:00', 'Mon, 05 Jan, 2026'],
    ['2026-01-05T09:30:00+05:30', 'Mon, 05 Jan, 2026'],
    ['2026-09-30', 'Wed, 30 Sept, 2026'],
    ['2026-12-31', 'Thu, 31 Dec, 2026'],
  ])('%s reads %s', (input, shown) => {
    expect(formatReportDate(input)).toBe(shown);
  });

  // "yesterday!" is exactly ten characters, so it passes the length check and is refused only
  // because no number parses. Slashes leave a single piece, so month and day are missing.
  it.each([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['empty', '', ''],
    ['shorter than a date', '2026-1-5', '2026-1-5'],
    ['no numbers between hyphens', 'yesterday!', 'yesterday!'],
    ['a zero month', '2026-00-05', '2026-00-05'],
    ['a zero day', '2026-01-00', '2026-01-00'],
    ['slashes instead of hyphens', '05/01/2026', '05/01/2026'],
  ])('%s text is returned unchanged', (_name, input, shown) => {
    expect(formatReportDate(input)).toBe(shown);
  });
});
