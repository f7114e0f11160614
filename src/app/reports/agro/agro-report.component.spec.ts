/*
 * Drives the sapling report through the router and checks both the requests it sends and the
 * screen it draws. A test opens a level by its address, reads the recorded call, answers it by
 * hand and then reads the tables; until `answer` or `fail` is called the level stays without a
 * reply, which lets the waiting state be checked too. The chosen year lives in the component and
 * not in the address, so the drill-down tests follow links instead of opening each level afresh.
 * The masking and shortening helpers are called directly.
 */
import { RouterTestingHarness } from '@angular/router/testing';
import { AgroService } from '../../core/api/agro.service';
import {
  LEVEL_FAILURE_LINE,
  RecordingClient,
  bodyRows,
  currentPath,
  follow,
  headerTexts,
  levelFailure,
  reportsWithRecordingClient,
  answerExport,
  press,
  screen,
} from '../reports-testing';
import { maskedAadhaar, maskedMobile, shortName } from './agro-report';

/**
 * One place's summary row, scaled by `n`: with 2 the target is 200 and 200 of 300 approved trees
 * are lifted. Some counts are strings and others numbers, so the totals come out right only if
 * both are added as numbers. `percent` is fixed at 66.67, which fits any `n` above zero (100 of
 * 150).
 */
const place = (id: number, Place: string, n: number) => ({
  id,
  Place,
  target: 100 * n,
  Farmer_count: `${n}`,
  Approved: n,
  Lifted_farmers: n,
  Planted: n,
  survival: 0,
  Trees_count: 200 * n,
  Approved_trees: 150 * n,
  Lifted_trees: 100 * n,
  percent: '66.67',
  Planted_trees: 80 * n,
  survival_count: '0',
});

/**
 * A farmer's row with nothing inspected yet. `fields` is spread last, so whatever a test passes
 * replaces the default; `id` and `block` together make up the order link, as in 3110/123.
 */
const farmer = (fields: Record<string, unknown>) => ({
  id: 3110,
  block: 123,
  fname: 'Arjun Palanisamy',
  trees: '200',
  lifted: '200',
  living_trees: '0',
  scount: '0',
  status: 'lifted',
  inspection_image: '',
  visited_on: '',
  next_visit: '',
  address: '',
  survival_image: '',
  ...fields,
});

