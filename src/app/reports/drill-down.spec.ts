/*
 * Tests the drill-down base class through a small probe screen whose requests are Subjects, so
 * each test decides when and in which order replies arrive. The router harness first visits a
 * plain route and then opens the probe at level 2, which sends request 0 before a test body
 * starts. Later navigation or a refilter adds further requests to the same probe instance, and the
 * tests check which reply wins, what is drawn and what an export saves or says. `LatestOnly` is
 * also tested by itself at the end.
 */
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { ParamMap, RouterLink, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject } from 'rxjs';
import { DataSheetExport } from '../shared/export/data-sheet-export';
import { FakeMessages, fakeMessages } from '../shared/testing/fake-messages.testing';
import { LatestOnly, ReportDrillDown, ReportRow, RowsReply } from './drill-down';
import { LevelLoadComponent } from './level-load.component';

/** A report whose every load asks once; the test answers through the recorded subjects. */
@Component({
  selector: 'app-probe',
  imports: [LevelLoadComponent, RouterLink],
  template: `<button type="button" (click)="backClicked()">Go Back</button>
    <app-level-load [screen]="this" />
    @if (levelShown) {
      @for (row of rows; track $index) {
        <a class="row" [routerLink]="['/r', nextLevel, 'agri', row['id']]">{{ row['id'] }}</a>
      }
      <span class="beside">{{ beside }}</span>
    }`,
})
class ProbeComponent extends ReportDrillDown {
  /**
   * One entry for each load, in the order sent, so the index tells which load a test answers: 0 is
   * the load made in `beforeEach`, 1 the next navigation, refilter or retry.
   */
  readonly sent: { keys: string[]; reply: Subject<RowsReply<ReportRow>> }[] = [];
  readonly besides: Subject<string>[] = [];
  rows: ReportRow[] = [];
  beside = '';
  withBeside = false;

  protected load(_params: ParamMap): void {
    const reply = new Subject<RowsReply<ReportRow>>();
    // The base sets level, next level and id from the route before it calls `load`, so the keys
    // recorded here belong to the level being asked for.
    this.sent.push({
      keys: [String(this.level), String(this.nextLevel), this.id, this.param('dept')],
      reply,
    });
    this.fetchRows(reply, (rows) => (this.rows = rows));
    // Read at load time: a test that sets the flag after `beforeEach` must load again before a
    // request beside the rows goes out. `besides` therefore counts only such loads, and its
    // indexes can differ from those of `sent`.
    if (this.withBeside) {
      const beside = new Subject<string>();
      this.besides.push(beside);
      this.fetchBeside(beside, (text) => (this.beside = text));
    }
  }

  refilter(): void {
    this.reload();
  }

  exportNow(reply: Subject<RowsReply<ReportRow>>): void {
    this.exportSheet(reply);
  }
}

