/*
 * Drives the flood farmer registration through its rendered page, against a fake flood service
 * whose answers each test sets, and checks the account-number comparison on its own as a plain
 * function. A component test begins with `open`, which replaces the shared `world`, `screen`,
 * `navigated` and `saved`; the other helpers read these and so must come after it. The path under
 * test runs from a typed Aadhaar number to the registered-number check, then either straight to
 * the land entry or on to the agency lookup, the filled form and the save. Calls are read back
 * with `callsOf`, one argument list per call.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import { DataSheetExport } from '../../shared/export/data-sheet-export';
import { FloodWorld, Screen, floodWorld, openScreen, settle } from '../flood.testing';
import { FloodFarmerComponent } from './flood-farmer.component';
import { accountNumbersMatch } from '../../shared/validators/account-number';
import { LOAD_FAILURES, loadFailure } from '../../shared/messages/load-failed.testing';
import { unsavedAnswers } from '../../shared/messages/unsaved-replies.testing';

/**
 * Passes the number check; the tests also use 438712569038, which differs only in its last digit
 * and is refused.
 */
const AADHAAR = '438712569034';
/**
 * The label test compares whole strings, so an ordinary space in the constants below would not
 * equal the page's text.
 */
const NBSP = '\u00a0';
const ACCOUNT = `வங்கி${NBSP}கணக்கு எண்`;
const ACCOUNT_AGAIN = `வங்கி${NBSP}கணக்கு எண் மறு பதிவு`;
const ACCOUNT_MESSAGE = `சரியான வங்கி${NBSP}கணக்கு எண்ணை பதிவு செய்யவும்`;
const IFSC_MESSAGE = 'சரியான IFSC எண்ணை பதிவு செய்யவும்';
/**
 * The account number starts with zeros and must stay a string. There is no re-entry field here,
 * yet the page is expected to fill that control from `accountNumber`.
 */
const AGENCY = {
  farmerName: 'Murugesan K',
  address: '12, Kovil Street, Kavur',
  aadhaarNumber: AADHAAR,
  mobileNumber: '9876500011',
  smartcardNumber: '333012345678',
  ifsc: 'IOBA0001234',
  accountNumber: '004501000123456',
};

describe('accountNumbersMatch', () => {
  // Leading zeros do not count, so 0 equals 000, but both sides must consist of digits: 12ab does
  // not pass as 12, and two identical non-numbers or two blanks are no match either.
  it.each([
    ['004501000123456', '4501000123456', true],
    ['123', '123', true],
    ['12ab', '12', false],
    ['123', '124', false],
    ['123', '', false],
    ['', '', false],
    ['abc', 'abc', false],
    // Past the digits a JavaScript number keeps exactly.
    ['123456789012345678', '123456789012345679', false],
    ['0', '000', true],
  ])('%j and %j match: %s', (a, b, same) => {
    expect(accountNumbersMatch(a, b)).toBe(same);
  });
});

