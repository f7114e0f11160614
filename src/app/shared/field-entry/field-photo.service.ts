import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { MessageService } from '../messages/message.service';
import { PhotoCompressionService } from '../photo/photo-compression.service';
import { PhotoPresetName } from '../photo/photo-compression-presets';
import { PhotoUploadService, storedPhotoName } from '../upload/photo-upload.service';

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
   * compression or request is only written to the console.
   */
  async upload(
    file: File,
    documentType: string,
    preset: PhotoPresetName = 'standard',
  ): Promise<string | null> {
    try {
      const compressed = await this.compression.compress(file, preset);
      const reply = await firstValueFrom(this.uploads.fileUpload(compressed, documentType));
      const name = storedPhotoName(reply);
      if (name === null) {
        this.messages.openDialog('ERROR', String(reply?.data ?? ''), 'text-danger');
      }
      return name;
    } catch (error) {
      console.error(error);
      return null;
    }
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

  /** The stored name of the newest pick; null when cancelled, refused, failed or replaced. */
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
    return stored;
  }
}
