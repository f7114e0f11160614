import { Injectable, inject } from '@angular/core';
import { MessageService } from '../messages/message.service';
import { PhotoCompressionService } from '../photo/photo-compression.service';
import { PhotoPresetName } from '../photo/photo-compression-presets';
import { PhotoUploadService } from '../upload/photo-upload.service';
import { reportedUpload } from '../upload/upload-failure';

/** The first chosen file of a file input's change event, or null when the choice was cancelled. */
export function chosenFile(event: Event): File | null {
  const input = event.target as HTMLInputElement | null;
  return input?.files?.[0] ?? null;
}

/**
 * The photo step of the field forms: compression by a preset (the standard two passes unless
 * the screen names another), then the general upload under the screen's document type.
 */
@Injectable({ providedIn: 'root' })
export class FieldPhotoService {
  private readonly compression = inject(PhotoCompressionService);
  private readonly uploads = inject(PhotoUploadService);
  private readonly messages = inject(MessageService);

  /**
   * The stored file name, or null. A refusal opens "ERROR" with the server's text; a failed
   * compression or request opens it saying the upload failed, so a photo that never reached
   * the server is not taken for a stored one.
   */
  upload(
    file: File,
    documentType: string,
    preset: PhotoPresetName = 'standard',
  ): Promise<string | null> {
    return reportedUpload(
      this.messages,
      () => this.compression.compress(file, preset),
      (compressed) => this.uploads.fileUpload(compressed, documentType),
    );
  }
}

/**
 * A screen's photo field: only the newest pick's upload counts, so a photo chosen again while
 * the first is still uploading replaces it.
 */
export class FieldPhotoPick {
  uploading = false;
  private pick = 0;

  constructor(private readonly photos: FieldPhotoService) {}

  /**
   * The stored name of the newest pick; null when cancelled, refused, failed or replaced. A
   * photo not stored leaves the picker empty, so the same photo can be chosen again.
   */
  async choose(
    event: Event,
    documentType: string,
    preset?: PhotoPresetName,
  ): Promise<string | null> {
    const file = chosenFile(event);
    if (!file) return null;
    const pick = ++this.pick;
    this.uploading = true;
    const stored = await (preset
      ? this.photos.upload(file, documentType, preset)
      : this.photos.upload(file, documentType));
    if (pick !== this.pick) return null;
    this.uploading = false;
    if (stored === null && event.target instanceof HTMLInputElement) event.target.value = '';
    return stored;
  }
}
