/*
 * Drives the block dashboard against a fake service and checks its badges, panels, filter and
 * failure message. The fake writes each request into a shared log, so the tests can prove when a
 * list is asked for and not just what is shown. Its replies are held as replaceable functions: a
 * test swaps them before or after opening the screen, and `beforeEach` restores the defaults. The
 * helpers returned by `open` query the DOM afresh on each call, so they can be used again after
 * every step.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { AgroService, TreeApplicationRow } from '../../../core/api/agro.service';
import { dom, openScreen } from '../../booking.testing';
import { AgroDashboardComponent } from './agro-dashboard.component';

/**
 * Both lists hold one row from Kavur and one from Siruvel Pudur, so a filter on the village leaves
 * exactly one card in either panel.
 */
const ROWS: Record<string, TreeApplicationRow[]> = {
  pending: [
    {
      id: 3101,
      fname: 'Murugan Selvam',
      Village_Name: 'Kavur',
      status: 'pending',
      year: '2025-26',
    },
    {
      id: 3102,
      fname: 'Lakshmi Ramasamy',
      Village_Name: 'Siruvel Pudur',
      status: 'pending',
      year: '2025-26',
    },
  ],
  lifted: [
    {
      id: 3106,
      fname: 'Selvaraj Muthu',
      Village_Name: 'Siruvel Pudur',
      status: 'lifted',
      year: '2024-25',
    },
    {
      id: 3110,
      fname: 'Arjun Palanisamy',
      Village_Name: 'Kavur',
      status: 'lifted',
      year: '2021-22',
    },
  ],
};
/**
 * The pending count is 3 while the pending list has two rows, so a badge worked out from the
 * list's length would fail the title test. The keys are in another order than the panels, which
 * shows that the order on screen doesn't come from this object.
 */
const COUNTS = {
  survival: '1',
  inspect: '1',
  planted: '2',
  lifted: '2',
  approved: '2',
  pending: '3',
};

