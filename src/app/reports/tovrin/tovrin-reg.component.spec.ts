/*
 * Walks the schemes report from the list of schemes down to one village's farmers, with the
 * service replaced by a recording client. Each step answers the pending request, checks the
 * heading or the links, and follows a row's link to cause the next request. What must survive the
 * whole walk is the scheme, carried in the URL, and the chosen year, which the URL does not hold.
 */
import { TovrinRegisterReportService } from '../../core/api/tovrin-register-report.service';
import { reportUnderTest, textOf } from '../reports-testing';
import { KAVUR_FARMER } from './tovrin-report.testing';

/**
 * `counts` is read by position: registered, pending, approved, waiting, rejected.
 */
const row = (id: string, schemeId: string, name: string, counts: unknown[]) => {
  const [cnt, pending, approved, waiting, rejection] = counts;
  return { id, schemeId, name, dept: 'Agri', cnt, pending, approved, waiting, rejection };
};

describe('TovrinRegComponent', () => {
  const report = reportUnderTest(TovrinRegisterReportService);

  // Read raw rather than through `textOf`, which would trim the leading space expected at level 4.
  const heading = () => report.el.querySelector('[data-test="place-heading"]')!.textContent!;

  it('carries each row’s own scheme down the levels, with the year', async () => {
    await report.open('/reports/tovrinReport/1/1/0');
    // The arguments are level, place id, scheme id and year; the year starts as the first option.
    expect(report.api.sent()).toEqual([['getReport', '1', '1', '0', '2023-24']]);
    expect(report.yearOptions()).toEqual(['2023-24', '2022-23']);
    report.api.answer([
      row('7', '7', 'Micro Irrigation', ['64', '12', '38', '9', '5']),
      row('9', '9', 'Seed Kit', [41, 6, 30, 3, 2]),
    ]);
    expect(heading()).toBe('Scheme >');
    expect(report.headers()).toEqual([
      'S.No',
      'Scheme >',
      'dept',
      'Registered',
      'Pending',
      'Approved',
      'Waiting',
      'Rejected',
    ]);
    // The sums mix strings and numbers: '64' + 41 = 105 and '12' + 6 = 18.
    expect(report.rows()[2]).toEqual(['Total', '105', '18', '68', '12', '7']);
    const nav = Array.from(report.el.querySelectorAll('app-tovrin-bar a'), (a) => [
      textOf(a),
      a.getAttribute('href'),
    ]);
    expect(nav).toEqual([
      ['Schemes Report', '/reports/tovrinReport/1/1/0'],
      ['District Report', '/reports/tovrinDist/1/0'],
    ]);

    report.chooseYear('2022-23');
    // A new year asks for the same level again.
    expect(report.api.last().args).toEqual(['1', '1', '0', '2022-23']);
    expect(report.text('h2')).toBe('Tovrin Beneficiary Identification 2022-23 Report');
    report.api.answer([row('7', '7', 'Micro Irrigation', [1, 0, 1, 0, 0])]);

    await report.follow('Micro Irrigation');
    expect(report.path()).toBe('/reports/tovrinReport/2/7/7');
    expect(report.api.last().args).toEqual(['2', '7', '7', '2022-23']);
    report.api.answer([row('12', '7', 'Tharvendi', [1, 0, 1, 0, 0])]);
    expect(heading()).toBe('District >');
    // The link takes the next level, the row's `id` and the row's `schemeId`: 3, 12, 7. At the
    // first level both ids were 7, so only from here on do they tell apart.
    expect(report.el.querySelector('tbody a')!.getAttribute('href')).toBe(
      '/reports/tovrinReport/3/12/7',
    );

    await report.follow('Tharvendi');
    report.api.answer([row('123', '7', 'Kavur', [1, 0, 1, 0, 0])]);
    expect(heading()).toBe('Block >');
    await report.follow('Kavur');
    report.api.answer([row('12301', '7', 'Kavur', [1, 0, 1, 0, 0])]);
    // At level 4 the mark comes before the word.
    expect(heading()).toBe(' >Village');

    report.press('Export to Excel');
    expect(report.api.last().method).toBe('exportAsXLSX');
    // The export sends the id the level was opened with, block 123, not the listed village's
    // 12301.
    expect(report.api.last().args).toEqual(['4', '123', '7', '2022-23']);
    await report.answerExport([{ name: 'Kavur' }]);
    expect(report.saved).toEqual([[{ name: 'Kavur' }]]);
  });

  it('lists one village’s farmers at level 5, without links or totals', async () => {
    await report.open('/reports/tovrinReport/5/12301/7');
    report.api.answer([KAVUR_FARMER]);
    expect(report.headers()).toEqual([
      'S.No',
      'Village Name',
      'Scheme Name',
      'Farmer Name',
      'Father Name',
      'Survey number',
      'Area',
    ]);
    // The single row also shows that no totals row follows.
    expect(report.rows()).toEqual([
      ['1', 'Kavur', 'Micro Irrigation', 'Murugan Selvam', 'Selvam', '214/3A', '1.5'],
    ]);
    expect(report.el.querySelector('[data-test="farmers"] a')).toBeNull();
  });
});
