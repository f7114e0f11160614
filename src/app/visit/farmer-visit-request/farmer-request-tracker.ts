import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { FarmerRequestRow, FarmerRequestService } from '../../core/api/farmer-request.service';
import { apiErrorMessage } from '../../shared/messages/api-error-message';
import { IdValidator } from '../../shared/validators/id-validator';
import { RequestTimelineStep } from '../shared/request-vocabulary';

/** A request of the tracking list, as the server lists it. */
export interface TrackedRequest extends FarmerRequestRow {
  status_label?: string;
  created_at?: string;
  officer_solution_preview?: string;
  timeline?: RequestTimelineStep[];
}

export function digitsOf(value: unknown): string {
  return String(value ?? '').replace(/\D/g, '');
}

export const AADHAAR_REFUSAL = 'Enter valid 12-digit Aadhaar';

/** The digits of a typed Aadhaar number, or null when they are not a valid number. */
export function aadhaarDigits(value: unknown): string | null {
  const digits = digitsOf(value);
  return IdValidator.aadhaar(digits) ? digits : null;
}

/**
 * The farmer's requests listed by Aadhaar, for one request page: the tracking card shows them,
 * the request form lists them for the farmer it found and takes a timeline from them.
 */
@Injectable()
export class FarmerRequestTracker {
  private readonly api = inject(FarmerRequestService);
  private readonly destroyRef = inject(DestroyRef);

  /** The tracking card's Aadhaar field. */
  readonly trackControl = new FormControl('', { nonNullable: true });
  trackedApplications: TrackedRequest[] = [];
  trackSearched = false;
  trackLoading = false;
  trackError = '';
  expandedTrackId: number | string | null = null;

  /** The request form's Aadhaar, listed when the tracking field is empty. */
  formAadhaar: () => unknown = () => '';

  // A reply of an earlier listing is dropped.
  private trackRun = 0;

  /** The number a listing is for: the tracking field, else the request form's Aadhaar. */
  private trackTarget(): string {
    return digitsOf(this.trackControl.value || this.formAadhaar());
  }

  /** A reply of an earlier listing, or for a number no longer asked about, is dropped. */
  private trackReplyApplies(run: number, aadhaar: string): boolean {
    if (run !== this.trackRun) return false;
    this.trackLoading = false;
    return this.trackTarget() === aadhaar;
  }

  trackApplications(): void {
    const aadhaar = aadhaarDigits(this.trackTarget());
    if (aadhaar === null) {
      this.trackError = AADHAAR_REFUSAL;
      return;
    }
    const run = ++this.trackRun;
    this.trackError = '';
    this.trackSearched = true;
    this.trackLoading = true;
    this.api
      .trackByAadhaar(aadhaar)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!this.trackReplyApplies(run, aadhaar)) return;
          if (reply?.status === true) {
            this.trackedApplications = Array.isArray(reply.requests) ? reply.requests : [];
            if (!this.trackedApplications.length) {
              this.trackError = 'No applications found for this Aadhaar number.';
            }
          } else {
            this.trackedApplications = [];
            this.trackError = reply?.message || 'Could not load applications';
          }
        },
        error: (error: unknown) => {
          if (!this.trackReplyApplies(run, aadhaar)) return;
          this.trackedApplications = [];
          this.trackError = apiErrorMessage(error, 'Could not load applications');
        },
      });
  }

  toggleTrackDetail(id: number | string): void {
    this.expandedTrackId = this.expandedTrackId === id ? null : id;
  }

  /** The timeline of the listed request of this number, if it has one. */
  timelineOf(requestNumber: string): RequestTimelineStep[] | null {
    const tracked = this.trackedApplications.find(
      (r) => requestNumber && r.request_number === requestNumber,
    );
    return tracked?.timeline?.length ? tracked.timeline : null;
  }
}
