import { of } from 'rxjs';
import { PelvornBeneficiaryComponent } from './pelvorn-beneficiary.component';
import {
  BOREWELL_COMPONENT,
  POWER_TILLER_COMPONENT,
  communitiesFor,
  componentsFor,
} from './pelvorn-components';
import { PelvornWorld, openPelvorn } from './pelvorn.testing';
import { unsavedAnswers } from '../../shared/messages/unsaved-replies.testing';

const AADHAAR = '612309458720';
const PANCHAYATS = [
  { id: 301, VillagePanchayatName: 'Kavur', yesr: '2023-24' },
  { id: 302, VillagePanchayatName: 'Vellavoram', yesr: '2024-25' },
];
const AGENCY = {
  farmerName: 'KANNAN VELU',
  address: '3, Pillaiyar Kovil Street, Kavur',
  aadhaarNumber: '999999999999',
  mobileNumber: '9842100071',
  smartcardNumber: '333000111222',
  ifsc: 'IOBA0001234',
  accountNumber: '004501000778812',
};
/** The re-entry label as the test screen reads it (blanks squashed). */
const AGAIN = 'வங்கி கணக்கு எண் மறு பதிவு';
const ROTAVATOR =
  'Drum seeder,Chaf cutter, Power weeder above 2bhp,Rotavator\u00a0upto\u00a05\u00a0feet';

describe('the scheme components and communities', () => {
  it.each([
    ['2023-24', true],
    ['2021-22', true],
    ['2024-25', false],
    ['', false],
  ])('a panchayat of %j offers the power tiller: %s', (year, offered) => {
    const components = componentsFor(year);
    expect(components.includes(POWER_TILLER_COMPONENT)).toBe(offered);
    expect(components).toHaveLength(offered ? 7 : 6);
    expect(components[0]).toBe(BOREWELL_COMPONENT);
    expect(components.at(-1)).toBe(ROTAVATOR);
  });

  it.each([
    [BOREWELL_COMPONENT, ['SC', 'ST']],
    ['Farm pond', ['General', 'SC', 'ST']],
    ['', ['General', 'SC', 'ST']],
  ])('%j offers %j', (component, communities) => {
    expect(communitiesFor(component)).toEqual(communities);
  });
});

