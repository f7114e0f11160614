/*
 * Tests the annual basic data screens through their rendered pages: one lists the stored figures
 * per panchayat, the other enters and saves them. Both run on stubbed API, dropdown and session
 * services, with dialogs and back navigation recorded for checking. The entry tests work through
 * real DOM events and let the view settle after each one, because a value reaches the form, the
 * derived sum and the button state only through Angular's update cycle.
 */
import { Location } from '@angular/common';
import { provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { CoreApiService } from '../../core/api/core-api.service';
import { DropdownService } from '../../core/api/dropdown.service';
import { OneTimeDataComponent } from './one-time-data.component';
import { OneTimeEntryComponent } from './one-time-entry.component';
import { cultivableArea } from './panchayat-basic-data';
import { fakeMessages } from '../../shared/testing/fake-messages.testing';
import { fakeSession } from '../../shared/testing/fake-session.testing';
import { unsavedDialogs } from '../../shared/messages/unsaved-replies.testing';

/**
 * One complete record, used for the list and for filling the form. Its cultivable area is the sum
 * of the other two, 286.5 + 141.25 = 427.75, and the property names must match the reply's
 * spelling exactly.
 */
const KAVUR = {
  panchayat_id: 9001,
  panchayat: 'KAVUR',
  total_farm_familiy: 412,
  irrigated_area: 286.5,
  rainfed_area: 141.25,
  cultivable_area: 427.75,
  fallow_land: 18.4,
  paddy_area: 190,
  millet_area: 42.5,
  pulses_area: 36,
  oil_seed_area: 58.2,
  cotton_area: 12,
  sugarcane_area: 64,
  coconut_area: 21.5,
  oilpalm_area: 3,
};

describe('cultivableArea', () => {
  // An empty side counts as 0, and text is added as numbers, not joined. The 0.1 + 0.2 case needs
  // rounding, since plain floating point gives 0.30000000000000004 and toBe compares exactly.
  it.each([
    [2.5, 1.5, 4],
    [2.5, null, 2.5],
    ['', '', 0],
    [0.1, 0.2, 0.3],
    ['3', '4.25', 7.25],
  ])('%j + %j = %j', (irrigated, rainfed, sum) => {
    expect(cultivableArea(irrigated, rainfed)).toBe(sum);
  });
});

describe('basic data screens', () => {
  let core: Record<string, ReturnType<typeof vi.fn>>;
  let dropdown: Record<string, ReturnType<typeof vi.fn>>;
  // The session stub is given a function over this variable, so a test can assign another session
  // without configuring the module again.
  let session: Record<string, string>;
  // Each entry holds a dialog's title, message and text class in the order they were shown.
  let dialogs: [string, string, string][];
  let back: ReturnType<typeof vi.fn>;

  // The stubs are rebuilt for each test, so replies and call counts don't carry over. By default
  // one record is listed, a chosen panchayat has no stored data and saving succeeds.
  beforeEach(() => {
    session = { aao_group_id: '5501' };
    dialogs = [];
    back = vi.fn();
    core = {
      getAllBasicData: vi.fn(() => of({ basic_data: [KAVUR] })),
      getBasicPanchayatData: vi.fn(() => of([])),
      saveBasicData: vi.fn(() => of({ status: 'Basic data saved successfully' })),
    };
    dropdown = {
      getAllPanchayat: vi.fn(() =>
        of([
          { id: 9001, panchayat: 'Kavur' },
          { id: 9002, panchayat: 'Vellavoram' },
        ]),
      ),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZoneChangeDetection(),
        provideRouter([]),
        { provide: CoreApiService, useValue: core },
        { provide: DropdownService, useValue: dropdown },
        { provide: Location, useValue: { back } },
        fakeMessages({ into: dialogs }).provider,
        ...fakeSession(() => ({ ...session, officerName: 'Selvi Murugan' })),
      ],
    });
  });

  describe('OneTimeDataComponent', () => {
    let fixture: ComponentFixture<OneTimeDataComponent>;

    // The second detectChanges draws whatever became ready while the fixture was settling.
    async function create(): Promise<HTMLElement> {
      fixture = TestBed.createComponent(OneTimeDataComponent);
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    }

    it('shows one panel per panchayat with every figure and its unit, and links to the entry', async () => {
      const el = await create();
      expect(el.querySelector('h1')!.textContent).toBe('Basic Data (Annual)');
      const add = el.querySelector('a') as HTMLAnchorElement;
      expect(add.textContent!.trim()).toBe('Add Entry');
      expect(add.getAttribute('href')).toBe('/velto/ote');
      const panel = el.querySelector('[data-test="panchayat"]')!;
      // The record spells the name KAVUR, but the title has to read Kavur.
      expect(panel.querySelector('mat-panel-title')!.textContent!.trim()).toBe('Kavur');
      // Each label is joined with the element after it, so a figure shown under the wrong label
      // fails as well as a wrong figure or unit.
      const facts = Array.from(panel.querySelectorAll('dt')).map(
        (dt) => `${dt.textContent} = ${dt.nextElementSibling!.textContent}`,
      );
      expect(facts).toEqual([
        'No of Farm Family = 412 No',
        'Cultivable Area = 427.75 Ha',
        'Irrigated Area = 286.5 Ha',
        'Rainfed Area = 141.25 Ha',
        'Fallow Land = 18.4 Ha',
        'Paddy Area = 190 Ha',
        'Millets Area = 42.5 Ha',
        'Pulses Area = 36 Ha',
        'Oil Seeds Area = 58.2 Ha',
        'Cotton Area = 12 Ha',
        'Sugarcane Area = 64 Ha',
        'Coconut Area = 21.5 Ha',
        'Oil Palm Area = 3 Ha',
      ]);
    });

    it.each([
      ['a reply without records', () => of({})],
      ['a failed request', () => throwError(() => new Error('offline'))],
    ])('%s shows no panel', async (_, reply) => {
      // Keeps errors logged during the failing case out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Each row supplies a function, so the reply is created only when the screen asks for it.
      core['getAllBasicData'].mockImplementation(reply);
      const el = await create();
      expect(el.querySelectorAll('[data-test="panchayat"]')).toHaveLength(0);
    });
  });

  describe('OneTimeEntryComponent', () => {
    let fixture: ComponentFixture<OneTimeEntryComponent>;
    const el = () => fixture.nativeElement as HTMLElement;
    // Typed as an input for the common case; the panchayat field is a select, hence the casts
    // where it is used.
    const input = (id: string) => el().querySelector(`#${id}`) as HTMLInputElement;
    const save = () => el().querySelector('button[type="submit"]') as HTMLButtonElement;

    // One round of rendering can start work whose result only a later round shows, such as a value
    // written back to a field, so it renders and waits twice and then draws once more.
    async function settle(): Promise<void> {
      for (let i = 0; i < 2; i++) {
        fixture.detectChanges();
        await fixture.whenStable();
      }
      fixture.detectChanges();
    }
    async function create(): Promise<void> {
      fixture = TestBed.createComponent(OneTimeEntryComponent);
      await settle();
    }
    async function choosePanchayat(value: string): Promise<void> {
      const select = input('bd-panchayat') as unknown as HTMLSelectElement;
      select.value = value;
      // Setting the value from code fires no event, so the change has to be dispatched for Angular
      // to notice the choice.
      select.dispatchEvent(new Event('change'));
      await settle();
    }
    /** Types a value and leaves the field, as the officer does. */
    async function type(id: string, value: string): Promise<void> {
      const field = input(id);
      field.value = value;
      // The input event carries the text into the form, while change and blur stand for leaving
      // the field, which is when the cultivable area is expected to update.
      field.dispatchEvent(new Event('input'));
      field.dispatchEvent(new Event('change'));
      field.dispatchEvent(new Event('blur'));
      await settle();
    }

    it("asks for the group's panchayats; a session without a group asks with an empty id", async () => {
      await create();
      expect(dropdown['getAllPanchayat']).toHaveBeenCalledWith('5501');
      expect(el().querySelector('h1')!.textContent).toBe('Basic Data Entry (Annual)');
      // The second screen is created in the same test module, so only the session differs between
      // the two calls.
      session = {};
      await create();
      expect(dropdown['getAllPanchayat']).toHaveBeenLastCalledWith('');
    });

    it('sums irrigated and rainfed into the cultivable area when either is left', async () => {
      await create();
      await type('bd-irrigated', '2.5');
      await type('bd-rainfed', '1.5');
      // 2.5 + 1.5 gives 4; once the rainfed area is cleared it counts as 0 and the sum falls back
      // to 2.5.
      expect(input('bd-cultivable').value).toBe('4');
      await type('bd-rainfed', '');
      expect(input('bd-cultivable').value).toBe('2.5');
    });

    it('a panchayat without stored data gives an empty form; one with data fills every field', async () => {
      await create();
      // Typed first so that the empty field afterwards proves a reset and not just an untouched
      // form.
      await type('bd-families', '10');
      await choosePanchayat('9002');
      expect(core['getBasicPanchayatData']).toHaveBeenCalledWith('9002');
      expect(input('bd-families').value).toBe('');
      // Emptying the form must not take the panchayat choice with it, because that choice is what
      // triggered the reset.
      expect((input('bd-panchayat') as unknown as HTMLSelectElement).value).toBe('9002');

      // Stored data comes as a single object, while the default empty list stands for a panchayat
      // without data.
      core['getBasicPanchayatData'].mockReturnValue(of(KAVUR));
      await choosePanchayat('9001');
      expect(input('bd-families').value).toBe('412');
      expect(input('bd-cultivable').value).toBe('427.75');
      expect(input('bd-oilpalm_area').value).toBe('3');
      expect((input('bd-panchayat') as unknown as HTMLSelectElement).value).toBe('9001');
    });

    it('a late reply for a panchayat left meanwhile does not fill the form', async () => {
      const late = new Subject<unknown>();
      // The first choice gets a request that stays open and the second an immediate empty reply,
      // so the answer for 9001 arrives after 9002 is already on screen.
      core['getBasicPanchayatData'].mockReturnValueOnce(late).mockReturnValueOnce(of([]));
      await create();
      await choosePanchayat('9001');
      await choosePanchayat('9002');
      late.next(KAVUR);
      await settle();
      // If the old request still reached the form, the field would show 412.
      expect(input('bd-families').value).toBe('');
    });

    it('stays disabled while the fallow land is empty, even with every crop area filled', async () => {
      await create();
      await choosePanchayat('9002');
      await type('bd-families', '120');
      await type('bd-irrigated', '40');
      await type('bd-rainfed', '22.5');
      for (const f of ['paddy_area', 'millet_area', 'pulses_area', 'oil_seed_area']) {
        await type(`bd-${f}`, '5');
      }
      // The families, both areas and some crops are filled here, so the fallow land is what still
      // holds the button back.
      expect(save().disabled).toBe(true);
      // Zero is a real answer and counts as filled, unlike an empty field.
      await type('bd-fallow', '0');
      expect(save().disabled).toBe(false);
    });

    it('saves the form with the officer name and steps back', async () => {
      await create();
      await choosePanchayat('9002');
      await type('bd-families', '120');
      await type('bd-irrigated', '40');
      await type('bd-rainfed', '22.5');
      await type('bd-fallow', '3');
      await type('bd-paddy_area', '30');
      save().click();
      await settle();
      // Typed figures go out as numbers, the panchayat id stays text and crops left empty are sent
      // as null. The cultivable area is the derived 40 + 22.5 = 62.5, and the officer name comes
      // from the session, not from a field.
      expect(core['saveBasicData']).toHaveBeenCalledWith({
        panchayat_id: '9002',
        total_farm_familiy: 120,
        irrigated_area: 40,
        rainfed_area: 22.5,
        cultivable_area: 62.5,
        fallow_land: 3,
        paddy_area: 30,
        millet_area: null,
        pulses_area: null,
        oil_seed_area: null,
        cotton_area: null,
        sugarcane_area: null,
        coconut_area: null,
        oilpalm_area: null,
        aao_name: 'Selvi Murugan',
      });
      expect(dialogs).toEqual([['Success', 'Basic data saved successfully', 'text-success']]);
      expect(back).toHaveBeenCalled();
    });

    // Each row gives a name, a function making the save reply and the dialogs expected for it. The
    // shared rows come first, followed by a refusal that arrives as a normal reply and a request
    // that fails outright.
    it.each<[string, () => Observable<unknown>, string[][]]>([
      ...unsavedDialogs(),
      [
        'a refusal',
        () => of({ error: 'Unknown panchayat.', status: '' }),
        [['Failed', 'Unknown panchayat.', 'text-danger']],
      ],
      [
        'a failed request',
        () => throwError(() => new Error('offline')),
        [['Failed', 'offline', 'text-danger']],
      ],
    ])('%s keeps the form and stays', async (_, reply, shown) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      core['saveBasicData'].mockImplementation(reply);
      // The stored record fills the whole form, so the button is enabled without typing and there
      // is data that could be lost.
      core['getBasicPanchayatData'].mockReturnValue(of(KAVUR));
      await create();
      await choosePanchayat('9001');
      save().click();
      await settle();
      expect(dialogs).toEqual(shown);
      // Stepping back would discard the entries, so it may happen only after a confirmed save.
      expect(back).not.toHaveBeenCalled();
      expect(input('bd-families').value).toBe('412');
      // The button must be usable again, so the officer can retry with the same figures.
      expect(save().disabled).toBe(false);
    });
  });
});
