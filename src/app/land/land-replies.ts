/**
 * The saves of the saturation drive and the registry's verification answer with a body whose
 * only failure mark is `error`; any other body is the positive signal.
 */
export function noErrorSaved(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object') return false;
  const { error } = reply as { error?: unknown };
  return error === undefined || error === null || error === false || error === '';
}
