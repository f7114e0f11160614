/*
 * Drives the registration report through real router URLs, with a fake API client, a recording
 * export and a stubbed session, and compares the tables drawn on the page. `open` builds this
 * world with default replies that a test can change before the first request through `tweak`, or
 * later by assigning to `api.answer`. The helpers below it read table rows, read the totals, tap a
 * name and type a search. Tests of the beneficiary table must also wait for `drawn`, because its
 * rows appear later than the reply. The two exported functions, for the block and the bill date,
 * are checked on their own first.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { SchemeDepotService } from '../../core/api/scheme-depot.service';
import { DataSheetExport } from '../../shared/export/data-sheet-export';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { FakeClient } from '../../shared/testing/fake-client.testing';
import { Screen, squash } from '../../shared/testing/screen.testing';
import { RegisterListComponent, billDate, resolveBlockId } from './register-list.component';
import { loadFailure } from '../../shared/messages/load-failed.testing';

/**
 * Gives the print links a route to point at, without loading the real order page.
 */
@Component({ template: 'order' })
class OrderStubComponent {}

/**
 * Counts deliberately mix numbers and numeric texts, so that adding them without conversion would
 * show up: "3" and "4" must total 7, not "34".
 */
const SCHEMES = [
  {
    id: 31,
    name: 'NADP - Pulses Development',
    registeredCnt: '3',
    approvedCnt: 2,
    billedCnt: '1',
    pendingCnt: '1',
    rejectedCnt: 0,
  },
  {
    id: 32,
    name: 'State Millet Mission',
    registeredCnt: '4',
    approvedCnt: '2',
    billedCnt: 1,
    pendingCnt: '2',
    rejectedCnt: '0',
  },
];
/**
 * Also carries `aec_name`, which has no column of its own; the search test relies on that.
 */
const FARMER = {
  app_id: 24002,
  Village_Name: 'Kavur',
  farmerName: 'Murugan Selvam',
  fatherName: 'Selvam Karuppan',
  socialStatus: 'GEN',
  aadhaar_number: '234567890124',
  mobile_number: '9876500001',
  scheme_name: 'NADP - Pulses Development',
  components_name: 'Black gram certified seed distribution',
  stock_name: 'Black gram',
  class_name: 'Certified',
  variety_name: 'VBN 8',
  sf: '214/3A',
  area: '1.20',
  block_status: 'Billed',
  billing_number: 'AEC31/2026/0412',
  billing_date: '2024-12-31',
  bill_det_quantity: '20',
  subsidy: '900',
  aec_name: 'AEC Kavur',
};

interface World {
  screen: Screen;
  harness: RouterTestingHarness;
  api: FakeClient<SchemeDepotService>;
  saved: unknown[][];
  back: ReturnType<typeof vi.fn>;
}

/** The beneficiary table draws the rows in view a frame after it learns how many there are. */
async function drawn(w: World): Promise<void> {
  // A real pause rather than a microtask, since the rows are drawn a frame later; the detection
  // after it brings them into the page.
  await new Promise((resolve) => setTimeout(resolve, 40));
  w.screen.detect();
}

async function open(
  url = '/aao/regList/scheme',
  options: {
    session?: Record<string, string>;
    user?: Record<string, unknown> | null;
    tweak?: (api: FakeClient<SchemeDepotService>) => void;
  } = {},
): Promise<World> {
  // A `session` passed by a test replaces the default entirely, so leaving out `block_id` gives an
  // officer without a stored block.
  const session = options.session ?? { id: '101', block_id: '123' };
  const api = new FakeClient<SchemeDepotService>();
  Object.assign(api.answer, {
    getSchemeReport: () => of({ data: SCHEMES }),
    getVillageReport: () => of({ data: [{ id: 12301, name: 'Kavur', registeredCnt: '5' }] }),
    selectFarmerList: () => of({ data: [FARMER] }),
  });
  // Runs after the defaults are set and before navigation, so a test can replace or delete an
  // answer in time for the first request.
  options.tweak?.(api);
  const saved: unknown[][] = [];
  const back = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'aao/regList/:type', component: RegisterListComponent },
        { path: 'aao/printApp/:appId', component: OrderStubComponent },
      ]),
      { provide: SchemeDepotService, useValue: api },
      {
        provide: DataSheetExport,
        useValue: { save: async (...a: unknown[]) => void saved.push(a) },
      },
      {
        provide: OfficerSessionService,
        useValue: {
          blockId: () => session['block_id'] ?? '',
          user: () => options.user ?? null,
        },
      },
    ],
  });
  const harness = await RouterTestingHarness.create();
  // Set up before navigating, because an unknown type goes back as soon as the component starts.
  vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(back);
  await harness.navigateByUrl(url);
  const screen = new Screen(harness);
  screen.detect();
  return { screen, harness, api, saved, back };
}

