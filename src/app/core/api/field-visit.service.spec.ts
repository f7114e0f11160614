/*
 * Checks the requests that `FieldVisitService` builds, when they are sent, and whether the token
 * goes with them. A table of rows covers address, verb and body, a separate test covers
 * subscription, and the last suite passes a call through the interceptors with and without a
 * stored token. The expected addresses are absolute, built from the same `apiUrl` that the service
 * uses.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { environment } from '../../../environments/environment';
import { FieldVisitService, VeltoVisitEntry } from './field-visit.service';
import {
  RequestRow,
  TEST_TOKEN,
  emptySession,
  expectRouted,
  setUpInterceptedClientTest,
} from './request-table.testing';
import { plainGetRow, plainPostRow, runRequestTable } from './client-table.testing';

const API = environment.apiUrl;
/**
 * Most calls sit under this prefix; the village boundary, the visit entry and the message preview
 * sit under `api/` instead.
 */
const VISIT = `${API}velto/visit/`;

/**
 * Used as argument and as expected body. It mixes text and numbers on purpose of the comparison:
 * '0' for the condition and 0 for the pest must each keep their type.
 */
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
  address: 'Kavur, Tharvendi',
  is_within_boundary: 1,
  visit_date: '2027-01-01',
  visit_time: '10:15:00',
  device_id: 'web-1',
  farmer_visit_request_id: 7,
};

/**
 * An absent block, '', '0', 0 and null must all give an empty body, while '12' and 123 are sent
 * with their type kept. In the boundary rows Angular's parameter encoding turns `&` into %26 but
 * leaves `=` readable, so '12&x=1' becomes '12%26x=1' and remains one parameter.
 */
const rows: RequestRow<FieldVisitService>[] = [
  plainPostRow('getDashboard', (s) => s.getDashboard(), `${VISIT}dashboard_data`, {}),
  plainPostRow('getVillages()', (s) => s.getVillages(), `${VISIT}villages`, {}),
  plainPostRow('getVillages("")', (s) => s.getVillages(''), `${VISIT}villages`, {}),
  plainPostRow('getVillages("0")', (s) => s.getVillages('0'), `${VISIT}villages`, {}),
  plainPostRow('getVillages(0)', (s) => s.getVillages(0), `${VISIT}villages`, {}),
  plainPostRow('getVillages(null)', (s) => s.getVillages(null), `${VISIT}villages`, {}),
  plainPostRow('getVillages("12")', (s) => s.getVillages('12'), `${VISIT}villages`, {
    block_id: '12',
  }),
  plainPostRow('getVillages(123)', (s) => s.getVillages(123), `${VISIT}villages`, {
    block_id: 123,
  }),
  plainGetRow(
    'getVillageBoundary',
    (s) => s.getVillageBoundary(636001),
    `${API}api/village-boundary?villageCode=636001`,
  ),
  plainGetRow(
    'getVillageBoundary encodes the query',
    (s) => s.getVillageBoundary('12&x=1'),
    `${API}api/village-boundary?villageCode=12%26x=1`,
  ),
  plainPostRow(
    'saveVisitEntry',
    (s) => s.saveVisitEntry(entry),
    `${API}api/velto-visit-entry`,
    entry,
  ),
  {
    op: 'saveLeave',
    // Blank remarks are still posted as an empty text; the key is not dropped.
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
  plainPostRow('getLeaveHistory', (s) => s.getLeaveHistory(), `${VISIT}leave_list`, {}),
  plainPostRow('getMonthlyReport', (s) => s.getMonthlyReport(2027, 1), `${VISIT}monthly_report`, {
    year: 2027,
    month: 1,
  }),
  plainPostRow('getFarmers', (s) => s.getFarmers('636001'), `${VISIT}farmers`, {
    villageCode: '636001',
  }),
  plainPostRow('saveVisit', (s) => s.saveVisit({ a: 1, b: 2 }), `${VISIT}save`, { a: 1, b: 2 }),
  plainPostRow(
    'previewWhatsappMessage',
    (s) => s.previewWhatsappMessage({ farmer_name: 'Murugan' }),
    `${API}api/velto-visit-whatsapp`,
    { farmer_name: 'Murugan' },
  ),
];

describe('FieldVisitService', () => {
  runRequestTable(FieldVisitService, rows, {});

  // `HttpClient` observables are cold, so a caller that subscribes twice to one saving call would
  // post the record twice.
  it('sends nothing until subscribed, and once per subscriber', () => {
    const http = TestBed.inject(HttpTestingController);
    const reply$ = TestBed.inject(FieldVisitService).getDashboard();
    http.expectNone(() => true);
    reply$.subscribe();
    reply$.subscribe();
    // `match` also removes the requests it finds from the open ones, so neither is left pending.
    expect(http.match(`${VISIT}dashboard_data`)).toHaveLength(2);
  });
});

describe('FieldVisitService through the interceptors', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = setUpInterceptedClientTest();
  });

  afterEach(() => emptySession());

  // An empty token plays the part of no session, and a null expectation means no Authorization
  // header. The label only completes the test title.
  it.each([
    ['with a stored token', TEST_TOKEN, `Bearer ${TEST_TOKEN}`],
    ['without a session', '', null],
  ])('keeps the absolute address and sends the token only %s', (_label, token, expected) => {
    emptySession(token);
    const service = TestBed.inject(FieldVisitService);
    expectRouted(http, () => service.getVillages(), `${VISIT}villages`, expected);
  });
});
