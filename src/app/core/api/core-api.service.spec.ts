import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { CoreApiService } from './core-api.service';
import {
  RequestRow,
  TEST_TOKEN,
  emptySession,
  expectRequest,
  expectRouted,
  setUpInterceptedClientTest,
  openClient,
} from './request-table.testing';

type Call = (s: CoreApiService) => Observable<unknown>;

/** A GET row, with the hand-set JSON header unless `json` is false. */
const get = (op: string, call: Call, url: string, json = true): RequestRow<CoreApiService> => ({
  op,
  call,
  method: 'GET',
  url,
  jsonHeader: json,
});

/** A POST row; `''` as body is the empty-text body. */
const post = (
  op: string,
  call: Call,
  url: string,
  body: unknown,
  json = true,
): RequestRow<CoreApiService> => ({ op, call, method: 'POST', url, body, jsonHeader: json });

const form = { field: 'value', n: 2 };
const stamp = { approvedOfficerId: 'C101', approvedOfficerName: 'Anbu--AAO' };

const rows: RequestRow<CoreApiService>[] = [
  // Visit programme
  post('saveBasicData', (s) => s.saveBasicData(form), 'master/saveAaoBasicData', form),
  post('getAllBasicData', (s) => s.getAllBasicData(), 'master/getAllBasicData', {
    aao_group_id: '5501',
  }),
  post(
    'getBasicPanchayatData',
    (s) => s.getBasicPanchayatData(77),
    'master/getBasicPanchayatData',
    { panchayat_id: 77 },
  ),
  post('saveDailyData', (s) => s.saveDailyData(form), 'veltoII/saveDailyVisit', form),
  get('getMasterLeaves', (s) => s.getMasterLeaves(), 'veltoII/getMasterLeaves', false),
  post('saveOfficerVisit', (s) => s.saveOfficerVisit(form), 'veltoII/saveOfficerVisit', form),
  get(
    'checkAOUserData given',
    (s) => s.checkAOUserData(201),
    'velto/velto/checkAOUserData/201',
    false,
  ),
  get(
    'checkAOUserData stored id',
    (s) => s.checkAOUserData(),
    'velto/velto/checkAOUserData/101',
    false,
  ),
  get(
    'checkAOUserData encodes',
    (s) => s.checkAOUserData('2/../1'),
    'velto/velto/checkAOUserData/2%2F..%2F1',
    false,
  ),
  post(
    'getFarmerDataByDate',
    (s) => s.getFarmerDataByDate(101, '2027-01-01'),
    'master/getKavranoDetailbyUser/101/2027-01-01',
    '',
  ),
  post(
    'getAOFarmerReport',
    (s) => s.getAOFarmerReport(201, '2027-01-01'),
    'master/getAOVisitDetailbyUser/201/2027-01-01',
    '',
  ),
  get(
    'getDistReport ao',
    (s) => s.getDistReport('01-01-2027', 'ao'),
    'master/district_report/01-01-2027/ao',
  ),
  get(
    'getDistReport without type',
    (s) => s.getDistReport('01-01-2027'),
    'master/district_report/01-01-2027/aao',
  ),
  get(
    'getDistReport other type',
    (s) => s.getDistReport('01-01-2027', 'AO'),
    'master/district_report/01-01-2027/aao',
  ),
  get(
    'getBlockReport',
    (s) => s.getBlockReport('01-01-2027', 12, 'ao'),
    'master/block_report/01-01-2027/12/ao',
  ),
  get(
    'getBlockReport encodes',
    (s) => s.getBlockReport('01/01/2027', '12'),
    'master/block_report/01%2F01%2F2027/12/aao',
  ),
  get(
    'getAAOReport',
    (s) => s.getAAOReport('01-01-2027', 123, 'x'),
    'master/aao_report/01-01-2027/123/aao',
  ),
  // Passwords
  post('updatePassword', (s) => s.updatePassword(form), 'master/updatePassword', form),
  post('updateASOPassword', (s) => s.updateASOPassword(form), 'aso/visit/cPass', form),
  // Farmers
  post('getVospaFarmerData', (s) => s.getVospaFarmerData(9, 'F-1'), 'subsidyApp/farmerData', {
    district: '12',
    block: '123',
    village: 9,
    farmer_code: 'F-1',
  }),
  get(
    'verifyAadhaarMobile (Aadhaar)',
    (s) => s.verifyAadhaarMobile('234567890124'),
    'subsidyApp/verifyAadhaarMobile/234567890124',
  ),
  get(
    'verifyAadhaarMobile (mobile)',
    (s) => s.verifyAadhaarMobile('9876500001'),
    'subsidyApp/verifyAadhaarMobile/9876500001',
  ),
  post(
    'verifyAadhaarPMKISAN',
    (s) => s.verifyAadhaarPMKISAN('234567890124'),
    'subsidyApp/verifyAadhaarPMKISAN',
    { aadhaarNumber: '234567890124' },
  ),
  post('getFarmersByBlock', (s) => s.getFarmersByBlock(9), 'subsidyApp/getFarmersByBlock/', {
    district: '12',
    block: '123',
    village: 9,
  }),
  post('saveFarmer', (s) => s.saveFarmer(form), 'subsidyApp/saveFarmer', form),
  post('getOTP', (s) => s.getOTP('9876500001'), 'subsidyApp/saveOTP/', {
    mobileNumber: '9876500001',
  }),
  post('verifyOTP', (s) => s.verifyOTP('9876500001', '123456'), 'subsidyApp/verifyOTP/', {
    mobileNumber: '9876500001',
    otpNumber: '123456',
  }),
  post(
    'getFarmersByFarmerId',
    (s) => s.getFarmersByFarmerId(55),
    'subsidyApp/getFarmersByFarmerId',
    { farmerId: 55 },
  ),
  // Land records
  post('getNerolendTaluk', (s) => s.getNerolendTaluk(12), 'subsidyApp/getNerolendTaluk/', {
    district: 12,
  }),
  post('getNerolendVillage', (s) => s.getNerolendVillage(12, 4), 'subsidyApp/getNerolendVillage/', {
    district: 12,
    taluk: 4,
  }),
  get('getlgdTaluk', (s) => s.getlgdTaluk(12), 'floodApp/getLgdTaluk/12'),
  get('getLgdVillage', (s) => s.getLgdVillage(4), 'floodApp/getLgdVillage/4'),
  get(
    'getPelvornPanchayat',
    (s) => s.getPelvornPanchayat(123),
    'subsidyApp/getPelvornPanchayat/123',
  ),
  post(
    'getLandDetails',
    (s) => s.getLandDetails({ village: 9, survey: '12', subdiv: '3A' }),
    'subsidyApp/getLandDetails',
    { village: 9, survey: '12', subdiv: '3A' },
  ),
  post(
    'getLandFloodDetails',
    (s) => s.getLandFloodDetails(9, '12', '3A'),
    'floodApp/lgLandDetails',
    { village_id: 9, surveyNumber: '12', subDivNumber: '3A' },
  ),
  post('saveLand', (s) => s.saveLand(form), 'subsidyApp/saveland', form),
  post(
    'getFarmerLandDetails',
    (s) => s.getFarmerLandDetails(55),
    'subsidyApp/getFarmerLandDetails',
    { farmerId: 55 },
  ),
  post('getTovrinLandDetails', (s) => s.getTovrinLandDetails(8), 'input/getTovrinLandDetails', {
    tovrinId: 8,
  }),
  // Schemes, depot inputs and applications
  get('getCrops', (s) => s.getCrops(), 'subsidyApp/getCrops/agri'),
  get('getSchemes', (s) => s.getSchemes(), 'subsidyApp/getSchemes/agri'),
  get('getAEC', (s) => s.getAEC(), 'subsidyApp/getAEC/agri/123'),
  get('getComponents', (s) => s.getComponents(3), 'subsidyApp/getComponents/agri/3'),
  post('getComponentMapping', (s) => s.getComponentMapping(8), 'subsidyApp/getComponentMapping', {
    componentId: 8,
    department: 'agri',
  }),
  get('getStockType', (s) => s.getStockType(), 'subsidyApp/getStockType/agri'),
  get('getStocks', (s) => s.getStocks(2), 'subsidyApp/getStocks/agri/2'),
  get('getClass', (s) => s.getClass(5), 'subsidyApp/getClass/agri/5'),
  get('getVariety', (s) => s.getVariety(6), 'subsidyApp/getVariety/agri/6/123'),
  post('saveApplication', (s) => s.saveApplication(form), 'subsidyApp/saveApplication', form),
  post(
    'saveTovrinApplication',
    (s) => s.saveTovrinApplication(form),
    'input/saveApplication',
    form,
  ),
  post(
    'getAAOapplicationListByStatus',
    (s) => s.getAAOapplicationListByStatus(1),
    'subsidyApp/getAAOapplicationListByStatus',
    { officerId: '101', status: 1 },
  ),
  post(
    'getBlockApplicationList',
    (s) => s.getBlockApplicationList(),
    'subsidyApp/getBlockApplicationList',
    { blockId: '123', department: 'agri' },
  ),
  post(
    'getBlockApplicationListByStatus',
    (s) => s.getBlockApplicationListByStatus(2),
    'subsidyApp/getBlockApplicationListByStatus',
    { blockId: '123', department: 'agri', status: 2 },
  ),
  post('getApplicationById', (s) => s.getApplicationById(77), 'subsidyApp/getApplicationById', {
    applicationId: 77,
  }),
  post('approveApplication', (s) => s.approveApplication(77), 'subsidyApp/approveApplication', {
    applicationId: 77,
    ...stamp,
  }),
  post('rejectApplication', (s) => s.rejectApplication(77), 'subsidyApp/rejectApplication', {
    applicationId: 77,
    ...stamp,
  }),
  post('saveClusterReg', (s) => s.saveClusterReg(form), 'subsidyApp/saveClusterReg', form),
  post('saveReject', (s) => s.saveReject(form), 'input/saveReject', form),
  post('saveFeedback', (s) => s.saveFeedback(form), 'input/saveFeedback', form),
  post('getFeedback', (s) => s.getFeedback(77), 'input/getFeedback/', { id: 77 }),
  // Outside services
  post(
    'getAddress',
    (s) => s.getAddress(78.6569, 11.1271),
    `${environment.services.addressGeocode}?f=pjson&featureTypes=&location=78.6569,11.1271,`,
    '',
    false,
  ),
  post(
    'getCropInfo',
    (s) => s.getCropInfo('636001', '12', '3A', 1, '2025-26'),
    `${environment.services.registryHost}flood/api/send-crop-info`,
    {
      village_lgd_code: '636001',
      survey_number: '12',
      sub_division_number: '3A',
      season_code: 1,
      year: '2025-26',
    },
    false,
  ),
  // Not called by any screen
  get('getGeoLGD', (s) => s.getGeoLGD('11.1', '78.6'), 'master/latLog/11.1/78.6'),
  post('geoVillageSelect', (s) => s.geoVillageSelect([1, 2]), 'master/geoVillageSelect/', {
    villageIds: [1, 2],
  }),
  post('saveDailyVisitData', (s) => s.saveDailyVisitData(form), 'veltoII/saveDailyVisitData', form),
  post('saveAAOLeave', (s) => s.saveAAOLeave(form), 'veltoII/saveAAOLeave', form),
  post('saveAOLeave', (s) => s.saveAOLeave(form), 'veltoII/saveAOLeave', form),
  post('getAAOLeaves', (s) => s.getAAOLeaves(101), 'master/getAAOLeaves/101', ''),
  post('getAOLeaves', (s) => s.getAOLeaves(201), 'master/getAOLeaves/201', ''),
  post('getAllFarmerData', (s) => s.getAllFarmerData(), 'master/getAllFarmerData', {
    aao_group_id: '5501',
  }),
  get('checkUserData', (s) => s.checkUserData(), 'velto/velto/checkUserData/5501', false),
  post(
    'getAAOapplicationList',
    (s) => s.getAAOapplicationList(),
    'subsidyApp/getAAOapplicationList',
    { officerId: '101' },
  ),
];

