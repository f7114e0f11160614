/*
 * Shows an officer the farmer requests of one filter and, for the request opened, takes a written
 * solution, a field photo stamped with the officer's position, or a hand-off to the full visit
 * entry. The filter comes from the address, a load fills the list, and opening a row fetches its
 * detail and starts a position capture. A photo waits for that position before it is stamped;
 * saving uploads the photo first, then sends the text with the stored name. The steps share the
 * selected request, the position and a generation counter that is compared after waits.
 */
import { Component, Injector, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { MatSnackBar } from '@angular/material/snack-bar';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import {
  FarmerRequestRow,
  FarmerRequestService,
  OfficerListFilter,
  SolutionRecord,
} from '../../core/api/farmer-request.service';
import { SharedModule } from '../../shared/shared.module';
import { apiErrorMessage } from '../../shared/messages/api-error-message';
import { BrowserGeolocation } from '../../shared/platform/browser-geolocation';
import { PhoneGeolocation } from '../../shared/platform/phone-geolocation';
import { PhotoCompressionService } from '../../shared/photo/photo-compression.service';
import { PHOTO_COMPRESSION_PRESETS } from '../../shared/photo/photo-compression-presets';
import { readAsDataUrl } from '../../shared/photo/image-codec';
import { PhotoUploadService, storedPhotoName } from '../../shared/upload/photo-upload.service';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { priorityClass, requestTypeLabel, requestTypes } from '../shared/request-vocabulary';
import { addGpsWatermark, filterFromQuery, isRequestOpen, visitEntryHandOff } from './inbox.logic';
import { dataUrlToFile } from '../../shared/photo/image-codec';
import { titleCase } from '../../shared/text/title-case';
import { MatInputModule } from '@angular/material/input';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatCardModule } from '@angular/material/card';

/** The shortest written solution that completes a request. */
const MIN_SOLUTION_LENGTH = 50;

