import { getRow, postRow, runRequestTable } from './client-table.testing';
import { QenmarService } from './qenmar.service';
import { RequestRow } from './request-table.testing';

type Row = RequestRow<QenmarService>;

const stamp = { approvedOfficerId: '201', approvedOfficerName: 'செந்தில் குமார்--AO' };
const farmerForm = { farmerName: 'ராமசாமி', aadhaarNumber: '234123412346', qenmarFarmerId: 88 };

const rows: Row[] = [
  getRow('getSchemes', (s) => s.getSchemes(), 'master/schemes/1/0'),
  getRow('getComps', (s) => s.getComps(4), 'master/schemes/2/4'),
  getRow('compList', (s) => s.compList(), 'master/compList'),
  getRow('getCroplist', (s) => s.getCroplist(), 'master/getCrops/agri'),
  getRow('getAeclist', (s) => s.getAeclist('123'), 'velto/qenmar_api/getAec/123'),
  getRow('getPaccsList', (s) => s.getPaccsList('123'), 'velto/qenmar_api/getPaccsList/123'),
  postRow(
    'farmerDetailsById',
    (s) => s.farmerDetailsById(88),
    'velto/qenmar_api/farmerDetailsById/',
    { id: 88, aao_group_id: '5501' },
  ),
  getRow('loadKitDropdownData', (s) => s.loadKitDropdownData('123'), 'velto/kit/kitBlockList/123'),
  getRow(
    'getKitDetailsByBlockId',
    (s) => s.getKitDetailsByBlockId(9),
    'velto/kit/getKitDetailsById/9',
  ),
  getRow('getIFSCDet', (s) => s.getIFSCDet('IOBA0001234'), 'master/getIFSCDet/IOBA0001234'),
  getRow(
    'getIFSCDet keeps a mistyped code in its segment',
    (s) => s.getIFSCDet('IOBA/0001 23'),
    'master/getIFSCDet/IOBA%2F0001%2023',
  ),
  postRow(
    'approveApplication',
    (s) => s.approveApplication(5, 2, 1500, 0.8, 88),
    'velto/qenmar_api/approveApplication',
    { inputId: 5, quantity: 2, subsidy: 1500, ...stamp, eligibleArea: 0.8, qenmarFarmerId: 88 },
  ),
  postRow(
    'approveApplicationDepo',
    (s) => s.approveApplicationDepo(5, 2, 'AEC-7', 0.8, 88),
    'velto/qenmar_api/approveApplicationDepo',
    { inputId: 5, quantity: 2, aec: 'AEC-7', eligibleArea: 0.8, qenmarFarmerId: 88, ...stamp },
  ),
  postRow(
    'rejectApplication',
    (s) => s.rejectApplication(61),
    'velto/qenmar_api/rejectApplication',
    { applicationId: 61, ...stamp },
  ),
  postRow(
    'getApplicationById',
    (s) => s.getApplicationById(61),
    'velto/qenmar_api/getApplicationById/',
    { id: 61 },
  ),
  getRow(
    'getBlockApplicationListByStatus',
    (s) => s.getBlockApplicationListByStatus('pending'),
    'velto/qenmar/getBlockApplicationListByStatus/pending/123',
  ),
  getRow('getLgdVillage', (s) => s.getLgdVillage(4501), 'master/getLgdVillage/4501'),
  getRow('farmerList', (s) => s.farmerList('5501'), 'velto/qenmar/getFarmers/5501'),
  getRow('farmerCompList', (s) => s.farmerCompList('5501', 12), 'velto/qenmar/getFarmers/5501/12'),
  postRow(
    'getLandDetails',
    (s) => s.getLandDetails('636001', '112', '3A'),
    'tirmalo/soilsample/getLandDetails',
    { villageId: '636001', surveyNumber: '112', subDivNumber: '3A' },
  ),
  postRow(
    'saveFarmerData',
    (s) => s.saveFarmerData(farmerForm),
    'velto/qenmar/saveFarmerNew',
    farmerForm,
  ),
  postRow(
    'updateFarmerData',
    (s) => s.updateFarmerData(farmerForm),
    'velto/qenmar/updateFarmerData',
    farmerForm,
  ),
];

describe('QenmarService', () => {
  runRequestTable(QenmarService, rows);
});

describe('QenmarService with a field officer session (no name, design or contect_id)', () => {
  const blank = { approvedOfficerId: '', approvedOfficerName: '--' };
  runRequestTable(
    QenmarService,
    [
      postRow(
        'rejectApplication',
        (s) => s.rejectApplication(61),
        'velto/qenmar_api/rejectApplication',
        { applicationId: 61, ...blank },
      ),
      getRow(
        'getBlockApplicationListByStatus',
        (s) => s.getBlockApplicationListByStatus('approved'),
        'velto/qenmar/getBlockApplicationListByStatus/approved/',
      ),
      postRow(
        'farmerDetailsById',
        (s) => s.farmerDetailsById(88),
        'velto/qenmar_api/farmerDetailsById/',
        // Its login writes no aao_group_id: the head quarter stands in.
        { id: 88, aao_group_id: '5502' },
      ),
    ],
    { id: '101', department: 'agri', headQuarterId: '5502' },
  );
});
