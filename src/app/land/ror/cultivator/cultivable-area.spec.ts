import { AREA_RULES, cultivableAreaError } from './cultivable-area';

const { notBelowTotal, tooSmall, pattaExceeded } = AREA_RULES;

describe('cultivableAreaError', () => {
  it.each([
    // area, total, already entered, message
    ['1.5', '1.5', null, notBelowTotal],
    ['1.4999', '1.5', null, null],
    [1.4999, 1.5, undefined, null],
    ['1.0', '1.5', '0.5', pattaExceeded],
    ['0.9999', '1.5', '0.5', null],
    [0.9999, '1.5', 0.5, null],
    // 0.1 + 0.2 is not 0.3 in binary floating point; the sum must still reach the total exactly.
    ['0.2', '0.3', '0.1', pattaExceeded],
    ['0.00009', '1.5', null, tooSmall],
    ['0.0001', '1.5', null, null],
    ['', '1.5', null, tooSmall],
    [null, '1.5', null, tooSmall],
    ['2', '1.5', '0.5', notBelowTotal],
    // The first broken rule decides: an area as large as the total never reaches the third.
    ['1.5', '1.5', '0.5', notBelowTotal],
    ['0.00009', '1.5', '1.4999', tooSmall],
    // An already entered area that is missing or not a number skips the last rule.
    ['1.2', '1.5', '', null],
    ['1.2', '1.5', 'n/a', null],
  ])('area %j of total %j with %j entered: %j', (area, total, entered, message) => {
    expect(cultivableAreaError(area, total, entered)).toBe(message);
  });

  it.each(['0.5', '0.0001', '0', ''])(
    'an empty total refuses every area (%j) with the first message',
    (area) => {
      expect(cultivableAreaError(area, '', null)).toBe(notBelowTotal);
      expect(cultivableAreaError(area, undefined, '0.5')).toBe(notBelowTotal);
    },
  );
});
