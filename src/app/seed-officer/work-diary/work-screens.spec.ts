/*
 * Runs the add-work and end-work screens against a fake HTTP backend, image codec, position and
 * `AsoService`, and checks what they upload, save and show. `create` builds a screen with fresh
 * fakes, `pick` and `answerUpload` carry a photo through compression and upload, and the save
 * arrives in `saved`. The stubs read `taskSource` and `saveReply` at call time, so a test can
 * change an answer midway. `taskSource` has to be replaced before `create` to affect the first
 * load.
 */
import { Type } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { StatusTextReply } from '../../shared/api/replies';
import { IMAGE_CODEC } from '../../shared/photo/image-codec';
import { FakeImageCodec, fakeImage, fakeImageSize } from '../../shared/photo/image-codec.testing';
import { GeolocationService } from '../../shared/platform/geolocation.service';
import { GENERAL_UPLOAD_PATH, uploadedPhotoUrl } from '../../shared/upload/photo-upload.service';
import { UPLOAD_FAILED_TEXT } from '../../shared/upload/upload-failure';
import { AsoService } from '../aso.service';
import {
  FakeLocation,
  FakeMessages,
  FakeSession,
  dom,
  screenProviders,
  settle,
} from '../aso.testing';
import { AsoAddWorkComponent } from './add-work.component';
import { AsoEndWorkComponent } from './end-work.component';

const TASKS = [
  { task_id: 1, task_name: 'Seed Farm Inspection' },
  { task_id: 2, task_name: 'Seed Processing Unit Visit' },
];
/**
 * Keyed by the work's id as text. Two of the names under '1' contain "off-types" and are
 * neighbours in the list, which the search test relies on.
 */
const SUBS: Record<string, { id: number; sub_task_name: string }[]> = {
  '1': [
    { id: 11, sub_task_name: 'Isolation distance check' },
    { id: 12, sub_task_name: 'Roguing of off-types' },
    { id: 13, sub_task_name: 'Field count of off-types' },
    { id: 14, sub_task_name: 'Pre-harvest inspection' },
  ],
  '2': [{ id: 21, sub_task_name: 'Seed treatment check' }],
};