describe('ReportDrillDown', () => {
  let harness: RouterTestingHarness;
  let probe: ProbeComponent;
  let saved: unknown[][];
  let messages: FakeMessages;
  // Kept in a variable that the provided fake reads at each call, so a test can swap in a failing
  // save after the module has been configured.
  let saving: (rows: unknown[]) => Promise<void>;

  beforeEach(async () => {
    saved = [];
    messages = fakeMessages();
    saving = async (rows) => void saved.push(rows);
    TestBed.configureTestingModule({
      providers: [
        messages.provider,
        provideRouter([
          { path: 'before', children: [] },
          { path: 'r/:type/:id', component: ProbeComponent },
          { path: 'r/:type/:dept/:id', component: ProbeComponent },
        ]),
        {
          provide: DataSheetExport,
          useValue: { save: (rows: unknown[]) => saving(rows) },
        },
      ],
    });
    harness = await RouterTestingHarness.create();
    // Gives the history an entry before the report, which "Go Back" needs as somewhere to return
    // to.
    await harness.navigateByUrl('/before');
    // Three segments follow `r`, so the route with `dept` matches: type 2, dept "agri", id "12".
    probe = await harness.navigateByUrl('/r/2/agri/12', ProbeComponent);
  });

  function answer(which: number, reply: RowsReply<ReportRow>): void {
    // `next` already settles the request in the base; the `complete` after it must not count it a
    // second time, which the base prevents with its `answered` flag.
    probe.sent[which].reply.next(reply);
    probe.sent[which].reply.complete();
  }

  it('reads the level, the next level, the id and further keys from the route', () => {
    expect(probe.sent[0].keys).toEqual(['2', '3', '12', 'agri']);
  });

  // A reply without a list still arrives through `next`, so it gives an empty level and not a
  // failed one.
  it.each([
    ['a reply whose data is the list', { data: [{ id: 1 }] }, [{ id: 1 }]],
    ['a bare list', [{ id: 2 }], [{ id: 2 }]],
    ['a reply without data', { error: 'No record found' }, []],
    ['no reply body', null, []],
  ])('takes the rows of %s', (_name, reply, rows) => {
    answer(0, reply as RowsReply<ReportRow>);
    expect(probe.rows).toEqual(rows);
  });

  it('drops the reply of a level already left, on the same screen', async () => {
    const same = await harness.navigateByUrl('/r/3/agri/123', ProbeComponent);
    // The router reuses the component when only parameters change, so the old request stays
    // subscribed and its late reply has to be dropped by ticket, not by destruction.
    expect(same).toBe(probe);
    // Answered in reverse order, newest first, so that the older reply would overwrite the rows if
    // it were applied.
    answer(1, { data: [{ id: 'blocks' }] });
    answer(0, { data: [{ id: 'districts' }] });
    expect(probe.rows).toEqual([{ id: 'blocks' }]);
  });

  it('drops the reply of the same level asked again before it came', () => {
    probe.refilter();
    // Equal keys show that a late reply cannot be told apart by level or id; only the order of
    // asking decides.
    expect(probe.sent[1].keys).toEqual(probe.sent[0].keys);
    answer(1, { data: [{ id: 'new' }] });
    answer(0, { data: [{ id: 'old' }] });
    expect(probe.rows).toEqual([{ id: 'new' }]);
  });

  function drawn(): { links: string[]; loading: string; failed: string } {
    // Renders first, because the replies are pushed in by hand and the DOM would otherwise still
    // show the state before them.
    harness.detectChanges();
    const el = harness.routeNativeElement as HTMLElement;
    const text = (sel: string) => el.querySelector(sel)?.textContent?.trim() ?? '';
    return {
      links: Array.from(el.querySelectorAll('a.row'), (a) => a.getAttribute('href')!),
      loading: text('[data-test="level-loading"]'),
      failed: text('[data-test="level-failed"] strong'),
    };
  }

  function press(label: string): void {
    const el = harness.routeNativeElement as HTMLElement;
    const button = Array.from(el.querySelectorAll('button')).find(
      (b) => b.textContent!.trim() === label,
    );
    if (!button) throw new Error(`no button "${label}"`);
    button.click();
  }

  it('draws no row of the level left while the new level loads', async () => {
    answer(0, { data: [{ id: 12 }] });
    // Row links carry the next level: at level 2, row 12 leads to /r/3/agri/12. Left on screen
    // after the move to level 3, the same row would wrongly link to /r/4/agri/12, hence no rows
    // while loading.
    expect(drawn()).toEqual({ links: ['/r/3/agri/12'], loading: '', failed: '' });
    await harness.navigateByUrl('/r/3/agri/123', ProbeComponent);
    expect(drawn()).toEqual({ links: [], loading: 'Loading…', failed: '' });
    answer(1, { data: [{ id: 1231 }] });
    expect(drawn()).toEqual({ links: ['/r/4/agri/1231'], loading: '', failed: '' });
  });

  it('a failed level says so in place of the rows before, and Retry asks for it again', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer(0, { data: [{ id: 12 }] });
    await harness.navigateByUrl('/r/3/agri/123', ProbeComponent);
    probe.sent[1].reply.error(
      new HttpErrorResponse({ status: 500, statusText: 'Internal Server Error', error: '' }),
    );
    expect(log).toHaveBeenCalled();
    expect(drawn()).toEqual({ links: [], loading: '', failed: 'The report could not be loaded.' });
    const line = (harness.routeNativeElement as HTMLElement).querySelector(
      '[data-test="level-failed"] p',
    );
    expect(line?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'The report could not be loaded. 500 Internal Server Error',
    );

    press('Retry');
    // Retry goes through `reload` with the stored route parameters, so the third request repeats
    // the keys of the second: level 3, next level 4, id 123.
    expect(probe.sent.map((s) => s.keys)).toEqual([
      ['2', '3', '12', 'agri'],
      ['3', '4', '123', 'agri'],
      ['3', '4', '123', 'agri'],
    ]);
    expect(drawn().loading).toBe('Loading…');
    answer(2, { data: [{ id: 1231 }] });
    expect(drawn()).toEqual({ links: ['/r/4/agri/1231'], loading: '', failed: '' });
    log.mockRestore();
  });

  it('a late failure of a level already left changes nothing', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await harness.navigateByUrl('/r/3/agri/123', ProbeComponent);
    answer(1, { data: [{ id: 1231 }] });
    // Request 0 belongs to the level left, so its error reaches only the console, which is mocked
    // here to keep the test output quiet.
    probe.sent[0].reply.error(new Error('offline'));
    expect(drawn()).toEqual({ links: ['/r/4/agri/1231'], loading: '', failed: '' });
    log.mockRestore();
  });

  it('rows do not wait for what stands beside them, but its failure is the level’s', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    probe.withBeside = true;
    probe.refilter();
    answer(1, { data: [{ id: 12 }] });
    expect(drawn().links).toEqual(['/r/3/agri/12']);
    // Index 0 here belongs to load 1, since the flag was still off during load 0. The rows are
    // already shown when this error comes, yet it turns the whole level to failed and takes them
    // away.
    probe.besides[0].error(new Error('offline'));
    expect(drawn()).toEqual({ links: [], loading: '', failed: 'The report could not be loaded.' });
    log.mockRestore();
  });

  it('"Go Back" goes one step back in the history', async () => {
    (harness.routeNativeElement!.querySelector('button') as HTMLElement).click();
    await harness.fixture.whenStable();
    expect(TestBed.inject(Location).path()).toBe('/before');
  });

  it('exports the rows of a list or of data', async () => {
    for (const reply of [[{ a: 1 }], { data: [{ b: 2 }] }]) {
      const request = new Subject<RowsReply<ReportRow>>();
      probe.exportNow(request);
      request.next(reply as RowsReply<ReportRow>);
      request.complete();
      // Lets the finished save settle, so that `exporting` is off again; otherwise the second
      // round's export would be ignored.
      await Promise.resolve();
    }
    expect(saved).toEqual([[{ a: 1 }], [{ b: 2 }]]);
    expect(messages.dialogs).toEqual([]);
  });

  const GENERIC = 'The export could not be made. Please try again.';
  // Each case acts on the request itself, as some replies come through `next`, one request
  // completes without a value and one ends in an error. A reason found in the reply or in the HTTP
  // status is shown; without one the general text stands in.
  it.each([
    ['a refusal', (r: Subject<unknown>) => r.next({ error: 'No record found' }), 'No record found'],
    [
      'a refusal with its message',
      (r: Subject<unknown>) => r.next({ success: false, message: 'Not allowed' }),
      'Not allowed',
    ],
    ['no reply body', (r: Subject<unknown>) => r.next(null), GENERIC],
    ['no answer at all', (r: Subject<unknown>) => r.complete(), GENERIC],
    [
      'a server error',
      (r: Subject<unknown>) =>
        r.error(
          new HttpErrorResponse({ status: 500, statusText: 'Internal Server Error', error: '' }),
        ),
      '500 Internal Server Error',
    ],
  ])('an export that meets %s saves nothing and says so', async (_name, reply, said) => {
    const request = new Subject<unknown>();
    // The export must subscribe before the reply is sent, because a Subject does not replay
    // earlier values to late subscribers.
    probe.exportNow(request as Subject<RowsReply<ReportRow>>);
    reply(request);
    await Promise.resolve();
    expect(saved).toEqual([]);
    expect(messages.dialogs).toEqual([['Failed', said, 'text-danger']]);
    expect(probe.exporting).toBe(false);
  });

  it('a file that cannot be written is said to have failed', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    saving = () => Promise.reject(new Error('no space'));
    const request = new Subject<RowsReply<ReportRow>>();
    probe.exportNow(request);
    request.next([{ a: 1 }]);
    // Waits for a timer and not a single microtask, so the rejected save has passed through its
    // whole promise chain before the dialog is checked.
    await new Promise((done) => setTimeout(done));
    expect(messages.dialogs).toEqual([['Failed', GENERIC, 'text-danger']]);
    expect(probe.exporting).toBe(false);
    log.mockRestore();
  });

  it('an export is one at a time: a second tap while one is out asks nothing', async () => {
    const first = new Subject<RowsReply<ReportRow>>();
    const second = new Subject<RowsReply<ReportRow>>();
    probe.exportNow(first);
    expect(probe.exporting).toBe(true);
    probe.exportNow(second);
    // `HttpClient` sends a request only on subscription, so an unobserved Subject stands for a
    // request that never went out.
    expect(second.observed).toBe(false);
    first.next([{ a: 1 }]);
    await Promise.resolve();
    expect(probe.exporting).toBe(false);
    // The same request that was ignored above is taken once the first export has been written.
    probe.exportNow(second);
    expect(second.observed).toBe(true);
  });
});

describe('LatestOnly', () => {
  it('keeps only the newest ticket current', () => {
    const latest = new LatestOnly();
    const first = latest.begin();
    expect(first()).toBe(true);
    const second = latest.begin();
    // Calling `begin` again turns the older ticket stale at once, without any reply having come.
    expect([first(), second()]).toEqual([false, true]);
  });
});
