import { BillInspectionService } from './bill-inspection.service';
import { getRow, postRow, runRequestTable } from './client-table.testing';
import { RequestRow } from './request-table.testing';

type Row = RequestRow<BillInspectionService>;

const inspection = { billing_id: 301, crop_stage_id: 2, fieldPhoto: 'f.jpg', treeCnt: 0 };
const documents = { regId: 41, voucher_copy: 'v.jpg', adangal_doc: 'a.pdf' };

const rows: Row[] = [
  postRow('getBills', (s) => s.getBills(4501, 9, 'kuruvai'), 'velto/bill/billList/', {
    village: 4501,
    comp: 9,
    block: '123',
    type: 'kuruvai',
  }),
  postRow('billListAAO', (s) => s.billListAAO(4501, 9), 'velto/bill/billListAAO/', {
    village: 4501,
    comp: 9,
    block: '123',
  }),
  getRow('getVillages', (s) => s.getVillages('123'), 'velto/bill/villageList/123/5501'),
  getRow(
    'getDashboard',
    (s) => s.getDashboard('123', 'kuruvai'),
    'velto/bill/villgeBilledCnt/123/kuruvai/5501',
  ),
  getRow(
    'getDashboardAAOs',
    (s) => s.getDashboardAAOs('123', 9),
    'velto/bill/villgeBilledAAOCnt/123/9',
  ),
  getRow('getInsCompsBYApps', (s) => s.getInsCompsBYApps(), 'velto/bill/getInsCompsBYApps/'),
  getRow('getInsComps', (s) => s.getInsComps('samba'), 'velto/qenmar_api/insCompList/samba'),
  postRow(
    'getBillDetail',
    (s) => s.getBillDetail(301, 'state', 'kuruvai'),
    'velto/bill/getBillDetail/',
    {
      billingId: 301,
      schemeType: 'state',
      type: 'kuruvai',
    },
  ),
  postRow('saveVisit', (s) => s.saveVisit(inspection), 'velto/bill/saveVisit', inspection),
  postRow('getInsList', (s) => s.getInsList(4501), 'api/zpk_inspection/getInsList/', {
    village: 4501,
  }),
  getRow(
    'getZpkDashboard',
    (s) => s.getZpkDashboard('123'),
    'api/zpk_inspection/villgeInsCnt/123/5501',
  ),
  postRow('getAppDetail', (s) => s.getAppDetail(41), 'api/zpk_inspection/getRegDetail/', {
    regId: 41,
  }),
  postRow(
    'saveZPKVisit',
    (s) => s.saveZPKVisit(inspection),
    'api/zpk_inspection/saveVisit',
    inspection,
  ),
  postRow(
    'saveZPKDocUpload',
    (s) => s.saveZPKDocUpload(documents),
    'api/zpk_inspection/docUpload',
    documents,
  ),
];

describe('BillInspectionService', () => {
  runRequestTable(BillInspectionService, rows);
});

describe('BillInspectionService without a stored group or block', () => {
  runRequestTable(
    BillInspectionService,
    [
      getRow('getVillages', (s) => s.getVillages('123'), 'velto/bill/villageList/123/'),
      getRow(
        'getDashboard',
        (s) => s.getDashboard('123', 'kuruvai'),
        'velto/bill/villgeBilledCnt/123/kuruvai/',
      ),
      getRow(
        'getZpkDashboard',
        (s) => s.getZpkDashboard('123'),
        'api/zpk_inspection/villgeInsCnt/123/',
      ),
      postRow('getBills', (s) => s.getBills(4501, 9, 'samba'), 'velto/bill/billList/', {
        village: 4501,
        comp: 9,
        block: '',
        type: 'samba',
      }),
    ],
    { id: '101' },
  );
});
