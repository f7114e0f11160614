/*
 * Checks the farm dashboard: the counts on its panel badges, the lists loaded when a panel opens,
 * the shared filter, and how failed or late replies are handled. The stub logs each request in
 * asked and looks up its reply at call time, so a test can replace counts or an entry of lists
 * between steps. The helpers returned by open drive the panels and read the cards.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { LOAD_FAILURES, loadFailure } from '../../shared/messages/load-failed.testing';
import { driverOf } from '../../shared/testing/screen.testing';
import { dom, openScreen } from '../booking.testing';
import { TreeBookingRow, TreeBookingService } from '../tree-booking.service';
import { TreesFarmsComponent } from './trees-farms.component';

const PENDING: TreeBookingRow[] = [
  { farmer_id: 4101, FarmerName: 'Murugesan P', MobileNo: '9842011223', Status: 'pending' },
  { farmer_id: 4102, FarmerName: 'Selvi A', MobileNo: '9790045567', Status: 'pending' },
];
const APPROVED: TreeBookingRow[] = [
  { farmer_id: 4103, FarmerName: 'Rajendran K', MobileNo: '9626078812', Status: 'approved' },
];

describe('TreesFarmsComponent', () => {
  let asked: string[];
  // Keyed by status. There is no entry for rejected, so a test that opens that panel has to add
  // one first.
  let lists: Record<string, () => Observable<object>>;
  let counts: () => Observable<object>;

  async function open() {
    const { fixture } = await openScreen(
      TreesFarmsComponent,
      [
        {
          provide: TreeBookingService,
          useValue: {
            getFarmStatus: (farm: string) => (asked.push(`counts ${farm}`), counts()),
            getFarmersByStatus: (farm: string, status: string) => (
              asked.push(`${status} ${farm}`),
              lists[status]()
            ),
          },
        },
      ],
      { session: { Farm_id: '8' } },
    );
    const ui = dom(fixture);
    const header = (title: string) =>
      ui.all('mat-expansion-panel-header').find((h) => h.textContent!.includes(title))!;
    // The view is settled once for the click and again after whenStable, so that work finished in
    // between is also rendered.
    const openPanel = async (title: string) => {
      header(title).click();
      ui.settle();
      await fixture.whenStable();
      ui.settle();
    };
    // Runs of white space are folded into one space, so line breaks in the template do not affect
    // the comparison.
    const cards = () =>
      ui
        .all('app-agro-card-item')
        .map((c) =>
          c.querySelector('.booking__card-head')!.textContent!.replace(/\s+/g, ' ').trim(),
        );
    return { ui, header, openPanel, cards, fixture };
  }

  // Everything is rebuilt for each test, because tests replace the replies and the log keeps
  // growing.
  beforeEach(() => {
    asked = [];
    counts = () => of({ data: [{ rejected: '1', approved: '1', pending: '2' }] });
    lists = { pending: () => of({ data: PENDING }), approved: () => of({ data: APPROVED }) };
  });

  it("shows the farm's counts on the badges, read once", async () => {
    const { ui } = await open();
    expect(
      ui.all('mat-panel-title').map((t) => t.textContent!.replace(/\s+/g, ' ').trim()),
    ).toEqual(['Rejected 1', 'Approved / Distributed 1', 'Pending 2']);
    // Exactly one entry also shows that no list is fetched while the panels are closed.
    expect(asked).toEqual(['counts 8']);
  });

  it.each(LOAD_FAILURES)(
    'counts that failed (%s) say so above the panels, not as empty badges; Retry fills them',
    async (_case, failure) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The working reply is set aside and the failing one put in place before open, since the
      // counts are read as the screen starts.
      const shown = counts;
      counts = () => throwError(() => failure);
      const { ui, fixture } = await open();
      const screen = driverOf(fixture);
      expect(loadFailure(screen)).toMatch(/^Could not load the counts\. .+ Retry$/);
      // Restored before the click, so Retry meets a working server; the log must then hold a
      // second counts request.
      counts = shown;
      screen.click('Retry');
      expect(asked).toEqual(['counts 8', 'counts 8']);
      expect(loadFailure(screen)).toBeNull();
      expect(
        ui.all('mat-panel-title').map((t) => t.textContent!.replace(/\s+/g, ' ').trim()),
      ).toEqual(['Rejected 1', 'Approved / Distributed 1', 'Pending 2']);
      vi.restoreAllMocks();
    },
  );

  it('lists the opened panel only, asking again on each opening, with one filter for all', async () => {
    const { ui, openPanel, cards } = await open();
    await openPanel('Pending');
    expect(cards()).toEqual(['Murugesan P - (9842011223)', 'Selvi A - (9790045567)']);
    // Part of a mobile number is enough to match, and the next filter shows that names match
    // whatever the letter case.
    ui.type('input[placeholder="Filter Here"]', '97900');
    expect(cards()).toEqual(['Selvi A - (9790045567)']);
    ui.type('input[placeholder="Filter Here"]', 'MURUG');
    expect(cards()).toEqual(['Murugesan P - (9842011223)']);

    await openPanel('Approved / Distributed');
    expect(ui.all('input[placeholder="Filter Here"]').length).toBe(1);
    expect(ui.el<HTMLInputElement>('input[placeholder="Filter Here"]').value).toBe('MURUG');
    // The filter text carries over to the next panel, where "MURUG" matches nobody, so the list is
    // empty although its booking has loaded.
    expect(cards()).toEqual([]);
    // The status is searched as well: this text appears in neither the name nor the number.
    ui.type('input[placeholder="Filter Here"]', 'approved');
    expect(cards()).toEqual(['Rajendran K - (9626078812)']);
    expect(
      ui.all('mat-panel-title').map((t) => t.textContent!.replace(/\s+/g, ' ').trim()),
    ).toEqual(['Rejected 1', 'Approved / Distributed 1', 'Pending 2']);
    // Typing in the filter adds no request; only the opening of a panel does.
    expect(asked).toEqual(['counts 8', 'pending 8', 'approved 8']);
  });

  it('drops a list that arrives after another panel was opened', async () => {
    // A Subject lets the test hold back the pending reply until the other panel is open.
    const late = new Subject<object>();
    lists['pending'] = () => late;
    const { openPanel, cards } = await open();
    await openPanel('Pending');
    await openPanel('Approved / Distributed');
    // The late reply must not replace the approved list now on screen, or bookings would appear
    // under the wrong status.
    late.next({ data: PENDING });
    expect(cards()).toEqual(['Rajendran K - (9626078812)']);
  });
});
