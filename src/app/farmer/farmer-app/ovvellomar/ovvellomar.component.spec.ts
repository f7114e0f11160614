/*
 * Drives the applications list through its route with a fake HorticultureAppsService. The officer
 * picks a block, then a village, and gets cards that can be filtered; the two sync buttons call
 * the service and then reload the blocks or the village's applications. A call given an answer
 * replies at once, while one without an answer waits in pending, which lets the tests look at the
 * screen between a sync and its reload.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, Subject, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FakeClient } from '../../../shared/testing/fake-client.testing';
import { Screen, squash } from '../../../shared/testing/screen.testing';
import { HorticultureAppsService } from '../horticulture-apps.service';
import { PORTAL_SESSION } from '../portal-apply/portal-application.testing';
import { OvVellomarComponent } from './ovvellomar.component';
import { fakeSession } from '../../../shared/testing/fake-session.testing';

/**
 * The two rows share a scheme but differ in name, unique id, mobile number and component, so a
 * filter on one of those picks out a single card.
 */
const APPS = [
  {
    farmerID: 7781,
    farmerName: 'Lakshmi Narayanan',
    uniqueID: 'OVV-2026-0412',
    schemeName: 'OHDM - Area Expansion',
    subComponentName: 'Banana tissue culture plants',
    farmerMobileNo: '9842011223',
    aadhaarNo: '234567890124',
  },
  {
    farmerID: 7782,
    farmerName: 'Senthil Arumugam',
    uniqueID: 'OVV-2026-0419',
    schemeName: 'OHDM - Area Expansion',
    subComponentName: 'Hybrid vegetables',
    farmerMobileNo: '9842011224',
    aadhaarNo: '345678901240',
  },
];

async function open() {
  const horti = new FakeClient<HorticultureAppsService>();
  // Rises by one with each load of the blocks, so a reload can be seen on screen: "Kavur-3" at
  // first, "Kavur-4" after one sync.
  let blockCounts = 3;
  horti.answer.getBlockapps = () =>
    of({
      data: [
        { id: 123, name: 'Kavur', cnt: blockCounts++ },
        { id: 124, name: 'Pallam', cnt: 1 },
      ],
    });
  horti.answer.getVillageapps = () => of({ data: [{ id: 12301, name: 'Kavur', cnt: 2 }] });
  horti.answer.getApps = () => of({ data: APPS });
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'tovrin/ovvellomar', component: OvVellomarComponent }]),
      { provide: HorticultureAppsService, useValue: horti },
      ...fakeSession(PORTAL_SESSION),
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl('/tovrin/ovvellomar');
  const screen = new Screen(harness);
  screen.detect();
  const cards = () =>
    screen.all('.applicant').map((c) => squash(c.querySelector('h3')?.textContent));
  // The block comes first, because choosing it is what loads the villages to pick from.
  const listed = () => {
    screen.choose('Block', '123');
    screen.choose('Village', '12301');
  };
  return { horti, screen, cards, listed };
}

