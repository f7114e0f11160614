/*
 * Checks the request that each TreeBookingService method sends, using a table run by
 * runRequestTable. A row gives a name, the call, the expected path and, for a post, the expected
 * body.
 */
import { getRow, postRow, runRequestTable } from '../core/api/client-table.testing';
import { RequestRow } from '../core/api/request-table.testing';
import { TreeBookingService, TreeSaplingBooking } from './tree-booking.service';

/**
 * The spaces and the hyphen in AadhaarNo are deliberate: the same object is the expected body, so
 * the service must send the number as typed.
 */
const booking: TreeSaplingBooking = {
  FarmerName: 'முருகன் செல்வம்',
  MobileNo: '9843012345',
  AadhaarNo: '2345 6789-0124',
  District: '12',
  Block: '123',
  Village: '12301',
  Farm_id: '8',
  items: [{ tree_id: '2', tree_count: 10 }],
};
const change = { items: [{ tree_id: '7', tree_count: 4 }], farmer_id: '41' };
const approval = { farmer_id: '41', approvedBy: 'Kannan R-9443000801' };

/**
 * Values placed in a path must be escaped: a space becomes %20, and the slash in "../x" becomes
 * %2F, so the value stays one segment and cannot lead to another path. An empty farm id keeps its
 * place as a double slash, so the status does not slip into the farm's position.
 */
const rows: RequestRow<TreeBookingService>[] = [
  postRow('saveTreeReg', (s) => s.saveTreeReg(booking), 'TreeBookingHorti/saveTreeReg', booking),
  getRow('getTreeReg', (s) => s.getTreeReg('2345 6789'), 'TreeBookingHorti/getTreeReg/2345%206789'),
  getRow('getTreeRegById', (s) => s.getTreeRegById(41), 'TreeBookingHorti/getTreeRegById/41'),
  getRow('getStatus', (s) => s.getStatus('../x'), 'TreeBookingHorti/getStatus/..%2Fx'),
  getRow('getFarmStatus', (s) => s.getFarmStatus('8'), 'TreeBookingHorti/getFarmStatus/8'),
  getRow(
    'getFarmersByStatus',
    (s) => s.getFarmersByStatus('8', 'pending'),
    'TreeBookingHorti/getFarmersByStatus/8/pending',
  ),
  getRow(
    'getFarmersByStatus with an empty farm id',
    (s) => s.getFarmersByStatus('', 'approved'),
    'TreeBookingHorti/getFarmersByStatus//approved',
  ),
  postRow(
    'updateTreeReg',
    (s) => s.updateTreeReg(change),
    'TreeBookingHorti/updateTreeReg',
    change,
  ),
  postRow(
    'approveFarmer',
    (s) => s.approveFarmer(approval),
    'TreeBookingHorti/approveFarmer',
    approval,
  ),
];

describe('TreeBookingService', () => {
  runRequestTable(TreeBookingService, rows, {});
});
