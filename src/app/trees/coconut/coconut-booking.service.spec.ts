/*
 * Checks the requests that CoconutBookingService makes, from a table. Each row names a method,
 * calls it, and gives the path it must ask for and, for a post, the body it must send.
 * runRequestTable takes the service class with the rows, so covering another method means adding a
 * row.
 */
import { getRow, postRow, runRequestTable } from '../../core/api/client-table.testing';
import { RequestRow } from '../../core/api/request-table.testing';
import { CoconutBookingService, CoconutSeedlingBooking } from './coconut-booking.service';

/**
 * The numbers fit together as the register form computes them: the first payment of 1050 is half
 * of the amount, 2100.
 */
const booking: CoconutSeedlingBooking = {
  FarmerName: 'வள்ளி ராமசாமி',
  FatherName: 'ராமசாமி',
  MobileNo: '9790012345',
  AadhaarNo: '234567890124',
  District: '6',
  Block: '123',
  Village: '12303',
  Farm_id: '1',
  LandSurvey: '112/3B',
  LandArea: '1.5',
  amount: 2100,
  firstPayment: 1050,
  RequiredTrees: 7,
};
const approval = { farmer_id: '7', approvedBy: 'Saravanan K-9443000701' };
/**
 * A rejection is an approval's body plus the reason, so it too carries the officer's name.
 */
const rejection = { ...approval, Remarks: 'Land not in the district' };

/**
 * The id "7/1" must arrive as "7%2F1": a bare slash would split it into two path segments. The
 * update to 60 trees is above MAX_SEEDLINGS and still goes out unchanged, since that limit is not
 * applied by the client.
 */
const rows: RequestRow<CoconutBookingService>[] = [
  postRow('saveTreeReg', (s) => s.saveTreeReg(booking), 'CoconutBooking/saveTreeReg', booking),
  getRow('getTreeReg', (s) => s.getTreeReg('9790012345'), 'CoconutBooking/getTreeReg/9790012345'),
  getRow('getAvailableQty', (s) => s.getAvailableQty(1), 'CoconutBooking/getAvailableQty/1'),
  getRow('getTreeRegById', (s) => s.getTreeRegById('7/1'), 'CoconutBooking/getTreeRegById/7%2F1'),
  getRow('getStatus', (s) => s.getStatus('9790012345'), 'CoconutBooking/getStatus/9790012345'),
  getRow('getPrice', (s) => s.getPrice(), 'CoconutBooking/getPrice/'),
  getRow('getFarmStatus', (s) => s.getFarmStatus(1), 'CoconutBooking/getFarmStatus/1'),
  getRow(
    'getFarmersByStatus',
    (s) => s.getFarmersByStatus(1, 'distributed'),
    'CoconutBooking/getFarmersByStatus/1/distributed',
  ),
  postRow(
    'updateTreeReg',
    (s) => s.updateTreeReg({ RequiredTrees: 60, farmer_id: '7' }),
    'CoconutBooking/updateTreeReg',
    { RequiredTrees: 60, farmer_id: '7' },
  ),
  postRow(
    'approveFarmer',
    (s) => s.approveFarmer(approval),
    'CoconutBooking/approveFarmer',
    approval,
  ),
  postRow(
    'rejectFarmer',
    (s) => s.rejectFarmer(rejection),
    'CoconutBooking/rejectFarmer',
    rejection,
  ),
  postRow(
    'distribute',
    (s) => s.distribute({ farmer_id: '7', Farm_id: '3' }),
    'CoconutBooking/distribute',
    { farmer_id: '7', Farm_id: '3' },
  ),
];

describe('CoconutBookingService', () => {
  runRequestTable(CoconutBookingService, rows, {});
});
