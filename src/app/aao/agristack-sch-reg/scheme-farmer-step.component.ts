/*
 * Turns a typed Aadhaar number into a filled farmer form. The Get action cleans and checks the
 * number, then pushes it into a subject; the subscription made at init runs the lookup and passes
 * its events to one handler, which shows a message or fills the form. Both kinds of fill write to
 * the register state shared with the other steps, and set district, block and village through the
 * places service. That subscription must exist before the first Get, because a plain Subject keeps
 * nothing for later subscribers.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { SharedModule } from '../../shared/shared.module';
import { EMPTY, Observable, Subject, concatMap } from 'rxjs';
import {
  RegistryFarmerLookup,
  RegistryLookupEvent,
  VISIT_ENTRY_LOOKUP,
} from '../../core/api/registry-farmer-lookup.service';
import { registryLandRow } from '../../core/api/land-rows';
import { RegistryFarmer, RegistryLand } from '../../core/api/registry.models';
import { SelectFieldComponent } from '../../shared/forms/select-field.component';
import { GENDERS, SOCIAL_STATUSES } from '../../shared/forms/status-gender-radios.component';
import { latestReplies } from '../../shared/latest-replies';
import { MessageService } from '../../shared/messages/message.service';
import { AADHAAR_INVALID } from '../../shared/validators/farmer-id-check';
import { IdValidator } from '../../shared/validators/id-validator';
import { keepDigits, text } from '../scheme-form/scheme-form';
import { farmerFill } from './farmer-rules';
import { SchemePlaces } from './scheme-places';
import { SchemeRegisterState } from './scheme-register-state';
import { ToggleGroupComponent } from './toggle-group.component';

/**
 * The farmer, found by Aadhaar in the national registry or else the Plovix portal, with the
 * mobile number, social status, gender and the farmer's district, block and village.
 */
@Component({
  selector: 'app-scheme-farmer-step',
  imports: [SharedModule, SelectFieldComponent, ToggleGroupComponent],
  templateUrl: './scheme-farmer-step.component.html',
  styleUrl: './scheme-register-step.scss',
})
export class SchemeFarmerStepComponent implements OnInit {
  private readonly registry = inject(RegistryFarmerLookup);
  private readonly messages = inject(MessageService);
  private readonly destroyRef = inject(DestroyRef);
  readonly state = inject(SchemeRegisterState);
  readonly places = inject(SchemePlaces);
  readonly f = this.state.f;
  readonly socialStatuses = SOCIAL_STATUSES;
  readonly genders = GENDERS;

  private readonly lookups$ = new Subject<string>();

  ngOnInit(): void {
    // Events of one lookup are handled strictly in order: concatMap waits for the observable the
    // handler returns, so the portal's place lists finish loading before a later event is taken.
    latestReplies(
      this.lookups$,
      (aadhaar) =>
        this.registry
          .lookup(aadhaar, VISIT_ENTRY_LOOKUP)
          .pipe(concatMap((event) => this.onLookupEvent(event, aadhaar))),
      this.destroyRef,
    ).subscribe();
    // Subscribes the place cascades. registryFill pushes into them through placeOf, and a push
    // made before this call would be lost.
    this.places.start();
  }

  /** "Get": the registry seek, its fetch, or the Plovix portal. */
  getDataByID(): void {
    // Spaces are dropped for the check and the lookup only, so "2345 6789 0124" is sent as twelve
    // digits while the control keeps its text.
    const aadhaar = text(this.f.aadhaarNumber.value).replace(/\s/g, '');
    if (!IdValidator.aadhaar(aadhaar)) {
      this.state.numbers.aadhaarError = AADHAAR_INVALID;
      this.messages.openDialog(
        'Validation',
        'Please enter a valid 12-digit Aadhaar number, then tap Get.',
        'text-warning',
      );
      // Returning before the push means an invalid number starts no lookup, and the error text
      // stays until a later Get passes the check.
      return;
    }
    this.state.numbers.aadhaarError = '';
    this.lookups$.next(aadhaar);
  }

  /**
   * Returns the work concatMap has to wait for. Only a portal farmer has any; the other branches
   * finish synchronously and return EMPTY. A fallback event just tells the officer what is
   * happening and starts no request here.
   */
  private onLookupEvent(event: RegistryLookupEvent, aadhaar: string): Observable<unknown> {
    switch (event.kind) {
      case 'fallback':
        if (event.reason === 'refused') {
          this.messages.openDialog(
            'Agristack',
            'Farmer record not found in Agristack. Loading data from Plovix portal…',
            'text-warning',
          );
        } else {
          this.messages.openDialog(
            'Network',
            'Could not reach Agristack. Trying Plovix portal…',
            'text-danger',
          );
        }
        return EMPTY;
      case 'found':
        if (event.source === 'agristack') {
          this.registryFill(event.farmer, event.lands);
          return EMPTY;
        }
        return this.plovixFill(event.farmer, event.lands, aadhaar);
      case 'notFound':
        if (event.source === 'plovix') {
          this.messages.openDialog(
            'Info',
            'Farmer record not available in the Agristack & Plovix portal .',
            'text-danger',
          );
          // Typed entries are discarded only when the portal has no record either; a notFound from
          // another source leaves the form as it is.
          this.state.emptyForm(aadhaar);
        }
        return EMPTY;
      default:
        return EMPTY;
    }
  }

  /**
   * Unlike the portal fill, this does not empty the form first: patchValue leaves controls that
   * farmerFill does not name as they were, while the land rows are replaced outright. Without
   * lands the chosen place stays.
   */
  private registryFill(farmer: RegistryFarmer, lands: RegistryLand[]): void {
    this.state.farmerForm.patchValue(farmerFill(farmer, 'AgriStack'));
    this.state.land.replace(lands.map((l) => registryLandRow(l, 'ownerType')));
    if (lands[0]) this.places.placeOf(lands[0]);
  }

  /** The portal's farmer replaces everything typed so far; its place lists load in turn. */
  private plovixFill(farmer: RegistryFarmer, lands: RegistryLand[], aadhaar: string) {
    // Emptying has to come before the patch, or it would wipe the values just filled in.
    this.state.emptyForm(aadhaar);
    this.state.farmerForm.patchValue(farmerFill(farmer, 'Plovix'));
    this.state.land.replace(lands.map((l) => registryLandRow(l, 'ownerName')));
    return lands[0] ? this.places.portalPlaceOf(lands[0]) : EMPTY;
  }

  /** Only digits reach the Aadhaar field. */
  keepDigits(control: AbstractControl, event: Event): void {
    // Resolves to the imported function, not to this method, which could only be reached through
    // this.
    keepDigits(control, event);
  }

  /**
   * setValue from code leaves a control pristine, so the dirty mark is set by hand.
   */
  choose(control: AbstractControl, value: string): void {
    control.setValue(value);
    control.markAsDirty();
  }
}
