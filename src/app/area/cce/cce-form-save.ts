import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { SuccessReply } from '../../core/api/replies';
import { MessageService } from '../../shared/messages/message.service';
import { CceFormRecord } from './cce.models';

/** The keys of a saved record that a form shows again, leaving out those it lacks. */
export function savedValues(saved: CceFormRecord, keys: readonly string[]): CceFormRecord {
  const values: CceFormRecord = {};
  for (const key of keys) if (key in saved) values[key] = saved[key];
  return values;
}

/**
 * Sends a form and tells the officer how it went; a success returns to the dashboard shortly
 * after, anything else leaves the form as typed. `settled` runs once the reply is in.
 */
export function sendCceForm(
  save: Observable<SuccessReply>,
  successText: string,
  tools: { msg: MessageService; router: Router },
  settled: (saved: boolean) => void,
): void {
  save.subscribe({
    next: (reply) => {
      const ok = reply?.status === 'success';
      settled(ok);
      if (ok) {
        tools.msg.openDialog('Success', successText, 'text-success');
        setTimeout(() => tools.router.navigateByUrl('/area/cce-dashboard'), 1500);
      } else {
        tools.msg.openDialog('Error', reply?.message || 'Failed to submit form', 'text-danger');
      }
    },
    error: () => {
      settled(false);
      tools.msg.openDialog('Error', 'Failed to submit form. Please try again.', 'text-danger');
    },
  });
}
