const GROUPED = new Intl.NumberFormat('en-US', { maximumFractionDigits: 1, useGrouping: true });

/** A percentage as a finite number; anything unreadable counts as 0. */
function asNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * One decimal place, halves upward, shifted through the decimal text so that 123.45 (stored as
 * 123.4499…) still rounds to 123.5.
 */
export function roundToTenth(value: number): number {
  const rounded = Math.round(Number(`${value}e1`)) / 10;
  return Number.isFinite(rounded) ? rounded : Math.round(value * 10) / 10;
}

/** 123.45 -> "123.5", 45.96 -> "46", 2345 -> "2,345": no ".0", thousands grouped. */
export function formatAchievement(value: unknown): string {
  const rounded = roundToTenth(asNumber(value));
  return GROUPED.format(Object.is(rounded, -0) ? 0 : rounded);
}

/** The progress bar's width: the percentage itself, kept between empty and full. */
export function achievementBarWidth(value: unknown): string {
  return `${Math.min(100, Math.max(0, asNumber(value)))}%`;
}
