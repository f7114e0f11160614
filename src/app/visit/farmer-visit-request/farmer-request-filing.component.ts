import {
  Component,
  DestroyRef,
  ElementRef,
  LOCALE_ID,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, Validators } from '@angular/forms';
import { Observable } from 'rxjs';
import { DropdownService } from '../../core/api/dropdown.service';
import {
  FarmerRequestService,
  FarmerVisitRequest,
  VillageOfficersData,
} from '../../core/api/farmer-request.service';
import {
  FARMER_REQUEST_LOOKUP,
  RegistryFarmerLookup,
  RegistryLookupEvent,
} from '../../core/api/registry-farmer-lookup.service';
import { ListReply, listRows } from '../../shared/api/replies';
import { placeAddressText } from '../../shared/geo/reverse-geocode-address';
import { apiErrorMessage } from '../../shared/messages/api-error-message';
import { PositionService } from '../../shared/platform/position.service';
import { ReverseGeocodingService } from '../../shared/platform/reverse-geocoding.service';
import { VoiceService } from '../../shared/platform/voice.service';
import { WhatsappService } from '../../shared/platform/whatsapp.service';
import { SharedModule } from '../../shared/shared.module';
import { IdValidator } from '../../shared/validators/id-validator';
import {
  RequestPriority,
  RequestTimelineStep,
  computeExpectedVisitDate,
  effectivePriority,
  expectedVisitDateText,
  priorityClass,
  priorityHints,
  purposeTypes,
  requestPriorities,
  requestTypeLabel,
  requestTypes,
  timeline as defaultTimeline,
} from '../shared/request-vocabulary';
import { GeoJsonObject, isPointInsideGeoJson, loadGeoOps } from '../visit-entry/village-boundary';
import {
  RequestFarmerProfile,
  RequestLandRow,
  toFarmerProfile,
  toLandRows,
  totalLandExtent,
} from './request-farmer';
import { FarmerRequestTracker, digitsOf } from './farmer-request-tracker';
import { RequestPhotoPreparer } from './request-photo-stamp';
import { RequestTimelineComponent } from './request-timeline.component';
import { capitalised, requestDateText } from './request-text';
import {
  OfficerContact,
  PlaceOption,
  assignedOfficer,
  blockOfficerList,
  blockOptions,
  districtOptions,
  fieldOfficerList,
  primaryOfficerName,
  villageOptions,
  visitDayOf,
} from './village-officers';
import { MatInputModule } from '@angular/material/input';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatCardModule } from '@angular/material/card';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatRadioModule } from '@angular/material/radio';
import { MatExpansionModule } from '@angular/material/expansion';

export type BoundaryState = 'unknown' | 'inside' | 'outside';

export interface SubmitResult {
  request_number: string;
  assigned_officer: string;
  expected_visit_date: string;
  timeline: RequestTimelineStep[];
}

export const minDescLen = 50;
export const maxPhotos = 3;

const GPS_OPTIONS = { enableHighAccuracy: true, timeout: 15000 };

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Whether the boundary holds any shape a point can lie in; other shapes cannot be judged. */
function hasArea(geojson: GeoJsonObject): boolean {
  const items = geojson.type === 'FeatureCollection' ? geojson.features : [geojson];
  if (!Array.isArray(items)) return false;
  return items.some((item) => {
    const g = isRecord(item) && item['type'] === 'Feature' ? item['geometry'] : item;
    return isRecord(g) && (g['type'] === 'Polygon' || g['type'] === 'MultiPolygon');
  });
}

/**
 * Filing a farmer's request for an officer's visit: place and officers, the farmer by Aadhaar,
 * the need, photos and position, then the request number and its progress. What the page puts
 * inside it (its head and the tracking card) shows above the form.
 */
@Component({
  selector: 'app-farmer-request-filing',
  imports: [
    SharedModule,
    RequestTimelineComponent,
    MatInputModule,
    MatFormFieldModule,
    MatButtonModule,
    MatIconModule,
    MatCardModule,
    MatProgressSpinnerModule,
    MatRadioModule,
    MatExpansionModule,
  ],
  templateUrl: './farmer-request-filing.component.html',
  styleUrl: './farmer-request-filing.component.scss',
})
export class FarmerRequestFilingComponent implements OnInit, OnDestroy {
  private readonly fb = inject(FormBuilder);
  private readonly dropdown = inject(DropdownService);
  private readonly api = inject(FarmerRequestService);
  private readonly registry = inject(RegistryFarmerLookup);
  private readonly voice = inject(VoiceService);
  private readonly whatsapp = inject(WhatsappService);
  private readonly position = inject(PositionService);
  private readonly geocoding = inject(ReverseGeocodingService);
  private readonly photos = inject(RequestPhotoPreparer);
  private readonly tracker = inject(FarmerRequestTracker);
  private readonly destroyRef = inject(DestroyRef);
  private readonly locale = inject(LOCALE_ID);

