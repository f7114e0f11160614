/*
 * Drives DistrictComponent through the router and reads the result from the drawn page, with the
 * report service and the sheet export faked. A test opens an address, checks which requests went
 * out, answers or fails them by hand, then reads rows, links and buttons. Because a request stays
 * open until the test answers it, the loading state, a late reply and a running export can be
 * examined too. The recorded calls and saved sheets are shared with the helpers and start empty
 * for each test.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject } from 'rxjs';
import { DataSheetExport } from '../../../shared/export/data-sheet-export';
import { FakeMessages, fakeMessages } from '../../../shared/testing/fake-messages.testing';
import { RorReportService } from '../ror-report.service';
import { DistrictComponent } from './district.component';

interface Call {
  op: string;
  args: unknown[];
  reply: Subject<unknown>;
}

/**
 * The first district sends its counts as texts and the second as numbers, so the totals row must
 * convert before it adds. `prec` is drawn as it comes: '52.00' keeps its decimals.
 */
const DISTRICTS = [
  {
    id: 12,
    name: 'THARVENDI',
    aao_target: '120',
    aaoAgri: '60',
    aaoNonAgri: '6',
    aho_target: '30',
    ahoAgri: '12',
    ahoNonAgri: '0',
    prec: '52.00',
  },
  {
    id: 14,
    name: 'kolliyur north',
    aao_target: 80,
    aaoAgri: 20,
    aaoNonAgri: 4,
    aho_target: 20,
    ahoAgri: 4,
    ahoNonAgri: 1,
    prec: 29,
  },
];

const VILLAGE = {
  id: 638101,
  name: 'KAVUR',
  officerName: 'Selvi Murugan',
  roleName: 'aao',
  mobileNumber: '9876543210',
  aao_target: 10,
  aaoAgri: 2,
  aaoNonAgri: 1,
  aho_target: 0,
  ahoAgri: 0,
  ahoNonAgri: 0,
  prec: '30',
};

/**
 * Both owner counts are 0 here, which the table shows as 1, and the creation date is the last day
 * before the mark day 2023-09-11. Tests override single fields to get the other cases.
 */
const LAND = {
  ownerName: 'MURUGAN S',
  DistrictName: 'THARVENDI',
  Sub_District_Name: 'KAVUR',
  VillageName: 'SIRUVEL PUDUR',
  pattaNo: '412',
  surveyNo: '214',
  subDivNo: '3A',
  numOwners: 0,
  ownerNumber: 0,
  area: '1.25',
  farmerName: 'Murugan S',
  ownerType: 'Owner',
  fatherName: 'Subramani',
  District_Name: 'Tharvendi',
  Block_Name: 'Kavur',
  Village_Name: 'Kavur',
  gender: 'Male',
  mobileNumber: '9443012345',
  aadhaarNumber: 'XXXX XXXX 2346',
  nameAsPerAadhaar: 'Murugan S',
  socialStatus: 'BC',
  farmerPhoto: 'farmer_77.jpg',
  accountNumber: '1234567890',
  ifscCode: 'IOBA0001234',
  addedBy: 'Selvi Murugan (AAO)',
  createdDate: '2023-09-10 11:20:00',
};

