/*
 * Shows a farm manager the bookings of one farm, grouped by status. A shared BookingDashboard
 * holds the state; this component hands it two requests, one for the counts and one for the rows
 * of a status, both taking the farm id from the session. The counts are requested at init.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { BookingDashboardComponent } from '../booking-dashboard/booking-dashboard.component';
import { BookingDashboard, DashboardPanel } from '../booking-dashboard';
import { TreesCardItemComponent } from '../trees-card-item/trees-card-item.component';
import { TreeBookingRow, TreeBookingService } from '../tree-booking.service';

const PANELS: DashboardPanel[] = [
  { title: 'Rejected', status: 'rejected', count: 'rejected' },
  { title: 'Approved / Distributed', status: 'approved', count: 'approved' },
  { title: 'Pending', status: 'pending', count: 'pending' },
];

/** The farm manager's bookings by status. */
@Component({
  selector: 'app-farms',
  imports: [BookingDashboardComponent, TreesCardItemComponent],
  templateUrl: './trees-farms.component.html',
  styleUrl: '../booking.scss',
})
export class TreesFarmsComponent implements OnInit {
  private readonly bookings = inject(TreeBookingService);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Field initialisers run from top to bottom, and destroyRef is passed here at once, so it has to
   * stay declared above.
   */
  readonly dash = new BookingDashboard<TreeBookingRow>(
    {
      // Both requests are functions, so the farm id is read at the moment of each call and not
      // when the component is built.
      counts: () => this.bookings.getFarmStatus(this.session.farmId()),
      list: (status) => this.bookings.getFarmersByStatus(this.session.farmId(), status),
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
