import { environment } from '../../../environments/environment';
import { getRow, postRow, runRequestTable } from '../../core/api/client-table.testing';
import { PlovixLandService, PlovixLandVerification } from './plovix-land.service';

const land: PlovixLandVerification = {
  id: 7,
  pattaNumber: '1201',
  totalArea: 1.5,
  ownerArea: '1.500',
  LandOwnerNamePattaChitta: 'முருகன் செல்வம்',
  haveLand: 'owner',
  numOwners: 1,
  verifiedBy: 'Selvi Murugan-',
  deleteStatus: 'no',
};

describe('PlovixLandService', () => {
  runRequestTable(PlovixLandService, [
    getRow('getMasterByLoc', (s) => s.getMasterByLoc(1, 1, '12'), 'plovix/getMasterByLoc/1/1/12'),
    postRow('getVillageData', (s) => s.getVillageData('638101', 2), 'plovix/villageData', {
      lgdVillageCode: '638101',
      pageNo: 2,
    }),
    postRow('getVillageData2', (s) => s.getVillageData2('638101', 1), 'plovix/villageFarmers', {
      lgdVillageCode: '638101',
      pageNo: 1,
    }),
    postRow(
      'getNerolend',
      (s) => s.getNerolend('612', '5821', '638101', '118/4', 'B'),
      `${environment.departmentHost}RES/Landdetail/lgLandDetails/612/5821/638101/118%2F4/B`,
      '',
    ),
    postRow('saveLandVerification', (s) => s.saveLandVerification(land), 'plovix/updateLand', land),
    postRow(
      'saveIndividualLandVerification',
      (s) => s.saveIndividualLandVerification(land),
      'plovix/updateLandIndividual',
      land,
    ),
    postRow('getFarmerDetails', (s) => s.getFarmerDetails('10'), 'plovix/getFarmerDetails', {
      id: '10',
    }),
  ]);
});
