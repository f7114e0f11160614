/*
 * Checks which applicant keys each screen leaves in the session on opening, and which links the
 * applicant bar then builds from them. handOver starts from known key values, opens a URL through
 * the module's real routes, and returns the three keys with the bar's hrefs. Each table row pairs
 * one URL and its replies with the expected result, so a screen that writes a key too late or
 * clears the wrong one fails its row.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AgroService } from '../../core/api/agro.service';
import { CoreApiService } from '../../core/api/core-api.service';
import { TovrinApplicationService } from '../../core/api/tovrin-application.service';
import { configureModuleRoutes, openRoute } from '../../core/module-routes.testing';
import { BrowserGeolocation } from '../../shared/platform/browser-geolocation';
import { fakeMessages } from '../../shared/testing/fake-messages.testing';
import { fakeSession } from '../../shared/testing/fake-session.testing';
import { FakeClient } from '../../shared/testing/fake-client.testing';

type Answers = Record<string, () => Observable<unknown>>;

/** Opens `url` through the module's own routes and gives the keys the screens left. */
async function handOver(url: string, answers: Answers = {}) {
  // 'before' marks a key that no screen has touched, which sets it apart from one that was emptied
  // on purpose.
  const keys: Record<string, unknown> = {
    block_id: '123',
    district_id: '12',
    department: 'agri',
    tovrinFarmerId: 'before',
    farmerId: 'before',
    cropId: 'before',
  };
  const api = new FakeClient<CoreApiService>();
  const tovrin = new FakeClient<TovrinApplicationService>();
  for (const [method, answer] of Object.entries(answers)) {
    // getFarmerDetailsById belongs to the other client; any further method a row names goes to the
    // core API. The answers must be in place before the route opens, since the screens ask at
    // start-up.
    const client = method === 'getFarmerDetailsById' ? tovrin : api;
    (client.answer as Answers)[method] = answer;
  }
  configureModuleRoutes('tovrin');
  TestBed.configureTestingModule({
    providers: [
      { provide: CoreApiService, useValue: api },
      { provide: TovrinApplicationService, useValue: tovrin },
      { provide: AgroService, useValue: new FakeClient<AgroService>() },
      { provide: BrowserGeolocation, useValue: { isSupported: () => false } },
      fakeMessages().provider,
      ...fakeSession(keys),
    ],
  });
  // A screen that goes back by itself must not move the test's own location.
  vi.spyOn(Location.prototype, 'back').mockImplementation(() => undefined);
  const { page } = await openRoute(url);
  // A screen without the bar gives an empty list, as the reject row expects.
  const bar = Array.from(page?.querySelectorAll('nav a') ?? []).map((a) => a.getAttribute('href'));
  // Read after opening: the fake session works on this same object, so it now holds what the
  // screens wrote.
  const { tovrinFarmerId, farmerId, cropId } = keys;
  return { written: { tovrinFarmerId, farmerId, cropId }, bar };
}

describe('the keys handed from screen to screen', () => {
  // Columns are the title, the URL, the replies, the keys afterwards and the bar's links. The
  // confirmation empties farmerId until its record arrives, which hides the land and apply links;
  // a reply with farmerId 503 stores '503' and shows them. The land screen empties cropId in the
  // same way, then stores crop 3 as '3'. The application screen writes none of the three, so its
  // bar links to 'before' and not to the 601 in its URL.
  it.each<[string, string, Answers, Record<string, string>, string[]]>([
    [
      'the confirmation, its record pending',
      '/tovrin/add/8101',
      {},
      { tovrinFarmerId: '8101', farmerId: '', cropId: 'before' },
      ['/tovrin/add/8101'],
    ],
    [
      'the confirmation of an applicant already a farmer',
      '/tovrin/add/8102',
      { getFarmerDetailsById: () => of({ status: 'alreadyAdded', farmerId: 503 }) },
      { tovrinFarmerId: '8102', farmerId: '503', cropId: 'before' },
      // A record that is in when the bar reads the keys shows the farmer's links.
      ['/tovrin/add/8102', '/tovrin/land/503', '/tovrin/apply/503'],
    ],
    [
      'the reject screen',
      '/tovrin/reject/8103',
      {},
      { tovrinFarmerId: '8103', farmerId: 'before', cropId: 'before' },
      [],
    ],
    [
      'the land, its applicant land pending',
      '/tovrin/land/601',
      {},
      { tovrinFarmerId: 'before', farmerId: '601', cropId: '' },
      ['/tovrin/add/before', '/tovrin/land/601', '/tovrin/apply/601'],
    ],
    [
      'the land with the applicant land',
      '/tovrin/land/601',
      { getTovrinLandDetails: () => of({ data: { crop: 3 } }) },
      { tovrinFarmerId: 'before', farmerId: '601', cropId: '3' },
      ['/tovrin/add/before', '/tovrin/land/601', '/tovrin/apply/601'],
    ],
    [
      'the application',
      '/tovrin/apply/601',
      {},
      { tovrinFarmerId: 'before', farmerId: 'before', cropId: 'before' },
      ['/tovrin/add/before', '/tovrin/land/before', '/tovrin/apply/before'],
    ],
  ])('%s (%s) writes its keys on opening', async (_screen, url, answers, written, bar) => {
    const opened = await handOver(url, answers);
    expect(opened.written).toEqual(written);
    expect(opened.bar).toEqual(bar);
  });
});
