import { Injectable } from '@angular/core';
import { drawStampBand } from '../../shared/photo/geo-stamp-band';
import { GEO_BAND } from './geo-stamp';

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
    drawStampBand(context, GEO_BAND, width, height, lines);
    return canvas.toDataURL('image/png');
  }
}
