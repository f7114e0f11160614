/*
 * Tests the split pipe, the works list and the start and end forms, rendering the real components
 * over in-memory services. Each component test gets a new Fakes object, which supplies the answers
 * and records the calls. A test adjusts it before open(), because the first render already sends
 * the requests, though later requests see later changes too. After each action settle() lets
 * promises and rendering finish before the page or the records are read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AgroService, TaskRow, WorkRow } from '../../core/api/agro.service';
import { OfficerStatusReply } from '../../core/api/core-api.models';
import { CoreApiService } from '../../core/api/core-api.service';
import { StatusTextReply } from '../../shared/api/replies';
import { WorkPhotoService } from '../../shared/work-log/work-photo.service';
import { GeolocationService } from '../../shared/platform/geolocation.service';
import { uploadedPhotoUrl } from '../../shared/upload/photo-upload.service';
import { WorkEntryAddWorkComponent } from './add-work.component';
import { WorkEntryEndWorkComponent } from './end-work.component';
import { SplitStrPipe } from './split-str.pipe';
import { WorkEntryComponent } from './work-entry.component';
import { fakeMessages } from '../../shared/testing/fake-messages.testing';
import { fakeSession } from '../../shared/testing/fake-session.testing';
import { LOAD_FAILURES, loadFailure } from '../../shared/messages/load-failed.testing';
import { driverOf } from '../../shared/testing/screen.testing';

const TASKS: TaskRow[] = [
  { task_id: 1, task_name: 'Field Inspection' },
  { task_id: 2, task_name: 'Farmers Training' },
];
/**
 * Sub-tasks by task id. The ids of task 1 run 3, 4, 5, 7, so an id cannot be mistaken for a row
 * position: the first and last choices must be sent as '3,7'.
 */
const SUBS: Record<string, TaskRow[]> = {
  '1': [
    { id: 3, sub_task_name: 'Crop condition assessment' },
    { id: 4, sub_task_name: 'Pest and disease survey' },
    { id: 5, sub_task_name: 'Demonstration plot visit' },
    { id: 7, sub_task_name: 'Crop cutting experiment' },
  ],
  '2': [{ id: 8, sub_task_name: 'Farmers field school' }],
};
/**
 * The start test expects these values back in the saved body, for instance district_id '12' and
 * designation 'AO'.
 */
const SESSION: Record<string, string> = {
  id: '201',
  contect_id: '201',
  district_id: '12',
  block_id: '123',
  design: 'AO',
  name: 'Arul Prakash',
  department: 'agri',
};

/**
 * The defaults describe an ended work with both photos; passing end_img: '' turns it into an open
 * one.
 */
const work = (fields: Partial<WorkRow>): WorkRow => ({
  id: 1,
  task_name: 'Field Inspection',
  sub: 'Crop condition assessment',
  start_img: 'start_1.jpg',
  end_img: 'end_1.jpg',
  added_on: '2026-12-30 09:12:44',
  updated_on: '2026-12-30 12:48:05',
  ...fields,
});

/**
 * The answers are functions called on each request, so a test can swap one between the first load
 * and Retry. The arrays and the counter record what the components did.
 */
class Fakes {
  works: () => Observable<WorkRow[]> = () => of([]);
  /**
   * By default the officer passes the check, so a test that expects no "Add Work" link must have
   * another cause for it.
   */
  check: () => Observable<OfficerStatusReply> = () =>
    of({ currentStatus: 'Filled', user_status: 'active' });
  tasks: () => Observable<TaskRow[]> = () => of(TASKS);
  saveReply: () => Observable<StatusTextReply> = () => of({ status: 'Work Started Successfully' });
  taskCalls: unknown[] = [];
  saved: unknown[] = [];
  dialogs: [string, string, string][] = [];
  backs = 0;
  uploads: string[] = [];
  /**
   * Null plays an upload that stored nothing.
   */
  uploadResult: string | null = 'stored_1.jpg';
  /**
   * One promise, not a function, so a test that needs another outcome replaces it before opening
   * the screen.
   */
  position: Promise<{ lat: number; lng: number }> = Promise.resolve({ lat: 11.01, lng: 78.12 });

