import { HttpErrorResponse } from '@angular/common/http';
import { DomDriver } from '../testing/dom-driver.testing';

/** The phone offline, and a server answering with its error page. */
export const LOAD_FAILURES = [
  ['offline', new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' })],
  [
    'a 500 page',
    new HttpErrorResponse({
      status: 500,
      statusText: 'Internal Server Error',
      error: '<html><body><h1>500</h1></body></html>',
    }),
  ],
] as const;

/** The inline failure's text, or null while none shows. */
export function loadFailure(screen: DomDriver): string | null {
  const shown = screen.q('app-load-failed [role=alert]');
  return shown ? screen.text(shown) : null;
}
