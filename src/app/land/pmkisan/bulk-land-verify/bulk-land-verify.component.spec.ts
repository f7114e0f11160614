/*
 * Drives the bulk verification screen in a test world where the `PmkisanService` client is a fake,
 * from choosing a village to closing its items. The outer `beforeEach` sets the replies and opens
 * the route; a test then overrides `pmkisan.answer` or `parcels` before the step that needs them.
 * `chooseVillage` leads to the list, whose items look up their own parcels and save through the
 * same fake. Checks read the rendered text, the recorded calls and `world.dialogs`, so the list
 * and its items are tested together.
 */
import { Subject, of, throwError } from 'rxjs';
import { PmkisanService } from '../../../core/api/pmkisan.service';
import {
  FakeClient,
  LandWorld,
  Screen,
  landWorld,
  openScreen,
  ruralPlaces,
} from '../../land-screen.testing';
import {
  BeneficiaryLandRow,
  LAND_RECORDS_UNREACHABLE,
  NO_DATA_FOUND,
  PmkisanBulkLandVerifyItemComponent,
} from '../bulk-land-verify-item/bulk-land-verify-item.component';
import { PmkisanBulkLandVerifyComponent } from './bulk-land-verify.component';
import { UNSAVED_REPLIES } from '../../../shared/messages/unsaved-replies.testing';

/**
 * The parcel the land records hold: survey 87 leads to `FOUND` through `parcels`. Codes are
 * strings because the leading zeros of '02' and '042' have to reach the server unchanged.
 */
const TWO_OWNERS: BeneficiaryLandRow = {
  PMKisanID: 'TN556677889',
  FarmerName: 'RAMASAMY KANDASAMY',
  VillageName: 'Siruvel Pudur',
  lgdDistrict: '02',
  lgdTaluk: '05',
  lgdVillage: '042',
  surveyNo: '87',
  subDivNo: '1',
};
const NOT_HELD: BeneficiaryLandRow = {
  ...TWO_OWNERS,
  PMKisanID: 'TN667788990',
  FarmerName: 'VALLI PERUMAL',
  surveyNo: '99',
  subDivNo: '9',
};

/**
 * Two owners make the choice of a name matter. The extent of 2 hectares and 07 ares is what
 * `saveLandVerification` is later expected to send as 2.07.
 */
const FOUND = {
  errorCode: '200',
  aReg: { extHect: '2', extAres: '07', pattaNo: '1096' },
  ChittaList: [{ Owner: 'லட்சுமி ராமசாமி' }, { Owner: 'ராமசாமி கந்தசாமி' }],
};

