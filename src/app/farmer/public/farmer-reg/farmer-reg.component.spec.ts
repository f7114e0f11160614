import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AgroService } from '../../../core/api/agro.service';
import { CoreApiService } from '../../../core/api/core-api.service';
import { BrowserGeolocation } from '../../../shared/platform/browser-geolocation';
import { GeolocationService } from '../../../shared/platform/geolocation.service';
import { PhotoCompressionService } from '../../../shared/photo/photo-compression.service';
import { SecureStorageService } from '../../../shared/storage/secure-storage.service';
import { FakeClient } from '../../../shared/testing/fake-client.testing';
import { FakeMessages, fakeMessages } from '../../../shared/testing/fake-messages.testing';
import { Screen } from '../../../shared/testing/screen.testing';
import { UPLOAD_ERROR } from '../../../shared/upload/file-upload/file-upload.component';
import { PhotoUploadService } from '../../../shared/upload/photo-upload.service';
import { FarmerRegComponent, reportedPhotoName } from './farmer-reg.component';
import { unsavedAnswers } from '../../../shared/messages/unsaved-replies.testing';

const AADHAAR = '234567890124';
const MOBILE = '9845012388';
const PLACES: Record<string, unknown[]> = {
  '1/0': [
    { id: 12, District_Name: 'Tharvendi' },
    { id: 14, District_Name: 'Kolliyur' },
  ],
  '2/12': [{ id: 123, Block_Name: 'Kavur' }],
  '2/14': [{ id: 141, Block_Name: 'Senvaram' }],
  '3/123': [
    { id: 12301, Village_Name: 'Kavur' },
    { id: 12302, Village_Name: 'Siruvel Pudur' },
  ],
  '3/141': [{ id: 14101, Village_Name: 'Senvaram' }],
};

interface World {
  screen: Screen;
  api: FakeClient<CoreApiService>;
  agro: FakeClient<AgroService>;
  messages: FakeMessages;
  uploads: string[];
  sessionReads: string[];
}

async function open(tweak?: (api: FakeClient<CoreApiService>) => void): Promise<World> {
  const api = new FakeClient<CoreApiService>();
  Object.assign(api.answer, {
    verifyAadhaarMobile: () => of([]),
    getOTP: () => of({ status: 'OTP sent' }),
    verifyOTP: (_m: unknown, otp: unknown) =>
      of(otp === '0472' ? { status: 'ok' } : { error: 'Invalid OTP' }),
    saveFarmer: () => of({ status: 'Farmer Registered Successfully', data: 601 }),
  });
  tweak?.(api);
  const agro = new FakeClient<AgroService>();
  agro.answer.getMasters = (level: unknown, parent: unknown) =>
    of(PLACES[`${level}/${parent}`] ?? []);
  const messages = fakeMessages();
  const uploads: string[] = [];
  const sessionReads: string[] = [];
  let stored = 0;
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'public/farmer/:imei', component: FarmerRegComponent }]),
      { provide: CoreApiService, useValue: api },
      { provide: AgroService, useValue: agro },
      messages.provider,
      {
        provide: SecureStorageService,
        useValue: { get: (key: string) => (sessionReads.push(key), ''), set: () => undefined },
      },
      { provide: BrowserGeolocation, useValue: { isSupported: () => true } },
      { provide: GeolocationService, useValue: { getPosition: vi.fn() } },
      { provide: PhotoCompressionService, useValue: { compress: (f: File) => Promise.resolve(f) } },
      {
        provide: PhotoUploadService,
        useValue: {
          farmerUpload: (file: File, type: string): Observable<unknown> => {
            uploads.push(`${file.name}:${type}`);
            return file.name === 'blurred.jpg'
              ? of({ status: 'failed', data: 'Photo is too small' })
              : of({ status: 'success', data: `farmer_${++stored}.jpg` });
          },
        },
      },
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl('/public/farmer/0');
  const screen = new Screen(harness);
  screen.detect();
  return { screen, api, agro, messages, uploads, sessionReads };
}

async function pickPhoto(w: World, name: string): Promise<void> {
  const input = w.screen.field('Farmer Photo');
  Object.defineProperty(input, 'files', {
    value: [new File(['x'], name, { type: 'image/jpeg' })],
    configurable: true,
  });
  input.dispatchEvent(new Event('change'));
  await new Promise((resolve) => setTimeout(resolve));
  w.screen.detect();
}

