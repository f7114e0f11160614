import { DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Observable, Subscription } from 'rxjs';
import { AgroService } from '../../core/api/agro.service';
import { LocationMasterRow } from '../../shared/api/replies';
import { RorFarmerLookupReply } from '../../core/api/ror.service';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { NumberChecks } from '../../shared/forms/form-fields';
import { IdValidator } from '../../shared/validators/id-validator';

export type IdField = 'aadhaarNumber' | 'mobileNumber' | 'ifscCode';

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

export function text(validators: ValidatorFn[] = []) {
  return new FormControl('', { nonNullable: true, validators });
}

export function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Identity, residence and bank controls of a farmer or a cultivator; names take `nameRule`. */
export function personControls(nameRule: ValidatorFn[] = []) {
  return {
    aadhaarNumber: text([Validators.required, Validators.minLength(12), Validators.maxLength(12)]),
    farmerName: text([Validators.required, ...nameRule]),
    fatherName: text([Validators.required, ...nameRule]),
    nameAsPerAadhaar: text([Validators.required, ...nameRule]),
    mobileNumber: text([Validators.required]),
    district: text([Validators.required]),
    block: text([Validators.required]),
    village: text([Validators.required]),
    gender: text([Validators.required]),
    socialStatus: text([Validators.required]),
    farmerPhoto: text(),
    accountNumber: text(),
    ifscCode: text(),
  };
}

export type PersonControls = ReturnType<typeof personControls>;

/**
 * A person of the record-of-rights database found by Aadhaar: the lookup fill, the identifier
 * checks, the residence lists and the person part of the saved body.
 */
@Directive()
export abstract class RorPersonEntry {
  protected readonly agro = inject(AgroService);
  protected readonly session = inject(OfficerSessionService);
  protected readonly destroyRef = inject(DestroyRef);

  /** Holds at least the `personControls`. */
  abstract readonly rorForm: FormGroup;

  districts: LocationMasterRow[] = [];
  blocks: LocationMasterRow[] = [];
  villages: LocationMasterRow[] = [];

  lookup: RorFarmerLookupReply | null = null;
  /** The farmer id of the last lookup; undefined after a lookup that named no farmer. */
  farmerId: string | number | undefined;
  photoName = '';
  addedBy = '';
  ifscError = '';

  /** Optional fields the last lookup emptied; they stay out of the body until filled. */
  private leftOut = new Set<string>();
  private lookupRequest?: Subscription;
  private readonly lists: Partial<Record<number, Subscription>> = {};

  private checks?: NumberChecks;

  private get person(): FormGroup<PersonControls> {
    return this.rorForm as FormGroup<PersonControls>;
  }

  /** The Aadhaar and mobile checks, with their notes; made on first use, once the form exists. */
  get numbers(): NumberChecks {
    const { aadhaarNumber, mobileNumber } = this.person.controls;
    return (this.checks ??= new NumberChecks(aadhaarNumber, mobileNumber));
  }

  /** Districts and the officer stamp: stored `name`, "-", stored `mobileNumber`. */
  protected openEntry(): void {
    this.loadMasters(1, 0);
    this.addedBy = `${this.session.name()}-${this.session.mobileNumberKey()}`;
  }

  /** The Aadhaar lookup of the screen. */
  abstract getData(): void;

  /** Keeps only digits in the Aadhaar field. */
  onAadhaarInput(): void {
    const control = this.person.controls.aadhaarNumber;
    const digits = control.value.replace(/\D/g, '');
    if (digits !== control.value) control.setValue(digits);
  }

  /** Checks an identifier when the officer leaves its field. */
  numberValidation(field: IdField): boolean {
    if (field === 'aadhaarNumber') return this.numbers.check('aadhaar');
    if (field === 'mobileNumber') return this.numbers.check('mobile');
    const valid = IdValidator.ifsc(this.person.controls[field].value);
    this.ifscError = valid ? '' : 'Enter Valid IFSC Code';
    return valid;
  }

  onDistrictChange(): void {
    this.loadMasters(2, this.person.controls.district.value);
  }

  onBlockChange(): void {
    this.loadMasters(3, this.person.controls.block.value);
  }

  onPhoto(result: unknown): void {
    if (typeof result === 'string' && result !== '' && result !== 'error') {
      this.person.controls.farmerPhoto.setValue(result);
    }
  }

  /** Checks the Aadhaar number, then fills the form from `ask(number)`; the latest ask wins. */
  protected lookUp(ask: (aadhaar: string) => Observable<RorFarmerLookupReply>): void {
    if (!this.numberValidation('aadhaarNumber')) return;
    this.lookupRequest?.unsubscribe();
    this.lookupRequest = ask(this.person.controls.aadhaarNumber.value)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.fillForm(reply ?? {}),
        error: (error: unknown) => console.error(error),
      });
  }

  /** The person fields in the order the server expects, stamped and with the lookup's id. */
  protected personRecord(): Record<string, unknown> {
    const v = this.person.getRawValue();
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
      userId: this.session.officerId(),
    };
    for (const field of this.leftOut) if (record[field] === '') delete record[field];
    if (this.farmerId === undefined) delete record['farmerId'];
    return record;
  }

  private fillForm(reply: RorFarmerLookupReply): void {
    this.lookup = reply;
    const id = shown(reply.farmerId);
    this.farmerId = id === '' ? undefined : (reply.farmerId as string | number);
    this.photoName = shown(reply.farmerPhoto);
    if (shown(reply.district) !== '') this.loadMasters(2, shown(reply.district));
    if (shown(reply.block) !== '') this.loadMasters(3, shown(reply.block));
    const values = reply as Record<string, unknown>;
    this.leftOut = new Set();
    for (const field of FILLED) {
      const value = shown(values[field]);
      if (value === '' && OPTIONAL.has(field)) this.leftOut.add(field);
      this.person.controls[field].setValue(value);
    }
  }

  /** Level 1 districts, 2 a district's blocks, 3 a block's villages; the latest ask of a level wins. */
  private loadMasters(level: 1 | 2 | 3, parent: string | number): void {
    this.lists[level]?.unsubscribe();
    this.lists[level] = this.agro
      .getMasters(level, parent)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const rows = Array.isArray(reply) ? reply : [];
          if (level === 1) this.districts = rows;
          else if (level === 2) this.blocks = rows;
          else this.villages = rows;
        },
        error: (error: unknown) => console.error(error),
      });
  }
}
