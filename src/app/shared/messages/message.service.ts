import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Observable } from 'rxjs';
import { MessageStyle, MessagesComponent } from './messages.component';

@Injectable({ providedIn: 'root' })
export class MessageService {
  private readonly dialog = inject(MatDialog);

  /** Opens a message dialog; the returned stream fires once when it has closed. */
  openDialog(title: string, message: string, cssClass: MessageStyle): Observable<void> {
    const ref = this.dialog.open(MessagesComponent, {
      data: { title, message: message ?? '', cssClass },
      panelClass: 'modal-dialog-centered',
      width: 'min(92vw, 420px)',
    });
    return ref.afterClosed();
  }
}