  @ViewChild('photoInput') photoInput?: ElementRef<HTMLInputElement>;

  readonly minDescLen = minDescLen;
  readonly maxPhotos = maxPhotos;
  // Read on each draw, not copied at construction: in some bundles the shared tables are
  // initialised only after this class is first built.
  get requestTypes() {
    return requestTypes;
  }
  get purposeTypes() {
    return purposeTypes;
  }
  get priorities() {
    return requestPriorities;
  }
  get priorityHints() {
    return priorityHints;
  }
  requestTypeLabel(value: string | null | undefined): string {
    return requestTypeLabel(value);
  }
  priorityClass(value: unknown): string {
    return priorityClass(value);
  }

  readonly form = this.fb.group({
    district_id: this.fb.control<string | null>(null, Validators.required),
    block_id: this.fb.control<string | null>(null, Validators.required),
    village_id: this.fb.control<string | null>(null, Validators.required),
    aadhaarNumber: this.fb.nonNullable.control(''),
    request_type: this.fb.nonNullable.control('', Validators.required),
    purpose_type: this.fb.nonNullable.control('', Validators.required),
    description: this.fb.nonNullable.control('', [
      Validators.required,
      Validators.minLength(minDescLen),
    ]),
    priority: this.fb.nonNullable.control<RequestPriority>('normal', Validators.required),
    latitude: this.fb.control<number | null>(null),
    longitude: this.fb.control<number | null>(null),
    address: this.fb.nonNullable.control(''),
  });

  pageStep: 'form' | 'success' = 'form';

  districts: PlaceOption[] = [];
  blocks: PlaceOption[] = [];
  villages: PlaceOption[] = [];
  officers: VillageOfficersData | null = null;
  locationSearched = false;
  searchingLocation = false;
  locationError = '';

  capturingGps = false;
  villageGeojson: GeoJsonObject | null = null;
  boundaryStatus: BoundaryState = 'unknown';

  photoPreviews: string[] = [];
  /** Photos being compressed and stamped; they hold their place against the limit. */
  photosPreparing = 0;

  farmerProfile: RequestFarmerProfile | null = null;
  farmerLands: RequestLandRow[] = [];
  fetchingFarmer = false;
  submitting = false;
  voiceListening = false;
  landExpanded = false;
  aadhaarError = '';
  submitError = '';
  successResult: SubmitResult | null = null;

  // Each counter names the latest run of its kind; a reply of an earlier run is dropped.
  private locationRun = 0;
  private photoRun = 0;

  ngOnInit(): void {
    this.loadList(this.dropdown.getDistricts(), (rows) => (this.districts = districtOptions(rows)));
    const c = this.form.controls;
    const changes = [
      [c.district_id, () => this.onDistrictChange()],
      [c.block_id, () => this.onBlockChange()],
      [c.village_id, () => this.onVillageChange()],
    ] as const;
    for (const [control, handler] of changes) {
      control.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(handler);
    }
    this.voice.init();
    this.tracker.formAadhaar = () => this.form.controls.aadhaarNumber.value;
  }

  ngOnDestroy(): void {
    this.voice.stop();
  }

  // ---- derived values ------------------------------------------------------------------

  get descLength(): number {
    return this.form.controls.description.value.length;
  }

  get totalLandExtent(): number {
    return totalLandExtent(this.farmerLands);
  }

  get currentPriority(): RequestPriority {
    return effectivePriority(this.form.controls.priority.value);
  }

  get assignedOfficer(): OfficerContact | null {
    return assignedOfficer(this.officers);
  }

  get fieldOfficerList(): OfficerContact[] {
    return fieldOfficerList(this.officers);
  }

  get blockOfficers(): OfficerContact[] {
    return blockOfficerList(this.officers);
  }

  get primaryOfficerName(): string {
    return primaryOfficerName(this.officers, this.currentPriority);
  }

