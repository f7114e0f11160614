import { Injectable, inject } from '@angular/core';
import { PhotoPresetName } from '../photo/photo-compression-presets';
import { FieldPhotoService } from '../field-entry/field-photo.service';

export type WorkPhotoKind = 'start_img' | 'end_img';

/** The start photo goes small; the end photo at the standard size. */
const PRESET: Record<WorkPhotoKind, PhotoPresetName> = { start_img: 'small', end_img: 'standard' };

/** A diary photo: the field photo step with the kind's preset, stored under the kind. */
@Injectable({ providedIn: 'root' })
export class WorkPhotoService {
  private readonly photos = inject(FieldPhotoService);

  /** The stored file name, or null (a refusal or a failed upload is shown). */
  upload(file: File, kind: WorkPhotoKind): Promise<string | null> {
    return this.photos.upload(file, kind, PRESET[kind]);
  }
}
