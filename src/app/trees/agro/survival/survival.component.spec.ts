/*
 * Checks when the survival counts can be saved and which counts are sent, through the rendered
 * page with stubbed services. `open()` builds the screen for application 3109 and returns helpers
 * that type a count, pick a photo and read the "Save" buttons. The variables reset in `beforeEach`
 * steer the stub answers, and the arrays `uploads`, `links` and `counts` record the calls.
 * `survivalImage` must be set before `open()`, because the application is fetched as the screen
 * starts.
 */
import { Observable, of, throwError } from 'rxjs';
import { AgroService } from '../../../core/api/agro.service';
import { FieldPhotoService } from '../../../shared/field-entry/field-photo.service';
import { uploadedPhotoUrl } from '../../../shared/upload/photo-upload.service';
import { dom, openScreen } from '../../booking.testing';
import { EXCEEDING_MESSAGE, WHOLE_NUMBER_MESSAGE } from '../sapling-counts';
import { SurvivalComponent } from './survival.component';
import { unsavedAnswers } from '../../../shared/messages/unsaved-replies.testing';

const APPLICATION = {
  id: '3109',
  fname: 'Ravi Chinnasamy',
  District_Name: 'Tharvendi',
  Block_Name: 'Kavur',
  Village_Name: 'Pudupatti',
  aadharno: '578905612345',
  mobileno: '9843012009',
  trees: '400',
};
const ROWS = [
  { id: '905', name: 'சந்தனம்', tree_count: '200', survival: '188' },
  { id: '906', name: 'செம்மரம்', tree_count: '200', survival: '176' },
];

