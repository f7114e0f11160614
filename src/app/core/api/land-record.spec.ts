/*
 * Checks how land-record replies of three different shapes are reduced to owners, an extent and a
 * found-or-not answer, and how the lookup request itself is sent. The sample replies are shared by
 * the tables, so changing one affects several suites. The reading helpers are called directly with
 * plain values. Only the lookup suite needs the HTTP test setup, with a token stored to show that
 * it stays behind.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { environment } from '../../../environments/environment';
import {
  AnyLandRecordReply,
  LandParcelCodes,
  NO_LAND_RECORD_TEXT,
  isNoLandRecord,
  landExtent,
  landHectares,
  shownArea,
  landOwners,
  landRecordUrl,
  lookUpLandRecord,
  parcelAreaFound,
} from './land-record';
import { TEST_TOKEN, emptySession, setUpInterceptedClientTest } from './request-table.testing';

/**
 * With a single owner `chitta` is an object; with several, as in the next sample, it is a list.
 * `landOwners` has to return a list for both.
 */
const treeFound: AnyLandRecordReply = {
  chittaData: { chitta: { owner: 'முருகன்', ownernum: '1' } },
};
const treeFoundMany: AnyLandRecordReply = {
  chittaData: {
    chitta: [
      { owner: 'முருகன்', ownernum: '1' },
      { owner: 'வள்ளி', ownernum: '2' },
    ],
  },
};
/**
 * The newer lookup gives its extent in `aReg` as text and its owners in `ChittaList` under a
 * capital `Owner`. Here 1 hectare and 25 ares make 1.25 ha.
 */
const lgFound: AnyLandRecordReply = {
  errorCode: '200',
  aReg: { extHect: '1', extAres: '25', pattaNo: '482' },
  ChittaList: [{ Owner: 'செல்வம்' }],
  DistrictCode: '02',
  SubDistrictCode: '05',
  VillageCode: '041',
};
/**
 * The area and the owners sit in separate elements of a list. A no-record reply is a list too, so
 * being a list does not decide whether a parcel was found.
 */
const apiFound: AnyLandRecordReply = [
  { aregData: { areg: { extHect: 0, extAres: 48 } } },
  { chittaData: { chitta: { owner: 'கண்ணன்' } } },
];

describe('isNoLandRecord', () => {
  // The error code matches as a whole, as number or text: 400 means no record, but '4001' does
  // not. An empty list and a null reply also count as no record.
  it.each<[string, AnyLandRecordReply | null | undefined, boolean]>([
    ['index lookup: the no-record list', [NO_LAND_RECORD_TEXT], true],
    ['index lookup: the text with trailing space', [`${NO_LAND_RECORD_TEXT} `], true],
    ['the API lookup: the text inside the first element', [[NO_LAND_RECORD_TEXT]], true],
    ['newer lookup: errorCode "400"', { errorCode: '400' }, true],
    ['newer lookup: errorCode 400 as a number', { errorCode: 400 }, true],
    ['an empty list', [], true],
    ['no reply at all', null, true],
    ['index lookup: an owner', treeFound, false],
    ['newer lookup: a parcel', lgFound, false],
    ['the API lookup: a parcel', apiFound, false],
    ['newer lookup: another error code', { errorCode: '4001' }, false],
  ])('%s -> %s', (_label, reply, none) => {
    expect(isNoLandRecord(reply)).toBe(none);
  });
});

describe('landHectares', () => {
  // A hectare is 100 ares, so 3 ha 12.5 ares is 3 + 12.5 / 100 = 3.125. Each part falls back to 0
  // by itself: 'NA' hectares with 10 ares still gives 0.1.
  it.each<[string, Parameters<typeof landHectares>[0], number]>([
    ['1 ha 25 ares', { extHect: 1, extAres: 25 }, 1.25],
    ['texts from the records', { extHect: '1', extAres: '25' }, 1.25],
    ['2 ha 7 ares', { extHect: '2', extAres: '7' }, 2.07],
    ['ares only', { extHect: '0', extAres: '50' }, 0.5],
    ['fractional ares', { extHect: '3', extAres: '12.5' }, 3.125],
    ['missing ares', { extHect: '4' }, 4],
    ['unreadable hectares count as 0', { extHect: 'NA', extAres: '10' }, 0.1],
    ['blank parts', { extHect: ' ', extAres: '' }, 0],
    ['no extent', null, 0],
  ])('%s -> %s ha', (_label, extent, hectares) => {
    expect(landHectares(extent)).toBe(hectares);
  });

  // The exact sums worked by hand; a rounding to 0.0001 ha would miss each by more than 1e-12.
  it.each<[string, Parameters<typeof landHectares>[0], string]>([
    ['12.345 ares', { extHect: '0', extAres: '12.345' }, '0.12345'],
    ['half a square metre', { extHect: 0, extAres: '0.005' }, '0.00005'],
    ['1 ha 14 ares', { extHect: '1', extAres: '14' }, '1.14'],
    ['4 ha 33.335 ares', { extHect: 4, extAres: 33.335 }, '4.33335'],
  ])('%s is sent unrounded: %s ha', (_label, extent, exact) => {
    // A tolerance is needed because binary sums can miss the decimal value in the last digits: 1 +
    // 0.14 gives 1.1400000000000001.
    expect(Math.abs(landHectares(extent) - Number(exact))).toBeLessThan(1e-12);
  });

  it('reads the extent of either lookup that gives one', () => {
    expect(landHectares(landExtent(lgFound))).toBe(1.25);
    expect(landHectares(landExtent(apiFound))).toBe(0.48);
    expect(landExtent(treeFound)).toBeNull();
    // The error code wins over the data beside it: the 9 hectares are ignored and the extent is
    // null.
    expect(landExtent({ errorCode: '400', aReg: { extHect: 9 } })).toBeNull();
  });
});

