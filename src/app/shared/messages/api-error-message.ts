import { HttpErrorResponse } from '@angular/common/http';
import { environment } from '../../../environments/environment';

export const DEFAULT_API_ERROR = 'Request failed';

/** Status text of a request the app gave up waiting for. */
export const REQUEST_TIMED_OUT = 'Request timed out';

export const TIMED_OUT_TEXT =
  'The server did not answer in time. Check your network and try again.';

export function unreachableServerText(): string {
  // The detailed text names server internals; only developers should see it.
  return environment.production
    ? 'Cannot reach the server. Check your network and try again.'
    : 'Cannot reach the API server (network/CORS). Confirm PHP is running on port 8080, the URL matches environment.apiUrl, and OPTIONS preflight returns CORS headers for ' +
        environment.devOrigin +
        '.';
}

/** A tag, a doctype or an XML declaration: an error page, never a line for the officer. */
const MARKUP = /<\/?[a-z][\w:-]*(\s[^<>]*)?\/?>|<[!?][a-z]/i;

/** A server text fit for one line: not empty, short, no markup; else nothing. */
function readableLine(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  return text && text.length < 800 && !MARKUP.test(text) ? text : '';
}

/** Turns a failed request into one line for a dialog or a form's error line. */
export function apiErrorMessage(error: unknown, fallback = DEFAULT_API_ERROR): string {
  if (error === null || error === undefined) return fallback;
  if (error instanceof HttpErrorResponse) {
    if (error.status === 0) {
      return error.statusText === REQUEST_TIMED_OUT ? TIMED_OUT_TEXT : unreachableServerText();
    }
    const body: unknown = error.error;
    if (body instanceof ArrayBuffer || (typeof Blob !== 'undefined' && body instanceof Blob)) {
      return error.statusText || `Server error (${error.status})`;
    }
    // A JSON `message` holding an error page is read as that page would be.
    const text = readableLine(
      body && typeof body === 'object' ? (body as { message?: unknown }).message : body,
    );
    if (text) return text;
    if (error.status >= 400 && error.statusText) return `${error.status} ${error.statusText}`;
    const own = error.message ?? '';
    if (own.includes('0 Unknown Error')) return unreachableServerText();
    return own || fallback;
  }
  if (typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return fallback;
}
