/*
 * Supplies the flood-specific parts of a registration screen whose general flow lives in the base
 * class `AadhaarRegistrationScreen`: the form, the service to call, the land-entry path and the
 * fields taken from the agency. `open` presets year, season and calamity, the last two once their
 * lists arrive. On submit, the base class turns the form into a record and sends it.
 */
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import {
  AadhaarRegistrationScreen,
  AgencyField,
} from '../../core/beneficiary-registration/aadhaar-registration-screen';
import {
  REGISTRATION_PIECES,
  registrationText,
} from '../../core/beneficiary-registration/registration-farmer.component';
import { SharedModule } from '../../shared/shared.module';
import { mobileValidator } from '../../shared/validators/id-validator';
import { FloodMenuComponent } from '../flood-menu/flood-menu.component';
import { FloodService, NamedRow, ReliefFarmer } from '../flood.service';
import { MatCardModule } from '@angular/material/card';

/** The season the registrations of this relief round are made under. */
const PRESET_SEASON = 'North East Monsoon 2025';

const text = registrationText;

/**
 * The length validators count characters, not digits: ten letters satisfy the minimum of ten, so
 * the mobile number has its own validator as well.
 */
function reliefForm() {
  return new FormGroup({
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
}

type ReliefControls = ReturnType<typeof reliefForm>['controls'];

/** Registers a farmer whose crops a calamity damaged, with the bank details, for relief. */
@Component({
  selector: 'app-farmer',
  imports: [SharedModule, FloodMenuComponent, ...REGISTRATION_PIECES, MatCardModule],
  templateUrl: './flood-farmer.component.html',
  styleUrl: './flood-farmer.component.scss',
})
export class FloodFarmerComponent extends AadhaarRegistrationScreen<ReliefControls> {
  /**
   * Must stay above `client`, since field initialisers run in order and that one reads it.
   */
  private readonly flood = inject(FloodService);

  readonly form = reliefForm();
  protected readonly client = this.flood;
  protected readonly landPath = '/flood/land/';
  protected readonly agencyFields: readonly AgencyField[] = [
    'farmerName',
    'address',
    'aadhaarNumber',
    'mobileNumber',
    'smartcardNumber',
    'ifsc',
    'accountNumber',
  ];
  /**
   * Has the agency's account number fill `reaccountNumber` too, which is not among the fields
   * above.
   */
  protected readonly agencyFillsReEntry = true;

  seasons: NamedRow[] = [];

  protected open(): void {
    this.form.controls.year.setValue(new Date().getFullYear());
    this.flood
      .getSeason()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.seasons = Array.isArray(reply?.data) ? reply.data : [];
          // Set whatever the reply holds, even when the list is empty or lacks this season. A
          // failed request is only logged and leaves the control unchanged.
          this.form.controls.season.setValue(PRESET_SEASON);
        },
        error: (e: unknown) => console.error(e),
      });
    this.flood
      .getCalamity()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // An empty or malformed list gives undefined here, and the calamity then becomes an
          // empty string.
          const first = Array.isArray(reply?.data) ? reply.data[0] : undefined;
          this.form.controls.calamity.setValue(String(first?.name ?? ''));
        },
        error: (e: unknown) => console.error(e),
      });
  }

  onSubmit(): void {
    const record = this.registrationRecord();
    // Only a missing year is replaced by an empty string; a number passes through unchanged.
    this.saveFarmer({ ...record, year: record['year'] ?? '' } as unknown as ReliefFarmer);
  }
}
