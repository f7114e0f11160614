/*
 * Checks the recovery report from its arithmetic up to the rendered table. The first two tables of
 * cases call `lakhsOf` and `hasNoPending` directly; the other tests navigate to a route, answer
 * the recorded request by hand and read the cells back. The order matters: `api.answer` needs the
 * request that the navigation or followed link has sent.
 */
import { RouterTestingHarness } from '@angular/router/testing';
import { PmkisanService } from '../../core/api/pmkisan.service';
import {
  RecordingClient,
  bodyRows,
  currentPath,
  follow,
  reportsWithRecordingClient,
  screen,
  textOf,
} from '../reports-testing';
import { hasNoPending, lakhsOf } from './pmk-recovery';

/**
 * The farmers and amount cells of a category the place lacks: blank for the count, 0 for the
 * amount.
 */
const none = ['', '0'];

describe('PmkRecoveryComponent', () => {
  let harness: RouterTestingHarness;
  let api: RecordingClient;

  beforeEach(async () => {
    ({ harness, api } = await reportsWithRecordingClient(PmkisanService));
  });

  it.each([
    // Rs 2000 an instalment, in lakhs: 7 × 2000 = 14000 = 0.14 lakh.
    [7, 0.14],
    [1, 0.02],
    [50, 1],
    [0, 0],
  ])('%i instalments are %d lakh', (n, lakhs) => {
    expect(lakhsOf(n)).toBe(lakhs);
  });

  it.each([
    [1, true],
    ['1', true],
    ['yes', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('a marker %j means nothing pending: %s', (marker, set) => {
    // The numeric key 8 becomes the property "8" that the function reads. "yes" counts as set
    // because `Number('yes')` is NaN, which differs from 0.
    expect(hasNoPending({ 8: marker })).toBe(set);
  });

  it('sorts the places by key as text and sums every category they carry', async () => {
    await harness.navigateByUrl('/reports/pmk-recovery/1/0');
    expect(api.sent()).toEqual([['getRecoveryData', '1', '0']]);
    // Counts come both as text and as numbers, which must add up alike. Place 11 carries the
    // marker 8 beside a real category.
    api.answer({
      data: {
        9: { 1: { f_count: '3', t_insta: '7' }, 2: { f_count: 1, t_insta: 2 } },
        10: { 1: { f_count: '2', t_insta: '4' }, 4: { f_count: '1', t_insta: '3' } },
        11: { 6: { f_count: '5', t_insta: '12' }, 8: 1 },
      },
    });
    const el = screen(harness);
    expect(textOf(el.querySelector('[data-test="place-heading"]'))).toBe('District');
    const rows = bodyRows(el);
    // JavaScript lists integer-like keys in ascending order, 9 first, so this order shows the
    // explicit text sort. The last, empty key belongs to the sum row.
    expect(rows.map((r) => r[1])).toEqual(['10', '11', '9', '']);
    // Categories 1 and 4 only: the other five empty, at 0, and left out of the row total.
    expect(rows[0]).toEqual([
      '1',
      '10',
      ...['2', '0.08'],
      ...none,
      ...none,
      ...['1', '0.06'],
      ...none,
      ...none,
      ...none,
      ...['3', '0.14'],
    ]);
    // Nothing pending: one cell across the sixteen, still linked, its categories still summed.
    expect(rows[1]).toEqual(['2', '11', 'No Pending']);
    expect(el.querySelectorAll('tbody tr')[1].querySelector('td[colspan="16"]')).not.toBeNull();
    expect(rows[2]).toEqual([
      '3',
      '9',
      ...['3', '0.14'],
      ...['1', '0.04'],
      ...none,
      ...none,
      ...none,
      ...none,
      ...none,
      ...['4', '0.18'],
    ]);
    // Category 1 has 3 + 2 = 5 farmers and 7 + 4 = 11 instalments, or 0.22 lakh. Category 6 comes
    // wholly from place 11, whose row hides it. Overall 11 + 2 + 3 + 12 = 28 instalments make 0.56
    // lakh.
    expect(rows[3]).toEqual([
      '',
      '',
      ...['5', '0.22'],
      ...['1', '0.04'],
      ...['0', '0'],
      ...['1', '0.06'],
      ...['0', '0'],
      ...['5', '0.24'],
      ...['0', '0'],
      ...['12', '0.56'],
    ]);

    // The link goes one level down and carries the place's key as the next id.
    await follow(harness, '11');
    expect(currentPath()).toBe('/reports/pmk-recovery/2/11');
    expect(api.last().args).toEqual(['2', '11']);
    // A place without entries answers with an empty list.
    api.answer({ data: [] });
    expect(textOf(screen(harness).querySelector('[data-test="place-heading"]'))).toBe('Block');
    // Only the sum row is left: seven categories and the overall total, each a pair of zeros
    // rather than blanks.
    expect(bodyRows(screen(harness))).toEqual([
      ['', '', ...Array.from({ length: 8 }, () => ['0', '0']).flat()],
    ]);
  });

  it('shows village keys as plain text', async () => {
    await harness.navigateByUrl('/reports/pmk-recovery/3/Kavur');
    api.answer({ data: { 'Ward 9': { 1: { f_count: '1', t_insta: '1' } } } });
    expect(textOf(screen(harness).querySelector('[data-test="place-heading"]'))).toBe('Village');
    expect(screen(harness).querySelector('tbody a')).toBeNull();
  });
});
