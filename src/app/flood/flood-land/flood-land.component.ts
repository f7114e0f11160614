import { DOCUMENT, Location } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, Observable, Subject, Subscription, filter, merge, switchMap } from 'rxjs';
import { CropInfoReply } from '../../core/api/core-api.models';
import { CoreApiService } from '../../core/api/core-api.service';
import {
  BeneficiaryProfile,
  BeneficiaryProfileComponent,
  firstProfile,
  listRows,
} from '../../shared/beneficiary-profile/beneficiary-profile.component';
import { latestReplies } from '../../shared/latest-replies';
import { MessageService } from '../../shared/messages/message.service';
import { refusalText, saveAndReport, statusTextSaved } from '../../shared/messages/save-and-report';
import { routeIdOrBack } from '../../shared/routing/route-id';
import { SharedModule } from '../../shared/shared.module';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { uploadedPhotoUrl } from '../../shared/upload/photo-upload.service';
import { CameraComponent, VisitStamp } from '../camera/camera.component';
import { GeoPlace } from '../camera/geo-stamp';
import { FloodMenuComponent } from '../flood-menu/flood-menu.component';
import { FloodService } from '../flood.service';
import { SavedParcelTableComponent } from '../../core/land-record-form/saved-parcel-table.component';
import { CROP_INFO_SEASON, CropInfoLine, cropInfoLine, cropInfoRows } from './crop-info';
import { TempleDocument, documentRefusal } from './temple-document';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressBarModule } from '@angular/material/progress-bar';

export interface CropClassRow {
  id: string | number;
  classification_name?: string;
  tamil_name?: string;
}

export interface IndividualCropRow {
  id: string | number;
  crop?: string;
  crop_tamil?: string;
}

export interface LgdTalukRow {
  talukCode: string | number;
  talukName?: string;
}

export interface LgdVillageRow {
  VillageCode: string | number;
  VillageName?: string;
}

/** A damaged parcel already saved for the farmer. */
export interface FloodLandRow {
  classification_name?: string;
  crop?: string;
  village_name?: string;
  surveyNumber?: string;
  subDivisonNumber?: string;
  ownerArea?: string | number;
  landType?: string;
  irrgationType?: string;
  cropStage?: string;
  latitude?: string | number;
  longitude?: string | number;
  visit_image?: string;
  visitDate?: string;
  visitTime?: string;
  [field: string]: unknown;
}

/** The smallest extent the form takes (hectares). */
export const MIN_EXTENT = 1e-13;

export const NO_LAND_RECORD_ALERT =
  'No land records found for the provided details. Please verify the survey number and subdivision number';
export const NO_CROP_DATA_ALERT = `No crop data found for ${CROP_INFO_SEASON.label}.`;
export const CULTIVATED_ALERT = 'Cultivated Area should be lesser than or equal to Total area.';
export const DAMAGED_ALERT = 'Extent Damaged should be less than or equal to Cultivated Area';

const LOSS_PERCENTAGE = 'More than 33%';
/** Emptied by a successful save: what differs from one parcel of the village to the next. */
const PER_PARCEL = [
  'surveyNumber',
  'subDivisonNumber',
  'totalArea',
  'ownerArea',
  'irrgationType',
  'extentDamaged',
  'visit_image',
] as const;

type Value = string | number | null;

