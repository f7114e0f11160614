/*
 * Walks through the officer's check of application 3102 on the rendered page: the stored data, the
 * three pictures, the position, the land owner and the approval that is sent. Services are
 * stubbed, and the variables reset in `beforeEach` steer their answers, so a test changes
 * `detail`, `position` or `session` before it opens the screen. `withPhotos()` gives a page with
 * all three pictures picked, while `open()` alone leaves them out. Land-record answers are held
 * back until a test releases them, which lets it choose their order.
 */
import { Observable, Subject, of } from 'rxjs';
import { AgroService } from '../../../core/api/agro.service';
import { NO_LAND_RECORD_TEXT } from '../../../core/api/land-record';
import { FieldPhotoService } from '../../../shared/field-entry/field-photo.service';
import { FieldPositionService } from '../../../shared/field-entry/field-position.service';
import { uploadedPhotoUrl } from '../../../shared/upload/photo-upload.service';
import { dom, openScreen } from '../../booking.testing';
import { VerifyFarmerComponent } from './verify-farmer.component';
import { unsavedAnswers } from '../../../shared/messages/unsaved-replies.testing';

/**
 * The blanks around the trees and the cultivation type are there to be trimmed. The empty
 * coordinates stand for an application that was never located.
 */
const APPLICATION = {
  id: '3102',
  fname: 'Lakshmi Ramasamy',
  mobileno: '9843012002',
  aadharno: '523419012342',
  accountno: '33012098765',
  ifsccode: 'SBIN0004567',
  district: '12',
  block: '123',
  village: '12302',
  surveyno: '87/1,87/2',
  area: '2',
  trees: '400',
  interested_trees: ' Mahogany - மகாகனி,Neem - வேம்பு ',
  cultivation_type: ' Peripheral Plantation - வரப்பு பயிர்',
  is_sfmf: 'yes',
  latitude: '',
  longitude: '',
};
/**
 * The codes a lookup sends ahead of the survey number; they differ from the district, block and
 * village ids above.
 */
const CODES = { district_code: '02', taluk_code: '05', village_code: '042' };
/**
 * Keyed by level and parent id: "2/12" holds the blocks of district 12, and "3/123" the villages
 * of block 123. The ids are numbers here but text in the application, and the names must be found
 * all the same.
 */
const MASTERS: Record<string, object[]> = {
  '1/0': [{ id: 12, District_Name: 'Tharvendi' }],
  '2/12': [{ id: 123, Block_Name: 'Kavur' }],
  '3/123': [{ id: 12302, Village_Name: 'Siruvel Pudur' }],
};
const TWO_OWNERS = {
  chittaData: {
    chitta: [
      { ownernum: '1', owner: 'லட்சுமி ராமசாமி' },
      { ownernum: '2', owner: 'ராமசாமி கந்தசாமி' },
    ],
  },
};

