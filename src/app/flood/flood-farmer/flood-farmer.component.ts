import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { EMPTY, Observable, Subject, catchError, map, merge, switchMap, tap } from 'rxjs';
import { DataSheetExport } from '../../shared/export/data-sheet-export';
import { MessageService } from '../../shared/messages/message.service';
import { saveAndReport, statusTextSaved } from '../../shared/messages/save-and-report';
import { SharedModule } from '../../shared/shared.module';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { IdValidator, mobileValidator } from '../../shared/validators/id-validator';
import { FloodMenuComponent } from '../flood-menu/flood-menu.component';
import { OvegaFarmerRecord } from '../../core/api/pelvorn.service';
import { FloodService, NamedRow, ReliefFarmer } from '../flood.service';
import { accountNumbersMatch } from '../../shared/validators/account-number';

/** The season the registrations of this relief round are made under. */
const PRESET_SEASON = 'North East Monsoon 2025';

const AGENCY_FIELDS = [
  'farmerName',
  'address',
  'aadhaarNumber',
  'mobileNumber',
  'smartcardNumber',
  'ifsc',
  'accountNumber',
] as const;

function text(...validators: ReturnType<typeof Validators.minLength>[]): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, ...validators],
  });
}

/** Registers a farmer whose crops a calamity damaged, with the bank details, for relief. */
@Component({
  selector: 'app-farmer',
  imports: [SharedModule, FloodMenuComponent],
  templateUrl: './flood-farmer.component.html',
  styleUrl: './flood-farmer.component.scss',
})
export class FloodFarmerComponent implements OnInit {
  private readonly flood = inject(FloodService);
  private readonly messages = inject(MessageService);
  private readonly router = inject(Router);
  private readonly sheet = inject(DataSheetExport);
  private readonly _lss = inject(SecureStorageService);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = new FormGroup({
    year: new FormControl<number | null>(null, Validators.required),
    season: text(),
    calamity: text(),
    aadhaarNumber: text(Validators.minLength(12)),
    farmerName: text(),
    mobileNumber: text(Validators.minLength(10), mobileValidator),
    smartcardNumber: text(),
    address: text(),
    accountNumber: text(),
    reaccountNumber: text(),
    ifsc: text(Validators.minLength(11)),
    type: text(),
    ownerType: text(),
  });

  seasons: NamedRow[] = [];
  /** "yes" once the agency has answered for the number. */
  aadhaarVerified = '';
  aadhaarRejected = false;
  accountPassed = true;
  ifscPassed = true;
  saving = false;
  exporting = false;

  // Only the latest number's answer applies: a slow reply for a number typed earlier is dropped.
  private readonly aadhaarChecks = new Subject<string>();
  private readonly agencyLookups = new Subject<string>();

  constructor() {
    this.aadhaarChecks
      .pipe(
        tap(() => (this.aadhaarVerified = '')),
        switchMap((typed) =>
          this.flood.verifyAadhaarMobile(typed).pipe(
            map((registered) => ({ typed, registered })),
            catchError(logged),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ typed, registered }) => {
        if (this.form.controls.aadhaarNumber.value !== typed) return;
        if (Array.isArray(registered) && registered.length) {
          void this.router.navigateByUrl(`/flood/land/${registered[0].farmerId}`);
        } else {
          this.getOVEGAData();
        }
      });
    // A new check also drops an agency lookup still on its way.
    merge(this.agencyLookups, this.aadhaarChecks.pipe(map(() => null)))
      .pipe(
        switchMap((typed) =>
          typed === null
            ? EMPTY
            : this.flood.getOVEGAData(typed).pipe(
                map((record) => ({ typed, record })),
                catchError(logged),
              ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ typed, record }) => {
        if (this.form.controls.aadhaarNumber.value !== typed) return;
        // An empty record is the agency not knowing the number: what was typed stays.
        if (!isAgencyRecord(record)) return;
        this.fillFromAgency(record, typed);
        this.aadhaarVerified = 'yes';
      });
  }

