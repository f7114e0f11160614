import { Injector } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import type { SignInAgainRef } from '../../auth/session-expiry.service';
import { SignInAgainComponent } from './sign-in-again.component';

/** Loaded on the first expiry, so the dialog kit and this screen stay out of start-up. */
export function openSignInAgain(injector: Injector): SignInAgainRef {
  return injector.get(MatDialog).open(SignInAgainComponent, {
    // Only a sign-in or "Sign out" closes it; the screen under it stays as it is.
    disableClose: true,
    closeOnNavigation: false,
    ariaLabelledBy: 'sign-in-again-title',
    width: 'min(92vw, 420px)',
    maxHeight: '92vh',
  });
}
