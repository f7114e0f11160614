/*
 * Drives LandVerifyComponent through its rendered screen, with a fake PmkisanService standing in
 * for the server. Each test opens the screen, names a parcel through the cascading place lists,
 * answers the land lookup and then inspects the fields, dialogs or the recorded save call. The
 * world, client and screen variables are refilled by open(), so it has to run before the other
 * helpers. Replies made with of() arrive synchronously, while Subjects and pmkisan.reply() let a
 * test decide when an answer comes.
 */
import { Subject, of } from 'rxjs';
import { PmkisanService } from '../../../core/api/pmkisan.service';
import { FakeClient, LandWorld, Screen, landWorld, openScreen } from '../../land-screen.testing';
import { LandVerifyComponent } from './land-verify.component';
import { UNSAVED_REPLIES } from '../../../shared/messages/unsaved-replies.testing';

const DISTRICT = 'நிலம் உள்ள மாவட்டம்';
const SUB_DISTRICT = 'நிலம் உள்ள வட்டம்/ நகரப்பகுதி';
const VILLAGE = 'நிலம் உள்ள கிராமம் / வார்டு பகுதி';
const SURVEY = 'சர்வே எண்';
const SUB_DIV = 'உட்பிரிவு எண்';
const PATTA = 'பட்டா எண்';
const OWNER = 'நில உரிமையாளர் பெயர்';
const AREA = 'நில அளவு';
const LOOKUP = 'நில விவரம் பெற';
const SAVE = 'Agree & Save';

/**
 * Keyed by the arguments of getMasterByLoc joined with "/": classification, level, parent code. So
 * '1/3/05' holds the rural villages under sub-district 05. Codes are strings because their leading
 * zeros matter, and 'Kavur' names both a sub-district and a village, so only the codes tell them
 * apart.
 */
const PLACES: Record<string, Record<string, unknown>[]> = {
  '1/1/0': [{ DistrictCode: '02', DistrictName: 'Tharvendi' }],
  '1/2/02': [{ PlaceCode: '05', PlaceName: 'Kavur' }],
  '1/3/05': [
    { PlaceCode: '041', PlaceName: 'Kavur' },
    { PlaceCode: '042', PlaceName: 'Siruvel Pudur' },
  ],
  '2/1/0': [{ DistrictCode: '02', DistrictName: 'Tharvendi' }],
  '2/2/02': [{ PlaceCode: '905', PlaceName: 'Kavur Town Panchayat' }],
  '2/3/905': [{ PlaceCode: '90501', PlaceName: 'Ward 1' }],
};

/**
 * One hectare and 25.5 ares make 1 + 25.5 / 100 = 1.255 hectares, the area the tests expect from
 * this reply.
 */
const FOUND = {
  errorCode: '200',
  aReg: { extHect: '1', extAres: '25.5', pattaNo: '482' },
  ChittaList: [{ Owner: 'முருகன் செல்வம்' }, { Owner: 'செல்வம் ராசு' }],
};

