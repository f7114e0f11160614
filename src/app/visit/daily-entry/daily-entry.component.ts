/*
 * Collects one farmer visit and sends it. Starting up loads farmers with the panchayat, crops and
 * conditions side by side, and reads the position if the device supports it. The crop decides the
 * stages, crop and condition together decide the pests, and a chosen pest may replace the
 * recommendation. These lookups share the visit record: each remembers the values it was asked
 * with and drops its reply if the record has moved on. Saving waits for the complete record, a
 * panchayat id and a finished photo upload, then steps back on success.
 */
import { Location } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CoreApiService } from '../../core/api/core-api.service';
import {
  CropConditionRow,
  CropRow,
  CropStageRow,
  PestDiseaseRow,
} from '../../core/api/dropdown.models';
import { DropdownService } from '../../core/api/dropdown.service';
import { listRows } from '../../shared/api/replies';
import { MessageService } from '../../shared/messages/message.service';
import { SharedModule } from '../../shared/shared.module';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { uploadedPhotoUrl } from '../../shared/upload/photo-upload.service';
import { FieldPhotoPick, FieldPhotoService } from '../../shared/field-entry/field-photo.service';
import { FieldPositionService } from '../../shared/field-entry/field-position.service';
import { saveAndReport, statusTextSaved } from '../../shared/messages/save-and-report';
import { MatButtonModule } from '@angular/material/button';

/** The daily visit form; every field is text and starts empty. */
export interface DailyVisitRecord {
  farmer_id: string;
  crop_id: string;
  crop_stage_id: string;
  crop_condition_id: string;
  pest_dis_id: string;
  /** Spelt so on the wire. */
  recomandation: string;
  visit_image: string;
  /**
   * Empty text until a position is read, then a number; canSave() relies on the empty text to tell
   * the two apart.
   */
  latitude: number | string;
  longitude: number | string;
  address: string;
}

export interface PanchayatOfOfficer {
  id?: string | number;
  panchayat?: string;
  contact_point?: string;
  [field: string]: unknown;
}

type Row = Record<string, unknown>;

function emptyRecord(): DailyVisitRecord {
  return {
    farmer_id: '',
    crop_id: '',
    crop_stage_id: '',
    crop_condition_id: '',
    pest_dis_id: '',
    recomandation: '',
    visit_image: '',
    latitude: '',
    longitude: '',
    address: '',
  };
}

/**
 * A 0 counts as filled, both as the text "0" of a healthy crop and as a coordinate.
 */
const filled = (value: unknown) => value !== null && value !== undefined && value !== '';

/** Conditions "1" (pest) and "2" (disease) name a pest or disease with its control advice. */
function namesPest(conditionId: string): boolean {
  return conditionId === '1' || conditionId === '2';
}

