/*
 * Checks how `LoadState.refusedBy` sorts reply bodies: a truthy `error` is a refusal that sets the
 * failure and its text, while an empty, false, null or absent one leaves the state clear.
 */
import { describe, expect, it } from 'vitest';
import { LoadState } from './load-state';

describe('LoadState.refusedBy', () => {
  it.each([
    ['a text', { error: 'Block not mapped', data: [] }, 'Block not mapped'],
    ['a record with a message', { error: { message: 'Session ended' } }, 'Session ended'],
    ['a mark without a text, beside a message', { error: true, message: 'Try later' }, 'Try later'],
    ['a mark alone', { error: 1 }, ''],
  ])('a reply whose error is %s is a refusal, shown with its text', (_case, reply, reason) => {
    const state = new LoadState();
    expect(state.refusedBy(reply)).toBe(true);
    // `{ error: 1 }` gives `failed` true with an empty `reason`, so `failed` is the field that
    // tells whether to show the failure.
    expect([state.failed, state.reason]).toEqual([true, reason]);
  });

  it.each([
    ['rows', { data: [{ id: 1 }] }],
    ['an empty error', { error: '', data: [] }],
    ['error false', { error: false }],
    ['error null', { error: null }],
    ['a bare list', [{ id: 1 }]],
    ['no body', null],
  ])('%s is no refusal', (_case, reply) => {
    const state = new LoadState();
    expect(state.refusedBy(reply)).toBe(false);
    expect(state.failed).toBe(false);
  });
});
