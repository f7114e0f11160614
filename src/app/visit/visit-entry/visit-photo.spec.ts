/*
 * Checks the visit photo's rules on plain values, without a canvas or a component. Small helpers
 * build the input: one makes grey pixels from a function of the pixel index, the other a data
 * address with a wanted estimated size. Many cases sit exactly on a limit or one step beside it,
 * so a changed constant or a comparison turned from "above" to "at least" makes a test fail.
 */
import { describe, expect, it } from 'vitest';
import { bandLineY } from '../../shared/photo/geo-stamp-band';
import {
  STAMP_BAND,
  VISIT_PHOTO_LIMIT_BYTES,
  base64Bytes,
  cameraErrorText,
  fitBandLine,
  formatCoordinate,
  isBlankPixels,
  runSizeLoop,
  sizeLoopPasses,
  stampBandLines,
} from './visit-photo';

/** RGBA pixels of a w×h frame; `luma(i)` gives the grey level of pixel i. */
function frame(w: number, h: number, luma: (i: number) => number): Uint8ClampedArray {
  const data = new Uint8ClampedArray(w * h * 4);
  for (let i = 0; i < w * h; i++) {
    const v = luma(i);
    // Three equal channels give a luma of v, since the weights add up to 1; the blank test does
    // not read the alpha byte.
    data.set([v, v, v, 255], i * 4);
  }
  return data;
}

describe('isBlankPixels', () => {
  // 60×10 pixels: 100 samples (one pixel in six).
  const W = 60;
  const H = 10;
  // Mirrors the stride of the blank test: 24 bytes at 4 bytes a pixel is every sixth pixel.
  const sampled = (i: number) => i % 6 === 0;
  // Numbers the samples 0 to 99; meaningful only for a pixel that is sampled.
  const sampleIndex = (i: number) => i / 6;

  // With 90 black samples the mean is 10 × 255 / 100 = 25.5 and the share is 0.9, which is not
  // above the limit. With 91 the mean is 22.95, still over 22, so the share alone makes the frame
  // blank. Grey 27 passes the mean test too, but all its samples are below 28.
  it.each<[string, (i: number) => number, boolean]>([
    ['a covered lens (all black)', () => 0, true],
    ['mean luma just below 22', () => 21, true],
    ['nothing darker than 28', () => 28, false],
    ['mean luma 22 or more but every sample darker than 28', () => 27, true],
    ['a well lit frame', () => 140, false],
    [
      // 90 of 100 samples dark (exactly 0.9), the rest bright enough to lift the mean to 22+.
      'a dark share of exactly 0.9 with mean luma of 22 or more',
      (i) => (sampled(i) && sampleIndex(i) < 90 ? 0 : 255),
      false,
    ],
    ['a dark share above 0.9', (i) => (sampled(i) && sampleIndex(i) < 91 ? 0 : 255), true],
    [
      // Only sampled pixels count: unsampled bright pixels do not rescue a black frame.
      'black samples between bright unsampled pixels',
      (i) => (sampled(i) ? 0 : 255),
      true,
    ],
  ])('%s', (_name, luma, blank) => {
    expect(isBlankPixels(frame(W, H, luma), W, H)).toBe(blank);
  });

  it('weighs the channels as luma', () => {
    // Pure blue 180 has luma 20.5 (dark); pure green 180 has luma 105.7.
    const blue = new Uint8ClampedArray(64 * 4).map((_, k) =>
      k % 4 === 2 ? 180 : k % 4 === 3 ? 255 : 0,
    );
    const green = new Uint8ClampedArray(64 * 4).map((_, k) =>
      k % 4 === 1 ? 180 : k % 4 === 3 ? 255 : 0,
    );
    // Every sample has the same colour, so the mean equals the luma of one pixel: 0.114 × 180 =
    // 20.52, below 22.
    expect(isBlankPixels(blue, 8, 8)).toBe(true);
    expect(isBlankPixels(green, 8, 8)).toBe(false);
  });

  // The pixels are bright, so just the minimum side of 8 can reject these frames, and one short
  // side is enough.
  it.each([
    [7, 7],
    [7, 100],
    [100, 7],
    [0, 0],
  ])('a %s×%s frame is blank', (w, h) => {
    expect(
      isBlankPixels(
        frame(w, h, () => 200),
        w,
        h,
      ),
    ).toBe(true);
  });

  it('no pixels is blank', () => {
    expect(isBlankPixels(null, 100, 100)).toBe(true);
    // An empty array passes the first guard, unlike null, and is caught by the count of samples.
    expect(isBlankPixels(new Uint8ClampedArray(0), 100, 100)).toBe(true);
  });
});

