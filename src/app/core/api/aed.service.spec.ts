import { AedService } from './aed.service';
import { getRow, postRow, runRequestTable } from './client-table.testing';
import { RequestRow } from './request-table.testing';

const work = { beneficiary: 'சுப்பிரமணியன்', surveyNo: '45', amount: 120000 };
const stage = { workImage: 'stage_2.jpg', remarks: 'Drilling done', date: '2026-12-02' };

const rows: RequestRow<AedService>[] = [
  postRow('saveRWS', (s) => s.saveRWS(work), 'aedApp/saveRWS', work),
  postRow('saveCWS', (s) => s.saveCWS(work), 'aedApp/saveCWS', work),
  postRow('saveIBW', (s) => s.saveIBW(work), 'aedApp/saveIBW', work),
  postRow('savePT', (s) => s.savePT(work), 'aedApp/savePT', work),
  getRow(
    'getIBW puts the officer before the input type',
    (s) => s.getIBW(2),
    'aedApp/get_ibw/101/2',
  ),
  getRow('getCWS', (s) => s.getCWS(), 'aedApp/get_cws/101'),
  getRow('getRWS', (s) => s.getRWS(), 'aedApp/get_rws/101'),
  postRow('saveFinance', (s) => s.saveFinance(work), 'aedApp/saveFinance', work),
  getRow('getFinance', (s) => s.getFinance('cws', 33), 'aedApp/getFinance/cws/33'),
  postRow('saveStages', (s) => s.saveStages('ibw', stage), 'aedApp/saveStages/ibw', stage),
  getRow('getStages', (s) => s.getStages('ibw', 33, 2), 'aedApp/getStages/ibw/33/2'),
  getRow('getReport', (s) => s.getReport(1, 0), 'aedApp/Report/1/0'),
  getRow('getCWSReport cws', (s) => s.getCWSReport(2, 12, 'cws'), 'aedApp/Report_CWS/2/12'),
  getRow('getCWSReport iws', (s) => s.getCWSReport(2, 12, 'iws'), 'aedApp/Report_IWS/2/12'),
  getRow('getCWSReport other kind', (s) => s.getCWSReport(2, 12, 'CWS'), 'aedApp/Report_IWS/2/12'),
  getRow('getCWSReport no kind', (s) => s.getCWSReport(2, 12, undefined), 'aedApp/Report_IWS/2/12'),
  getRow('getReportCWS', (s) => s.getReportCWS(2, 12), 'aedApp/getReportCWS/2/12'),
  getRow('getReportCWSv', (s) => s.getReportCWSv(123), 'aedApp/getReportCWSv/123'),
  getRow('getReportIWS', (s) => s.getReportIWS(2, 12), 'aedApp/getReportIWS/2/12'),
  getRow('getReportIWSv', (s) => s.getReportIWSv(123), 'aedApp/getReportIWSv/123'),
  getRow('getReportCFP', (s) => s.getReportCFP(2, 12), 'aedApp/getReportCFP/2/12'),
  getRow('getReportCFPv', (s) => s.getReportCFPv(123), 'aedApp/getReportCFPv/123'),
  getRow('getReportRWS', (s) => s.getReportRWS(2, 12), 'aedApp/getReportRWS/2/12'),
  getRow('getReportRWSv', (s) => s.getReportRWSv(123), 'aedApp/getReportRWSv/123'),
];

describe('AedService', () => {
  runRequestTable(AedService, rows);
});

describe('AedService without a stored officer id', () => {
  runRequestTable(
    AedService,
    [
      getRow('getIBW', (s) => s.getIBW(1), 'aedApp/get_ibw//1'),
      getRow('getCWS', (s) => s.getCWS(), 'aedApp/get_cws/'),
    ],
    { ae_name: 'இளங்கோ' },
  );
});
