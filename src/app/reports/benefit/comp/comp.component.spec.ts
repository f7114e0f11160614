/*
 * Takes the subsidy component report through its five levels and checks requests, tables and
 * links. Levels 1 and 2 send two requests, one for the report and one for the targets, which may
 * be answered in either order; the tests answer them separately to see the page with only one in.
 * From level 3 on there is a report request alone, and level 5 lists farmers instead of counts.
 * The addresses hold level, component, place and department, in that order.
 */
import { RouterTestingHarness } from '@angular/router/testing';
import { SubsidyReportService } from '../../../core/api/subsidy-report.service';
import {
  RecordingClient,
  currentPath,
  follow,
  reportsWithRecordingClient,
  screen,
  textOf,
} from '../../reports-testing';

/**
 * One component's counts for the whole state. Only name, quantity and amount vary, so the other
 * totals of a table with two rows are simply doubled: 4 + 4 = 8 applications.
 */
const component = (id: number, name: string, quantity: unknown, amount: unknown) => ({
  componentId: id,
  components_name: name,
  unit: 'Kgs',
  total: '4',
  distributed: '2',
  quantity,
  amount,
  approved: '1',
  pending: '0',
  rejected: '1',
});

/**
 * Quantities and amounts are strings in some rows and numbers in others, which the totals have to
 * add alike.
 */
const STATE = {
  agri: [component(12, 'Paddy seeds', '1.5', '3.5'), component(21, 'Power sprayer', 2, 0.03)],
  horti: [component(31, 'Seed kit', 1.5, '0.5'), component(33, 'Grafts', '2', 1)],
};
/**
 * Targets are keyed by component id within each department, next to a `total` entry. Component 21
 * is left out on purpose for the case of a row without a target.
 */
const TARGETS = {
  agri: {
    12: { phy_target: '500', fin_target: '0.25' },
    total: { phy_target: '500', fin_target: '0.25' },
  },
  horti: {
    31: { phy_target: '300', fin_target: '0.15' },
    33: { phy_target: '1000', fin_target: '0.5' },
    total: { phy_target: '1300', fin_target: '0.65' },
  },
};