function choosePlace(w: World): void {
  w.screen.choose('District', '12');
  w.screen.choose('Block', '123');
  w.screen.choose('Resident Village', '12302');
}

/** Everything but the photo, the OTP checked. */
function fillForm(w: World): void {
  const s = w.screen;
  choosePlace(w);
  s.type('Farmer Name', 'Pechiammal Karuppu');
  s.type('Father Name', 'Karuppu Veeran');
  s.enter('Aadhar No', AADHAAR);
  s.enter('Mobile No', MOBILE);
  s.type('OTP', '0472');
  s.choose('Social Status', 'SC');
  s.choose('Gender', 'Female');
}

const saveOpen = (w: World) => !w.screen.button('Save Farmer').disabled;

describe('FarmerRegComponent', () => {
  it('opens signed out: districts asked, no session, position or manual check', async () => {
    const w = await open();
    expect(w.agro.callsOf('getMasters')).toEqual([[1, 0]]);
    expect(w.screen.options('District')).toEqual([
      ['', 'Select'],
      ['12', 'Tharvendi'],
      ['14', 'Kolliyur'],
    ]);
    expect(w.sessionReads).toEqual([]);
    expect(TestBed.inject(GeolocationService).getPosition).not.toHaveBeenCalled();
    expect(w.screen.hasButton('Verified Manually')).toBe(false);
    expect(w.screen.hasButton('Verify')).toBe(false);
    expect(w.screen.hasField('Community')).toBe(false);
  });

  it('a district choice clears block and village; a block choice the village', async () => {
    const w = await open();
    choosePlace(w);
    expect(w.screen.chosen('Resident Village')).toBe('12302');

    w.screen.choose('Block', '123');
    expect(w.screen.chosen('Block')).toBe('123');
    expect(w.screen.chosen('Resident Village')).toBe('');

    w.screen.choose('Resident Village', '12301');
    w.screen.choose('District', '14');
    expect(w.screen.chosen('Block')).toBe('');
    expect(w.screen.chosen('Resident Village')).toBe('');
    expect(w.screen.options('Block').map(([, t]) => t)).toEqual(['Select', 'Senvaram']);
    expect(w.screen.options('Resident Village').map(([, t]) => t)).toEqual(['Select']);
    w.screen.choose('Block', '141');
    expect(w.screen.options('Resident Village').map(([, t]) => t)).toEqual(['Select', 'Senvaram']);
  });

  it('"Get OTP" refuses a nine-digit mobile: told, emptied, nothing sent, not locked', async () => {
    const w = await open();
    w.screen.type('Mobile No', '984501238');
    w.screen.click('Get OTP');
    expect(w.messages.dialogs).toEqual([['Invalid', 'Invalid Mobile Number', 'text-danger']]);
    expect(w.screen.field('Mobile No').value).toBe('');
    expect(w.api.callsOf('getOTP')).toEqual([]);
    expect(w.screen.button('Get OTP').disabled).toBe(false);
    w.screen.type('Mobile No', MOBILE);
    w.screen.click('Get OTP');
    expect(w.api.callsOf('getOTP')).toEqual([[MOBILE]]);
    expect(w.screen.button('Get OTP').disabled).toBe(true);
  });

  it.each([
    ['047', []],
    ['0472', [[MOBILE, '0472']]],
    ['04721', []],
  ])('the OTP %j sends %j', async (otp, sent) => {
    const w = await open();
    w.screen.type('Mobile No', MOBILE);
    w.screen.type('OTP', otp);
    expect(w.api.callsOf('verifyOTP')).toEqual(sent);
  });

  it('a wrong OTP is told and marks "no"; "0472" marks "yes"', async () => {
    const w = await open();
    w.screen.type('Mobile No', MOBILE);
    w.screen.type('OTP', '1234');
    expect(w.messages.last()).toEqual(['Invalid', 'Invalid OTP Number', 'text-danger']);
    expect(w.screen.text()).toContain('Invalid OTP Number');
    w.screen.type('OTP', '0472');
    expect(w.screen.text()).toContain('Verified !');
    expect(w.screen.text()).not.toContain('Invalid OTP Number');
  });

  it('a refused photo keeps the name stored before it, never "error"', async () => {
    const w = await open();
    fillForm(w);
    await pickPhoto(w, 'blurred.jpg');
    expect(saveOpen(w)).toBe(false);
    await pickPhoto(w, 'farmer.jpg');
    expect(saveOpen(w)).toBe(true);
    await pickPhoto(w, 'blurred.jpg');
    expect(w.uploads).toEqual(['blurred.jpg:farmer', 'farmer.jpg:farmer', 'blurred.jpg:farmer']);
    expect(w.messages.titles()).not.toContain('ERROR');
    w.screen.click('Save Farmer');
    const [[record]] = w.api.callsOf('saveFarmer') as [Record<string, unknown>][];
    expect(record['farmerPhoto']).toBe('farmer_1.jpg');
  });

  it.each([
    ['farmer_7.jpg', 'farmer_7.jpg'],
    [UPLOAD_ERROR, null],
    ['', null],
    [{ farmer_Photo: 'x.jpg', lat: 1, lang: 2 }, null],
  ])('the upload report %j gives the name %j', (report, name) => {
    expect(reportedPhotoName(report)).toBe(name);
  });

  it('saves only with the OTP passed, the record of the page, and stays filled without a second post', async () => {
    const w = await open();
    fillForm(w);
    await pickPhoto(w, 'farmer.jpg');
    w.screen.type('OTP', '1111');
    expect(saveOpen(w)).toBe(false);
    w.screen.type('OTP', '0472');
    expect(saveOpen(w)).toBe(true);

    w.screen.click('Save Farmer');
    const [[record]] = w.api.callsOf('saveFarmer') as [Record<string, unknown>][];
    expect(record).toEqual({
      district: '12',
      block: '123',
      village: '12302',
      farmerName: 'Pechiammal Karuppu',
      fatherName: 'Karuppu Veeran',
      aadhaarNumber: AADHAAR,
      mobileNumber: MOBILE,
      socialStatus: 'SC',
      gender: 'Female',
      mobileVerified: 'yes',
      farmerPhoto: 'farmer_1.jpg',
    });
    expect(w.messages.last()).toEqual([
      'Success',
      'Farmer Registered Successfully',
      'text-success',
    ]);
    expect(w.screen.field('Farmer Name').value).toBe('Pechiammal Karuppu');
    // A second tap on a registered farmer would post the same farmer again.
    expect(saveOpen(w)).toBe(false);
    w.screen.click('Save Farmer');
    w.screen.button('Save Farmer').closest('form')!.dispatchEvent(new Event('submit'));
    expect(w.api.callsOf('saveFarmer')).toHaveLength(1);
  });

  it.each([
    ['in groups of four', '2345 6789 0124'],
    ['with hyphens', '2345-6789-0124'],
  ])(
    'an Aadhaar number typed %s and saved with Enter, the field never left, is saved as digits',
    async (_how, aadhaar) => {
      const w = await open();
      fillForm(w);
      await pickPhoto(w, 'farmer.jpg');
      w.screen.type('Aadhar No', aadhaar);
      w.screen.click('Save Farmer');
      const [[record]] = w.api.callsOf('saveFarmer') as [Record<string, unknown>][];
      expect(record).toMatchObject({ aadhaarNumber: AADHAAR, mobileNumber: MOBILE });
    },
  );

  it.each(unsavedAnswers())(
    'a save %s registers nothing: "Failed", and the page stays filled',
    async (_name, answer, text) => {
      const w = await open((api) => (api.answer.saveFarmer = answer));
      fillForm(w);
      await pickPhoto(w, 'farmer.jpg');
      w.screen.click('Save Farmer');
      expect(w.messages.last()).toEqual(['Failed', text, 'text-danger']);
      expect(w.screen.chosen('Resident Village')).toBe('12302');
      expect(saveOpen(w)).toBe(true);
    },
  );

  it('a refused or failed save is told and the page stays filled', async () => {
    const replies = [
      of({ error: 'This Mobile Number Already Registred' }),
      throwError(() => new Error('offline')),
    ];
    const w = await open((api) => (api.answer.saveFarmer = () => replies.shift()!));
    fillForm(w);
    await pickPhoto(w, 'farmer.jpg');
    w.screen.click('Save Farmer');
    expect(w.messages.last()).toEqual([
      'Failed',
      'This Mobile Number Already Registred',
      'text-danger',
    ]);
    w.screen.click('Save Farmer');
    expect(w.messages.last()?.[0]).toBe('Failed');
    expect(w.screen.chosen('Resident Village')).toBe('12302');
    expect(saveOpen(w)).toBe(true);
  });
});
