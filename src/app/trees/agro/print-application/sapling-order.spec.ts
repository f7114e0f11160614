/*
 * Checks the text helpers of the printed order with plain values, without a screen.
 */
import { findsum, maskedAadhaar, maskedMobile, orderQrText } from './sapling-order';

describe('the printed sapling order', () => {
  it('writes the QR text from the application, "-" before it is known', () => {
    expect(orderQrText(undefined)).toBe('-');
    expect(
      orderQrText({
        fname: 'Selvaraj Muthu',
        mobileno: '9843012005',
        District_Name: 'Tharvendi',
        Block_Name: 'Kavur',
        Village_Name: 'Siruvel Pudur',
        trees: '250',
      }),
    ).toBe('Selvaraj Muthu, 9843012005, Tharvendi, Kavur, Siruvel Pudur, 250 மரக்கன்றுகள்');
  });

  // Blanks and hyphens go before the last four digits are taken, so both spellings end in 2347. An
  // empty number leaves the stars and their trailing blank.
  it.each([
    ['845672312347', '**** **** 2347'],
    ['8456 7231-2347', '**** **** 2347'],
    ['', '**** **** '],
  ])('prints the Aadhaar number %j as %j', (aadhaar, shown) => {
    expect(maskedAadhaar(aadhaar)).toBe(shown);
  });

  // The number may come as text or as a number; both print alike.
  it.each([
    ['9843012005', '*****12005'],
    [9843012005, '*****12005'],
    ['', '*****'],
  ])('prints the mobile number %j as %j', (mobile, shown) => {
    expect(maskedMobile(mobile)).toBe(shown);
  });

  // Unreadable counts add 0. In the last case received is 0 + 0 + 30 = 30 and living is 0 + 7 + 0
  // = 7.
  it.each([
    [[], { received: 0, living: 0 }],
    [
      [
        { id: 1, tree_count: '150', survival: '141' },
        { id: 2, tree_count: '100', survival: '0' },
      ],
      { received: 250, living: 141 },
    ],
    [
      [
        { id: 1, tree_count: '', survival: null },
        { id: 2, tree_count: 'twelve', survival: '7' },
        { id: 3, tree_count: 30, survival: undefined },
      ],
      { received: 30, living: 7 },
    ],
  ])('totals %j as %j', (rows, totals) => {
    // The cast lets rows with null or missing counts past the type check.
    expect(findsum(rows as never)).toEqual(totals);
  });
});
