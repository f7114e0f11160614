import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, catchError, switchMap } from 'rxjs';

/**
 * The replies to `load` for each choice, where a newer choice drops the reply still due for an
 * older one; a failed request is logged and leaves what is shown. Ends with the screen.
 */
export function latestReplies<C, R>(
  choices: Observable<C>,
  load: (choice: C) => Observable<R>,
  destroyRef: DestroyRef,
): Observable<R> {
  return choices.pipe(
    switchMap((choice) =>
      load(choice).pipe(
        catchError((error) => {
          console.error(error);
          return EMPTY;
        }),
      ),
    ),
    takeUntilDestroyed(destroyRef),
  );
}
