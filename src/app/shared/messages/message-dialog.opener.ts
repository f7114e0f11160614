import { Injector } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Observable } from 'rxjs';
import { MessageData, MessagesComponent } from './messages.component';

/** Loaded on the first message, so the dialog kit stays out of the start-up bundle. */
export function openMessageDialog(injector: Injector, data: MessageData): Observable<void> {
  const ref = injector.get(MatDialog).open(MessagesComponent, {
    data,
    panelClass: 'modal-dialog-centered',
    width: 'min(92vw, 420px)',
    // A message stays until its timer or the officer closes it, also when the screen moves on.
    closeOnNavigation: false,
  });
  return ref.afterClosed();
}
