/*
 * Lets an officer choose a rural district, sub district and village and lists that village's
 * beneficiary lands, one item component per row. Opening the screen loads the districts; the
 * methods for the lower levels read the parent code from `form`, so a parent has to be chosen
 * first. `loadPlaces` serves the three levels and hands the rows to a setter. `getVillageData`
 * fills `list` and `remaining` from one reply, and `reload` runs it again. Requests end with the
 * component through `destroyRef`.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';
import { PmkisanService } from '../../../core/api/pmkisan.service';
import { SharedModule } from '../../../shared/shared.module';
import {
  BeneficiaryLandRow,
  PmkisanBulkLandVerifyItemComponent,
} from '../bulk-land-verify-item/bulk-land-verify-item.component';
import { PlaceOption, lgdPlaces } from '../lgd-places';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { LoadState } from '../../../shared/messages/load-state';

/** Bulk verification covers rural land only. */
const RURAL = '1';

function required() {
  return new FormControl('', { nonNullable: true, validators: Validators.required });
}

/** The lands of a village's beneficiaries still to verify, each checked against the land records. */
@Component({
  selector: 'app-bulk-land-verify',
  imports: [SharedModule, PmkisanBulkLandVerifyItemComponent, MatButtonModule, MatCardModule],
  templateUrl: './bulk-land-verify.component.html',
  styleUrl: './bulk-land-verify.component.scss',
})
export class PmkisanBulkLandVerifyComponent implements OnInit {
  private readonly pmkisan = inject(PmkisanService);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = new FormGroup({
    DistrictCode: required(),
    SubDistrictCode: required(),
    VillageCode: required(),
  });

  districts: PlaceOption[] = [];
  subDistricts: PlaceOption[] = [];
  villages: PlaceOption[] = [];
  list: BeneficiaryLandRow[] = [];
  /** Records of the village still to verify; null while none has been told. */
  remaining: number | null = null;

  /**
   * Held so that a newer request can cancel the one before it; undefined until a list is first
   * asked for.
   */
  private listRequest?: Subscription;

  ngOnInit(): void {
    this.getDistrict();
  }

  getDistrict(): void {
    // The top level has no parent, so 0 is sent in its place.
    this.loadPlaces(1, 0, (rows) => (this.districts = rows));
  }

  getSubDistrict(): void {
    this.loadPlaces(2, this.form.controls.DistrictCode.value, (rows) => (this.subDistricts = rows));
  }

  getVillage(): void {
    this.loadPlaces(3, this.form.controls.SubDistrictCode.value, (rows) => (this.villages = rows));
  }

  readonly listLoad = new LoadState('Could not load the village’s records.');

  /** A fresh list from the server: every item is created anew and looks its parcel up again. */
  getVillageData(): void {
    this.list = [];
    this.remaining = null;
    // Without this a slow reply for the village chosen before could arrive last and overwrite the
    // list of the current one.
    this.listRequest?.unsubscribe();
    this.listRequest = this.pmkisan
      .getVillageData(this.form.controls.VillageCode.value)
      .pipe(
        this.listLoad.watch(() => this.getVillageData()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => {
        // A missing or refused reply leaves the state cleared above: no rows and no count.
        if (!reply || reply.error) return;
        this.list = Array.isArray(reply.data) ? (reply.data as BeneficiaryLandRow[]) : [];
        // A count sent as text is accepted, so '2' gives 2, while a missing one becomes NaN and
        // then null. Zero is kept as 0.
        const count = Number(reply.count?.no_of_records);
        this.remaining = Number.isFinite(count) ? count : null;
      });
  }

  reload(): void {
    this.getVillageData();
  }

  private loadPlaces(
    level: 1 | 2 | 3,
    parent: string | number,
    apply: (rows: PlaceOption[]) => void,
  ): void {
    // A failed load is only logged, so the options already held stay in place.
    lgdPlaces(this.pmkisan, RURAL, level, parent)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: apply, error: (error: unknown) => console.error(error) });
  }
}
