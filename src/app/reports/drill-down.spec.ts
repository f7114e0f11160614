import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ParamMap, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject } from 'rxjs';
import { DataSheetExport } from '../shared/export/data-sheet-export';
import { LatestOnly, ReportDrillDown, ReportRow, RowsReply } from './drill-down';

/** A report whose every load asks once; the test answers through the recorded subjects. */
@Component({
  selector: 'app-probe',
  template: `<button type="button" (click)="backClicked()">Go Back</button>`,
})
class ProbeComponent extends ReportDrillDown {
  readonly sent: { keys: string[]; reply: Subject<RowsReply<ReportRow>> }[] = [];
  rows: ReportRow[] = [];

  protected load(_params: ParamMap): void {
    const reply = new Subject<RowsReply<ReportRow>>();
    this.sent.push({
      keys: [String(this.level), String(this.nextLevel), this.id, this.param('dept')],
      reply,
    });
    this.fetchRows(reply, (rows) => (this.rows = rows));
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

  beforeEach(async () => {
    saved = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'before', children: [] },
          { path: 'r/:type/:id', component: ProbeComponent },
          { path: 'r/:type/:dept/:id', component: ProbeComponent },
        ]),
        {
          provide: DataSheetExport,
          useValue: { save: async (rows: unknown[]) => void saved.push(rows) },
        },
      ],
    });
    harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/before');
    probe = await harness.navigateByUrl('/r/2/agri/12', ProbeComponent);
  });

  function answer(which: number, reply: RowsReply<ReportRow>): void {
    probe.sent[which].reply.next(reply);
    probe.sent[which].reply.complete();
  }

  it('reads the level, the next level, the id and further keys from the route', () => {
    expect(probe.sent[0].keys).toEqual(['2', '3', '12', 'agri']);
  });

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
    expect(same).toBe(probe);
    answer(1, { data: [{ id: 'blocks' }] });
    answer(0, { data: [{ id: 'districts' }] });
    expect(probe.rows).toEqual([{ id: 'blocks' }]);
  });

  it('drops the reply of the same level asked again before it came', () => {
    probe.refilter();
    expect(probe.sent[1].keys).toEqual(probe.sent[0].keys);
    answer(1, { data: [{ id: 'new' }] });
    answer(0, { data: [{ id: 'old' }] });
    expect(probe.rows).toEqual([{ id: 'new' }]);
  });

  it('writes a failure to the console and keeps the rows shown', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer(0, { data: [{ id: 1 }] });
    probe.refilter();
    probe.sent[1].reply.error(new Error('offline'));
    expect(log).toHaveBeenCalled();
    expect(probe.rows).toEqual([{ id: 1 }]);
    log.mockRestore();
  });

  it('"Go Back" goes one step back in the history', async () => {
    (harness.routeNativeElement!.querySelector('button') as HTMLElement).click();
    await harness.fixture.whenStable();
    expect(TestBed.inject(Location).path()).toBe('/before');
  });

  it('exports the rows of a list or of data, and saves nothing for a refusal', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const reply of [[{ a: 1 }], { data: [{ b: 2 }] }, { error: 'No record found' }]) {
      const request = new Subject<RowsReply<ReportRow>>();
      probe.exportNow(request);
      request.next(reply as RowsReply<ReportRow>);
      request.complete();
    }
    await Promise.resolve();
    expect(saved).toEqual([[{ a: 1 }], [{ b: 2 }]]);
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});

describe('LatestOnly', () => {
  it('keeps only the newest ticket current', () => {
    const latest = new LatestOnly();
    const first = latest.begin();
    expect(first()).toBe(true);
    const second = latest.begin();
    expect([first(), second()]).toEqual([false, true]);
  });
});
