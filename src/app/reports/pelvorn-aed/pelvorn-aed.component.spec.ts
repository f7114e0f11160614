/*
 * Follows the report from the districts down to a village's beneficiaries, checking the request
 * sent and the table shown at each level. A test opens a route, answers the recorded request and
 * then reads headers and rows. Replies mix numbers with numeric strings, and both must give the
 * same kind of result.
 */
import { PelvornService } from '../../core/api/pelvorn.service';
import { countsByField, reportUnderTest, textOf } from '../reports-testing';

/**
 * Counts handed to `place` are matched to these names by position, so the order has to follow the
 * report's component columns.
 */
const FIELDS = ['powerTiller', 'farmPond', 'borewell', 'four', 'five', 'six', 'seven'];

const place = (id: string, name: string, totalPanchayat: unknown, counts: unknown[]) => ({
  id,
  name,
  totalPanchayat,
  ...countsByField(FIELDS, counts),
});

describe('PelvornAedComponent', () => {
  const report = reportUnderTest(PelvornService);

  const title = () => report.text('h2');
  const button = (label: string) =>
    Array.from(report.el.querySelectorAll('button')).find((b) => textOf(b) === label);

  it('sets ten beneficiaries a panchayat as each component’s target', async () => {
    await report.open('/reports/pelvornAed/1/0');
    // Type and id come from the route as strings, and the report opens on the first year it
    // offers.
    expect(report.api.sent()).toEqual([['getReport', '1', '0', '2023-24']]);
    expect(title()).toBe('PELVORN AED Components Beneficiary Identification 2023-24 Report');
    expect(report.yearOptions()).toEqual(['2023-24', '2022-23', '2021-22']);
    // Two panchayats at ten beneficiaries each make a target of 20 for every component in the
    // first row.
    report.api.answer([
      place('12', 'Tharvendi', '2', ['5', 20, '10', '0', '3', '1', '2']),
      // No panchayats: no targets and so no shares.
      place('15', 'Morvai Nadu', '0', ['0', '0', '0', '0', '0', '0', '1']),
    ]);
    // The first level has nothing above it to return to.
    expect(button('Go Back')).toBeUndefined();
    expect(report.headers().slice(0, 4)).toEqual([
      'S.No',
      'District',
      'Total Panchayat',
      'Power Tiller',
    ]);
    // After the place cells, each component takes three: target, identified and share.
    const rows = report.rows();
    // 5 of 20 is 25 %, 20 of 20 is 100 %, 1 of 20 is 5 %.
    expect(rows[0]).toEqual([
      ...['1', 'Tharvendi', '2'],
      ...['20', '5', '25', '20', '20', '100', '20', '10', '50', '20', '0', '0'],
      ...['20', '3', '15', '20', '1', '5', '20', '2', '10'],
    ]);
    expect(rows[1]).toEqual([
      ...['2', 'Morvai Nadu', '0'],
      ...['0', '0', '-', '0', '0', '-', '0', '0', '-', '0', '0', '-'],
      ...['0', '0', '-', '0', '0', '-', '0', '1', '-'],
    ]);
    // Shares here come from the summed figures, not from the row shares. The last component adds 2
    // and 1 to 3, and 3 of 20 is 15 %, although the 1 comes from a place without a target.
    expect(rows[2]).toEqual([
      ...['Total', '2'],
      ...['20', '5', '25', '20', '20', '100', '20', '10', '50', '20', '0', '0'],
      ...['20', '3', '15', '20', '1', '5', '20', '3', '15'],
    ]);
  });

  it('keeps a year chosen at level 2 for the next levels and the export', async () => {
    await report.open('/reports/pelvornAed/2/12');
    report.api.answer([place('123', 'Kavur', '11', [27, 19, 8, 36, 30, 6, 14])]);
    report.chooseYear('2022-23');
    expect(report.api.last().args).toEqual(['2', '12', '2022-23']);
    // The year is not part of the address, so choosing one sends a new request and leaves the path
    // alone.
    expect(report.path()).toBe('/reports/pelvornAed/2/12');
    expect(title()).toBe('PELVORN AED Components Beneficiary Identification 2022-23 Report');
    report.api.answer([place('123', 'Kavur', '9', [20, 13, 5, 24, 21, 3, 8])]);

    await report.follow('Kavur');
    expect(report.api.last().args).toEqual(['3', '123', '2022-23']);
    report.api.answer([place('12301', 'Kavur', '2', [6, 4, 2, 8, 7, 1, 3])]);
    // At level 3 the panchayats are hidden, yet still set the targets.
    expect(report.headers()).not.toContain('Total Panchayat');
    // Two panchayats give the target of 20, and 6 of 20 is 30 %.
    expect(report.rows()[0].slice(0, 5)).toEqual(['1', 'Kavur', '20', '6', '30']);
    expect(report.rows()[1].slice(0, 4)).toEqual(['Total', '20', '6', '30']);

    report.press('Export to Excel');
    expect(report.api.last().method).toBe('exportAsXLSX');
    // The export asks for the level on screen, with the same type, id and year as its rows.
    expect(report.api.last().args).toEqual(['3', '123', '2022-23']);
    await report.answerExport([{ farmerName: 'Kannan Periyasamy' }]);
    expect(report.saved).toEqual([[{ farmerName: 'Kannan Periyasamy' }]]);
  });

  it('lists a village’s beneficiaries with their bank details, without totals', async () => {
    await report.open('/reports/pelvornAed/4/12301');
    report.api.answer([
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
    expect(report.headers()).toEqual([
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
    expect(report.rows()).toEqual([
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
    // Beneficiaries are the last level, so their names must not link any further.
    expect(report.el.querySelector('tbody a')).toBeNull();
  });
});
