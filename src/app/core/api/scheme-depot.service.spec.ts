import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { HttpTestingController } from '@angular/common/http/testing';
import { environment } from '../../../environments/environment';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { SchemeDepotService } from './scheme-depot.service';
import { FilteredSchemes } from './scheme-depot.models';
import {
  RequestRow,
  TEST_TOKEN,
  emptySession,
  expectRequest,
  expectRouted,
  setUpInterceptedClientTest,
  openClient,
} from './request-table.testing';

const REG = environment.services.registryHost;
const j = true;

const rows: RequestRow<SchemeDepotService>[] = [
  {
    op: 'getMappedVillages',
    call: (s) => s.getMappedVillages(101, 123),
    method: 'GET',
    url: 'velto/filter/getMappedVillages/101/123',
    jsonHeader: j,
  },
  {
    op: 'getMappedVillages without block',
    call: (s) => s.getMappedVillages('101'),
    method: 'GET',
    url: 'velto/filter/getMappedVillages/101/0',
    jsonHeader: j,
  },
  {
    op: 'getMappedVillages with an empty block',
    call: (s) => s.getMappedVillages('101', ''),
    method: 'GET',
    url: 'velto/filter/getMappedVillages/101/',
    jsonHeader: j,
  },
  {
    op: 'getMappedVillages without officer',
    call: (s) => s.getMappedVillages(undefined, 123),
    method: 'GET',
    url: 'velto/filter/getMappedVillages//123',
    jsonHeader: j,
  },
  {
    op: 'getMappedVillages encodes',
    call: (s) => s.getMappedVillages('../x', '12/3'),
    method: 'GET',
    url: 'velto/filter/getMappedVillages/..%2Fx/12%2F3',
    jsonHeader: j,
  },
  {
    op: 'getActiveSchemes given',
    call: (s) => s.getActiveSchemes('7700'),
    method: 'GET',
    url: 'velto/filter/getSchemes/7700',
    jsonHeader: j,
  },
  {
    op: 'getActiveSchemes stored group',
    call: (s) => s.getActiveSchemes(),
    method: 'GET',
    url: 'velto/filter/getSchemes/5501',
    jsonHeader: j,
  },
  {
    op: 'getFilteredSchemesForReg',
    call: (s) => s.getFilteredSchemesForReg(),
    method: 'GET',
    url: 'velto/filter/getSchemes/5501',
    jsonHeader: j,
    shapesReply: true,
  },
  {
    op: 'updateSchemeFilter',
    call: (s) => s.updateSchemeFilter({ headQuarterId: '5501', schemeId: [3, 4] }),
    method: 'POST',
    url: 'velto/filter/update_scheme_filter',
    body: { data: { headQuarterId: '5501', schemeId: [3, 4] } },
    jsonHeader: j,
  },
  {
    op: 'getSchemes',
    call: (s) => s.getSchemes(),
    method: 'GET',
    url: 'velto/depo/schemeList/5501',
    jsonHeader: j,
  },
  {
    op: 'getDepoInputs',
    call: (s) => s.getDepoInputs(31, 8, 'aec'),
    method: 'GET',
    url: 'velto/depo/depoInputs/31/8/aec',
    jsonHeader: j,
  },
  {
    op: 'getDepoInputs encodes',
    call: (s) => s.getDepoInputs('3/1', '8?', 'aec'),
    method: 'GET',
    url: 'velto/depo/depoInputs/3%2F1/8%3F/aec',
    jsonHeader: j,
  },
  {
    op: 'getDepoAvailablity',
    call: (s) => s.getDepoAvailablity(31, 905, 'paccs'),
    method: 'GET',
    url: 'velto/depo/getDepoAvailablity/31/905/paccs',
    jsonHeader: j,
  },
  {
    op: 'saveData',
    call: (s) => s.saveData({ scheme: 3, qty: 2 }),
    method: 'POST',
    url: 'velto/scheme/saveData',
    body: { scheme: 3, qty: 2 },
    jsonHeader: j,
  },
  {
    op: 'saveDataNew',
    call: (s) => s.saveDataNew({ scheme: 3 }),
    method: 'POST',
    url: 'velto/scheme_live/saveData',
    body: { scheme: 3 },
    jsonHeader: j,
  },
  {
    op: 'getApplicationTrack with component',
    call: (s) =>
      s.getApplicationTrack({
        component_id: 8,
        schemeId: 3,
        block_id: '123',
        aadhaarNumber: '234567890124',
      }),
    method: 'POST',
    url: 'velto/scheme_live/getApplicationTrack',
    body: { aadhaarNumber: '234567890124', block_id: '123', schemeId: 3, component_id: 8 },
    jsonHeader: j,
  },
  {
    op: 'getApplicationTrack without component',
    call: (s) =>
      s.getApplicationTrack({
        aadhaarNumber: '234567890124',
        block_id: '123',
        schemeId: 3,
        component_id: '',
      }),
    method: 'POST',
    url: 'velto/scheme_live/getApplicationTrack',
    body: { aadhaarNumber: '234567890124', block_id: '123', schemeId: 3 },
    jsonHeader: j,
  },
  {
    op: 'getApplicationById',
    call: (s) => s.getApplicationById('123', 77),
    method: 'POST',
    url: 'velto/scheme/getApplicationById/',
    body: { block_id: '123', appId: 77 },
    jsonHeader: j,
  },
  {
    op: 'getSchemeReport',
    call: (s) => s.getSchemeReport(123, '2025-26'),
    method: 'GET',
    url: 'velto/depo/blockSchemeWise/123/101/2025-26',
    jsonHeader: j,
  },
  {
    op: 'getVillageReport',
    call: (s) => s.getVillageReport('12/3', '2025-26'),
    method: 'GET',
    url: 'velto/depo/getVillageReport/12%2F3/101/2025-26',
    jsonHeader: j,
  },
  {
    op: 'selectFarmerList',
    call: (s) => s.selectFarmerList(5, 'village', '2025-26'),
    method: 'POST',
    url: 'velto/depo/selectFarmerList/',
    body: { aao_user_id: '101', selectedId: 5, type: 'village', year: '2025-26' },
    jsonHeader: j,
  },
  {
    op: 'fetchApplications',
    call: (s) => s.fetchApplications(),
    method: 'POST',
    url: 'velto/depo/fetchApplications/',
    body: { aao_user_id: '101', block_id: '123' },
    jsonHeader: j,
  },
  {
    op: 'getPlovixDataByID',
    call: (s) => s.getPlovixDataByID('234567890124'),
    method: 'POST',
    url: 'velto/app/plovixData',
    body: { aadhaarNumber: '234567890124' },
    jsonHeader: j,
  },
  {
    op: 'getDataByID',
    call: (s) => s.getDataByID('234567890124'),
    method: 'POST',
    url: `${REG}agristack/seekApi/seek`,
    body: { aadhaarNumber: '234567890124' },
    jsonHeader: j,
  },
  {
    op: 'getFarmerDetails',
    call: (s) => s.getFarmerDetails('c-42'),
    method: 'POST',
    url: `${REG}agristack/agristack/getFData/`,
    body: { correlation_id: 'c-42' },
    jsonHeader: j,
  },
  {
    op: 'getBills',
    call: (s) => s.getBills(636001),
    method: 'POST',
    url: 'velto/bill/billList/',
    body: { village: 636001 },
    jsonHeader: j,
  },
  {
    op: 'getInsList',
    call: (s) => s.getInsList(636001),
    method: 'POST',
    url: 'api/zpk_inspection/getInsList/',
    body: { village: 636001 },
    jsonHeader: j,
  },
];

