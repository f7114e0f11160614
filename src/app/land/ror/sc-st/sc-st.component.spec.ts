/*
 * Fills in the crop entry form of an ST farmer as a user would and checks when Submit is enabled,
 * what is posted and what follows the reply. Most checks turn on which fields are required: the
 * owner type decides whether crops are needed at all, and the crop type decides whether one crop
 * or three are. Tests call `open` themselves, then choose a village before a farmer, because the
 * farmer list is filled by the village choice. The fake client answers at once unless a test holds
 * a reply back to check the order of events.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { AesaService } from '../../../core/api/aesa.service';
import { FakeClient, LandWorld, Screen, landWorld, openScreen } from '../../land-screen.testing';
import { ScStComponent } from './sc-st.component';
import { UNSAVED_REPLIES } from '../../../shared/messages/unsaved-replies.testing';

/**
 * Keyed by village id as text, because a select hands over its value as a string.
 */
const FARMERS: Record<string, { farmerId: number; farmerDet: string }[]> = {
  '12301': [
    { farmerId: 6001, farmerDet: 'Maari Chinnan - 9443055501' },
    { farmerId: 6002, farmerDet: 'Selli Maadan - 9443055502' },
  ],
  '12302': [{ farmerId: 6003, farmerDet: 'Karuppan Veeran - 9486044556' }],
};

