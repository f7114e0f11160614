import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { CoreApiService } from '../../core/api/core-api.service';
import { PhotoCompressionService } from '../../shared/photo/photo-compression.service';
import { GeolocationService } from '../../shared/platform/geolocation.service';
import { UPLOAD_FAILED_TEXT } from '../../shared/upload/upload-failure';
import { WHOLE_COUNT_MESSAGE } from '../farmer-count';
import { CROPS, FloodWorld, Screen, floodWorld, openScreen, settle } from '../flood.testing';
import { FloodComponent } from './flood.component';
import { rowTotal } from './damage-rows';
import { UNSAVED_REPLIES } from '../../shared/messages/unsaved-replies.testing';

/**
 * Six labels in row order, SF/MF before OTHER, matching the input fields of the three rows.
 */
const FIGURES = ['Area sown', 'Area under inundation', 'Farmers affected'].flatMap((row) => [
  `${row} SF/MF`,
  `${row} OTHER`,
]);
/**
 * The save test expects this object back as JSON text in the record's address.
 */
const ADDRESS = { LongLabel: 'Kavur, Tharvendi', City: 'Kavur' };

describe('rowTotal', () => {
  // Strings and numbers mix because a control holds either. One empty figure blanks the sum, and
  // 'abc' parses to NaN, which is not finite and so gives null as well.
  it.each([
    ['1.5', 2, '3.5'],
    ['0', '0', '0'],
    [0.1, 0.2, '0.3'],
    ['', 2, null],
    [4, null, null],
    ['abc', 1, null],
  ])('%j + %j = %j', (a, b, total) => {
    expect(rowTotal(a, b)).toBe(total);
  });
});

