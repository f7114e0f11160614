/*
 * Exercises the application list through a real route, with a fake client whose replies each test
 * releases by hand. That control over timing lets the tests look at the list before a reply, after
 * a failure and when replies arrive out of order. open builds the screen and its helpers; the
 * tests then cover the choice of service call, the cards, status changes, filtering and retry.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { describe, expect, it } from 'vitest';
import { CoreApiService } from '../../../core/api/core-api.service';
import { FakeClient } from '../../../shared/testing/fake-client.testing';
import { Screen, squash } from '../../../shared/testing/screen.testing';
import { ApplicationListComponent } from './application-list.component';
import { LOAD_FAILURES, loadFailure } from '../../../shared/messages/load-failed.testing';

/**
 * The rows differ in letter case, village and number, so a filter text can match exactly one:
 * 'murugesan' only the first, 'pudur' only the second.
 */
const ROWS = [
  {
    applicationId: 7001,
    farmerName: 'MURUGESAN Palani',
    VillageName: 'Kavur',
    applicationNumber: 'KVR/2026/0001',
    applicationDate: '14-12-2026',
    schemeName: 'NADP - Pulses',
    applicationStatus: 'pending',
  },
  {
    applicationId: 7002,
    farmerName: 'Lakshmi Raman',
    VillageName: 'Siruvel Pudur',
    applicationNumber: 'KVR/2026/0002',
    applicationDate: '16-12-2026',
    schemeName: 'Soil Health',
    applicationStatus: 'pending',
  },
];

/**
 * Navigates to the URL so that the component gets its id from the router. In what it returns,
 * api.calls lists the requests made and api.pending holds, by method name, the reply still to be
 * sent for the latest call.
 */
async function open(url: string) {
  const api = new FakeClient<CoreApiService>();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'farmer/applist/:id', component: ApplicationListComponent }]),
      { provide: CoreApiService, useValue: api },
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  const screen = new Screen(harness);
  screen.detect();
  // Turns each card into one string, its lines joined by ' | ', so a single comparison checks both
  // content and order.
  const cards = () =>
    screen.all('app-card-item').map((c) =>
      screen
        .all('.item > div', c)
        .map((d) => squash(d.textContent))
        .join(' | '),
    );
  // Setting value alone raises no event, so input is dispatched by hand before the screen is
  // redrawn.
  const filter = (text: string) => {
    const box = screen.el.querySelector<HTMLInputElement>('input[placeholder="Filter Here"]')!;
    box.value = text;
    box.dispatchEvent(new Event('input'));
    screen.detect();
  };
  return { api, screen, cards, filter, harness };
}

