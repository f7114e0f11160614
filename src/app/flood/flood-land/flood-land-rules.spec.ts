/*
 * Checks the plain functions behind the parcel form, with no Angular setup: the limits on extents,
 * what makes two parcels the same, and the record a save posts. The validators answer null for a
 * value that passes, while the key check answers a boolean.
 */
import { describe, expect, it } from 'vitest';
import {
  aboveArea,
  aboveCultivated,
  exceeds,
  landRecord,
  parcelOf,
  sameParcel,
} from './flood-land-rules';

describe('damaged parcel rules', () => {
  it.each([
    ['', 1.2, null],
    ['  ', 1.2, null],
    ['1.2', 1.2, null],
    [1.2, 1.2, null],
    ['1.21', 1.2, { max: { max: 1.2 } }],
    // Before any total is known every extent is above it.
    ['0.1', 0, { max: { max: 0 } }],
  ])('an extent of %j within a total of %d: %j', (extent, total, errors) => {
    expect(aboveArea(extent, total)).toEqual(errors);
  });

  // Extents are compared as numbers, not as text: '1.0' counts as 1, so 1.1 is above it.
  it.each([
    ['0.8', '1', null],
    ['1', '1', null],
    ['1.1', '1', { aboveCultivated: true }],
    [1.1, '1.0', { aboveCultivated: true }],
    ['1.1', '', null],
    ['', '1', null],
  ])('damage of %j beside a cultivated extent of %j: %j', (damaged, cultivated, errors) => {
    expect(aboveCultivated(damaged, cultivated)).toEqual(errors);
  });

  // 'abc' reads as 0, and 0 is not above a limit of 0.
  it('the key checks count an empty or unreadable extent as nothing typed', () => {
    expect(exceeds('0.1', 0)).toBe(true);
    expect(exceeds('1.2', 1.2)).toBe(false);
    expect(exceeds('', 0)).toBe(false);
    expect(exceeds('abc', 0)).toBe(false);
  });

  // Codes are compared as text, so the number 638101 becomes '638101' and null becomes ''.
  it('a parcel is the same only while village, survey and sub-division all are', () => {
    const asked = parcelOf({ village: 638101, surveyNumber: '214', subDivisonNumber: null });
    expect(asked).toEqual({ village: '638101', surveyNumber: '214', subDivisonNumber: '' });
    expect(sameParcel(asked, { ...asked })).toBe(true);
    for (const field of ['village', 'surveyNumber', 'subDivisonNumber'] as const) {
      expect(sameParcel(asked, { ...asked, [field]: '9' })).toBe(false);
    }
  });

  // Comparing the entries as a list checks the order of the keys too, which comparing objects
  // would not.
  it('a saved record carries every control, then the district, block and officer', () => {
    const record = landRecord(
      { mCrop: '1', farmerId: '41' },
      { district: '12', block: '123', addedById: '101', addedBy: 'Selvi Murugan' },
    );
    expect(Object.entries(record)).toEqual([
      ['mCrop', '1'],
      ['farmerId', '41'],
      ['district', '12'],
      ['block', '123'],
      ['addedById', '101'],
      ['addedBy', 'Selvi Murugan'],
    ]);
  });
});
