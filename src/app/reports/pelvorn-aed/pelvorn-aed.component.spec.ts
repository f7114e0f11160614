import { RouterTestingHarness } from '@angular/router/testing';
import { PelvornService } from '../../core/api/pelvorn.service';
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

const FIELDS = ['powerTiller', 'farmPond', 'borewell', 'four', 'five', 'six', 'seven'];

const place = (id: string, name: string, totalPanchayat: unknown, counts: unknown[]) => ({
  id,
  name,
  totalPanchayat,
  ...Object.fromEntries(FIELDS.map((f, i) => [f, counts[i]])),
});

describe('PelvornAedComponent', () => {
  let harness: RouterTestingHarness;
  let api: RecordingClient;
  let saved: unknown[][];

  beforeEach(async () => {
    ({ harness, api, saved } = await reportsWithRecordingClient(PelvornService));
  });

  const title = () => textOf(screen(harness).querySelector('h2'));
  const yearSelect = () => screen(harness).querySelector('select') as HTMLSelectElement;
  function chooseYear(year: string): void {
    yearSelect().value = year;
    yearSelect().dispatchEvent(new Event('change'));
  }
  const button = (label: string) =>
    Array.from(screen(harness).querySelectorAll('button')).find((b) => textOf(b) === label);

  it('sets ten beneficiaries a panchayat as each component’s target', async () => {
    await harness.navigateByUrl('/reports/pelvornAed/1/0');
    expect(api.sent()).toEqual([['getReport', '1', '0', '2023-24']]);
    expect(title()).toBe('PELVORN AED Components Beneficiary Identification 2023-24 Report');
    expect(Array.from(yearSelect().options, (o) => o.value)).toEqual([
      '2023-24',
      '2022-23',
      '2021-22',
    ]);
    api.answer([
      place('12', 'Thenmalai', '2', ['5', 20, '10', '0', '3', '1', '2']),
      // No panchayats: no targets and so no shares.
      place('15', 'Vaigai Nadu', '0', ['0', '0', '0', '0', '0', '0', '1']),
    ]);
    const el = screen(harness);
    expect(button('Go Back')).toBeUndefined();
    expect(headerTexts(el).slice(0, 4)).toEqual([
      'S.No',
      'District',
      'Total Panchayat',
      'Power Tiller',
    ]);
    const rows = bodyRows(el);
    // 5 of 20 is 25 %, 20 of 20 is 100 %, 1 of 20 is 5 %.
    expect(rows[0]).toEqual([
      ...['1', 'Thenmalai', '2'],
      ...['20', '5', '25', '20', '20', '100', '20', '10', '50', '20', '0', '0'],
      ...['20', '3', '15', '20', '1', '5', '20', '2', '10'],
    ]);
    expect(rows[1]).toEqual([
      ...['2', 'Vaigai Nadu', '0'],
      ...['0', '0', '-', '0', '0', '-', '0', '0', '-', '0', '0', '-'],
      ...['0', '0', '-', '0', '0', '-', '0', '1', '-'],
    ]);
    expect(rows[2]).toEqual([
      ...['Total', '2'],
      ...['20', '5', '25', '20', '20', '100', '20', '10', '50', '20', '0', '0'],
      ...['20', '3', '15', '20', '1', '5', '20', '3', '15'],
    ]);
  });

  it('keeps a year chosen at level 2 for the next levels and the export', async () => {
    await harness.navigateByUrl('/reports/pelvornAed/2/12');
    api.answer([place('123', 'Kavur', '11', [27, 19, 8, 36, 30, 6, 14])]);
    chooseYear('2022-23');
    expect(api.last().args).toEqual(['2', '12', '2022-23']);
    expect(currentPath()).toBe('/reports/pelvornAed/2/12');
    expect(title()).toBe('PELVORN AED Components Beneficiary Identification 2022-23 Report');
    api.answer([place('123', 'Kavur', '9', [20, 13, 5, 24, 21, 3, 8])]);

    await follow(harness, 'Kavur');
    expect(api.last().args).toEqual(['3', '123', '2022-23']);
    api.answer([place('12301', 'Kavur', '2', [6, 4, 2, 8, 7, 1, 3])]);
    const el = screen(harness);
    // At level 3 the panchayats are hidden, yet still set the targets.
    expect(headerTexts(el)).not.toContain('Total Panchayat');
    expect(bodyRows(el)[0].slice(0, 5)).toEqual(['1', 'Kavur', '20', '6', '30']);
    expect(bodyRows(el)[1].slice(0, 4)).toEqual(['Total', '20', '6', '30']);

    press(harness, 'Export to Excel');
    expect(api.last().method).toBe('exportAsXLSX');
    expect(api.last().args).toEqual(['3', '123', '2022-23']);
    await answerExport(api, [{ farmerName: 'Kannan Periyasamy' }]);
    expect(saved).toEqual([[{ farmerName: 'Kannan Periyasamy' }]]);
  });

  it('lists a village’s beneficiaries with their bank details, without totals', async () => {
    await harness.navigateByUrl('/reports/pelvornAed/4/12301');
    api.answer([
      {
        farmerName: 'Murugan Selvam',
        component: 'Power Tiller',
        address: 'Kavur',
        mobileNumber: '9843012001',
        ifsc: 'IOBA0001234',
        accountNumber: '500101234567',
        socialStatus: 'General',
        year: '2023-24',
      },
    ]);
    const el = screen(harness);
    expect(headerTexts(el)).toEqual([
      'S.No',
      'Farmer Name',
      'Component',
      'Address',
      'mobileNumber',
      'IFSC',
      'Account Number',
      'socialStatus',
      'year',
    ]);
    expect(bodyRows(el)).toEqual([
      [
        '1',
        'Murugan Selvam',
        'Power Tiller',
        'Kavur',
        '9843012001',
        'IOBA0001234',
        '500101234567',
        'General',
        '2023-24',
      ],
    ]);
    expect(el.querySelector('tbody a')).toBeNull();
  });
});
