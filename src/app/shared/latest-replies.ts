import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subject, catchError, merge, switchMap } from 'rxjs';
import { LoadState } from './messages/load-state';

/**
 * The replies to `load` for each choice, where a newer choice drops the reply still due for an
 * older one; a failed request is logged and leaves what is shown. With a `state`, the failure
 * is marked there and its `retry` asks again for the same choice. Ends with the screen.
 */
export function latestReplies<C, R>(
  choices: Observable<C>,
  load: (choice: C) => Observable<R>,
  destroyRef: DestroyRef,
  state?: LoadState,
): Observable<R> {
  const again = new Subject<C>();
  return merge(choices, again).pipe(
    switchMap((choice) =>
      load(choice).pipe(
        state
          ? state.watch<R>(() => again.next(choice))
          : catchError((error) => {
              console.error(error);
              return EMPTY;
            }),
      ),
    ),
    takeUntilDestroyed(destroyRef),
  );
}
