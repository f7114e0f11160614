import { inject } from '@angular/core';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { approvedBy } from '../approved-by';
import { BookingField, BookingKind, FARMER_FIELDS } from '../booking-kind';
import { CoconutBookingRow, CoconutBookingService } from './coconut-booking.service';

const LAND_FIELDS: readonly BookingField[] = [
  { label: 'Survey No', key: 'LandSurvey' },
  { label: 'Land Area(Acre)', key: 'LandArea' },
];

/** The nursery manager's view of a coconut booking, before its status. */
export const COCONUT_PROCESS_FIELDS: readonly BookingField[] = [
  ...FARMER_FIELDS,
  { label: 'Farm Name', key: 'FarmName' },
  ...LAND_FIELDS,
  { label: "Required Trees(No's)", key: 'RequiredTrees' },
];

/** The farmer's view of a coconut booking, before the nursery's stock. */
export const COCONUT_TRACE_FIELDS: readonly BookingField[] = [
  ...FARMER_FIELDS,
  ...LAND_FIELDS,
  { label: "Required DxT Seedlings(No's)", key: 'RequiredTrees' },
];

/** Coconut seedlings as the booking screens see them; released in the nursery manager's name. */
export function coconutBookingKind(): BookingKind<CoconutBookingRow> {
  const bookings = inject(CoconutBookingService);
  const session = inject(OfficerSessionService);
  const approver = () => approvedBy(session.managerName(), session.managerMobile());
  return {
    statusPage: '/coconut/trace',
    status: (number) => bookings.getStatus(number),
    byNumber: (number) => bookings.getTreeReg(number),
    byId: (id) => bookings.getTreeRegById(id),
    approve: (farmerId) => bookings.approveFarmer({ farmer_id: farmerId, approvedBy: approver() }),
    approver,
  };
}
