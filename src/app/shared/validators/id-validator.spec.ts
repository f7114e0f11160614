import { FormControl } from '@angular/forms';
import {
  IdValidator,
  aadhaarValidator,
  ifscValidator,
  mobileValidator,
  normalizeAadhaar,
  verhoeffValid,
} from './id-validator';

describe('verhoeffValid', () => {
  it.each([
    ['2363', true],
    ['2364', false],
    ['123451', true],
    ['123456', false],
    ['1428570', true],
    ['1428750', false], // adjacent transposition
    ['', false],
    ['12a4', false],
  ])('%s -> %s', (digits, valid) => {
    expect(verhoeffValid(digits)).toBe(valid);
  });
});

describe('IdValidator.aadhaar', () => {
  it.each([
    ['234123412346', true],
    ['499118665243', true],
    ['987654321096', true],
    ['719402638515', true],
    ['2341 2341 2346', true],
    ['2341-2341-2346', true],
    [' 2341 2341-2346 ', true],
    ['234123412345', false], // wrong check digit
    ['234123412364', false], // last two digits swapped
    ['243123412346', false], // inner digits swapped
    ['123412341236', false], // check digit fine, first digit 1
    ['023412341235', false], // check digit fine, first digit 0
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
