/*
 * Tests the village filter page through a real router harness, with a fake API client and a fixed
 * officer session. `open` does the whole setup: it prepares the answers, applies a test's changes,
 * navigates to the page and returns the screen, the client and the collected alerts. Tests then
 * click and compare the page text, the recorded calls and the alerts. An answer that a test
 * deletes leaves its request open under `api.pending`, where the test can emit, fail or just watch
 * it.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SchemeDepotService } from '../../core/api/scheme-depot.service';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { UNSAVED_REPLIES } from '../../shared/messages/unsaved-replies.testing';
import { FakeClient } from '../../shared/testing/fake-client.testing';
import { Screen, squash } from '../../shared/testing/screen.testing';
import { VillageFilterComponent, inFilter } from './village-filter.component';

const SESSION = { id: '101', block_id: '123', headquarter: 'Kavur North' };
/**
 * Five forms of `active_status`: number 1, text `1`, text `0`, empty text and no field at all.
 * Only the first two count as active, so the page starts with boxes 1 and 2 ticked.
 */
const SCHEMES = [
  { id: 31, scheme_name: 'NADP - Pulses Development', active_status: 1 },
  { id: 32, scheme_name: 'State Millet Mission', active_status: '1' },
  { id: 33, scheme_name: 'Oilseeds Mission', active_status: '0' },
  { id: 34, scheme_name: 'Soil Health Management', active_status: '' },
  { id: 35, scheme_name: 'Horticulture Mission' },
];

/**
 * What `open` hands to a test. `alerts` is the live array that the stubbed `window.alert` pushes
 * into, so it also shows messages raised after `open` has returned.
 */
interface World {
  screen: Screen;
  api: FakeClient<SchemeDepotService>;
  alerts: string[];
  harness: RouterTestingHarness;
}

async function open(
  options: {
    session?: Record<string, string>;
    group?: string;
    tweak?: (api: FakeClient<SchemeDepotService>) => void;
  } = {},
): Promise<World> {
  // A given session replaces the default as a whole and is not merged with it. Passing only
  // `block_id` therefore also removes the officer id and the head quarter name.
  const session: Record<string, string> = options.session ?? SESSION;
  const api = new FakeClient<SchemeDepotService>();
  Object.assign(api.answer, {
    getMappedVillages: () =>
      of({
        village_list: [
          { Village_Name: 'Kavur', villageCode: 638101 },
          { Village_Name: '', villageName: 'Siruvel Pudur', villageCode: '638102' },
        ],
      }),
    // Cloned per call, so ticks that a page might write into its rows cannot leak into the next
    // test through the shared constant.
    getActiveSchemes: () => of({ scheme_list: structuredClone(SCHEMES), headQuarterId: '5501' }),
    updateSchemeFilter: () => of({ message: 'Scheme filter saved for 5501' }),
  });
  // Runs after the defaults are in place and before the page exists, so a test can replace or
  // delete an answer ahead of the first request.
  options.tweak?.(api);
  const alerts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'aao/filter', component: VillageFilterComponent },
        { path: 'elsewhere', children: [] },
      ]),
      { provide: SchemeDepotService, useValue: api },
      {
        provide: OfficerSessionService,
        useValue: {
          officerId: () => session['id'] ?? '',
          blockId: () => session['block_id'] ?? '',
          headQuarterWithFallbacks: () => session['headquarter'] ?? '',
          officerName: () => 'Selvi Murugan',
          // Uses `??`, so an empty `group` is kept and stands for a missing head quarter id. With
          // `||` it would turn back into `5501`.
          groupOrHeadQuarterId: () => options.group ?? '5501',
        },
      },
    ],
  });
  // Collects the texts in place of opening a dialog. `void` discards the new length that `push`
  // returns.
  vi.spyOn(window, 'alert').mockImplementation((m?: unknown) => void alerts.push(String(m)));
  const harness = await RouterTestingHarness.create();
  // Creates the page by navigation, and the harness fails if the route activates another
  // component. The spies and providers have to be ready by this point.
  await harness.navigateByUrl('/aao/filter', VillageFilterComponent);
  const screen = new Screen(harness);
  screen.detect();
  return { screen, api, alerts, harness };
}

/**
 * Queries the page on each call, so a test reads the current boxes and not ones kept from before
 * an update.
 */
const boxes = (w: World) => w.screen.all<HTMLInputElement>('input[type=checkbox]');
const updateButton = (w: World) => w.screen.button('Update scheme filter');
/**
 * Finds a section by its `h2` text with the whitespace squashed. The `!` only silences the type
 * checker: an unknown heading gives undefined.
 */
