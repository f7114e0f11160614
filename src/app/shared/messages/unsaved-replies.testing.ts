import { Observable, of } from 'rxjs';

export const REFUSAL = 'Refused by server';

/**
 * Replies to a save that must never count as done: no body, `null`, an empty record, a list, a
 * refusal by `status` (false or a failure word) and a refusal by `error`; each with the text it
 * carries (`null`: none, the screen's fallback shows).
 */
export const UNSAVED_REPLIES: [name: string, reply: unknown, carries: string | null][] = [
  ['an empty body', '', null],
  ['null', null, null],
  ['an empty record', {}, null],
  ['an empty list', [], null],
  ['a list of records', [{ status: 'Updated' }], null],
  ['status false', { status: false, message: REFUSAL }, REFUSAL],
  ['status "failed"', { status: 'failed', message: REFUSAL }, REFUSAL],
  ['status " Error " alone', { status: ' Error ' }, null],
  ['status "FAILURE"', { status: 'FAILURE', message: REFUSAL }, REFUSAL],
  ['status "fail"', { status: 'fail', message: REFUSAL }, REFUSAL],
  ['status "False"', { status: 'False', message: REFUSAL }, REFUSAL],
  ['an error', { error: REFUSAL }, REFUSAL],
  ['an error beside status "failed"', { error: REFUSAL, status: 'failed' }, REFUSAL],
];

/**
 * The same replies as a save's answers: a name, the reply as a stream and the text the "Failed"
 * dialog shows (its own, else `fallback`).
 */
export function unsavedAnswers(
  fallback = 'Request failed',
): [name: string, answer: () => Observable<never>, shows: string][] {
  return UNSAVED_REPLIES.map(([name, reply, carries]) => [
    `answered with ${name}`,
    () => of(reply) as Observable<never>,
    carries ?? fallback,
  ]);
}

/** The same, each with the dialogs the screen opens for it: one "Failed" with its text. */
export function unsavedDialogs(
  fallback = 'Request failed',
): [name: string, answer: () => Observable<never>, dialogs: string[][]][] {
  return unsavedAnswers(fallback).map(([name, answer, text]) => [
    name,
    answer,
    [['Failed', text, 'text-danger']],
  ]);
}
