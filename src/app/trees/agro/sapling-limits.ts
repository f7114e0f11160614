/** The scheme's limits on one farmer's application, checked before an application or approval. */
export const MAX_ACRES = 5;
export const SAPLINGS_PER_ACRE = 4000;

export const MAX_AREA_MESSAGE = 'Exceeding Max Allowed Area, 5  Acres Only Allowed Per farmer';
export const TREE_LIMIT_MESSAGE = 'Exceeding Max Tree Limit';

/**
 * The first limit an area (acres, read as a decimal) and a sapling count (read as a whole
 * number) break: more than 5 acres, then more than 4000 saplings an acre; null when both hold.
 */
export function saplingLimitRefusal(area: unknown, trees: unknown): string | null {
  const acres = parseFloat(String(area ?? ''));
  const count = parseInt(String(trees ?? ''), 10);
  if (acres > MAX_ACRES) return MAX_AREA_MESSAGE;
  // Rounded, so that 0.57 acres allows its 2280 saplings (4000 * 0.57 is 2279.9999999999995).
  const allowed = Math.round(SAPLINGS_PER_ACRE * acres * 1e6) / 1e6;
  if (allowed < count) return TREE_LIMIT_MESSAGE;
  return null;
}
