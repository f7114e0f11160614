import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { environment } from '../../../environments/environment';
import { FieldVisitService, VeltoVisitEntry } from './field-visit.service';
import {
  RequestRow,
  TEST_TOKEN,
  emptySession,
  expectRequest,
  expectRouted,
  setUpClientTest,
  setUpInterceptedClientTest,
} from './request-table.testing';

const API = environment.apiUrl;
const VISIT = `${API}velto/visit/`;

const entry: VeltoVisitEntry = {
  userId: '101',
  headQuarterId: '5501',
  villageCode: '636001',
  farmer_type: 'agristack',
  farmer_source: 'agristack',
  farmer_id: 'TN-FR-0001',
  farmer_name: 'Murugan',
  mobile_number: '9876500001',
  crop_id: 4,
  crop_stage_id: 2,
  crop_condition_id: '0',
  pest_dis_id: 0,
  recommendation: 'x'.repeat(100),
  lang: 'ta-IN',
  visit_image: 'visit_1.jpg',
  latitude: 11.1,
  longitude: 78.6,
  address: 'Kavur, Thenmalai',
  is_within_boundary: 1,
  visit_date: '2027-01-01',
  visit_time: '10:15:00',
  device_id: 'web-1',
  farmer_visit_request_id: 7,
};

const rows: RequestRow<FieldVisitService>[] = [
  {
    op: 'getDashboard',
    call: (s) => s.getDashboard(),
    method: 'POST',
    url: `${VISIT}dashboard_data`,
    body: {},
    jsonHeader: false,
  },
  {
    op: 'getVillages()',
    call: (s) => s.getVillages(),
    method: 'POST',
    url: `${VISIT}villages`,
    body: {},
    jsonHeader: false,
  },
  {
    op: 'getVillages("")',
    call: (s) => s.getVillages(''),
    method: 'POST',
    url: `${VISIT}villages`,
    body: {},
    jsonHeader: false,
  },
  {
    op: 'getVillages("0")',
    call: (s) => s.getVillages('0'),
    method: 'POST',
    url: `${VISIT}villages`,
    body: {},
    jsonHeader: false,
  },
  {
    op: 'getVillages(0)',
    call: (s) => s.getVillages(0),
    method: 'POST',
    url: `${VISIT}villages`,
    body: {},
    jsonHeader: false,
  },
  {
    op: 'getVillages(null)',
    call: (s) => s.getVillages(null),
    method: 'POST',
    url: `${VISIT}villages`,
    body: {},
    jsonHeader: false,
  },
  {
    op: 'getVillages("12")',
    call: (s) => s.getVillages('12'),
    method: 'POST',
    url: `${VISIT}villages`,
    body: { block_id: '12' },
    jsonHeader: false,
  },
  {
    op: 'getVillages(123)',
    call: (s) => s.getVillages(123),
    method: 'POST',
    url: `${VISIT}villages`,
    body: { block_id: 123 },
    jsonHeader: false,
  },
  {
    op: 'getVillageBoundary',
    call: (s) => s.getVillageBoundary(636001),
    method: 'GET',
    url: `${API}api/village-boundary?villageCode=636001`,
    jsonHeader: false,
  },
  {
    op: 'getVillageBoundary encodes the query',
    call: (s) => s.getVillageBoundary('12&x=1'),
    method: 'GET',
    url: `${API}api/village-boundary?villageCode=12%26x=1`,
    jsonHeader: false,
  },
  {
    op: 'saveVisitEntry',
    call: (s) => s.saveVisitEntry(entry),
    method: 'POST',
    url: `${API}api/velto-visit-entry`,
    body: entry,
    jsonHeader: false,
  },
  {
    op: 'saveLeave',
    call: (s) =>
      s.saveLeave({
        leave_date: '2027-01-04',
        leave_type: 'leave',
        reason: 'Medical',
        remarks: '',
        headQuarterId: '5501',
      }),
    method: 'POST',
    url: `${VISIT}save_leave`,
    body: {
      leave_date: '2027-01-04',
      leave_type: 'leave',
      reason: 'Medical',
      remarks: '',
      headQuarterId: '5501',
    },
    jsonHeader: false,
  },
  {
    op: 'getLeaveHistory',
    call: (s) => s.getLeaveHistory(),
    method: 'POST',
    url: `${VISIT}leave_list`,
    body: {},
    jsonHeader: false,
  },
  {
    op: 'getMonthlyReport',
    call: (s) => s.getMonthlyReport(2027, 1),
    method: 'POST',
    url: `${VISIT}monthly_report`,
    body: { year: 2027, month: 1 },
    jsonHeader: false,
  },
  {
    op: 'getFarmers',
    call: (s) => s.getFarmers('636001'),
    method: 'POST',
    url: `${VISIT}farmers`,
    body: { villageCode: '636001' },
    jsonHeader: false,
  },
  {
    op: 'saveVisit',
    call: (s) => s.saveVisit({ a: 1, b: 2 }),
    method: 'POST',
    url: `${VISIT}save`,
    body: { a: 1, b: 2 },
    jsonHeader: false,
  },
  {
    op: 'previewWhatsappMessage',
    call: (s) => s.previewWhatsappMessage({ farmer_name: 'Murugan' }),
    method: 'POST',
    url: `${API}api/velto-visit-whatsapp`,
    body: { farmer_name: 'Murugan' },
    jsonHeader: false,
  },
];

describe('FieldVisitService', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = setUpClientTest();
  });

  it.each(rows)('$op sends its request', (row) => {
    expectRequest(http, TestBed.inject(FieldVisitService), row);
  });

  it('sends nothing until subscribed, and once per subscriber', () => {
    const reply$ = TestBed.inject(FieldVisitService).getDashboard();
    http.expectNone(() => true);
    reply$.subscribe();
    reply$.subscribe();
    expect(http.match(`${VISIT}dashboard_data`)).toHaveLength(2);
  });
});

describe('FieldVisitService through the interceptors', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = setUpInterceptedClientTest();
  });

  afterEach(() => emptySession());

  it.each([
    ['with a stored token', TEST_TOKEN, `Bearer ${TEST_TOKEN}`],
    ['without a session', '', null],
  ])('keeps the absolute address and sends the token only %s', (_label, token, expected) => {
    emptySession(token);
    const service = TestBed.inject(FieldVisitService);
    expectRouted(http, () => service.getVillages(), `${VISIT}villages`, expected);
  });
});
