import { RouterTestingHarness } from '@angular/router/testing';
import { SubsidyReportService } from '../../../core/api/subsidy-report.service';
import {
  LEVEL_FAILURE_LINE,
  RecordingClient,
  bodyRows,
  currentPath,
  follow,
  headerTexts,
  levelFailure,
  press,
  reportsWithRecordingClient,
  screen,
  textOf,
} from '../../reports-testing';

const FARMER = {
  farmerPhoto: 'f_1.jpg',
  farmerName: 'MURUGAN S',
  fatherName: 'Subramani',
  mobileNumber: '9443012341',
  aadhaarNumber: 'XXXX XXXX 0124',
  socialStatus: 'SC',
  gender: 'Male',
  schemeName: 'NHM',
  details: [
    {
      componentName: 'Seed kit',
      stockName: 'Kit',
      varietyName: 'PKM 1',
      quantity: 1,
      units: 'Nos',
    },
    {
      componentName: 'Grafts',
      stockName: 'Graft',
      varietyName: 'Neelum',
      quantity: '5',
      units: 'Nos',
    },
  ],
  applicationStatus: 'distributed',
  distributedBy: 'AEC Kavur',
  address: { LongLabel: 'Kavur, Kavur Block' },
  addedBy: 'Kathiravan Palani',
  department: 'horti',
  officerNumber: '9876543215',
};

