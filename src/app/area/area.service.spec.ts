/*
 * Checks the request AreaService makes for each call, as a table of name, call, expected path and,
 * for posts, expected body. The table runs once with a block and department stored, and a single
 * row runs again with no department.
 */
import { getRow, postRow, runRequestTable } from '../core/api/client-table.testing';
import { RequestRow } from '../core/api/request-table.testing';
import { AreaReconciliationEntry } from './area.models';
import { AreaService } from './area.service';

const entry: AreaReconciliationEntry = {
  year: '2026-27',
  month: 10,
  villageId: 12303,
  cropId: 1,
  irrigationType: 'I',
  cropMethod: 'SRI',
  areaHa: 12.5,
  userId: '201',
  addedBy: 'Arul Prakash (AO)',
};

/**
 * The block is a path segment: an empty one leaves two slashes in a row, and a slash inside it is
 * escaped as %2F so it cannot split the path.
 */
const rows: RequestRow<AreaService>[] = [
  getRow('getVillages', (s) => s.getVillages('123'), 'area/getVillages/123'),
  getRow('getCrops', (s) => s.getCrops(), 'area/getAgriCrops'),
  getRow('getVarieties', (s) => s.getVarieties(1), 'area/getVarieties/1'),
  getRow('getResult', (s) => s.getResult('123'), 'area/getResult/123/agri'),
  getRow('getResult without a block', (s) => s.getResult(''), 'area/getResult//agri'),
  getRow(
    'getResult with a slash in the block',
    (s) => s.getResult('1/2'),
    'area/getResult/1%2F2/agri',
  ),
  postRow('deleteRec', (s) => s.deleteRec(9001, '123'), 'area/deleteRec', {
    id: 9001,
    block_id: '123',
  }),
  postRow('saveArea', (s) => s.saveArea({ crop: 'Paddy' }), 'area/saveArea', { crop: 'Paddy' }),
  postRow(
    'saveReconciliation',
    (s) => s.saveReconciliation(entry),
    'area/saveReconciliation',
    entry,
  ),
];

describe('AreaService', () => {
  runRequestTable(AreaService, rows, { block_id: '123', department: 'agri' });
});

// With no department stored the path keeps its final slash and ends in an empty segment.
describe('AreaService without a stored department', () => {
  runRequestTable(
    AreaService,
    [getRow('getResult', (s) => s.getResult('123'), 'area/getResult/123/')],
    { block_id: '123' },
  );
});
