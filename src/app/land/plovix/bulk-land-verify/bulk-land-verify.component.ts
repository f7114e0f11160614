/*
 * Shows one village page of registry lands, grouped by farmer, with a check for each land.
 * onVillage takes the picker's choice, empties the list, keeps the district and sub-district codes
 * and asks for the page; the reply becomes groups, each drawn by FarmerDetailItemComponent. That
 * component passes every land and the two codes down to an item, which does its own lookup and
 * saving.
 */
import { Component, DestroyRef, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatCardModule } from '@angular/material/card';
import { Subject, switchMap } from 'rxjs';
import { FarmerInfoComponent } from '../farmer-info/farmer-info.component';
import { LgDropDownComponent } from '../lg-drop-down/lg-drop-down.component';
import { byFarmer, quietly } from '../plovix-parcel';
import { PlovixLandRow, PlovixLandService, PlovixVillageChoice } from '../plovix-land.service';
import { PlovixBulkLandVerifyItemComponent } from './bulk-land-verify-item.component';

/** One registry farmer of the page with each of their lands. */
@Component({
  selector: 'app-farmer-detail-item',
  imports: [MatCardModule, FarmerInfoComponent, PlovixBulkLandVerifyItemComponent],
  template: `
    <mat-card class="plovix-card farmer">
      <mat-card-content>
        <app-farmer-info [item]="item()[0]" />
        @for (land of item(); track $index) {
          <app-bulk-land-verify-item [item]="land" [d_id]="d_id()" [t_id]="t_id()" />
        }
      </mat-card-content>
    </mat-card>
  `,
  styleUrl: '../plovix-screen.scss',
})
export class FarmerDetailItemComponent {
  /**
   * All rows belong to one farmer and there is at least one, because the farmer card is drawn from
   * the first. Lands are tracked by position, so rows that share an id still get an item each.
   */
  readonly item = input.required<PlovixLandRow[]>();
  readonly d_id = input('');
  readonly t_id = input('');
}

/** The registry lands of one page of a village, farmer by farmer, each checked on the spot. */
@Component({
  selector: 'app-bulk-land-verify',
  imports: [LgDropDownComponent, FarmerDetailItemComponent],
  template: `
    <div class="plovix-screen">
      <app-lg-drop-down page_type="other" (OnGetVillageDataPress)="onVillage($event)" />
      @for (group of farmers; track group) {
        <app-farmer-detail-item [item]="group" [d_id]="d_id" [t_id]="t_id" />
      }
    </div>
  `,
  styleUrl: '../plovix-screen.scss',
})
export class PlovixBulkLandVerifyComponent {
  private readonly _plovix = inject(PlovixLandService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The land rows are looked up with these two codes, which are not taken from the rows
   * themselves.
   */
  d_id = '';
  t_id = '';
  farmers: PlovixLandRow[][] = [];

  // Only the page asked last fills the list.
  private readonly pages = new Subject<PlovixVillageChoice>();

  constructor() {
    this.pages
      .pipe(
        switchMap((c) => quietly(this._plovix.getVillageData(c.v_id, c.pageNo ?? 1))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => {
        // The template tracks groups by array identity, so newly built groups get new items, and
        // each of those looks its land up again.
        if (reply && !reply.error && Array.isArray(reply.data)) this.farmers = byFarmer(reply.data);
      });
  }

  /**
   * The codes are set before the page is asked, because an item reads them once, when it is
   * created. Setting them after the rows had rendered would leave lookups with the old district.
   */
  onVillage(choice: PlovixVillageChoice): void {
    this.farmers = [];
    this.d_id = choice.d_id;
    this.t_id = choice.t_id;
    this.pages.next(choice);
  }
}
