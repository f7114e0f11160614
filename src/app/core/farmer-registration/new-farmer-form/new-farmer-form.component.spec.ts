/*
 * Drives the new-farmer form through its route, with fakes in place of the server, the position,
 * the compression and the upload, and judges it by what shows on screen and by the calls the fakes
 * recorded. Every test gets its form from `open`, which returns a `World` with the screen and
 * those recordings. `fillForm` and `pickPhoto` then bring the form to the point where it can be
 * saved. Replies are set through `tweak` before the form opens or by reassigning `uploads.reply`
 * afterwards. Where a test deletes an answer, the request stays open, and some tests then settle
 * it by hand through `api.pending`.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AgroService } from '../../api/agro.service';
import { CoreApiService } from '../../api/core-api.service';
import { fakeMessages } from '../../../shared/testing/fake-messages.testing';
import { PhotoCompressionService } from '../../../shared/photo/photo-compression.service';
import { BrowserGeolocation } from '../../../shared/platform/browser-geolocation';
import { GeolocationService } from '../../../shared/platform/geolocation.service';
import { FakeClient } from '../../../shared/testing/fake-client.testing';
import { Screen } from '../../../shared/testing/screen.testing';
import { PhotoUploadService } from '../../../shared/upload/photo-upload.service';
import { UPLOAD_FAILED_TEXT } from '../../../shared/upload/upload-failure';
import { PHOTO_UNREADABLE } from '../farmer-registration-form-base';
import { NewFarmerFormComponent } from './new-farmer-form.component';
import { LOAD_FAILURES, loadFailure } from '../../../shared/messages/load-failed.testing';
import { fakeSession } from '../../../shared/testing/fake-session.testing';
import { unsavedAnswers } from '../../../shared/messages/unsaved-replies.testing';

/**
 * These ids come back in the saved record as strings: block '123', district '12' and officerId
 * '101'.
 */
const SESSION: Record<string, string> = { block_id: '123', district_id: '12', id: '101' };
/**
 * The last digit matters: 456123789012 is rejected as invalid further down, so a replacement must
 * pass the same validator.
 */
const AADHAAR = '456123789011';
const OTHER_AADHAAR = '567812345609';
const MOBILE = '9845012399';
/**
 * The ids are numbers here but strings once chosen in the select: 12301 is saved as '12301'.
 */
const VILLAGES = [
  { id: 12301, Village_Name: 'Kavur' },
  { id: 12302, Village_Name: 'Siruvel Pudur' },
];
/**
 * The record carries this object as JSON text, not as an object.
 */
const ADDRESS = { LongLabel: 'Kavur, Tharvendi', City: 'Kavur' };

/**
 * What a test holds after `open`: the rendered form plus everything that left it.
 */
interface World {
  screen: Screen;
  api: FakeClient<CoreApiService>;
  /**
   * `calls` keeps file, type and village for each upload in order. `reply` is looked up at every
   * upload, so assigning a new function affects the next photo only.
   */
  uploads: { calls: [File, string, string][]; reply: () => Observable<unknown> };
  /**
   * One entry per message, as title, text and style class, such as ['Failed', 'Invalid mobile',
   * 'text-danger'].
   */
  dialogs: string[][];
  back: ReturnType<typeof vi.fn>;
}

interface Options {
  geolocation?: boolean;
  position?: () => Promise<{ lat: number; lng: number }>;
  /**
   * Receives the fake after its default answers are set, so it can replace one or delete it to
   * leave that request unanswered.
   */
  tweak?: (api: FakeClient<CoreApiService>) => void;
}

/**
 * The order matters: the fakes are finished and the module configured before navigation, because
 * navigating creates the form. When it returns, the position has been resolved and the form
 * rendered with the result.
 */
