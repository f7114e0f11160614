import { Injectable, Injector, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import type { MessageStyle } from './messages.component';

@Injectable({ providedIn: 'root' })
export class MessageService {
  private readonly injector = inject(Injector);

  /**
   * Opens a message dialog at once (whether or not the caller subscribes); the returned stream
   * fires once when it has closed.
   */
  openDialog(title: string, message: string, cssClass: MessageStyle): Observable<void> {
    const closed = new ReplaySubject<void>(1);
    import('./message-dialog.opener')
      .then(({ openMessageDialog }) =>
        openMessageDialog(this.injector, { title, message: message ?? '', cssClass }).subscribe(
          () => {
            closed.next();
            closed.complete();
          },
        ),
      )
      .catch((err: unknown) => {
        console.error(err);
        closed.next();
        closed.complete();
      });
    return closed.asObservable();
  }
}