describe('PmkisanBulkLandVerifyComponent', () => {
  let world: LandWorld;
  let pmkisan: FakeClient;
  let screen: Screen;
  /** The land-record answer of each parcel, by survey number. */
  let parcels: Record<string, () => unknown>;

  beforeEach(async () => {
    world = await landWorld({
      routes: [{ path: 'pmkisan/bulk-land-verify', component: PmkisanBulkLandVerifyComponent }],
      clients: [PmkisanService],
    });
    pmkisan = world.clients.get(PmkisanService)!;
    // Set before the screen opens, because the district list is requested in `ngOnInit`.
    pmkisan.answer['getMasterByLoc'] = ruralPlaces;
    parcels = { '87': () => of(FOUND), '99': () => of({ errorCode: 400 }) };
    // The survey number is the fourth argument, hence index 3. `parcels` is read at the time of
    // the call, so a test can swap one parcel's answer before it chooses the village.
    pmkisan.answer['getNerolend'] = (...codes) => parcels[String(codes[3])]() as never;
    // 042 is the village with records; another code gets an empty list with a count of 0.
    pmkisan.answer['getVillageData'] = (code) =>
      of(
        code === '042'
          ? { data: [TWO_OWNERS, NOT_HELD], count: { no_of_records: 2 } }
          : { data: [], count: { no_of_records: 0 } },
      );
    ({ screen } = await openScreen(world, '/pmkisan/bulk-land-verify'));
  });

  // The order matters: a choice loads the options of the next select, so a village can't be chosen
  // before its sub district.
  function chooseVillage(code = '042'): void {
    screen.choose('District', '02');
    screen.choose('Sub District', '05');
    screen.choose('Village', code);
  }

  const items = () => screen.all('app-bulk-land-verify-item');
  const item = (index: number) => items()[index];
  const remainingLine = () => screen.el.querySelector('.remaining');
  // Looks inside one item, since its button names repeat in the others. The `!` means a missing
  // button shows up as an error at the `.click()` or `.disabled` that follows.
  const inItem = (index: number, name: string) =>
    screen.all<HTMLButtonElement>('button', item(index)).find((b) => screen.text(b) === name)!;

  it('offers rural places only and cascades them', () => {
    chooseVillage();
    expect(pmkisan.callsOf('getMasterByLoc')).toEqual([
      ['1', 1, 0],
      ['1', 2, '02'],
      ['1', 3, '05'],
    ]);
    expect(screen.options('Village')).toEqual([
      ['', 'Select'],
      ['042', 'Siruvel Pudur'],
      ['043', 'Vellavoram'],
    ]);
  });

  it('lists the village with the remaining count, one lookup per item as it is created', () => {
    chooseVillage();
    expect(pmkisan.callsOf('getVillageData')).toEqual([['042']]);
    expect(screen.text(remainingLine()!)).toBe('Remaining Records in this Village : 2');
    expect(items().length).toBe(2);
    expect(pmkisan.callsOf('getNerolend')).toEqual([
      ['02', '05', '042', '87', '1'],
      ['02', '05', '042', '99', '9'],
    ]);
    expect(screen.text(item(0))).toContain('TN556677889');
    expect(screen.text(item(0))).toContain('Survey No : 87 / 1');
    expect(screen.text(item(0))).toContain('Patta No : 1096');
    expect(screen.options('Owner of TN556677889')).toEqual([
      ['', 'Select'],
      ['லட்சுமி ராமசாமி', 'லட்சுமி ராமசாமி'],
      ['ராமசாமி கந்தசாமி', 'ராமசாமி கந்தசாமி'],
    ]);
  });

  // The two cases reach the component differently: a count of 0 is stored as 0, a missing one as
  // null. The line has to be absent for both.
  it.each([
    ['a count of 0', { data: [], count: { no_of_records: 0 } }],
    ['no count', { data: [] }],
  ])('hides the remaining line with %s', (_case, reply) => {
    pmkisan.answer['getVillageData'] = () => of(reply);
    chooseVillage('043');
    expect(remainingLine()).toBeNull();
    expect(items().length).toBe(0);
  });

  it('"Reload" before any village asks with an empty code', () => {
    screen.click('Reload');
    expect(pmkisan.callsOf('getVillageData')).toEqual([['']]);
  });

  it('"Reload" empties the list and creates every item anew, each looking its parcel up again', () => {
    chooseVillage();
    const first = screen.child(PmkisanBulkLandVerifyItemComponent);
    // A reply held back makes the cleared state between the click and the new list visible.
    const pending = new Subject<unknown>();
    pmkisan.answer['getVillageData'] = () => pending;
    screen.click('Reload');
    expect(items().length).toBe(0);
    expect(remainingLine()).toBeNull();
    pending.next({ data: [{ ...TWO_OWNERS }, { ...NOT_HELD }], count: { no_of_records: 2 } });
    screen.detect();
    // A new instance proves the item was rebuilt and not just given new inputs.
    expect(screen.child(PmkisanBulkLandVerifyItemComponent)).not.toBe(first);
    expect(pmkisan.callsOf('getNerolend').length).toBe(4);
  });

  describe('an item', () => {
    beforeEach(() => chooseVillage());

    it('"Match" without an owner asks for one and sends nothing', () => {
      inItem(0, 'Match').click();
      screen.detect();
      expect(world.dialogs).toEqual([['ERROR', 'Please Select Owner Name', 'text-danger']]);
      expect(pmkisan.callsOf('saveLandVerification')).toEqual([]);
    });

    it('"Match" records the chosen owner as rural land, then reads "Updated"', () => {
      screen.choose('Owner of TN556677889', 'ராமசாமி கந்தசாமி');
      inItem(0, 'Match').click();
      screen.detect();
      expect(pmkisan.callsOf('saveLandVerification')).toEqual([
        [
          {
            DistrictCode: '02',
            SubDistrictCode: '05',
            VillageCode: '042',
            pattaNumber: '1096',
            surveyNumber: '87',
            subDivNumber: '1',
            ownerName: 'ராமசாமி கந்தசாமி',
            NerolendArea: 2.07,
            LandLocation: 'R',
            verifiedBy: 'Selvi Murugan-',
            PMKisanID: 'TN556677889',
          },
        ],
      ]);
      // No answer is prepared for the save, so it stays pending until `reply` below, and the
      // button has to be locked meanwhile.
      expect(inItem(0, 'Match').disabled).toBe(true);
      pmkisan.reply('saveLandVerification', { status: 'Land verification saved successfully' });
      screen.detect();
      expect(world.dialogs).toEqual([]);
      expect(screen.text(item(0).querySelector('.actions')!)).toBe('Updated');
      // The count stays until the list is asked again.
      expect(screen.text(remainingLine()!)).toContain(': 2');
    });

    // The message wins over the error code when both are sent, and the code itself is shown when
    // there is no message.
    it.each([
      [{ error: true, message: 'Invalid PMKISAN ID' }, 'Invalid PMKISAN ID'],
      [{ error: 'ALREADY_VERIFIED', message: 'Land already verified' }, 'Land already verified'],
      [{ error: 'ALREADY_VERIFIED' }, 'ALREADY_VERIFIED'],
    ])('a refused "Match" (%j) says "%s" and keeps the item ready', (reply, shown) => {
      screen.choose('Owner of TN556677889', 'லட்சுமி ராமசாமி');
      pmkisan.answer['saveLandVerification'] = () => of(reply);
      inItem(0, 'Match').click();
      screen.detect();
      expect(world.dialogs).toEqual([['Failed', shown, 'text-danger']]);
      expect(inItem(0, 'Match').disabled).toBe(false);
    });

    it('a parcel the land records do not hold (400) can only be closed by "Not Match"', () => {
      expect(screen.text(item(1))).toContain(NO_DATA_FOUND);
      // With no owner to pick, "Match" can't get past its owner check.
      expect(screen.options('Owner of TN667788990')).toEqual([['', 'Select']]);
      inItem(1, 'Match').click();
      screen.detect();
      expect(world.dialogs).toEqual([['ERROR', 'Please Select Owner Name', 'text-danger']]);
      pmkisan.answer['updateNotMatched'] = () => of({ message: 'Updated' });
      inItem(1, 'Not Match').click();
      screen.detect();
      expect(pmkisan.callsOf('updateNotMatched')).toEqual([['TN667788990']]);
      expect(screen.text(item(1).querySelector('.actions')!)).toBe('Updated');
    });

    it.each(UNSAVED_REPLIES)(
      'a "Match" or "Not Match" answered with %s is not "Updated": it says so, the item stays ready',
      (_name, reply, carries) => {
        // Item 0 is saved by "Match" and item 1 by "Not Match" with the same reply, so both ways
        // of closing an item are held to the same rule.
        screen.choose('Owner of TN556677889', 'லட்சுமி ராமசாமி');
        pmkisan.answer['saveLandVerification'] = () => of(reply);
        pmkisan.answer['updateNotMatched'] = () => of(reply);
        inItem(0, 'Match').click();
        inItem(1, 'Not Match').click();
        screen.detect();
        // `carries` is the text the reply brings along; a reply without one falls back to the
        // general wording.
        const failed = ['Failed', carries ?? 'Request failed', 'text-danger'];
        expect(world.dialogs).toEqual([failed, failed]);
        expect(inItem(0, 'Match').disabled).toBe(false);
        expect(inItem(1, 'Not Match').disabled).toBe(false);
        expect(screen.all('.actions').map((a) => screen.text(a))).not.toContain('Updated');
      },
    );

    it('a refused "Not Match" shows the text of its error', () => {
      pmkisan.answer['updateNotMatched'] = () => of({ error: 'Already verified' });
      inItem(1, 'Not Match').click();
      screen.detect();
      expect(world.dialogs).toEqual([['Failed', 'Already verified', 'text-danger']]);
      expect(inItem(1, 'Not Match')).toBeTruthy();
    });
  });

  it('an item whose lookup failed in transport says the land records could not be reached', () => {
    // The failure is expected here, so its logging is kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    parcels['87'] = () => throwError(() => new Error('offline'));
    chooseVillage();
    // An unreachable service must not read as a parcel that doesn't exist, while item 1, answered
    // with 400, still does.
    expect(screen.text(item(0))).toContain(LAND_RECORDS_UNREACHABLE);
    expect(screen.text(item(0))).not.toContain(NO_DATA_FOUND);
    expect(screen.text(item(1))).toContain(NO_DATA_FOUND);
  });

  it('only the latest village fills the list', () => {
    // Stays open while the second village answers at once, which puts the replies in the reverse
    // order of the requests.
    const late = new Subject<unknown>();
    pmkisan.answer['getVillageData'] = (code) =>
      code === '042' ? late : of({ data: [NOT_HELD], count: { no_of_records: 1 } });
    chooseVillage('042');
    screen.choose('Village', '043');
    late.next({ data: [TWO_OWNERS, NOT_HELD], count: { no_of_records: 2 } });
    screen.detect();
    // The late reply carries two rows; a single item shows that it was dropped when 043 was
    // chosen.
    expect(items().length).toBe(1);
  });
});
