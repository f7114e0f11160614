import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';
import {
  isNoLandRecord,
  landExtent,
  landHectares,
  landOwners,
} from '../../../core/api/land-record';
import { PmkisanService } from '../../../core/api/pmkisan.service';
import { MessageService } from '../../../shared/messages/message.service';
import { saveAndReport, statusTextSaved } from '../../../shared/messages/save-and-report';
import { SharedModule } from '../../../shared/shared.module';
import { verifiedByStamp } from '../../officer-stamp';
import { PlaceOption, lgdPlaces } from '../lgd-places';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { MatButtonModule } from '@angular/material/button';
import { ShownAreaDirective } from '../../../core/land-record-form/shown-area.directive';

/** Rural ("1", sent as "R") or urban ("2", sent as "U") land. */
export type LandClassification = '1' | '2';

type Area = string | number;

/** How the recorded owner is related to the beneficiary: the value sent and its Tamil label. */
export const RELATIONSHIPS: readonly { value: string; label: string }[] = [
  { value: 'Grandfather', label: 'தாத்தா' },
  { value: 'Grandmother', label: 'பாட்டி' },
  { value: 'Father', label: 'தந்தை' },
  { value: 'Mother', label: 'தாய்' },
  { value: 'Husband', label: 'கணவர்' },
  { value: 'Wife', label: 'மனைவி' },
  { value: 'FatherInLaw', label: 'மாமனார்' },
  { value: 'MotherInLaw', label: 'மாமியார்' },
];

function required() {
  return new FormControl('', { nonNullable: true, validators: Validators.required });
}

/** A beneficiary's own land, looked up in the state land records and confirmed by the officer. */
@Component({
  selector: 'app-land-verify',
  imports: [SharedModule, MatButtonModule, ShownAreaDirective],
  templateUrl: './land-verify.component.html',
  styleUrl: './land-verify.component.scss',
})
export class LandVerifyComponent implements OnInit {
  protected readonly pmkisan = inject(PmkisanService);
  protected readonly messages = inject(MessageService);
  private readonly session = inject(OfficerSessionService);
  protected readonly destroyRef = inject(DestroyRef);

  /** The beneficiary's scheme ID; none when the screen is opened by its own path. */
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the name the embedding screen binds
  @Input('PMKisanID') pmKisanId: string | undefined;

  readonly form = new FormGroup({
    DistrictCode: required(),
    SubDistrictCode: required(),
    VillageCode: required(),
    // Shown read-only; sent, but not a condition of saving.
    pattaNumber: new FormControl('', { nonNullable: true }),
    surveyNumber: required(),
    subDivNumber: required(),
    ownerName: required(),
    NerolendArea: new FormControl<Area>('0', {
      nonNullable: true,
      validators: Validators.required,
    }),
  });

  /** The relative's-land variant: the owner's relationship and whether the owner is alive. */
  readonly relative: boolean = false;
  readonly relationships = RELATIONSHIPS;
  type: LandClassification | '' = '';
  districts: PlaceOption[] = [];
  subDistricts: PlaceOption[] = [];
  villages: PlaceOption[] = [];
  owners: string[] = [];
  verifiedBy = '';
  saving = false;
  readonly idPrefix = `lv-${Math.random().toString(36).slice(2, 8)}`;

  ngOnInit(): void {
    this.verifiedBy = verifiedByStamp(this.session);
  }

  /** The form this screen saves; the relative's-land variant adds its own controls. */
  protected get saveForm(): FormGroup {
    return this.form;
  }

  landLoc(type: LandClassification): void {
    this.type = type;
    this.districts = [];
    this.subDistricts = [];
    this.villages = [];
    // Codes of the other classification would address a place that is no longer listed.
    this.form.patchValue({ DistrictCode: '', SubDistrictCode: '', VillageCode: '' });
    this.getDistrict();
  }

  getDistrict(): void {
    this.loadPlaces(1, 0, (rows) => (this.districts = rows));
  }

  getSubDistrict(): void {
    this.form.patchValue({ SubDistrictCode: '', VillageCode: '' });
    this.getSubDistrict1(this.form.controls.DistrictCode.value);
  }

  getSubDistrict1(districtCode: string): void {
    this.loadPlaces(2, districtCode, (rows) => (this.subDistricts = rows));
  }

  getVillage(): void {
    this.form.patchValue({ VillageCode: '' });
    this.getVillage1(this.form.controls.SubDistrictCode.value);
  }

  getVillage1(subDistrictCode: string): void {
    this.loadPlaces(3, subDistrictCode, (rows) => (this.villages = rows));
  }

  getLandDetails(): void {
    const v = this.form.getRawValue();
    const parcel = [
      v.DistrictCode,
      v.SubDistrictCode,
      v.VillageCode,
      v.surveyNumber,
      v.subDivNumber,
    ];
    if (parcel.some((value) => value === '')) {
      this.messages.openDialog('ERROR', 'Empty Field Not Allowed', 'text-danger');
      return;
    }
    // An earlier parcel's owner, patta and extent must not be saved for this one.
    this.owners = [];
    this.form.patchValue({ ownerName: '', pattaNumber: '', NerolendArea: '0' });
    this.pmkisan
      .getNerolend(v.DistrictCode, v.SubDistrictCode, v.VillageCode, v.surveyNumber, v.subDivNumber)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (isNoLandRecord(reply)) {
            this.messages.openDialog('ERROR', 'no record found', 'text-danger');
            return;
          }
          this.owners = landOwners(reply).map((o) => String(o.Owner ?? o.owner ?? ''));
          const extent = landExtent(reply);
          this.form.patchValue({
            pattaNumber: extent?.pattaNo === undefined ? '' : String(extent.pattaNo),
            NerolendArea: landHectares(extent),
          });
        },
        error: (error: unknown) => console.error(error),
      });
  }

  onSubmit(): void {
    if (this.saveForm.invalid || this.saving) return;
    const record: Record<string, unknown> = {
      ...this.saveForm.getRawValue(),
      LandLocation: this.type === '1' ? 'R' : 'U',
      PMKisanID: this.pmKisanId,
      verifiedBy: this.verifiedBy,
    };
    if (this.pmKisanId === undefined || this.pmKisanId === null) delete record['PMKisanID'];
    saveAndReport(this.save(record), this.messages, {
      succeeded: statusTextSaved,
      refusal: (reply) => String(reply?.message ?? ''),
      busy: this,
      destroyRef: this.destroyRef,
    });
  }

  protected save(record: object) {
    return this.pmkisan.saveLandVerification(record);
  }

  // Only the latest load of each level applies.
  private readonly placeLoads: Record<number, Subscription | undefined> = {};

  private loadPlaces(
    level: 1 | 2 | 3,
    parent: string | number,
    apply: (rows: PlaceOption[]) => void,
  ): void {
    this.placeLoads[level]?.unsubscribe();
    if (!this.type) return;
    this.placeLoads[level] = lgdPlaces(this.pmkisan, this.type, level, parent)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: apply, error: (error: unknown) => console.error(error) });
  }
}
