/*
 * Exercises the beneficiary search and the recording of a land status against a fake
 * `PmkisanService`. `open` sets the count reply and builds the screen, and `find` then sets the
 * search reply, types and searches; tests call them in that order. From there a radio picks a
 * status, which either opens an embedded land screen or offers the direct save. Results are read
 * from the table, the recorded calls and the dialogs.
 */
import { of } from 'rxjs';
import { PmkisanService } from '../../../core/api/pmkisan.service';
import { FakeClient, LandWorld, Screen, landWorld, openScreen } from '../../land-screen.testing';
import { LandVerifyComponent } from '../land-verify/land-verify.component';
import { PanrentLandVerifyComponent } from '../panrent-land-verify/panrent-land-verify.component';
import { GetDetailsComponent } from './get-details.component';
import { UNSAVED_REPLIES } from '../../../shared/messages/unsaved-replies.testing';

/**
 * These texts are how the tests find the radios and fields, so they have to follow the rendered
 * labels.
 */
const OWN = 'பயனாளியின் பெயரில் நிலம் உள்ளது';
const PARENTS = 'பயனாளியின் நிலம் முன்னோர்கள் பெயர்கள் உள்ளது';
const NO_LAND = 'பயனாளி நிலம் அற்றவர்';
const OTHER = 'பயனாளியோ அல்லது அவரது குடும்ப உறுப்பினர் பி.எம்.கிசான் Exclusion Category யில் வருபவர்';
const REASON = 'காரணம்';
const SEARCH_FIELD = 'Aadhaar No. / PMKISAN ID';

/**
 * Empty land fields make this a beneficiary who hasn't been verified yet.
 */
const MURUGAN = {
  PMKisanID: 'TN123456789',
  FarmerName: 'MURUGAN SELVAM',
  DistrictName: 'Tharvendi',
  SubDistrictName: 'Kavur',
  VillageName: 'Kavur',
  MobileNo: '9443012345',
  IDNumber: '234567890124',
  haveLand: '',
  reason: '',
  verifiedBy: '',
};

