/**
 * The whole number that a field's leading digits spell, as text without leading zeros, or null
 * when the field does not begin with a digit. Kept as text: account numbers run past the
 * digits a JavaScript number holds exactly.
 */
export function leadingWholeNumber(value: unknown): string | null {
  const match = /^\d+/.exec(value === null || value === undefined ? '' : String(value));
  if (!match) return null;
  return match[0].replace(/^0+(?=\d)/, '');
}

/** Both account fields give a number and it is the same one. */
export function accountNumbersMatch(account: unknown, again: unknown): boolean {
  const a = leadingWholeNumber(account);
  return a !== null && a === leadingWholeNumber(again);
}
