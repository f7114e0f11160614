/*
 * Loads one sapling application by the id in the route, lets the officer complete it, and saves it
 * with the status approved. The application's values are copied into the form first, and a device
 * position, the owner's name and three uploaded pictures are then added to it. The owner is kept
 * outside the form in its own text, so saving tests it separately from the form's validators.
 * Requests started here end when the screen is destroyed, and a successful save leads back to the
 * previous page.
 */
import { Location } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import {
  AgroService,
  RegFarmerDetail,
  SaplingLandCodes,
  TreeApplicationRow,
} from '../../../core/api/agro.service';
import { NO_LAND_RECORD_TEXT } from '../../../core/api/land-record';
import { LocationMasterRow } from '../../../shared/api/replies';
import { FieldPhotoPick, FieldPhotoService } from '../../../shared/field-entry/field-photo.service';
import { FieldPositionService } from '../../../shared/field-entry/field-position.service';
import { MessageService } from '../../../shared/messages/message.service';
import { saveAndReport, statusTextSaved } from '../../../shared/messages/save-and-report';
import { TextChoices } from '../../../shared/multi-select/multi-choices';
import { MultiSelectComponent } from '../../../shared/multi-select/multi-select.component';
import { SharedModule } from '../../../shared/shared.module';
import { OfficerSessionService } from '../../../core/auth/officer-session.service';
import { uploadedPhotoUrl } from '../../../shared/upload/photo-upload.service';
import { FarmerIdCheckDirective } from '../../../shared/validators/farmer-id-check.directive';
import { IdValidator, digitNumbers } from '../../../shared/validators/id-validator';
import { saplingLimitRefusal } from '../sapling-limits';
import { ownerLookup, surveyParcel } from './land-owner';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** The three pictures: the form field and the document type it is uploaded under. */
export const VERIFICATION_PHOTOS = [
  { field: 'aadhaar_doc', type: 'aadhar', label: ' ஆதார் அட்டை ' },
  { field: 'bank_doc', type: 'bank', label: ' வங்கி கணக்கு புத்தகம் ' },
  { field: 'field_photo', type: 'field', label: ' நிலத்தின் புகைப்படம் ' },
] as const;

/**
 * Derived from the table above, so a new picture there does not compile until it also has a pick
 * in `picks` and a control in the form.
 */
type PhotoField = (typeof VERIFICATION_PHOTOS)[number]['field'];

/** Applications of this block pass the owner check without a land-records lookup. */
const OWNER_CHECK_FREE_BLOCK = '102';
const EMPTY_OWNER_MESSAGE = 'Land Owner Name is Empty, Verify with Correct SurveyNo';
const SHOWN_CHOICES = 4;

/**
 * A non-nullable control resets to an empty string, so its value is a string throughout and can go
 * to the text helpers without a null test.
 */
const text = (validators: ValidatorFn[] = []) =>
  new FormControl('', { nonNullable: true, validators });
const required = () => text([Validators.required]);
/**
 * Only undefined and null become empty text. A numeric 0 becomes '0', which is truthy, so the `||
 * null` used for area and trees keeps a zero and turns only missing or empty values into null.
 */
const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The field officer's verification and approval of one sapling application. */
@Component({
  selector: 'app-verify-farmer',
  imports: [
    SharedModule,
    MultiSelectComponent,
    FarmerIdCheckDirective,
    MatButtonModule,
    MatIconModule,
    MatProgressSpinnerModule,
  ],
  templateUrl: './verify-farmer.component.html',
  styleUrls: ['../../booking.scss', '../agro.scss', './verify-farmer.component.scss'],
})
export class VerifyFarmerComponent implements OnInit {
  private readonly agro = inject(AgroService);
  private readonly messages = inject(MessageService);
  private readonly positions = inject(FieldPositionService);
  private readonly photoService = inject(FieldPhotoService);
  private readonly location = inject(Location);
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(OfficerSessionService);
  /**
   * Handed to takeUntilDestroyed explicitly, because ngOnInit and the event handlers run outside
   * an injection context, where the operator cannot find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Without a uid in the route this is 0. The same value is used to load the application and as
   * the id in the saved body, so both concern one record.
   */
  readonly uid = this.route.snapshot.paramMap.get('uid') ?? 0;
  readonly photos = VERIFICATION_PHOTOS;
  readonly form = new FormGroup({
    aadharno: text(),
    accountno: text(),
    ifsccode: text(),
    surveyno: required(),
    area: new FormControl<number | string | null>(null, Validators.required),
    trees: new FormControl<number | string | null>(null, Validators.required),
    latitude: required(),
    longitude: required(),
    aadhaar_doc: required(),
    bank_doc: required(),
    field_photo: required(),
  });
  readonly species = new TextChoices([], SHOWN_CHOICES);
  /**
   * Each picture has its own pick, so an upload in progress for one does not mark the other two as
   * uploading.
   */
  private readonly picks: Record<PhotoField, FieldPhotoPick> = {
    aadhaar_doc: new FieldPhotoPick(this.photoService),
    bank_doc: new FieldPhotoPick(this.photoService),
    field_photo: new FieldPhotoPick(this.photoService),
  };

