import { SharePipe, share } from './report-pipes';

describe('share', () => {
  const pipe = new SharePipe();

  it.each([
    // 1 of 4 is 25 %; 1 of 3 is 33.3 %, 2 of 3 is 66.7 %: rounded to whole numbers.
    [1, 4, '1.0-0', '25'],
    ['1', '3', '1.0-0', '33'],
    [2, 3, '1.0-0', '67'],
    // 1 of 3 with exactly two decimals is 33.33; 60 of 100 is 60.00.
    [1, 3, '1.2-2', '33.33'],
    [60, 100, '1.2-2', '60.00'],
    [12345, 100, '1.0-0', '12,345'],
  ])('%j of %j in %s is %s', (part, whole, format, shown) => {
    expect(pipe.transform(part, whole, format)).toBe(shown);
  });

  it.each([0, '0', '', null, 'NA'])('a whole of %j has no share: "-"', (whole) => {
    expect(share(3, whole)).toBeNull();
    expect(pipe.transform(3, whole)).toBe('-');
  });
});
