/*
 * Walks the social category report from districts to villages, answering each request by hand and
 * comparing the tables. The levels are followed in one test because each link is built by the
 * level above it. The replies mix numeric strings with numbers, and the three groups of rows lead
 * to round, repeating and absent shares in the totals.
 */
import { RouterTestingHarness } from '@angular/router/testing';
import { SubsidyReportService } from '../../../core/api/subsidy-report.service';
import {
  RecordingClient,
  bodyRows,
  currentPath,
  follow,
  headerTexts,
  reportsWithRecordingClient,
  screen,
} from '../../reports-testing';

/**
 * The three shares are fixed whatever the counts: 40, 20 and 8 would not give 50.00, so finding
 * 50.00 in a row shows that it is printed as sent.
 */
const row = (id: number, place: string, General: unknown, SC: unknown, ST: unknown) => ({
  id,
  place,
  General,
  SC,
  ST,
  genPrec: '50.00',
  scPrec: '25.00',
  stPrec: '25.00',
});

describe('CommComponent', () => {
  let harness: RouterTestingHarness;
  let api: RecordingClient;

  beforeEach(async () => {
    ({ harness, api } = await reportsWithRecordingClient(SubsidyReportService));
  });

  it('drills from the districts to a block’s villages, whose names lead nowhere', async () => {
    await harness.navigateByUrl('/reports/qelfd/comm/district/0');
    // The level travels as a word, not a number, and 0 stands in for a parent place.
    expect(api.sent()).toEqual([['getCommReport', 'district', '0']]);
    // 60, 30 and 10 beneficiaries are 60.00, 30.00 and 10.00 % of 100.
    api.answer({ data: [row(12, 'Tharvendi', '40', '20', 8), row(14, 'Kolliyur', 20, '10', '2')] });
    let el = screen(harness);
    expect(el.querySelector('app-qelfd-menu')).toBeNull();
    expect(el.querySelector('button')).toBeNull();
    expect(headerTexts(el).slice(0, 5)).toEqual(['S.No', 'DistrictName', 'General', 'SC', 'ST']);
    // General is '40' in one row and 20 in the other; the total of 60 shows they are added as
    // numbers, not joined as text.
    expect(bodyRows(el)).toEqual([
      // The row's shares are the server's own.
      ['1', 'Tharvendi', '40', '50.00', '20', '25.00', '8', '25.00'],
      ['2', 'Kolliyur', '20', '50.00', '10', '25.00', '2', '25.00'],
      ['Total', '60', '60.00', '30', '30.00', '10', '10.00'],
    ]);

    await follow(harness, 'Tharvendi');
    expect(currentPath()).toBe('/reports/qelfd/comm/block/12');
    expect(api.last().args).toEqual(['block', '12']);
    // One each: 33.33 % each.
    api.answer({ data: [row(123, 'Kavur', 1, 1, 1)] });
    el = screen(harness);
    expect(headerTexts(el)[1]).toBe('BlockName');
    expect(bodyRows(el)[1]).toEqual(['Total', '1', '33.33', '1', '33.33', '1', '33.33']);

    await follow(harness, 'Kavur');
    expect(currentPath()).toBe('/reports/qelfd/comm/village/123');
    api.answer({ data: [row(7406, 'Kavur', 0, 0, 0)] });
    // Read again after each reply, so the checks look at the current level's screen.
    el = screen(harness);
    expect(headerTexts(el)[1]).toBe('VillageName');
    expect(el.querySelector('tbody a')).toBeNull();
    // Nobody at all: no shares to show.
    expect(bodyRows(el)[1]).toEqual(['Total', '0', '-', '0', '-', '0', '-']);
  });
});
