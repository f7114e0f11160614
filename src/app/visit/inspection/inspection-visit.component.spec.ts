/*
 * Exercises the inspection entry of one bill, from opening it by route parameters to saving the
 * visit and going back. The cases cover what is shown of the bill, which fields a stage and a
 * component demand before Submit is enabled, the exact body sent, and how refused or failed saves
 * leave the form. The last ones follow the dictation text, which lives in a buffer shared with
 * other screens. Replies, session values and the officer name must be set before open, since that
 * is where the component is created.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { localToday } from '../../shared/dates/local-today';
import { InspectionVisitComponent } from './inspection-visit.component';
import { inspectionScreenBed } from '../../core/api/bill-inspection.testing';
import { FakeDictation, pickFieldPhoto } from '../../shared/field-entry/field-steps.testing';
import { SelectorDriver } from '../../shared/testing/selector-driver.testing';
import { unsavedAnswers } from '../../shared/messages/unsaved-replies.testing';

/**
 * These values feed the expectations below. The quantity of 20 is the highest tree count accepted,
 * the billing day is the earliest date allowed, and 20 × 32.50 gives the subsidy shown as ₹650.00.
 * The price is shown per unit, as ₹1,250.00.
 */
const TREE_BILL = {
  billing_id: 9001,
  component_id: '2096',
  farmer_name: 'MURUGESAN K',
  father_name: 'KANDASAMY',
  farmer_mobile_number: '9443012345',
  stock_name: 'Coconut seedlings',
  class_name: 'Certified',
  variety_name: 'West Coast Tall',
  billing_number: 'KVR/24/0117',
  billing_date: '2024-11-14 10:22:41',
  bill_det_quantity: '20',
  units: 'Nos',
  bill_det_unit_price: '1250',
  bill_det_subsidy: '32.50',
  scheme_name: 'Qenmar state scheme 2024-25',
};
/**
 * The reply holds the bill under the key '0', next to the earlier visits and the stages offered in
 * the select.
 */
const DETAIL = {
  '0': TREE_BILL,
  visit: [
    {
      officerDetails: 'Selvi Murugan-9876543210',
      designation: 'AAO',
      fieldPhoto: 'insp_1.jpg',
      inspection_date: '2024-12-10',
      cropStage: 'Planting',
      remarks: 'Pits dug at 7.5 m spacing',
    },
  ],
  stage_list: [{ name: 'Planting' }, { name: 'Establishment' }, { name: 'Sowing' }],
};

