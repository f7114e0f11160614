import { Directive, DestroyRef, OnInit, inject } from '@angular/core';
import { Location } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { distinctUntilChanged } from 'rxjs';
import { AgroService } from '../api/agro.service';
import { CoreApiService } from '../api/core-api.service';
import { LocationMasterRow, StatusTextReply } from '../../shared/api/replies';
import { apiErrorMessage } from '../../shared/messages/api-error-message';
import { MessageService } from '../../shared/messages/message.service';
import { saveAndReport, statusTextSaved } from '../../shared/messages/save-and-report';
import { PhotoCompressionService } from '../../shared/photo/photo-compression.service';
import { BrowserGeolocation } from '../../shared/platform/browser-geolocation';
import { GeolocationService } from '../../shared/platform/geolocation.service';
import { OfficerSessionService } from '../auth/officer-session.service';
import {
  farmerPhotoUrl,
  storedPhotoName,
  PhotoUploadService,
} from '../../shared/upload/photo-upload.service';
import { UPLOAD_FAILED_TEXT, refusedUploadText } from '../../shared/upload/upload-failure';
import { RegisteredNumberCheck } from './registered-number-check';
import { digitNumbers } from '../../shared/validators/id-validator';
import { FarmerOtpService } from './farmer-otp.service';

export type RegistrationControls = Record<string, FormControl<string>>;

export const PMK_NAME_PREFIX = 'As Per PM Kisan Farmer Name: ';
export const PHOTO_UNREADABLE = 'The photo could not be read. Please take it again.';
export { OTP_LOCK_MS } from './farmer-otp.service';

function control(validators: ValidatorFn[] = []): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators });
}

const required = Validators.required;

/** The controls of the new-farmer form, in the order the saved record keeps them. */
export function registrationControls(): RegistrationControls {
  return {
    village: control([required]),
    farmerName: control([required]),
    fatherName: control([required]),
    aadhaarNumber: control([required, Validators.minLength(12)]),
    mobileNumber: control([required, Validators.minLength(10)]),
    socialStatus: control([required]),
    gender: control([required]),
    aadhaarVerified: control(),
    mobileVerified: control([required]),
    farmerPhoto: control([required]),
    otpNumber: control([required]),
  };
}

/**
 * What the farmer registration forms share: the block's villages, the Aadhaar and mobile
 * checks on leaving a field, the farmer's OTP (the button locked 30 s after each press), the
 * manual PM-KISAN check, the photo (standard compression, uploaded with the village of that
 * moment), the officer's position and address read once, and the save of the registration.
 * Screens choose their controls, record and next step by overriding the hooks.
 */
@Directive()
export abstract class FarmerRegistrationFormBase implements OnInit {
  protected readonly api = inject(CoreApiService);
  protected readonly agro = inject(AgroService);
  protected readonly session = inject(OfficerSessionService);
  protected readonly messages = inject(MessageService);
  protected readonly location = inject(Location);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly otp = inject(FarmerOtpService);
  private readonly browserGeolocation = inject(BrowserGeolocation);
  private readonly geolocation = inject(GeolocationService);
  private readonly compression = inject(PhotoCompressionService);
  private readonly uploads = inject(PhotoUploadService);

  village_list: LocationMasterRow[] = [];
  farmerForm!: FormGroup<RegistrationControls>;
  readonly uploadForm = new FormGroup({ file: new FormControl<File | ''>('') });
  aadhaarError = '';
  mobileError = '';
  aadhaarPmk = '';
  disableOTP = false;
  OTP_msg: unknown = '';
  farmer_Photo = '';
  latitude: number | '' = '';
  longitude: number | '' = '';
  /** The address object's JSON text once the lookup answered; an empty list until then. */
  address: string | [] = [];
  block_id = '';
  uploading = false;
  saving = false;
  /** The title of the dialog after a successful save. */
  protected saveSuccessTitle = 'Success';
  /** "Get OTP" refuses an invalid mobile number instead of sending it. */
  protected otpChecksMobile = false;
  /** "Verified Manually" marks the Aadhaar at the press rather than with PM-KISAN's reply. */
  protected verifiedOnPress = false;

