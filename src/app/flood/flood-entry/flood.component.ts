/*
 * Records the flood damage of one village, crop and irrigation type, with a field photo and the
 * officer's position. Once all three choices are made a lookup fills the form, and each change of
 * a figure recomputes the row totals, which are shown but not sent. A photo is compressed and
 * uploaded as soon as it is picked, so the form only holds its stored name. Saving needs a valid
 * form and no upload or save under way, and a success leads back to the previous page.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Location } from '@angular/common';
import { Subject, switchMap } from 'rxjs';
import { AgroService } from '../../core/api/agro.service';
import { CoreApiService } from '../../core/api/core-api.service';
import { LocationMasterRow } from '../../shared/api/replies';
import { labelAddressText } from '../../shared/geo/reverse-geocode-address';
import { MessageService } from '../../shared/messages/message.service';
import { PhotoCompressionService } from '../../shared/photo/photo-compression.service';
import { GeolocationService } from '../../shared/platform/geolocation.service';
import { SharedModule } from '../../shared/shared.module';
import { reportedUpload } from '../../shared/upload/upload-failure';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { WHOLE_COUNT_MESSAGE } from '../farmer-count';
import { wholeCount } from '../../shared/validators/whole-count';
import { FloodMenuComponent } from '../flood-menu/flood-menu.component';
import { fieldPhotoUrl } from '../flood-photos';
import { FloodCropRow, FloodService, VillageDamageEntry } from '../flood.service';
import { DAMAGE_ROWS, DamageRow, rowTotal } from './damage-rows';
import { saveAndReport, statusTextSaved } from '../../shared/messages/save-and-report';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/**
 * The starting '0' is text, a typed figure is a number, and an emptied field or blank total is
 * null.
 */
type Figure = number | string | null;

function figure(): FormControl<Figure> {
  return new FormControl<Figure>('0', Validators.required);
}

/**
 * Adds the whole-number check to the required one; an empty count fails only the latter, so it
 * blocks saving without the count message.
 */
function farmerCount(): FormControl<Figure> {
  return new FormControl<Figure>('0', [Validators.required, wholeCount]);
}

/**
 * Starts as '' and is required, which keeps the form invalid until something is chosen or, for the
 * photo, stored.
 */
function choice(): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: Validators.required });
}

