/*
 * Checks how KCC details are searched, entered and saved, with both the data client and the photo
 * service replaced by fakes. `beforeEach` prepares the banks and a successful save before the
 * screen opens; `find` brings up a farmer and `upload` plays a chosen receipt image. `sent` then
 * gives back the latest saved record by field name. Much of the ground covered is state that
 * outlives a step: what is kept when the yes/no choice, the farmer or the receipt changes.
 */
import { Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { PmkisanService } from '../../../core/api/pmkisan.service';
import { FakeClient, LandWorld, Screen, landWorld, openScreen } from '../../land-screen.testing';
import { SaturationPhotoService } from '../saturation-photo.service';
import { muruganLand } from '../saturation-land.testing';
import { KccComponent } from './kcc.component';

const YES = 'ஏற்கெனவே, KCC பெற்று உள்ளார்';
const NO = 'இதுவரை KCC பெறவில்லை';
/**
 * Two captions of one bank select: a bank chosen under the second is still chosen under the first.
 */
const BANK_YES = 'பெறப்பட்ட வங்கி';
const BANK_NO = 'விண்ணப்பம் சமர்பிக்கப்பட்ட வங்கி';
const CARD = 'KCC எண் / Account எண்';
const DATE = 'விண்ணப்பம் அளித்த நாள்';
const ACK = 'KCC விண்ணப்ப பதிவேற்றம்';
const SAVE = 'Agree & Save';

/**
 * The empty status matters, since entry is offered just for a farmer with none recorded.
 */
const LAND = muruganLand({ farmerId: '41', kccGiven: '' });

describe('KccComponent', () => {
  let world: LandWorld;
  let pmkisan: FakeClient;
  let photos: FakeClient;
  let screen: Screen;

  beforeEach(async () => {
    world = await landWorld({
      routes: [{ path: 'pmkisan/kcc', component: KccComponent }],
      clients: [PmkisanService, SaturationPhotoService],
    });
    pmkisan = world.clients.get(PmkisanService)!;
    photos = world.clients.get(SaturationPhotoService)!;
    pmkisan.answer['getbanks'] = () =>
      of({
        data: [
          { bank_id: '1', bank_name: 'Indian Bank' },
          { bank_id: '3', bank_name: 'State Bank of India' },
        ],
      });
    pmkisan.answer['kccData'] = () => of({ error: false, message: 'KCC details updated' });
    ({ screen } = await openScreen(world, '/pmkisan/kcc'));
  });

  function find(rows: unknown[], code = 'PLX-123-00041'): void {
    pmkisan.answer['getKccDataByID'] = () => of({ data: rows });
    screen.type('Farmer Code', code);
    screen.click('SEARCH');
  }

  function upload(reply: unknown): void {
    photos.answer['uploadKCC'] = () => of(reply);
    const input = screen.field(ACK);
    // A file input's own `files` can't be filled with a plain array, so the property is shadowed
    // on the element. `configurable` lets a second upload in the same test redefine it.
    Object.defineProperty(input, 'files', {
      configurable: true,
      value: [new File(['jpeg'], 'ack.jpg', { type: 'image/jpeg' })],
    });
    input.dispatchEvent(new Event('change'));
    screen.detect();
  }

  /** The status record as the client receives it, keyed as the body sends it. */
  const sent = () => {
    // `kccData` takes its values by position; naming them here makes a swapped pair show up in the
    // checks. `at(-1)` takes the latest call.
    const [farmerId, kccId, kccGiven, bank, kccDate, ack_copy, verifiedBy] = pmkisan
      .callsOf('kccData')
      .at(-1)!;
    return { kccGiven, kccId, farmerId, bank, kccDate, ack_copy, verifiedBy };
  };

  it('loads the banks once and searches with no code until one is typed', () => {
    pmkisan.answer['getKccDataByID'] = () => of({ error: true, message: 'No Farmer Found' });
    screen.click('SEARCH');
    expect(pmkisan.callsOf('getKccDataByID')).toEqual([[undefined]]);
    expect(world.dialogs).toEqual([['Failed', 'No Farmer Found', 'text-danger']]);
    find([LAND]);
    // One call without arguments after two searches: the bank list isn't loaded again per farmer.
    expect(pmkisan.callsOf('getbanks')).toEqual([[]]);
    expect(screen.text(screen.all('table.portal-farmer th.dark')[0])).toBe(
      'DATA AS ON PLOVIX PORTAL',
    );
    expect(screen.all('table.portal-lands tbody tr')).toHaveLength(1);
  });

  // An unknown status such as 'pending' gives neither notice nor entry. The two radios appear for
  // the empty status alone.
  it.each([
    ['yes', 'Already KCC Card Given', false],
    ['no', 'Already KCC Card Not Given. Registration Ack Given', false],
    ['', '', true],
    ['pending', '', false],
  ])('a recorded status "%s" shows "%s"; entry offered: %s', (given, notice, entry) => {
    find([{ ...LAND, kccGiven: given }]);
    expect(screen.all('app-alert').map((a) => screen.text(a))).toEqual(notice ? [notice] : []);
    expect(screen.all('input[name=kccGiven]')).toHaveLength(entry ? 2 : 0);
  });

  it('writes the labels and "Agree & Save" with their edge spaces', () => {
    find([LAND]);
    // Reads `textContent` untouched, as the edge spaces are what this test is about.
    const raw = (selector: string) => screen.all(selector).map((e) => e.textContent);
    screen.radio(YES);
    expect(raw('label[for="kcc-bank"], label[for="kcc-id"]')).toEqual([BANK_YES + ' ', CARD + ' ']);
    expect(raw('button.agree-primary')).toEqual([' ' + SAVE + ' ']);
    screen.radio(NO);
    expect(raw('label[for="kcc-bank"], label[for="kcc-ack"]')).toEqual([
      BANK_NO + ' ',
      ' ' + ACK + ' *',
    ]);
    expect(raw('button.agree-danger')).toEqual([' ' + SAVE + ' ']);
  });

  // Each save gets one step further. The bank chosen under "yes" still counts after switching to
  // "no", which is why the third click asks for the date and not for a bank.
  it('checks bank, card number, date and receipt in that order', () => {
    find([LAND]);
    screen.radio(YES);
    screen.click(SAVE);
    screen.choose(BANK_YES, '1');
    screen.click(SAVE);
    screen.radio(NO);
    screen.click(SAVE);
    screen.type(DATE, '2026-11-20');
    screen.click(SAVE);
    expect(world.dialogs).toEqual([
      ['Warning', 'Please Select Bank', 'text-warning'],
      ['Warning', 'Please Enter KCC ID', 'text-warning'],
      ['Warning', 'Please Select Application Date', 'text-warning'],
      ['Warning', 'Please Select Ack Copy', 'text-warning'],
    ]);
    // Four clicks gave four warnings, and none of the incomplete entries is sent.
    expect(pmkisan.callsOf('kccData')).toEqual([]);
  });

  it('a card holder is saved with any card number', () => {
    find([LAND]);
    screen.radio(YES);
    screen.choose(BANK_YES, '3');
    screen.type(CARD, 'x');
    screen.click(SAVE);
    // Date and receipt weren't entered and go out as empty text, not as missing values.
    expect(sent()).toEqual({
      kccGiven: 'yes',
      kccId: 'x',
      farmerId: '41',
      bank: '3',
      kccDate: '',
      ack_copy: '',
      verifiedBy: 'Selvi Murugan-',
    });
    expect(world.dialogs).toEqual([['Updated', 'KCC details updated', 'text-success']]);
    // The screen stays as it was: saving again sends the same record.
    screen.click(SAVE);
    expect(pmkisan.callsOf('kccData')).toHaveLength(2);
  });

  it('an application keeps date and receipt when the choice turns to "yes"', () => {
    find([LAND]);
    screen.radio(NO);
    screen.type(DATE, '2026-11-20');
    screen.choose(BANK_NO, '1');
    upload({ status: 'success', data: 'kcc_1.jpg' });
    // `src` reads back as a full address, so just the end of the path is compared.
    expect(screen.el.querySelector<HTMLImageElement>('img.thumb')!.src).toMatch(
      /agri_api\/kcc_uploads\/kcc_1\.jpg$/,
    );
    upload({ status: 'success', data: 'kcc_2.jpg' });
    screen.radio(YES);
    expect(screen.chosen(BANK_YES)).toBe('1');
    screen.type(CARD, 'KCC778899');
    screen.click(SAVE);
    // The card number joins the date and the second receipt: switching to "yes" drops nothing, and
    // the later upload has replaced `kcc_1.jpg`.
    expect(sent()).toMatchObject({
      kccGiven: 'yes',
      kccId: 'KCC778899',
      kccDate: '2026-11-20',
      ack_copy: 'kcc_2.jpg',
    });
  });

  it('a refused upload shows its text and keeps the earlier receipt', () => {
    find([LAND]);
    screen.radio(NO);
    upload({ status: 'success', data: 'kcc_1.jpg' });
    // `data` has two roles: a file name with 'success', the text to show with 'error'. Taking it
    // without reading `status` would store the sentence as the receipt.
    upload({ status: 'error', data: 'Only JPEG, PNG, WebP or GIF images are allowed' });
    expect(world.dialogs).toEqual([
      ['ERROR', 'Only JPEG, PNG, WebP or GIF images are allowed', 'text-danger'],
    ]);
    screen.type(DATE, '2026-11-20');
    screen.choose(BANK_NO, '1');
    screen.click(SAVE);
    expect(sent().ack_copy).toBe('kcc_1.jpg');
  });

  it('an upload that never reached the server says so and keeps the earlier receipt', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    find([LAND]);
    screen.radio(NO);
    upload({ status: 'success', data: 'kcc_1.jpg' });
    // `upload` would set a reply of its own, so here the failing answer is set and the event sent
    // by hand.
    photos.answer['uploadKCC'] = () => throwError(() => new Error('offline'));
    const input = screen.field(ACK);
    // Redefining works because the earlier `upload` made the property configurable.
    Object.defineProperty(input, 'files', { value: [new File(['j'], 'b.jpg')] });
    input.dispatchEvent(new Event('change'));
    screen.detect();
    expect(world.dialogs).toEqual([['ERROR', 'Photo upload failed: offline', 'text-danger']]);
    screen.type(DATE, '2026-11-20');
    screen.choose(BANK_NO, '1');
    screen.click(SAVE);
    expect(sent().ack_copy).toBe('kcc_1.jpg');
  });

  it('the next farmer keeps the choice, bank, card number, date and receipt', () => {
    find([LAND]);
    screen.radio(NO);
    screen.type(DATE, '2026-11-20');
    screen.choose(BANK_NO, '1');
    // The card field is on offer under "yes", so the test goes there to type the number and then
    // returns.
    screen.radio(YES);
    screen.type(CARD, '4521 0099 1234');
    screen.radio(NO);
    upload({ status: 'success', data: 'kcc_1.jpg' });
    find([{ ...LAND, farmerId: '113', farmerName: 'KALAISELVI DURAI' }], 'PLX-141-00013');
    expect(screen.radioChecked(NO)).toBe(true);
    expect(screen.field(DATE).value).toBe('2026-11-20');
    expect(screen.chosen(BANK_NO)).toBe('1');
    expect(screen.all('img.thumb')).toHaveLength(1);
    screen.click(SAVE);
    // `farmerId` follows the new farmer while the entries stay. The card number is sent with 'no'
    // as well, its spaces kept.
    expect(sent()).toMatchObject({
      kccGiven: 'no',
      kccId: '4521 0099 1234',
      farmerId: '113',
      bank: '1',
      kccDate: '2026-11-20',
      ack_copy: 'kcc_1.jpg',
    });
  });

  it('a receipt still on its way when another farmer is found is not kept for them', () => {
    find([LAND]);
    screen.radio(NO);
    screen.type(DATE, '2026-11-20');
    screen.choose(BANK_NO, '1');
    // Held back so that the upload is still open when the next farmer is searched.
    const late = new Subject<unknown>();
    photos.answer['uploadKCC'] = () => late;
    const input = screen.field(ACK);
    Object.defineProperty(input, 'files', { value: [new File(['j'], 'a.jpg')] });
    input.dispatchEvent(new Event('change'));

    // The search has to come between the start of the upload and its reply; a receipt that arrived
    // before the search would be kept.
    find([{ ...LAND, farmerId: '113', farmerName: 'KALAISELVI DURAI' }], 'PLX-141-00013');
    late.next({ status: 'success', data: 'kcc_late.jpg' });
    screen.detect();
    expect(screen.all('img.thumb')).toEqual([]);
    screen.click(SAVE);
    // Date and bank are carried over and filled, so the save gets as far as the receipt check,
    // which shows that the late file name was dropped.
    expect(world.dialogs.at(-1)).toEqual(['Warning', 'Please Select Ack Copy', 'text-warning']);
  });
});
