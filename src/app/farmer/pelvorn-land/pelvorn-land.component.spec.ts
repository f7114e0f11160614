import { Subject, of } from 'rxjs';
import { PelvornWorld, openPelvorn } from '../pelvorn/pelvorn.testing';
import { PelvornLandComponent } from './pelvorn-land.component';
import { UNSAVED_REPLIES } from '../../shared/messages/unsaved-replies.testing';

const PROFILE = {
  farmerName: 'RAMASAMY PERIYAN',
  aadhaarNumber: '1058',
  mobileNumber: '9842100061',
  accountNumber: '004501000661234',
  ifsc: 'IOBA0001234',
  address: '21, Kamarajar Street, Kavur',
};
const SAVED = {
  village_name: 'Kavur',
  surveyNumber: '118',
  subDivisonNumber: '2B',
  ownerArea: '0.8',
  landType: 'Own',
  ownerName: 'RAMASAMY PERIYAN',
};
const VILLAGES = [
  { village_code: '071', village_name: 'Kavur', isVerified: 'yes' },
  { village_code: '073', village_name: 'Vellavoram', isVerified: 'no' },
];
const TWO_OWNERS = [
  { aregData: { areg: { extHect: '1', extAres: '50' } } },
  { chittaData: { chitta: [{ owner: 'RAMAYEE PERIYASAMY' }, { owner: 'PERIYASAMY KANDAN' }] } },
];
const ONE_OWNER = [
  { aregData: { areg: { extAres: 45 } } },
  { chittaData: { chitta: { owner: 'LAKSHMI RAMAN' } } },
];