describe('SurvivalComponent', () => {
  let survivalImage: string;
  let uploads: unknown[][];
  let links: unknown[][];
  let counts: unknown[][];
  // A function, so that each case can build its own answer, an observable that fails included.
  let linkReply: () => Observable<object>;
  // The name the upload stub gives back; null stands for a failed upload.
  let stored: string | null;

  async function open() {
    const screen = await openScreen(
      SurvivalComponent,
      [
        {
          provide: AgroService,
          useValue: {
            printFarmer: () => of({ data: [{ ...APPLICATION, survival_image: survivalImage }] }),
            getSurvivalTrees: () => of(ROWS),
            updateSurvivalImg: (...args: unknown[]) => (links.push(args), linkReply()),
            saveTreeSurveyCount: (...args: unknown[]) => (
              counts.push(args),
              of({ status: 'Survival Count Updated Successfully' })
            ),
          },
        },
        {
          provide: FieldPhotoService,
          useValue: {
            upload: async (_f: File, type: string, preset: string) => (
              uploads.push([type, preset]),
              stored
            ),
          },
        },
      ],
      { params: { uid: '3109' }, session: { block_id: '123' } },
    );
    const ui = dom(screen.fixture);
    // Queries the page on each call, so the disabled state read is the current one.
    const saves = () => ui.all('.agro__counts button') as HTMLButtonElement[];
    const enter = (row: number, value: string) => {
      // The planted counts sit in readonly inputs of the same table. Leaving them out makes `row`
      // the species index: 1 is the second species, not the planted field of the first.
      const input = ui.all('.agro__counts input:not([readonly])')[row] as HTMLInputElement;
      input.value = value;
      input.dispatchEvent(new Event('input'));
      ui.settle();
    };
    const pick = async () => {
      const input = ui.el<HTMLInputElement>('#sv-photo');
      const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'trees.jpg', {
        type: 'image/jpeg',
      });
      // A plain array cannot be assigned to the `files` of a file input, so an own property covers
      // it; `configurable` lets a later pick define it again.
      Object.defineProperty(input, 'files', { value: [file], configurable: true });
      input.dispatchEvent(new Event('change'));
      // The upload is a promise, and the link request follows it, so the page is read only after
      // both had their turn.
      await screen.fixture.whenStable();
      ui.settle();
    };
    return { ...screen, ui, saves, enter, pick };
  }

  beforeEach(() => {
    survivalImage = '';
    stored = 'survival_1.jpg';
    uploads = [];
    links = [];
    counts = [];
    linkReply = () => of({ status: 'Survival Photo Updated Successfully' });
  });

  it('shows the title, the planted and saved counts, and keeps "Save" locked without a photo', async () => {
    const { ui, saves } = await open();
    expect(ui.text('.booking__title')).toBe('Survival Entry 2021-22');
    // Inputs come in page order, planted before survival in each row.
    expect(ui.all('.agro__counts input').map((i) => (i as HTMLInputElement).value)).toEqual([
      '200',
      '188',
      '200',
      '176',
    ]);
    // Both rows already have a saved count, yet stay locked: the photo alone decides.
    expect(saves().map((b) => b.disabled)).toEqual([true, true]);
    expect(ui.all('.sv__photo')).toHaveLength(0);
  });

  it('opens with every "Save" enabled when the application has a survival photo', async () => {
    survivalImage = 'survival_seed.jpg';
    const { ui, saves } = await open();
    expect(saves().map((b) => b.disabled)).toEqual([false, false]);
    expect(ui.el<HTMLImageElement>('.sv__photo').getAttribute('src')).toBe(
      uploadedPhotoUrl('survival_seed.jpg'),
    );
  });

  it('links a new photo to the application and opens the counts once the link is accepted', async () => {
    const { pick, saves, log } = await open();
    await pick();
    expect(uploads).toEqual([['survival', 'tree']]);
    // The id is the one of the fetched application, the name the one the upload returned.
    expect(links).toEqual([['3109', 'survival_1.jpg']]);
    expect(log.dialogs).toEqual([
      ['Success', 'Survival Photo Updated Successfully', 'text-success'],
    ]);
    expect(saves().map((b) => b.disabled)).toEqual([false, false]);
  });

  // What counts is whether the link request got an answer. The shared unsaved replies, a refusal
  // and an empty body all open the counts, although each shows "Failed"; only the request that
  // ends in an error leaves them locked.
  it.each([
    ...unsavedAnswers().map(([name, reply, text]) => ({
      linked: name,
      reply,
      dialog: ['Failed', text, 'text-danger'],
      locked: false,
    })),
    {
      linked: 'refused',
      reply: () => of({ error: 'The application is not due for its survival count' }),
      dialog: ['Failed', 'The application is not due for its survival count', 'text-danger'],
      locked: false,
    },
    {
      linked: 'answered with an empty body',
      reply: () => of(null as unknown as object),
      dialog: ['Failed', 'Request failed', 'text-danger'],
      locked: false,
    },
    {
      linked: 'never answered',
      reply: () => throwError(() => new Error('offline')),
      dialog: ['Failed', 'offline', 'text-danger'],
      locked: true,
    },
  ])('after a stored photo whose link is $linked, "Save" locked: $locked', async (c) => {
    linkReply = c.reply;
    const { pick, saves, log, ui } = await open();
    await pick();
    expect(log.dialogs).toEqual([c.dialog]);
    expect(saves().map((b) => b.disabled)).toEqual([c.locked, c.locked]);
    // The photo shows in every case, the locked one included, since it was stored before the link
    // was asked for.
    expect(ui.all('.sv__photo')).toHaveLength(1);
  });

  it('keeps "Save" locked and links nothing when the photo upload fails', async () => {
    stored = null;
    const { pick, saves, ui } = await open();
    await pick();
    // Without a stored name there is nothing to link, so the request is not made.
    expect(links).toEqual([]);
    expect(saves().map((b) => b.disabled)).toEqual([true, true]);
    expect(ui.all('.sv__photo')).toHaveLength(0);
  });

  it('accepts survival up to the planted count, an empty field as 0, and refuses more or a bad number', async () => {
    survivalImage = 'survival_seed.jpg';
    const { saves, enter, log, ui } = await open();
    const save = (row: number) => (saves()[row].click(), ui.settle());
    // With 200 planted, 200 is sent and 201 is refused; the second row then sends an empty field
    // as 0 and refuses -1 and 0.5.
    enter(0, '200');
    save(0);
    enter(0, '201');
    save(0);
    enter(1, '');
    save(1);
    for (const bad of ['-1', '0.5']) {
      enter(1, bad);
      save(1);
    }
    // Five clicks, two requests: the refused counts never reach the service.
    expect(counts).toEqual([
      ['3109', '905', 200],
      ['3109', '906', 0],
    ]);
    expect(log.dialogs.map((d) => d.slice(0, 2))).toEqual([
      ['Success', 'Survival Count Updated Successfully'],
      ['ERROR', EXCEEDING_MESSAGE],
      ['Success', 'Survival Count Updated Successfully'],
      ['ERROR', WHOLE_NUMBER_MESSAGE],
      ['ERROR', WHOLE_NUMBER_MESSAGE],
    ]);
  });
});
