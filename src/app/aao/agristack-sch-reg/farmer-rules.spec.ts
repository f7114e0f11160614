/*
 * Checks how mapped village codes are collected, how they narrow a village list and what a found
 * farmer writes into the form.
 */
import { describe, expect, it } from 'vitest';
import { farmerFill, mappedVillageCodes, villagesInMapping } from './farmer-rules';

/**
 * One code is a number, one a padded text and one is missing, so a match needs both sides turned
 * into trimmed text.
 */
const VILLAGES = [
  { id: 1, lgd_village_code: 638101 },
  { id: 2, lgd_village_code: ' 638102 ' },
  { id: 3 },
];

describe('farmer rules', () => {
  it('mapped codes are trimmed texts without the empty ones', () => {
    const codes = mappedVillageCodes([
      { villageCode: 638101 },
      { villageCode: ' 638102 ' },
      { villageCode: '  ' },
      {},
    ]);
    expect([...codes]).toEqual(['638101', '638102']);
  });

  // No codes at all keep even the village without a code, while a code that matches nothing keeps
  // none.
  it.each([
    [['638102'], [2]],
    [
      ['638101', '638102'],
      [1, 2],
    ],
    [[], [1, 2, 3]],
    [['999999'], []],
  ])('mapped codes %j keep the villages %j', (codes, ids) => {
    expect(villagesInMapping(VILLAGES, new Set(codes)).map((v) => v.id)).toEqual(ids);
  });

  // toEqual tells null from undefined, so a missing field has to be set to null and not just left
  // out.
  it('a found farmer fills the farmer controls, the source and "Owner"; missing ones go null', () => {
    expect(farmerFill({ farmerId: 'F1', farmerName: 'Murugan' }, 'Plovix')).toEqual({
      farmerId: 'F1',
      farmerName: 'Murugan',
      fatherName: null,
      mobileNumber: null,
      socialStatus: null,
      gender: null,
      type: 'Plovix',
      farmerType: 'Owner',
    });
  });
});