describe('QelfdComponent', () => {
  let harness: RouterTestingHarness;
  let api: RecordingClient;

  beforeEach(async () => {
    ({ harness, api } = await reportsWithRecordingClient(SubsidyReportService));
  });

  function select(label: string, value: string): void {
    const el = screen(harness).querySelector(`select[aria-label="${label}"]`) as HTMLSelectElement;
    el.value = value;
    el.dispatchEvent(new Event('change'));
  }

  it('asks for the districts with both filters empty, and totals the rows on the device', async () => {
    await harness.navigateByUrl('/reports/qelfd/1/0');
    expect(api.sent()).toEqual([['getReport', 'district', '0', '', '']]);
    api.answer({
      data: [
        // 2 + 1 + 1 + 0 received, 1 of them pending: 4 and 25 %.
        {
          id: 12,
          place: 'Tharvendi',
          count: '3',
          area_ha: '10',
          distributed: '2',
          approved: '1',
          pending: '1',
          rejected: '0',
        },
        // 1 of 3 pending is 33 %.
        {
          id: 14,
          place: 'Kolliyur',
          count: 2,
          area_ha: 2.5,
          distributed: 1,
          approved: 1,
          pending: 1,
          rejected: 0,
        },
      ],
    });
    const el = screen(harness);
    expect(textOf(el.querySelector('h2'))).toBe('Farmer Registration Status to Avail Benefits');
    expect(el.querySelector('button.back')).toBeNull();
    expect(headerTexts(el).slice(0, 4)).toEqual(['S.No', 'District', 'Farmer', 'Applications']);
    expect(bodyRows(el)).toEqual([
      ['1', 'Tharvendi', '3', '10', '4', '2', '1', '1', '25', '0'],
      ['2', 'Kolliyur', '2', '2.5', '3', '1', '1', '1', '33', '0'],
      // The area total 12.5 shows two decimals; 2 of 7 pending is 29 %.
      ['Total', '5', '12.50', '7', '3', '2', '2', '29', '0'],
    ]);
    expect(Array.from(el.querySelectorAll('tbody a')).map((a) => a.getAttribute('href'))).toEqual([
      '/reports/qelfd/2/12',
      '/reports/qelfd/2/14',
    ]);
  });

  it('a row or a report without applications shows "-" for its pending share', async () => {
    await harness.navigateByUrl('/reports/qelfd/1/0');
    api.answer({
      data: [
        {
          id: 12,
          place: 'Tharvendi',
          count: 0,
          area_ha: '',
          distributed: 0,
          approved: '0',
          pending: 0,
          rejected: 0,
        },
      ],
    });
    const rows = bodyRows(screen(harness));
    expect(rows[0][8]).toBe('-');
    expect(rows[1]).toEqual(['Total', '0', '0.00', '0', '0', '0', '0', '-', '0']);
    expect(textOf(screen(harness))).not.toContain('NaN');
  });

  it('a year and a department reload the level and carry down to the farmers', async () => {
    await harness.navigateByUrl('/reports/qelfd/3/123');
    expect(screen(harness).querySelector('button.back')).not.toBeNull();
    select('Year', '2022-23');
    select('Department', 'horti');
    expect(api.sent().slice(1)).toEqual([
      ['getReport', 'village', '123', '2022-23', ''],
      ['getReport', 'village', '123', '2022-23', 'horti'],
    ]);
    api.answer({ data: [{ id: 7406, place: 'Kavur', count: 4 }] });
    expect(headerTexts(screen(harness))[1]).toBe('Village');
    await follow(harness, 'Kavur');
    expect(currentPath()).toBe('/reports/qelfd/4/7406');
    expect(api.last().args).toEqual(['farmer', '7406', '2022-23', 'horti']);
    select('Year', '');
    expect(api.last().args).toEqual(['farmer', '7406', '', 'horti']);
  });

  it('the bar’s "Farmer" returns to the districts with the filters still set', async () => {
    await harness.navigateByUrl('/reports/qelfd/3/123');
    select('Year', '2021-22');
    await follow(harness, 'Farmer (current)');
    expect(currentPath()).toBe('/reports/qelfd/1/0');
    expect(api.last().args).toEqual(['district', '0', '2021-22', '']);
  });

  it('the farmer level lists the beneficiaries with their items, status coloured', async () => {
    await harness.navigateByUrl('/reports/qelfd/4/7406');
    api.answer({
      data: [
        FARMER,
        { ...FARMER, applicationStatus: 'pending', address: undefined, farmerName: 'kannan p' },
      ],
    });
    const el = screen(harness);
    const [first, second] = Array.from(el.querySelectorAll('[data-test="farmers"] tbody tr'));
    const cells = (tr: Element) => Array.from(tr.querySelectorAll('td')).map((td) => textOf(td));
    expect(cells(first)).toEqual([
      '1',
      '',
      'Murugan S',
      'Subramani',
      '9443012341',
      'XXXX XXXX 0124',
      'SC',
      'Male',
      'NHM',
      'Seed kit , Kit , PKM 1 , 1 - Nos Grafts , Graft , Neelum , 5 - Nos',
      'AEC Kavur',
      'Kavur, Kavur Block',
      'Kathiravan Palani (horti) - 9876543215',
      'Distributed',
    ]);
    expect(first.querySelectorAll('li')).toHaveLength(2);
    expect(first.querySelector('img')!.getAttribute('src')).toMatch(
      /agri_api\/farmer_photo\/f_1\.jpg$/,
    );
    expect(first.querySelector('a')!.getAttribute('href')).toBe('tel:9876543215');
    expect(first.lastElementChild!.className).toContain('status-distributed');
    // A pending application names no distributor; a farmer without an address shows the rest.
    expect(cells(second).slice(2, 3)).toEqual(['Kannan P']);
    expect(cells(second).slice(10, 14)).toEqual([
      '',
      '',
      'Kathiravan Palani (horti) - 9876543215',
      'Pending',
    ]);
  });

  it('drops a reply of a level already left; a failed year says so, and Retry asks for that year', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await harness.navigateByUrl('/reports/qelfd/1/0');
    const districts = api.last();
    await harness.navigateByUrl('/reports/qelfd/2/12');
    api.answer({ data: [{ id: 123, place: 'Kavur' }] });
    api.answer({ data: [{ id: 14, place: 'Late District' }] }, districts);
    expect(bodyRows(screen(harness))[0][1]).toBe('Kavur');
    select('Year', '2023-24');
    api.fail();
    expect(log).toHaveBeenCalled();
    expect(bodyRows(screen(harness))).toEqual([]);
    expect(levelFailure(screen(harness))).toBe(LEVEL_FAILURE_LINE);
    press(harness, 'Retry');
    expect(api.last().args).toEqual(['block', '12', '2023-24', '']);
    api.answer({ data: [{ id: 124, place: 'Kolliyur' }] });
    expect(bodyRows(screen(harness))[0][1]).toBe('Kolliyur');
    expect(levelFailure(screen(harness))).toBe('');
    log.mockRestore();
  });
});