describe('FloodFarmerComponent', () => {
  let world: FloodWorld;
  let screen: Screen;
  let navigated: string[];
  let saved: unknown[][];

  // Opens the page on default season and calamity lists. `answers` is spread after those defaults,
  // so a test can replace either one or add answers for further calls.
  async function open(answers: FloodWorld['flood']['answer'] = {}): Promise<void> {
    saved = [];
    world = await floodWorld({
      routes: [{ path: '**', component: FloodFarmerComponent }],
      answers: {
        getSeason: () => of({ data: [{ name: 'Samba 2025' }, { name: 'Kuruvai 2025' }] }),
        getCalamity: () => of({ data: [{ name: 'Heavy Rain / Flood' }, { name: 'Cyclone' }] }),
        ...answers,
      },
      providers: [
        { provide: DataSheetExport, useValue: { save: async (...a: unknown[]) => saved.push(a) } },
      ],
    });
    screen = await openScreen(world, '/flood', FloodFarmerComponent);
    navigated = [];
    // Installed after the page has opened, so the navigation to `/flood` is not recorded. The stub
    // resolves to true without navigating, which keeps the component on screen for the checks that
    // follow a redirect.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
      navigated.push(String(url));
      return true;
    });
  }

  function value(label: string): string {
    return screen.field(label).value;
  }

  // Typing starts the check and `settle` lets its asynchronous work finish; without the change
  // detection after it, the assertions could read the page as it was before the answer.
  async function enterAadhaar(typed: string): Promise<void> {
    screen.type('ஆதார் எண்', typed);
    await settle();
    screen.harness.detectChanges();
  }

  // Leaves a form that can be saved: the number is unregistered, the agency supplies the farmer,
  // and the two choices the agency record lacks are made by hand. The answers must be in place
  // before the number is entered, because entering it triggers both calls.
  async function fillNewFarmer(): Promise<void> {
    world.flood.answer.verifyAadhaarMobile = () => of([]);
    world.flood.answer.getOVEGAData = () => of(AGENCY);
    await enterAadhaar(AADHAAR);
    screen.choose('வகை', 'smf');
    screen.choose('Type', 'Own');
  }

  it('opens with the year, the preset season, the first calamity and no farmer chosen', async () => {
    await open();
    expect(screen.text('app-menu')).toBe('Crop Damage Assessment');
    // Opening the page blanks the stored farmer id, so one chosen earlier does not carry over into
    // a new registration.
    expect(world.stored).toEqual([['farmerId', '']]);
    expect(value('Year')).toBe(String(new Date().getFullYear()));
    expect(screen.options('Season')).toEqual([
      ['', 'Select'],
      ['Samba 2025', 'Samba 2025'],
      ['Kuruvai 2025', 'Kuruvai 2025'],
    ]);
    expect(value('Calamity')).toBe('Heavy Rain / Flood');
    expect(screen.button('Save Farmer').disabled).toBe(true);
    expect(screen.button('சமர்ப்பிக்க')).toBeTruthy();
    expect(screen.text('mat-card-title')).toBe('Farmer Details');
    // The blank after the bank word is a non-breaking one.
    expect(screen.all('label').map((l) => l.textContent!.trim())).toEqual(
      expect.arrayContaining([ACCOUNT, ACCOUNT_AGAIN]),
    );
  });

  // The list offers only Samba 2025 and Kuruvai 2025, so no option matches the preset. The saved
  // record is checked instead of the select, because the control's value is what gets sent.
  it('presets the season even when the list does not hold it', async () => {
    await open();
    await fillNewFarmer();
    screen.click('Save Farmer');
    expect(world.flood.callsOf('saveFarmer')[0][0]).toMatchObject({
      season: 'North East Monsoon 2025',
    });
  });

  // In turn: a wrong last digit, too few digits, and a first digit of 1, which no Aadhaar number
  // has.
  it.each(['438712569038', '12345', '138712569039'])(
    'empties a number that fails the check (%s) without asking',
    async (typed) => {
      await open();
      await enterAadhaar(typed);
      expect(value('ஆதார் எண்')).toBe('');
      expect(world.flood.callsOf('verifyAadhaarMobile')).toEqual([]);
      expect(screen.text()).toContain('Please Enter Valid Aadhar Number');
    },
  );

  it('drops a slow answer for a number changed meanwhile', async () => {
    const checks: Subject<unknown>[] = [];
    const lookups: Subject<unknown>[] = [];
    await open({
      // `push` returns the new length, so length minus one is the index of the subject just added:
      // the first call returns `checks[0]`, the second `checks[1]`. Each request can then be
      // answered separately and out of order.
      verifyAadhaarMobile: () => checks[checks.push(new Subject()) - 1],
      getOVEGAData: () => lookups[lookups.push(new Subject()) - 1],
    });
    await enterAadhaar(AADHAAR);
    const OTHER = '234123412346';
    await enterAadhaar(OTHER);
    // The earlier number turns out registered: too late, it no longer applies.
    checks[0].next([{ farmerId: 77 }]);
    expect(navigated).toEqual([]);
    checks[1].next([]);
    // A single lookup shows that the first number, whose check was overtaken, never got as far as
    // the agency.
    expect(lookups).toHaveLength(1);
    lookups[0].next({ ...AGENCY, aadhaarNumber: OTHER, farmerName: 'Selvi R' });
    screen.harness.detectChanges();
    expect(value('விவசாயி பெயர்')).toBe('Selvi R');
    expect(screen.text()).toContain('Verified !');
  });

  it('an agency lookup still on its way is dropped by a new number', async () => {
    const lookups: Subject<unknown>[] = [];
    await open({
      verifyAadhaarMobile: () => of([]),
      getOVEGAData: () => lookups[lookups.push(new Subject()) - 1],
    });
    await enterAadhaar(AADHAAR);
    await enterAadhaar('234123412346');
    lookups[0].next(AGENCY);
    screen.harness.detectChanges();
    expect(value('விவசாயி பெயர்')).toBe('');
    // Having no subscriber left shows that the request itself was given up, not merely that its
    // reply was ignored.
    expect(lookups[0].observed).toBe(false);
  });

  // An object overwrites the farmer fields even when it is a refusal, so the typed name is
  // emptied; null is no record and leaves the name alone. A record holding nothing but the Aadhaar
  // number does not count as verified.
  it.each([
    ['an empty record', {}, ''],
    ['a record of empty fields', { farmerName: '', address: null, aadhaarNumber: AADHAAR }, ''],
    ['a refusal', { error: 'NOT_FOUND', message: 'No record' }, ''],
    ['no record', null, 'Murugesan K'],
  ])(
    '%s from the agency leaves the name %j, the typed Aadhaar number and no "Verified !"',
    async (_n, record, name) => {
      await open({ verifyAadhaarMobile: () => of([]), getOVEGAData: () => of(record) });
      // Typed before the number, so that the agency's reply has something to empty or to leave.
      screen.type('விவசாயி பெயர்', 'Murugesan K');
      await enterAadhaar(AADHAAR);
      expect(value('விவசாயி பெயர்')).toBe(name);
      expect(value('ஆதார் எண்')).toBe(AADHAAR);
      expect(screen.text()).not.toContain('Verified !');
    },
  );

  it('a number the agency does not know leaves none of the farmer found before beside it', async () => {
    const OTHER = '234123412346';
    await open({
      verifyAadhaarMobile: () => of([]),
      // Only the first number is known to the agency. The second gets an empty record, which must
      // clear the first farmer's details, bank account included, or they would be saved under
      // another person's number.
      getOVEGAData: (typed: unknown) => of(typed === AADHAAR ? AGENCY : {}),
    });
    await enterAadhaar(AADHAAR);
    expect(value('விவசாயி பெயர்')).toBe('Murugesan K');
    await enterAadhaar(OTHER);
    for (const label of ['விவசாயி பெயர்', 'கைபேசி எண்', 'விவசாயி முகவரி', ACCOUNT, ACCOUNT_AGAIN]) {
      expect(value(label)).toBe('');
    }
    expect(value('ஸ்மார்ட் கார்டு எண்')).toBe('');
    expect(value('IFSC')).toBe('');
    expect(value('ஆதார் எண்')).toBe(OTHER);
  });

  // The refused values are all ten characters long, so a length check alone would let them
  // through: letters, a first digit of 5, and a blank among the digits.
  it.each([
    ['abcdefghij', false],
    ['5876543210', false],
    ['98765 4321', false],
    ['9876500011', true],
  ])('the mobile number %j is accepted: %s', async (mobile, accepted) => {
    await open();
    // Everything else is valid after this, so the state of Save depends on the mobile number
    // alone.
    await fillNewFarmer();
    screen.type('கைபேசி எண்', mobile);
    // Angular marks a control as touched on blur, as when the user leaves the field.
    screen.field('கைபேசி எண்').dispatchEvent(new Event('blur'));
    screen.harness.detectChanges();
    expect(screen.button('Save Farmer').disabled).toBe(!accepted);
    expect(screen.text().includes('Enter Valid Mobile Number')).toBe(!accepted);
  });

  it('opens the land entry of a farmer already registered, without a dialog', async () => {
    // Two matches are returned to pin down which is opened: the first, 77.
    await open({ verifyAadhaarMobile: () => of([{ farmerId: 77 }, { farmerId: 78 }]) });
    await enterAadhaar('4387 1256-9034');
    // Asked as digits, or the farmer typed in groups would be registered again.
    expect(world.flood.callsOf('verifyAadhaarMobile')).toEqual([[AADHAAR]]);
    expect(value('ஆதார் எண்')).toBe(AADHAAR);
    expect(navigated).toEqual(['/flood/land/77']);
    expect(world.flood.callsOf('getOVEGAData')).toEqual([]);
    expect(world.dialogs).toEqual([]);
  });

  it.each(LOAD_FAILURES)(
    'a registered-number check failing (%s) says so before anything is typed; Retry asks again',
    async (_case, failure) => {
      // The failure is expected to be logged; the stub keeps it out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await open({ verifyAadhaarMobile: () => throwError(() => failure) });
      await enterAadhaar(AADHAAR);
      expect(loadFailure(screen)).toMatch(
        /^Could not check whether this Aadhaar Number is registered\. .+ Retry$/,
      );
      // While it is unknown whether the number is registered, the agency must not be asked, and
      // the typed number stays in place for the retry.
      expect(world.flood.callsOf('getOVEGAData')).toEqual([]);
      expect(screen.field('ஆதார் எண்').value).toBe(AADHAAR);

      // Swapped before Retry is clicked, so the second request for the same number succeeds and
      // leads to the land entry.
      world.flood.answer.verifyAadhaarMobile = () => of([{ farmerId: 77 }]);
      screen.click('Retry');
      await settle();
      expect(world.flood.callsOf('verifyAadhaarMobile')).toEqual([[AADHAAR], [AADHAAR]]);
      expect(loadFailure(screen)).toBeNull();
      expect(navigated).toEqual(['/flood/land/77']);
    },
  );

  it('the number that could not be checked keeps Save disabled', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    await fillNewFarmer();
    // Save is enabled first, which proves that the failed check disables it later and not an
    // incomplete form.
    expect(screen.button('Save Farmer').disabled).toBe(false);
    // Each entry pairs a case name with its failure; `[0][1]` takes the failure of the first.
    world.flood.answer.verifyAadhaarMobile = () => throwError(() => LOAD_FAILURES[0][1]);
    screen.blur('ஆதார் எண்');
    await settle();
    screen.harness.detectChanges();
    expect(loadFailure(screen)).not.toBeNull();
    expect(screen.button('Save Farmer').disabled).toBe(true);
  });

  it('fills a new farmer from the agency and shows "Verified !"', async () => {
    await open();
    expect(screen.text()).not.toContain('Verified !');
    await fillNewFarmer();
    expect(world.flood.callsOf('getOVEGAData')).toEqual([[AADHAAR]]);
    expect(value('விவசாயி பெயர்')).toBe('Murugesan K');
    expect(value('விவசாயி முகவரி')).toBe('12, Kovil Street, Kavur');
    expect(value('கைபேசி எண்')).toBe('9876500011');
    expect(value('ஸ்மார்ட் கார்டு எண்')).toBe('333012345678');
    expect(value('IFSC')).toBe('IOBA0001234');
    expect(value(ACCOUNT)).toBe('004501000123456');
    // The agency sends the account number once, and the re-entry is filled from it so that the two
    // agree without typing.
    expect(value(ACCOUNT_AGAIN)).toBe('004501000123456');
    expect(screen.field(ACCOUNT).type).toBe('password');
    expect(screen.text()).toContain('Verified !');
    expect(screen.button('Save Farmer').disabled).toBe(false);
  });

  it('empties the controls the agency leaves out but keeps the typed Aadhaar number', async () => {
    await open({
      verifyAadhaarMobile: () => of([]),
      getOVEGAData: () => of({ farmerName: 'Valli' }),
    });
    // The reply holds only a name, so this number has to go: it may belong to someone other than
    // the farmer found.
    screen.type('கைபேசி எண்', '9876500022');
    await enterAadhaar(AADHAAR);
    expect(value('விவசாயி பெயர்')).toBe('Valli');
    expect(value('கைபேசி எண்')).toBe('');
    expect(value('ஆதார் எண்')).toBe(AADHAAR);
  });

  it('changes nothing for an agency reply that is no record', async () => {
    await open({ verifyAadhaarMobile: () => of([]), getOVEGAData: () => of(null) });
    screen.type('விவசாயி பெயர்', 'Selvam');
    await enterAadhaar(AADHAAR);
    expect(value('விவசாயி பெயர்')).toBe('Selvam');
    expect(screen.text()).not.toContain('Verified !');
  });

  // A mismatch empties both fields and shows the message. A match keeps each value as typed, so
  // 004501000123456 does not lose its zeros although 4501000123456 is accepted beside it.
  it.each([
    ['004501000123456', '4501000123456', true],
    ['004501000123456', '', false],
    ['123456789012345678', '123456789012345679', false],
    ['1234567890abc', '0001234567890', false],
  ])('account %s re-entered as %j passes: %s', async (account, again, passes) => {
    await open();
    screen.type(ACCOUNT, account);
    screen.type(ACCOUNT_AGAIN, again);
    const messages = screen.all('small.error').map((e) => e.textContent!.trim());
    expect(messages.includes(ACCOUNT_MESSAGE)).toBe(!passes);
    expect(value(ACCOUNT)).toBe(passes ? account : '');
    expect(value(ACCOUNT_AGAIN)).toBe(passes ? again : '');
  });

  it('empties a malformed IFSC with its message, and a good one hides it again', async () => {
    await open();
    // The fifth character of an IFSC is always 0; here it is 1. The good code below is in small
    // letters, which are accepted and not converted.
    screen.type('IFSC', 'IOBA1001234');
    expect(value('IFSC')).toBe('');
    expect(screen.text()).toContain(IFSC_MESSAGE);
    screen.type('IFSC', 'ioba0001234');
    expect(value('IFSC')).toBe('ioba0001234');
    expect(screen.text()).not.toContain(IFSC_MESSAGE);
  });

  it('saves the Aadhaar number as digits, however the agency spaced it', async () => {
    await open({
      verifyAadhaarMobile: () => of([]),
      // The agency's spacing could overwrite the cleaned number in the form, so the saved record
      // is checked as well as the lookup's argument.
      getOVEGAData: () => of({ ...AGENCY, aadhaarNumber: '4387 1256 9034' }),
    });
    await enterAadhaar('4387 1256 9034');
    expect(world.flood.callsOf('getOVEGAData')).toEqual([[AADHAAR]]);
    screen.choose('வகை', 'smf');
    screen.choose('Type', 'Own');
    screen.click('Save Farmer');
    const [[record]] = world.flood.callsOf('saveFarmer') as [[Record<string, unknown>]];
    expect(record).toMatchObject({ aadhaarNumber: AADHAAR });
  });

  it('saves the farmer without the re-entry and opens the land entry', async () => {
    await open();
    await fillNewFarmer();
    screen.type('IFSC', 'ioba0001234');
    screen.click('Save Farmer');
    // No answer was set for `saveFarmer`, so the request is still pending here, and the disabled
    // button prevents a second registration.
    expect(screen.button('Save Farmer').disabled).toBe(true);
    const [[record]] = world.flood.callsOf('saveFarmer') as [[Record<string, unknown>]];
    // The whole record is compared, so a re-entered account number sent along would fail the test.
    expect(record).toEqual({
      year: new Date().getFullYear(),
      season: 'North East Monsoon 2025',
      calamity: 'Heavy Rain / Flood',
      aadhaarNumber: AADHAAR,
      farmerName: 'Murugesan K',
      mobileNumber: '9876500011',
      smartcardNumber: '333012345678',
      address: '12, Kovil Street, Kavur',
      accountNumber: '004501000123456',
      ifsc: 'ioba0001234',
      type: 'smf',
      ownerType: 'Own',
      addedId: '101',
      addedBy: 'Selvi Murugan',
    });
    // `data` carries the new farmer's id, 91, which becomes the last part of the land entry's
    // path.
    world.flood.pending.saveFarmer!.next({ status: 'Farmer details saved', data: 91 });
    expect(world.dialogs).toEqual([
      ['Insert Data Success', 'Farmer details saved', 'text-success'],
    ]);
    expect(navigated).toEqual(['/flood/land/91']);
  });

  // Success needs a new farmer id: a reply of status Inserted without one still counts as failed.
  // The dialog shows the reply's own reason where there is one, otherwise Request failed.
  it.each([
    ...unsavedAnswers(),
    [
      'a refusal',
      () => of({ error: 'This Aadhaar Number Already Registred', status: '' }),
      'This Aadhaar Number Already Registred',
    ],
    ['status false', () => of({ status: false, message: 'Not saved' }), 'Not saved'],
    ['no new farmer id', () => of({ status: 'Inserted' }), 'Request failed'],
    ['an empty body', () => of(null), 'Request failed'],
    ['a failed request', () => throwError(() => new Error('offline')), 'offline'],
  ])('shows %s and keeps the form for another try', async (_name, saveFarmer, text) => {
    await open({ saveFarmer: saveFarmer as never });
    await fillNewFarmer();
    screen.click('Save Farmer');
    expect(world.dialogs).toEqual([['Failed', text, 'text-danger']]);
    expect(navigated).toEqual([]);
    expect(value('விவசாயி பெயர்')).toBe('Murugesan K');
    // Enabled again after the failure, unlike while a request is pending, so the same details can
    // be sent once more.
    expect(screen.button('Save Farmer').disabled).toBe(false);
  });

  it("exports the officer's farmers into the sheet", async () => {
    const rows = [{ farmerName: 'Murugesan K', village: 'Kavur' }];
    await open({ exportData: () => of(rows) });
    screen.click('Export Excel');
    await settle();
    expect(world.flood.callsOf('exportData')).toEqual([['101', 'agri']]);
    // One call to the export with the rows as its only argument, unchanged.
    expect(saved).toEqual([[rows]]);
  });
});
