import { Injectable, NgZone, OnDestroy, inject } from '@angular/core';
import { DOCUMENT, Location } from '@angular/common';
import { Router } from '@angular/router';
import { NavigationHold } from '../navigation-hold';
import { isNativePlatform } from './native-platform';
import { currentPath } from '../routing/route-path';

/** The part of the phone bridge's app plugin the back button uses. */
export interface AppPlugin {
  addListener(event: 'backButton', handler: () => void): Promise<{ remove(): Promise<void> }>;
  exitApp(): Promise<void>;
}

export const ROOT_PAGES = [
  '/home',
  '/login',
  '/velto/ded',
  '/velto/aovisit',
  '/velto/ao-visit-entry',
];

export const CLOSE_QUESTION = 'Do you want to close the app?';

/** One press may arrive both as the web view's event and as the plugin's: act once. */
const SAME_PRESS_MS = 400;

/** A root page, read as the router reads its route; a hash URL's route follows its "#/". */
export function isRootPage(url: string): boolean {
  const hashRoute = url.indexOf('#/');
  const route = hashRoute >= 0 ? url.slice(hashRoute + 1) : url;
  return ROOT_PAGES.includes(currentPath(route));
}

/** The phone's hardware back button: back in history, home, or the close question on root pages. */
@Injectable({ providedIn: 'root' })
export class BackButtonService implements OnDestroy {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private readonly navigation = inject(NavigationHold);

  private started = false;
  private lastPress = -Infinity;
  private removers: (() => unknown)[] = [];

  init(): void {
    if (this.started) return;
    this.started = true;
    if (!this.isNative()) return;

    const onWebViewBack = (event: Event) => {
      event.preventDefault();
      event.stopImmediatePropagation();
      this.press();
    };
    this.document.addEventListener('backbutton', onWebViewBack, false);
    this.removers.push(() => this.document.removeEventListener('backbutton', onWebViewBack, false));

    void this.appPlugin().then(async (app) => {
      if (!app || !this.started) return;
      try {
        const handle = await app.addListener('backButton', () => this.press());
        if (this.started) this.removers.push(() => handle.remove());
        else void handle.remove();
      } catch {
        // Without the plugin's event the web view's event still works.
      }
    });
  }

  ngOnDestroy(): void {
    for (const remove of this.removers) {
      try {
        const result = remove();
        if (result instanceof Promise) result.catch(() => undefined);
      } catch {
        // A listener that cannot be removed is gone with the page anyway.
      }
    }
    this.removers = [];
    this.started = false;
  }

  /** The back action for the page currently shown. */
  async handleBack(): Promise<void> {
    // The screen is held (a sign-in over it): neither back nor the close question.
    if (this.navigation.held) return;
    if (isRootPage(this.router.url)) {
      if (this.document.defaultView?.confirm(CLOSE_QUESTION)) await this.exitApp();
      return;
    }
    if ((this.document.defaultView?.history.length ?? 0) > 1) this.location.back();
    else await this.router.navigateByUrl('/home');
  }

  protected isNative(): boolean {
    return isNativePlatform();
  }

  protected async appPlugin(): Promise<AppPlugin | null> {
    try {
      const { App } = await import('@capacitor/app');
      return App;
    } catch {
      return null;
    }
  }

  /** The plugin's exit, else the same plugin through the bridge's plugin table, else nothing. */
  private async exitApp(): Promise<void> {
    try {
      const app = await this.appPlugin();
      if (app) return await app.exitApp();
    } catch {
      // fall through to the bridge's table
    }
    try {
      const table = (globalThis as { Capacitor?: { Plugins?: Record<string, Partial<AppPlugin>> } })
        .Capacitor?.Plugins;
      await table?.['App']?.exitApp?.();
    } catch {
      // nothing else can close the app
    }
  }

  private press(): void {
    const now = Date.now();
    if (now - this.lastPress < SAME_PRESS_MS) return;
    this.lastPress = now;
    this.zone.run(() => void this.handleBack());
  }
}