  /** Recomputed from the device clock on every redraw. */
  get assignedVisitDate(): Date {
    return computeExpectedVisitDate(this.currentPriority, visitDayOf(this.officers));
  }

  get assignedVisitDateLabel(): string {
    return expectedVisitDateText(
      this.currentPriority,
      visitDayOf(this.officers),
      this.officers?.visit_target_dates,
    );
  }

  get canSubmit(): boolean {
    return (
      this.form.valid &&
      this.locationSearched &&
      !!this.farmerProfile &&
      this.descLength >= minDescLen &&
      !this.submitting
    );
  }

  get canAddPhoto(): boolean {
    return this.photoPreviews.length + this.photosPreparing < maxPhotos;
  }

  get gpsSummary(): string {
    if (this.boundaryStatus === 'inside') return 'Inside village';
    if (this.boundaryStatus === 'outside') return 'Outside village';
    return 'Not verified';
  }

  requestTypeValueText(): string {
    return this.form.controls.request_type.value || '—';
  }

  /** A server date in the given form; text that is not a date is shown as it came. */
  dateText(value: string | Date | null | undefined, format: 'mediumDate' | 'fullDate'): string {
    return requestDateText(value, this.locale, format);
  }

  capitalised(value: string | null | undefined): string {
    return capitalised(value);
  }

  // ---- location step -------------------------------------------------------------------

