/*
 * Pins down the rules for reading area entries: how crops are classed, how codes become labels,
 * what the search matches and how the dashboard totals are built. The small ENTRIES list serves
 * both the search and the totals, so editing an entry there changes the expected ids and the
 * expected sums together. Its values deliberately mix numbers with numeric strings and include
 * codes and a month outside the known ones.
 */
import { AgriCropRow, AreaReconciliationRow } from './area.models';
import {
  calculateDashboardStats,
  cropKind,
  filterCrops,
  getCropMethodLabel,
  getMonthWiseKeys,
  round2,
  searchEntries,
} from './area-rows';

const CROPS: AgriCropRow[] = [
  { fm_crop_id: 1, CropName: 'Paddy' },
  { fm_crop_id: '27', CropName: 'Sugarcane' },
  { fm_crop_id: 5, CropName: 'Red Rice' },
  { fm_crop_id: 8, CropName: 'Sugar Cane Seedlings' },
  { fm_crop_id: 9, CropName: 'Rice and Sugarcane Intercrop' },
  { fm_crop_id: 12, CropName: 'Groundnut' },
  { fm_crop_id: 14, CropName: 'Black Gram' },
];

describe('cropKind', () => {
  // Ids match as text or number, so '5' finds crop 5. Crop 9 names both rice and sugarcane and
  // counts as paddy because that name test runs first. An empty id, an unlisted id and a crop of
  // another name all give null.
  it.each([
    [1, 'paddy'],
    ['1', 'paddy'],
    [27, 'sugarcane'],
    ['5', 'paddy'],
    [8, 'sugarcane'],
    [9, 'paddy'],
    [12, null],
    [99, null],
    ['', null],
    [null, null],
  ] as const)('crop %s is %s', (id, kind) => {
    expect(cropKind(id, CROPS)).toBe(kind);
  });

  it('takes ids 1 and 27 by number whatever their names', () => {
    const renamed = [
      { fm_crop_id: 1, CropName: 'Groundnut' },
      { fm_crop_id: 27, CropName: 'Cotton' },
    ];
    // The fixed ids are tested before the list is searched, so the misleading names are never
    // read.
    expect([cropKind(1, renamed), cropKind(27, renamed)]).toEqual(['paddy', 'sugarcane']);
  });
});

describe('filterCrops', () => {
  it.each([
    ['', 7],
    ['RICE', 2],
    ['cane', 3],
    ['gram', 1],
    ['maize', 0],
  ])('"%s" offers %i crops', (text, count) => {
    expect(filterCrops(CROPS, text)).toHaveLength(count);
  });
});

describe('getCropMethodLabel', () => {
  it.each([
    ['SRI', 'SRI'],
    ['NON_SRI', 'Non SRI'],
    ['DIRECT_SEEDED', 'Direct Seeded'],
    ['RATOON', 'Ratoon'],
    ['PLANTED', 'Planted'],
    ['TRANSPLANTED', 'TRANSPLANTED'],
    ['', ''],
    [null, ''],
  ])('%s reads %s', (code, label) => {
    expect(getCropMethodLabel(code)).toBe(label);
  });
});

const ENTRIES: AreaReconciliationRow[] = [
  {
    id: 1,
    year: '2026-27',
    month: 4,
    Village_Name: 'Kavur',
    crop: 'Paddy',
    irrigationType: 'I',
    cropMethod: 'SRI',
    areaHa: 12.5,
  },
  {
    id: 2,
    year: '2026-27',
    month: '10',
    Village_Name: 'Pulivaram',
    CropName: 'Groundnut',
    irrigationType: 'U',
    area_ha: '3.25',
  },
  {
    id: 3,
    year: '2026-27',
    month: 11,
    Village_Name: 'Sengulam',
    crop: 'Paddy',
    irrigationType: 'I',
    cropMethod: 'NON_SRI',
    areaHa: '4',
  },
  {
    id: 4,
    year: '2026-27',
    month: 14,
    Village_Name: 'Vellavoram',
    crop: 'Sugarcane',
    irrigationType: 'X',
    cropMethod: 'RATOON',
    areaHa: 2,
  },
];

