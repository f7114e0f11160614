import { InjectionToken } from '@angular/core';
import { SizePass } from './photo-compression-presets';

export interface PixelSize {
  width: number;
  height: number;
}

/** The drawing side of photo compression; jsdom has no canvas, so tests replace it. */
export abstract class ImageCodec {
  /** Size pass, in a background worker; keeps the image type. */
  abstract shrink(file: File, pass: SizePass): Promise<Blob>;
  abstract measure(image: Blob): Promise<PixelSize>;
  /** Draws without rotation at the given size and encodes; quality 0 to 1 (JPEG and WebP only). */
  abstract draw(image: Blob, size: PixelSize, type: string, quality: number): Promise<Blob>;
}

export class CanvasImageCodec extends ImageCodec {
  async shrink(file: File, pass: SizePass): Promise<Blob> {
    const worker = new Worker(new URL('./image-compression.worker', import.meta.url), {
      type: 'module',
    });
    try {
      return await new Promise<Blob>((resolve, reject) => {
        worker.onmessage = ({ data }: MessageEvent<{ blob?: Blob; error?: string }>) =>
          data.blob ? resolve(data.blob) : reject(new Error(data.error ?? 'Compression failed'));
        worker.onerror = (event) => reject(new Error(event.message || 'Compression failed'));
        worker.postMessage({
          file,
          options: {
            maxSizeMB: pass.maxSizeMB,
            maxWidthOrHeight: pass.maxWidthOrHeight,
            fileType: file.type,
          },
        });
      });
    } finally {
      worker.terminate();
    }
  }

  async measure(image: Blob): Promise<PixelSize> {
    const img = await this.load(image);
    return { width: img.naturalWidth, height: img.naturalHeight };
  }

  async draw(image: Blob, size: PixelSize, type: string, quality: number): Promise<Blob> {
    const img = await this.load(image);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('Canvas is not available');
    context.drawImage(img, 0, 0, size.width, size.height);
    return new Promise((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('Image encoding failed'))),
        type,
        quality,
      ),
    );
  }

  private async load(image: Blob): Promise<HTMLImageElement> {
    const img = new Image();
    img.src = await readAsDataUrl(image);
    await img.decode();
    return img;
  }
}

export function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the image'));
    reader.readAsDataURL(blob);
  });
}

/** A data URL as a file, for a multipart upload; one without a payload gives an empty file. */
export function dataUrlToFile(dataUrl: string, name: string, type: string): File {
  const comma = dataUrl.indexOf(',');
  const binary = comma >= 0 ? atob(dataUrl.slice(comma + 1)) : '';
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], name, { type });
}

/** Replace with a fake in unit tests. */
export const IMAGE_CODEC = new InjectionToken<ImageCodec>('IMAGE_CODEC', {
  providedIn: 'root',
  factory: () => new CanvasImageCodec(),
});