async function open(options: Options = {}): Promise<World> {
  const api = new FakeClient<CoreApiService>();
  // The defaults describe a farmer who can be registered: nobody holds the numbers, one OTP is
  // right and the save succeeds. `of` emits synchronously, so a click has its result at once,
  // without waiting.
  Object.assign(api.answer, {
    verifyAadhaarMobile: () => of([]),
    verifyAadhaarPMKISAN: () => of({ Farmer_Name: 'ANBALAGAN MUTHU' }),
    getOTP: () => of({ status: 'OTP sent' }),
    // A wrong code is a normal reply with an `error` in its body, not a failed request.
    verifyOTP: (_m: unknown, otp: unknown) =>
      of(otp === '2468' ? { status: 'ok' } : { error: 'x' }),
    saveFarmer: () => of({ status: 'Farmer Registered Successfully', data: 601 }),
    getAddress: () => of({ address: ADDRESS }),
  });
  options.tweak?.(api);
  const agro = new FakeClient<AgroService>();
  agro.answer.getMasters = () => of(VILLAGES);
  const uploads: World['uploads'] = {
    calls: [],
    reply: () => of({ status: 'success', data: 'farmer_1.jpg' }),
  };
  const dialogs: string[][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'farmer/addnew', component: NewFarmerFormComponent }]),
      { provide: CoreApiService, useValue: api },
      { provide: AgroService, useValue: agro },
      ...fakeSession(() => ({ ...SESSION, officerName: 'Selvi Murugan' })),
      fakeMessages({ into: dialogs }).provider,
      { provide: BrowserGeolocation, useValue: { isSupported: () => options.geolocation ?? true } },
      {
        provide: GeolocationService,
        useValue: {
          getPosition: options.position ?? (() => Promise.resolve({ lat: 11.0168, lng: 78.1172 })),
        },
      },
      { provide: PhotoCompressionService, useValue: { compress: (f: File) => Promise.resolve(f) } },
      {
        provide: PhotoUploadService,
        useValue: {
          farmerUpload: (file: File, type: string, village: string) => {
            uploads.calls.push([file, type, village]);
            // Read through the object on each call; handing out a fixed function here would ignore
            // a reply that a test sets later.
            return uploads.reply();
          },
        },
      },
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl('/farmer/addnew');
  // A successful save steps back; the stub records that call without leaving the route under test.
  const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
  const screen = new Screen(harness);
  await settle(screen);
  return { screen, api, uploads, dialogs, back: back as unknown as World['back'] };
}

/** Lets promises (position, compression) resolve, then renders. */
async function settle(screen: Screen): Promise<void> {
  // A zero timeout fires only after the promise callbacks already queued, and those they queue in
  // turn, have run. It needs the real clock: under fake timers this wait would not end by itself.
  await new Promise((resolve) => setTimeout(resolve));
  screen.detect();
}

async function pickPhoto(w: World, name = 'farmer.jpg'): Promise<void> {
  const input = w.screen.field('Farmer Photo');
  // The `files` property of an input does not accept a plain array, so an own property hides it.
  // It must be configurable, or a second photo on the same input would throw when the property is
  // defined again.
  Object.defineProperty(input, 'files', {
    value: [new File(['x'], name, { type: 'image/jpeg' })],
    configurable: true,
  });
  // Defining the property raises no event, so the form learns of the photo only through this one.
  input.dispatchEvent(new Event('change'));
  await settle(w.screen);
}

/** Everything but the photo; the OTP checked. */
function fillForm(w: World): void {
  const s = w.screen;
  s.choose('Resident Village', '12301');
  s.type('Farmer Name', 'Anbalagan Muthu');
  s.type('Father Name', 'Muthu Ramasamy');
  // `enter` is used for the two numbers because their registry check runs on leaving the field;
  // `type` alone would not start it.
  s.enter('Aadhar No', AADHAAR);
  // The mobile number must be in place before the OTP is verified, since changing it later takes
  // the verified mark away.
  s.enter('Mobile No', MOBILE);
  s.type('OTP', '2468');
  s.click('Verify');
  s.choose('Community', 'General');
  s.choose('Gender', 'Male');
}

const saveButton = (w: World) => w.screen.button('Save Farmer');
/**
 * Aadhaar and mobile marks share one class and are counted together. After `fillForm` the count is
 * 1, from the OTP alone.
 */
const marks = (w: World) => w.screen.all('.verified').length;

