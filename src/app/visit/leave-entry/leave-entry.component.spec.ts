/*
 * Tests the leave entry page through its rendered DOM, with the two API services, the messages and
 * the session replaced by fakes. Each fake service method calls a replaceable factory or records
 * its arguments, so a test first adjusts the shared variables, then calls create(), which renders
 * the page and starts its three loads. Input helpers set a value, fire the event Angular listens
 * for and render again. Saving goes through a Subject, which lets a test look at the page while
 * the request is still open.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { CoreApiService } from '../../core/api/core-api.service';
import {
  FieldVisitService,
  LeaveHistoryReply,
  LeaveRecord,
} from '../../core/api/field-visit.service';
import { FlagReply } from '../../shared/api/replies';
import { VeltoLeaveEntryPageComponent } from './leave-entry.component';
import { fakeMessages } from '../../shared/testing/fake-messages.testing';
import { fakeSession } from '../../shared/testing/fake-session.testing';

const SERVER_REASONS = [
  { id: 1, leave_name: 'Earned Leave', leave_tamil_name: 'ஈட்டிய விடுப்பு' },
  { id: 3, leave_name: 'Casual Leave', leave_tamil_name: 'தற்செயல் விடுப்பு' },
];

describe('VeltoLeaveEntryPageComponent', () => {
  let fixture: ComponentFixture<VeltoLeaveEntryPageComponent>;
  // The reply sources are functions, called anew on each request, so a test can replace one after
  // create() and the next load gets the new reply.
  let reasons$: () => Observable<unknown>;
  let villages$: () => Observable<unknown>;
  let history$: () => Observable<LeaveHistoryReply>;
  // A Subject rather than of(...): the save stays open until the test emits, completes or fails
  // it, which makes the saving state visible.
  let save$: Subject<FlagReply>;
  let villagesArgs: unknown[];
  let saved: LeaveRecord[];
  let historyCalls: number;
  let dialogs: [string, string, string][];
  let role: string;

  function el(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }
  function q<T extends Element = HTMLElement>(sel: string): T {
    // The cast hides a possible null. Tests for absence rely on it with toBeNull(), and txt()
    // guards against it with optional chaining.
    return el().querySelector(sel) as unknown as T;
  }
  function txt(sel: string): string {
    // Runs of white space shrink to one blank, so template line breaks don't matter. A missing
    // element gives the same '' as an empty one.
    return q(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  }
  function setDate(value: string): void {
    const input = q<HTMLInputElement>('#leave-date');
    input.value = value;
    // Setting value from code fires no event. Text fields report to the form on 'input', whereas
    // the select in chooseReason does so on 'change'.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }
  function chooseReason(value: string): void {
    const select = q<HTMLSelectElement>('#leave-reason');
    select.value = value;
    select.dispatchEvent(new Event('change'));
    fixture.detectChanges();
  }
  function typeRemarks(value: string): void {
    const area = q<HTMLTextAreaElement>('#leave-remarks');
    area.value = value;
    area.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }
  function submit(): void {
    q<HTMLButtonElement>('.leave__submit').click();
    fixture.detectChanges();
  }
  function reasonOptions(): [string, string][] {
    return Array.from(q<HTMLSelectElement>('#leave-reason').options).map((o) => [
      o.value,
      o.textContent!.trim(),
    ]);
  }
  function historyLines(): string[] {
    // Joins the parts that a row really renders, in document order. A part left out of the row
    // leaves no empty slot, so rows can give lines of different length.
    return Array.from(el().querySelectorAll('[data-test="history-row"]')).map((r) =>
      Array.from(
        r.querySelectorAll(
          '.leave__row-date, .leave__row-reason, .leave__row-type, .leave__row-remarks',
        ),
      )
        .map((part) => part.textContent!.trim())
        .join(' | '),
    );
  }

  function create(): void {
    // Call this after the test has set role and the reply sources: the first detectChanges runs
    // ngOnInit, which at once asks for villages, reasons and history.
    TestBed.configureTestingModule({
      providers: [
        { provide: CoreApiService, useValue: { getMasterLeaves: () => reasons$() } },
        {
          provide: FieldVisitService,
          useValue: {
            getVillages: (blockId?: unknown) => {
              // Records undefined as well, so a call without a block shows up as [undefined] and
              // differs from no call at all.
              villagesArgs.push(blockId);
              return villages$();
            },
            getLeaveHistory: () => {
              historyCalls++;
              return history$();
            },
            saveLeave: (record: LeaveRecord) => {
              saved.push(record);
              return save$;
            },
          },
        },
        fakeMessages({ into: dialogs }).provider,
        ...fakeSession(() => ({ role, block_id: '123' })),
      ],
    });
    fixture = TestBed.createComponent(VeltoLeaveEntryPageComponent);
    fixture.detectChanges();
  }

  beforeEach(() => {
    reasons$ = () => of(SERVER_REASONS);
    // The id is a number here, while the saved record is expected to hold the text '5501', which
    // covers the component's conversion.
    villages$ = () =>
      of({ status: true, villages: [{ villageCode: 1, villageName: 'A', headQuarterId: 5501 }] });
    history$ = () => of({ status: true, entries: [] });
    save$ = new Subject();
    villagesArgs = [];
    saved = [];
    historyCalls = 0;
    // A new array for each test. create() hands this very array to the fake messages, so it must
    // be in place before the page is built.
    dialogs = [];
    role = '1';
  });

  // Restores the real clock even when a test fails midway, so a frozen date can't leak into the
  // next test.
  afterEach(() => vi.useRealTimers());

  it("opens on today's local date with the leave type chosen and the reasons offered", () => {
    // Only Date is faked; timers go on running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 00:10 local time: the UTC clock may still be on the previous day.
    vi.setSystemTime(new Date(2026, 0, 5, 0, 10));
    create();
    expect(txt('.leave__title')).toBe('Leave Entry');
    expect(q<HTMLInputElement>('#leave-date').value).toBe('2026-01-05');
    const leave = q<HTMLButtonElement>('.leave__type');
    expect(leave.textContent!.trim()).toBe('Leave');
    expect(leave.classList).toContain('active');
    expect(q('[role="group"]').getAttribute('aria-label')).toBe('Leave type');
    expect(reasonOptions()).toEqual([
      ['', 'Select reason'],
      ['1', 'Earned Leave - ஈட்டிய விடுப்பு'],
      ['3', 'Casual Leave - தற்செயல் விடுப்பு'],
    ]);
    expect(q<HTMLTextAreaElement>('#leave-remarks').placeholder).toBe('Enter remarks (optional)');
    expect(txt('[data-test="remarks-counter"]')).toBe('0/250');
    expect(txt('.leave__submit')).toContain('Submit');
  });

  it.each([
    [
      'a failed request gives the fixed reasons',
      () => throwError(() => new HttpErrorResponse({ status: 500 })),
      [
        ['', 'Select reason'],
        ['Earned Leave', 'Earned Leave'],
        ['Casual Leave', 'Casual Leave'],
        ['Sick Leave', 'Sick Leave'],
        ['Other', 'Other'],
      ],
    ],
    ['a reply that is not a list gives none', () => of({ status: false }), [['', 'Select reason']]],
  ])('%s', (_name, reply, options) => {
    // Must come before create(), because the reasons are requested only once, during the first
    // render.
    reasons$ = reply as () => Observable<unknown>;
    create();
    expect(reasonOptions()).toEqual(options);
  });

  it.each([
    ['a field officer asks without a block', '1', undefined],
    ['a block officer names the block', '2', '123'],
  ])('%s for the head quarter', (_name, r, arg) => {
    role = r;
    create();
    // The exact list also proves that the villages are asked for just once.
    expect(villagesArgs).toEqual([arg]);
  });

  it('sends the record with the head quarter and the reason value, then resets reason and remarks', () => {
    create();
    setDate('2026-02-10');
    chooseReason('3');
    typeRemarks('Family function');
    submit();
    // The save is still open here: the record has been handed over, but no reply has come, so the
    // button must be disabled and show its saving text.
    expect(saved).toEqual([
      {
        leave_date: '2026-02-10',
        leave_type: 'leave',
        reason: '3',
        remarks: 'Family function',
        headQuarterId: '5501',
      },
    ]);
    const button = q<HTMLButtonElement>('.leave__submit');
    expect(button.disabled).toBe(true);
    expect(button.textContent).toContain('Saving…');

    // Replaced before the save succeeds, because the success handler reloads the history at once
    // and should then find the new day.
    history$ = () =>
      of({
        status: true,
        entries: [
          {
            date: '2026-02-10',
            leave_name: 'Casual Leave',
            remarks: 'Family function',
            leave_type: 'leave',
          },
        ],
      });
    save$.next({ status: true, message: 'Leave saved' });
    // Completing matters: the saving flag is cleared when the request ends, not when the reply
    // arrives, and the button is enabled again only then.
    save$.complete();
    fixture.detectChanges();

    expect(dialogs).toEqual([['Success', 'Leave saved', 'text-success']]);
    expect(button.disabled).toBe(false);
    expect(q<HTMLSelectElement>('#leave-reason').value).toBe('');
    expect(q<HTMLTextAreaElement>('#leave-remarks').value).toBe('');
    expect(q<HTMLInputElement>('#leave-date').value).toBe('2026-02-10');
    // The emptied reason is still marked as touched from the submit, so its required line appears
    // right after a success.
    expect(txt('.leave__error')).toBe('Reason is required.');
    // One load on opening and one after the save.
    expect(historyCalls).toBe(2);
    expect(historyLines()).toEqual(['10-02-2026 | Casual Leave | Leave | Family function']);
    // The date was not reset, so the reloaded history now matches it and the notice appears
    // without any further input.
    expect(txt('[data-test="already-entered"] .leave__notice-text')).toBe(
      'Already entered on this date 2026-02-10 • Casual Leave',
    );
  });

  it('leaves the head quarter out when the villages lookup fails', () => {
    villages$ = () => throwError(() => new HttpErrorResponse({ status: 500 }));
    create();
    chooseReason('1');
    submit();
    // The property must be absent, not just empty. The failed lookup also opens no dialog, and the
    // save still goes out.
    expect(saved[0]).not.toHaveProperty('headQuarterId');
    expect(dialogs).toEqual([]);
  });

  it.each([
    ['no reason', () => undefined, 'Reason is required.'],
    [
      'no date',
      () => {
        // A reason is chosen first so that the date alone is at fault. The dialog text is the same
        // in both cases, but the reason line stays empty here.
        chooseReason('1');
        setDate('');
      },
      '',
    ],
  ])('with %s it warns and sends nothing', (_name, act, reasonLine) => {
    create();
    act();
    submit();
    expect(saved).toEqual([]);
    expect(dialogs).toEqual([['Validation', 'Fill date, type, and reason.', 'text-warning']]);
    expect(txt('.leave__error')).toBe(reasonLine);
  });

  // A 409 gets a fixed text and drops the server's 'Duplicate'. Other errors show the server's
  // message, and one without any text falls back to 'Failed'.
  it.each([
    [
      'a duplicate day (409)',
      new HttpErrorResponse({ status: 409, error: { message: 'Duplicate' } }),
      'Leave already entered for this date.',
    ],
    [
      'a server error',
      new HttpErrorResponse({ status: 500, error: { message: 'Database unavailable' } }),
      'Database unavailable',
    ],
    ['an error without text', undefined, 'Failed'],
  ])('%s shows an error and keeps what was typed', (_name, error, message) => {
    create();
    chooseReason('1');
    typeRemarks('Second try');
    submit();
    // An error also ends the request, so unlike a bare next() it clears the saving flag and the
    // button can be used again.
    save$.error(error);
    fixture.detectChanges();
    expect(dialogs).toEqual([['Error', message, 'text-danger']]);
    expect(q<HTMLSelectElement>('#leave-reason').value).toBe('1');
    expect(q<HTMLTextAreaElement>('#leave-remarks').value).toBe('Second try');
    expect(q<HTMLButtonElement>('.leave__submit').disabled).toBe(false);
    // Still only the load from opening: a failed save does not reload the history.
    expect(historyCalls).toBe(1);
  });

  it.each([
    [{ status: false, message: 'Leave window closed' }, 'Leave window closed'],
    [{ status: false }, 'Failed'],
  ])('a reply without a true status shows its message', (reply, message) => {
    create();
    chooseReason('1');
    submit();
    save$.next(reply);
    fixture.detectChanges();
    expect(dialogs).toEqual([['Error', message, 'text-danger']]);
    expect(q<HTMLSelectElement>('#leave-reason').value).toBe('1');
  });

  it('lists the history and flags a date already taken, whatever its date format', () => {
    // A bare list instead of an object with entries, with the day under date or leave_date and in
    // two formats. The third row has no day at all and is expected to vanish from the list.
    history$ = () =>
      of([
        { date: '05-01-2026', leave_name: 'Sick Leave', remarks: 'Fever' },
        { leave_date: '2026-01-07', leave_type: 'not_visited' },
        { reason: 'undated' },
      ] as LeaveHistoryReply);
    create();
    expect(historyLines()).toEqual([
      '05-01-2026 | Sick Leave | Fever',
      '07-01-2026 | — | Not visited',
    ]);
    expect(q('[data-test="already-entered"]')).toBeNull();
    setDate('2026-01-05');
    expect(txt('[data-test="already-entered"] .leave__notice-text')).toBe(
      'Already entered on this date 2026-01-05 • Sick Leave',
    );
    // Without a reason name the notice falls back to the raw type 'not_visited', whereas the list
    // shows the label 'Not visited' with a dash for the reason.
    setDate('2026-01-07');
    expect(txt('[data-test="already-entered"] .leave__notice-text')).toContain(
      '2026-01-07 • not_visited',
    );
    setDate('2026-01-08');
    expect(q('[data-test="already-entered"]')).toBeNull();
  });

  it('shows "Loading…" while the history loads and "No entries found." when it fails', () => {
    const pending = new Subject<LeaveHistoryReply>();
    history$ = () => pending;
    create();
    // pending has not emitted yet, so the page is caught in its loading state; the error then ends
    // it without a dialog.
    expect(txt('[data-test="history"]')).toBe('Loading…');
    pending.error(new HttpErrorResponse({ status: 500 }));
    fixture.detectChanges();
    expect(txt('[data-test="history"]')).toBe('No entries found.');
    expect(dialogs).toEqual([]);
  });

  it('takes remarks past the 250 the counter names and sends them whole', () => {
    create();
    expect(q<HTMLTextAreaElement>('#leave-remarks').hasAttribute('maxlength')).toBe(false);
    const remarks = 'Attending the district review. '.repeat(10);
    expect(remarks).toHaveLength(310);
    // The sentence has 31 characters, so ten copies make 310. The cut at 300 falls inside a word,
    // so no blank at the end could be trimmed unnoticed.
    typeRemarks(remarks.slice(0, 300));
    expect(txt('[data-test="remarks-counter"]')).toBe('300/250');
    chooseReason('1');
    submit();
    expect(dialogs).toEqual([]);
    expect(saved.map((r) => r.remarks)).toEqual([remarks.slice(0, 300)]);
  });
});
