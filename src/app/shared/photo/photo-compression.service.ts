import { Injectable, inject } from '@angular/core';
import { IMAGE_CODEC, PixelSize } from './image-codec';
import {
  PHOTO_COMPRESSION_PRESETS,
  PhotoCompressionPreset,
  PhotoPresetName,
  ResamplePass,
  SizePass,
} from './photo-compression-presets';

/** Size of an image drawn at `ratio` percent of each side; never below one pixel. */
export function resampledSize(size: PixelSize, ratio: number): PixelSize {
  return {
    width: Math.max(1, Math.floor((size.width * ratio) / 100)),
    height: Math.max(1, Math.floor((size.height * ratio) / 100)),
  };
}

/** Compresses photos by the named presets; rejects when the image cannot be read or encoded. */
@Injectable({ providedIn: 'root' })
export class PhotoCompressionService {
  private readonly codec = inject(IMAGE_CODEC);

  /** The preset's first pass and, where it has one, its second; the later upload pass is not run. */
  async compress(file: File, preset: PhotoPresetName | PhotoCompressionPreset): Promise<File> {
    const p = typeof preset === 'string' ? PHOTO_COMPRESSION_PRESETS[preset] : preset;
    const shrunk = await this.shrink(file, p.first);
    return p.second ? this.resample(shrunk, p.second) : shrunk;
  }

  /** One size pass in the background worker; same name and type. */
  async shrink(file: File, pass: SizePass): Promise<File> {
    const out = await this.codec.shrink(file, pass);
    return asFile(out, file.name, out.type || file.type);
  }

  /** Redraw at the ratio and re-encode in the same type at the quality. */
  async resample(file: File, pass: ResamplePass): Promise<File> {
    const size = resampledSize(await this.codec.measure(file), pass.ratio);
    const out = await this.codec.draw(file, size, file.type, pass.quality / 100);
    // A type the canvas cannot write (GIF, HEIC) comes back as PNG: label the bytes truthfully.
    return asFile(out, file.name, out.type || file.type);
  }
}

function asFile(blob: Blob, name: string, type: string): File {
  return new File([blob], name, { type, lastModified: Date.now() });
}
