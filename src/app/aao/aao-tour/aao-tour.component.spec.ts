/*
 * Mounts the tour diary with fake tour, download and session providers and drives it through its
 * rendered inputs and buttons. The fakes record what they were called with, and the tests compare
 * those records, the alerts and the table cells with what is expected. Replies are synchronous by
 * default, so a click on Save runs through the save and the reload before it returns. Tests that
 * need another reply or session must set it before create(), because the component loads its
 * report as soon as it is first rendered.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AaoTourComponent } from './aao-tour.component';
import {
  AaoTourService,
  TourEntry,
  TourReportReply,
  TourReportRow,
  TourSaveReply,
} from './aao-tour.service';
import { FileDownloadService } from './file-download.service';
import { fakeSession } from '../../shared/testing/fake-session.testing';

class FakeTours {
  saved: TourEntry[] = [];
  reportCalls: [string, string][] = [];
  pdfCalls: [string, string][] = [];
  /**
   * Replies are functions held in fields, so a test can swap in a refusal, an error or a pending
   * Subject, even after the component exists.
   */
  saveReply: () => Observable<TourSaveReply> = () => of({ success: true });
  reportReply: (month: string) => Observable<TourReportReply> = () =>
    of({ success: true, data: [] });
  saveEntry(entry: TourEntry) {
    this.saved.push(entry);
    return this.saveReply();
  }
  getMonthlyReport(month: string, userId: string) {
    this.reportCalls.push([month, userId]);
    return this.reportReply(month);
  }
  downloadPdf(month: string, userId: string) {
    this.pdfCalls.push([month, userId]);
    return of(new Blob(['%PDF'], { type: 'application/pdf' }));
  }
}

/**
 * Stands in for the real download, so the tests can check the file name without saving anything.
 */
class FakeDownloads {
  saved: [Blob, string][] = [];
  async save(file: Blob, name: string) {
    this.saved.push([file, name]);
  }
}

const SESSION: Record<string, string> = {
  id: '101',
  district_id: '12',
  block_id: '123',
  department: 'agri',
};

/**
 * Builds a report row from only the fields a test cares about; the id is 1 unless given.
 */
const row = (fields: Partial<TourReportRow>): TourReportRow => ({ id: 1, ...fields });

