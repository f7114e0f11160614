/*
 * Drives the remedy form through its rendered controls and checks the requests, dialogs and
 * navigation that follow. open builds the component with a fake PestService that logs its calls in
 * order, and choose and type imitate the officer by setting a value, firing the DOM event and
 * rendering again. Tests swap itemReply, saveReply or officerName before open to set up their
 * case. The shared arrays and counters are renewed before each test, so no call or dialog leaks
 * into the next one.
 */
import { Location } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { PestService } from '../../../core/api/pest.service';
import { RemedyComponent } from './remedy.component';
import { fakeMessages } from '../../../shared/testing/fake-messages.testing';
import { fakeSession } from '../../../shared/testing/fake-session.testing';
import { unsavedAnswers } from '../../../shared/messages/unsaved-replies.testing';

const REPORT = {
  id: 5021,
  name: 'Senthil Kumar R',
  Village_Name: 'Keezhaiyoram',
  mobile_number: '9751234560',
  crop_id: 1,
  crop_name: 'Paddy',
  otherCrop: 'Samba paddy',
  remarks: 'இலைகளில் மஞ்சள் கோடுகள்',
  issue_image: 'pest_5021.jpg',
  created_date: '2026-12-31 10:15:02',
};
const CROPS = [
  { id: 1, crop_name: 'Paddy', tamil_crop_name: 'நெல்' },
  { id: 2, crop_name: 'Maize', tamil_crop_name: 'மக்காச்சோளம்' },
];
/**
 * Detail lists by issue type. A type without an entry, such as custom or the empty choice, gets an
 * empty list from the fake.
 */
const LABELS: Record<string, { id: number; name: string }[]> = {
  Pest: [
    { id: 101, name: 'Stem borer' },
    { id: 102, name: 'Brown plant hopper' },
  ],
  Disease: [{ id: 201, name: 'Blast' }],
};
/**
 * Keyed by the detail id as a string, since that is the form a select value takes.
 */
const TEXTS: Record<string, string> = {
  '101': 'தண்டு துளைப்பான் மேலாண்மை',
  '102': 'புகையான் மேலாண்மை',
  '201': 'குலை நோய் மேலாண்மை',
};

