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
