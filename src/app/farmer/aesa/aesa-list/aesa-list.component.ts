/*
 * Shows the lead farmers of the block held in the officer's session. On init the block id goes to
 * AesaService, and the reply passes through rowsOf into rows, which the template binds to the
 * shared table together with the heading and link paths.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { AesaService } from '../../../core/api/aesa.service';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { LeadFarmerRow, loadInto, rowsOf } from '../lead-farmer';
import { LeadFarmerTableComponent } from '../lead-farmer-table/lead-farmer-table.component';

/** The block's AESA lead farmers, in the server's order. */
@Component({
  selector: 'app-aesa-list',
  imports: [LeadFarmerTableComponent],
  template: `<app-lead-farmer-table
    heading="AESA Farmer List"
    addLink="/farmer/aesa"
    visitPath="/farmer/aesaVisit"
    [rows]="rows"
  />`,
})
export class AesaListComponent implements OnInit {
  private readonly aesa = inject(AesaService);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Stays empty until a reply arrives, so the table can be drawn before that.
   */
  rows: LeadFarmerRow[] = [];

  ngOnInit(): void {
    loadInto(this.aesa.farmerList(this.session.blockId()), this.destroyRef, (reply) => {
      this.rows = rowsOf<LeadFarmerRow>(reply);
    });
  }
}