describe('RemedyComponent', () => {
  let fixture: ComponentFixture<RemedyComponent>;
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let calls: unknown[][];
  let dialogs: string[][];
  // Counts calls to Location.back, which stand for leaving the screen.
  let backs: number;
  let session: Record<string, string>;
  let officerName: string;
  let saveReply: () => Observable<unknown>;
  let itemReply: () => Observable<unknown>;

  const root = () => fixture.nativeElement as HTMLElement;
  const el = <T extends HTMLElement>(sel: string) => root().querySelector(sel) as T;
  const submitButton = () => el<HTMLButtonElement>('.remedy__submit');
  const options = (sel: string) =>
    Array.from(el<HTMLSelectElement>(sel).options).map((o) => o.textContent);

  function open() {
    TestBed.configureTestingModule({
      imports: [RemedyComponent],
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: Location, useValue: { back: () => backs++ } },
        {
          provide: PestService,
          useValue: {
            // The reply factory is called on each request, so a test can decide late what the
            // server answers.
            getPestPendingItem: (id: unknown) => (calls.push(['item', id]), itemReply()),
            getCropList: () => (calls.push(['crops']), of(CROPS)),
            getPestDisList: (crop: unknown, type: string) => (
              calls.push(['labels', crop, type]),
              of(LABELS[type] ?? [])
            ),
            getPestDisText: (id: string, type: unknown) => (
              calls.push(['text', id, type]),
              of({ tamil_message: TEXTS[id] })
            ),
            saveFarmer: (body: unknown) => (calls.push(['save', body]), saveReply()),
          },
        },
        fakeMessages({ into: dialogs }).provider,
        ...fakeSession(() => ({ ...session, officerName })),
      ],
    });
    fixture = TestBed.createComponent(RemedyComponent);
    fixture.detectChanges();
  }

  // Setting value from code fires no event, so change is dispatched by hand to reach the form
  // control and the component's handler.
  function choose(sel: string, value: string) {
    const select = el<HTMLSelectElement>(sel);
    select.value = value;
    select.dispatchEvent(new Event('change'));
    fixture.detectChanges();
  }

  // A text area reports to its form control through input, not change.
  function type(sel: string, value: string) {
    const box = el<HTMLTextAreaElement>(sel);
    box.value = value;
    box.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  const remarks = () => el<HTMLTextAreaElement>('#remedy-text-0').value;

  beforeEach(() => {
    // A BehaviorSubject hands its current id to the component on subscription and can later push
    // another to imitate a route change.
    params = new BehaviorSubject(convertToParamMap({ id: '5021' }));
    calls = [];
    dialogs = [];
    backs = 0;
    session = {
      id: '101',
      department: 'agri',
      mobile_number: '9876543210',
      name: 'Arul Prakash',
      design: 'AO',
    };
    officerName = 'Selvi Murugan';
    saveReply = () => of({ status: 'Remedy sent to the farmer' });
    itemReply = () => of([REPORT]);
  });

  it('shows the report with the typed-in crop and presets the listed crop', () => {
    open();
    const card = root().textContent!.replace(/\s+/g, ' ');
    expect(card).toContain('Senthil Kumar R (Keezhaiyoram)');
    // otherCrop is shown in place of crop_name, while the select below is still preset from
    // crop_id 1.
    expect(card).toContain('Samba paddy - இலைகளில் மஞ்சள் கோடுகள்');
    expect(card).toContain('Posted On: 2026-12-31 10:15:02');
    expect(el('.remedy__phone b').textContent).toBe('9751234560');
    expect(el('.remedy__call').getAttribute('href')).toBe('tel:9751234560');
    expect(options('#remedy-crop-0')).toEqual(['Select', 'Paddy-நெல்', 'Maize-மக்காச்சோளம்']);
    expect(el<HTMLSelectElement>('#remedy-crop-0').value).toBe('1');
    expect(options('#remedy-type-0')).toEqual(['Select', 'Pest', 'Disease', 'Custom ']);
    expect(el<HTMLTextAreaElement>('#remedy-text-0').rows).toBe(4);
    // Presetting the crop from code requests no detail list; that waits for the officer to pick an
    // issue type.
    expect(calls).toEqual([['item', '5021'], ['crops']]);
  });

  it('an empty report reply shows no card and no form', () => {
    itemReply = () => of([]);
    open();
    expect(root().querySelector('form')).toBeNull();
  });

  it('the issue type reloads the details; a chosen detail replaces the whole text', () => {
    open();
    choose('#remedy-type-0', 'Pest');
    expect(calls.at(-1)).toEqual(['labels', '1', 'Pest']);
    expect(options('#remedy-detail-0')).toEqual(['Select', 'Stem borer', 'Brown plant hopper']);

    choose('#remedy-detail-0', '101');
    expect(calls.at(-1)).toEqual(['text', '101', 'Pest']);
    expect(remarks()).toBe(TEXTS['101']);
    // The officer's own text is put in first to show that the next detail overwrites it instead of
    // adding to it.
    type('#remedy-text-0', 'என் குறிப்பு');
    choose('#remedy-detail-0', '102');
    expect(remarks()).toBe(TEXTS['102']);

    // Changing the crop alone does not reload the details.
    choose('#remedy-crop-0', '2');
    // The count is still the one request made for Pest; the new crop is used when the type changes
    // next, as the call with '2' shows.
    expect(calls.filter((c) => c[0] === 'labels')).toHaveLength(1);
    choose('#remedy-type-0', 'Disease');
    expect(calls.at(-1)).toEqual(['labels', '2', 'Disease']);
    expect(options('#remedy-detail-0')).toEqual(['Select', 'Blast']);
    // The earlier choice 102 belonged to the Pest list, so the type change must clear it.
    expect(el<HTMLSelectElement>('#remedy-detail-0').value).toBe('');
  });

  it.each([
    ['', true],
    ['Pest', true],
    ['Disease', true],
    ['custom', false],
  ])('with issue type "%s" the detail select shows: %s', (value, shown) => {
    open();
    // Starting from Pest means the detail select is already shown, so the custom case proves that
    // it disappears.
    choose('#remedy-type-0', 'Pest');
    choose('#remedy-type-0', value);
    // The request goes out for the empty and custom types too.
    expect(calls.at(-1)).toEqual(['labels', '1', value]);
    expect(!!root().querySelector('#remedy-detail-0')).toBe(shown);
  });

  it('a late answer for an earlier detail does not overwrite the newer one', () => {
    const slow = new Subject<{ tamil_message: string }>();
    open();
    // This is the same object the component was given, so replacing a method on it after open
    // affects the component's next call.
    const pests = TestBed.inject(PestService) as unknown as Record<string, unknown>;
    const real = pests['getPestDisText'] as (id: string, t: string) => Observable<unknown>;
    pests['getPestDisText'] = (id: string, t: string) => (id === '101' ? slow : real(id, t));
    choose('#remedy-type-0', 'Pest');
    choose('#remedy-detail-0', '101');
    choose('#remedy-detail-0', '102');
    // The answer for 101 arrives after 102 was chosen. By then switchMap has dropped that request,
    // so the text of 102 must remain.
    slow.next({ tamil_message: TEXTS['101'] });
    fixture.detectChanges();
    expect(remarks()).toBe(TEXTS['102']);
  });

  it('Submit needs crop, issue type and recommendation, not a detail', () => {
    open();
    expect(submitButton().disabled).toBe(true);
    // Custom hides the detail select, so the form has to become valid without a detail.
    choose('#remedy-type-0', 'custom');
    expect(submitButton().disabled).toBe(true);
    type('#remedy-text-0', 'வேப்ப எண்ணெய் தெளிக்கவும்');
    expect(submitButton().disabled).toBe(false);
    // Choosing the blank crop makes a filled form invalid again.
    choose('#remedy-crop-0', '');
    expect(submitButton().disabled).toBe(true);
  });

  it.each([
    [
      'an officer name',
      'Selvi Murugan',
      { officerName: 'Selvi Murugan', officerDesignation: 'AAO/AHO-agri' },
    ],
    ['no officer name', '', { officerName: 'Arul Prakash', officerDesignation: 'AO' }],
  ])('with %s the remedy carries the officer fields', (_case, name, officer) => {
    officerName = name;
    open();
    choose('#remedy-type-0', 'Pest');
    choose('#remedy-detail-0', '101');
    // Switching to custom keeps detail 101, which is why classifiedLabelId is '101' in the body
    // below, while the typed text replaces the one loaded for it.
    choose('#remedy-type-0', 'custom');
    type('#remedy-text-0', 'வேப்ப எண்ணெய் தெளிக்கவும்');
    submitButton().click();
    const body = calls.find((c) => c[0] === 'save')![1] as Record<string, string>;
    // The keys are checked on their own because toEqual on an object ignores their order.
    expect(Object.keys(body)).toEqual([
      'crop_id',
      'type',
      'classifiedLabelId',
      'officerRemarks',
      'id',
      'officerId',
      'officerName',
      'officerDesignation',
      'officerMobile',
      'status',
    ]);
    expect(body).toEqual({
      crop_id: '1',
      type: 'custom',
      classifiedLabelId: '101',
      officerRemarks: 'வேப்ப எண்ணெய் தெளிக்கவும்',
      id: '5021',
      officerId: '101',
      ...officer,
      officerMobile: '9876543210',
      status: 'correct',
    });
    // The dialog text is the status of the save reply, and one step back follows.
    expect(dialogs).toEqual([['Insert Data Success', 'Remedy sent to the farmer', 'text-success']]);
    expect(backs).toBe(1);
  });

  // Each shared case brings a reply factory and the dialog text it must lead to. The enabled
  // button at the end shows that the lock was released.
  it.each(unsavedAnswers())('a save %s keeps the screen and the form', (_name, answer, text) => {
    saveReply = answer;
    open();
    choose('#remedy-type-0', 'custom');
    type('#remedy-text-0', 'வேப்ப எண்ணெய்');
    submitButton().click();
    fixture.detectChanges();
    expect(dialogs).toEqual([['Failed', text, 'text-danger']]);
    expect(backs).toBe(0);
    expect(remarks()).toBe('வேப்ப எண்ணெய்');
    expect(submitButton().disabled).toBe(false);
  });

  it('a refused save keeps the screen and the form', () => {
    // Here the server answers normally but with an error text, so the request itself succeeds and
    // the refusal must be read from the reply.
    saveReply = () => of({ error: 'This report is already answered.' });
    open();
    choose('#remedy-type-0', 'custom');
    type('#remedy-text-0', 'வேப்ப எண்ணெய்');
    submitButton().click();
    fixture.detectChanges();
    expect(dialogs).toEqual([['Failed', 'This report is already answered.', 'text-danger']]);
    expect(backs).toBe(0);
    expect(remarks()).toBe('வேப்ப எண்ணெய்');
    expect(submitButton().disabled).toBe(false);
  });

  it('Submit is locked while the save is in flight; a transport failure is shown', () => {
    // Leaves the save unanswered until the test fails it by hand, so the locked state can be seen.
    const reply = new Subject<unknown>();
    saveReply = () => reply;
    open();
    choose('#remedy-type-0', 'custom');
    type('#remedy-text-0', 'வேப்ப எண்ணெய்');
    submitButton().click();
    fixture.detectChanges();
    expect(submitButton().disabled).toBe(true);
    // This second click must not send anything; the count of save calls below stays at one.
    submitButton().click();
    reply.error(new Error('offline'));
    fixture.detectChanges();
    expect(calls.filter((c) => c[0] === 'save')).toHaveLength(1);
    expect(dialogs).toEqual([['Failed', 'offline', 'text-danger']]);
    expect(submitButton().disabled).toBe(false);
  });

  it('a new route id builds an empty form and loads that report', () => {
    open();
    choose('#remedy-type-0', 'custom');
    type('#remedy-text-0', 'வேப்ப எண்ணெய்');
    // The component instance stays the same and just receives a new id, so leftovers of the first
    // report would show if the form were not reset.
    params.next(convertToParamMap({ id: '5012' }));
    fixture.detectChanges();
    expect(calls.slice(-2)).toEqual([['item', '5012'], ['crops']]);
    expect(remarks()).toBe('');
    expect(el<HTMLSelectElement>('#remedy-type-0').value).toBe('');
  });

  it('a failed report request leaves no card', () => {
    // The failure is logged by the component, so the console is silenced for this test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    itemReply = () => throwError(() => new Error('500'));
    open();
    expect(root().querySelector('.remedy__card')).toBeNull();
    vi.restoreAllMocks();
  });
});
