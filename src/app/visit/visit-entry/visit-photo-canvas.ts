import { drawStampBand } from '../../shared/photo/geo-stamp-band';
import { STAMP_BAND, isBlankPixels, runSizeLoop } from './visit-photo';

/** A camera view or anything else with a frame of known size that a canvas can draw. */
export interface FrameSource {
  source: CanvasImageSource;
  width: number;
  height: number;
}

/** The camera view's current frame; its size is 0 until the stream has started. */
export function videoFrame(video: HTMLVideoElement): FrameSource {
  return { source: video, width: video.videoWidth, height: video.videoHeight };
}

/** Draws the frame at its own size once and tests one pixel in six for a blank or dark frame. */
export function isBlankFrame(frame: FrameSource, canvas: HTMLCanvasElement): boolean {
  if (!frame.width || !frame.height) return true;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return true;
  canvas.width = frame.width;
  canvas.height = frame.height;
  if (canvas.width < 8 || canvas.height < 8) return true;
  try {
    ctx.drawImage(frame.source, 0, 0, canvas.width, canvas.height);
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
    return isBlankPixels(data, canvas.width, canvas.height);
  } catch {
    return true;
  }
}

/**
 * Draws the frame scaled into the top of the canvas and the text band under it, then encodes
 * the whole as JPEG. The band's empty area is left transparent; JPEG composes it onto black.
 */
export function drawStampedFrame(
  ctx: CanvasRenderingContext2D,
  frame: FrameSource,
  width: number,
  height: number,
  lines: string[],
): void {
  const canvas = ctx.canvas;
  canvas.width = width;
  canvas.height = height + STAMP_BAND.height;
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(frame.source, 0, 0, width, height);
  drawStampBand(ctx, STAMP_BAND, width, height, lines);
}

/**
 * The stamped photo as a JPEG data address at most `limitBytes` large where ten passes of
 * falling quality and size allow it, with the number of the pass that made it; '' when the
 * canvas cannot be drawn on.
 */
export function compressFrameWithBand(
  frame: FrameSource,
  canvas: HTMLCanvasElement,
  limitBytes: number,
  lines: string[],
): { dataUrl: string; pass: number } {
  const ctx = canvas.getContext('2d');
  if (!ctx || !frame.width || !frame.height) return { dataUrl: '', pass: 0 };
  return runSizeLoop(frame.width, frame.height, limitBytes, (pass) => {
    drawStampedFrame(ctx, frame, pass.width, pass.height, lines);
    return canvas.toDataURL('image/jpeg', pass.quality);
  });
}
