/*
 * Opens the list screen through a router and a fake client whose replies are pushed by hand.
 * `open` navigates and returns helpers: `answer` replies to the newest list request and redraws,
 * `cards` reads the drawn cards back as text. Because nothing arrives until a test sends it,
 * replies can be delivered late or out of order.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { describe, expect, it } from 'vitest';
import { QenmarService } from '../../../core/api/qenmar.service';
import { FakeClient } from '../../../shared/testing/fake-client.testing';
import { Screen, squash } from '../../../shared/testing/screen.testing';
import { QenmarApplistComponent } from './qenmar-applist.component';

/**
 * The rows differ in name, village, component and type but share the prefix 98450600 in their
 * mobile numbers, so a filter text can pick one row or both.
 */
const ROWS = [
  {
    id: 8101,
    farmerName: 'Murugan Selvam',
    Village_Name: 'Kavur',
    components_name: 'Drip Irrigation',
    mobileNumber: '9845060001',
    scheme_name: 'Qenmar',
    compType: 'Backend',
    compStatus: 'pending',
  },
  {
    id: 8102,
    farmerName: 'Lakshmi Raman',
    Village_Name: 'Siruvel Pudur',
    components_name: 'Sprinkler Set',
    mobileNumber: '9845060002',
    scheme_name: 'Qenmar',
    compType: 'Online',
    compStatus: 'pending',
  },
];

async function open(url: string) {
  const api = new FakeClient<QenmarService>();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'farmer/qenmar_applist/:id', component: QenmarApplistComponent }]),
      { provide: QenmarService, useValue: api },
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  const screen = new Screen(harness);
  screen.detect();
  // Looks up the pending reply when called, so it goes to the latest request. A test that wants to
  // answer an older one must keep hold of it before the next click.
  const answer = (reply: unknown) => {
    api.pending.getBlockApplicationListByStatus!.next(reply);
    screen.detect();
  };
  // One string per card, its lines joined by " | ", so a single comparison covers both the text
  // and the order of the lines.
  const cards = () =>
    screen.all('app-qenmar-card').map((c) =>
      screen
        .all('.item > div', c)
        .map((d) => squash(d.textContent))
        .join(' | '),
    );
  return { api, screen, answer, cards, harness };
}

describe('QenmarApplistComponent', () => {
  // Ids 1 and 0 must give the same request, as the route id plays no part in it.
  it.each(['1', '0'])('id %s lists the block, pending first', async (id) => {
    const t = await open(`/farmer/qenmar_applist/${id}`);
    expect(t.api.calls).toEqual([{ method: 'getBlockApplicationListByStatus', args: ['pending'] }]);
    expect(t.screen.el.querySelector('h1')?.textContent).toBe('Qenmar Application List');
  });

  it('reads the id again when the route changes', async () => {
    const t = await open('/farmer/qenmar_applist/1');
    t.screen.click('Approved');
    // Only the parameter changes, so the router keeps the same component instance. The third
    // request must be for "pending" again: the earlier choice of "Approved" does not carry over to
    // the new id.
    await t.harness.navigateByUrl('/farmer/qenmar_applist/2');
    expect(t.api.callsOf('getBlockApplicationListByStatus')).toEqual([
      ['pending'],
      ['approved'],
      ['pending'],
    ]);
  });

  it('shows five lines per card, the status as its class, opening the sheet', async () => {
    const t = await open('/farmer/qenmar_applist/1');
    t.answer({ data: ROWS });
    expect(t.cards()).toEqual([
      'Murugan Selvam(Kavur) | Drip Irrigation (9845060001) | Qenmar | Backend | pending',
      'Lakshmi Raman(Siruvel Pudur) | Sprinkler Set (9845060002) | Qenmar | Online | pending',
    ]);
    // The status is a class on the card and again on its status line; the selector needs both,
    // once per row.
    expect(t.screen.all('app-qenmar-card .item.pending .status.pending')).toHaveLength(2);
    expect(t.screen.all('a.open').map((a) => a.getAttribute('href'))).toEqual([
      '/farmer/qenmar_viewapp/8101',
      '/farmer/qenmar_viewapp/8102',
    ]);
  });

  it('a status empties the list at once; only the latest reply fills it; a refusal leaves it empty', async () => {
    const t = await open('/farmer/qenmar_applist/1');
    t.answer({ data: ROWS });
    t.screen.click('Approved');
    // Kept now, because the click on "Rejected" puts a newer request in its place.
    const approved = t.api.pending.getBlockApplicationListByStatus!;
    expect(t.cards()).toEqual([]);
    t.screen.click('Rejected');
    t.answer({ data: [{ ...ROWS[1], compStatus: 'rejected' }] });
    // The reply for "Approved" arrives after the one for "Rejected". Were it taken, Murugan's row
    // would replace Lakshmi's under the wrong status.
    approved.next({ data: [{ ...ROWS[0], compStatus: 'approved' }] });
    t.screen.detect();
    expect(t.cards()).toEqual([expect.stringMatching(/^Lakshmi Raman.*\| rejected$/)]);
    t.screen.click('Pending');
    // The reply carries rows as well as an error, which proves that the error decides and the rows
    // are dropped.
    t.answer({ error: 'No applications', data: ROWS });
    expect(t.cards()).toEqual([]);
  });

  it('the filter ignores case over every field of the row', async () => {
    const t = await open('/farmer/qenmar_applist/1');
    t.answer({ data: ROWS });
    const box = t.screen.field('Filter Here');
    for (const [text, shown] of [
      ['SPRINKLER', ['Lakshmi Raman']],
      ['backend', ['Murugan Selvam']],
      ['98450600', ['Murugan Selvam', 'Lakshmi Raman']],
      ['', ['Murugan Selvam', 'Lakshmi Raman']],
    ] as const) {
      // Setting `value` from code fires no event, so the input event has to be sent by hand for
      // the filter to run.
      box.value = text;
      box.dispatchEvent(new Event('input'));
      t.screen.detect();
      // The text before the first "(" is the farmer's name, enough to tell which rows are left.
      expect(t.cards().map((c) => c.split('(')[0])).toEqual(shown);
    }
  });
});
