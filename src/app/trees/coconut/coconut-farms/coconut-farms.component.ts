/*
 * Shows the nursery's bookings grouped by status. BookingDashboard holds the state and is given
 * two functions, one for the counts and one for the list of a status; both ask the booking service
 * for the fixed nursery, not for the farm in the officer's session. The counts are requested when
 * the component starts.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { BookingDashboardComponent } from '../../booking-dashboard/booking-dashboard.component';
import { BookingDashboard, DashboardPanel } from '../../booking-dashboard';
import { CoconutCardItemComponent } from '../coconut-card-item/coconut-card-item.component';
import {
  COCONUT_FARM_ID,
  CoconutBookingRow,
  CoconutBookingService,
} from '../coconut-booking.service';

/**
 * `status` belongs to the list request and `count` names the field of the counts reply, for
 * example `{ approved: 2 }`. The order here is the order on the page.
 */
const PANELS: DashboardPanel[] = [
  { title: 'Rejected', status: 'rejected', count: 'rejected' },
  { title: 'Distributed', status: 'distributed', count: 'distributed' },
  { title: 'Approved', status: 'approved', count: 'approved' },
  { title: 'Pending', status: 'pending', count: 'pending' },
];

/** The nursery manager's bookings by status; always those of the one nursery. */
@Component({
  selector: 'app-farms',
  imports: [BookingDashboardComponent, CoconutCardItemComponent],
  templateUrl: './coconut-farms.component.html',
  styleUrl: '../../booking.scss',
})
export class CoconutFarmsComponent implements OnInit {
  private readonly bookings = inject(CoconutBookingService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * destroyRef is passed as a value here, so its field must be initialised above this one.
   */
  readonly dash = new BookingDashboard<CoconutBookingRow>(
    {
      counts: () => this.bookings.getFarmStatus(COCONUT_FARM_ID),
      list: (status) => this.bookings.getFarmersByStatus(COCONUT_FARM_ID, status),
    },
    this.destroyRef,
  );

  get panels() {
    return PANELS;
  }

  ngOnInit(): void {
    this.dash.loadCounts(this.destroyRef);
  }
}
