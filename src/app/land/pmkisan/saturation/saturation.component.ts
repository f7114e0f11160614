/*
 * Records an eligibility verdict on a farmer found by farmer code. The inherited `search` holds
 * the rows and sets `farmerId`; the officer then picks a verdict and fills `entry`, and
 * `saveVerification` checks both before handing the request to the inherited `saveUpdated`. The
 * verdict decides which entry fields are required. Neither verdict nor entry is reset by a search,
 * so they carry over to the next farmer.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { PmkisanService, SaturationFarmerRow } from '../../../core/api/pmkisan.service';
import { SharedModule } from '../../../shared/shared.module';
import { EXCLUSION_REASONS } from '../get-details/get-details.component';
import { AgreeSaveButtonComponent } from '../portal-farmer/agree-save-button.component';
import {
  SaturationAnswer,
  SaturationChoiceComponent,
} from '../portal-farmer/saturation-choice.component';
import { SaturationLookupComponent } from '../portal-farmer/saturation-lookup.component';
import { SaturationScreen } from '../saturation-screen';

/**
 * These strings are sent to the server as they stand, as well as compared here.
 */
export type Eligibility = 'Eligible' | 'InEligible';

/**
 * Order matters: the choice component tints the first answer green and the second red.
 */
const ELIGIBILITY_ANSWERS: readonly [SaturationAnswer<Eligibility>, SaturationAnswer<Eligibility>] =
  [
    { value: 'Eligible', text: 'பயனாளி தகுதியுள்ளவர்' },
    { value: 'InEligible', text: 'பயனாளி தகுதியற்றவர்' },
  ];

/**
 * The leading space separates the suffix from the label it is appended to.
 */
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

/**
 * `nonNullable` keeps the value a string, so the checks against '' need no null case.
 */
function text(): FormControl<string> {
  return new FormControl('', { nonNullable: true });
}

/** Records whether a farmer of the department's records is eligible for the scheme. */
@Component({
  selector: 'app-saturation',
  imports: [
    SharedModule,
    SaturationLookupComponent,
    SaturationChoiceComponent,
    AgreeSaveButtonComponent,
  ],
  templateUrl: './saturation.component.html',
  styleUrl: '../saturation-drive.scss',
})
export class SaturationComponent extends SaturationScreen<SaturationFarmerRow> {
  private readonly pmkisan = inject(PmkisanService);

  /**
   * Unset until the officer picks an answer; saving does nothing before that.
   */
  hasLandRecord: Eligibility | undefined;
  readonly entry = new FormGroup({
    reason: text(),
    isBenefited: text(),
    pmkisanId: text(),
  });

  readonly eligibilityAnswers = ELIGIBILITY_ANSWERS;
  readonly reasons = INELIGIBILITY_REASONS;
  readonly idLength = BENEFICIARY_ID_LENGTH;

  getDataByID(): void {
    this.search(this.pmkisan.getSaturationDataByID(this.searchText));
  }

  /**
   * Clears the reason on every pick, but keeps benefited status and ID.
   */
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
    // A valid ID stays untouched; a refused one is emptied after the warning.
    if (!warning) return;
    this.messages.openDialog('Warning', warning, 'text-warning');
    id.setValue('');
  }

  saveVerification(): void {
    // Returns silently while a save is running, before a farmer is found or before a verdict is
    // picked.
    if (this.saving || !this.farmerId || !this.hasLandRecord) return;
    const warning = this.saveWarning();
    if (warning) {
      this.messages.openDialog('Warning', warning, 'text-warning');
      return;
    }
    // Must come before the values are read, so an eligible farmer goes out with reason ''.
    if (this.hasLandRecord === 'Eligible') this.entry.controls.reason.setValue('');
    const { reason, isBenefited, pmkisanId } = this.entry.getRawValue();
    this.saveUpdated(
      this.pmkisan.saveVerificationSat(
        this.farmerId,
        this.hasLandRecord,
        reason,
        this.verifiedBy,
        isBenefited,
        pmkisanId,
      ),
    );
  }

  /**
   * Gives the text for the first missing value, or '' when the save may go ahead. An eligible
   * farmer with benefited "no" needs no ID.
   */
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
}
