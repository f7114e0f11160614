import { Directive, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { EMPTY, Observable, Subject, catchError, map, merge, switchMap, tap } from 'rxjs';
import { OvegaFarmerRecord } from '../api/pelvorn.service';
import { SheetRow, StatusTextReply } from '../../shared/api/replies';
import { OfficerSessionService } from '../auth/officer-session.service';
import { DataSheetExport } from '../../shared/export/data-sheet-export';
import { MessageService } from '../../shared/messages/message.service';
import { saveAndReport, statusTextSaved } from '../../shared/messages/save-and-report';
import { accountNumbersMatch } from '../../shared/validators/account-number';
import { IdValidator, digitNumbers, normalizeAadhaar } from '../../shared/validators/id-validator';
import { LoadState } from '../../shared/messages/load-state';
import {
  REGISTERED_NUMBER_NOTES,
  UNCHECKED_ERROR,
} from '../farmer-registration/registered-number-check';

/** What a registration by Aadhaar number asks of its scheme's client. */
export interface AadhaarRegistrationClient {
  /** The farmers already registered with the number; a non-empty list means registered. */
  verifyAadhaarMobile(aadhaar: string): Observable<{ farmerId: string | number }[]>;
  /** The state e-governance agency's record for the number. */
  getOVEGAData(aadhaar: string): Observable<OvegaFarmerRecord | null>;
  /** On success `data` is the new farmer's id. */
  saveFarmer(record: never): Observable<StatusTextReply>;
  exportData(officerId: string, department: string): Observable<SheetRow[]>;
}

/** The agency's fields a screen may take. */
export type AgencyField = keyof Omit<OvegaFarmerRecord, 'error' | 'message'>;

/** The controls every registration by Aadhaar number has. */
export interface RegistrationControls {
  aadhaarNumber: FormControl<string>;
  accountNumber: FormControl<string>;
  reaccountNumber: FormControl<string>;
  ifsc: FormControl<string>;
  [name: string]: AbstractControl;
}

/** What the shared Aadhaar and bank fields read of their screen. */
export interface RegistrationFieldsHost {
  readonly form: {
    readonly controls: Pick<
      RegistrationControls,
      'aadhaarNumber' | 'accountNumber' | 'reaccountNumber' | 'ifsc'
    >;
  };
  readonly aadhaarVerified: string;
  readonly aadhaarRejected: boolean;
  /** The lookup of farmers already registered with the number; its failure shows with Retry. */
  readonly aadhaarLookUp: LoadState;
  readonly accountPassed: boolean;
  readonly ifscPassed: boolean;
  getAadhaar(): void;
  validAccno(): void;
  validIFSC(): void;
}

function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && String(value).trim() !== '';
}

function logged(error: unknown): Observable<never> {
  console.error(error);
  return EMPTY;
}

/**
 * A farmer registered by Aadhaar number: the check of the number, the scheme's lookup of farmers
 * already registered (who go straight to their land entry), the agency's record for a new one,
 * the account re-entry and IFSC checks, the save that opens the new farmer's land entry, and the
 * Excel export of the officer's farmers. Each scheme's screen gives its client, its form, the
 * agency fields it takes and where its land entry lives.
 */
@Directive()
export abstract class AadhaarRegistrationScreen<C extends RegistrationControls> implements OnInit {
  protected readonly messages = inject(MessageService);
  protected readonly router = inject(Router);
  protected readonly sheet = inject(DataSheetExport);
  protected readonly session = inject(OfficerSessionService);
  protected readonly destroyRef = inject(DestroyRef);

  abstract readonly form: FormGroup<C>;
  protected abstract readonly client: AadhaarRegistrationClient;
  /** The land entry, to which the farmer's id is appended. */
  protected abstract readonly landPath: string;
  /** The agency's fields this screen fills; a field the record lacks empties its control. */
  protected abstract readonly agencyFields: readonly AgencyField[];
  /** Whether the agency's account number also fills the re-entry. */
  protected abstract readonly agencyFillsReEntry: boolean;

