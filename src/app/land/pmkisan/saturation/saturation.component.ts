import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { PmkisanService, SaturationFarmerRow } from '../../../core/api/pmkisan.service';
import { MessageService } from '../../../shared/messages/message.service';
import { saveAndReport } from '../../../shared/messages/save-and-report';
import { SharedModule } from '../../../shared/shared.module';
import { SecureStorageService } from '../../../shared/storage/secure-storage.service';
import { noErrorSaved } from '../../land-replies';
import { verifiedByStamp } from '../../officer-stamp';
import {
  PortalFarmerComponent,
  PortalLandsComponent,
} from '../portal-farmer/portal-farmer.component';
import { EXCLUSION_REASONS } from '../get-details/get-details.component';

export type Eligibility = 'Eligible' | 'InEligible';

const FAMILY = ' (குடும்ப உறுப்பினர் உட்பட)';

/** The exclusion reasons, the first four counting a family member, and two more. */
export const INELIGIBILITY_REASONS: readonly { value: string; label: string }[] = [
  ...EXCLUSION_REASONS.map((r, i) => (i < 4 ? { ...r, label: r.label + FAMILY } : r)),
  { value: 'Ancestral', label: 'பயனாளியின் நிலம் முன்னோர்கள் பெயர்கள் உள்ளது' },
  { value: 'OAP', label: 'முதியோர் ஓய்வூதியம் பெறுபவர்கள் (OAP)' },
];

/** The state prefix of the scheme's beneficiary IDs, which are 11 characters long. */
export const BENEFICIARY_ID_PREFIX = 'OV';
export const BENEFICIARY_ID_LENGTH = 11;

function text(): FormControl<string> {
  return new FormControl('', { nonNullable: true });
}

function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Records whether a farmer of the department's records is eligible for the scheme. */
@Component({
  selector: 'app-saturation',
  imports: [SharedModule, PortalFarmerComponent, PortalLandsComponent],
  templateUrl: './saturation.component.html',
  styleUrl: './saturation.component.scss',
})
export class SaturationComponent implements OnInit {
  private readonly pmkisan = inject(PmkisanService);
  private readonly messages = inject(MessageService);
  private readonly _lss = inject(SecureStorageService);
  private readonly destroyRef = inject(DestroyRef);

  /** Unset until the officer types. */
  farmerCode: string | undefined;
  result: SaturationFarmerRow[] = [];
  farmerId: string | undefined;
  hasLandRecord: Eligibility | undefined;
  readonly entry = new FormGroup({
    reason: text(),
    isBenefited: text(),
    pmkisanId: text(),
  });
  verifiedBy = '';
  searching = false;
  saving = false;

  readonly reasons = INELIGIBILITY_REASONS;
  readonly idLength = BENEFICIARY_ID_LENGTH;

  get farmer(): SaturationFarmerRow {
    return this.result[0] ?? {};
  }

  ngOnInit(): void {
    this.verifiedBy = verifiedByStamp(this._lss);
  }

  onCodeText(event: Event): void {
    this.farmerCode = (event.target as HTMLInputElement).value;
  }

  getDataByID(): void {
    this.searching = true;
    this.pmkisan
      .getSaturationDataByID(this.farmerCode)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.searching = false;
          if (reply?.error) {
            this.messages.openDialog('Failed', shown(reply.message), 'text-danger');
            return;
          }
          const rows = Array.isArray(reply?.data) ? reply.data : [];
          const farmerId = rows.length ? shown(rows[0].farmerId) : undefined;
          // What was entered for one farmer must never be saved for another.
          if (farmerId !== this.farmerId) this.startAfresh();
          this.result = rows;
          this.farmerId = farmerId;
          if (!rows.length) this.messages.openDialog('Failed', 'No Record Found', 'text-danger');
        },
        error: (error: unknown) => {
          this.searching = false;
          console.error(error);
        },
      });
  }

  hasland(value: Eligibility): void {
    this.hasLandRecord = value;
    this.entry.controls.reason.setValue('');
  }

  /** Leaving the beneficiary ID field: 11 characters, starting with the state prefix. */
  onKeyUp(): void {
    const id = this.entry.controls.pmkisanId;
    let warning = '';
    if (id.value.length !== BENEFICIARY_ID_LENGTH) warning = 'Please Enter Valid ID';
    else if (!id.value.startsWith(BENEFICIARY_ID_PREFIX)) warning = 'ID start with OV';
    if (!warning) return;
    this.messages.openDialog('Warning', warning, 'text-warning');
    id.setValue('');
  }

  saveVerification(): void {
    if (this.saving || !this.farmerId || !this.hasLandRecord) return;
    const warning = this.saveWarning();
    if (warning) {
      this.messages.openDialog('Warning', warning, 'text-warning');
      return;
    }
    if (this.hasLandRecord === 'Eligible') this.entry.controls.reason.setValue('');
    const { reason, isBenefited, pmkisanId } = this.entry.getRawValue();
    this.saving = true;
    saveAndReport(
      this.pmkisan.saveVerificationSat(
        this.farmerId,
        this.hasLandRecord,
        reason,
        this.verifiedBy,
        isBenefited,
        pmkisanId,
      ),
      this.messages,
      {
        succeeded: noErrorSaved,
        successTitle: 'Updated',
        successText: (reply) => shown(reply.message),
        settled: () => (this.saving = false),
        destroyRef: this.destroyRef,
      },
    );
  }

  private saveWarning(): string {
    const { reason, isBenefited, pmkisanId } = this.entry.getRawValue();
    if (this.hasLandRecord === 'InEligible' && reason === '') {
      return 'Please Select Valid Reason';
    }
    if (this.hasLandRecord === 'Eligible' && isBenefited === '') {
      return 'Please Select Benefited Status';
    }
    if (this.hasLandRecord === 'Eligible' && isBenefited === 'yes' && pmkisanId === '') {
      return 'Please Enter PMKISAN ID';
    }
    return '';
  }

  private startAfresh(): void {
    this.hasLandRecord = undefined;
    this.entry.reset();
  }
}
