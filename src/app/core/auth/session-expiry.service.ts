import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Observable } from 'rxjs';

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
 * The officer's session ended while a screen was open. Rather than leave the screen, the officer
 * signs in again in a dialog over it, so what was typed stays; the screen's failed request is not
 * sent again, the officer saves once more. However many requests fail together, one dialog opens.
 */
@Injectable({ providedIn: 'root' })
export class SessionExpiry {
  private readonly injector = inject(Injector);
  private readonly open = inject(SIGN_IN_AGAIN);
  private asking = false;
  private ref: SignInAgainRef | null = null;

  /** Whether the sign-in dialog is open (or on its way). */
  get signingIn(): boolean {
    return this.asking;
  }

  /** Asks the officer to sign in again, unless that is already being asked. */
  ask(): void {
    if (this.asking) return;
    this.asking = true;
    this.open(this.injector)
      .then((ref) => {
        // Ended (signed out) while the dialog loaded.
        if (!this.asking) return ref.close();
        this.ref = ref;
        ref.afterClosed().subscribe(() => {
          if (this.ref === ref) this.end();
        });
      })
      .catch((err: unknown) => {
        console.error(err);
        this.asking = false;
      });
  }

  /** The session was renewed or ended: the dialog closes. */
  end(): void {
    this.asking = false;
    const ref = this.ref;
    this.ref = null;
    ref?.close();
  }
}