describe('PelvornLandComponent', () => {
  let w: PelvornWorld;
  let save: Subject<unknown>;

  async function open(url = '/farmer/pelvoland/61'): Promise<void> {
    save = new Subject<unknown>();
    w = await openPelvorn('farmer/pelvoland/:id', url, PelvornLandComponent, {
      pelvorn: {
        getFarmerDetails: () => of([PROFILE]),
        getFarmerLandDetails: () => of([SAVED]),
        saveLand: () => save,
      },
      api: {
        getNerolendTaluk: () => of({ data: [{ taluk_code: '07', taluk_name: 'Kavur' }] }),
        getNerolendVillage: () => of(VILLAGES),
        getLandDetails: () => of(TWO_OWNERS),
      },
    });
  }

  const value = (label: string) => w.screen.field(label).value;
  const rows = (selector: string) =>
    w.screen
      .all(`${selector} tr`)
      .map((tr) => Array.from(tr.children, (c) => w.screen.text(c)).join(' '));

  function choosePlace(village: string): void {
    w.screen.choose('Taluk', '07');
    w.screen.choose('Village', village);
    w.screen.type('SurveyNo', '140');
    w.screen.type('SubDivision', '2');
  }

  /** A looked-up parcel of village 071 with its type and owner, sent with "Add Land Details". */
  function addParcel(landType: string, owner: string): void {
    choosePlace('071');
    w.screen.click('Get Details');
    w.screen.choose('landType', landType);
    w.screen.choose('Select Owner', owner);
    w.screen.click('Add Land Details');
  }

  function saved(): Record<string, unknown> {
    return w.pelvorn.callsOf('saveLand').at(-1)![0] as Record<string, unknown>;
  }

  it('goes back for a beneficiary id of 0 and asks for nothing', async () => {
    await open('/farmer/pelvoland/0');
    expect(w.back).toHaveBeenCalledTimes(1);
    expect(w.pelvorn.calls).toEqual([]);
  });

  it('opens on the beneficiary: profile, taluks and the saved parcels as cards', async () => {
    await open();
    expect(w.session['farmerId']).toBe('61');
    expect(w.api.callsOf('getNerolendTaluk')).toEqual([['12']]);
    expect(w.pelvorn.callsOf('getFarmerDetails')).toEqual([['61']]);
    expect(w.pelvorn.callsOf('getFarmerLandDetails')).toEqual([['61']]);
    expect(rows('app-beneficiary-profile')).toContain('Aadhaar Number ********1058');
    expect(w.screen.text(w.screen.el.querySelector('section.parcel h3')!)).toBe('Land Details 1');
    expect(rows('section.parcel')).toEqual([
      'Village Kavur',
      'SurveyNo 118/2B',
      'Area(Ha) 0.8',
      'Land Type Own',
      'Patta Holder RAMASAMY PERIYAN',
    ]);
    expect(w.screen.button('Add Land Details').disabled).toBe(true);
  });

  it.each([
    [
      '1 ha 50 ares over two owners',
      TWO_OWNERS,
      1.5,
      0.75,
      ['RAMAYEE PERIYASAMY', 'PERIYASAMY KANDAN'],
    ],
    ['one owner given as a record, without hectares', ONE_OWNER, 0.45, 0.45, ['LAKSHMI RAMAN']],
  ])('%s', async (_case, reply, total, share, owners) => {
    await open();
    w.api.answer.getLandDetails = () => of(reply);
    choosePlace('071');
    expect(w.screen.field('Total Area(Ha)').disabled).toBe(true);
    w.screen.click('Get Details');
    expect(w.api.callsOf('getLandDetails')[0][0]).toMatchObject({
      taluk: '07',
      village: '071',
      surveyNumber: '140',
      subDivisonNumber: '2',
      district: '12',
    });
    expect(value('Total Area(Ha)')).toBe(String(total));
    expect(value('Extent Cultivated(Ha)')).toBe(String(share));
    expect(
      w.screen
        .options('Select Owner')
        .slice(1)
        .map(([v]) => v),
    ).toEqual(owners);
  });

  it('never shares an area among no owners', async () => {
    await open();
    w.api.answer.getLandDetails = () =>
      of([{ aregData: { areg: { extHect: '1' } } }, { chittaData: { chitta: [] } }]);
    choosePlace('071');
    w.screen.click('Get Details');
    expect(value('Extent Cultivated(Ha)')).toBe('');
    expect(w.dialogs).toEqual([
      ['ERROR', 'The land records gave an answer that could not be read.', 'text-danger'],
    ]);
  });

  it('saves a parcel of a looked-up village with its total, district and block, and keeps the place and owner', async () => {
    await open();
    addParcel('Lease', 'PERIYASAMY KANDAN');
    expect(saved()).toEqual({
      taluk: '07',
      village: '071',
      surveyNumber: '140',
      subDivisonNumber: '2',
      totalArea: 1.5,
      ownerArea: 0.75,
      ownerName: 'PERIYASAMY KANDAN',
      farmerId: '61',
      landType: 'Lease',
      district: '12',
      block: '123',
    });
    w.pelvorn.answer.getFarmerLandDetails = () => of([SAVED, { ...SAVED, surveyNumber: '140' }]);
    save.next({ status: 'Land details saved successfully' });
    w.screen.detect();
    expect(w.dialogs).toEqual([['Success', 'Land details saved successfully', 'text-success']]);
    for (const label of [
      'SurveyNo',
      'SubDivision',
      'Total Area(Ha)',
      'Extent Cultivated(Ha)',
      'landType',
    ]) {
      expect(value(label)).toBe('');
    }
    expect(value('Taluk')).toBe('07');
    expect(value('Village')).toBe('071');
    expect(w.screen.chosen('Select Owner')).toBe('PERIYASAMY KANDAN');
    expect(w.screen.all('section.parcel')).toHaveLength(2);
  });

  it('types the total and the owner in a village without land records', async () => {
    await open();
    choosePlace('073');
    expect(w.screen.button('Get Details').disabled).toBe(true);
    expect(w.screen.field('Total Area(Ha)').disabled).toBe(false);
    w.screen.type('Total Area(Ha)', '2');
    w.screen.field('Total Area(Ha)').dispatchEvent(new KeyboardEvent('keyup'));
    w.screen.type('Extent Cultivated(Ha)', '2.5');
    w.screen.type('Owner Name', 'MUNIYAMMAL K');
    w.screen.choose('landType', 'Own');
    expect(w.screen.button('Add Land Details').disabled).toBe(true);
    w.screen.type('Extent Cultivated(Ha)', '1.25');
    w.screen.click('Add Land Details');
    expect(saved()).toMatchObject({
      village: '073',
      totalArea: 2,
      ownerArea: 1.25,
      ownerName: 'MUNIYAMMAL K',
      landType: 'Own',
    });
    expect(w.api.callsOf('getLandDetails')).toEqual([]);
  });

  it('shows a parcel the land records do not hold and keeps the form', async () => {
    await open();
    w.api.answer.getLandDetails = () => of([['Enter valid Survey No and Subdivision']]);
    choosePlace('071');
    w.screen.click('Get Details');
    expect(w.dialogs).toEqual([['ERROR', 'Enter valid Survey No and Subdivision', 'text-danger']]);
    expect(value('SurveyNo')).toBe('140');
  });

  it('keeps what was entered after a refused save and lists the parcels again', async () => {
    await open();
    addParcel('Own', 'RAMAYEE PERIYASAMY');
    save.next({ error: 'This land is already added for the beneficiary' });
    w.screen.detect();
    expect(w.dialogs).toEqual([
      ['Failed', 'This land is already added for the beneficiary', 'text-danger'],
    ]);
    expect(value('SurveyNo')).toBe('140');
    expect(value('Total Area(Ha)')).toBe('1.5');
    expect(value('landType')).toBe('Own');
    expect(w.pelvorn.callsOf('getFarmerLandDetails')).toHaveLength(2);
    expect(w.screen.button('Add Land Details').disabled).toBe(false);
  });

  it.each(UNSAVED_REPLIES)(
    'a save answered with %s adds no parcel: it says it failed and keeps the form',
    async (_name, reply, carries) => {
      await open();
      addParcel('Own', 'RAMAYEE PERIYASAMY');
      save.next(reply);
      w.screen.detect();
      expect(w.dialogs).toEqual([['Failed', carries ?? 'Request failed', 'text-danger']]);
      expect(value('SurveyNo')).toBe('140');
      expect(value('landType')).toBe('Own');
      expect(w.screen.button('Add Land Details').disabled).toBe(false);
    },
  );
});
