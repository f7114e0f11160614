/**
 * A text band drawn on a photo: the visit photo, the damage photo and the farmer's and the
 * officer's request photos each have their own, given as data and drawn by `drawStampBand`.
 */
export interface GeoStampBand {
  /** `below`: the canvas is taller by the band, which sits under the photo; `over`: it covers the photo's bottom. */
  placement: 'below' | 'over';
  height: number;
  fill: string;
  font: string;
  textColor: string;
  /** Left edge of the text. */
  left: number;
  textBaseline: CanvasTextBaseline;
  /** Baseline of the first line below the band's top edge, and the step to each next line. */
  firstLineY: number;
  lineStep: number;
}

/** Top edge of the band on a photo `photoHeight` pixels high. */
export function bandTop(band: GeoStampBand, photoHeight: number): number {
  return band.placement === 'below' ? photoHeight : photoHeight - band.height;
}

/** Baseline of band line `index` on a photo `photoHeight` pixels high. */
export function bandLineY(band: GeoStampBand, photoHeight: number, index: number): number {
  return bandTop(band, photoHeight) + band.firstLineY + band.lineStep * index;
}

/**
 * Draws the band and its lines on a canvas that already holds the photo, `width` by
 * `photoHeight` pixels at its top (a `below` band needs the canvas taller by its height).
 */
export function drawStampBand(
  ctx: CanvasRenderingContext2D,
  band: GeoStampBand,
  width: number,
  photoHeight: number,
  lines: readonly string[],
): void {
  ctx.fillStyle = band.fill;
  ctx.fillRect(0, bandTop(band, photoHeight), width, band.height);
  ctx.font = band.font;
  ctx.fillStyle = band.textColor;
  ctx.textBaseline = band.textBaseline;
  ctx.textAlign = 'left';
  lines.forEach((line, i) => ctx.fillText(line, band.left, bandLineY(band, photoHeight, i)));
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
 * The photo with an `over` band, as a JPEG data URL; a photo that cannot be loaded or drawn
 * comes back unchanged. The lines are asked for when drawing, so they can hold a position that
 * arrived while the photo loaded.
 */
export async function stampOverPhoto(
  dataUrl: string,
  band: GeoStampBand,
  lines: () => readonly string[],
  jpegQuality: number,
): Promise<string> {
  const img = await loadImage(dataUrl);
  if (!img) return dataUrl;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth || img.width;
    canvas.height = img.naturalHeight || img.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return dataUrl;
    ctx.drawImage(img, 0, 0);
    drawStampBand(ctx, band, canvas.width, canvas.height, lines());
    return canvas.toDataURL('image/jpeg', jpegQuality);
  } catch {
    return dataUrl;
  }
}
