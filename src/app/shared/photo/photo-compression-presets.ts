/** One size pass: at most this many megabytes and pixels on the longer side; the type is kept. */
export interface SizePass {
  maxSizeMB: number;
  maxWidthOrHeight: number;
}

/** A redraw at `ratio` percent of each side, re-encoded in the same type at `quality` percent. */
export interface ResamplePass {
  ratio: number;
  quality: number;
}

export interface PhotoCompressionPreset {
  /** Runs in a background worker. */
  first: SizePass;
  second?: ResamplePass;
  /**
   * A size pass that the screen runs later, just before upload (after it stamped the photo);
   * `compressPhoto` never runs it on its own.
   */
  beforeUpload?: SizePass;
}

export type PhotoPresetName = 'standard' | 'small' | 'tree' | 'visit' | 'request' | 'answer';

/** The only place the sizes, ratios and qualities of photo uploads are written down. */
export const PHOTO_COMPRESSION_PRESETS: Readonly<Record<PhotoPresetName, PhotoCompressionPreset>> =
  {
    standard: {
      first: { maxSizeMB: 0.5, maxWidthOrHeight: 1000 },
      second: { ratio: 80, quality: 80 },
    },
    small: { first: { maxSizeMB: 0.5, maxWidthOrHeight: 800 }, second: { ratio: 60, quality: 60 } },
    tree: { first: { maxSizeMB: 0.5, maxWidthOrHeight: 500 }, second: { ratio: 80, quality: 80 } },
    visit: { first: { maxSizeMB: 0.5, maxWidthOrHeight: 1000 } },
    request: { first: { maxSizeMB: 0.5, maxWidthOrHeight: 1280 } },
    answer: {
      first: { maxSizeMB: 0.45, maxWidthOrHeight: 1280 },
      beforeUpload: { maxSizeMB: 0.45, maxWidthOrHeight: 1000 },
    },
  };
