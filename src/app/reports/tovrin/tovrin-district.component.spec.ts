/*
 * Drives the district report through its real routes, with the service replaced by a recording
 * client that the test answers by hand. The tests open a level by URL or link, answer the request,
 * then read the table back as text. Between them they cover the text filter, how it carries over
 * to deeper levels, and the export.
 */
import { TovrinRegisterReportService } from '../../core/api/tovrin-register-report.service';
import { countsByField, reportUnderTest } from '../reports-testing';
import { KAVUR_FARMER } from './tovrin-report.testing';

/**
 * Counts are matched to these names by position, so `place('12', 'Tharvendi', ['120', '64', …])`
 * gives `agri: '120'`, `horti: '64'` and so on.
 */
const FIELDS = ['agri', 'horti', 'eng', 'marketing', 'sugar', 'seedCerti', 'brenvoda', 'OVAU'];
const place = (id: string, name: string, counts: unknown[]) => ({
  id,
  name,
  ...countsByField(FIELDS, counts),
});

describe('TovrinDistrictComponent', () => {
  const report = reportUnderTest(TovrinRegisterReportService);

  // Setting `value` from code fires no event, so the input event is dispatched by hand for the
  // screen to take the text.
  async function filter(text: string): Promise<void> {
    const input = report.el.querySelector('input[placeholder="Filter Here"]') as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await report.harness.fixture.whenStable();
  }

  // Counts come both as strings and as numbers, so the totals show that they are added as numbers:
  // '120' + 75 + '48' must give 243.
  const DISTRICTS = [
    place('12', 'Tharvendi', ['120', '64', '18', '7', '11', '3', '5', '2']),
    place('14', 'Kolliyur', [75, 31, 9, 4, 0, 1, 2, 0]),
    place('15', 'Morvai Nadu', ['48', '20', '6', '2', '19', '0', '1', '1']),
  ];

  it('filters by any value as typed, numbering the rows shown, with totals of the whole reply', async () => {
    await report.open('/reports/tovrinDist/1/0');
    expect(report.api.sent()).toEqual([['getDistReport', '1', '0']]);
    report.api.answer(DISTRICTS);
    expect(report.headers()).toEqual([
      'S.No',
      'District',
      'Agri',
      'Horti',
      'Agri Engi.',
      'Marketing',
      'Sugarcane',
      'Seed Certification',
      'BRENVODA',
      'OVAU',
    ]);
    // Nine cells against a data row's ten: one label stands where the number and the name would
    // be.
    const totals = ['Total', '243', '115', '33', '13', '30', '4', '8', '3'];

    // "19" occurs only in Morvai Nadu's sugarcane count. That row is third in the reply but is
    // numbered 1 here.
    await filter('19');
    expect(report.rows()).toEqual([
      ['1', 'Morvai Nadu', '48', '20', '6', '2', '19', '0', '1', '1'],
      totals,
    ]);
    await filter('KOLLIYU');
    // In the totals row, index 1 is the first sum, '243', not a name.
    expect(report.rows().map((r) => r[1])).toEqual(['Kolliyur', totals[1]]);
    // Nothing kept: the headings and the whole reply's totals.
    await filter('nowhere');
    expect(report.rows()).toEqual([totals]);
    await filter('');
    expect(report.rows()).toHaveLength(4);
  });

  it('keeps the filter text while drilling down, and at the farmers filters nothing', async () => {
    await report.open('/reports/tovrinDist/1/0');
    report.api.answer(DISTRICTS);
    await filter('thar');
    await report.follow('Tharvendi');
    expect(report.path()).toBe('/reports/tovrinDist/2/12');
    report.api.answer([
      place('123', 'Kavur', [80, 40, 12, 5, 6, 2, 3, 1]),
      place('124', 'Pallam', [40, 24, 6, 2, 5, 1, 2, 1]),
    ]);
    // `text` gives "" both for a missing element and for an empty one.
    expect(report.text('[data-test="place-heading"]')).toBe('');
    expect(
      (report.el.querySelector('input[placeholder="Filter Here"]') as HTMLInputElement).value,
    ).toBe('thar');
    // Neither block holds "thar": only the totals row, of both.
    expect(report.rows()).toEqual([['Total', '120', '64', '18', '7', '11', '3', '5', '2']]);

    await report.open('/reports/tovrinDist/4/12301');
    report.api.answer([KAVUR_FARMER]);
    // One row, not two: the farmers' table has no totals row, and the farmer shows although the
    // text was typed for another level.
    expect(report.rows()).toHaveLength(1);
    expect(report.el.querySelector('input[placeholder="Filter Here"]')).not.toBeNull();
  });

  it('exports the level shown, whatever the filter hides', async () => {
    await report.open('/reports/tovrinDist/2/12');
    report.api.answer([place('123', 'Kavur', [80, 40, 12, 5, 6, 2, 3, 1])]);
    await filter('nowhere');
    report.press('Export to Excel');
    expect(report.api.last().method).toBe('exportDistAsXLSX');
    expect(report.api.last().args).toEqual(['2', '12']);
    // Pallam was never in the table's reply, so finding it in the saved file shows that the sheet
    // is written from the export's own reply.
    await report.answerExport([{ name: 'Kavur' }, { name: 'Pallam' }]);
    expect(report.saved).toEqual([[{ name: 'Kavur' }, { name: 'Pallam' }]]);
  });
});
