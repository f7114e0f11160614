/*
 * Checks the requests HorticultureAppsService sends, with no server involved. The table pairs
 * client calls with the URL, and for posts the body, that must go out, and runRequestTable runs
 * it. The second suite sends kit calls with awkward values, then parses the sent URL with
 * URLSearchParams, so a value that leaks out of its parameter shows up as a changed or extra pair.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { getRow, postRow, runRequestTable } from '../../core/api/client-table.testing';
import { RequestRow, setUpClientTest } from '../../core/api/request-table.testing';
import { HorticultureAppsService } from './horticulture-apps.service';

/**
 * Passed to both save calls and expected back as their body, so the saves must send the record as
 * it is, with nothing wrapped, renamed or dropped.
 */
const record = { farmerId: '7781', tovrinStatus: 2, details: [] };

/**
 * An empty id still ends in a slash, as in "tovrin/syncData/", because the path keeps its last
 * segment even when it holds nothing. A slash, space or "&" in typed text is percent-encoded, so
 * "HORT/2026 & co" stays one segment. The kit rows fix the order too: endpoint first, then the
 * operation's own keys.
 */
const rows: RequestRow<HorticultureAppsService>[] = [
  getRow('getBlockapps', (s) => s.getBlockapps('12', 'block'), 'tovrin/hortiApps/12/block'),
  getRow('getVillageapps', (s) => s.getVillageapps('123'), 'tovrin/hortiApps/123/village'),
  getRow('getApps', (s) => s.getApps(12301, 'list'), 'tovrin/hortiApps/12301/list'),
  getRow('syncData with no block chosen', (s) => s.syncData(''), 'tovrin/syncData/'),
  getRow(
    'syncDataApp keeps the text in one segment',
    (s) => s.syncDataApp('HORT/2026 & co'),
    'tovrin/syncDataApp/HORT%2F2026%20%26%20co',
  ),
  getRow('syncDataApp with an empty box', (s) => s.syncDataApp(''), 'tovrin/syncDataApp/'),
  getRow('getVillages', (s) => s.getVillages('123'), 'tovrin/getVillages/123'),
  postRow('getFarmersByHortId', (s) => s.getFarmersByHortId('7781'), 'tovrin/getFarmersByHortId', {
    farmerId: '7781',
  }),
  postRow(
    'saveTovrinApplication',
    (s) => s.saveTovrinApplication(record),
    'tovrin/saveApplication',
    record,
  ),
  getRow(
    'getBlockKitapps',
    (s) => s.getBlockKitapps('12'),
    'AgriApi.php?endpoint=kitBlockMaster&distID=12',
  ),
  getRow(
    'getVillageKitapps',
    (s) => s.getVillageKitapps(123),
    'AgriApi.php?endpoint=kitVillageMaster&blockId=123',
  ),
  getRow(
    'getKitApps with "Empty Village"',
    (s) => s.getKitApps('123', 0),
    'AgriApi.php?endpoint=kit&blockId=123&villageId=0',
  ),
  getRow('syncKitData', (s) => s.syncKitData('123'), 'tovrin/syncKitData/123'),
  getRow(
    'getFarmersByKitId',
    (s) => s.getFarmersByKitId('KR-2301'),
    'AgriApi.php?endpoint=reqKitApp&reqId=KR-2301',
  ),
  postRow(
    'saveKitApplication',
    (s) => s.saveKitApplication(record),
    'tovrin/saveKitApplication',
    record,
  ),
  getRow(
    'updateKitData',
    (s) => s.updateKitData('KR-2301'),
    'AgriApi.php?endpoint=updateKitBillStatus&post_req_id=KR-2301',
  ),
];

describe('HorticultureAppsService', () => {
  runRequestTable(HorticultureAppsService, rows, {});
});

describe('HorticultureAppsService kit query values', () => {
  let http: HttpTestingController;
  beforeEach(() => (http = setUpClientTest()));

  /** The query as a server reads it, parsed apart from the client's own encoding. */
  function sentQuery(call: (s: HorticultureAppsService) => unknown): [string, string][] {
    // HttpClient sends nothing until its observable is subscribed to, so the subscription is what
    // makes the request.
    (call(TestBed.inject(HorticultureAppsService)) as { subscribe(): void }).subscribe();
    // Matches any request, but fails unless exactly one is open. Flushing it closes it, so a test
    // may call sentQuery twice and each time find only its own request.
    const req = http.expectOne(() => true);
    req.flush({});
    const [path, query] = req.request.urlWithParams.split('?');
    expect(path).toBe('AgriApi.php');
    return [...new URLSearchParams(query).entries()];
  }

  // Sent raw, the first value would add a second endpoint pair, and "KR+7" would be read back as
  // "KR 7".
  it.each([
    ['an "&" with another endpoint', 'KR-1&endpoint=updateKitBillStatus'],
    ['a "+"', 'KR+7'],
    ['a "#" and a space', 'KR 7#2'],
    ['an "=" ', 'reqId=KR-9'],
  ])('keep %s inside the value', (_case, id) => {
    // Comparing the whole list of pairs, not single keys, also catches an extra, repeated or
    // reordered parameter.
    expect(sentQuery((s) => s.getFarmersByKitId(id))).toEqual([
      ['endpoint', 'reqKitApp'],
      ['reqId', id],
    ]);
    expect(sentQuery((s) => s.updateKitData(id))).toEqual([
      ['endpoint', 'updateKitBillStatus'],
      ['post_req_id', id],
    ]);
  });

  // Null becomes an empty villageId, not the text "null", and the key is still sent. That differs
  // from the number 0, which the table above expects as "villageId=0".
  it('sends an absent value as an empty one', () => {
    expect(sentQuery((s) => s.getKitApps('123', null))).toEqual([
      ['endpoint', 'kit'],
      ['blockId', '123'],
      ['villageId', ''],
    ]);
  });
});
