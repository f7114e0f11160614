import { Injectable } from '@angular/core';

export interface PhotoPosition {
  latitude: number;
  longitude: number;
}

/** Reads the GPS position a camera stored in a photo's EXIF block. */
@Injectable({ providedIn: 'root' })
export class PhotoMetadataService {
  /** null when the photo carries no usable position; rejects when its metadata cannot be read. */
  async readGps(file: Blob): Promise<PhotoPosition | null> {
    const m = await import('exifr');
    const exifr = ((m as unknown as { default?: typeof m }).default ?? m) as typeof m;
    const gps = await exifr.gps(file);
    const { latitude, longitude } = gps ?? {};
    return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
  }
}
