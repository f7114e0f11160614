/*
 * Tests the block dashboard through its route with a fake service, a fixed day and stored officer
 * keys. `open` renders the page while the count request is still unanswered, so a test can look at
 * the loading state, push a reply by hand or swap in an answer for later requests. The helpers
 * read the counts, the officer box and the years asked for, which together cover year choice,
 * retry after failure and fallback texts.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of, throwError } from 'rxjs';
import { AuthGuard } from '../../../core/auth/auth.guard';
import { FakeClient } from '../../../shared/testing/fake-client.testing';
import { Screen } from '../../../shared/testing/screen.testing';
import { BlockApplicationService } from '../block-application.service';
import { Clock } from '../financial-year';
import { qenmarRoutes } from '../qenmar-routing.module';
import { fakeSession } from '../../../shared/testing/fake-session.testing';

/**
 * `today` decides the current financial year and `keys` are the stored session values; both must
 * be fixed before navigation, since the component reads them while it is being created.
 */
async function open(url: string, today: Date, keys: Record<string, string> = {}) {
  const blocks = new FakeClient<BlockApplicationService>();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'qenmar', children: qenmarRoutes }]),
      { provide: AuthGuard, useValue: { canActivate: () => true } },
      { provide: BlockApplicationService, useValue: blocks },
      { provide: Clock, useValue: { now: () => today } },
      ...fakeSession(() => keys),
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  const screen = new Screen(harness);
  screen.detect();
  return { screen, blocks };
}

type World = Awaited<ReturnType<typeof open>>;
const counts = (w: World) => w.screen.all('.count').map((c) => w.screen.text(c));
const officer = (w: World) => w.screen.all('.officer dd').map((c) => w.screen.text(c));
/**
 * The year is the second argument of each call; the first is left undefined by the dashboard.
 */
const years = (w: World) => w.blocks.callsOf('getBlockAppCount').map((args) => args[1]);

describe('block approval dashboard', () => {
  // 10 January 2026 still belongs to 2025-26. On that day 2024-25 is taken from the address, while
  // 2023-24 gives way to the current year.
  it.each([
    ['/qenmar/approval', '2025-26'],
    ['/qenmar/approval?year=2023-24', '2025-26'],
    ['/qenmar/approval?year=2024-25', '2024-25'],
  ])('%s loads the counts of %s', async (url, year) => {
    const w = await open(url, new Date(2026, 0, 10));
    expect(years(w)).toEqual([year]);
    // No reply has been pushed yet, so the loading text must still be there.
    expect(w.screen.text()).toContain('Loading counts…');
  });

  it('fills missing statuses with 0 and groups by thousands', async () => {
    const w = await open('/qenmar/approval', new Date(2026, 0, 10));
    // The reply goes in after the first rendering, hence the second `detect` before reading the
    // cards.
    w.blocks.pending.getBlockAppCount!.next({
      pending: 1234,
      approved: 0,
      completed: 0,
      rejected: 3,
    });
    w.screen.detect();
    expect(counts(w)).toEqual(['1,234', '0', '0', '3']);
    const link = w.screen.el.querySelector('.card.green a')!;
    // The green card is labelled Distributed but links to the status "completed", and it carries
    // the loaded year along.
    expect(link.getAttribute('href')).toBe('/qenmar/applications/completed?year=2025-26');
  });

  it('offers the current year from April 2027 and loads it', async () => {
    // Month 3 is April, the first month of 2027-28. That year is missing from the fixed options,
    // so it must be put in front of them.
    const w = await open('/qenmar/approval', new Date(2027, 3, 1));
    expect(years(w)).toEqual(['2027-28']);
    expect(w.screen.options('Financial year')[0]).toEqual(['2027-28', '2027-28']);
  });

  it('loads another year on choice and again on Retry after a failure', async () => {
    const w = await open('/qenmar/approval', new Date(2026, 0, 10));
    // Replaced after the first request, so only the requests from here on fail.
    w.blocks.answer.getBlockAppCount = () => throwError(() => new Error('down'));
    w.screen.choose('Financial year', '2022-23');
    expect(w.screen.text()).toContain('Retry');
    w.blocks.answer.getBlockAppCount = () =>
      of({ pending: 3, approved: 0, completed: 0, rejected: 0 });
    w.screen.click('Retry');
    // Retry repeats the chosen 2022-23 and does not return to the current year. That the second
    // reply gets through also shows the failure did not end the load stream.
    expect(years(w)).toEqual(['2025-26', '2022-23', '2022-23']);
    expect(counts(w)).toEqual(['3', '0', '0', '0']);
    expect(w.screen.text()).not.toContain('Retry');
  });

  // The unique code is preferred to the username, and `mobile_number` stands in when `mob_num` is
  // absent; a line with neither shows a dash.
  it.each([
    [{ name: 'Arul', design: 'AO', username: 'arul', mob_num: '98' }, ['Arul', 'AO', 'arul', '98']],
    [{ unique_code: 'AO-1', username: 'arul', mobile_number: '97' }, ['—', '—', 'AO-1', '97']],
    [{}, ['—', '—', '—', '—']],
  ])('officer box for %j', async (keys, lines) => {
    const w = await open('/qenmar/approval', new Date(2026, 0, 10), keys);
    w.blocks.pending.getBlockAppCount!.next({ pending: 0, approved: 0, completed: 0, rejected: 0 });
    w.screen.detect();
    expect(officer(w)).toEqual(lines);
  });
});