function control(value: Value = '', validators: ValidatorFn[] = [Validators.required]) {
  return new FormControl<Value>(value, { validators });
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function decimal(value: unknown): number {
  const n = parseFloat(text(value));
  return Number.isFinite(n) ? n : 0;
}

function isEmpty(value: unknown): boolean {
  return text(value).trim() === '';
}

function logError(error: unknown): void {
  console.error(error);
}

interface ParcelQuery {
  village: string;
  surveyNumber: string;
  subDivisonNumber: string;
}

interface DocumentUpload {
  progress: number | null;
  sub?: Subscription;
}

/**
 * A registered relief farmer's damaged parcels: crop, land, the extent of the damage, the temple
 * documents and a geotagged field photo, one parcel at a time; the saved ones are listed below.
 */
@Component({
  selector: 'app-land',
  imports: [
    SharedModule,
    FloodMenuComponent,
    CameraComponent,
    BeneficiaryProfileComponent,
    SavedParcelTableComponent,
    MatButtonModule,
    MatProgressBarModule,
  ],
  templateUrl: './flood-land.component.html',
  styleUrl: './flood-land.component.scss',
})
export class FloodLandComponent implements OnInit {
  private readonly flood = inject(FloodService);
  private readonly api = inject(CoreApiService);
  private readonly messages = inject(MessageService);
  private readonly session = inject(OfficerSessionService);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly destroyRef = inject(DestroyRef);

  readonly photoUrl = uploadedPhotoUrl;

  farmerId = '';
  profile: BeneficiaryProfile | null = null;
  cropClasses: CropClassRow[] = [];
  crops: IndividualCropRow[] = [];
  taluks: LgdTalukRow[] = [];
  villages: LgdVillageRow[] = [];
  cropInfo: CropInfoLine[] = [];
  parcels: FloodLandRow[] = [];
  /** The total area: the most either extent may be. */
  maxArea = 0;
  /** The cultivated extent last typed: the most the damaged extent may be. */
  cultivatedLimit = 0;
  saving = false;
  readonly templeDocuments = [
    { kind: 'Patta', id: 'fl-patta', control: 'pattaDoc' },
    { kind: 'Adangal', id: 'fl-adangal', control: 'adangalDoc' },
  ] as const;
  readonly uploads: Record<TempleDocument, DocumentUpload> = {
    Patta: { progress: null },
    Adangal: { progress: null },
  };

  private readonly withinArea = (c: AbstractControl): ValidationErrors | null =>
    isEmpty(c.value) || decimal(c.value) <= this.maxArea ? null : { max: { max: this.maxArea } };

  /** Damage beyond the cultivated extent cannot be saved, whichever field was typed last. */
  private readonly withinCultivated = (c: AbstractControl): ValidationErrors | null => {
    const owned = this.form?.controls.ownerArea.value;
    if (isEmpty(c.value) || isEmpty(owned)) return null;
    return decimal(c.value) <= decimal(owned) ? null : { aboveCultivated: true };
  };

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

  private readonly cropClassChoices = new Subject<string>();
  private readonly talukChoices = new Subject<string>();
  private readonly lookups = new Subject<ParcelQuery>();
  /** The parcel whose area the form holds from the land records. */
  private lookedUp: ParcelQuery | null = null;

  get isTemple(): boolean {
    return this.form.controls.cultivatedType.value === 'temple';
  }

  ngOnInit(): void {
    this.api
      .getlgdTaluk(this.session.districtId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply?.error === undefined && Array.isArray(reply?.data)) {
            this.taluks = reply.data as unknown as LgdTalukRow[];
          }
        },
        error: logError,
      });
    // Another parcel named: the area and crops found for the last one no longer belong to it.
    const { village, surveyNumber, subDivisonNumber } = this.form.controls;
    merge(village.valueChanges, surveyNumber.valueChanges, subDivisonNumber.valueChanges)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (!this.lookedUp || this.namesParcel(this.lookedUp)) return;
        this.lookedUp = null;
        this.cropInfo = [];
        if (!this.isTemple) this.form.controls.totalArea.setValue('');
      });
    // The damaged extent is held to the cultivated one whichever of the two changes.
    this.form.controls.ownerArea.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.form.controls.extentDamaged.updateValueAndValidity());
    latestReplies(
      this.cropClassChoices,
      (id) => this.flood.getIndCrop(id),
      this.destroyRef,
    ).subscribe((reply) => (this.crops = listRows<IndividualCropRow>(reply) ?? this.crops));
    latestReplies(
      this.talukChoices,
      (code) => this.api.getLgdVillage(code),
      this.destroyRef,
    ).subscribe((reply) => {
      if (reply?.error === undefined && Array.isArray(reply?.data)) {
        this.villages = reply.data as unknown as LgdVillageRow[];
      }
    });
    latestReplies(this.lookups, (query) => this.lookUp(query), this.destroyRef).subscribe((reply) =>
      this.showCropInfo(reply),
    );
    routeIdOrBack(this.route, this.location)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((id) => this.open(id));
  }

  getIndCrop(): void {
    // A crop of the class chosen before is not a crop of this one.
    this.form.controls.iCrop.setValue('');
    this.crops = [];
    this.cropClassChoices.next(text(this.form.controls.mCrop.value));
  }

  getLgdVillage(): void {
    this.form.controls.village.setValue('');
    this.villages = [];
    this.talukChoices.next(text(this.form.controls.taluk.value));
  }

  getLandType(): void {
    const { pattaDoc, adangalDoc, totalArea } = this.form.controls;
    if (this.isTemple) {
      pattaDoc.setValidators(Validators.required);
      adangalDoc.setValidators(Validators.required);
    } else {
      pattaDoc.clearValidators();
      adangalDoc.clearValidators();
      for (const kind of ['Patta', 'Adangal'] as const) this.stopUpload(kind);
      pattaDoc.setValue('');
      adangalDoc.setValue('');
    }
    pattaDoc.updateValueAndValidity();
    adangalDoc.updateValueAndValidity();
    totalArea.setValue('');
  }

  getLandDetails(): void {
    this.cropInfo = [];
    this.lookups.next(this.parcel());
  }

  /** Temple land's typed total is the limit of both extents. */
  setMax(): void {
    this.maxArea = decimal(this.form.controls.totalArea.value);
    this.recheckExtents();
  }

  setOwnerArea(): void {
    const owned = this.form.controls.ownerArea;
    this.cultivatedLimit = decimal(owned.value);
    if (this.cultivatedLimit > this.maxArea) {
      this.alert(CULTIVATED_ALERT);
      owned.setValue('');
    }
  }

  validDamage(): void {
    const damaged = this.form.controls.extentDamaged;
    if (decimal(damaged.value) > this.cultivatedLimit) {
      this.alert(DAMAGED_ALERT);
      damaged.setValue('');
    }
  }

  handlePattaFileInput(event: Event): void {
    this.pickDocument(event, 'Patta');
  }

  handleAdangalFileInput(event: Event): void {
    this.pickDocument(event, 'Adangal');
  }

  updateLocation(place: GeoPlace): void {
    this.form.patchValue({
      latitude: text(place?.lat),
      longitude: text(place?.lon),
      address: text(place?.display_name),
    });
  }

  updateVisitDateTimes(visit: VisitStamp): void {
    this.form.patchValue({ visitDate: text(visit?.date), visitTime: text(visit?.time) });
  }

  handleImageUploadSuccess(storedName: string): void {
    this.form.controls.visit_image.setValue(storedName);
  }

  onSubmit(): void {
    if (this.form.invalid || this.saving) return;
    const record = {
      ...this.form.getRawValue(),
      district: this.session.districtId(),
      block: this.session.blockId(),
      addedById: this.session.officerId(),
      addedBy: this.session.officerName(),
    };
    saveAndReport(this.flood.saveLand(record), this.messages, {
      succeeded: statusTextSaved,
      busy: this,
      onSuccess: () => {
        for (const name of PER_PARCEL) this.form.controls[name].setValue('');
        this.cropInfo = [];
        this.reloadParcels();
      },
      // A refused save keeps what was typed: season, calamity, position and visit time are
      // filled only once, on opening, and could not be given again.
      onFailure: () => this.reloadParcels(),
      destroyRef: this.destroyRef,
    });
  }

  private open(id: string): void {
    this.farmerId = id;
    this.session.storeFarmerId(id);
    this.form.controls.farmerId.setValue(id);
    this.flood
      .getFarmerDetails(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => (this.profile = firstProfile(reply) ?? this.profile),
        error: logError,
      });
    this.flood
      .getMajorCrop()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => (this.cropClasses = listRows<CropClassRow>(reply) ?? this.cropClasses),
        error: logError,
      });
    this.reloadParcels();
    this.flood
      .getSeasonName()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.form.controls.season.setValue(text(reply?.data?.name)),
        error: logError,
      });
    this.flood
      .getCalamity()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const first = Array.isArray(reply?.data) ? reply.data[0] : undefined;
          this.form.controls.calamity.setValue(text(first?.name));
        },
        error: logError,
      });
  }

  private reloadParcels(): void {
    this.form.controls.farmerId.setValue(this.farmerId);
    this.flood
      .getFarmerLandDetails(this.farmerId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => (this.parcels = listRows<FloodLandRow>(reply) ?? this.parcels),
        error: logError,
      });
  }

  /** The parcel's area, then, when it has one, the crops grown on it. */
  private lookUp(query: ParcelQuery): Observable<CropInfoReply> {
    const { village, surveyNumber, subDivisonNumber } = query;
    return this.api.getLandFloodDetails(village, surveyNumber, subDivisonNumber).pipe(
      switchMap((reply) => {
        if (!this.namesParcel(query) || !this.applyArea(reply?.areaHa)) return EMPTY;
        this.lookedUp = query;
        const { code, year } = CROP_INFO_SEASON;
        return this.api.getCropInfo(village, surveyNumber, subDivisonNumber, code, year);
      }),
      filter(() => this.namesParcel(query)),
    );
  }

  private applyArea(areaHa: unknown): boolean {
    const { totalArea } = this.form.controls;
    totalArea.setValue((areaHa as Value) ?? '');
    this.maxArea = decimal(areaHa);
    this.recheckExtents();
    if (this.maxArea > 0) return true;
    this.alert(NO_LAND_RECORD_ALERT);
    totalArea.setValue('');
    return false;
  }

  private showCropInfo(reply: CropInfoReply): void {
    const rows = cropInfoRows(reply);
    if (rows) this.cropInfo = rows.map(cropInfoLine);
    else this.alert(NO_CROP_DATA_ALERT);
  }

  private pickDocument(event: Event, kind: TempleDocument): void {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (!file) return;
    const refused = documentRefusal(file, kind);
    if (refused) {
      this.alert(refused);
      if (input) input.value = '';
      return;
    }
    const control = kind === 'Patta' ? this.form.controls.pattaDoc : this.form.controls.adangalDoc;
    const upload = this.uploads[kind];
    this.stopUpload(kind);
    upload.progress = 0;
    upload.sub = this.flood
      .uploadDocument(file)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (event) => {
          if (typeof event.progress === 'number') upload.progress = event.progress;
          if (event.done) {
            upload.progress = null;
            control.setValue(text(event.filename));
            this.messages.openDialog('Success', `${kind} uploaded`, 'text-success');
          } else if (event.error !== undefined) {
            upload.progress = null;
            this.messages.openDialog(
              'Upload failed',
              refusalText(event.error, 'Upload failed'),
              'text-danger',
            );
          }
        },
        error: (e: unknown) => {
          console.error(e);
          upload.progress = null;
          this.messages.openDialog('Upload failed', 'Server error', 'text-danger');
        },
      });
  }

  private stopUpload(kind: TempleDocument): void {
    this.uploads[kind].sub?.unsubscribe();
    this.uploads[kind].progress = null;
  }

  private recheckExtents(): void {
    const { ownerArea, extentDamaged } = this.form.controls;
    ownerArea.updateValueAndValidity();
    extentDamaged.updateValueAndValidity();
  }

  private parcel(): ParcelQuery {
    const v = this.form.getRawValue();
    return {
      village: text(v.village),
      surveyNumber: text(v.surveyNumber),
      subDivisonNumber: text(v.subDivisonNumber),
    };
  }

  /** A lookup's answer applies only while the form still names the parcel it asked about. */
  private namesParcel(query: ParcelQuery): boolean {
    const now = this.parcel();
    return (
      now.village === query.village &&
      now.surveyNumber === query.surveyNumber &&
      now.subDivisonNumber === query.subDivisonNumber
    );
  }

  private alert(message: string): void {
    this.window?.alert(message);
  }
}