describe('CoreApiService', () => {
  let http: HttpTestingController;
  let lss: SecureStorageService;
  let service: CoreApiService;

  beforeEach(() => ({ http, lss, service } = openClient(CoreApiService)));

  afterEach(() => lss.clearAll());

  function signIn(): void {
    const session: Record<string, string> = {
      aao_group_id: '5501',
      id: '101',
      contect_id: 'C101',
      district_id: '12',
      block_id: '123',
      department: 'agri',
      name: 'Anbu',
      design: 'AAO',
    };
    for (const [k, v] of Object.entries(session)) lss.set(k, v);
  }

  it.each(rows)('$op sends its request', (row) => {
    signIn();
    expectRequest(http, service, row);
  });

  it('sends the empty text where the session has no group, taking no substitute', () => {
    lss.set('headQuarterId', '5501');
    service.getAllBasicData().subscribe();
    expect(http.expectOne('master/getAllBasicData').request.body).toEqual({ aao_group_id: '' });
    service.checkUserData().subscribe();
    http.expectOne('velto/velto/checkUserData/').flush({});
  });

  it.each([
    ['stored contect_id when id is empty', { contect_id: 'C7' }, 'velto/velto/checkAOUserData/C7'],
    ['"0" when id and contect_id are empty', {}, 'velto/velto/checkAOUserData/0'],
  ])('checkAOUserData without an argument takes %s', (_label, keys, url) => {
    for (const [k, v] of Object.entries(keys)) lss.set(k, v);
    service.checkAOUserData().subscribe();
    http.expectOne(url).flush({});
  });

  it('approval stamps the officer read at call time', () => {
    signIn();
    lss.set('name', 'Kavitha');
    lss.set('design', 'AO');
    service.approveApplication(9).subscribe();
    expect(http.expectOne('subsidyApp/approveApplication').request.body).toEqual({
      applicationId: 9,
      approvedOfficerId: 'C101',
      approvedOfficerName: 'Kavitha--AO',
    });
  });
});

describe('CoreApiService through the interceptors', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = setUpInterceptedClientTest();
    emptySession(TEST_TOKEN);
  });

  afterEach(() => emptySession());

  it.each<[string, Call, string, string | null]>([
    ['getAddress', (s) => s.getAddress(78.6, 11.1), environment.services.addressGeocode, null],
    [
      'getCropInfo',
      (s) => s.getCropInfo(1, '2', '3', 1, 2026),
      `${environment.services.registryHost}flood/api/send-crop-info`,
      null,
    ],
    [
      'getCrops (relative)',
      (s) => s.getCrops(),
      `${environment.apiUrl}subsidyApp/getCrops/`,
      `Bearer ${TEST_TOKEN}`,
    ],
  ])('%s goes to its own address with the right token', (_op, call, url, auth) => {
    expectRouted(http, () => call(TestBed.inject(CoreApiService)), url, auth);
  });
});
