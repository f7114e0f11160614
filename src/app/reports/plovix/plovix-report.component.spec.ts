/*
 * Tests the land verification report in two ways: the function that turns route segments into a
 * request, called directly, and the page itself, drilled from districts to villages. Replies are
 * given by hand through a recording client, and figures come as strings as well as numbers.
 */
import { RouterTestingHarness } from '@angular/router/testing';
import { SubsidyReportService } from '../../core/api/subsidy-report.service';
import {
  RecordingClient,
  bodyRows,
  currentPath,
  follow,
  reportsWithRecordingClient,
  screen,
  textOf,
} from '../reports-testing';
import { plovixLevel } from './plovix-report.component';

const place = (
  PlaceCode: string,
  PlaceName: string,
  total: unknown,
  verified: unknown,
  skiped: unknown,
) => ({
  PlaceCode,
  PlaceName,
  total,
  verified,
  skiped,
});

describe('PlovixReportComponent', () => {
  let harness: RouterTestingHarness;
  let api: RecordingClient;

  beforeEach(async () => {
    ({ harness, api } = await reportsWithRecordingClient(SubsidyReportService));
  });

  const heading = () => textOf(screen(harness).querySelector('[data-test="place-heading"]'));

  // Type "0" is the entry level and discards its id, so "33" turns into "0"; other types pass
  // through unchanged.
  it.each([
    ['0', '', { type: 'dist', id: '0' }],
    ['0', '33', { type: 'dist', id: '0' }],
    ['subDist', '612', { type: 'subDist', id: '612' }],
    ['village', '6121', { type: 'village', id: '6121' }],
  ])('type %j with id %j asks for %j', (type, id, level) => {
    expect(plovixLevel(type, id)).toEqual(level);
  });

  it.each(['/reports/plovix/0', '/reports/plovix/0/33'])('%s opens the districts', async (url) => {
    await harness.navigateByUrl(url);
    // Both addresses must send the same single request, extra segment or not.
    expect(api.sent()).toEqual([['getPlovixReport', 'dist', '0']]);
    api.answer({ data: [] });
    expect(heading()).toBe('DistrictName');
    // No rows: the headings and a totals row of zeros.
    expect(bodyRows(screen(harness))).toEqual([['Total', '0', '0', '0', '0', '0']]);
  });

  it('drills from the districts to villages, whose names lead nowhere', async () => {
    await harness.navigateByUrl('/reports/plovix/0');
    api.answer({
      data: [
        place('612', 'Tharvendi', '1840', '1210', '95'),
        place('614', 'Kolliyur', 960, 402, 18),
      ],
    });
    // The last two cells are worked out by the page: 1210 + 95 = 1305 done, and 1840 − 1305 = 535
    // pending. The figures are strings, so adding them without conversion would give "121095".
    expect(bodyRows(screen(harness))).toEqual([
      ['1', 'Tharvendi', '1840', '1210', '95', '1305', '535'],
      ['2', 'Kolliyur', '960', '402', '18', '420', '540'],
      ['Total', '2800', '1612', '113', '1725', '1075'],
    ]);
    expect(screen(harness).querySelector('button')).toBeNull();

    await follow(harness, 'Tharvendi');
    expect(currentPath()).toBe('/reports/plovix/subDist/612');
    screen(harness);
    // The place code of the followed row becomes the id of the next request.
    expect(api.last().args).toEqual(['subDist', '612']);
    api.answer({ data: [place('6121', 'Kavur', '1120', '830', '60')] });
    expect(heading()).toBe('SubDistrictName');

    await follow(harness, 'Kavur');
    expect(currentPath()).toBe('/reports/plovix/village/6121');
    // More matched and skipped records than records: the pending count goes below zero.
    api.answer({ data: [place('638103', 'Vellavoram', '150', '148', '9')] });
    const el = screen(harness);
    // The heading depends only on whether the id is "0", so villages keep the same one as the
    // level above.
    expect(heading()).toBe('SubDistrictName');
    expect(el.querySelector('tbody a')).toBeNull();
    // 148 + 9 = 157 done out of 150 leaves −7, shown as it is and not raised to zero.
    expect(bodyRows(el)[0]).toEqual(['1', 'Vellavoram', '150', '148', '9', '157', '-7']);
  });
});