describe('InspectionVisitComponent', () => {
  let fixture: ComponentFixture<InspectionVisitComponent>;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let dialogs: string[][];
  let back: ReturnType<typeof vi.fn>;
  let voice: FakeDictation;
  let session: Record<string, string>;
  let officerName: string;
  let fillPosition: ReturnType<typeof vi.fn>;

  // The driver receives a function rather than the fixture itself, because the fixture does not
  // exist until open assigns it.
  const { el, q, settle, choose } = new SelectorDriver(() => fixture);
  const submit = () =>
    Array.from(el().querySelectorAll('button')).find((b) =>
      b.textContent?.includes('Submit Inspection Report'),
    ) as HTMLButtonElement;
  const button = (label: string) =>
    Array.from(el().querySelectorAll('button')).find(
      (b) => b.textContent?.trim() === label,
    ) as HTMLButtonElement;

  // Setting value alone raises no event, so the input event is sent by hand. The remarks cases
  // also ask for a keyup, after which dictation continues from the typed text.
  async function type(sel: string, value: string, keyup = false): Promise<void> {
    const input = q<HTMLInputElement>(sel);
    input.value = value;
    input.dispatchEvent(new Event('input'));
    if (keyup) input.dispatchEvent(new KeyboardEvent('keyup'));
    await settle();
  }
  const pickPhoto = () => pickFieldPhoto(fixture, '#iv-photo');
  // The provider has to be overridden before the component is created. Only a snapshot is
  // supplied, so the parameters are fixed for the life of the screen.
  async function open(id = '9001', scheme = 'qenmar', edition = '1'): Promise<void> {
    TestBed.overrideProvider(ActivatedRoute, {
      useValue: { snapshot: { paramMap: convertToParamMap({ id, scheme, type: edition }) } },
    });
    fixture = TestBed.createComponent(InspectionVisitComponent);
    await settle();
  }
  // Takes the body of the latest save; it is undefined if nothing was saved.
  const savedBody = () => api['saveVisit'].mock.calls.at(-1)?.[0] as Record<string, unknown>;

  beforeEach(() => {
    officerName = 'Selvi Murugan';
    session = {
      id: '101',
      mobile_number: '9876543210',
      name: 'S MURUGAN',
      mob_num: '9876500000',
      design: 'ADA',
    };
    // Silences console.error, so failures provoked on purpose do not fill the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    api = {
      getBillDetail: vi.fn(() => of({ data: DETAIL })),
      saveVisit: vi.fn(() => of({ status: 'Inspection saved successfully' })),
    };
    // The outer parentheses are required: a statement starting with a brace would be parsed as a
    // block, not as an assignment to the existing variables.
    ({ dialogs, back, voice, fillPosition } = inspectionScreenBed(
      InspectionVisitComponent,
      api,
      {
        leftText: ' earlier screen ',
        longitude: 76.9558,
        photo: 'insp_new.jpg',
      },
      () => ({ ...session, officerName: officerName }),
    ));
  });
  afterEach(() => vi.restoreAllMocks());

  // A zero id means there is no bill to inspect, so the screen leaves before asking for the bill
  // or for a position.
  it('an id of 0 goes back without any request', async () => {
    await open('0');
    expect(back).toHaveBeenCalledTimes(1);
    expect(api['getBillDetail']).not.toHaveBeenCalled();
    expect(fillPosition).not.toHaveBeenCalled();
  });

  // The amounts come as plain text and are shown in rupees with grouping and two decimals. An
  // earlier visit is headed by its number, the officer details and the designation, joined into
  // one line.
  it('shows the bill with rupee amounts and the earlier inspections', async () => {
    await open('9001', 'qenmar', '1');
    expect(api['getBillDetail']).toHaveBeenCalledWith('9001', 'qenmar', '1');
    expect(q('[data-test="stock"]').textContent?.trim()).toBe(
      'Coconut seedlings / Certified / West Coast Tall',
    );
    expect(q('[data-test="bill-no"]').textContent?.trim()).toBe('KVR/24/0117(14-Nov-2024)');
    expect(q('[data-test="price"]').textContent?.trim()).toBe('₹1,250.00');
    expect(q('[data-test="subsidy"]').textContent?.trim()).toBe('₹650.00');
    expect(q('[data-test="visit-officer"]').textContent?.trim()).toBe(
      '1)Selvi Murugan-9876543210-AAO',
    );
    expect(q('[data-test="visit"]').textContent).toContain('Visited Date - 10-Dec-2024');
  });

  // Without a bill there is no component to demand a tree count and no stage to demand a date, so
  // a photo together with the stubbed position is enough to enable Submit.
  it('a failed bill detail leaves an empty bill, only "Select" and no count field', async () => {
    api['getBillDetail'].mockReturnValue(of({ error: 'Bill not found' }));
    await open();
    expect(q<HTMLSelectElement>('#iv-stage').options).toHaveLength(1);
    expect(q('#iv-trees')).toBeNull();
    expect(q('[data-test="visit"]')).toBeNull();
    await pickPhoto();
    expect(submit().disabled).toBe(false);
  });

  // The date alone is not enough for this stage; Submit opens only once the count is there too.
  // The date range runs from the billing day, with its time cut off, to the local today.
  it('Planting on the tree component needs both a date and a count before Submit', async () => {
    await open();
    await pickPhoto();
    await choose('#iv-stage', 'Planting');
    expect(q('[data-test="date-label"]').textContent?.trim()).toBe('Date Of Planting *');
    expect(q('[data-test="tree-label"]').textContent?.trim()).toBe("Planted Tree's Count *");
    expect(q<HTMLInputElement>('#iv-date').min).toBe('2024-11-14');
    expect(q<HTMLInputElement>('#iv-date').max).toBe(localToday());
    expect(submit().disabled).toBe(true);
    await type('#iv-date', '2024-12-01');
    expect(submit().disabled).toBe(true);
    await type('#iv-trees', '20');
    expect(submit().disabled).toBe(false);
  });

  // The accepted range is 1 to the billed quantity, both ends included: 0 and 21 fall just
  // outside, 1 and 20 just inside, and a blank is refused. Establishment is used because it asks
  // for a count but no date.
  it.each([
    ['0', true],
    ['21', true],
    ['', true],
    ['1', false],
    ['20', false],
  ])('a tree count of "%s" keeps Submit disabled: %s', async (count, disabled) => {
    await open();
    await pickPhoto();
    await choose('#iv-stage', 'Establishment');
    expect(q('[data-test="tree-label"]').textContent?.trim()).toBe("Establishment Tree's Count *");
    await type('#iv-trees', count);
    expect(submit().disabled).toBe(disabled);
  });

  // The stage, a valid count and the photo are all given here, so the missing position alone is
  // what keeps Submit disabled. A position lookup that resolves to undefined leaves the latitude
  // blank.
  it('keeps Submit disabled without a photo or without a position', async () => {
    fillPosition.mockResolvedValue(undefined);
    await open();
    await choose('#iv-stage', 'Establishment');
    await type('#iv-trees', '5');
    await pickPhoto();
    expect(q<HTMLInputElement>('#iv-lat').value).toBe('');
    expect(submit().disabled).toBe(true);
  });

  it('saves the visit in form order, without the date outside the dated stages', async () => {
    await open('9001', 'qenmar', '2');
    await pickPhoto();
    await choose('#iv-stage', 'Establishment');
    await type('#iv-trees', '12');
    await type('#iv-remarks', 'Seedlings healthy', true);
    submit().click();
    await settle();
    // Comparing the key arrays checks the order as well as the names, and also proves that no date
    // key is sent for this stage.
    expect(Object.keys(savedBody())).toEqual([
      'crop_stage_id',
      'treeCnt',
      'fieldPhoto',
      'myLang',
      'latitude',
      'longitude',
      'address',
      'officerId',
      'billing_id',
      'type',
      'remarks',
      'officerDetails',
      'designation',
    ]);
    // The count is sent as the number 12 although it was typed as text. With an officer name
    // present, the details join that name to mobile_number, and the designation is AAO rather than
    // the stored ADA.
    expect(savedBody()).toMatchObject({
      crop_stage_id: 'Establishment',
      treeCnt: 12,
      fieldPhoto: 'insp_new.jpg',
      myLang: '',
      latitude: 11.0168,
      address: 'Kavur Road, Kavur, Tharvendi',
      officerId: '101',
      billing_id: '9001',
      type: '2',
      remarks: 'Seedlings healthy',
      officerDetails: 'Selvi Murugan-9876543210',
      designation: 'AAO',
    });
    expect(dialogs).toEqual([['Success', 'Inspection saved successfully', 'text-success']]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // With no officer name, name, mob_num and design from the session are used instead. Changing the
  // component to 2101 removes the count field, so the visit can be saved without a stage, and both
  // treeCnt and dateOfSowing are absent from the body rather than sent empty.
  it('without an officer name stamps the stored name, mobile and designation', async () => {
    officerName = '';
    api['getBillDetail'].mockReturnValue(
      of({ data: { ...DETAIL, '0': { ...TREE_BILL, component_id: '2101' } } }),
    );
    await open();
    await pickPhoto();
    submit().click();
    await settle();
    expect(savedBody()).toMatchObject({
      crop_stage_id: '',
      remarks: '',
      officerDetails: 'S MURUGAN-9876500000',
      designation: 'ADA',
    });
    expect(savedBody()).not.toHaveProperty('treeCnt');
    expect(savedBody()).not.toHaveProperty('dateOfSowing');
  });

  // Each row gives a function, so the reply is created when the save is made. Whatever the kind of
  // failure, the screen must not go back, the count must survive and Submit must be usable again,
  // or the officer would have to enter the visit anew.
  it.each<[string, () => Observable<unknown>, string]>([
    [
      'refused',
      () => of({ error: 'Tree count exceeds the billed quantity' }),
      'Tree count exceeds the billed quantity',
    ],
    ...unsavedAnswers(),
  ])('a save %s shows "Failed" and keeps the screen and its input', async (_name, answer, text) => {
    api['saveVisit'].mockImplementation(answer);
    await open();
    await pickPhoto();
    await choose('#iv-stage', 'Establishment');
    await type('#iv-trees', '3');
    submit().click();
    await settle();
    expect(dialogs).toEqual([['Failed', text, 'text-danger']]);
    expect(back).not.toHaveBeenCalled();
    expect(q<HTMLInputElement>('#iv-trees').value).toBe('3');
    expect(submit().disabled).toBe(false);
  });

  // Only the first save fails; the second falls through to the default stub and succeeds. That
  // gives two save calls but a single step back.
  it('a transport failure on save lets the officer press Submit again', async () => {
    api['saveVisit'].mockReturnValueOnce(throwError(() => new Error('offline')));
    await open();
    await pickPhoto();
    await choose('#iv-stage', 'Establishment');
    await type('#iv-trees', '3');
    submit().click();
    await settle();
    expect(dialogs).toEqual([['Failed', 'offline', 'text-danger']]);
    submit().click();
    await settle();
    expect(api['saveVisit']).toHaveBeenCalledTimes(2);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Typing replaces what an earlier screen left in the buffer, so the dictated " def " is added to
  // "abc" and gives "abc def ".
  it('typing then dictating continues one text; Stop copies it into the remarks', async () => {
    await open();
    await type('#iv-remarks', 'abc', true);
    const english = el().querySelector<HTMLInputElement>('input[value="en-IN"]')!;
    english.click();
    await settle();
    button('Start Recording').click();
    await settle();
    expect(voice.recognition?.lang).toBe('en-IN');
    expect(voice['start']).toHaveBeenCalled();
    button('Stop').click();
    await settle();
    expect(q<HTMLTextAreaElement>('#iv-remarks').value).toBe('abc def ');
    expect(button('Start Recording')).toBeTruthy();
  });

  it('a dictation before any typing continues the shared buffer while the box starts empty', async () => {
    await open();
    // Opening ends a dictation an earlier screen left running; the buffer keeps its text.
    expect(voice['stop']).toHaveBeenCalledTimes(1);
    expect(voice.text).toBe(' earlier screen ');
    expect(q<HTMLTextAreaElement>('#iv-remarks').value).toBe('');
    button('Start Recording').click();
    await settle();
    expect(voice.recognition?.lang).toBe('');
    button('Stop').click();
    await settle();
    // The buffer ends with a space and the dictated part begins with one, hence the two spaces in
    // the middle. Nothing was typed, so the older text was not replaced.
    expect(q<HTMLTextAreaElement>('#iv-remarks').value).toBe(' earlier screen  def ');
  });
});
