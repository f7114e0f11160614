import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { environment } from '../../../environments/environment';
import { FarmerRequestService, FarmerVisitRequest } from './farmer-request.service';
import {
  RequestRow,
  TEST_TOKEN,
  emptySession,
  expectRequest,
  expectRouted,
  setUpClientTest,
  setUpInterceptedClientTest,
} from './request-table.testing';

const REQ = `${environment.apiUrl}velto/farmer-request/`;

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

const rows: RequestRow<FarmerRequestService>[] = [
  {
    op: 'getOfficers (number)',
    call: (s) => s.getOfficers(636001),
    method: 'POST',
    url: `${REQ}officers`,
    body: { village_code: '636001' },
    jsonHeader: false,
  },
  {
    op: 'getOfficers (text)',
    call: (s) => s.getOfficers('636001'),
    method: 'POST',
    url: `${REQ}officers`,
    body: { village_code: '636001' },
    jsonHeader: false,
  },
  {
    op: 'getVillageBoundary',
    call: (s) => s.getVillageBoundary(636001),
    method: 'GET',
    url: `${REQ}boundary?villageCode=636001`,
    jsonHeader: false,
  },
  {
    op: 'getVillageBoundary encodes the code',
    call: (s) => s.getVillageBoundary('1/2&a=b'),
    method: 'GET',
    url: `${REQ}boundary?villageCode=1%2F2%26a%3Db`,
    jsonHeader: false,
  },
  {
    op: 'submit',
    call: (s) => s.submit(request),
    method: 'POST',
    url: `${REQ}submit`,
    body: request,
    jsonHeader: false,
  },
  {
    op: 'trackByAadhaar (spaces and hyphens)',
    call: (s) => s.trackByAadhaar(' 2345 6789-0124 '),
    method: 'POST',
    url: `${REQ}track`,
    body: { aadhaar_number: '234567890124' },
    jsonHeader: false,
  },
  {
    op: 'trackByAadhaar (number)',
    call: (s) => s.trackByAadhaar(234567890124),
    method: 'POST',
    url: `${REQ}track`,
    body: { aadhaar_number: '234567890124' },
    jsonHeader: false,
  },
  {
    op: 'getOfficerPendingCount',
    call: (s) => s.getOfficerPendingCount(),
    method: 'POST',
    url: `${REQ}officer_pending_count`,
    body: {},
    jsonHeader: false,
  },
  {
    op: 'getOfficerList (default)',
    call: (s) => s.getOfficerList(),
    method: 'POST',
    url: `${REQ}officer_list`,
    body: { filter: 'open' },
    jsonHeader: false,
  },
  {
    op: 'getOfficerList (completed)',
    call: (s) => s.getOfficerList('completed'),
    method: 'POST',
    url: `${REQ}officer_list`,
    body: { filter: 'completed' },
    jsonHeader: false,
  },
  {
    op: 'getOfficerDetail',
    call: (s) => s.getOfficerDetail(42),
    method: 'POST',
    url: `${REQ}officer_detail`,
    body: { id: 42 },
    jsonHeader: false,
  },
  {
    op: 'saveSolution (text only)',
    call: (s) => s.saveSolution({ id: 42, officer_solution: 'Spray neem oil' }),
    method: 'POST',
    url: `${REQ}save_solution`,
    body: { id: 42, officer_solution: 'Spray neem oil' },
    jsonHeader: false,
  },
  {
    op: 'saveSolution (with photo)',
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
  let http: HttpTestingController;

  beforeEach(() => {
    http = setUpClientTest();
  });

  it.each(rows)('$op sends its request', (row) => {
    expectRequest(http, TestBed.inject(FarmerRequestService), row);
  });
});

describe('FarmerRequestService through the interceptors', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = setUpInterceptedClientTest();
  });

  afterEach(() => emptySession());

  it('the public request page sends no Authorization header', () => {
    emptySession();
    const service = TestBed.inject(FarmerRequestService);
    expectRouted(http, () => service.getOfficers('638101'), `${REQ}officers`, null);
  });

  it('a signed-in officer sends the token', () => {
    emptySession(TEST_TOKEN);
    const service = TestBed.inject(FarmerRequestService);
    const url = `${REQ}officer_pending_count`;
    expectRouted(http, () => service.getOfficerPendingCount(), url, `Bearer ${TEST_TOKEN}`);
  });
});