describe('SchemeDepotService', () => {
  let http: HttpTestingController;
  let lss: SecureStorageService;
  let service: SchemeDepotService;

  beforeEach(() => ({ http, lss, service } = openClient(SchemeDepotService)));

  afterEach(() => lss.clearAll());

  function signIn(): void {
    lss.set('id', '101');
    lss.set('block_id', '123');
    lss.set('headQuarterId', '5501');
  }

  it.each(rows)('$op sends its request', (row) => {
    signIn();
    expectRequest(http, service, row);
  });

  it.each([
    ['aao_group_id wins', { aao_group_id: '9', headQuarterId: '5501' }, 'velto/depo/schemeList/9'],
    [
      'headQuarterId next',
      { headQuarterId: '5501', head_quarter_id: '8' },
      'velto/depo/schemeList/5501',
    ],
    ['head_quarter_id last', { head_quarter_id: '8' }, 'velto/depo/schemeList/8'],
    ['no group asks for "0"', {}, 'velto/depo/schemeList/0'],
  ])('getSchemes reads the group at call time: %s', (_label, keys, url) => {
    for (const [k, v] of Object.entries(keys)) lss.set(k, v);
    service.getSchemes().subscribe();
    http.expectOne(url).flush({ data: [] });
  });

  it('reads the session when called, not when created', () => {
    lss.set('id', '101');
    service.fetchApplications().subscribe();
    expect(http.expectOne('velto/depo/fetchApplications/').request.body).toEqual({
      aao_user_id: '101',
      block_id: '',
    });
    lss.set('id', '202');
    lss.set('block_id', '124');
    service.fetchApplications().subscribe();
    expect(http.expectOne('velto/depo/fetchApplications/').request.body).toEqual({
      aao_user_id: '202',
      block_id: '124',
    });
  });

  describe('getFilteredSchemesForReg', () => {
    function run(arg: string | undefined, url: string, reply: object): FilteredSchemes[] {
      const out: FilteredSchemes[] = [];
      service.getFilteredSchemesForReg(arg).subscribe((r) => out.push(r));
      http.expectOne(url).flush(reply);
      return out;
    }

    it('keeps the rows marked 1, as number or text, and counts the whole list', () => {
      const out = run('5501', 'velto/filter/getSchemes/5501', {
        headQuarterId: 5501,
        scheme_list: [
          { id: 1, scheme_name: 'NADP', active_status: 1 },
          { id: 2, scheme_name: 'OFSM', active_status: '0' },
          { id: 3, scheme_name: 'OFMS', active_status: '1' },
          { id: 4, scheme_name: 'OSIS', active_status: null },
        ],
      });
      expect(out).toEqual([
        {
          data: [
            { id: 1, schemeId: 1, scheme_name: 'NADP', schemeName: 'NADP' },
            { id: 3, schemeId: 3, scheme_name: 'OFMS', schemeName: 'OFMS' },
          ],
          filteredCount: 2,
          totalActiveCount: 4,
          headQuarterId: '5501',
        },
      ]);
    });

    it.each([
      ['no scheme_list', { message: 'No schemes' }],
      ['a scheme_list that is not a list', { scheme_list: 'none' }],
    ])('gives no rows and the requested id for %s', (_label, reply) => {
      expect(run('77', 'velto/filter/getSchemes/77', reply)).toEqual([
        { data: [], filteredCount: 0, totalActiveCount: 0, headQuarterId: '77' },
      ]);
    });

    it('falls back to the stored group, and to the empty text without one', () => {
      lss.set('headQuarterId', '5501');
      expect(run(undefined, 'velto/filter/getSchemes/5501', {})[0].headQuarterId).toBe('5501');
      lss.clearAll();
      expect(run(undefined, 'velto/filter/getSchemes/', {})[0].headQuarterId).toBe('');
    });
  });
});

describe('SchemeDepotService through the interceptors', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = setUpInterceptedClientTest();
    emptySession(TEST_TOKEN);
  });

  afterEach(() => emptySession());

  it.each<[string, (s: SchemeDepotService) => Observable<unknown>, string, string | null]>([
    ['getDataByID', (s) => s.getDataByID('234567890124'), `${REG}agristack/seekApi/seek`, null],
    [
      'getFarmerDetails',
      (s) => s.getFarmerDetails('c-1'),
      `${REG}agristack/agristack/getFData/`,
      null,
    ],
    [
      'getPlovixDataByID',
      (s) => s.getPlovixDataByID('234567890124'),
      `${environment.apiUrl}velto/app/plovixData`,
      `Bearer ${TEST_TOKEN}`,
    ],
  ])('%s goes to its host with the right token', (_op, call, url, auth) => {
    expectRouted(http, () => call(TestBed.inject(SchemeDepotService)), url, auth);
  });
});
