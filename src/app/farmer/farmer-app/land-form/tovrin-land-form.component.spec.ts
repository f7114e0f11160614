/*
 * Drives the land form page through its real route and its rendered fields, with the API, storage
 * and messages faked. Opening the page stores the farmer and crop and presets the place; the tests
 * then fill in a parcel, look it up and save it, reading the outcome from the recorded API calls,
 * the stored keys and the screen. The patta tests follow how the chosen village, the radio and an
 * earlier lookup together decide which fields are open and what isVerified is sent.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CoreApiService } from '../../../core/api/core-api.service';
import { fakeMessages } from '../../../shared/testing/fake-messages.testing';
import { SecureStorageService } from '../../../shared/storage/secure-storage.service';
import { FakeClient } from '../../../shared/testing/fake-client.testing';
import { Screen } from '../../../shared/testing/screen.testing';
import { TovrinLandFormComponent } from './tovrin-land-form.component';

/**
 * The taluk and village codes match the taluk and village lists answered below, so the preset can
 * find its options.
 */
const LAND = {
  data: {
    ov_taluk_id: '07',
    ov_village_id: '071',
    crop: '1',
    survey_number: '214/3A',
    sf_area: '1.20',
  },
};
/**
 * isVerified decides which radio a hand choice ticks: "yes" for 071 and 072 gives "Online Patta",
 * "no" for 073 gives "Manual Patta".
 */
const VILLAGES = [
  { village_code: '071', village_name: 'Kavur', isVerified: 'yes' },
  { village_code: '072', village_name: 'Siruvel Pudur', isVerified: 'yes' },
  { village_code: '073', village_name: 'Vellavoram', isVerified: 'no' },
];
/** 1 ha and 50 ares held by two owners. */
const TWO_OWNERS = [
  { aregData: { areg: { extHect: '1', extAres: '50' } } },
  { chittaData: { chitta: [{ owner: 'SELVI' }, { owner: 'MURUGAN' }] } },
];

/**
 * Opens the page at the URL and returns the handles the tests read. Passing null for villages
 * leaves that call without an answer, so a test can send the list itself through api.pending.
 */
async function open(
  url: string,
  land: () => Observable<unknown> = () => of(LAND),
  villages: (() => Observable<unknown>) | null = () => of(VILLAGES),
) {
  // The route's farmer id and tovrinFarmerId are different numbers: the first is stored and used
  // for the saved parcels, the second fetches the applicant's land. cropId starts at a stale "9"
  // so a test can see it being cleared or replaced.
  const keys: Record<string, string> = {
    tovrinFarmerId: '8101',
    cropId: '9',
    farmerId: '',
    district_id: '12',
  };
  const api = new FakeClient<CoreApiService>();
  Object.assign(api.answer, {
    getTovrinLandDetails: land,
    getNerolendTaluk: () => of({ data: [{ taluk_code: '07', taluk_name: 'Kavur' }] }),
    ...(villages ? { getNerolendVillage: villages } : {}),
    getLandDetails: () => of(TWO_OWNERS),
    saveLand: () => of({ status: 'Land Details Saved Successfully' }),
    getFarmerLandDetails: () => of({ data: [] }),
  });
  const dialogs: string[][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'tovrin/land/:id', component: TovrinLandFormComponent }]),
      { provide: CoreApiService, useValue: api },
      {
        provide: SecureStorageService,
        useValue: {
          get: (k: string) => keys[k] ?? '',
          // Writes into the same object that open returns, so a test reads what the page stored
          // straight from keys.
          set: (k: string, v: unknown) => (keys[k] = String(v)),
        },
      },
      fakeMessages({ into: dialogs }).provider,
    ],
  });
  const harness = await RouterTestingHarness.create();
  // The spy must be in place before navigating, because the component calls back() during its own
  // start when the id stands for no farmer.
  const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
  await harness.navigateByUrl(url);
  const screen = new Screen(harness);
  screen.detect();
  return { screen, api, keys, back, dialogs };
}

type World = Awaited<ReturnType<typeof open>>;

/**
 * Gives the labels of the ticked radios: an empty list means neither is ticked, and two entries
 * would show that both are.
 */
const ticked = (w: World) =>
  (['Online Patta', 'Manual Patta'] as const).filter((r) => w.screen.radioChecked(r));
const saveDisabled = (w: World) => w.screen.button('Save Details').disabled;
/**
 * The body of the save numbered i, counting from 0; saveLand gets that body as its first argument.
 */
