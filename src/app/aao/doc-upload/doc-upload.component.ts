/*
 * Lets an officer replace the two photos and the date kept with a registration and send them.
 * Opening the registration copies the stored photo names and the converted date into one form
 * object. A picked file is uploaded straight away and only its stored name enters that form, so
 * the save posts names, not files. Saving stays closed until both names and an acceptable date are
 * there and no upload is running; the base class then sends the request and handles the outcome.
 */
import { Component, OnInit, inject } from '@angular/core';
import { officerStamp } from '../../shared/field-entry/field-entry';
import { FieldPhotoPick, FieldPhotoService } from '../../shared/field-entry/field-photo.service';
import { VoiceService } from '../../shared/platform/voice.service';
import { SharedModule } from '../../shared/shared.module';
import { uploadedPhotoUrl } from '../../shared/upload/photo-upload.service';
import { MorvelRegistrationComponent } from '../morvel-visit/morvel-registration.component';
import { RegistrationScreen } from '../morvel-visit/registration-screen';
import { localToday } from '../../shared/dates/local-today';
import { recordDateToIso } from './record-date';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatProgressBarModule } from '@angular/material/progress-bar';

export const ADANGAL_DATE_AHEAD = 'Adangal Date cannot be after today';

/**
 * These keys name the form fields, the picks, the upload type and the posted properties alike, so
 * renaming one changes what the server receives.
 */
type DocumentField = 'voucher_copy' | 'adangal_doc';

interface DocumentInput {
  field: DocumentField;
  /**
   * The input's element id, by which the tests find it.
   */
  id: string;
  label: string;
  alt: string;
}

const DOCUMENTS: readonly DocumentInput[] = [
  {
    field: 'voucher_copy',
    id: 'du-voucher',
    label:
      'Voucher/Bill for Machine Transplanting / இயந்திர நடவுக்கான இரசீது (Only Image file to be uploaded)',
    alt: 'Voucher copy',
  },
  {
    field: 'adangal_doc',
    id: 'du-adangal',
    label: 'Adangal Copy / = (Only Image file to be uploaded)',
    alt: 'Adangal copy',
  },
];

/** The voucher and land-register copy of a machine-planting registration, with the copy's date. */
@Component({
  selector: 'app-doc-upload',
  imports: [
    SharedModule,
    MorvelRegistrationComponent,
    MatButtonModule,
    MatCardModule,
    MatProgressBarModule,
  ],
  templateUrl: './doc-upload.component.html',
  styleUrl: './doc-upload.component.scss',
})
export class DocUploadComponent extends RegistrationScreen implements OnInit {
  private readonly voice = inject(VoiceService);
  private readonly photos = inject(FieldPhotoService);

  readonly documents = DOCUMENTS;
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
  /**
   * A field, so that the template can call the imported function.
   */
  readonly photoUrl = uploadedPhotoUrl;
  readonly today = localToday();
  readonly dateAheadMessage = ADANGAL_DATE_AHEAD;

  ngOnInit(): void {
    this.voice.stop();
    this.openRegistration((detail) => {
      this.form.voucher_copy = String(detail.voucher_copy ?? '');
      this.form.adangal_doc = String(detail.adangal_doc ?? '');
      // A date that can't be read becomes an empty text, which keeps the save closed until the
      // officer enters one.
      this.form.adangal_date = recordDateToIso(detail.adangal_date);
    });
  }

  /**
   * Saving during an upload would post the earlier photo name, since the new one enters the form
   * only when its upload ends.
   */
  get uploading(): boolean {
    return this.picks.voucher_copy.uploading || this.picks.adangal_doc.uploading;
  }

  /** The land register's entry cannot carry a date that has not come yet. */
  get dateAhead(): boolean {
    // Both texts are yyyy-mm-dd, so comparing them as text follows the calendar: "2025-08-06" is
    // after "2025-08-05". An empty date sorts before every date and so isn't ahead. The day is
    // asked for on each read, which holds on a page left open past midnight.
    return this.form.adangal_date > localToday();
  }

  get valid(): boolean {
    return !!(
      this.form.voucher_copy &&
      this.form.adangal_doc &&
      this.form.adangal_date &&
      !this.dateAhead
    );
  }

  async onFileSelect(event: Event, field: DocumentField): Promise<void> {
    const stored = await this.picks[field].choose(event, field);
    // Without a stored name, as after a refused upload, the form keeps the photo it had.
    if (stored) this.form[field] = stored;
  }

  uploadDocuments(): void {
    // Checked here as well as on the button, so that a repeated call can't send a second save
    // while one is running.
    if (!this.valid || this.saving || this.uploading) return;
    this.saveAndGoBack(
      this._input.saveZPKDocUpload({
        ...this.form,
        officerId: this.session.officerId(),
        reg_id: this.reg_id,
        remarks: '',
        ...officerStamp(this.session, true),
      }),
    );
  }
}
