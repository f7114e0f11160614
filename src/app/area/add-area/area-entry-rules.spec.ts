/*
 * Checks the entry rules as plain functions, with no Angular set-up. One group follows a record
 * both ways: areaEntry turns form texts into the posted record, and areaFormValues turns a saved
 * row back into form values. The other group covers the crop's side: which methods a kind of crop
 * offers, whether a chosen method survives a change of crop, and whether the crop field still
 * shows the chosen crop.
 */
import { describe, expect, it } from 'vitest';
import {
  AreaFormValues,
  areaEntry,
  areaFormValues,
  cropMethodField,
  methodStays,
  showsOtherCrop,
} from './area-entry-rules';

const OFFICER = { userId: '201', addedBy: 'Arul Prakash (AO)' };
/**
 * Ids, month and area are texts here, as form fields deliver them, so the tests below also prove
 * the conversion to numbers.
 */
const TYPED: AreaFormValues = {
  year: '2026-27',
  month: '3',
  villageId: '12304',
  cropId: '31',
  irrigationType: 'U',
  cropMethod: 'DIRECT_SEEDED',
  areaHa: '0.01',
};

describe('area entry rules', () => {
  it('a new entry posts numbers in the server’s key order, with no id', () => {
    const entry = areaEntry(TYPED, OFFICER, null);
    // Comparing the list of entries checks the key order too; toEqual on the object itself would
    // accept any order.
    expect(Object.entries(entry)).toEqual([
      ['year', '2026-27'],
      ['month', 3],
      ['villageId', 12304],
      ['cropId', 31],
      ['irrigationType', 'U'],
      ['cropMethod', 'DIRECT_SEEDED'],
      ['areaHa', 0.01],
      ['userId', '201'],
      ['addedBy', 'Arul Prakash (AO)'],
    ]);
  });

  it('an update names the entry it replaces, so the server does not add a second one', () => {
    // The id is passed on with its own type: 9001 stays a number and '9002' stays a text.
    expect(areaEntry(TYPED, OFFICER, 9001).id).toBe(9001);
    expect(areaEntry(TYPED, OFFICER, '9002').id).toBe('9002');
  });

  it('an entry without a method sends no method key at all', () => {
    // The in operator tells a missing key from one set to undefined, which toEqual would treat
    // alike.
    expect('cropMethod' in areaEntry({ ...TYPED, cropMethod: '' }, OFFICER, null)).toBe(false);
  });

  it.each([
    [
      'the first spelling',
      { year: '2026-27', month: 10, villageId: 12301, cropId: 1, areaHa: 12.5, cropMethod: 'SRI' },
      { month: '10', villageId: '12301', cropId: '1', areaHa: 12.5, cropMethod: 'SRI' },
    ],
    [
      'the other spelling',
      { year: '2026-27', month: '11', village_id: '12304', fm_crop_id: 12, area_ha: '1234.5' },
      { month: '11', villageId: '12304', cropId: '12', areaHa: '1234.5', cropMethod: '' },
    ],
    [
      'an entry missing its values',
      { cropMethod: null },
      { year: '', month: '', villageId: '', cropId: '', areaHa: null, cropMethod: '' },
    ],
  ])('a saved entry in %s fills the form for editing', (_name, row, shown) => {
    // toMatchObject compares just the listed fields. In the second case fm_crop_id 12 becomes the
    // text '12', while area_ha '1234.5' passes through unchanged.
    expect(areaFormValues(row)).toMatchObject(shown);
  });

  it('paddy and sugarcane ask for their own methods, other crops for none', () => {
    const codes = (kind: 'paddy' | 'sugarcane' | null) =>
      cropMethodField(kind).options.map((o) => o.code);
    expect(codes('paddy')).toEqual(['SRI', 'NON_SRI', 'DIRECT_SEEDED']);
    expect(codes('sugarcane')).toEqual(['RATOON', 'PLANTED']);
    expect(cropMethodField(null)).toMatchObject({ shown: false, required: false, options: [] });
    expect(cropMethodField('sugarcane')).toMatchObject({ shown: true, required: true });
  });

  it.each([
    ['SRI', 'paddy', true],
    ['SRI', 'sugarcane', false],
    ['RATOON', 'paddy', false],
    ['PLANTED', 'sugarcane', true],
    ['', 'sugarcane', true],
  ] as const)('a chosen %s stays for %s: %s', (method, kind, stays) => {
    // The last case has no method chosen: there is nothing to drop, so it counts as staying
    // although no option has an empty code.
    expect(methodStays(method, cropMethodField(kind))).toBe(stays);
  });

  it.each([
    ['nothing shown', '', true],
    ['the crop itself', { fm_crop_id: 1, CropName: 'Paddy' }, false],
    ['the crop with its id as text', { fm_crop_id: '1', CropName: 'Paddy' }, false],
    ['another crop', { fm_crop_id: 12, CropName: 'Groundnut' }, true],
    ['the crop’s name typed', 'Paddy', false],
    ['other text typed', 'pad', true],
  ])('the crop field showing %s shows another crop: %s', (_name, shown, other) => {
    // The chosen id is the text '1' and the row's id may be the number 1; both are compared as
    // texts. Typed text has to equal the whole name, so 'pad' counts as another crop.
    expect(showsOtherCrop(shown, '1', { fm_crop_id: 1, CropName: 'Paddy' })).toBe(other);
  });
});
