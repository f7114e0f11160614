import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';

/**
 * Keeps the app on the screen it shows: while held, every navigation is refused at its start,
 * the phone's back button does nothing, and a reload or closing the tab asks first. The screen
 * stays mounted, so nothing typed on it is lost.
 *
 * A browser Back moves the history before the router hears of it; the router, set to compute
 * where a refused navigation leaves the history (`canceledNavigationResolution: 'computed'`),
 * steps forward again to the screen's own entry, so however often Back is pressed no entry is
 * used up and the app is not left.
 */
@Injectable({ providedIn: 'root' })
export class NavigationHold {
  private readonly router = inject(Router);
  private readonly view = inject(DOCUMENT).defaultView;
  private holding = false;
  private watching = false;

  private readonly askBeforeLeaving = (event: BeforeUnloadEvent) => {
    event.preventDefault();
    // Older web views ask only when a value is set.
    event.returnValue = true;
  };

  get held(): boolean {
    return this.holding;
  }

  hold(): void {
    if (!this.holding) this.view?.addEventListener('beforeunload', this.askBeforeLeaving);
    this.holding = true;
    if (this.watching) return;
    this.watching = true;
    this.router.events.pipe(filter((e) => e instanceof NavigationStart)).subscribe(() => {
      if (this.holding) this.router.currentNavigation()?.abort();
    });
  }

  release(): void {
    if (this.holding) this.view?.removeEventListener('beforeunload', this.askBeforeLeaving);
    this.holding = false;
  }
}
