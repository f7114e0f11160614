/*
 * Tests the farmer feedback form with a fake API whose load and save replies are Subjects that
 * each test answers by hand. Every test starts on the form for id 501, reached from another page
 * so that going back can be observed. The tests cover an empty form, feedback already given, a
 * successful save and the ways a save can fail. The load has to be answered before the form is
 * filled in.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject } from 'rxjs';
import { CoreApiService } from '../../core/api/core-api.service';
import { fakeMessages } from '../../shared/testing/fake-messages.testing';
import { currentPath, reportsModuleHarness, screen, textOf } from '../reports-testing';
import { UNSAVED_REPLIES } from '../../shared/messages/unsaved-replies.testing';

describe('FeedbackComponent', () => {
  let harness: RouterTestingHarness;
  let loads: Subject<unknown>;
  let saves: Subject<unknown>;
  const api = { getFeedback: vi.fn(), saveFeedback: vi.fn() };
  const messages = fakeMessages();

  beforeEach(async () => {
    // New Subjects for each test, since one that has completed or failed delivers nothing more.
    // The mocks return whichever Subject the variable holds when they are called.
    loads = new Subject();
    saves = new Subject();
    api.getFeedback.mockReset().mockImplementation(() => loads);
    api.saveFeedback.mockReset().mockImplementation(() => saves);
    // The fake messages are shared by all tests here, so dialogs of an earlier test would
    // otherwise still be in the list.
    messages.dialogs.length = 0;
    harness = await reportsModuleHarness([
      { provide: CoreApiService, useValue: api },
      messages.provider,
    ]);
    await harness.navigateByUrl('/reports/before');
    await harness.navigateByUrl('/reports/fb/501');
  });

  const el = () => screen(harness);
  // This and the helpers below query the page at each call, so a test sees the elements as they
  // are now and not ones kept from an earlier state.
  const radios = () => Array.from(el().querySelectorAll<HTMLInputElement>('input[type="radio"]'));
  const remarks = () => el().querySelector('textarea') as HTMLTextAreaElement;
  const saveButton = () =>
    Array.from(el().querySelectorAll('button')).find((b) => textOf(b) === 'Save Farmer');

  function fill(rating: number, remark: string): void {
    // `rating` counts from 0 in the order the ratings are shown, so 3 picks the last one.
    radios()[rating].click();
    remarks().value = remark;
    // Setting `value` from code fires no event, so the form control would keep its old text
    // without this.
    remarks().dispatchEvent(new Event('input'));
    el();
  }

  function answer(subject: Subject<unknown>, reply: unknown): void {
    subject.next(reply);
    subject.complete();
    el();
  }

  it('offers the four ratings in Tamil and asks for the record of the address', () => {
    expect(api.getFeedback).toHaveBeenCalledWith('501');
    expect(textOf(el().querySelector('h2'))).toBe('விவசாயி கருத்துக்கள்');
    expect(radios().map((r) => textOf(r.parentElement))).toEqual([
      'மிக நன்று',
      'நன்று',
      'பரவாயில்லை',
      'சரியில்லை',
    ]);
    expect(remarks().rows).toBe(5);
    expect(remarks().cols).toBe(50);
  });

  it.each([
    ['an empty reply', null],
    ['a record without feedback', { feedback: null, remarks: null, billing_id: null }],
  ])('with %s shows an empty form, savable once rated and remarked', (_name, reply) => {
    answer(loads, reply);
    expect(radios().some((r) => r.checked)).toBe(false);
    expect(saveButton()!.disabled).toBe(true);
    radios()[1].click();
    el();
    // A rating alone is not enough; the remark is still missing.
    expect(saveButton()!.disabled).toBe(true);
    // A remark of spaces counts as given.
    fill(1, '   ');
    expect(saveButton()!.disabled).toBe(false);
  });

  it('shows a given feedback as saved, without a button', () => {
    answer(loads, { feedback: 'நன்று', remarks: 'நல்ல விதைகள்', billing_id: 'BILL-7' });
    // The first label contains the second one as a part, so this also shows that the stored rating
    // is matched as a whole text.
    expect(radios().map((r) => r.checked)).toEqual([false, true, false, false]);
    expect(remarks().value).toBe('நல்ல விதைகள்');
    expect(saveButton()).toBeUndefined();
    expect(textOf(el().querySelector('.given'))).toBe('Feedback Already Given');
  });

  it('saves the rating and remark with the id, locked in flight, then goes back', async () => {
    answer(loads, null);
    fill(0, ' நன்றாக இருந்தது');
    saveButton()!.click();
    el();
    // The leading space of the remark is sent as typed, and the id is the one from the address.
    expect(api.saveFeedback).toHaveBeenCalledWith({
      feedback: 'மிக நன்று',
      remarks: ' நன்றாக இருந்தது',
      id: '501',
    });
    // The save has not been answered yet, so a second click cannot send the feedback twice.
    expect(saveButton()!.disabled).toBe(true);
    answer(saves, { status: 'Feedback saved successfully' });
    await harness.fixture.whenStable();
    expect(messages.dialogs).toContainEqual([
      'Your Feedback Submited . Thank you for your response ',
      'Feedback saved successfully',
      'text-success',
    ]);
    expect(currentPath()).toBe('/reports/before');
  });

  // Most cases are replies that arrive normally yet do not confirm a save. One that carries no
  // text of its own is shown as "Request failed".
  it.each<[string, unknown, string]>([
    ...UNSAVED_REPLIES.map(([name, reply, carries]): [string, unknown, string] => [
      `a reply of ${name}`,
      reply,
      carries ?? 'Request failed',
    ]),
    ['a refusal', { error: 'This order was cancelled' }, 'This order was cancelled'],
    [
      'a failed request',
      new HttpErrorResponse({
        status: 500,
        statusText: 'Error',
        error: { message: 'Server down' },
      }),
      'Server down',
    ],
  ])('on %s shows "Failed" and keeps the form as typed', (_name, reply, text) => {
    answer(loads, null);
    fill(3, 'மோசம்');
    saveButton()!.click();
    // Only a failed request goes through the error channel; the other cases are delivered as
    // ordinary replies.
    if (reply instanceof HttpErrorResponse) saves.error(reply);
    else answer(saves, reply);
    el();
    expect(messages.dialogs).toContainEqual(['Failed', text, 'text-danger']);
    expect(currentPath()).toBe('/reports/fb/501');
    expect(radios()[3].checked).toBe(true);
    expect(remarks().value).toBe('மோசம்');
    // The button is free again, so the officer can try once more without typing anything anew.
    expect(saveButton()!.disabled).toBe(false);
  });
});
