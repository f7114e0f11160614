import { Injectable, inject } from '@angular/core';
import { IMAGE_CODEC } from '../../shared/photo/image-codec';
import { PhotoCompressionService } from '../../shared/photo/photo-compression.service';
import { SizePass } from '../../shared/photo/photo-compression-presets';

export const PROFILE_PHOTO_PASS: SizePass = { maxSizeMB: 0.45, maxWidthOrHeight: 1280 };
const JPEG = 'image/jpeg';
const JPEG_QUALITY = 0.92;

/** The profile photo leaves the phone as a JPEG of at most 0.45 MB and 1280 px. */
@Injectable({ providedIn: 'root' })
export class ProfilePhotoCompression {
  private readonly compression = inject(PhotoCompressionService);
  private readonly codec = inject(IMAGE_CODEC);

  async compress(file: File): Promise<File> {
    const shrunk = await this.compression.shrink(file, PROFILE_PHOTO_PASS);
    if (shrunk.type === JPEG) return shrunk;
    // The size pass keeps the type; a PNG or WebP is re-encoded at the same pixel size.
    const size = await this.codec.measure(shrunk);
    const jpeg = await this.codec.draw(shrunk, size, JPEG, JPEG_QUALITY);
    return new File([jpeg], file.name.replace(/\.[^./]*$/, '') + '.jpg', { type: JPEG });
  }
}
