/*
 * Exercises the second form through its rendered page: a test opens a route, sets fields or taps
 * buttons, submits, and then checks the posted record or the dialogs. The service is replaced by
 * stubs that beforeEach rebuilds, so a test can alter one reply without touching the next test.
 * FORM1 drives the autofilled part and SAVED2 the view mode. Replies made with of() arrive at
 * once, while a bare Subject holds a request open to show the state in between.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { CCE_SAVE_FAILURES, cceFormPage } from '../cce-form.testing';
import { CceForm2Component } from './cce-form2.component';

/**
 * Experiment 2 differs from the form's default of 1, so a test can tell a filled value from an
 * untouched one.
 */
const FORM1 = { id: 41, experiment: 2, random_number: '3', crop_name: 'Paddy' };
/**
 * These answers differ from the form's defaults, so view mode cannot pass by showing an unfilled
 * form. The reason of 60 characters lies within the 50 to 150 allowed.
 */
const SAVED2 = {
  experiment: 2,
  random_number: '3',
  plot_size: '10x5',
  mixture_crop: 'Yes',
  mixture_percent: 20,
  crop_condition: 'Damaged',
  sdrf_reported: 'Yes',
  plot_grain_yield: 4.25,
  low_yield_reason: 'x'.repeat(60),
  form2_photo: '/uploads/cce/form2_1.jpg',
};

