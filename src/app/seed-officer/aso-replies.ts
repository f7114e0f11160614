import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, finalize } from 'rxjs';
import { MessageService } from '../shared/messages/message.service';

/**
 * Reports a save's reply: a non-empty `error` opens "Failed" with its text and gives false;
 * anything else opens "Success" with `status` and gives true.
 */
export function reportSaveReply(
  reply: { error?: unknown; status?: unknown } | null | undefined,
  messages: MessageService,
): boolean {
  const error = reply?.error;
  if (error !== undefined && error !== null && error !== '' && error !== false) {
    messages.openDialog('Failed', String(error), 'text-danger');
    return false;
  }
  messages.openDialog('Success', String(reply?.status ?? ''), 'text-success');
  return true;
}

/**
 * Sends a save while `screen.saving` is set, reports its reply, and calls `onSuccess` after a
 * success; a failed request goes to the console only and the screen stays.
 */
export function sendSave(
  screen: { saving: boolean },
  request: Observable<{ error?: unknown; status?: unknown } | null>,
  messages: MessageService,
  destroyRef: DestroyRef,
  onSuccess: () => void,
): void {
  screen.saving = true;
  request
    .pipe(
      finalize(() => (screen.saving = false)),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe({
      next: (reply) => {
        if (reportSaveReply(reply, messages)) onSuccess();
      },
      error: (error: unknown) => console.error(error),
    });
}
