/*
 * Fills the farmer and village controls of a visit form owned by the parent. A lookup starts in
 * `getDataByID`, its events pass through `onLookupEvent`, and a found farmer is patched into the
 * form, after which the first land may choose the village and start the boundary check.
 * `lookupSub` marks the lookup now running; a changed number, a changed source, a new lookup and
 * destruction all cancel it, so a late answer cannot overwrite newer input.
 */
import { Component, DestroyRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Validators } from '@angular/forms';
import { Subscription } from 'rxjs';
import { VillageAssignment } from '../../core/api/field-visit.service';
import {
  RegistryFarmerLookup,
  RegistryLookupEvent,
  VISIT_ENTRY_LOOKUP,
} from '../../core/api/registry-farmer-lookup.service';
import { RegistryFarmer, RegistryLand } from '../../core/api/registry.models';
import { MessageService } from '../../shared/messages/message.service';
import { SharedModule } from '../../shared/shared.module';
import { IdValidator, normalizeAadhaar } from '../../shared/validators/id-validator';
import { FarmerProfileCardComponent } from './farmer-profile-card.component';
import { farmerView } from './registry-farmer-view';
import { VisitBoundaryCheck } from './visit-boundary-check';
import { VisitForm } from './visit-form';
import { findVillage } from './visit-record';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';

/**
 * Ten digits with the first from 6 to 9: 9876543210 passes, while 5876543210 or a number with a
 * country prefix fails.
 */
const MOBILE_PATTERN = /^[6-9]\d{9}$/;

/**
 * Drops whitespace, so '2345 6789 0123' becomes '234567890123', and turns null or undefined into
 * ''. Validation and the change check both use it, so regrouping the digits does not count as a
 * new number.
 */
function typedAadhaar(value: unknown): string {
  return String(value ?? '').replace(/\s/g, '');
}

/**
 * The visit's farmer and village: a registry farmer by Aadhaar (Agristack, then the Plovix
 * portal) with the profile card, or a farmer typed in by name and mobile.
 */
@Component({
  selector: 'app-visit-farmer-step',
  imports: [SharedModule, FarmerProfileCardComponent, MatButtonModule, MatCardModule],
  templateUrl: './visit-farmer-step.component.html',
  styleUrl: './visit-step.scss',
})
export class VisitFarmerStepComponent implements OnInit, OnDestroy {
  @Input({ required: true }) form!: VisitForm;
  @Input() villages: VillageAssignment[] = [];

  private readonly registry = inject(RegistryFarmerLookup);
  private readonly messages = inject(MessageService);
  private readonly boundary = inject(VisitBoundaryCheck);
  private readonly destroyRef = inject(DestroyRef);

  farmerProfile: RegistryFarmer | null = null;
  farmerLands: RegistryLand[] = [];
  aadhaarError = '';
  /**
   * Stays true through a fallback and ends with a result, a failure, completion or a cancel.
   */
  aadhaarLoading = false;

  /**
   * Null when no lookup is running; its identity also tells a finishing lookup whether it is still
   * the current one.
   */
  private lookupSub: Subscription | null = null;
  /**
   * Normalized number of the last lookup started. It is not cleared on cancel, so it means
   * something only while `lookupSub` is set.
   */
  private lookupNumber = '';

  get f() {
    return this.form.controls;
  }