describe('ApplicationListComponent', () => {
  // Both 1 and 7 are tried because any id other than '0' must select the block's list.
  it.each([
    ['0', 'getAAOapplicationListByStatus'],
    ['1', 'getBlockApplicationListByStatus'],
    ['7', 'getBlockApplicationListByStatus'],
  ] as const)('id %s lists through %s, pending first', async (id, method) => {
    const t = await open(`/farmer/applist/${id}`);
    expect(t.api.calls).toEqual([{ method, args: ['pending'] }]);
    expect(t.screen.text()).toContain('Application List');
  });

  it('shows one card per row with its four lines, the status as its class, opening the sheet', async () => {
    const t = await open('/farmer/applist/1');
    t.api.pending.getBlockApplicationListByStatus!.next({ data: ROWS });
    t.screen.detect();
    expect(t.cards()).toEqual([
      'MURUGESAN Palani(Kavur) | KVR/2026/0001 (14-12-2026) | NADP - Pulses | Pending',
      'Lakshmi Raman(Siruvel Pudur) | KVR/2026/0002 (16-12-2026) | Soil Health | Pending',
    ]);
    expect(t.screen.all('app-card-item .item.pending')).toHaveLength(2);
    expect(t.screen.all('a.open').map((a) => a.getAttribute('href'))).toEqual([
      '/farmer/viewapp/7001',
      '/farmer/viewapp/7002',
    ]);
  });

  it('a status button empties the list at once; only the latest reply fills it', async () => {
    const t = await open('/farmer/applist/0');
    // Taken before the next click, because the entry under this method name is replaced by each
    // new call.
    const pending = t.api.pending.getAAOapplicationListByStatus!;
    pending.next({ data: ROWS });
    t.screen.detect();
    t.screen.click('Approved');
    const approved = t.api.pending.getAAOapplicationListByStatus!;
    expect(t.cards()).toEqual([]);
    t.screen.click('Rejected');
    const rejected = t.api.pending.getAAOapplicationListByStatus!;
    // The replies come in reverse order: Rejected was asked last but answers first, and the later
    // reply for Approved must not overwrite it.
    rejected.next({ data: [{ ...ROWS[1], applicationStatus: 'rejected' }] });
    approved.next({ data: [{ ...ROWS[0], applicationStatus: 'approved' }] });
    t.screen.detect();
    expect(t.cards()).toEqual([
      'Lakshmi Raman(Siruvel Pudur) | KVR/2026/0002 (16-12-2026) | Soil Health | Rejected',
    ]);
    expect(t.api.callsOf('getAAOapplicationListByStatus')).toEqual([
      ['pending'],
      ['approved'],
      ['rejected'],
    ]);
    expect(t.screen.button('Rejected').getAttribute('aria-pressed')).toBe('true');
  });

  it('a refusal leaves the list empty', async () => {
    const t = await open('/farmer/applist/1');
    // The reply carries rows as well as an error, which shows that the error decides and the rows
    // are ignored.
    t.api.pending.getBlockApplicationListByStatus!.next({ error: 'No applications', data: ROWS });
    t.screen.detect();
    expect(t.cards()).toEqual([]);
  });

  it('draws only a window of a long list, in its order, and the filter finds any of its rows', async () => {
    const t = await open('/farmer/applist/1');
    // Gives 2000 rows with distinct ids from 10000 to 11999 and names from Farmer 1 to Farmer
    // 2000.
    const many = Array.from({ length: 2000 }, (_, i) => ({
      ...ROWS[i % 2],
      applicationId: 10000 + i,
      farmerName: `Farmer ${i + 1}`,
    }));
    t.api.pending.getBlockApplicationListByStatus!.next({ data: many });
    t.screen.detect();
    // The list draws the rows in view a frame after it learns the list's length.
    await new Promise((resolve) => setTimeout(resolve, 40));
    t.screen.detect();
    const drawn = t.cards();
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(100);
    // The text before '(' is the farmer's name; the drawn cards must run from Farmer 1 without a
    // gap.
    expect(drawn.map((c) => c.split('(')[0])).toEqual(drawn.map((_, i) => `Farmer ${i + 1}`));
    // This row is far below the drawn window, so it is found only if the filter searches the data
    // and not the rendered cards.
    t.filter('farmer 1999');
    expect(t.cards()).toEqual([expect.stringContaining('Farmer 1999(')]);
  });

  it('the filter ignores case, reads every field, and stays for the next status', async () => {
    const t = await open('/farmer/applist/1');
    t.api.pending.getBlockApplicationListByStatus!.next({ data: ROWS });
    t.screen.detect();
    t.filter('murugesan');
    expect(t.cards()).toHaveLength(1);
    t.filter('pudur');
    expect(t.cards()).toEqual([expect.stringContaining('Lakshmi Raman')]);
    t.filter('kvr/2026/0001');
    expect(t.cards()).toEqual([expect.stringContaining('MURUGESAN')]);
    // The box still holds 'kvr/2026/0001', so of the two rows in the new reply only the first is
    // shown.
    t.screen.click('Approved');
    t.api.pending.getBlockApplicationListByStatus!.next({ data: ROWS });
    t.screen.detect();
    expect(t.cards()).toHaveLength(1);
    t.filter('');
    expect(t.cards()).toHaveLength(2);
  });

  it('a failed load of a status says so; Retry asks for that status again and shows its rows', async () => {
    const t = await open('/farmer/applist/0');
    t.screen.click('Approved');
    // The failure hits the second request, so a Retry that fell back to the initial pending status
    // would show up in the calls below.
    t.api.pending.getAAOapplicationListByStatus!.error(LOAD_FAILURES[1][1]);
    t.screen.detect();
    expect(loadFailure(t.screen)).toBe(
      'Could not load the applications. 500 Internal Server Error Retry',
    );
    t.screen.click('Retry');
    expect(t.api.callsOf('getAAOapplicationListByStatus')).toEqual([
      ['pending'],
      ['approved'],
      ['approved'],
    ]);
    t.api.pending.getAAOapplicationListByStatus!.next({ data: [ROWS[0]] });
    t.screen.detect();
    // A successful retry must remove the failure message as well as show the rows.
    expect(loadFailure(t.screen)).toBeNull();
    expect(t.cards()).toEqual([expect.stringContaining('MURUGESAN')]);
  });
});
