/*
 * Shows the sapling applications of the officer's block in six panels, one per status. The
 * component itself only wires things up: it tells a `BookingDashboard` how to fetch counts and
 * lists, and passes that object, the panel table and a card template to the shared dashboard view.
 * Counts are requested on init, and a list when its panel is opened.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { AgroService, BlockStatusCounts, TreeApplicationRow } from '../../../core/api/agro.service';
import { BookingDashboardComponent } from '../../booking-dashboard/booking-dashboard.component';
import { BookingDashboard, DashboardPanel } from '../../booking-dashboard';
import { AgroCardItemComponent } from '../agro-card-item/agro-card-item.component';

/**
 * Array order is the order on screen. `status` is what the list request sends, while `count` names
 * the field of the counts reply that fills the badge; they match in each entry here but serve
 * different requests.
 */
const PANELS: DashboardPanel<BlockStatusCounts>[] = [
  { title: 'Survival', status: 'survival', count: 'survival', panelClass: 'panel-warning' },
  {
    title: 'Inspection Pending',
    status: 'inspect',
    count: 'inspect',
    panelClass: 'panel-inspect',
  },
  {
    title: 'Planted / Inspected',
    status: 'planted',
    count: 'planted',
    panelClass: 'panel-success',
  },
  { title: 'Lifted', status: 'lifted', count: 'lifted', panelClass: 'panel-lifted' },
  { title: 'Approved', status: 'approved', count: 'approved', panelClass: 'panel-approved' },
  { title: 'Pending', status: 'pending', count: 'pending', panelClass: 'panel-danger' },
];

/** The block's sapling applications by status, one panel open at a time. */
@Component({
  selector: 'app-agro-dashboard',
  imports: [BookingDashboardComponent, AgroCardItemComponent],
  template: `
    <app-booking-dashboard
      title="மரக்கன்று விண்ணப்பங்கள்"
      [multi]="false"
      [panels]="panels"
      [dash]="dash"
      [card]="card"
    />
    <ng-template #card let-row><app-agro-card-item [item]="row" /></ng-template>
  `,
})
export class AgroDashboardComponent implements OnInit {
  private readonly agro = inject(AgroService);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  readonly panels = PANELS;
  /**
   * Declared after the injected fields because initialisers run in order and `destroyRef` is
   * passed right here; moved above it, the object would receive undefined.
   */
  readonly dash = new BookingDashboard<TreeApplicationRow, BlockStatusCounts>(
    {
      // Arrow functions put off the work until a request is made, so the block id is read from the
      // session each time.
      counts: () => this.agro.getStatusCount(this.session.blockId()),
      list: (status) => this.agro.getFarmersByStatus(this.session.blockId(), status),
    },
    this.destroyRef,
  );

  ngOnInit(): void {
    this.dash.loadCounts(this.destroyRef);
  }
}
