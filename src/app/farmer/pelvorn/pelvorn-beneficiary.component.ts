import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, Validators } from '@angular/forms';
import { Subject } from 'rxjs';
import { PelvornPanchayatRow, PelvornService } from '../../core/api/pelvorn.service';
import {
  AadhaarRegistrationScreen,
  AgencyField,
} from '../../core/beneficiary-registration/aadhaar-registration-screen';
import {
  REGISTRATION_PIECES,
  registrationText,
} from '../../core/beneficiary-registration/registration-farmer.component';
import { latestReplies } from '../../shared/latest-replies';
import { SharedModule } from '../../shared/shared.module';
import { mobileValidator } from '../../shared/validators/id-validator';
import { communitiesFor, componentsFor } from './pelvorn-components';
import { MatCardModule } from '@angular/material/card';

const text = registrationText;

function beneficiaryForm() {
  return new FormGroup({
    panchayatVillage: text(),
    year: text(),
    component: text(),
    aadhaarNumber: text(Validators.minLength(12)),
    farmerName: text(),
    mobileNumber: text(Validators.minLength(10), mobileValidator),
    socialStatus: text(),
    type: text(),
    address: text(),
    accountNumber: text(),
    reaccountNumber: text(),
    ifsc: text(Validators.minLength(11)),
  });
}

type BeneficiaryControls = ReturnType<typeof beneficiaryForm>['controls'];

/**
 * Identifies a beneficiary of the person-named village scheme: panchayat and its scheme year,
 * component and community, the farmer by Aadhaar number with the agency's record, and the bank
 * details; the beneficiary's land entry opens next.
 */
@Component({
  selector: 'app-pelvorn',
  imports: [SharedModule, ...REGISTRATION_PIECES, MatCardModule],
  templateUrl: './pelvorn-beneficiary.component.html',
  styleUrl: './pelvorn-beneficiary.component.scss',
})
export class PelvornBeneficiaryComponent
  extends AadhaarRegistrationScreen<BeneficiaryControls>
  implements OnInit
{
  private readonly pelvorn = inject(PelvornService);

  readonly form = beneficiaryForm();
  protected readonly client = this.pelvorn;
  protected readonly landPath = '/farmer/pelvoland/';
  protected readonly agencyFields: readonly AgencyField[] = [
    'farmerName',
    'address',
    'mobileNumber',
    'ifsc',
    'accountNumber',
  ];
  protected readonly agencyFillsReEntry = false;

  panchayats: PelvornPanchayatRow[] = [];
  /** The scheme year of the chosen panchayat as the server gave it; typing the year leaves it. */
  panchayatYear = '';
  components = componentsFor('');
  communities = communitiesFor('');

  private readonly panchayatChoices = new Subject<string>();

  protected open(): void {
    this.pelvorn
      .getPanchayat(this.session.blockId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => (this.panchayats = Array.isArray(rows) ? rows : []),
        error: (e: unknown) => console.error(e),
      });
    latestReplies(
      this.panchayatChoices,
      (id) => this.pelvorn.getPanchayatName(id),
      this.destroyRef,
    ).subscribe((rows) => {
      const year = Array.isArray(rows) ? String(rows[0]?.yesr ?? '') : '';
      this.form.controls.year.setValue(year);
      this.panchayatYear = year;
      this.components = componentsFor(year);
      this.dropWithdrawn();
    });
  }

  getName(): void {
    this.panchayatChoices.next(this.form.controls.panchayatVillage.value);
  }

  getCommunities(): void {
    this.communities = communitiesFor(this.form.controls.component.value);
    this.dropWithdrawn();
  }

  onSubmit(): void {
    this.saveFarmer({
      ...this.registrationRecord(),
      district: this.session.districtId(),
      block: this.session.blockId(),
    });
  }

  /**
   * A choice no longer offered is cleared, so that no record carries a component the
   * panchayat's year does not give, or the borewell component with "General".
   */
  private dropWithdrawn(): void {
    const { component, socialStatus } = this.form.controls;
    if (component.value && !this.components.includes(component.value)) {
      component.setValue('');
      this.communities = communitiesFor('');
    }
    if (socialStatus.value && !this.communities.includes(socialStatus.value)) {
      socialStatus.setValue('');
    }
  }
}