describe('CceForm2Component', () => {
  let form1: () => Observable<unknown>;
  let byForm1: ReturnType<typeof vi.fn>;
  let save: ReturnType<typeof vi.fn>;
  let upload: () => Observable<unknown>;
  const page = cceFormPage('area/cce-form2/:form1Id', CceForm2Component);
  const { dialogs, open, el, field, button, set, tap, submit } = page;

  beforeEach(() => {
    form1 = () => of(FORM1);
    byForm1 = vi.fn(() => of(SAVED2));
    save = vi.fn(() => of({ status: 'success' }));
    upload = () => of({});
    // getForm1 and uploadPhoto are wrapped in arrows that look up the variable at call time, so a
    // test may reassign form1 or upload after this runs. The two mocks are passed directly and
    // must be changed through mockImplementation.
    page.configure({
      getForm1: () => form1(),
      getForm2ByForm1: byForm1,
      saveForm2: save,
      uploadPhoto: () => upload(),
    });
  });

  // Reads the first save call and throws if there was none, so using it also proves that the form
  // was posted.
  const posted = () => save.mock.calls[0][0] as Record<string, unknown>;

  it('fills from form 1 and posts the record in order', async () => {
    await open('/area/cce-form2/41');
    expect(field('block').value).toBe('Auto');
    expect(field('crop').value).toBe('Paddy');
    expect(field('random_number').value).toBe('3');
    expect(button('Experiment 2').className).toContain('chosen');
    expect(Array.from(field('plot_size').options).map((o) => [o.text, o.value])).toEqual([
      ['5 * 5', '5x5'],
      ['10 * 5', '10x5'],
    ]);
    // The yield must arrive as a number with its five decimals, not as text and not rounded.
    set('plot_grain_yield', '1.23456');
    submit();
    expect(posted()).toEqual({
      form1_id: 41,
      experiment: 2,
      random_number: '3',
      plot_size: '5x5',
      mixture_crop: 'No',
      mixture_percent: null,
      crop_condition: 'Good',
      sdrf_reported: 'No',
      plot_grain_yield: 1.23456,
      form2_photo: null,
      low_yield_reason: '',
    });
    // toEqual ignores key order, so the position of form1_id needs its own check. Spreading it
    // again in onSubmit keeps it first, because overwriting an existing key does not move it.
    expect(Object.keys(posted())[0]).toBe('form1_id');
  });

  it('a photo the server refused is not sent, and the form says so', async () => {
    // The request itself succeeds and the refusal is in the body, so this takes the reply path and
    // not the error path.
    upload = () => of({ status: 'error', message: 'Disk full' });
    await open('/area/cce-form2/41');
    // Called on the component directly because capturePhoto would open a file picker.
    (page.harness.routeDebugElement!.componentInstance as CceForm2Component).uploadPhoto(
      new File(['x'], 'IMG_0009.jpg', { type: 'image/jpeg' }),
    );
    page.detect();
    expect(el().querySelector('[role="alert"]')!.textContent!.trim()).toBe(
      'Photo upload failed: Disk full',
    );
    expect(el().textContent).not.toContain('Photo Captured');
    set('plot_grain_yield', '2');
    submit();
    expect(posted()['form2_photo']).toBeNull();
  });

  it('defaults to experiment 1 when form 1 has none', async () => {
    form1 = () => of({ id: 41 });
    await open('/area/cce-form2/41');
    // Zero is a valid yield: required rejects an empty value, not 0, and the minimum of 0 is
    // inclusive.
    set('plot_grain_yield', '0');
    submit();
    expect(posted()).toMatchObject({ experiment: 1, random_number: '', plot_grain_yield: 0 });
  });

  // 100 is the inclusive upper bound and 100.5 lies just past it. The empty text fails the
  // required rule that Yes switches on. The yield is valid in each row, so the share alone
  // decides.
  it.each([
    ['100', true],
    ['100.5', false],
    ['-1', false],
    ['', false],
  ])('mixture share %j accepted: %s', async (share, ok) => {
    await open('/area/cce-form2/41');
    tap('Yes', '.mixture');
    set('mixture_percent', share);
    set('plot_grain_yield', '2');
    submit();
    expect(save).toHaveBeenCalledTimes(ok ? 1 : 0);
    if (!ok)
      expect(dialogs).toEqual([
        ['Validation Error', 'Please fill all required fields', 'text-danger'],
      ]);
  });

  // The 30 typed earlier must be cleared, and its required rule lifted, for the form to post with
  // a null share.
  it('switching the mixture back to No sends null', async () => {
    await open('/area/cce-form2/41');
    tap('Yes', '.mixture');
    set('mixture_percent', '30');
    tap('No', '.mixture');
    expect(field('mixture_percent')).toBeNull();
    set('plot_grain_yield', '2');
    submit();
    expect(posted()).toMatchObject({ mixture_crop: 'No', mixture_percent: null });
  });

  it.each(['', '-0.5'])('a yield of %j is refused', async (y) => {
    await open('/area/cce-form2/41');
    set('plot_grain_yield', y);
    submit();
    expect(save).not.toHaveBeenCalled();
    expect(dialogs[0][1]).toBe('Please fill all required fields');
  });

  // Both limits are tested on either side: 49 and 151 are refused, 50 and 150 pass.
  it.each([
    [49, 'Low yield reason must be at least 50 characters'],
    [50, null],
    [150, null],
    [151, 'Low yield reason must not exceed 150 characters'],
  ])('a damaged crop with a reason of %i characters', async (n, message) => {
    await open('/area/cce-form2/41');
    set('crop_condition', 'Damaged');
    set('plot_grain_yield', '1');
    // Spaces count towards the length, as the counter and the check both use the untrimmed text.
    set('low_yield_reason', ' '.repeat(n));
    expect(el().textContent).toContain(`Character count: ${n}`);
    submit();
    if (message) expect(dialogs).toEqual([['Validation Error', message, 'text-danger']]);
    else expect(posted()['low_yield_reason']).toHaveLength(n);
  });

  it('a good condition resets the SDRF answer and sends the earlier reason unchecked', async () => {
    await open('/area/cce-form2/41');
    set('crop_condition', 'Damaged');
    tap('Yes', '.sdrf');
    // Ten characters would be refused under a poor crop; under Good the length is not checked and
    // the text is still sent.
    set('low_yield_reason', 'short text');
    set('crop_condition', 'Good');
    expect(el().querySelector('.sdrf')).toBeNull();
    // Bringing the question back shows that its answer was reset and not merely hidden.
    set('crop_condition', 'Damaged');
    expect(button('No', '.sdrf').className).toContain('chosen');
    set('crop_condition', 'Good');
    set('plot_grain_yield', '1');
    submit();
    expect(posted()).toMatchObject({ sdrf_reported: 'No', low_yield_reason: 'short text' });
  });

  it('navigates to the dashboard 1500 ms after success', async () => {
    await open('/area/cce-form2/41');
    // Installed after open has been awaited, but before submit, so that the redirect delay is set
    // on the fake clock.
    vi.useFakeTimers();
    set('plot_grain_yield', '1');
    submit();
    expect(dialogs).toEqual([['Success', 'Form 2 submitted successfully', 'text-success']]);
    vi.advanceTimersByTime(1499);
    expect(page.navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(page.navigate).toHaveBeenCalledWith('/area/cce-dashboard');
  });

  it.each(CCE_SAVE_FAILURES)('%s keeps the form', async (_name, reply, message) => {
    save.mockImplementation(reply);
    await open('/area/cce-form2/41');
    set('plot_grain_yield', '7');
    submit();
    expect(dialogs).toEqual([['Error', message, 'text-danger']]);
    expect(field('plot_grain_yield').value).toBe('7');
    expect(button('Submit Form 2').disabled).toBe(false);
  });

  it('disables submit while saving', async () => {
    // A Subject that never emits keeps the save in flight.
    save.mockImplementation(() => new Subject());
    await open('/area/cce-form2/41');
    set('plot_grain_yield', '7');
    submit();
    expect(button('Submit Form 2').disabled).toBe(true);
  });

  it('shows only the loading text while form 1 loads', async () => {
    const reply = new Subject<unknown>();
    form1 = () => reply;
    await open('/area/cce-form2/41');
    expect(el().textContent).toContain('Loading form data...');
    expect(field('plot_size')).toBeNull();
    // The reply alone does not redraw the page; detect renders the fields.
    reply.next(FORM1);
    page.detect();
    expect(field('plot_size')).not.toBeNull();
  });

  it('reports a form 1 that fails to load; nothing can be submitted', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    form1 = () => throwError(() => new Error('offline'));
    await open('/area/cce-form2/41');
    expect(dialogs).toEqual([['Error', 'Failed to load Form 1 data', 'text-danger']]);
    expect(el().textContent).not.toContain('Auto-filled Details');
    // form1_id is still null and required after the failed load, so a valid yield is not enough to
    // post.
    set('plot_grain_yield', '7');
    submit();
    expect(save).not.toHaveBeenCalled();
  });

  it('view mode shows the saved form 2 disabled', async () => {
    await open('/area/cce-form2/41/view');
    // 41 comes from the route, as a number, and 2 from the experiment in form 1.
    expect(byForm1).toHaveBeenCalledWith(41, 2);
    expect(field('plot_size').value).toBe('10x5');
    expect(field('plot_size').disabled).toBe(true);
    expect(field('mixture_percent').value).toBe('20');
    expect(button('Yes', '.sdrf').className).toContain('chosen');
    expect(field('low_yield_reason').value).toHaveLength(60);
    expect(el().querySelector('img')!.getAttribute('src')).toBe('/uploads/cce/form2_1.jpg');
    expect(button('Submit Form 2')).toBeUndefined();
    expect(button('Back to Dashboard')).toBeDefined();
  });
});
