import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { AgroService } from '../../../core/api/agro.service';
import { LocationMasterRow } from '../../../core/api/replies';
import { RorFarmerLookupReply, RorService } from '../../../core/api/ror.service';
import { MessageService } from '../../../shared/messages/message.service';
import { SharedModule } from '../../../shared/shared.module';
import { SecureStorageService } from '../../../shared/storage/secure-storage.service';
import { FileUploadComponent } from '../../../shared/upload/file-upload/file-upload.component';
import { IdValidator } from '../../../shared/validators/id-validator';

/** Whole value of letters A–Z and spaces: no full stops, digits, hyphens or other scripts. */
const NAME_PATTERN = /^[A-Za-z ]+$/;

type IdField = 'aadhaarNumber' | 'mobileNumber' | 'ifscCode';

/** The fields a lookup fills, as the reply names them. */
const FILLED = [
  'farmerName',
  'fatherName',
  'nameAsPerAadhaar',
  'mobileNumber',
  'village',
  'district',
  'block',
  'gender',
  'socialStatus',
  'farmerPhoto',
  'accountNumber',
  'ifscCode',
] as const;

/** Optional fields that a lookup without them leaves out of the saved body. */
const OPTIONAL = new Set<string>(['farmerPhoto', 'accountNumber', 'ifscCode']);

function text(validators: ValidatorFn[] = []) {
  return new FormControl('', { nonNullable: true, validators });
}

function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A farmer of the record-of-rights database: identity, residence and bank details. */
@Component({
  selector: 'app-add-farmer',
  imports: [SharedModule, FileUploadComponent],
  templateUrl: './add-farmer.component.html',
  styleUrl: './add-farmer.component.scss',
})
export class RorAddFarmerComponent implements OnInit {
  private readonly ror = inject(RorService);
  private readonly agro = inject(AgroService);
  private readonly messages = inject(MessageService);
  private readonly router = inject(Router);
  private readonly _lss = inject(SecureStorageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly rorForm = new FormGroup({
    aadhaarNumber: text([Validators.required, Validators.minLength(12), Validators.maxLength(12)]),
    farmerName: text([Validators.required, Validators.pattern(NAME_PATTERN)]),
    fatherName: text([Validators.required, Validators.pattern(NAME_PATTERN)]),
    nameAsPerAadhaar: text([Validators.required, Validators.pattern(NAME_PATTERN)]),
    mobileNumber: text([Validators.required]),
    district: text([Validators.required]),
    block: text([Validators.required]),
    village: text([Validators.required]),
    gender: text([Validators.required]),
    socialStatus: text([Validators.required]),
    farmerPhoto: text(),
    accountNumber: text(),
    ifscCode: text(),
  });

  districts: LocationMasterRow[] = [];
  blocks: LocationMasterRow[] = [];
  villages: LocationMasterRow[] = [];

  lookup: RorFarmerLookupReply | null = null;
  /** "" before any lookup; undefined after a lookup that named no farmer. */
  farmerId: string | number | undefined = '';
  photoName = '';
  addedBy = '';
  aadhaarError = '';
  mobileError = '';
  ifscError = '';
  saving = false;

  /** Optional fields the last lookup emptied; they stay out of the body until filled. */
  private leftOut = new Set<string>();

  ngOnInit(): void {
    this.loadMasters(1, 0, (rows) => (this.districts = rows));
    this.addedBy = `${this._lss.get('name')}-${this._lss.get('mobileNumber')}`;
  }

  get landPath(): string {
    return `/ror/add-land/${shown(this.farmerId)}`;
  }

  /** Checks an identifier when the officer leaves its field. */
  numberValidation(field: IdField): boolean {
    const control = this.rorForm.controls[field];
    if (field === 'aadhaarNumber') {
      const valid = IdValidator.aadhaar(control.value);
      this.aadhaarError = valid ? '' : 'Enter Valid Aadhaar Number';
      if (!valid) control.setValue('');
      return valid;
    }
    if (field === 'mobileNumber') {
      const valid = IdValidator.mobile(control.value);
      this.mobileError = valid ? '' : 'Enter Valid Mobile Number';
      if (!valid) control.setValue('');
      return valid;
    }
    const valid = IdValidator.ifsc(control.value);
    this.ifscError = valid ? '' : 'Enter Valid IFSC Code';
    return valid;
  }

  getData(): void {
    if (!this.numberValidation('aadhaarNumber')) return;
    this.ror
      .getUIDData(this.rorForm.controls.aadhaarNumber.value)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.fillForm(reply ?? {}),
        error: (error: unknown) => console.error(error),
      });
  }

  onDistrictChange(): void {
    this.loadMasters(2, this.rorForm.controls.district.value, (rows) => (this.blocks = rows));
  }

  onBlockChange(): void {
    this.loadMasters(3, this.rorForm.controls.block.value, (rows) => (this.villages = rows));
  }

  onPhoto(result: unknown): void {
    if (typeof result === 'string' && result !== '' && result !== 'error') {
      this.rorForm.controls.farmerPhoto.setValue(result);
    }
  }

  onSubmit(): void {
    if (this.rorForm.invalid || this.saving) return;
    const v = this.rorForm.getRawValue();
    const record: Record<string, unknown> = {
      farmerName: v.farmerName,
      fatherName: v.fatherName,
      aadhaarNumber: v.aadhaarNumber,
      nameAsPerAadhaar: v.nameAsPerAadhaar,
      mobileNumber: v.mobileNumber,
      village: v.village,
      gender: v.gender,
      socialStatus: v.socialStatus,
      farmerPhoto: v.farmerPhoto,
      accountNumber: v.accountNumber,
      ifscCode: v.ifscCode,
      addedBy: this.addedBy,
      farmerId: this.farmerId,
      userId: this._lss.get('id'),
    };
    for (const field of this.leftOut) if (record[field] === '') delete record[field];
    if (this.farmerId === undefined) delete record['farmerId'];

    this.saving = true;
    this.ror
      .saveFarmer(record)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.saving = false;
          if (!reply || reply.error) {
            this.messages.openDialog('Failed', 'Not Saved', 'text-danger');
            return;
          }
          this.messages.openDialog('Success', shown(reply.status), 'text-success');
          void this.router.navigateByUrl(`/ror/add-land/${shown(reply.data)}`);
        },
        error: (error: unknown) => {
          this.saving = false;
          console.error(error);
        },
      });
  }

  private fillForm(reply: RorFarmerLookupReply): void {
    this.lookup = reply;
    const id = shown(reply.farmerId);
    this.farmerId = id === '' ? undefined : (reply.farmerId as string | number);
    this.photoName = shown(reply.farmerPhoto);
    if (shown(reply.district) !== '') {
      this.loadMasters(2, shown(reply.district), (rows) => (this.blocks = rows));
    }
    if (shown(reply.block) !== '') {
      this.loadMasters(3, shown(reply.block), (rows) => (this.villages = rows));
    }
    const values = reply as Record<string, unknown>;
    this.leftOut = new Set();
    for (const field of FILLED) {
      const value = shown(values[field]);
      if (value === '' && OPTIONAL.has(field)) this.leftOut.add(field);
      this.rorForm.controls[field].setValue(value);
    }
  }

  private loadMasters(
    level: number,
    parent: string | number,
    apply: (rows: LocationMasterRow[]) => void,
  ): void {
    this.agro
      .getMasters(level, parent)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => apply(Array.isArray(rows) ? rows : []),
        error: (error: unknown) => console.error(error),
      });
  }
}
