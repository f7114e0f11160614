import { Component, OnInit, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, of } from 'rxjs';
import {
  FarmerRegistrationFormBase,
  RegistrationControls,
  registrationControls,
} from '../../../core/farmer-registration/farmer-registration-form-base';
import { otpCheckDue } from '../../../core/farmer-registration/farmer-otp.service';
import { RegistrationFieldsComponent } from '../../../core/farmer-registration/registration-fields/registration-fields.component';
import { LocationMasterRow, StatusTextReply } from '../../../shared/api/replies';
import { latestReplies } from '../../../shared/latest-replies';
import { SharedModule } from '../../../shared/shared.module';
import { digitNumbers } from '../../../shared/validators/id-validator';
import {
  FileUploadResult,
  UPLOAD_ERROR,
} from '../../../shared/upload/file-upload/file-upload.component';

/** The stored name an upload field reports, or null for a refused or failed upload. */
export function reportedPhotoName(result: FileUploadResult): string | null {
  return typeof result === 'string' && result !== '' && result !== UPLOAD_ERROR ? result : null;
}

/**
 * Farmers register themselves, signed out: they pick their own district, block and village,
 * confirm the mobile by the OTP, which is checked as it is typed, and add a photo. The page
 * stays as it is after the save.
 */
@Component({
  selector: 'app-farmer-reg',
  imports: [SharedModule, RegistrationFieldsComponent],
  templateUrl: './farmer-reg.component.html',
  styleUrl: '../../../core/farmer-registration/registration-form.scss',
})
export class FarmerRegComponent extends FarmerRegistrationFormBase implements OnInit {
  private readonly route = inject(ActivatedRoute);

  /** The device identifier of the address, "0" for none; nothing depends on it. */
  imei = '';
  district_list: LocationMasterRow[] = [];
  block_list: LocationMasterRow[] = [];

  /** The farmer is registered: the page stays filled and does not post the farmer again. */
  private saved = false;

  private readonly districtChoices = new Subject<string>();
  private readonly blockChoices = new Subject<string>();

  constructor() {
    super();
    this.otpChecksMobile = true;
    const list = (level: number, id: string): Observable<LocationMasterRow[]> =>
      id ? this.agro.getMasters(level, id) : of([]);
    const rows = (reply: unknown) => (Array.isArray(reply) ? (reply as LocationMasterRow[]) : []);
    latestReplies(this.districtChoices, (id) => list(2, id), this.destroyRef).subscribe(
      (reply) => (this.block_list = rows(reply)),
    );
    latestReplies(this.blockChoices, (id) => list(3, id), this.destroyRef).subscribe(
      (reply) => (this.village_list = rows(reply)),
    );
  }

  /** Open to anyone: no session, position or address is read. */
  override ngOnInit(): void {
    this.imei = this.route.snapshot.paramMap.get('imei') ?? '';
    this.agro
      .getMasters(1, 0)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => (this.district_list = Array.isArray(reply) ? reply : []),
        error: (error: unknown) => console.error(error),
      });
    this.initForm();
  }

  /** On an open page the OTP is the only check of the farmer, so it must have passed. */
  override get saveDisabled(): boolean {
    return super.saveDisabled || this.saved || this.mobileVerified !== 'yes';
  }

  protected override controls(): RegistrationControls {
    const { aadhaarVerified: _manual, ...rest } = registrationControls();
    const required = () =>
      new FormControl('', { nonNullable: true, validators: Validators.required });
    return { district: required(), block: required(), ...rest };
  }

  /** The form's whole value without the OTP: the place comes from its own pickers. */
  protected override record(): Record<string, unknown> {
    const { otpNumber: _otp, ...value } = this.farmerForm.getRawValue();
    return digitNumbers(value);
  }

  /** The page stays as it is, every value kept, with Save off for good. */
  protected override afterSave(_reply: StatusTextReply): void {
    this.saving = false;
    this.saved = true;
  }

  /** A new district clears the block and the village chosen for the old one. */
  districtChosen(): void {
    const { district, block, village } = this.farmerForm.controls;
    block.setValue('');
    village.setValue('');
    this.block_list = [];
    this.village_list = [];
    this.districtChoices.next(district.value);
  }

  /** A new block clears the village chosen for the old one. */
  blockChosen(): void {
    const { block, village } = this.farmerForm.controls;
    village.setValue('');
    this.village_list = [];
    this.blockChoices.next(block.value);
  }

  otpTyped(): void {
    const { mobileNumber, otpNumber } = this.farmerForm.controls;
    if (!otpCheckDue(otpNumber.value)) return;
    this.otp.check(mobileNumber, otpNumber, {
      tellWrong: true,
      onResult: (verified) => (this.mobileVerified = verified ? 'yes' : 'no'),
      destroyRef: this.destroyRef,
    });
  }

  /** A refused photo keeps the name stored before it; a new stored photo replaces it. */
  photoUploaded(result: FileUploadResult): void {
    const name = reportedPhotoName(result);
    if (name === null) return;
    this.farmerForm.controls['farmerPhoto'].setValue(name);
    this.farmer_Photo = name;
  }
}