  ngOnInit(): void {
    this._lss.set('farmerId', '');
    this.form.controls.year.setValue(new Date().getFullYear());
    this.flood
      .getSeason()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.seasons = Array.isArray(reply?.data) ? reply.data : [];
          this.form.controls.season.setValue(PRESET_SEASON);
        },
        error: (e: unknown) => console.error(e),
      });
    this.flood
      .getCalamity()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const first = Array.isArray(reply?.data) ? reply.data[0] : undefined;
          this.form.controls.calamity.setValue(String(first?.name ?? ''));
        },
        error: (e: unknown) => console.error(e),
      });
  }

  getAadhaar(): void {
    const control = this.form.controls.aadhaarNumber;
    const typed = control.value;
    if (!IdValidator.aadhaar(typed)) {
      this.aadhaarRejected = typed.trim() !== '';
      control.setValue('');
      return;
    }
    this.aadhaarRejected = false;
    this.aadhaarChecks.next(typed);
  }

  /** The agency lookup for the number in the field (also run after a "not registered" answer). */
  getOVEGAData(): void {
    this.agencyLookups.next(this.form.controls.aadhaarNumber.value);
  }
  validAccno(): void {
    const { accountNumber, reaccountNumber } = this.form.controls;
    this.accountPassed = accountNumbersMatch(accountNumber.value, reaccountNumber.value);
    if (!this.accountPassed) {
      accountNumber.setValue('');
      reaccountNumber.setValue('');
    }
  }

  validIFSC(): void {
    const control = this.form.controls.ifsc;
    this.ifscPassed = IdValidator.ifsc(control.value);
    if (!this.ifscPassed) control.setValue('');
  }

  onSubmit(): void {
    if (this.form.invalid || this.saving) return;
    const { reaccountNumber: _again, ...values } = this.form.getRawValue();
    const farmer: ReliefFarmer = {
      ...values,
      year: values.year ?? '',
      addedId: this.session.officerId(),
      addedBy: this.session.officerName(),
    };
    // The land entry needs the new farmer's id: a reply without one saved nothing usable.
    saveAndReport(this.flood.saveFarmer(farmer), this.messages, {
      succeeded: (reply) => statusTextSaved(reply) && hasValue(reply?.data),
      successTitle: 'Insert Data Success',
      busy: this,
      onSuccess: (reply) => void this.router.navigateByUrl(`/flood/land/${reply.data}`),
      destroyRef: this.destroyRef,
    });
  }

  exportData(): void {
    if (this.exporting) return;
    this.exporting = true;
    this.flood
      .exportData(this.session.officerId(), this.session.department())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => {
          this.sheet
            .save(Array.isArray(rows) ? rows : [])
            .catch((e: unknown) => console.error(e))
            .finally(() => (this.exporting = false));
        },
        error: (e: unknown) => {
          this.exporting = false;
          console.error(e);
        },
      });
  }

  /**
   * The agency's fields replace the form's, a missing one emptying its control. The typed
   * Aadhaar number stays when the agency gives none, or the farmer could never be registered.
   */
  private fillFromAgency(record: OvegaFarmerRecord, typedAadhaar: string): void {
    const value = (key: (typeof AGENCY_FIELDS)[number]) => {
      const v = record[key];
      return v === null || v === undefined ? '' : String(v);
    };
    for (const key of AGENCY_FIELDS) this.form.controls[key].setValue(value(key));
    if (!value('aadhaarNumber')) this.form.controls.aadhaarNumber.setValue(typedAadhaar);
    this.form.controls.reaccountNumber.setValue(value('accountNumber'));
  }
}

function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && String(value).trim() !== '';
}

function logged(error: unknown): Observable<never> {
  console.error(error);
  return EMPTY;
}

function isAgencyRecord(record: unknown): record is OvegaFarmerRecord {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return false;
  const fields = record as Record<string, unknown>;
  return AGENCY_FIELDS.some((key) => key !== 'aadhaarNumber' && hasValue(fields[key]));
}
