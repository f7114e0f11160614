/*
 * Fills in the new-event form as an officer would and checks what is posted, which dialog appears
 * and whether the page goes back. The services, the session and the browser's geolocation are
 * fakes, while the upload and position components are real children whose outputs the tests emit
 * directly. Dialogs collect in one array as title, text and style class. A test that needs another
 * reply or session value sets it before the step that reads it, since the fakes are looked up
 * again on use.
 */
import { Location } from '@angular/common';
import { provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Subject, of, throwError } from 'rxjs';
import { AgroService } from '../../../core/api/agro.service';
import { MilletService } from '../../../core/api/millet.service';
import { MyGeoLocationComponent } from '../../../shared/geo/my-geo-location/my-geo-location.component';
import { BrowserGeolocation } from '../../../shared/platform/browser-geolocation';
import {
  FileUploadComponent,
  FileUploadResult,
} from '../../../shared/upload/file-upload/file-upload.component';
import { NewEventComponent } from './new-event.component';
import { fakeMessages } from '../../../shared/testing/fake-messages.testing';
import { SelectorDriver } from '../../../shared/testing/selector-driver.testing';
import { fakeSession } from '../../../shared/testing/fake-session.testing';
import { UNSAVED_REPLIES } from '../../../shared/messages/unsaved-replies.testing';

/**
 * Keyed by level and parent id: 1/0 holds the districts, 2/12 the blocks of district 12 and 3/123
 * the villages of block 123. Both districts have a branch of their own, so a list left over from
 * the other one would show.
 */
const MASTERS: Record<string, object[]> = {
  '1/0': [
    { id: 12, District_Name: 'Tharvendi' },
    { id: 14, District_Name: 'Kolliyur' },
  ],
  '2/12': [{ id: 123, Block_Name: 'Kavur' }],
  '2/14': [{ id: 141, Block_Name: 'Senvaram' }],
  '3/123': [{ id: 12301, Village_Name: 'Kavur' }],
  '3/141': [{ id: 14101, Village_Name: 'Senvaram' }],
};

