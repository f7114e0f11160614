/*
 * Table-driven checks of the pure helpers behind the leave entry screen: date normalising and
 * display, reason options, history parsing and the default day. Each test feeds one input and
 * compares the whole result, so an extra or missing field in an option or a history row fails too.
 * No Angular test bed is needed, because the helpers take plain values and share no state.
 */
import {
  FALLBACK_REASONS,
  displayDmy,
  historyRows,
  localDateYmd,
  normalizeDateToYmd,
  reasonOption,
} from './leave-rules';

describe('leave rules', () => {
  // Both date patterns must match the whole trimmed text. So "5-1-2026" (single digits), a date
  // with a time after it and a date with slashes match neither and come back as they were, while "
  // 31-12-2025" is trimmed first and then has its parts reordered.
  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['2026-01-05', '2026-01-05'],
    ['  2026-01-05 ', '2026-01-05'],
    ['05-01-2026', '2026-01-05'],
    [' 31-12-2025', '2025-12-31'],
    ['5-1-2026', '5-1-2026'],
    ['2026-01-05 10:00:00', '2026-01-05 10:00:00'],
    ['05/01/2026', '05/01/2026'],
  ])('normalizeDateToYmd(%j) is %j', (input, ymd) => {
    expect(normalizeDateToYmd(input)).toBe(ymd);
  });

  it.each([
    ['2026-01-05', '05-01-2026'],
    ['not a date', 'not a date'],
  ])('history shows %s as %s', (ymd, shown) => {
    expect(displayDmy(ymd)).toBe(shown);
  });

  it('offers the four fixed reasons, each sending its own text', () => {
    expect(FALLBACK_REASONS).toEqual([
      { value: 'Earned Leave', label: 'Earned Leave' },
      { value: 'Casual Leave', label: 'Casual Leave' },
      { value: 'Sick Leave', label: 'Sick Leave' },
      { value: 'Other', label: 'Other' },
    ]);
  });

  // Value and label are picked separately: the value tries id, name, reason and the label
  // leave_name, name, reason. Id 0 must therefore give "0" and not be skipped as falsy, and an
  // empty row still gets a label but an empty value.
  it.each([
    [
      'id with English and Tamil names',
      { id: 3, leave_name: 'Casual Leave', leave_tamil_name: 'தற்செயல் விடுப்பு' },
      { value: '3', label: 'Casual Leave - தற்செயல் விடுப்பு' },
    ],
    ['id 0 still counts', { id: 0, leave_name: 'Duty' }, { value: '0', label: 'Duty' }],
    ['name only', { name: 'Medical' }, { value: 'Medical', label: 'Medical' }],
    ['reason only', { reason: 'Festival' }, { value: 'Festival', label: 'Festival' }],
    [
      'blank id falls through',
      { id: '', name: 'Half day' },
      { value: 'Half day', label: 'Half day' },
    ],
    ['nothing named', {}, { value: '', label: 'Reason' }],
  ])('%s', (_name, row, option) => {
    expect(reasonOption(row)).toEqual(option);
  });

  // The same row in three wrappers must give one result; the remarks and leave_type it lacks
  // become empty strings, not undefined.
  it.each([
    ['entries', { status: true, entries: [{ date: '2026-01-05', leave_name: 'Casual Leave' }] }],
    ['data', { status: true, data: [{ date: '2026-01-05', leave_name: 'Casual Leave' }] }],
    ['a bare array', [{ date: '2026-01-05', leave_name: 'Casual Leave' }]],
  ])('reads history rows under %s', (_name, reply) => {
    expect(historyRows(reply)).toEqual([
      { date: '2026-01-05', reason: 'Casual Leave', remarks: '', leave_type: '' },
    ]);
  });

  // The second row has no date, so leave_date is used. The last one has both fields empty, which
  // normalises to '' and is dropped just like a row lacking them.
  it('maps every row shape and drops rows without a date', () => {
    expect(
      historyRows({
        entries: [
          { date: '05-01-2026', reason: 'Sick Leave', remarks: 'Fever', leave_type: 'leave' },
          { leave_date: '2026-01-07', leave_name: 'Other', leave_type: 'not_visited' },
          { reason: 'No date at all' },
          { date: '', leave_date: '' },
        ],
      }),
    ).toEqual([
      { date: '2026-01-05', reason: 'Sick Leave', remarks: 'Fever', leave_type: 'leave' },
      { date: '2026-01-07', reason: 'Other', remarks: '', leave_type: 'not_visited' },
    ]);
  });

  // A string under entries is not nullish, so it is picked over data, then fails the array check
  // and ends as an empty list.
  it.each([[null], [{ status: false }], [{ entries: 'none' }]])('gives no rows for %j', (reply) => {
    expect(historyRows(reply as never)).toEqual([]);
  });

  // Months count from 0 in the Date constructor, so 0 is January and must come out as "01". The
  // dates are built from local parts, so the cases hold in any time zone.
  it.each([
    // 00:10 in India is still the previous day on the UTC clock.
    ['just after midnight', new Date(2026, 0, 5, 0, 10), '2026-01-05'],
    ['late evening', new Date(2026, 11, 31, 23, 59), '2026-12-31'],
  ])('the default leave date %s is the local day', (_name, now, ymd) => {
    expect(localDateYmd(now)).toBe(ymd);
  });
});