  /**
   * A null routeId leaves the parameter map empty, as on a route without an id.
   */
  providers(routeId: string | null = '5301') {
    return [
      provideRouter([]),
      {
        provide: AgroService,
        useValue: {
          getWorks: () => this.works(),
          getTask: (id: string | number) => {
            this.taskCalls.push(id);
            // Id 0 asks for the tasks and another id for that task's sub-tasks; an id missing from
            // SUBS gives an empty list. String() treats 0 and '0' alike.
            return String(id) === '0' ? this.tasks() : of(SUBS[String(id)] ?? []);
          },
          // The comma expression records the body first and then returns the reply, so refused
          // saves are recorded as well.
          saveWork: (body: unknown) => (this.saved.push(body), this.saveReply()),
        },
      },
      { provide: CoreApiService, useValue: { checkAOUserData: () => this.check() } },
      { provide: GeolocationService, useValue: { getPosition: () => this.position } },
      {
        provide: WorkPhotoService,
        useValue: {
          upload: async (_file: File, kind: string) => (this.uploads.push(kind), this.uploadResult),
        },
      },
      fakeMessages({ into: this.dialogs }).provider,
      { provide: Location, useValue: { back: () => this.backs++ } },
      ...fakeSession(SESSION),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap(routeId ? { id: routeId } : {}) } },
      },
    ];
  }
}

/**
 * The helpers are functions that query the page on each call, so one returned object stays valid
 * after later renders.
 */
function screen<T>(fixture: ComponentFixture<T>) {
  const root = () => fixture.nativeElement as HTMLElement;
  const all = (sel: string) => Array.from(root().querySelectorAll<HTMLElement>(sel));
  // Collapses line breaks and runs of blanks from the templates, so texts can be compared exactly.
  const clean = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, ' ').trim();
  return {
    root,
    all,
    text: () => clean(root().textContent),
    texts: (sel: string) => all(sel).map((e) => clean(e.textContent)),
    // Searches links as well as buttons, since "Add Work" is an anchor; the label must match in
    // full, and no match gives undefined.
    button: (label: string) =>
      all('button, a').find((b) => clean(b.textContent) === label) as HTMLButtonElement | undefined,
  };
}

async function settle(fixture: ComponentFixture<unknown>) {
  // Several rounds are run because a render can start further asynchronous work, whose result
  // needs another render to appear.
  for (let i = 0; i < 3; i++) {
    await fixture.whenStable();
    fixture.detectChanges();
  }
}

describe('SplitStrPipe', () => {
  // Doubled, trailing and lone separators leave no empty pieces, and an undefined text gives an
  // empty list instead of throwing.
  it.each([
    ['a,b', ['a', 'b']],
    ['a,,b,', ['a', 'b']],
    [',', []],
    ['', []],
    [undefined, []],
  ])('%s splits into %o', (text, parts) => {
    expect(new SplitStrPipe().transform(text, ',')).toEqual(parts);
  });
});

