/*
 * Collects a farmer's visit request from several step services, submits it once, and swaps the
 * form for a success view. The services are provided by this component, so the steps inside it
 * share one draft, location, farmer, photo set and position; the tracker is not, and comes from an
 * outer injector. Submitting gathers the state of the services into one request, and a good reply
 * fills the result and makes the tracker list the farmer's requests again. Starting anew clears
 * the choices in the services.
 */
import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FarmerRequestService, FarmerVisitRequest } from '../../core/api/farmer-request.service';
import { apiErrorMessage } from '../../shared/messages/api-error-message';
import { SharedModule } from '../../shared/shared.module';
import { RequestTimelineStep, timeline as defaultTimeline } from '../shared/request-vocabulary';
import { FarmerRequestTracker, digitsOf } from './farmer-request-tracker';
import { FarmerRequestDraft, minDescLen } from './request-draft';
import { RequestDictation } from './request-dictation';
import { RequestFarmerCardComponent } from './request-farmer-card.component';
import { RequestFarmerLookup } from './request-farmer-lookup';
import { RequestFarmerStepComponent } from './request-farmer-step.component';
import { RequestGpsCardComponent } from './request-gps-card.component';
import { RequestLocation } from './request-location';
import { RequestLocationStepComponent } from './request-location-step.component';
import { RequestNeedStepComponent } from './request-need-step.component';
import { RequestOfficersCardComponent } from './request-officers-card.component';
import { RequestPhotos } from './request-photos';
import { RequestPhotosStepComponent } from './request-photos-step.component';
import { RequestPosition } from './request-position';
import { RequestTimelineComponent } from './request-timeline.component';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/**
 * What the success view shows of a filed request. The three texts are empty strings when the reply
 * leaves them out.
 */
export interface SubmitResult {
  request_number: string;
  assigned_officer: string;
  expected_visit_date: string;
  timeline: RequestTimelineStep[];
}

/**
 * Filing a farmer's request for an officer's visit, as a page of steps: place and officers,
 * the farmer by Aadhaar, the need, photos and position (each step's state in a page-level
 * service), then the summary, the request number and its progress. What the page puts inside
 * it (its head and the tracking card) shows above the form.
 */
@Component({
  selector: 'app-farmer-request-filing',
  imports: [
    SharedModule,
    RequestLocationStepComponent,
    RequestOfficersCardComponent,
    RequestFarmerStepComponent,
    RequestFarmerCardComponent,
    RequestNeedStepComponent,
    RequestPhotosStepComponent,
    RequestGpsCardComponent,
    RequestTimelineComponent,
    MatButtonModule,
    MatCardModule,
    MatProgressSpinnerModule,
  ],
  providers: [
    FarmerRequestDraft,
    RequestLocation,
    RequestPosition,
    RequestFarmerLookup,
    RequestPhotos,
    RequestDictation,
  ],
  templateUrl: './farmer-request-filing.component.html',
  styleUrl: './request-steps.scss',
})
export class FarmerRequestFilingComponent implements OnInit, OnDestroy {
  private readonly api = inject(FarmerRequestService);
  private readonly tracker = inject(FarmerRequestTracker);
  private readonly destroyRef = inject(DestroyRef);
  readonly draft = inject(FarmerRequestDraft);
  readonly location = inject(RequestLocation);
  readonly position = inject(RequestPosition);
  readonly farmer = inject(RequestFarmerLookup);
  private readonly photos = inject(RequestPhotos);
  private readonly dictation = inject(RequestDictation);

  pageStep: 'form' | 'success' = 'form';
  submitting = false;
  submitError = '';
  successResult: SubmitResult | null = null;

  /**
   * The tracker gets a function rather than a value, so it reads the Aadhaar number as it stands
   * at the time of each listing. Dictation started here is stopped in ngOnDestroy.
   */
  ngOnInit(): void {
    this.location.start();
    this.dictation.start();
    this.tracker.formAadhaar = () => this.draft.controls.aadhaarNumber.value;
  }

  ngOnDestroy(): void {
    this.dictation.stop();
  }

  /**
   * A valid form is not enough: the officers must have been searched for, the farmer found and the
   * description long enough. It turns false while a submission runs, which blocks a second one.
   */
  get canSubmit(): boolean {
    return (
      this.draft.form.valid &&
      this.location.searched &&
      !!this.farmer.profile &&
      this.draft.descLength >= minDescLen &&
      !this.submitting
    );
  }

  requestTypeValueText(): string {
    return this.draft.controls.request_type.value || '—';
  }

