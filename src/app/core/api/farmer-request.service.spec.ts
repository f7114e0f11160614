/*
 * Checks the address, verb and body of the requests that `FarmerRequestService` builds, and then
 * whether the session token goes with them. The `rows` table drives the first suite: a row names a
 * case, calls one method and states the request expected from it. The second suite sends real
 * service calls through the interceptors, with the session set at the start of each test, because
 * the same service works both with and without a signed-in officer.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { environment } from '../../../environments/environment';
import { FarmerRequestService, FarmerVisitRequest } from './farmer-request.service';
import {
  RequestRow,
  TEST_TOKEN,
  emptySession,
  expectRouted,
  setUpInterceptedClientTest,
} from './request-table.testing';
import { plainGetRow, plainPostRow, runRequestTable } from './client-table.testing';

/**
 * Joined without a slash in between, just as the service does it, so `apiUrl` has to end with one.
 */
const REQ = `${environment.apiUrl}velto/farmer-request/`;

/**
 * Serves both as the argument of `submit` and as the expected body, so the row shows that the
 * fields pass through as they are. `village_code` stays a number here, whereas `getOfficers` turns
 * it into text.
 */
const request: FarmerVisitRequest = {
  district_id: 12,
  block_id: 123,
  village_id: '636001',
  village_code: 636001,
  village_name: 'Kavur',
  aadhaar_number: '234567890124',
  farmer_id: 'TN-FR-0001',
  farmer_name: 'Murugan',
  father_name: 'Selvam',
  mobile_number: '9876500001',
  gender: 'Male',
  social_category: 'BC',
  land_count: 1,
  total_extent: 1.5,
  request_type: 'pest',
  purpose_type: 'advice',
  description: 'Leaves turning yellow on the whole paddy field since last week, please visit.',
  priority: 'normal',
  latitude: 11.1,
  longitude: 78.6,
  address: 'Kavur',
  is_within_boundary: 1,
  photos: ['data:image/jpeg;base64,AAAA'],
  aao_name: 'Anbu',
  aao_mobile: '9876543210',
  ao_name: '',
  ao_mobile: '',
  expected_visit_date: '2027-01-05',
};

/**
 * Several rows pin conversions. The village code 636001 is sent as '636001' whether given as
 * number or text, and ' 2345 6789-0124 ' is reduced to '234567890124'. The code '1/2&a=b' becomes
 * '1%2F2%26a%3Db', so its `&` cannot start a second query parameter.
 */
const rows: RequestRow<FarmerRequestService>[] = [
  plainPostRow('getOfficers (number)', (s) => s.getOfficers(636001), `${REQ}officers`, {
    village_code: '636001',
  }),
  plainPostRow('getOfficers (text)', (s) => s.getOfficers('636001'), `${REQ}officers`, {
    village_code: '636001',
  }),
  plainGetRow(
    'getVillageBoundary',
    (s) => s.getVillageBoundary(636001),
    `${REQ}boundary?villageCode=636001`,
  ),
  plainGetRow(
    'getVillageBoundary encodes the code',
    (s) => s.getVillageBoundary('1/2&a=b'),
    `${REQ}boundary?villageCode=1%2F2%26a%3Db`,
  ),
  plainPostRow('submit', (s) => s.submit(request), `${REQ}submit`, request),
  plainPostRow(
    'trackByAadhaar (spaces and hyphens)',
    (s) => s.trackByAadhaar(' 2345 6789-0124 '),
    `${REQ}track`,
    { aadhaar_number: '234567890124' },
  ),
  plainPostRow('trackByAadhaar (number)', (s) => s.trackByAadhaar(234567890124), `${REQ}track`, {
    aadhaar_number: '234567890124',
  }),
  plainPostRow(
    'getOfficerPendingCount',
    (s) => s.getOfficerPendingCount(),
    `${REQ}officer_pending_count`,
    {},
  ),
  plainPostRow('getOfficerList (default)', (s) => s.getOfficerList(), `${REQ}officer_list`, {
    filter: 'open',
  }),
  plainPostRow(
    'getOfficerList (completed)',
    (s) => s.getOfficerList('completed'),
    `${REQ}officer_list`,
    { filter: 'completed' },
  ),
  plainPostRow('getOfficerDetail', (s) => s.getOfficerDetail(42), `${REQ}officer_detail`, {
    id: 42,
  }),
  plainPostRow(
    'saveSolution (text only)',
    (s) => s.saveSolution({ id: 42, officer_solution: 'Spray neem oil' }),
    `${REQ}save_solution`,
    { id: 42, officer_solution: 'Spray neem oil' },
  ),
  {
    op: 'saveSolution (with photo)',
    // With a photo, the image name and both coordinates must arrive unchanged. The text-only row
    // before it expects none of these keys, so the service may not fill them in with blanks.
    call: (s) =>
      s.saveSolution({
        id: 42,
        officer_solution: 'Spray neem oil',
        officer_visit_image: 'ans.jpg',
        officer_visit_latitude: 11.1,
        officer_visit_longitude: 78.6,
      }),
    method: 'POST',
    url: `${REQ}save_solution`,
    body: {
      id: 42,
      officer_solution: 'Spray neem oil',
      officer_visit_image: 'ans.jpg',
      officer_visit_latitude: 11.1,
      officer_visit_longitude: 78.6,
    },
    jsonHeader: false,
  },
];

describe('FarmerRequestService', () => {
  runRequestTable(FarmerRequestService, rows, {});
});

describe('FarmerRequestService through the interceptors', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = setUpInterceptedClientTest();
  });

  // Clears the token that a test stored, so the next test does not start signed in.
  afterEach(() => emptySession());

  it('the public request page sends no Authorization header', () => {
    emptySession();
    const service = TestBed.inject(FarmerRequestService);
    // The final null means that no Authorization header is expected.
    expectRouted(http, () => service.getOfficers('638101'), `${REQ}officers`, null);
  });

  it('a signed-in officer sends the token', () => {
    // The token has to be stored before the call, since the expected header is built from it.
    emptySession(TEST_TOKEN);
    const service = TestBed.inject(FarmerRequestService);
    const url = `${REQ}officer_pending_count`;
    expectRouted(http, () => service.getOfficerPendingCount(), url, `Bearer ${TEST_TOKEN}`);
  });
});
