/*
 * Tests Form 1 on its real routes, with a fake service, session and message dialog. `open(url)`
 * sets up the test bed, goes to the route and waits for the page to settle; the helpers then fill
 * fields, tap buttons and submit as a user would. Results are read from the page, from `dialogs`,
 * from the record handed to `save` and from the draft in `localStorage`. Replies are shared
 * variables that `beforeEach` resets to success, so a test states just what differs. The last
 * block checks `pickerDate` on its own.
 */
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { CCE_SAVE_FAILURES } from '../cce-form.testing';
import { CceService } from '../cce.service';
import { CceForm1Component, cceForm1DraftKey, pickerDate } from './cce-form1.component';
import { fakeMessages } from '../../../shared/testing/fake-messages.testing';
import { fakeSession } from '../../../shared/testing/fake-session.testing';

@Component({ template: '' })
class BlankComponent {}

const FIRKAS = [
  { id: '11', name: 'Kavur' },
  { id: '12', name: 'Sengulam' },
];
/**
 * Keyed by firka id. An id without an entry gives an empty list through the `?? []` in
 * `beforeEach`.
 */
const VILLAGES: Record<string, { id: string; name: string }[]> = {
  '11': [{ id: '638105', name: 'Meloram' }],
  '12': [{ id: '638201', name: 'Keezhpallam' }],
};
const CROPS = [{ name: 'Paddy' }, { name: 'Groundnut' }];
/**
 * The reply for the view route. One date has a time and an offset and the other is a plain date,
 * so the view test covers both shapes.
 */
const SAVED = {
  experiment: 2,
  firka_id: '11',
  village_code: '638105',
  crop_name: 'Paddy',
  no_crop: 'No',
  irrigation_type: 'Irrigated',
  final_survey_no: '124/B',
  sowing_date: '2025-06-11T00:00:00+05:30',
  probable_harvest_date: '2025-10-02',
  field_photo: 'IMG_0001.jpg',
};

