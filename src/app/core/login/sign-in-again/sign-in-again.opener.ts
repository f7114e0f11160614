import { Injector } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { filter, takeUntil } from 'rxjs';
import type { SignInAgainRef } from '../../auth/session-expiry.service';
import { SignInAgainComponent } from './sign-in-again.component';

/** Loaded on the first expiry, so the dialog kit and this screen stay out of start-up. */
export function openSignInAgain(injector: Injector): SignInAgainRef {
  const dialogs = injector.get(MatDialog);
  const ref = dialogs.open(SignInAgainComponent, {
    // Only a sign-in or "Sign out" closes it; the screen under it stays as it is.
    disableClose: true,
    closeOnNavigation: false,
    ariaLabelledBy: 'sign-in-again-title',
    width: 'min(92vw, 420px)',
    maxHeight: '92vh',
  });
  keepOnTop(ref, dialogs, injector.get(DOCUMENT));
  return ref;
}

/**
 * The screen's own message about the refused request can open after the sign-in (once this code
 * is loaded it comes first). Left alone, the message would cover the sign-in and take its focus,
 * so what the officer taps and types would go astray. The sign-in is put back on top and keeps
 * the focus: the field the officer was in, else its first field.
 */
function keepOnTop(ref: MatDialogRef<unknown>, dialogs: MatDialog, doc: Document): void {
  // Found by its id, which the container carries from its first rendering on.
  const box = () => doc.getElementById(ref.id);
  let lastFocused: HTMLElement | null = null;
  const refocus = () => {
    const own = box();
    if (!own || own.contains(doc.activeElement)) return;
    const field = lastFocused && own.contains(lastFocused) ? lastFocused : null;
    (field ?? own.querySelector<HTMLElement>('select, input, button'))?.focus();
  };
  const watch = (event: FocusEvent) => {
    const target = event.target as HTMLElement;
    if (box()?.contains(target)) lastFocused = target;
    // Another dialog's focus trap takes the focus some time after it opened: it comes back.
    else if (target.closest?.('mat-dialog-container')) refocus();
  };
  doc.addEventListener('focusin', watch);
  ref.beforeClosed().subscribe(() => doc.removeEventListener('focusin', watch));
  dialogs.afterOpened
    .pipe(
      filter((other) => other !== ref),
      takeUntil(ref.beforeClosed()),
    )
    .subscribe(() => {
      raise(box());
      refocus();
    });
}

/** Moves the sign-in's overlay above every other: to the end of the top layer or of the DOM. */
function raise(box: HTMLElement | null): void {
  const layer = box?.closest<HTMLElement>('.cdk-global-overlay-wrapper');
  if (!layer) return;
  if (typeof layer.showPopover === 'function' && layer.matches(':popover-open')) {
    layer.hidePopover();
    layer.showPopover();
  } else {
    layer.parentElement?.append(layer);
  }
}