describe('PelvornBeneficiaryComponent', () => {
  let w: PelvornWorld;

  async function open(): Promise<void> {
    w = await openPelvorn('farmer/pelvorn', '/farmer/pelvorn', PelvornBeneficiaryComponent, {
      pelvorn: {
        getPanchayat: () => of(PANCHAYATS),
        getPanchayatName: (id) => of(PANCHAYATS.filter((p) => String(p.id) === String(id))),
        verifyAadhaarMobile: () => of([]),
        getOVEGAData: () => of(AGENCY),
        saveFarmer: () => of({ status: 'Beneficiary details saved successfully', data: 62 }),
        exportData: () => of([{ farmerId: 62 }]),
      },
    });
  }

  const value = (label: string) => w.screen.field(label).value;
  const offered = (label: string) => w.screen.options(label).map(([v]) => v);

  async function enterAadhaar(typed = AADHAAR): Promise<void> {
    w.screen.enter('ஆதார் எண்', typed);
    await Promise.resolve();
    w.screen.detect();
  }

  async function fillBeneficiary(): Promise<void> {
    w.screen.choose('Panchayat Village', '301');
    w.screen.choose('Component', 'Farm pond');
    await enterAadhaar();
    w.screen.enter(AGAIN, '004501000778812');
    w.screen.choose('Community', 'SC');
    w.screen.choose('வகை', 'smf');
  }

  it('opens with the block panchayats, an empty year and no beneficiary chosen', async () => {
    await open();
    expect(w.session['farmerId']).toBe('');
    expect(w.pelvorn.callsOf('getPanchayat')).toEqual([['123']]);
    expect(w.screen.text(w.screen.el.querySelector('h2')!)).toBe(
      'Identification of beneficiaires for PELVORN',
    );
    expect(w.screen.options('Panchayat Village')).toEqual([
      ['', 'Select'],
      ['301', 'Kavur - 2023-24'],
      ['302', 'Vellavoram - 2024-25'],
    ]);
    expect(value('Year')).toBe('');
    expect(offered('Component')).not.toContain(POWER_TILLER_COMPONENT);
    expect(offered('Community')).toEqual(['', 'General', 'SC', 'ST']);
    // The scheme's account label has an ordinary space, the re-entry the relief form's.
    const labels = w.screen.all('label').map((l) => l.textContent!.trim());
    expect(labels).toContain('வங்கி கணக்கு எண்');
    expect(labels).toContain('வங்கி\u00a0கணக்கு எண் மறு பதிவு');
    expect(w.screen.button('Save Farmer').disabled).toBe(true);
  });

  it("fills the year from the panchayat's scheme year and offers the power tiller by it", async () => {
    await open();
    w.screen.choose('Panchayat Village', '301');
    expect(w.pelvorn.callsOf('getPanchayatName')).toEqual([['301']]);
    expect(value('Year')).toBe('2023-24');
    expect(offered('Component')).toContain(POWER_TILLER_COMPONENT);
    // Typing another year does not change what the panchayat gives.
    w.screen.type('Year', '2024-25');
    expect(offered('Component')).toContain(POWER_TILLER_COMPONENT);
    w.screen.choose('Component', POWER_TILLER_COMPONENT);
    w.screen.choose('Panchayat Village', '302');
    expect(offered('Component')).not.toContain(POWER_TILLER_COMPONENT);
    expect(value('Component')).toBe('');
  });

  it('withdraws "General" with the borewell component and clears it when chosen', async () => {
    await open();
    w.screen.choose('Community', 'General');
    w.screen.choose('Component', BOREWELL_COMPONENT);
    expect(offered('Community')).toEqual(['', 'SC', 'ST']);
    expect(value('Community')).toBe('');
    w.screen.choose('Community', 'ST');
    w.screen.choose('Component', 'Farm pond');
    expect(offered('Community')).toEqual(['', 'General', 'SC', 'ST']);
    expect(value('Community')).toBe('ST');
  });

  it('fills only name, address, mobile, IFSC and account from the agency', async () => {
    await open();
    w.screen.type(AGAIN, '12');
    await enterAadhaar();
    expect(w.pelvorn.callsOf('verifyAadhaarMobile')).toEqual([[AADHAAR]]);
    expect(w.pelvorn.callsOf('getOVEGAData')).toEqual([[AADHAAR]]);
    expect(value('விவசாயி பெயர்')).toBe('KANNAN VELU');
    expect(value('கைபேசி எண்')).toBe('9842100071');
    expect(value('IFSC')).toBe('IOBA0001234');
    expect(value('வங்கி கணக்கு எண்')).toBe('004501000778812');
    expect(value('ஆதார் எண்')).toBe(AADHAAR);
    expect(value(AGAIN)).toBe('12');
    expect(w.screen.text()).toContain('Verified !');
  });

  it("opens a registered beneficiary's land entry", async () => {
    await open();
    w.pelvorn.answer.verifyAadhaarMobile = () => of([{ farmerId: 61 }]);
    await enterAadhaar('9456 3278 1058');
    expect(w.navigated).toEqual(['/farmer/pelvoland/61']);
    expect(w.pelvorn.callsOf('getOVEGAData')).toEqual([]);
  });

  it("saves the beneficiary with the officer's district and block, then opens the land entry", async () => {
    await open();
    await fillBeneficiary();
    w.screen.click('Save Farmer');
    const [record] = w.pelvorn.callsOf('saveFarmer')[0] as [Record<string, unknown>];
    expect(record).toEqual({
      panchayatVillage: '301',
      year: '2023-24',
      component: 'Farm pond',
      aadhaarNumber: AADHAAR,
      farmerName: 'KANNAN VELU',
      mobileNumber: '9842100071',
      socialStatus: 'SC',
      type: 'smf',
      address: '3, Pillaiyar Kovil Street, Kavur',
      accountNumber: '004501000778812',
      ifsc: 'IOBA0001234',
      addedId: '101',
      addedBy: 'Selvi Murugan',
      district: '12',
      block: '123',
    });
    expect(w.dialogs).toEqual([
      ['Insert Data Success', 'Beneficiary details saved successfully', 'text-success'],
    ]);
    expect(w.navigated).toEqual(['/farmer/pelvoland/62']);
  });

  it.each(unsavedAnswers())(
    'a save %s registers nothing and keeps the form',
    async (_n, answer, text) => {
      await open();
      await fillBeneficiary();
      w.pelvorn.answer.saveFarmer = answer;
      w.screen.click('Save Farmer');
      expect(w.dialogs).toEqual([['Failed', text, 'text-danger']]);
      expect(w.navigated).toEqual([]);
      expect(value('Component')).toBe('Farm pond');
    },
  );

  it('keeps the form after a refusal', async () => {
    await open();
    await fillBeneficiary();
    w.pelvorn.answer.saveFarmer = () => of({ error: 'This Aadhaar Number Already Registred' });
    w.screen.click('Save Farmer');
    expect(w.dialogs).toEqual([['Failed', 'This Aadhaar Number Already Registred', 'text-danger']]);
    expect(w.navigated).toEqual([]);
    expect(value('Component')).toBe('Farm pond');
  });

  it("exports the officer's beneficiaries", async () => {
    await open();
    w.screen.click('Export Excel');
    await Promise.resolve();
    expect(w.pelvorn.callsOf('exportData')).toEqual([['101', 'agri']]);
    expect(w.sheets).toEqual([[[{ farmerId: 62 }]]]);
  });
});
