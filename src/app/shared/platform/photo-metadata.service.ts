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
    // The smallest build that reads GPS: JPEG and TIFF, the formats phone cameras write. Its
    // default export lacks gps(): take the named one.
    const { gps: readGps } = await import('exifr/dist/mini.esm.mjs');
    const gps = await readGps(file);
    const { latitude, longitude } = gps ?? {};
    return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
  }
}