  ngOnInit(): void {
    this.f.aadhaarNumber.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        // A lookup for a number the officer has since changed must not fill the form.
        if (this.lookupSub && normalizeAadhaar(typedAadhaar(value)) !== this.lookupNumber) {
          this.cancelLookup();
        }
      });
  }

  /**
   * Without this, a late answer could still patch the parent's form and open dialogs after the
   * step is gone.
   */
  ngOnDestroy(): void {
    this.cancelLookup();
  }

  /** A farmer named by a farmer's request, shown without a lookup. */
  showRequestFarmer(farmer: RegistryFarmer): void {
    this.farmerProfile = farmer;
  }

  onFarmerSourceChange(): void {
    // Cancelled before the fields are cleared, so that a pending answer cannot fill them again.
    // The chosen village is kept.
    this.cancelLookup();
    this.farmerProfile = null;
    this.farmerLands = [];
    this.aadhaarError = '';
    this.form.patchValue({
      aadhaarNumber: '',
      farmer_id: '',
      farmer_name: '',
      father_name: '',
      mobile_number: '',
      social_status: '',
      gender: '',
    });
    const name = this.f.farmer_name;
    const mobile = this.f.mobile_number;
    // Name and mobile are checked only when typed by hand; a registry farmer may come without them
    // and the form can still be valid.
    if (this.f.farmer_source.value === 'others') {
      name.setValidators(Validators.required);
      mobile.setValidators([Validators.required, Validators.pattern(MOBILE_PATTERN)]);
    } else {
      name.clearValidators();
      mobile.clearValidators();
    }
    // Changing validators does not recheck a control, so without these calls its status would
    // still follow the old rules.
    name.updateValueAndValidity();
    mobile.updateValueAndValidity();
  }

  onVillageChange(): void {
    this.boundary.villageChanged(this.form);
  }

  /**
   * Unsubscribing does not run the `complete` handler, so the loading flag has to be reset here.
   */
  private cancelLookup(): void {
    if (this.lookupSub) {
      this.lookupSub.unsubscribe();
      this.lookupSub = null;
      this.aadhaarLoading = false;
    }
  }

  getDataByID(): void {
    const typed = typedAadhaar(this.f.aadhaarNumber.value);
    if (!IdValidator.aadhaar(typed)) {
      this.aadhaarError = 'Enter valid 12-digit Aadhaar number';
      this.messages.openDialog(
        'Validation',
        'Please enter a valid 12-digit Aadhaar number.',
        'text-warning',
      );
      return;
    }
    // Must come before the flag is set below, because cancelling a running lookup sets
    // `aadhaarLoading` to false.
    this.cancelLookup();
    const aadhaar = normalizeAadhaar(typed);
    this.aadhaarError = '';
    this.aadhaarLoading = true;
    this.farmerProfile = null;
    this.farmerLands = [];
    this.lookupNumber = aadhaar;
    // Stored before subscribing because a lookup may finish synchronously. Assigning the result of
    // `subscribe` instead would set `lookupSub` after `complete` had run and leave a finished
    // lookup marked as running.
    const run = new Subscription();
    this.lookupSub = run;
    run.add(
      this.registry.lookup(aadhaar, VISIT_ENTRY_LOOKUP).subscribe({
        next: (event) => this.onLookupEvent(event),
        complete: () => {
          if (this.lookupSub === run) this.lookupSub = null;
          this.aadhaarLoading = false;
        },
      }),
    );
  }

  /**
   * A fallback only informs the officer and leaves the lookup loading; the other kinds are
   * outcomes and clear the flag without waiting for completion.
   */
  private onLookupEvent(event: RegistryLookupEvent): void {
    switch (event.kind) {
      case 'fallback':
        if (event.reason === 'refused') {
          this.messages.openDialog(
            'Agristack',
            'Not found in Agristack. Trying Plovix portal…',
            'text-warning',
          );
        } else {
          this.messages.openDialog(
            'Network',
            'Could not reach Agristack. Trying Plovix portal…',
            'text-danger',
          );
        }
        return;
      case 'found':
        this.aadhaarLoading = false;
        this.farmerProfile = event.farmer;
        // Set before the form is patched, since the village choice at the end of that call reads
        // `farmerLands`.
        this.farmerLands = event.lands;
        this.patchFarmerToForm(event.farmer);
        return;
      case 'notFound':
        this.aadhaarLoading = false;
        this.messages.openDialog(
          'Info',
          event.source === 'agristack'
            ? 'Farmer details not available.'
            : 'Farmer record not found in Agristack & Plovix portal.',
          'text-danger',
        );
        return;
      case 'failed':
        this.aadhaarLoading = false;
        this.messages.openDialog(
          'Error',
          event.source === 'agristack'
            ? 'Failed to fetch farmer details.'
            : 'Failed to fetch farmer data from Plovix portal.',
          'text-danger',
        );
        return;
    }
  }

  /**
   * Leaves `aadhaarNumber` out, so patching does not trigger the listener that cancels lookups.
   * The village is chosen last.
   */
  patchFarmerToForm(farmer: RegistryFarmer): void {
    const view = farmerView(farmer);
    this.form.patchValue({
      farmer_id: view.farmerId,
      farmer_name: view.farmerName,
      father_name: view.fatherName,
      mobile_number: view.mobileNumber,
      social_status: view.socialStatus,
      gender: view.gender,
    });
    this.autoSelectVillageFromLands();
  }

  /**
   * Looks at the first land only. With no lands, an empty code or a village outside `villages`,
   * the current choice stays and no boundary check starts.
   */
  autoSelectVillageFromLands(): void {
    const code = this.farmerLands[0]?.lgdVillageCode;
    if (code === undefined || code === null || String(code) === '') return;
    const village = findVillage(this.villages, code);
    if (!village) return;
    this.f.villageCode.setValue(String(village.villageCode));
    // Called after the control is set, because the check receives just the form and has to find
    // the new village there.
    this.onVillageChange();
  }
}
