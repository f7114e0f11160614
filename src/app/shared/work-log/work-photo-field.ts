import { FormControl } from '@angular/forms';
import { uploadedPhotoUrl } from '../upload/photo-upload.service';
import { WorkPhotoKind, WorkPhotoService } from './work-photo.service';

/** A camera input's photo: compressed by its kind, uploaded, and its stored name put in `control`. */
export class WorkPhotoField {
  /** Photos still compressing or uploading; each new pick uploads again. */
  pending = 0;

  constructor(
    private readonly photos: WorkPhotoService,
    readonly kind: WorkPhotoKind,
    readonly control: FormControl<string>,
  ) {}

  get url(): string {
    return this.control.value ? uploadedPhotoUrl(this.control.value) : '';
  }

  async pick(event: Event): Promise<void> {
    const file = (event.target as HTMLInputElement).files?.[0];
    if (!file) return;
    this.pending++;
    try {
      const stored = await this.photos.upload(file, this.kind);
      if (stored) this.control.setValue(stored);
    } finally {
      this.pending--;
    }
  }
}
