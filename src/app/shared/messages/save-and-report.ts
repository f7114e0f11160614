import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subscription } from 'rxjs';
import { apiErrorMessage } from './api-error-message';
import { MessageService } from './message.service';

/** What a screen tells `saveAndReport` about one save. */
export interface SaveReport<R> {
  /**
   * The positive signal of this endpoint's reply, e.g. `statusTextSaved`, `successSaved`,
   * `flagSaved`. Anything else — a refusal, `status: false`, an empty body — is a failure.
   */
  succeeded: (reply: R) => boolean;
  /** Dialog title on success; "Success" unless given. */
  successTitle?: string;
  /**
   * Dialog text on success: fixed, or read from the reply; the reply's `status` text, else its
   * `message`, unless given. `null` opens no dialog (the screen reports success itself).
   */
  successText?: string | ((reply: R) => string) | null;
  /** Dialog title on a refusal or a transport failure; "Failed" unless given. */
  failureTitle?: string;
  /** Text when neither the reply nor the failed request carries one; "Request failed" unless given. */
  failureText?: string;
  /** A failed request's text where the screen names its own; `apiErrorMessage` unless given. */
  requestFailureText?: string;
  /**
   * Which text of a refusal the dialog shows: `error`, else `message`, else `failureText`,
   * unless given (`refusalMessage` where the screen shows the reply's `message`). An empty
   * text falls back to that order.
   */
  refusal?: (reply: R) => string;
  /**
   * Runs after a success, with the reply and the closing of the success dialog (`EMPTY` when no
   * dialog opened) for screens that move on only once it has closed.
   */
  onSuccess?: (reply: R, dialogClosed: Observable<void>) => void;
  /** Runs after a refusal or a transport failure, once the failure dialog is open. */
  onFailure?: (reply: R | undefined, error: unknown) => void;
  /**
   * Runs once the request has settled, before `onSuccess`/`onFailure`: `saved` is whether it
   * succeeded. The usual place to clear the screen's `saving` flag (or keep it set on success
   * when the screen is about to move on).
   */
  settled?: (saved: boolean) => void;
  /** Its `saving` is set while the request is in flight (use `settled` to keep it set on success). */
  busy?: { saving: boolean };
  /** Drops the reply if the screen is destroyed first. */
  destroyRef?: DestroyRef;
}

/**
 * Sends one save and tells the officer how it went, the same way on every screen:
 * - success only when `succeeded(reply)` holds → "Success" dialog, then `onSuccess`;
 * - any other reply → "Failed" dialog with the server's text (`error`, `error.message` or
 *   `message`), else `failureText`;
 * - a transport failure (offline, timeout, 4xx/5xx) → "Failed" dialog with `apiErrorMessage`.
 * The helper never touches the form, so a failed save leaves it as typed.
 *
 * ```ts
 * saveAndReport(this.api.saveThing(record), this.messages, {
 *   succeeded: statusTextSaved,
 *   busy: this, // this.saving is true while the save is in flight
 *   onSuccess: () => this.location.back(),
 *   destroyRef: this.destroyRef,
 * });
 * ```
 */
export function saveAndReport<R>(
  request: Observable<R>,
  messages: MessageService,
  report: SaveReport<R>,
): Subscription {
  const busy = report.busy;
  if (busy) busy.saving = true;
  const settle = (saved: boolean) => {
    if (busy) busy.saving = false;
    report.settled?.(saved);
  };
  const source = report.destroyRef ? request.pipe(takeUntilDestroyed(report.destroyRef)) : request;
  let answered = false;
  const fail = (text: string, reply: R | undefined, error: unknown) => {
    settle(false);
    messages.openDialog(report.failureTitle ?? 'Failed', text, 'text-danger');
    report.onFailure?.(reply, error);
  };
  return source.subscribe({
    next: (reply) => {
      if (answered) return;
      answered = true;
      if (!report.succeeded(reply)) {
        // A screen's reader of the refusal expects a record: no body reads as an empty one.
        const own = report.refusal?.(reply ?? ({} as R));
        fail(own || refusalText(reply, report.failureText), reply, undefined);
        return;
      }
      settle(true);
      const text =
        report.successText === undefined
          ? successTextOf(reply)
          : typeof report.successText === 'function'
            ? report.successText(reply)
            : report.successText;
      const closed =
        text === null
          ? EMPTY
          : messages.openDialog(report.successTitle ?? 'Success', text, 'text-success');
      report.onSuccess?.(reply, closed);
    },
    error: (error: unknown) => {
      if (answered) return;
      answered = true;
      fail(
        report.requestFailureText ?? apiErrorMessage(error, report.failureText),
        undefined,
        error,
      );
    },
    complete: () => {
      // Only when the screen went away first: nothing left to tell.
      if (!answered) settle(false);
    },
  });
}

