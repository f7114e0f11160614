/*
 * Shows the fixed-plot lead farmers of the block held in the officer's session. The reply to the
 * request made on init ends up in rows, which the shared table displays; showCrop switches on the
 * crop column here.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { AesaService } from '../../../core/api/aesa.service';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { LeadFarmerRow, loadInto, rowsOf } from '../lead-farmer';
import { LeadFarmerTableComponent } from '../lead-farmer-table/lead-farmer-table.component';

/** The block's fixed-plot lead farmers, in the server's order. */
@Component({
  selector: 'app-fixed-plot-list',
  imports: [LeadFarmerTableComponent],
  template: `<app-lead-farmer-table
    heading="Fixed Plot Farmer List"
    addLink="/farmer/FixedPlot"
    visitPath="/farmer/fixedVisit"
    [rows]="rows"
    [showCrop]="true"
  />`,
})
export class FixedPlotListComponent implements OnInit {
  private readonly aesa = inject(AesaService);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Bound to the table from the start and replaced as a whole when the reply arrives.
   */
  rows: LeadFarmerRow[] = [];

  ngOnInit(): void {
    // Passing the DestroyRef lets the loading be tied to the life of this component.
    loadInto(this.aesa.farmerListFixedPlot(this.session.blockId()), this.destroyRef, (reply) => {
      this.rows = rowsOf<LeadFarmerRow>(reply);
    });
  }
}