describe('FloodComponent', () => {
  let world: FloodWorld;
  let screen: Screen;
  let compressed: string[];
  // Held in a variable and called through a closure, so a test can replace it up to the moment the
  // screen opens.
  let position: () => Promise<{ lat: number; lng: number }>;
  let addressArgs: unknown[][];

  // Starts with fresh recordings on each call. Only the crops are answered here; the other flood
  // calls wait until a test sets an answer or uses the pending subject.
  async function open(): Promise<void> {
    compressed = [];
    addressArgs = [];
    world = await floodWorld({
      routes: [{ path: '**', component: FloodComponent }],
      answers: { getCrop: () => of(CROPS) },
      providers: [
        { provide: GeolocationService, useValue: { getPosition: () => position() } },
        {
          provide: CoreApiService,
          useValue: {
            getAddress: (...args: unknown[]) => {
              addressArgs.push(args);
              return of({ address: ADDRESS });
            },
          },
        },
        {
          provide: PhotoCompressionService,
          useValue: {
            compress: async (file: File, preset: string) => {
              // Records name and preset together, so one assertion shows which file was shrunk and
              // how.
              compressed.push(`${file.name}:${preset}`);
              return new File(['small'], file.name, { type: file.type });
            },
          },
        },
      ],
    });
    screen = await openScreen(world, '/flood/village-damage', FloodComponent);
    // The position and address are read asynchronously after the screen opens, so they must settle
    // before a test looks at them or saves.
    await settle();
  }

  // Reads the three totals from the rendered fields, so the tests see what the user sees, a blank
  // total being ''.
  function totals(): string[] {
    return ['Area sown', 'Area under inundation', 'Farmers affected'].map(
      (row) => screen.field(`${row} TOTAL`).value,
    );
  }

  async function uploadPhoto(reply: unknown = { status: 'success', data: 'field_17.jpg' }) {
    // The answer must be in place before the file is picked, because picking starts the upload.
    world.flood.answer.fieldUpload = () => of(reply);
    await screen.pick('Field Photo *', new File(['raw'], 'IMG_1.jpg', { type: 'image/jpeg' }));
  }

  beforeEach(() => {
    position = async () => ({ lat: 11.0168, lng: 78.1172 });
  });

  it('opens under the banner with the villages, crops, zero figures and the position', async () => {
    await open();
    expect(screen.text('app-menu')).toBe('Crop Damage Assessment');
    // The block id comes from the officer's session and is passed on as a string.
    expect(world.mastersArgs).toEqual([[3, '123']]);
    expect(world.flood.callsOf('getCrop')).toEqual([['agri']]);
    expect(screen.options('Irrigation Type')).toEqual([
      ['', 'select'],
      ['Irrigated', 'Irrigated'],
      ['rainfed', 'Rainfed'],
    ]);
    // The figures start as the text '0', not empty, so the totals can be formed at once.
    expect(FIGURES.map((f) => screen.field(f).value)).toEqual(['0', '0', '0', '0', '0', '0']);
    expect(totals()).toEqual(['0', '0', '0']);
    // The address lookup takes longitude first, the reverse of the order in which the position
    // names them.
    expect(addressArgs).toEqual([[78.1172, 11.0168]]);
    // The three choices and the photo are still empty, and all four are required.
    expect(screen.button('Save Farmer').disabled).toBe(true);
  });

  it('looks the village data up only once all three choices are made, as the select holds them', async () => {
    await open();
    screen.choose('Village', '12301');
    screen.choose('Crop', '4');
    // Two choices out of three must not send a request.
    expect(world.flood.callsOf('getVillageData')).toEqual([]);
    screen.choose('Irrigation Type', 'rainfed');
    expect(world.flood.callsOf('getVillageData')).toEqual([['12301', '4', 'rainfed']]);
  });

  it('fills the fields the lookup names, and the totals follow', async () => {
    await open();
    // One reply covers three cases: known figures, a stored photo name and a key without a
    // control, which has to be skipped without an error.
    world.flood.answer.getVillageData = () =>
      of({ areaPlantedSMF: 4, areaPlantedOther: 1, fieldPhoto: 'old.jpg', unknownField: 9 });
    screen.choose('Village', '12301');
    screen.choose('Crop', '4');
    screen.choose('Irrigation Type', 'Irrigated');
    expect(screen.field('Area sown SF/MF').value).toBe('4');
    expect(screen.field('Area sown OTHER').value).toBe('1');
    // 4 + 1 gives 5 although the lookup writes its values without change events, so the totals
    // have to be updated separately.
    expect(totals()).toEqual(['5', '0', '0']);
    // A stored photo from the lookup fills the field but shows no thumbnail.
    expect(screen.q('img.preview')).toBeNull();
    // The photo named by the lookup meets the required field, so no new upload is needed before
    // saving.
    expect(screen.button('Save Farmer').disabled).toBe(false);
  });

  it('lets a later choice replace a lookup still in flight', async () => {
    await open();
    screen.choose('Village', '12301');
    screen.choose('Crop', '4');
    screen.choose('Irrigation Type', 'Irrigated');
    // The subject is kept in a variable because the next lookup puts its own in the same place.
    const first = world.flood.pending.getVillageData!;
    screen.choose('Irrigation Type', 'rainfed');
    const second = world.flood.pending.getVillageData!;
    // The older lookup answers first and even so must not be shown: 99 is dropped and 3 stays.
    first.next({ areaPlantedSMF: 99 });
    second.next({ areaPlantedSMF: 3 });
    screen.harness.detectChanges();
    expect(screen.field('Area sown SF/MF').value).toBe('3');
  });

  it('sums each row and blanks the total while a figure is empty', async () => {
    await open();
    screen.type('Area under inundation SF/MF', '1.5');
    screen.type('Area under inundation OTHER', '2');
    expect(totals()).toEqual(['0', '3.5', '0']);
    // Emptying one figure blanks only its own row; the other two totals keep their 0.
    screen.type('Area under inundation OTHER', '');
    expect(totals()).toEqual(['0', '', '0']);
  });

  it('compresses and uploads the field photo and shows its thumbnail', async () => {
    await open();
    await uploadPhoto();
    expect(compressed).toEqual(['IMG_1.jpg:standard']);
    expect(world.flood.callsOf('fieldUpload')).toHaveLength(1);
    expect(screen.q<HTMLImageElement>('img.preview')!.getAttribute('src')).toBe(
      `${environment.departmentHost}agri_api/fieldPhoto/field_17.jpg`,
    );
    // The file input is emptied after the upload, so picking the same file again still counts as a
    // change.
    expect(screen.field('Field Photo *').value).toBe('');
  });

  // Each case installs its failure through a function, run only after a first photo has been
  // stored. They fail at different stages: the reply, the transport and the compression before any
  // request.
  it.each([
    [
      'a refused upload',
      () =>
        (world.flood.answer.fieldUpload = () =>
          of({ status: 'error', data: 'Only JPEG, PNG, WebP or GIF images are allowed' })),
      'Only JPEG, PNG, WebP or GIF images are allowed',
    ],
    [
      'an upload lost in transport',
      () => (world.flood.answer.fieldUpload = () => throwError(() => new Error('offline'))),
      'Photo upload failed: offline',
    ],
    [
      'a photo that cannot be compressed',
      () =>
        (TestBed.inject(PhotoCompressionService).compress = async () => {
          throw new Error('unreadable');
        }),
      UPLOAD_FAILED_TEXT,
    ],
  ])('says so after %s and keeps the photo stored before', async (_, fail, text) => {
    // The failures here are expected, so their console output is muted.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    await uploadPhoto();
    fail();
    await screen.pick('Field Photo *', new File(['raw'], 'IMG_2.jpg', { type: 'image/jpeg' }));
    // Exactly one dialog proves that the first upload was silent and the second reported its
    // failure once.
    expect(world.dialogs).toEqual([['ERROR', text, 'text-danger']]);
    expect(screen.q<HTMLImageElement>('img.preview')!.getAttribute('src')).toBe(
      `${environment.departmentHost}agri_api/fieldPhoto/field_17.jpg`,
    );
    expect(screen.field('Field Photo *').value).toBe('');
  });

  // Unlike the cases above there is no earlier photo to keep, so neither a thumbnail nor a file
  // name may appear.
  it('a first photo that fails leaves the photo unset and "Save Farmer" disabled', async () => {
    await open();
    world.flood.answer.fieldUpload = () => throwError(() => new Error('offline'));
    await screen.pick('Field Photo *', new File(['raw'], 'IMG_1.jpg', { type: 'image/jpeg' }));
    expect(world.dialogs).toEqual([['ERROR', 'Photo upload failed: offline', 'text-danger']]);
    expect(screen.q('img.preview')).toBeNull();
    expect(screen.button('Save Farmer').disabled).toBe(true);
  });

  // Brings the form to a state that can be saved. The pending lookup exists only after the third
  // choice, and its empty reply leaves the figures at '0'.
  async function fillValid(): Promise<void> {
    screen.choose('Village', '12302');
    screen.choose('Crop', '7');
    screen.choose('Irrigation Type', 'rainfed');
    world.flood.pending.getVillageData!.next({});
    await uploadPhoto();
  }

  // The last two columns differ for an empty count: it blocks saving because it is required, yet
  // shows no whole-number message. Areas accept 2.5 and 0.75, as only the farmer counts carry that
  // check.
  it.each([
    ['Farmers affected SF/MF', '-1', false, true],
    ['Farmers affected OTHER', '-1', false, true],
    ['Farmers affected SF/MF', '2.5', false, true],
    ['Farmers affected OTHER', '-5.5', false, true],
    ['Farmers affected SF/MF', '', false, false],
    ['Farmers affected SF/MF', '0', true, false],
    ['Farmers affected OTHER', '7', true, false],
    ['Area sown SF/MF', '2.5', true, false],
    ['Area under inundation OTHER', '0.75', true, false],
  ])(
    '%s of %j can be saved: %s, refused as not a whole count: %s (counts of people are whole, 0 or more)',
    async (field, value, saves, refused) => {
      await open();
      await fillValid();
      screen.type(field, value);
      expect(screen.button('Save Farmer').disabled).toBe(!saves);
      expect(screen.text().includes(WHOLE_COUNT_MESSAGE)).toBe(refused);
      // The field itself is marked too, so assistive technology can tell which count is refused.
      expect(screen.field(field).getAttribute('aria-invalid')).toBe(refused ? 'true' : null);
    },
  );

  // Looked-up values bypass typing, so this shows that the check runs on them as well: -3 is
  // refused, and typing 3 clears the alert and frees the button.
  it('refuses a looked-up farmer count that is not whole until it is mended', async () => {
    await open();
    screen.choose('Village', '12302');
    screen.choose('Crop', '7');
    screen.choose('Irrigation Type', 'rainfed');
    world.flood.pending.getVillageData!.next({
      farmerCntInundationSMF: -3,
      farmerCntInundationOther: 2,
    });
    await uploadPhoto();
    expect(screen.q('[role="alert"]')?.textContent?.trim()).toBe(WHOLE_COUNT_MESSAGE);
    expect(screen.button('Save Farmer').disabled).toBe(true);
    screen.click('Save Farmer');
    // The click must send nothing while the form is invalid.
    expect(world.flood.callsOf('saveFlood')).toEqual([]);
    screen.type('Farmers affected SF/MF', '3');
    expect(screen.q('[role="alert"]')).toBeNull();
    expect(screen.button('Save Farmer').disabled).toBe(false);
  });

  // The figures are typed after the lookup's reply, and only two of six are changed, so a save
  // shows typed and untouched values side by side.
  async function fillAndSave(): Promise<void> {
    screen.choose('Village', '12302');
    screen.choose('Crop', '7');
    screen.choose('Irrigation Type', 'rainfed');
    world.flood.pending.getVillageData!.next({});
    screen.type('Area sown SF/MF', '4');
    screen.type('Farmers affected SF/MF', '6');
    await uploadPhoto();
    screen.click('Save Farmer');
  }

  it('saves the figures without the totals, with position, address and officer', async () => {
    await open();
    await fillAndSave();
    // Typed figures arrive as the numbers 4 and 6, untouched ones as the text '0'. No total is
    // among the keys, since an extra key would fail the comparison.
    expect(world.flood.callsOf('saveFlood')).toEqual([
      [
        {
          villageId: '12302',
          cropId: '7',
          irrigationType: 'rainfed',
          areaPlantedSMF: 4,
          areaPlantedOther: '0',
          areaInundationSMF: '0',
          areaInundationOther: '0',
          farmerCntInundationSMF: 6,
          farmerCntInundationOther: '0',
          fieldPhoto: 'field_17.jpg',
          latitude: 11.0168,
          longitude: 78.1172,
          address: JSON.stringify(ADDRESS),
          aaoApproveStatus: 'approved',
          aaoName: 'Selvi Murugan',
        },
      ],
    ]);
    // The save is still unanswered here, so the button stays disabled against a second one.
    expect(screen.button('Save Farmer').disabled).toBe(true);
    world.flood.pending.saveFlood!.next({ status: 'Crop damage saved' });
    expect(world.dialogs).toEqual([['Success', 'Crop damage saved', 'text-success']]);
    // Leaving the screen happens only after the success reply.
    expect(world.back).toHaveBeenCalledTimes(1);
  });

  it('saves without position and address when none could be read', async () => {
    // Must be set before the screen opens, because the position is read during its start.
    position = () => Promise.reject(new Error('denied'));
    await open();
    await fillAndSave();
    const [[record]] = world.flood.callsOf('saveFlood') as [[Record<string, unknown>]];
    // The key names are checked because a key holding undefined would still be listed, whereas the
    // record must not have these keys at all.
    expect(Object.keys(record)).not.toContain('latitude');
    expect(Object.keys(record)).not.toContain('longitude');
    expect(Object.keys(record)).not.toContain('address');
    // Without a position there are no coordinates to look an address up for.
    expect(addressArgs).toEqual([]);
  });

  // The rows follow the order of choice: `data` wins, then an `error` that is a text, then the
  // fixed wording when `error` is just true.
  it.each([
    [{ error: true, data: 'Already entered for this village' }, 'Already entered for this village'],
    [{ error: 'Village is not in your block' }, 'Village is not in your block'],
    [{ error: true }, 'Save failed'],
  ])('shows the refusal %j as "%s"', async (reply, message) => {
    await open();
    world.flood.answer.saveFlood = () => of(reply);
    await fillAndSave();
    expect(world.dialogs.at(-1)).toEqual(['Failed', message, 'text-danger']);
  });

  it.each(UNSAVED_REPLIES)(
    'a save answered with %s is not saved: it says so, frees Save and keeps the form (no stuck screen on null)',
    async (_name, reply) => {
      await open();
      world.flood.answer.saveFlood = () => of(reply);
      await fillAndSave();
      screen.harness.detectChanges();
      // This screen shows a refusal's `data` or `error`, never its `message`.
      const error = (reply as { error?: unknown } | null)?.error;
      // Works out the expected text per reply, with the optional access above covering a null
      // reply.
      const text = typeof error === 'string' ? error : 'Save failed';
      expect(world.dialogs).toEqual([['Failed', text, 'text-danger']]);
      expect(world.back).not.toHaveBeenCalled();
      expect(screen.field('Area sown SF/MF').value).toBe('4');
      // The form is still valid and no longer busy, so the officer can try again without retyping.
      expect(screen.button('Save Farmer').disabled).toBe(false);
    },
  );

  it.each([
    [
      'a refusal',
      () => of({ error: true, data: 'Already entered for this village' }),
      'Already entered for this village',
    ],
    ['a transport failure', () => throwError(() => new Error('offline')), 'offline'],
  ])('keeps the form after %s', async (_case, answer, text) => {
    await open();
    world.flood.answer.saveFlood = answer;
    await fillAndSave();
    screen.harness.detectChanges();
    // A transport failure shows the bare error text 'offline', without the prefix that a failed
    // photo upload carries.
    expect(world.dialogs.at(-1)).toEqual(['Failed', text, 'text-danger']);
    expect(world.back).not.toHaveBeenCalled();
    expect(screen.field('Area sown SF/MF').value).toBe('4');
    expect(screen.button('Save Farmer').disabled).toBe(false);
  });
});
