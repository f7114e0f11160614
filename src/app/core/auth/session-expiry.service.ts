import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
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
 * Waits before each further try at loading the dialog: a flaky network when the session ends
 * must not leave the officer without a way to sign in.
 */
export const SIGN_IN_RETRY_MS = [500, 1000, 2000, 4000];

/**
 * The officer's session ended while a screen was open. Rather than leave the screen, the officer
 * signs in again in a dialog over it, so what was typed stays; the screen's failed request is not
 * sent again, the officer saves once more. However many requests fail together, one dialog opens.
 * Until the officer signs in or out the app stays on the screen. Should the dialog not load after
 * a few tries, `unavailable` asks for the login page instead.
 */
@Injectable({ providedIn: 'root' })
export class SessionExpiry {
  private readonly injector = inject(Injector);
  private readonly open = inject(SIGN_IN_AGAIN);
  private readonly navigation = inject(NavigationHold);
  private readonly unavailable$ = new Subject<void>();
  private asking = false;
  private ref: SignInAgainRef | null = null;
  private retry: ReturnType<typeof setTimeout> | null = null;
  /** Counts the asks, so a dialog still loading for an earlier one is not kept. */
  private round = 0;

  /** The dialog could not be loaded: the officer signs in at the login page. */
  readonly unavailable: Observable<void> = this.unavailable$.asObservable();

  /** Whether the sign-in dialog is open (or on its way). */
  get signingIn(): boolean {
    return this.asking;
  }

  /** Asks the officer to sign in again, unless that is already being asked. */
  ask(): void {
    if (this.asking) return;
    this.asking = true;
    this.navigation.hold();
    this.tryOpen(++this.round, 0);
  }

  /** The session was renewed or ended: the dialog closes. */
  end(): void {
    this.asking = false;
    this.navigation.release();
    if (this.retry) clearTimeout(this.retry);
    this.retry = null;
    const ref = this.ref;
    this.ref = null;
    ref?.close();
  }

  private tryOpen(round: number, failures: number): void {
    const current = () => this.asking && this.round === round;
    this.open(this.injector)
      .then((ref) => {
        // Ended (signed out) while the dialog loaded.
        if (!current()) return ref.close();
        this.ref = ref;
        ref.afterClosed().subscribe(() => {
          if (this.ref === ref) this.end();
        });
      })
      .catch((err: unknown) => {
        console.error(err);
        if (!current()) return;
        const wait = SIGN_IN_RETRY_MS[failures];
        if (wait === undefined) {
          this.end();
          this.unavailable$.next();
          return;
        }
        this.retry = setTimeout(() => {
          this.retry = null;
          if (current()) this.tryOpen(round, failures + 1);
        }, wait);
      });
  }
}
