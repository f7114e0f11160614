/*
 * Drives the farmer list through its real route and template, with the depot client, the file
 * writer and the message dialog replaced by fakes. open builds the page and returns a World that
 * holds the screen and what the fakes recorded; the helpers then press buttons, filter or sort and
 * let the view settle before a test reads it. The tests cover loading and retry, filtering,
 * sorting, paging, and what ends up in the exported files.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { SchemeDepotService } from '../../core/api/scheme-depot.service';
import { DataSheetExport } from '../../shared/export/data-sheet-export';
import { LOAD_FAILURES, loadFailure } from '../../shared/messages/load-failed.testing';
import { OpenedDialog, fakeMessages } from '../../shared/testing/fake-messages.testing';
import { FakeClient } from '../../shared/testing/fake-client.testing';
import { Screen, squash } from '../../shared/testing/screen.testing';
import { AddEditListComponent } from './add-edit-list.component';

/**
 * Builds one reply row. Odd numbers live in Kavur and even ones in Vellavoram, and the subsidy is
 * a text of 100 times the number, so expected counts and orders can be worked out from i; fields
 * overrides or adds to these.
 */
function summary(i: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    Village_Name: i % 2 ? 'Kavur' : 'Vellavoram',
    farmer_name: `Farmer ${i}`,
    father_name: `Father ${i}`,
    uid: `2345678901${String(i).padStart(2, '0')}`,
    mobile_number: `94430000${String(i).padStart(2, '0')}`,
    community: 'SC',
    subsidy: String(100 * i),
    appCnt: '1',
    scheme_name: 'NADP - Pulses Development',
    quantity: '20',
    billNos: '',
    billDates: '',
    ...fields,
  };
}

/**
 * Twelve rows, two more than a page holds. The first three have subsidies out of order and two of
 * them carry fields without a column; the other nine are numbers 4 to 12, with subsidies 400 to
 * 1200. Six rows are in Kavur: 1, 3, 5, 7, 9 and 11.
 */
const ROWS = [
  summary(1, { subsidy: '1200' }),
  summary(2, { subsidy: '900', remarks: 'Drip set pending inspection' }),
  summary(3, { subsidy: '12000', farmer_id: 'KVR-1003' }),
  ...Array.from({ length: 9 }, (_, i) => summary(i + 4)),
];

interface World {
  screen: Screen;
  api: FakeClient<SchemeDepotService>;
  /**
   * One entry per file handed to the fake writer, in the order written; a failing write leaves no
   * entry.
   */
  saved: { kind: string; rows: Record<string, unknown>[]; name: string; options?: unknown }[];
  dialogs: OpenedDialog[];
  /** How the next files are written: at once, never (still being made), or failing. */
  writing: { next: 'at-once' | 'held' | 'failing' };
}

/**
 * The reply is an Observable for fetchApplications to return; null sets no answer, so the request
 * stays pending and the test can emit on it later. The default clones ROWS, which keeps the
 * constant intact for comparison whatever the page does with its copy.
 */
async function open(reply: unknown = of({ data: structuredClone(ROWS) })): Promise<World> {
  const api = new FakeClient<SchemeDepotService>();
  if (reply) api.answer.fetchApplications = () => reply as never;
  const saved: World['saved'] = [];
  const writing: World['writing'] = { next: 'at-once' };
  // Stands in for both file formats. A held write is recorded first and then returns a promise
  // that never settles, so the page stays in its exporting state; a failing one rejects before
  // anything is recorded. The mode is read at the moment of writing, so a test can change it
  // between two presses.
  const written = (entry: World['saved'][number]): Promise<void> => {
    if (writing.next === 'failing') return Promise.reject(new Error('exceljs failed to load'));
    saved.push(entry);
    return writing.next === 'held' ? new Promise<void>(() => undefined) : Promise.resolve();
  };
  const messages = fakeMessages();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'aao/addEditList', component: AddEditListComponent }]),
      { provide: SchemeDepotService, useValue: api },
      messages.provider,
      {
        provide: DataSheetExport,
        useValue: {
          // The rows are copied on arrival, so the record shows the array as it was when the
          // export was made.
          save: (rows: never[], name: string, options: unknown) =>
            written({ kind: 'xlsx', rows: [...rows], name, options }),
          saveCsv: (rows: never[], name: string) => written({ kind: 'csv', rows: [...rows], name }),
        },
      },
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl('/aao/addEditList', AddEditListComponent);
  const screen = new Screen(harness);
  // The first pass renders the page, whenStable waits for pending work, and the second pass shows
  // what that work changed.
  screen.detect();
  await harness.fixture.whenStable();
  screen.detect();
  return { screen, api, saved, dialogs: messages.dialogs, writing };
}

