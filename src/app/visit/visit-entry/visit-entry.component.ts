import {
  Component,
  DestroyRef,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HttpClient } from '@angular/common/http';
import { NonNullableFormBuilder, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, Subscription, firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { SharedModule } from '../../shared/shared.module';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { MessageService } from '../../shared/messages/message.service';
import { apiErrorMessage } from '../../shared/messages/api-error-message';
import { DeviceInfoService } from '../../shared/platform/device-info.service';
import { VoiceService } from '../../shared/platform/voice.service';
import { CameraService } from '../../shared/platform/camera.service';
import { PhoneGeolocation } from '../../shared/platform/phone-geolocation';
import {
  BrowserGeolocation,
  GeoPosition,
  isPositionPermissionError,
} from '../../shared/platform/browser-geolocation';
import { ReverseGeocodingService } from '../../shared/platform/reverse-geocoding.service';
import { placeAddressText } from '../../shared/geo/reverse-geocode-address';
import { WhatsappService } from '../../shared/platform/whatsapp.service';
import { PhotoCompressionService } from '../../shared/photo/photo-compression.service';
import { IdValidator, normalizeAadhaar } from '../../shared/validators/id-validator';
import { decodeTokenPayload } from '../../core/auth/token-payload';
import {
  FieldVisitService,
  VillageAssignment,
  VisitEntryReply,
} from '../../core/api/field-visit.service';
import { DropdownService } from '../../core/api/dropdown.service';
import { ListReply, SuccessReply, listRows } from '../../core/api/replies';
import {
  RegistryFarmerLookup,
  RegistryLookupEvent,
  VISIT_ENTRY_LOOKUP,
} from '../../core/api/registry-farmer-lookup.service';
import { RegistryFarmer, RegistryLand } from '../../core/api/registry.models';
import { FarmerProfileCardComponent } from './farmer-profile-card.component';
import { farmerView } from './registry-farmer-view';
import {
  VISIT_CLOCK,
  VISIT_HOURS_MESSAGE,
  isWithinVisitingHours,
  localDate,
  localTime,
} from './visit-hours';
import {
  FarmerRequestPrefill,
  VisitFormValue,
  buildVisitEntry,
  findVillage,
  messageVisitDate,
  readFarmerRequestQuery,
  titleCase,
} from './visit-record';
import {
  VISIT_PHOTO_LIMIT_BYTES,
  base64Bytes,
  cameraErrorText,
  stampBandLines,
} from './visit-photo';
import {
  compressFrameWithBand,
  dataUrlToFile,
  isBlankFrame,
  videoFrame,
} from './visit-photo-canvas';
import {
  BoundaryStatus,
  GeoJsonObject,
  GeoOps,
  LonLat,
  boundaryBadgeClass,
  boundaryDistanceText,
  boundaryStatusText,
  evaluateBoundary,
  getBoundaryDistanceMeters as distanceToBoundary,
  isPointInsideGeoJson as pointInside,
  loadGeoOps,
} from './village-boundary';

export type VillageScope = 'headquarter' | 'block';
export type MicPermission = 'pending' | 'granted' | 'denied' | 'blocked' | 'unavailable';

interface CropRow {
  id: string | number;
  crop: string;
  crop_tamil?: string;
}
interface CropStageRow {
  id: string | number;
  crop_stage: string;
}
interface CropConditionRow {
  id: string | number;
  crop_condition: string;
}
interface PestRow {
  id: string | number;
  name: string;
  tamil_name?: string;
}

const MOBILE_PATTERN = /^[6-9]\d{9}$/;
const GPS_DENIED_PHONE = 'GPS permission denied. Please allow location access in app settings.';
const GPS_UNABLE_PHONE = 'Unable to get current location. Tap refresh or reopen this page.';
const PEST_LABEL_DEFAULT = 'Pest / Disease Type';

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function same(a: unknown, b: unknown): boolean {
  return String(a ?? '') === String(b ?? '');
}

function isPestOrDisease(condition: unknown): boolean {
  return same(condition, 1) || same(condition, 2);
}

/** The upload path; production builds name the department host, others let the interceptor. */
function uploadUrl(): string {
  return environment.production
    ? `${environment.departmentHost}RES/api/Fileupload`
    : 'RES/api/Fileupload';
}

/**
 * One farmer visit: farmer (registry lookup or typed in), village, crop, recommendation, a live
 * photo stamped with place and time, and the GPS position tested against the village boundary.
 */
@Component({
  selector: 'app-velto-visit-entry-page',
  imports: [SharedModule, FarmerProfileCardComponent],
  providers: [VoiceService],
  templateUrl: './visit-entry.component.html',
  styleUrl: './visit-entry.component.scss',
})
export class VeltoVisitEntryPageComponent implements OnInit, OnDestroy {
  @Input() villageScope: VillageScope = 'headquarter';

  @ViewChild('cameraView') cameraView?: ElementRef<HTMLVideoElement>;
  @ViewChild('drawSurface') drawSurface?: ElementRef<HTMLCanvasElement>;
  @ViewChild('pestSelect') pestSelect?: ElementRef<HTMLSelectElement>;

  private readonly fb = inject(NonNullableFormBuilder);
  private readonly _lss = inject(SecureStorageService);
  private readonly messages = inject(MessageService);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly fieldVisit = inject(FieldVisitService);
  private readonly dropdown = inject(DropdownService);
  private readonly registry = inject(RegistryFarmerLookup);
  private readonly voice = inject(VoiceService);
  private readonly camera = inject(CameraService);
  private readonly phoneGeo = inject(PhoneGeolocation);
  private readonly browserGeo = inject(BrowserGeolocation);
  private readonly geocoder = inject(ReverseGeocodingService);
  private readonly whatsapp = inject(WhatsappService);
  private readonly compression = inject(PhotoCompressionService);
  private readonly http = inject(HttpClient);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);
  private readonly clock = inject(VISIT_CLOCK);

  private readonly opened = this.clock();

  readonly visitForm = this.fb.group({
    villageCode: ['', Validators.required],
    farmer_source: ['agristack', Validators.required],
    aadhaarNumber: [''],
    farmer_id: [''],
    farmer_name: [''],
    father_name: [''],
    mobile_number: [''],
    social_status: [''],
    gender: [''],
    crop_id: ['', Validators.required],
    crop_stage: ['', Validators.required],
    visit_date: [localDate(this.opened)],
    visit_time: [localTime(this.opened)],
    latitude: this.fb.control<number | ''>('', Validators.required),
    longitude: this.fb.control<number | ''>('', Validators.required),
    address: ['', Validators.required],
    crop_condition_id: ['', Validators.required],
    pest_dis_id: [''],
    recommendation: ['', [Validators.required, Validators.minLength(100)]],
    myLang: ['ta-IN', Validators.required],
    visit_image: ['', Validators.required],
    is_within_boundary: this.fb.control<BoundaryStatus | null>(null, Validators.required),
  });

  villages: VillageAssignment[] = [];
  crop_list: CropRow[] = [];
  crop_stage: CropStageRow[] = [];
  crop_condition: CropConditionRow[] = [];
  pest_dis_list: PestRow[] = [];
  isPestDis = true;
  pestDisLabel = PEST_LABEL_DEFAULT;

  farmerProfile: RegistryFarmer | null = null;
  farmerLands: RegistryLand[] = [];
  aadhaarError = '';
  aadhaarLoading = false;

  micPermissionStatus: MicPermission = 'pending';
  isUserSpeaking = false;
  saving = false;
  visitSubmitted = false;
  whatsappStatusMessage = '';
  visitHoursAllowed = true;
  readonly visitHoursMessage = VISIT_HOURS_MESSAGE;
  deviceId = '';
  villageListHint = '';
  pageTitle = '';
  farmerVisitRequestId: number | null = null;
  farmerRequestPrefill: FarmerRequestPrefill | null = null;
  destroyed = false;

  // Photo
  mediaStream: MediaStream | null = null;
  cameraError = '';
  previewImage = '';
  visitImageFileName = '';
  imageUploading = false;

  // Position and boundary
  locationError = '';
  addressLoading = false;
  gpsAlertShown = false;
  locationInitStarted = false;
  boundaryChecking = false;
  boundaryChecked = false;
  boundaryStatusText = boundaryStatusText(null, null);
  boundaryBadgeClass = boundaryBadgeClass(null);
  boundaryDistanceMeters: number | null = null;

  private villagesLoaded = false;
  private lookupSub: Subscription | null = null;
  private lookupNumber = '';
  private cameraRun = 0;
  private uploadRun = 0;
  private boundaryRun = 0;
  private addressRun = 0;
  private voiceStarting = false;
  private releasedWhileStarting = false;

  get f() {
    return this.visitForm.controls;
  }

  get recommendationLength(): number {
    return (this.f.recommendation.value ?? '').length;
  }

  get canSubmit(): boolean {
    const status = this.f.is_within_boundary.value;
    const image = this.f.visit_image.value;
    return (
      this.visitHoursAllowed &&
      this.visitForm.valid &&
      (status === 1 || status === -1) &&
      !this.saving &&
      !this.imageUploading &&
      !this.visitSubmitted &&
      this.visitImageFileName !== '' &&
      image !== '' &&
      !image.startsWith('data:image')
    );
  }

  get micHint(): string {
    switch (this.micPermissionStatus) {
      case 'granted':
        return 'Microphone ready';
      case 'denied':
        return 'Allow microphone when prompted to use voice input.';
      case 'blocked':
        return 'Microphone blocked — enable in app settings.';
      default:
        return '';
    }
  }

  get boundaryDistanceLabel(): string {
    return boundaryDistanceText(this.boundaryDistanceMeters);
  }

  ngOnInit(): void {
    if (this.villageScope !== 'block' && this._lss.get('role') === '2') this.villageScope = 'block';
    const block = this.villageScope === 'block';
    this.pageTitle = block ? 'AO Visit Entry' : 'Visit Entry';
    this.villageListHint = block
      ? 'All villages in your block are listed (not limited to today’s schedule).'
      : 'Villages mapped to your headquarters.';
    this.voice.init();
    this.refreshVisitHoursGate();
    void this.deviceInfo.getDeviceIdentifier().then((id) => {
      if (!this.destroyed) this.deviceId = id;
    });
    this.loadVillages();
    setTimeout(() => {
      if (this.destroyed) return;
      void this.startCamera().then(() =>
        setTimeout(() => {
          if (!this.destroyed) void this.getCurrentLocationWithRetry(false);
        }, 600),
      );
    }, 400);
    this.probeMicrophone();
    this.loadCrops();
    this.loadConditions();
    this.onFarmerSourceChange();
    this.f.aadhaarNumber.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        // A lookup for a number the officer has since changed must not fill the form.
        if (
          this.lookupSub &&
          normalizeAadhaar(String(value ?? '').replace(/\s/g, '')) !== this.lookupNumber
        ) {
          this.cancelLookup();
        }
      });
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const linked = readFarmerRequestQuery(params);
      if (!linked) return;
      this.farmerVisitRequestId = linked.requestId;
      this.pageTitle = 'Visit Entry (farmer request)';
      this.farmerRequestPrefill = linked.prefill;
      this.applyFarmerRequestPrefill();
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.isUserSpeaking) this.stopVoice();
    this.cancelLookup();
    this.stopCamera();
  }

  // ---- visiting hours ------------------------------------------------------------------------

  refreshVisitHoursGate(): boolean {
    this.visitHoursAllowed = isWithinVisitingHours(this.clock());
    return this.visitHoursAllowed;
  }

  private showVisitTiming(): void {
    this.messages.openDialog('Visit timing', this.visitHoursMessage, 'text-warning');
  }

  // ---- villages and prefill ------------------------------------------------------------------

  private scopeBlockId(): string {
    const stored = this._lss.get('block_id') || this._lss.get('block');
    if (stored) return stored;
    const token = this._lss.get('token');
    if (!token) return '';
    try {
      const claim = decodeTokenPayload(token).block;
      return claim === undefined || claim === null ? '' : String(claim);
    } catch {
      return '';
    }
  }

  loadVillages(): void {
    let blockId: string | undefined;
    if (this.villageScope === 'block') {
      blockId = this.scopeBlockId();
      if (blockId === '' || blockId === '0') {
        this.villages = [];
        this.messages.openDialog(
          'Villages',
          'Block is not set for your AO login. Please log out and log in again.',
          'text-warning',
        );
        return;
      }
    }
    this.fieldVisit
      .getVillages(blockId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!reply || reply.status !== true) {
            this.villages = [];
            this.messages.openDialog(
              'Villages',
              reply?.message || 'Could not load villages.',
              'text-warning',
            );
            return;
          }
          this.villages = Array.isArray(reply.villages) ? reply.villages : [];
          this.villagesLoaded = true;
          this.applyFarmerRequestPrefill();
          if (blockId !== undefined && this.villages.length === 0) {
            this.messages.openDialog(
              'Villages',
              `No villages in velto_village_master for block_id ${blockId}.`,
              'text-warning',
            );
          }
        },
        error: (error: unknown) => {
          this.villages = [];
          this.messages.openDialog(
            'Villages',
            apiErrorMessage(error, 'Could not load villages.'),
            'text-danger',
          );
        },
      });
  }

  applyFarmerRequestPrefill(): void {
    const prefill = this.farmerRequestPrefill;
    if (!prefill || !prefill.villageCode || !this.villagesLoaded) return;
    if (!findVillage(this.villages, prefill.villageCode)) return;
    const village = findVillage(this.villages, prefill.villageCode)!;
    const farmerId = prefill.farmerId ?? '';
    this.visitForm.patchValue({
      villageCode: String(village.villageCode),
      farmer_source: farmerId ? 'agristack' : 'others',
      farmer_id: farmerId,
      farmer_name: prefill.farmerName,
      mobile_number: prefill.mobile,
    });
    if (prefill.prefillNote) this.f.recommendation.setValue(prefill.prefillNote);
    if (farmerId) {
      this.farmerProfile = {
        farmerId,
        farmerName: prefill.farmerName,
        mobileNumber: prefill.mobile,
      };
    }
    this.farmerRequestPrefill = null;
    this.onVillageChange();
  }

  onFarmerSourceChange(): void {
    this.cancelLookup();
    this.farmerProfile = null;
    this.farmerLands = [];
    this.aadhaarError = '';
    this.visitForm.patchValue({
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
    if (this.f.farmer_source.value === 'others') {
      name.setValidators(Validators.required);
      mobile.setValidators([Validators.required, Validators.pattern(MOBILE_PATTERN)]);
    } else {
      name.clearValidators();
      mobile.clearValidators();
    }
    name.updateValueAndValidity();
    mobile.updateValueAndValidity();
  }

  onVillageChange(): void {
    this.resetBoundaryStatus();
    this.checkVillageBoundary();
  }

  // ---- crops, conditions, pests --------------------------------------------------------------

  private loadList<T>(request: Observable<ListReply<T>>, assign: (rows: T[]) => void): void {
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => assign(listRows(reply)),
      error: () => assign([]),
    });
  }

  private loadCrops(): void {
    this.loadList<CropRow>(this.dropdown.getCrop(), (rows) => (this.crop_list = rows));
  }

  private loadConditions(): void {
    this.loadList<CropConditionRow>(
      this.dropdown.getCropCondition(),
      (rows) => (this.crop_condition = rows),
    );
  }

  onCropChange(): void {
    const cropId = this.f.crop_id.value;
    this.crop_stage = [];
    if (cropId !== '') {
      this.loadList<CropStageRow>(
        this.dropdown.getCropStage(cropId),
        (rows) => (this.crop_stage = rows),
      );
    }
    this.hidePestChoice();
    this.f.crop_condition_id.setValue('');
  }

  private hidePestChoice(): void {
    this.isPestDis = true;
    this.pestDisLabel = PEST_LABEL_DEFAULT;
    this.pest_dis_list = [];
    this.f.pest_dis_id.setValue('');
    this.f.pest_dis_id.clearValidators();
    this.f.pest_dis_id.updateValueAndValidity();
  }

  getPestDis(): void {
    const condition = this.f.crop_condition_id.value;
    if (!isPestOrDisease(condition)) {
      this.hidePestChoice();
      return;
    }
    this.isPestDis = false;
    this.pestDisLabel = same(condition, 1) ? 'Pest Details' : 'Disease Details';
    this.f.pest_dis_id.setValidators(Validators.required);
    this.f.pest_dis_id.updateValueAndValidity();
    setTimeout(() => this.pestSelect?.nativeElement.focus());
    this.loadList<PestRow>(
      this.dropdown.getPestDis(this.f.crop_id.value, condition),
      (rows) => (this.pest_dis_list = rows),
    );
  }

  pestOptionLabel(row: PestRow): string {
    return `${titleCase(row.name)} (${row.tamil_name ?? ''})`;
  }

  getPestDisRecom(): void {
    const condition = this.f.crop_condition_id.value;
    const pestId = this.f.pest_dis_id.value;
    if (!isPestOrDisease(condition) || pestId === '') return;
    this.dropdown
      .getPestDisRecom(pestId, condition)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const advice = String((reply as { ctl_msg?: unknown } | null)?.ctl_msg ?? '').trim();
          if (advice) this.f.recommendation.setValue(advice);
        },
        error: () =>
          this.messages.openDialog(
            'Recommendation',
            'Could not load pest/disease control message. You can type or use voice input.',
            'text-warning',
          ),
      });
  }

  // ---- voice ---------------------------------------------------------------------------------

  private probeMicrophone(): void {
    if (!this.voice.isSupported()) {
      this.micPermissionStatus = 'unavailable';
      return;
    }
    void this.voice.ensureMicrophonePermission().then((status) => {
      if (!this.destroyed) this.micPermissionStatus = status as MicPermission;
    });
  }

  startVoice(event?: Event): void {
    // Touch presses would otherwise also send the emulated mouse events and restart dictation.
    if (event?.type === 'touchstart' && event.cancelable) event.preventDefault();
    if (this.isUserSpeaking || this.voiceStarting) return;
    void this.startVoiceSafe();
  }

  async startVoiceSafe(): Promise<void> {
    if (!this.voice.isSupported()) {
      this.messages.openDialog(
        'Microphone',
        'Speech-to-text is not supported on this device/browser.',
        'text-warning',
      );
      return;
    }
    this.voiceStarting = true;
    this.releasedWhileStarting = false;
    try {
      const status = (await this.voice.ensureMicrophonePermission()) as MicPermission;
      if (this.destroyed) return;
      this.micPermissionStatus = status;
      if (status === 'blocked') {
        this.messages.openDialog(
          'Microphone',
          'Microphone permission is permanently denied. Please allow microphone in app settings.',
          'text-danger',
        );
        void this.voice.openAppSettings();
        return;
      }
      if (!this.voice.recognition) this.voice.init();
      if (this.voice.recognition) this.voice.recognition.lang = this.f.myLang.value || 'ta-IN';
      if (this.voice.start()) {
        this.isUserSpeaking = true;
        // Released before recognition had started: stop now rather than listen unseen.
        if (this.releasedWhileStarting) this.stopVoice();
      } else {
        this.messages.openDialog(
          'Microphone',
          'Unable to start speech recognition.',
          'text-warning',
        );
      }
    } finally {
      this.voiceStarting = false;
    }
  }

  stopVoice(): void {
    if (!this.isUserSpeaking) {
      if (this.voiceStarting) this.releasedWhileStarting = true;
      return;
    }
    this.voice.stop();
    this.isUserSpeaking = false;
    const spoken = String(this.voice.text ?? '').trim();
    if (spoken) {
      const current = this.f.recommendation.value ?? '';
      this.f.recommendation.setValue(`${current} ${spoken}`.trim());
      this.f.recommendation.markAsTouched();
    }
    this.voice.text = '';
  }

  onVoiceLeave(): void {
    if (this.isUserSpeaking) this.stopVoice();
  }

  // ---- registry lookup -----------------------------------------------------------------------

  private cancelLookup(): void {
    if (this.lookupSub) {
      this.lookupSub.unsubscribe();
      this.lookupSub = null;
      this.aadhaarLoading = false;
    }
  }

  getDataByID(): void {
    const typed = String(this.f.aadhaarNumber.value ?? '').replace(/\s/g, '');
    if (!IdValidator.aadhaar(typed)) {
      this.aadhaarError = 'Enter valid 12-digit Aadhaar number';
      this.messages.openDialog(
        'Validation',
        'Please enter a valid 12-digit Aadhaar number.',
        'text-warning',
      );
      return;
    }
    this.cancelLookup();
    const aadhaar = normalizeAadhaar(typed);
    this.aadhaarError = '';
    this.aadhaarLoading = true;
    this.farmerProfile = null;
    this.farmerLands = [];
    this.lookupNumber = aadhaar;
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

  patchFarmerToForm(farmer: RegistryFarmer): void {
    const view = farmerView(farmer);
    this.visitForm.patchValue({
      farmer_id: view.farmerId,
      farmer_name: view.farmerName,
      father_name: view.fatherName,
      mobile_number: view.mobileNumber,
      social_status: view.socialStatus,
      gender: view.gender,
    });
    this.autoSelectVillageFromLands();
  }

  autoSelectVillageFromLands(): void {
    const code = this.farmerLands[0]?.lgdVillageCode;
    if (code === undefined || code === null || String(code) === '') return;
    const village = findVillage(this.villages, code);
    if (!village) return;
    this.f.villageCode.setValue(String(village.villageCode));
    this.onVillageChange();
  }

  // ---- camera and photo ----------------------------------------------------------------------

  async startCamera(): Promise<void> {
    this.cameraError = '';
    if (!this.camera.isSupported()) {
      this.cameraError = 'Camera is not supported in this browser.';
      return;
    }
    this.stopCamera();
    const run = ++this.cameraRun;
    try {
      const stream = await this.camera.openRearCamera();
      if (this.destroyed || run !== this.cameraRun) {
        this.camera.stop(stream);
        return;
      }
      this.mediaStream = stream;
      await wait(300);
      if (this.destroyed || run !== this.cameraRun) return;
      const video = this.cameraView?.nativeElement;
      if (!video) {
        console.warn('Camera view is not on the page; the stream stays unattached.');
        return;
      }
      video.srcObject = stream;
      try {
        await video.play();
      } catch (error) {
        console.warn('Camera preview did not start playing; tapping the view may start it.', error);
      }
    } catch (error) {
      if (!this.destroyed && run === this.cameraRun) this.cameraError = cameraErrorText(error);
    }
  }

  stopCamera(): void {
    this.cameraRun++;
    this.camera.stop(this.mediaStream);
    this.mediaStream = null;
    const video = this.cameraView?.nativeElement;
    if (video) video.srcObject = null;
  }

  captureImage(): void {
    if (!this.refreshVisitHoursGate()) {
      this.showVisitTiming();
      return;
    }
    const video = this.cameraView?.nativeElement;
    const canvas = this.drawSurface?.nativeElement;
    if (!video || !canvas || !video.videoWidth || !video.videoHeight) {
      this.messages.openDialog('Camera', 'Camera is not ready yet.', 'text-warning');
      return;
    }
    if (isBlankFrame(videoFrame(video), canvas)) {
      this.messages.openDialog(
        'Camera',
        'Photo appears blank or too dark. Uncover the lens, ensure good lighting, and capture again.',
        'text-danger',
      );
      return;
    }
    const lat = this.f.latitude.value;
    const lng = this.f.longitude.value;
    if (lat === '' || lng === '') {
      this.messages.openDialog(
        'GPS',
        'Please wait for GPS location before capturing the photo.',
        'text-warning',
      );
      return;
    }
    const photo = this.compressVideoFrameWithOverlay(
      video,
      canvas,
      VISIT_PHOTO_LIMIT_BYTES,
      Number(lat),
      Number(lng),
      this.f.address.value,
    );
    if (!photo) {
      // Nothing could be drawn: keep the live camera rather than leave an empty card.
      this.messages.openDialog('Camera', 'Camera is not ready yet.', 'text-warning');
      return;
    }
    this.previewImage = photo;
    this.visitImageFileName = '';
    this.f.visit_image.setValue('');
    this.stopCamera();
    void this.uploadVisitImage(photo);
  }

  compressVideoFrameWithOverlay(
    video: HTMLVideoElement,
    canvas: HTMLCanvasElement,
    limitBytes: number,
    latitude: number,
    longitude: number,
    address: string,
  ): string {
    const lines = stampBandLines({
      address,
      latitude,
      longitude,
      visitDate: this.f.visit_date.value,
      visitTime: this.f.visit_time.value,
    });
    return compressFrameWithBand(videoFrame(video), canvas, limitBytes, lines).dataUrl;
  }

  base64Bytes(dataUrl: string): number {
    return base64Bytes(dataUrl);
  }

  async uploadVisitImage(dataUrl: string): Promise<void> {
    if (!dataUrl || !dataUrl.startsWith('data:image')) return;
    const run = ++this.uploadRun;
    this.imageUploading = true;
    try {
      const file = dataUrlToFile(dataUrl, 'visit.jpg', 'image/jpeg');
      const compressed = await this.compression.compress(file, 'visit');
      if (run !== this.uploadRun || this.destroyed) return;
      const form = new FormData();
      form.append('file', compressed, 'visit.jpg');
      form.append('document_type', 'visit_image');
      const reply = await firstValueFrom(this.http.post<SuccessReply<string>>(uploadUrl(), form));
      // A retake while this upload ran makes its answer meaningless.
      if (run !== this.uploadRun || this.destroyed) return;
      const stored = reply?.status === 'success' ? String(reply.data ?? '') : '';
      if (stored) {
        this.visitImageFileName = stored;
        this.f.visit_image.setValue(stored);
      } else {
        this.messages.openDialog(
          'Upload',
          'Photo upload failed. Please retake the photo.',
          'text-danger',
        );
        this.retakePhoto();
      }
    } catch {
      if (run !== this.uploadRun || this.destroyed) return;
      this.messages.openDialog(
        'Upload',
        'Photo upload failed. Check network and try again.',
        'text-danger',
      );
      this.retakePhoto();
    } finally {
      if (run === this.uploadRun) this.imageUploading = false;
    }
  }

  retakePhoto(): void {
    this.uploadRun++;
    this.imageUploading = false;
    this.previewImage = '';
    this.visitImageFileName = '';
    this.f.visit_image.setValue('');
    void this.startCamera();
  }

  // ---- position, address, boundary -----------------------------------------------------------

  getCurrentLocation(): void {
    void this.getCurrentLocationWithRetry(true);
  }

  async getCurrentLocationWithRetry(force: boolean): Promise<void> {
    if (!force && this.locationInitStarted) return;
    this.locationInitStarted = true;
    if (force) this.gpsAlertShown = false;
    this.locationError = '';
    if (!this.phoneGeo.isNative()) {
      await this.getWebLocation();
      return;
    }
    for (let attempt = 1; attempt <= 3; attempt++) {
      if (this.destroyed) return;
      if (await this.tryGetNativeLocation(attempt === 3)) return;
      if (attempt < 3 && !this.destroyed) await wait(attempt === 1 ? 900 : 1800);
    }
  }

  private showGpsAlertOnce(text: string): void {
    if (this.gpsAlertShown) return;
    this.gpsAlertShown = true;
    this.messages.openDialog('GPS', text, 'text-danger');
  }

  async tryGetNativeLocation(lastAttempt: boolean): Promise<boolean> {
    try {
      let state = await this.phoneGeo.checkPermissions();
      if (this.destroyed) return false;
      if (state === 'prompt' || state === 'prompt-with-rationale') {
        state = await this.phoneGeo.requestPermissions();
        if (this.destroyed) return false;
      }
      if (state === 'denied') {
        this.zone.run(() => {
          this.locationError = GPS_DENIED_PHONE;
          if (lastAttempt) this.showGpsAlertOnce(GPS_DENIED_PHONE);
        });
        return false;
      }
      await wait(state === 'granted' ? 1200 : 400);
      if (this.destroyed) return false;
      const position = await this.phoneGeo.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: 20000,
        maximumAge: 0,
      });
      if (this.destroyed) return false;
      this.zone.run(() => {
        this.applyPosition(position);
        this.locationError = '';
      });
      return true;
    } catch {
      if (this.destroyed) return false;
      if (lastAttempt) {
        this.zone.run(() => {
          this.locationError = GPS_UNABLE_PHONE;
          this.showGpsAlertOnce(GPS_UNABLE_PHONE);
        });
      }
      return false;
    }
  }

  async getWebLocation(): Promise<void> {
    if (!this.browserGeo.isSupported()) {
      this.locationError = 'GPS is not supported in this browser.';
      this.messages.openDialog('GPS', this.locationError, 'text-danger');
      return;
    }
    try {
      const position = await this.browserGeo.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: 15000,
        maximumAge: 0,
      });
      if (this.destroyed) return;
      this.zone.run(() => this.applyPosition(position));
    } catch (error) {
      if (this.destroyed) return;
      this.zone.run(() => {
        this.locationError = isPositionPermissionError(error)
          ? 'GPS permission denied. Please allow location access.'
          : 'Unable to get current location.';
        this.messages.openDialog('GPS', this.locationError, 'text-danger');
      });
    }
  }

  private applyPosition(position: GeoPosition): void {
    const lat = Number(position.coords.latitude.toFixed(7));
    const lng = Number(position.coords.longitude.toFixed(7));
    this.visitForm.patchValue({ latitude: lat, longitude: lng });
    this.getAddress(lat, lng);
    this.checkVillageBoundary();
  }

  getAddress(lat: number, lng: number): void {
    const run = ++this.addressRun;
    this.addressLoading = true;
    this.geocoder
      .getVillageInfo(lat, lng)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // An older position's address must not replace the newer one's.
          if (run !== this.addressRun) return;
          this.addressLoading = false;
          this.f.address.setValue(placeAddressText(reply, true));
        },
        error: (error: unknown) => {
          if (run !== this.addressRun) return;
          this.addressLoading = false;
          this.messages.openDialog(
            'Address',
            apiErrorMessage(error, 'Unable to fetch address'),
            'text-danger',
          );
        },
      });
  }

  private currentPoint(): { lat: number; lng: number } | null {
    const lat = this.f.latitude.value;
    const lng = this.f.longitude.value;
    if (lat === '' || lng === '') return null;
    const la = Number(lat);
    const ln = Number(lng);
    return Number.isFinite(la) && Number.isFinite(ln) ? { lat: la, lng: ln } : null;
  }

  checkVillageBoundary(): void {
    const code = this.f.villageCode.value;
    const point = this.currentPoint();
    if (!code || !point) return;
    const run = ++this.boundaryRun;
    this.boundaryChecking = true;
    const isCurrent = () => {
      const now = this.currentPoint();
      return (
        run === this.boundaryRun &&
        same(this.f.villageCode.value, code) &&
        now !== null &&
        now.lat === point.lat &&
        now.lng === point.lng
      );
    };
    this.fieldVisit
      .getVillageBoundary(code)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          loadGeoOps().then(
            (ops) => {
              if (!isCurrent()) return;
              const result = evaluateBoundary(reply, point.lat, point.lng, ops);
              this.setBoundaryState(result.status, result.distanceMeters);
            },
            (error: unknown) => {
              // Without the geometry the position is untested: leave the submit blocked.
              console.error(error);
              if (isCurrent()) this.boundaryChecking = false;
            },
          );
        },
        error: () => {
          if (isCurrent()) this.setBoundaryState(-1, null);
        },
      });
  }

  private setBoundaryState(status: BoundaryStatus | null, distance: number | null): void {
    this.boundaryChecking = false;
    this.boundaryChecked = status !== null;
    this.boundaryDistanceMeters = distance;
    this.f.is_within_boundary.setValue(status);
    this.boundaryStatusText = boundaryStatusText(status, distance);
    this.boundaryBadgeClass = boundaryBadgeClass(status);
  }

  resetBoundaryStatus(): void {
    // Any test still under way was for the old village.
    this.boundaryRun++;
    this.setBoundaryState(null, null);
  }

  isPointInsideGeoJson(point: LonLat, geojson: GeoJsonObject, ops: GeoOps): boolean {
    return pointInside(point, geojson, ops);
  }

  getBoundaryDistanceMeters(point: LonLat, geojson: GeoJsonObject, ops: GeoOps): number | null {
    return distanceToBoundary(point, geojson, ops);
  }

  // ---- submit and hand-off -------------------------------------------------------------------

  submit(): void {
    if (this.saving || this.visitSubmitted) return;
    if (!this.refreshVisitHoursGate()) {
      this.showVisitTiming();
      return;
    }
    this.visitForm.markAllAsTouched();
    if (this.visitForm.invalid) {
      this.messages.openDialog(
        'Validation',
        'Fill all required fields, add recommendation (min 100 chars), GPS and photo.',
        'text-warning',
      );
      return;
    }
    const status = this.f.is_within_boundary.value;
    if (status !== 1 && status !== -1) {
      this.messages.openDialog(
        'Boundary',
        'Submit is allowed only inside the selected village boundary.',
        'text-danger',
      );
      return;
    }
    if (this.f.farmer_source.value !== 'others' && !this.farmerProfile) {
      this.messages.openDialog(
        'Validation',
        'Please enter Aadhaar number and fetch farmer details first.',
        'text-warning',
      );
      return;
    }
    if (this.imageUploading || !this.visitImageFileName) return;
    const record = buildVisitEntry(this.visitForm.getRawValue() as VisitFormValue, {
      userId: this._lss.get('id') || this._lss.get('contect_id'),
      deviceId: this.deviceId,
      villages: this.villages,
      farmerVisitRequestId: this.farmerVisitRequestId,
    });
    this.saving = true;
    this.whatsappStatusMessage = '';
    this.fieldVisit
      .saveVisitEntry(record)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.saving = false;
          if (reply?.status === true) {
            this.visitSubmitted = true;
            this.handleVisitSaveSuccess(reply, this.f.mobile_number.value);
          } else {
            this.messages.openDialog('Error', reply?.message || 'Save failed', 'text-danger');
          }
        },
        error: (error: unknown) => {
          this.saving = false;
          this.messages.openDialog('Error', apiErrorMessage(error, 'Save failed'), 'text-danger');
        },
      });
  }

  handleVisitSaveSuccess(reply: VisitEntryReply, mobile: string): void {
    let text = reply.message || 'Visit saved successfully.';
    if (this.farmerVisitRequestId !== null) text += ' Farmer visit request marked completed.';
    const wa = reply.whatsapp;
    let handOff: (() => void) | null = null;
    if (wa?.valid === true && (wa.wa_url || wa.message)) {
      text += ' WhatsApp will open with the Tamil recommendation for the farmer.';
      this.whatsappStatusMessage = 'Opening WhatsApp…';
      handOff = () => {
        const result = wa.wa_url
          ? this.whatsapp.openWhatsAppUrl(wa.wa_url)
          : this.whatsapp.openWhatsApp(mobile, wa.message || this.buildClientWhatsappMessage());
        if (!result.opened)
          this.whatsappStatusMessage = result.reason || 'Could not open WhatsApp.';
      };
    } else if (this.whatsapp.isValidIndianMobile(mobile)) {
      const message = this.buildClientWhatsappMessage();
      text += ' WhatsApp will open with the Tamil recommendation (client preview).';
      this.whatsappStatusMessage = 'Opening WhatsApp…';
      handOff = () => void this.whatsapp.openWhatsApp(mobile, message);
    } else {
      const reason = wa?.reason || 'Valid farmer mobile number required to share via WhatsApp.';
      this.whatsappStatusMessage = reason;
      text += ` ${reason}`;
    }
    this.messages
      .openDialog('Success', text, 'text-success')
      .subscribe(() => this.navigateAfterSave());
    if (handOff) setTimeout(handOff, 500);
  }

  navigateAfterSave(): void {
    if (this.destroyed) return;
    if (this.farmerVisitRequestId !== null) {
      void this.router.navigate(['/velto/farmer-requests'], {
        queryParams: { filter: 'completed' },
      });
    } else if (this.villageScope === 'block') {
      void this.router.navigate(['/velto/ao-visit-entry']);
    } else {
      void this.router.navigate(['/velto/ded']);
    }
  }

  resolveVillageLabel(): string {
    const v = findVillage(this.villages, this.f.villageCode.value);
    return v?.villageNameTamil || v?.villageName || '—';
  }

  resolveCropLabel(): string {
    const c = this.crop_list.find((r) => same(r.id, this.f.crop_id.value));
    return c?.crop_tamil || c?.crop || '—';
  }

  resolveCropStageLabel(): string {
    return this.crop_stage.find((r) => same(r.id, this.f.crop_stage.value))?.crop_stage || '—';
  }

  resolveCropConditionLabel(): string {
    const id = this.f.crop_condition_id.value;
    if (same(id, '0')) return 'ஆரோக்கியமான பயிர்';
    return this.crop_condition.find((r) => same(r.id, id))?.crop_condition || '—';
  }

  resolvePestLabel(): string {
    if (same(this.f.crop_condition_id.value, '0')) return 'இல்லை';
    const p = this.pest_dis_list.find((r) => same(r.id, this.f.pest_dis_id.value));
    return p?.tamil_name || p?.name || '—';
  }

  buildClientWhatsappMessage(): string {
    return this.whatsapp.buildTamilVisitMessage({
      farmerName: this.f.farmer_name.value || '—',
      villageName: this.resolveVillageLabel(),
      cropName: this.resolveCropLabel(),
      cropStage: this.resolveCropStageLabel(),
      cropCondition: this.resolveCropConditionLabel(),
      pestName: this.resolvePestLabel(),
      recommendation: this.f.recommendation.value || '—',
      visitDate: messageVisitDate(this.f.visit_date.value),
    });
  }

  shareWhatsappAgain(): void {
    const message = this.buildClientWhatsappMessage();
    const mobile = this.f.mobile_number.value;
    if (!this.whatsapp.isValidIndianMobile(mobile)) {
      this.messages.openDialog(
        'WhatsApp',
        'Enter a valid 10-digit farmer mobile number.',
        'text-warning',
      );
      return;
    }
    const result = this.whatsapp.openWhatsApp(mobile, message);
    if (!result.opened) {
      this.messages.openDialog(
        'WhatsApp',
        result.reason || 'Could not open WhatsApp.',
        'text-warning',
      );
    }
  }
}