describe('DistrictComponent', () => {
  let calls: Call[];
  let saved: unknown[][];
  let harness: RouterTestingHarness;
  let messages: FakeMessages;

  // Builds one fake service method. A Subject keeps nothing for later, so a reply reaches the
  // screen only if it has subscribed by then. `calls` is looked up when the method runs, so the
  // fresh list from beforeEach is the one filled.
  function fake(op: string) {
    return (...args: unknown[]) => {
      const reply = new Subject<unknown>();
      calls.push({ op, args, reply });
      return reply;
    };
  }
  // Includes calls already answered, so an index counts the requests for `op` from the start of
  // the test.
  function pending(op: string): Call[] {
    return calls.filter((c) => c.op === op);
  }
  // Answers the latest request for `op` unless `which` picks an earlier one, completes it, then
  // redraws. It throws when no such request was made.
  function answer(op: string, reply: unknown, which = pending(op).length - 1): void {
    const call = pending(op)[which];
    call.reply.next(reply);
    call.reply.complete();
    harness.detectChanges();
  }
  function el(): HTMLElement {
    return harness.routeNativeElement as HTMLElement;
  }
  function text(node: Element | null): string {
    return (node?.textContent ?? '').replace(/\s+/g, ' ').trim();
  }
  // In the summary table the totals row comes last. Its label is one cell where a place row has
  // two (number and name), so its figures sit one index further left.
  function bodyRows(table: string): string[][] {
    return Array.from(el().querySelectorAll(`[data-test="${table}"] tbody tr`)).map((tr) =>
      Array.from(tr.querySelectorAll('td')).map((td) => text(td)),
    );
  }
  // Matches the start of the text because a village's link goes on with the officer and mobile.
  // Throwing here names the link that was not found, where an undefined result would fail later
  // with less to go on.
  function link(label: string): HTMLAnchorElement {
    const found = Array.from(el().querySelectorAll('a')).find((a) => text(a).startsWith(label));
    if (!found) throw new Error(`no link "${label}"`);
    return found;
  }
  async function open(url: string): Promise<void> {
    await harness.navigateByUrl(url);
    harness.detectChanges();
  }
  // The router navigates asynchronously after the click, so the page is redrawn only once that has
  // settled.
  async function follow(a: HTMLAnchorElement): Promise<void> {
    a.click();
    await harness.fixture.whenStable();
    harness.detectChanges();
  }

  beforeEach(async () => {
    calls = [];
    saved = [];
    messages = fakeMessages();
    TestBed.configureTestingModule({
      providers: [
        messages.provider,
        provideRouter([{ path: 'report/district/:type/:id', component: DistrictComponent }]),
        {
          provide: RorReportService,
          useValue: {
            getReport: fake('getReport'),
            getReportNonUse: fake('getReportNonUse'),
            getName: fake('getName'),
          },
        },
        {
          provide: DataSheetExport,
          useValue: { save: async (rows: unknown[]) => void saved.push(rows) },
        },
      ],
    });
    // Creating the harness instantiates the test module, after which TestBed takes no more
    // providers, so this comes last.
    harness = await RouterTestingHarness.create();
  });

  it('level 1 lists the districts under "District", with no heading row and no "State Report"', async () => {
    await open('/report/district/1/0');
    expect(calls.map((c) => [c.op, ...c.args])).toEqual([
      ['getReport', 'district', '0'],
      ['getReportNonUse', 'district', '0'],
    ]);
    // The non-use request is left open: the summary is drawn from the report reply alone.
    answer('getReport', { data: DISTRICTS });
    expect(text(el().querySelector('h2'))).toBe('Farmer Database Collection');
    expect(text(el().querySelector('[data-test="place-column"]'))).toBe('District');
    expect(el().querySelector('[data-test="place-heading"]')).toBeNull();
    expect(el().textContent).not.toContain('State Report');
    // In the first row pending is 120 - 60 - 6 = 54 and 30 - 12 - 0 = 18, and the grand pending 54
    // + 18 = 72. The percentage in the totals row is neither a sum nor a mean of the rows' figures
    // but (96 + 11) / 250 = 42.8.
    expect(bodyRows('summary')).toEqual([
      [
        '1',
        'Tharvendi',
        '120',
        '60',
        '6',
        '54',
        '30',
        '12',
        '0',
        '18',
        '150',
        '72',
        '6',
        '72',
        '52.00',
      ],
      [
        '2',
        'Kolliyur North',
        '80',
        '20',
        '4',
        '56',
        '20',
        '4',
        '1',
        '15',
        '100',
        '24',
        '5',
        '71',
        '29',
      ],
      ['Total', '200', '80', '10', '110', '50', '16', '1', '33', '250', '96', '11', '143', '42.8'],
    ]);
    expect(link('Tharvendi').getAttribute('href')).toBe('/report/district/2/12');
  });

  // With a zero target there is no percentage, so the last cell is a dash.
  it('a reply without rows shows the headings and a totals row of zeros', async () => {
    await open('/report/district/1/0');
    answer('getReport', { data: [] });
    expect(bodyRows('summary')).toEqual([
      ['Total', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0', '-'],
    ]);
  });

  it('drills from the state to a district, a taluk and a village on the same screen', async () => {
    await open('/report/district/1/0');
    answer('getReport', { data: DISTRICTS });
    // Kept to compare after the drill-down: the same element must still be there, so the component
    // is reused when only the address parameters change and has to load again from them.
    const screen = el().querySelector('app-district') ?? el();

    await follow(link('Tharvendi'));
    expect(TestBed.inject(Router).url).toBe('/report/district/2/12');
    // The first two calls belong to level 1. The name is asked with the type of the opened place
    // ('district'), the report with that of the rows below it ('taluk').
    expect(calls.slice(2).map((c) => [c.op, ...c.args])).toEqual([
      ['getName', 'district', '12'],
      ['getReport', 'taluk', '12'],
      ['getReportNonUse', 'taluk', '12'],
    ]);
    // Until the reply comes no district is drawn with the taluks' links.
    expect(el().querySelector('[data-test="summary"]')).toBeNull();
    expect(text(el().querySelector('[data-test="level-loading"]'))).toBe('Loading…');
    answer('getName', { data: { DistrictName: 'Tharvendi' } });
    answer('getReport', { data: [{ ...DISTRICTS[0], id: 1231, name: 'KAVUR' }] });
    expect(text(el().querySelector('[data-test="place-column"]'))).toBe('Taluk');
    expect(text(el().querySelector('[data-test="place-heading"]'))).toMatch(
      /^Name of the District - Tharvendi \(\d{2}\/\d{2}\/\d{4}\)$/,
    );
    expect(link('State Report').getAttribute('href')).toBe('/report/district/1/0');

    await follow(link('Kavur'));
    expect(TestBed.inject(Router).url).toBe('/report/district/3/1231');
    expect(pending('getName')[1].args).toEqual(['taluk', '1231']);
    answer('getName', { data: { DistrictName: 'Tharvendi', Sub_District_Name: 'Kavur' } });
    answer('getReport', { data: [VILLAGE] });
    expect(text(el().querySelector('[data-test="place-heading"]'))).toMatch(
      /^Name of the District - Tharvendi Name of the Taluk - Kavur \(\d{2}\/\d{2}\/\d{4}\)$/,
    );
    expect(text(el().querySelector('[data-test="place-column"]'))).toBe('Village');
    // The officer's name, role and mobile sit inside the village link.
    const village = link('Kavur');
    expect(text(village)).toBe('Kavur SELVI MURUGAN (AAO) 9876543210');
    expect(village.getAttribute('href')).toBe('/report/district/4/638101');
    expect(el().querySelector('app-district') ?? el()).toBe(screen);

    await follow(village);
    expect(pending('getReport')[3].args).toEqual(['farmer', '638101']);
    expect(pending('getReportNonUse')[3].args).toEqual(['farmer', '638101']);
    // Level 4 asks for no place names: the two requests are those of levels 2 and 3.
    expect(pending('getName')).toHaveLength(2);
    expect(el().textContent).not.toContain('State Report');
  });

  it('level 4 shows the land records and the non-agricultural-use list', async () => {
    await open('/report/district/4/638102');
    answer('getReport', {
      data: [
        LAND,
        {
          ...LAND,
          numOwners: '3',
          ownerNumber: '2',
          createdDate: '2023-09-11 09:00:00',
          farmerPhoto: '',
        },
        { ...LAND, createdDate: '' },
      ],
    });
    // This reply keeps its rows one step deeper, in `data.arr`, while the report reply has them in
    // `data` itself.
    answer('getReportNonUse', {
      data: {
        arr: [
          {
            ownerName: 'Lakshmi',
            surveyNo: '88',
            subDivNo: '1B',
            area: '0.40',
            ownerType: 'House site',
            addedBy: 'Selvi Murugan (AAO)',
            createdDate: '2023-10-02',
          },
        ],
      },
    });
    const [first, second, third] = bodyRows('land');
    // `numOwners` 0 and `ownerNumber` 0 both show as 1, the first because a patta has at least one
    // owner, the second because the server counts positions from 0. The photo cell is blank since
    // an image has no text.
    expect(first).toEqual([
      '1',
      'Murugan S',
      'Tharvendi',
      'Kavur',
      'Siruvel Pudur',
      '412',
      '214',
      '3A',
      '1',
      '1',
      '1.25',
      'Murugan S',
      'Owner',
      'Subramani',
      'Tharvendi',
      'Kavur',
      'Kavur',
      'Male',
      '9443012345',
      'XXXX XXXX 2346',
      'Murugan S',
      'BC',
      '',
      '1234567890',
      'IOBA0001234',
      'Selvi Murugan (AAO)',
      '2023-09-10 11:20:00',
    ]);
    expect(second.slice(8, 10)).toEqual(['3', '3']);
    expect(third[0]).toBe('3');

    const marks = Array.from(el().querySelectorAll('[data-test="land"] tbody tr td:first-child'));
    // The three dates are the day before the mark day, the mark day itself and none, which gets
    // neither class.
    expect(
      marks.map((td) => [td.classList.contains('bg-success'), td.classList.contains('bg-info')]),
    ).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ]);
    const photos = el().querySelectorAll('[data-test="land"] img');
    // Three records but two images: the one whose `farmerPhoto` is blank draws none.
    expect(photos).toHaveLength(2);
    expect(photos[0].getAttribute('src')).toMatch(/agri_api\/farmer_photo\/farmer_77\.jpg$/);
    expect(photos[0].getAttribute('width')).toBe('100');

    expect(bodyRows('non-agri')).toEqual([
      ['1', 'Lakshmi', '88', '1B', '0.40', 'House site', 'Selvi Murugan (AAO)', '2023-10-02'],
    ]);
    expect(el().querySelector('[data-test="summary"]')).toBeNull();
    expect(el().textContent).not.toContain('State Report');
  });

  it('level 5 asks with the type word "5" and shows the same tables', async () => {
    await open('/report/district/5/anything');
    expect(calls.map((c) => [c.op, ...c.args])).toEqual([
      ['getReport', '5', 'anything'],
      ['getReportNonUse', '5', 'anything'],
    ]);
    answer('getReport', { data: [] });
    expect(el().querySelector('[data-test="land"]')).not.toBeNull();
    expect(el().textContent).not.toContain('State Report');
  });

  // Levels run from 1 to 5. An address outside them has no type word, so there is nothing to ask
  // the server with.
  it.each(['/report/district/0/0', '/report/district/6/1', '/report/district/x/1'])(
    '%s names no level of the report: nothing is asked and no table shows',
    async (url) => {
      await open(url);
      expect(calls).toEqual([]);
      expect(el().querySelector('table')).toBeNull();
      expect(text(el().querySelector('h2'))).toBe('Farmer Database Collection');
    },
  );

  it('a reply for a level already left is dropped', async () => {
    await open('/report/district/1/0');
    await open('/report/district/2/12');
    // The replies come in reverse order: request 1 is the taluk list now wanted, request 0 the
    // district list left behind. Were the late one taken, districts would replace the taluks under
    // the "Taluk" heading.
    answer('getReport', { data: [{ ...DISTRICTS[0], name: 'Taluk One', id: 1231 }] }, 1);
    answer('getReport', { data: DISTRICTS }, 0);
    // The second entry is the totals row, whose cell 1 is already the first target, 120.
    expect(bodyRows('summary').map((r) => r[1])).toEqual(['Taluk One', '120']);
    expect(text(el().querySelector('[data-test="place-column"]'))).toBe('Taluk');
  });

  it.each(['getReport', 'getName', 'getReportNonUse'])(
    'a failed %s says the level failed, draws no rows of the level before, and Retry asks again',
    async (op) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await open('/report/district/1/0');
      answer('getReport', { data: DISTRICTS });
      await open('/report/district/2/14');
      pending(op).at(-1)!.reply.error(new Error('offline'));
      harness.detectChanges();
      expect(log).toHaveBeenCalled();
      expect(el().querySelector('[data-test="summary"]')).toBeNull();
      expect(text(el().querySelector('[data-test="level-failed"] strong'))).toBe(
        'The report could not be loaded.',
      );
      const before = calls.length;
      (
        Array.from(el().querySelectorAll('button')).find((b) => text(b) === 'Retry') as HTMLElement
      ).click();
      harness.detectChanges();
      expect(calls.slice(before).map((c) => [c.op, ...c.args])).toEqual([
        ['getName', 'district', '14'],
        ['getReport', 'taluk', '14'],
        ['getReportNonUse', 'taluk', '14'],
      ]);
      // Retry repeated the whole level, whichever request had failed. Answering the report is
      // enough to draw the table and clear the failure message while the other two are still open.
      // Two districts and the totals row make 3 rows.
      answer('getReport', { data: DISTRICTS });
      expect(bodyRows('summary')).toHaveLength(3);
      expect(el().querySelector('[data-test="level-failed"]')).toBeNull();
      log.mockRestore();
    },
  );

  it.each([
    ['level 1 saves the district rows', '/report/district/1/0', ['district', '0'], DISTRICTS],
    [
      'level 4 saves every field of the land records',
      '/report/district/4/638101',
      ['farmer', '638101'],
      [LAND],
    ],
  ])('"Export to Excel" at %s', async (_name, url, args, rows) => {
    await open(url);
    (
      Array.from(el().querySelectorAll('button')).find(
        (b) => text(b) === 'Export to Excel',
      ) as HTMLElement
    ).click();
    // Request 0 is the screen's own load, still unanswered here, so the export asks the server
    // afresh instead of saving what is drawn.
    const exportCall = pending('getReport')[1];
    expect(exportCall.args).toEqual(args);
    answer('getReport', { data: rows }, 1);
    await harness.fixture.whenStable();
    expect(saved).toEqual([rows]);
  });

  function exportButton(): HTMLButtonElement {
    return Array.from(el().querySelectorAll('button')).find(
      (b) => text(b) === 'Export to Excel',
    ) as HTMLButtonElement;
  }

  // A refusal arrives as an ordinary reply that carries `error`, so it takes another path than a
  // failed request, yet both must end in the same kind of dialog with their own message.
  it.each([
    ['fails', (r: Subject<unknown>) => r.error(new Error('offline')), 'offline'],
    [
      'is refused',
      (r: Subject<unknown>) => r.next({ error: 'No record found' }),
      'No record found',
    ],
  ])('an export that %s writes no file and says so', async (_name, reply, said) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open('/report/district/1/0');
    exportButton().click();
    reply(pending('getReport')[1].reply);
    await harness.fixture.whenStable();
    expect(saved).toEqual([]);
    expect(messages.dialogs).toEqual([['Failed', said, 'text-danger']]);
    harness.detectChanges();
    expect(exportButton().disabled).toBe(false);
    log.mockRestore();
  });

  it('"Export to Excel" is disabled while an export is out: a double tap asks once', async () => {
    await open('/report/district/1/0');
    exportButton().click();
    harness.detectChanges();
    expect(exportButton().disabled).toBe(true);
    expect(text(el().querySelector('[role="status"].exporting'))).toBe('Exporting…');
    // A click on a disabled button raises no event, so the count below stays at two: the screen's
    // own load and one export.
    exportButton().click();
    expect(pending('getReport')).toHaveLength(2);
    answer('getReport', { data: DISTRICTS }, 1);
    await harness.fixture.whenStable();
    harness.detectChanges();
    expect(saved).toEqual([DISTRICTS]);
    expect(exportButton().disabled).toBe(false);
    expect(el().querySelector('.exporting')).toBeNull();
  });

  it('a village of 300 land records draws those around the screen, and "Print" prints all', async () => {
    await open('/report/district/4/638102');
    const lands = Array.from({ length: 300 }, (_, i) => ({
      ...LAND,
      ownerName: `Owner ${i + 1}`,
    }));
    answer('getReport', { data: lands });
    // Leaves out the `row-window-pad` rows, so that only land records are counted.
    const drawn = () =>
      Array.from(el().querySelectorAll('[data-test="land"] tbody tr:not(.row-window-pad)'));
    expect(drawn().length).toBeLessThan(100);
    expect(text(drawn()[0].querySelector('td'))).toBe('1');
    let printed: string[] = [];
    // The mock fires the print events in a browser's order and reads the table between them. The
    // test triggers no change detection in between, so the full list has to be in the page as soon
    // as `beforeprint` has been handled.
    const print = vi.spyOn(window, 'print').mockImplementation(() => {
      // The browser lays the print out right after telling the page it will print.
      window.dispatchEvent(new Event('beforeprint'));
      printed = drawn().map((tr) => text(tr.querySelector('td')));
      window.dispatchEvent(new Event('afterprint'));
    });
    (
      Array.from(el().querySelectorAll('button')).find((b) => text(b) === 'Print') as HTMLElement
    ).click();
    expect(printed).toHaveLength(300);
    expect(printed.at(-1)).toBe('300');
    harness.detectChanges();
    expect(drawn().length).toBeLessThan(100);
    print.mockRestore();
  });

  it('"Print" opens the print dialog; the buttons do not print', async () => {
    const print = vi.spyOn(window, 'print').mockImplementation(() => undefined);
    await open('/report/district/2/12');
    answer('getReport', { data: [] });
    const buttons = Array.from(el().querySelectorAll('button'));
    (buttons.find((b) => text(b) === 'Print') as HTMLElement).click();
    expect(print).toHaveBeenCalledTimes(1);
    expect(buttons.every((b) => b.classList.contains('hidden-print'))).toBe(true);
    expect(el().querySelector('#print-section')).not.toBeNull();
    print.mockRestore();
  });
});
