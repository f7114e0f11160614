/*
 * Checks the requests of `PelvornService` with one table, in which every row holds a call, the
 * expected path and, for a POST, the expected body. The calls do not depend on each other, so a
 * new service method needs only a new row.
 */
import { getRow, postRow, runRequestTable } from './client-table.testing';
import { PelvornService } from './pelvorn.service';
import { RequestRow } from './request-table.testing';

const farmer = { farmerName: 'மணிமேகலை', aadhaarNumber: '234123412346', ifsc: 'CNRB0002345' };
/**
 * Serves `saveLand`, `saveFlood` and `updateFloodData` alike, since all three pass the record on
 * as given; the nested `crops` list must arrive intact too.
 */
const land = { farmerId: 71, surveyNo: '88', subDivNo: '2B', crops: [{ id: 5, area: 0.6 }] };
/**
 * The body expected when a bare Aadhaar number is passed: the service must wrap it under this key.
 */
const aadhaar = { aadhaarNumber: '234123412346' };

/**
 * Paths are compared as written, so the closing slash of `verifyAadhaarMobile/` and
 * `getMajorCrop/` is part of the expectation. For the report and its export, the type and id
 * belong in the path and the year in the body.
 */
const rows: RequestRow<PelvornService>[] = [
  postRow(
    'verifyAadhaarMobile',
    (s) => s.verifyAadhaarMobile('234123412346'),
    'pelvorn/verifyAadhaarMobile/',
    aadhaar,
  ),
  postRow('getOVEGAData', (s) => s.getOVEGAData('234123412346'), 'pelvorn/getOVEGAData', aadhaar),
  postRow('saveFarmer', (s) => s.saveFarmer(farmer), 'pelvorn/saveFarmer', farmer),
  postRow('getFarmerDetails', (s) => s.getFarmerDetails(71), 'pelvorn/getFarmerDetails', {
    farmerId: 71,
  }),
  postRow(
    'getFarmerLandDetails',
    (s) => s.getFarmerLandDetails(71),
    'pelvorn/getFarmerLandDetails',
    { farmerId: 71 },
  ),
  postRow('saveLand', (s) => s.saveLand(land), 'pelvorn/saveLand', land),
  getRow('getMajorCrop', (s) => s.getMajorCrop(), 'pelvorn/getMajorCrop/'),
  getRow('getIndCrop', (s) => s.getIndCrop(4), 'pelvorn/getIndCrop/4'),
  getRow('getPanchayat', (s) => s.getPanchayat('123'), 'pelvorn/getPanchayat/123'),
  getRow('getPanchayatName', (s) => s.getPanchayatName(902), 'pelvorn/getPanchayatName/902'),
  getRow('exportData', (s) => s.exportData('101', 'agri'), 'pelvorn/downloadData/101/agri'),
  getRow(
    'getRecordsFund',
    (s) => s.getRecordsFund('101', 'agri'),
    'pelvorn/getRecordsFund/101/agri',
  ),
  postRow('getReport', (s) => s.getReport(2, 12, '2023-24'), 'pelvorn/getReport/2/12', {
    year: '2023-24',
  }),
  postRow('exportAsXLSX', (s) => s.exportAsXLSX(2, 12, '2023-24'), 'pelvorn/xls/2/12', {
    year: '2023-24',
  }),
  postRow('saveFlood', (s) => s.saveFlood(land), 'pelvorn/saveFlood', land),
  postRow('updateFloodData', (s) => s.updateFloodData(land), 'pelvorn/updateFloodData', land),
  getRow('getDistBlock', (s) => s.getDistBlock(12), 'pelvorn/getDistBlock/12'),
  getRow('getCrop', (s) => s.getCrop(4), 'pelvorn/getCrop/4'),
  getRow(
    'getVillageData',
    (s) => s.getVillageData(12, 123, 4501),
    'pelvorn/getVillageData/12/123/4501',
  ),
  getRow(
    'getVillageAffecedData',
    (s) => s.getVillageAffecedData(12, 123, 4501),
    'pelvorn/getVillageAffecedData/12/123/4501',
  ),
];

describe('PelvornService', () => {
  runRequestTable(PelvornService, rows, {});
});