describe('ScStComponent', () => {
  let world: LandWorld;
  let aesa: FakeClient;
  let screen: Screen;

  // Called from the tests and not from a shared setup, so that one of them can open the screen
  // without an officer name. The answers are set before the screen opens, as it asks for villages
  // and crops straight away.
  async function open(officerName = 'Selvi Murugan') {
    world = await landWorld({
      routes: [{ path: 'ror/sc-st', component: ScStComponent }],
      clients: [AesaService],
      officerName,
    });
    aesa = world.clients.get(AesaService)!;
    aesa.answer['getVillagesSCST'] = () =>
      of({
        data: [
          { id: 12301, Village_Name: 'Kavur', cnt: 2 },
          { id: 12302, Village_Name: 'Siruvel Pudur', cnt: 1 },
        ],
      });
    // The ids are out of sequence (1, 4, 3), so the option check shows that crops keep the order
    // in which they were sent.
    aesa.answer['getCrops'] = () =>
      of({
        data: [
          { id: 1, crop: 'Paddy' },
          { id: 4, crop: 'Black gram' },
          { id: 3, crop: 'Ragi' },
        ],
      });
    // A village that is not in the table gets an empty farmer list.
    aesa.answer['getFarmers'] = (village) => of({ data: FARMERS[String(village)] ?? [] });
    ({ screen } = await openScreen(world, '/ror/sc-st'));
  }

  const submit = () => screen.button('Submit');
  const labels = () => screen.all('label[for]').map((l) => screen.text(l));
  // The body of the latest save. It throws if nothing was posted, which fails the test at that
  // point.
  const saved = () => aesa.callsOf('saveFarmerSCST').at(-1)![0] as Record<string, unknown>;

  // The order matters: until the village is chosen there are no farmers to pick from.
  function chooseFarmer(village = '12301', farmer = '6001'): void {
    screen.choose('Village', village);
    screen.choose('Farmer Name', farmer);
  }

  it("opens on the block's villages and crops, stamped with the officer, as an owner", async () => {
    await open();
    expect(aesa.callsOf('getVillagesSCST')).toEqual([['123']]);
    expect(screen.options('Village')).toEqual([
      ['', 'Select'],
      ['12301', 'Kavur - 2'],
      ['12302', 'Siruvel Pudur - 1'],
    ]);
    expect(screen.field('AAO Name:').value).toBe('Selvi Murugan');
    expect(screen.field('AAO Name:').readOnly).toBe(true);
    expect(screen.radioChecked('Owner')).toBe(true);
    expect(screen.options('Crop Type')).toEqual([
      ['', 'Select'],
      ['annual', 'Annual'],
      ['perennial', 'Perennial'],
      ['seasonal', 'Seasonal'],
    ]);
    expect(screen.options('Crop 1:').map(([, t]) => t)).toEqual([
      'Select',
      'Paddy',
      'Black gram',
      'Ragi',
    ]);
    // No crop type is chosen yet, so the second crop field is absent.
    expect(labels()).not.toContain('Crop 2:');
    expect(submit().disabled).toBe(true);
  });

  it('choosing a village lists its farmers and clears the farmer of the earlier village', async () => {
    await open();
    chooseFarmer('12301', '6002');
    // Farmer 6002 belongs to the first village; had the choice survived, the record would pair
    // that farmer with the wrong village.
    screen.choose('Village', '12302');
    expect(aesa.callsOf('getFarmers')).toEqual([['12301'], ['12302']]);
    expect(screen.options('Farmer Name')).toEqual([
      ['', 'Select'],
      ['6003', 'Karuppan Veeran - 9486044556'],
    ]);
    expect(screen.chosen('Farmer Name')).toBe('');
    // Everything except the farmer is filled in from here on, so the disabled Submit shows that
    // the farmer really was cleared in the form and not just on screen.
    screen.choose('Crop Type', 'annual');
    screen.choose('Crop 1:', '1');
    screen.type('Cultivable Area(acres):', '1');
    expect(submit().disabled).toBe(true);
  });

  it('only the latest village fills the farmer list', async () => {
    await open();
    // Keeps the first village's farmers pending while the second village is chosen and answered.
    const late = new Subject<unknown>();
    aesa.answer['getFarmers'] = (village) =>
      village === '12301' ? late : of({ data: FARMERS['12302'] });
    screen.choose('Village', '12301');
    screen.choose('Village', '12302');
    // If the first request still counted, farmers 6001 and 6002 would replace 6003.
    late.next({ data: FARMERS['12301'] });
    screen.detect();
    expect(screen.options('Farmer Name').map(([v]) => v)).toEqual(['', '6003']);
  });

  it('"annual" with one crop enables Submit; "seasonal" waits for the second and third', async () => {
    await open();
    chooseFarmer();
    screen.choose('Crop Type', 'annual');
    screen.choose('Crop 1:', '1');
    screen.type('Cultivable Area(acres):', '2.5');
    expect(submit().disabled).toBe(false);
    // The three fields filled above no longer suffice: the switch makes crops 2 and 3 required
    // while both are still empty.
    screen.choose('Crop Type', 'seasonal');
    expect(labels()).toEqual(expect.arrayContaining(['Crop 2:', 'Crop 3:']));
    expect(submit().disabled).toBe(true);
    screen.choose('Crop 2:', '4');
    expect(submit().disabled).toBe(true);
    screen.choose('Crop 3:', '3');
    expect(submit().disabled).toBe(false);
    // With one crop needed again, the form is valid at once.
    screen.choose('Crop Type', 'perennial');
    expect(labels()).not.toContain('Crop 2:');
    expect(submit().disabled).toBe(false);
  });

  it('" Not a ST farmer " needs no crops and still sends what was chosen before', async () => {
    await open();
    chooseFarmer();
    screen.choose('Crop Type', 'annual');
    screen.choose('Crop 1:', '1');
    // The area is still missing, which blocks an owner.
    expect(submit().disabled).toBe(true);
    // This choice lifts the requirement on crops and area, so the same incomplete form can now be
    // sent.
    screen.radio('Not a ST farmer');
    expect(labels()).not.toContain('Crop Type');
    expect(submit().disabled).toBe(false);
    screen.click('Submit');
    // Hidden fields are posted too: the type and first crop keep their earlier values, and fields
    // left alone go out as empty strings. Ids are strings because they come from selects.
    expect(saved()).toEqual({
      villageId: '12301',
      ownerType: 'Not a ST farmer',
      farmerId: '6001',
      crop1: '1',
      crop2: '',
      crop3: '',
      type: 'annual',
      area: '',
      addedBy: 'Selvi Murugan',
    });
  });

  // Returning to an owner has to restore the requirements that fit the crop type still chosen: for
  // "annual" the first crop and the area, but not crops 2 and 3.
  it('back to " Owner " with "annual" keeps Crop 2 and 3 hidden and not required', async () => {
    await open();
    chooseFarmer();
    screen.choose('Crop Type', 'annual');
    screen.radio('Not a ST farmer');
    screen.radio('Owner');
    expect(screen.chosen('Crop Type')).toBe('annual');
    expect(labels()).not.toContain('Crop 2:');
    expect(submit().disabled).toBe(true);
    screen.choose('Crop 1:', '4');
    screen.type('Cultivable Area(acres):', '0.5');
    expect(submit().disabled).toBe(false);
  });

  // "Not a ST farmer" needs the fewest fields, so if Submit stays disabled even here, the missing
  // officer name is what blocks it.
  it('without an officer name the form can never be submitted', async () => {
    await open('');
    chooseFarmer();
    screen.radio('Not a ST farmer');
    expect(submit().disabled).toBe(true);
  });

  describe('Submit', () => {
    // Leaves a complete seasonal record in the form, with all three crops, so each test below can
    // submit straight away.
    beforeEach(async () => {
      await open();
      chooseFarmer('12302', '6003');
      screen.radio('Cultivator');
      screen.choose('Crop Type', 'seasonal');
      screen.choose('Crop 1:', '1');
      screen.choose('Crop 2:', '4');
      screen.choose('Crop 3:', '3');
      screen.type('Cultivable Area(acres):', '1.25');
    });

    it('posts the record, shows the success and goes back', () => {
      screen.click('Submit');
      expect(saved()).toEqual({
        villageId: '12302',
        ownerType: 'Cultivator',
        farmerId: '6003',
        crop1: '1',
        crop2: '4',
        crop3: '3',
        type: 'seasonal',
        area: '1.25',
        addedBy: 'Selvi Murugan',
      });
      // No answer was set for the save, so it is still pending here, and the disabled button keeps
      // the record from being posted twice.
      expect(submit().disabled).toBe(true);
      aesa.reply('saveFarmerSCST', { status: 'Crop details saved successfully' });
      expect(world.dialogs).toEqual([
        ['Success', 'Crop details saved successfully', 'text-success'],
      ]);
      expect(world.back).toHaveBeenCalledTimes(1);
    });

    // Three kinds of failure go through the same checks: a reply that does not count as saved, a
    // refusal with its own text, and a request that ends in an error. A reply without a text shows
    // "Request failed", and the error shows its message, "offline".
    it.each<[string, () => Observable<unknown>, string]>([
      ...UNSAVED_REPLIES.map(
        ([name, reply, carries]): [string, () => Observable<unknown>, string] => [
          `answered with ${name}`,
          () => of(reply),
          carries ?? 'Request failed',
        ],
      ),
      [
        'refused',
        () => of({ error: 'Farmer does not belong to the chosen village' }),
        'Farmer does not belong to the chosen village',
      ],
      ['lost in transport', () => throwError(() => new Error('offline')), 'offline'],
    ])('a save %s shows why, stays and keeps the form', (_case, reply, text) => {
      aesa.answer['saveFarmerSCST'] = reply;
      screen.click('Submit');
      expect(world.dialogs).toEqual([['Failed', text, 'text-danger']]);
      // Leaving the screen would lose the entries, so going back is reserved for a successful
      // save.
      expect(world.back).not.toHaveBeenCalled();
      expect(screen.chosen('Crop 3:')).toBe('3');
      // The button is enabled again after the failure, so the same record can be sent once more.
      expect(submit().disabled).toBe(false);
    });
  });
});
