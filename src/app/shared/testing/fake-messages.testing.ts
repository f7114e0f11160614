import { ValueProvider } from '@angular/core';
import { Observable, Subject, of } from 'rxjs';
import { MessageService } from '../messages/message.service';

export type OpenedDialog = [title: string, message: string, cssClass: string];

export interface FakeMessages {
  /** Every dialog opened, oldest first. */
  readonly dialogs: OpenedDialog[];
  /** With `closing: 'by-test'`: each `next()` closes the dialogs then open. */
  readonly closed: Subject<void>;
  readonly provider: ValueProvider;
  /** Keeps each dialog opened from now on open until the test pushes `closed`. */
  holdOpen(): void;
  titles(): string[];
  last(): OpenedDialog | undefined;
}

/**
 * The message dialog for screen tests: records what each dialog says (into `into` when the
 * test keeps its own list). A dialog closes at once unless `closing` is "by-test" (or the test
 * called `holdOpen`), when it stays open until the test pushes `closed`.
 */
export function fakeMessages(
  options: { closing?: 'at-once' | 'by-test'; into?: unknown[][] } = {},
): FakeMessages {
  const dialogs = (options.into ?? []) as OpenedDialog[];
  const closed = new Subject<void>();
  let byTest = options.closing === 'by-test';
  const service: Pick<MessageService, 'openDialog'> = {
    openDialog: (title, message, cssClass): Observable<void> => {
      dialogs.push([title, message, cssClass]);
      return byTest ? closed.asObservable() : of(undefined);
    },
  };
  return {
    dialogs,
    closed,
    provider: { provide: MessageService, useValue: service },
    holdOpen: () => void (byTest = true),
    titles: () => dialogs.map((d) => d[0]),
    last: () => dialogs.at(-1),
  };
}
