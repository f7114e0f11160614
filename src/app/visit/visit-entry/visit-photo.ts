/**
 * The visit photo's rules that need no canvas: the blank-frame test on raw pixels, the text of
 * the stamp band, the size of a data address, and the quality and size passes of the size loop.
 */
import type { GeoStampBand } from '../../shared/photo/geo-stamp-band';

/** The stamped photo must not exceed this many bytes (280 KiB). */
export const VISIT_PHOTO_LIMIT_BYTES = 286720;

/** The band under the visit photo: three lines, 28 pixels apart, and 28 more. */
export const STAMP_BAND = {
  placement: 'below',
  height: 112,
  fill: 'rgba(17, 24, 39, 0.88)',
  font: 'bold 16px sans-serif',
  textColor: '#e8f4ff',
  left: 14,
  textBaseline: 'middle',
  firstLineY: 28,
  lineStep: 28,
} as const satisfies GeoStampBand;

/** A band line longer than this is cut and ends in "...". */
export const BAND_LINE_FIT = { maxLineLength: 90, cutLength: 87 } as const;

export const BLANK_FRAME = {
  minSide: 8,
  /** Every sixth pixel: every 24th byte of RGBA data. */
  sampleStride: 24,
  minMeanLuma: 22,
  darkLuma: 28,
  maxDarkShare: 0.9,
} as const;

/**
 * True when the frame looks blank or too dark: no sample, a mean luma below 22, or more than 0.9
 * of the samples darker than 28. `pixels` is RGBA data of a frame of the given size.
 */
export function isBlankPixels(
  pixels: ArrayLike<number> | null | undefined,
  width: number,
  height: number,
): boolean {
  if (!pixels || width < BLANK_FRAME.minSide || height < BLANK_FRAME.minSide) return true;
  let samples = 0;
  let sum = 0;
  let dark = 0;
  for (let i = 0; i + 2 < pixels.length; i += BLANK_FRAME.sampleStride) {
    const luma = 0.299 * pixels[i] + 0.587 * pixels[i + 1] + 0.114 * pixels[i + 2];
    samples++;
    sum += luma;
    if (luma < BLANK_FRAME.darkLuma) dark++;
  }
  if (samples === 0) return true;
  return sum / samples < BLANK_FRAME.minMeanLuma || dark / samples > BLANK_FRAME.maxDarkShare;
}

/** Shortest decimal form with at most 7 decimal places, never in exponent notation. */
export function formatCoordinate(value: number): string {
  if (!Number.isFinite(value)) return '';
  const rounded = Number(value.toFixed(7));
  const text = String(rounded);
  if (!/e/i.test(text)) return text;
  return rounded.toFixed(7).replace(/\.?0+$/, '');
}

/** A line longer than 90 characters keeps its first 87 and ends in "...". */
export function fitBandLine(line: string): string {
  return line.length > BAND_LINE_FIT.maxLineLength
    ? `${line.slice(0, BAND_LINE_FIT.cutLength)}...`
    : line;
}

export interface StampBandInput {
  address: string | null | undefined;
  latitude: number;
  longitude: number;
  /** The visit date and time of the screen (when it opened), not of the capture. */
  visitDate: string;
  visitTime: string;
}

/** The three lines of the band under the frame. */
export function stampBandLines(input: StampBandInput): string[] {
  const address = input.address && input.address !== '' ? input.address : '—';
  return [
    `Address: ${address}`,
    `Lat: ${formatCoordinate(input.latitude)}, Long: ${formatCoordinate(input.longitude)}`,
    `Date: ${input.visitDate} ${input.visitTime}`,
  ].map(fitBandLine);
}

/** Estimated bytes of a data address: the base64 text after its first comma, times 3/4. */
export function base64Bytes(dataUrl: string): number {
  const comma = dataUrl.indexOf(',');
  const payload = comma >= 0 ? dataUrl.slice(comma + 1) : dataUrl;
  return Math.ceil((payload.length * 3) / 4);
}

export interface SizePassPlan {
  width: number;
  height: number;
  quality: number;
}

export const SIZE_LOOP = {
  passes: 10,
  startQuality: 0.82,
  qualityStep: 0.08,
  minQuality: 0.45,
  scaleStep: 0.88,
} as const;

/** Frame size and quality of every pass (width and height rounded, halves up). */
export function sizeLoopPasses(width: number, height: number): SizePassPlan[] {
  const plan: SizePassPlan[] = [];
  let w = width;
  let h = height;
  let q: number = SIZE_LOOP.startQuality;
  for (let i = 0; i < SIZE_LOOP.passes; i++) {
    plan.push({ width: Math.round(w), height: Math.round(h), quality: q });
    // Rounded to hundredths so 0.82 - 0.08 steps read 0.74, 0.66, ... without float noise.
    q = Math.max(SIZE_LOOP.minQuality, Math.round((q - SIZE_LOOP.qualityStep) * 100) / 100);
    w *= SIZE_LOOP.scaleStep;
    h *= SIZE_LOOP.scaleStep;
  }
  return plan;
}

/**
 * Encodes pass after pass until one fits the limit; the tenth pass is the result whatever its
 * size. `encode` returns a data address, or '' when nothing could be drawn (which ends the loop).
 */
export function runSizeLoop(
  width: number,
  height: number,
  limitBytes: number,
  encode: (pass: SizePassPlan) => string,
): { dataUrl: string; pass: number } {
  let result = '';
  let index = 0;
  for (const pass of sizeLoopPasses(width, height)) {
    index++;
    result = encode(pass);
    if (!result || base64Bytes(result) <= limitBytes) break;
  }
  return { dataUrl: result, pass: index };
}

/** The photo card's notice for a camera that could not be started, by the error's name. */
export function cameraErrorText(error: unknown): string {
  const name = error && typeof error === 'object' ? (error as { name?: unknown }).name : '';
  switch (name) {
    case 'NotAllowedError':
    case 'PermissionDeniedError':
      return 'Camera permission denied. Please allow camera access in app settings.';
    case 'NotFoundError':
    case 'DevicesNotFoundError':
      return 'No camera found on this device.';
    case 'NotReadableError':
    case 'TrackStartError':
      return 'Camera is in use by another app. Close other apps and try again.';
    default:
      return 'Camera could not be started.';
  }
}
