/*
 * Drives the award form through its page, with AgroService replaced by a stub that records what it
 * is sent and answers from local data. The open helper builds the screen and returns page helpers,
 * a fill function for a complete form and a log of the dialogs shown. Tests change otpReply or
 * saveReply between clicks to play through several outcomes on one screen. Together they cover the
 * fields that depend on the award, the saved record, the clearing of the form, the number checks
 * and the OTP lock.
 */
import { Observable, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { AgroService } from '../../../core/api/agro.service';
import { dom, openScreen } from '../../booking.testing';
import { AwardComponent } from './award.component';
import { UNSAVED_REPLIES } from '../../../shared/messages/unsaved-replies.testing';

/**
 * Keys are level/parent: 1/0 holds the districts, 2/12 the blocks of district 12 and 3/123 the
 * villages of block 123. A key that is absent yields an empty list.
 */
const MASTERS: Record<string, object[]> = {
  '1/0': [
    { id: 12, tamil_dist_name: 'தார்வேந்தி' },
    { id: 13, tamil_dist_name: 'வடமலை' },
  ],
  '2/12': [{ id: 123, tamil_block_name: 'காவூர்' }],
  '2/13': [{ id: 131, tamil_block_name: 'மேலோரம்' }],
  '3/123': [{ id: 12301, Village_Name: 'Kavur', tamil_village_name: 'காவூர்' }],
};
// A valid Aadhaar number: its last digit is the Verhoeff check digit of the first eleven.
const AADHAAR = '431256712348';

describe('AwardComponent', () => {
  let posted: Record<string, unknown>[];
  let otps: string[];
  // The replies are functions called at request time, so a test can assign a new one after the
  // screen is open and the next click uses it.
  let otpReply: () => Observable<object>;
  let saveReply: () => Observable<object | ''>;

  async function open() {
    const screen = await openScreen(AwardComponent, [
      {
        provide: AgroService,
        useValue: {
          getMasters: (level: number, parent: string | number) =>
            of(MASTERS[`${level}/${parent}`] ?? []),
          // The comma expression records the number first and then returns the reply, so refused
          // requests are counted as well.
          getOTP: (mobile: string) => (otps.push(mobile), otpReply()),
          saveAward: (form: Record<string, unknown>) => (posted.push(form), saveReply()),
        },
      },
    ]);
    const ui = dom(screen.fixture);
    // The places go from district to block to village because each list is loaded for the choice
    // above it. Crop, survey numbers and area are left out, so award 3 stays incomplete after
    // this.
    const fill = (award: string) => {
      ui.type('#aw-name', 'Karuppasamy V');
      ui.choose('#aw-award', award);
      ui.choose('#aw-district', '12');
      ui.choose('#aw-block', '123');
      ui.choose('#aw-village', '12301');
      ui.type('#aw-mobile', '9843055502');
      ui.type('#aw-otp', '4321');
      ui.type('#aw-aadhaar', AADHAAR);
    };
    // The button is looked up at each call, so its disabled state is read as it is at that moment.
    return { ...screen, ui, fill, submit: () => ui.button('பதிவு செய்க') };
  }

  beforeEach(() => {
    posted = [];
    otps = [];
    otpReply = () => of({ message: 'OTP sent to 9843055502' });
    saveReply = () => of({ message: 'Award Registration Successful' });
  });

  // Restores the real clock even when the OTP test fails halfway, so that fake timers do not leak
  // into the next test.
  afterEach(() => vi.useRealTimers());

  it('offers the seven awards in order and the Tamil places', async () => {
    const { ui } = await open();
    expect(ui.options('#aw-award')).toEqual([
      'தேர்ந்தெடு',
      'சிறந்த அங்கக விவசாயிக்கான Orthamel விருது',
      'வேளாண் தொழில்நுட்பம் கண்டுபிடிப்பு',
      'வேளாண் இயந்திரம் கண்டுபிடிப்பு',
      'இயற்கை வேளாண்மையில் சிறந்த விவசாயி',
      'வேளாண் ஏற்றுமதியில் சிறந்த விவசாயி',
      'புதுமையான கண்டுபிடிப்புக்கான விருது - Innovative Invention Award',
      'Bharatha Ratna Dr.Senvar Traditional Rice Variety Conservator Award',
    ]);
    expect(ui.options('#aw-district')).toEqual(['தேர்ந்தெடு', 'தார்வேந்தி', 'வடமலை']);
    ui.choose('#aw-district', '12');
    ui.choose('#aw-block', '123');
    expect(ui.options('#aw-village')).toEqual(['தேர்ந்தெடு', 'Kavur - காவூர்']);
    expect(ui.text('.agro__note')).toContain('100 ரூபாய் கட்டணம்');
  });

  it('asks award "3" for crop, survey numbers and area, and sends "-" for them otherwise', async () => {
    const { ui, fill, submit } = await open();
    fill('3');
    expect(ui.options('#aw-crop')).toEqual(['தேர்ந்தெடு', 'வேளாண் பயிர்', 'தோட்டக்கலை பயிர்', 'இரண்டும்']);
    // The common fields are complete here; what blocks the button is the three enabled but empty
    // fields of award 3.
    expect(submit().disabled).toBe(true);
    ui.choose('#aw-crop', 'hroti_crop');
    ui.type('#aw-survey', '1/2B,24/1AE');
    expect(submit().disabled).toBe(true);
    ui.type('#aw-area', '2.5');
    expect(submit().disabled).toBe(false);
    // A refusal keeps the form filled, which lets the second registration below reuse the same
    // entries.
    saveReply = () => of({ error: true, message: 'Invalid OTP' });
    submit().click();

    // Switching the award disables the three fields without emptying them. The form is valid again
    // at once, and the old survey numbers must be replaced by "-" in the record.
    ui.choose('#aw-award', '5');
    expect(ui.all('#aw-crop, #aw-survey, #aw-area')).toHaveLength(0);
    submit().click();
    const common = {
      fname: 'Karuppasamy V',
      district: '12',
      block: '123',
      village: '12301',
      mobileno: 9843055502,
      otp: 4321,
      aadharno: Number(AADHAAR),
    };
    expect(posted).toEqual([
      {
        ...common,
        award: '3',
        crop: 'hroti_crop',
        surveyno: '1/2B,24/1AE',
        area: '2.5',
      },
      { ...common, award: '5', crop: '-', surveyno: '-', area: '-' },
    ]);
    // toEqual ignores the order of keys, so the order is checked on its own. Overwriting a spread
    // key keeps its first position, which is why crop stays in third place.
    expect(Object.keys(posted[1])).toEqual([
      'fname',
      'award',
      'crop',
      'surveyno',
      'area',
      'district',
      'block',
      'village',
      'mobileno',
      'otp',
      'aadharno',
    ]);
  });

  it('reports the outcome of the registration and empties the form only on success', async () => {
    const { ui, fill, submit, log } = await open();
    fill('1');
    // An empty string carries no message, so the fixed failure text is expected.
    saveReply = () => of('');
    submit().click();
    saveReply = () => of({ error: true, message: 'Invalid OTP' });
    submit().click();
    // The error's own word, "offline", must not reach the dialog; the page shows one text for
    // failed requests.
    saveReply = () => throwError(() => new Error('offline'));
    submit().click();
    // No error key is present here: status false alone makes it a refusal, and its message is
    // shown.
    saveReply = () => of({ status: false, message: 'Registration closed' });
    submit().click();
    // Read after four failures and before the success, this shows that none of them cleared the
    // form.
    expect(ui.el<HTMLInputElement>('#aw-name').value).toBe('Karuppasamy V');
    saveReply = () => of({ message: 'Award Registration Successful' });
    submit().click();
    expect(log.dialogs).toEqual([
      ['Failed', 'Something Went Wrong', 'text-danger'],
      ['Failed', 'Invalid OTP', 'text-danger'],
      ['Failed', 'Something Went Wrong', 'text-danger'],
      ['Failed', 'Registration closed', 'text-danger'],
      ['Success', 'Award Registration Successful', 'text-success'],
    ]);
    for (const sel of ['#aw-name', '#aw-mobile', '#aw-otp', '#aw-aadhaar']) {
      expect(ui.el<HTMLInputElement>(sel).value).toBe('');
    }
    expect(ui.el<HTMLSelectElement>('#aw-award').value).toBe('');
    expect(ui.el<HTMLSelectElement>('#aw-district').value).toBe('');
  });

  // Where a reply carries a text of its own, that text is expected in the dialog; otherwise the
  // fixed one is.
  it.each(UNSAVED_REPLIES)(
    'a registration answered with %s is not registered and keeps the form',
    async (_name, reply, carries) => {
      const { ui, fill, submit, log } = await open();
      fill('1');
      saveReply = () => of(reply as object);
      submit().click();
      expect(log.dialogs).toEqual([['Failed', carries ?? 'Something Went Wrong', 'text-danger']]);
      expect(ui.el<HTMLInputElement>('#aw-name').value).toBe('Karuppasamy V');
      // The button works again only if the busy flag was dropped and the form is still valid.
      expect(submit().disabled).toBe(false);
    },
  );

  it('clears the block and village when the district changes', async () => {
    const { ui } = await open();
    ui.choose('#aw-district', '12');
    ui.choose('#aw-block', '123');
    ui.choose('#aw-village', '12301');
    // District 13 brings the list stored under 2/13, so the block and village chosen under
    // district 12 no longer belong to it.
    ui.choose('#aw-district', '13');
    expect(ui.el<HTMLSelectElement>('#aw-block').value).toBe('');
    expect(ui.el<HTMLSelectElement>('#aw-village').value).toBe('');
    expect(ui.options('#aw-block')).toEqual(['தேர்ந்தெடு', 'மேலோரம்']);
  });

  it('empties a wrong mobile or Aadhaar number on leaving it, warning until a later one passes', async () => {
    const { ui } = await open();
    ui.type('#aw-mobile', '5843055502');
    ui.leave('#aw-mobile');
    expect(ui.el<HTMLInputElement>('#aw-mobile').value).toBe('');
    expect(ui.all('.booking__error').map((e) => e.textContent!.trim())).toEqual([
      'சரியான கைபேசி எண்ணை பதிவு செய்யவும்',
    ]);
    // Same first eleven digits as AADHAAR, but the check digit is 9 where 8 is right, so the
    // number fails.
    ui.type('#aw-aadhaar', '431256712349');
    ui.leave('#aw-aadhaar');
    expect(ui.el<HTMLInputElement>('#aw-aadhaar').value).toBe('');
    expect(ui.all('.booking__error')).toHaveLength(2);
    ui.type('#aw-mobile', '9843055502');
    ui.leave('#aw-mobile');
    ui.type('#aw-aadhaar', AADHAAR);
    ui.leave('#aw-aadhaar');
    expect(ui.all('.booking__error')).toHaveLength(0);
  });

  it('checks nothing when an empty mobile or Aadhaar field is left, keeping the last warning', async () => {
    const { ui } = await open();
    ui.leave('#aw-mobile');
    ui.leave('#aw-aadhaar');
    expect(ui.all('.booking__error')).toHaveLength(0);
    ui.type('#aw-mobile', '5843055502');
    ui.leave('#aw-mobile');
    // The first leave emptied the field and raised the warning. This second one finds it empty,
    // checks nothing and must leave the warning standing.
    ui.leave('#aw-mobile');
    expect(ui.all('.booking__error').map((e) => e.textContent!.trim())).toEqual([
      'சரியான கைபேசி எண்ணை பதிவு செய்யவும்',
    ]);
  });

  it('locks the OTP button for 30 s after a sent OTP, then offers "Resend OTP"', async () => {
    // The fake clock has to be in place before the OTP is sent, or the lock would run on a real 30
    // s timer.
    vi.useFakeTimers();
    const { ui, log, fill, submit } = await open();
    const otpButton = () => ui.el<HTMLButtonElement>('.aw__otp button');
    // Nine digits fail the mobile check, so neither a request nor a dialog follows.
    ui.type('#aw-mobile', '984305550');
    otpButton().click();
    expect(otps).toEqual([]);
    expect(log.dialogs).toEqual([]);

    // A refused OTP must not start the lock: the button stays usable under its first label.
    otpReply = () => of({ error: true, message: 'Mobile Number Already Registered' });
    ui.type('#aw-mobile', '9843055501');
    otpButton().click();
    ui.settle();
    expect(log.dialogs).toEqual([['ERROR', 'Mobile Number Already Registered', 'text-danger']]);
    expect([otpButton().textContent!.trim(), otpButton().disabled]).toEqual(['Get OTP', false]);

    otpReply = () => of({ message: 'OTP sent to 9843055502' });
    ui.type('#aw-mobile', '9843055502');
    otpButton().click();
    ui.settle();
    expect([otpButton().textContent!.trim(), otpButton().disabled]).toEqual(['Get OTP', true]);
    // A registration in between stops nothing.
    fill('1');
    submit().click();
    // 29,999 ms leaves the lock 1 ms short of OTP_LOCK_MS; the single step after it reaches 30,000
    // and opens the button.
    vi.advanceTimersByTime(29_999);
    ui.settle();
    expect(otpButton().disabled).toBe(true);
    vi.advanceTimersByTime(1);
    ui.settle();
    expect([otpButton().textContent!.trim(), otpButton().disabled]).toEqual(['Resend OTP', false]);
    expect(otps).toEqual(['9843055501', '9843055502']);
  });
});
