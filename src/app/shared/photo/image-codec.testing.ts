/*
 * Stands in for image work with plain text: an image here is a file whose text begins with its
 * pixel size. The codec reads that head, computes the new size and writes a new head, so tests can
 * assert sizes without a canvas or a worker. Shrink and draw calls are logged in order in `calls`,
 * while measuring leaves no entry.
 */
import { ImageCodec, PixelSize } from './image-codec';
import { SizePass } from './photo-compression-presets';

const CANVAS_TYPES = ['image/jpeg', 'image/png', 'image/webp'];

/** A stand-in image: its pixel size is written in its bytes, so fakes can "decode" it. */
export function fakeImage(
  name: string,
  type: string,
  width: number,
  height: number,
  bytes = 64,
): File {
  // `bytes` is a minimum: the head is never cut, because a shortened one could not be parsed back.
  const head = `img:${width}x${height};`;
  return new File([head.padEnd(Math.max(bytes, head.length), '.')], name, { type });
}

export async function fakeImageSize(blob: Blob): Promise<PixelSize> {
  const match = /^img:(\d+)x(\d+);/.exec(await blob.text());
  if (!match) throw new Error('not an image');
  return { width: Number(match[1]), height: Number(match[2]) };
}

export type CodecCall =
  | { op: 'shrink'; type: string; name: string; pass: SizePass }
  | { op: 'draw'; size: PixelSize; type: string; quality: number };

/** Behaves like the worker library (fit within the longer side) and a canvas (PNG fallback). */
export class FakeImageCodec extends ImageCodec {
  readonly calls: CodecCall[] = [];
  failShrink: Error | null = null;

  async shrink(file: File, pass: SizePass): Promise<Blob> {
    this.calls.push({ op: 'shrink', type: file.type, name: file.name, pass });
    // Thrown after the call is logged, so a failed shrink still shows in `calls`.
    if (this.failShrink) throw this.failShrink;
    const { width, height } = await fakeImageSize(file);
    // 4000x3000 with a limit of 1000 gives 0.25, so 1000x750; the cap of 1 keeps smaller images
    // from growing.
    const scale = Math.min(1, pass.maxWidthOrHeight / Math.max(width, height));
    const out = fakeImage(
      file.name,
      file.type,
      Math.round(width * scale),
      Math.round(height * scale),
    );
    return new Blob([await out.text()], { type: file.type });
  }

  measure(image: Blob): Promise<PixelSize> {
    return fakeImageSize(image);
  }

  async draw(_image: Blob, size: PixelSize, type: string, quality: number): Promise<Blob> {
    this.calls.push({ op: 'draw', size, type, quality });
    const written = CANVAS_TYPES.includes(type) ? type : 'image/png';
    return new Blob([`img:${size.width}x${size.height};`], { type: written });
  }
}
