import { Component, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { FormControl, Validators } from '@angular/forms';
import { Subject, catchError, of } from 'rxjs';
import {
  FarmerRegistrationFormBase,
  RegistrationControls,
  registrationControls,
} from '../../core/farmer-registration/farmer-registration-form-base';
import { RegistrationFieldsComponent } from '../../core/farmer-registration/registration-fields/registration-fields.component';
import { latestReplies } from '../../shared/latest-replies';
import { SharedModule } from '../../shared/shared.module';
import { splitVospaEntry, vospaSuggestions } from './vospa-entry';
import { MatAutocompleteModule } from '@angular/material/autocomplete';

/** Lookups go out for typed texts of this many characters. */
const LOOKUP_MIN = 3;
const LOOKUP_MAX = 7;

export const SELECT_VILLAGE_FIRST = 'Please Select Village First!';

function text(validators = [Validators.required], disabled = false): FormControl<string> {
  return new FormControl({ value: '', disabled }, { nonNullable: true, validators });
}

/**
 * Registers a farmer of the in-house database: the officer picks the farmer by name or code,
 * the entry fills the names (read-only), the numbers and the Vospa code and id.
 */
@Component({
  selector: 'app-add',
  imports: [SharedModule, RegistrationFieldsComponent, MatAutocompleteModule],
  templateUrl: './farmer-add.component.html',
  styleUrl: '../../core/farmer-registration/registration-form.scss',
})
export class FarmerAddComponent extends FarmerRegistrationFormBase {
  private readonly window = inject(DOCUMENT).defaultView;

  /** The entries of the latest lookup's reply. */
  farmer_list: string[] = [];
  /** A lookup is on its way. */
  searching = false;

  private readonly lookups = new Subject<{ village: string; typed: string }>();

  protected override readonly verifiedOnPress = true;

  constructor() {
    super();
    latestReplies(
      this.lookups,
      ({ village, typed }) =>
        this.api.getVospaFarmerData(village, typed).pipe(
          catchError((error: unknown) => {
            console.error(error);
            return of(null);
          }),
        ),
      this.destroyRef,
    ).subscribe((reply) => {
      this.searching = false;
      if (Array.isArray(reply)) this.farmer_list = reply.filter((e) => typeof e === 'string');
    });
  }

  get typed(): string {
    return this.farmerForm.controls['farmer'].value;
  }

  get suggestions(): string[] {
    return vospaSuggestions(this.farmer_list, this.typed);
  }

  protected override controls(): RegistrationControls {
    const c = registrationControls();
    return {
      village: c['village'],
      farmer: text([]),
      farmerName: text(undefined, true),
      fatherName: text(undefined, true),
      aadhaarNumber: c['aadhaarNumber'],
      mobileNumber: c['mobileNumber'],
      socialStatus: c['socialStatus'],
      gender: c['gender'],
      aadhaarVerified: c['aadhaarVerified'],
      mobileVerified: c['mobileVerified'],
      vospaId: text(),
      vospaCode: text(),
      farmerPhoto: c['farmerPhoto'],
      otpNumber: c['otpNumber'],
    };
  }

  /** The registration without the search text. */
  protected override record(): Record<string, unknown> {
    const { farmer: _typed, ...record } = super.record();
    return record;
  }

  /** At each key release in "Farmer Name/Code". */
  getFarmer(): void {
    const village = this.farmerForm.controls['village'].value;
    if (village === '') {
      this.window?.alert(SELECT_VILLAGE_FIRST);
      return;
    }
    const typed = this.typed;
    if (typed.length < LOOKUP_MIN || typed.length > LOOKUP_MAX) return;
    this.searching = true;
    this.lookups.next({ village, typed });
  }

  /** A picked entry replaces the farmer's fields; both flags start again at "no". */
  fillFarmerData(entry: string): void {
    const fill = splitVospaEntry(entry);
    const form = this.farmerForm.controls;
    for (const key of Object.keys(fill) as (keyof typeof fill)[]) form[key].setValue('');
    for (const key of Object.keys(fill) as (keyof typeof fill)[]) form[key].setValue(fill[key]);
    // After the numbers: a changed number clears its flag.
    this.mobileVerified = 'no';
    this.aadhaarVerified = 'no';
    this.uniqueAadhaar();
    this.uniqueMobile();
  }
}
