/*
 * Checks path, method and body of the requests for farmer-app applications. The rows are data
 * only: each names a call and what it should send, and the runner at the end does the comparing.
 * Several service methods differ only in a prefix or a body key, which is what these rows pin
 * down.
 */
import { getRow, postRow, runRequestTable } from './client-table.testing';
import { RequestRow } from './request-table.testing';
import { TovrinApplicationService } from './tovrin-application.service';

/**
 * Shared by the call and the expected body of the `saveFarmer` row, which shows that the record is
 * sent without wrapping or renamed keys.
 */
const application = { id: 14, scheme_id: 3, component_id: 9, survey_number: '112/3A' };

/**
 * Watch the near twins: both `getFarmerDetails` calls send `{ id: 14 }`, but one goes to `tovrin/`
 * and the other to `input/`. The village count sends `village_id` where the farmer list sends
 * `village`. In `getVillagesTovrin`, the arguments 2 and '123' must come out as `123/2`.
 */
const rows: RequestRow<TovrinApplicationService>[] = [
  getRow(
    'getTovrinQelfdFarmer',
    (s) => s.getTovrinQelfdFarmer('a1b2-c3'),
    'tovrin/getTovrinQelfdFarmer/a1b2-c3',
  ),
  getRow('getVillages', (s) => s.getVillages('123'), 'tovrin/getVillages/123'),
  getRow(
    'getVillagesTovrin puts the block first',
    (s) => s.getVillagesTovrin(2, '123'),
    'tovrin/getVillagesTovrin/123/2',
  ),
  getRow(
    'getApplictionList',
    (s) => s.getApplictionList(4501, 2, 'horti'),
    'tovrin/getApplictionList/4501/2/horti',
  ),
  postRow(
    'getPendingCntByVillage',
    (s) => s.getPendingCntByVillage(4501, 'agri'),
    'tovrin/pendingVillageCnt',
    { village_id: 4501, department: 'agri' },
  ),
  postRow('villageFarmerCnt', (s) => s.villageFarmerCnt('123', 'agri'), 'tovrin/pendingBlockCnt', {
    block: '123',
    department: 'agri',
  }),
  postRow(
    'villageFarmerList',
    (s) => s.villageFarmerList(4501, 'agri'),
    'tovrin/pendingBlockList',
    { village: 4501, department: 'agri' },
  ),
  postRow('saveFarmer', (s) => s.saveFarmer(application), 'tovrin/saveAAOApplication', application),
  postRow(
    'getFarmerDetailsFruits',
    (s) => s.getFarmerDetailsFruits(14),
    'tovrin/getFarmerDetailsById',
    { id: 14 },
  ),
  postRow('getFarmerDetailsById', (s) => s.getFarmerDetailsById(14), 'input/getFarmerDetailsById', {
    id: 14,
  }),
  postRow('getPendingCount', (s) => s.getPendingCount('123', 'agri', '5501'), 'input/pendingCnt', {
    block: '123',
    department: 'agri',
    aao_group_id: '5501',
  }),
  postRow('getPendingList', (s) => s.getPendingList('123', 2, '5501'), 'input/pendingList', {
    block: '123',
    input_type_id: 2,
    aao_group_id: '5501',
  }),
  postRow('getWaitingCnt', (s) => s.getWaitingCnt('123', 2, '5501'), 'input/getWaitingCnt', {
    block: '123',
    input_type_id: 2,
    aao_group_id: '5501',
  }),
];

describe('TovrinApplicationService', () => {
  // It reads no session value: an empty session changes nothing.
  runRequestTable(TovrinApplicationService, rows, {});
});