  private aadhaarCheck?: RegisteredNumberCheck;
  private mobileCheck?: RegisteredNumberCheck;

  /** The registry lookups of the two numbers, whose failure shows with Retry. */
  get aadhaarLookUp() {
    return this.aadhaarCheck?.lookUp;
  }
  get mobileLookUp() {
    return this.mobileCheck?.lookUp;
  }
  private photoPick = 0;

  get aadhaarVerified(): string {
    return this.farmerForm?.controls['aadhaarVerified']?.value ?? '';
  }
  set aadhaarVerified(value: string) {
    this.farmerForm.controls['aadhaarVerified']?.setValue(value);
  }

  get mobileVerified(): string {
    return this.farmerForm?.controls['mobileVerified']?.value ?? '';
  }
  set mobileVerified(value: string) {
    this.farmerForm.controls['mobileVerified']?.setValue(value);
  }

  get photoUrl(): string {
    return this.farmer_Photo ? farmerPhotoUrl(this.farmer_Photo) : '';
  }

  /** Save stays off while the form is incomplete, a number check runs, a photo uploads or a save runs. */
  get saveDisabled(): boolean {
    return !this.farmerForm.valid || this.uploading || this.saving;
  }

  ngOnInit(): void {
    this.block_id = this.session.blockId();
    this.getVillage(this.block_id);
    this.initForm();
    if (this.browserGeolocation.isSupported()) this.getLocation();
  }

  /** The controls of this screen's form, in the order its record keeps them. */
  protected controls(): RegistrationControls {
    return registrationControls();
  }

  /** The saved record: the form's whole value without the OTP, then position and officer. */
  protected record(): Record<string, unknown> {
    const { otpNumber: _otp, ...value } = this.farmerForm.getRawValue();
    return {
      ...digitNumbers(value),
      latitude: this.latitude,
      longitude: this.longitude,
      address: this.address,
      district: this.session.districtId(),
      block: this.session.blockId(),
      officerId: this.session.officerId(),
      addedBy: this.session.officerName(),
    };
  }

  /** After a successful save: one step back, the dialog staying over the page shown next. */
  protected afterSave(_reply: StatusTextReply): void {
    this.location.back();
  }

