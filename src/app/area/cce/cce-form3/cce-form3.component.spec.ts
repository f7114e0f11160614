/*
 * Drives the third form through its rendered page, with the service calls replaced by stubs that
 * count and capture what is sent. Each test opens a route, which loads form 2 through its stub,
 * then types into the fields, submits, and reads the posted record, the dialogs or the navigation.
 * The stubs are rebuilt before each test, and a test that needs another reply swaps it in before
 * opening the page. The cases cover the posted payload, the accepted ranges, unusable ids,
 * failures on load and save, and the view route.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { CCE_SAVE_FAILURES, cceFormPage } from '../cce-form.testing';
import { CceForm3Component } from './cce-form3.component';

/**
 * The id matches the 52 in the routes, and experiment is 2 rather than the fallback 1, so a test
 * can tell a loaded value from a default.
 */
const FORM2 = {
  id: 52,
  experiment: 2,
  plot_grain_yield: 4.25,
  random_number: '7',
  crop_name: 'Ragi',
  block_name: 'Kavur',
};

describe('CceForm3Component', () => {
  let form2: () => Observable<unknown>;
  let byForm2: ReturnType<typeof vi.fn>;
  let save: ReturnType<typeof vi.fn>;
  const page = cceFormPage('area/cce-form3/:form2Id', CceForm3Component);
  const { dialogs, open, el, field, button, set, submit } = page;

  beforeEach(() => {
    form2 = () => of(FORM2);
    byForm2 = vi.fn(() =>
      of({ experiment: 2, plot_grain_yield: 4.25, wet_yield: 1.5, dry_yield: 1.2, drying_days: 3 }),
    );
    save = vi.fn(() => of({ status: 'success' }));
    // The arrow around form2 looks the variable up at call time, so a test may reassign it after
    // this setup. The save stub is handed over itself, so tests change it through
    // mockImplementation instead.
    page.configure({ getForm2: () => form2(), getForm3ByForm2: byForm2, saveForm3: save });
  });

  function fill(wet: string, dry: string, days: string): void {
    set('wet_yield', wet);
    set('dry_yield', dry);
    set('drying_days', days);
  }
  const posted = () => save.mock.calls[0][0] as Record<string, unknown>;

  it('shows form 2 and posts the record in order', async () => {
    await open('/area/cce-form3/52');
    expect(
      ['block', 'random_number', 'crop', 'experiment', 'plot_yield'].map((n) => field(n).value),
    ).toEqual(['Kavur', '7', 'Ragi', 'Experiment 2', '4.25 kg']);
    // The dry yield of 1.9 exceeds the wet 1.5 and is still accepted: no rule compares the two.
    fill('1.5', '1.9', '2.5');
    submit();
    expect(posted()).toEqual({
      form2_id: 52,
      experiment: 2,
      plot_grain_yield: 4.25,
      wet_yield: 1.5,
      dry_yield: 1.9,
      drying_days: 2.5,
    });
    // toEqual ignores key order, so the order is checked apart, as an array.
    expect(Object.keys(posted())).toEqual([
      'form2_id',
      'experiment',
      'plot_grain_yield',
      'wet_yield',
      'dry_yield',
      'drying_days',
    ]);
  });

  it('shows placeholders for missing form 2 values and never sends them', async () => {
    // With only an id, Number(undefined) is NaN, which falls back to experiment 1 and a yield of
    // 0, while the three texts get their placeholders.
    form2 = () => of({ id: 52 });
    await open('/area/cce-form3/52');
    expect(
      ['block', 'random_number', 'crop', 'experiment', 'plot_yield'].map((n) => field(n).value),
    ).toEqual([
      'Auto-filled Block Name',
      'RN-88421',
      'Paddy (Oryza sativa)',
      'Experiment 1',
      '0 kg',
    ]);
    fill('1', '1', '1');
    submit();
    expect(posted()).toEqual({
      form2_id: 52,
      experiment: 1,
      plot_grain_yield: 0,
      wet_yield: 1,
      dry_yield: 1,
      drying_days: 1,
    });
  });

  // Both ends of each range are allowed: wet yield 0 to 2, drying days 1 to 7. Dry yield has only
  // a lower bound of 0. An empty entry fails as required, which 0 does not.
  it.each([
    ['0', '0', '1', true],
    ['2', '0.5', '7', true],
    ['2.001', '0.5', '3', false],
    ['-0.1', '0.5', '3', false],
    ['1', '-1', '3', false],
    ['1', '1', '0', false],
    ['1', '1', '8', false],
    ['', '1', '3', false],
    ['1', '', '3', false],
    ['1', '1', '', false],
  ])('wet %j, dry %j, days %j accepted: %s', async (wet, dry, days, ok) => {
    await open('/area/cce-form3/52');
    fill(wet, dry, days);
    submit();
    expect(save).toHaveBeenCalledTimes(ok ? 1 : 0);
    // The whole dialog list is compared, so a second message would fail the row too.
    if (!ok)
      expect(dialogs).toEqual([
        ['Validation Error', 'Please fill all required fields', 'text-danger'],
      ]);
  });

  it.each(['/area/cce-form3/abc', '/area/cce-form3/0'])(
    '%s loads nothing and never submits',
    async (url) => {
      const getForm2 = vi.fn(form2);
      form2 = getForm2;
      await open(url);
      expect(getForm2).not.toHaveBeenCalled();
      // All three typed values are in range. The form is still invalid because form2_id is filled
      // only once form 2 has loaded, and here it stays null.
      fill('1', '1', '3');
      submit();
      expect(dialogs).toEqual([
        ['Validation Error', 'Please fill all required fields', 'text-danger'],
      ]);
    },
  );

  it('completes the experiment and navigates 1500 ms later', async () => {
    await open('/area/cce-form3/52');
    // Faked only after the page has opened, so loading runs on real timers, but before the submit,
    // so the navigation delay is set on the fake clock.
    vi.useFakeTimers();
    fill('1', '1', '3');
    submit();
    expect(dialogs).toEqual([
      ['Success', 'Form 3 submitted successfully. CCE is now completed!', 'text-success'],
    ]);
    // Stopping at 1499 and then adding 1 pins the delay from both sides: a shorter one fails the
    // first check, a longer one the second.
    vi.advanceTimersByTime(1499);
    expect(page.navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(page.navigate).toHaveBeenCalledWith('/area/cce-dashboard');
  });

  it.each(CCE_SAVE_FAILURES)('%s keeps the form', async (_name, reply, message) => {
    save.mockImplementation(reply);
    await open('/area/cce-form3/52');
    fill('1', '1', '3');
    submit();
    expect(dialogs).toEqual([['Error', message, 'text-danger']]);
    expect(field('wet_yield').value).toBe('1');
    expect(button('Submit Form').disabled).toBe(false);
  });

  it('disables submit while saving', async () => {
    // A Subject that never emits or completes holds the save in flight while the button is
    // checked.
    save.mockImplementation(() => new Subject());
    await open('/area/cce-form3/52');
    fill('1', '1', '3');
    submit();
    expect(button('Submit Form').disabled).toBe(true);
    expect(el().querySelector('mat-spinner')).not.toBeNull();
  });

  it('reports a form 2 that fails to load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    form2 = () => throwError(() => new Error('offline'));
    await open('/area/cce-form3/52');
    expect(dialogs).toEqual([['Error', 'Failed to load Form 2 data', 'text-danger']]);
    // The head draws this section only when the screen has a previous form, so its absence shows
    // that none was kept.
    expect(el().textContent).not.toContain('Auto-filled Details');
  });

  it('view mode shows the saved form 3 disabled', async () => {
    await open('/area/cce-form3/52/view');
    // The 2 comes from the loaded form 2, so this lookup can only follow that reply.
    expect(byForm2).toHaveBeenCalledWith(52, 2);
    expect(field('wet_yield').value).toBe('1.5');
    expect(field('wet_yield').disabled).toBe(true);
    expect(field('drying_days').value).toBe('3');
    expect(button('Submit Form')).toBeUndefined();
    expect(button('Back to Dashboard')).toBeDefined();
  });
});
