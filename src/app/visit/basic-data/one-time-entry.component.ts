/*
 * Edits one panchayat's record at a time. Starting up fetches the panchayats of the officer's
 * group; choosing one asks for its stored record, which then replaces the form data as a whole, or
 * an empty record does when none is stored. Saving sends a copy of the data with the officer's
 * name, and success steps back to the previous page.
 */
import { Location } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CoreApiService } from '../../core/api/core-api.service';
import { PanchayatRow } from '../../core/api/dropdown.models';
import { DropdownService } from '../../core/api/dropdown.service';
import { listRows } from '../../shared/api/replies';
import { MessageService } from '../../shared/messages/message.service';
import { SharedModule } from '../../shared/shared.module';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import {
  CROP_AREAS,
  PanchayatBasicData,
  basicDataFrom,
  cultivableArea,
  emptyBasicData,
  hasValue,
} from './panchayat-basic-data';
import { saveAndReport, statusTextSaved } from '../../shared/messages/save-and-report';
import { MatButtonModule } from '@angular/material/button';

/** The annual basic data form of one panchayat: a new record, or the stored one to edit. */
@Component({
  selector: 'app-one-time-entry',
  imports: [SharedModule, MatButtonModule],
  templateUrl: './one-time-entry.component.html',
  styleUrl: './basic-data.scss',
})
export class OneTimeEntryComponent implements OnInit {
  private readonly coreApi = inject(CoreApiService);
  private readonly dropdowns = inject(DropdownService);
  private readonly messages = inject(MessageService);
  private readonly session = inject(OfficerSessionService);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);

  data: PanchayatBasicData = emptyBasicData();
  panchayats: PanchayatRow[] = [];
  loadingRecord = false;
  saving = false;

  get cropAreas() {
    return CROP_AREAS;
  }

  ngOnInit(): void {
    this.dropdowns
      .getAllPanchayat(this.session.aaoGroupId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => (this.panchayats = listRows(reply)),
        error: (error: unknown) => console.error(error),
      });
  }

  getPanchayatData(panchayatId: string): void {
    this.data.panchayat_id = panchayatId;
    // Clearing the choice still stores the empty id, which keeps canSave() false, but requests
    // nothing.
    if (!hasValue(panchayatId)) return;
    this.loadingRecord = true;
    this.coreApi
      .getBasicPanchayatData(panchayatId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply: unknown) => {
          // A reply for a panchayat the officer has since left must not fill the form.
          if (String(this.data.panchayat_id) !== String(panchayatId)) return;
          this.loadingRecord = false;
          // The reply may be a list, whose first row counts, or a bare object. An empty list gives
          // undefined and so leads to the empty form.
          const stored = Array.isArray(reply) ? reply[0] : reply;
          // The chosen id is written last, so it wins over a panchayat_id inside the stored
          // record.
          this.data =
            stored && typeof stored === 'object'
              ? { ...basicDataFrom(stored as Record<string, unknown>), panchayat_id: panchayatId }
              : emptyBasicData(panchayatId);
        },
        error: (error: unknown) => {
          console.error(error);
          this.loadingRecord = false;
        },
      });
  }

  updateSum(): void {
    // An emptied part counts as 0: irrigated 1.5 with rainfed null gives 1.5.
    this.data.cultivable_area = cultivableArea(this.data.irrigated_area, this.data.rainfed_area);
  }

  /**
   * A typed 0 counts as filled, so a panchayat without fallow land can be saved. The crop areas
   * and the cultivable area may stay empty.
   */
  canSave(): boolean {
    const d = this.data;
    return (
      !this.saving &&
      [d.panchayat_id, d.total_farm_familiy, d.irrigated_area, d.rainfed_area, d.fallow_land].every(
        hasValue,
      )
    );
  }

  saveEntry(): void {
    if (!this.canSave()) return;
    // The spread builds a new object, so aao_name goes out with the request without becoming a
    // field of the form.
    saveAndReport(
      this.coreApi.saveBasicData({ ...this.data, aao_name: this.session.officerName() }),
      this.messages,
      {
        succeeded: statusTextSaved,
        busy: this,
        onSuccess: () => this.location.back(),
        destroyRef: this.destroyRef,
      },
    );
  }
}
