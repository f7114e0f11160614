import { DestroyRef } from '@angular/core';
import { Observable } from 'rxjs';
import { MessageService } from '../messages/message.service';
import { saveAndReport, carriesError } from '../messages/save-and-report';

export const APPLICATION_STATUSES = ['pending', 'approved', 'rejected'] as const;
export type ApplicationStatus = (typeof APPLICATION_STATUSES)[number];

export const REJECT_QUESTION = 'Are you Sure To Reject this Application?';

type Reply = { error?: unknown; data?: unknown } | null | undefined;

/** A list reply's rows: `data` of a reply that is no refusal, else none. */
export function listRows<T>(reply: Reply): T[] {
  return !carriesError(reply) && Array.isArray(reply?.data) ? (reply!.data as T[]) : [];
}

/** "approved" → "Approved". */
export function capitalised(status: unknown): string {
  const text = String(status ?? '');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Sends a block officer's decision: a reply that `succeeded` reads as done is "Success" with
 * "Approved" or "Rejected" and then `done`; a refusal shows its `error` (else `message`), and an
 * empty reply or a failed request shows that the decision did not go through.
 */
export function sendDecision(
  request: Observable<Reply>,
  decided: 'Approved' | 'Rejected',
  messages: MessageService,
  host: { saving: boolean },
  done: () => void,
  destroyRef: DestroyRef,
  succeeded: (reply: Reply) => boolean,
): void {
  saveAndReport(request, messages, {
    succeeded,
    successText: decided,
    busy: host,
    onSuccess: () => done(),
    destroyRef,
  });
}
