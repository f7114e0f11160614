import { RouterTestingHarness } from '@angular/router/testing';
import { TovrinRegisterReportService } from '../../core/api/tovrin-register-report.service';
import {
  RecordingClient,
  bodyRows,
  currentPath,
  follow,
  headerTexts,
  reportsWithRecordingClient,
  answerExport,
  press,
  screen,
  textOf,
} from '../reports-testing';

const row = (id: string, schemeId: string, name: string, counts: unknown[]) => {
  const [cnt, pending, approved, waiting, rejection] = counts;
  return { id, schemeId, name, dept: 'Agri', cnt, pending, approved, waiting, rejection };
};

describe('TovrinRegComponent', () => {
  let harness: RouterTestingHarness;
  let api: RecordingClient;
  let saved: unknown[][];

  beforeEach(async () => {
    ({ harness, api, saved } = await reportsWithRecordingClient(TovrinRegisterReportService));
  });

  const heading = () => screen(harness).querySelector('[data-test="place-heading"]')!.textContent!;
  const yearSelect = () => screen(harness).querySelector('select') as HTMLSelectElement;

  it('carries each row’s own scheme down the levels, with the year', async () => {
    await harness.navigateByUrl('/reports/tovrinReport/1/1/0');
    expect(api.sent()).toEqual([['getReport', '1', '1', '0', '2023-24']]);
    expect(Array.from(yearSelect().options, (o) => o.value)).toEqual(['2023-24', '2022-23']);
    api.answer([
      row('7', '7', 'Micro Irrigation', ['64', '12', '38', '9', '5']),
      row('9', '9', 'Seed Kit', [41, 6, 30, 3, 2]),
    ]);
    let el = screen(harness);
    expect(heading()).toBe('Scheme >');
    expect(headerTexts(el)).toEqual([
      'S.No',
      'Scheme >',
      'dept',
      'Registered',
      'Pending',
      'Approved',
      'Waiting',
      'Rejected',
    ]);
    expect(bodyRows(el)[2]).toEqual(['Total', '105', '18', '68', '12', '7']);
    const nav = Array.from(el.querySelectorAll('app-tovrin-bar a'), (a) => [
      textOf(a),
      a.getAttribute('href'),
    ]);
    expect(nav).toEqual([
      ['Schemes Report', '/reports/tovrinReport/1/1/0'],
      ['District Report', '/reports/tovrinDist/1/0'],
    ]);

    yearSelect().value = '2022-23';
    yearSelect().dispatchEvent(new Event('change'));
    expect(api.last().args).toEqual(['1', '1', '0', '2022-23']);
    expect(textOf(screen(harness).querySelector('h2'))).toBe(
      'Tovrin Beneficiary Identification 2022-23 Report',
    );
    api.answer([row('7', '7', 'Micro Irrigation', [1, 0, 1, 0, 0])]);

    await follow(harness, 'Micro Irrigation');
    expect(currentPath()).toBe('/reports/tovrinReport/2/7/7');
    expect(api.last().args).toEqual(['2', '7', '7', '2022-23']);
    api.answer([row('12', '7', 'Thenmalai', [1, 0, 1, 0, 0])]);
    el = screen(harness);
    expect(heading()).toBe('District >');
    expect(el.querySelector('tbody a')!.getAttribute('href')).toBe('/reports/tovrinReport/3/12/7');

    await follow(harness, 'Thenmalai');
    api.answer([row('123', '7', 'Kavur', [1, 0, 1, 0, 0])]);
    expect(heading()).toBe('Block >');
    await follow(harness, 'Kavur');
    api.answer([row('12301', '7', 'Kavur', [1, 0, 1, 0, 0])]);
    // At level 4 the mark comes before the word.
    expect(heading()).toBe(' >Village');

    press(harness, 'Export to Excel');
    expect(api.last().method).toBe('exportAsXLSX');
    expect(api.last().args).toEqual(['4', '123', '7', '2022-23']);
    await answerExport(api, [{ name: 'Kavur' }]);
    expect(saved).toEqual([[{ name: 'Kavur' }]]);
  });

  it('lists one village’s farmers at level 5, without links or totals', async () => {
    await harness.navigateByUrl('/reports/tovrinReport/5/12301/7');
    api.answer([
      {
        Village_Name: 'Kavur',
        Scheme_Name: 'Micro Irrigation',
        name: 'Murugan Selvam',
        farmer_name: 'Selvam',
        survey_number: '214/3A',
        sf_area: '1.5',
      },
    ]);
    const el = screen(harness);
    expect(headerTexts(el)).toEqual([
      'S.No',
      'Village Name',
      'Scheme Name',
      'Farmer Name',
      'Father Name',
      'Survey number',
      'Area',
    ]);
    expect(bodyRows(el)).toEqual([
      ['1', 'Kavur', 'Micro Irrigation', 'Murugan Selvam', 'Selvam', '214/3A', '1.5'],
    ]);
    expect(el.querySelector('[data-test="farmers"] a')).toBeNull();
  });
});
