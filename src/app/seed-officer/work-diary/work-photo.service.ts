import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { MessageService } from '../../shared/messages/message.service';
import { PhotoCompressionService } from '../../shared/photo/photo-compression.service';
import { PhotoPresetName } from '../../shared/photo/photo-compression-presets';
import { PhotoUploadService, storedPhotoName } from '../../shared/upload/photo-upload.service';

export type WorkPhotoKind = 'start_img' | 'end_img';

/** The start photo goes small; the end photo at the standard size. */
const PRESET: Record<WorkPhotoKind, PhotoPresetName> = { start_img: 'small', end_img: 'standard' };

/** Compresses a diary photo by its preset and uploads it to the general upload. */
@Injectable({ providedIn: 'root' })
export class WorkPhotoService {
  private readonly compression = inject(PhotoCompressionService);
  private readonly uploads = inject(PhotoUploadService);
  private readonly messages = inject(MessageService);

  /**
   * The stored file name, or null: a refusal opens "ERROR" with the server's text; a failed
   * compression or request is written to the console.
   */
  async upload(file: File, kind: WorkPhotoKind): Promise<string | null> {
    try {
      const compressed = await this.compression.compress(file, PRESET[kind]);
      const reply = await firstValueFrom(this.uploads.fileUpload(compressed, kind));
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