describe('WorkEntryComponent', () => {
  let fakes: Fakes;
  let fixture: ComponentFixture<WorkEntryComponent>;

  async function open() {
    // The providers call the fake's functions lazily, so it is the first render inside settle()
    // that takes the answers.
    TestBed.configureTestingModule({ imports: [WorkEntryComponent], providers: fakes.providers() });
    fixture = TestBed.createComponent(WorkEntryComponent);
    await settle(fixture);
    return screen(fixture);
  }

  beforeEach(() => (fakes = new Fakes()));

  it('with one open work hides "Add Work" and offers "End Work" on that card only', async () => {
    fakes.works = () => of([work({ id: 11 }), work({ id: 12, end_img: '' })]);
    const ui = await open();
    expect(ui.button('Add Work')).toBeUndefined();
    const cards = ui.all('app-work-list-item');
    // One flag per card in list order: the ended work 11 has no end link, the open work 12 has
    // one.
    expect(cards.map((c) => !!c.querySelector('a.work-item__end'))).toEqual([false, true]);
    expect(cards[1].querySelector('a.work-item__end')!.getAttribute('href')).toBe(
      '/work-entry/end/12',
    );
    // An open work has no end photo yet, so its card shows the start photo alone.
    expect(cards[1].querySelectorAll('img')).toHaveLength(1);
  });

  it('with every work ended and an allowed officer offers "Add Work"', async () => {
    fakes.works = () => of([work({})]);
    const ui = await open();
    expect(ui.button('Add Work')!.getAttribute('href')).toBe('/work-entry/add');
  });

  // The two refusals are independent: an officer who is both vacant and deactivated gets both
  // messages, in the template's order.
  it.each([
    [
      { currentStatus: 'Vacant', user_status: 'active' },
      ['This User is Mapped as Vacant Position'],
    ],
    [{ currentStatus: 'Filled', user_status: 'deactive' }, ['This User Deactivated']],
    [
      { currentStatus: 'Vacant', user_status: 'deactive' },
      ['This User is Mapped as Vacant Position', 'This User Deactivated'],
    ],
  ])('an officer check of %o refuses with its messages', async (reply, messages) => {
    fakes.check = () => of(reply);
    const ui = await open();
    expect(ui.button('Add Work')).toBeUndefined();
    expect(ui.texts('.works__refused')).toEqual(messages);
  });

  it('a failed officer check shows neither "Add Work" nor a message', async () => {
    // The component logs a failed check to console.error; the spy keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakes.check = () => throwError(() => new Error('500'));
    const ui = await open();
    expect(ui.button('Add Work')).toBeUndefined();
    expect(ui.texts('.works__refused')).toEqual([]);
    vi.restoreAllMocks();
  });

  it('offers no "Add Work" until the list has arrived', async () => {
    // A Subject that has not emitted holds the list back while the officer check has already
    // passed, so only the missing list can be hiding the link.
    const pending = new Subject<WorkRow[]>();
    fakes.works = () => pending;
    const ui = await open();
    expect(ui.button('Add Work')).toBeUndefined();
    pending.next([]);
  });

  it.each(LOAD_FAILURES)(
    'a list that failed (%s) says so, not a blank screen, and Retry lists the works and "Add Work"',
    async (_case, failure) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      let calls = 0;
      // The first call fails and later ones succeed, so the count of 2 below proves that Retry
      // sent exactly one new request.
      fakes.works = () => (++calls === 1 ? throwError(() => failure) : of([work({})]));
      const ui = await open();
      // The pattern wants the screen's fixed sentence, then some reason for the failure, then the
      // Retry label; the reason differs between the failure cases.
      expect(loadFailure(driverOf(fixture))).toMatch(/^Could not load the works\. .+ Retry$/);
      expect(ui.button('Add Work')).toBeUndefined();
      driverOf(fixture).click('Retry');
      await settle(fixture);
      expect(calls).toBe(2);
      expect(loadFailure(driverOf(fixture))).toBeNull();
      expect(ui.all('app-work-list-item')).toHaveLength(1);
      expect(ui.button('Add Work')!.getAttribute('href')).toBe('/work-entry/add');
      vi.restoreAllMocks();
    },
  );

  it('a card shows the task, the non-empty sub-tasks in order, both photos and both times', async () => {
    // The doubled and the trailing comma would each add an empty entry if the card did not drop
    // empty pieces.
    fakes.works = () => of([work({ sub: 'Crop condition assessment,,Pest and disease survey,' })]);
    const ui = await open();
    expect(ui.texts('.work-item__title')).toEqual(['Field Inspection']);
    expect(ui.texts('.work-item__subs li')).toEqual([
      'Crop condition assessment',
      'Pest and disease survey',
    ]);
    expect(ui.all('.work-item img').map((i) => i.getAttribute('src'))).toEqual([
      uploadedPhotoUrl('start_1.jpg'),
      uploadedPhotoUrl('end_1.jpg'),
    ]);
    expect(ui.texts('.work-item__times td')).toEqual([
      '2026-12-30 09:12:44',
      '2026-12-30 12:48:05',
    ]);
  });
});