describe('stamp band', () => {
  // The longitude is rounded to seven places, 78.1172000, and loses its trailing zeros.
  it('writes the address, the coordinates and the date and time of the visit', () => {
    expect(
      stampBandLines({
        address: 'Kavur, Tharvendi West, Tharvendi, Orvendia, 039001',
        latitude: 11.0168,
        longitude: 78.11720004,
        visitDate: '2027-01-01',
        visitTime: '09:41:05',
      }),
    ).toEqual([
      'Address: Kavur, Tharvendi West, Tharvendi, Orvendia, 039001',
      'Lat: 11.0168, Long: 78.1172',
      'Date: 2027-01-01 09:41:05',
    ]);
  });

  it('shows a dash for an empty address', () => {
    expect(
      stampBandLines({ address: '', latitude: 1, longitude: 2, visitDate: 'd', visitTime: 't' })[0],
    ).toBe('Address: —');
  });

  // "Address: " takes 9 of the 87 characters kept, which leaves 78 of the address; the three dots
  // make 90.
  it('cuts a 120-character address line to 87 characters and "..."', () => {
    const address = 'A'.repeat(120);
    const [line] = stampBandLines({
      address,
      latitude: 0,
      longitude: 0,
      visitDate: '',
      visitTime: '',
    });
    expect(line).toBe(`Address: ${'A'.repeat(78)}...`);
    expect(line.length).toBe(90);
  });

  // A line of 90 stays whole, while 91 is cut to 87 + 3 = 90, so the result never exceeds 90.
  it.each([
    [90, 90],
    [91, 90],
    [89, 89],
  ])('a line of %s characters becomes %s long', (length, expected) => {
    const out = fitBandLine('x'.repeat(length));
    expect(out.length).toBe(expected);
    expect(out.endsWith('...')).toBe(length > 90);
  });

  // The tiny negative rounds to -0, which prints as "0". 0.0000001 would print as 1e-7, so it
  // takes the fixed-decimal branch.
  it.each<[number, string]>([
    [11.0168, '11.0168'],
    [78.123456789, '78.1234568'],
    [-0.00000004, '0'],
    [0.0000001, '0.0000001'],
    [12, '12'],
  ])('coordinate %s reads %s', (value, text) => {
    expect(formatCoordinate(value)).toBe(text);
  });

  // The last middle is 1080 + 28 + 2 × 28 = 1164.
  it('places line middles 28, 56 and 84 pixels under the frame', () => {
    expect([0, 1, 2].map((i) => bandLineY(STAMP_BAND, 1080, i))).toEqual([1108, 1136, 1164]);
  });
});

