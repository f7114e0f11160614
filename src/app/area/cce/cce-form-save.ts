import { Router } from '@angular/router';
import { SuccessReply } from '../../shared/api/replies';
import { SaveReport, refusalMessage, successSaved } from '../../shared/messages/save-and-report';
import { CceFormRecord } from './cce.models';

/** The keys of a saved record that a form shows again, leaving out those it lacks. */
export function savedValues(saved: CceFormRecord, keys: readonly string[]): CceFormRecord {
  const values: CceFormRecord = {};
  for (const key of keys) if (key in saved) values[key] = saved[key];
  return values;
}

/**
 * How a crop cutting form's save is reported: "Success" and, 1500 ms later, the dashboard; any
 * other reply "Error" with its `message`, else "Failed to submit form" (never a bare code such as
 * "DUPLICATE" from `error`), a failed request "Error" asking to try again, the form as typed.
 * `lock` locks Submit from the send and unlocks it only after a failure, so it stays locked until
 * the page moves.
 */
export function cceFormReport(
  successText: string,
  router: Router,
  lock: (locked: boolean) => void,
  onSaved?: () => void,
): SaveReport<SuccessReply> {
  lock(true);
  return {
    succeeded: successSaved,
    successText,
    failureTitle: 'Error',
    refusal: (reply) => refusalMessage(reply) || 'Failed to submit form',
    requestFailureText: 'Failed to submit form. Please try again.',
    settled: (saved) => {
      if (!saved) lock(false);
    },
    onSuccess: () => {
      onSaved?.();
      setTimeout(() => router.navigateByUrl('/area/cce-dashboard'), 1500);
    },
  };
}