describe('WorkEntryAddWorkComponent', () => {
  let fakes: Fakes;
  let fixture: ComponentFixture<WorkEntryAddWorkComponent>;

  async function open() {
    TestBed.configureTestingModule({
      imports: [WorkEntryAddWorkComponent],
      providers: fakes.providers(),
    });
    fixture = TestBed.createComponent(WorkEntryAddWorkComponent);
    await settle(fixture);
    return screen(fixture);
  }

  // Setting value from script fires no event, so the change event is dispatched by hand to make
  // the form load the sub-tasks.
  async function chooseTask(value: string) {
    const select = fixture.nativeElement.querySelector('#task-id') as HTMLSelectElement;
    select.value = value;
    select.dispatchEvent(new Event('change'));
    await settle(fixture);
  }

  async function pickPhoto() {
    const input = fixture.nativeElement.querySelector('#start-photo') as HTMLInputElement;
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'start.jpg', {
      type: 'image/jpeg',
    });
    // The files property of an input does not accept a plain array by assignment, so an own
    // property is defined over it; configurable lets a second pick in the same test redefine it.
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
    await settle(fixture);
  }

  async function toggle(ui: ReturnType<typeof screen>, name: string) {
    // Finds the choice by its whole trimmed name, then clicks the checkbox inside it as a user
    // would.
    const item = ui.all('.multi__item').find((l) => l.textContent!.trim() === name)!;
    (item.querySelector('input') as HTMLInputElement).click();
    await settle(fixture);
  }

  beforeEach(() => (fakes = new Fakes()));

  it('sends the start body with the chosen sub-tasks, the position and the session', async () => {
    const ui = await open();
    expect(ui.texts('#task-id option')).toEqual(['SELECT', 'Field Inspection', 'Farmers Training']);
    await chooseTask('1');
    (ui.root().querySelector('.multi__box') as HTMLButtonElement).click();
    await settle(fixture);
    await toggle(ui, 'Crop condition assessment');
    await toggle(ui, 'Crop cutting experiment');
    // A task and two sub-tasks are chosen, yet the button stays disabled until a photo has been
    // stored.
    expect(ui.button('Start Work')!.disabled).toBe(true);
    await pickPhoto();
    expect(fakes.uploads).toEqual(['start_img']);
    expect(ui.root().querySelector('img.work-form__preview')!.getAttribute('src')).toBe(
      uploadedPhotoUrl('stored_1.jpg'),
    );
    ui.button('Start Work')!.click();
    await settle(fixture);
    // The exact body: task_id is the select's text value, the two chosen ids are joined as '3,7',
    // and AgroWorkLog adds the session fields and the type.
    expect(fakes.saved).toEqual([
      {
        task_id: '1',
        start_img: 'stored_1.jpg',
        sub_tasks: '3,7',
        start_lat: 11.01,
        start_long: 78.12,
        district_id: '12',
        block_id: '123',
        designation: 'AO',
        officer_name: 'Arul Prakash',
        type: 'work',
        velto_id: '201',
      },
    ]);
    expect(fakes.dialogs).toEqual([['Success', 'Work Started Successfully', 'text-success']]);
    // A successful save leaves the screen exactly once.
    expect(fakes.backs).toBe(1);
  });

  it.each(LOAD_FAILURES)(
    'works to choose from that failed (%s) say so, and Retry offers them',
    async (_case, failure) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Failing from the start and replaced before the click, so Retry meets a working answer on
      // the same screen.
      fakes.tasks = () => throwError(() => failure);
      const ui = await open();
      expect(loadFailure(driverOf(fixture))).toMatch(/^Could not load the tasks\. .+ Retry$/);
      expect(ui.texts('#task-id option')).toEqual(['SELECT']);
      fakes.tasks = () => of(TASKS);
      driverOf(fixture).click('Retry');
      await settle(fixture);
      // Both calls carry 0, the request for the task list: one at opening and one from Retry.
      expect(fakes.taskCalls).toEqual([0, 0]);
      expect(loadFailure(driverOf(fixture))).toBeNull();
      expect(ui.texts('#task-id option')).toEqual([
        'SELECT',
        'Field Inspection',
        'Farmers Training',
      ]);
      vi.restoreAllMocks();
    },
  );

  // Sub-tasks and position are optional: the save still goes out, with empty texts in place of the
  // missing values.
  it('without a position or sub-tasks sends empty texts', async () => {
    fakes.position = Promise.reject(new Error('denied'));
    const ui = await open();
    await chooseTask('2');
    await pickPhoto();
    ui.button('Start Work')!.click();
    await settle(fixture);
    expect(fakes.saved[0]).toMatchObject({ sub_tasks: '', start_lat: '', start_long: '' });
  });

  it('choosing another task replaces the choices and clears those chosen before', async () => {
    const ui = await open();
    await chooseTask('1');
    (ui.root().querySelector('.multi__box') as HTMLButtonElement).click();
    await settle(fixture);
    ui.button('Select All')!.click();
    await settle(fixture);
    // Four sub-tasks are selected; the box names the first three and counts the rest as +1.
    expect(ui.text()).toContain(
      'Crop condition assessment, Pest and disease survey, Demonstration plot visit +1',
    );
    await chooseTask('2');
    expect(ui.texts('.multi__item')).toEqual(['Farmers field school']);
    expect(ui.texts('.multi__placeholder')).toEqual(['Select Sub Task']);
    await chooseTask('');
    // The first 0 is the load at opening. Going back to "SELECT" gives an empty value, which
    // AgroWorkLog.tasks turns into 0 again.
    expect(fakes.taskCalls).toEqual([0, '1', '2', 0]);
  });

  it('the search box narrows the choices, ignoring case', async () => {
    const ui = await open();
    await chooseTask('1');
    (ui.root().querySelector('.multi__box') as HTMLButtonElement).click();
    await settle(fixture);
    const search = ui.root().querySelector('.multi__search') as HTMLInputElement;
    search.value = 'CROP';
    search.dispatchEvent(new Event('input'));
    await settle(fixture);
    // Two of the four sub-tasks contain "crop" in some case; the pest survey and the plot visit
    // drop out.
    expect(ui.texts('.multi__item')).toEqual([
      'Crop condition assessment',
      'Crop cutting experiment',
    ]);
  });

  it('a refused save opens "Failed" and stays', async () => {
    fakes.saveReply = () =>
      of({ status: '', error: 'Please end the open work before starting another' });
    const ui = await open();
    await chooseTask('1');
    await pickPhoto();
    ui.button('Start Work')!.click();
    await settle(fixture);
    expect(fakes.dialogs).toEqual([
      ['Failed', 'Please end the open work before starting another', 'text-danger'],
    ]);
    // No step back, and the button is enabled again, so the officer keeps the form and can send it
    // once more.
    expect(fakes.backs).toBe(0);
    expect(ui.button('Start Work')!.disabled).toBe(false);
  });

  it('an upload that stores nothing leaves "Start Work" disabled', async () => {
    // The upload call itself completes, so this checks that the button depends on a stored name
    // and not just on a picked file.
    fakes.uploadResult = null;
    const ui = await open();
    await chooseTask('1');
    await pickPhoto();
    expect(ui.button('Start Work')!.disabled).toBe(true);
  });
});

