/*
 * Runs the damaged parcel page behind its form: it loads what the page needs once the route gives
 * a farmer id, reacts to the choices made and the camera's reports, and posts the finished parcel.
 * `start` must come first, since it subscribes to the choices and the route. Values go into the
 * shared form, and a save reads them back from there. After a save, successful or not, the saved
 * parcels are loaded again.
 */
import { Location } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Subject } from 'rxjs';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import {
  BeneficiaryProfile,
  firstProfile,
  listRows,
} from '../../shared/beneficiary-profile/beneficiary-profile.component';
import { latestReplies } from '../../shared/latest-replies';
import { MessageService } from '../../shared/messages/message.service';
import { saveAndReport, statusTextSaved } from '../../shared/messages/save-and-report';
import { routeIdOrBack } from '../../shared/routing/route-id';
import { VisitStamp } from '../camera/camera.component';
import { GeoPlace } from '../camera/geo-stamp';
import { FloodService } from '../flood.service';
import { FloodLandForm } from './flood-land-form';
import {
  CropClassRow,
  FloodLandRow,
  IndividualCropRow,
  PER_PARCEL,
  landRecord,
  text,
} from './flood-land-rules';
import { FloodParcelLookup } from './flood-parcel-lookup';
import { TempleUploads } from './temple-uploads';
import { LoadState } from '../../shared/messages/load-state';

function logError(error: unknown): void {
  console.error(error);
}

/**
 * What the steps of the damaged parcel entry share beside the form: the farmer, the crops of the
 * chosen class, the parcels saved so far, the land type's documents and the save.
 */
