import { EMPTY, MonoTypeOperatorFunction, Observable, catchError, defer } from 'rxjs';
import { apiErrorMessage } from './api-error-message';
import { carriesError, refusalText } from './save-and-report';

export const LOAD_FAILED_TEXT = 'Could not load the list.';

/**
 * Whether a screen's load failed, so the screen can say so instead of showing an empty list,
 * and ask again. A load through `watch` clears the failure when it starts; `retry` repeats the
 * last one.
 */
export class LoadState {
  failed = false;
  /** The failure as one line, for the inline message. */
  reason = '';
  private again: (() => void) | null = null;

  /** `text`: what could not be done, shown before the reason. */
  constructor(readonly text = LOAD_FAILED_TEXT) {}

  /**
   * Marks the request's failure and ends it quietly; `again` is what `retry` runs, normally the
   * screen's own load call.
   */
  watch<T>(again: () => void): MonoTypeOperatorFunction<T> {
    return (source: Observable<T>) =>
      defer(() => {
        this.begin(again);
        return source.pipe(
          catchError((error: unknown) => {
            this.fail(error);
            return EMPTY;
          }),
        );
      });
  }

  /** A load starts: any failure shown goes, and `again` is what Retry will run. */
  begin(again: () => void): void {
    this.reset();
    this.again = again;
  }

  /** The load failed: logged, and shown. */
  fail(error: unknown): void {
    console.error(error);
    this.failed = true;
    this.reason = apiErrorMessage(error);
  }

  /**
   * A reply whose body carries `error` refused the load: shown as its failure, with the refusal's
   * own text, and Retry. True when the reply was such a refusal.
   */
  refusedBy(reply: unknown): boolean {
    if (!carriesError(reply)) return false;
    this.failed = true;
    this.reason = refusalText(reply, '');
    return true;
  }

  /** Clears the failure without asking again (the screen moved on to something else). */
  reset(): void {
    this.failed = false;
    this.reason = '';
  }

  retry(): void {
    const again = this.again;
    this.reset();
    again?.();
  }
}
