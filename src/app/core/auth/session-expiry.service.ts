import { Injectable, InjectionToken, Injector, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { NavigationHold } from '../../shared/navigation-hold';

/** An open sign-in dialog as the expiry sees it. */
export interface SignInAgainRef {
  afterClosed(): Observable<unknown>;
  close(): void;
}

/** Opens the sign-in dialog over the current screen; loaded on first use with the dialog kit. */
export const SIGN_IN_AGAIN = new InjectionToken<(injector: Injector) => Promise<SignInAgainRef>>(
  'SIGN_IN_AGAIN',
  {
    providedIn: 'root',
    factory: () => (injector) =>
      import('../login/sign-in-again/sign-in-again.opener').then((m) =>
        m.openSignInAgain(injector),
      ),
  },
);

/**
 * Waits before each further try at loading the dialog, the last wait repeated until it loads: a
 * flaky network when the session ends must not leave the officer without a way to sign in, nor
 * take the screen away.
 */
export const SIGN_IN_RETRY_MS = [500, 1000, 2000, 4000];

/**
 * The officer's session ended while a screen was open. Rather than leave the screen, the officer
 * signs in again in a dialog over it, so what was typed stays; the screen's failed request is not
 * sent again, the officer saves once more. However many requests fail together, one dialog opens.
 * Until the officer signs in or out the app stays on the screen. Should the dialog's code not
 * load, `loadFailed` says so (the shell offers the sign-in in its place) and it is tried again,
 * after a wait or at once on `retryNow`, until it loads.
 */
@Injectable({ providedIn: 'root' })
export class SessionExpiry {
  private readonly injector = inject(Injector);
  private readonly open = inject(SIGN_IN_AGAIN);
  private readonly navigation = inject(NavigationHold);
  private asking = false;
  private ref: SignInAgainRef | null = null;
  private retry: ReturnType<typeof setTimeout> | null = null;
  private failures = 0;
  /** Counts the asks, so a dialog still loading for an earlier one is not kept. */
  private round = 0;
  private readonly failed = signal(false);
  private readonly trying = signal(false);

  /** The dialog's code could not be loaded (yet): the officer is asked without it. */
  readonly loadFailed = this.failed.asReadonly();
  /** A try at loading the dialog is on its way. */
  readonly loading = this.trying.asReadonly();

  /** Whether the sign-in dialog is open (or on its way). */
  get signingIn(): boolean {
    return this.asking;
  }

  /** Asks the officer to sign in again, unless that is already being asked. */
  ask(): void {
    if (this.asking) return;
    this.asking = true;
    this.failures = 0;
    this.navigation.hold();
    this.tryOpen(++this.round);
  }

  /** The officer asks for the sign-in while its code is waiting to be tried again: now. */
  retryNow(): void {
    if (!this.asking || !this.retry) return;
    clearTimeout(this.retry);
    this.retry = null;
    this.tryOpen(this.round);
  }

  /** The session was renewed or ended: the dialog closes. */
  end(): void {
    this.asking = false;
    this.navigation.release();
    if (this.retry) clearTimeout(this.retry);
    this.retry = null;
    this.failed.set(false);
    this.trying.set(false);
    const ref = this.ref;
    this.ref = null;
    ref?.close();
  }

  private tryOpen(round: number): void {
    const current = () => this.asking && this.round === round;
    this.trying.set(true);
    this.open(this.injector)
      .then((ref) => {
        // Ended (signed out) while the dialog loaded.
        if (!current()) return ref.close();
        this.trying.set(false);
        this.failed.set(false);
        this.ref = ref;
        ref.afterClosed().subscribe(() => {
          if (this.ref === ref) this.end();
        });
      })
      .catch((err: unknown) => {
        console.error(err);
        if (!current()) return;
        this.trying.set(false);
        this.failed.set(true);
        const wait = SIGN_IN_RETRY_MS[Math.min(this.failures, SIGN_IN_RETRY_MS.length - 1)];
        this.failures++;
        this.retry = setTimeout(() => {
          this.retry = null;
          if (current()) this.tryOpen(round);
        }, wait);
      });
  }
}