describe('CompComponent', () => {
  let harness: RouterTestingHarness;
  let api: RecordingClient;

  beforeEach(async () => {
    ({ harness, api } = await reportsWithRecordingClient(SubsidyReportService));
  });

  // Reads the table by its `data-test` name, as level 1 shows two tables at once.
  function rows(table: string): string[][] {
    return Array.from(screen(harness).querySelectorAll(`[data-test="${table}"] tbody tr`)).map(
      (tr) => Array.from(tr.querySelectorAll('td')).map((td) => textOf(td)),
    );
  }

  it('level 1 asks for the report and the targets, and shows the two departments', async () => {
    await harness.navigateByUrl('/reports/qelfd/comp/1/0/0/0');
    // The report call takes level word, component, place and department; the target call has no
    // place. At the top level the last three are all 0.
    expect(api.sent()).toEqual([
      ['getCompReport', 'state', '0', '0', '0'],
      ['getCompTarget', 'state', '0', '0'],
    ]);
    // Two requests are open, so the second argument says which of them gets this reply.
    api.answer({ data: STATE }, api.last('getCompReport'));
    // Before the targets come, their cells are blank.
    expect(rows('components-agri')[0]).toEqual([
      '1',
      'PADDY SEEDS - Kgs',
      '4',
      '2',
      '',
      '1.5',
      '',
      '3.50',
      '1',
      '0',
      '1',
    ]);
    api.answer({ data: TARGETS }, api.last('getCompTarget'));
    const el = screen(harness);
    expect(Array.from(el.querySelectorAll('h3')).map((h) => textOf(h))).toEqual([
      'Agriculture Department',
      'Horticulture Department',
    ]);
    expect(el.querySelector('button.back')).toBeNull();
    // Amounts have two decimals here, so '3.5' is shown as 3.50, and 3.5 + 0.03 gives 3.53.
    // Quantities in the rows stay as sent.
    expect(rows('components-agri')).toEqual([
      ['1', 'PADDY SEEDS - Kgs', '4', '2', '500', '1.5', '0.25', '3.50', '1', '0', '1'],
      // The targets list no power sprayer: its target cells stay blank.
      ['2', 'POWER SPRAYER - Kgs', '4', '2', '', '2', '', '0.03', '1', '0', '1'],
      // Quantities 1.5 and 2 total 3.5 here, 3.50 in the horticulture table.
      ['Total', '8', '4', '500', '3.5', '0.25', '3.53', '2', '0', '2'],
    ]);
    // The target of 1300 is both the `total` entry and the sum of 300 and 1000; the amounts '0.5'
    // and 1 give 1.50.
    expect(rows('components-horti').at(-1)).toEqual([
      'Total',
      '8',
      '4',
      '1300',
      '3.50',
      '0.65',
      '1.50',
      '2',
      '0',
      '2',
    ]);

    const link = el.querySelector('[data-test="components-horti"] a')!;
    // The department goes into the link, as the next level asks for one component of one
    // department.
    expect(link.getAttribute('href')).toBe('/reports/qelfd/comp/2/31/0/horti');
    await follow(harness, 'PADDY SEEDS - Kgs');
    expect(currentPath()).toBe('/reports/qelfd/comp/2/12/0/agri');
    // The first two calls belong to level 1; `slice(2)` leaves those sent after the link was
    // followed.
    expect(api.sent().slice(2)).toEqual([
      ['getCompReport', 'district', '12', '0', 'agri'],
      ['getCompTarget', 'district', '12', 'agri'],
    ]);
  });

  it('level 2 reads its own targets by district, never the state’s', async () => {
    await harness.navigateByUrl('/reports/qelfd/comp/1/0/0/0');
    // Only the targets are answered, so the state's figures are loaded when level 2 opens and
    // would show if they were not dropped.
    api.answer({ data: TARGETS }, api.last('getCompTarget'));
    await harness.navigateByUrl('/reports/qelfd/comp/2/12/0/agri');
    // A place row repeats the component's name, id and department. District 12 has the same number
    // as component 12, which is what makes a mix-up of the two target lists visible.
    const place = {
      components_name: 'Paddy seeds',
      componentId: 12,
      department: 'agri',
      total: 2,
      distributed: 1,
      quantity: '1.5',
      amount: '3.5',
      approved: 1,
      pending: 0,
      rejected: 0,
    };
    api.answer(
      {
        data: [
          { ...place, id: 12, place: 'Tharvendi' },
          { ...place, id: 14, place: 'Kolliyur', quantity: 2, amount: 0 },
        ],
      },
      api.last('getCompReport'),
    );
    // The state's targets hold an entry "12" too; a district cell must not show it.
    expect(rows('places')[0]).toEqual([
      '1',
      'Tharvendi',
      '2',
      '1',
      '',
      '1.5',
      '',
      '3.5',
      '1',
      '0',
      '0',
    ]);
    // At level 2 the entries are keyed by district id and no longer split by department. District
    // 14 has none, so its target cells stay blank.
    api.answer(
      {
        data: {
          12: { phy_target: '300', fin_target: '0.15' },
          total: { phy_target: '300', fin_target: '0.15' },
        },
      },
      api.last('getCompTarget'),
    );
    const el = screen(harness);
    expect(el.querySelector('button.back')).not.toBeNull();
    expect(textOf(el.querySelector('[data-test="component-name"]'))).toBe('Paddy seeds');
    // Amounts aren't padded here: '3.5' stays 3.5, where level 1 shows 3.50. The totals still add
    // strings and numbers, as in '1.5' + 2 = 3.5.
    expect(rows('places')).toEqual([
      ['1', 'Tharvendi', '2', '1', '300', '1.5', '0.15', '3.5', '1', '0', '0'],
      ['2', 'Kolliyur', '2', '1', '', '2', '', '0', '1', '0', '0'],
      ['Total', '4', '2', '300', '3.5', '0.15', '3.5', '2', '0', '0'],
    ]);
    // The first 12 is the component, carried along unchanged; the second is the district whose
    // blocks come next.
    expect(el.querySelector('[data-test="places"] tbody a')!.getAttribute('href')).toBe(
      '/reports/qelfd/comp/3/12/12/agri',
    );
  });

  it('levels 3 and 4 ask for no targets and show none; level 5 lists the farmers', async () => {
    await harness.navigateByUrl('/reports/qelfd/comp/3/12/12/agri');
    // The whole list of calls is compared, so a target request sent alongside would fail here.
    expect(api.sent()).toEqual([['getCompReport', 'block', '12', '12', 'agri']]);
    api.answer({
      data: [
        {
          id: 123,
          place: 'Kavur',
          componentId: 12,
          department: 'agri',
          components_name: 'Paddy seeds',
          total: 1,
          distributed: 1,
          quantity: 25,
          amount: 0.0125,
          approved: 0,
          pending: 0,
          rejected: 0,
        },
      ],
    });
    const el = screen(harness);
    const headings = Array.from(el.querySelectorAll('thead th')).map((th) => textOf(th));
    // Eleven headings stand over nine cells: the component name and "Distributed" are group
    // headings, and the three columns under "Distributed" come last because they sit in the second
    // header row.
    expect(headings).toEqual([
      'S.No',
      'Block',
      'Paddy seeds',
      'Total',
      'Distributed',
      'Approved',
      'Pending',
      'Rejected',
      'Distri. Nos',
      'Quantity',
      'Subsidy',
    ]);
    // The cells follow the columns, not the order of the headings: total, then number, quantity
    // and subsidy distributed, then the other statuses. The amount 0.0125 keeps all four decimals.
    expect(rows('places')[0]).toEqual(['1', 'Kavur', '1', '1', '25', '0.0125', '0', '0', '0']);
    await follow(harness, 'Kavur');
    expect(currentPath()).toBe('/reports/qelfd/comp/4/12/123/agri');
    api.answer({ data: [] });
    // No rows: the component heading stays blank.
    expect(textOf(screen(harness).querySelector('[data-test="component-name"]'))).toBe('');
    // Opened directly by its address, so the farmers' level doesn't depend on anything left by the
    // levels above.
    await harness.navigateByUrl('/reports/qelfd/comp/5/12/7406/agri');
    expect(api.last().args).toEqual(['farmer', '12', '7406', 'agri']);
    api.answer({ data: [{ farmerName: 'MURUGAN S', applicationStatus: 'distributed' }] });
    // The status is the last cell of the farmers table and appears here as sent, in small letters.
    expect(textOf(screen(harness).querySelector('[data-test="farmers"] tbody td:last-child'))).toBe(
      'distributed',
    );
    // Counted over the whole test, so it covers levels 3, 4 and 5 together.
    expect(api.calls.filter((c) => c.method === 'getCompTarget')).toHaveLength(0);
  });
});
