import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, Validators } from '@angular/forms';
import { PelvornService } from '../../core/api/pelvorn.service';
import { listRows } from '../../shared/beneficiary-profile/beneficiary-profile.component';
import {
  LandRecordFormComponent,
  SavedParcel,
} from '../../core/land-record-form/land-record-form.component';
import { NerolendParcelFieldsComponent } from '../../core/land-record-form/nerolend-parcel-fields.component';
import { SavedParcelTableComponent } from '../../core/land-record-form/saved-parcel-table.component';
import { saveAndReport, statusTextSaved } from '../../shared/messages/save-and-report';
import { SharedModule } from '../../shared/shared.module';

/** A parcel saved for a scheme beneficiary. */
export interface PelvornLandRow extends SavedParcel {
  landType?: string;
  ownerName?: string;
}

/** Emptied by a successful save: what differs from one parcel of the owner to the next. */
const PER_PARCEL = ['surveyNumber', 'subDivisonNumber', 'totalArea', 'ownerArea', 'landType'];

/**
 * The land record form of the shared registry screens, saving through the village scheme's
 * client: the land type joins the form, and the saved parcels are shown as cards.
 */
@Component({
  selector: 'app-pelvorn-land-form',
  imports: [SharedModule, NerolendParcelFieldsComponent, SavedParcelTableComponent],
  templateUrl: './pelvorn-land-form.component.html',
  styleUrl: './pelvorn-land-form.component.scss',
})
export class PelvornLandFormComponent extends LandRecordFormComponent {
  private readonly pelvorn = inject(PelvornService);

  override initForm(): void {
    super.initForm();
    this.landForm.addControl(
      'landType',
      new FormControl<string | number | null>('', { validators: Validators.required }),
    );
  }

  override getFarmerLandDetails(): void {
    const id = this.farmerId();
    this.f['farmerId'].setValue(String(id));
    this.pelvorn
      .getFarmerLandDetails(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) =>
          (this.farmer_land_data = listRows<PelvornLandRow>(reply) ?? this.farmer_land_data),
        error: (error: unknown) => console.error(error),
      });
  }

  override onSubmit(): void {
    if (this.landForm.invalid || this.saving) return;
    const record = {
      ...this.landForm.getRawValue(),
      district: this.session.districtId(),
      block: this.session.blockId(),
    };
    saveAndReport(this.pelvorn.saveLand(record), this.messages, {
      succeeded: statusTextSaved,
      busy: this,
      onSuccess: () => {
        // The next parcel of the same owner in the same village needs only its numbers: the
        // owner stays chosen, though emptying the numbers lets go of the parcel looked up.
        const owner = this.f['ownerName'].value;
        const owners = this.owner_list;
        for (const name of PER_PARCEL) this.f[name].setValue('');
        this.owner_list = owners;
        this.f['ownerName'].setValue(owner);
        this.getFarmerLandDetails();
      },
      // A refused save keeps what was typed for another try.
      onFailure: () => this.getFarmerLandDetails(),
      destroyRef: this.destroyRef,
    });
  }

  get parcels(): PelvornLandRow[] {
    return this.farmer_land_data as PelvornLandRow[];
  }
}
