import { Location } from '@angular/common';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { expect, vi } from 'vitest';
import { FakeClient } from '../../shared/testing/fake-client.testing';
import { fakeMessages } from '../../shared/testing/fake-messages.testing';
import { SessionKeys, fakeSession } from '../../shared/testing/fake-session.testing';
import { Screen, squash } from '../../shared/testing/screen.testing';

/**
 * A decision sheet screen opened at `url` on its route `path`, over a fake `client` and the
 * officer's `session`; "back" and the confirmation (answered yes) are spied, the dialogs
 * recorded. Gives the heading of a decided application too.
 */
export async function openDecisionView<C>(
  path: string,
  component: Type<unknown>,
  client: Type<C>,
  url: string,
  session: SessionKeys,
) {
  const api = new FakeClient<C>();
  const messages = fakeMessages();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path, component }]),
      ...fakeSession(session),
      { provide: client, useValue: api },
      messages.provider,
    ],
  });
  const back = vi.spyOn(Location.prototype, 'back').mockImplementation(() => undefined);
  const confirm = vi.spyOn(window, 'confirm').mockReturnValue(true);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  const screen = new Screen(harness);
  screen.detect();
  const heading = () => squash(screen.el.querySelector('h2.decided')?.textContent);
  return { api, screen, heading, dialogs: messages.dialogs, back, confirm };
}

/**
 * Approves through `approval`, then rejects, each answered with `reply`; expects both to have
 * failed with `text` and nothing reloaded.
 */
export function expectBothRefused(
  t: Awaited<ReturnType<typeof openDecisionView>>,
  approval: string,
  reply: unknown,
  text: string,
): void {
  const pending = t.api.pending as Record<string, { next(r: unknown): void } | undefined>;
  t.screen.click('Approve');
  pending[approval]!.next(reply);
  t.screen.detect();
  t.screen.click('Reject');
  pending['rejectApplication']!.next(reply);
  t.screen.detect();
  expect(t.dialogs).toEqual([
    ['Failed', text, 'text-danger'],
    ['Failed', text, 'text-danger'],
  ]);
  expect(t.api.callsOf('getApplicationById' as never)).toHaveLength(1);
}