/** Presses an export and waits until its file is written (or has failed). */
async function exportBy(w: World, button: 'Export to Excel' | 'Export to CSV'): Promise<void> {
  w.screen.click(button);
  await w.screen.harness.fixture.whenStable();
  // One more microtask gives callbacks waiting on the settled write a turn before the view is
  // refreshed.
  await Promise.resolve();
  w.screen.detect();
}

/**
 * Reads the cells under a heading by looking up the heading's position, so a test doesn't depend
 * on column numbers. It sees the rows of the current page, not the whole list.
 */
const column = (w: World, head: string) => {
  const heads = w.screen.all('th').map((h) => squash(h.textContent));
  const at = heads.indexOf(head);
  return w.screen.all('tr.mat-mdc-row').map((r) => squash(w.screen.all('td', r)[at]?.textContent));
};

async function filterBy(w: World, text: string): Promise<void> {
  const input = w.screen.el.querySelector<HTMLInputElement>('input[placeholder=Filter]')!;
  input.value = text;
  // Setting value from script fires no event, so the input event is sent by hand to make the page
  // react.
  input.dispatchEvent(new Event('input'));
  w.screen.detect();
  // The paginator learns the filtered count a tick later.
  await w.screen.harness.fixture.whenStable();
  w.screen.detect();
}

/**
 * Clicks a heading once. Repeated calls on the same heading go through ascending, descending and
 * unsorted.
 */
async function sortBy(w: World, head: string): Promise<void> {
  const th = w.screen.all('th').find((h) => squash(h.textContent) === head)!;
  th.querySelector<HTMLElement>('.mat-sort-header-container')!.click();
  w.screen.detect();
  await w.screen.harness.fixture.whenStable();
  w.screen.detect();
}

/** Whether the paginator, with its count of rows, is on the screen. */
const pagesShown = (w: World) => getComputedStyle(w.screen.q('mat-paginator')!).display !== 'none';

const rangeLabel = (w: World) =>
  squash(w.screen.el.querySelector('.mat-mdc-paginator-range-label')?.textContent);