describe('LandVerifyComponent', () => {
  let world: LandWorld;
  let pmkisan: FakeClient;
  let screen: Screen;

  async function open(session?: Record<string, string>, officerName?: string) {
    world = await landWorld({
      routes: [{ path: 'pmkisan/land-verify', component: LandVerifyComponent }],
      clients: [PmkisanService],
      session,
      officerName,
    });
    pmkisan = world.clients.get(PmkisanService)!;
    // A key absent from PLACES gets an error reply, which lgdPlaces filters out, so the list on
    // screen keeps its rows.
    pmkisan.answer['getMasterByLoc'] = (...key) => {
      const rows = PLACES[key.join('/')];
      return of(rows ? { data: rows } : { error: true, message: 'No places found' });
    };
    ({ screen } = await openScreen(world, '/pmkisan/land-verify'));
  }

  // The order follows the cascade: choosing a classification clears all three codes, and each
  // place chosen loads the list below it and clears the lower choices. Any type other than the
  // rural label takes the urban codes 905 and 90501.
  function nameParcel(type = 'கிராமம்', survey = '214', subDiv = '3A'): void {
    screen.radio(type, 'நில வகைப்பாடு');
    screen.choose(DISTRICT, '02');
    screen.choose(SUB_DISTRICT, type === 'கிராமம்' ? '05' : '905');
    screen.choose(VILLAGE, type === 'கிராமம்' ? '041' : '90501');
    screen.type(SURVEY, survey);
    screen.type(SUB_DIV, subDiv);
  }

  // The answer is set before the click because the component subscribes at once; the reply has
  // been handled by the time the click returns.
  function lookUp(reply: unknown): void {
    pmkisan.answer['getNerolend'] = () => of(reply);
    screen.click(LOOKUP);
  }

  const saveEnabled = () => !screen.button(SAVE).disabled;
  // Reads the first argument of the latest save, so it needs at least one save to have been sent.
  const savedBody = () => pmkisan.callsOf('saveLandVerification').at(-1)![0];

  it('asks nothing until a classification is chosen, then cascades the places', async () => {
    await open();
    expect(pmkisan.calls).toEqual([]);
    nameParcel();
    // One request per level, each carrying the code just chosen as parent; the district level has
    // no parent and sends the number 0.
    expect(pmkisan.callsOf('getMasterByLoc')).toEqual([
      ['1', 1, 0],
      ['1', 2, '02'],
      ['1', 3, '05'],
    ]);
    expect(screen.options(VILLAGE)).toEqual([
      ['', 'Select'],
      ['041', 'Kavur'],
      ['042', 'Siruvel Pudur'],
    ]);
    // Everything nameParcel fills is valid here and the area has its starting '0', but no owner is
    // chosen yet, which keeps the save disabled.
    expect(screen.field(AREA).value).toBe('0');
    expect(saveEnabled()).toBe(false);
  });

  it('a late place list for an earlier choice is dropped', async () => {
    await open();
    const villages: Subject<unknown>[] = [];
    const answer = pmkisan.answer['getMasterByLoc']!;
    // push returns the new length, so subtracting 1 gives the index of the Subject just added.
    // Village requests thus stay pending in order of asking, while districts and sub-districts are
    // still answered at once.
    pmkisan.answer['getMasterByLoc'] = (...key) =>
      key[1] === 3 ? villages[villages.push(new Subject()) - 1] : answer(...key);
    screen.radio('கிராமம்', 'நில வகைப்பாடு');
    screen.choose(DISTRICT, '02');
    screen.choose(SUB_DISTRICT, '05');
    // Clearing the sub-district starts a second village load, which unsubscribes the first one.
    screen.choose(SUB_DISTRICT, '');
    // The newer request is answered first and the older one last. Without the unsubscribe in
    // loadPlaces, the late reply would put both villages of 05 back under an empty sub-district.
    villages[1].next({ data: [] });
    villages[0].next({ data: PLACES['1/3/05'] });
    screen.harness.detectChanges();
    expect(screen.options(VILLAGE)).toEqual([['', 'Select']]);
  });

  it('switching classification empties the lists and the chosen places', async () => {
    await open();
    nameParcel();
    screen.radio('நகரம்', 'நில வகைப்பாடு');
    // The urban district list is requested straight away, while the lower lists wait for a new
    // choice.
    expect(pmkisan.callsOf('getMasterByLoc').at(-1)).toEqual(['2', 1, 0]);
    expect(screen.options(SUB_DISTRICT)).toEqual([['', 'Select']]);
    expect(screen.chosen(DISTRICT)).toBe('');
    expect(screen.chosen(VILLAGE)).toBe('');
  });

  it.each([
    ['district', DISTRICT],
    ['survey number', SURVEY],
    ['subdivision number', SUB_DIV],
  ])(
    'a lookup without the %s says "Empty Field Not Allowed" and sends nothing',
    async (_c, label) => {
      await open();
      nameParcel();
      // The district is a select list and the other two are text inputs, so they are emptied by
      // different helpers.
      if (label === DISTRICT) screen.choose(DISTRICT, '');
      else screen.type(label, '');
      screen.click(LOOKUP);
      expect(world.dialogs).toEqual([['ERROR', 'Empty Field Not Allowed', 'text-danger']]);
      expect(pmkisan.callsOf('getNerolend')).toEqual([]);
    },
  );

  it('a found parcel lists its owners and fills patta and area', async () => {
    await open();
    nameParcel('கிராமம்', '118/4', 'B');
    lookUp(FOUND);
    expect(pmkisan.callsOf('getNerolend')).toEqual([['02', '05', '041', '118/4', 'B']]);
    // The first option is the empty placeholder; the owners follow in the order of ChittaList.
    expect(screen.options(OWNER).map(([v]) => v)).toEqual(['', 'முருகன் செல்வம்', 'செல்வம் ராசு']);
    expect(screen.field(PATTA).value).toBe('482');
    expect(screen.field(PATTA).readOnly).toBe(true);
    expect(screen.field(AREA).value).toBe('1.255');
    expect(saveEnabled()).toBe(false);
    screen.choose(OWNER, 'முருகன் செல்வம்');
    expect(saveEnabled()).toBe(true);
  });

  // Covers text, numbers, null and a missing hectare part. An absent or null extHect counts as 0,
  // so 40 ares give 0.4; '07' is seven ares, giving 2 + 0.07 = 2.07. The comparison with toBe also
  // fails if the area is sent as text.
  it.each([
    [{ extHect: '1', extAres: '25.5' }, 1.255],
    [{ extHect: null, extAres: '40' }, 0.4],
    [{ extAres: 40 }, 0.4],
    [{ extHect: 2, extAres: '07' }, 2.07],
    [{ extHect: 0, extAres: '12.345' }, 0.12345],
  ])('extent %j is %s hectares, sent as a number', async (aReg, hectares) => {
    await open();
    nameParcel();
    lookUp({ aReg: { ...aReg, pattaNo: '1' }, ChittaList: [{ Owner: 'துரை' }] });
    screen.choose(OWNER, 'துரை');
    screen.click(SAVE);
    expect((savedBody() as Record<string, unknown>)['NerolendArea']).toBe(hectares);
  });

  it('shows 1 ha 14 ares as 1.14 and sends the area as computed', async () => {
    await open();
    nameParcel();
    lookUp({
      aReg: { extHect: '1', extAres: '14', pattaNo: '1' },
      ChittaList: [{ Owner: 'துரை' }],
    });
    expect(screen.field(AREA).value).toBe('1.14');
    screen.choose(OWNER, 'துரை');
    screen.click(SAVE);
    const sent = (savedBody() as Record<string, unknown>)['NerolendArea'] as number;
    // Binary fractions may miss 1.14 in the last digits, so the sent number is compared with a
    // tolerance, while the field above must show exactly '1.14'.
    expect(Math.abs(sent - 1.14)).toBeLessThan(1e-12);
  });

  // The code may arrive as text or as a number and both must count as no record. A successful
  // lookup comes first so that there is an owner, a patta and an area to clear.
  it.each([['400'], [400]])(
    'errorCode %j is "no record found" and clears the earlier parcel',
    async (code) => {
      await open();
      nameParcel();
      lookUp(FOUND);
      screen.choose(OWNER, 'முருகன் செல்வம்');
      lookUp({ errorCode: code, errorMessage: 'No record found' });
      expect(world.dialogs).toEqual([['ERROR', 'no record found', 'text-danger']]);
      expect(screen.options(OWNER)).toEqual([['', 'Select']]);
      expect(screen.field(PATTA).value).toBe('');
      expect(saveEnabled()).toBe(false);
    },
  );

  it('an empty owner list keeps the save disabled', async () => {
    await open();
    nameParcel();
    // The extent is valid and fills the area, so the missing owner alone blocks the save.
    lookUp({ aReg: { extHect: '1', extAres: '0', pattaNo: '7' }, ChittaList: [] });
    expect(screen.options(OWNER)).toEqual([['', 'Select']]);
    expect(saveEnabled()).toBe(false);
  });

  it('opened by its own path saves without PMKisanID; a typed area goes as typed text', async () => {
    await open({ name: 'R. Kannan', mob_num: '9876543211' }, '');
    nameParcel('நகரம்');
    lookUp(FOUND);
    screen.choose(OWNER, 'செல்வம் ராசு');
    // Typing replaces the computed number 1.255 with the input's text, which is why '0.75' is
    // expected as a string below.
    screen.type(AREA, '0.75');
    pmkisan.answer['saveLandVerification'] = () =>
      of({ status: 'Land verification saved successfully' });
    screen.click(SAVE);
    // Comparing entries checks the key order and would reveal a PMKisanID key holding undefined,
    // which toEqual on the plain object would ignore.
    expect(Object.entries(savedBody() as object)).toEqual([
      ['DistrictCode', '02'],
      ['SubDistrictCode', '905'],
      ['VillageCode', '90501'],
      ['pattaNumber', '482'],
      ['surveyNumber', '214'],
      ['subDivNumber', '3A'],
      ['ownerName', 'செல்வம் ராசு'],
      ['NerolendArea', '0.75'],
      ['LandLocation', 'U'],
      ['verifiedBy', 'R. Kannan-9876543211'],
    ]);
    expect(world.dialogs).toEqual([
      ['Success', 'Land verification saved successfully', 'text-success'],
    ]);
    // A successful save leaves the form filled and releases the saving flag, so a second click
    // sends a second request.
    screen.click(SAVE);
    expect(pmkisan.callsOf('saveLandVerification').length).toBe(2);
  });

  it.each(UNSAVED_REPLIES)(
    'a save answered with %s is no success: it says it failed and keeps the choice',
    async (_name, reply, carries) => {
      await open();
      nameParcel();
      lookUp(FOUND);
      screen.choose(OWNER, 'முருகன் செல்வம்');
      screen.click(SAVE);
      pmkisan.reply('saveLandVerification', reply as never);
      screen.detect();
      // A fixture's third value is the message its reply carries; where there is none, the general
      // 'Request failed' is expected.
      expect(world.dialogs).toEqual([['Failed', carries ?? 'Request failed', 'text-danger']]);
      expect(saveEnabled()).toBe(true);
      expect(screen.chosen(OWNER)).toBe('முருகன் செல்வம்');
    },
  );

  it("disables the save while it is in flight; a refusal shows the server's message", async () => {
    await open();
    nameParcel();
    lookUp(FOUND);
    screen.choose(OWNER, 'முருகன் செல்வம்');
    // No answer is set for the save, so it stays in flight until pmkisan.reply() below and the
    // disabled state can be observed.
    screen.click(SAVE);
    expect(saveEnabled()).toBe(false);
    pmkisan.reply('saveLandVerification', { error: true, message: 'Invalid PMKISAN ID' });
    screen.detect();
    expect(world.dialogs).toEqual([['Failed', 'Invalid PMKISAN ID', 'text-danger']]);
    expect(saveEnabled()).toBe(true);
    expect(screen.chosen(OWNER)).toBe('முருகன் செல்வம்');
  });
});
