import { Location } from '@angular/common';
import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, finalize } from 'rxjs';
import { StatusTextReply } from '../../core/api/replies';
import { reportSaveReply } from '../../seed-officer/aso-replies';
import { MessageService } from '../../shared/messages/message.service';

/**
 * Sends a start or end of a work: "Failed" or "Success" from the reply, back to the list on
 * success; a failed request is written to the console. `done` runs when the request settles.
 */
export function sendWork(
  request: Observable<StatusTextReply>,
  deps: { messages: MessageService; location: Location; destroyRef: DestroyRef },
  done: () => void,
): void {
  request.pipe(finalize(done), takeUntilDestroyed(deps.destroyRef)).subscribe({
    next: (reply) => {
      if (reportSaveReply(reply, deps.messages)) deps.location.back();
    },
    error: (error: unknown) => console.error(error),
  });
}
