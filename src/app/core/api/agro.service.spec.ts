import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AgroService } from './agro.service';
import { getRow, postRow, runRequestTable } from './client-table.testing';
import {
  RequestRow,
  TEST_TOKEN,
  emptySession,
  expectRouted,
  setUpInterceptedClientTest,
} from './request-table.testing';

type Row = RequestRow<AgroService>;

const registration = { fname: 'முருகன்', mobileno: '9876500011', aadharno: '234123412346' };
const rejection = { id: 31, officerId: 201, addedBy: 201, reason: 'Land not suitable' };

const rows: Row[] = [
  postRow('getMasters districts', (s) => s.getMasters(1, 0), 'RES/api/Masters/1/0', ''),
  postRow('getMasters villages', (s) => s.getMasters(3, '123'), 'RES/api/Masters/3/123', ''),
  postRow(
    'saveRegistration',
    (s) => s.saveRegistration(registration),
    'RES/api/Treeregister',
    registration,
  ),
  getRow(
    'verifyMobile',
    (s) => s.verifyMobile('234123412346'),
    'RES/api/Mobileverify/234123412346',
  ),
  postRow(
    'verifyOTP',
    (s) => s.verifyOTP({ mobileno: '9876500011', otpno: '4321' }),
    'RES/api/Mobileverify',
    { mobileno: '9876500011', otpno: '4321' },
  ),
  getRow('getOTP', (s) => s.getOTP('9876500011'), 'RES/api/Awardregister/9876500011'),
  postRow('saveAward', (s) => s.saveAward({ name: 'வள்ளி' }), 'RES/api/Awardregister', {
    name: 'வள்ளி',
  }),
  postRow('saveInspection', (s) => s.saveInspection({ id: 7 }), 'RES/api/Agroinspection', {
    id: 7,
  }),
  getRow('getStatusCount', (s) => s.getStatusCount('123'), 'RES/api/Blockdashboard/123'),
  postRow(
    'getFarmersByStatus',
    (s) => s.getFarmersByStatus('123', 'approved'),
    'RES/api/Blockdashboard/123/approved',
    {},
  ),
  getRow('getRegVillages', (s) => s.getRegVillages('123'), 'RES/api/Regvillage/123'),
  postRow('getRegFarmers by id', (s) => s.getRegFarmers('id', 31), 'RES/api/Regvillage/', {
    variable: 'id',
    value: 31,
  }),
  postRow(
    'getRegFarmers by village',
    (s) => s.getRegFarmers('village', '4501'),
    'RES/api/Regvillage/',
    { variable: 'village', value: '4501' },
  ),
  postRow('printFarmer', (s) => s.printFarmer(31, '123'), 'RES/api/Printapp/', {
    id: 31,
    updatedby: '123',
  }),
  getRow('getTreeDetail', (s) => s.getTreeDetail(0), 'RES/api/Treedetail/0'),
  postRow('saveTreeCount', (s) => s.saveTreeCount(31, 4, 25), 'RES/api/Treedetail/', {
    farmer_id: 31,
    tree_id: 4,
    tree_count: 25,
  }),
  postRow(
    'saveTreeSurveyCount',
    (s) => s.saveTreeSurveyCount(31, 9, 20),
    'RES/api/saveTreeSurveyCount/',
    { farmer_id: 31, id: 9, survival: 20 },
  ),
  getRow('getSurvivalTrees', (s) => s.getSurvivalTrees(31), 'TreeBookingHorti/treeList/31'),
  postRow('getReport', (s) => s.getReport(2, 12, '2026-27'), 'RES/api/Report/2/12', {
    year: '2026-27',
  }),
  getRow('exportAsXLSX', (s) => s.exportAsXLSX(), 'TreeBookingHorti/xls/'),
  getRow('getTask list', (s) => s.getTask(0), 'RES/api/Task/0/agri'),
  getRow('getTask sub-tasks', (s) => s.getTask(14), 'RES/api/Task/14/agri'),
  postRow('saveWork', (s) => s.saveWork({ task: 14, start_img: 's.jpg' }), 'RES/api/Task', {
    task: 14,
    start_img: 's.jpg',
  }),
  postRow('getWorks', (s) => s.getWorks(), 'RES/api/Tasklist/', { added_by: '201' }),
  postRow('saveTreeBill', (s) => s.saveTreeBill(31, 'AEC-7'), 'onlineBill/saveTreeBill', {
    id: 31,
    aecId: 'AEC-7',
  }),
  postRow(
    'updateSurvivalImg',
    (s) => s.updateSurvivalImg(31, 'survival_31.jpg'),
    'onlineBill/updateSurvivalImg',
    { id: 31, img: 'survival_31.jpg' },
  ),
  postRow('saveReject', (s) => s.saveReject(rejection), 'input/saveAgroReject', rejection),
  postRow(
    'getNerolend',
    (s) => s.getNerolend('02', '05', '041', '112', '3A'),
    `${environment.departmentHost}RES/Landdetail_live/index/02/05/041/112/3A`,
    '',
  ),
  postRow(
    'getNerolend with a slash in the subdivision',
    (s) => s.getNerolend('02', '05', '041', '112', '3/A'),
    `${environment.departmentHost}RES/Landdetail_live/index/02/05/041/112/3%2FA`,
    '',
  ),
  getRow(
    'verifyMobile encodes the number',
    (s) => s.verifyMobile('98765 00011'),
    'RES/api/Mobileverify/98765%2000011',
  ),
];

describe('AgroService', () => {
  runRequestTable(AgroService, rows);
});

describe('AgroService without contect_id or department in the session', () => {
  runRequestTable(
    AgroService,
    [
      postRow('getWorks', (s) => s.getWorks(), 'RES/api/Tasklist/', { added_by: '' }),
      getRow('getTask', (s) => s.getTask(0), 'RES/api/Task/0/'),
    ],
    { id: '101' },
  );
});

describe('AgroService addresses', () => {
  let http: HttpTestingController;
  const host = environment.departmentHost;
  const api = environment.apiUrl;
  const bearer = `Bearer ${TEST_TOKEN}`;

  beforeEach(() => {
    http = setUpInterceptedClientTest();
    emptySession(TEST_TOKEN);
  });

  // The older area lives at the host root and takes no token; the booking paths are API paths.
  it.each<[string, (s: AgroService) => Observable<unknown>, string, string | null]>([
    ['getMasters', (s) => s.getMasters(1, 0), `${host}RES/api/Masters/1/0`, null],
    ['getWorks', (s) => s.getWorks(), `${host}RES/api/Tasklist/`, null],
    [
      'getSurvivalTrees',
      (s) => s.getSurvivalTrees(31),
      `${api}TreeBookingHorti/treeList/31`,
      bearer,
    ],
    ['saveTreeBill', (s) => s.saveTreeBill(31, 7), `${api}onlineBill/saveTreeBill`, bearer],
    [
      'saveReject',
      (s) => s.saveReject({ id: 1, officerId: 2, addedBy: 2 }),
      `${api}input/saveAgroReject`,
      bearer,
    ],
    [
      'getNerolend',
      (s) => s.getNerolend(1, 2, 3, 4, 5),
      `${host}RES/Landdetail_live/index/1/2/3/4/5`,
      null,
    ],
  ])('%s goes to %s', (_op, call, url, authorization) => {
    expectRouted(http, () => call(TestBed.inject(AgroService)), url, authorization);
  });
});
