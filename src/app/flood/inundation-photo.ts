import { Injectable } from '@angular/core';
import { readAsDataUrl } from '../shared/photo/image-codec';

const LONGEST_SIDE = 1024;
const JPEG_QUALITY = 0.75;

/** Fits a photo within 1024 pixels on its longer side, keeping its shape; smaller ones keep size. */
export function inundationPhotoSize(
  width: number,
  height: number,
): { width: number; height: number } {
  if (width <= LONGEST_SIDE && height <= LONGEST_SIDE) return { width, height };
  const shorter = Math.round((LONGEST_SIDE * Math.min(width, height)) / Math.max(width, height));
  return width >= height
    ? { width: LONGEST_SIDE, height: shorter }
    : { width: shorter, height: LONGEST_SIDE };
}

/**
 * Turns a chosen photo into the data address the inundation record carries: scaled and
 * re-encoded as JPEG, or, when that fails, the file itself unscaled.
 */
@Injectable({ providedIn: 'root' })
export class InundationPhotoEncoder {
  async encode(file: File): Promise<string> {
    try {
      return await this.scaled(await readAsDataUrl(file));
    } catch (error) {
      console.error(error);
      return readAsDataUrl(file);
    }
  }

  private async scaled(dataUrl: string): Promise<string> {
    const image = new Image();
    image.src = dataUrl;
    await image.decode();
    const size = inundationPhotoSize(image.naturalWidth, image.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('Canvas is not available');
    context.drawImage(image, 0, 0, size.width, size.height);
    return canvas.toDataURL('image/jpeg', JPEG_QUALITY);
  }
}