describe('AddEditListComponent', () => {
  it('shows the twelve columns and pages of ten rows from the block’s summaries', async () => {
    const w = await open();
    expect(w.screen.all('th').map((h) => squash(h.textContent))).toEqual([
      'Village',
      'Farmer Name',
      'Father Name',
      'Aadhaar No',
      'Mobile No',
      'Community',
      'Overall Subsidy',
      'No of Applications',
      'Scheme',
      'Quantity',
      'Bill Nos',
      'Bill Dates',
    ]);
    // One call with an empty argument list: the page names no block when it asks.
    expect(w.api.callsOf('fetchApplications')).toEqual([[]]);
    expect(column(w, 'Aadhaar No')[0]).toBe('234567890101');
    expect(w.screen.all('tr.mat-mdc-row').length).toBe(10);
    expect(rangeLabel(w)).toBe('1 – 10 of 12');
  });

  it('shows the syncing notice while the list loads', async () => {
    const w = await open(null);
    expect(w.screen.text()).toContain('Please wait, syncing in progress...');
    // The value is emitted without completing the stream, so the notice has to end with the first
    // reply and not wait for completion.
    w.api.pending.fetchApplications!.next({ data: ROWS });
    w.screen.detect();
    expect(w.screen.text()).not.toContain('Please wait, syncing in progress...');
  });

  it('a failed load ends the notice, says so and leaves both exports an empty sheet', async () => {
    const w = await open(throwError(() => new Error('offline')));
    expect(w.screen.text()).not.toContain('Please wait');
    expect(w.screen.text()).toContain('Failed to fetch farmer data');
    await exportBy(w, 'Export to Excel');
    await exportBy(w, 'Export to CSV');
    // Both exports still run after a failed load, and each is handed an empty array.
    expect(w.saved.map((s) => [s.kind, s.rows])).toEqual([
      ['xlsx', []],
      ['csv', []],
    ]);
  });

  /** No row count while the list failed; Retry asks again and the rows and their count show. */
  async function expectRetryShowsRows(w: Awaited<ReturnType<typeof open>>): Promise<void> {
    expect(pagesShown(w)).toBe(false);
    // The answer is swapped before Retry is pressed, because the click sends the new request.
    w.api.answer.fetchApplications = () => of({ data: structuredClone(ROWS) }) as never;
    w.screen.click('Retry');
    await w.screen.harness.fixture.whenStable();
    w.screen.detect();
    // One call came from opening the page and one from Retry.
    expect(w.api.callsOf('fetchApplications')).toHaveLength(2);
    expect(loadFailure(w.screen)).toBeNull();
    expect(pagesShown(w)).toBe(true);
    expect(rangeLabel(w)).toBe('1 – 10 of 12');
  }

  it.each(LOAD_FAILURES)(
    'a load that failed (%s) says why and Retry asks again, then shows the rows',
    async (_case, failure) => {
      const w = await open(throwError(() => failure));
      expect(loadFailure(w.screen)).toMatch(/^Failed to fetch farmer data .+ Retry$/);
      // Whatever the failure carries, raw markup must not be shown as its reason.
      expect(w.screen.text()).not.toContain('<html>');
      await expectRetryShowsRows(w);
    },
  );

  it('a refusal in the reply says so with its text and Retry, not a block without applications', async () => {
    // The reply arrives as a normal value with an empty list, so without the check for a refusal
    // it would look like a block that has no rows.
    const w = await open(of({ error: 'Block not mapped to this officer', data: [] }));
    expect(loadFailure(w.screen)).toBe(
      'Failed to fetch farmer data Block not mapped to this officer Retry',
    );
    await expectRetryShowsRows(w);
  });

  it('makes one export at a time: both buttons wait and say "Exporting…" until the file is made', async () => {
    const w = await open();
    // With the write held, the exporting state lasts for the rest of the test and can be examined
    // without a race.
    w.writing.next = 'held';
    w.screen.click('Export to Excel');
    expect(w.screen.button('Export to Excel').disabled).toBe(true);
    expect(w.screen.button('Export to CSV').disabled).toBe(true);
    expect(w.screen.text()).toContain('Exporting…');
    w.screen.click('Export to CSV');
    await w.screen.harness.fixture.whenStable();
    // The press on CSV during the held write must not have reached the writer.
    expect(w.saved.map((s) => s.kind)).toEqual(['xlsx']);
  });

  it.each(['Export to Excel', 'Export to CSV'] as const)(
    '%s that cannot make its file says so and can be pressed again',
    async (button) => {
      const w = await open();
      w.writing.next = 'failing';
      await exportBy(w, button);
      expect(w.dialogs).toEqual([
        ['Failed', 'The export could not be made. Please try again.', 'text-danger'],
      ]);
      expect(w.screen.text()).not.toContain('Exporting…');
      expect(w.screen.button(button).disabled).toBe(false);
      w.writing.next = 'at-once';
      await exportBy(w, button);
      // The failed attempt recorded nothing, so the single entry is the second press.
      expect(w.saved).toHaveLength(1);
    },
  );

  // KAVUR matches the six odd rows once trimmed and lowercased. "drip set" is found in the remarks
  // of row 2 and "kvr-1003" in the farmer_id of row 3, neither of which has a column. Blanks alone
  // trim to an empty filter, which keeps all twelve.
  it.each([
    ['trimmed and in any case', '  KAVUR  ', 6],
    ['in a field the table does not show', 'drip set', 1],
    ['in another hidden field', 'kvr-1003', 1],
    ['nowhere', 'Tarvelpur', 0],
    ['empty', '   ', 12],
  ])('filters by a text %s', async (_name, text, count) => {
    const w = await open();
    await filterBy(w, text);
    expect(rangeLabel(w)).toContain(`of ${count}`);
  });

  it('a filter change returns to the first page', async () => {
    const w = await open();
    w.screen.el.querySelector<HTMLButtonElement>('.mat-mdc-paginator-navigation-next')!.click();
    w.screen.detect();
    expect(rangeLabel(w)).toBe('11 – 12 of 12');
    // Every row contains an "a", in "Farmer" for one, so the filter keeps all twelve and the label
    // can change only through the return to page one.
    await filterBy(w, 'a');
    expect(rangeLabel(w)).toMatch(/^1 – /);
  });

  it('sorts numeric texts as numbers, then descending, then back to the reply’s order', async () => {
    const w = await open();
    const subsidies = () => column(w, 'Overall Subsidy').slice(0, 3);
    await sortBy(w, 'Overall Subsidy');
    // As texts "1200" would come before "900"; as numbers 900 comes first. Both are among the ten
    // lowest, so both are on the first page.
    expect(column(w, 'Overall Subsidy').indexOf('900')).toBeLessThan(
      column(w, 'Overall Subsidy').indexOf('1200'),
    );
    expect(subsidies()).toEqual(['400', '500', '600']);
    await sortBy(w, 'Overall Subsidy');
    // Two rows have 1200, numbers 1 and 12, so the value appears twice below 12000.
    expect(subsidies()).toEqual(['12000', '1200', '1200']);
    await sortBy(w, 'Overall Subsidy');
    // The third click removes the sort, and the subsidies of rows 1, 2 and 3 lead again as the
    // reply had them.
    expect(subsidies()).toEqual(['1200', '900', '12000']);
  });

  it('exports the filtered rows of every page in the reply’s order, not the sort’s', async () => {
    const w = await open();
    await sortBy(w, 'Overall Subsidy');
    await filterBy(w, 'kavur');
    await exportBy(w, 'Export to Excel');
    await exportBy(w, 'Export to CSV');
    const [excel, csv] = w.saved;
    // Taken from ROWS in its own order, so the subsidies run 1200, 12000, 500 and so on. An export
    // that followed the ascending sort would start with 500 and fail.
    const kavur = ROWS.filter((r) => r['Village_Name'] === 'Kavur');
    expect(excel.rows).toEqual(kavur);
    expect(csv.rows).toEqual(kavur);
    expect(excel.name).toBe('Farmers_Data_2025_Kavur.xlsx');
    expect(excel.options).toEqual({
      sheetName: 'Farmers',
      contentType: 'application/octet-stream',
    });
    expect(csv.name).toBe('Farmers_Data_2025_Kavur.csv');
  });

  it('without a filter the export holds every row, with the fields beyond the columns', async () => {
    const w = await open();
    w.screen.click('Export to Excel');
    // Read straight after the click with nothing awaited, so the write has to start within the
    // click itself.
    expect(w.saved[0].rows).toEqual(ROWS);
    expect(w.saved[0].rows[1]['remarks']).toBe('Drip set pending inspection');
  });

  it('a reply without a list gives no rows', async () => {
    const w = await open(of({ message: 'none' }));
    expect(w.screen.all('tr.mat-mdc-row')).toEqual([]);
    // A missing list counts as an empty result; the failure text is kept for errors and refusals.
    expect(w.screen.text()).not.toContain('Failed to fetch farmer data');
  });
});