const saved = (w: World, i = 0) => (w.api.callsOf('saveLand')[i] as [Record<string, unknown>])[0];

/**
 * Chooses the village as an officer would, by hand, which also applies that village's patta rule.
 * The taluk must already be set, since the village options depend on it.
 */
function parcel(w: World, village: string, survey = '214', subDiv = '3A'): void {
  w.screen.choose('Village', village);
  w.screen.type('SurveyNo', survey);
  w.screen.type('SubDivision', subDiv);
}

describe('TovrinLandFormComponent', () => {
  // A refusal arrives as a normal reply carrying an error. The component then returns before
  // touching the land or the crop, so the survey number stays blank and cropId keeps the empty
  // value written at the start, not the old "9".
  it.each([
    ['the applicant land', () => of(LAND), '1', '214/3A'],
    ['a refusal', () => of({ error: 'No land in the farmer app' }), '', ''],
  ])('after %s stores the farmer and the crop', async (_case, reply, crop, survey) => {
    const w = await open('/tovrin/land/601', reply);
    expect(w.api.callsOf('getTovrinLandDetails')).toEqual([['8101']]);
    expect(w.keys['farmerId']).toBe('601');
    expect(w.keys['cropId']).toBe(crop);
    expect(w.screen.text()).toContain(`Registered Land Survey Nos : ${survey}`);
    // The list of saved parcels is asked for with the route's farmer, 601, and not with the 8101
    // used for the applicant's land.
    expect(w.api.callsOf('getFarmerLandDetails')).toEqual([['601']]);
    expect(w.screen.all('nav a')).toHaveLength(3);
  });

  // The crop is cleared before the id is checked, so even this early exit leaves no crop from an
  // earlier applicant behind.
  it('goes back for farmer 0 and asks for nothing', async () => {
    const w = await open('/tovrin/land/0');
    expect(w.back).toHaveBeenCalledTimes(1);
    expect(w.api.callsOf('getTovrinLandDetails')).toEqual([]);
    expect(w.keys['cropId']).toBe('');
  });

  it("presets the applicant's taluk with its villages and the village, the total left open", async () => {
    const w = await open('/tovrin/land/601');
    expect(w.api.callsOf('getNerolendVillage')).toEqual([['12', '07']]);
    expect(w.screen.chosen('Taluk')).toBe('07');
    expect(w.screen.chosen('Village')).toBe('071');
    // 071's records are online, but only a hand choice of the village applies its rule.
    expect(w.screen.field('Total Area(Ha)').disabled).toBe(false);
    expect(ticked(w)).toEqual(['Online Patta']);
  });

  it("the preset village shows once its taluk's villages arrive", async () => {
    // With the village list still open, the preset code 071 has no option to select yet, so the
    // field reads as empty.
    const w = await open('/tovrin/land/601', () => of(LAND), null);
    expect(w.screen.chosen('Village')).toBe('');
    w.api.pending.getNerolendVillage!.next(VILLAGES);
    w.screen.detect();
    expect(w.screen.chosen('Village')).toBe('071');
  });

  it('a refused applicant land presets no place and stores no crop', async () => {
    const w = await open('/tovrin/land/601', () => of({ error: 'No land in the farmer app' }));
    expect(w.api.callsOf('getNerolendVillage')).toEqual([]);
    expect(w.screen.chosen('Taluk')).toBe('');
  });

  describe('the patta choice', () => {
    it('a hand-entered village ticks "Manual Patta"; an online one ticks "Online Patta" again', async () => {
      const w = await open('/tovrin/land/601');
      parcel(w, '073');
      expect(ticked(w)).toEqual(['Manual Patta']);
      expect(w.screen.field('Total Area(Ha)').disabled).toBe(false);
      expect(w.screen.button('Get Details').disabled).toBe(true);
      w.screen.choose('Village', '071');
      expect(ticked(w)).toEqual(['Online Patta']);
      expect(w.screen.field('Total Area(Ha)').disabled).toBe(true);
      expect(w.screen.hasField('Select Owner')).toBe(true);
    });

    // The lookup gives 1 ha and 50 ares, and with 100 ares to the hectare that is 1.5 ha. Shared
    // between two owners it is 0.75 each, which is the owned area saved here without being typed.
    it('"Manual Patta" on an online village after a lookup: typed owner, total kept and locked, sent as "no"', async () => {
      const w = await open('/tovrin/land/601');
      parcel(w, '071');
      w.screen.click('Get Details');
      expect(w.api.callsOf('getLandDetails')[0]).toEqual([
        {
          taluk: '07',
          village: '071',
          surveyNumber: '214',
          subDivisonNumber: '3A',
          totalArea: '',
          ownerArea: '',
          ownerName: '',
          isVerified: 'yes',
          farmerId: '601',
          district: '12',
        },
      ]);
      w.screen.radio('Manual Patta');
      expect(w.screen.button('Get Details').disabled).toBe(true);
      expect(w.screen.field('Total Area(Ha)').disabled).toBe(true);
      expect(w.screen.field('Total Area(Ha)').value).toBe('1.5');
      w.screen.type('Owner Name', 'SELVI MURUGAN');
      w.screen.click('Save Details');
      // Object.keys compares the order as well as the names: the ten keys of the lookup body, then
      // jsonData.
      expect(Object.keys(saved(w))).toEqual([
        'taluk',
        'village',
        'surveyNumber',
        'subDivisonNumber',
        'totalArea',
        'ownerArea',
        'ownerName',
        'isVerified',
        'farmerId',
        'district',
        'jsonData',
      ]);
      expect(saved(w)).toMatchObject({
        totalArea: 1.5,
        ownerArea: 0.75,
        ownerName: 'SELVI MURUGAN',
        isVerified: 'no',
      });
    });

    // Without a lookup there is no total to measure against, so any owned area above 0, here 0.5,
    // keeps the save disabled.
    it('"Manual Patta" on an online village without a lookup leaves the owned area at a limit of 0', async () => {
      const w = await open('/tovrin/land/601');
      parcel(w, '071');
      w.screen.radio('Manual Patta');
      w.screen.type('Owned Area(Ha)', '0.5');
      w.screen.type('Owner Name', 'SELVI MURUGAN');
      expect(saveDisabled(w)).toBe(true);
    });

    it('a hand-entered village saves its typed parcel with "no"', async () => {
      const w = await open('/tovrin/land/601');
      parcel(w, '073', '118', '2B');
      const total = w.screen.field('Total Area(Ha)');
      // The value is set and both events are sent by hand, as typing a key would do: input carries
      // the new value, and keyup follows it. The total of 0.6 then allows an owned area of the
      // same 0.6.
      total.value = '0.6';
      total.dispatchEvent(new Event('input'));
      total.dispatchEvent(new KeyboardEvent('keyup'));
      w.screen.type('Owned Area(Ha)', '0.6');
      w.screen.type('Owner Name', 'SELVI MURUGAN');
      w.screen.click('Save Details');
      expect(saved(w)).toMatchObject({ village: '073', isVerified: 'no', jsonData: '' });
    });

    // A radio is ticked only when the village's rule differs from the last one applied. After 071
    // ("yes"), choosing 072 ("yes") changes nothing and the officer must tick one, while 073
    // ("no") ticks "Manual Patta" by itself.
    it('after a save no radio is ticked and the save waits for one; a differing village ticks its own', async () => {
      const w = await open('/tovrin/land/601');
      parcel(w, '071');
      w.screen.click('Get Details');
      w.screen.choose('Select Owner', 'SELVI');
      w.screen.click('Save Details');
      expect(saved(w)).toMatchObject({ isVerified: 'yes', ownerName: 'SELVI' });
      expect(w.dialogs).toEqual([['Success', 'Land Details Saved Successfully', 'text-success']]);
      expect(ticked(w)).toEqual([]);
      // The applicant's land stays shown; the place is not preset again.
      expect(w.screen.text()).toContain('Registered Land Survey Nos : 214/3A');
      expect(w.screen.chosen('Taluk')).toBe('');

      // The save emptied the taluk, so it has to be chosen again before its villages can be
      // picked.
      w.screen.choose('Taluk', '07');
      parcel(w, '072', '140', '2');
      w.screen.click('Get Details');
      w.screen.choose('Select Owner', 'MURUGAN');
      // 072 is online like the last choice: nothing ticks it.
      expect(ticked(w)).toEqual([]);
      expect(saveDisabled(w)).toBe(true);
      w.screen.radio('Online Patta');
      expect(saveDisabled(w)).toBe(false);

      w.screen.choose('Village', '073');
      expect(ticked(w)).toEqual(['Manual Patta']);
    });
  });
});
