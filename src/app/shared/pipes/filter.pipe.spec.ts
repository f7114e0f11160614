/*
 * Checks row filtering on two rows whose searchable values sit partly in a nested record.
 */
import { filterRows } from './filter.pipe';

describe('filterRows', () => {
  const rows = [
    { name: 'Kavur', meta: { tamil: 'காவூர்', code: 101 } },
    { name: 'Pallam', meta: { tamil: 'பள்ளம்', code: 202 } },
  ];

  // An empty search keeps both rows, "KAV" matches regardless of case, and "202" finds a nested
  // number through its text form.
  it.each([
    ['', 2],
    ['KAV', 1],
    ['202', 1],
    ['பள்ள', 1],
    ['zzz', 0],
  ])('search %j keeps %i rows, nested values included', (search, count) => {
    expect(filterRows(rows, search)).toHaveLength(count);
  });

  it('returns an empty or missing list unchanged', () => {
    expect(filterRows([], 'x')).toEqual([]);
    expect(filterRows(null, 'x')).toEqual([]);
  });
});
