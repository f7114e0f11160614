export type CountField = 'men' | 'women' | 'gen' | 'sc' | 'st';

export type CountCheck = { ok: true } | { ok: false; message: string };

/**
 * The participant checks before a save, on each count's whole-number part: no negative count,
 * someone came, and men and women add up to the general, SC and ST counts.
 */
export function checkCounts(counts: Record<CountField, unknown>): CountCheck {
  const whole = (v: unknown) => Math.trunc(Number(v) || 0);
  const values = Object.values(counts).map((v) => Number(v));
  if (values.some((v) => v < 0)) {
    return { ok: false, message: 'Participants count cannot be negative' };
  }
  const bySex = whole(counts.men) + whole(counts.women);
  const byCategory = whole(counts.gen) + whole(counts.sc) + whole(counts.st);
  if (bySex === 0) return { ok: false, message: 'Please Enter Participants Count' };
  if (bySex !== byCategory) {
    return { ok: false, message: 'Men + Women Should be Equal to Gen + SC + ST' };
  }
  return { ok: true };
}
