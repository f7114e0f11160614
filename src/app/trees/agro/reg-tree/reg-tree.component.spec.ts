/*
 * Drives the sapling application form through a stubbed service, from typing to the posted record,
 * the dialogs and the page opened next. `open()` builds the screen for the given route parameters,
 * and `filled()` goes on to complete a form that can be sent. `saveReply` and `lookupReply` decide
 * what the service answers, while `saved` and `lookups` log what it was given. A field's check
 * runs when the field is left, so `ui.leave` follows `ui.type` wherever the check matters.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AgroService } from '../../../core/api/agro.service';
import { dom, openScreen } from '../../booking.testing';
import { RegTreeComponent } from './reg-tree.component';
import { unsavedAnswers } from '../../../shared/messages/unsaved-replies.testing';

/**
 * Keyed by level and parent id, as the stub below looks them up: "1/0" holds the districts, "2/12"
 * the blocks of district 12, "3/123" the villages of block 123.
 */
const MASTERS: Record<string, object[]> = {
  '1/0': [{ id: 12, District_Name: 'Tharvendi', tamil_dist_name: 'தார்வேந்தி' }],
  '2/12': [{ id: 123, Block_Name: 'Kavur', tamil_block_name: 'காவூர்' }],
  '3/123': [
    { id: 12301, Village_Name: 'Kavur', tamil_village_name: 'காவூர்' },
    { id: 12302, Village_Name: 'Siruvel Pudur', tamil_village_name: 'சிறுவெல் புதூர்' },
  ],
};
const SPECIES = [{ tree_names: 'Teak - தேக்கு' }, { tree_names: 'Neem - வேம்பு' }];
const AADHAAR = '381238912346';

