/*
 * Lists the farmers of one village page and leads from a farmer to the add-land screen. The
 * picker's event reaches onVillage, which empties the list and pushes the choice into pages; the
 * reply is grouped by byFarmer into one card per farmer. addLand stores the last choice in the
 * session before it navigates.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { Router } from '@angular/router';
import { Subject, switchMap } from 'rxjs';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { FarmerInfoComponent } from '../farmer-info/farmer-info.component';
import { LgDropDownComponent } from '../lg-drop-down/lg-drop-down.component';
import { byFarmer, quietly } from '../plovix-parcel';
import { PlovixFarmerRow, PlovixLandService, PlovixVillageChoice } from '../plovix-land.service';

/** The farmers of one page of a village, each with the way to add a land to them. */
@Component({
  selector: 'app-all-farmers',
  imports: [MatButtonModule, MatCardModule, FarmerInfoComponent, LgDropDownComponent],
  template: `
    <div class="plovix-screen">
      <app-lg-drop-down page_type="other" (OnGetVillageDataPress)="onVillage($event)" />
      @for (group of farmers; track group[0].farmerId) {
        <mat-card class="plovix-card farmer">
          <mat-card-content>
            <app-farmer-info [item]="group[0]" />
            <button mat-flat-button color="primary" type="button" (click)="addLand(group[0])">
              Add Land Details
            </button>
          </mat-card-content>
        </mat-card>
      }
    </div>
  `,
  styleUrl: '../plovix-screen.scss',
})
export class AllFarmersComponent {
  private readonly _plovix = inject(PlovixLandService);
  private readonly session = inject(OfficerSessionService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  choice: PlovixVillageChoice | undefined;
  /**
   * Each inner array holds the rows of one farmer. The template reads group[0] for the card and
   * for tracking, so a group must never be empty.
   */
  farmers: PlovixFarmerRow[][] = [];

  // Only the page asked last fills the list.
  private readonly pages = new Subject<PlovixVillageChoice>();

  constructor() {
    this.pages
      .pipe(
        switchMap((c) => quietly(this._plovix.getVillageData2(c.v_id, c.pageNo ?? 1))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => {
        // A refused reply leaves the list as onVillage left it, which is empty.
        if (reply && !reply.error && Array.isArray(reply.data)) this.farmers = byFarmer(reply.data);
      });
  }

  onVillage(choice: PlovixVillageChoice): void {
    this.choice = choice;
    this.farmers = [];
    this.pages.next(choice);
  }

  /**
   * Copies just the place codes and the page, leaving out any survey numbers the choice carries.
   * Before a first choice the four fields are undefined.
   */
  addLand(farmer: PlovixFarmerRow): void {
    const c = this.choice;
    this.session.storePlovixVillageChoice({
      d_id: c?.d_id,
      t_id: c?.t_id,
      v_id: c?.v_id,
      pageNo: c?.pageNo,
    });
    void this.router.navigate(['/plovix/add-land', String(farmer.farmerId ?? '')]);
  }
}
