/*
 * Drives the inspection screen through its DOM, with the API, dictation, position and session
 * replaced by fakes. The setup before each test builds fresh fakes, and a test changes them before
 * it calls open(), because creating the component already loads the registration and asks for the
 * position. Saves are then checked by the posted body, the dialogs shown and whether the screen
 * went back.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { uploadedPhotoUrl } from '../../shared/upload/photo-upload.service';
import { MorvelVisitComponent } from './morvel-visit.component';
import { inspectionScreenBed } from '../../core/api/bill-inspection.testing';
import {
  FakeDictation,
  pickFieldPhoto,
  settleScreen,
} from '../../shared/field-entry/field-steps.testing';
import { unsavedAnswers } from '../../shared/messages/unsaved-replies.testing';

/**
 * The two visits differ in officer, designation and date form, one with a time and one without, so
 * a mixed-up row or a date shown raw would be noticed.
 */
const REGISTRATION = {
  name: 'RAMAN P',
  father_name: 'PERUMAL',
  mobile_number: '9443098761',
  aadhaar_no: '4829 1357 4610',
  survey_no: '112/3A',
  area: '2.40',
  accountNumber: '50100234987612',
  ifscCode: 'IOBA0001234',
  voucher_copy: 'voucher_1.jpg',
  adangal_doc: 'adangal_1.jpg',
  adangal_date: '05/08/2025',
  visit: [
    {
      officerDetails: 'Selvi Murugan-9876543210',
      designation: 'AAO',
      fieldPhoto: 'fp_1.jpg',
      inspection_date: '2025-08-05',
      cropStage: 'Machine Transplated',
      remarks: 'Transplanted at 30 x 15 cm',
    },
    {
      officerDetails: 'K Arul-9876500021',
      designation: 'ASO',
      fieldPhoto: 'fp_2.jpg',
      inspection_date: '2025-08-19 10:20:00',
      cropStage: 'Machine Transplated',
      remarks: 'Gap filling done',
    },
  ],
};

