/*
 * Drives the AESA visit form through its DOM, with a stubbed service, a fake session and route
 * parameters the test controls. The stub answers from history and records the ids asked for and
 * the visits posted, while messages are collected in dialogs. A test adjusts parameters or replies
 * first and then calls open, which creates the component; parameters pushed later act on the open
 * screen.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Observable, of } from 'rxjs';
import { AesaService } from '../../../core/api/aesa.service';
import { fakeMessages } from '../../../shared/testing/fake-messages.testing';
import { AesaVisitComponent } from './aesa-visit.component';
import { fakeSession } from '../../../shared/testing/fake-session.testing';
import { unsavedAnswers } from '../../../shared/messages/unsaved-replies.testing';

const VISITS = [
  {
    visit_date: '2026-12-17',
    rec_tech: 'இனக்கவர்ச்சி பொறிகள்',
    action_rep: 'பொறிகள் வைக்கப்பட்டன',
    remarks: 'சிலந்திகள் அதிகம்',
  },
];

describe('AesaVisitComponent', () => {
  let fixture: ComponentFixture<AesaVisitComponent>;
  // A BehaviorSubject hands its current value to a new subscriber: an id pushed before open is the
  // first one loaded, an id pushed afterwards causes another load.
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  // The visits the stubbed server holds; a save reply may add to them.
  let history: Record<string, unknown>[];
  let asked: unknown[];
  let saved: unknown[];
  let dialogs: string[][];
  // A function, so that it runs at the moment of saving and can change history as a server would.
  let saveReply: () => Observable<unknown>;
  let detailReply: (id: string) => Observable<unknown>;

  const root = () => fixture.nativeElement as HTMLElement;
  const el = <T extends HTMLElement>(sel: string) => root().querySelector(sel) as T;
  const submit = () => el<HTMLButtonElement>('.visit__submit');
  const rows = () =>
    Array.from(root().querySelectorAll('tbody tr')).map((tr) =>
      Array.from(tr.querySelectorAll('td')).map((td) => td.textContent!.trim()),
    );

  function open() {
    TestBed.configureTestingModule({
      imports: [AesaVisitComponent],
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        {
          provide: AesaService,
          useValue: {
            getFarmer: (id: string) => (asked.push(id), detailReply(id)),
            saveAesaVisit: (r: Record<string, unknown>) => (saved.push(r), saveReply()),
          },
        },
        fakeMessages({ into: dialogs }).provider,
        ...fakeSession({ name: 'Arul Prakash' }),
      ],
    });
    fixture = TestBed.createComponent(AesaVisitComponent);
    fixture.detectChanges();
  }

  function set(sel: string, value: string) {
    const field = el<HTMLInputElement>(sel);
    field.value = value;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  // Leaves out the officer's name, which the screen fills from the session.
  function fillAll() {
    set('#visit-date', '2026-12-31');
    set('#visit-tech', 'வரப்பு ஓரங்களில் உளுந்து');
    set('#visit-action', 'விதைக்கப்பட்டது');
    set('#visit-remarks', 'ETL-க்கு கீழ்');
  }

  beforeEach(() => {
    params = new BehaviorSubject(convertToParamMap({ id: '301' }));
    // Copied, so that a visit pushed by one test does not reach the next one through VISITS.
    history = [...VISITS];
    asked = [];
    saved = [];
    dialogs = [];
    saveReply = () => of({ status: 'Weekly visit saved successfully' });
    // Only 301 names a farmer; another id gets a null row. The history is copied into the reply,
    // so a visit added later can appear only through a new request.
    detailReply = (id) =>
      id === '301'
        ? of({ row: { id: 301, leadFarmerName: 'Ramasamy P / Periyasamy' }, result: [...history] })
        : of({ row: null, result: [] });
  });

  it('shows the farmer named by the route and the visits so far', () => {
    open();
    expect(asked).toEqual(['301']);
    expect(el<HTMLInputElement>('#visit-officer').value).toBe('Arul Prakash');
    expect(el('.visit__farmer b').textContent).toBe('Ramasamy P / Periyasamy');
    expect(Array.from(root().querySelectorAll('th')).map((t) => t.textContent!.trim())).toEqual([
      'S.No',
      'Date',
      'Recommanded Tech',
      'Action taken',
      'Remarks',
    ]);
    expect(rows()).toEqual([
      ['1', '2026-12-17', 'இனக்கவர்ச்சி பொறிகள்', 'பொறிகள் வைக்கப்பட்டன', 'சிலந்திகள் அதிகம்'],
    ]);
  });

  it('an id that names no lead farmer leaves the name and the history blank', () => {
    params.next(convertToParamMap({ id: '999' }));
    open();
    expect(el('.visit__farmer b').textContent).toBe('');
    expect(rows()).toEqual([]);
  });

  it.each(['#visit-date', '#visit-tech', '#visit-action', '#visit-remarks'])(
    'Submit needs %s filled',
    (sel) => {
      open();
      fillAll();
      // Shows that the form was complete, so that the cleared field alone explains the locked
      // button below.
      expect(submit().disabled).toBe(false);
      set(sel, '');
      expect(submit().disabled).toBe(true);
    },
  );

  it('saving posts the six fields, refreshes the history, keeps the entries; again posts again', () => {
    saveReply = () => {
      // Added while the save is being answered, before the details are requested again.
      history.push({ visit_date: '2026-12-31', rec_tech: 'r', action_rep: 'a', remarks: 'x' });
      return of({ status: 'Weekly visit saved successfully' });
    };
    open();
    fillAll();
    submit().click();
    fixture.detectChanges();
    const visit = {
      aesa_form_id: '301',
      agriculturalOfficerName: 'Arul Prakash',
      visit_date: '2026-12-31',
      rec_tech: 'வரப்பு ஓரங்களில் உளுந்து',
      action_rep: 'விதைக்கப்பட்டது',
      remarks: 'ETL-க்கு கீழ்',
    };
    // The id is the text from the route, not the number 301 that the row carries.
    expect(saved).toEqual([visit]);
    expect(dialogs).toEqual([['Success', 'Weekly visit saved successfully', 'text-success']]);
    // The first request comes from opening the screen, the second from the successful save.
    expect(asked).toEqual(['301', '301']);
    expect(rows()).toHaveLength(2);
    expect(el<HTMLInputElement>('#visit-date').value).toBe('2026-12-31');
    expect(el<HTMLTextAreaElement>('#visit-remarks').value).toBe('ETL-க்கு கீழ்');

    // The kept entries still form a valid visit, so a second click sends an equal record once
    // more.
    submit().click();
    expect(saved).toEqual([visit, visit]);
  });

  // Each case brings its name, a reply factory and the text the dialog must show. A single entry
  // in asked proves that the history was not requested again.
  it.each(unsavedAnswers())('a visit %s is not saved and reloads nothing', (_n, answer, text) => {
    saveReply = answer;
    open();
    fillAll();
    submit().click();
    expect(dialogs).toEqual([['Failed', text, 'text-danger']]);
    expect(asked).toEqual(['301']);
    expect(submit().disabled).toBe(false);
  });

  it('a refusal shows "Failed" and does not reload', () => {
    // The refusal arrives as an ordinary emitted value with an error property, not as an error of
    // the Observable.
    saveReply = () => of({ error: 'No such lead farmer.' });
    open();
    fillAll();
    submit().click();
    expect(dialogs).toEqual([['Failed', 'No such lead farmer.', 'text-danger']]);
    expect(asked).toEqual(['301']);
  });

  it('a new route id loads that farmer into a fresh form', () => {
    open();
    fillAll();
    // Pushed while the screen is open, so the same component instance has to switch farmers.
    params.next(convertToParamMap({ id: '999' }));
    fixture.detectChanges();
    expect(asked).toEqual(['301', '999']);
    expect(el<HTMLInputElement>('#visit-date').value).toBe('');
    // The officer's name must survive the change of farmer, although the typed entries are
    // dropped.
    expect(el<HTMLInputElement>('#visit-officer').value).toBe('Arul Prakash');
    expect(rows()).toEqual([]);
    fillAll();
    submit().click();
    // Proves that the id in the form followed the route; a leftover 301 would store the visit
    // under the previous farmer.
    expect((saved[0] as Record<string, string>)['aesa_form_id']).toBe('999');
  });
});
