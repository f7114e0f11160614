import { Injectable, inject } from '@angular/core';
import { PhotoCompressionService } from '../../shared/photo/photo-compression.service';
import { readAsDataUrl } from '../../shared/photo/image-codec';
import { GeoStampBand, stampOverPhoto } from '../../shared/photo/geo-stamp-band';

/** The dark band over the bottom of a request photo (the farmer's and the officer's answer). */
export const REQUEST_BAND: GeoStampBand = {
  placement: 'over',
  height: 56,
  fill: 'rgba(0, 0, 0, 0.55)',
  font: '14px sans-serif',
  textColor: '#ffffff',
  left: 8,
  textBaseline: 'alphabetic',
  // Baselines 32 and 12 pixels above the bottom edge.
  firstLineY: 24,
  lineStep: 20,
};

export const REQUEST_PHOTO_JPEG_QUALITY = 0.85;

export interface StampPosition {
  latitude: number | null;
  longitude: number | null;
}

/** Date and time in India's zone, whatever the phone's own: "2/1/2027, 5:00:00 am". */
export function stampDateTime(now: Date): string {
  return now.toLocaleString('en-IN', { timeZone: 'Asia/Kolkata' });
}

function coordinate(value: number | null): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The band's text: the time, and the position when both coordinates are known. */
export function stampLines(position: StampPosition, now: Date): string[] {
  const lines = [stampDateTime(now)];
  if (coordinate(position.latitude) && coordinate(position.longitude)) {
    lines.push(`GPS: ${position.latitude.toFixed(5)}, ${position.longitude.toFixed(5)}`);
  }
  return lines;
}

/**
 * The photo with its band, as a JPEG data URL. A photo that cannot be loaded or drawn comes back
 * unchanged. The position is read when drawing, so a fix that arrived meanwhile is stamped.
 */
export function addWatermark(
  dataUrl: string,
  position: () => StampPosition,
  now: () => Date = () => new Date(),
): Promise<string> {
  return stampOverPhoto(
    dataUrl,
    REQUEST_BAND,
    () => stampLines(position(), now()),
    REQUEST_PHOTO_JPEG_QUALITY,
  );
}

/** Compress, read and stamp one photo of a request; rejects when the file cannot be prepared. */
@Injectable({ providedIn: 'root' })
export class RequestPhotoPreparer {
  private readonly compression = inject(PhotoCompressionService);

  async prepare(file: File, position: () => StampPosition): Promise<string> {
    const small = await this.compression.compress(file, 'request');
    const dataUrl = await readAsDataUrl(small);
    return addWatermark(dataUrl, position);
  }
}
