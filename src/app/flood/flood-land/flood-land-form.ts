import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import {
  CULTIVATED_ALERT,
  DAMAGED_ALERT,
  LOSS_PERCENTAGE,
  MIN_EXTENT,
  ParcelQuery,
  aboveArea,
  aboveCultivated,
  decimal,
  exceeds,
  parcelOf,
  sameParcel,
} from './flood-land-rules';

type Value = string | number | null;

function control(value: Value = '', validators: ValidatorFn[] = [Validators.required]) {
  return new FormControl<Value>(value, { validators });
}

/**
 * The parcel's form the steps share, with the limits of its extents: the total area holds both,
 * the cultivated extent holds the damaged one.
 */
@Injectable()
export class FloodLandForm {
  private readonly window = inject(DOCUMENT).defaultView;

  /** The total area: the most either extent may be. */
  maxArea = 0;
  /** The cultivated extent last typed: the most the damaged extent may be. */
  cultivatedLimit = 0;

  private readonly withinArea = (c: AbstractControl): ValidationErrors | null =>
    aboveArea(c.value, this.maxArea);

  /** Damage beyond the cultivated extent cannot be saved, whichever field was typed last. */
  private readonly withinCultivated = (c: AbstractControl): ValidationErrors | null =>
    aboveCultivated(c.value, this.form?.controls.ownerArea.value);

  readonly form = new FormGroup({
    mCrop: control(),
    iCrop: control(),
    cultivatedType: control('others'),
    taluk: control(),
    village: control(),
    surveyNumber: control(),
    subDivisonNumber: control(),
    totalArea: control(),
    ownerArea: control('', [Validators.required, Validators.min(MIN_EXTENT), this.withinArea]),
    farmerId: control(),
    extentDamaged: control('', [
      Validators.required,
      Validators.min(MIN_EXTENT),
      this.withinArea,
      this.withinCultivated,
    ]),
    irrgationType: control(),
    pattaDoc: control('', []),
    adangalDoc: control('', []),
    lossPercentage: control(LOSS_PERCENTAGE),
    cropStage: control(),
    visit_image: control(),
    latitude: control('', []),
    longitude: control('', []),
    address: control('', []),
    visitDate: control('', []),
    visitTime: control('', []),
    season: control(),
    calamity: control(),
    year: control(new Date().getFullYear()),
  });
  readonly f = this.form.controls;

  get isTemple(): boolean {
    return this.f.cultivatedType.value === 'temple';
  }

  /** Temple land's typed total is the limit of both extents. */
  setMax(): void {
    this.maxArea = decimal(this.f.totalArea.value);
    this.recheckExtents();
  }

  /** The total found in the land records, or none; true when there is one. */
  applyArea(areaHa: unknown): boolean {
    const { totalArea } = this.f;
    totalArea.setValue((areaHa as Value) ?? '');
    this.maxArea = decimal(areaHa);
    this.recheckExtents();
    return this.maxArea > 0;
  }

  setOwnerArea(): void {
    const owned = this.f.ownerArea;
    this.cultivatedLimit = decimal(owned.value);
    if (exceeds(owned.value, this.maxArea)) {
      this.alert(CULTIVATED_ALERT);
      owned.setValue('');
    }
  }

  validDamage(): void {
    const damaged = this.f.extentDamaged;
    if (exceeds(damaged.value, this.cultivatedLimit)) {
      this.alert(DAMAGED_ALERT);
      damaged.setValue('');
    }
  }

  recheckExtents(): void {
    this.f.ownerArea.updateValueAndValidity();
    this.f.extentDamaged.updateValueAndValidity();
  }

  /** The parcel the form names now. */
  parcel(): ParcelQuery {
    return parcelOf(this.form.getRawValue());
  }

  /** A lookup's answer applies only while the form still names the parcel it asked about. */
  namesParcel(query: ParcelQuery): boolean {
    return sameParcel(this.parcel(), query);
  }

  alert(message: string): void {
    this.window?.alert(message);
  }
}