  getVillage(blockId: string): void {
    this.agro
      .getMasters(3, blockId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => (this.village_list = Array.isArray(rows) ? rows : []),
        error: (error: unknown) => console.error(error),
      });
  }

  initForm(): void {
    this.farmerForm = new FormGroup(this.controls());
    const { aadhaarNumber, mobileNumber } = this.farmerForm.controls;
    // Each flag belongs to the number it was set for: a changed number drops it.
    aadhaarNumber?.valueChanges
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (this.farmerForm.controls['aadhaarVerified']) this.aadhaarVerified = '';
        this.aadhaarPmk = '';
      });
    mobileNumber?.valueChanges
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (this.farmerForm.controls['mobileVerified']) this.mobileVerified = '';
      });
    const lookUp = (n: string) => this.api.verifyAadhaarMobile(n);
    if (aadhaarNumber) {
      this.aadhaarCheck = new RegisteredNumberCheck(
        'aadhaar',
        aadhaarNumber,
        lookUp,
        (note) => (this.aadhaarError = note),
        this.destroyRef,
      );
    }
    if (mobileNumber) {
      this.mobileCheck = new RegisteredNumberCheck(
        'mobile',
        mobileNumber,
        lookUp,
        (note) => (this.mobileError = note),
        this.destroyRef,
      );
    }
  }

  getLocation(): void {
    this.geolocation
      .getPosition()
      .then((fix) => {
        this.latitude = fix.lat;
        this.longitude = fix.lng;
        this.getAddress(fix.lng, fix.lat);
      })
      // The service has logged why; the record then carries no position.
      .catch(() => undefined);
  }

  getAddress(longitude: number, latitude: number): void {
    this.api
      .getAddress(longitude, latitude)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply?.address !== undefined) this.address = JSON.stringify(reply.address);
        },
        error: (error: unknown) => console.error(error),
      });
  }

  uniqueAadhaar(): void {
    this.aadhaarCheck?.run();
  }

  uniqueMobile(): void {
    this.mobileCheck?.run();
  }

  /**
   * "Verified Manually": the officer's own word that the Aadhaar is the farmer's, so any reply
   * marks it verified; PM-KISAN's name, when it gives one, is shown for the officer to compare.
   */
  verifyAadhar(): void {
    this.aadhaarPmk = '';
    const asked = this.farmerForm.controls['aadhaarNumber'].value;
    if (this.verifiedOnPress) this.aadhaarVerified = 'yes';
    this.api
      .verifyAadhaarPMKISAN(asked)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (this.farmerForm.controls['aadhaarNumber'].value !== asked) return;
          this.aadhaarVerified = 'yes';
          const name = String(reply?.Farmer_Name ?? '').trim();
          if (name) this.aadhaarPmk = PMK_NAME_PREFIX + name;
        },
        error: (error: unknown) => this.reportFailure('Failed', error),
      });
  }

  getOTP(): void {
    this.otp.send(this.farmerForm.controls['mobileNumber'], this, {
      checkMobile: this.otpChecksMobile,
      onReply: (reply) => (this.OTP_msg = reply),
      destroyRef: this.destroyRef,
    });
  }

  /** A wrong OTP marks the mobile "no"; any other reply "yes", for the number it was sent for. */
  verifyOTP(): void {
    const { mobileNumber, otpNumber } = this.farmerForm.controls;
    this.otp.check(mobileNumber, otpNumber, {
      onResult: (verified) => (this.mobileVerified = verified ? 'yes' : 'no'),
      destroyRef: this.destroyRef,
    });
  }

  onFileSelect(event: Event, documentType: string): void {
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    if (file) void this.uploadPhoto(file, documentType);
  }

  /** Compresses with the standard preset and uploads; a newer pick drops an older one's result. */
  async uploadPhoto(file: File, documentType: string): Promise<void> {
    const pick = ++this.photoPick;
    const current = () => pick === this.photoPick;
    this.uploading = true;
    let compressed: File;
    try {
      compressed = await this.compression.compress(file, 'standard');
    } catch (error) {
      console.error(error);
      if (!current()) return;
      this.uploading = false;
      this.messages.openDialog('ERROR', PHOTO_UNREADABLE, 'text-danger');
      return;
    }
    if (!current()) return;
    this.uploadForm.controls.file.setValue(compressed);
    const village = this.farmerForm.controls['village']?.value ?? '';
    this.uploads
      .farmerUpload(compressed, documentType, village)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!current()) return;
          this.uploading = false;
          const name = storedPhotoName(reply);
          if (name === null) {
            this.messages.openDialog('ERROR', refusedUploadText(reply), 'text-danger');
            return;
          }
          if (documentType === 'farmer') {
            this.farmerForm.controls['farmerPhoto'].setValue(name);
            this.farmer_Photo = name;
          }
        },
        error: (error: unknown) => {
          console.error(error);
          if (!current()) return;
          this.uploading = false;
          this.messages.openDialog(
            'ERROR',
            apiErrorMessage(error, UPLOAD_FAILED_TEXT),
            'text-danger',
          );
        },
      });
  }

  onSubmit(): void {
    if (this.saveDisabled) return;
    this.saving = true;
    saveAndReport(this.api.saveFarmer(this.record()), this.messages, {
      succeeded: statusTextSaved,
      successTitle: this.saveSuccessTitle,
      // Stays disabled on success: the screen is about to leave.
      settled: (saved) => (this.saving = saved),
      onSuccess: (reply) => this.afterSave(reply),
      destroyRef: this.destroyRef,
    });
  }

  private reportFailure(title: string, error: unknown): void {
    console.error(error);
    this.messages.openDialog(title, apiErrorMessage(error), 'text-danger');
  }
}
