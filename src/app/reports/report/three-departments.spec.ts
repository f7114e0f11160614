/*
 * Exercises the pure functions behind the three-department rows and totals on plain objects, so no
 * Angular test bed is set up. One pilot village is followed from its row cells to its totals row,
 * then two districts go through the lookup by id and the sums over all places. The remaining cases
 * cover the percentage, an empty list, missing not-in-use counts and the reply shapes the lookup
 * refuses.
 */
import {
  commaLine,
  notUseTotals,
  placeNotUse,
  threeDepartmentRow,
  threeDepartmentTotals,
} from './three-departments';

// The pilot villages' worked example, worked by hand: pendings 10-4-1, 20-10-2, 10-2-3; grand
// 10+20+10 = 40 to collect, 4+10+2 = 16 in agricultural use, 6 not in use, 40-16-6 = 18 pending,
// (16+6)/40 = 55 % collected.
const PILOT_VILLAGE = {
  id: 638101,
  vao_target: 10,
  vaoAch: '4',
  aao_target: '20',
  aaoAch: 10,
  aho_target: 10,
  ahoAch: 2,
  cnt: '14',
  prec: '55.00',
};
/**
 * The overall notUse is read from its own field, not added up from the departments, so it must be
 * kept equal to 1 + 2 + 3 by hand.
 */
const PILOT_NOT_USE = { vaoNotUse: 1, aaoNotUse: '2', ahoNotUse: 3, notUse: 6 };

describe('three-department collection counts', () => {
  it('a pilot village: pendings, grand totals and the server share as a number', () => {
    const cells = threeDepartmentRow(PILOT_VILLAGE, PILOT_NOT_USE);
    // A row passes its counts through as sent, so '4' and '20' stay texts, while pending is worked
    // out in numbers: 20 - 10 - 2 = 8.
    expect(cells.departments.map((d) => [d.target, d.ach, d.notUse, d.pending])).toEqual([
      [10, '4', 1, 5],
      ['20', 10, '2', 8],
      [10, 2, 3, 5],
    ]);
    expect(cells).toMatchObject({
      grandTarget: 40,
      grandAgri: 16,
      grandNonAgri: 6,
      grandPending: 18,
      farmers: 14,
      prec: 55,
    });
  });

  it('the totals of that one village: the same counts and 55 % collected', () => {
    const totals = threeDepartmentTotals([PILOT_VILLAGE], notUseTotals([PILOT_NOT_USE]));
    // Totals go through countTotal, so the same counts come out as numbers here.
    expect(totals.departments.map((d) => [d.target, d.ach, d.notUse, d.pending])).toEqual([
      [10, 4, 1, 5],
      [20, 10, 2, 8],
      [10, 2, 3, 5],
    ]);
    expect(totals).toMatchObject({
      grandTarget: 40,
      grandAgri: 16,
      grandNonAgri: 6,
      grandPending: 18,
      farmers: 14,
    });
    // The share is a floating-point quotient times 100, hence a comparison to nine decimals
    // instead of equality.
    expect(totals.percent).toBeCloseTo(55, 9);
    expect(commaLine(notUseTotals([PILOT_NOT_USE]))).toBe('1,2,3,6');
  });

  it('the joint patta example: two districts total 5, 1, 6, 1, 4, 2, 15, 4 and 9', () => {
    const rows = [
      { id: 12, vaoAch: '3', aaoAch: '5', ahoAch: '0', cnt: '7' },
      { id: 14, vaoAch: 2, aaoAch: 1, ahoAch: 4, cnt: 2 },
    ];
    const arr = {
      12: { vaoNotUse: 1, aaoNotUse: 0, ahoNotUse: 2, notUse: 3 },
      14: { vaoNotUse: 0, aaoNotUse: 1, ahoNotUse: 0, notUse: 1 },
    };
    const notUse = notUseTotals(Object.values(arr));
    expect(rows.map((r) => threeDepartmentRow(r, placeNotUse(arr, r.id)).grandAgri)).toEqual([
      8, 7,
    ]);
    const t = threeDepartmentTotals(rows, notUse);
    // Collected and not-in-use counts alternate by department: 3+2 and 1+0, 5+1 and 0+1, 0+4 and
    // 2+0.
    expect([
      ...t.departments.flatMap((d) => [d.ach, d.notUse]),
      t.grandAgri,
      t.grandNonAgri,
      t.farmers,
    ]).toEqual([5, 1, 6, 1, 4, 2, 15, 4, 9]);
    expect(commaLine(notUse)).toBe('1,1,2,4');
  });

  it.each([
    // 2 of 3 collected is 66.67 %; 1 of 3 is 33.33 %.
    ['two thirds', { vao_target: 3, vaoAch: 2 }, 66.666],
    ['one third', { vao_target: 3, vaoAch: 1 }, 33.333],
  ])('the totals share of %s', (_name, row, share) => {
    // An empty list gives four zero totals, not undefined, so the share is still computed: (2 + 0)
    // / 3 * 100.
    const percent = threeDepartmentTotals([row], notUseTotals([]))!.percent as number;
    expect(percent).toBeCloseTo(share, 2);
  });

  it('a list with nothing to collect has no share to show', () => {
    // Null marks a zero target, which avoids dividing by it; undefined is kept for a not-in-use
    // reply that has not come.
    expect(threeDepartmentTotals([], notUseTotals([])).percent).toBeNull();
  });

  it('cells that need the not-in-use counts stay blank while they are missing', () => {
    const cells = threeDepartmentRow(PILOT_VILLAGE, undefined);
    expect(cells.departments.map((d) => [d.notUse, d.pending])).toEqual([
      [undefined, undefined],
      [undefined, undefined],
      [undefined, undefined],
    ]);
    expect([cells.grandTarget, cells.grandAgri, cells.grandNonAgri, cells.grandPending]).toEqual([
      40,
      16,
      undefined,
      undefined,
    ]);
    const totals = threeDepartmentTotals([PILOT_VILLAGE], undefined);
    expect([totals.grandNonAgri, totals.grandPending, totals.percent]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(commaLine(undefined)).toBe('');
  });

  // Arrays are refused before the lookup; otherwise id 0 would pick the first subdivision as a
  // place's counts.
  it.each([
    ['a map keyed by id', { 7: { notUse: 2 } }, 7, { notUse: 2 }],
    ['an id the map lacks', { 7: { notUse: 2 } }, 8, undefined],
    ['a list (a village’s subdivisions)', [{ notUse: 2 }], 0, undefined],
    ['no data', undefined, 7, undefined],
  ])('a place’s counts from %s', (_name, arr, id, found) => {
    expect(placeNotUse(arr, id)).toEqual(found);
  });
});
