/*
 * Runs the visit entry page from its opening to the navigation after a save. On start it settles
 * the scope, requests the villages, arms the timers for camera and location, and listens to the
 * query for a linked farmer request. The prefill needs both the query and the villages, so each of
 * them tries to apply it and the later one succeeds. The steps fill one shared form, which
 * `submit` checks and turns into a record, and a successful reply leads to the WhatsApp hand-off
 * and, once its dialog closes, to the next page. `saving` and `visitSubmitted` keep a visit from
 * being saved twice, and `destroyed` stops late callbacks from acting on a page that is gone.
 */
import { Component, DestroyRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { decodeTokenPayload } from '../../core/auth/token-payload';
import {
  FieldVisitService,
  VillageAssignment,
  VisitEntryReply,
} from '../../core/api/field-visit.service';
import { apiErrorMessage } from '../../shared/messages/api-error-message';
import { MessageService } from '../../shared/messages/message.service';
import { DeviceInfoService } from '../../shared/platform/device-info.service';
import { WhatsappService } from '../../shared/platform/whatsapp.service';
import { SharedModule } from '../../shared/shared.module';
import { VisitBoundaryCheck } from './visit-boundary-check';
import { VisitCropStepComponent } from './visit-crop-step.component';
import { VisitFarmerStepComponent } from './visit-farmer-step.component';
import { createVisitForm } from './visit-form';
import { VISIT_CLOCK, VisitHoursGate } from './visit-hours';
import { VisitLocationStepComponent } from './visit-location-step.component';
import { VisitPhotoStepComponent } from './visit-photo-step.component';
import {
  FarmerRequestPrefill,
  VisitFormValue,
  buildVisitEntry,
  findVillage,
  messageVisitDate,
  readFarmerRequestQuery,
} from './visit-record';
import { MatButtonModule } from '@angular/material/button';

/**
 * With 'block' the village request carries the officer's block id; with 'headquarter' it carries
 * none.
 */
export type VillageScope = 'headquarter' | 'block';

/**
 * One farmer visit: farmer (registry lookup or typed in), village, crop, recommendation, a live
 * photo stamped with place and time, and the GPS position tested against the village boundary.
 * Each of these is a step of its own; the page holds the form they fill, the officer's villages
 * and the save with its WhatsApp hand-off.
 */
@Component({
  selector: 'app-velto-visit-entry-page',
  imports: [
    SharedModule,
    VisitFarmerStepComponent,
    VisitCropStepComponent,
    VisitPhotoStepComponent,
    VisitLocationStepComponent,
    MatButtonModule,
  ],
  providers: [VisitBoundaryCheck, VisitHoursGate],
  templateUrl: './visit-entry.component.html',
  styleUrls: ['./visit-step.scss', './visit-entry.component.scss'],
})
export class VeltoVisitEntryPageComponent implements OnInit, OnDestroy {
  /**
   * A starting value only: `ngOnInit` raises it to 'block' for a block officer, and the route
   * taken after a save depends on the result.
   */
  @Input() villageScope: VillageScope = 'headquarter';

  /**
   * The step queries are static, so the children are there in `ngOnInit`, where a prefill may
   * already call the farmer step. This works only while the template keeps the steps outside
   * conditional blocks.
   */
  @ViewChild(VisitFarmerStepComponent, { static: true }) farmerStep!: VisitFarmerStepComponent;
  @ViewChild(VisitCropStepComponent, { static: true }) cropStep!: VisitCropStepComponent;
  @ViewChild(VisitPhotoStepComponent, { static: true }) photoStep!: VisitPhotoStepComponent;
  @ViewChild(VisitLocationStepComponent, { static: true })
  locationStep!: VisitLocationStepComponent;

  private readonly session = inject(OfficerSessionService);
  private readonly messages = inject(MessageService);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly fieldVisit = inject(FieldVisitService);
  private readonly whatsapp = inject(WhatsappService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Provided by this component, so the boundary state and the hours gate live and die with one
   * page and are shared with the steps inside it.
   */
  readonly boundary = inject(VisitBoundaryCheck);
  readonly hours = inject(VisitHoursGate);

  /**
   * The clock is read once here, so the visit carries the date and time at which the page was
   * opened and not those of the save.
   */
  readonly visitForm = createVisitForm(inject(NonNullableFormBuilder), inject(VISIT_CLOCK)());

  villages: VillageAssignment[] = [];
  saving = false;
  visitSubmitted = false;
  whatsappStatusMessage = '';
  /**
   * Stays empty until the identifier has been fetched; a save sends whatever is here at that
   * moment.
   */
  deviceId = '';
  villageListHint = '';
  pageTitle = '';
  /**
   * Null means an ordinary visit. A number changes the success text, goes into the record and
   * decides where the page leads afterwards.
   */
  farmerVisitRequestId: number | null = null;
  /**
   * Waits here until it has been applied, then becomes null so that it is used once.
   */
  farmerRequestPrefill: FarmerRequestPrefill | null = null;
  destroyed = false;

  /**
   * Tells a list that came back empty from one that has not come yet.
   */
  private villagesLoaded = false;

  get f() {
    return this.visitForm.controls;
  }

  /**
   * Boundary status 1 means inside and -1 that no boundary could be tested; any other value
   * blocks. An image value that still begins with `data:image` is raw picture data and not the
   * name of a stored file, so it does not count as a photo.
   */
  get canSubmit(): boolean {
    const status = this.f.is_within_boundary.value;
    const image = this.f.visit_image.value;
    return (
      this.hours.allowed &&
      this.visitForm.valid &&
      (status === 1 || status === -1) &&
      !this.saving &&
      !this.photoStep.imageUploading &&
      !this.visitSubmitted &&
      this.photoStep.visitImageFileName !== '' &&
      image !== '' &&
      !image.startsWith('data:image')
    );
  }

  ngOnInit(): void {
    // Must run first, as title, hint and village request all follow from the scope.
    if (this.villageScope !== 'block' && this.session.isBlockOfficer()) this.villageScope = 'block';
    const block = this.villageScope === 'block';
    this.pageTitle = block ? 'AO Visit Entry' : 'Visit Entry';
    this.villageListHint = block
      ? 'All villages in your block are listed (not limited to today’s schedule).'
      : 'Villages mapped to your headquarters.';
    void this.deviceInfo.getDeviceIdentifier().then((id) => {
      // The promise cannot be cancelled, so its result is dropped when the page has gone in the
      // meantime.
      if (!this.destroyed) this.deviceId = id;
    });
    this.loadVillages();
    // Camera and location are started one after the other: the camera at 400 ms, the location 600
    // ms after the camera start has resolved. Each timer callback checks `destroyed`, because
    // neither timer is cleared when the page closes.
    setTimeout(() => {
      if (this.destroyed) return;
      void this.photoStep.startCamera().then(() =>
        setTimeout(() => {
          if (!this.destroyed) this.locationStep.getCurrentLocationWithRetry(false);
        }, 600),
      );
    }, 400);
    // Emits the current query on subscribing and again when it changes. A query without a usable
    // request leaves an earlier link as it is.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const linked = readFarmerRequestQuery(params);
      if (!linked) return;
      this.farmerVisitRequestId = linked.requestId;
      this.pageTitle = 'Visit Entry (farmer request)';
      this.farmerRequestPrefill = linked.prefill;
      // Has no effect while the villages are still loading; the load then makes the same call.
      this.applyFarmerRequestPrefill();
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  // ---- villages and prefill ------------------------------------------------------------------

  private scopeBlockId(): string {
    // The session's own value wins, and the token is consulted only if there is none.
    const stored = this.session.blockIdOrBlock();
    if (stored) return stored;
    const token = this.session.token();
    if (!token) return '';
    try {
      const claim = decodeTokenPayload(token).block;
      // The claim may be a number, so 55 becomes '55'. A claim of 0 becomes '0', which
      // `loadVillages` rejects along with the empty string.
      return claim === undefined || claim === null ? '' : String(claim);
    } catch {
      // A token that cannot be decoded counts as one without a block, so the caller reports the
      // missing block.
      return '';
    }
  }

  loadVillages(): void {
    // Stays undefined in headquarter scope; the check for an empty list below relies on that to
    // tell the scopes apart.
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
          // Anything but an exact true counts as a refusal, an empty reply included.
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
          // Has to be set before the prefill call, which returns at once while this is false.
          this.villagesLoaded = true;
          this.applyFarmerRequestPrefill();
          // An empty list raises a dialog in block scope only.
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

  /**
   * Called when the query arrives and when the villages arrive, and does its work only when both
   * are present. A request without a village code fills in nothing.
   */
  applyFarmerRequestPrefill(): void {
    const prefill = this.farmerRequestPrefill;
    if (!prefill || !prefill.villageCode || !this.villagesLoaded) return;
    const village = findVillage(this.villages, prefill.villageCode);
    // A village outside the officer's list leaves the form untouched, while the page stays linked
    // to the request.
    if (!village) return;
    const farmerId = prefill.farmerId ?? '';
    // Sets these five controls and leaves the others as they are. A farmer id makes the source
    // 'agristack'; without one the farmer counts as typed in.
    this.visitForm.patchValue({
      villageCode: String(village.villageCode),
      farmer_source: farmerId ? 'agristack' : 'others',
      farmer_id: farmerId,
      farmer_name: prefill.farmerName,
      mobile_number: prefill.mobile,
    });
    if (prefill.prefillNote) this.f.recommendation.setValue(prefill.prefillNote);
    // Gives the farmer step its profile, which `submit` demands for a source other than 'others'.
    // That spares the officer the Aadhaar lookup.
    if (farmerId) {
      this.farmerStep.showRequestFarmer({
        farmerId,
        farmerName: prefill.farmerName,
        mobileNumber: prefill.mobile,
      });
    }
    // Cleared so that loading the villages again cannot overwrite what the officer has typed
    // since.
    this.farmerRequestPrefill = null;
    // Comes after the patch, because the check takes the village from the form.
    this.boundary.villageChanged(this.visitForm);
  }

  // ---- submit and hand-off -------------------------------------------------------------------

  submit(): void {
    // A second click during a save, or after a successful one, ends here.
    if (this.saving || this.visitSubmitted) return;
    // Tested at the moment of submitting, since the hours may have ended while the form was being
    // filled.
    if (!this.hours.pass()) return;
    // Makes the invalid fields show their errors, including those the officer never visited.
    this.visitForm.markAllAsTouched();
    if (this.visitForm.invalid) {
      this.messages.openDialog(
        'Validation',
        'Fill all required fields, add recommendation (min 100 chars), GPS and photo.',
        'text-warning',
      );
      return;
    }
    // Checked apart from the form's validity, so that being outside the village gets a message of
    // its own.
    const status = this.f.is_within_boundary.value;
    if (status !== 1 && status !== -1) {
      this.messages.openDialog(
        'Boundary',
        'Submit is allowed only inside the selected village boundary.',
        'text-danger',
      );
      return;
    }
    if (this.f.farmer_source.value !== 'others' && !this.farmerStep.farmerProfile) {
      this.messages.openDialog(
        'Validation',
        'Please enter Aadhaar number and fetch farmer details first.',
        'text-warning',
      );
      return;
    }
    // Returns without a dialog; the button is already disabled in both cases through `canSubmit`.
    if (this.photoStep.imageUploading || !this.photoStep.visitImageFileName) return;
    // `getRawValue` also includes disabled controls, which `value` would leave out.
    const record = buildVisitEntry(this.visitForm.getRawValue() as VisitFormValue, {
      userId: this.session.officerIdOrContactId(),
      deviceId: this.deviceId,
      villages: this.villages,
      farmerVisitRequestId: this.farmerVisitRequestId,
    });
    // Raised before the request goes out, so that no second one can start beside it.
    this.saving = true;
    this.whatsappStatusMessage = '';
    this.fieldVisit
      .saveVisitEntry(record)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.saving = false;
          if (reply?.status === true) {
            // Stays true for the life of the page, so a stored visit cannot be sent again. A
            // refusal does not set it, and the officer may retry with the form as it stands.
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

  /**
   * Picks one of three outcomes. If the server marks the hand-off valid and gives a link or a
   * message, that is used. Otherwise a valid mobile gets the message built here, and without one
   * only the reason is shown. For example, `valid: false` with mobile 9876543210 still opens
   * WhatsApp, but with an empty mobile it does not.
   */
  handleVisitSaveSuccess(reply: VisitEntryReply, mobile: string): void {
    let text = reply.message || 'Visit saved successfully.';
    if (this.farmerVisitRequestId !== null) text += ' Farmer visit request marked completed.';
    const wa = reply.whatsapp;
    let handOff: (() => void) | null = null;
    if (wa?.valid === true && (wa.wa_url || wa.message)) {
      text += ' WhatsApp will open with the Tamil recommendation for the farmer.';
      this.whatsappStatusMessage = 'Opening WhatsApp…';
      handOff = () => {
        // A link from the server goes before its message, which is sent to the mobile from the
        // form.
        const result = wa.wa_url
          ? this.whatsapp.openWhatsAppUrl(wa.wa_url)
          : this.whatsapp.openWhatsApp(mobile, wa.message || this.buildClientWhatsappMessage());
        // Overwrites the 'Opening' text on failure only. The dialog was worded earlier and keeps
        // its announcement.
        if (!result.opened)
          this.whatsappStatusMessage = result.reason || 'Could not open WhatsApp.';
      };
    } else if (this.whatsapp.isValidIndianMobile(mobile)) {
      // Built now and not in the callback, so the text matches the form as saved even if a field
      // changes during the delay.
      const message = this.buildClientWhatsappMessage();
      text += ' WhatsApp will open with the Tamil recommendation (client preview).';
      this.whatsappStatusMessage = 'Opening WhatsApp…';
      handOff = () => void this.whatsapp.openWhatsApp(mobile, message);
    } else {
      // An empty reason from the server also falls back to the fixed text.
      const reason = wa?.reason || 'Valid farmer mobile number required to share via WhatsApp.';
      this.whatsappStatusMessage = reason;
      text += ` ${reason}`;
    }
    this.messages
      .openDialog('Success', text, 'text-success')
      .subscribe(() => this.navigateAfterSave());
    // Lets the success dialog appear first. The timer does not depend on `destroyed`, so closing
    // the dialog within the half second does not cancel the hand-off.
    if (handOff) setTimeout(handOff, 500);
  }

  /**
   * A linked request takes precedence over the scope, so a block officer who completes one also
   * returns to the request list.
   */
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
    // The Tamil name comes first because the message is in Tamil. In the test data 638101 gives
    // 'காவூர்', while 638102 has no Tamil name and gives 'Siruvel Pudur'. A dash stands in when no
    // village matches.
    return v?.villageNameTamil || v?.villageName || '—';
  }

  /**
   * Reads the form and the crop labels as they are at the moment of the call, with a dash for an
   * empty farmer name or recommendation.
   */
  buildClientWhatsappMessage(): string {
    const crop = this.cropStep.labels();
    return this.whatsapp.buildTamilVisitMessage({
      farmerName: this.f.farmer_name.value || '—',
      villageName: this.resolveVillageLabel(),
      cropName: crop.crop,
      cropStage: crop.stage,
      cropCondition: crop.condition,
      pestName: crop.pest,
      recommendation: this.f.recommendation.value || '—',
      visitDate: messageVisitDate(this.f.visit_date.value),
    });
  }

  /**
   * Builds its message anew from the form and never uses the link or text of the save reply. The
   * mobile is checked again because it may have been edited since the save.
   */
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
    // Here the failure goes into a dialog, while the automatic hand-off with a server link reports
    // it in the status line.
    if (!result.opened) {
      this.messages.openDialog(
        'WhatsApp',
        result.reason || 'Could not open WhatsApp.',
        'text-warning',
      );
    }
  }
}
