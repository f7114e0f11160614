/*
 * Tests the photo and position steps of the field forms with compression, upload, geolocation and
 * geocoding replaced by fakes. The first group follows a photo from the picker through compression
 * to the upload reply, the second repeats the failures through the rendered component, and the
 * third covers reading a position and looking up its address. Failures are expected to end in null
 * or an empty text, never in a rejected promise. For photos the dialog is checked as well, through
 * the `dialogs` array that the fake message service fills.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { PhotoCompressionService } from '../photo/photo-compression.service';
import { BrowserGeolocation } from '../platform/browser-geolocation';
import { GeolocationService } from '../platform/geolocation.service';
import { ReverseGeocodingService } from '../platform/reverse-geocoding.service';
import { fakeMessages } from '../testing/fake-messages.testing';
import { PhotoUploadService } from '../upload/photo-upload.service';
import { UPLOAD_FAILED_TEXT } from '../upload/upload-failure';
import { FieldPhotoPick, FieldPhotoService, chosenFile } from './field-photo.service';
import { FieldPositionService } from './field-position.service';
import { FieldEntry } from './field-entry';
import { FieldEntryStepsComponent } from './field-entry-steps.component';
import { VoiceService } from '../platform/voice.service';

describe('FieldPhotoService', () => {
  let compress: ReturnType<typeof vi.fn>;
  let fileUpload: ReturnType<typeof vi.fn>;
  let dialogs: unknown[][];
  const photo = new File(['raw'], 'field.jpg', { type: 'image/jpeg' });
  // Differs from `photo`, so the assertions can tell the compressed file from the one that was
  // picked.
  const small = new File(['small'], 'field.jpg', { type: 'image/jpeg' });

  beforeEach(() => {
    compress = vi.fn(async () => small);
    fileUpload = vi.fn(() => of({ status: 'success', data: 'fieldPhoto_1.jpg' }));
    // A fresh array has to be in place before `fakeMessages` receives it below; replacing it later
    // would leave the fake writing to the old one.
    dialogs = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: PhotoCompressionService, useValue: { compress } },
        { provide: PhotoUploadService, useValue: { fileUpload } },
        fakeMessages({ into: dialogs }).provider,
      ],
    });
  });

  it('uploads the photo compressed by the standard preset under the field name', async () => {
    const name = await TestBed.inject(FieldPhotoService).upload(photo, 'fieldPhoto');
    // The call names no preset, so "standard" comes from the default parameter of `upload`.
    expect(compress).toHaveBeenCalledWith(photo, 'standard');
    expect(fileUpload).toHaveBeenCalledWith(small, 'fieldPhoto');
    expect(name).toBe('fieldPhoto_1.jpg');
    expect(dialogs).toEqual([]);
  });

  it('compresses by the preset the screen names', async () => {
    await TestBed.inject(FieldPhotoService).upload(photo, 'start_img', 'small');
    expect(compress).toHaveBeenCalledWith(photo, 'small');
    expect(fileUpload).toHaveBeenCalledWith(small, 'start_img');
  });

  // Each case changes a mock inside a function because the table is built before `beforeEach`
  // creates the mocks. The cases cover both stages: compression can reject before anything is
  // sent, and the upload can refuse, answer success with an empty name, or fail. Only the refusal
  // shows the server's own text unchanged.
  it.each([
    [
      'a refusal',
      () => fileUpload.mockReturnValue(of({ status: 'error', data: 'Only JPEG images' })),
      'Only JPEG images',
    ],
    [
      'a reply without a name',
      () => fileUpload.mockReturnValue(of({ status: 'success', data: '' })),
      UPLOAD_FAILED_TEXT,
    ],
    [
      'a failed compression',
      () => compress.mockRejectedValue(new Error('unreadable image')),
      UPLOAD_FAILED_TEXT,
    ],
    [
      'a failed request',
      () => fileUpload.mockReturnValue(throwError(() => new Error('offline'))),
      'Photo upload failed: offline',
    ],
  ])('after %s nothing is stored and ERROR says why', async (_, fail, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fail();
    expect(await TestBed.inject(FieldPhotoService).upload(photo, 'fieldPhoto')).toBeNull();
    // Comparing the whole array also proves that one failure opens exactly one dialog.
    expect(dialogs).toEqual([['ERROR', text, 'text-danger']]);
  });

  it('a photo not stored leaves the picker empty for another try; a stored one stays chosen', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const pick = new FieldPhotoPick(TestBed.inject(FieldPhotoService));
    // Builds a change event around a real input element, since `choose` clears the picker only
    // when the target is an `HTMLInputElement`. `files` is defined by hand because a script cannot
    // put a file there by plain assignment, and the spy on the `value` setter shows whether the
    // picker was cleared.
    const picked = () => {
      const input = document.createElement('input');
      input.type = 'file';
      Object.defineProperty(input, 'files', { value: [photo] });
      const cleared = vi.spyOn(input, 'value', 'set');
      return { event: { target: input } as unknown as Event, cleared };
    };
    const good = picked();
    expect(await pick.choose(good.event, 'fieldPhoto')).toBe('fieldPhoto_1.jpg');
    expect(good.cleared).not.toHaveBeenCalled();
    fileUpload.mockReturnValue(throwError(() => new Error('offline')));
    const bad = picked();
    expect(await pick.choose(bad.event, 'fieldPhoto')).toBeNull();
    // Browsers fire no change event when the same file is picked again, so the value must be
    // emptied before a retry can be noticed.
    expect(bad.cleared).toHaveBeenCalledWith('');
    // The flag is lowered after a failure too; otherwise the screen would go on showing an upload
    // in progress.
    expect(pick.uploading).toBe(false);
  });

  it('reads the first chosen file, or none when the choice was cancelled', () => {
    const input = document.createElement('input');
    Object.defineProperty(input, 'files', { value: [photo, small] });
    // With two files chosen, only the first is taken.
    expect(chosenFile({ target: input } as unknown as Event)).toBe(photo);
    const cancelled = document.createElement('input');
    Object.defineProperty(cancelled, 'files', { value: [] });
    expect(chosenFile({ target: cancelled } as unknown as Event)).toBeNull();
  });
});

describe('FieldEntryStepsComponent photo', () => {
  it.each([
    [
      'a failed request',
      () => throwError(() => new Error('offline')),
      'Photo upload failed: offline',
    ],
    ['a refusal', () => of({ status: 'error', data: 'File is too large' }), 'File is too large'],
  ])(
    'after %s the inspection holds no photo, says so and takes the next photo',
    async (_, failure, text) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const dialogs: unknown[][] = [];
      // The upload fake calls whatever `reply` holds at that moment, so reassigning it later turns
      // failure into success without rebuilding the component.
      let reply = failure;
      // Compression hands the file back unchanged, leaving the upload as the only stage that can
      // fail. The voice fake needs just `init` and `stop`, the two calls made when the component
      // starts.
      TestBed.configureTestingModule({
        providers: [
          {
            provide: PhotoCompressionService,
            useValue: { compress: async (file: File) => file },
          },
          { provide: PhotoUploadService, useValue: { fileUpload: () => reply() } },
          { provide: VoiceService, useValue: { init: () => true, stop: () => undefined } },
          fakeMessages({ into: dialogs }).provider,
        ],
      });
      const entry = new FieldEntry();
      const fixture = TestBed.createComponent(FieldEntryStepsComponent);
      fixture.componentRef.setInput('entry', entry);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      const input = el.querySelector<HTMLInputElement>('input[type=file]')!;
      const pick = async () => {
        // `configurable` is needed because `pick` runs twice on the same input; without it the
        // second definition, with a new file list, would throw.
        Object.defineProperty(input, 'files', {
          configurable: true,
          value: [new File(['x'], 'field.jpg', { type: 'image/jpeg' })],
        });
        const cleared = vi.spyOn(input, 'value', 'set');
        input.dispatchEvent(new Event('change'));
        // The change handler is asynchronous, so the upload must settle before the second
        // `detectChanges` renders its outcome.
        await fixture.whenStable();
        fixture.detectChanges();
        return cleared;
      };
      expect(await pick()).toHaveBeenCalledWith('');
      expect(dialogs).toEqual([['ERROR', text, 'text-danger']]);
      expect(entry.fieldPhoto).toBe('');
      expect(entry.complete).toBe(false);
      expect(el.querySelector('[data-test="photo"]')).toBeNull();
      // The loading mark must be gone as well, which shows that `entry.uploading` was reset after
      // the failure.
      expect(el.querySelector('[data-test="photo-loading"]')).toBeNull();
      reply = () => of({ status: 'success', data: 'fieldPhoto_2.jpg' });
      // The same component and entry accept a new photo, so the earlier failure leaves nothing
      // behind that blocks a retry.
      await pick();
      expect(entry.fieldPhoto).toBe('fieldPhoto_2.jpg');
      expect(el.querySelector('[data-test="photo"]')).not.toBeNull();
    },
  );
});

describe('FieldPositionService', () => {
  let getAddress: ReturnType<typeof vi.fn>;
  let getPosition: ReturnType<typeof vi.fn>;
  const fix = { lat: 11.1271, lng: 78.6569 };

  beforeEach(() => {
    getAddress = vi.fn(() =>
      of({ address: { LongLabel: 'Kavur Road, Kavur', City: 'Kavur', Subregion: 'Tharvendi' } }),
    );
    getPosition = vi.fn(async () => fix);
    TestBed.configureTestingModule({
      providers: [
        { provide: ReverseGeocodingService, useValue: { getAddress } },
        { provide: GeolocationService, useValue: { getPosition } },
        { provide: BrowserGeolocation, useValue: { isSupported: () => true } },
      ],
    });
  });

  it('looks the address up with the longitude first', async () => {
    const service = TestBed.inject(FieldPositionService);
    expect(await service.position()).toEqual(fix);
    expect(await service.address(fix, 'label')).toBe('Kavur Road, Kavur');
    // The lookup takes longitude before latitude, the reverse of the order in `fix`. Swapped
    // arguments would still be two valid numbers, so only this check would reveal the mistake.
    expect(getAddress).toHaveBeenCalledWith(78.6569, 11.1271);
    // This form joins label, city and subregion. "Kavur" appears twice in a row because the label
    // already ends with the city, and repeats are kept.
    expect(await service.address(fix, 'label-city-subregion')).toBe(
      'Kavur Road, Kavur, Kavur, Tharvendi',
    );
  });

  // An empty reply is tried with both forms because the three-part one would join its missing
  // parts to ", , ", a non-empty text. Stripping commas and blanks leaves nothing, so the result
  // is "". `as const` keeps the form names as literal types, which `address` requires.
  it.each([
    ['a reply without address', () => of({}), 'label-city-subregion'],
    ['a reply without address', () => of({}), 'label'],
    ['a failed lookup', () => throwError(() => new Error('offline')), 'label'],
  ] as const)('%s gives no address (%s)', async (_, reply, form) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    getAddress.mockImplementation(reply);
    expect(await TestBed.inject(FieldPositionService).address(fix, form)).toBe('');
  });

  it('a refused position gives none', async () => {
    // The rejection is a plain object shaped like a browser geolocation error, not an `Error`;
    // `position` turns any rejection into null without inspecting it.
    getPosition.mockRejectedValue({ code: 1, message: 'User denied Geolocation' });
    expect(await TestBed.inject(FieldPositionService).position()).toBeNull();
  });
});