describe('landOwners', () => {
  it.each<[string, AnyLandRecordReply, string[]]>([
    ['one owner object', treeFound, ['முருகன்']],
    ['a list of owners', treeFoundMany, ['முருகன்', 'வள்ளி']],
    ['the API lookup', apiFound, ['கண்ணன்']],
    ['no record', [NO_LAND_RECORD_TEXT], []],
    ['a found reply without a chitta', { chittaData: {} }, []],
  ])('%s', (_label, reply, names) => {
    // Reads the lower-case `owner`, which is why the newer lookup has its own test below.
    expect(landOwners(reply).map((o) => o.owner)).toEqual(names);
  });

  // Rows come back as received, so a caller has to handle both `owner` and `Owner`.
  it('gives the newer lookup its `Owner` rows', () => {
    expect(landOwners(lgFound)).toEqual([{ Owner: 'செல்வம்' }]);
  });
});

describe('parcelAreaFound', () => {
  // The limit itself does not count: 0.0001 is not found, 0.00011 is. An error in the reply
  // overrides even an area of 2 ha.
  it.each<[string, Parameters<typeof parcelAreaFound>[0], boolean]>([
    ['exactly 0.0001 ha', { areaHa: 0.0001 }, false],
    ['less than that', { areaHa: '0.00005' }, false],
    ['just above', { areaHa: 0.00011 }, true],
    ['an area as text', { areaHa: '1.20' }, true],
    ['an area beside an error', { areaHa: 2, error: 'No parcel' }, false],
    ['no area', {}, false],
    ['no reply', null, false],
  ])('%s -> %s', (_label, reply, found) => {
    expect(parcelAreaFound(reply)).toBe(found);
  });
});

describe('lookUpLandRecord', () => {
  // The slash and the space are there to test the encoding; an unencoded '12/A' would split into
  // two segments.
  const parcel: LandParcelCodes = ['02', '05', '041', '12/A', '1 B'];
  let http: HttpTestingController;

  beforeEach(() => {
    http = setUpInterceptedClientTest();
    // A token is stored so that the missing Authorization header below proves something.
    emptySession(TEST_TOKEN);
  });

  it('keeps each value inside its own path segment', () => {
    expect(landRecordUrl('index', parcel)).toBe(
      `${environment.departmentHost}RES/Landdetail_live/index/02/05/041/12%2FA/1%20B`,
    );
    // Empty, null and undefined values keep their place as empty segments, so the 7 stays in fifth
    // position. The dots need handling of their own, since `encodeURIComponent` leaves them
    // unchanged.
    expect(landRecordUrl('lgLandDetails', ['..', '', null, undefined, 7])).toBe(
      `${environment.departmentHost}RES/Landdetail_live/lgLandDetails/%2E%2E////7`,
    );
    // The third argument replaces the `Landdetail_live` part of the path.
    expect(landRecordUrl('lgLandDetails', parcel, 'Landdetail')).toBe(
      `${environment.departmentHost}RES/Landdetail/lgLandDetails/02/05/041/12%2FA/1%20B`,
    );
  });

  it.each(['index', 'lgLandDetails'] as const)(
    'the %s lookup posts an empty body to the host, outside the API base and without the token',
    (lookup) => {
      const replies: unknown[] = [];
      lookUpLandRecord(TestBed.inject(HttpClient), lookup, parcel).subscribe((r) =>
        replies.push(r),
      );
      const req = http.expectOne(landRecordUrl(lookup, parcel));
      expect(req.request.url.startsWith(environment.apiUrl)).toBe(false);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBe('');
      // The header has to be set explicitly, because Angular would label a text body as
      // text/plain.
      expect(req.request.headers.get('content-type')).toBe('application/json');
      expect(req.request.headers.has('Authorization')).toBe(false);
      // The reply is delivered during `flush`, so `replies` can be checked directly afterwards.
      req.flush([NO_LAND_RECORD_TEXT]);
      expect(replies).toEqual([[NO_LAND_RECORD_TEXT]]);
      http.verify();
    },
  );
});

describe('shownArea', () => {
  // Numbers are shown with at most 15 significant digits, which removes binary noise
  // (1.5699999999999998 reads 1.57) but keeps real decimals such as 0.12345. Text passes unchanged
  // and null reads as blank.
  it.each<[unknown, string]>([
    [1.1400000000000001, '1.14'],
    [1.5699999999999998, '1.57'],
    [0.30000000000000004, '0.3'],
    [0.12345, '0.12345'],
    [1 / 3, '0.333333333333333'],
    [4, '4'],
    ['', ''],
    ['2.5', '2.5'],
    [null, ''],
  ])('%j reads %j', (value, shown) => {
    expect(shownArea(value)).toBe(shown);
  });
});
