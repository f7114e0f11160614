/*
 * Tests `saveAndReport` and the functions that decide whether a reply means "saved". Each request
 * is an observable built on the spot, run against a fake message service that records the dialogs,
 * with spies for the callbacks. The first tests follow the outcome of a save: dialog, callbacks,
 * busy flag. The later ones are tables of replies that fix where the reply functions agree and
 * where they differ, and which text a refusal shows.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, Subject, of, throwError } from 'rxjs';
import { unreachableServerText } from './api-error-message';
import { fakeMessages } from '../testing/fake-messages.testing';
import { MessageService } from './message.service';
import {
  SaveReport,
  flagSaved,
  noRefusalSaved,
  refusalMessage,
  saveAndReport,
  statusTextSaved,
  successSaved,
} from './save-and-report';

/**
 * Runs one save and returns the recorded dialogs and the spies. `report` is spread last, so a test
 * can replace any default; a callback passed that way leaves the returned spy of the same name
 * uncalled. Unless replaced, `statusTextSaved` judges the reply. With `closing: 'by-test'` a
 * dialog's closing is signalled by the test through `closed`.
 */
function run<R>(request: Observable<R>, report: Partial<SaveReport<R>> = {}) {
  const { provider, dialogs, closed } = fakeMessages({ closing: 'by-test' });
  const messages = provider.useValue as MessageService;
  const onSuccess = vi.fn();
  const onFailure = vi.fn();
  const settled = vi.fn();
  saveAndReport(request, messages, {
    succeeded: statusTextSaved,
    onSuccess,
    onFailure,
    settled,
    ...report,
  });
  return { dialogs, onSuccess, onFailure, settled, closed };
}

/**
 * Fails on subscription, as an HTTP call would. With the defaults there is neither a body nor a
 * status text to build a message from.
 */
const httpError = (status: number, error: unknown = null, statusText = '') =>
  throwError(() => new HttpErrorResponse({ status, error, statusText, url: '/api/save' }));