/**
 * Leaves out the padding rows that stand for the undrawn part of a long list, so the result holds
 * only real data rows.
 */
const rows = (w: World, table: string) =>
  w.screen
    .all(`table.${table} tbody tr:not(.row-window-pad)`)
    .map((r) => w.screen.all('td', r).map((c) => squash(c.textContent)));
const footer = (w: World) =>
  w.screen.all('table.counts tfoot th, table.counts tfoot td').map((c) => squash(c.textContent));
/**
 * Looks for the exact name after whitespace is collapsed. A name that is not on the page makes the
 * helper throw, which fails the test at the tap.
 */
const tapName = (w: World, name: string) => {
  w.screen
    .all<HTMLButtonElement>('button.name')
    .find((b) => squash(b.textContent) === name)!
    .click();
  w.screen.detect();
};
const search = (w: World, text: string) => {
  const input = w.screen.field('Search Data');
  input.value = text;
  // Setting `value` from code fires no event, so the input event is sent by hand to let the
  // binding take over the text.
  input.dispatchEvent(new Event('input'));
  w.screen.detect();
};

describe('resolveBlockId', () => {
  const store = (blockId: string, user: Record<string, unknown> | null) => ({
    blockId: () => blockId,
    user: () => user,
  });
  // The cases follow the order of precedence: the stored block, then `blockId`, `block_id` and
  // `block` of the user record. A blank text is passed over, whereas the number 0 counts as
  // filled.
  it.each([
    ['the stored block, trimmed', ' 123 ', { blockId: 9 }, '123'],
    ['the user record’s blockId', '', { blockId: ' 124 ', block_id: 125 }, '124'],
    ['its block_id when blockId is blank', '  ', { blockId: '  ', block_id: 125 }, '125'],
    ['its block when the others are missing', '', { block: 141 }, '141'],
    ['a zero block as written', '', { blockId: 0 }, '0'],
    ['empty without any', '', { blockId: null, block_id: '', block: undefined }, ''],
    ['empty without a user record', '', null, ''],
  ])('%s', (_name, stored, user, expected) => {
    expect(resolveBlockId(store(stored, user))).toBe(expected);
  });
});

describe('billDate', () => {
  // Missing, zero and unreadable dates all show empty, so the column never prints a raw or
  // invented value.
  it.each([
    ['2024-12-31', '31/12/2024'],
    ['2026-01-05', '05/01/2026'],
    ['', ''],
    [null, ''],
    ['0000-00-00', ''],
    ['not a date', ''],
  ])('%j shows as %j', (value, shown) => expect(billDate(value)).toBe(shown));
});

