/*
 * Takes a picture from a file input, hands it to `WorkPhotoService` and tells the parent the
 * stored name. The pick, the upload and the `stored` event run in that order within
 * `onFileSelect`, while the template follows `pendingUploads` and `storedName`. The preview
 * therefore appears after the upload has returned a name, not at the pick.
 */
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { uploadedPhotoUrl } from '../../shared/upload/photo-upload.service';
import { WorkPhotoKind, WorkPhotoService } from '../../shared/work-log/work-photo.service';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

/** A camera photo of a work: compressed, uploaded at once and previewed from the server. */
@Component({
  selector: 'app-work-photo',
  imports: [SharedModule, MatProgressSpinnerModule],
  template: `
    <label class="work-form__label" [for]="inputId"
      >&nbsp;{{ label }}&nbsp;<span class="work-form__required">*</span></label
    >
    <input
      type="file"
      accept="image/*"
      capture="environment"
      [id]="inputId"
      (change)="onFileSelect($event)"
    />
    @if (pendingUploads > 0) {
      <div class="work-form__status" role="status">
        <mat-spinner diameter="16" aria-hidden="true"></mat-spinner> Uploading photo...
      </div>
    }
    @if (storedName) {
      <img class="work-form__preview" [src]="photoUrl()" [alt]="label" />
    }
  `,
  styleUrl: '../../shared/work-log/work-form.scss',
})
export class WorkPhotoFieldComponent {
  private readonly photos = inject(WorkPhotoService);

  @Input({ required: true }) kind!: WorkPhotoKind;
  @Input({ required: true }) label!: string;
  @Input({ required: true }) inputId!: string;
  /** The stored file name of each successful upload; each new pick uploads again. */
  @Output() readonly stored = new EventEmitter<string>();

  storedName = '';
  /**
   * A count rather than a flag, because the input stays usable during an upload: with two picks
   * running, the first answer leaves 1 and the spinner stays.
   */
  pendingUploads = 0;

  photoUrl(): string {
    return uploadedPhotoUrl(this.storedName);
  }

  async onFileSelect(event: Event): Promise<void> {
    const file = (event.target as HTMLInputElement).files?.[0];
    if (!file) return;
    this.pendingUploads++;
    const name = await this.photos.upload(file, this.kind);
    this.pendingUploads--;
    // Without a name the parent gets no event, and a photo stored earlier stays in the preview.
    if (!name) return;
    this.storedName = name;
    this.stored.emit(name);
  }
}
