import { AesaService } from './aesa.service';
import { getRow, postRow, runRequestTable } from './client-table.testing';
import { RequestRow } from './request-table.testing';

const leadFarmer = { farmerName: 'அருணா', blockId: '123', crop: 'Paddy' };
const week = { farmerId: 12, week: 3, pests: [{ id: 4, count: 2 }] };
const scstCrop = { farmerId: 'PX-90', crops: [{ id: 2, area: 0.4 }] };

const rows: RequestRow<AesaService>[] = [
  postRow('saveFarmer', (s) => s.saveFarmer(leadFarmer), 'aesa/saveFarmer', leadFarmer),
  postRow('saveFarmerPlot', (s) => s.saveFarmerPlot(leadFarmer), 'aesa/saveFarmerPlot', leadFarmer),
  postRow('saveAesaVisit', (s) => s.saveAesaVisit(week), 'aesa/saveVisitAesa', week),
  postRow('saveFixedVisit', (s) => s.saveFixedVisit(week), 'aesa/saveFixedVisit', week),
  getRow('farmerList', (s) => s.farmerList('123'), 'aesa/farmerList/123'),
  getRow(
    'farmerListFixedPlot',
    (s) => s.farmerListFixedPlot('123'),
    'aesa/farmerListFixedPlot/123',
  ),
  getRow('getFarmer', (s) => s.getFarmer(12), 'aesa/aesaDetails/12'),
  getRow('getFixdFarmer', (s) => s.getFixdFarmer(12), 'aesa/fixedDetails/12'),
  postRow(
    'saveFarmerSCST',
    (s) => s.saveFarmerSCST(scstCrop),
    'plovix/crop/saveFarmerSCST',
    scstCrop,
  ),
  getRow('blockSCSTList', (s) => s.blockSCSTList('123'), 'plovix/crop/blockSCSTList/123'),
  getRow('getVillagesSCST', (s) => s.getVillagesSCST('123'), 'plovix/crop/getVillage/123'),
  getRow('getFarmers', (s) => s.getFarmers(4501), 'plovix/crop/getFarmers/4501'),
  getRow('getCrops', (s) => s.getCrops(), 'plovix/crop/getCrop/'),
];

describe('AesaService', () => {
  runRequestTable(AesaService, rows, {});
});
