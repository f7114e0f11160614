/*
 * Drives `latestReplies` with hand-held subjects, so a test decides when a choice is made and when
 * its request answers or fails. `world` wires the stream to a real `LoadState` and records the
 * requests made and the replies shown.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { latestReplies } from './latest-replies';
import { LoadState } from './messages/load-state';

describe('latestReplies with a load state', () => {
  function world() {
    const choices = new Subject<string>();
    const asked: [string, Subject<string>][] = [];
    const state = new LoadState();
    const shown: string[] = [];
    const destroyRef = TestBed.inject(DestroyRef);
    latestReplies(
      choices,
      (choice) => {
        // A subject per request lets a test settle an older request after a newer one has started.
        const reply = new Subject<string>();
        asked.push([choice, reply]);
        return reply;
      },
      destroyRef,
      state,
    ).subscribe((r) => shown.push(r));
    const last = () => asked[asked.length - 1][1];
    return { choices, asked, state, shown, last };
  }

  it('marks a failure with its reason; Retry asks again for the same choice and shows its reply', () => {
    const w = world();
    w.choices.next('12301');
    w.last().error(new Error('offline'));
    expect([w.state.failed, w.state.reason]).toEqual([true, 'offline']);
    w.state.retry();
    // The second entry comes from `retry`, since `choices` emitted once.
    expect(w.asked.map(([c]) => c)).toEqual(['12301', '12301']);
    expect(w.state.failed).toBe(false);
    w.last().next('rows');
    expect(w.shown).toEqual(['rows']);
  });

  it('a newer choice clears the failure; a failure of a dropped request marks nothing', () => {
    const w = world();
    w.choices.next('a');
    w.last().error(new Error('x'));
    w.choices.next('b');
    expect(w.state.failed).toBe(false);
    const dropped = w.last();
    w.choices.next('c');
    // `switchMap` let go of this request when "c" arrived, so its error reaches no handler.
    dropped.error(new Error('late'));
    expect(w.state.failed).toBe(false);
  });
});