describe('WorkEntryEndWorkComponent', () => {
  let fakes: Fakes;

  // Runs the whole flow up to the save, so the test has only the records in fakes to check; the
  // button must be disabled before the photo is picked.
  async function open(routeId: string | null) {
    TestBed.configureTestingModule({
      imports: [WorkEntryEndWorkComponent],
      providers: fakes.providers(routeId),
    });
    const fixture = TestBed.createComponent(WorkEntryEndWorkComponent);
    await settle(fixture);
    const ui = screen(fixture);
    const input = ui.root().querySelector('#end-photo') as HTMLInputElement;
    expect(ui.button('End Work')!.disabled).toBe(true);
    Object.defineProperty(input, 'files', {
      value: [new File([new Uint8Array([1])], 'end.jpg', { type: 'image/jpeg' })],
    });
    input.dispatchEvent(new Event('change'));
    await settle(fixture);
    ui.button('End Work')!.click();
    await settle(fixture);
  }

  beforeEach(() => (fakes = new Fakes()));

  // A route id travels on as text, while a missing one becomes the number 0 through the fallback
  // in AgroWorkLog.end.
  it.each([
    ['5301', '5301'],
    [null, 0],
  ])('route id %s is sent as %s with the end photo and position', async (routeId, sent) => {
    fakes.saveReply = () => of({ status: 'Work Ended Successfully' });
    await open(routeId);
    expect(fakes.uploads).toEqual(['end_img']);
    // Unlike a start, the end body carries no session fields, and toEqual would fail if one were
    // added.
    expect(fakes.saved).toEqual([
      { end_img: 'stored_1.jpg', id: sent, end_lat: 11.01, end_long: 78.12 },
    ]);
    expect(fakes.dialogs).toEqual([['Success', 'Work Ended Successfully', 'text-success']]);
    expect(fakes.backs).toBe(1);
  });
});
