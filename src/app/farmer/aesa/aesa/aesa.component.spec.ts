/*
 * Exercises the enrolment form for an AESA lead farmer, from the first rendering to the posted
 * record. Both services, the session, the messages and the browser location are replaced, so that
 * requests, dialogs and steps back can be counted. Tests change saveReply or villageReply before
 * the action that uses them, then call open and usually fillAll. The checks cover when Submit is
 * enabled, what is posted and what follows a success or a refusal.
 */
import { Location } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AesaService } from '../../../core/api/aesa.service';
import { AgroService } from '../../../core/api/agro.service';
import { fakeMessages } from '../../../shared/testing/fake-messages.testing';
import { AesaComponent } from './aesa.component';
import { fakeSession } from '../../../shared/testing/fake-session.testing';

/**
 * The keys are the ones the session is read by, contect_id included; its value 201 is posted as
 * officerId.
 */
const SESSION: Record<string, string> = {
  block_id: '123',
  district_id: '12',
  name: 'Arul Prakash',
  contect_id: '201',
};
/**
 * Ids are numbers here, but a select yields text, so the posted village is the string 12304.
 */
const VILLAGES = [
  { id: 12301, Village_Name: 'Kavur' },
  { id: 12304, Village_Name: 'Pulivaram' },
];

describe('AesaComponent', () => {
  let fixture: ComponentFixture<AesaComponent>;
  let saved: unknown[];
  // The argument list of each getMasters call.
  let masters: unknown[][];
  let dialogs: string[][];
  // Counts calls of Location.back, which the stub records without leaving the page.
  let backs: number;
  let saveReply: () => Observable<unknown>;
  let villageReply: () => Observable<unknown>;

  const root = () => fixture.nativeElement as HTMLElement;
  const el = <T extends HTMLElement>(sel: string) => root().querySelector(sel) as T;
  const submit = () => el<HTMLButtonElement>('.lead__submit');

  function open() {
    TestBed.configureTestingModule({
      imports: [AesaComponent],
      providers: [
        { provide: Location, useValue: { back: () => backs++ } },
        {
          provide: AesaService,
          useValue: { saveFarmer: (r: unknown) => (saved.push(r), saveReply()) },
        },
        {
          provide: AgroService,
          useValue: { getMasters: (...a: unknown[]) => (masters.push(a), villageReply()) },
        },
        fakeMessages({ into: dialogs }).provider,
        ...fakeSession(SESSION),
      ],
    });
    fixture = TestBed.createComponent(AesaComponent);
    fixture.detectChanges();
  }

  function set(sel: string, value: string) {
    const field = el<HTMLInputElement | HTMLSelectElement>(sel);
    field.value = value;
    // A select reports a choice by a change event, a text field reports typing by an input event;
    // the wrong one would leave the form control untouched.
    field.dispatchEvent(new Event(field.tagName === 'SELECT' ? 'change' : 'input'));
    fixture.detectChanges();
  }

  // Leaves the season at its preset Rabi and the officer as filled from the session. The village
  // can be set only after open, since its option must already be rendered.
  function fillAll(phone = '9443098765') {
    set('#lead-village', '12304');
    set('#lead-name', 'Lakshmi S / Subramani');
    set('#lead-variety', 'CO 51');
    set('#lead-survey', '45/1A');
    set('#lead-area', '1.75');
    set('#lead-land', 'இறவை');
    set('#lead-phone', phone);
    set('#lead-address', '3/41, Mettu Street, Pulivaram');
  }

  beforeEach(() => {
    saved = [];
    masters = [];
    dialogs = [];
    backs = 0;
    saveReply = () => of({ status: 'Lead farmer saved successfully' });
    villageReply = () => of(VILLAGES);
  });

  it('opens with the villages of the block, the officer and the Rabi season', () => {
    open();
    expect(el('.lead__title').textContent).toBe('நெல் பயிரில் வயல் சூழல் ஆய்வு (AESA)');
    // Exactly one request, with the session's block as its second argument.
    expect(masters).toEqual([[3, '123']]);
    const labels = (sel: string) =>
      Array.from(el<HTMLSelectElement>(sel).options).map((o) => o.textContent!.trim());
    expect(labels('#lead-village')).toEqual(['Select', 'Kavur', 'Pulivaram']);
    expect(labels('#lead-season')).toEqual(['Rabi', 'Kharif']);
    expect(labels('#lead-land')).toEqual(['Select', 'இறவை', 'மானாவாரி']);
    expect(el<HTMLSelectElement>('#lead-season').value).toBe('Rabi');
    const officer = el<HTMLInputElement>('#lead-officer');
    expect(officer.value).toBe('Arul Prakash');
    expect(officer.readOnly).toBe(true);
    // This screen offers no crop field.
    expect(root().querySelector('#lead-crop')).toBeNull();
  });

  it('a failed village request leaves only "Select"', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    villageReply = () => throwError(() => new Error('500'));
    open();
    // The one option left is the Select entry, so no village can be chosen.
    expect(el<HTMLSelectElement>('#lead-village').options).toHaveLength(1);
    vi.restoreAllMocks();
  });

  // Only ten digits in a row pass: nine, eleven, a space inside or a country prefix with or
  // without the plus sign keep Submit disabled.
  it.each([
    ['9443098765', false],
    ['944309876', true],
    ['94430987651', true],
    ['94430 98765', true],
    ['+919443098765', true],
    ['919443098765', true],
    ['', true],
  ])('with the phone "%s" Submit is disabled: %s', (phone, disabled) => {
    open();
    fillAll(phone);
    expect(submit().disabled).toBe(disabled);
  });

  it('land classification left at "Select" keeps Submit disabled', () => {
    open();
    fillAll();
    // An empty value is the Select entry. The other fields stay filled, so this one alone locks
    // the button.
    set('#lead-land', '');
    expect(submit().disabled).toBe(true);
  });

  it('posts the ten fields with the session additions and goes back on success', () => {
    open();
    fillAll();
    submit().click();
    // Ten form fields plus district, block, officerId and addedBy from the session make fourteen.
    // The officer's name appears twice, as agriculturalOfficerName and as addedBy.
    expect(saved).toEqual([
      {
        village: '12304',
        agriculturalOfficerName: 'Arul Prakash',
        leadFarmerName: 'Lakshmi S / Subramani',
        cropSeason: 'Rabi',
        selectedVarietyName: 'CO 51',
        surveyNumber: '45/1A',
        areaInAcres: '1.75',
        landClassification: 'இறவை',
        phoneNumber: '9443098765',
        address: '3/41, Mettu Street, Pulivaram',
        district: '12',
        block: '123',
        officerId: '201',
        addedBy: 'Arul Prakash',
      },
    ]);
    expect(dialogs).toEqual([['Success', 'Lead farmer saved successfully', 'text-success']]);
    expect(backs).toBe(1);
  });

  it('a refusal keeps the form as typed and the screen', () => {
    saveReply = () => of({ error: 'A lead farmer with this phone number is already enrolled.' });
    open();
    fillAll();
    // Differs from the preset Rabi, so a form reset after the refusal would show up in the check
    // below.
    set('#lead-season', 'Kharif');
    submit().click();
    fixture.detectChanges();
    expect(dialogs).toEqual([
      ['Failed', 'A lead farmer with this phone number is already enrolled.', 'text-danger'],
    ]);
    expect(backs).toBe(0);
    expect(el<HTMLSelectElement>('#lead-season').value).toBe('Kharif');
    expect(el<HTMLInputElement>('#lead-name').value).toBe('Lakshmi S / Subramani');
    // The form is still valid and unlocked, so the officer can correct the phone number and send
    // it again.
    expect(submit().disabled).toBe(false);
  });

  it('Submit stays locked while the save is in flight', () => {
    // A Subject emits nothing until told to, which holds the save open for as long as the test
    // needs.
    const reply = new Subject<unknown>();
    saveReply = () => reply;
    open();
    fillAll();
    submit().click();
    fixture.detectChanges();
    expect(submit().disabled).toBe(true);
    // A disabled button ignores the click, so saved still has one entry.
    submit().click();
    expect(saved).toHaveLength(1);
    reply.next({ status: 'saved' });
    reply.complete();
    fixture.detectChanges();
    expect(backs).toBe(1);
  });
});