type ReplyFields = { error?: unknown; status?: unknown; message?: unknown };

function fields(reply: unknown): ReplyFields {
  return reply && typeof reply === 'object' ? (reply as ReplyFields) : {};
}

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * A refusal's own text: `error` (or its `message`), else `message`, else a failure `status`
 * that says more than its failure word ("Failed to save", not "Error"), else the fallback.
 */
export function refusalText(reply: unknown, fallback = 'Request failed'): string {
  const { error, message, status } = fields(reply);
  const errorText = trimmed(error) || trimmed(fields(error).message);
  return errorText || trimmed(message) || telling(status) || fallback;
}

/**
 * A refusal's `message`, for the screens whose dialog shows it: `{ error: 'DUPLICATE', message:
 * 'Already applied' }` shows "Already applied". Without a `message`, `saveAndReport` falls back
 * to `error`, then to its `failureText`.
 */
export function refusalMessage(reply: unknown): string {
  return trimmed(fields(reply).message);
}

function successTextOf(reply: unknown): string {
  const { status, message } = fields(reply);
  return trimmed(status) || trimmed(message);
}

function hasError(reply: ReplyFields): boolean {
  const { error } = reply;
  return error !== undefined && error !== null && error !== '' && error !== false;
}

/** The reply carries an `error` (anything but undefined, null, "" or false): a refusal. */
export function carriesError(reply: unknown): boolean {
  return hasError(fields(reply));
}

/**
 * A status text that is or begins with a word the department answers a refusal with: "Failed to
 * save", "Error: duplicate", "failure - x", "False"; any case, spaces around ignored. The word
 * must end there ("Errorless" is none), and one inside the text ("No error found") is no refusal.
 */
const FAILURE_TEXT = /^(?:false|fail(?:ed|ure)?|error)(?![\p{L}\p{N}])/iu;

/** A failure status's text when it says more than its failure word, else "". */
function telling(status: unknown): string {
  const text = trimmed(status);
  const word = FAILURE_TEXT.exec(text);
  return word && /[\p{L}\p{N}]/u.test(text.slice(word[0].length)) ? text : '';
}

/** `status: false`, a zero status (0 or "0"), or a status text beginning with a failure word. */
export function failureStatus(status: unknown): boolean {
  if (status === false || status === 0) return true;
  if (typeof status !== 'string') return false;
  const text = status.trim();
  return text === '0' || FAILURE_TEXT.test(text);
}

/** `success: false` in any spelling ("false", " FALSE "). */
function successRefused(success: unknown): boolean {
  return success === false || trimmed(success).toLowerCase() === 'false';
}

/** The reply's own refusal marks: an `error`, a failure `status`, or `success` false. */
function refuses(reply: unknown): boolean {
  const r = fields(reply) as ReplyFields & { success?: unknown };
  return hasError(r) || failureStatus(r.status) || successRefused(r.success);
}

/**
 * `StatusTextReply`: no refusal mark (`refuses`), and `status` is the success text. An empty or
 * missing `status`, or an empty body, is not a success either.
 */
export function statusTextSaved(reply: unknown): boolean {
  return !refuses(reply) && trimmed(fields(reply).status) !== '';
}

/**
 * For the saves whose only refusal mark is the reply's own: any JSON record without `error`, a
 * failure `status` (false, 0, "Failed to save", "error", …) or `success` false. An empty body,
 * `null`, a bare text or number, an empty record or a list is no answer, so no success.
 */
export function noRefusalSaved(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return false;
  if (Object.keys(reply).length === 0) return false;
  return !refuses(reply);
}

/** `SuccessReply`: `status` is "success". */
export function successSaved(reply: unknown): boolean {
  return !refuses(reply) && trimmed(fields(reply).status).toLowerCase() === 'success';
}

/** `FlagReply`: `status` is true. */
export function flagSaved(reply: unknown): boolean {
  return !refuses(reply) && fields(reply).status === true;
}
