import { Location } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  BillInspectionService,
  PlantingRegistrationDetail,
} from '../../core/api/bill-inspection.service';
import { FieldEntry, officerStamp } from '../../shared/field-entry/field-entry';
import { FieldEntryStepsComponent } from '../../shared/field-entry/field-entry-steps.component';
import { FieldPositionService } from '../../shared/field-entry/field-position.service';
import { MessageService } from '../../shared/messages/message.service';
import { saveAndReport, statusTextSaved } from '../../shared/messages/save-and-report';
import { SharedModule } from '../../shared/shared.module';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { MorvelRegistrationComponent } from './morvel-registration.component';
import { loadRegistration, routeRegistrationId } from './registration-load';

export const MACHINE_TRANSPLANTED = 'Machine Transplated';

/** One field inspection of a machine-planting beneficiary: stage, photo, remarks, position, age. */
@Component({
  selector: 'app-morvel-visit',
  imports: [SharedModule, MorvelRegistrationComponent, FieldEntryStepsComponent],
  templateUrl: './morvel-visit.component.html',
  styleUrl: './morvel-visit.component.scss',
})
export class MorvelVisitComponent implements OnInit {
  private readonly _input = inject(BillInspectionService);
  private readonly _lss = inject(SecureStorageService);
  private readonly messages = inject(MessageService);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);
  private readonly positions = inject(FieldPositionService);

  readonly stage = MACHINE_TRANSPLANTED;
  reg_id = '';
  farmer: PlantingRegistrationDetail | null = null;
  loadingRegistration = false;
  saving = false;

  crop_stage_id = '';
  isActive = false;
  readonly entry = new FieldEntry();

  ngOnInit(): void {
    const id = routeRegistrationId(this.route);
    if (!id) {
      this.location.back();
      return;
    }
    this.reg_id = id;
    this.loadingRegistration = true;
    loadRegistration(this._input, id, (detail) => {
      this.loadingRegistration = false;
      this.farmer = detail;
    });
    void this.positions.fill(this.entry.position, 'label-city-subregion');
  }

  /** Photo and position; stage, language, remarks and the age box don't hold the form back. */
  get valid(): boolean {
    return this.entry.complete;
  }

  saveVisit(): void {
    if (!this.valid || this.saving || this.entry.uploading) return;
    const { entry } = this;
    const body = {
      crop_stage_id: this.crop_stage_id,
      fieldPhoto: entry.fieldPhoto,
      myLang: entry.myLang,
      latitude: entry.position.latitude,
      longitude: entry.position.longitude,
      address: entry.position.address,
      isActive: this.isActive,
      officerId: this._lss.get('id'),
      reg_id: this.reg_id,
      remarks: entry.remarks,
      ...officerStamp(this._lss, true),
    };
    this.saving = true;
    saveAndReport(this._input.saveZPKVisit(body), this.messages, {
      succeeded: statusTextSaved,
      settled: (saved) => (this.saving = saved),
      onSuccess: () => this.location.back(),
      destroyRef: this.destroyRef,
    });
  }
}