describe('AgroReportComponent', () => {
  let harness: RouterTestingHarness;
  let agro: RecordingClient;
  let saved: unknown[][];

  // A fresh harness, client and list of saved sheets for each test, so recorded calls never carry
  // over. The parentheses are needed because a statement starting with a brace would be read as a
  // block.
  beforeEach(async () => {
    ({ harness, api: agro, saved } = await reportsWithRecordingClient(AgroService));
  });

  // A function and not a stored element, so each use reads the select as it is on the screen at
  // that moment.
  const yearSelect = () => screen(harness).querySelector('select') as HTMLSelectElement;
  const buttons = () =>
    Array.from(screen(harness).querySelectorAll('button'), (b) => b.textContent!.trim());

  it('opens the districts for 2023-24 with targets, totals and the lifted share', async () => {
    await harness.navigateByUrl('/reports/agro/1/0');
    // The arguments are the level, the place id and the year. Level 1 has no place above it, so
    // its id is 0.
    expect(agro.sent()).toEqual([['getReport', '1', '0', '2023-24']]);
    // Newest first. The year opened by default is the third option, so it can't be taken from the
    // top of the list.
    expect(Array.from(yearSelect().options, (o) => o.value)).toEqual([
      '2025-26',
      '2024-25',
      '2023-24',
      '2022-23',
      '2021-22',
    ]);
    agro.answer([place(12, 'Tharvendi', 2), place(14, 'Kolliyur', 1)]);
    const el = screen(harness);
    expect(yearSelect().value).toBe('2023-24');
    // No "Go Back" here; the card test at level 5 expects one.
    expect(buttons()).toEqual(['Export Excel']);
    expect(headerTexts(el).slice(0, 5)).toEqual([
      'S.No',
      'District',
      'Target',
      'Farmer',
      'Seedlings',
    ]);
    // The place rows show the `percent` sent with them, two decimals included, while the total's
    // share is worked out from the summed trees. The other totals are plain sums, such as 200 +
    // 100 = 300 for the target.
    expect(bodyRows(el)).toEqual([
      ['1', 'Tharvendi', '200', '2', '2', '2', '2', '0', '400', '300', '200', '66.67', '160', '0'],
      ['2', 'Kolliyur', '100', '1', '1', '1', '1', '0', '200', '150', '100', '66.67', '80', '0'],
      // 300 of 450 approved seedlings lifted: 66.67 % shows rounded.
      ['Total', '300', '3', '3', '3', '3', '0', '600', '450', '300', '67', '240', '0'],
    ]);
  });

  it('keeps a chosen year while drilling down, and drops "Target" below the districts', async () => {
    await harness.navigateByUrl('/reports/agro/2/12');
    agro.answer([place(123, 'Kavur', 1)]);
    // The blocks of level 2 still have a target column; it goes at level 3, as `withTarget` is
    // true for levels 1 and 2 only.
    expect(headerTexts(screen(harness))).toContain('Target');
    await follow(harness, 'Kavur');
    expect(currentPath()).toBe('/reports/agro/3/123');
    agro.answer([place(12301, 'Kavur', 1)]);

    // Setting `value` from code raises no event, so the change event has to be sent by hand for
    // the component to notice the new year.
    yearSelect().value = '2021-22';
    yearSelect().dispatchEvent(new Event('change'));
    expect(agro.last().args).toEqual(['3', '123', '2021-22']);
    // A change of year asks again for the same place and leaves the address as it was.
    expect(currentPath()).toBe('/reports/agro/3/123');
    agro.answer([place(12301, 'Kavur', 0)]);
    const el = screen(harness);
    // With the target gone each row is one cell shorter, which is why the totals row below has
    // twelve cells and not thirteen.
    expect(headerTexts(el)).not.toContain('Target');
    expect(headerTexts(el)[1]).toBe('Village');
    // No approved seedlings: there is no share to show.
    expect(bodyRows(el)[1]).toEqual([
      'Total',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      '-',
      '0',
      '0',
    ]);

    await follow(harness, 'Kavur');
    expect(currentPath()).toBe('/reports/agro/4/12301');
    // The third argument shows that the year chosen one level up goes along with the next request.
    expect(agro.last().args).toEqual(['4', '12301', '2021-22']);
  });

  it('lists a village’s farmers with their order link, status and inspection dates', async () => {
    await harness.navigateByUrl('/reports/agro/4/12302');
    // One row for each kind of status: two with a colour of their own and different inspection
    // data, `pending`, and `inspect`, which `statusClass` doesn't know.
    agro.answer([
      farmer({ fname: 'Ponnusamy Arumugam', status: 'lifted', next_visit: '2025-03-02' }),
      farmer({
        id: 3111,
        fname: 'Gowri Natarajan',
        status: 'planted',
        inspection_image: 'agro_inspection_3111.jpg',
        visited_on: '2024-12-02 09:30:00',
        next_visit: '2025-03-02',
        address: 'Siruvel Pudur',
        survival_image: 'agro_survival_3111.jpg',
      }),
      farmer({ id: 3101, status: 'pending' }),
      farmer({ id: 3107, status: 'inspect' }),
    ]);
    const el = screen(harness);
    expect(headerTexts(el)).toEqual([
      'S.No',
      'Farmer Name',
      'Appd.',
      'Lifted',
      'Planted',
      'Survival',
      'Status',
      'Date',
      'Location',
      'Survival',
    ]);
    // Runs of white space are folded into one blank, so line breaks in the template don't decide
    // the comparison.
    const rows = bodyRows(el).map((r) => r.map((c) => c.replace(/\s+/g, ' ')));
    // The name has 18 characters and is cut after 15. The date cell stays empty although
    // `next_visit` is filled, as there has been no visit yet.
    expect(rows[0]).toEqual(['1', 'Ponnusamy Arumu', '200', '200', '0', '0', 'LIFTED', '', '', '']);
    expect(rows[1]).toEqual([
      '2',
      'Gowri Natarajan',
      '200',
      '200',
      '0',
      '0',
      'PLANTED',
      'Inspected On:02-12-2024Next Due On:02-03-2025',
      'Siruvel Pudur',
      '',
    ]);
    // The cell text above runs labels and dates together, so the spans are read one by one to show
    // that each date is an element of its own.
    const dates = el.querySelectorAll('tbody tr')[1].querySelectorAll('td.dates span');
    expect(Array.from(dates, (d) => d.textContent)).toEqual([
      'Inspected On:',
      '02-12-2024',
      'Next Due On:',
      '02-03-2025',
    ]);
    // Links come in document order: the inspection photo's link sits between the second and the
    // third farmer's order links. The survival photo adds none.
    const links = Array.from(el.querySelectorAll('tbody a'), (a) => a.getAttribute('href'));
    expect(links).toEqual([
      '/agro/print-app/3110/123',
      '/agro/print-app/3111/123',
      expect.stringMatching(/RES\/uploads\/agro_inspection_3111\.jpg$/),
      '/agro/print-app/3101/123',
      '/agro/print-app/3107/123',
    ]);
    const cells = el.querySelectorAll('tbody tr');
    expect(cells[0].querySelector('img')).toBeNull();
    expect(cells[1].querySelector('img.inspection')!.getAttribute('src')).toMatch(
      /agro_inspection_3111\.jpg$/,
    );
    expect(cells[1].querySelector('img.survival')!.getAttribute('src')).toMatch(
      /RES\/uploads\/agro_survival_3111\.jpg$/,
    );
    // Cell 6 is the status column, counting from zero. An unknown status such as `inspect` keeps
    // the bare class `status`.
    const status = (i: number) => cells[i].querySelectorAll('td')[6].className;
    expect([status(0), status(1), status(2), status(3)]).toEqual([
      'status status-lifted',
      'status status-planted',
      'status status-pending',
      'status',
    ]);
    expect(el.querySelector('[data-test="totals"]')).toBeNull();
  });

  it('shows one farmer’s card with the Aadhaar and mobile numbers masked', async () => {
    await harness.navigateByUrl('/reports/agro/5/3110');
    // Level 5 replies with an object, not a list, which sends `load` down its card branch: the
    // farmer is under key 0 and the saplings by kind under `twise`.
    agro.answer({
      0: {
        fname: 'Arjun Palanisamy',
        land_owner: 'முருகன் செல்வம்',
        aadharno: '689016712341',
        mobileno: '9843012010',
        District_Name: 'Tharvendi',
        Block_Name: 'Kavur',
        Village_Name: 'Kavur',
        area: '2.5',
        surveyno: '45/2',
        trees: '200',
        interested_trees: 'Teak - தேக்கு',
      },
      twise: [{ name_tamil: 'தேக்கு', tree_count: '200' }],
    });
    const el = screen(harness);
    expect(buttons()).toEqual(['Go Back', 'Export Excel']);
    // The saplings table is nested in a card row, so its text turns up twice: once inside the
    // outer row, matched loosely, and once as a row of its own.
    expect(bodyRows(el.querySelector('[data-test="card"]')!).map((r) => r.join('|'))).toEqual([
      'person|Arjun Palanisamy',
      'menu_book|முருகன் செல்வம் (As per Land Records)',
      'badge|**** **** 2341',
      'call|*****12010',
      'home|Tharvendi, Kavur, Kavur',
      'location_on|2.5 Acre (45/2)',
      'park|200 (Teak - தேக்கு)',
      expect.stringContaining('தேக்கு'),
      'தேக்கு|200',
    ]);
  });

  // Values shorter than four characters are shown whole behind the mask, and a missing one leaves
  // the mask alone, with its trailing blank.
  it.each([
    ['a whole Aadhaar number', '689016712341', '**** **** 2341'],
    ['a short one', '123', '**** **** 123'],
    ['none', undefined, '**** **** '],
  ])('masks %s', (_name, value, shown) => {
    expect(maskedAadhaar(value)).toBe(shown);
  });

  // The last case is a number and not a string; it is turned into text before the last five digits
  // are taken.
  it.each([
    ['a ten-digit mobile number', '9843012010', '*****12010'],
    ['a short one', '4321', '*****4321'],
    ['a number', 9843012010, '*****12010'],
  ])('masks %s', (_name, value, shown) => {
    expect(maskedMobile(value)).toBe(shown);
  });

  // The cases lie on both sides of the limit of 15 characters: 18 are cut, exactly 15 stay whole,
  // and a short name is unchanged.
  it.each([
    ['Ponnusamy Arumugam', 'Ponnusamy Arumu'],
    ['Gowri Natarajan', 'Gowri Natarajan'],
    ['Valli', 'Valli'],
  ])('cuts the name %j to %j', (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });

  it('exports the whole sapling list, the same at every level and year', async () => {
    await harness.navigateByUrl('/reports/agro/4/12301');
    yearSelect().value = '2021-22';
    yearSelect().dispatchEvent(new Event('change'));
    press(harness, 'Export Excel');
    expect(agro.last().method).toBe('exportAsXLSX');
    // No arguments at all: neither the village on the screen nor the year just chosen narrows the
    // export.
    expect(agro.last().args).toEqual([]);
    await answerExport(agro, [{ id: '3101', fname: 'Murugan Selvam' }]);
    expect(saved).toEqual([[{ id: '3101', fname: 'Murugan Selvam' }]]);
  });

  it('"Export Excel" waits for the export out: a double tap asks once', async () => {
    await harness.navigateByUrl('/reports/agro/1/0');
    const exportButton = () =>
      Array.from(screen(harness).querySelectorAll('button')).find(
        (b) => b.textContent!.trim() === 'Export Excel',
      ) as HTMLButtonElement;
    exportButton().click();
    expect(screen(harness) && exportButton().disabled).toBe(true);
    expect(screen(harness).querySelector('.exporting')?.textContent).toBe('Exporting…');
    // A disabled button ignores `click()`, so the second tap never reaches the handler and the
    // count below stays at one.
    exportButton().click();
    expect(agro.calls.filter((c) => c.method === 'exportAsXLSX')).toHaveLength(1);
    await answerExport(agro, [{ id: '3101' }]);
    expect(screen(harness) && exportButton().disabled).toBe(false);
    expect(saved).toEqual([[{ id: '3101' }]]);
  });

  it('a failed sapling level says so with Retry and draws none of the rows before', async () => {
    // Silences `console.error` while the failure is played through; `mockRestore` at the end puts
    // the real one back for later tests.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await harness.navigateByUrl('/reports/agro/1/0');
    agro.answer([place(12, 'Tharvendi', 1)]);
    await follow(harness, 'Tharvendi');
    // The districts are gone as soon as the next level is asked for, before its reply, so old rows
    // can't be taken for the new level's.
    expect(bodyRows(screen(harness))).toEqual([]);
    agro.fail();
    expect(bodyRows(screen(harness))).toEqual([]);
    expect(levelFailure(screen(harness))).toBe(LEVEL_FAILURE_LINE);
    press(harness, 'Retry');
    // Retry repeats the failed request with the same level, place and year, not the one that
    // worked before it.
    expect(agro.last().args).toEqual(['2', '12', '2023-24']);
    agro.answer([place(123, 'Kavur', 2)]);
    expect(bodyRows(screen(harness))[0].slice(0, 2)).toEqual(['1', 'Kavur']);
    log.mockRestore();
  });

  it('a village of 5,000 farmers draws those around the screen, numbered in the whole list', async () => {
    await harness.navigateByUrl('/reports/agro/4/12301');
    agro.answer(Array.from({ length: 5000 }, (_, i) => farmer({ id: i, fname: `F${i + 1}` })));
    // Rows without cells are dropped first, so only those that show a farmer are counted.
    const rows = bodyRows(screen(harness)).filter((cells) => cells.length > 0);
    expect(rows.length).toBeLessThan(100);
    expect(rows.slice(0, 2).map((cells) => cells.slice(0, 2))).toEqual([
      ['1', 'F1'],
      ['2', 'F2'],
    ]);
  });
});