describe('VerifyFarmerComponent', () => {
  let detail: object;
  let lookups: unknown[][];
  // One subject per lookup, in the order asked, so that an older lookup can be answered after a
  // newer one.
  let lookupReplies: Subject<unknown>[];
  let saved: Record<string, unknown>[];
  let saveReply: () => Observable<unknown>;
  let uploads: string[];
  // Asked on every upload with the picture's type; null means that the upload was refused.
  let uploadReply: (type: string) => string | null;
  let position: { lat: number; lng: number } | null;
  let session: Record<string, string>;

  async function open() {
    const agro = {
      getTreeDetail: () => of([{ tree_names: 'Teak - தேக்கு' }, { tree_names: 'Neem - வேம்பு' }]),
      getRegFarmers: () => of({ data: detail }),
      // An unlisted level or parent gives no places. Block 102, used by several tests, is one of
      // these.
      getMasters: (level: number, parent: string) => of(MASTERS[`${level}/${parent}`] ?? []),
      getNerolend: (...parcel: unknown[]): Observable<unknown> => {
        lookups.push(parcel);
        const reply = new Subject<unknown>();
        lookupReplies.push(reply);
        // Nothing is emitted yet, so the lookup stays under way until the test answers it.
        return reply;
      },
      saveRegistration: (b: Record<string, unknown>) => (saved.push(b), saveReply()),
    };
    const screen = await openScreen(
      VerifyFarmerComponent,
      [
        { provide: AgroService, useValue: agro },
        {
          provide: FieldPositionService,
          useValue: { isSupported: () => true, position: async () => position },
        },
        {
          provide: FieldPhotoService,
          useValue: {
            upload: async (_file: File, type: string) => (uploads.push(type), uploadReply(type)),
          },
        },
      ],
      { params: { uid: '3102' }, session },
    );
    // The position arrives through a promise, so the page is drawn again once that has settled.
    await screen.fixture.whenStable();
    screen.fixture.detectChanges();
    return { ...screen, ui: dom(screen.fixture) };
  }

  type Ui = ReturnType<typeof dom>;
  const value = (ui: Ui, sel: string) => ui.el<HTMLInputElement>(sel).value;
  const submit = (ui: Ui) => ui.button('உறுதி செய்க');
  const owner = (ui: Ui) => ui.text('.vf__owner-name');
  // Runs of blanks and line breaks from the template are folded into one space, so the cells
  // compare as plain text.
  const cells = (ui: Ui) =>
    ui.all('.vf__head td').map((td) => td.textContent!.replace(/\s+/g, ' ').trim());

  // Puts a file into the input of the given type and waits for the upload. The page is then drawn
  // again, so the caller sees the new state of the button.
  async function pick(screen: Awaited<ReturnType<typeof open>>, type: string) {
    const input = screen.ui.el<HTMLInputElement>(`#vf-${type}`);
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], `${type}.jpg`, {
      type: 'image/jpeg',
    });
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
    await screen.fixture.whenStable();
    screen.fixture.detectChanges();
  }

  async function withPhotos() {
    const screen = await open();
    // One after the other, each upload awaited, which fixes the order in `uploads`.
    for (const type of ['aadhar', 'bank', 'field']) await pick(screen, type);
    return screen;
  }

  // Without a reply the lookup is left open for the test to answer later. With one, the newest
  // subject gets it.
  function lookUp(ui: Ui, reply?: unknown) {
    ui.click('Verify With Nerolend');
    if (reply !== undefined) {
      lookupReplies.at(-1)!.next(reply);
      ui.settle();
    }
  }

  beforeEach(() => {
    // The application sits under the key 0, with the land-records codes beside it in `land`.
    detail = { 0: APPLICATION, land: [CODES] };
    lookups = [];
    lookupReplies = [];
    saved = [];
    saveReply = () => of({ status: 'Farmer Verified Successfully' });
    uploads = [];
    uploadReply = (type) => `${type}_stored.jpg`;
    position = { lat: 11.0201, lng: 78.1204 };
    // Two different numbers, so that a test can tell which of them ends up in `updated_by`.
    session = { mobile_number: '9876543210', mob_num: '9876543299' };
  });

  it('shows the applicant, the place names, the stored choices and the new position', async () => {
    const { ui } = await open();
    expect(cells(ui)).toEqual([
      'person Lakshmi Ramasamy',
      'call 9843012002',
      'location_on Tharvendi :: Kavur :: Siruvel Pudur',
      'Peripheral Plantation - வரப்பு பயிர்',
    ]);
    expect(value(ui, '#vf-aadhaar')).toBe('523419012342');
    expect(value(ui, '#vf-survey')).toBe('87/1,87/2');
    expect(value(ui, '#vf-area')).toBe('2');
    // The stored coordinates are empty, so these come from the position service.
    expect(value(ui, '#vf-lat')).toBe('11.0201');
    expect(value(ui, '#vf-long')).toBe('78.1204');
    // The stored text has no blank after the comma and blanks at both ends; the page shows it
    // trimmed and spaced.
    expect(ui.text('.multi__chosen')).toBe('Mahogany - மகாகனி, Neem - வேம்பு');
    // The small-or-marginal box shows the stored answer.
    const boxes = ui.all('.vf__check input') as HTMLInputElement[];
    // The boxes are, in order, manual owner entry, the small-or-marginal answer and the one sent
    // as `is_pelvo`. Other tests pick them by these indexes.
    expect(boxes.map((b) => b.checked)).toEqual([false, true, false]);
    expect(owner(ui)).toBe('');
    // No picture has been taken yet, and the save waits for all three.
    expect(submit(ui).disabled).toBe(true);
  });

  it('without a position the stored one stays; a never-located application cannot be saved', async () => {
    position = null;
    const screen = await withPhotos();
    // Pictures and owner are in place, so the missing position is the only thing left that can
    // hold the save back.
    lookUp(screen.ui, TWO_OWNERS);
    expect(value(screen.ui, '#vf-lat')).toBe('');
    expect(submit(screen.ui).disabled).toBe(true);
  });

  it('asks the land records for the first survey entry only and writes both owners', async () => {
    const { ui } = await open();
    lookUp(ui, TWO_OWNERS);
    // The three codes come first, then the number and subdivision of "87/1"; the second entry,
    // "87/2", is not asked for.
    expect(lookups).toEqual([['02', '05', '042', '87', '1']]);
    expect(owner(ui)).toBe('{"1":"லட்சுமி ராமசாமி","2":"ராமசாமி கந்தசாமி"}');
    // A single owner comes as an object instead of a list. Its plain name replaces the JSON of the
    // lookup before.
    lookUp(ui, { chittaData: { chitta: { ownernum: '1', owner: 'முருகன் செல்வம்' } } });
    expect(owner(ui)).toBe('முருகன் செல்வம்');
  });

  it.each([
    ['a survey number without subdivision', '56', [CODES]],
    ['a village without land-records codes', '87/1', []],
  ])('%s sends no lookup and says so', async (_case, survey, land) => {
    detail = { 0: { ...APPLICATION, surveyno: survey }, land };
    const { ui, log } = await open();
    // Called without a reply, as no lookup is started and there is no subject to answer.
    lookUp(ui);
    expect(lookups).toEqual([]);
    expect(log.dialogs).toEqual([['ERROR', NO_LAND_RECORD_TEXT, 'text-danger']]);
  });

  it('the land records refusing the parcel leaves no owner, and the save says why', async () => {
    const { ui, log } = await withPhotos();
    lookUp(ui, [NO_LAND_RECORD_TEXT]);
    expect(log.dialogs).toEqual([['ERROR', NO_LAND_RECORD_TEXT, 'text-danger']]);
    expect(owner(ui)).toBe('');
    // A missing owner does not disable the button; the check runs on the click and is explained in
    // a dialog.
    submit(ui).click();
    ui.settle();
    expect(log.dialogs[1]).toEqual([
      'ERROR',
      'Land Owner Name is Empty, Verify with Correct SurveyNo',
      'text-danger',
    ]);
    // The refusal comes before the request, so nothing was sent.
    expect(saved).toEqual([]);
  });

  it('only the newest lookup sets the owner, and none still under way once manual mode is switched', async () => {
    const { ui } = await open();
    // Two lookups are under way at once. The second is answered first, and the late answer to the
    // first must not overwrite it.
    lookUp(ui);
    lookUp(ui);
    lookupReplies[1].next({ chittaData: { chitta: { ownernum: '1', owner: 'Newer Owner' } } });
    lookupReplies[0].next({ chittaData: { chitta: { ownernum: '1', owner: 'Older Owner' } } });
    ui.settle();
    expect(owner(ui)).toBe('Newer Owner');

    lookUp(ui);
    // Switching to manual entry while the third lookup is open drops its answer, which would
    // otherwise replace the name being typed.
    (ui.all('.vf__check input')[0] as HTMLInputElement).click();
    ui.settle();
    lookupReplies[2].next(TWO_OWNERS);
    ui.settle();
    expect(owner(ui)).toBe('');
    expect(ui.button('Verify With Nerolend').disabled).toBe(true);
  });

  it('in manual mode the typed name is the owner; left empty the save is refused', async () => {
    const { ui, log } = await withPhotos();
    (ui.all('.vf__check input')[0] as HTMLInputElement).click();
    ui.settle();
    // With all the pictures taken and the owner field still empty, the save gets as far as the
    // owner check.
    submit(ui).click();
    ui.settle();
    expect(log.dialogs).toEqual([
      ['ERROR', 'Land Owner Name is Empty, Verify with Correct SurveyNo', 'text-danger'],
    ]);
    ui.type('#vf-owner', 'Lakshmi  R');
    submit(ui).click();
    ui.settle();
    // The typed name goes out unchanged, its double blank included.
    expect(saved[0]['land_owner']).toBe('Lakshmi  R');
    // Unticking empties the owner and hides the field.
    (ui.all('.vf__check input')[0] as HTMLInputElement).click();
    ui.settle();
    expect(ui.all('#vf-owner')).toEqual([]);
    expect(owner(ui)).toBe('');
  });

  it('sends the approval body in order and goes back', async () => {
    const { ui, log } = await withPhotos();
    expect(uploads).toEqual(['aadhar', 'bank', 'field']);
    expect(ui.all('img.vf__thumb').map((i) => i.getAttribute('src'))).toEqual([
      uploadedPhotoUrl('aadhar_stored.jpg'),
      uploadedPhotoUrl('bank_stored.jpg'),
      uploadedPhotoUrl('field_stored.jpg'),
    ]);
    // Manual entry is off, so the owner has to come from a lookup before the save.
    lookUp(ui, TWO_OWNERS);
    const boxes = ui.all('.vf__check input') as HTMLInputElement[];
    // The stored answer was yes, so this click turns it to no, while the next one turns `is_pelvo`
    // to yes.
    boxes[1].click();
    boxes[2].click();
    ui.settle();
    submit(ui).click();
    ui.settle();
    // `toEqual` ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys(saved[0])).toEqual([
      'aadharno',
      'accountno',
      'ifsccode',
      'surveyno',
      'area',
      'trees',
      'latitude',
      'longitude',
      'aadhaar_doc',
      'bank_doc',
      'field_photo',
      'is_sfmf',
      'is_pelvo',
      'land_owner',
      'interested_trees',
      'id',
      'status',
      'updated_by',
    ]);
    // Untouched fields go out as the stored text, so `area` is "2" and not 2. The trees are
    // trimmed and joined by a comma without a blank, unlike the text on the page.
    expect(saved[0]).toEqual({
      aadharno: '523419012342',
      accountno: '33012098765',
      ifsccode: 'SBIN0004567',
      surveyno: '87/1,87/2',
      area: '2',
      trees: '400',
      latitude: '11.0201',
      longitude: '78.1204',
      aadhaar_doc: 'aadhar_stored.jpg',
      bank_doc: 'bank_stored.jpg',
      field_photo: 'field_stored.jpg',
      is_sfmf: 'no',
      is_pelvo: 'yes',
      land_owner: '{"1":"லட்சுமி ராமசாமி","2":"ராமசாமி கந்தசாமி"}',
      interested_trees: 'Mahogany - மகாகனி,Neem - வேம்பு',
      id: '3102',
      status: 'approved',
      updated_by: '9876543210',
    });
    expect(log.dialogs).toEqual([['Success', 'Farmer Verified Successfully', 'text-success']]);
    // The screen goes back once, after the success; a failed save leaves this at 0.
    expect(log.backs).toBe(1);
  });

  // The accepted limits are 4000 saplings an acre: 2 acres take 8000 but not 8001, and 3 acres
  // take 12000. At 5.5 acres the area itself is refused, however few the saplings.
  it.each([
    ['2', '8000', null],
    ['2', '8001', 'Exceeding Max Tree Limit'],
    ['3', '12000', null],
    ['5.5', '100', 'Exceeding Max Allowed Area, 5  Acres Only Allowed Per farmer'],
  ])('area %s with %s saplings: %s', async (area, trees, refusal) => {
    // Block 102 starts with "-" as its owner, so no lookup is needed to reach these checks.
    detail = { 0: { ...APPLICATION, block: '102' }, land: [CODES] };
    const { ui, log } = await withPhotos();
    ui.type('#vf-area', area);
    ui.type('#vf-trees', trees);
    submit(ui).click();
    ui.settle();
    if (refusal) {
      expect(log.dialogs).toEqual([['ERROR', refusal, 'text-danger']]);
      expect(saved).toEqual([]);
    } else {
      // Values typed on the page are sent as numbers, unlike the stored text that goes out when a
      // field is not touched.
      expect(saved[0]).toMatchObject({ area: Number(area), trees: Number(trees) });
    }
  });

  it('block 102 passes the owner check with "-"; a lookup replaces it', async () => {
    detail = { 0: { ...APPLICATION, block: '102' }, land: [CODES] };
    const { ui } = await withPhotos();
    expect(owner(ui)).toBe('-');
    submit(ui).click();
    ui.settle();
    expect(saved[0]['land_owner']).toBe('-');
    // Even a refused lookup clears the "-", so the block's free pass on the owner ends with the
    // first lookup.
    lookUp(ui, [NO_LAND_RECORD_TEXT]);
    expect(owner(ui)).toBe('');
  });

  // Saving with Enter fires no blur on the field, so the number has to be cleaned on the way out
  // as well as on leaving.
  it.each([
    ['left', true],
    ['never left, saved with Enter', false],
  ])('an Aadhaar number typed in groups, the field %s, is sent as digits', async (_how, left) => {
    detail = { 0: { ...APPLICATION, block: '102' }, land: [CODES] };
    const { ui } = await withPhotos();
    // The blank and the hyphen both go, which leaves the twelve digits.
    ui.type('#vf-aadhaar', '5234 1901-2342');
    if (left) ui.leave('#vf-aadhaar');
    submit(ui).click();
    ui.settle();
    expect(saved[0]['aadharno']).toBe('523419012342');
  });

  it('a wrong Aadhaar number is emptied and the save sends it empty', async () => {
    detail = { 0: { ...APPLICATION, block: '102' }, land: [CODES] };
    const { ui } = await withPhotos();
    // Twelve digits, but the last one differs from the stored number, so the check looks at more
    // than the length.
    ui.type('#vf-aadhaar', '523419012343');
    ui.leave('#vf-aadhaar');
    expect(value(ui, '#vf-aadhaar')).toBe('');
    expect(ui.text('.booking__error')).toBe('சரியான ஆதார் எண்ணை பதிவு செய்யவும்');
    submit(ui).click();
    ui.settle();
    expect(saved[0]['aadharno']).toBe('');
  });

  it('a refused upload keeps the earlier name; without one the save waits for the picture', async () => {
    detail = { 0: { ...APPLICATION, block: '102' }, land: [CODES] };
    // Only the bank picture fails; the other two are stored under their first names.
    uploadReply = (type) => (type === 'bank' ? null : `${type}_stored.jpg`);
    const screen = await withPhotos();
    // Two pictures of three are not enough.
    expect(submit(screen.ui).disabled).toBe(true);
    uploadReply = (type) => `${type}_second.jpg`;
    await pick(screen, 'bank');
    expect(submit(screen.ui).disabled).toBe(false);
    // From here every upload is refused. The second Aadhaar pick must therefore leave the first
    // stored name in place.
    uploadReply = () => null;
    await pick(screen, 'aadhar');
    submit(screen.ui).click();
    screen.ui.settle();
    // The bank picture has the name from its second try, the Aadhaar picture still the one from
    // its first.
    expect(saved[0]).toMatchObject({
      aadhaar_doc: 'aadhar_stored.jpg',
      bank_doc: 'bank_second.jpg',
    });
  });

  // `mobile_number` wins when both are present; `mob_num` is used only without it.
  it.each([
    [{ mobile_number: '9876543210', mob_num: '9876543299' }, '9876543210'],
    [{ mob_num: '9876543299' }, '9876543299'],
  ])('updated_by with the session %j is %s', async (stored, officer) => {
    // Replaces the session before the screen is opened, as `open()` hands it over.
    session = stored;
    detail = { 0: { ...APPLICATION, block: '102' }, land: [CODES] };
    const { ui } = await withPhotos();
    submit(ui).click();
    ui.settle();
    expect(saved[0]['updated_by']).toBe(officer);
  });

  it.each(unsavedAnswers())(
    'a verification %s is not saved: "Failed", and the page stays',
    async (_name, answer, text) => {
      saveReply = answer;
      const { ui, log } = await withPhotos();
      lookUp(ui, TWO_OWNERS);
      (ui.all('.vf__check input') as HTMLInputElement[])[1].click();
      ui.settle();
      submit(ui).click();
      ui.settle();
      // The request did go out; it is the answer that counts as not saved.
      expect(saved).toHaveLength(1);
      expect(log.dialogs).toEqual([['Failed', text, 'text-danger']]);
      expect(log.backs).toBe(0);
      // The button is free again, so the officer can retry with everything still filled in.
      expect(submit(ui).disabled).toBe(false);
    },
  );

  it('a reply without the application leaves the page empty and the save disabled', async () => {
    // Neither the key 0 nor `land` is present, as in an answer for an unknown application.
    detail = { error: 'No Records Found' };
    const { ui } = await withPhotos();
    expect(cells(ui)).toEqual(['person', 'call', 'location_on :: ::', '']);
    // The position service has coordinates to give, yet none are filled in without an application.
    expect(value(ui, '#vf-lat')).toBe('');
    // All three pictures were picked, so they are not what keeps the save locked here.
    expect(submit(ui).disabled).toBe(true);
  });
});
