/*
 * Tests the message dialog from service call to closing, and the wording `apiErrorMessage` picks
 * for each kind of failure. The dialog tests run on fake timers and look at the real page, since
 * the service opens a real Material dialog. The wording tests are a plain table of error and
 * expected line, with no setup.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { provideZoneChangeDetection } from '@angular/core';
import { MessageService } from './message.service';
import { apiErrorMessage } from './api-error-message';

describe('MessageService', () => {
  // The dialog code loads on first use; load it once up front so fake timers drive the rest.
  beforeAll(async () => {
    await import('./message-dialog.opener');
  });

  beforeEach(() => {
    // The fake clock must be in place before a dialog opens, because the component starts its
    // closing timer in `ngOnInit`.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideZoneChangeDetection()] });
  });
  afterEach(() => vi.useRealTimers());

  // Dialogs render in the CDK overlay container on the page, outside any test fixture, so they are
  // looked up from `document`.
  const dialogs = () => document.querySelectorAll('app-messages');

  it('shows title and text as plain text and closes itself after 4000 ms', async () => {
    const closed = vi.fn();
    TestBed.inject(MessageService)
      .openDialog('Failed', '<b>bold</b>', 'text-danger')
      .subscribe(closed);
    // The service reaches the opener through a dynamic import and promise callbacks. Advancing by
    // 0 ms lets those finish without using up any of the 4000 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogs()).toHaveLength(1);
    expect(document.querySelector('.modal-header')?.classList).toContain('text-danger');
    // `textContent` still holds the tags, which shows they were written as characters and not
    // parsed as HTML.
    expect(document.querySelector('.modal-body')?.textContent).toBe('<b>bold</b>');
    await vi.advanceTimersByTimeAsync(3900);
    expect(closed).not.toHaveBeenCalled();
    // 3900 + 600 makes 4500 ms: past the 4000 ms timer, with room for the dialog to finish
    // closing, since `afterClosed` fires only after that.
    await vi.advanceTimersByTimeAsync(600);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('stays open when the screen navigates away', async () => {
    // Nobody subscribes to the result here, and the dialog still has to open.
    TestBed.inject(MessageService).openDialog('Success', 'Saved', 'text-success');
    await vi.advanceTimersByTimeAsync(100);
    // The kit closes its dialogs on a history change unless told not to.
    window.dispatchEvent(new PopStateEvent('popstate'));
    // Only 200 ms have passed by now, so the timer cannot have closed the dialog; had it gone, the
    // history change would be the cause.
    await vi.advanceTimersByTimeAsync(100);
    expect(dialogs()).toHaveLength(1);
  });

  it('the close button closes at once; two dialogs stack', async () => {
    const service = TestBed.inject(MessageService);
    const first = vi.fn();
    service.openDialog('One', 'a', 'text-info').subscribe(first);
    service.openDialog('Two', 'b', 'text-success');
    await vi.advanceTimersByTimeAsync(1000);
    expect(dialogs()).toHaveLength(2);
    // `querySelector` returns the first match in the page, which is the dialog opened first and
    // the one `first` listens to.
    (
      document.querySelector('app-messages button[aria-label="Close"]') as HTMLButtonElement
    ).click();
    await vi.advanceTimersByTimeAsync(500);
    expect(first).toHaveBeenCalledTimes(1);
    // The clock reaches 5500 ms, so the first dialog's timer has fired as well; the closing must
    // still be reported once only.
    await vi.advanceTimersByTimeAsync(4000);
    expect(first).toHaveBeenCalledTimes(1);
  });
});

describe('apiErrorMessage', () => {
  const err = (init: ConstructorParameters<typeof HttpErrorResponse>[0]) =>
    new HttpErrorResponse(init);

  // The rows follow the order of the checks in `apiErrorMessage`. Status 0 wins over any body, so
  // its message 'x' is ignored. A body text must be under 800 characters, so 800 times 'x' falls
  // back to '400 Bad Request', and '  Too late  ' is trimmed. Bytes are never read as text: only
  // the status text is shown.
  it.each<[string, unknown, string | RegExp]>([
    ['no error', null, 'Request failed'],
    ['status 0', err({ status: 0, error: { message: 'x' } }), /^Cannot reach the API server/],
    [
      'an HTML page',
      err({ status: 500, statusText: 'Internal Server Error', error: '<!DOCTYPE html><p>x</p>' }),
      '500 Internal Server Error',
    ],
    ...[
      '<html><body><h1>500 Internal Server Error</h1></body></html>',
      '<?xml version="1.0"?><error>db down</error>',
      '<br />\n<b>Fatal error</b>: Uncaught PDOException in /var/www/api.php',
      'Error: <b>db down</b>',
    ].map((page): [string, unknown, string] => [
      `markup (${page.slice(0, 12)}…) is never shown`,
      err({ status: 500, statusText: 'Internal Server Error', error: page }),
      '500 Internal Server Error',
    ]),
    [
      'a text with a less-than sign is not markup',
      err({ status: 400, statusText: 'Bad Request', error: 'Area must be < 5 ha' }),
      'Area must be < 5 ha',
    ],
    [
      'a JSON message',
      err({ status: 422, statusText: 'Unprocessable', error: { message: 'Bad date' } }),
      'Bad date',
    ],
    ...[
      '<html><body><h1>Service Unavailable</h1></body></html>',
      '<br />\n<b>Warning</b>: mysqli_connect(): Connection refused in /var/www/db.php',
      'Query failed: <pre>SELECT * FROM farmers</pre>',
    ].map((message): [string, unknown, string] => [
      `a JSON message holding markup (${message.slice(0, 12)}…) shows the status line`,
      err({ status: 503, statusText: 'Service Unavailable', error: { message } }),
      '503 Service Unavailable',
    ]),
    [
      'a JSON message with a less-than sign is not markup',
      err({
        status: 422,
        statusText: 'Unprocessable',
        error: { message: ' Area must be < 5 ha ' },
      }),
      'Area must be < 5 ha',
    ],
    [
      'a blank JSON message shows the status line',
      err({ status: 422, statusText: 'Unprocessable', error: { message: '   ' } }),
      '422 Unprocessable',
    ],
    [
      'an 800-character text',
      err({ status: 400, statusText: 'Bad Request', error: 'x'.repeat(800) }),
      '400 Bad Request',
    ],
    [
      'a short text',
      err({ status: 400, statusText: 'Bad Request', error: '  Too late  ' }),
      'Too late',
    ],
    [
      'raw bytes',
      err({ status: 502, statusText: 'Bad Gateway', error: new ArrayBuffer(2) }),
      'Bad Gateway',
    ],
    ['a plain Error', new Error('boom'), 'boom'],
    ['anything else', 42, 'Request failed'],
  ])('%s', (_case, error, expected) => {
    const text = apiErrorMessage(error);
    // The status 0 row matches just the start of the line, because the rest contains
    // `environment.devOrigin`. It expects the non-production wording.
    if (expected instanceof RegExp) expect(text).toMatch(expected);
    else expect(text).toBe(expected);
  });
});
