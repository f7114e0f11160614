import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';

/**
 * Keeps the app on the screen it shows: while held, every navigation is refused at its start
 * (the router puts the address back after a browser Back), and the phone's back button does
 * nothing. The screen stays mounted, so nothing typed on it is lost.
 */
@Injectable({ providedIn: 'root' })
export class NavigationHold {
  private readonly router = inject(Router);
  private holding = false;
  private watching = false;

  get held(): boolean {
    return this.holding;
  }

  hold(): void {
    this.holding = true;
    if (this.watching) return;
    this.watching = true;
    this.router.events.pipe(filter((e) => e instanceof NavigationStart)).subscribe(() => {
      if (this.holding) this.router.currentNavigation()?.abort();
    });
  }

  release(): void {
    this.holding = false;
  }
}