describe('searchEntries', () => {
  // The search is by substring over the shown labels, which explains some results: 'irrigated'
  // also finds 'Unirrigated', 'sri' also finds 'Non SRI', and 'april' finds nothing because the
  // month reads 'Apr'. Entry 4 has an unknown irrigation code, so its label is empty, and its
  // month is searched as '14'.
  it.each([
    ['', [1, 2, 3, 4]],
    ['   ', [1, 2, 3, 4]],
    ['irrigated', [1, 2, 3]],
    ['unirrigated', [2]],
    ['sri', [1, 3]],
    ['apr', [1]],
    ['april', []],
    [' PULI ', [2]],
    ['groundnut', [2]],
    ['3.25', [2]],
    ['14', [4]],
    ['ratoon', [4]],
  ])('"%s" keeps %j', (text, ids) => {
    expect(searchEntries(ENTRIES, text).map((e) => e.id)).toEqual(ids);
  });
});

describe('calculateDashboardStats', () => {
  it('totals every entry by irrigation, method and month', () => {
    const stats = calculateDashboardStats(ENTRIES);
    // Entry 4 counts in the overall total but in neither irrigation group, so 16.5 + 3.25 falls 2
    // short of 21.75.
    expect(stats).toMatchObject({
      totalEntries: 4,
      totalArea: 21.75,
      irrigatedArea: 16.5,
      irrigatedCount: 2,
      unirrigatedArea: 3.25,
      unirrigatedCount: 1,
      totalVillages: 4,
      totalCrops: 3,
      cropMethodStats: { sri: 12.5, nonSri: 4, directSeeded: 0, ratoon: 2, planted: 0 },
    });
    expect(stats.monthWiseData).toEqual({
      Apr: { count: 1, area: 12.5 },
      Oct: { count: 1, area: 3.25 },
      Nov: { count: 1, area: 4 },
      'Month 14': { count: 1, area: 2 },
    });
    expect(getMonthWiseKeys(stats.monthWiseData)).toEqual(['Month 14', 'Apr', 'Oct', 'Nov']);
  });

  // Sums are rounded to two decimals after adding, which hides binary residue such as 0.1 + 0.2.
  // An area that is not a number counts as 0 instead of turning the total into NaN.
  it.each([
    [[0.1, 0.2], 0.3],
    [[2, 0.5], 2.5],
    [[1.005], 1.01],
    [['abc', 1], 1],
  ])('areas %j total %d', (areas, total) => {
    const rows = areas.map((a) => ({ areaHa: a as number }));
    expect(calculateDashboardStats(rows).totalArea).toBe(total);
  });

  it('counts a village once under either key and skips entries without keys', () => {
    // Keys are compared as text, so 5 and '5' are one village. An entry without an id falls back
    // to its name, giving '5' and 'Kavur', and the blank entry still adds to the entry count.
    const stats = calculateDashboardStats([
      { villageId: 5, cropId: 1 },
      { village_id: '5', fm_crop_id: '1' },
      { Village_Name: 'Kavur', crop: 'Paddy' },
      { villageId: '', cropId: '' },
    ]);
    expect([stats.totalVillages, stats.totalCrops, stats.totalEntries]).toEqual([2, 2, 4]);
  });

  it('sorts months January to December whatever the order of entry', () => {
    const stats = calculateDashboardStats([
      { month: 3 },
      { month: 12 },
      { month: 1 },
      { month: 6 },
    ]);
    expect(getMonthWiseKeys(stats.monthWiseData)).toEqual(['Jan', 'Mar', 'Jun', 'Dec']);
  });

  it('starts from zero for no entries', () => {
    expect(calculateDashboardStats([])).toMatchObject({
      totalEntries: 0,
      totalArea: 0,
      monthWiseData: {},
    });
  });
});

describe('round2', () => {
  it.each([
    [0.30000000000000004, 0.3],
    [12.345, 12.35],
    [3, 3],
  ])('%d to %d', (v, r) => expect(round2(v)).toBe(r));
});
