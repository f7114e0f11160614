import { inject } from '@angular/core';
import { OfficerSessionService } from '../core/auth/officer-session.service';
import { approvedBy } from './approved-by';
import { BookingField, BookingKind, FARMER_FIELDS } from './booking-kind';
import { TreeBookingItem, TreeBookingRow, TreeBookingService } from './tree-booking.service';

/** The details of a tree-sapling booking, before its status. */
export const TREE_BOOKING_FIELDS: readonly BookingField[] = [
  ...FARMER_FIELDS,
  { label: 'Farm Name', key: 'park_list' },
];

/** Tree saplings as the booking screens see them; released in the farm user's name. */
export function treeBookingKind(): BookingKind<TreeBookingRow, TreeBookingItem> {
  const bookings = inject(TreeBookingService);
  const session = inject(OfficerSessionService);
  const approver = () => approvedBy(session.farmUserName(), session.farmUserMobile());
  return {
    statusPage: '/trees/trace',
    status: (number) => bookings.getStatus(number),
    byNumber: (number) => bookings.getTreeReg(number),
    byId: (id) => bookings.getTreeRegById(id),
    approve: (farmerId) => bookings.approveFarmer({ farmer_id: farmerId, approvedBy: approver() }),
    approver,
  };
}