describe('OvVellomarComponent', () => {
  it('lists the district blocks, a block villages and a village applications as cards', async () => {
    const t = await open();
    expect(t.horti.callsOf('getBlockapps')).toEqual([['12', 'block']]);
    expect(t.screen.options('Block')).toEqual([
      ['', 'Select'],
      ['123', 'Kavur-3'],
      ['124', 'Pallam-1'],
    ]);
    expect(t.screen.chosen('Block')).toBe('');
    expect(t.screen.hasField('Filter Here')).toBe(false);
    t.listed();
    // The ids are numbers in the replies but strings here, since they come back from the chosen
    // option's value.
    expect(t.horti.callsOf('getVillageapps')).toEqual([['123', 'village']]);
    expect(t.horti.callsOf('getApps')).toEqual([['12301', 'list']]);
    expect(t.cards()).toEqual([
      'Lakshmi Narayanan -(OVV-2026-0412)',
      'Senthil Arumugam -(OVV-2026-0419)',
    ]);
    const first = t.screen.all('.applicant')[0];
    expect(squash(first.textContent)).toContain('OHDM - Area Expansion');
    expect(squash(first.textContent)).toContain('234567890124');
    expect(first.querySelector('a')?.getAttribute('href')).toBe('/tovrin/ovvellomar-apply/7781');
  });

  it('filters on any field, the unique id too, ignoring case', async () => {
    const t = await open();
    t.listed();
    // Typed in lower case against the stored "OVV-2026-0419", so a match proves that case is
    // ignored.
    t.screen.type('Filter Here', 'ovv-2026-0419');
    expect(t.cards()).toEqual(['Senthil Arumugam -(OVV-2026-0419)']);
    t.screen.type('Filter Here', '');
    expect(t.cards()).toHaveLength(2);
  });

  // The sync is answered with an error, yet the blocks load a second time: the reload follows any
  // reply, not just a successful one.
  it('"Sync Data" with no block syncs the empty block, then reloads the blocks', async () => {
    const t = await open();
    t.horti.answer.syncData = () => of({ error: 'Choose a block to sync' });
    t.screen.click('Sync Data');
    expect(t.horti.callsOf('syncData')).toEqual([['']]);
    expect(t.horti.callsOf('getBlockapps')).toHaveLength(2);
  });

  it('"Sync Data" keeps the chosen block and shows the fresh counts once the sync answers', async () => {
    const t = await open();
    t.screen.choose('Block', '123');
    t.screen.click('Sync Data');
    expect(t.horti.callsOf('syncData')).toEqual([['123']]);
    // Still one load, because the sync has not answered; reloading now would show the old counts.
    expect(t.horti.callsOf('getBlockapps')).toHaveLength(1);
    t.horti.pending.syncData!.next({ status: '2 applications synced' });
    t.screen.detect();
    expect(t.horti.callsOf('getBlockapps')).toHaveLength(2);
    expect(t.screen.chosen('Block')).toBe('123');
    expect(t.screen.options('Block')[1]).toEqual(['123', 'Kavur-4']);
  });

  // The filter box serves two purposes: its text narrows the cards and is also what "Get Data"
  // sends.
  it('"Get Data " syncs the typed text (empty too), then loads the village again', async () => {
    const t = await open();
    t.listed();
    t.horti.answer.syncDataApp = () => of({ status: '0 applications synced' });
    expect(t.screen.button('Get Data').textContent).toBe('Get Data ');
    t.screen.click('Get Data');
    t.screen.type('Filter Here', 'Muthu K');
    t.screen.click('Get Data');
    expect(t.horti.callsOf('syncDataApp')).toEqual([[''], ['Muthu K']]);
    // One load from choosing the village and one after each of the two syncs, all for the same
    // village.
    expect(t.horti.callsOf('getApps')).toEqual([
      ['12301', 'list'],
      ['12301', 'list'],
      ['12301', 'list'],
    ]);
  });

  it('the reply to the latest list load fills the cards; an earlier one is dropped', async () => {
    const t = await open();
    t.listed();
    const lists: Subject<unknown>[] = [];
    // Replaced only after the first list has loaded, so lists[0] is the sync's reload and lists[1]
    // the load from choosing the village again.
    t.horti.answer.getApps = () => {
      const s = new Subject<unknown>();
      lists.push(s);
      return s as Observable<unknown>;
    };
    t.horti.answer.syncDataApp = () => of({});
    // The sync's reload goes out, then the officer chooses the village again before it answers.
    t.screen.click('Get Data');
    t.screen.choose('Village', '12301');
    // The replies arrive in reverse order. If the older one were still listened to, it would
    // overwrite the newer list and both cards would show.
    lists[1].next({ data: [APPS[1]] });
    lists[0].next({ data: APPS });
    t.screen.detect();
    expect(t.cards()).toEqual(['Senthil Arumugam -(OVV-2026-0419)']);
  });
});
