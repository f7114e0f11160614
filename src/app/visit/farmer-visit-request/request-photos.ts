import { Injectable, inject } from '@angular/core';
import { FarmerRequestDraft, maxPhotos } from './request-draft';
import { RequestPhotoPreparer } from './request-photo-stamp';

/**
 * The request's field photos, at most three, each stamped with the position held when it is
 * drawn. A photo still being prepared holds its place, so quick picks cannot pass the limit.
 */
@Injectable()
export class RequestPhotos {
  private readonly preparer = inject(RequestPhotoPreparer);
  private readonly draft = inject(FarmerRequestDraft);

  previews: string[] = [];
  preparing = 0;
  // A photo prepared for an earlier request is dropped.
  private run = 0;

  get canAdd(): boolean {
    return this.previews.length + this.preparing < maxPhotos;
  }

  async add(file: File): Promise<void> {
    if (!this.canAdd) return;
    const run = this.run;
    this.preparing++;
    try {
      const stamped = await this.preparer.prepare(file, () => {
        const { latitude, longitude } = this.draft.form.getRawValue();
        return { latitude, longitude };
      });
      if (run === this.run && this.previews.length < maxPhotos) {
        this.previews = [...this.previews, stamped];
      }
    } catch {
      // A file that cannot be prepared is dropped without a message.
    } finally {
      if (run === this.run) this.preparing--;
    }
  }

  remove(index: number): void {
    this.previews = this.previews.filter((_, i) => i !== index);
  }

  clear(): void {
    this.run++;
    this.previews = [];
    this.preparing = 0;
  }
}
