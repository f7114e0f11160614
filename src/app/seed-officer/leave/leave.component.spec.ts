/*
 * Tests the leave screen through its rendered page, with AsoService replaced by two functions that
 * record their arguments and answer from variables. beforeEach resets the session, the records and
 * the default answers; a test then calls create and works the date picker, the remarks and the
 * Save button. Swapping history or saveReply midway changes the next answer, which is how refusals
 * and failed reloads are played. The tests that depend on the day fake the clock.
 */
import { OverlayContainer } from '@angular/cdk/overlay';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { StatusTextReply } from '../../shared/api/replies';
import { AsoLeaveRow } from '../aso.models';
import { AsoService } from '../aso.service';
import { FakeMessages, FakeSession, dom, screenProviders } from '../aso.testing';
import { LeaveComponent } from './leave.component';

describe('LeaveComponent', () => {
  let fixture: ComponentFixture<LeaveComponent>;
  let messages: FakeMessages;
  let session: FakeSession;
  let saved: Record<string, unknown>[];
  let historyCalls: string[];
  // A function, not a fixed observable, so that a test can replace it after create and the next
  // request gets the new answer.
  let history: () => Observable<AsoLeaveRow[]>;
  let saveReply: () => Observable<StatusTextReply>;

  function create() {
    messages = new FakeMessages();
    TestBed.configureTestingModule({
      imports: [LeaveComponent],
      providers: [
        ...screenProviders(messages, session),
        {
          provide: AsoService,
          useValue: {
            // The comma expression records the id first and then returns the answer, so a request
            // that fails is counted too.
            getASOLeaves: (id: string) => (historyCalls.push(id), history()),
            saveASOLeave: (form: Record<string, unknown>) => (saved.push(form), saveReply()),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(LeaveComponent);
    fixture.detectChanges();
    return dom(fixture);
  }

  // The calendar opens in the CDK overlay container, outside the fixture's element, so the helpers
  // from dom can't find its cells.
  const overlay = () => TestBed.inject(OverlayContainer).getContainerElement();
  const save = (ui: ReturnType<typeof dom>) =>
    ui.all('button').find((b) => b.textContent!.trim() === 'Save') as HTMLButtonElement;

  function openPicker() {
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLInputElement>('input[placeholder="SELECT DATE"]')!
      .click();
    fixture.detectChanges();
  }
  /** The calendar's day cells that can be chosen. */
  function enabledDays(): string[] {
    return Array.from(
      overlay().querySelectorAll<HTMLElement>(
        '.mat-calendar-body-cell:not(.mat-calendar-body-disabled)',
      ),
    ).map((c) => c.textContent!.trim());
  }
  // Finds the cell by its day number whether or not it can be chosen, so the caller must pick a
  // day the filter allows.
  function pickDay(day: number) {
    const cell = Array.from(
      overlay().querySelectorAll<HTMLElement>('.mat-calendar-body-cell'),
    ).find((c) => c.textContent!.trim() === String(day))!;
    cell.click();
    fixture.detectChanges();
  }
  function typeRemarks(ui: ReturnType<typeof dom>, text: string) {
    ui.type('textarea', text);
  }

  beforeEach(() => {
    session = new FakeSession();
    saved = [];
    historyCalls = [];
    history = () =>
      of([
        { date: '21-12-2026', reason: 'Training', remarks: 'Seed Act training' },
        { date: '05-11-2026', reason: 'Leave', remarks: 'Family function' },
      ]);
    saveReply = () => of({ status: 'Leave saved successfully' });
  });

  // Restores the real clock even when a test fails halfway, so a faked date can't leak into the
  // next test.
  afterEach(() => vi.useRealTimers());

  it('shows the history with leave in red and other work in green', () => {
    const ui = create();
    expect(historyCalls).toEqual(['301']);
    const rows = ui.all('[data-test="history-row"]').map((r) => {
      const reason = r.querySelector('.leave__reason')!;
      return [
        r.querySelector('.leave__date')!.textContent!.trim(),
        reason.textContent!.trim(),
        reason.className.includes('text-danger')
          ? 'red'
          : reason.className.includes('text-success')
            ? 'green'
            : '',
        r.querySelector('.leave__remarks')!.textContent!.trim(),
      ];
    });
    expect(rows).toEqual([
      ['21-12-2026', 'Training', 'green', 'Seed Act training'],
      ['05-11-2026', 'Leave', 'red', 'Family function'],
    ]);
  });

  it('the picker offers only the day the screen opened, also after midnight', () => {
    // Fakes Date and nothing else; timers and promises keep running as usual for Angular and
    // Material.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 14, 23, 58));
    create();
    // The clock passes midnight between creating the screen and opening the picker. The 14th must
    // still be the one enabled day, because the component stored its date at 23:58.
    vi.setSystemTime(new Date(2027, 0, 15, 0, 5));
    openPicker();
    expect(enabledDays()).toEqual(['14']);
  });

  it('" Save " stays disabled with remarks but no date, and sends the chosen day', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 14, 9, 30));
    const ui = create();
    typeRemarks(ui, 'Fever');
    expect(save(ui).disabled).toBe(true);
    openPicker();
    pickDay(14);
    expect(ui.q<HTMLInputElement>('input[placeholder="SELECT DATE"]')!.value).toBe('14-01-2027');
    expect(save(ui).disabled).toBe(false);
    save(ui).click();
    fixture.detectChanges();
    // The round trip through JSON turns the Date into the string a request body would carry. The
    // expected value goes through toJSON as well, so the comparison holds in any time zone.
    expect(JSON.parse(JSON.stringify(saved))).toEqual([
      {
        date: new Date(2027, 0, 14).toJSON(),
        reason: 'Leave',
        remarks: 'Fever',
        userId: '301',
        blockId: '123',
        aso_name: 'Kalaivani Rajan',
      },
    ]);
    expect(messages.dialogs).toEqual([['Success', 'Leave saved successfully', 'text-success']]);
    // The second entry is the reload after the successful save; the first came from opening the
    // screen.
    expect(historyCalls).toEqual(['301', '301']);
    // The form keeps its values, so the same day can be sent again.
    expect(save(ui).disabled).toBe(false);
    saveReply = () => of({ status: '', error: 'Leave already entered for 14-01-2027' });
    save(ui).click();
    fixture.detectChanges();
    expect(saved).toHaveLength(2);
    expect(messages.dialogs[1]).toEqual([
      'Failed',
      'Leave already entered for 14-01-2027',
      'text-danger',
    ]);
    // Still two calls, so a refused save doesn't reload the history.
    expect(historyCalls).toHaveLength(2);
    expect(ui.q<HTMLTextAreaElement>('textarea')!.value).toBe('Fever');
  });

  it('a failed history keeps what it showed', () => {
    const ui = create();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set after create, so the first load has already filled two rows and the reload that follows
    // the save is the one that fails.
    history = () => throwError(() => new Error('offline'));
    vi.useFakeTimers({ toFake: ['Date'] });
    openPicker();
    // Today is the one day the picker lets through, and without a date Save would stay disabled.
    pickDay(new Date().getDate());
    typeRemarks(ui, 'Meeting');
    save(ui).click();
    fixture.detectChanges();
    expect(error).toHaveBeenCalled();
    expect(ui.all('[data-test="history-row"]')).toHaveLength(2);
  });
});