describe('saveAndReport', () => {
  // [case, request, saved, dialog title, dialog text]
  const cases: [string, Observable<unknown>, boolean, string, string][] = [
    ['status text', of({ status: 'Inserted' }), true, 'Success', 'Inserted'],
    [
      'error',
      of({ error: 'Aadhaar already exists', status: '' }),
      false,
      'Failed',
      'Aadhaar already exists',
    ],
    [
      'error with a message beside it',
      of({ error: true, message: 'Duplicate' }),
      false,
      'Failed',
      'Duplicate',
    ],
    [
      'status false with a message',
      of({ status: false, message: 'Not saved' }),
      false,
      'Failed',
      'Not saved',
    ],
    ['status false alone', of({ status: false }), false, 'Failed', 'Could not save'],
    ['status "false"', of({ status: 'false' }), false, 'Failed', 'Could not save'],
    ['empty object', of({}), false, 'Failed', 'Could not save'],
    ['null body', of(null), false, 'Failed', 'Could not save'],
    ['empty text body', of(''), false, 'Failed', 'Could not save'],
    [
      'HTTP 500 with a message',
      httpError(500, { message: 'Database unavailable' }, 'Internal Server Error'),
      false,
      'Failed',
      'Database unavailable',
    ],
    [
      'HTTP 500 bare',
      httpError(500, null, 'Internal Server Error'),
      false,
      'Failed',
      '500 Internal Server Error',
    ],
    ['offline', httpError(0, new ProgressEvent('error')), false, 'Failed', unreachableServerText()],
  ];

  it.each(cases)('%s', (_name, request, saved, title, text) => {
    // `failureText` fills in for a reply that gives no reason, such as `{}`, null or `{ status:
    // false }`. A failed request does not need it: the bare 500 still shows its status line.
    const r = run(request, { failureText: 'Could not save' });
    // Comparing the whole list also proves that no second dialog opened.
    expect(r.dialogs).toEqual([[title, text, saved ? 'text-success' : 'text-danger']]);
    expect(r.settled).toHaveBeenCalledExactlyOnceWith(saved);
    expect(r.onSuccess).toHaveBeenCalledTimes(saved ? 1 : 0);
    // Exactly one of the two callbacks runs, while `settled` runs either way and carries the
    // outcome.
    expect(r.onFailure).toHaveBeenCalledTimes(saved ? 0 : 1);
  });

  it('falls back to "Request failed" without a failure text of its own', () => {
    const r = run(of({ status: false }));
    expect(r.dialogs).toContainEqual(['Failed', 'Request failed', 'text-danger']);
  });

  it('uses the screen titles and texts, and hands on the reply and the dialog closing', () => {
    const reply = { status: 'Inserted', data: 42 };
    const r = run(of(reply), {
      successTitle: 'Insert Data Success',
      // The function gets the whole reply, so `data: 42` becomes '#42'; by default the text would
      // have been the status, 'Inserted'.
      successText: (x) => `#${x.data}`,
      failureTitle: 'Error',
    });
    expect(r.dialogs).toContainEqual(['Insert Data Success', '#42', 'text-success']);
    // The second argument is a stream of the dialog's closing, for a screen that wants to wait
    // until the officer has seen the message.
    const [given, dialogClosed] = r.onSuccess.mock.calls[0];
    // `toBe` asks for the same object, not an equal copy.
    expect(given).toBe(reply);
    const afterClose = vi.fn();
    (dialogClosed as Observable<void>).subscribe(afterClose);
    r.closed.next();
    expect(afterClose).toHaveBeenCalled();

    const refused = run(of({ error: 'No' }), { failureTitle: 'Error' });
    expect(refused.dialogs).toContainEqual(['Error', 'No', 'text-danger']);
    // A `refusal` function takes precedence over the reply's own `error`, so 'x' is not shown.
    const named = run(of({ error: 'x' }), { refusal: () => 'Not Saved' });
    expect(named.dialogs).toContainEqual(['Failed', 'Not Saved', 'text-danger']);
  });

  it('a failed request shows the text the screen names for it; a refusal keeps its own', () => {
    const report = { failureText: 'Could not save', requestFailureText: 'Please try again.' };
    // `requestFailureText` covers requests that failed outright and hides even a readable server
    // message. A reply that arrived and refused the save does not use it, so 'Closed' stays.
    expect(run(httpError(500, { message: 'Database unavailable' }), report).dialogs).toEqual([
      ['Failed', 'Please try again.', 'text-danger'],
    ]);
    expect(run(of({ status: false, message: 'Closed' }), report).dialogs).toEqual([
      ['Failed', 'Closed', 'text-danger'],
    ]);
  });

  it('a null reply to a screen that reads its refusal from a record says it failed (no hung save)', () => {
    const screen = { saving: false };
    const r = run(of(null as unknown as { message: string }), {
      busy: screen,
      failureText: 'Save failed',
      // Reading `message` from null would throw; the cast above only quiets the compiler. The save
      // must still end with the screen's failure text and the busy flag cleared.
      refusal: (reply) => reply.message,
    });
    expect(r.dialogs).toEqual([['Failed', 'Save failed', 'text-danger']]);
    expect(screen.saving).toBe(false);
    expect(r.settled).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('opens no dialog on success when the screen reports success itself', () => {
    // Null switches the success dialog off, whereas leaving `successText` out keeps the default
    // text.
    const r = run(of({ status: 'ok' }), { successText: null });
    expect(r.dialogs).toEqual([]);
    expect(r.onSuccess).toHaveBeenCalled();
  });

  it('keeps the screen busy while the save is in flight', () => {
    // A subject stays open until told otherwise, which makes the state between sending and reply
    // observable.
    const reply = new Subject<unknown>();
    const screen = { saving: false };
    const r = run(reply, { busy: screen });
    // Already true when `run` returns, so the screen is blocked from the moment the save starts.
    expect(screen.saving).toBe(true);
    reply.error(new HttpErrorResponse({ status: 503 }));
    expect(screen.saving).toBe(false);
    expect(r.settled).toHaveBeenCalledWith(false);
  });

  it('settles quietly when the request ends without a reply (screen gone)', () => {
    // Completes without a value, as a request does when it is cut short by an operator such as
    // `takeUntil`. There is nothing to report, but `settled` must run so the screen is released.
    const r = run(new Observable<unknown>((s) => s.complete()));
    expect(r.dialogs).toEqual([]);
    expect(r.settled).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('reads each reply family by its own positive signal', () => {
    // `flagSaved` wants the boolean true, so the text 'true' fails, and an `error` beside it
    // overrules the flag. `successSaved` wants the status 'success' and rejects 'Inserted', which
    // `statusTextSaved` would accept. A status of blanks counts as no text.
    const table: [(r: unknown) => boolean, unknown, boolean][] = [
      [successSaved, { status: 'success' }, true],
      [successSaved, { status: 'failed', message: 'x' }, false],
      [successSaved, { status: 'Inserted' }, false],
      [successSaved, {}, false],
      [flagSaved, { status: true }, true],
      [flagSaved, { status: 'true' }, false],
      [flagSaved, { status: false }, false],
      [flagSaved, { status: true, error: 'x' }, false],
      [flagSaved, null, false],
      [statusTextSaved, { status: 'Saved', error: '' }, true],
      [statusTextSaved, { status: '  ' }, false],
    ];
    // The reply is put on both sides so that a failing row shows which reply it was.
    for (const [signal, reply, saved] of table)
      expect([reply, signal(reply)]).toEqual([reply, saved]);
  });

  // [case, reply, dialog text with the default order, with `refusalMessage`]
  const refusals: [string, unknown, string, string][] = [
    [
      'a code beside a message',
      { error: 'DUPLICATE_APPLICATION', message: 'Already applied for this scheme' },
      'DUPLICATE_APPLICATION',
      'Already applied for this scheme',
    ],
    [
      'a code alone',
      { error: 'DUPLICATE_APPLICATION' },
      'DUPLICATE_APPLICATION',
      'DUPLICATE_APPLICATION',
    ],
    ['a blank message', { error: 'E1', message: '  ' }, 'E1', 'E1'],
    ['neither', { error: true }, 'Could not save', 'Could not save'],
    ['status false', { status: false, message: 'Not saved' }, 'Not saved', 'Not saved'],
  ];

  it.each(refusals)(
    'shows the refusal text the screen asks for: %s',
    (_name, reply, text, message) => {
      // By default the text in `error` comes before `message`, so a code such as
      // 'DUPLICATE_APPLICATION' is what the officer reads.
      const byDefault = run(of(reply), { failureText: 'Could not save' });
      expect(byDefault.dialogs).toEqual([['Failed', text, 'text-danger']]);
      // `refusalMessage` turns that order round: the message first, and the code only when the
      // message is missing or blank. With `error: true` and no message neither order finds a text,
      // so `failureText` is used.
      const byMessage = run(of(reply), { failureText: 'Could not save', refusal: refusalMessage });
      expect(byMessage.dialogs).toEqual([['Failed', message, 'text-danger']]);
    },
  );

  it("counts a save whose refusal is only the reply's own mark as done only for a record", () => {
    // `noRefusalSaved` needs a record without a refusal mark. An `error` that is null or empty is
    // no mark, but a bare 'Saved' or 1 fails for not being a record.
    const table: [unknown, boolean][] = [
      [{ message: 'Updated' }, true],
      [{ status: 'Inserted', error: '' }, true],
      [{ status: true }, true],
      [{ error: null, data: 3 }, true],
      [{ error: 'No' }, false],
      [{ error: { message: 'No' } }, false],
      [{ status: false, message: 'Refused by server' }, false],
      [{ status: 'false' }, false],
      [{ success: false, message: 'x' }, false],
      [null, false],
      [undefined, false],
      ['', false],
      ['Saved', false],
      [1, false],
    ];
    for (const [reply, saved] of table)
      expect([reply, noRefusalSaved(reply)]).toEqual([reply, saved]);
  });

  it('counts no empty record, list or failure status as done (no "Success — failed")', () => {
    // [reply, by noRefusalSaved, by statusTextSaved]
    const table: [unknown, boolean, boolean][] = [
      [{}, false, false],
      [[], false, false],
      [[{ status: 'Saved' }], false, false],
      [{ status: 'failed' }, false, false],
      [{ status: 'Failed', message: 'Not saved' }, false, false],
      [{ status: ' FAILURE ' }, false, false],
      [{ status: 'fail' }, false, false],
      [{ status: 'error', data: 'No land' }, false, false],
      [{ status: '\tError\n' }, false, false],
      [{ status: 'FALSE' }, false, false],
      [{ status: false }, false, false],
      // Texts that only contain a failure word are the server's success texts.
      [{ status: 'Cleared the failed applications' }, true, true],
      [{ status: 'No error found' }, true, true],
      [{ status: 'Updated' }, true, true],
      [{ message: 'Updated' }, true, false],
      [{ status: true }, true, false],
    ];
    // Both functions reject the same failure words, whatever their case or surrounding white
    // space. They part on replies without a status text: `{ message: 'Updated' }` and `{ status:
    // true }` satisfy the record check only.
    for (const [reply, byRecord, byText] of table) {
      expect([reply, noRefusalSaved(reply)]).toEqual([reply, byRecord]);
      expect([reply, statusTextSaved(reply)]).toEqual([reply, byText]);
    }
  });

  it("a failure status shows the reply's message, else the screen's text", () => {
    expect(run(of({ status: 'failed', message: 'Already decided' })).dialogs).toEqual([
      ['Failed', 'Already decided', 'text-danger'],
    ]);
    // A lone failure word such as 'error' tells the officer nothing, so it is not shown as the
    // reason.
    expect(run(of({ status: 'error' }), { failureText: 'Could not save' }).dialogs).toEqual([
      ['Failed', 'Could not save', 'text-danger'],
    ]);
  });

  // [reply, by noRefusalSaved, by statusTextSaved, the "Failed" dialog's text]
  const leadingRefusals: [unknown, boolean, boolean, string][] = [
    [{ status: 'Failed to save' }, false, false, 'Failed to save'],
    [{ status: 'Failed applications cleared' }, false, false, 'Failed applications cleared'],
    [{ status: 'Error: duplicate' }, false, false, 'Error: duplicate'],
    [{ status: ' failure - no land ' }, false, false, 'failure - no land'],
    [{ status: 'ERROR_DUPLICATE' }, false, false, 'ERROR_DUPLICATE'],
    [{ status: 'Fail' }, false, false, 'Could not save'],
    [{ status: 'Failed.' }, false, false, 'Could not save'],
    [{ status: 'False' }, false, false, 'Could not save'],
    [
      { status: 'Failed to save', message: 'Survey number taken' },
      false,
      false,
      'Survey number taken',
    ],
    [{ status: 0 }, false, false, 'Could not save'],
    [{ status: '0' }, false, false, 'Could not save'],
    [{ status: ' 0 ', message: 'Not saved' }, false, false, 'Not saved'],
    [{ success: false }, false, false, 'Could not save'],
    [{ success: 'false' }, false, false, 'Could not save'],
    [{ success: 'False', message: 'Not saved' }, false, false, 'Not saved'],
    [{ success: ' FALSE ', status: 'Saved' }, false, false, 'Could not save'],
  ];

  it.each(leadingRefusals)(
    'a status that begins with a failure word, a zero status or success false refuses (no "Success: Failed to save"): %j',
    (reply, byRecord, byText, text) => {
      expect(noRefusalSaved(reply)).toBe(byRecord);
      expect(statusTextSaved(reply)).toBe(byText);
      // The reply's message comes first, then a status that says more than the failure word:
      // 'Failed to save' is shown, while 'Fail' and 'Failed.' give way to `failureText`. A success
      // status is not used as a reason either: with `success` ' FALSE ' beside 'Saved', the dialog
      // reads 'Could not save'.
      const r = run(of(reply), { failureText: 'Could not save' });
      expect(r.dialogs).toEqual([['Failed', text, 'text-danger']]);
      expect(r.onSuccess).not.toHaveBeenCalled();
    },
  );

  it('keeps the success texts, a failure word only at the start of a longer word, and success true', () => {
    // [reply, by noRefusalSaved, by statusTextSaved]
    const table: [unknown, boolean, boolean][] = [
      [{ status: 'success' }, true, true],
      [{ status: 'Saved successfully' }, true, true],
      [{ status: 'Approved' }, true, true],
      [{ status: 'Errorless entry saved' }, true, true],
      [{ status: 'Failover saved' }, true, true],
      [{ status: '10' }, true, true],
      [{ status: 'Saved', success: true }, true, true],
      [{ status: 'Saved', success: 'true' }, true, true],
      [{ message: 'Updated', success: true }, true, false],
      [{ status: 1 }, true, false],
    ];
    // The failure word must stand as a whole word, so 'Errorless' and 'Failover' pass, though
    // 'ERROR_DUPLICATE' above is refused. Likewise '0' refuses and '10' does not. The number 1
    // passes the record check but is no status text.
    for (const [reply, byRecord, byText] of table) {
      expect([reply, noRefusalSaved(reply)]).toEqual([reply, byRecord]);
      expect([reply, statusTextSaved(reply)]).toEqual([reply, byText]);
    }
    // A false `success` overrules the signal each function looks for, even when that signal is
    // present.
    expect(successSaved({ status: 'success', success: 'false' })).toBe(false);
    expect(flagSaved({ status: true, success: false })).toBe(false);
  });
});