  private loadList(
    list: Observable<ListReply<Record<string, unknown>>>,
    apply: (rows: Record<string, unknown>[]) => void,
  ): void {
    list.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => apply(listRows(reply)),
      // A list that fails to load stays empty.
      error: () => apply([]),
    });
  }

  onDistrictChange(): void {
    this.form.patchValue({ block_id: null, village_id: null }, { emitEvent: false });
    this.blocks = [];
    this.villages = [];
    this.resetLocationSearch();
    const district = this.form.controls.district_id.value;
    if (!district) return;
    this.loadList(this.dropdown.getBlocks(district), (rows) => {
      // A late reply for a district no longer chosen must not fill the list.
      if (this.form.controls.district_id.value === district) this.blocks = blockOptions(rows);
    });
  }

  onBlockChange(): void {
    this.form.patchValue({ village_id: null }, { emitEvent: false });
    this.villages = [];
    this.resetLocationSearch();
    const block = this.form.controls.block_id.value;
    if (!block) return;
    this.loadList(this.dropdown.getVillagelist(block), (rows) => {
      if (this.form.controls.block_id.value === block) this.villages = villageOptions(rows);
    });
  }

  onVillageChange(): void {
    this.resetLocationSearch();
  }

  /** The position, the address, the farmer and the request stay. */
  resetLocationSearch(): void {
    this.locationRun++;
    this.locationSearched = false;
    this.searchingLocation = false;
    this.officers = null;
    this.villageGeojson = null;
    this.boundaryStatus = 'unknown';
  }

  searchLocation(): void {
    this.locationError = '';
    const village = this.form.controls.village_id.value;
    if (!village) {
      this.locationError = 'Select District, Block and Village';
      return;
    }
    const run = ++this.locationRun;
    this.searchingLocation = true;
    this.api
      .getOfficers(village)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (run !== this.locationRun) return;
          this.searchingLocation = false;
          if (reply?.status === true && isRecord(reply.data)) {
            this.officers = reply.data;
            this.locationSearched = true;
            this.loadVillageBoundary(String(reply.data.village?.village_code ?? ''));
            this.captureGps();
          } else {
            this.locationError = reply?.message || 'Officers not found for this village';
          }
        },
        error: (error: unknown) => {
          if (run !== this.locationRun) return;
          this.searchingLocation = false;
          this.locationError = apiErrorMessage(error, 'Could not load officer details');
        },
      });
  }

  whatsappOfficer(mobile: string | null | undefined): void {
    const digits = this.whatsapp.normalizeMobile(mobile);
    if (!digits) return;
    this.whatsapp.openExternalUrl(`${this.whatsapp.chatLinkBase}91${digits}`);
  }

  telLink(mobile: string | null | undefined): string | null {
    const number = String(mobile ?? '').trim();
    return number ? `tel:${number}` : null;
  }

  // ---- position and boundary -----------------------------------------------------------

  captureGps(): void {
    if (this.capturingGps) return;
    this.capturingGps = true;
    this.position
      .current(GPS_OPTIONS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (position) => {
          const { latitude, longitude } = position.coords;
          this.form.patchValue({ latitude, longitude });
          this.geocoding
            .getVillageInfo(latitude, longitude)
            .pipe(takeUntilDestroyed(this.destroyRef))
            .subscribe({
              next: (reply) => {
                this.form.controls.address.setValue(placeAddressText(reply));
                this.endCapture(true);
              },
              error: () => this.endCapture(true),
            });
        },
        // Refused, unavailable or timed out: the earlier position and address stay.
        error: () => this.endCapture(false),
      });
  }

  private endCapture(judge: boolean): void {
    this.capturingGps = false;
    if (judge) void this.checkBoundary();
  }

  loadVillageBoundary(villageCode: string): void {
    if (!villageCode) return;
    const run = this.locationRun;
    this.api
      .getVillageBoundary(villageCode)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (run !== this.locationRun) return;
          const geojson = reply?.status === true ? reply.geojson : null;
          if (!isRecord(geojson)) return;
          this.villageGeojson = geojson as GeoJsonObject;
          void this.checkBoundary();
        },
        error: () => undefined,
      });
  }

  /** Judges the position held now against the boundary held now, whichever arrived last. */
  async checkBoundary(): Promise<void> {
    if (!this.hasPosition() || !this.villageGeojson) {
      this.boundaryStatus = 'unknown';
      return;
    }
    let ops;
    try {
      ops = await loadGeoOps();
    } catch {
      this.boundaryStatus = 'unknown';
      return;
    }
    const { latitude, longitude } = this.form.getRawValue();
    const geojson = this.villageGeojson;
    if (latitude === null || longitude === null || !geojson || !hasArea(geojson)) {
      this.boundaryStatus = 'unknown';
      return;
    }
    try {
      const inside = isPointInsideGeoJson([longitude, latitude], geojson, ops);
      this.boundaryStatus = inside ? 'inside' : 'outside';
    } catch {
      this.boundaryStatus = 'unknown';
    }
  }

  private hasPosition(): boolean {
    const { latitude, longitude } = this.form.getRawValue();
    return typeof latitude === 'number' && typeof longitude === 'number';
  }

  // ---- farmer --------------------------------------------------------------------------

  fetchFarmer(): void {
    const aadhaar = digitsOf(this.form.controls.aadhaarNumber.value);
    if (!IdValidator.aadhaar(aadhaar)) {
      this.aadhaarError = 'Enter valid 12-digit Aadhaar';
      return;
    }
    this.tracker.trackAadhaar = aadhaar;
    this.aadhaarError = '';
    this.fetchingFarmer = true;
    this.farmerProfile = null;
    this.farmerLands = [];
    this.registry
      .lookup(aadhaar, FARMER_REQUEST_LOOKUP)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (event) => this.onLookupEvent(aadhaar, event),
        error: () => {
          this.fetchingFarmer = false;
          this.aadhaarError = 'Could not fetch farmer data';
        },
      });
  }

  private onLookupEvent(aadhaar: string, event: RegistryLookupEvent): void {
    // A refused or unreachable registry goes on to the Plovix portal without a word.
    if (event.kind === 'fallback') return;
    this.fetchingFarmer = false;
    // The number was changed while the lookup ran: this farmer is not the one now asked for.
    if (digitsOf(this.form.controls.aadhaarNumber.value) !== aadhaar) return;
    const plovix = event.source === 'plovix';
    switch (event.kind) {
      case 'found': {
        const villageName = this.officers?.village?.name ?? '';
        this.farmerProfile = toFarmerProfile(event.farmer, event.lands, villageName);
        this.farmerLands = toLandRows(event.lands);
        this.tracker.trackApplications();
        break;
      }
      case 'notFound':
        this.aadhaarError = plovix ? 'Farmer not found in Agristack / Plovix' : 'Farmer not found';
        break;
      case 'failed':
        this.aadhaarError = plovix
          ? 'Could not fetch farmer data'
          : 'Failed to fetch farmer details';
        break;
    }
  }

  // ---- description ---------------------------------------------------------------------

  async toggleVoice(): Promise<void> {
    if (this.voiceListening) {
      this.voice.stop();
      this.voiceListening = false;
      const spoken = this.voice.text.trim();
      if (spoken) {
        const control = this.form.controls.description;
        control.setValue(`${control.value} ${spoken}`.trim());
      }
      this.voice.text = '';
      return;
    }
    const permission = await this.voice.ensureMicrophonePermission();
    if (permission !== 'granted') return;
    this.voice.text = '';
    if (this.voice.start()) this.voiceListening = true;
  }

  // ---- photos --------------------------------------------------------------------------

  triggerPhoto(): void {
    this.photoInput?.nativeElement.click();
  }

  async onPhotoSelected(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    // A photo still being prepared holds its place, so quick picks cannot pass the limit.
    if (!file || !this.canAddPhoto) {
      if (input) input.value = '';
      return;
    }
    const run = this.photoRun;
    this.photosPreparing++;
    if (input) input.value = '';
    try {
      const stamped = await this.photos.prepare(file, () => {
        const { latitude, longitude } = this.form.getRawValue();
        return { latitude, longitude };
      });
      if (run === this.photoRun && this.photoPreviews.length < maxPhotos) {
        this.photoPreviews = [...this.photoPreviews, stamped];
      }
    } catch {
      // A file that cannot be prepared is dropped without a message.
    } finally {
      if (run === this.photoRun) this.photosPreparing--;
    }
  }

  removePhoto(index: number): void {
    this.photoPreviews = this.photoPreviews.filter((_, i) => i !== index);
  }

  // ---- submit --------------------------------------------------------------------------

  buildRequest(): FarmerVisitRequest {
    const v = this.form.getRawValue();
    const farmer = this.farmerProfile!;
    const village = this.officers!.village ?? { village_code: '', name: '' };
    const assigned = this.assignedOfficer;
    const ao = this.blockOfficers[0];
    const boundary =
      this.boundaryStatus === 'inside' ? 1 : this.boundaryStatus === 'outside' ? 0 : null;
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
      total_extent: this.totalLandExtent,
      request_type: v.request_type,
      purpose_type: v.purpose_type,
      description: v.description.trim(),
      priority: v.priority,
      latitude: v.latitude,
      longitude: v.longitude,
      address: v.address ?? '',
      is_within_boundary: boundary,
      photos: [...this.photoPreviews],
      aao_name: assigned?.name ?? '',
      aao_mobile: assigned?.mobile ?? '',
      ao_name: ao?.name ?? '',
      ao_mobile: ao?.mobile ?? '',
      expected_visit_date: this.assignedVisitDateLabel,
    };
  }

  /** The server's timeline, else that of the tracked request of the same number, else ours. */
  private timelineFor(requestNumber: string, sent: unknown): RequestTimelineStep[] {
    if (Array.isArray(sent) && sent.length) return sent as RequestTimelineStep[];
    return this.tracker.timelineOf(requestNumber) ?? defaultTimeline.map((step) => ({ ...step }));
  }

  submitRequest(): void {
    if (!this.canSubmit || !this.farmerProfile || !this.officers) return;
    this.submitError = '';
    this.submitting = true;
    const request = this.buildRequest();
    this.api
      .submit(request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.submitting = false;
          if (reply?.status !== true) {
            this.submitError = reply?.message || 'Submit failed';
            return;
          }
          const requestNumber = String(reply.request_number ?? '');
          this.successResult = {
            request_number: requestNumber,
            assigned_officer: String(reply.assigned_officer ?? ''),
            expected_visit_date: String(reply.expected_visit_date ?? ''),
            timeline: this.timelineFor(requestNumber, reply.timeline),
          };
          if (request.aadhaar_number) {
            this.tracker.trackAadhaar = request.aadhaar_number;
            this.tracker.trackApplications();
          }
          this.pageStep = 'success';
          window.scrollTo?.({ top: 0, behavior: 'smooth' });
        },
        error: (error: unknown) => {
          this.submitting = false;
          this.submitError = apiErrorMessage(error, 'Could not submit request');
        },
      });
  }

  newRequest(): void {
    this.pageStep = 'form';
    this.successResult = null;
    this.form.reset(
      {
        district_id: null,
        block_id: null,
        village_id: null,
        aadhaarNumber: '',
        request_type: '',
        purpose_type: '',
        description: '',
        priority: 'normal',
        latitude: null,
        longitude: null,
        address: '',
      },
      // The place lists keep their entries; only the choices are cleared.
      { emitEvent: false },
    );
    this.farmerProfile = null;
    this.farmerLands = [];
    this.photoRun++;
    this.photoPreviews = [];
    this.photosPreparing = 0;
    this.submitError = '';
    this.aadhaarError = '';
    this.resetLocationSearch();
  }
}
