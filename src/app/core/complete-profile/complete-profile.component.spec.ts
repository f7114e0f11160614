import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { apiErrorMessage } from '../../shared/messages/api-error-message';
import { IMAGE_CODEC } from '../../shared/photo/image-codec';
import { FakeImageCodec, fakeImage } from '../../shared/photo/image-codec.testing';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { AuthService } from '../auth/auth.service';
import { TokenPayload } from '../auth/token-payload';
import { ProfilePhotoReply, ProfileUpdate, ProfileUpdateReply } from '../profile/profile.models';
import { ProfileUpdateService } from '../profile/profile-update.service';
import { CompleteProfileComponent, MAX_PHOTO_BYTES } from './complete-profile.component';
import { fakeMessages } from '../../shared/testing/fake-messages.testing';

type Reply<T> = () => Observable<T>;

describe('CompleteProfileComponent', () => {
  let fixture: ComponentFixture<CompleteProfileComponent>;
  let codec: FakeImageCodec;
  let dialogs: [string, string, string][];
  let uploads: File[];
  let updates: ProfileUpdate[];
  let uploadReply: Reply<ProfilePhotoReply>;
  let updateReply: Reply<ProfileUpdateReply>;
  let claims: TokenPayload | null;
  let navigate: ReturnType<typeof vi.fn>;
  let lss: SecureStorageService;

  const storedRecord = {
    userId: 102,
    officerName: 'Dinesh Kumar',
    mobileNumber: '9876543213',
    isProfileCompleted: 0,
  };

  function create(record: unknown = storedRecord) {
    lss = TestBed.inject(SecureStorageService);
    if (record !== null)
      lss.set('user', typeof record === 'string' ? record : JSON.stringify(record));
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
    fixture = TestBed.createComponent(CompleteProfileComponent);
    fixture.detectChanges();
  }

  beforeEach(() => {
    localStorage.clear();
    codec = new FakeImageCodec();
    dialogs = [];
    uploads = [];
    updates = [];
    claims = { user_id: 102, role: 1 };
    uploadReply = () =>
      of({ status: true, path: 'uploads/profile/102_a.jpg', message: 'Uploaded' });
    updateReply = () => of({ status: true, message: 'Profile updated' });
    let n = 0;
    URL.createObjectURL = vi.fn(() => `blob:preview-${++n}`);
    URL.revokeObjectURL = vi.fn();
    TestBed.configureTestingModule({
      imports: [CompleteProfileComponent],
      providers: [
        provideRouter([]),
        { provide: IMAGE_CODEC, useValue: codec },
        { provide: AuthService, useValue: { getUserData: () => claims } },
        fakeMessages({ into: dialogs }).provider,
        {
          provide: ProfileUpdateService,
          useValue: {
            uploadProfilePhoto: (f: File) => (uploads.push(f), uploadReply()),
            updateProfile: (b: ProfileUpdate) => (updates.push(b), updateReply()),
          },
        },
      ],
    });
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const text = () => (el().textContent ?? '').replace(/\s+/g, ' ');
  const input = (name: string) => el().querySelector(`input[name=${name}]`) as HTMLInputElement;
  const gallery = () => el().querySelector('[data-testid=gallery-input]') as HTMLInputElement;
  const button = (label: string) =>
    [...el().querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === label,
    ) as HTMLButtonElement;
  const submitButton = () => el().querySelector('button[type=submit]') as HTMLButtonElement;
  const errors = () => [...el().querySelectorAll('.error')].map((e) => e.textContent?.trim());

  async function settle() {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
  }
  function type(name: string, value: string) {
    input(name).value = value;
    input(name).dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }
  async function choose(file: File | null, picker = gallery()) {
    Object.defineProperty(picker, 'files', { value: file ? [file] : [], configurable: true });
    picker.dispatchEvent(new Event('change'));
    await settle();
  }
  function submit() {
    el().querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
  }
  async function fillValid(photo: File | null = fakeImage('me.jpg', 'image/jpeg', 3000, 4000)) {
    type('joiningDate', '2021-04-01');
    type('emailId', '  dinesh.k@horti.orvendia.gov.in ');
    if (photo) await choose(photo);
  }

  describe('opening', () => {
    it('shows the stored name and mobile read-only and the texts of the screen', () => {
      create();
      expect(text()).toContain('Complete your profile');
      expect(text()).toContain(
        'தேவையான அனைத்து விவரங்களையும் பூர்த்தி செய்த பின்னரே நீங்கள் அடுத்த பக்கத்திற்குச் செல்ல முடியும்',
      );
      const [name, mobile] = [...el().querySelectorAll('input[readonly]')] as HTMLInputElement[];
      expect([name.value, mobile.value, mobile.type]).toEqual([
        'Dinesh Kumar',
        '9876543213',
        'tel',
      ]);
      expect(text()).toContain(
        'Take a selfie or upload from gallery. Images are compressed before upload.',
      );
      expect(el().querySelector('[data-testid=selfie-input]')?.getAttribute('capture')).toBe(
        'user',
      );
      expect(gallery().getAttribute('accept')).toBe('image/jpeg,image/png,image/webp,image/*');
      expect(el().querySelector('form')?.hasAttribute('novalidate')).toBe(true);
      expect(dialogs).toEqual([]);
    });

    it('falls back to the other name fields and to "—"', () => {
      create({ userId: 5, officer_name: 'Anbu', mobile: '' });
      const [name, mobile] = [...el().querySelectorAll('input[readonly]')] as HTMLInputElement[];
      expect([name.value, mobile.value]).toEqual(['Anbu', '—']);
    });

    it.each([
      ['no user_id claim', {}, { userId: '102' }],
      ['an empty user_id claim', { user_id: '' }, { userId: '102' }],
      ['a user_id claim of 0', { user_id: 0 }, { userId: '102' }],
    ])('with %s the stored userId is sent as a number', async (_case, token, record) => {
      claims = token;
      create(record);
      await fillValid();
      submit();
      await settle();
      expect(updates[0].userId).toBe(102);
      expect(navigate).toHaveBeenCalledWith(['/home']);
    });

    it.each([
      ['no claims and no record', null, null],
      ['no claim and a record without userId', {}, { officerName: 'X' }],
      ['no claim and a userId that is not a number', {}, { userId: 'abc' }],
      ['no claim and an unreadable record', {}, '{oops'],
    ])('with %s it sends the officer back to login', (_case, token, record) => {
      claims = token as TokenPayload | null;
      create(record);
      expect(dialogs).toEqual([
        ['Session', 'User id not found. Please login again.', 'text-danger'],
      ]);
      expect(navigate).toHaveBeenCalledWith(['/login']);
    });
  });

  describe('choosing a photo', () => {
    it.each([
      ['exactly the limit', MAX_PHOTO_BYTES, ''],
      ['one byte more', MAX_PHOTO_BYTES + 1, 'Image is too large. Try another photo.'],
    ])('a photo of %s', async (_case, bytes, error) => {
      expect(MAX_PHOTO_BYTES).toBe(8388608);
      create();
      const file = fakeImage('big.jpg', 'image/jpeg', 4000, 3000, bytes);
      expect(file.size).toBe(bytes);
      await choose(file);
      expect(errors()).toEqual(error ? [error] : []);
      expect(codec.calls.length).toBe(error ? 0 : 1);
      expect(el().querySelector('img.preview') !== null).toBe(!error);
    });

    it('a text file is refused and never compressed', async () => {
      create();
      await choose(new File(['hello'], 'notes.txt', { type: 'text/plain' }));
      expect(errors()).toEqual(['Please choose an image file']);
      expect(codec.calls).toEqual([]);
      expect(gallery().value).toBe('');
    });

    it('compresses in the worker to 0.45 MB and 1280 px and previews the result', async () => {
      create();
      await choose(fakeImage('me.jpg', 'image/jpeg', 3000, 4000));
      expect(codec.calls).toEqual([
        {
          op: 'shrink',
          type: 'image/jpeg',
          name: 'me.jpg',
          pass: { maxSizeMB: 0.45, maxWidthOrHeight: 1280 },
        },
      ]);
      expect(el().querySelector('img.preview')?.getAttribute('src')).toBe('blob:preview-1');
    });

    it('a PNG leaves as a JPEG', async () => {
      create();
      await choose(fakeImage('me.png', 'image/png', 2000, 1000));
      expect(codec.calls.map((c) => [c.op, c.type])).toEqual([
        ['shrink', 'image/png'],
        ['draw', 'image/jpeg'],
      ]);
      await fillValid(null);
      submit();
      await settle();
      expect([uploads[0].type, uploads[0].name]).toEqual(['image/jpeg', 'me.jpg']);
    });

    it('a compression failure clears the photo with its message', async () => {
      create();
      await choose(fakeImage('a.jpg', 'image/jpeg', 100, 100));
      codec.failShrink = new Error('worker died');
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await choose(fakeImage('b.jpg', 'image/jpeg', 100, 100));
      expect(errors()).toEqual(['Could not compress image. Try again.']);
      expect(el().querySelector('img.preview')).toBeNull();
      expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:preview-1');
    });

    it('disables both photo buttons and Submit while compressing', async () => {
      create();
      let release!: () => void;
      const gate = new Promise<void>((r) => (release = r));
      const shrink = codec.shrink.bind(codec);
      codec.shrink = async (f, p) => (await gate, shrink(f, p));
      Object.defineProperty(gallery(), 'files', {
        value: [fakeImage('a.jpg', 'image/jpeg', 10, 10)],
      });
      gallery().dispatchEvent(new Event('change'));
      fixture.detectChanges();
      expect(text()).toContain('Compressing image…');
      expect([
        button('Take selfie').disabled,
        button('Upload photo').disabled,
        submitButton().disabled,
      ]).toEqual([true, true, true]);
      release();
      await settle();
      expect(text()).not.toContain('Compressing image…');
      expect(submitButton().disabled).toBe(false);
    });
  });

  describe('validation', () => {
    it('Submit with both fields empty shows both messages and the dialog; nothing is sent', async () => {
      create();
      submit();
      expect(errors()).toEqual(['Required', 'Valid email required']);
      expect(dialogs).toEqual([
        ['Validation', 'Please fill all fields correctly.', 'text-warning'],
      ]);
      expect([uploads, updates]).toEqual([[], []]);
    });

    it('valid fields without a photo ask for one', async () => {
      create();
      await fillValid(null);
      submit();
      expect(errors()).toEqual(['Profile photo is required']);
      expect(dialogs).toEqual([['Validation', 'Take a selfie or upload a photo.', 'text-warning']]);
      expect(uploads).toEqual([]);
    });

    it.each([
      ['a@b', false],
      ['a@b.c', true],
      ['a@b.', false],
      ['a b@c.d', false],
      ['a@b .c', false],
      ['@b.c', false],
      ['a@@b.c', false],
      ['selvi.m@agri.orvendia.gov.in', true],
    ])('the e-mail %j is valid: %s', (value, valid) => {
      create();
      type('emailId', value);
      input('emailId').dispatchEvent(new Event('blur'));
      fixture.detectChanges();
      expect(errors().includes('Valid email required')).toBe(!valid);
    });
  });

  describe('saving', () => {
    it('uploads, then updates with the trimmed e-mail and the stored path, stores the keys and goes home', async () => {
      create();
      await fillValid();
      submit();
      await settle();
      expect(uploads).toHaveLength(1);
      expect(updates).toEqual([
        {
          userId: 102,
          joiningDate: '2021-04-01',
          emailId: 'dinesh.k@horti.orvendia.gov.in',
          profilePhoto: 'uploads/profile/102_a.jpg',
        },
      ]);
      expect(lss.get('velto_profile_completed')).toBe('1');
      expect(lss.get('profile_required')).toBe('0');
      expect(JSON.parse(lss.get('user'))).toEqual({
        ...storedRecord,
        isProfileCompleted: 1,
        emailId: 'dinesh.k@horti.orvendia.gov.in',
        joiningDate: '2021-04-01',
        profilePhoto: 'uploads/profile/102_a.jpg',
      });
      expect(dialogs).toEqual([['Success', 'Profile updated', 'text-success']]);
      expect(navigate).toHaveBeenCalledWith(['/home']);
    });

    it("stores the server's final photo path when the update gives one", async () => {
      updateReply = () => of({ status: true, profilePhoto: 'uploads/profile/102_final.jpg' });
      create();
      await fillValid();
      submit();
      await settle();
      expect(JSON.parse(lss.get('user')).profilePhoto).toBe('uploads/profile/102_final.jpg');
      expect(dialogs).toEqual([['Success', 'Profile updated successfully', 'text-success']]);
    });

    it('an unreadable stored record is left alone; the flags are written and the officer goes home', async () => {
      create('{not json');
      await fillValid();
      submit();
      await settle();
      expect(lss.get('user')).toBe('{not json');
      expect(lss.get('velto_profile_completed')).toBe('1');
      expect(navigate).toHaveBeenCalledWith(['/home']);
    });

    it.each([
      ['status true and an empty path', { status: true, path: '' }, 'Upload failed'],
      ['status true and no path', { status: true, message: 'Stored nowhere' }, 'Stored nowhere'],
      ['status "true" as text', { status: 'true', path: 'x.jpg' }, 'Upload failed'],
      [
        'status false with a message',
        { status: false, message: 'Only images allowed' },
        'Only images allowed',
      ],
      ['status 1', { status: 1, path: 'x.jpg' }, 'Upload failed'],
    ])('an upload answer with %s is a failed upload', async (_case, reply, message) => {
      uploadReply = () => of(reply as ProfilePhotoReply);
      create();
      await fillValid();
      submit();
      await settle();
      expect(dialogs).toEqual([['Upload', message, 'text-danger']]);
      expect(updates).toEqual([]);
      expect(submitButton().disabled).toBe(false);
      expect([input('joiningDate').value, input('emailId').value]).toEqual([
        '2021-04-01',
        'dinesh.k@horti.orvendia.gov.in',
      ]);
    });

    it('a failed upload request is reported with the error-message helper', async () => {
      const failure = new HttpErrorResponse({
        status: 413,
        statusText: 'Too Large',
        error: { message: 'File too big' },
      });
      uploadReply = () => throwError(() => failure);
      create();
      await fillValid();
      submit();
      await settle();
      expect(dialogs).toEqual([
        ['Upload', apiErrorMessage(failure, 'Upload failed'), 'text-danger'],
      ]);
      expect(dialogs[0][1]).toBe('File too big');
    });

    it.each([
      [
        'status false',
        () => of({ status: false, message: 'Email already used' }),
        'Email already used',
      ],
      ['status false without message', () => of({ status: false }), 'Update failed'],
      ['status "1"', () => of({ status: '1' } as unknown as ProfileUpdateReply), 'Update failed'],
      [
        'a failed request',
        () =>
          throwError(
            () =>
              new HttpErrorResponse({
                status: 500,
                statusText: 'Server Error',
                error: { message: 'DB down' },
              }),
          ),
        'DB down',
      ],
    ])(
      'an update with %s is resubmitted without a second upload',
      async (_case, reply, message) => {
        updateReply = reply as Reply<ProfileUpdateReply>;
        create();
        await fillValid();
        submit();
        await settle();
        expect(dialogs).toEqual([['Error', message, 'text-danger']]);
        expect(lss.get('velto_profile_completed')).toBe('');
        expect(navigate).not.toHaveBeenCalledWith(['/home']);

        updateReply = () => of({ status: true });
        submit();
        await settle();
        expect(uploads).toHaveLength(1);
        expect(updates.map((u) => u.profilePhoto)).toEqual([
          'uploads/profile/102_a.jpg',
          'uploads/profile/102_a.jpg',
        ]);
        expect(navigate).toHaveBeenCalledWith(['/home']);
      },
    );

    it('choosing another photo after a failed update uploads the new one', async () => {
      updateReply = () => of({ status: false });
      create();
      await fillValid();
      submit();
      await settle();
      await choose(fakeImage('second.jpg', 'image/jpeg', 100, 100));
      uploadReply = () => of({ status: true, path: 'uploads/profile/102_b.jpg' });
      submit();
      await settle();
      expect(uploads.map((f) => f.name)).toEqual(['me.jpg', 'second.jpg']);
      expect(updates.map((u) => u.profilePhoto)).toEqual([
        'uploads/profile/102_a.jpg',
        'uploads/profile/102_b.jpg',
      ]);
    });

    it('shows a spinner and disables the controls while saving', async () => {
      const pending = new Subject<ProfileUpdateReply>();
      updateReply = () => pending;
      create();
      await fillValid();
      submit();
      fixture.detectChanges();
      expect(submitButton().querySelector('mat-spinner')).not.toBeNull();
      expect([
        button('Take selfie').disabled,
        button('Upload photo').disabled,
        submitButton().disabled,
      ]).toEqual([true, true, true]);
      submit();
      expect(updates).toHaveLength(1);
      pending.next({ status: false });
      fixture.detectChanges();
      expect(submitButton().disabled).toBe(false);
      expect(submitButton().textContent?.trim()).toBe('Submit');
    });

    it('releases the preview address when the screen closes', async () => {
      create();
      await choose(fakeImage('a.jpg', 'image/jpeg', 10, 10));
      fixture.destroy();
      expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:preview-1');
    });
  });
});
