/*
 * Drives the application list through its real routes, with the block service, the guard and the
 * clock replaced. `open` sets up the providers, navigates and renders, and the small helpers below
 * read serial numbers and the pager or type into the search box. The tests follow the route's
 * status into the request, then paging, search, row texts and the empty and failed states.
 * `searchRows` is also tested directly, without rendering.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of, throwError } from 'rxjs';
import { AuthGuard } from '../../../core/auth/auth.guard';
import { FakeClient } from '../../../shared/testing/fake-client.testing';
import { Screen } from '../../../shared/testing/screen.testing';
import { BlockApplicationRow, BlockApplicationService } from '../block-application.service';
import { Clock } from '../financial-year';
import { qenmarRoutes } from '../qenmar-routing.module';
import { searchRows } from './ao-subsidy-applist.component';

/**
 * Row i has key 9001 + i and an Aadhaar number ending in i, so i = 1 gives 9002 and 812345610001.
 * The area is the same on each row, which lets a test show that it is not searched.
 */
const rowsOf = (n: number): BlockApplicationRow[] =>
  Array.from({ length: n }, (_, i) => ({
    app_id: 9001 + i,
    application_id: `QN${i + 1}`,
    farmer_name: `Farmer ${i + 1}`,
    aadhaar_number: `81234561${String(i).padStart(4, '0')}`,
    tamil_aao_name: 'செல்வி முருகன்',
    cultivable_area: 7.75,
  }));

/**
 * The default of 26 rows is one more than the page size of 25, the smallest list that needs a
 * second page.
 */
async function open(url: string, rows: BlockApplicationRow[] = rowsOf(26)) {
  const blocks = new FakeClient<BlockApplicationService>();
  // Set before navigation because the component requests its list as soon as it is created.
  blocks.answer.getApplicationListByStatus = () => of(rows);
  // The clock stands at 1 June 2026, since months count from 0, so the current financial year is
  // 2026-27.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'qenmar', children: qenmarRoutes }]),
      { provide: AuthGuard, useValue: { canActivate: () => true } },
      { provide: BlockApplicationService, useValue: blocks },
      { provide: Clock, useValue: { now: () => new Date(2026, 5, 1) } },
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  const screen = new Screen(harness);
  screen.detect();
  return { screen, blocks };
}

type World = Awaited<ReturnType<typeof open>>;
const serials = (w: World) => w.screen.all('tbody tr td:first-child').map((c) => w.screen.text(c));
/**
 * Null stands for no pager on screen, as with a single page.
 */
const pager = (w: World) => w.screen.el.querySelector('.pager span')?.textContent?.trim() ?? null;
const search = (w: World, text: string) => {
  const input = w.screen.el.querySelector<HTMLInputElement>('input[placeholder="Search…"]')!;
  input.value = text;
  // Setting `value` from code fires no event, so the form binding learns of the text through this
  // one.
  input.dispatchEvent(new Event('input'));
  w.screen.detect();
};

describe('block application list', () => {
  // "completed" is titled Distributed but requested under its own name, and the unknown "other"
  // leaves the starting status, pending. With this clock the 2023-24 in the address gives way to
  // the current year.
  it.each([
    ['/qenmar/applications/completed', 'Distributed Application List', 'completed'],
    ['/qenmar/applications/other', 'Pending Application List', 'pending'],
    ['/qenmar/applications/rejected?year=2023-24', 'Rejected Application List', 'rejected'],
  ])('%s is titled %s and asks for %s in the current year', async (url, title, type) => {
    const w = await open(url);
    expect(w.screen.text(w.screen.el.querySelector('h1')!)).toBe(title);
    expect(w.blocks.callsOf('getApplicationListByStatus')).toEqual([[type, undefined, '2026-27']]);
  });

  it.each([
    [26, 'Page 1 / 2', 25],
    [25, null, 25],
  ])('%d rows at 25 a page: pager %s', async (n, text, shown) => {
    // 26 rows at 25 a page make ceil(26 / 25) = 2 pages, with 25 on the first; exactly 25 rows fit
    // on one, and the pager disappears.
    const w = await open('/qenmar/applications/pending', rowsOf(n));
    expect(pager(w)).toBe(text);
    expect(serials(w)).toHaveLength(shown);
  });

  it('pages on and numbers across pages, then a search leaving one page moves back to it', async () => {
    const w = await open('/qenmar/applications/pending?year=2025-26');
    w.screen.click('Next');
    // Numbering runs on over pages, so the single row of page 2 is 26 and not 1.
    expect(serials(w)).toEqual(['26']);
    expect(w.screen.button('Next').disabled).toBe(true);
    // Matches Farmer 2 and Farmer 20 to 26, eight rows on one page. Staying on page 2 would show
    // an empty table, so the page has to drop back to 1.
    search(w, 'farmer 2');
    expect(pager(w)).toBe(null);
    expect(serials(w).length).toBeGreaterThan(0);
    expect(serials(w)[0]).toBe('1');
  });

  it('searches the listed fields only: Aadhaar part and Tamil name yes, area no', () => {
    const rows = rowsOf(3);
    // The blanks around the text are trimmed, and the digits match inside 812345610001 although
    // its leading 8 is left out.
    expect(searchRows(rows, ' 12345610001 ').map((r) => r.app_id)).toEqual([9002]);
    expect(searchRows(rows, 'முருகன்')).toHaveLength(3);
    expect(searchRows(rows, '7.75')).toEqual([]);
    expect(searchRows(rows, '')).toHaveLength(3);
  });

  it('joins differing statuses, shows the farmer type lowered and opens app_id else appId', async () => {
    // The first row has only the `appId` spelling of its key. The second has no key and empty
    // statuses, so it shows the list's own status, gets no farmer type tag and cannot be opened.
    const w = await open('/qenmar/applications/approved', [
      { appId: 7, block_status: 'approved', application_status: 'completed', farmer_type: 'Owner' },
      { block_status: '', application_status: '' },
    ]);
    expect(w.screen.all('tbody .status').map((c) => w.screen.text(c))).toEqual([
      'approved / completed',
      'approved',
    ]);
    expect(w.screen.all('tbody .tag').map((c) => w.screen.text(c))).toEqual(['owner']);
    expect(w.screen.el.querySelector('tbody a')!.getAttribute('href')).toBe('/qenmar/print/7');
    expect(w.screen.all<HTMLButtonElement>('button.view')[1].disabled).toBe(true);
  });

  it('says so when nothing matches', async () => {
    const w = await open('/qenmar/applications/pending', []);
    expect(w.screen.text()).toContain('No applications in this status.');
  });

  it('shows the failure text instead of the empty message', async () => {
    const blocks = new FakeClient<BlockApplicationService>();
    blocks.answer.getApplicationListByStatus = () => throwError(() => new Error('offline'));
    // An override takes precedence over the provider that `open` registers, so the failing service
    // is the one used and the empty list passed below has no effect. It must come before `open`,
    // which creates the injector.
    TestBed.overrideProvider(BlockApplicationService, { useValue: blocks });
    const w = await open('/qenmar/applications/pending', []);
    expect(w.screen.text()).not.toContain('No applications in this status.');
  });
});
