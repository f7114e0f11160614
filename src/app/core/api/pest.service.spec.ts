import { getRow, postRow, runRequestTable } from './client-table.testing';
import { PestService } from './pest.service';
import { RequestRow } from './request-table.testing';

const remedy = { id: 17, remedy: 'வேப்ப எண்ணெய் தெளிக்கவும்', status: 'correct', officer: 'AO' };

const rows: RequestRow<PestService>[] = [
  postRow('getPestPendingList', (s) => s.getPestPendingList(), 'TovrinPest/pendingList', {
    block: '123',
    dept: 'agri',
  }),
  postRow('getPestPendingItem', (s) => s.getPestPendingItem(17), 'TovrinPest/pendingItem/', {
    id: 17,
  }),
  postRow('getPestItem', (s) => s.getPestItem(17), 'TovrinPest/getPestItem/', { id: 17 }),
  getRow('getCropList', (s) => s.getCropList(), 'TovrinPest/cropList'),
  postRow('getPestDisList', (s) => s.getPestDisList(3, 1), 'TovrinPest/getPestDis', {
    crop: 3,
    type: 1,
  }),
  postRow('getPestDis', (s) => s.getPestDis(3, 2), 'TovrinPest/getPestDis', { crop: 3, type: 2 }),
  postRow('getPestDisText', (s) => s.getPestDisText(8, 1), 'TovrinPest/getPestDisText', {
    id: 8,
    type: 1,
  }),
  postRow('saveFarmer', (s) => s.saveFarmer(remedy), 'TovrinPest/saveFarmer', remedy),
];

describe('PestService', () => {
  runRequestTable(PestService, rows);
});

describe('PestService with a horticulture officer session', () => {
  runRequestTable(
    PestService,
    [
      postRow('getPestPendingList', (s) => s.getPestPendingList(), 'TovrinPest/pendingList', {
        block: '88',
        dept: 'horti',
      }),
    ],
    { block_id: '88', department: 'horti' },
  );
});
