import { Location } from '@angular/common';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  BillInspectionService,
  PlantingRegistrationDetail,
} from '../../core/api/bill-inspection.service';
import { officerStamp } from '../../shared/field-entry/field-entry';
import { FieldPhotoPick, FieldPhotoService } from '../../shared/field-entry/field-photo.service';
import { MessageService } from '../../shared/messages/message.service';
import { saveAndReport, statusTextSaved } from '../../shared/messages/save-and-report';
import { VoiceService } from '../../shared/platform/voice.service';
import { SharedModule } from '../../shared/shared.module';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { uploadedPhotoUrl } from '../../shared/upload/photo-upload.service';
import { MorvelRegistrationComponent } from '../morvel-visit/morvel-registration.component';
import { loadRegistration, routeRegistrationId } from '../morvel-visit/registration-load';
import { recordDateToIso } from './record-date';

type DocumentField = 'voucher_copy' | 'adangal_doc';

/** The voucher and land-register copy of a machine-planting registration, with the copy's date. */
@Component({
  selector: 'app-doc-upload',
  imports: [SharedModule, MorvelRegistrationComponent],
  templateUrl: './doc-upload.component.html',
  styleUrl: './doc-upload.component.scss',
})
export class DocUploadComponent implements OnInit {
  private readonly _input = inject(BillInspectionService);
  private readonly _lss = inject(SecureStorageService);
  private readonly messages = inject(MessageService);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);
  private readonly voice = inject(VoiceService);
  private readonly photos = inject(FieldPhotoService);

  reg_id = '';
  farmer: PlantingRegistrationDetail | null = null;
  loadingRegistration = false;
  saving = false;

  readonly form: Record<DocumentField, string> & { adangal_date: string } = {
    voucher_copy: '',
    adangal_doc: '',
    adangal_date: '',
  };
  /** Each document has its own pick, so a second upload of one doesn't cancel the other. */
  readonly picks: Record<DocumentField, FieldPhotoPick> = {
    voucher_copy: new FieldPhotoPick(this.photos),
    adangal_doc: new FieldPhotoPick(this.photos),
  };
  readonly photoUrl = uploadedPhotoUrl;

  ngOnInit(): void {
    this.voice.stop();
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
      if (!detail) return;
      this.form.voucher_copy = String(detail.voucher_copy ?? '');
      this.form.adangal_doc = String(detail.adangal_doc ?? '');
      this.form.adangal_date = recordDateToIso(detail.adangal_date);
    });
  }

  get uploading(): boolean {
    return this.picks.voucher_copy.uploading || this.picks.adangal_doc.uploading;
  }

  get valid(): boolean {
    return !!(this.form.voucher_copy && this.form.adangal_doc && this.form.adangal_date);
  }

  async onFileSelect(event: Event, field: DocumentField): Promise<void> {
    const stored = await this.picks[field].choose(event, field);
    if (stored) this.form[field] = stored;
  }

  uploadDocuments(): void {
    if (!this.valid || this.saving || this.uploading) return;
    const body = {
      ...this.form,
      officerId: this._lss.get('id'),
      reg_id: this.reg_id,
      remarks: '',
      ...officerStamp(this._lss, true),
    };
    this.saving = true;
    saveAndReport(this._input.saveZPKDocUpload(body), this.messages, {
      succeeded: statusTextSaved,
      settled: (saved) => (this.saving = saved),
      onSuccess: () => this.location.back(),
      destroyRef: this.destroyRef,
    });
  }
}
