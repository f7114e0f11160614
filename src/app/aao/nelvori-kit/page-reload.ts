import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

/** Loads the whole app again at the same address; tests give their own. */
export const PAGE_RELOAD = new InjectionToken<() => void>('PAGE_RELOAD', {
  providedIn: 'root',
  factory: () => {
    const view = inject(DOCUMENT).defaultView;
    return () => view?.location.reload();
  },
});