describe('GetDetailsComponent', () => {
  let world: LandWorld;
  let pmkisan: FakeClient;
  let screen: Screen;

  // The count reply has to be in place before the screen opens, as `ngOnInit` asks for it. Passing
  // undefined as `count` still gives the default of 7, which lets a test set just the officer's
  // name.
  async function open(count: unknown = { data: { vCount: 7 } }, officerName?: string) {
    world = await landWorld({
      routes: [{ path: 'pmkisan', component: GetDetailsComponent }],
      clients: [PmkisanService],
      officerName,
    });
    pmkisan = world.clients.get(PmkisanService)!;
    pmkisan.answer['getVerifiedCount'] = () => of(count);
    ({ screen } = await openScreen(world, '/pmkisan'));
  }

  // The reply is `rows` whatever text is typed, so a test can search by one number and receive a
  // beneficiary with another ID.
  function find(rows: unknown[], text = 'TN123456789'): void {
    pmkisan.answer['getDataByID'] = () => of({ data: rows });
    screen.type(SEARCH_FIELD, text);
    screen.click('SEARCH');
  }

  // The value cell is read as raw `textContent`, because the spaces around the slash in ' / ' are
  // part of what is checked.
  const tableRows = () =>
    screen
      .all('table.beneficiary tbody tr')
      .map((tr) => [screen.text(tr.children[0]), tr.children[1].textContent]);

  it("asks the count for the officer's stamp and shows it in the banner", async () => {
    await open();
    expect(pmkisan.callsOf('getVerifiedCount')).toEqual([['Selvi Murugan-']]);
    expect(screen.text(screen.all('app-alert')[0])).toBe('Verified Count : 7');
    expect(screen.all('table.beneficiary')).toEqual([]);
  });

  it('a refused count leaves the banner without a number', async () => {
    await open({ error: true, message: 'verifiedBy is required' });
    expect(screen.text(screen.all('app-alert')[0])).toBe('Verified Count :');
  });

  it('searching before typing sends no IDNumber; after clearing it sends ""', async () => {
    await open();
    pmkisan.answer['getDataByID'] = () =>
      of({ error: true, message: 'Enter Aadhaar No or PMKISAN ID' });
    screen.click('SEARCH');
    // Undefined and an empty string are different requests: the field is unset until the first
    // keystroke and holds '' once cleared.
    expect(pmkisan.callsOf('getDataByID')).toEqual([[undefined]]);
    expect(world.dialogs).toEqual([['Failed', 'Enter Aadhaar No or PMKISAN ID', 'text-danger']]);
    screen.type(SEARCH_FIELD, 'TN1');
    screen.type(SEARCH_FIELD, '');
    screen.click('SEARCH');
    expect(pmkisan.callsOf('getDataByID')[1]).toEqual(['']);
  });

  it('shows the first row as the portal holds it; not yet verified reads " / "', async () => {
    await open();
    // Of two rows just the first may appear, since the component reads `result[0]`.
    find([MURUGAN, { ...MURUGAN, PMKisanID: 'TN999' }]);
    expect(screen.text(screen.all('table.beneficiary th.dark')[0])).toBe(
      'DATA AS ON PMKISAN PORTAL',
    );
    expect(tableRows()).toEqual([
      ['PMKISAN ID', 'TN123456789'],
      ['Farmer Name As Per Aadhaar', 'MURUGAN SELVAM'],
      ['District', 'Tharvendi'],
      ['Sub District', 'Kavur'],
      ['Village', 'Kavur'],
      ['Mobile No.', '9443012345'],
      ['Aadhaar No.', '234567890124'],
      ['Land / Reason', ' / '],
      ['Verified By', ''],
    ]);
  });

  // The reason is printed for 'other' alone: 'ownland' with 'Pensioners' gives 'ownland / '.
  // Undefined fields come out as empty text, not as the word.
  it.each([
    [{ haveLand: 'other', reason: 'Pensioners' }, 'other / Pensioners'],
    [{ haveLand: 'ownland', reason: 'Pensioners' }, 'ownland / '],
    [{ haveLand: undefined, reason: undefined }, ' / '],
  ])('a row with %j reads "%s" under Land / Reason', async (row, shown) => {
    await open();
    find([{ ...MURUGAN, ...row }]);
    expect(tableRows()[7]).toEqual(['Land / Reason', shown]);
  });

  it('a reply with no rows says so and hides the previous beneficiary and the save', async () => {
    await open();
    find([MURUGAN]);
    screen.radio(NO_LAND);
    find([], 'TN000');
    expect(world.dialogs).toEqual([['Failed', 'No Record Found', 'text-danger']]);
    expect(screen.all('table.beneficiary')).toEqual([]);
    // `button` throws when there is no such button, so the throw proves that the save is gone.
    expect(() => screen.button('Agree & Save')).toThrow();
    // The chosen status is kept for the next beneficiary found.
    find([{ ...MURUGAN, PMKisanID: 'TN223344556' }], 'TN223344556');
    expect(screen.radioChecked(NO_LAND)).toBe(true);
    screen.click('Agree & Save');
    // The ID comes from the row found last, while 'noland' was chosen two searches earlier.
    expect(pmkisan.callsOf('saveVerification')[0].slice(0, 2)).toEqual(['TN223344556', 'noland']);
  });

  describe('recording no land or an exclusion', () => {
    beforeEach(async () => {
      await open();
      find([MURUGAN]);
    });

    it('"other" without a reason warns and sends nothing', () => {
      screen.radio(OTHER);
      screen.click('Agree & Save');
      expect(world.dialogs).toEqual([['Warning', 'Please Select Valid Reason', 'text-warning']]);
      expect(pmkisan.callsOf('saveVerification')).toEqual([]);
    });

    it('"other" with a reason sends it; the reason stays held for "noland"', () => {
      screen.radio(OTHER);
      expect(screen.options(REASON).map(([v]) => v)).toEqual([
        '',
        'GovtEmp',
        'Constitutional Posts',
        'Pensioners',
        'IncometaxPaid',
        'Regd.Professionals',
        'Death',
        'Family',
        'NoLandOnFeb2019',
        'LandSold',
      ]);
      screen.choose(REASON, 'Regd.Professionals');
      // An answer given at once ends the first save before the second click; while `saving` is
      // true a further save returns early.
      pmkisan.answer['saveVerification'] = () =>
        of({ message: 'Verification details updated successfully' });
      screen.click('Agree & Save');
      screen.radio(NO_LAND);
      expect(screen.text()).toContain('பயனாளி திட்ட பயன் பெற தகுதியற்றவர் என உறுதி செய்யப்பட்டது..');
      screen.click('Agree & Save');
      // The reason chosen under 'other' goes along with 'noland' too, as changing the status
      // leaves `reason` untouched.
      expect(pmkisan.callsOf('saveVerification')).toEqual([
        ['TN123456789', 'other', 'Regd.Professionals', 'Selvi Murugan-'],
        ['TN123456789', 'noland', 'Regd.Professionals', 'Selvi Murugan-'],
      ]);
      expect(world.dialogs).toEqual([
        ['Updated', 'Verification details updated successfully', 'text-success'],
        ['Updated', 'Verification details updated successfully', 'text-success'],
      ]);
    });

    it('"noland" sends an empty reason; the button waits for the reply; a refusal shows its message', () => {
      screen.radio(NO_LAND);
      screen.click('Agree & Save');
      expect(pmkisan.callsOf('saveVerification')).toEqual([
        ['TN123456789', 'noland', '', 'Selvi Murugan-'],
      ]);
      // The save has no prepared answer, so it's still open here and `reply` closes it by hand.
      expect(screen.button('Agree & Save').disabled).toBe(true);
      pmkisan.reply('saveVerification', { error: true, message: 'Invalid land status' });
      screen.detect();
      expect(world.dialogs).toEqual([['Failed', 'Invalid land status', 'text-danger']]);
      expect(screen.button('Agree & Save').disabled).toBe(false);
    });

    // Brings the shared replies into three columns and fills in the general wording where they
    // carry no text. The bare 'ok' fails because a text has no `message`, and success needs a
    // message that isn't empty.
    it.each([
      ...UNSAVED_REPLIES.map(([name, reply, carries]) => [
        name,
        reply,
        carries ?? 'Request failed',
      ]),
      ['a bare text', 'ok', 'Request failed'],
      ['a false status', { status: false, message: 'Refused by server' }, 'Refused by server'],
      ['a false success', { success: false, message: 'Not allowed' }, 'Not allowed'],
    ])('%s is no update: "Failed" and the button back', (_, reply, text) => {
      screen.radio(NO_LAND);
      screen.click('Agree & Save');
      pmkisan.reply('saveVerification', reply as never);
      screen.detect();
      expect(world.dialogs).toEqual([['Failed', text, 'text-danger']]);
      expect(screen.button('Agree & Save').disabled).toBe(false);
    });
  });

  it('a second search keeps the open own-land screen, which then saves for the new ID', async () => {
    await open();
    find([MURUGAN]);
    screen.radio(OWN);
    const first = screen.child(LandVerifyComponent);
    expect(first.pmKisanId).toBe('TN123456789');
    // The typed number differs from the ID in the reply; the open screen must take the ID of the
    // row.
    find([{ ...MURUGAN, PMKisanID: 'TN223344556' }], '345678901238');
    // The same instance shows that the open screen isn't rebuilt; the ID handed to it changes in
    // place.
    expect(screen.child(LandVerifyComponent)).toBe(first);
    expect(first.pmKisanId).toBe('TN223344556');
    expect(screen.radioChecked(OWN)).toBe(true);
  });

  it('"parentsland" opens the relative\'s-land screen for the beneficiary, in place of the own-land one', async () => {
    await open();
    find([MURUGAN]);
    screen.radio(OWN);
    screen.radio(PARENTS);
    // One status is held at a time, so choosing the second radio removes the first screen.
    expect(screen.all('app-land-verify').length).toBe(0);
    const relative = screen.child(PanrentLandVerifyComponent);
    expect(relative.pmKisanId).toBe('TN123456789');
    expect(screen.text()).toContain('நில உரிமையாளர் உயிரோடு உள்ளாரா ?');
  });

  it('an officer with a name but no mobile_number is stamped with the name and "-"', async () => {
    await open(undefined, 'K. Arul');
    // The dash stays when there is no number to follow it, so the count is asked for 'K. Arul-'.
    expect(pmkisan.callsOf('getVerifiedCount')).toEqual([['K. Arul-']]);
  });
});