@Component({
  selector: 'app-farmer-request-inbox',
  imports: [
    SharedModule,
    MatInputModule,
    MatFormFieldModule,
    MatButtonModule,
    MatIconModule,
    MatCardModule,
  ],
  templateUrl: './farmer-request-inbox.component.html',
  styleUrl: './farmer-request-inbox.component.scss',
})
export class FarmerRequestInboxComponent implements OnInit {
  private readonly api = inject(FarmerRequestService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly snack = inject(MatSnackBar);
  private readonly phoneGps = inject(PhoneGeolocation);
  private readonly browserGps = inject(BrowserGeolocation);
  private readonly compression = inject(PhotoCompressionService);
  private readonly uploads = inject(PhotoUploadService);
  private readonly session = inject(OfficerSessionService);

  readonly requestTypeLabels = requestTypes;
  readonly minSolutionLen = MIN_SOLUTION_LENGTH;
  readonly titleCase = titleCase;
  readonly priorityClass = priorityClass;

  filter: OfficerListFilter = 'open';
  requests: FarmerRequestRow[] = [];
  selected: FarmerRequestRow | null = null;
  loading = true;
  errorMsg = '';
  /**
   * The length is counted on the raw text, spaces included: 49 characters fail and 50 pass.
   */
  readonly solutionForm = new FormGroup({
    officer_solution: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(MIN_SOLUTION_LENGTH)],
    }),
  });
  /**
   * Latitude and longitude are set together and go back to null whenever a request is opened or
   * closed, so a photo is not stamped with a position taken for another request.
   */
  officerLatitude: number | null = null;
  officerLongitude: number | null = null;
  gpsLoading = false;
  gpsError = '';
  /**
   * Holds the stamped photo as a data URL; the empty string means there is no photo, and
   * saveSolution then sends the text alone.
   */
  officerVisitPreview = '';
  officerImageUploading = false;
  savingSolution = false;

  // Every open, close and reopen starts a new generation; late results of an older one are dropped.
  private generation = 0;

  /**
   * The filter must be set before load, which reads it for the request to the server.
   */
  ngOnInit(): void {
    this.filter = filterFromQuery(this.route.snapshot.queryParamMap.get('filter'));
    this.load();
  }

  get isAo(): boolean {
    return this.session.isBlockOfficer();
  }

  get solutionLength(): number {
    return this.solutionForm.controls.officer_solution.value.length;
  }

  get canSaveSolution(): boolean {
    return isRequestOpen(this.selected);
  }

  get canRecordVisit(): boolean {
    return isRequestOpen(this.selected);
  }

  requestTypeLabel(value: string | undefined): string {
    return requestTypeLabel(value);
  }

  isRequestOpen(request: FarmerRequestRow | null): boolean {
    return isRequestOpen(request);
  }

  /**
   * A coordinate of 0 counts as present; only null, undefined and the empty string mean there is
   * no location.
   */
  hasFarmerLocation(request: FarmerRequestRow): boolean {
    return present(request.latitude) && present(request.longitude);
  }

  /**
   * Number accepts numeric strings as well as numbers, so '11.016851' shows as 11.01685. Null
   * would turn into 0.00000, so check that a location is present first.
   */
  coords(lat: unknown, lng: unknown): string {
    return `${Number(lat).toFixed(5)}, ${Number(lng).toFixed(5)}`;
  }

  /**
   * The pair is encoded as one query value, comma included: 11.5 and 78.25 become q=11.5%2C78.25.
   */
  mapLink(lat: unknown, lng: unknown): string {
    return `${environment.services.mapSearch}?q=${encodeURIComponent(`${lat},${lng}`)}`;
  }

  goHome(): void {
    void this.router.navigate(['/home']);
  }

  /**
   * Closing the detail starts a new generation, so a detail reply still on its way cannot reopen a
   * request over the newly filtered list.
   */
  setFilter(filter: OfficerListFilter): void {
    this.filter = filter;
    this.closeDetail();
    this.load();
  }

  load(): void {
    this.loading = true;
    this.errorMsg = '';
    this.api.getOfficerList(this.filter).subscribe({
      next: (reply) => {
        this.loading = false;
        if (reply?.status === true) {
          // A good reply without a list counts as an empty list, not as an error.
          this.requests = reply.requests ?? [];
        } else {
          this.requests = [];
          this.errorMsg = 'Could not load requests';
        }
      },
      error: (err: unknown) => {
        this.loading = false;
        // The rows are emptied on failure so that those of an earlier filter do not stand beside
        // the error.
        this.requests = [];
        this.errorMsg = apiErrorMessage(err, 'Failed to load farmer requests');
      },
    });
  }

  openDetail(row: FarmerRequestRow): void {
    this.resetOfficerCapture();
    // If one opening takes generation 4 and the next takes 5, a late reply to the first compares 4
    // with 5 in show and changes nothing.
    const generation = ++this.generation;
    const show = (request: FarmerRequestRow, fillForm: boolean) => {
      if (generation !== this.generation) return;
      this.selected = request;
      if (fillForm) {
        this.solutionForm.setValue({ officer_solution: request.officer_solution ?? '' });
      }
      // Not awaited, so the detail appears at once while the position is still being found.
      void this.captureOfficerGps();
    };
    this.api.getOfficerDetail(row.id).subscribe({
      next: (reply) =>
        reply?.status === true && reply.request ? show(reply.request, true) : show(row, false),
      // When the detail cannot be had, the row from the list stands in for it, so the officer can
      // still open the request.
      error: () => show(row, false),
    });
  }

  closeDetail(): void {
    this.generation++;
    this.selected = null;
    this.resetOfficerCapture();
  }

  /**
   * Finds the officer's position for the current generation. Failures end up in gpsError instead
   * of being thrown, so callers check hasOfficerPosition afterwards.
   */
  async captureOfficerGps(): Promise<void> {
    const generation = this.generation;
    this.gpsLoading = true;
    this.gpsError = '';
    const native = this.phoneGps.isNative();
    // Browser support matters only outside the native app, so it is asked for only there.
    if (!native && !this.browserGps.isSupported()) {
      this.gpsLoading = false;
      this.gpsError = 'GPS not available';
      return;
    }
    try {
      // Both cases wait up to 15 seconds for a precise fix; in the browser, maximumAge 0 also
      // refuses a cached position.
      const position = await this.phoneGps.getCurrentPosition(
        native
          ? { enableHighAccuracy: true, timeout: 15000 }
          : { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 },
      );
      if (generation !== this.generation) return;
      this.officerLatitude = position.coords.latitude;
      this.officerLongitude = position.coords.longitude;
    } catch {
      if (generation === this.generation) this.gpsError = 'Could not get GPS location';
    } finally {
      // This block runs after the early return above too. Without the check, an outdated capture
      // would switch off the loading sign of a newer one.
      if (generation === this.generation) this.gpsLoading = false;
    }
  }

  async onOfficerPhotoSelected(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    const generation = this.generation;
    try {
      if (!file) return;
      // Opening the detail has already started a capture, but it may have failed or still be
      // running, so a missing position is asked for once more here.
      if (!this.hasOfficerPosition()) await this.captureOfficerGps();
      if (generation !== this.generation) return;
      if (!this.hasOfficerPosition()) {
        this.notice('Enable GPS before capturing field photo', 4000);
        return;
      }
      const compressed = await this.compression.compress(file, 'answer');
      // The stamp goes on after compression, so the band is drawn on the compressed picture. Both
      // coordinates are non-null here because of the check above.
      const stamped = await addGpsWatermark(
        await readAsDataUrl(compressed),
        this.officerLatitude!,
        this.officerLongitude!,
      );
      if (generation === this.generation) this.officerVisitPreview = stamped;
    } catch {
      this.notice('Could not process photo', 3000);
    } finally {
      // Browsers fire no change event when the same file is chosen again, so the field is emptied
      // on every way out, early returns included.
      input.value = '';
    }
  }

  clearOfficerPhoto(): void {
    this.officerVisitPreview = '';
  }

  /**
   * Uploads the stamped preview and gives back its stored name, or null when any step fails, which
   * lets saveSolution go on with the text alone. Call it only while a preview is set.
   */
  async uploadOfficerVisitImage(): Promise<string | null> {
    this.officerImageUploading = true;
    try {
      const file = dataUrlToFile(this.officerVisitPreview, 'officer_visit.jpg', 'image/jpeg');
      // Stamping comes after the first compression, so the finished picture gets a further pass
      // here. The code relies on the answer preset defining beforeUpload.
      const pass = PHOTO_COMPRESSION_PRESETS.answer.beforeUpload!;
      const shrunk = await this.compression.shrink(file, pass);
      const upload = new File([shrunk], 'officer_visit.jpg', { type: 'image/jpeg' });
      return storedPhotoName(await firstValueFrom(this.uploads.fileUpload(upload, 'visit_image')));
    } catch {
      return null;
    } finally {
      this.officerImageUploading = false;
    }
  }

  async saveSolution(): Promise<void> {
    const request = this.selected;
    // savingSolution is set before the first await, so a second click during the upload or the
    // save stops here.
    if (!request || this.savingSolution || this.officerImageUploading) return;
    // Marking the field as touched lets its validation message show even if the officer never
    // entered it.
    this.solutionForm.markAllAsTouched();
    if (this.solutionForm.invalid) return;
    if (this.officerVisitPreview && !this.hasOfficerPosition()) {
      this.notice('GPS required with field photo', 4000);
      return;
    }
    // If the officer moves to another request meanwhile, the save still completes for the request
    // taken above, but its reply leaves the new selection and the list alone.
    const generation = this.generation;
    this.savingSolution = true;
    const record: SolutionRecord = {
      id: request.id,
      officer_solution: this.solutionForm.controls.officer_solution.value,
    };
    if (this.officerVisitPreview) {
      // The coordinates are copied before the upload is awaited, because opening or closing a
      // detail in the meantime sets the fields to null.
      const lat = this.officerLatitude!;
      const lng = this.officerLongitude!;
      const stored = await this.uploadOfficerVisitImage();
      // The image name and its coordinates go into the record together or not at all.
      if (stored) {
        record.officer_visit_image = stored;
        record.officer_visit_latitude = lat;
        record.officer_visit_longitude = lng;
      } else {
        this.notice('Photo upload failed — saving solution text only.', 5000);
      }
    }
    this.api.saveSolution(record).subscribe({
      next: (reply) => {
        this.savingSolution = false;
        if (reply?.status !== true) {
          this.notice(reply?.message || 'Save failed', 6000);
          return;
        }
        this.notice(reply.message || 'Application completed', 3000);
        this.officerVisitPreview = '';
        if (generation !== this.generation) return;
        // A completed request no longer belongs in the open list, so that list is loaded afresh;
        // under the other filters the row stays and is updated in place.
        if (this.filter === 'open') {
          this.closeDetail();
          this.load();
        } else if (reply.request) {
          this.selected = reply.request;
          // Ids are compared as text, so 7 matches '7'. Spreading the reply over the row keeps
          // list fields that the reply lacks.
          this.requests = this.requests.map((r) =>
            String(r.id) === String(reply.request!.id) ? { ...r, ...reply.request } : r,
          );
        }
      },
      error: (err: unknown) => {
        this.savingSolution = false;
        this.notice(apiErrorMessage(err, 'Save failed'), 6000);
      },
    });
  }

  /**
   * Passes on the text as typed, saved or not. A 60-character solution can be saved but is too
   * short for the visit note, which takes the first 200 characters of the description instead when
   * there is one.
   */
  recordVisit(): void {
    if (!this.selected || !isRequestOpen(this.selected)) return;
    const { route, queryParams } = visitEntryHandOff(
      this.selected,
      this.solutionForm.controls.officer_solution.value,
      this.session.role(),
    );
    void this.router.navigate([route], { queryParams });
  }

  viewPhoto(url: string | null | undefined, title: string, subtitle?: string): void {
    // Returning before the import means a request without a photo does not load the viewer.
    if (!url) return;
    // The viewer brings the dialog kit; like the message dialog it loads on first use.
    void import('../photo-viewer-dialog/photo-viewer-dialog.component').then((m) =>
      m.showPhotoViewer(this.injector, { url, title, subtitle }),
    );
  }

  /**
   * Compares with null rather than testing for truth, so a coordinate of 0 is a valid position.
   */
  private hasOfficerPosition(): boolean {
    return this.officerLatitude !== null && this.officerLongitude !== null;
  }

  private resetOfficerCapture(): void {
    this.officerVisitPreview = '';
    this.officerLatitude = null;
    this.officerLongitude = null;
    this.gpsError = '';
    // An outdated capture skips its own cleanup, so the loading sign has to be cleared here.
    this.gpsLoading = false;
  }

  private notice(message: string, duration: number): void {
    this.snack.open(message, 'OK', { duration });
  }
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}
