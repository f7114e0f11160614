/*
 * Checks which request each AsoService method sends. Most cases are rows of a table, each with a
 * name, a call and the expected path, plus the body for a POST; runRequestTable works through them
 * with a seed officer's session. A second group covers the calls that need a user id when the
 * session has none.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { environment } from '../../environments/environment';
import { getRow, postRow, runRequestTable } from '../core/api/client-table.testing';
import { RequestRow, setUpClientTest } from '../core/api/request-table.testing';
import { SecureStorageService } from '../shared/storage/secure-storage.service';
import { AsoWorkEnd, AsoWorkStart, SeedConversion } from './aso.models';
import { AsoService, NO_ASO_USER_ID } from './aso.service';

/**
 * The `userId` 301 is what the rows without a usable id expect to find in their path.
 */
const ASO_SESSION = { userId: '301', userrole: 'aso', BlockId: '123' };
/**
 * A start with a position; its sub-tasks travel as one comma-separated text.
 */
const start: AsoWorkStart = {
  task_id: '2',
  start_img: 'start_img_1.jpg',
  sub_tasks: '5,3',
  start_lat: 11.0168,
  start_long: 78.1172,
  added_by: '301',
  userId: '301',
  blockId: '123',
};
/**
 * An end without a position: both coordinates are the empty text, and the body must carry them
 * unchanged.
 */
const end: AsoWorkEnd = { end_img: 'end_img_1.jpg', entry_id: '44', end_lat: '', end_long: '' };
const leave = {
  date: '2026-12-31T18:30:00.000Z',
  reason: 'Leave',
  remarks: 'Medical',
  userId: '301',
  blockId: '123',
  aso_name: 'Kalaivani Rajan',
};
const conversion = {
  BillCropname: 'Paddy',
  farmer_name: 'முருகன்',
  asoDetails: 'Kalaivani Rajan-9876543212',
  asoId: '301',
} as SeedConversion;
/**
 * Trailing slashes are cut as in the service, so the expected address holds whether or not the
 * configured base ends in one.
 */
const scnBase = environment.services.seedCertification.replace(/\/+$/, '');
/**
 * Copies a row for the calls that are sent without JSON_OPTIONS, so the table does not expect the
 * JSON header there.
 */
const plain = (row: RequestRow<AsoService>): RequestRow<AsoService> => ({
  ...row,
  jsonHeader: false,
});

/**
 * The rows with '', 0, null and undefined show the fallback to the session's id. getASOLeaves('')
 * and getAppList('') have none, so their paths simply end in a slash. The '2/../9' row shows that
 * slashes inside a value are encoded and cannot lead to another path.
 */
const rows: RequestRow<AsoService>[] = [
  getRow('getWorks', (s) => s.getWorks('301'), 'aso/visit/getTaskDoneList/301'),
  getRow(
    'getWorks without id uses the session',
    (s) => s.getWorks(''),
    'aso/visit/getTaskDoneList/301',
  ),
  getRow('getWorks with 0 uses the session', (s) => s.getWorks(0), 'aso/visit/getTaskDoneList/301'),
  getRow(
    'getTaskDoneListByMonth',
    (s) => s.getTaskDoneListByMonth('301', 3, 2026),
    'aso/visit/getTaskDoneListByMonth/301/3/2026',
  ),
  getRow(
    'getTaskDoneListByMonth without id uses the session',
    (s) => s.getTaskDoneListByMonth(null, 12, 2026),
    'aso/visit/getTaskDoneListByMonth/301/12/2026',
  ),
  getRow(
    'getTaskDoneListByYear',
    (s) => s.getTaskDoneListByYear(undefined, 2025),
    'aso/visit/getTaskDoneListByYear/301/2025',
  ),
  getRow('getTask works', (s) => s.getTask(0), 'aso/visit/getTasks/0'),
  getRow('getTask sub-tasks', (s) => s.getTask('2'), 'aso/visit/getTasks/2'),
  getRow(
    'a path value stays one segment',
    (s) => s.getTask('2/../9'),
    'aso/visit/getTasks/2%2F..%2F9',
  ),
  postRow('saveWork start', (s) => s.saveWork(start), 'aso/visit/saveTask', start),
  postRow('saveWork end', (s) => s.saveWork(end), 'aso/visit/saveTask', end),
  postRow('saveASOLeave', (s) => s.saveASOLeave(leave), 'aso/visit/saveASOLeave', leave),
  getRow('getASOLeaves', (s) => s.getASOLeaves('301'), 'aso/visit/getASOLeaves/301'),
  getRow('getASOLeaves without id', (s) => s.getASOLeaves(''), 'aso/visit/getASOLeaves/'),
  plain(
    postRow('getBillDetails', (s) => s.getBillDetails('BL2026001'), 'breeder/getBillDetails/', {
      billNumber: 'BL2026001',
    }),
  ),
  plain(
    postRow('getFBillDetails', (s) => s.getFBillDetails('FB2026001'), 'breeder/getFBillDetails/', {
      billNumber: 'FB2026001',
    }),
  ),
  plain(
    getRow(
      'getSCNDetails encodes the number as a query value',
      (s) => s.getSCNDetails('SCN/26 1&x=2'),
      `${scnBase}/seed/json/service_scnodetails.php?scnumber=SCN%2F26%201%26x%3D2`,
    ),
  ),
  postRow('saveData', (s) => s.saveData(conversion), 'breeder/saveBtoF', { data: conversion }),
  postRow('saveFtoCData', (s) => s.saveFtoCData(conversion), 'breeder/saveFtoC', {
    data: conversion,
  }),
  plain(getRow('getAppList', (s) => s.getAppList('123'), 'aso/visit/tovrinRegSF/123')),
  plain(getRow('getAppList without block', (s) => s.getAppList(''), 'aso/visit/tovrinRegSF/')),
  postRow('approveData', (s) => s.approveData(17), 'aso/visit/approveData', { id: 17 }),
];

describe('AsoService', () => {
  runRequestTable(AsoService, rows, ASO_SESSION);
});

describe('AsoService without a user id anywhere', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    // The test module has to be set up first, because the storage service cleared on the next line
    // comes from its injector.
    http = setUpClientTest();
    TestBed.inject(SecureStorageService).clearAll();
  });

  // One call for each method with a user id fallback, each with a different missing value: '', 0
  // and null.
  it.each([
    ['getWorks', (s: AsoService) => s.getWorks('')],
    ['getTaskDoneListByMonth', (s: AsoService) => s.getTaskDoneListByMonth(0, 1, 2026)],
    ['getTaskDoneListByYear', (s: AsoService) => s.getTaskDoneListByYear(null, 2026)],
  ])('%s fails at once and sends nothing', (_op, call) => {
    // The error arrives during subscribe(), so the list can be checked on the next line without
    // waiting.
    const errors: unknown[] = [];
    call(TestBed.inject(AsoService)).subscribe({ error: (e: unknown) => errors.push(e) });
    expect(errors.map((e) => (e as Error).message)).toEqual([NO_ASO_USER_ID]);
    // Fails if any request is still open, which proves that nothing was sent.
    http.verify();
  });

  // The session matters only when the id is missing; here the number 301 goes into the path as it
  // is.
  it('a given id still goes out without a session', () => {
    TestBed.inject(AsoService).getWorks(301).subscribe();
    http.expectOne('aso/visit/getTaskDoneList/301').flush([]);
    http.verify();
  });
});