  application?: TreeApplicationRow;
  /**
   * Stays undefined until the application arrives, or if its reply has no land entry; getNerolend
   * then refuses without sending a request.
   */
  landCodes?: SaplingLandCodes;
  /**
   * Empty means no owner is established, and saveReg stops on it. Any other text passes, including
   * the '-' set for the exempt block.
   */
  landowner = '';
  isManual = false;
  is_sfmf = 'no';
  is_pelvo = 'no';
  District_Name = '';
  Block_Name = '';
  Village_Name = '';
  isValidIFSC = true;
  saving = false;

  /**
   * The newest owner lookup, kept so that another lookup or a switch of the manual mode can cancel
   * it.
   */
  private ownerRequest?: Subscription;

  ngOnInit(): void {
    // The species list and the application are requested side by side, and neither waits for the
    // other: one reply supplies the choices, the other the chosen names.
    this.agro
      .getTreeDetail(0)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) =>
          (this.species.choices = (Array.isArray(rows) ? rows : []).map((r) =>
            asText(r.tree_names),
          )),
        error: (error: unknown) => console.error(error),
      });
    this.agro
      .getRegFarmers('id', this.uid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const data = reply?.data;
          // The application sits under the key '0' of an object. An array, an error reply or a
          // missing entry leaves the form in its initial state.
          if (!data || Array.isArray(data) || data.error || !data['0']) return;
          this.takeApplication(data);
          this.readPosition();
          this.lookUpPlaceNames(data['0']);
        },
        error: (error: unknown) => console.error(error),
      });
  }

  uploadedUrl(name: string): string {
    return uploadedPhotoUrl(name);
  }

  uploading(field: PhotoField): boolean {
    return this.picks[field].uploading;
  }

  /**
   * Copies the stored application into the screen. Pictures are not taken over, so their required
   * controls stay empty and the form stays invalid until all three are uploaded.
   */
  private takeApplication(detail: RegFarmerDetail): void {
    const a = detail['0']!;
    this.application = a;
    this.landCodes = detail.land?.[0];
    // Anything other than exactly 'yes' counts as 'no', so a missing flag still gives one of the
    // two values that are saved.
    this.is_sfmf = a.is_sfmf === 'yes' ? 'yes' : 'no';
    if (asText(a.block) === OWNER_CHECK_FREE_BLOCK) this.landowner = '-';
    // Empty parts are dropped: 'Teak,,Neem' gives two names, and empty text gives an empty list
    // instead of a list with one empty name. Only the ends of the whole text are trimmed, not each
    // name.
    this.species.chosen = asText(a.interested_trees)
      .trim()
      .split(',')
      .filter((name) => name !== '');
    this.form.patchValue({
      aadharno: asText(a.aadharno),
      accountno: asText(a.accountno),
      ifsccode: asText(a.ifsccode),
      surveyno: asText(a.surveyno),
      area: asText(a.area) || null,
      trees: asText(a.trees) || null,
      latitude: asText(a.latitude),
      longitude: asText(a.longitude),
    });
  }

  /** One reading; it replaces the stored position whenever it arrives. */
  private readPosition(): void {
    // Where no position can be read, the stored latitude and longitude stay; if those are empty
    // too, the required controls keep the form invalid.
    if (!this.positions.isSupported()) return;
    void this.positions.position().then((fix) => {
      if (!fix) return;
      this.form.patchValue({ latitude: String(fix.lat), longitude: String(fix.lng) });
    });
  }

  /**
   * The three lookups can run at once because each parent id comes from the application itself,
   * not from the previous reply. A name without a matching row stays empty.
   */
  private lookUpPlaceNames(a: TreeApplicationRow): void {
    const nameOf = (
      level: number,
      parent: unknown,
      id: unknown,
      assign: (row: LocationMasterRow) => void,
    ) =>
      this.agro
        .getMasters(level, asText(parent))
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (rows) => {
            // Ids are compared as text, so a numeric 5 in one reply matches '5' in the other.
            const row = (Array.isArray(rows) ? rows : []).find((r) => asText(r.id) === asText(id));
            if (row) assign(row);
          },
          error: (error: unknown) => console.error(error),
        });
    nameOf(1, 0, a.district, (r) => (this.District_Name = r.District_Name ?? ''));
    nameOf(2, a.district, a.block, (r) => (this.Block_Name = r.Block_Name ?? ''));
    nameOf(3, a.block, a.village, (r) => (this.Village_Name = r.Village_Name ?? ''));
  }

  /**
   * A code that fails the check is removed from the field, while the flag stays false until the
   * next check.
   */
  validIFSC(): void {
    const control = this.form.controls.ifsccode;
    this.isValidIFSC = IdValidator.ifsc(control.value);
    if (!this.isValidIFSC) control.setValue('');
  }

  /** "Verify With Nerolend": the owner of the first survey entry in the state land records. */
  getNerolend(): void {
    if (this.isManual) return;
    this.landowner = '';
    // Cancelling the earlier request keeps its late reply from naming the owner of a survey number
    // that has since been changed.
    this.ownerRequest?.unsubscribe();
    const parcel = surveyParcel(this.form.controls.surveyno.value);
    const codes = this.landCodes;
    if (!parcel || !codes) {
      // Without a subdivision or the village's codes the land records can only say no.
      this.messages.openDialog('ERROR', NO_LAND_RECORD_TEXT, 'text-danger');
      return;
    }
    this.ownerRequest = this.agro
      .getNerolend(
        asText(codes.district_code),
        asText(codes.taluk_code),
        asText(codes.village_code),
        parcel.surveyNumber,
        parcel.subDivision,
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const found = ownerLookup(reply);
          // The lookup result holds either a refusal or an owner. On a refusal the owner stays
          // empty, as cleared above, so saving remains blocked.
          if ('refusal' in found) {
            this.messages.openDialog('ERROR', found.refusal, 'text-danger');
          } else {
            this.landowner = found.owner;
          }
        },
        error: (error: unknown) => console.error(error),
      });
  }

  /** Switching the handwritten-patta mode empties the owner; a lookup under way no longer counts. */
  manualPatta(checked: boolean): void {
    this.isManual = checked;
    this.landowner = '';
    this.ownerRequest?.unsubscribe();
  }

  /**
   * The flags are held as 'yes' or 'no' text because they go into the saved body unchanged.
   */
  checkValue(flag: 'is_sfmf' | 'is_pelvo', checked: boolean): void {
    this[flag] = checked ? 'yes' : 'no';
  }

  async onFileSelect(event: Event, field: PhotoField): Promise<void> {
    // The lookup cannot miss, since PhotoField is made from the fields of this same table.
    const type = VERIFICATION_PHOTOS.find((p) => p.field === field)!.type;
    // The control changes only when the upload gives back a name; otherwise it keeps its earlier
    // value.
    const stored = await this.picks[field].choose(event, type);
    if (stored) this.form.controls[field].setValue(stored);
  }

  saveReg(): void {
    // Refuses silently for an invalid form or while a save is running, so a second click sends
    // nothing. The owner and limit checks that follow do show a message.
    if (this.form.invalid || this.saving) return;
    if (this.landowner === '') {
      this.messages.openDialog('ERROR', EMPTY_OWNER_MESSAGE, 'text-danger');
      return;
    }
    const v = this.form.getRawValue();
    const refusal = saplingLimitRefusal(v.area, v.trees);
    if (refusal) {
      this.messages.openDialog('ERROR', refusal, 'text-danger');
      return;
    }
    // The chosen species are joined with commas, the form takeApplication splits again. The owner,
    // the flags and the id come from the component, the rest of the application from the form.
    const body = {
      aadharno: digitNumbers(v, ['aadharno']).aadharno,
      accountno: v.accountno,
      ifsccode: v.ifsccode,
      surveyno: v.surveyno,
      area: v.area,
      trees: v.trees,
      latitude: v.latitude,
      longitude: v.longitude,
      aadhaar_doc: v.aadhaar_doc,
      bank_doc: v.bank_doc,
      field_photo: v.field_photo,
      is_sfmf: this.is_sfmf,
      is_pelvo: this.is_pelvo,
      land_owner: this.landowner,
      interested_trees: this.species.chosen.join(','),
      id: this.uid,
      status: 'approved',
      updated_by: this.session.mobileNumberOrMobNum(),
    };
    // Set before the request starts, so that even a reply arriving at once resets it afterwards
    // and not before.
    this.saving = true;
    saveAndReport(this.agro.saveRegistration(body), this.messages, {
      succeeded: statusTextSaved,
      settled: () => (this.saving = false),
      onSuccess: () => this.location.back(),
      destroyRef: this.destroyRef,
    });
  }
}
