/**
 * The whole number an account field spells, as text without leading zeros, or null when the
 * field holds anything but digits (or nothing). Kept as text: account numbers run past the
 * digits a JavaScript number holds exactly.
 */
export function wholeAccountNumber(value: unknown): string | null {
  const typed = value === null || value === undefined ? '' : String(value);
  if (!/^\d+$/.test(typed)) return null;
  return typed.replace(/^0+(?=\d)/, '');
}

/** Both account fields give a number and it is the same one. */
export function accountNumbersMatch(account: unknown, again: unknown): boolean {
  const a = wholeAccountNumber(account);
  return a !== null && a === wholeAccountNumber(again);
}
