/*
 * Tests the officer's report with its two lists, targets and achievements, and the downloads
 * started from their rows. The fake service records each call with a Subject as its reply, so a
 * test decides when, in which order and how a request ends. The calls, saved files and session are
 * shared variables that beforeEach sets anew before it creates the component. Creating it already
 * sends both list requests, so a test begins with two calls waiting.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { RorService } from '../../../core/api/ror.service';
import { DataSheetExport } from '../../../shared/export/data-sheet-export';
import { ReportComponent } from './report.component';
import { fakeSession } from '../../../shared/testing/fake-session.testing';
import { FakeMessages, fakeMessages } from '../../../shared/testing/fake-messages.testing';

type Reply = Subject<unknown>;

describe('ReportComponent', () => {
  let fixture: ComponentFixture<ReportComponent>;
  let calls: { op: string; args: unknown[]; reply: Reply }[];
  let saved: unknown[][];
  let session: Record<string, string>;
  let messages: FakeMessages;

  // Makes one fake service method. Each call gets its own Subject, so a retry or a second download
  // can be answered apart from the request before it.
  function fakeCall(op: string) {
    return (...args: unknown[]) => {
      const reply: Reply = new Subject();
      calls.push({ op, args, reply });
      return reply;
    };
  }
  // Returns the latest call of that name, which after a retry is the new request and not the
  // failed one. It is undefined if the call was never made.
  function call(op: string) {
    const found = calls.filter((c) => c.op === op);
    return found[found.length - 1];
  }
  // Sends one value and completes, as an HTTP request does, then renders so that the page can be
  // read straight after.
  function answer(op: string, reply: unknown): void {
    call(op).reply.next(reply);
    call(op).reply.complete();
    fixture.detectChanges();
  }
  function el(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }
  /** A cell's text without its icon glyph names. */
  function cellText(td: Element): string {
    // Icons are removed from a copy, as taking them out of the cell itself would change the page
    // under test.
    const copy = td.cloneNode(true) as Element;
    copy.querySelectorAll('.material-symbols-outlined').forEach((icon) => icon.remove());
    return copy.textContent!.replace(/\s+/g, ' ').trim();
  }
  /** Each body row of a table as its cells' texts. */
  function rows(table: 'targets' | 'achievements'): string[][] {
    // The "Total" row stands in the table body too, so it is the last entry of the result. The
    // third cell holds the row's buttons and reads as '' once their icons are gone.
    return Array.from(el().querySelectorAll(`[data-test="${table}"] tbody tr`)).map((tr) =>
      Array.from(tr.querySelectorAll('td')).map((td) => cellText(td)),
    );
  }
  function button(label: string): HTMLElement {
    return el().querySelector(`[aria-label="${label}"]`) as HTMLElement;
  }

  beforeEach(() => {
    calls = [];
    saved = [];
    // Tests change this object after the setup, and the session fake hands out its current content
    // at each read.
    session = { id: '201' };
    messages = fakeMessages();
    TestBed.configureTestingModule({
      imports: [ReportComponent],
      providers: [
        messages.provider,
        provideRouter([]),
        {
          provide: RorService,
          useValue: {
            userRORTarget: fakeCall('userRORTarget'),
            userReportAch: fakeCall('userReportAch'),
            userRORTargetExport: fakeCall('userRORTargetExport'),
            userRORBalanceExport: fakeCall('userRORBalanceExport'),
          },
        },
        ...fakeSession(() => session),
        {
          provide: DataSheetExport,
          useValue: { save: async (r: unknown[]) => void saved.push(r) },
        },
      ],
    });
    fixture = TestBed.createComponent(ReportComponent);
    // The first rendering starts the component, so the list requests are on record before a test's
    // first line.
    fixture.detectChanges();
  });

  it('asks for both lists at once with the session id and the designation "AAO"', () => {
    expect(calls.map((c) => [c.op, ...c.args])).toEqual([
      ['userRORTarget', '201', 'AAO'],
      ['userReportAch', '201', 'AAO'],
    ]);
    expect(el().querySelector('h2')!.textContent).toContain('Reports');
    // Totals are blank until their reply has come.
    expect(rows('targets')).toEqual([['Total', '', '']]);
    expect(rows('achievements')).toEqual([['Total', '', '']]);
  });

  it('shows each list in reply order with its total, whichever reply comes first', () => {
    answer('userReportAch', {
      data: [
        { village: 'Kavur', ach: '12', VillageCode: 638101 },
        { village: 'Pulivaram', ach: 3, VillageCode: 638104 },
      ],
    });
    // '12' and 3 must add up to 15; joined as text they would give 123.
    expect(rows('achievements')).toEqual([
      ['Kavur', '12', ''],
      ['Pulivaram', '3', ''],
      ['Total', '15', ''],
    ]);
    // The other list has not been answered, so its total stays blank and is not shown as 0.
    expect(rows('targets')).toEqual([['Total', '', '']]);

    answer('userRORTarget', {
      data: [
        { village: 'Vellavoram', target: '40', lgd_village_code: 638103 },
        { village: 'Kavur', target: 25, lgd_village_code: 638101 },
      ],
    });
    // Vellavoram stays ahead of Kavur, which shows that the rows are not sorted by name.
    expect(rows('targets')).toEqual([
      ['Vellavoram', '40', ''],
      ['Kavur', '25', ''],
      ['Total', '65', ''],
    ]);
  });

  // An empty list is an answer and gives a total of 0, while a blank total means that no usable
  // reply has come.
  it('an officer without villages sees both tables with totals of 0', () => {
    answer('userRORTarget', { data: [] });
    answer('userReportAch', { data: [] });
    expect(el().textContent).toContain('ROR Land Data');
    expect(el().textContent).toContain('ROR Land Completed');
    expect(rows('targets')).toEqual([['Total', '0', '']]);
    expect(rows('achievements')).toEqual([['Total', '0', '']]);
  });

  it('a reply with an error leaves its table empty and its total blank', () => {
    // The reply carries a row beside its error, and that row must not be shown: the error
    // outweighs the data.
    answer('userRORTarget', { error: 'No villages mapped', data: [{ village: 'x', target: 1 }] });
    answer('userReportAch', { data: [{ village: 'Kavur', ach: 2, VillageCode: 638101 }] });
    expect(rows('targets')).toEqual([['Total', '', '']]);
    expect(rows('achievements')).toEqual([
      ['Kavur', '2', ''],
      ['Total', '2', ''],
    ]);
  });

  it.each([
    ['targets', 'userRORTarget', { village: 'Kavur', target: 3 }, ['Kavur', '3', '']],
    ['achievements', 'userReportAch', { village: 'Kavur', ach: 2 }, ['Kavur', '2', '']],
  ] as const)(
    'a failed %s list says so with Retry, not as an officer without villages',
    (table, op, row, shown) => {
      // Keeps the expected error out of the test output and lets the test check that the failure
      // was logged.
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      call(op).reply.error(new Error('offline'));
      fixture.detectChanges();
      expect(log).toHaveBeenCalled();
      // The message is looked for among the siblings after this table, where the failed list
      // reports it.
      const failure = el().querySelector(`[data-test="${table}"] ~ app-load-failed`);
      expect(failure?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
        'Could not load the list. offline Retry',
      );
      // Remembers how many calls were made before Retry, so that the next check sees only what
      // Retry adds: the failed list again, and not the other one.
      const asked = calls.length;
      (failure!.querySelector('button') as HTMLElement).click();
      expect(calls.slice(asked).map((c) => [c.op, ...c.args])).toEqual([[op, '201', 'AAO']]);
      answer(op, { data: [row] });
      expect(rows(table)[0]).toEqual(shown);
      // Looks for the alert inside the element, as the element itself may stay on the page after a
      // good reply.
      expect(
        el().querySelector(`[data-test="${table}"] ~ app-load-failed [role="alert"]`),
      ).toBeNull();
      log.mockRestore();
    },
  );

  it('the eye button opens the village at level 4 of the drill-down', () => {
    answer('userReportAch', { data: [{ village: 'Kavur', ach: 2, VillageCode: 638101 }] });
    // The link is built from VillageCode, the code that the achievements list carries.
    expect(button('View collected records of Kavur').getAttribute('href')).toBe(
      '/report/district/4/638101',
    );
  });

  // The row used here has two different codes. The target download must send lgd_village_code,
  // 638101, and the balance download VillageCode, 'V-9', so a mix-up of the two fields would show.
  it.each([
    ['target', 'userRORTarget', 'Download target list of Kavur', 'userRORTargetExport', 638101],
    ['balance', 'userReportAch', 'Download balance list of Kavur', 'userRORBalanceExport', 'V-9'],
  ])(
    'the %s download reads the id again and saves the rows unchanged',
    async (_kind, list, label, op, code) => {
      answer(list, {
        data: [
          { village: 'Kavur', target: 1, ach: 1, lgd_village_code: 638101, VillageCode: 'V-9' },
        ],
      });
      // Changed after the lists were loaded with 201, so a request with 202 proves that the id is
      // read at the click.
      session['id'] = '202';
      button(label).click();
      expect(call(op).args).toEqual(['202', code]);
      const exported = [{ surveyNo: '214', subDivNo: '3A', anyField: 'kept' }];
      // An export is answered with the bare list, not with one wrapped in data as the two screen
      // lists are.
      answer(op, exported);
      // Saving is asynchronous, so the file can be checked only once the pending work is done.
      await fixture.whenStable();
      expect(saved).toEqual([exported]);
    },
  );

  // The first case fails the request itself, and the dialog shows the error's message. In the
  // second the request succeeds with an object instead of a list, and the text comes from its
  // error field.
  it.each([
    ['a failed request', (r: Reply) => r.error(new Error('offline')), 'offline'],
    [
      'a reply that is not a list',
      (r: Reply) => (r.next({ error: 'denied' }), r.complete()),
      'denied',
    ],
  ])('%s writes no file and says so', async (_name, fail, said) => {
    answer('userRORTarget', { data: [{ village: 'Kavur', target: 1, lgd_village_code: 1 }] });
    button('Download target list of Kavur').click();
    fail(call('userRORTargetExport').reply);
    await fixture.whenStable();
    expect(saved).toEqual([]);
    expect(messages.dialogs).toEqual([['Failed', said, 'text-danger']]);
  });

  it('the downloads wait for the one on its way: a double tap asks once', async () => {
    answer('userRORTarget', { data: [{ village: 'Kavur', target: 1, lgd_village_code: 1 }] });
    button('Download target list of Kavur').click();
    // The button becomes disabled only when the page is rendered again, so this must come before
    // the second click.
    fixture.detectChanges();
    expect((button('Download target list of Kavur') as HTMLButtonElement).disabled).toBe(true);
    // A disabled button ignores click(), so this tap sends no request and the count stays at 1.
    button('Download target list of Kavur').click();
    expect(calls.filter((c) => c.op === 'userRORTargetExport')).toHaveLength(1);
    answer('userRORTargetExport', [{ surveyNo: '1' }]);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(saved).toEqual([[{ surveyNo: '1' }]]);
    // The button is free again once the file is saved, so the same list can be downloaded another
    // time.
    expect((button('Download target list of Kavur') as HTMLButtonElement).disabled).toBe(false);
  });
});
