import { Injectable } from '@angular/core';
import { GEO_BAND, geoBandLineY } from './geo-stamp';

/** Draws the photo with its band under it; jsdom has no canvas, so tests replace it. */
@Injectable({ providedIn: 'root' })
export class GeoStampDrawer {
  /** The stamped photo as a PNG data address, or null when the canvas cannot be drawn on. */
  async draw(photoUrl: string, lines: string[]): Promise<string | null> {
    const image = new Image();
    // Anonymous access keeps the canvas exportable.
    image.crossOrigin = 'anonymous';
    image.src = photoUrl;
    await image.decode();
    const width = image.naturalWidth;
    const height = image.naturalHeight;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height + GEO_BAND.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(image, 0, 0);
    context.fillStyle = GEO_BAND.fill;
    context.fillRect(0, height, width, GEO_BAND.height);
    context.font = GEO_BAND.font;
    context.fillStyle = GEO_BAND.textColor;
    context.textBaseline = 'middle';
    context.textAlign = 'left';
    lines.forEach((line, i) => context.fillText(line, GEO_BAND.left, geoBandLineY(height, i)));
    return canvas.toDataURL('image/png');
  }
}