describe('RegTreeComponent', () => {
  let saved: Record<string, unknown>[];
  let saveReply: Observable<object>;
  let lookups: unknown[];
  let lookupReply: (n: unknown) => Observable<object[]>;

  async function open(params: Record<string, string> = {}) {
    const agro = {
      // An unknown pair gives an empty list, as for a parent that has nothing below it.
      getMasters: (level: number, parent: unknown) => of(MASTERS[`${level}/${parent}`] ?? []),
      getTreeDetail: () => of(SPECIES),
      // Logs the number before answering. The screen uses this one lookup for the mobile number
      // and for the Aadhaar number, so `lookups` can hold either.
      verifyMobile: (n: unknown) => (lookups.push(n), lookupReply(n)),
      saveRegistration: (b: Record<string, unknown>) => (saved.push(b), saveReply),
    };
    const screen = await openScreen(RegTreeComponent, [{ provide: AgroService, useValue: agro }], {
      params,
    });
    return { ...screen, ui: dom(screen.fixture) };
  }

  const label = (ui: ReturnType<typeof dom>, id: string) => ui.text(`label[for="${id}"]`);

  // The defaults, 1 acre and 400 saplings, are within the limits, so a test passes other values
  // just to reach a refusal. The page is in English unless `params` says otherwise.
  async function filled(area = '1', trees = '400', params = { lang: 'en' }) {
    const screen = await open(params);
    const { ui } = screen;
    ui.type('#rt-mobile', '9843099001');
    ui.leave('#rt-mobile');
    // District, block and village must be chosen in this order, since each choice loads the
    // options of the next.
    ui.choose('#rt-district', '12');
    ui.choose('#rt-block', '123');
    ui.choose('#rt-village', '12302');
    ui.type('#rt-name', 'Gopal Chinnasamy');
    ui.choose('#rt-social', 'sc');
    ui.type('#rt-aadhaar', AADHAAR);
    ui.leave('#rt-aadhaar');
    ui.type('#rt-account', '0045001234567');
    ui.type('#rt-reaccount', '0045001234567');
    ui.leave('#rt-reaccount');
    ui.type('#rt-ifsc', 'IOBA0001234');
    ui.leave('#rt-ifsc');
    ui.type('#rt-survey', '1/2b,1/2c');
    ui.type('#rt-area', area);
    ui.type('#rt-trees', trees);
    return screen;
  }

  // Looks the button up on each call, so its disabled state is always the current one.
  const submit = (ui: ReturnType<typeof dom>) =>
    ui.all('button[type="submit"]')[0] as HTMLButtonElement;

  // An empty lookup means that no application exists yet; with it, leaving the mobile or Aadhaar
  // field in `filled()` neither navigates nor refuses.
  beforeEach(() => {
    saved = [];
    lookups = [];
    saveReply = of({ status: 'Application Registered Successfully' });
    lookupReply = () => of([]);
  });

  // A missing language and an unknown one such as "xx" both give the Tamil page; "en" gives the
  // English one.
  it.each([
    [{}, 'மரக்கன்று பெற விண்ணப்பம்', 'கைபேசி எண்', 'தார்வேந்தி', 'செய்க'],
    [{ lang: 'xx' }, 'மரக்கன்று பெற விண்ணப்பம்', 'கைபேசி எண்', 'தார்வேந்தி', 'செய்க'],
    [
      { lang: 'en' },
      'Application for Tree Sapling',
      'Mobile Number',
      'Tharvendi',
      'Submit Application',
    ],
  ])('with %j the page reads %s', async (params, title, mobile, district, button) => {
    const { ui } = await open(params);
    expect(ui.text('.booking__title')).toBe(title);
    expect(label(ui, 'rt-mobile')).toBe(mobile);
    // Index 0 is the "choose" entry, so the first district is at 1.
    expect(ui.options('#rt-district')[1]).toBe(district);
    expect(submit(ui).textContent!.trim()).toBe(button);
    ui.choose('#rt-district', '12');
    ui.choose('#rt-block', '123');
    // Village options read the same in both languages.
    expect(ui.options('#rt-village')).toEqual([
      (params as { lang?: string }).lang === 'en' ? 'Select' : 'தேர்ந்தெடு',
      'Kavur - காவூர்',
      'Siruvel Pudur - சிறுவெல் புதூர்',
    ]);
  });

  it('switches the labels in place when the language in the path changes', async () => {
    const { ui, log, fixture } = await open();
    ui.type('#rt-name', 'Gopal');
    log.setParams({ lang: 'en' });
    fixture.detectChanges();
    expect(label(ui, 'rt-name')).toBe('Farmer Name');
    // The typed name survives the change of language, so the form is not rebuilt.
    expect(ui.el<HTMLInputElement>('#rt-name').value).toBe('Gopal');
    log.setParams({});
    fixture.detectChanges();
    expect(label(ui, 'rt-name')).toBe('விவசாயி பெயர்');
  });

  it('sends the sixteen fields in order, four of them as numbers, then opens the status page', async () => {
    const { ui, log } = await filled('1.5', '400');
    // The first click opens the species list; the checkbox at index 1 is then the second species,
    // Neem.
    ui.el('#rt-species').click();
    ui.settle();
    ui.all('.multi__item input')[1].click();
    ui.settle();
    submit(ui).click();
    ui.settle();
    expect(saved).toHaveLength(1);
    // Compared as a list because `toEqual` on the object below ignores the order of its keys.
    expect(Object.keys(saved[0])).toEqual([
      'mobileno',
      'district',
      'block',
      'village',
      'fname',
      'gender',
      'socialstatus',
      'aadharno',
      'accountno',
      'ifsccode',
      'surveyno',
      'area',
      'trees',
      'interested_trees',
      'cultivation_type',
    ]);
    // The account number stays text, which keeps its leading zeros; as a number 0045001234567
    // would become 45001234567. The gender was never chosen in `filled()`, so "male" is the form's
    // starting value.
    expect(saved[0]).toEqual({
      mobileno: 9843099001,
      district: '12',
      block: '123',
      village: '12302',
      fname: 'Gopal Chinnasamy',
      gender: 'male',
      socialstatus: 'sc',
      aadharno: Number(AADHAAR),
      accountno: '0045001234567',
      ifsccode: 'IOBA0001234',
      surveyno: '1/2b,1/2c',
      area: 1.5,
      trees: 400,
      interested_trees: 'Neem - வேம்பு',
      cultivation_type: '',
    });
    expect(log.dialogs).toEqual([
      ['Success', 'Application Registered Successfully', 'text-success'],
    ]);
    // The status page gets the mobile number as text, although the record carries it as a number.
    expect(log.navigations).toEqual([['/agro/status-tree', '9843099001']]);
  });

  // The pairs sit on both sides of each limit. At 5 acres 9999 saplings pass and 10000 do not; at
  // 1 acre 4000 pass and 4001 do not; at 0 acres even 1 is too many. With 5.01 acres and 10000
  // saplings both limits are broken, and the area is the one reported.
  it.each([
    ['5', '10000', ['Failed', 'மரங்களின் எண்ணிக்கை 10000 க்கும் குறைவாக இருக்க வேண்டும்', 'text-warning']],
    ['5', '9999', null],
    [
      '5.01',
      '10000',
      ['ERROR', 'Exceeding Max Allowed Area, 5  Acres Only Allowed Per farmer', 'text-danger'],
    ],
    ['1', '4000', null],
    ['1', '4001', ['ERROR', 'Exceeding Max Tree Limit', 'text-danger']],
    ['0', '1', ['ERROR', 'Exceeding Max Tree Limit', 'text-danger']],
    ['0', '9999', ['ERROR', 'Exceeding Max Tree Limit', 'text-danger']],
  ])('area %s with %s saplings: %j', async (area, trees, refusal) => {
    const { ui, log } = await filled(area, trees);
    submit(ui).click();
    ui.settle();
    if (refusal) {
      expect(log.dialogs).toEqual([refusal]);
      expect(saved).toEqual([]);
      // A refusal leaves the typed count in its field for the user to correct.
      expect(ui.el<HTMLInputElement>('#rt-trees').value).toBe(trees);
    } else {
      expect(saved).toHaveLength(1);
      expect(saved[0]).toMatchObject({ area: Number(area), trees: Number(trees) });
    }
  });

  // These counts never reach the checks behind the button. 10000 is the edge: it can be submitted
  // and is then refused with a dialog, while 10001 already disables the button.
  it.each(['10001', '0', '-3', ''])(
    'a sapling count of "%s" keeps the button disabled',
    async (n) => {
      const { ui } = await filled('5', n);
      expect(submit(ui).disabled).toBe(true);
    },
  );

  it('"Both - இரண்டும்" sends both methods joined by a comma, the leading blank kept', async () => {
    const { ui } = await filled();
    ui.el('#rt-methods').click();
    ui.settle();
    ui.click('Both - இரண்டும்');
    submit(ui).click();
    ui.settle();
    expect(saved[0]['cultivation_type']).toBe(
      'Low Density Plantation - தனி பயிர், Peripheral Plantation - வரப்பு பயிர்',
    );
    // No species was ticked, so the field is sent as an empty string and not left out.
    expect(saved[0]['interested_trees']).toBe('');
  });

  // The error line is Tamil even though this page is opened in English.
  it('a wrong mobile number is emptied with the Tamil line until a good one is left', async () => {
    const { ui, log } = await open({ lang: 'en' });
    ui.type('#rt-mobile', '5843012001');
    ui.leave('#rt-mobile');
    expect(ui.el<HTMLInputElement>('#rt-mobile').value).toBe('');
    expect(ui.text('.booking__error')).toBe('சரியான கைபேசி எண்ணை பதிவு செய்யவும்');
    // A number that fails its check is not sent to the service.
    expect(lookups).toEqual([]);
    ui.type('#rt-mobile', '9843012001');
    ui.leave('#rt-mobile');
    expect(ui.all('.booking__error')).toEqual([]);
    expect(lookups).toEqual([9843012001]);
    expect(log.navigations).toEqual([]);
  });

  it('a mobile number that already has an application opens its status page', async () => {
    // A non-empty answer means the number is already registered, and the user is taken to that
    // application instead of filling in a new one.
    lookupReply = () => of([{ id: '3101', mobileno: '9843012001' }]);
    const { ui, log } = await open();
    ui.type('#rt-mobile', '9843012001');
    ui.leave('#rt-mobile');
    expect(log.navigations).toEqual([['/agro/status-tree', '9843012001']]);
  });

  it('a wrong mobile number left while the last one is looked up drops that lookup', async () => {
    // A Subject keeps the first lookup open, so its answer can be sent after the second number has
    // been left.
    const pending = new Subject<object[]>();
    lookupReply = () => pending;
    const { ui, log } = await open();
    ui.type('#rt-mobile', '9843012001');
    ui.leave('#rt-mobile');
    ui.type('#rt-mobile', '5843012001');
    ui.leave('#rt-mobile');
    // The late answer belongs to a number that is no longer in the field. Had it still been
    // followed, the screen would have moved to the status page of 9843012001.
    pending.next([{ id: '3101', mobileno: '9843012001' }]);
    expect(lookups).toEqual([9843012001]);
    expect(log.navigations).toEqual([]);
  });

  it('an Aadhaar number that already has an application is refused and emptied', async () => {
    // The same answer that makes the mobile field navigate makes the Aadhaar field refuse: the
    // value is emptied and a dialog names the duplicate.
    lookupReply = () => of([{ id: '3101', mobileno: '9843012001' }]);
    const { ui, log } = await open();
    ui.type('#rt-aadhaar', '431256712348');
    ui.leave('#rt-aadhaar');
    expect(lookups).toEqual([431256712348]);
    expect(ui.el<HTMLInputElement>('#rt-aadhaar').value).toBe('');
    expect(ui.text('.booking__error')).toBe('சரியான ஆதார் எண்ணை பதிவு செய்யவும்');
    expect(log.dialogs).toEqual([
      ['Duplicate Registration', 'This Aadharnumber Already Registred', 'text-danger'],
    ]);
  });

  it('a wrong Aadhaar number or IFSC code is emptied without a lookup', async () => {
    const { ui } = await open();
    // Differs from the number accepted in the test above in its last digit alone, so having twelve
    // digits is not enough.
    ui.type('#rt-aadhaar', '431256712349');
    ui.leave('#rt-aadhaar');
    // The fifth character is 1 here, where the accepted code IOBA0001234 has 0.
    ui.type('#rt-ifsc', 'IOBA1001234');
    ui.leave('#rt-ifsc');
    expect(lookups).toEqual([]);
    expect(ui.el<HTMLInputElement>('#rt-aadhaar').value).toBe('');
    expect(ui.el<HTMLInputElement>('#rt-ifsc').value).toBe('');
    expect(ui.all('.booking__error').map((e) => e.textContent!.trim())).toEqual([
      'சரியான ஆதார் எண்ணை பதிவு செய்யவும்',
      'சரியான IFSC எண்ணை பதிவு செய்யவும்',
    ]);
  });

  // The cases rule out simple comparisons. As JavaScript numbers, 12345678901234567 and
  // 12345678901234568 are equal, being beyond the exact integer range, yet they must not match. As
  // plain text, 0045001234567 and 45001234567 differ, yet they must match. `parseInt` would also
  // accept the "abc" ending of the third case.
  it.each([
    ['12345678901234567', '12345678901234568', false],
    ['0045001234567', '45001234567', true],
    ['45001234567 ', '45001234567abc', false],
    ['45001234567', '4500123456', false],
  ])('account %s confirmed as %s matches: %s', async (account, again, same) => {
    const { ui } = await open();
    ui.type('#rt-account', account);
    ui.type('#rt-reaccount', again);
    ui.leave('#rt-reaccount');
    // A mismatch empties both fields, not just the confirmation, since either one may hold the
    // mistake.
    expect(ui.el<HTMLInputElement>('#rt-account').value).toBe(same ? account : '');
    expect(ui.el<HTMLInputElement>('#rt-reaccount').value).toBe(same ? again : '');
    expect(ui.all('.booking__error')).toHaveLength(same ? 0 : 1);
  });

  it.each(unsavedAnswers())(
    'a registration %s is not saved and keeps the form as typed',
    async (_name, answer, text) => {
      // Here `answer` is called at once, because the stub returns `saveReply` as it stands; it
      // must be set before the form is submitted.
      saveReply = answer();
      const { ui, log } = await filled();
      submit(ui).click();
      ui.settle();
      expect(log.dialogs).toEqual([['Failed', text, 'text-danger']]);
      expect(log.navigations).toEqual([]);
      expect(ui.el<HTMLInputElement>('#rt-name').value).toBe('Gopal Chinnasamy');
      // The button works again after the failure, so the same form can be sent once more.
      expect(submit(ui).disabled).toBe(false);
    },
  );

  it('a refused save shows the error and keeps the form as typed', async () => {
    saveReply = of({ error: 'Mobile / Aadhaar Number Already Registered' });
    const { ui, log } = await filled();
    submit(ui).click();
    ui.settle();
    expect(log.dialogs).toEqual([
      ['Failed', 'Mobile / Aadhaar Number Already Registered', 'text-danger'],
    ]);
    expect(log.navigations).toEqual([]);
    expect(ui.el<HTMLInputElement>('#rt-name').value).toBe('Gopal Chinnasamy');
    expect(submit(ui).disabled).toBe(false);
  });

  it('a save that fails on the way is shown, and the form stays as typed', async () => {
    // The dialog shows the message from the body of the error reply, not the general text of the
    // HTTP error.
    saveReply = throwError(
      () => new HttpErrorResponse({ status: 500, error: { message: 'Database unavailable' } }),
    );
    const { ui, log } = await filled();
    submit(ui).click();
    ui.settle();
    expect(log.dialogs).toEqual([['Failed', 'Database unavailable', 'text-danger']]);
    expect(ui.el<HTMLInputElement>('#rt-trees').value).toBe('400');
    expect(submit(ui).disabled).toBe(false);
  });

  it('choosing another district clears the block and village below it', async () => {
    const { ui } = await filled();
    // Choosing the empty entry must not leave a block or village of the former district behind, or
    // the record could combine places that do not belong together.
    ui.choose('#rt-district', '');
    expect(ui.el<HTMLSelectElement>('#rt-block').value).toBe('');
    expect(ui.el<HTMLSelectElement>('#rt-village').value).toBe('');
    // The village list is emptied as well as its value; just the "Select" entry is left.
    expect(ui.options('#rt-village')).toEqual(['Select']);
    expect(submit(ui).disabled).toBe(true);
  });
});
