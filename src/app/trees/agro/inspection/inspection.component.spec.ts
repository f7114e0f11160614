/*
 * Drives the inspection screen end to end with its services stubbed, from opening to the posted
 * record and the dialog. `open()` builds the screen with the stubs and waits for the position;
 * `pick()` then chooses a photo, and `submit()` finds the button. The shared variables are inputs
 * to the stubs (`reply`, `supported`, `fix`, `stored`, `session`) or logs of their calls (`saved`,
 * `addressed`, `uploads`). They are reset before each test, so a test changes an input before it
 * calls `open()`.
 */
import { Observable, of } from 'rxjs';
import { AgroService } from '../../../core/api/agro.service';
import { FieldPhotoService } from '../../../shared/field-entry/field-photo.service';
import { FieldPositionService } from '../../../shared/field-entry/field-position.service';
import { GpsFix } from '../../../shared/geo/gps-fix';
import { dom, openScreen } from '../../booking.testing';
import { WHOLE_NUMBER_MESSAGE } from '../sapling-counts';
import { InspectionComponent } from './inspection.component';
import { unsavedAnswers } from '../../../shared/messages/unsaved-replies.testing';

describe('InspectionComponent', () => {
  let saved: Record<string, unknown>[];
  let reply: () => Observable<object>;
  let supported: boolean;
  let fix: GpsFix | null;
  let addressed: unknown[][];
  let uploads: unknown[][];
  let stored: (string | null)[];
  let session: Record<string, string>;

  async function open() {
    const screen = await openScreen(
      InspectionComponent,
      [
        {
          provide: AgroService,
          useValue: {
            getRegFarmers: () =>
              of({ data: { 0: { id: '3106', fname: 'Selvaraj Muthu', trees: '250' } } }),
            // The comma expression logs the posted record first and then builds the answer, so
            // `reply` is read at the time of the save.
            saveInspection: (r: Record<string, unknown>) => (saved.push(r), reply()),
          },
        },
        {
          provide: FieldPositionService,
          useValue: {
            isSupported: () => supported,
            position: async () => fix,
            address: async (f: GpsFix, form: string) => (
              addressed.push([f, form]),
              'Kavur Main Road, Kavur, Tharvendi'
            ),
          },
        },
        {
          provide: FieldPhotoService,
          useValue: {
            // Each upload takes the next name from `stored`. Once the list is empty, `shift()`
            // gives undefined, which becomes null, the same as a refused upload.
            upload: async (_f: File, type: string, preset: string) => (
              uploads.push([type, preset]),
              stored.shift() ?? null
            ),
          },
        },
      ],
      { params: { uid: '3106' }, session },
    );
    // The position and address are promises that the screen starts without waiting for them, so
    // they must settle before a test reads the fields.
    await screen.fixture.whenStable();
    screen.fixture.detectChanges();
    const ui = dom(screen.fixture);
    const pick = async () => {
      const input = ui.el<HTMLInputElement>('#in-photo');
      const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'land.jpg', {
        type: 'image/jpeg',
      });
      // Script cannot fill a file input with a plain array, so the property is overridden on the
      // element. `configurable` lets a second `pick()` in the same test redefine it; without it
      // that call would throw.
      Object.defineProperty(input, 'files', { value: [file], configurable: true });
      input.dispatchEvent(new Event('change'));
      await screen.fixture.whenStable();
      ui.settle();
    };
    return { ...screen, ui, pick, submit: () => ui.button('பதிவு செய்க') };
  }

  beforeEach(() => {
    saved = [];
    reply = () => of({ status: 'Inspection Saved Successfully' });
    supported = true;
    fix = { lat: 11.0172, lng: 78.1169 };
    addressed = [];
    uploads = [];
    stored = ['inspect_1.jpg', 'inspect_2.jpg'];
    session = { mobile_number: '9876543210', mob_num: '9876500000' };
  });

  it('posts the form with the application, the address and the inspecting officer, then goes back', async () => {
    const { ui, pick, submit, log } = await open();
    expect(ui.pairs('.booking__table')).toEqual([
      ['Farmer Name', 'Selvaraj Muthu'],
      ['Lifted Trees', '250'],
    ]);
    expect(ui.el<HTMLInputElement>('#in-lat').value).toBe('11.0172');
    expect(ui.el<HTMLInputElement>('#in-long').value).toBe('78.1169');
    // One entry shows that the address is looked up once, with the very position that was read.
    expect(addressed).toEqual([[{ lat: 11.0172, lng: 78.1169 }, 'label-city-subregion']]);
    expect(ui.options('#in-source')).toEqual(['தேர்ந்தெடு', 'well', 'borewell', 'others']);

    ui.type('#in-living', '260');
    ui.choose('#in-source', 'borewell');
    // Count, source and position are filled by now; the missing photo alone keeps the form
    // invalid.
    expect(submit().disabled).toBe(true);
    await pick();
    // The second photo replaces the first: both are uploaded, but the record below names
    // inspect_2.jpg.
    await pick();
    expect(uploads).toEqual([
      ['inspect', 'tree'],
      ['inspect', 'tree'],
    ]);
    expect(submit().disabled).toBe(false);
    submit().click();
    // The 260 living trees are accepted although the applicant lists 250 lifted, so the two
    // numbers are not compared. `farmer_id` is the `uid` of the route, and the count is sent as a
    // number.
    expect(saved).toEqual([
      {
        living_trees: 260,
        irrigation_source: 'borewell',
        inspection_image: 'inspect_2.jpg',
        latitude: 11.0172,
        longitude: 78.1169,
        farmer_id: '3106',
        address: 'Kavur Main Road, Kavur, Tharvendi',
        inspected_by: '9876543210',
      },
    ]);
    expect(log.dialogs).toEqual([['Success', 'Inspection Saved Successfully', 'text-success']]);
    expect(log.backs).toBe(1);
  });

  it('names the officer by mob_num without mobile_number, and stays on a refusal', async () => {
    // The session is handed over inside `open()`, so it has to be replaced before that call.
    session = { mob_num: '9876500000' };
    reply = () => of({ error: 'The application is not due for an inspection' });
    const { ui, pick, submit, log } = await open();
    ui.type('#in-living', '10');
    ui.choose('#in-source', 'well');
    await pick();
    submit().click();
    expect(saved[0]['inspected_by']).toBe('9876500000');
    expect(log.dialogs).toEqual([
      ['Failed', 'The application is not due for an inspection', 'text-danger'],
    ]);
    expect(log.backs).toBe(0);
  });

  it.each(unsavedAnswers())(
    'an inspection %s is not saved: "Failed", and the screen stays',
    async (_name, answer, text) => {
      // `answer` is a function that makes the reply, so it is stored uncalled and runs when the
      // form is posted.
      reply = answer;
      const { ui, pick, submit, log } = await open();
      ui.type('#in-living', '10');
      ui.choose('#in-source', 'well');
      await pick();
      submit().click();
      expect(log.dialogs).toEqual([['Failed', text, 'text-danger']]);
      expect(log.backs).toBe(0);
      expect(submit().disabled).toBe(false);
    },
  );

  it('refuses a negative or fractional number of living trees before posting', async () => {
    const { ui, pick, submit, log } = await open();
    ui.choose('#in-source', 'others');
    await pick();
    // Both values are non-empty and pass the required check, so it is the check inside `saveReg`
    // that refuses them. Two dialogs from two clicks also show that a refusal does not block the
    // next try.
    for (const bad of ['-3', '4.5']) {
      ui.type('#in-living', bad);
      submit().click();
    }
    expect(saved).toEqual([]);
    expect(log.dialogs).toEqual([
      ['ERROR', WHOLE_NUMBER_MESSAGE, 'text-danger'],
      ['ERROR', WHOLE_NUMBER_MESSAGE, 'text-danger'],
    ]);
  });

  // In the first case a reading exists but is never asked for, as `isSupported` is false; in the
  // second it is asked for and comes back null. Either way latitude and longitude stay empty, and
  // they are required.
  it.each([
    ['without geolocation', false, { lat: 11, lng: 78 }],
    ['with the position refused', true, null],
  ])('can be filled but never sent %s', async (_case, canLocate, reading) => {
    supported = canLocate;
    fix = reading;
    const { ui, pick, submit } = await open();
    ui.type('#in-living', '10');
    ui.choose('#in-source', 'well');
    await pick();
    expect(ui.el<HTMLInputElement>('#in-lat').value).toBe('');
    expect(submit().disabled).toBe(true);
  });

  it('keeps the submit disabled when the only upload is refused', async () => {
    // The single null is the answer to the one upload, so no photo name ever reaches the form.
    stored = [null];
    const { ui, pick, submit } = await open();
    ui.type('#in-living', '10');
    ui.choose('#in-source', 'well');
    await pick();
    expect(ui.all('.in__thumb')).toHaveLength(0);
    expect(submit().disabled).toBe(true);
  });
});