describe('NewEventComponent', () => {
  let fixture: ComponentFixture<NewEventComponent>;
  let getMasters: ReturnType<typeof vi.fn>;
  let saveEvent: ReturnType<typeof vi.fn>;
  let dialogs: string[][];
  let back: ReturnType<typeof vi.fn>;
  let session: Record<string, string>;

  const { el, q, settle, choose, type } = new SelectorDriver(() => fixture);
  const options = (sel: string) => Array.from(q<HTMLSelectElement>(sel).options, (o) => o.text);
  const saveButton = () =>
    Array.from(el().querySelectorAll('button')).find((b) => b.textContent?.trim() === 'Save')!;
  // Gives the child component itself, so a test can emit an upload result without choosing a file.
  const upload = () =>
    fixture.debugElement.query(By.directive(FileUploadComponent))
      .componentInstance as FileUploadComponent;
  // The record of the latest save, or undefined when nothing was posted.
  const posted = () => saveEvent.mock.calls.at(-1)?.[0] as Record<string, unknown>;

  async function uploaded(result: FileUploadResult): Promise<void> {
    upload().uploadComplete.emit(result);
    await settle();
  }
  async function counts(men: number, women: number, gen: number, sc: number, st: number) {
    await type('#ne-men', men);
    await type('#ne-women', women);
    await type('#ne-gen', gen);
    await type('#ne-sc', sc);
    await type('#ne-st', st);
  }
  // District, block and village must be chosen in this order, because each choice clears those
  // below it and loads the next list. The counts are left at 0, which checkCounts refuses, so a
  // test that expects a save sets them afterwards.
  async function fillAll(): Promise<void> {
    await choose('#ne-district', '12');
    await choose('#ne-block', '123');
    await choose('#ne-village', '12301');
    await type('#ne-venue', 'PUMS Kavur');
    await choose('#ne-activity', '3');
    await type('#ne-departments', 'Agriculture, School Education');
    await type('#ne-date', '2026-12-04');
    // Here the position comes as numbers, as read from a photo; the device's position comes as
    // text.
    await uploaded({ farmer_Photo: 'ep_1.jpg', lat: 11.0168, lang: 78.1172 });
    await type('#ne-outcome', 'Ragi dishes tasted');
  }
  async function save(): Promise<void> {
    saveButton().click();
    await settle();
  }

  beforeEach(() => {
    dialogs = [];
    back = vi.fn();
    // With mobile_number empty, addedBy has to fall back to mob_num.
    session = { name: 'Selvi Murugan', mobile_number: '', mob_num: '9876543210' };
    // Keeps expected failures out of the test output; afterEach puts the real console back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Answers at once from MASTERS; a level and parent without an entry give an empty list.
    getMasters = vi.fn((level: number, parent: number | string) =>
      of(MASTERS[`${level}/${parent}`] ?? []),
    );
    saveEvent = vi.fn(() => of({ status: 'Event saved successfully' }));
    TestBed.configureTestingModule({
      imports: [NewEventComponent],
      providers: [
        provideZoneChangeDetection(),
        { provide: AgroService, useValue: { getMasters } },
        {
          provide: MilletService,
          useValue: {
            getActivities: () => of({ data: [{ id: 3, activity: 'School awareness programme' }] }),
            saveEvent,
          },
        },
        { provide: Location, useValue: { back } },
        fakeMessages({ into: dialogs }).provider,
        ...fakeSession(() => session),
        { provide: BrowserGeolocation, useValue: { isSupported: () => true } },
      ],
    });
    fixture = TestBed.createComponent(NewEventComponent);
  });
  afterEach(() => vi.restoreAllMocks());

  it('opens with the districts and activities, counts at 0 and Save closed', async () => {
    await settle();
    expect(getMasters).toHaveBeenCalledWith(1, 0);
    expect(options('#ne-district')).toEqual(['SELECT', 'Tharvendi', 'Kolliyur']);
    expect(options('#ne-activity')).toEqual(['SELECT', 'School awareness programme']);
    expect(q<HTMLInputElement>('#ne-men').value).toBe('0');
    expect(upload().f_type).toBe('ep');
    // The counts of 0 are valid by themselves; it is the empty required fields that keep Save
    // closed.
    expect(saveButton().disabled).toBe(true);
  });

  it('another district or block clears the choices below it', async () => {
    await settle();
    await choose('#ne-district', '12');
    await choose('#ne-block', '123');
    await choose('#ne-village', '12301');
    // Going from 12 to 14 must empty the block and, through it, the village, and must load only
    // the blocks of 14.
    await choose('#ne-district', '14');
    expect(q<HTMLSelectElement>('#ne-block').value).toBe('');
    expect(q<HTMLSelectElement>('#ne-village').value).toBe('');
    expect(options('#ne-block')).toEqual(['SELECT', 'Senvaram']);
    expect(options('#ne-village')).toEqual(['SELECT']);
    await choose('#ne-block', '141');
    await choose('#ne-village', '14101');
    // An empty block has no villages to ask for, so the list must be emptied by the change itself
    // and not by a reply.
    await choose('#ne-block', '');
    expect(q<HTMLSelectElement>('#ne-village').value).toBe('');
    expect(options('#ne-village')).toEqual(['SELECT']);
  });

  it("only the latest district's blocks apply", async () => {
    // Holds back the blocks of district 12 alone; the other lists still answer at once. The parent
    // is compared as text because a select yields text.
    const slow = new Subject<object[]>();
    getMasters.mockImplementation((level: number, parent: number | string) =>
      level === 2 && parent === '12' ? slow : of(MASTERS[`${level}/${parent}`] ?? []),
    );
    await settle();
    await choose('#ne-district', '12');
    await choose('#ne-district', '14');
    // The reply for 12 arrives after the blocks of 14 are in place and must not replace them.
    slow.next(MASTERS['2/12']!);
    await settle();
    expect(options('#ne-block')).toEqual(['SELECT', 'Senvaram']);
  });

  it('posts the sixteen fields and addedBy, with 10 + 5 against 15 general', async () => {
    await settle();
    await fillAll();
    await counts(10, 5, 15, 0, 0);
    // All fields are filled and the sums are 10 + 5 = 15 + 0 + 0, so nothing holds the save back.
    expect(saveButton().disabled).toBe(false);
    await save();
    expect(posted()).toEqual({
      district: '12',
      block: '123',
      village: '12301',
      venue: 'PUMS Kavur',
      activity: '3',
      date: '2026-12-04',
      eventPhoto: 'ep_1.jpg',
      men: 10,
      women: 5,
      gen: 15,
      sc: 0,
      st: 0,
      outcome: 'Ragi dishes tasted',
      departments: 'Agriculture, School Education',
      lat: 11.0168,
      lang: 78.1172,
      addedBy: 'Selvi Murugan-9876543210',
    });
    expect(dialogs).toEqual([['Success', 'Event saved successfully', 'text-success']]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Each count goes into Men and Gen, beside one woman and one SC participant, so the sums agree.
  it.each([
    ['2.5', 'Participants count must be a whole number', null],
    ['-1', 'Participants count cannot be negative', null],
    ['1e1', null, 10],
    ['2.0', null, 2],
    ['0', null, 0],
    ['3', null, 3],
  ])(
    'a part of a person is never posted (%s men: note %j, posted %j)',
    async (typed, note, sent) => {
      await settle();
      await fillAll();
      // Men and Gen are then overwritten with the same text, so the sums agree in each row. For
      // 2.5 the whole-number parts give 2 + 1 = 2 + 1, which checkCounts would accept; the
      // validator on the control is what has to stop it. 1e1 is just another way to write 10 and
      // is posted as such.
      await counts(1, 1, 1, 1, 0);
      await type('#ne-men', typed);
      await type('#ne-gen', typed);
      // -1 breaks the minimum and must bring the message for negative counts, not the one for
      // fractions.
      expect(q('[data-test="count-error"]')?.textContent?.trim() ?? null).toBe(note);
      expect(saveButton().disabled).toBe(note !== null);
      // Enter in a field submits the form whatever the button shows.
      q('form').dispatchEvent(new Event('submit'));
      await settle();
      // An invalid form makes the save return silently: no request and no dialog, just the note
      // beside the counts.
      if (sent === null) {
        expect(saveEvent).not.toHaveBeenCalled();
        expect(dialogs).toEqual([]);
      } else {
        expect(posted()).toMatchObject({ men: sent, women: 1, gen: sent, sc: 1, st: 0 });
        expect(dialogs).toEqual([['Success', 'Event saved successfully', 'text-success']]);
      }
    },
  );

  it.each([
    ['unequal sums', [10, 5, 10, 4, 0], 'Men + Women Should be Equal to Gen + SC + ST'],
    ['all counts at 0', [0, 0, 0, 0, 0], 'Please Enter Participants Count'],
  ])('%s is refused before posting', async (_name, [men, women, gen, sc, st], message) => {
    await settle();
    await fillAll();
    await counts(men!, women!, gen!, sc!, st!);
    // The validators look at one count at a time, so 10 + 5 against 10 + 4 + 0 leaves the form
    // valid and Save open. The sums are compared on saving, hence a dialog here and no note.
    expect(saveButton().disabled).toBe(false);
    await save();
    expect(dialogs).toEqual([['Failed', message, 'text-danger']]);
    expect(saveEvent).not.toHaveBeenCalled();
  });

  it("a photo without position asks for the device's, which fills lat and lang", async () => {
    await settle();
    await fillAll();
    await counts(1, 0, 1, 0, 0);
    // Empty text for lat and lang means a photo without position; it also wipes the position
    // fillAll had set, so the required fields close Save again.
    await uploaded({ farmer_Photo: 'ep_2.jpg', lat: '', lang: '' });
    expect(q('[data-test="no-position"]').textContent?.trim()).toBe(
      'Location Details Not Available in Image',
    );
    expect(saveButton().disabled).toBe(true);
    const geo = fixture.debugElement.query(By.directive(MyGeoLocationComponent))
      .componentInstance as MyGeoLocationComponent;
    // Emitted as the real component would after a fix; the coordinates are text and are posted as
    // text.
    geo.valueChange.emit({ latitude: '11.02', longitude: '78.12', address: '' });
    await settle();
    // The red line and its button stay.
    expect(q('[data-test="no-position"]')).not.toBeNull();
    expect(saveButton().disabled).toBe(false);
    await save();
    expect(posted()).toMatchObject({ eventPhoto: 'ep_2.jpg', lat: '11.02', lang: '78.12' });
  });

  it('a photo with its position says so; a failed upload empties photo and position', async () => {
    await settle();
    await fillAll();
    expect(q('[data-test="has-position"]').textContent?.trim()).toBe(
      'Location Details Available in Image',
    );
    // A text result instead of an object means that no photo was stored, so neither position line
    // may remain from the earlier one.
    await uploaded('error');
    expect(q('[data-test="has-position"]')).toBeNull();
    expect(q('[data-test="no-position"]')).toBeNull();
    expect(saveButton().disabled).toBe(true);
  });

  it('prefers the stored mobile_number in addedBy', async () => {
    // The session is read through a function, so this change counts although the providers are
    // already set up. Both numbers are now present and this one must win.
    session['mobile_number'] = '9000000001';
    await settle();
    await fillAll();
    await counts(1, 1, 2, 0, 0);
    await save();
    expect(posted()['addedBy']).toBe('Selvi Murugan-9000000001');
  });

  // Pairs a reply with the text the dialog must show. A shared reply that carries no message of
  // its own falls back to 'Request failed'.
  it.each([
    ...UNSAVED_REPLIES.map(([name, reply, carries]) => [
      name,
      of(reply),
      carries ?? 'Request failed',
    ]),
    [
      'a refusal',
      of({ error: 'The village is not in the chosen block' }),
      'The village is not in the chosen block',
    ],
    ['a failed request', throwError(() => new Error('offline')), 'offline'],
  ])('%s shows "Failed" and keeps the form', async (_name, reply, text) => {
    // Set before saving, as the component calls the service only then.
    saveEvent.mockReturnValue(reply);
    await settle();
    await fillAll();
    await counts(1, 1, 2, 0, 0);
    await save();
    expect(dialogs).toEqual([['Failed', text, 'text-danger']]);
    // After a failure the page stays, the typed venue is still there and Save is open again, so
    // the officer can retry at once.
    expect(back).not.toHaveBeenCalled();
    expect(q<HTMLInputElement>('#ne-venue').value).toBe('PUMS Kavur');
    expect(saveButton().disabled).toBe(false);
  });
});