/** A field officer records one farmer visit in the officer's panchayat. */
@Component({
  selector: 'app-daily-entry',
  imports: [SharedModule, MatButtonModule],
  templateUrl: './daily-entry.component.html',
  styleUrl: './daily-entry.component.scss',
})
export class DailyEntryComponent implements OnInit {
  private readonly coreApi = inject(CoreApiService);
  private readonly dropdowns = inject(DropdownService);
  private readonly messages = inject(MessageService);
  private readonly positions = inject(FieldPositionService);
  private readonly session = inject(OfficerSessionService);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);
  readonly photo = new FieldPhotoPick(inject(FieldPhotoService));

  visit: DailyVisitRecord = emptyRecord();
  /**
   * Null until the farmer reply arrives, and also when that reply names no panchayat; both block
   * the save.
   */
  panchayat: PanchayatOfOfficer | null = null;
  farmers: Row[] = [];
  crops: CropRow[] = [];
  stages: CropStageRow[] = [];
  conditions: CropConditionRow[] = [];
  pests: PestDiseaseRow[] = [];
  farmersLoaded = false;

  locating = false;
  saving = false;

  ngOnInit(): void {
    this.dropdowns
      .getAllFarmers()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.farmers = Array.isArray(reply?.farmer_list) ? (reply.farmer_list as Row[]) : [];
          // The panchayat may come as a list or as a single object; from a list the first entry
          // counts, and an empty list ends as null.
          const p: unknown = Array.isArray(reply?.panchayat)
            ? reply.panchayat[0]
            : reply?.panchayat;
          this.panchayat = p && typeof p === 'object' ? (p as PanchayatOfOfficer) : null;
          this.farmersLoaded = true;
        },
        error: (error: unknown) => console.error(error),
      });
    this.dropdowns
      .getCrop()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => (this.crops = listRows(reply)),
        error: (error: unknown) => console.error(error),
      });
    this.dropdowns
      .getCropCondition()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => (this.conditions = listRows(reply)),
        error: (error: unknown) => console.error(error),
      });
    // Not awaited, so the form is usable while the position is still being read.
    if (this.positions.isSupported()) void this.getLocation();
  }

  showsPests(): boolean {
    return namesPest(this.visit.crop_condition_id);
  }

  /** A panchayat without an id leaves the visit with nowhere to be filed. */
  panchayatMissing(): boolean {
    // Stays false until the farmer reply is in, so the message does not appear while the panchayat
    // is merely unknown.
    return this.farmersLoaded && !filled(this.panchayat?.id);
  }

  photoUrl(name: string): string {
    return uploadedPhotoUrl(name);
  }

  getCropStage(cropId: string): void {
    this.visit.crop_id = cropId;
    if (!filled(cropId)) return;
    this.dropdowns
      .getCropStage(cropId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Replies can overtake each other. With crop "3" chosen and then "1", a late reply for
          // "3" no longer equals the current crop and is dropped instead of offering the wrong
          // stages.
          if (cropId === this.visit.crop_id) this.stages = listRows(reply);
        },
        error: (error: unknown) => console.error(error),
      });
    // The pests belong to the crop: a crop chosen after the condition brings its own.
    if (this.showsPests()) this.loadPests();
  }

  getPestDis(conditionId: string): void {
    this.visit.crop_condition_id = conditionId;
    // The new condition must be stored first, since both showsPests() and loadPests() read it from
    // the visit.
    if (this.showsPests()) this.loadPests();
  }

  private loadPests(): void {
    const { crop_id: crop, crop_condition_id: condition } = this.visit;
    // Without a crop there is nothing to ask for; choosing the crop asks then.
    if (!filled(crop)) return;
    this.dropdowns
      .getPestDis(crop, condition)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Either choice can change during the request, so both are compared: a list asked for as
          // pest "1" must not fill the form after a switch to disease "2".
          if (crop === this.visit.crop_id && condition === this.visit.crop_condition_id) {
            this.pests = listRows(reply);
          }
        },
        error: (error: unknown) => console.error(error),
      });
  }

  getPestDisRecom(pestId: string): void {
    this.visit.pest_dis_id = pestId;
    // Read once before the request, so the check and the lookup use the same condition.
    const condition = this.visit.crop_condition_id;
    if (!filled(pestId) || !namesPest(condition)) return;
    this.dropdowns
      .getPestDisRecom(pestId, condition)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const advice = reply?.ctl_msg;
          // An empty advice would only erase what the officer typed.
          if (pestId === this.visit.pest_dis_id && filled(advice)) {
            this.visit.recomandation = String(advice);
          }
        },
        error: (error: unknown) => console.error(error),
      });
  }

  async onFileSelect(event: Event, field: 'visit_image'): Promise<void> {
    const stored = await this.photo.choose(event, field);
    // A null result leaves the photo stored before in place.
    if (stored !== null) this.visit[field] = stored;
  }

  async getLocation(): Promise<void> {
    this.locating = true;
    try {
      // The record itself is handed over, and its latitude, longitude and address are filled in
      // place; the save stays blocked while one of them is empty.
      await this.positions.fill(this.visit, 'label-city-subregion');
    } finally {
      // Lowered in finally, so a reading that throws does not leave the form locating forever.
      this.locating = false;
    }
  }

  canSave(): boolean {
    const v = this.visit;
    // The advice is trimmed for the check, so one made of spaces alone does not count. No pest is
    // required, even when the pest list is shown.
    return (
      !this.saving &&
      !this.photo.uploading &&
      filled(this.panchayat?.id) &&
      [
        v.farmer_id,
        v.crop_id,
        v.crop_stage_id,
        v.crop_condition_id,
        v.recomandation.trim(),
        v.visit_image,
        v.latitude,
        v.longitude,
        v.address,
      ].every(filled)
    );
  }

  saveEntry(): void {
    if (!this.canSave()) return;
    // The pest goes only while its list is shown: a healthy crop has none.
    const fields: Partial<DailyVisitRecord> = { ...this.visit };
    // Deletes from the copy, so the form keeps its own pest_dis_id and a failed save leaves the
    // entries as they were.
    if (!this.showsPests()) delete fields.pest_dis_id;
    const body = {
      ...fields,
      panchayat_id: this.panchayat?.id ?? '',
      aao_user_id: this.session.officerId(),
      aao_group_id: this.session.aaoGroupId(),
      aao_name: this.session.officerName(),
    };
    // Passing the component as busy lets the helper hold the saving flag during the request, which
    // canSave() checks to refuse a second save.
    saveAndReport(this.coreApi.saveDailyData(body), this.messages, {
      succeeded: statusTextSaved,
      busy: this,
      onSuccess: () => this.location.back(),
      destroyRef: this.destroyRef,
    });
  }
}
