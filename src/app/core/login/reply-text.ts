import { HttpErrorResponse } from '@angular/common/http';

/** The trimmed `message` of an HTTP error body, or "" when it has none. */
export function errorBodyMessage(err: unknown): string {
  const body = err instanceof HttpErrorResponse ? err.error : null;
  const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : '';
  return typeof message === 'string' ? message.trim() : '';
}

/** The trimmed `message` of a sign-in reply, or "" when it has none. */
export function replyMessage(reply: { message?: unknown } | null | undefined): string {
  return typeof reply?.message === 'string' ? reply.message.trim() : '';
}
