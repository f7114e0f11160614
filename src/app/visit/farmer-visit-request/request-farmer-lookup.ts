import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  FARMER_REQUEST_LOOKUP,
  RegistryFarmerLookup,
  RegistryLookupEvent,
} from '../../core/api/registry-farmer-lookup.service';
import {
  AADHAAR_REFUSAL,
  FarmerRequestTracker,
  aadhaarDigits,
  digitsOf,
} from './farmer-request-tracker';
import { FarmerRequestDraft } from './request-draft';
import {
  RequestFarmerProfile,
  RequestLandRow,
  toFarmerProfile,
  toLandRows,
  totalLandExtent,
} from './request-farmer';
import { RequestLocation } from './request-location';

/**
 * The farmer of the request, found by Aadhaar in the registry (or the Plovix portal after it),
 * with the farmer's lands; a found farmer's requests are listed on the tracking card.
 */
@Injectable()
export class RequestFarmerLookup {
  private readonly registry = inject(RegistryFarmerLookup);
  private readonly tracker = inject(FarmerRequestTracker);
  private readonly draft = inject(FarmerRequestDraft);
  private readonly location = inject(RequestLocation);
  private readonly destroyRef = inject(DestroyRef);

  profile: RequestFarmerProfile | null = null;
  lands: RequestLandRow[] = [];
  fetching = false;
  error = '';
  landExpanded = false;

  get totalLandExtent(): number {
    return totalLandExtent(this.lands);
  }

  fetch(): void {
    const aadhaar = aadhaarDigits(this.draft.controls.aadhaarNumber.value);
    if (aadhaar === null) {
      this.error = AADHAAR_REFUSAL;
      return;
    }
    this.tracker.trackControl.setValue(aadhaar);
    this.error = '';
    this.fetching = true;
    this.profile = null;
    this.lands = [];
    this.registry
      .lookup(aadhaar, FARMER_REQUEST_LOOKUP)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (event) => this.lookedUp(aadhaar, event),
        error: () => {
          this.fetching = false;
          this.error = 'Could not fetch farmer data';
        },
      });
  }

  private lookedUp(aadhaar: string, event: RegistryLookupEvent): void {
    // A refused or unreachable registry goes on to the Plovix portal without a word.
    if (event.kind === 'fallback') return;
    this.fetching = false;
    // The number was changed while the lookup ran: this farmer is not the one now asked for.
    if (digitsOf(this.draft.controls.aadhaarNumber.value) !== aadhaar) return;
    const plovix = event.source === 'plovix';
    switch (event.kind) {
      case 'found': {
        const villageName = this.location.officers?.village?.name ?? '';
        this.profile = toFarmerProfile(event.farmer, event.lands, villageName);
        this.lands = toLandRows(event.lands);
        this.tracker.trackApplications();
        break;
      }
      case 'notFound':
        this.error = plovix ? 'Farmer not found in Agristack / Plovix' : 'Farmer not found';
        break;
      case 'failed':
        this.error = plovix ? 'Could not fetch farmer data' : 'Failed to fetch farmer details';
        break;
    }
  }

  clear(): void {
    this.profile = null;
    this.lands = [];
    this.error = '';
  }
}
