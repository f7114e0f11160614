/*
 * Drives the daily entry form through its rendered controls, with the services behind it replaced
 * by fakes. Each test may first change a fake, then creates the component, works the selects, the
 * text box and the photo input, and checks the page, the calls made or the body sent. The fakes
 * and the recorded dialogs are rebuilt before each test, so a changed reply does not leak into the
 * next one. A fake that matters during start-up has to be changed before create(), because the
 * component loads its lists and position on init.
 */
import { Location } from '@angular/common';
import { provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { CoreApiService } from '../../core/api/core-api.service';
import { DropdownService } from '../../core/api/dropdown.service';
import { FieldPhotoService } from '../../shared/field-entry/field-photo.service';
import { FieldPositionService } from '../../shared/field-entry/field-position.service';
import { DailyEntryComponent } from './daily-entry.component';
import { fakeMessages } from '../../shared/testing/fake-messages.testing';
import { fakeSession } from '../../shared/testing/fake-session.testing';
import { unsavedDialogs } from '../../shared/messages/unsaved-replies.testing';

/**
 * The mixed upper and lower case is deliberate input: the first test expects all of these names in
 * title case on the page.
 */
const FARMERS = {
  farmer_list: [
    { id: 70101, farmer_name: 'MURUGESAN K', father_name: 'KANDASAMY' },
    { id: 70102, farmer_name: 'lakshmi ammal', father_name: 'periyasamy' },
  ],
  panchayat: { id: 9001, panchayat: 'KAVUR', contact_point: 'kavur village service centre' },
};

describe('DailyEntryComponent', () => {
  let fixture: ComponentFixture<DailyEntryComponent>;
  let session: Record<string, string>;
  let dropdown: Record<string, ReturnType<typeof vi.fn>>;
  let core: Record<string, ReturnType<typeof vi.fn>>;
  // One entry per dialog shown, as title, text and style class.
  let dialogs: [string, string, string][];
  let back: ReturnType<typeof vi.fn>;
  let photos: { upload: ReturnType<typeof vi.fn> };
  let position: Record<string, ReturnType<typeof vi.fn>>;

  const el = () => fixture.nativeElement as HTMLElement;
  const q = <T extends Element = HTMLElement>(sel: string) => el().querySelector(sel) as T;
  const save = () => q<HTMLButtonElement>('button[type="submit"]');
  // Reads the options as value and label pairs, so a test checks their order and the placeholder
  // as well.
  const options = (sel: string) =>
    Array.from(q<HTMLSelectElement>(sel).options).map((o) => [o.value, o.textContent!.trim()]);

  // One pass is not enough: a resolved promise or a changed model can alter the view, which in
  // turn starts more work. Three rounds of render and wait let such chains finish, and the last
  // detectChanges() renders their result.
  async function settle(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      fixture.detectChanges();
      await fixture.whenStable();
    }
    fixture.detectChanges();
  }
  async function create(): Promise<DailyEntryComponent> {
    fixture = TestBed.createComponent(DailyEntryComponent);
    await settle();
    return fixture.componentInstance;
  }
  // Setting the value from code fires no event, so the change event is sent by hand. The option
  // must already be rendered, or the browser leaves the select without a match.
  async function choose(sel: string, value: string): Promise<void> {
    const select = q<HTMLSelectElement>(sel);
    select.value = value;
    select.dispatchEvent(new Event('change'));
    await settle();
  }
  async function typeAdvice(value: string): Promise<void> {
    const box = q<HTMLTextAreaElement>('#de-recommendation');
    box.value = value;
    box.dispatchEvent(new Event('input'));
    await settle();
  }
  async function pickPhoto(): Promise<void> {
    const input = q<HTMLInputElement>('#de-photo');
    const file = new File(['x'], 'visit.jpg', { type: 'image/jpeg' });
    // A browser accepts only a FileList for the files property, so it is redefined on the element
    // to hold a plain array. Being configurable, it can be redefined by a second pick.
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
    await settle();
  }
  // The crop has to come before the stage, since the stage options arrive only in reply to a
  // chosen crop. The default condition "0" is healthy and needs no pest.
  async function fillAll(condition = '0'): Promise<void> {
    await choose('#de-farmer', '70102');
    await choose('#de-crop', '3');
    await choose('#de-stage', '31');
    await choose('#de-condition', condition);
    await typeAdvice('Apply gypsum 160 kg per acre at flowering');
    await pickPhoto();
  }

  beforeEach(() => {
    // No group id is set here, only a head quarter id, which is what lets the save test see an
    // empty aao_group_id.
    session = { id: '101', headQuarterId: '5501', department: 'agri' };
    dialogs = [];
    back = vi.fn();
    // These replies come through of() and so arrive synchronously on subscribe; a test that needs
    // another reply swaps it with mockReturnValue().
    dropdown = {
      getAllFarmers: vi.fn(() => of(FARMERS)),
      getCrop: vi.fn(() =>
        of([
          { id: 1, crop: 'Paddy' },
          { id: 3, crop: 'Groundnut' },
        ]),
      ),
      getCropStage: vi.fn(() => of([{ id: 31, crop_stage: 'Flowering' }])),
      getCropCondition: vi.fn(() =>
        of([
          { id: 1, crop_condition: 'Pest attack' },
          { id: 2, crop_condition: 'Disease' },
          { id: 3, crop_condition: 'Nutrient deficiency' },
        ]),
      ),
      getPestDis: vi.fn(() => of([{ id: 301, name: 'TIKKA LEAF SPOT', tamil_name: 'இலைப்புள்ளி' }])),
      getPestDisRecom: vi.fn(() => of({ ctl_msg: 'Spray Mancozeb 2 g per litre' })),
    };
    core = { saveDailyData: vi.fn(() => of({ status: 'Daily visit saved successfully' })) };
    photos = { upload: vi.fn(async () => 'visit_image_1.jpg') };
    position = {
      isSupported: vi.fn(() => true),
      // The real reading order over the faked steps.
      fill: vi.fn(function (this: object, ...args: Parameters<FieldPositionService['fill']>) {
        // Called with the fake as this, so the real fill() uses the faked position() and address()
        // below instead of the device.
        return FieldPositionService.prototype.fill.apply(this, args);
      }),
      position: vi.fn(async () => ({ lat: 11.12, lng: 78.65 })),
      address: vi.fn(async () => 'Kavur Road, Kavur, Tharvendi'),
    };
    TestBed.configureTestingModule({
      imports: [DailyEntryComponent],
      providers: [
        provideZoneChangeDetection(),
        { provide: DropdownService, useValue: dropdown },
        { provide: CoreApiService, useValue: core },
        { provide: Location, useValue: { back } },
        fakeMessages({ into: dialogs }).provider,
        ...fakeSession(() => ({ ...session, officerName: 'Selvi Murugan' })),
        { provide: FieldPhotoService, useValue: photos },
        { provide: FieldPositionService, useValue: position },
      ],
    });
  });

  it('shows the panchayat and its farmers in title case, and the position with the joined address', async () => {
    await create();
    expect(q('h1').textContent).toBe('Daily Entry');
    expect(q('[data-test="panchayat"]').textContent!.trim()).toBe('Kavur');
    expect(q('[data-test="contact-point"]').textContent!.trim()).toBe(
      'Kavur Village Service Centre',
    );
    expect(options('#de-farmer')).toEqual([
      ['', 'SELECT FARMER'],
      ['70101', 'Murugesan K s/o Kandasamy'],
      ['70102', 'Lakshmi Ammal s/o Periyasamy'],
    ]);
    // The faked reply holds only conditions 1 to 3, so "Healthy" with the value 0 is added by the
    // form itself.
    expect(options('#de-condition')).toEqual([
      ['', 'SELECT CROP CONDITION'],
      ['0', 'Healthy'],
      ['1', 'Pest attack'],
      ['2', 'Disease'],
      ['3', 'Nutrient deficiency'],
    ]);
    // Shows that the coordinates just read are passed on to the address lookup, together with the
    // format the component asks for.
    expect(position['address']).toHaveBeenCalledWith(
      { lat: 11.12, lng: 78.65 },
      'label-city-subregion',
    );
    expect(q<HTMLTextAreaElement>('#de-address').value).toBe('Kavur Road, Kavur, Tharvendi');
  });

  // 0 is healthy and 3 a nutrient deficiency; neither names a pest. The crop is chosen first so
  // that a missing crop cannot be the reason why no lookup happens.
  it.each(['0', '3'])('condition %s shows no pest list and looks nothing up', async (condition) => {
    await create();
    await choose('#de-crop', '3');
    await choose('#de-condition', condition);
    expect(q('#de-pest')).toBeNull();
    expect(dropdown['getPestDis']).not.toHaveBeenCalled();
    expect(dropdown['getPestDisRecom']).not.toHaveBeenCalled();
  });

  it.each(['1', '2'])(
    'condition %s lists the pests and a chosen pest replaces the recommendation',
    async (condition) => {
      await create();
      await choose('#de-crop', '3');
      // Text typed beforehand proves that the advice for the pest overwrites the box rather than
      // filling an empty one.
      await typeAdvice('typed before');
      await choose('#de-condition', condition);
      // The crop goes first and the condition second, both as the text values of their selects.
      expect(dropdown['getPestDis']).toHaveBeenCalledWith('3', condition);
      expect(options('#de-pest')).toEqual([
        ['', 'SELECT PEST/DISEASE TYPE'],
        ['301', 'Tikka Leaf Spot (இலைப்புள்ளி)'],
      ]);
      await choose('#de-pest', '301');
      expect(dropdown['getPestDisRecom']).toHaveBeenCalledWith('301', condition);
      expect(q<HTMLTextAreaElement>('#de-recommendation').value).toBe(
        'Spray Mancozeb 2 g per litre',
      );
    },
  );

  it('an empty advice keeps what the officer typed', async () => {
    // The reply succeeds but carries empty text, which differs from a failed lookup: the component
    // has to look at the content to keep the typed advice.
    dropdown['getPestDisRecom'].mockReturnValue(of({ ctl_msg: '' }));
    await create();
    await choose('#de-crop', '3');
    await choose('#de-condition', '1');
    await typeAdvice('my own advice');
    await choose('#de-pest', '301');
    expect(q<HTMLTextAreaElement>('#de-recommendation').value).toBe('my own advice');
  });

  it('a condition chosen before the crop waits for the crop to ask for the pests', async () => {
    await create();
    await choose('#de-condition', '2');
    // With no crop the lookup ends early. Choosing crop 1 next makes the same lookup run with the
    // pair "1" and "2".
    expect(dropdown['getPestDis']).not.toHaveBeenCalled();
    await choose('#de-crop', '1');
    expect(dropdown['getPestDis']).toHaveBeenCalledWith('1', '2');
  });

  it('changing the crop replaces the stages and keeps the stage chosen before', async () => {
    await create();
    await choose('#de-crop', '3');
    await choose('#de-stage', '31');
    // The second crop offers stage 31 again along with a new stage 32, so the earlier choice still
    // has an option to match.
    dropdown['getCropStage'].mockReturnValue(
      of([
        { id: 31, crop_stage: 'Flowering' },
        { id: 32, crop_stage: 'Pegging' },
      ]),
    );
    await choose('#de-crop', '1');
    expect(dropdown['getCropStage']).toHaveBeenLastCalledWith('1');
    expect(options('#de-stage').map(([v]) => v)).toEqual(['', '31', '32']);
    expect(fixture.componentInstance.visit.crop_stage_id).toBe('31');
  });

  it('saves a healthy visit without a pest, with the session officer, and steps back', async () => {
    await create();
    await fillAll('0');
    expect(save().disabled).toBe(false);
    save().click();
    await settle();
    // The first argument of the first call is the body handed to the API service.
    const body = core['saveDailyData'].mock.calls[0][0];
    expect(body).toEqual({
      farmer_id: '70102',
      crop_id: '3',
      crop_stage_id: '31',
      crop_condition_id: '0',
      recomandation: 'Apply gypsum 160 kg per acre at flowering',
      visit_image: 'visit_image_1.jpg',
      latitude: 11.12,
      longitude: 78.65,
      address: 'Kavur Road, Kavur, Tharvendi',
      panchayat_id: 9001,
      aao_user_id: '101',
      // No fallback to the head quarter here, unlike the farmer list.
      aao_group_id: '',
      aao_name: 'Selvi Murugan',
    });
    // toEqual() treats a key holding undefined as absent, so the key itself is checked here: it
    // must be gone, not merely undefined.
    expect('pest_dis_id' in body).toBe(false);
    expect(dialogs).toEqual([['Success', 'Daily visit saved successfully', 'text-success']]);
    expect(back).toHaveBeenCalled();
  });

  it('sends the pest while its list is shown', async () => {
    await create();
    await fillAll('2');
    // Choosing the pest after fillAll() replaces the typed gypsum advice, which is why the body
    // below carries the text of the control advice.
    await choose('#de-pest', '301');
    save().click();
    await settle();
    // Only the fields that a pest changes are compared; the healthy visit above covers the
    // complete body.
    expect(core['saveDailyData'].mock.calls[0][0]).toMatchObject({
      crop_condition_id: '2',
      pest_dis_id: '301',
      recomandation: 'Spray Mancozeb 2 g per litre',
    });
  });

  // Each row breaks one source: a null photo name, an empty address or a null position. One
  // missing value is enough to block the save while everything else is filled.
  it.each([
    ['the photo', () => photos.upload.mockResolvedValue(null)],
    ['the address', () => position['address'].mockResolvedValue('')],
    ['the position', () => position['position'].mockResolvedValue(null)],
  ])('without %s Save stays disabled', async (_, fail) => {
    // Runs before create() because the position and the address are read while the component
    // starts.
    fail();
    await create();
    await fillAll();
    expect(save().disabled).toBe(true);
  });

  it('a reply without a panchayat says so and allows no save', async () => {
    // The farmers still arrive, so the form can be filled completely and the missing panchayat is
    // the one thing left to block the save.
    dropdown['getAllFarmers'].mockReturnValue(of({ farmer_list: FARMERS.farmer_list }));
    await create();
    await fillAll();
    expect(el().textContent).toContain('No panchayat is mapped to your login');
    expect(save().disabled).toBe(true);
  });

  // The shared rows from unsavedDialogs() are joined by two of this form: a reply that carries an
  // error text with an empty status, and a request that throws. Each row gives the reply and the
  // exact dialogs expected.
  it.each<[string, () => Observable<unknown>, string[][]]>([
    ...unsavedDialogs(),
    [
      'a refusal',
      () => of({ error: 'Farmer not found in your panchayat.', status: '' }),
      [['Failed', 'Farmer not found in your panchayat.', 'text-danger']],
    ],
    [
      'a failed request',
      () => throwError(() => new Error('offline')),
      [['Failed', 'offline', 'text-danger']],
    ],
  ])('%s keeps the form and stays', async (_, reply, shown) => {
    // Swallows whatever is logged during these rows, so expected failures do not clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    core['saveDailyData'].mockImplementation(reply);
    await create();
    await fillAll();
    save().click();
    await settle();
    expect(dialogs).toEqual(shown);
    expect(back).not.toHaveBeenCalled();
    expect(q<HTMLTextAreaElement>('#de-recommendation').value).toBe(
      'Apply gypsum 160 kg per acre at flowering',
    );
    // Save is enabled again, so the busy flag has been released and the officer can retry with the
    // same entries.
    expect(save().disabled).toBe(false);
  });

  it('disables Save while the save is in flight', async () => {
    // A Subject that never emits holds the request open, so the busy state can be observed for as
    // long as the test needs.
    const reply = new Subject<object>();
    core['saveDailyData'].mockReturnValue(reply);
    await create();
    await fillAll();
    save().click();
    await settle();
    expect(save().disabled).toBe(true);
    expect(save().textContent!.trim()).toBe('Saving…');
  });
});
