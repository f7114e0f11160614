export const REFUSAL = 'Refused by server';

/**
 * Replies to a save that must never count as done: no body, `null`, a refusal by `status` and a
 * refusal by `error`; each with the text it carries (`null`: none, the screen's fallback shows).
 */
export const UNSAVED_REPLIES: [name: string, reply: unknown, carries: string | null][] = [
  ['an empty body', '', null],
  ['null', null, null],
  ['status false', { status: false, message: REFUSAL }, REFUSAL],
  ['an error', { error: REFUSAL }, REFUSAL],
];
