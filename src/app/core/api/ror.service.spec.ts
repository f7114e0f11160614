import { getRow, postRow, runRequestTable } from './client-table.testing';
import { RequestRow } from './request-table.testing';
import { RorService } from './ror.service';

const farmer = { farmerName: 'பழனிசாமி', aadhaarNumber: '234123412346', lgdVillageCode: '636001' };
const land = { landData: { surveyNo: '112', subDivNo: '3A' }, irrigationData: [], cropData: [] };
const user = { userId: '101', designation: 'AAO' };

const rows: RequestRow<RorService>[] = [
  postRow('saveFarmer', (s) => s.saveFarmer(farmer), 'ror/saveFarmer', farmer),
  postRow('saveCultivator', (s) => s.saveCultivator(farmer, 77), 'ror/saveCultivator/77', farmer),
  postRow('saveLand', (s) => s.saveLand(land), 'ror/saveLand', land),
  postRow('saveTempleLand', (s) => s.saveTempleLand(land), 'ror/saveTempleLand', land),
  postRow('getUIDData', (s) => s.getUIDData('234123412346'), 'ror/getUIDData', {
    aadhaarNumber: '234123412346',
  }),
  postRow('getUIDCulData', (s) => s.getUIDCulData('234123412346', ''), 'ror/getUIDCulData', {
    aadhaarNumber: '234123412346',
    secureKey: '',
  }),
  postRow('getFarmersByFarmerId', (s) => s.getFarmersByFarmerId(55), 'ror/getFarmersByFarmerId', {
    farmerId: 55,
  }),
  postRow(
    'getUserMappedVillages',
    (s) => s.getUserMappedVillages('101', 'AAO'),
    'ror/getUserMappedVillages',
    user,
  ),
  postRow('userReport', (s) => s.userReport('101', 'AAO'), 'ror/userReport', user),
  postRow('userReportLess', (s) => s.userReportLess('101', 'AAO'), 'ror/userReportLess', user),
  postRow('userRORTarget', (s) => s.userRORTarget('101', 'AAO'), 'ror/userRORTarget', user),
  postRow('userReportAch', (s) => s.userReportAch('101', 'AAO'), 'ror/userRORAch', user),
  postRow(
    'userRORTargetExport',
    (s) => s.userRORTargetExport('101', '636001'),
    'ror/userRORTargetExport',
    { userId: '101', villId: '636001' },
  ),
  postRow(
    'userRORBalanceExport',
    (s) => s.userRORBalanceExport('101', '636001'),
    'ror_report/userRORBalanceExport',
    { userId: '101', villId: '636001' },
  ),
  postRow(
    'getLandBySurveyPatta',
    (s) => s.getLandBySurveyPatta('636001', '112'),
    'ror/getLandBySurveyPatta',
    { lgdVillageCode: '636001', surveyPatta: '112' },
  ),
  postRow('getLandByrorId', (s) => s.getLandByrorId(901), 'ror/getLandByrorId', { rorId: 901 }),
  postRow('getLandByFarmerId', (s) => s.getLandByFarmerId(55, '101'), 'ror/getLandByFarmerId', {
    farmerId: 55,
    userId: '101',
  }),
  postRow(
    'getTempleLandDetails',
    (s) => s.getTempleLandDetails('636001', '482'),
    'ror/getTempleLandDetails',
    { lgdVillageCode: '636001', surveyPatta: '482' },
  ),
  postRow('removeRec', (s) => s.removeRec(77, '101'), 'ror/removeRec', {
    landId: 77,
    userId: '101',
  }),
  postRow('removeRecTemple', (s) => s.removeRecTemple(78, '101'), 'ror/removeRecTemple', {
    landId: 78,
    userId: '101',
  }),
  getRow('getCrop', (s) => s.getCrop('Perennial'), 'ror/getCrop/Perennial'),
  getRow('getCrop with a spaced type', (s) => s.getCrop('Short term'), 'ror/getCrop/Short%20term'),
  getRow('getTempleArea', (s) => s.getTempleArea(78), 'ror/getTempleArea/78'),
];

describe('RorService', () => {
  // Callers pass the officer; the client reads no session value.
  runRequestTable(RorService, rows, {});
});