describe('AgroDashboardComponent', () => {
  let asked: string[];
  // A function rather than a stream, so that a reply put in later is used by the next request.
  let counts: () => Observable<object[]>;
  let lists: Record<string, () => Observable<TreeApplicationRow[]>>;

  async function open() {
    const { fixture } = await openScreen(
      AgroDashboardComponent,
      [
        {
          provide: AgroService,
          useValue: {
            // The comma expression logs the request and then yields the reply. Logging happens
            // when the method is called, not on subscription.
            getStatusCount: (block: string) => (asked.push(`counts ${block}`), counts()),
            // A status without an entry in `lists` answers with an empty list.
            getFarmersByStatus: (block: string, status: string) => (
              asked.push(`${status} ${block}`),
              (lists[status] ?? (() => of([])))()
            ),
          },
        },
      ],
      { session: { block_id: '123' } },
    );
    const ui = dom(fixture);
    const titles = () =>
      ui.all('mat-panel-title').map((t) => t.textContent!.replace(/\s+/g, ' ').trim());
    // Finds the header by its title without the count, so "Lifted 2" matches 'Lifted' and a header
    // with no badge matches as well. The click toggles: calling this on an open panel closes it.
    // The wait between the two settles lets outstanding work finish before the cards are read.
    const openPanel = async (title: string) => {
      ui.all('mat-expansion-panel-header')
        .find((h) => h.textContent!.replace(/\s+/g, ' ').trim().replace(/ \d+$/, '') === title)!
        .click();
      ui.settle();
      await fixture.whenStable();
      ui.settle();
    };
    const expanded = () =>
      ui
        .all('mat-expansion-panel-header')
        .filter((h) => h.getAttribute('aria-expanded') === 'true')
        .map((h) => h.querySelector('mat-panel-title')!.textContent!.replace(/\s+/g, ' ').trim());
    const cards = () =>
      ui
        .all('app-agro-card-item .booking__card-head')
        .map((c) => c.textContent!.replace(/\s+/g, ' ').trim());
    return { ui, titles, openPanel, expanded, cards };
  }

  beforeEach(() => {
    asked = [];
    counts = () => of([COUNTS]);
    lists = { pending: () => of(ROWS['pending']), lifted: () => of(ROWS['lifted']) };
  });

  it('shows the title and the six panels in order with their counts and classes', async () => {
    const { ui, titles } = await open();
    expect(ui.text('.booking__title')).toBe('மரக்கன்று விண்ணப்பங்கள்');
    expect(titles()).toEqual([
      'Survival 1',
      'Inspection Pending 1',
      'Planted / Inspected 2',
      'Lifted 2',
      'Approved 2',
      'Pending 3',
    ]);
    const panelClass = (p: HTMLElement) => [...p.classList].find((c) => c.startsWith('panel-'));
    expect(ui.all('mat-expansion-panel').map(panelClass)).toEqual([
      'panel-warning',
      'panel-inspect',
      'panel-success',
      'panel-lifted',
      'panel-approved',
      'panel-danger',
    ]);
    // Only the counts have been requested; no list is fetched before its panel is opened.
    expect(asked).toEqual(['counts 123']);
  });

  it('keeps one panel open, asks for its list on each opening, and filters all panels by one text', async () => {
    const { ui, openPanel, expanded, cards } = await open();
    await openPanel('Pending');
    expect(cards()).toEqual(['Murugan Selvam - (Kavur)', 'Lakshmi Ramasamy - (Siruvel Pudur)']);
    // Typed in capitals to show that the filter ignores case.
    ui.type('input[placeholder="Filter Here"]', 'SIRUVEL');
    expect(cards()).toEqual(['Lakshmi Ramasamy - (Siruvel Pudur)']);

    await openPanel('Lifted');
    expect(expanded()).toEqual(['Lifted 2']);
    expect(ui.all('input[placeholder="Filter Here"]')).toHaveLength(1);
    // The text typed under Pending still applies: of the two lifted rows only the one from Siruvel
    // Pudur is left.
    expect(cards()).toEqual(['Selvaraj Muthu - (Siruvel Pudur)']);

    // The second click closes the panel and the third opens it again. The log then shows two
    // lifted requests for three clicks: closing asks for nothing, and reopening doesn't reuse the
    // earlier rows.
    await openPanel('Lifted');
    expect(expanded()).toEqual([]);
    await openPanel('Lifted');
    expect(asked).toEqual(['counts 123', 'pending 123', 'lifted 123', 'lifted 123']);
  });

  it('drops the list of a panel opened earlier when it arrives late', async () => {
    // A subject lets the test choose the moment of the reply, here after another panel has been
    // opened.
    const late = new Subject<TreeApplicationRow[]>();
    lists['pending'] = () => late;
    const { openPanel, cards } = await open();
    await openPanel('Pending');
    await openPanel('Lifted');
    // By now the lifted rows are on screen, since `of` answers at once. Without the guard, these
    // pending rows would replace them under the wrong heading.
    late.next(ROWS['pending']);
    expect(cards()).toEqual(['Selvaraj Muthu - (Siruvel Pudur)', 'Arjun Palanisamy - (Kavur)']);
  });

  it('leaves the badges empty for a block without applications, and every panel opens empty', async () => {
    // An empty array, so there is no counts object to read; the badges must then be blank, not "0"
    // or "undefined".
    counts = () => of([]);
    lists = {};
    const { titles, openPanel, cards, ui } = await open();
    expect(titles()).toEqual([
      'Survival',
      'Inspection Pending',
      'Planted / Inspected',
      'Lifted',
      'Approved',
      'Pending',
    ]);
    await openPanel('Approved');
    expect(ui.all('input[placeholder="Filter Here"]')).toHaveLength(1);
    expect(cards()).toEqual([]);
  });

  it('a list that fails to load says so in its panel; Retry asks again and shows the rows', async () => {
    // Keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fails = true;
    // The flag is read at each request, so clearing it later makes the retry succeed without
    // replacing the function.
    lists['lifted'] = () => (fails ? throwError(() => new Error('offline')) : of(ROWS['lifted']));
    const { openPanel, cards, ui } = await open();
    await openPanel('Lifted');
    const failure = () => ui.all('app-load-failed [role=alert]').map((f) => f.textContent!.trim());
    expect(failure()).toEqual([expect.stringMatching(/^Could not load the list\.\s+offline/)]);
    fails = false;
    ui.button('Retry').click();
    ui.settle();
    // The retry repeats the list request alone; the counts aren't fetched again.
    expect(asked).toEqual(['counts 123', 'lifted 123', 'lifted 123']);
    expect(failure()).toEqual([]);
    expect(cards()).toHaveLength(ROWS['lifted'].length);
  });
});
