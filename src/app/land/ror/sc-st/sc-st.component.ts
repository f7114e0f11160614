/*
 * Records the crops a farmer of the officer's block grows, or that the farmer is not ST. The start
 * loads the block's villages and the crop list, and choosing a village then loads that village's
 * farmers. Owner type and crop type together decide which crop fields are required, and those
 * rules follow a new choice only once checkValidation has run. A submit passes only a valid form,
 * hands it to saveAndReport and goes back to the previous page on success.
 */
import { Location } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';
import { AesaService, ScstFarmerRow, ScstVillageRow } from '../../../core/api/aesa.service';
import { CropRow } from '../../../core/api/dropdown.models';
import { MessageService } from '../../../shared/messages/message.service';
import { saveAndReport, statusTextSaved } from '../../../shared/messages/save-and-report';
import { SharedModule } from '../../../shared/shared.module';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/**
 * Serves as the owner type's value and as the text isSt compares with, so an option spelled
 * differently would count as ST.
 */
export const NOT_ST_FARMER = 'Not a ST farmer';

export const CROP_TYPES: readonly { value: string; label: string }[] = [
  { value: 'annual', label: 'Annual' },
  { value: 'perennial', label: 'Perennial' },
  { value: 'seasonal', label: 'Seasonal' },
];

/**
 * nonNullable makes a reset return to '' instead of null, so the value is typed as a plain string.
 */
function value(required = false) {
  return new FormControl('', {
    nonNullable: true,
    validators: required ? [Validators.required] : [],
  });
}

/** The crops one ST farmer of the block grows, or that the farmer is not ST. */
@Component({
  selector: 'app-sc-st',
  imports: [SharedModule, MatButtonModule, MatCardModule, MatProgressSpinnerModule],
  templateUrl: './sc-st.component.html',
  styleUrl: './sc-st.component.scss',
})
export class ScStComponent implements OnInit {
  private readonly aesa = inject(AesaService);
  private readonly messages = inject(MessageService);
  private readonly location = inject(Location);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The starting rules equal what checkValidation gives for an ST owner with no crop type yet:
   * crop2 and crop3 are optional, the rest required.
   */
  readonly aesaForm = new FormGroup({
    villageId: value(true),
    ownerType: value(true),
    farmerId: value(true),
    crop1: value(true),
    crop2: value(),
    crop3: value(),
    type: value(true),
    area: value(true),
    addedBy: value(true),
  });

  readonly cropTypes = CROP_TYPES;
  readonly notSt = NOT_ST_FARMER;
  villages: ScstVillageRow[] = [];
  farmers: ScstFarmerRow[] = [];
  crops: CropRow[] = [];
  saving = false;
  private farmerRequest?: Subscription;

  /**
   * Everything except the one constant counts as ST, even an empty owner type.
   */
  get isSt(): boolean {
    return this.aesaForm.controls.ownerType.value !== NOT_ST_FARMER;
  }

  get seasonal(): boolean {
    return this.aesaForm.controls.type.value === 'seasonal';
  }

  /** "Crop 1:" always, "Crop 2:" and "Crop 3:" for a seasonal crop type. */
  get cropFields(): ('crop1' | 'crop2' | 'crop3')[] {
    return this.seasonal ? ['crop1', 'crop2', 'crop3'] : ['crop1'];
  }

  ngOnInit(): void {
    const blockId = this.session.blockId();
    this.aesa
      .getVillagesSCST(blockId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => (this.villages = Array.isArray(reply?.data) ? reply.data : []),
        error: (error: unknown) => console.error(error),
      });
    // 'Owner' keeps isSt true, which matches the validators the form was built with, so
    // checkValidation need not run here.
    this.aesaForm.patchValue({ addedBy: this.session.officerName(), ownerType: 'Owner' });
    this.aesa
      .getCrops()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => (this.crops = Array.isArray(reply?.data) ? reply.data : []),
        error: (error: unknown) => console.error(error),
      });
  }

  onVillageChange(): void {
    // A farmer of the earlier village must not be saved under this one.
    this.aesaForm.controls.farmerId.setValue('');
    // Emptied before the request, so the earlier village's farmers cannot be picked while the new
    // list is on its way.
    this.farmers = [];
    // Choosing village A and then B drops A's request; a late reply for A would otherwise replace
    // B's farmers.
    this.farmerRequest?.unsubscribe();
    this.farmerRequest = this.aesa
      .getFarmers(this.aesaForm.controls.villageId.value)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => (this.farmers = Array.isArray(reply?.data) ? reply.data : []),
        error: (error: unknown) => console.error(error),
      });
  }

  /** Crop type changed: "seasonal" needs three crops. */
  getStatus(): void {
    this.checkValidation();
  }

  /** The crop rules for the owner type and crop type now chosen; values stay as they are. */
  checkValidation(): void {
    const c = this.aesaForm.controls;
    const st = this.isSt;
    // A crop type of 'seasonal' stays in the form when the owner becomes not ST, so both must hold
    // before crop2 and crop3 are required.
    const seasonal = st && this.seasonal;
    for (const [control, required] of [
      [c.type, st],
      [c.crop1, st],
      [c.area, st],
      [c.crop2, seasonal],
      [c.crop3, seasonal],
    ] as const) {
      control.setValidators(required ? [Validators.required] : []);
      // Changing validators does not recheck a control by itself. After going from seasonal to
      // annual, an empty crop2 would keep its old error and hold the whole form invalid.
      control.updateValueAndValidity();
    }
  }

  onSubmit(): void {
    if (this.aesaForm.invalid || this.saving) return;
    saveAndReport(this.aesa.saveFarmerSCST(this.aesaForm.getRawValue()), this.messages, {
      succeeded: statusTextSaved,
      busy: this,
      onSuccess: () => this.location.back(),
      destroyRef: this.destroyRef,
    });
  }
}