  /** "yes" once the agency has answered for the number. */
  aadhaarVerified = '';
  aadhaarRejected = false;
  readonly aadhaarLookUp = new LoadState(REGISTERED_NUMBER_NOTES.aadhaar.unchecked);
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
          this.client.verifyAadhaarMobile(typed).pipe(
            map((registered) => ({ typed, registered })),
            catchError((error: unknown) => this.uncheckable(typed, error)),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ typed, registered }) => {
        if (this.form.controls.aadhaarNumber.value !== typed) return;
        if (Array.isArray(registered) && registered.length) {
          this.openLand(registered[0].farmerId);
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
            : this.client.getOVEGAData(typed).pipe(
                map((record) => ({ typed, record })),
                catchError(logged),
              ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ typed, record }) => {
        if (this.form.controls.aadhaarNumber.value !== typed) return;
        if (!record || typeof record !== 'object' || Array.isArray(record)) return;
        // A record without the farmer's data is the agency not knowing the number: its fields
        // go empty for the officer to type, so no earlier farmer's stand beside this number.
        if (!this.isAgencyRecord(record)) {
          this.fillFromAgency({}, typed);
          return;
        }
        this.fillFromAgency(record, typed);
        this.aadhaarVerified = 'yes';
      });
  }

  ngOnInit(): void {
    this.session.storeFarmerId('');
    this.open();
  }

  /** The screen's own opening requests. */
  protected abstract open(): void;

  getAadhaar(): void {
    const control = this.form.controls.aadhaarNumber;
    const typed = control.value;
    if (!IdValidator.aadhaar(typed)) {
      this.aadhaarLookUp.reset();
      this.aadhaarRejected = typed.trim() !== '';
      control.setValue('');
      return;
    }
    this.aadhaarRejected = false;
    this.aadhaarLookUp.begin(() => this.getAadhaar());
    // Looked up and saved as digits: a number typed in groups is the same farmer's number.
    const digits = normalizeAadhaar(typed);
    if (digits !== typed) control.setValue(digits);
    this.aadhaarChecks.next(digits);
  }

  /**
   * The registry could not be asked: the number stays in error, so the form is not filled and
   * saved for a farmer who may already be registered, until Retry gets an answer.
   */
  private uncheckable(typed: string, error: unknown): Observable<never> {
    const control = this.form.controls.aadhaarNumber;
    if (control.value === typed) {
      this.aadhaarLookUp.fail(error);
      control.setErrors({ [UNCHECKED_ERROR]: true });
    } else {
      console.error(error);
    }
    return EMPTY;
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

  exportData(): void {
    if (this.exporting) return;
    this.exporting = true;
    this.client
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

  /** The form without the account re-entry, with the officer who registers the farmer. */
  protected registrationRecord(): Record<string, unknown> {
    const { reaccountNumber: _again, ...values } = this.form.getRawValue() as Record<
      string,
      unknown
    >;
    return {
      ...digitNumbers(values),
      addedId: this.session.officerId(),
      addedBy: this.session.officerName(),
    };
  }

  protected saveFarmer(record: object): void {
    if (this.form.invalid || this.saving) return;
    // The land entry needs the new farmer's id: a reply without one saved nothing usable.
    saveAndReport(this.client.saveFarmer(record as never), this.messages, {
      succeeded: (reply) => statusTextSaved(reply) && hasValue(reply?.data),
      successTitle: 'Insert Data Success',
      busy: this,
      onSuccess: (reply) => this.openLand(reply.data as string | number),
      destroyRef: this.destroyRef,
    });
  }

  private openLand(farmerId: string | number): void {
    void this.router.navigateByUrl(`${this.landPath}${farmerId}`);
  }

  private isAgencyRecord(record: object): record is OvegaFarmerRecord {
    const fields = record as Record<string, unknown>;
    return this.agencyFields.some((key) => key !== 'aadhaarNumber' && hasValue(fields[key]));
  }

  /**
   * The agency's fields replace the form's, a missing one emptying its control. The typed
   * Aadhaar number stays when the agency gives none, or the farmer could never be registered.
   */
  private fillFromAgency(record: OvegaFarmerRecord, typedAadhaar: string): void {
    const value = (key: AgencyField) => {
      const v = record[key];
      return v === null || v === undefined ? '' : String(v);
    };
    const controls = this.form.controls as RegistrationControls;
    for (const key of this.agencyFields) controls[key].setValue(value(key));
    if (this.agencyFields.includes('aadhaarNumber') && !value('aadhaarNumber')) {
      controls.aadhaarNumber.setValue(typedAadhaar);
    }
    if (this.agencyFillsReEntry) controls.reaccountNumber.setValue(value('accountNumber'));
  }
}
