/** The cultivator's area against the land: the first rule broken, in order, or null. */
export const AREA_RULES = {
  notBelowTotal: 'Please enter valid area . its less then total area ',
  tooSmall: 'Please enter valid area >=0.0001 Ha',
  pattaExceeded: 'Please enter valid area . Total Area Exceeded this patta. Already entered ',
} as const;

export type AreaMessage = (typeof AREA_RULES)[keyof typeof AREA_RULES];

/** Hectares scaled to whole units of 10^-SCALE, so sums and comparisons are exact. */
const SCALE = 12;

/** A decimal value as a scaled integer; null when it is not a number. Empty counts as null. */
function scaled(value: unknown): bigint | null {
  if (value === null || value === undefined) return null;
  let text = String(value).trim();
  if (text === '') return null;
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) {
    const n = Number(text);
    if (!Number.isFinite(n)) return null;
    text = n.toFixed(SCALE);
  }
  const negative = text.startsWith('-');
  const [whole, fraction = ''] = text.replace(/^[+-]/, '').split('.');
  const digits = (whole || '0') + fraction.padEnd(SCALE, '0').slice(0, SCALE);
  const result = BigInt(digits);
  return negative ? -result : result;
}

const MIN_AREA = scaled('0.0001')!;

/**
 * Checks an entered area against the land's total and what cultivators already hold of it.
 * The area must be strictly below the total, at least 0.0001 ha, and together with the area
 * already entered strictly below the total. An empty total counts as 0; an already entered area
 * that is missing or not a number skips the last rule.
 */
export function cultivableAreaError(
  area: unknown,
  total: unknown,
  alreadyEntered: unknown,
): AreaMessage | null {
  const entered = scaled(area) ?? 0n;
  const whole = scaled(total) ?? 0n;
  if (entered >= whole) return AREA_RULES.notBelowTotal;
  if (entered < MIN_AREA) return AREA_RULES.tooSmall;
  const before = scaled(alreadyEntered);
  if (before !== null && entered + before >= whole) return AREA_RULES.pattaExceeded;
  return null;
}
