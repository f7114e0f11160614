/*
 * Drives the millet events page through the router with two recording clients, one for the
 * districts and one for the events. Requests stay open until a test answers or fails them, so each
 * test decides the order in which replies arrive. `open` has to come first, since it creates the
 * clients and the harness that the other helpers read.
 */
import { RouterTestingHarness } from '@angular/router/testing';
import { AgroService } from '../../core/api/agro.service';
import { MilletService } from '../../core/api/millet.service';
import { RecordingClient, reportsModuleHarness, screen, textOf } from '../reports-testing';

const EVENT = {
  District_Name: 'Kolliyur',
  Block_Name: 'Senvaram',
  Village_Name: 'Senvaram',
  venue: 'Weekly Shandy',
  date: '2027-01-03',
  activity: 'Recipe contest',
  departments: 'Agriculture',
  men: 20,
  women: 65,
  gen: 50,
  sc: 30,
  st: 5,
  outcome: 'Recipe book',
  eventPhoto: '',
};

describe('MilletsComponent', () => {
  let harness: RouterTestingHarness;
  let agro: RecordingClient;
  let millets: RecordingClient;

  // Returns with both opening requests sent and still unanswered, and with fresh clients, so no
  // calls carry over from an earlier test.
  async function open(): Promise<HTMLElement> {
    agro = new RecordingClient();
    millets = new RecordingClient();
    harness = await reportsModuleHarness([
      { provide: AgroService, useValue: agro },
      { provide: MilletService, useValue: millets },
    ]);
    await harness.navigateByUrl('/reports/millets');
    return screen(harness);
  }

  const heading = () => textOf(screen(harness).querySelector('h2'));
  const field = <T extends HTMLElement>(id: string) => screen(harness).querySelector(`#${id}`) as T;

  async function choose(id: string, value: string): Promise<void> {
    const control = field<HTMLInputElement | HTMLSelectElement>(id);
    control.value = value;
    // Setting `value` from code fires no event, so the form would not notice it. Angular listens
    // for `change` on a select and for `input` on a text-like field.
    control.dispatchEvent(new Event(control instanceof HTMLSelectElement ? 'change' : 'input'));
    await harness.fixture.whenStable();
  }

  // Finds the button by its exact label; if it is missing, the click throws and the test fails
  // there.
  function getEvents(): void {
    Array.from(screen(harness).querySelectorAll('button'))
      .find((b) => textOf(b) === 'Get Events')!
      .click();
  }

  // Done here rather than at the end of the test, so that a failed expectation cannot leave the
  // fake clock to later tests.
  afterEach(() => vi.useRealTimers());

  // Five minutes after and five minutes before a New Year's midnight, in local time. A month taken
  // from the UTC date would be wrong for the first case east of Greenwich (still 2026-12) and for
  // the second case west of it (already 2027-01).
  it.each([
    [new Date(2027, 0, 1, 0, 5), '2027-01'],
    [new Date(2026, 11, 31, 23, 55), '2026-12'],
  ])('on %s opens every district for the month %s', async (now, month) => {
    // Only `Date` is faked; real timers keep running, so waiting for the fixture to settle still
    // works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    await open();
    expect(agro.sent()).toEqual([['getMasters', 1, 0]]);
    expect(millets.sent()).toEqual([['getAllEventsRep', '0', month]]);
    await harness.fixture.whenStable();
    expect(field<HTMLInputElement>('millet-month').value).toBe(month);
  });

  it('offers "All" and the districts, and counts the events of a reply', async () => {
    await open();
    expect(heading()).toBe('Millet Year Events (0)');
    agro.answer([
      { id: 12, District_Name: 'Tharvendi' },
      { id: 14, District_Name: 'Kolliyur' },
    ]);
    millets.answer({ data: [EVENT, { ...EVENT, venue: 'School' }] });
    const el = screen(harness);
    expect(
      Array.from(field<HTMLSelectElement>('millet-district').options, (o) => [o.value, o.text]),
    ).toEqual([
      ['0', 'All'],
      ['12', 'Tharvendi'],
      ['14', 'Kolliyur'],
    ]);
    expect(heading()).toBe('Millet Year Events (2)');
    const heads = Array.from(el.querySelectorAll('thead tr:first-child th'), (th) => textOf(th));
    expect(heads.slice(5, 7)).toEqual(["Participants (No's)", "Participants (No's)"]);
    expect(textOf(el.querySelector('[data-test="event"] td:nth-child(3)'))).toBe('03/01/2027');
    expect(el.querySelector('[data-test="event"] img')).toBeNull();

    // The comma expression clicks first and then picks the newest call, so the empty reply goes to
    // the request that this click has just sent.
    millets.answer({ data: [] }, (getEvents(), millets.last()));
    expect(heading()).toBe('Millet Year Events (0)');
  });

  it('fetches only on "Get Events", with the district and month chosen then', async () => {
    await open();
    agro.answer([{ id: 14, District_Name: 'Kolliyur' }]);
    millets.answer({ data: [EVENT] });
    screen(harness);
    await choose('millet-district', '14');
    await choose('millet-month', '2026-11');
    // The one call is the opening request: two new choices have sent nothing, and the old event
    // still stands.
    expect(millets.calls).toHaveLength(1);
    expect(heading()).toBe('Millet Year Events (1)');

    getEvents();
    expect(millets.last().args).toEqual(['14', '2026-11']);
    await choose('millet-district', '0');
    getEvents();
    expect(millets.last().args).toEqual(['0', '2026-11']);
  });

  it('keeps only "All" when the districts fail, and drops a late reply', async () => {
    // Silences the expected error output and lets the test count it.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    agro.fail();
    millets.answer({ data: [EVENT] });
    getEvents();
    // Keeps hold of the older request so that it can be answered after the newer one. Its three
    // events arrive last, yet the count stays at the one event of the newer reply.
    const slow = millets.last();
    getEvents();
    millets.answer({ data: [EVENT] });
    millets.answer({ data: [EVENT, EVENT, EVENT] }, slow);
    screen(harness);
    expect(field<HTMLSelectElement>('millet-district').options).toHaveLength(1);
    expect(heading()).toBe('Millet Year Events (1)');
    // The single logged error is the failed district request; the overtaken events reply is
    // dropped silently.
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('failed events say so with Retry, and the events of the choice before are not shown', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    agro.answer([{ id: 14, District_Name: 'Kolliyur' }]);
    millets.answer({ data: [EVENT] });
    screen(harness);
    await choose('millet-district', '14');
    getEvents();
    millets.fail();
    const failure = screen(harness).querySelector('app-load-failed [role="alert"]');
    // The text runs on into "Retry" because the button sits inside the alert element.
    expect(textOf(failure)).toBe(
      'Could not load the list. Http failure response: 500 Internal Server Error Retry',
    );
    expect(heading()).toBe('Millet Year Events (0)');
    (failure!.querySelector('button') as HTMLElement).click();
    // Compares the district alone, since the month is the current one and changes with the day the
    // test runs.
    expect(millets.last().args.slice(0, 1)).toEqual(['14']);
    millets.answer({ data: [EVENT, EVENT] });
    expect(heading()).toBe('Millet Year Events (2)');
    expect(screen(harness).querySelector('app-load-failed [role="alert"]')).toBeNull();
    log.mockRestore();
  });
});
