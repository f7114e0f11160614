import { Observable, of } from 'rxjs';

export const REFUSAL = 'Refused by server';

/**
 * Replies to a save that must never count as done: no body, `null`, an empty record, a list, a
 * refusal by `status` (false, zero, or a text that is or begins with a failure word), by
 * `success` false in any spelling and by `error`; each with the text it carries (`null`: none,
 * the screen's fallback shows).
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
  ['status "Failed to save"', { status: 'Failed to save' }, 'Failed to save'],
  [
    'status "Error: duplicate" beside a message',
    { status: 'Error: duplicate', message: REFUSAL },
    REFUSAL,
  ],
  ['status "failure - no land"', { status: 'failure - no land' }, 'failure - no land'],
  ['status "Fail." alone', { status: 'Fail.' }, null],
  ['status 0', { status: 0, message: REFUSAL }, REFUSAL],
  ['status "0"', { status: '0' }, null],
  ['success false', { success: false, message: REFUSAL }, REFUSAL],
  ['success "false"', { success: 'false' }, null],
  ['success " FALSE " beside a status text', { success: ' FALSE ', status: 'Saved' }, null],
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
