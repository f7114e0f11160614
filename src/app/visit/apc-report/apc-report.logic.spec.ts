/*
 * Checks the report arithmetic and row parsing on plain objects, without Angular. The cases
 * concentrate on replies with gaps, such as missing ids, null figures, numbers sent as text and
 * junk, because the functions must still give usable rows and finite figures for them.
 */
import {
  barWidth,
  buildDept,
  buildStateSummary,
  mapRow,
  matchesFilter,
  parseReportRows,
  reportSubtitle,
} from './apc-report.logic';

describe('achievement report figures', () => {
  it('parses a keyed object in key order, ids from the row or the key', () => {
    // JavaScript lists integer-like keys first and in ascending order, so 3 and 12 come before b
    // although b is written first. Rows 3 and b carry no id and take their key.
    const rows = parseReportRows(
      { b: { district_name: 'B' }, 12: { district_id: 12, district_name: 'T' }, 3: {} },
      'district_id',
    );
    expect(rows.map((r) => r.id)).toEqual(['3', '12', 'b']);
  });

  it('parses a list, a row without any id taking its position', () => {
    const rows = parseReportRows([{ block_id: 7 }, { name: 'x' }], 'block_id');
    // The second row has no id field, so its index 1 becomes the id.
    expect(rows.map((r) => r.id)).toEqual(['7', '1']);
  });

  it.each([null, undefined, '', 42, 'text'])('gives no rows for %j', (reply) => {
    expect(parseReportRows(reply, 'id')).toEqual([]);
  });

  it.each([
    [
      '3 officers, no target, 7 visits',
      { agri_count: 3, agri_achievement: 7 },
      { farmerTarget: 30, farmerPercent: 23.3 },
    ],
    ['no officers, no target', {}, { farmerTarget: 0, farmerPercent: 0 }],
    [
      'visits read when achievement is null',
      { agri_count: '2', agri_achievement: null, agri_visits: '5' },
      { farmerVisited: 5, farmerPercent: 25 },
    ],
    [
      'server percent wins',
      { agri_count: 1, agri_percent: '150', agri_achievement: 1 },
      { farmerPercent: 150 },
    ],
    [
      'not reported derived',
      { agri_count: 5, agri_visited_officers: 2, agri_leave: 1, agri_not_reported: 0 },
      { notReported: 2 },
    ],
    [
      'never negative',
      { agri_count: 2, agri_visited_officers: 2, agri_leave: 1 },
      { notReported: 0 },
    ],
    [
      'junk counts as 0',
      { agri_count: 'abc', agri_target: 'Infinity' },
      { totalOfficers: 0, farmerTarget: 0 },
    ],
  ])('%s', (_case, row, expected) => {
    // toMatchObject compares only the figures a case names. In the null achievement case, 2
    // officers give a target of 20, and 5 visits of 20 make 25 percent.
    expect(buildDept(row, 'agri')).toMatchObject(expected);
  });

  it('titles a nameless row "—"', () => {
    expect(mapRow({ id: '1' }, 'district_name').title).toBe('—');
  });

  it('the state target counts 10 per officer, not the districts\u2019 own targets', () => {
    // 7 officers × 10 give 70, not the 65 that the districts' targets add up to, so 35 visits make
    // exactly 50 percent.
    const rows = [
      mapRow({ id: '1', agri_count: 4, agri_target: 40, agri_achievement: 20 }, 'district_name'),
      mapRow({ id: '2', agri_count: 3, agri_target: 25, agri_achievement: 15 }, 'district_name'),
    ];
    const state = buildStateSummary(rows);
    expect(state.agri).toMatchObject({ farmerTarget: 70, farmerVisited: 35, farmerPercent: 50 });
    expect(buildStateSummary([]).agri.farmerTarget).toBe(0);
  });

  it('filters area titles on the trimmed text and clamps bars', () => {
    expect(matchesFilter({ title: 'Tharvendi' }, '  THAR ')).toBe(true);
    expect(matchesFilter({ title: 'Tharvendi' }, 'kav')).toBe(false);
    // A bar stays between 0 and 100, although a percentage itself may be higher.
    expect([barWidth(140), barWidth(-5), barWidth('42.5')]).toEqual([100, 0, 42.5]);
  });

  it('words the subtitle by report type', () => {
    expect(reportSubtitle('ao')).toBe(
      'AO / HO field visits — target 10 farmer visits / officer / day',
    );
    expect(reportSubtitle('aao')).toBe('Target 10 farmer visits / officer / day');
  });
});
