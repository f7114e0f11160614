/*
 * Checks the re-entry comparison and the reading of a single field, which it builds on: both
 * entries are reduced to digits without leading zeros, and a null reading never matches, even when
 * both texts are identical, as with "1234.5".
 */
import { describe, expect, it } from 'vitest';
import { accountNumbersMatch, wholeAccountNumber } from './account-number';

describe('account number re-entry', () => {
  it.each([
    // Anything but digits is no account number, whatever the other field holds.
    ['1234567890abc', '0001234567890', false],
    ['0001234567890', '1234567890abc', false],
    ['1234 5678', '12345678', false],
    ['12345678 ', '12345678', false],
    ['-12345678', '12345678', false],
    ['1234.5', '1234.5', false],
    // Leading zeros do not count.
    ['0001234567890', '1234567890', true],
    ['1234567890', '1234567890', true],
  ])('%j confirmed by %j matches: %s', (account, again, same) => {
    expect(accountNumbersMatch(account, again)).toBe(same);
  });

  it.each([
    ['00450100', '450100'],
    ['0', '0'],
    ['45 01', null],
    ['', null],
    [null, null],
    [12345, '12345'],
  ])('%j reads as the account number %j', (typed, number) => {
    // "00450100" loses two zeros, but "0" stays because a zero is dropped only when another digit
    // follows.
    expect(wholeAccountNumber(typed)).toBe(number);
  });
});