/** Sown and inundated area and affected farmers of one village, crop and irrigation type. */
@Component({
  selector: 'app-flood',
  imports: [
    SharedModule,
    FloodMenuComponent,
    MatButtonModule,
    MatCardModule,
    MatProgressSpinnerModule,
  ],
  templateUrl: './flood.component.html',
  styleUrl: './flood.component.scss',
})
export class FloodComponent implements OnInit {
  private readonly flood = inject(FloodService);
  private readonly agro = inject(AgroService);
  private readonly core = inject(CoreApiService);
  private readonly geolocation = inject(GeolocationService);
  private readonly compression = inject(PhotoCompressionService);
  private readonly messages = inject(MessageService);
  private readonly location = inject(Location);
  private readonly session = inject(OfficerSessionService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Carries village, crop and irrigation type in that order, the order in which the lookup takes
   * them.
   */
  private readonly lookups = new Subject<[string, string, string]>();

  readonly form = new FormGroup({
    villageId: choice(),
    cropId: choice(),
    irrigationType: choice(),
    areaPlantedSMF: figure(),
    areaPlantedOther: figure(),
    areaPlantedTotal: figure(),
    areaInundationSMF: figure(),
    areaInundationOther: figure(),
    areaInundationTotal: figure(),
    farmerCntInundationSMF: farmerCount(),
    farmerCntInundationOther: farmerCount(),
    farmerCntInundationTotal: figure(),
    fieldPhoto: choice(),
  });

  // Read when shown rather than copied at construction: in a shared bundle the text may not be set yet.
  get wholeCountMessage(): string {
    return WHOLE_COUNT_MESSAGE;
  }
  villages: LocationMasterRow[] = [];
  crops: FloodCropRow[] = [];
  /** Only a photo uploaded on this screen shows a thumbnail. */
  uploadedPhoto = '';
  uploading = false;
  saving = false;
  private position: { latitude: number; longitude: number } | null = null;
  private address = '';

  get rows(): readonly DamageRow[] {
    return DAMAGE_ROWS;
  }

  /** A farmer count that is filled but not a whole number, 0 or more (typed or looked up). */
  get badCount(): boolean {
    // Runs over every row, yet only the farmer counts can match, because the area controls lack
    // the whole-number validator.
    return DAMAGE_ROWS.some((row) => this.badFigure(row.smf) || this.badFigure(row.other));
  }

  badFigure(name: DamageRow['smf'] | DamageRow['other']): boolean {
    return this.form.controls[name].hasError('wholeCount');
  }

  get photoUrl(): string {
    return this.uploadedPhoto ? fieldPhotoUrl(this.uploadedPhoto) : '';
  }

  ngOnInit(): void {
    const blockId = this.session.blockId();
    this.agro
      .getMasters(3, blockId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // A reply that is not a list becomes an empty one, so the template has a list to go
        // through.
        next: (rows) => (this.villages = Array.isArray(rows) ? rows : []),
        error: (e: unknown) => console.error(e),
      });
    this.flood
      .getCrop(this.session.department())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => (this.crops = Array.isArray(rows) ? rows : []),
        error: (e: unknown) => console.error(e),
      });
    this.form.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.updateTotals());
    // A later choice replaces a lookup still in flight, so an older reply never fills the form.
    this.lookups
      .pipe(
        switchMap(([village, crop, irrigation]) =>
          this.flood.getVillageData(village, crop, irrigation),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ next: (reply) => this.fill(reply), error: (e: unknown) => console.error(e) });
    void this.readPosition();
  }

  onChoice(): void {
    const { villageId, cropId, irrigationType } = this.form.getRawValue();
    // An empty string means not chosen yet; the lookup waits for the last of the three, in
    // whatever order they are made.
    if (!villageId || !cropId || !irrigationType) return;
    this.lookups.next([villageId, cropId, irrigationType]);
  }

  async onPhoto(input: HTMLInputElement): Promise<void> {
    const file = input.files?.[0];
    if (!file) return;
    // Blocks `onSubmit` while the upload runs, so a record cannot go out with the previous photo's
    // name.
    this.uploading = true;
    const stored = await reportedUpload(
      this.messages,
      () => this.compression.compress(file, 'standard'),
      (compressed) => this.flood.fieldUpload(compressed),
    );
    this.uploading = false;
    // Without this, choosing the same file again would not raise a change event in the browser.
    input.value = '';
    // Null means the upload failed, and both the stored name and the thumbnail of the earlier
    // photo stay.
    if (stored === null) return;
    this.form.controls.fieldPhoto.setValue(stored);
    this.uploadedPhoto = stored;
  }

  onSubmit(): void {
    if (this.form.invalid || this.saving || this.uploading) return;
    // Takes the three totals out of the record, as they only repeat the sums of the figures sent.
    const {
      areaPlantedTotal: _planted,
      areaInundationTotal: _inundated,
      farmerCntInundationTotal: _farmers,
      ...values
    } = this.form.getRawValue();
    // Position and address are spread in only when known, so a record without them lacks the keys
    // instead of carrying empty values. A save made before the address reply goes out without the
    // address.
    const entry = {
      ...values,
      ...(this.position ?? {}),
      ...(this.address ? { address: this.address } : {}),
      aaoApproveStatus: 'approved',
      aaoName: this.session.officerName(),
    } as VillageDamageEntry;
    saveAndReport(this.flood.saveFlood(entry), this.messages, {
      succeeded: statusTextSaved,
      refusal: refusalText,
      busy: this,
      // Runs on success only; after a refusal the form stays filled for another try.
      onSuccess: () => this.location.back(),
      destroyRef: this.destroyRef,
    });
  }

  private fill(reply: unknown): void {
    if (!reply || typeof reply !== 'object') return;
    const controls = this.form.controls as Record<string, FormControl<unknown>>;
    // The reply's keys are matched to control names, and a key without a control is skipped. A
    // null or non-object reply changes nothing.
    for (const [key, value] of Object.entries(reply)) {
      // Events are off so that the totals are computed once after the loop, not per field; the
      // validators run all the same.
      controls[key]?.setValue(value, { emitEvent: false });
    }
    this.updateTotals();
  }

  private updateTotals(): void {
    const values = this.form.getRawValue() as Record<string, Figure>;
    for (const row of DAMAGE_ROWS) {
      // Setting a total with events on would fire the form's `valueChanges`, which calls this
      // method again without end.
      this.form.controls[row.total].setValue(rowTotal(values[row.smf], values[row.other]), {
        emitEvent: false,
      });
    }
  }

  private async readPosition(): Promise<void> {
    try {
      const fix = await this.geolocation.getPosition();
      this.position = { latitude: fix.lat, longitude: fix.lng };
      this.core
        .getAddress(fix.lng, fix.lat)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (reply) => (this.address = labelAddressText(reply, 'json')),
          error: (e: unknown) => console.error(e),
        });
    } catch {
      // Already written to the console by the service; the record goes without a position.
    }
  }
}

/** The refusal's `data`; else its `error` when that is a text; never an empty dialog. */
function refusalText(reply: { data?: unknown; error?: unknown }): string {
  // An empty `data` falls through to `error`. For example { error: true, data: 'Already entered' }
  // gives 'Already entered', while { error: true } alone ends at 'Save failed'.
  if (reply.data !== null && reply.data !== undefined && String(reply.data) !== '') {
    return String(reply.data);
  }
  return typeof reply.error === 'string' && reply.error !== '' ? reply.error : 'Save failed';
}