describe('CceForm1Component', () => {
  let dialogs: string[][];
  // `target` and `villages` are called through arrow functions in the service fake, so a new
  // function takes effect even after `open()`. `save` and `upload` are handed over as they are:
  // after `open()` they must be changed with `mockImplementation`, because assigning a new mock
  // would not reach the component.
  let target: () => Observable<unknown>;
  let villages: (firka: string) => Observable<unknown>;
  let save: ReturnType<typeof vi.fn>;
  let upload: ReturnType<typeof vi.fn>;
  let calls: string[];

  function configure(): void {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'area/cce-form1/:targetId', component: CceForm1Component },
          { path: 'area/cce-form1/:targetId/view', component: CceForm1Component },
          { path: '**', component: BlankComponent },
        ]),
        {
          provide: CceService,
          useValue: {
            getTarget: () => {
              calls.push('getTarget');
              return target();
            },
            getForm1: () => of(SAVED),
            getFirkas: (b: string) => {
              calls.push(`getFirkas ${b}`);
              return of(FIRKAS);
            },
            getVillages: (f: string) => villages(f),
            getCrops: () => {
              calls.push('getCrops');
              return of(CROPS);
            },
            saveForm1: save,
            uploadPhoto: upload,
          },
        },
        ...fakeSession({ block_id: '123', district_name: 'Tharvendi', block_name: 'Kavur' }),
        fakeMessages({ closing: 'by-test', into: dialogs }).provider,
      ],
    });
  }

  let navigate: ReturnType<typeof vi.spyOn>;
  let el: () => HTMLElement;
  let harness: RouterTestingHarness;
  // Stands in for a component fixture. It looks up `harness` at each call, since the harness comes
  // into being only in `open()`.
  const fixture = {
    detectChanges: () => harness.detectChanges(),
    componentInstance: null as unknown as CceForm1Component,
  };
  async function open(url: string): Promise<void> {
    configure();
    harness = await RouterTestingHarness.create();
    fixture.componentInstance = await harness.navigateByUrl(url, CceForm1Component);
    // Set after the harness has navigated, so that opening the page does not count as a navigation
    // made by the form.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    harness.detectChanges();
    // Lets pending asynchronous work finish, and the detection after it brings the results onto
    // the page before a test reads it.
    await harness.fixture.whenStable();
    harness.detectChanges();
    el = () => harness.routeNativeElement as HTMLElement;
  }

  beforeEach(() => {
    // Drafts outlive a component, so the storage is emptied before and after each test; a leftover
    // draft for target 17 would falsify the draft tests.
    localStorage.clear();
    dialogs = [];
    calls = [];
    target = () => of({ id: 17, crop_name: 'Paddy', season: 'Samba', form1_id: 41 });
    villages = (f) => of(VILLAGES[f] ?? []);
    save = vi.fn(() => of({ status: 'success' }));
    upload = vi.fn(() => of({ photo_url: 'uploads/cce/field.jpg' }));
  });
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
    TestBed.resetTestingModule();
  });

  const select = (name: string) =>
    el().querySelector(`select[name="${name}"]`) as HTMLSelectElement;
  const input = (name: string) => el().querySelector(`input[name="${name}"]`) as HTMLInputElement;
  // The first button containing the text wins, and the case of the letters counts. With no match
  // the result is undefined in spite of the cast, which the view test uses to show that a button
  // is absent.
  const button = (text: string) =>
    Array.from(el().querySelectorAll('button')).find((b) =>
      b.textContent!.replace(/\s+/g, ' ').trim().includes(text),
    ) as HTMLButtonElement;
  // Setting `value` from code raises no event, so the change has to be dispatched for the form to
  // notice it.
  function choose(name: string, value: string): void {
    select(name).value = value;
    select(name).dispatchEvent(new Event('change'));
    fixture.detectChanges();
  }
  function type(name: string, value: string): void {
    input(name).value = value;
    input(name).dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }
  // The firka comes before the village, because choosing a firka loads the village options and
  // drops the village chosen earlier. The crop is left out: it normally comes from the target, and
  // tests without one choose it themselves.
  function fillRequired(): void {
    choose('firka', '11');
    choose('village', '638105');
    type('final_survey_no', '124/B');
    type('sowing_date', '2025-06-11');
    type('probable_harvest_date', '2025-10-02');
  }
  // Dispatches the event on the form itself, so it reaches the submit handler even while the
  // Submit button is disabled.
  function submit(): void {
    el().querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
  }
  // Reads the first save only, and throws when nothing was saved.
  const posted = () => save.mock.calls[0][0] as Record<string, unknown>;

  it('shows the stored location, loads the lists and starts from the target crop', async () => {
    await open('/area/cce-form1/17');
    expect(input('district').value).toBe('Tharvendi');
    // The session below has no taluk, so that input is expected to be empty, while its block id
    // 123 is the one the firkas are asked for.
    expect(input('taluk').value).toBe('');
    expect(input('block').value).toBe('Kavur');
    expect(calls).toEqual(expect.arrayContaining(['getTarget', 'getFirkas 123', 'getCrops']));
    expect(Array.from(select('firka').options).map((o) => o.text.trim())).toEqual([
      'Select Firka',
      'Kavur',
      'Sengulam',
    ]);
    expect(select('crop').value).toBe('Paddy');
  });

  // "abc" becomes NaN and "0" becomes 0, and neither names a target. The lists still load and each
  // visible field can be filled, yet the submit is refused, so no record goes out without a
  // target.
  it.each(['/area/cce-form1/abc', '/area/cce-form1/0'])(
    '%s loads no target and can never be submitted',
    async (url) => {
      await open(url);
      expect(calls).not.toContain('getTarget');
      expect(calls).toEqual(expect.arrayContaining(['getFirkas 123', 'getCrops']));
      fillRequired();
      choose('crop', 'Paddy');
      submit();
      expect(dialogs).toEqual([
        ['Validation Error', 'Please fill all required fields', 'text-danger'],
      ]);
      expect(save).not.toHaveBeenCalled();
    },
  );

  // The form takes its crop from `crop_name` alone, unlike the dashboard card, which also accepts
  // `CropName`.
  it('starts with no crop when the target names it only under CropName', async () => {
    target = () => of({ id: 17, CropName: 'Paddy' });
    await open('/area/cce-form1/17');
    expect(select('crop').value).toBe('');
  });

  it('reports a target that fails to load', async () => {
    target = () => throwError(() => new Error('offline'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open('/area/cce-form1/17');
    expect(dialogs).toEqual([['Error', 'Failed to load target data', 'text-danger']]);
    // A target that failed to load does not lock the button.
    expect(button('Submit Form').disabled).toBe(false);
  });

  it('posts the record with its keys in order and the chosen buttons', async () => {
    await open('/area/cce-form1/17');
    fillRequired();
    button('EXP 02').click();
    button('Irrigated').click();
    type('variety', 'ADT 45');
    submit();
    // Comparing the key list as an array fixes the order as well as the names; `toMatchObject`
    // below ignores order and checks the values.
    expect(Object.keys(posted())).toEqual([
      'target_id',
      'experiment',
      'firka_id',
      'village_code',
      'alternate_village',
      'crop_name',
      'no_crop',
      'season',
      'irrigation_type',
      'id_no',
      'random_number',
      'final_survey_no',
      'final_sub_div_no',
      'variety',
      'sowing_date',
      'probable_harvest_date',
      'field_photo',
    ]);
    // `target_id` is the number 17 though the route holds text, `season` comes from the target,
    // and `field_photo` is null when no photo was taken.
    expect(posted()).toMatchObject({
      target_id: 17,
      experiment: 2,
      firka_id: '11',
      village_code: '638105',
      crop_name: 'Paddy',
      no_crop: 'No',
      season: 'Samba',
      irrigation_type: 'Irrigated',
      variety: 'ADT 45',
      sowing_date: '2025-06-11',
      field_photo: null,
    });
  });

  // A row gives the buttons tapped, the crop chosen before them and whether the record may go. In
  // the second row "Paddy" is chosen, YES empties it, and the record is saved with `crop_name` ""
  // and `no_crop` "Yes". In the third, NO makes the crop required again, so the empty crop is
  // refused.
  it.each([
    ['NO untouched, no crop', [] as string[], '', false],
    ['YES empties the crop', ['YES'], 'Paddy', true],
    ['YES then NO asks for a crop again', ['YES', 'NO'], '', false],
  ])('%s', async (_name, taps, crop, saves) => {
    await open('/area/cce-form1/17');
    fillRequired();
    // Needed even for the empty crop, because the target has already filled in "Paddy".
    choose('crop', crop);
    for (const t of taps) {
      button(t).click();
      fixture.detectChanges();
    }
    submit();
    expect(save).toHaveBeenCalledTimes(saves ? 1 : 0);
    if (saves) expect(posted()).toMatchObject({ crop_name: '', no_crop: 'Yes' });
    else expect(dialogs[0][0]).toBe('Validation Error');
  });

  it('disables the crop select while No Crop is YES', async () => {
    await open('/area/cce-form1/17');
    button('YES').click();
    fixture.detectChanges();
    expect(select('crop').disabled).toBe(true);
    button('NO').click();
    fixture.detectChanges();
    expect(select('crop').disabled).toBe(false);
  });

  it('a new firka lists its villages and drops the village of the old one', async () => {
    await open('/area/cce-form1/17');
    choose('firka', '11');
    choose('village', '638105');
    choose('firka', '12');
    expect(Array.from(select('village').options).map((o) => o.text.trim())).toEqual([
      'Select Village',
      'Keezhpallam',
    ]);
    expect(select('village').value).toBe('');
    fillRequired();
    // The village 638105 belongs to firka 11, so moving to firka 12 must empty it and make the
    // otherwise complete form invalid.
    choose('firka', '12');
    submit();
    expect(save).not.toHaveBeenCalled();
    // Without a firka just the "Select Village" entry remains.
    choose('firka', '');
    expect(select('village').options.length).toBe(1);
  });

  it('a late village list of a firka no longer chosen is dropped', async () => {
    const replies: Record<string, Subject<unknown>> = {};
    // Each request gets its own Subject, so the test decides in which order the replies arrive.
    villages = (f) => (replies[f] = new Subject());
    await open('/area/cce-form1/17');
    choose('firka', '11');
    choose('firka', '12');
    replies['12'].next(VILLAGES['12']);
    // The list of firka 11 comes after the one of firka 12, which is the current choice. Taking it
    // would offer "Meloram" under the wrong firka.
    replies['11'].next(VILLAGES['11']);
    fixture.detectChanges();
    expect(Array.from(select('village').options).map((o) => o.text.trim())).toEqual([
      'Select Village',
      'Keezhpallam',
    ]);
    // The second half covers a cleared firka: a reply that was still on its way must not fill the
    // list again.
    choose('firka', '11');
    choose('firka', '');
    replies['11'].next(VILLAGES['11']);
    fixture.detectChanges();
    expect(select('village').options.length).toBe(1);
  });

  it('keeps only the latest draft, removes it on success and navigates 1500 ms later', async () => {
    await open('/area/cce-form1/17');
    // Switched on only after `open()`, which awaits real asynchronous work, and before the submit,
    // so that the delay to the dashboard runs on the fake clock.
    vi.useFakeTimers();
    type('final_survey_no', '12');
    button('Save Draft').click();
    type('final_survey_no', '124/B');
    button('Save Draft').click();
    // Both drafts went to the same key, so the second replaced the first: "12" is gone and "124/B"
    // is left.
    const draft = JSON.parse(localStorage.getItem(cceForm1DraftKey(17))!);
    expect(draft.final_survey_no).toBe('124/B');
    expect(draft.target_id).toBe(17);
    expect(dialogs).toEqual([
      ['Success', 'Draft saved locally', 'text-success'],
      ['Success', 'Draft saved locally', 'text-success'],
    ]);
    fillRequired();
    submit();
    expect(dialogs.at(-1)).toEqual(['Success', 'Form 1 submitted successfully', 'text-success']);
    // Written out in full, so this line also pins the text that `cceForm1DraftKey(17)` produces.
    expect(localStorage.getItem('cce_form1_draft_17')).toBeNull();
    // Checks both sides of the limit: nothing at 1499 ms, the dashboard at 1500 ms.
    vi.advanceTimersByTime(1499);
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith('/area/cce-dashboard');
  });

  it.each(CCE_SAVE_FAILURES)('%s keeps the form and the draft', async (_name, reply, message) => {
    await open('/area/cce-form1/17');
    // Works after `open()` because it changes the mock the component already holds.
    save.mockImplementation(reply);
    fillRequired();
    button('Save Draft').click();
    submit();
    expect(dialogs.at(-1)).toEqual(['Error', message, 'text-danger']);
    // The draft may go only when the save has succeeded, so the officer's entries survive a
    // refusal or an offline request.
    expect(localStorage.getItem('cce_form1_draft_17')).not.toBeNull();
    expect(input('final_survey_no').value).toBe('124/B');
    expect(button('Submit Form').disabled).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('disables both buttons while the save is in flight, and after a success until the page moves', async () => {
    const reply = new Subject<{ status: string }>();
    save.mockImplementation(() => reply);
    await open('/area/cce-form1/17');
    fillRequired();
    submit();
    expect(button('Submit Form').disabled).toBe(true);
    expect(button('Save Draft').disabled).toBe(true);
    expect(el().querySelector('mat-spinner')).not.toBeNull();
    reply.next({ status: 'success' });
    fixture.detectChanges();
    // Still locked after the success, since the page stays for another 1500 ms and a second tap
    // would send the record again.
    expect(button('Submit Form').disabled).toBe(true);
  });

  // A draft is written but not read back: the stored "99" must not appear in the field.
  it('does not restore a draft when reopened', async () => {
    localStorage.setItem(cceForm1DraftKey(17), JSON.stringify({ final_survey_no: '99' }));
    await open('/area/cce-form1/17');
    expect(input('final_survey_no').value).toBe('');
  });

  // A reply with a `photo_url` gives both the record's value and the preview. An empty object
  // counts as stored too, but then the record gets the file's own name and the preview comes from
  // the local file.
  it.each([
    [{ photo_url: 'uploads/cce/field.jpg' }, 'uploads/cce/field.jpg', 'uploads/cce/field.jpg'],
    [{}, 'IMG_0001.jpg', 'blob:preview'],
  ])('a photo upload reply %j sets the photo', async (reply, photo, preview) => {
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:preview' }));
    upload.mockImplementation(() => of(reply));
    await open('/area/cce-form1/17');
    // Called directly on the component, which spares the test a file chooser.
    fixture.componentInstance.uploadPhoto(new File(['x'], 'IMG_0001.jpg', { type: 'image/jpeg' }));
    fixture.detectChanges();
    expect(upload).toHaveBeenCalledWith(expect.any(File), 'form1');
    expect(el().querySelector('img[alt="Captured Photo"]')!.getAttribute('src')).toBe(preview);
    expect(el().textContent).toContain('Photo Captured - Tap to Change');
    fillRequired();
    submit();
    expect(posted()['field_photo']).toBe(photo);
  });

  const photo = (name: string) => new File(['x'], name, { type: 'image/jpeg' });
  // Gives an empty text when no alert is shown, so the absence of a message can be compared like
  // any other text.
  const alert = () => el().querySelector('[role="alert"]')?.textContent?.trim() ?? '';

  // The reason is added when the reply or the error has one, from `message` or `error`; a null
  // reply has none and gets the general text. Each case counts as a failure although three of the
  // four requests complete normally.
  it.each([
    [
      'a failed request',
      () => throwError(() => new Error('offline')),
      'Photo upload failed: offline',
    ],
    ['an empty reply', () => of(null), 'Photo upload failed. Please try again.'],
    [
      'a refusal',
      () => of({ status: false, message: 'Disk full' }),
      'Photo upload failed: Disk full',
    ],
    ['an error reply', () => of({ error: 'Not allowed' }), 'Photo upload failed: Not allowed'],
  ])(
    'after %s no photo counts as taken: it says so and the record goes without one',
    async (_, reply, text) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      upload.mockImplementation(reply);
      await open('/area/cce-form1/17');
      fixture.componentInstance.uploadPhoto(photo('IMG_0002.jpg'));
      fixture.detectChanges();
      expect(alert()).toBe(text);
      expect(el().querySelector('img[alt="Captured Photo"]')).toBeNull();
      expect(el().textContent).not.toContain('Photo Captured');
      expect(el().textContent).toContain('CAPTURE FIELD PHOTO');
      fillRequired();
      submit();
      // The photo is not required: the record is still sent, and null makes clear that it has
      // none, where the failed file's name would claim one.
      expect(posted()['field_photo']).toBeNull();
    },
  );

  it('keeps the stored photo when a retake fails, and takes the next one that is stored', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open('/area/cce-form1/17');
    fixture.componentInstance.uploadPhoto(photo('IMG_0001.jpg'));
    // The first photo is stored by now, so just the retake fails. The earlier picture must stay on
    // the page beside the alert.
    upload.mockImplementation(() => throwError(() => new Error('offline')));
    fixture.componentInstance.uploadPhoto(photo('IMG_0002.jpg'));
    fixture.detectChanges();
    expect(alert()).toBe('Photo upload failed: offline');
    expect(el().querySelector('img[alt="Captured Photo"]')!.getAttribute('src')).toBe(
      'uploads/cce/field.jpg',
    );
    upload.mockImplementation(() => of({ photo_url: 'uploads/cce/field_3.jpg' }));
    fixture.componentInstance.uploadPhoto(photo('IMG_0003.jpg'));
    fixture.detectChanges();
    // A later success clears the message of the failed attempt and replaces the stored photo.
    expect(alert()).toBe('');
    fillRequired();
    submit();
    expect(posted()['field_photo']).toBe('uploads/cce/field_3.jpg');
  });

  it('holds Submit while the photo uploads', async () => {
    const reply = new Subject<unknown>();
    upload.mockImplementation(() => reply);
    await open('/area/cce-form1/17');
    fillRequired();
    fixture.componentInstance.uploadPhoto(photo('IMG_0001.jpg'));
    fixture.detectChanges();
    expect(el().textContent).toContain('Uploading photo...');
    expect(button('Submit Form').disabled).toBe(true);
    // Goes past the disabled button, so this shows that the submit handler itself refuses while
    // the upload is out.
    submit();
    expect(save).not.toHaveBeenCalled();
    reply.next({ photo_url: 'uploads/cce/field.jpg' });
    fixture.detectChanges();
    expect(button('Submit Form').disabled).toBe(false);
    submit();
    expect(posted()['field_photo']).toBe('uploads/cce/field.jpg');
  });

  // Firka and village are both expected to be chosen, so the saved firka's village list has to be
  // loaded for the select to show 638105.
  it('view mode shows the saved form disabled, with only Back to Dashboard', async () => {
    await open('/area/cce-form1/17/view');
    expect(select('firka').value).toBe('11');
    expect(select('village').value).toBe('638105');
    expect(select('firka').disabled).toBe(true);
    expect(input('final_survey_no').value).toBe('124/B');
    // The saved value has a time and an offset, which a date input would not accept; it has to be
    // cut down to the plain date first.
    expect(input('sowing_date').value).toBe('2025-06-11');
    expect(input('probable_harvest_date').value).toBe('2025-10-02');
    expect(button('EXP 02').className).toContain('chosen');
    expect(button('EXP 02').disabled).toBe(true);
    expect(button('Irrigated').className).toContain('chosen');
    expect(el().querySelector('img')!.getAttribute('src')).toBe('IMG_0001.jpg');
    expect(button('Submit Form')).toBeUndefined();
    expect(button('Save Draft')).toBeUndefined();
    // Replaced by an empty function, so the test sees the call without moving the browser history.
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    button('Back to Dashboard').click();
    expect(back).toHaveBeenCalled();
  });

  it('opens the information dialog', async () => {
    await open('/area/cce-form1/17');
    (el().querySelector('button.info') as HTMLButtonElement).click();
    expect(dialogs).toEqual([
      [
        'CCE Form 1 Information',
        'This form captures initial field data for Crop Cutting Experiment. All fields marked with * are required.',
        'text-info',
      ],
    ]);
  });
});

describe('pickerDate', () => {
  // The date is kept as written and not moved to another time zone. "2025-06-10T20:00:00Z" is
  // already 01:30 on 11 June at +05:30, yet gives 10 June; "2025-06-11T00:00:00+05:30" is still 10
  // June in UTC, yet gives 11 June. Empty, null or unreadable input gives an empty text, which
  // leaves the date field blank.
  it.each([
    ['2025-06-11', '2025-06-11'],
    ['2025-06-11T00:00:00+05:30', '2025-06-11'],
    ['2025-06-10T20:00:00Z', '2025-06-10'],
    ['', ''],
    ['not a date', ''],
    [null, ''],
  ])('%j gives %j', (saved, shown) => expect(pickerDate(saved)).toBe(shown));
});