describe('MorvelVisitComponent', () => {
  let fixture: ComponentFixture<MorvelVisitComponent>;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let dialogs: string[][];
  let back: ReturnType<typeof vi.fn>;
  let session: Record<string, string>;
  // Kept apart from the session keys so that a test can blank it alone. The bed gets both through
  // a function, so changes made inside a test still count.
  let officerName: string;
  let fillPosition: ReturnType<typeof vi.fn>;
  let voice: FakeDictation;

  const el = () => fixture.nativeElement as HTMLElement;
  const q = <T extends Element = HTMLElement>(sel: string) => el().querySelector(sel) as T;
  const button = (label: string) =>
    Array.from(el().querySelectorAll('button')).find(
      (b) => b.textContent?.trim() === label,
    ) as HTMLButtonElement;
  const submit = () => button('Submit Inspection Report');
  // Reads the latest save; undefined when nothing was posted.
  const savedBody = () => api['saveZPKVisit'].mock.calls.at(-1)?.[0] as Record<string, unknown>;

  const settle = () => settleScreen(fixture);
  const pickPhoto = () => pickFieldPhoto(fixture, '#mv-photo');
  // Sends keyup as well as input, as real typing does, so handlers on either event see the new
  // text.
  async function typeRemarks(value: string): Promise<void> {
    const box = q<HTMLTextAreaElement>('#mv-remarks');
    box.value = value;
    box.dispatchEvent(new Event('input'));
    box.dispatchEvent(new KeyboardEvent('keyup'));
    await settle();
  }
  // A null id gives an empty parameter map, which stands for a route without the parameter. The
  // override has to come before createComponent, since TestBed refuses overrides once its injector
  // exists.
  async function open(id: string | null = '7001'): Promise<void> {
    TestBed.overrideProvider(ActivatedRoute, {
      useValue: { snapshot: { paramMap: convertToParamMap(id === null ? {} : { id }) } },
    });
    fixture = TestBed.createComponent(MorvelVisitComponent);
    await settle();
  }
  async function save(): Promise<void> {
    submit().click();
    await settle();
  }

  beforeEach(() => {
    officerName = 'Selvi Murugan';
    // Holds three name and number pairs: the officer's own number goes with officerName, then come
    // the nameASO pair and the name pair. The stamp test below empties them in turn to reach the
    // next one.
    session = {
      id: '101',
      mobile_number: '9876543210',
      nameASO: 'K Arul',
      mobile: '9876500021',
      name: 'S MURUGAN',
      mob_num: '9876500000',
      design: 'ADA',
    };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    api = {
      getAppDetail: vi.fn(() => of({ data: REGISTRATION })),
      saveZPKVisit: vi.fn(() => of({ status: 'Inspection saved successfully' })),
    };
    // leftText is what the dictation buffer holds before the screen opens, and photo is the file
    // name a picked photo ends up with. The parentheses are needed because a statement starting
    // with a brace would be read as a block.
    ({ dialogs, back, voice, fillPosition } = inspectionScreenBed(
      MorvelVisitComponent,
      api,
      {
        leftText: ' left by another screen ',
        longitude: 78.1172,
        photo: 'fp_new.jpg',
      },
      () => ({ ...session, officerName: officerName }),
    ));
  });
  afterEach(() => vi.restoreAllMocks());

  // These ids all stop in openRegistration, which goes back and returns false before it asks the
  // API for anything.
  it.each([['0'], [''], [null]])('a route id of %j goes back without any request', async (id) => {
    await open(id);
    expect(back).toHaveBeenCalledTimes(1);
    expect(api['getAppDetail']).not.toHaveBeenCalled();
  });

  it('shows the registration and numbers the inspections, each beside the voucher', async () => {
    await open();
    expect(api['getAppDetail']).toHaveBeenCalledWith('7001');
    const rows = Array.from(q('[data-test="registration"]').querySelectorAll('tr'), (r) =>
      Array.from(r.children, (c) => c.textContent?.trim()),
    );
    expect(rows).toEqual([
      ['Farmer', 'RAMAN P'],
      ['Father Name', 'PERUMAL'],
      ['Mobile Number', '9443098761'],
      ['Aadhaar Number', '4829 1357 4610'],
      ['Survey Nos', '112/3A'],
      ['Area (acres)', '2.40'],
      ['Account Number', '50100234987612'],
      ['IFSC', 'IOBA0001234'],
    ]);
    const visits = Array.from(el().querySelectorAll('[data-test="visit"]'));
    // The label is built from position, officerDetails and designation: the second visit gives
    // "2)", then "K Arul-9876500021", then "-ASO".
    expect(
      visits.map((v) => v.querySelector('[data-test="visit-officer"]')?.textContent?.trim()),
    ).toEqual(['1)Selvi Murugan-9876543210-AAO', '2)K Arul-9876500021-ASO']);
    // The stored value is "2025-08-19 10:20:00"; the time part is left out of the display.
    expect(visits[1]!.textContent).toContain('Visited Date - 19-Aug-2025');
    expect(visits[0]!.textContent).toContain('Stage - Machine Transplated');
    expect(visits[0]!.textContent).toContain('Transplanted at 30 x 15 cm');
    // The voucher belongs to the registration and not to a visit, so the same picture is expected
    // beside both.
    for (const v of visits) {
      expect(v.querySelector('[data-test="extra-photo"]')?.getAttribute('src')).toBe(
        uploadedPhotoUrl('voucher_1.jpg'),
      );
    }
  });

  // An empty visit array has length 0, and the other two cases leave the registration null, so the
  // condition around the list is falsy in all three.
  it.each([
    ['no inspections', of({ data: { ...REGISTRATION, visit: [] } })],
    ['a refusal', of({ error: 'Registration not found' })],
    ['a failed request', throwError(() => new Error('offline'))],
  ])('%s shows no "Already Inspected List"', async (_name, reply) => {
    api['getAppDetail'].mockReturnValue(reply);
    await open();
    expect(el().textContent).not.toContain('Already Inspected List');
  });

  it('opens only with a photo and a position; stage, language, remarks and age stay open', async () => {
    // Holds the position back until the test calls arrive(), so that the state with a photo but no
    // position can be observed. Without this the fake could fill both before the first check.
    let arrive!: () => void;
    fillPosition.mockImplementation(
      (target: Record<string, unknown>) =>
        new Promise<void>((resolve) => {
          arrive = () => {
            target['latitude'] = 11.0168;
            target['longitude'] = 78.1172;
            target['address'] = '';
            resolve();
          };
        }),
    );
    await open();
    expect(submit().disabled).toBe(true);
    await pickPhoto();
    expect(q('[data-test="photo"]').getAttribute('src')).toBe(uploadedPhotoUrl('fp_new.jpg'));
    // The photo alone isn't enough: latitude and longitude are still outstanding.
    expect(submit().disabled).toBe(true);
    arrive();
    await settle();
    expect(q<HTMLInputElement>('#mv-lat').value).toBe('11.0168');
    expect(submit().disabled).toBe(false);
    await save();
    // Compares the whole body, so an extra field with a value fails too. The untouched stage,
    // language and remarks go out as empty strings and the age box as false, and the empty address
    // shows that a position without one is accepted.
    expect(savedBody()).toEqual({
      crop_stage_id: '',
      fieldPhoto: 'fp_new.jpg',
      myLang: '',
      latitude: 11.0168,
      longitude: 78.1172,
      address: '',
      isActive: false,
      officerId: '101',
      reg_id: '7001',
      remarks: '',
      officerDetails: 'Selvi Murugan-9876543210',
      designation: 'AAO',
    });
    expect(dialogs).toEqual([['Success', 'Inspection saved successfully', 'text-success']]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('sends the chosen stage, language, typed remarks and the ticked age box', async () => {
    await open();
    await pickPhoto();
    const stage = q<HTMLSelectElement>('#mv-stage');
    stage.value = 'Machine Transplated';
    stage.dispatchEvent(new Event('change'));
    el().querySelector<HTMLInputElement>('input[value="ta-IN"]')!.click();
    q<HTMLInputElement>('#mv-age').click();
    await typeRemarks('Seedlings 25 days old');
    await save();
    // The address wasn't typed here; it comes from the position the bed fills in by default.
    expect(savedBody()).toMatchObject({
      crop_stage_id: 'Machine Transplated',
      myLang: 'ta-IN',
      isActive: true,
      remarks: 'Seedlings 25 days old',
      address: 'Kavur Road, Kavur, Tharvendi',
    });
  });

  // The first name that isn't empty decides the stamp. With officerName and nameASO both empty,
  // name and mob_num give "S MURUGAN-9876500000", and the designation is taken from design instead
  // of a fixed "AAO" or "ASO".
  it.each([
    ['an officer name', 'Selvi Murugan', {}, 'Selvi Murugan-9876543210', 'AAO'],
    ['a seed officer', '', {}, 'K Arul-9876500021', 'ASO'],
    ['neither', '', { nameASO: '' }, 'S MURUGAN-9876500000', 'ADA'],
  ])('the stamp with %s', async (_case, name, keys, officerDetails, designation) => {
    officerName = name;
    Object.assign(session, keys);
    await open();
    await pickPhoto();
    await save();
    expect(savedBody()).toMatchObject({ officerDetails, designation });
  });

  // The shared unsaved answers are joined with this screen's own cases. A reply with neither
  // status nor error, such as {}, counts as a failure and gets the general text "Request failed".
  it.each<[string, Observable<unknown>, string]>([
    ...unsavedAnswers().map(([name, answer, text]): [string, Observable<unknown>, string] => [
      name,
      answer(),
      text,
    ]),
    ['a refusal', of({ error: 'Already inspected today' }), 'Already inspected today'],
    ['an empty reply', of({}), 'Request failed'],
    ['a failed request', throwError(() => new Error('Network down')), 'Network down'],
  ])('%s shows "Failed" and keeps the form as typed', async (_name, reply, text) => {
    api['saveZPKVisit'].mockReturnValue(reply);
    await open();
    await pickPhoto();
    await typeRemarks('abc');
    await save();
    expect(dialogs).toEqual([['Failed', text, 'text-danger']]);
    expect(back).not.toHaveBeenCalled();
    expect(q<HTMLTextAreaElement>('#mv-remarks').value).toBe('abc');
    // The button opens again only if the saving flag has been lowered, so this also shows that the
    // officer can retry without picking the photo again.
    expect(submit().disabled).toBe(false);
  });

  it('dictation starts from an empty buffer and continues after typed text', async () => {
    await open();
    // Opening ends a dictation left running elsewhere and starts this screen's text afresh.
    expect(voice['stop']).toHaveBeenCalledTimes(1);
    // The bed had left " left by another screen " in the buffer; without the reset it would end up
    // in this inspection's remarks.
    expect(voice.text).toBe('');
    await typeRemarks('abc');
    el().querySelector<HTMLInputElement>('input[value="en-IN"]')!.click();
    await settle();
    button('Start Recording').click();
    await settle();
    expect(voice.recognition.lang).toBe('en-IN');
    button('Stop').click();
    await settle();
    // The typed "abc" is kept and the fake's dictated "def" follows it, with the trailing space
    // that separates it from whatever is dictated next.
    expect(q<HTMLTextAreaElement>('#mv-remarks').value).toBe('abc def ');
    expect(button('Start Recording')).toBeTruthy();
  });

  it('leaving the screen ends a dictation still running', async () => {
    await open();
    button('Start Recording').click();
    await settle();
    // Opening has already called stop once, so the count is taken just before destroying and one
    // more call is expected.
    const stops = (voice['stop'] as ReturnType<typeof vi.fn>).mock.calls.length;
    fixture.destroy();
    expect((voice['stop'] as ReturnType<typeof vi.fn>).mock.calls.length).toBe(stops + 1);
  });
});
