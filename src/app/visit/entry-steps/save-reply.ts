import { StatusTextReply } from '../../core/api/replies';
import { MessageService } from '../../shared/messages/message.service';

/**
 * Shows a save's reply the way the older screens do: `error` opens "Failed" with its text,
 * anything else "Success" with `status`. True when the save succeeded.
 */
export function showSaveReply(
  messages: MessageService,
  reply: StatusTextReply | null | undefined,
): boolean {
  if (reply?.error) {
    messages.openDialog('Failed', String(reply.error), 'text-danger');
    return false;
  }
  messages.openDialog('Success', String(reply?.status ?? ''), 'text-success');
  return true;
}