describe('work diary start and end screens', () => {
  let fixture: ComponentFixture<unknown>;
  let http: HttpTestingController;
  let messages: FakeMessages;
  let location: FakeLocation;
  let saved: unknown[];
  let saveReply: () => Observable<StatusTextReply>;
  let taskCalls: unknown[];
  let taskSource: (id: string | number) => Observable<unknown[]>;
  let codec: FakeImageCodec;
  // Filled when the screen asks for a position, so a test can settle it only after `create`. Left
  // alone, the request stays pending for the whole test.
  let position: {
    resolve: (fix: { lat: number; lng: number }) => void;
    reject: (e: unknown) => void;
  };

  // Builds the screen and runs its first change detection, so its initial loads have already been
  // requested on return. Fakes are replaced here, which means settings such as `codec.failShrink`
  // must be made afterwards.
  function create<T>(component: Type<T>, routeId = '44') {
    messages = new FakeMessages();
    location = new FakeLocation();
    codec = new FakeImageCodec();
    saved = [];
    taskCalls = [];
    TestBed.configureTestingModule({
      imports: [component],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...screenProviders(messages, new FakeSession(), location),
        { provide: IMAGE_CODEC, useValue: codec },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: routeId }) } },
        },
        {
          provide: GeolocationService,
          useValue: {
            getPosition: () => new Promise((resolve, reject) => (position = { resolve, reject })),
          },
        },
        {
          provide: AsoService,
          useValue: {
            getTask: (id: string | number) => {
              taskCalls.push(id);
              return taskSource(id);
            },
            // The form is recorded before the reply is made, so a save that fails is still counted
            // in `saved`.
            saveWork: (form: unknown) => (saved.push(form), saveReply()),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    return dom(fixture);
  }

  // Stands in for the camera: `files` cannot be filled with a plain array by assignment, so an own
  // property on the element hides the built-in one. `configurable` lets a later pick on the same
  // input define it again.
  async function pick(selector: string, file: File) {
    const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(selector)!;
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
    await settle(fixture);
  }

  /** Answers the pending upload and gives what was posted. */
  async function answerUpload(reply: object) {
    // `expectOne` fails on no request as well as on two, so this also proves that one pick posts
    // once. The pick must have settled first, since the request follows the asynchronous
    // compression.
    const req = http.expectOne(GENERAL_UPLOAD_PATH);
    const form = req.request.body as FormData;
    const file = form.get('file') as File;
    // Measures the posted file, not the picked one, so the size shows what compression did.
    const posted = { type: form.get('document_type'), size: await fakeImageSize(file) };
    req.flush(reply);
    await settle(fixture);
    return posted;
  }

  beforeEach(() => {
    saveReply = () => of({ status: 'Work saved' });
    // Id 0 or an empty id asks for the works themselves; another id asks for that work's
    // sub-tasks, with an empty list for an unknown one.
    taskSource = (id) => of(String(id) === '0' || id === '' ? TASKS : (SUBS[String(id)] ?? []));
  });

  describe('AsoAddWorkComponent', () => {
    const startButton = (ui: ReturnType<typeof dom>) => ui.button('Start Work')!;
    const subItems = (ui: ReturnType<typeof dom>) =>
      ui.all('.multi__item').map((l) => l.textContent!.trim());
    function openSubTasks(ui: ReturnType<typeof dom>) {
      const box = ui.q<HTMLButtonElement>('.multi__box')!;
      // The prompt is shown while nothing is chosen, so this helper is meant for use before the
      // first `tick`.
      expect(box.textContent).toContain('Select Sub Task');
      box.click();
      fixture.detectChanges();
    }
    function tick(ui: ReturnType<typeof dom>, name: string) {
      // Compares the whole trimmed label, as a partial match on "off-types" would fit two entries.
      // The list must be open and the entry not filtered out.
      const label = ui.all('.multi__item').find((l) => l.textContent!.trim() === name)!;
      label.querySelector('input')!.click();
      fixture.detectChanges();
    }
    async function storeStartPhoto() {
      await pick('#start-photo', fakeImage('IMG_1.jpg', 'image/jpeg', 4000, 3000));
      return answerUpload({ status: 'success', data: 'start_img_1.jpg' });
    }

    it('offers the works and, for a chosen work, its sub-tasks', () => {
      const ui = create(AsoAddWorkComponent);
      expect(taskCalls).toEqual([0]);
      expect(ui.all('#task-id option').map((o) => o.textContent!.trim())).toEqual([
        'SELECT',
        'Seed Farm Inspection',
        'Seed Processing Unit Visit',
      ]);
      ui.choose('#task-id', '1');
      openSubTasks(ui);
      expect(subItems(ui)).toEqual(SUBS['1'].map((s) => s.sub_task_name));
      // The first call carries the number 0, the second the text '1', because the id comes from
      // the select's value.
      expect(taskCalls).toEqual([0, '1']);
    });

    it('a start photo is uploaded at most 480 pixels long as start_img and previewed', async () => {
      const ui = create(AsoAddWorkComponent);
      ui.choose('#task-id', '1');
      // The chosen work alone is not enough; the button waits for the stored photo too.
      expect(startButton(ui).disabled).toBe(true);
      const posted = await storeStartPhoto();
      // The longer side sets the factor: 480 / 4000 = 0.12, and 3000 × 0.12 = 360.
      expect(posted).toEqual({ type: 'start_img', size: { width: 480, height: 360 } });
      expect(ui.q<HTMLImageElement>('.work-form__preview')!.getAttribute('src')).toBe(
        uploadedPhotoUrl('start_img_1.jpg'),
      );
      expect(startButton(ui).disabled).toBe(false);
    });

    it('a small photo is still scaled to 60 %', async () => {
      create(AsoAddWorkComponent);
      await pick('#start-photo', fakeImage('small.jpg', 'image/jpeg', 500, 400));
      const posted = await answerUpload({ status: 'success', data: 's.jpg' });
      // Here 60 % is the tighter limit: 500 × 0.6 = 300 and 400 × 0.6 = 240, whereas the 480 limit
      // alone would still allow 480 by 384.
      expect(posted.size).toEqual({ width: 300, height: 240 });
    });

    it('a refused upload shows the server text and keeps the start disabled', async () => {
      const ui = create(AsoAddWorkComponent);
      ui.choose('#task-id', '1');
      await pick('#start-photo', fakeImage('IMG_1.jpg', 'image/jpeg', 4000, 3000));
      await answerUpload({
        status: 'error',
        data: 'Only JPEG, PNG, WebP or GIF images are allowed',
      });
      expect(messages.dialogs).toEqual([
        ['ERROR', 'Only JPEG, PNG, WebP or GIF images are allowed', 'text-danger'],
      ]);
      // A work is already chosen, so the missing photo is what keeps the button disabled.
      expect(startButton(ui).disabled).toBe(true);
    });

    it('sends the sub-tasks in the order chosen, with the position and the officer', async () => {
      const ui = create(AsoAddWorkComponent);
      // The promise's followers run later as microtasks; the awaited photo upload below gives them
      // time to run before "Start Work" is clicked.
      position.resolve({ lat: 11.0168, lng: 78.1172 });
      ui.choose('#task-id', '1');
      openSubTasks(ui);
      // The last entry of the list is ticked first, so list order (11,12,13,14) and order of
      // choice (14,11,12,13) give different texts.
      tick(ui, 'Pre-harvest inspection');
      tick(ui, 'Isolation distance check');
      tick(ui, 'Roguing of off-types');
      tick(ui, 'Field count of off-types');
      // Three names are written out and the fourth is counted as "+1"; the saved `sub_tasks` below
      // still holds all four ids.
      expect(ui.text('.multi__chosen')).toBe(
        'Pre-harvest inspection, Isolation distance check, Roguing of off-types +1',
      );
      await storeStartPhoto();
      ui.click('Start Work');
      expect(saved).toEqual([
        {
          task_id: '1',
          start_img: 'start_img_1.jpg',
          sub_tasks: '14,11,12,13',
          start_lat: 11.0168,
          start_long: 78.1172,
          added_by: '301',
          userId: '301',
          blockId: '123',
        },
      ]);
      expect(messages.dialogs).toEqual([['Success', 'Work saved', 'text-success']]);
      expect(location.backs).toBe(1);
    });

    it('another work clears the chosen sub-tasks; none sends an empty text, no position empty texts', async () => {
      const ui = create(AsoAddWorkComponent);
      ui.choose('#task-id', '1');
      openSubTasks(ui);
      tick(ui, 'Roguing of off-types');
      ui.choose('#task-id', '2');
      // The ticked sub-task 12 belongs to work 1, so it must not be sent along with work 2.
      expect(ui.q('.multi__chosen')).toBeNull();
      expect(subItems(ui)).toEqual(['Seed treatment check']);
      await storeStartPhoto();
      ui.click('Start Work');
      // `position` was never settled in this test, so the save goes ahead without waiting for it.
      expect(saved).toEqual([
        expect.objectContaining({ task_id: '2', sub_tasks: '', start_lat: '', start_long: '' }),
      ]);
    });

    it('the sub-tasks of an earlier choice of work are dropped when they answer late', () => {
      // Holds back the answer for work 1 while work 2 answers at once, which makes the replies
      // arrive in the reverse order of the choices.
      const late = new Subject<unknown[]>();
      taskSource = (id) => (String(id) === '1' ? late : of(String(id) === '0' ? TASKS : SUBS['2']));
      const ui = create(AsoAddWorkComponent);
      ui.choose('#task-id', '1');
      ui.choose('#task-id', '2');
      // Work 2 is selected by now; accepting this answer would list sub-tasks that do not belong
      // to it.
      late.next(SUBS['1']);
      fixture.detectChanges();
      openSubTasks(ui);
      expect(subItems(ui)).toEqual(['Seed treatment check']);
    });

    it('a photo that cannot be compressed is not uploaded, and the officer is told', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const ui = create(AsoAddWorkComponent);
      // Set after `create`, which makes a new codec each time.
      codec.failShrink = new Error('not an image');
      await pick('#start-photo', fakeImage('IMG_1.jpg', 'image/jpeg', 4000, 3000));
      // The failure comes before the upload step, so no request may have been posted.
      http.expectNone(GENERAL_UPLOAD_PATH);
      expect(error).toHaveBeenCalled();
      expect(messages.dialogs).toEqual([['ERROR', UPLOAD_FAILED_TEXT, 'text-danger']]);
      // The upload status must go away after a failure too, or the spinner would run on with
      // nothing pending.
      expect(ui.q('[role=status]')).toBeNull();
    });

    it('"Select All" takes what the search shows, in list order; "UnSelect All" clears', () => {
      const ui = create(AsoAddWorkComponent);
      ui.choose('#task-id', '1');
      openSubTasks(ui);
      // Typed in capitals to show that the search ignores case; it leaves sub-tasks 12 and 13 of
      // the four.
      ui.type('.multi__search', 'OFF-TYPES');
      expect(subItems(ui)).toEqual(['Roguing of off-types', 'Field count of off-types']);
      ui.click('Select All');
      // 11 and 14 are hidden by the search and stay unchosen.
      expect(ui.text('.multi__chosen')).toBe('Roguing of off-types, Field count of off-types');
      ui.click('UnSelect All');
      expect(ui.q('.multi__chosen')).toBeNull();
    });

    it('a refusal keeps the form for another try; so does a failed request, saying so', async () => {
      const ui = create(AsoAddWorkComponent);
      ui.choose('#task-id', '1');
      await storeStartPhoto();
      // Refused by the server: the request itself succeeds, and `error` in the reply marks the
      // failure.
      saveReply = () => of({ status: '', error: 'End the open work before starting another' });
      ui.click('Start Work');
      expect(messages.dialogs).toEqual([
        ['Failed', 'End the open work before starting another', 'text-danger'],
      ]);
      expect(location.backs).toBe(0);
      expect(startButton(ui).disabled).toBe(false);
      // The second try fails as a request instead; the dialog then shows the message of the thrown
      // error.
      saveReply = () => throwError(() => new Error('offline'));
      ui.click('Start Work');
      expect(messages.dialogs[1]).toEqual(['Failed', 'offline', 'text-danger']);
      expect(location.backs).toBe(0);
      // Both tries reached the service, so the button really worked again after the refusal.
      expect(saved).toHaveLength(2);
    });

    it('the start is disabled while its save is in flight', async () => {
      const ui = create(AsoAddWorkComponent);
      ui.choose('#task-id', '1');
      await storeStartPhoto();
      // Keeps the save unanswered, so the state between click and reply can be looked at.
      const pending = new Subject<StatusTextReply>();
      saveReply = () => pending;
      ui.click('Start Work');
      // Found by its changed label; being disabled prevents a second click from saving the same
      // start twice.
      expect(ui.button('Saving...')!.disabled).toBe(true);
      pending.next({ status: 'Work saved' });
      pending.complete();
      fixture.detectChanges();
      expect(location.backs).toBe(1);
    });
  });

  describe('AsoEndWorkComponent', () => {
    it('uploads the end photo at most 800 pixels long and ends the routed entry', async () => {
      const ui = create(AsoEndWorkComponent, '9107');
      position.resolve({ lat: 11.02, lng: 78.12 });
      // The position is already given, so the photo is what the button still waits for.
      expect(ui.button('End Work')!.disabled).toBe(true);
      await pick('#end-photo', fakeImage('IMG_2.jpg', 'image/jpeg', 3000, 4000));
      const posted = await answerUpload({ status: 'success', data: 'end_img_9.jpg' });
      // An upright photo is limited by its height: 800 / 4000 = 0.2, and 3000 × 0.2 = 600.
      expect(posted).toEqual({ type: 'end_img', size: { width: 600, height: 800 } });
      ui.click('End Work');
      expect(saved).toEqual([
        { end_img: 'end_img_9.jpg', entry_id: '9107', end_lat: 11.02, end_long: 78.12 },
      ]);
      expect(location.backs).toBe(1);
    });

    it('a refused position sends empty texts', async () => {
      const ui = create(AsoEndWorkComponent);
      // Must be settled before the click; a refusal leads to the same empty texts as a missing
      // position and does not block the save.
      position.reject(new Error('denied'));
      await pick('#end-photo', fakeImage('IMG_2.jpg', 'image/jpeg', 800, 600));
      await answerUpload({ status: 'success', data: 'e.jpg' });
      ui.click('End Work');
      expect(saved).toEqual([{ end_img: 'e.jpg', entry_id: '44', end_lat: '', end_long: '' }]);
    });
  });
});
