import { DestroyRef } from '@angular/core';
import { Observable } from 'rxjs';
import { StatusTextReply } from '../shared/api/replies';
import { MessageService } from '../shared/messages/message.service';
import { saveAndReport, statusTextSaved } from '../shared/messages/save-and-report';

/**
 * One manager action on a booking at a time: `busy` while it is on its way (the screens
 * disable their buttons), then the usual save report, and `done` after a success.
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
    saveAndReport(request, this.messages, {
      succeeded: statusTextSaved,
      settled: () => (this.busy = false),
      onSuccess: () => done(),
      destroyRef: this.destroyRef,
    });
  }
}
