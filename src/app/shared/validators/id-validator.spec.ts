import { FormControl } from '@angular/forms';
import {
  IdValidator,
  aadhaarValidator,
  ifscValidator,
  mobileValidator,
  normalizeAadhaar,
  verhoeffValid,
} from './id-validator';

// Vectors computed apart from this code: the textbook and published examples, and numbers
// whose check digit was worked out with D5 by its rotation/reflection rule and the position
// permutation raised to the power of the place.
describe('verhoeffValid', () => {
  it.each([
    ['2363', true], // textbook: 236 has check digit 3
    ['2364', false],
    ['2360', false],
    ['123451', true], // 12345 -> 1
    ['1234567890120', true], // 123456789012 -> 0
    ['1234567890121', false],
    ['', false],
    ['12a4', false],
  ])('%s -> %s', (digits, valid) => {
    expect(verhoeffValid(digits)).toBe(valid);
  });
});

// Each has a different digit 0-9 at the fifth place from the right, the place whose row of the
// position table a mistyped table gets wrong.
const VALID_AADHAAR = [
  '726018109088',
  '501661318603',
  '339099623088',
  '446281938210',
  '551819043781',
  '857975452312',
  '687574961861',
  '452760179559',
  '797971187104',
  '697465095291',
];

describe('IdValidator.aadhaar', () => {
  it('covers every digit at the fifth place from the right', () => {
    expect(new Set(VALID_AADHAAR.map((n) => n.at(-5))).size).toBe(10);
  });

  it.each(VALID_AADHAAR)('accepts %s', (number) => {
    expect(IdValidator.aadhaar(number)).toBe(true);
  });

  it.each([
    ['2341 2341 2346', true],
    ['2341-2341-2346', true],
    [' 2341 2341-2346 ', true],
    ['234123412345', false], // wrong check digit
    ['499118665243', false], // passed only with a mistyped position table
    ['719402638515', false], // likewise
    ['123412341234', false], // check digit fine, first digit 1
    ['023412341233', false], // check digit fine, first digit 0
    ['23412341234', false], // 11 digits
    ['2341234123460', false], // 13 digits
    ['2341.2341.2346', false], // other separators are not removed
    ['23412341234a', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j -> %s', (value, valid) => {
    expect(IdValidator.aadhaar(value)).toBe(valid);
  });

  // Verhoeff catches every single-digit error and every swap of two unequal neighbours.
  const number = '857975452312';
  const singleDigitErrors = [...number].flatMap((digit, place) =>
    [...'0123456789']
      .filter((other) => other !== digit)
      .map((other) => number.slice(0, place) + other + number.slice(place + 1)),
  );
  const adjacentSwaps = [...number]
    .slice(1)
    .map((_, i) => number.slice(0, i) + number[i + 1] + number[i] + number.slice(i + 2))
    .filter((swapped) => swapped !== number);

  it('refuses all 108 single-digit changes of a valid number', () => {
    expect(singleDigitErrors).toHaveLength(108);
    expect(singleDigitErrors.filter((n) => verhoeffValid(n))).toEqual([]);
  });

  it('refuses every adjacent swap of a valid number', () => {
    expect(adjacentSwaps.length).toBeGreaterThan(8);
    expect(adjacentSwaps.filter((n) => verhoeffValid(n))).toEqual([]);
  });

  it('normalizes to the digits that get sent', () => {
    expect(normalizeAadhaar(' 2341-2341 2346 ')).toBe('234123412346');
  });
});

describe('IdValidator.mobile', () => {
  it.each([
    ['9876543210', true],
    ['6000000000', true],
    ['7123456789', true],
    ['5876543210', false],
    ['0987654321', false],
    ['987654321', false],
    ['98765432101', false],
    ['98765 43210', false],
    ['+919876543210', false],
    ['', false],
  ])('%j -> %s', (value, valid) => {
    expect(IdValidator.mobile(value)).toBe(valid);
  });
});

describe('IdValidator.ifsc', () => {
  it.each([
    ['SBIN0001234', true],
    ['sbin0001234', true],
    ['HDFC0ABC123', true],
    ['IOBa0x1y2z3', true], // mixed case
    ['IOBAOX1Y2Z3', false], // letter O, not a zero
    ['SBIN1001234', false],
    ['SBI00001234', false], // only three letters
    ['SBIN000123', false],
    ['SBIN00012345', false],
    ['SBIN 001234', false],
    ['', false],
  ])('%j -> %s', (value, valid) => {
    expect(IdValidator.ifsc(value)).toBe(valid);
  });
});

describe('form validators', () => {
  it.each([
    ['aadhaar', aadhaarValidator, '2341 2341 2346', '234123412345'],
    ['mobile', mobileValidator, '9876543210', '1234567890'],
    ['ifsc', ifscValidator, 'SBIN0001234', 'SBIN1001234'],
  ] as const)('%s passes good, flags bad, leaves empty to required', (key, fn, good, bad) => {
    expect(new FormControl(good, fn).errors).toBeNull();
    expect(new FormControl(bad, fn).errors).toEqual({ [key]: true });
    expect(new FormControl('', fn).errors).toBeNull();
    expect(new FormControl(null, fn).errors).toBeNull();
  });
});
