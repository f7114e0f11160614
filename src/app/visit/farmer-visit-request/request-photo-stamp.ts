import { Injectable, inject } from '@angular/core';
import { PhotoCompressionService } from '../../shared/photo/photo-compression.service';
import { readAsDataUrl } from '../../shared/photo/image-codec';

/** The dark band over the bottom of a request photo; the photo keeps its size. */
export const REQUEST_BAND = {
  height: 56,
  fill: 'rgba(0, 0, 0, 0.55)',
  textColor: '#ffffff',
  font: '14px sans-serif',
  left: 8,
  /** Baselines, in pixels above the bottom edge. */
  timeBaseline: 32,
  gpsBaseline: 12,
  jpegQuality: 0.85,
} as const;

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

/** Draws the band and its lines over the bottom of a drawn photo of the given size. */
export function drawRequestBand(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  lines: readonly string[],
): void {
  const b = REQUEST_BAND;
  ctx.fillStyle = b.fill;
  ctx.fillRect(0, height - b.height, width, b.height);
  ctx.fillStyle = b.textColor;
  ctx.font = b.font;
  ctx.textBaseline = 'alphabetic';
  ctx.textAlign = 'left';
  ctx.fillText(lines[0], b.left, height - b.timeBaseline);
  if (lines[1]) ctx.fillText(lines[1], b.left, height - b.gpsBaseline);
}

function loadImage(dataUrl: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = dataUrl;
  });
}

/**
 * The photo with its band, as a JPEG data URL. A photo that cannot be loaded or drawn comes back
 * unchanged. The position is read when drawing, so a fix that arrived meanwhile is stamped.
 */
export async function addWatermark(
  dataUrl: string,
  position: () => StampPosition,
  now: () => Date = () => new Date(),
): Promise<string> {
  const img = await loadImage(dataUrl);
  if (!img) return dataUrl;
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth || img.width;
  canvas.height = img.naturalHeight || img.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return dataUrl;
  ctx.drawImage(img, 0, 0);
  drawRequestBand(ctx, canvas.width, canvas.height, stampLines(position(), now()));
  return canvas.toDataURL('image/jpeg', REQUEST_BAND.jpegQuality);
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
