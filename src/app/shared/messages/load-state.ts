import { EMPTY, MonoTypeOperatorFunction, Observable, catchError, defer } from 'rxjs';
import { apiErrorMessage } from './api-error-message';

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

  /**
   * Marks the request's failure and ends it quietly (the failure is logged); `again` is what
   * `retry` runs, normally the screen's own load call.
   */
  watch<T>(again: () => void): MonoTypeOperatorFunction<T> {
    return (source: Observable<T>) =>
      defer(() => {
        this.failed = false;
        this.reason = '';
        this.again = again;
        return source.pipe(
          catchError((error: unknown) => {
            console.error(error);
            this.failed = true;
            this.reason = apiErrorMessage(error);
            return EMPTY;
          }),
        );
      });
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