@Injectable()
export class FloodLandState {
  private readonly flood = inject(FloodService);
  private readonly messages = inject(MessageService);
  private readonly session = inject(OfficerSessionService);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);
  private readonly land = inject(FloodLandForm);
  private readonly lookup = inject(FloodParcelLookup);
  private readonly documents = inject(TempleUploads);

  farmerId = '';
  profile: BeneficiaryProfile | null = null;
  cropClasses: CropClassRow[] = [];
  crops: IndividualCropRow[] = [];
  parcels: FloodLandRow[] = [];
  /** A failed load of the saved parcels says so, rather than looking like none saved yet. */
  readonly parcelsLoad = new LoadState('Could not load the saved land details.');
  saving = false;

  /**
   * Subscribed to in `start`; a Subject keeps nothing, so a choice sent before that would be lost.
   */
  private readonly cropClassChoices = new Subject<string>();

  /**
   * Called once, when the page initialises. The listeners are set up before the route is read, so
   * they are in place when `open` starts to fill the form.
   */
  start(): void {
    this.lookup.start();
    // The damaged extent is held to the cultivated one whichever of the two changes.
    this.land.f.ownerArea.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.land.f.extentDamaged.updateValueAndValidity());
    // A reply without a usable list leaves `crops` as it is, which after a choice is the list
    // emptied by `getIndCrop`.
    latestReplies(
      this.cropClassChoices,
      (id) => this.flood.getIndCrop(id),
      this.destroyRef,
    ).subscribe((reply) => (this.crops = listRows<IndividualCropRow>(reply) ?? this.crops));
    routeIdOrBack(this.route, this.location)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((id) => this.open(id));
  }

  getIndCrop(): void {
    // A crop of the class chosen before is not a crop of this one.
    this.land.f.iCrop.setValue('');
    // Emptied at once, so the former class's crops are not offered while the new ones load.
    this.crops = [];
    this.cropClassChoices.next(text(this.land.f.mCrop.value));
  }

  /**
   * Makes both documents required on temple land; for other types it lifts the rule, stops the
   * uploads and empties both fields.
   */
  getLandType(): void {
    const { pattaDoc, adangalDoc, totalArea } = this.land.f;
    if (this.land.isTemple) {
      pattaDoc.setValidators(Validators.required);
      adangalDoc.setValidators(Validators.required);
    } else {
      pattaDoc.clearValidators();
      adangalDoc.clearValidators();
      this.documents.stopAll();
      pattaDoc.setValue('');
      adangalDoc.setValue('');
    }
    // Changing validators does not check a control again by itself; without these calls the form
    // would keep its former validity.
    pattaDoc.updateValueAndValidity();
    adangalDoc.updateValueAndValidity();
    // Emptied whichever type is chosen, so an area entered under the former type is not carried
    // over.
    totalArea.setValue('');
  }

  /**
   * Missing parts, or no place at all, become empty strings rather than null or undefined.
   */
  updateLocation(place: GeoPlace): void {
    this.land.form.patchValue({
      latitude: text(place?.lat),
      longitude: text(place?.lon),
      address: text(place?.display_name),
    });
  }

  updateVisitDateTimes(visit: VisitStamp): void {
    this.land.form.patchValue({ visitDate: text(visit?.date), visitTime: text(visit?.time) });
  }

  handleImageUploadSuccess(storedName: string): void {
    this.land.f.visit_image.setValue(storedName);
  }

  onSubmit(): void {
    // A second click while a save is under way must not post the parcel twice.
    if (this.land.form.invalid || this.saving) return;
    // `getRawValue` includes disabled controls, which `value` would leave out.
    const record = landRecord(this.land.form.getRawValue(), {
      district: this.session.districtId(),
      block: this.session.blockId(),
      addedById: this.session.officerId(),
      addedBy: this.session.officerName(),
    });
    saveAndReport(this.flood.saveLand(record), this.messages, {
      succeeded: statusTextSaved,
      busy: this,
      // Crop, taluk, village, visit and position stay for the next parcel. The crop lines are
      // emptied here explicitly because the lookup's own listener does so only while it holds a
      // looked-up parcel.
      onSuccess: () => {
        for (const name of PER_PARCEL) this.land.f[name].setValue('');
        this.lookup.cropInfo = [];
        this.reloadParcels();
      },
      // A refused save keeps what was typed: season, calamity, position and visit time are
      // filled only once, on opening, and could not be given again.
      onFailure: () => this.reloadParcels(),
      destroyRef: this.destroyRef,
    });
  }

  /**
   * The id is stored first because `reloadParcels` reads it from the field. The requests run side
   * by side, so one that fails does not hold up the others.
   */
  private open(id: string): void {
    this.farmerId = id;
    this.session.storeFarmerId(id);
    this.land.f.farmerId.setValue(id);
    this.flood
      .getFarmerDetails(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => (this.profile = firstProfile(reply) ?? this.profile),
        error: logError,
      });
    this.flood
      .getMajorCrop()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => (this.cropClasses = listRows<CropClassRow>(reply) ?? this.cropClasses),
        error: logError,
      });
    this.reloadParcels();
    this.flood
      .getSeasonName()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // A reply without a name writes an empty season, and the parcel then cannot be saved.
        next: (reply) => this.land.f.season.setValue(text(reply?.data?.name)),
        error: logError,
      });
    this.flood
      .getCalamity()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Only the first calamity counts: from 'Heavy Rainfall / Flood' and 'Cyclone' the form
          // gets the former. An empty or missing list gives an empty string.
          const first = Array.isArray(reply?.data) ? reply.data[0] : undefined;
          this.land.f.calamity.setValue(text(first?.name));
        },
        error: logError,
      });
  }

  /**
   * Serves the opening, both outcomes of a save and the retry. A reply without a usable list keeps
   * the parcels already shown.
   */
  private reloadParcels(): void {
    this.land.f.farmerId.setValue(this.farmerId);
    this.flood
      .getFarmerLandDetails(this.farmerId)
      .pipe(
        this.parcelsLoad.watch(() => this.reloadParcels()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => (this.parcels = listRows<FloodLandRow>(reply) ?? this.parcels));
  }
}
