import { environment } from '../../../environments/environment';
import { getRow, postRow, runRequestTable } from './client-table.testing';
import { PmkisanService } from './pmkisan.service';
import { RequestRow } from './request-table.testing';

const verification = { PMKisanID: 'TN123456789', landStatus: 1, surveyNo: '112' };
const officer = 'செந்தில் குமார்-9876543210';

const rows: RequestRow<PmkisanService>[] = [
  postRow('getDataByID', (s) => s.getDataByID('TN123456789'), 'pmkisan/getDataByID', {
    IDNumber: 'TN123456789',
  }),
  postRow('getPDSDatas', (s) => s.getPDSDatas('234123412346'), 'pmkisan/getPDSDatas', {
    aadhaarNumber: '234123412346',
  }),
  postRow(
    'saveVerifiedData',
    (s) => s.saveVerifiedData(verification),
    'pmkisan/saveVerifiedData',
    verification,
  ),
  postRow(
    'saveVerification',
    (s) => s.saveVerification('TN123456789', '1', 'Own land', officer),
    'pmkisan/saveVerification',
    { reason: 'Own land', PMKisanID: 'TN123456789', haveLand: '1', verifiedBy: officer },
  ),
  postRow(
    'getSaturationDataByID',
    (s) => s.getSaturationDataByID('FR-0042'),
    'pmkisan_saturation/getFarmer',
    { farmerCode: 'FR-0042' },
  ),
  postRow(
    'saveVerificationSat',
    (s) => s.saveVerificationSat(42, 'yes', '', officer, 'no', 'TN123456789'),
    'pmkisan_saturation/saveVerification',
    {
      reason: '',
      farmerId: 42,
      isEligible: 'yes',
      verifiedBy: officer,
      isBenefited: 'no',
      pmkisanId: 'TN123456789',
      aaoId: '101',
    },
  ),
  postRow('getKccDataByID', (s) => s.getKccDataByID('FR-0042'), 'pmkisan_saturation/getKccFarmer', {
    farmerCode: 'FR-0042',
  }),
  getRow('getbanks', (s) => s.getbanks(), 'pmkisan_saturation/banks/'),
  postRow(
    'kccData',
    (s) => s.kccData(42, 'KCC-991', 'yes', 3, '2026-12-30', 'ack_42.jpg', officer),
    'pmkisan_saturation/kccData',
    {
      kccGiven: 'yes',
      kccId: 'KCC-991',
      farmerId: 42,
      bank: 3,
      kccDate: '2026-12-30',
      ack_copy: 'ack_42.jpg',
      aaoId: '101',
      verifiedBy: officer,
    },
  ),
  getRow(
    'getMasterByLoc',
    (s) => s.getMasterByLoc(1, 3, '0512'),
    'pmkisan/getMasterByLoc/1/3/0512',
  ),
  getRow('getVillageData', (s) => s.getVillageData('636001'), 'pmkisan/getVillageData/636001'),
  postRow(
    'saveLandVerification',
    (s) => s.saveLandVerification(verification),
    'pmkisan/saveLandVerification',
    verification,
  ),
  postRow(
    'saveParentLandVerification',
    (s) => s.saveParentLandVerification({ ...verification, relationship: 'Father' }),
    'pmkisan/saveParentLandVerification',
    { ...verification, relationship: 'Father' },
  ),
  getRow(
    'updateNotMatched',
    (s) => s.updateNotMatched('TN123456789'),
    'pmkisan/updateNotMatched/TN123456789',
  ),
  postRow('getVerifiedCount', (s) => s.getVerifiedCount(officer), 'pmkisan/getVerifiedCount', {
    verifiedBy: officer,
  }),
  getRow('getPMKReport', (s) => s.getPMKReport(2, 12), 'pmkisan/getPMKReport/2/12'),
  getRow('getRecoveryData', (s) => s.getRecoveryData(1, 0), 'pmkisan/getRecoveryData/1/0'),
  postRow(
    'getNerolend',
    (s) => s.getNerolend('02', '05', '041', '112', '3A'),
    `${environment.departmentHost}RES/Landdetail_live/lgLandDetails/02/05/041/112/3A`,
    '',
  ),
  postRow(
    'getNerolend with a slash and a space',
    (s) => s.getNerolend('02', '05', '041', '112/1', '3 A'),
    `${environment.departmentHost}RES/Landdetail_live/lgLandDetails/02/05/041/112%2F1/3%20A`,
    '',
  ),
];

describe('PmkisanService', () => {
  runRequestTable(PmkisanService, rows);
});

describe('PmkisanService without a stored officer id', () => {
  runRequestTable(
    PmkisanService,
    [
      postRow(
        'saveVerificationSat',
        (s) => s.saveVerificationSat(42, 'no', 'Died', officer, 'no', ''),
        'pmkisan_saturation/saveVerification',
        {
          reason: 'Died',
          farmerId: 42,
          isEligible: 'no',
          verifiedBy: officer,
          isBenefited: 'no',
          pmkisanId: '',
          aaoId: '',
        },
      ),
    ],
    { contect_id: '201' },
  );
});