describe('RegisterListComponent', () => {
  it('shows the scheme counts of the first year with totals of numeric texts', async () => {
    const w = await open();
    // The year is the first entry of the list, chosen without any action by the user.
    expect(w.api.callsOf('getSchemeReport')).toEqual([['123', '2026-27']]);
    expect(w.screen.text()).toContain('Beneficiary Identification AAO Dashboard');
    expect(w.screen.options('Select Year')).toEqual([
      ['2026-27', '2026-27'],
      ['2025-26', '2025-26'],
      ['2024-25', '2024-25'],
    ]);
    expect(w.screen.chosen('Select Year')).toBe('2026-27');
    expect(w.screen.all('table.counts thead th').map((h) => squash(h.textContent))).toEqual([
      '#',
      'Scheme',
      'Reg.',
      'Approved',
      'Billed',
      'Pending',
      'Rejected',
    ]);
    expect(rows(w, 'counts')).toEqual([
      ['1', 'NADP - Pulses Development', '3', '2', '1', '1', '0'],
      ['2', 'State Millet Mission', '4', '2', '1', '2', '0'],
    ]);
    // Totals per column over both schemes: 3 + 4, 2 + 2, 1 + 1, 1 + 2 and 0 + 0.
    expect(footer(w)).toEqual(['Total', '7', '4', '2', '3', '0']);
    // No name has been tapped yet, so there is nothing to export.
    expect(w.screen.all('button').some((b) => squash(b.textContent) === 'Export Excel')).toBe(
      false,
    );
  });

  it('the village type asks for the village counts, heading the names "Scheme" still', async () => {
    const w = await open('/aao/regList/village');
    expect(w.api.callsOf('getVillageReport')).toEqual([['123', '2026-27']]);
    expect(w.api.callsOf('getSchemeReport')).toEqual([]);
    // Compares the first three cells only, since the village fixture fills no count beyond the
    // registrations.
    expect(rows(w, 'counts')[0].slice(0, 3)).toEqual(['1', 'Kavur', '5']);
  });

  it('any other type goes back at once without a request', async () => {
    const w = await open('/aao/regList/district');
    expect(w.back).toHaveBeenCalledTimes(1);
    // Checks the whole call log rather than one method, so a request of either kind would fail the
    // test.
    expect(w.api.calls).toEqual([]);
  });

  it('takes the block from the user record', async () => {
    // With no stored block, the numeric `block` of the user record is used and sent as text.
    const w = await open('/aao/regList/scheme', { session: { id: '101' }, user: { block: 124 } });
    expect(w.api.callsOf('getSchemeReport')).toEqual([['124', '2026-27']]);
  });

  it('without any block asks nothing and shows "No data available"', async () => {
    // The empty user record has no block field either, so the resolved block is empty and the
    // component must not send a request for it.
    const w = await open('/aao/regList/scheme', { session: { id: '101' }, user: {} });
    expect(w.api.callsOf('getSchemeReport')).toEqual([]);
    expect(w.screen.text()).toContain('No data available');
  });

  it('a reply without a list shows "No data available"', async () => {
    const w = await open('/aao/regList/scheme', {
      tweak: (api) => (api.answer.getSchemeReport = () => of({ message: 'none' })),
    });
    expect(w.screen.text()).toContain('No data available');
  });

  it('counts that fail to load say so instead of "No data available"; Retry shows them', async () => {
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Read again at each call, so flipping it later makes the retried request succeed without
    // replacing the answer.
    let fails = true;
    const w = await open('/aao/regList/scheme', {
      tweak: (api) =>
        (api.answer.getSchemeReport = () =>
          fails ? throwError(() => new Error('offline')) : of({ data: SCHEMES })),
    });
    expect(w.screen.text()).not.toContain('No data available');
    expect(loadFailure(w.screen)).toBe('Could not load the list. offline Retry');
    fails = false;
    w.screen.click('Retry');
    // Retry must repeat the same block and year, not start from a different query.
    expect(w.api.callsOf('getSchemeReport')).toEqual([
      ['123', '2026-27'],
      ['123', '2026-27'],
    ]);
    expect(loadFailure(w.screen)).toBeNull();
    expect(w.screen.el.querySelector('table.counts')).not.toBeNull();
  });

  it('a beneficiary list that fails to load says so over the counts; Retry lists them', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const w = await open();
    // Replaced only after the counts have loaded, so the failure hits the drill-down alone.
    w.api.answer.selectFarmerList = () => throwError(() => new Error('offline'));
    tapName(w, 'NADP - Pulses Development');
    expect(loadFailure(w.screen)).toBe('Could not load the beneficiaries. offline Retry');
    // An empty list is still a valid answer: the beneficiary view opens and the counts table goes
    // away, as the last check confirms.
    w.api.answer.selectFarmerList = () => of({ data: [] });
    w.screen.click('Retry');
    expect(w.api.callsOf('selectFarmerList')).toEqual([
      [31, 'scheme', '2026-27'],
      [31, 'scheme', '2026-27'],
    ]);
    expect(loadFailure(w.screen)).toBeNull();
    expect(w.screen.el.querySelector('table.counts')).toBeNull();
  });

  it('a year change asks again and replaces the counts', async () => {
    const w = await open();
    // The new answer holds only the second scheme, so a leftover row from the first year would be
    // noticed.
    w.api.answer.getSchemeReport = () => of({ data: [SCHEMES[1]] });
    w.screen.choose('Select Year', '2025-26');
    expect(w.api.callsOf('getSchemeReport')).toEqual([
      ['123', '2026-27'],
      ['123', '2025-26'],
    ]);
    expect(rows(w, 'counts').map((r) => r[1])).toEqual(['State Millet Mission']);
  });

  it('a search narrows and renumbers the rows but leaves the totals', async () => {
    const w = await open();
    // Upper case on purpose, to show that the search ignores case.
    search(w, 'MILLET');
    expect(rows(w, 'counts')).toEqual([['1', 'State Millet Mission', '4', '2', '1', '2', '0']]);
    // The totals come from all the loaded counts, not from the rows that match the search.
    expect(footer(w)).toEqual(['Total', '7', '4', '2', '3', '0']);
  });

  it('a tapped name lists its beneficiaries in twenty columns with the order link', async () => {
    const w = await open();
    tapName(w, 'NADP - Pulses Development');
    await drawn(w);
    expect(w.api.callsOf('selectFarmerList')).toEqual([[31, 'scheme', '2026-27']]);
    expect(w.screen.el.querySelector('table.counts')).toBeNull();
    // "#" and "Print" come first, followed by the eighteen entries of `FARMER_COLUMNS` in their
    // order.
    expect(w.screen.all('table.farmers thead th').map((h) => squash(h.textContent))).toEqual([
      '#',
      'Print',
      'Village',
      'Farmer Name',
      'Father Name',
      'socialStatus',
      'Aadhaar',
      'Mobile No.',
      'Scheme',
      'Component',
      'Stock',
      'Class',
      'Variety',
      'Survey No',
      'Area (acs)',
      'Status',
      'Bill Number',
      'Bill Date',
      'Quantity',
      'Subsidy',
    ]);
    expect(rows(w, 'farmers')).toEqual([
      [
        '1',
        'print Print',
        'Kavur',
        'Murugan Selvam',
        'Selvam Karuppan',
        'GEN',
        '234567890124',
        '9876500001',
        'NADP - Pulses Development',
        'Black gram certified seed distribution',
        'Black gram',
        'Certified',
        'VBN 8',
        '214/3A',
        '1.20',
        'Billed',
        'AEC31/2026/0412',
        '31/12/2024',
        '20',
        '900',
      ],
    ]);
    const link = w.screen.el.querySelector<HTMLAnchorElement>('a.print')!;
    expect(link.getAttribute('href')).toBe('/aao/printApp/24002');
    // A field only the reply carries is searched too.
    search(w, 'aec kavur');
    // "aec kavur" matches only the `aec_name` value, which no column shows.
    expect(rows(w, 'farmers').length).toBe(1);
  });

  it('a refused drill-down keeps the counts, and the export is offered all the same', async () => {
    const w = await open('/aao/regList/scheme', {
      // A reply with a filled `error` arrives as a normal answer, not as a failed request, so it
      // takes another path than the failure test above.
      tweak: (api) => (api.answer.selectFarmerList = () => of({ error: 'No beneficiaries' })),
    });
    tapName(w, 'State Millet Mission');
    expect(rows(w, 'counts').length).toBe(2);
    // The tapped id is stored before the reply comes, so a refusal does not take the export away.
    expect(w.screen.button('Export Excel')).toBeTruthy();
  });

  it('draws only a window of a long beneficiary list, numbered as the whole list, and the search reaches any row', async () => {
    const many = Array.from({ length: 2000 }, (_, i) => ({
      ...FARMER,
      app_id: 30000 + i,
      farmerName: `Farmer ${i + 1}`,
    }));
    const w = await open('/aao/regList/scheme', {
      tweak: (api) => (api.answer.selectFarmerList = () => of({ data: many })),
    });
    tapName(w, 'NADP - Pulses Development');
    await drawn(w);
    const shown = rows(w, 'farmers');
    expect(shown.length).toBeGreaterThan(0);
    // Far below the 2000 rows loaded, which proves that only part of the list is in the page.
    expect(shown.length).toBeLessThan(100);
    expect(shown.map((r) => [r[0], r[3]])).toEqual(
      shown.map((_, i) => [String(i + 1), `Farmer ${i + 1}`]),
    );
    // Row 1999 lies well outside the first window, so finding it shows that the search works on
    // the data and not on the drawn rows. It is then numbered 1, as the only match.
    search(w, 'farmer 1999');
    await drawn(w);
    expect(rows(w, 'farmers').map((r) => [r[0], r[3]])).toEqual([['1', 'Farmer 1999']]);
  });

  it('only the latest of two drill-downs fills the table', async () => {
    const w = await open('/aao/regList/scheme', {
      // Removes the default reply, so only the hand-controlled answers set below can fill the
      // table.
      tweak: (api) => delete api.answer.selectFarmerList,
    });
    // One subject per request lets the test decide the order in which the answers arrive.
    const answers: Subject<unknown>[] = [];
    w.api.answer.selectFarmerList = () => {
      const s = new Subject<unknown>();
      answers.push(s);
      return s as never;
    };
    tapName(w, 'NADP - Pulses Development');
    tapName(w, 'State Millet Mission');
    // The second request answers first and the first one late. The late answer must be ignored, or
    // the table would show the beneficiaries of the scheme tapped earlier.
    answers[1].next({ data: [{ ...FARMER, farmerName: 'Second' }] });
    answers[0].next({ data: [{ ...FARMER, farmerName: 'First' }] });
    w.screen.detect();
    await drawn(w);
    expect(rows(w, 'farmers').map((r) => r[3])).toEqual(['Second']);
  });

  it('the export asks again with the year selected at the time and saves its rows', async () => {
    const w = await open();
    tapName(w, 'NADP - Pulses Development');
    await drawn(w);
    // Changed after the list was loaded for 2026-27, so the export's year can be told apart from
    // the list's.
    w.screen.choose('Select Year', '2025-26');
    // The year change replaces the hidden counts and leaves the list shown.
    expect(rows(w, 'farmers').length).toBe(1);
    // Differs from the shown list in length and in an additional field, so the saved rows can only
    // come from the export's own request, complete with fields that have no column.
    const full = [FARMER, { ...FARMER, app_id: 24003, extra: 'x' }];
    w.api.answer.selectFarmerList = () => of({ data: full });
    w.screen.click('Export Excel');
    // Lets the export's asynchronous work settle before the saved calls are read.
    await w.harness.fixture.whenStable();
    // Index 1 is the export's request; index 0 was the drill-down.
    expect(w.api.callsOf('selectFarmerList')[1]).toEqual([31, 'scheme', '2025-26']);
    expect(w.saved).toEqual([[full, 'reports.xlsx']]);
  });

  it.each([
    ['a reply without a list', of({ error: 'x' })],
    ['a failed request', throwError(() => new Error('offline'))],
  ])('%s writes no file', async (_name, reply) => {
    const w = await open();
    tapName(w, 'NADP - Pulses Development');
    // Swapped right after the tap, so the drill-down succeeds and only the export meets the bad
    // reply.
    w.api.answer.selectFarmerList = () => reply as never;
    w.screen.click('Export Excel');
    await w.harness.fixture.whenStable();
    expect(w.saved).toEqual([]);
    // The button must be usable again after either outcome, otherwise the user could not try the
    // export a second time.
    expect(w.screen.button('Export Excel').disabled).toBe(false);
  });

  it('a change of type while open starts on the new type’s counts', async () => {
    const w = await open();
    tapName(w, 'NADP - Pulses Development');
    // Same route with another parameter, so the component instance and its state survive. The open
    // beneficiary list has to be cleared by the component itself for the counts to show.
    await w.harness.navigateByUrl('/aao/regList/village');
    w.screen.detect();
    expect(w.api.callsOf('getVillageReport')).toEqual([['123', '2026-27']]);
    expect(rows(w, 'counts')[0][1]).toBe('Kavur');
  });
});