const section = (w: World, heading: string) =>
  w.screen.all('section').find((s) => squash(s.querySelector('h2')?.textContent) === heading)!;

// Puts the real `window.alert` back, so the next `open` starts with a fresh spy and its own array.
afterEach(() => vi.restoreAllMocks());

describe('VillageFilterComponent', () => {
  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    ['0', false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    ['yes', false],
  ])('active_status %j reads as in the filter: %s', (status, expected) => {
    // Surrounding spaces are ignored and number and text are treated alike, so ` 1 ` passes. Other
    // text such as `yes` does not count merely for being non-empty.
    expect(inFilter(status)).toBe(expected);
  });

  it('shows the head quarter, the officer, the mapped villages and the ticked schemes', async () => {
    const w = await open();
    expect(w.screen.text()).toContain('Head quarter — Kavur North');
    expect(w.screen.text()).toContain('Selvi Murugan');
    // The officer id comes first and the block id second; the scheme request below takes the head
    // quarter id alone.
    expect(w.api.callsOf('getMappedVillages')).toEqual([['101', '123']]);
    expect(w.api.callsOf('getActiveSchemes')).toEqual([['5501']]);
    // Limited to the one section so that rows of another table cannot slip in. The cells are a
    // running number, the name and the code, and the code reads the same whether it arrived as a
    // number or as text.
    const villages = w.screen
      .all('tbody tr', section(w, 'Mapped villages'))
      .map((r) => w.screen.all('td', r).map((c) => squash(c.textContent)));
    // A row without `Village_Name` shows its `villageName`.
    expect(villages).toEqual([
      ['1', 'Kavur', '638101'],
      ['2', 'Siruvel Pudur', '638102'],
    ]);
    expect(squash(section(w, 'Scheme filter').querySelector('.saved-for')?.textContent)).toBe(
      'Saved for head quarter ID 5501',
    );
    expect(boxes(w).map((b) => b.checked)).toEqual([true, true, false, false, false]);
    expect(updateButton(w).disabled).toBe(false);
  });

  it('asks for no villages without a stored id and says none are mapped', async () => {
    // No `id` in the session makes `officerId()` empty, which must stop the request before it is
    // sent.
    const w = await open({ session: { block_id: '123' } });
    expect(w.api.callsOf('getMappedVillages')).toEqual([]);
    expect(w.screen.text()).toContain(
      'No villages mapped for your account. Contact support to assign head-quarter villages.',
    );
  });

  it('shows the loading texts while the lists load, and a failed village list as none', async () => {
    const w = await open({
      // With both answers removed the requests stay open, which holds the page in its loading
      // state until the test fails the village request by hand.
      tweak: (api) => {
        delete api.answer.getMappedVillages;
        delete api.answer.getActiveSchemes;
      },
    });
    expect(w.screen.text()).toContain('Loading villages…');
    expect(w.screen.text()).toContain('Loading schemes…');
    expect(updateButton(w).disabled).toBe(true);
    w.api.pending.getMappedVillages!.error(new Error('offline'));
    w.screen.detect();
    expect(w.screen.text()).not.toContain('Loading villages…');
    expect(w.screen.text()).toContain('No villages mapped for your account.');
  });

  it('without a head quarter id asks for no schemes and keeps the button disabled', async () => {
    const w = await open({ session: { id: '101', block_id: '123' }, group: '' });
    expect(w.api.callsOf('getActiveSchemes')).toEqual([]);
    const text = w.screen.text();
    // The first dash belongs to the heading and the second stands in for the empty head quarter
    // name.
    expect(text).toContain('Head quarter — —');
    expect(text).toContain('Head quarter ID not found. Log in again.');
    expect(text).toContain('No active schemes found.');
    expect(text).not.toContain('Saved for head quarter ID');
    expect(updateButton(w).disabled).toBe(true);
  });

  it.each([
    [
      'the reply’s message',
      of({ scheme_list: [], message: 'No schemes for 5501' }),
      'No schemes for 5501',
    ],
    ['a default for an empty list', of({}), 'No active schemes returned from server.'],
    [
      'the failure body’s message',
      throwError(
        () => new HttpErrorResponse({ status: 500, error: { message: 'Scheme master down' } }),
      ),
      'Scheme master down',
    ],
    ['the failure’s own message', throwError(() => new Error('Network down')), 'Network down'],
    ['a default for a bare failure', throwError(() => ({})), 'Failed to load schemes.'],
  ])('an empty or failed scheme list shows %s', async (_name, reply, message) => {
    // The cases show which text wins. An `HttpErrorResponse` carries a message of its own, yet the
    // one in its body is shown; a plain `Error` shows its own, and an object with neither falls
    // back to the default.
    const w = await open({ tweak: (api) => (api.answer.getActiveSchemes = () => reply) });
    const error = w.screen.el.querySelector('.error');
    expect(squash(error?.textContent)).toBe(message);
    expect(w.screen.text()).toContain('No active schemes found.');
    expect(updateButton(w).disabled).toBe(true);
  });

  it('ticks on the device only and sends the ticked ids in list order on update', async () => {
    const w = await open();
    // Starting from ticks on 31 and 32, the clicks untick 31, tick 34, then tick and untick 33.
    // That leaves 32 and 34, so the double click on the third box must not leave a trace in the
    // request.
    boxes(w)[0].click();
    boxes(w)[3].click();
    boxes(w)[2].click();
    boxes(w)[2].click();
    w.screen.detect();
    expect(w.api.callsOf('updateSchemeFilter')).toEqual([]);
    w.screen.click('Update scheme filter');
    expect(w.api.callsOf('updateSchemeFilter')).toEqual([
      [{ headQuarterId: '5501', schemeId: [32, 34] }],
    ]);
    expect(w.alerts).toEqual(['Scheme filter saved for 5501']);
    // The rows keep what the officer set; nothing is reloaded.
    expect(boxes(w).map((b) => b.checked)).toEqual([false, true, false, true, false]);
    expect(w.api.callsOf('getActiveSchemes').length).toBe(1);
  });

  it('unticking every scheme sends an empty list', async () => {
    const w = await open();
    // `filter` picks the ticked boxes before the first click, so unticking one does not disturb
    // the loop.
    boxes(w)
      .filter((b) => b.checked)
      .forEach((b) => b.click());
    w.screen.click('Update scheme filter');
    expect(w.api.callsOf('updateSchemeFilter')).toEqual([
      [{ headQuarterId: '5501', schemeId: [] }],
    ]);
  });

  it.each([
    ['a reply without a message', of({ error: false }), 'Scheme filter updated'],
    [
      'a refusal with a message',
      of({ error: true, message: 'Unknown head quarter' }),
      'Unknown head quarter',
    ],
    ['a refusal with only its error text', of({ error: 'Filter locked' }), 'Filter locked'],
    ['a bare refusal', of({ error: true }), 'Failed to update scheme filter'],
    ['a failed request', throwError(() => new Error('offline')), 'Failed to update scheme filter'],
  ])('the update reports %s', async (_name, reply, message) => {
    // A reply can arrive successfully and still be a refusal through `error`, given as true or as
    // a text. A `message` is what gets shown when there is one, then the error text, then the
    // default.
    const w = await open({ tweak: (api) => (api.answer.updateSchemeFilter = () => reply) });
    w.screen.click('Update scheme filter');
    expect(w.alerts).toEqual([message]);
    // A refusal neither resets the ticks nor leaves the button locked, so the officer can try
    // again with the same choice.
    expect(boxes(w).map((b) => b.checked)).toEqual([true, true, false, false, false]);
    expect(updateButton(w).disabled).toBe(false);
  });

  it.each<[string, unknown, string | null]>([
    ...UNSAVED_REPLIES,
    ['status false alone', { status: false }, null],
  ])('an update answered with %s is not reported as updated', async (_name, reply, carries) => {
    const w = await open({ tweak: (api) => (api.answer.updateSchemeFilter = () => of(reply)) });
    w.screen.click('Update scheme filter');
    // `carries` is the text the reply is expected to show; null means it has none and the default
    // failure message appears.
    expect(w.alerts).toEqual([carries ?? 'Failed to update scheme filter']);
    expect(updateButton(w).disabled).toBe(false);
  });

  it('keeps the button disabled while an update is in flight', async () => {
    const w = await open({ tweak: (api) => delete api.answer.updateSchemeFilter });
    w.screen.click('Update scheme filter');
    expect(updateButton(w).disabled).toBe(true);
    // The test emits a value without completing the request, so the reply itself has to release
    // the button.
    w.api.pending.updateSchemeFilter!.next({ message: 'ok' });
    w.screen.detect();
    expect(updateButton(w).disabled).toBe(false);
  });

  it('leaving the page drops the village request still pending', async () => {
    const w = await open({ tweak: (api) => delete api.answer.getMappedVillages });
    const pending = w.api.pending.getMappedVillages!;
    // `observed` is true while a subject has a subscriber. Checking it first proves the request
    // was really open, so the false after leaving shows that the page unsubscribed.
    expect(pending.observed).toBe(true);
    await w.harness.navigateByUrl('/elsewhere');
    expect(pending.observed).toBe(false);
  });
});