describe('size loop', () => {
  // Quality falls by 0.08 until 0.5 - 0.08 = 0.42 would pass below the floor, so 0.45 holds from
  // the sixth pass on. Widths shrink from the unrounded value: 1920 × 0.88 = 1689.6 gives 1690,
  // and 1689.6 × 0.88 = 1486.848 gives 1487.
  it('runs the quality and scale table of the ten passes', () => {
    const passes = sizeLoopPasses(1920, 1080);
    expect(passes.map((p) => p.quality)).toEqual([
      0.82, 0.74, 0.66, 0.58, 0.5, 0.45, 0.45, 0.45, 0.45, 0.45,
    ]);
    expect(passes.map((p) => p.width)).toEqual([
      1920, 1690, 1487, 1308, 1151, 1013, 892, 785, 690, 608,
    ]);
    // The tenth pass has been scaled nine times, because the first one keeps the full size.
    expect(passes[9].height).toBe(Math.round(1080 * 0.88 ** 9));
  });

  it('stops at the first pass within the limit', () => {
    // The third size equals the limit, which still fits; the fourth would fit too, but must not be
    // asked for.
    const sizes = [400_000, 300_000, 286_720, 100];
    let calls = 0;
    const result = runSizeLoop(1920, 1080, VISIT_PHOTO_LIMIT_BYTES, () =>
      dataUrlOfBytes(sizes[calls++]),
    );
    expect(result.pass).toBe(3);
    expect(calls).toBe(3);
  });

  it('uploads the tenth pass when nothing fits', () => {
    const seen: number[] = [];
    const result = runSizeLoop(1920, 1080, VISIT_PHOTO_LIMIT_BYTES, (pass) => {
      seen.push(pass.width);
      // 400,000 characters count as 300,000 bytes, over the limit in every pass. The added width
      // marks the pass, so the 608 expected below proves that the result is the tenth.
      return `data:image/jpeg;base64,${'A'.repeat(400_000 + pass.width)}`;
    });
    expect(result.pass).toBe(10);
    expect(seen.length).toBe(10);
    expect(result.dataUrl.length).toBe('data:image/jpeg;base64,'.length + 400_000 + 608);
  });

  it('ends when the surface cannot be drawn on', () => {
    // The pass is counted before encoding, so a surface that fails at once reports pass 1, not 0.
    expect(runSizeLoop(100, 100, 10, () => '')).toEqual({ dataUrl: '', pass: 1 });
  });
});

/** A data address whose estimate is `bytes` (its base64 text is 4/3 as long). */
function dataUrlOfBytes(bytes: number): string {
  // For 286,720 bytes this gives 382,293 characters, and base64Bytes rounds their 286,719.75 up to
  // 286,720 again.
  return `data:image/jpeg;base64,${'A'.repeat(Math.floor((bytes * 4) / 3))}`;
}

describe('base64Bytes', () => {
  // Fractions round up: five characters make 3.75, so 4. In the last case the text starts after
  // the first comma, and "b,cccc" has 6 characters, so 4.5 becomes 5.
  it.each<[string, number]>([
    ['data:image/jpeg;base64,AAAA', 3],
    ['data:image/jpeg;base64,AAAAA', 4],
    ['data:image/jpeg;base64,', 0],
    ['data:a,b,cccc', 5],
  ])('%s is about %s bytes', (url, bytes) => {
    expect(base64Bytes(url)).toBe(bytes);
  });
});

describe('cameraErrorText', () => {
  // Names that share a cause share a text. The last two cases reach the default: a name without a
  // case of its own, and a thrown string, which is no object to read a name from.
  it.each<[unknown, string]>([
    [
      { name: 'NotAllowedError' },
      'Camera permission denied. Please allow camera access in app settings.',
    ],
    [
      { name: 'PermissionDeniedError' },
      'Camera permission denied. Please allow camera access in app settings.',
    ],
    [{ name: 'NotFoundError' }, 'No camera found on this device.'],
    [{ name: 'DevicesNotFoundError' }, 'No camera found on this device.'],
    [
      { name: 'NotReadableError' },
      'Camera is in use by another app. Close other apps and try again.',
    ],
    [
      { name: 'TrackStartError' },
      'Camera is in use by another app. Close other apps and try again.',
    ],
    [{ name: 'OverconstrainedError' }, 'Camera could not be started.'],
    ['boom', 'Camera could not be started.'],
  ])('%o', (error, text) => {
    expect(cameraErrorText(error)).toBe(text);
  });
});