  /**
   * Gathers the request from the draft and the step services. The farmer's profile and the
   * officers must be loaded, since both are used without a null check; submitRequest makes sure of
   * that before calling. getRawValue also includes controls that are disabled, which the form's
   * plain value would leave out.
   */
  buildRequest(): FarmerVisitRequest {
    const v = this.draft.form.getRawValue();
    const farmer = this.farmer.profile!;
    // Officers can be found without a village; its code and name are then sent as empty strings.
    const village = this.location.officers!.village ?? { village_code: '', name: '' };
    const assigned = this.location.assignedOfficer;
    // Only the first block officer is sent. With an empty list this is undefined, and the name and
    // mobile number become empty strings.
    const ao = this.location.blockOfficers[0];
    return {
      district_id: Number(v.district_id),
      block_id: Number(v.block_id),
      village_id: String(village.village_code ?? ''),
      village_code: village.village_code,
      village_name: village.name ?? '',
      aadhaar_number: digitsOf(v.aadhaarNumber),
      farmer_id: farmer.farmerId,
      farmer_name: farmer.farmerName,
      father_name: farmer.fatherName,
      mobile_number: farmer.mobileNumber,
      gender: farmer.gender,
      social_category: farmer.socialStatus,
      land_count: farmer.landCount,
      total_extent: this.farmer.totalLandExtent,
      request_type: v.request_type,
      purpose_type: v.purpose_type,
      description: v.description.trim(),
      priority: v.priority,
      latitude: v.latitude,
      longitude: v.longitude,
      address: v.address ?? '',
      is_within_boundary: this.position.withinBoundary,
      photos: [...this.photos.previews],
      aao_name: assigned?.name ?? '',
      aao_mobile: assigned?.mobile ?? '',
      ao_name: ao?.name ?? '',
      ao_mobile: ao?.mobile ?? '',
      expected_visit_date: this.location.assignedVisitDateLabel,
    };
  }

  /** The server's timeline, else that of the tracked request of the same number, else ours. */
  private timelineFor(requestNumber: string, sent: unknown): RequestTimelineStep[] {
    // An empty array counts as no timeline and falls through to the tracker. The default steps are
    // copied one by one, so a change to a shown step does not reach the shared constant.
    if (Array.isArray(sent) && sent.length) return sent as RequestTimelineStep[];
    return this.tracker.timelineOf(requestNumber) ?? defaultTimeline.map((step) => ({ ...step }));
  }

  submitRequest(): void {
    // canSubmit does not look at the officers themselves, only at whether a search was made, so
    // they are checked here for buildRequest.
    if (!this.canSubmit || !this.farmer.profile || !this.location.officers) return;
    this.submitError = '';
    this.submitting = true;
    const request = this.buildRequest();
    // Leaving the page ends the subscription, so a late reply does not touch the tracker or scroll
    // another page.
    this.api
      .submit(request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.submitting = false;
          // A reply can arrive and still be a refusal; the form then stays open with its entries
          // and the server's message.
          if (reply?.status !== true) {
            this.submitError = reply?.message || 'Submit failed';
            return;
          }
          const requestNumber = String(reply.request_number ?? '');
          // The timeline is settled before the tracker is refreshed below, so timelineFor sees
          // only requests the tracker had already listed.
          this.successResult = {
            request_number: requestNumber,
            assigned_officer: String(reply.assigned_officer ?? ''),
            expected_visit_date: String(reply.expected_visit_date ?? ''),
            timeline: this.timelineFor(requestNumber, reply.timeline),
          };
          // The number comes from the request that was sent, not from the form, which may have
          // changed since. It must be in the tracking field before trackApplications runs, because
          // the tracker reads that field first.
          if (request.aadhaar_number) {
            this.tracker.trackControl.setValue(request.aadhaar_number);
            this.tracker.trackApplications();
          }
          this.pageStep = 'success';
          // The optional call skips scrolling where window has no scrollTo.
          window.scrollTo?.({ top: 0, behavior: 'smooth' });
        },
        error: (error: unknown) => {
          this.submitting = false;
          this.submitError = apiErrorMessage(error, 'Could not submit request');
        },
      });
  }

  /**
   * Goes back to an empty form after a filing. The tracker is left alone, so its field and list
   * keep what they hold.
   */
  newRequest(): void {
    this.pageStep = 'form';
    this.successResult = null;
    // The place lists keep their entries; only the choices are cleared.
    this.draft.clear();
    this.farmer.clear();
    this.photos.clear();
    this.submitError = '';
    this.location.reset();
  }
}