describe('AaoTourComponent', () => {
  let fixture: ComponentFixture<AaoTourComponent>;
  let tours: FakeTours;
  let downloads: FakeDownloads;
  let session: Record<string, string>;
  let alerts: string[];

  const root = () => fixture.nativeElement as HTMLElement;
  // Runs of whitespace collapse to one space, so line breaks in the template do not matter. A
  // missing element gives an empty string, and with several matches only the first is read.
  const text = (sel: string) =>
    (root().querySelector(sel)?.textContent ?? '').replace(/\s+/g, ' ').trim();
  const all = (sel: string) => Array.from(root().querySelectorAll<HTMLElement>(sel));
  // The label must match exactly after trimming, so 'Save' does not find the button while it reads
  // 'Saving...'. The cast hides a missing button, which then fails at the first use.
  const button = (label: string) =>
    all('button').find((b) => b.textContent?.trim() === label) as HTMLButtonElement;

  // The first detectChanges runs ngOnInit, which already requests the month's report, so every
  // test starts with one entry in reportCalls.
  function create() {
    TestBed.configureTestingModule({
      imports: [AaoTourComponent],
      providers: [
        { provide: AaoTourService, useValue: tours },
        { provide: FileDownloadService, useValue: downloads },
        ...fakeSession(() => session),
      ],
    });
    fixture = TestBed.createComponent(AaoTourComponent);
    fixture.detectChanges();
  }

  // Acts as a user would: sets the value, fires the event the control listens to, then leaves the
  // field. The blur marks the control as touched, without which no validation message would show.
  // The travel mode needs 'change' in place of 'input'.
  function type(selector: string, value: string, event = 'input') {
    const el = root().querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)!;
    el.value = value;
    el.dispatchEvent(new Event(event));
    el.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  }

  // Fills in a complete, valid day. The default times give 50 minutes of travel (09:10 to 10:00)
  // and 180 of work (10:00 to 13:00); a test overrides only the times it is about.
  function fill(times: { start?: string; reached?: string; completed?: string } = {}) {
    // The date is typed as month/day/year and has to come out as 2025-11-20 in the saved entry.
    type('#tour-date', '11/20/2025');
    type('#start-place', 'Kavur');
    type('#start-time', times.start ?? '09:10');
    type('#reached-place', 'Pudur');
    type('#travel-mode', 'Bike', 'change');
    type('#reached-time', times.reached ?? '10:00');
    type('#distance', '12.5');
    type('#work-description', 'Paddy field visit with farmers');
    type('#work-completed-time', times.completed ?? '13:00');
  }

  function save() {
    button('Save').click();
    fixture.detectChanges();
  }

  beforeEach(() => {
    tours = new FakeTours();
    downloads = new FakeDownloads();
    // A copy, so that a test which changes the department does not alter the shared SESSION for
    // the tests after it.
    session = { ...SESSION };
    alerts = [];
    // Alerts are collected instead of shown, and the tests read them back in order.
    vi.spyOn(window, 'alert').mockImplementation((m?: unknown) => void alerts.push(String(m)));
  });

  afterEach(() => vi.restoreAllMocks());

  it('loads the current month of the device on opening', () => {
    create();
    const now = new Date();
    // getMonth counts from 0 and the month input needs two digits, so January becomes '01'. Local
    // getters are used, since the month is that of the device and not of UTC.
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    expect((root().querySelector('#report-month') as HTMLInputElement).value).toBe(month);
    expect(tours.reportCalls).toEqual([[month, '101']]);
    expect(text('h2')).toBe('Tour Diary');
  });

  it('sends a valid day with its durations, the session fields and the picked day', () => {
    create();
    fill();
    save();
    // The whole entry is compared, so an extra or missing field fails as well. Hours are the
    // minutes divided by 60 and rounded to two decimals: 50 / 60 gives 0.83, 180 / 60 gives 3.
    expect(tours.saved).toEqual([
      {
        tour_date: '2025-11-20',
        start_place: 'Kavur',
        start_time: '09:10',
        reached_place: 'Pudur',
        travel_mode: 'Bike',
        distance: 12.5,
        reached_time: '10:00',
        work_completed_time: '13:00',
        work_description: 'Paddy field visit with farmers',
        travel_minutes: 50,
        worked_minutes: 180,
        travel_hours: 0.83,
        worked_hours: 3,
        user_id: '101',
        aao_id: '',
        district_id: '12',
        block_id: '123',
        dept: 'agri',
        design: 'AAO',
      },
    ]);
  });

  it('accepts the edges of the working day: 06:00, 06:00, 18:00', () => {
    create();
    // Both limits are inclusive and equal times count as being in order: 06:00 to 06:00 is 0
    // minutes of travel, and 06:00 to 18:00 is 720 minutes or 12 hours of work.
    fill({ start: '06:00', reached: '06:00', completed: '18:00' });
    save();
    expect(tours.saved[0]).toMatchObject({
      travel_minutes: 0,
      travel_hours: 0,
      worked_minutes: 720,
      worked_hours: 12,
    });
  });

  it.each([
    ['horti', 'AHO'],
    ['agri', 'AAO'],
  ])('an officer of %s is sent as %s', (department, design) => {
    // Set before create() and read when the entry is built; the department decides the designation
    // that is sent.
    session['department'] = department;
    create();
    fill();
    save();
    expect(tours.saved[0]).toMatchObject({ dept: department, design });
  });

  it('after a save says "Saved", empties the form and reloads the selected month', () => {
    create();
    fill();
    save();
    expect(alerts).toEqual(['Saved']);
    expect((root().querySelector('#start-place') as HTMLInputElement).value).toBe('');
    // One load on opening and one after the save.
    expect(tours.reportCalls).toHaveLength(2);
  });

  it.each([
    ['a refusal', () => of({ success: false }), 'Save failed'],
    ['no reply', () => throwError(() => new Error('offline')), 'Error saving'],
  ])('on %s keeps what was typed and says so', (_label, reply, message) => {
    // The component logs a failed request to the console; this keeps the expected error out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    tours.saveReply = reply as () => Observable<TourSaveReply>;
    create();
    fill();
    save();
    expect(alerts).toEqual([message]);
    expect((root().querySelector('#start-place') as HTMLInputElement).value).toBe('Kavur');
    // Still only the opening load: a save that did not succeed does not refresh the report.
    expect(tours.reportCalls).toHaveLength(1);
  });

  it('keeps Save disabled while the save is in flight', () => {
    // A Subject that has not emitted holds the save open, so the state in between can be observed.
    const pending = new Subject<TourSaveReply>();
    tours.saveReply = () => pending;
    create();
    fill();
    save();
    expect(button('Saving...').disabled).toBe(true);
    pending.next({ success: true });
    // Completion is what frees the button, as the saving flag is cleared in finalize and not on
    // the reply itself.
    pending.complete();
    fixture.detectChanges();
    expect(button('Save').disabled).toBe(false);
  });

  it.each([
    ['#start-time', '05:59', 'Start time must be between 06:00 and 18:00.'],
    ['#reached-time', '18:30', 'Reached time must be between 06:00 and 18:00.'],
    ['#work-completed-time', '18:01', 'Must be between 06:00 and 18:00.'],
  ])('%s at %s shows "%s" and sends nothing', (selector, value, message) => {
    create();
    fill();
    // Overwrites one time of an otherwise valid day, so the first mat-error on the page belongs to
    // that field.
    type(selector, value);
    expect(text('mat-error')).toBe(message);
    save();
    expect(alerts).toEqual(['Please fix validation errors.']);
    expect(tours.saved).toEqual([]);
  });

  it('shows the order message when the arrival is before the start', () => {
    create();
    // Both times lie within working hours, so each field is valid alone and only the check across
    // the form can refuse them.
    fill({ start: '10:00', reached: '09:30' });
    expect(text('.tour__order')).toBe(
      'Times must be in order: start time ≤ reached time ≤ work completed time.',
    );
    save();
    expect(alerts).toEqual(['Please fix validation errors.']);
    expect(tours.saved).toEqual([]);
  });

  it('on an empty Save shows every required message', () => {
    create();
    save();
    const errors = all('mat-error').map((e) => e.textContent!.trim());
    // The full list is compared in page order, so any further message would fail the test too.
    expect(errors).toEqual([
      'Date is required.',
      'Start place is required.',
      'Start time is required.',
      'Reached time is required.',
      'Work completed time is required.',
    ]);
    expect(alerts).toEqual(['Please fix validation errors.']);
  });

  it('refuses a negative distance and caps the description at 200 characters', () => {
    create();
    fill();
    // Zero is the lowest distance the form accepts, so -1 makes it invalid and nothing is sent.
    type('#distance', '-1');
    save();
    expect(tours.saved).toEqual([]);
    const area = root().querySelector('#work-description') as HTMLTextAreaElement;
    // This checks the limit on the text area element, which stops the typing; the form has its own
    // maxLength validator besides.
    expect(area.maxLength).toBe(200);
  });

  it('Reset empties every field', () => {
    create();
    fill();
    button('Reset').click();
    fixture.detectChanges();
    for (const id of [
      '#tour-date',
      '#start-place',
      '#start-time',
      '#distance',
      '#work-description',
    ]) {
      expect((root().querySelector(id) as HTMLInputElement).value).toBe('');
    }
  });

  it('shows report rows with durations worked out from whichever completion time they carry', () => {
    // Three rows for three cases: seconds in a time and a stored travel_hours of 99 that must be
    // ignored, the completion time under its other name, and no completion time at all.
    tours.reportReply = () =>
      of({
        success: true,
        data: [
          row({
            id: 7,
            start_time: '09:00:00',
            reached_time: '10:30',
            work_completed_time: '12:00',
            travel_hours: 99,
          }),
          row({ id: 8, start_time: '09:00', reached_time: '09:30', work_completion_time: '11:00' }),
          row({ id: 9, start_time: '09:00', reached_time: '09:30' }),
        ],
      });
    create();
    const cells = all('tr.mat-mdc-row').map((r) =>
      Array.from(r.querySelectorAll('td')).map((td) => td.textContent!.trim()),
    );
    // Cells 0, 7 and 8 are the id, travel hours and worked hours columns. Row 7 travels 09:00 to
    // 10:30, giving 1.50; row 8 works 09:30 to 11:00, also 1.50; row 9 has no end, so its worked
    // hours show a dash.
    expect(cells.map((c) => [c[0], c[7], c[8]])).toEqual([
      ['7', '1.50', '1.50'],
      ['8', '0.50', '1.50'],
      ['9', '0.50', '-'],
    ]);
  });

  it.each([
    ['success false', () => of({ success: false, data: [row({})] })],
    ['a failed request', () => throwError(() => new Error('500'))],
  ])('empties the table on %s', (_label, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The table is filled first, so that its emptying can be seen. The refusal carries a row as
    // well, which must not be shown.
    tours.reportReply = () => of({ success: true, data: [row({}), row({ id: 2 })] });
    create();
    expect(all('tr.mat-mdc-row')).toHaveLength(2);
    tours.reportReply = reply as () => Observable<TourReportReply>;
    button('Load').click();
    fixture.detectChanges();
    expect(all('tr.mat-mdc-row')).toHaveLength(0);
  });

  it('loads a month when it is changed, and PDF saves aao_tour_<month>.pdf', async () => {
    create();
    type('#report-month', '2025-11');
    expect(tours.reportCalls.at(-1)).toEqual(['2025-11', '101']);
    button('PDF').click();
    // The download service's save is asynchronous, so the test waits before it reads the recorded
    // name.
    await fixture.whenStable();
    expect(tours.pdfCalls).toEqual([['2025-11', '101']]);
    expect(downloads.saved.map(([, name]) => name)).toEqual(['aao_tour_2025-11.pdf']);
  });

  it('pages five rows at a time and sorts by ID when its header is tapped', async () => {
    tours.reportReply = () =>
      of({
        success: true,
        data: [9, 3, 12, 1, 7, 5, 11].map((id) => row({ id, tour_date: `2025-11-${10 + id}` })),
      });
    create();
    // The paginator is attached only after the first render, so the page needs to settle and
    // render again before its rows are read.
    await fixture.whenStable();
    fixture.detectChanges();
    const ids = () => all('tr.mat-mdc-row td:first-child').map((td) => td.textContent!.trim());
    expect(ids()).toEqual(['9', '3', '12', '1', '7']);
    (root().querySelector('th.mat-column-id .mat-sort-header-container') as HTMLElement).click();
    fixture.detectChanges();
    // Sorting covers all seven rows before the page is cut, so 5 moves in from the second page.
    // The order is numeric: as text, 11 and 12 would come before 3.
    expect(ids()).toEqual(['1', '3', '5', '7', '9']);
    (root().querySelector('button.mat-mdc-paginator-navigation-last') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(ids()).toEqual(['11', '12']);
  });

  it('shows the rows of the month whose reply arrived last', () => {
    const replies: Record<string, Subject<TourReportReply>> = {};
    tours.reportReply = (month) => (replies[month] = new Subject<TourReportReply>());
    create();
    type('#report-month', '2025-10');
    type('#report-month', '2025-11');
    replies['2025-11'].next({ success: true, data: [row({ id: 11 })] });
    replies['2025-10'].next({ success: true, data: [row({ id: 10 })] });
    fixture.detectChanges();
    expect(all('tr.mat-mdc-row td:first-child').map((td) => td.textContent!.trim())).toEqual([
      '10',
    ]);
  });
});