afterEach(() => {
  // The lock test switches to fake timers and leaves them on; without this, the next `open` would
  // hang in `settle`.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('new-farmer registration', () => {
  it('saves the whole record in order, without the OTP, and steps back', async () => {
    const w = await open();
    expect(w.screen.options('Resident Village').map(([, t]) => t)).toEqual([
      'Select',
      'Kavur',
      'Siruvel Pudur',
    ]);
    // Longitude goes first, then latitude, the reverse of the order in which the position fake
    // lists them.
    expect(w.api.callsOf('getAddress')).toEqual([[78.1172, 11.0168]]);
    fillForm(w);
    // Everything is filled in and the OTP verified, so the missing photo is what still holds Save
    // back.
    expect(saveButton(w).disabled).toBe(true);
    await pickPhoto(w);
    // The image shows the name the upload returned, farmer_1.jpg, not the picked file's name,
    // farmer.jpg.
    expect(w.screen.el.querySelector('img')?.getAttribute('src')).toMatch(
      /farmer_photo\/farmer_1\.jpg$/,
    );
    expect(saveButton(w).disabled).toBe(false);

    w.screen.click('Save Farmer');

    const [record] = w.api.callsOf('saveFarmer')[0] as [Record<string, unknown>];
    // `toEqual` on objects ignores key order, so the order is compared separately as a list. The
    // list also proves that the OTP is not sent along.
    expect(Object.keys(record)).toEqual([
      'village',
      'farmerName',
      'fatherName',
      'aadhaarNumber',
      'mobileNumber',
      'socialStatus',
      'gender',
      'aadhaarVerified',
      'mobileVerified',
      'farmerPhoto',
      'latitude',
      'longitude',
      'address',
      'district',
      'block',
      'officerId',
      'addedBy',
    ]);
    // `aadhaarVerified` is empty because "Verified Manually" was not pressed, while
    // `mobileVerified` is 'yes' through the OTP.
    expect(record).toEqual({
      village: '12301',
      farmerName: 'Anbalagan Muthu',
      fatherName: 'Muthu Ramasamy',
      aadhaarNumber: AADHAAR,
      mobileNumber: MOBILE,
      socialStatus: 'General',
      gender: 'Male',
      aadhaarVerified: '',
      mobileVerified: 'yes',
      farmerPhoto: 'farmer_1.jpg',
      latitude: 11.0168,
      longitude: 78.1172,
      address: JSON.stringify(ADDRESS),
      district: '12',
      block: '123',
      officerId: '101',
      addedBy: 'Selvi Murugan',
    });
    expect(w.dialogs).toEqual([['Success', 'Farmer Registered Successfully', 'text-success']]);
    expect(w.back).toHaveBeenCalledTimes(1);
  });

  it('without a position the record carries "" and an empty address list', async () => {
    // Two ways to have no position: the browser does not support it, or the request for it is
    // rejected. Both must give the same record.
    for (const options of [
      { geolocation: false },
      { position: () => Promise.reject(new Error('denied')) },
    ]) {
      // A module that has already created its services cannot be configured again, so the second
      // pass through `open` needs a reset first.
      TestBed.resetTestingModule();
      const w = await open(options);
      fillForm(w);
      await pickPhoto(w);
      w.screen.click('Save Farmer');
      const [record] = w.api.callsOf('saveFarmer')[0] as [Record<string, unknown>];
      // The address is an empty array here, whereas with a position it is a JSON string.
      expect(record).toMatchObject({ latitude: '', longitude: '', address: [] });
      expect(w.api.callsOf('getAddress')).toEqual([]);
    }
  });

  // Each row gives a case name, the function that answers the save, and the text the dialog must
  // show.
  it.each(unsavedAnswers())(
    'a save %s registers nothing and keeps every field',
    async (_name, answer, text) => {
      const w = await open({ tweak: (api) => (api.answer.saveFarmer = answer) });
      fillForm(w);
      await pickPhoto(w);
      w.screen.click('Save Farmer');
      expect(w.dialogs).toEqual([['Failed', text, 'text-danger']]);
      expect(w.back).not.toHaveBeenCalled();
      expect(w.screen.field('Farmer Name').value).toBe('Anbalagan Muthu');
      // The button must come back after a failure, so the officer can save again without retyping
      // anything.
      expect(saveButton(w).disabled).toBe(false);
    },
  );

  it('a refused save says why and keeps every field', async () => {
    // The server refuses with an `error` in a normal reply, and its text reaches the dialog
    // unchanged.
    const w = await open({
      tweak: (api) =>
        (api.answer.saveFarmer = () => of({ error: 'This Aadhaar Number Already Registred' })),
    });
    fillForm(w);
    await pickPhoto(w);
    w.screen.click('Save Farmer');
    expect(w.dialogs).toEqual([['Failed', 'This Aadhaar Number Already Registred', 'text-danger']]);
    expect(w.back).not.toHaveBeenCalled();
    expect(w.screen.field('Farmer Name').value).toBe('Anbalagan Muthu');
    expect(saveButton(w).disabled).toBe(false);
  });

  describe('leaving the Aadhaar and mobile fields', () => {
    // The wrong values are one digit away from the good ones: 456123789012 differs from `AADHAAR`
    // in the last digit, 5845012399 from `MOBILE` in the first.
    it.each([
      ['Aadhar No', '', 'Please Enter Valid Aadhar Number'],
      ['Aadhar No', '456123789012', 'Please Enter Valid Aadhar Number'],
      ['Mobile No', '', 'Please Enter Valid Mobile Number'],
      ['Mobile No', '5845012399', 'Please Enter Valid Mobile Number'],
    ])('%s %j is emptied with "%s" and nothing is asked', async (label, value, note) => {
      const w = await open();
      w.screen.enter(label, value);
      expect(w.screen.text()).toContain(note);
      expect(w.screen.field(label).value).toBe('');
      // For an invalid value `run` sends null into its stream, which maps to an empty observable,
      // so no request goes out. The null also cancels a lookup still running for an earlier
      // number.
      expect(w.api.callsOf('verifyAadhaarMobile')).toEqual([]);
    });

    it.each([
      ['Aadhar No', AADHAAR, 'This Aadhaar Number Already Registred'],
      ['Mobile No', MOBILE, 'This Mobile Number Already Registred'],
    ])('%s already registered is emptied with its note', async (label, value, note) => {
      // A non-empty array means the number is taken; any other reply counts as free.
      const w = await open({
        tweak: (api) => (api.answer.verifyAadhaarMobile = () => of([{ farmerId: 501 }])),
      });
      w.screen.enter(label, value);
      expect(w.api.callsOf('verifyAadhaarMobile')).toEqual([[value]]);
      expect(w.screen.text()).toContain(note);
      expect(w.screen.field(label).value).toBe('');
    });

    it.each([
      ['Aadhar No', '4561 2378 9011', AADHAAR],
      ['Aadhar No', '4561-2378-9011', AADHAAR],
      ['Aadhar No', ' 456123789011 ', AADHAAR],
    ])('%s typed as %j is looked up and saved as its digits', async (label, typed, digits) => {
      // The form is completed with the plain number first, so re-entering it in another notation
      // is the only thing that varies before the save.
      const w = await open();
      fillForm(w);
      await pickPhoto(w);
      w.screen.enter(label, typed);
      // `fillForm` has already caused lookups for both numbers, hence the last call is the one to
      // inspect.
      expect(w.api.callsOf('verifyAadhaarMobile').at(-1)).toEqual([digits]);
      expect(w.screen.field(label).value).toBe(digits);
      w.screen.click('Save Farmer');
      const [record] = w.api.callsOf('saveFarmer')[0] as [Record<string, unknown>];
      expect(record['aadhaarNumber']).toBe(digits);
    });

    it('a registered farmer typed in groups of four is found, not registered again', async () => {
      const w = await open({
        // This registry knows the number only as bare digits. Had '4561 2378 9011' been sent as
        // typed, the reply would be an empty list and the farmer would pass as new.
        tweak: (api) =>
          (api.answer.verifyAadhaarMobile = (n: unknown) =>
            of(n === AADHAAR ? [{ farmerId: 501 }] : [])),
      });
      w.screen.enter('Aadhar No', '4561 2378 9011');
      expect(w.screen.text()).toContain('This Aadhaar Number Already Registred');
      expect(w.screen.field('Aadhar No').value).toBe('');
    });

    it('a number that could not be checked says so and keeps Save disabled until checked', async () => {
      // The answer reads this flag on every call, so one open form can go from working to failing
      // and back.
      let fail = false;
      const w = await open({
        tweak: (api) =>
          (api.answer.verifyAadhaarMobile = () =>
            fail ? throwError(() => new Error('offline')) : of([])),
      });
      // Filled in while lookups still succeed, so that the failed check is the only thing
      // disabling Save later.
      fillForm(w);
      await pickPhoto(w);
      fail = true;
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      w.screen.enter('Aadhar No', AADHAAR);
      expect(w.screen.text()).toContain(
        'Could not check whether this Aadhaar Number is registered',
      );
      // Unlike an invalid or taken number, an unchecked one stays in the field, so that it can be
      // checked again.
      expect(w.screen.field('Aadhar No').value).toBe(AADHAAR);
      // The failed lookup puts `UNCHECKED_ERROR` on the control, which makes the form invalid
      // although the number itself is well formed.
      expect(saveButton(w).disabled).toBe(true);

      fail = false;
      // Leaving the field again repeats the lookup for the same number. A free result recomputes
      // the validity from the validators, which clears the error set by hand.
      w.screen.blur('Aadhar No');
      expect(w.screen.text()).not.toContain('Could not check');
      expect(saveButton(w).disabled).toBe(false);
    });

    it.each(LOAD_FAILURES)(
      'a check failing (%s) shows Retry, which asks again for the number in the field',
      async (_case, failure) => {
        // With no answer defined the lookup stays open until the test errors it through `pending`.
        const w = await open({ tweak: (api) => delete api.answer.verifyAadhaarMobile });
        w.screen.enter('Mobile No', MOBILE);
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // The error is caught inside the inner observable and becomes an outcome. If it reached
        // the outer stream, that would end and Retry could ask nothing more.
        w.api.pending.verifyAadhaarMobile!.error(failure);
        w.screen.detect();
        // The middle part depends on the kind of failure, so only the opening sentence and the
        // closing Retry are fixed.
        expect(loadFailure(w.screen)).toMatch(
          /^Could not check whether this Mobile Number is registered\. .+ Retry$/,
        );
        // Retry calls `run` again, which reads the field anew instead of remembering the number
        // that failed.
        w.screen.click('Retry');
        expect(w.api.callsOf('verifyAadhaarMobile')).toEqual([[MOBILE], [MOBILE]]);
        expect(loadFailure(w.screen)).toBeNull();
        // `pending` now holds the second lookup, so this reply belongs to the retry.
        w.api.pending.verifyAadhaarMobile!.next([{ farmerId: 501 }]);
        w.screen.detect();
        expect(w.screen.text()).toContain('This Mobile Number Already Registred');
        expect(w.screen.field('Mobile No').value).toBe('');
      },
    );

    it('Save waits while a check runs, and a late reply for an older number is dropped', async () => {
      const w = await open({ tweak: (api) => delete api.answer.verifyAadhaarMobile });
      fillForm(w);
      w.api.pending.verifyAadhaarMobile?.next([]);
      await pickPhoto(w);
      w.screen.enter('Aadhar No', AADHAAR);
      // Kept in a variable so that its reply can be sent after the field has moved on to another
      // number.
      const first = w.api.pending.verifyAadhaarMobile!;
      // While the lookup runs the control is marked pending, and a pending form is not valid.
      expect(saveButton(w).disabled).toBe(true);
      w.screen.type('Aadhar No', OTHER_AADHAAR);
      // The reply about 456123789011 arrives while the field holds 567812345609. `apply` compares
      // the two and returns, so the new number is neither emptied nor marked as taken.
      first.next([{ farmerId: 501 }]);
      w.screen.detect();
      expect(w.screen.field('Aadhar No').value).toBe(OTHER_AADHAAR);
      expect(w.screen.text()).not.toContain('Already Registred');
    });
  });

  describe('"Verified Manually"', () => {
    it('a PM-KISAN name marks the Aadhaar verified and shows the name', async () => {
      const w = await open();
      w.screen.enter('Aadhar No', AADHAAR);
      w.screen.click('Verified Manually');
      expect(w.api.callsOf('verifyAadhaarPMKISAN')).toEqual([[AADHAAR]]);
      expect(w.screen.text()).toContain('As Per PM Kisan Farmer Name: ANBALAGAN MUTHU');
      expect(marks(w)).toBe(1);
    });

    // Each reply sits in its own array because a row is a list of arguments. They cover a missing
    // name, no body, a blank name and an error in the body.
    it.each([[{}], [null], [{ Farmer_Name: '  ' }], [{ error: 'NOT_FOUND' }]])(
      'a reply naming no farmer (%j) still marks it verified: the officer attests it',
      async (reply) => {
        const w = await open({
          tweak: (api) => (api.answer.verifyAadhaarPMKISAN = () => of(reply)),
        });
        w.screen.click('Verified Manually');
        // The Aadhaar field was never filled in, so the request goes out with an empty string, and
        // the mark is still set.
        expect(w.api.callsOf('verifyAadhaarPMKISAN')).toEqual([['']]);
        expect(marks(w)).toBe(1);
        expect(w.screen.text()).not.toContain('As Per PM Kisan');
        expect(w.screen.text()).not.toContain('No PM Kisan farmer');
      },
    );

    it('the mark goes out with the record whatever PM-KISAN answered', async () => {
      const w = await open({
        tweak: (api) => (api.answer.verifyAadhaarPMKISAN = () => of({})),
      });
      fillForm(w);
      await pickPhoto(w);
      w.screen.click('Verified Manually');
      w.screen.click('Save Farmer');
      const [record] = w.api.callsOf('saveFarmer')[0] as [Record<string, unknown>];
      // The same form saved without pressing the button sends '' here, as the first test shows.
      expect(record['aadhaarVerified']).toBe('yes');
    });

    it('a request that fails on the way marks nothing', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const w = await open({
        // This request itself fails, unlike the { error: 'NOT_FOUND' } reply above, which arrives
        // normally and still sets the mark.
        tweak: (api) =>
          (api.answer.verifyAadhaarPMKISAN = () => throwError(() => new Error('offline'))),
      });
      w.screen.enter('Aadhar No', AADHAAR);
      w.screen.click('Verified Manually');
      expect(marks(w)).toBe(0);
    });

    it('a changed Aadhaar number takes the mark and the name away', async () => {
      const w = await open();
      w.screen.enter('Aadhar No', AADHAAR);
      w.screen.click('Verified Manually');
      // Typing is enough: the mark must go as soon as the value differs, before the field is left.
      w.screen.type('Aadhar No', OTHER_AADHAAR);
      expect(marks(w)).toBe(0);
      expect(w.screen.text()).not.toContain('As Per PM Kisan');
    });
  });

  describe('the farmer OTP', () => {
    it('"Get OTP" locks for 30 s whatever the reply: a second press sends nothing', async () => {
      // With no reply ever arriving, only the passing of time can release the button.
      const w = await open({ tweak: (api) => delete api.answer.getOTP });
      w.screen.enter('Mobile No', MOBILE);
      // Switched on after `open`, which waits on a real timeout, and before the click, so that the
      // lock's own timer is a fake one.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      w.screen.click('Get OTP');
      expect(w.screen.button('Get OTP').disabled).toBe(true);
      // A disabled button ignores clicks, so the method is called directly to show that it refuses
      // a second request by itself.
      w.screen.child(NewFarmerFormComponent).getOTP();
      // 29,999 ms is one short of the lock; the single millisecond added below completes 30,000
      // and frees the button.
      vi.advanceTimersByTime(29_999);
      w.screen.detect();
      expect(w.screen.button('Get OTP').disabled).toBe(true);
      expect(w.api.callsOf('getOTP')).toEqual([[MOBILE]]);
      vi.advanceTimersByTime(1);
      w.screen.detect();
      expect(w.screen.button('Get OTP').disabled).toBe(false);
      expect(w.dialogs).toEqual([]);
    });

    it('sends even an emptied mobile number, and reports the reply', async () => {
      const w = await open({
        tweak: (api) => (api.answer.getOTP = () => of({ error: 'Invalid mobile' })),
      });
      w.screen.click('Get OTP');
      // The form does not hold back an empty number: the request goes out with '' and the server's
      // answer is shown.
      expect(w.api.callsOf('getOTP')).toEqual([['']]);
      expect(w.dialogs).toEqual([['Failed', 'Invalid mobile', 'text-danger']]);
    });

    it('a wrong OTP shows "Invalid OTP Number"; the right one "Verified !"', async () => {
      const w = await open();
      w.screen.enter('Mobile No', MOBILE);
      w.screen.type('OTP', '1111');
      w.screen.click('Verify');
      expect(w.screen.text()).toContain('Invalid OTP Number');
      expect(marks(w)).toBe(0);
      w.screen.type('OTP', '2468');
      w.screen.click('Verify');
      expect(w.screen.text()).not.toContain('Invalid OTP Number');
      expect(marks(w)).toBe(1);
      // Each attempt sends the mobile number together with the code, so the OTP is judged for that
      // number.
      expect(w.api.callsOf('verifyOTP')).toEqual([
        [MOBILE, '1111'],
        [MOBILE, '2468'],
      ]);
    });

    it('a changed mobile number drops the flag and Save waits for its own OTP', async () => {
      const w = await open();
      fillForm(w);
      await pickPhoto(w);
      expect(saveButton(w).disabled).toBe(false);
      // Only the last digit changes, from 9 to 8, yet the earlier confirmation no longer counts.
      w.screen.type('Mobile No', '9845012398');
      expect(marks(w)).toBe(0);
      expect(w.screen.text()).not.toContain('Invalid OTP Number');
      expect(saveButton(w).disabled).toBe(true);
      // The OTP field still holds 2468, and the fake judges the code alone, so pressing Verify
      // confirms the new number.
      w.screen.click('Verify');
      expect(saveButton(w).disabled).toBe(false);
    });
  });

  describe('the photo', () => {
    it('goes up with the village chosen at that moment', async () => {
      const w = await open();
      await pickPhoto(w, 'one.jpg');
      w.screen.choose('Resident Village', '12302');
      await pickPhoto(w, 'two.jpg');
      // The first photo was picked before any village was chosen and carries ''. Choosing one
      // later does not upload it again.
      expect(w.uploads.calls.map(([f, type, village]) => [f.name, type, village])).toEqual([
        ['one.jpg', 'farmer', ''],
        ['two.jpg', 'farmer', '12302'],
      ]);
    });

    it('a refused upload opens "ERROR" with its text and keeps the stored photo', async () => {
      const w = await open();
      await pickPhoto(w);
      // Replaced after the first photo is stored, so the refusal meets a form that already has
      // something to keep.
      w.uploads.reply = () => of({ status: 'error', data: 'Only images are allowed' });
      await pickPhoto(w);
      expect(w.dialogs).toEqual([['ERROR', 'Only images are allowed', 'text-danger']]);
      expect(w.screen.el.querySelector('img')?.getAttribute('src')).toMatch(/farmer_1\.jpg$/);
    });

    // Rows hold the case, the upload's reply and the expected dialog text. An error's own message
    // is shown when there is one; a blank or missing text falls back to `UPLOAD_FAILED_TEXT`.
    it.each([
      ['a refusal without a text', () => of({ status: 'error', data: '' }), UPLOAD_FAILED_TEXT],
      ['a refusal without data', () => of({ status: 'error' }), UPLOAD_FAILED_TEXT],
      ['an empty reply', () => of(null), UPLOAD_FAILED_TEXT],
      ['a request that fails', () => throwError(() => new Error('offline')), 'offline'],
      ['a request that fails without a reason', () => throwError(() => ({})), UPLOAD_FAILED_TEXT],
    ])(
      '%s opens "ERROR" saying so, never an empty dialog, and stores no photo',
      async (_case, reply, text) => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const w = await open();
        w.uploads.reply = reply;
        await pickPhoto(w);
        expect(w.dialogs).toEqual([['ERROR', text, 'text-danger']]);
        // No image means that no stored name was taken from the failed upload.
        expect(w.screen.el.querySelector('img')).toBeNull();
      },
    );

    it('a photo that cannot be read says so and uploads nothing', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const w = await open();
      // The provider hands out this very object, so replacing its method after the form has opened
      // still reaches the form.
      TestBed.inject(PhotoCompressionService).compress = () => Promise.reject(new Error('bad'));
      await pickPhoto(w);
      expect(w.dialogs).toEqual([['ERROR', PHOTO_UNREADABLE, 'text-danger']]);
      // A failed compression ends the process before the upload, so the original file is not sent
      // in its place.
      expect(w.uploads.calls).toEqual([]);
    });
  });
});
