import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, finalize } from 'rxjs';
import { StatusTextReply } from '../core/api/replies';
import { MessageService } from '../shared/messages/message.service';

/**
 * One manager action on a booking at a time: `busy` while it is on its way (the screens
 * disable their buttons), "Failed" with the reply's error, or "Success" and `done`.
 */
export class BookingAction {
  busy = false;

  constructor(
    private readonly messages: MessageService,
    private readonly destroyRef: DestroyRef,
  ) {}

  run(request: Observable<StatusTextReply>, done: () => void): void {
    if (this.busy) return;
    this.busy = true;
    request
      .pipe(
        finalize(() => (this.busy = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          if (reply?.error) {
            this.messages.openDialog('Failed', String(reply.error), 'text-danger');
            return;
          }
          this.messages.openDialog('Success', reply?.status ?? '', 'text-success');
          done();
        },
        error: (error: unknown) => console.error(error),
      });
  }
}
