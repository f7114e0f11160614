/*
 * Checks the request that each method of the subsidy report service sends. Every row pairs a
 * sample call with the path expected for it and, for a POST, the expected body; the shared runner
 * then works through the table. A new service method needs only a new row here.
 */
import { getRow, postRow, runRequestTable } from './client-table.testing';
import { RequestRow } from './request-table.testing';
import { SubsidyReportService } from './subsidy-report.service';

/**
 * A row holds a label, the call, the path and, for a POST, the body. The sample values differ
 * within a row so that swapped arguments show up, as in `getCompReport` with component 9 and id
 * 12. An id of 0 must reach the body as 0, and the hamlet name contains a space and a slash to
 * prove that it stays one encoded segment.
 */
const rows: RequestRow<SubsidyReportService>[] = [
  postRow(
    'getReport',
    (s) => s.getReport('block', 12, '2026-27', 'agri'),
    'subsidyApp/getReport/',
    {
      type: 'block',
      id: 12,
      year: '2026-27',
      dept: 'agri',
    },
  ),
  postRow(
    'getDeptReport',
    (s) => s.getDeptReport('village', 'horti', 123),
    'subsidyApp_test/getDeptReport/',
    {
      type: 'village',
      dept: 'horti',
      id: 123,
    },
  ),
  postRow(
    'getCompReport',
    (s) => s.getCompReport('block', 9, 12, 'agri'),
    'subsidyApp_test/getCompReport/',
    { type: 'block', compId: 9, id: 12, dept: 'agri' },
  ),
  postRow(
    'getCompTarget',
    (s) => s.getCompTarget('block', 9, 'agri'),
    'subsidyApp_test/getCompTarget/',
    {
      type: 'block',
      compId: 9,
      dept: 'agri',
    },
  ),
  postRow(
    'getCommReport',
    (s) => s.getCommReport('district', 0),
    'subsidyApp_test/getCommunityReport/',
    {
      type: 'district',
      id: 0,
    },
  ),
  getRow('getHamletReport', (s) => s.getHamletReport(4501), 'subsidyApp_test/getHamletReport/4501'),
  getRow(
    'getHamletBeneList names the hamlet in one segment',
    (s) => s.getHamletBeneList('மேலத் தெரு/காலனி'),
    `subsidyApp_test/getHamletBeneList/${encodeURIComponent('மேலத் தெரு/காலனி')}`,
  ),
  getRow('getPlovixReport', (s) => s.getPlovixReport('block', 12), 'Plovix/getReport/block/12'),
  postRow(
    'userMappedVillages',
    (s) => s.userMappedVillages('101'),
    'ror_report/userMappedVillages/',
    {
      userId: '101',
    },
  ),
  postRow('getAgriList', (s) => s.getAgriList('101', '636001'), 'ror_report/getAgriList/', {
    userId: '101',
    villageId: '636001',
  }),
  postRow(
    'getnonAgriList',
    (s) => s.getnonAgriList('101', '636001'),
    'ror_report/getnonAgriList/',
    {
      userId: '101',
      villageId: '636001',
    },
  ),
  postRow(
    'removeAgriRec',
    (s) => s.removeAgriRec(77, '101', '636001'),
    'ror_report/removeAgriRec/',
    {
      landId: 77,
      userId: '101',
      villageId: '636001',
    },
  ),
  postRow(
    'removeNonAgriRec',
    (s) => s.removeNonAgriRec(78, '101', '636001'),
    'ror_report/removeNonAgriRec/',
    { landId: 78, userId: '101', villageId: '636001' },
  ),
];

describe('SubsidyReportService', () => {
  // The service reads nothing from the session, so the last argument can stay empty.
  runRequestTable(SubsidyReportService, rows, {});
});
