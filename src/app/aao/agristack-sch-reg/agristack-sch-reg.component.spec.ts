import { TestBed } from '@angular/core/testing';
import { AbstractControl } from '@angular/forms';
import { Router } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TWO_COMPONENTS, registrationRoutes } from '../scheme-form/registration.testing';
import { DropdownService } from '../../core/api/dropdown.service';
import { FieldVisitService } from '../../core/api/field-visit.service';
import { QenmarService } from '../../core/api/qenmar.service';
import { SchemeDepotService } from '../../core/api/scheme-depot.service';
import { fakeMessages } from '../../shared/testing/fake-messages.testing';
import { SearchSelectComponent } from '../../shared/search-select/search-select.component';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { FakeClient } from '../../shared/testing/fake-client.testing';
import { Screen, openScreen } from '../../shared/testing/screen.testing';
import { recordAlerts } from '../../shared/testing/alerts.testing';
import { AgristackSchRegComponent } from './agristack-sch-reg.component';
import { SchemeKitStepComponent } from './scheme-kit-step.component';
import { SchemeRegisterState } from './scheme-register-state';
import { fakeSessionStore } from '../../core/auth/officer-session.testing';

const SESSION: Record<string, string> = {
  id: '101',
  district_id: '12',
  block_id: '123',
  headQuarterId: '5501',
  departmentId: '1',
};
const AADHAAR = '234567890124';
const ACK = { message: { ackStatus: 'ACK', correlationId: 'c-1', error: { code: null } } };
const FARMER = {
  farmerId: 'TN12-FR-000101',
  farmerName: 'Murugan Selvam',
  fatherName: 'Selvam Karuppan',
  mobileNumber: '9876500001',
  socialStatus: 'GEN',
  gender: 'Male',
};
const LANDS = [
  {
    lgdVillageCode: '638101',
    surveyNo: '214',
    subDivNo: '3A',
    area: '1.20',
    District: 12,
    Block: 123,
    village_id: 12301,
  },
  { lgdVillageCode: '638102', surveyNo: '87', subDivNo: '1', area: '0.45' },
];
const VILLAGES = [
  { id: 12301, Village_Name: 'Kavur', lgd_village_code: 638101, villageType: 'revenue' },
  { id: 12302, Village_Name: 'Sirumalai Pudur', lgd_village_code: ' 638102 ' },
  { id: 12304, Village_Name: 'Puliyur', lgd_village_code: 638104 },
];
const COMPONENTS = TWO_COMPONENTS;
const ITEMS = [
  { variety_id: 5001, stock_name: 'Black gram', class_name: 'Certified', variety_name: 'VBN 8' },
  { variety_id: 5003, stock_name: 'Bio', class_name: 'Rhizobium', variety_name: 'Liquid' },
];
const STOCK = { qty: 1250.5, units: 'Kg', max_price: 95.5 };

type Fake<T> = FakeClient<T>;

interface World {
  screen: Screen;
  state: SchemeRegisterState;
  dropdown: Fake<DropdownService>;
  visits: Fake<FieldVisitService>;
  qenmar: Fake<QenmarService>;
  depot: Fake<SchemeDepotService>;
  dialogs: string[][];
  alerts: string[];
}

/** The screen with every client answering the Kavur seeds; `tweak` changes answers first. */
async function open(tweak: (w: Omit<World, 'screen' | 'state'>) => void = () => undefined) {
  const dropdown = new FakeClient<DropdownService>();
  const visits = new FakeClient<FieldVisitService>();
  const qenmar = new FakeClient<QenmarService>();
  const depot = new FakeClient<SchemeDepotService>();
  const dialogs: string[][] = [];
  const alerts: string[] = [];
  Object.assign(dropdown.answer, {
    getDistricts: () => of([{ id: 12, District_Name: 'Thenmalai' }]),
    getBlocks: () => of([{ id: 123, Block_Name: 'Kavur' }]),
    getVillagelistByGroup: () => of(VILLAGES),
  });
  visits.answer.getVillages = () =>
    of({ status: true, villages: [{ villageCode: '638101' }, { villageCode: ' 638102 ' }] });
  Object.assign(qenmar.answer, {
    getCroplist: () => of({ data: [{ id: 3, crop: 'Black gram' }] }),
    getAeclist: () => of([{ aec_id: 31, aec_name: 'AEC Kavur' }]),
    getPaccsList: () => of([{ paccs_id: 951, paccs_name: 'Kavur PACCS' }]),
    getComps: () => of(COMPONENTS),
    getLgdVillage: () => of({ lgd_village_code: '638101', villageType: 'RevenueVillage' }),
    getIFSCDet: () => of({ BANK: 'State Bank of India', BRANCH: 'Kavur', IFSC: 'SBIN0001234' }),
    loadKitDropdownData: () => of({ data: [{ kit_id: 71, kit_number: 'KIT-01' }] }),
  });
  Object.assign(depot.answer, {
    getFilteredSchemesForReg: () =>
      of({
        data: [{ id: 31, scheme_name: 'NADP - Pulses' }],
        filteredCount: 1,
        totalActiveCount: 3,
        headQuarterId: '5501',
      }),
    getApplicationTrack: () => of({ result: [] }),
    getDataByID: () => of(ACK),
    getFarmerDetails: () => of({ data: { farmer: FARMER, lands: LANDS } }),
    getPlovixDataByID: () => of({ data: {} }),
    getDepoInputs: () => of(ITEMS),
    getDepoAvailablity: () => of(STOCK),
    saveDataNew: () => of({ status: 'Saved successfully', data: 24100 }),
  });
  const rest = { dropdown, visits, qenmar, depot, dialogs, alerts };
  tweak(rest);
  TestBed.configureTestingModule({
    providers: [
      registrationRoutes('aao/agristackSchReg', AgristackSchRegComponent),
      { provide: DropdownService, useValue: dropdown },
      { provide: FieldVisitService, useValue: visits },
      { provide: QenmarService, useValue: qenmar },
      { provide: SchemeDepotService, useValue: depot },
      {
        provide: SecureStorageService,
        useValue: fakeSessionStore(() => ({
          ...SESSION,
          officerName: 'Selvi Murugan',
          aao_group_id: '5501',
        })),
      },
      fakeMessages({ into: dialogs }).provider,
    ],
  });
  recordAlerts(alerts);
  const { screen, page } = await openScreen('/aao/agristackSchReg', AgristackSchRegComponent);
  return { ...rest, screen, state: page.state } as World;
}

/** "Get" for an accepted seek, with the registry's 500 ms wait passed. */
function findFarmer(w: World, aadhaar = AADHAAR): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  try {
    w.screen.type('Aadhaar Number', aadhaar);
    w.screen.click('Get');
    vi.advanceTimersByTime(500);
  } finally {
    vi.useRealTimers();
  }
  w.screen.detect();
}

/** A saveable billing registration of the registry farmer. */
function fillBilling(w: World): void {
  findFarmer(w);
  w.screen.choose('Cultivable Crop', '3');
  w.screen.type('Eligible Area (acre)', '1');
  w.screen.choose('Scheme', '31');
  w.screen.choose('Component', '3101');
  w.screen.click('AEC');
  w.screen.choose('AEC', '31');
  pick(w, 0, 5001);
  w.screen.type('Subsidy Per Unit (Kg/No/etc..)', '50');
  w.screen.type('Required Quantity', '25');
}

function pick(w: World, row: number, variety: number): void {
  const picker = w.screen.child(SearchSelectComponent, row);
  const option = ITEMS.find((i) => i.variety_id === variety)!;
  picker.picked.emit({
    value: option.variety_id,
    label: `${option.stock_name} - ${option.class_name} - ${option.variety_name}`,
  });
  w.screen.detect();
}

/** Whether the control reports `required` once emptied. */
function isRequired(control: AbstractControl): boolean {
  const value: unknown = control.value;
  control.setValue('', { emitEvent: false });
  const required = !!control.errors?.['required'];
  control.setValue(value, { emitEvent: false });
  return required;
}

const saveButton = (w: World) => w.screen.button('Save Details');

afterEach(() => vi.useRealTimers());

describe('AgristackSchRegComponent: start and place', () => {
  it('picks the session district, narrows villages to the mapped codes and starts one row each', async () => {
    const w = await open();
    expect(w.screen.chosen('District')).toBe('12');
    expect(w.dropdown.callsOf('getBlocks')).toEqual([['12']]);
    expect(w.dropdown.callsOf('getVillagelistByGroup')).toEqual([['123']]);
    expect(w.screen.options('Village').map(([, name]) => name)).toEqual([
      'Select Village',
      'Kavur',
      'Sirumalai Pudur',
    ]);
    expect(w.screen.text()).toContain('2 mapped village(s)');
    expect(w.screen.text()).toContain('1 scheme(s) in your filter (of 3 active)');
    expect(w.screen.all('table.lands tbody tr')).toHaveLength(1);
    expect(w.screen.all('.input-box')).toHaveLength(1);
    expect(w.screen.field('Total Area (acre)').value).toBe('0.00');
    expect(w.state.farmerForm.controls.totalArea.value).toBe('0.00');
    expect(saveButton(w).disabled).toBe(true);
  });

  it.each([
    ['no mapped village', () => of({ status: true, villages: [] })],
    ['a failed mapped-village request', () => throwError(() => new Error('offline'))],
  ])('with %s every village of the block is offered', async (_, villages) => {
    const w = await open((c) => (c.visits.answer.getVillages = villages));
    expect(w.screen.options('Village')).toHaveLength(4);
    expect(w.screen.text()).toContain('3 mapped village(s)');
  });

  it.each([
    [
      'no chosen scheme',
      () => of({ data: [], filteredCount: 0, totalActiveCount: 2, headQuarterId: '5501' }),
      '0 scheme(s) in your filter (of 2 active)',
      'No schemes selected in your filter. Open Scheme & village mapping to enable schemes.',
    ],
    [
      'a failed filter',
      () => throwError(() => new Error('offline')),
      '0 scheme(s) in your filter Configure',
      'Could not load scheme filter. Try again or open mapping page.',
    ],
  ])('%s says so under the filter line', async (_, filter, line, warning) => {
    const w = await open((c) => (c.depot.answer.getFilteredSchemesForReg = filter));
    expect(w.screen.text()).toContain(line);
    expect(w.screen.text(w.screen.all('.warning-line')[0])).toBe(warning);
  });

  it('a village choice loads its detail: revenue villages lock the areas, others open them', async () => {
    const w = await open((c) => {
      c.qenmar.answer.getLgdVillage = (id) =>
        of({
          lgd_village_code: String(id),
          villageType: id === '12302' ? 'TownPanchayat' : 'RevenueVillage',
        });
    });
    const area = () => w.screen.all<HTMLInputElement>('input[placeholder="Area"]')[0];
    expect(area().readOnly).toBe(true);
    w.screen.choose('Village', '12302');
    expect(area().readOnly).toBe(false);
    expect(w.screen.all('.error-box')).toHaveLength(0);
    w.screen.choose('Village', '12301');
    expect(area().readOnly).toBe(true);
    expect(w.screen.text()).toContain('⚠ revenue');
    w.screen.choose('Village', '');
    expect(w.alerts).toEqual(['Please Select Village']);
  });
});

describe('AgristackSchRegComponent: farmer lookup', () => {
  it.each(['134567890121', '234567890122', '23456789012'])(
    '%s is refused before any request',
    async (aadhaar) => {
      const w = await open();
      w.screen.type('Aadhaar Number', aadhaar);
      w.screen.click('Get');
      expect(w.depot.callsOf('getDataByID')).toEqual([]);
      expect(w.dialogs).toEqual([
        [
          'Validation',
          'Please enter a valid 12-digit Aadhaar number, then tap Get.',
          'text-warning',
        ],
      ]);
      expect(w.screen.text()).toContain('Enter Valid Aadhaar Number');
    },
  );

  it('an acknowledged seek with a null error code fetches 500 ms later and fills farmer and lands', async () => {
    const w = await open();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    w.screen.type('Aadhaar Number', AADHAAR);
    w.screen.click('Get');
    vi.advanceTimersByTime(499);
    expect(w.depot.callsOf('getFarmerDetails')).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    w.screen.detect();
    expect(w.depot.callsOf('getDataByID')).toEqual([[AADHAAR]]);
    expect(w.depot.callsOf('getFarmerDetails')).toEqual([['c-1']]);
    expect(w.depot.callsOf('getPlovixDataByID')).toEqual([]);
    expect(w.screen.field('Farmer Name').value).toBe('Murugan Selvam');
    expect(w.state.farmerForm.getRawValue()).toMatchObject({
      type: 'AgriStack',
      farmerType: 'Owner',
      district: 12,
      block: 123,
      village: 12301,
      totalArea: '1.65',
    });
    expect(w.qenmar.callsOf('getLgdVillage')).toEqual([[12301]]);
    expect(w.state.land.rows.getRawValue()[0]).toEqual({
      lgdVillageId: '638101',
      surveyNo: '214',
      subDivNo: '3A',
      area: '1.20',
      pattaNumber: '',
      landType: '',
      ownerType: 'Owner',
    });
  });

  it.each([
    ['without an error object', { message: { ackStatus: 'ACK', correlationId: 'c-1' } }],
    [
      'with an error code',
      { message: { ackStatus: 'ACK', correlationId: 'c-1', error: { code: 'E1' } } },
    ],
    [
      'without a correlation id',
      { message: { ackStatus: 'ACK', correlationId: '', error: { code: null } } },
    ],
    ['refused', { message: { ackStatus: 'NACK', correlationId: 'c-1', error: { code: null } } }],
  ])('a seek %s falls back to the Plovix portal', async (_, seek) => {
    const w = await open((c) => (c.depot.answer.getDataByID = () => of(seek)));
    findFarmer(w);
    expect(w.depot.callsOf('getFarmerDetails')).toEqual([]);
    expect(w.depot.callsOf('getPlovixDataByID')).toEqual([[AADHAAR]]);
    expect(w.dialogs[0]).toEqual([
      'Agristack',
      'Farmer record not found in Agristack. Loading data from Plovix portal…',
      'text-warning',
    ]);
  });

  it('an unreachable registry says so and asks the portal', async () => {
    const w = await open(
      (c) => (c.depot.answer.getDataByID = () => throwError(() => new Error('x'))),
    );
    findFarmer(w);
    expect(w.dialogs[0]).toEqual([
      'Network',
      'Could not reach Agristack. Trying Plovix portal…',
      'text-danger',
    ]);
    expect(w.depot.callsOf('getPlovixDataByID')).toEqual([[AADHAAR]]);
  });

  it('a portal farmer empties what was chosen before, scheme type included', async () => {
    const w = await open((c) => {
      c.depot.answer.getDataByID = () => of({ message: { ackStatus: 'NACK' } });
      c.depot.answer.getPlovixDataByID = () =>
        of({ data: { farmer: { ...FARMER, farmerName: 'Saravanan' }, lands: [LANDS[0]] } });
    });
    w.screen.choose('Cultivable Crop', '3');
    w.screen.click('Advance Selection');
    findFarmer(w);
    expect(w.state.farmerForm.getRawValue()).toMatchObject({
      farmerName: 'Saravanan',
      type: 'Plovix',
      aadhaarNumber: AADHAAR,
      cropId: null,
      regType: null,
      schemeType: null,
      vospaCode: null,
      block: 123,
      village: 12301,
    });
    expect(w.state.land.rows.getRawValue()[0]).toMatchObject({ ownerName: '' });
    // The portal's place lists come whole, not narrowed to the mapped villages.
    expect(w.screen.options('Village')).toHaveLength(4);
    expect(w.screen.text()).toContain('2 mapped village(s)');
  });

  it('no farmer in the portal either: the form is emptied but for the number', async () => {
    const w = await open((c) => (c.depot.answer.getDataByID = () => of({})));
    w.screen.choose('Cultivable Crop', '3');
    findFarmer(w);
    expect(w.dialogs[1]).toEqual([
      'Info',
      'Farmer record not available in the Agristack & Plovix portal .',
      'text-danger',
    ]);
    expect(w.state.farmerForm.controls.cropId.value).toBeNull();
    expect(w.state.farmerForm.controls.aadhaarNumber.value).toBe(AADHAAR);
  });

  it('only the latest "Get" fills the form', async () => {
    const portal: Subject<unknown>[] = [];
    const w = await open((c) => {
      c.depot.answer.getDataByID = () => of({});
      c.depot.answer.getPlovixDataByID = () => {
        const s = new Subject<unknown>();
        portal.push(s);
        return s;
      };
    });
    w.screen.type('Aadhaar Number', AADHAAR);
    w.screen.click('Get');
    w.screen.type('Aadhaar Number', '345678901238');
    w.screen.click('Get');
    portal[1].next({ data: { farmer: { ...FARMER, farmerName: 'Second' }, lands: [] } });
    portal[0].next({ data: { farmer: { ...FARMER, farmerName: 'First' }, lands: [] } });
    w.screen.detect();
    expect(w.screen.field('Farmer Name').value).toBe('Second');
  });

  it('a registry farmer without lands leaves no land row and the place as it was', async () => {
    const w = await open((c) => {
      c.depot.answer.getFarmerDetails = () => of({ data: { farmer: FARMER } });
    });
    findFarmer(w);
    expect(w.screen.all('table.lands tbody tr')).toHaveLength(0);
    expect(w.state.farmerForm.getRawValue()).toMatchObject({
      totalArea: '0.00',
      district: '12',
      village: '',
    });
  });

  it('leaving the number fields checks them and empties a bad number', async () => {
    const w = await open();
    w.screen.enter('Mobile Number', '5876500001');
    expect(w.screen.field('Mobile Number').value).toBe('');
    expect(w.screen.text()).toContain('Enter Valid Mobile Number');
    w.screen.enter('Mobile Number', '9876500001');
    expect(w.screen.text()).not.toContain('Enter Valid Mobile Number');
    w.screen.type('Aadhaar Number', '12ab34');
    expect(w.screen.field('Aadhaar Number').value).toBe('1234');
  });
});

describe('AgristackSchRegComponent: areas', () => {
  it('typing an area recomputes the total; an eligible area above it is refused at the key', async () => {
    const w = await open((c) => {
      c.qenmar.answer.getLgdVillage = () =>
        of({ lgd_village_code: '638103', villageType: 'TownPanchayat' });
    });
    w.screen.choose('Village', '12301');
    const area = w.screen.all<HTMLInputElement>('input[placeholder="Area"]')[0];
    area.value = '2.5ab';
    area.dispatchEvent(new Event('input'));
    w.screen.detect();
    expect(w.state.farmerForm.controls.totalArea.value).toBe('2.50');
    const eligible = w.screen.field('Eligible Area (acre)');
    w.screen.type('Eligible Area (acre)', '3');
    eligible.dispatchEvent(new KeyboardEvent('keyup'));
    expect(w.alerts).toEqual(['Eligible Area less then total Area']);
    expect(w.state.farmerForm.controls.eligibleArea.value).toBe('');
  });
});

describe('AgristackSchRegComponent: requirements', () => {
  const req = (w: World, names: string[]) => {
    const f = w.state.farmerForm.controls as Record<string, AbstractControl>;
    const row = w.state.inputs.at(0)?.controls as Record<string, AbstractControl> | undefined;
    return Object.fromEntries(names.map((n) => [n, isRequired(f[n] ?? row![n])]));
  };
  const ALL = [
    'scheme',
    'component',
    'accountNumber',
    'reaccountNumber',
    'ifscCode',
    'aec',
    'kitId',
    'quantity',
    'varietyId',
    'subsidy',
  ];

  it.each([
    [
      'a billing component, type "1"',
      ['Component:3101'],
      ['scheme', 'component', 'aec', 'quantity', 'varietyId', 'subsidy'],
      { bank: false, inputs: true, label: 'For Billing' },
    ],
    [
      'a back-ended component',
      ['Component:3102'],
      ['scheme', 'component', 'accountNumber', 'reaccountNumber', 'ifscCode'],
      { bank: true, inputs: false, label: 'Backend Subsidy' },
    ],
    [
      'advance selection',
      ['Component:3101', 'click:Advance Selection'],
      ['scheme', 'component'],
      { bank: false, inputs: false, label: 'For Billing' },
    ],
    [
      'a back-ended component, then type "1"',
      ['Component:3102', 'click:Backend Subsidy'],
      ['scheme', 'component', 'accountNumber', 'reaccountNumber', 'ifscCode'],
      { bank: true, inputs: false, label: 'Backend Subsidy' },
    ],
    [
      'non scheme after a billing component',
      ['Component:3101', 'click:Non Scheme'],
      ['aec', 'quantity', 'varietyId'],
      { bank: false, inputs: true, label: 'For Billing' },
    ],
    [
      'scheme clicked after a billing component',
      ['Component:3101', 'click:Scheme'],
      [
        'scheme',
        'component',
        'accountNumber',
        'reaccountNumber',
        'ifscCode',
        'aec',
        'quantity',
        'varietyId',
        'subsidy',
      ],
      { bank: true, inputs: true, label: 'For Billing' },
    ],
    [
      'the empty component',
      ['Component:3101', 'Component:'],
      ['scheme', 'component', 'subsidy'],
      { bank: false, inputs: true, label: 'For Billing' },
    ],
    [
      'a ticked kit box',
      ['Component:3101', 'kit'],
      ['scheme', 'component', 'aec', 'kitId', 'quantity', 'varietyId'],
      { bank: false, inputs: true, label: 'For Billing' },
    ],
  ])('%s', async (_, steps, required, shown) => {
    const w = await open();
    w.screen.choose('Scheme', '31');
    for (const step of steps) {
      const [kind, value] = step.split(':');
      if (kind === 'Component') w.screen.choose('Component', value);
      else if (kind === 'click') w.screen.click(value);
      else {
        const box = w.screen.all<HTMLInputElement>('input[type=checkbox]')[0];
        box.click();
        w.screen.detect();
      }
    }
    const expected = Object.fromEntries(ALL.map((n) => [n, required.includes(n)]));
    expect(req(w, ALL)).toEqual(expected);
    expect(w.screen.all('#reg-account').length > 0).toBe(shown.bank);
    expect(w.screen.all('.input-box').length > 0).toBe(shown.inputs);
    expect(w.screen.button(shown.label)).toBeTruthy();
  });

  it('a scheme with a back-ended component shows and requires the bank fields at once', async () => {
    const w = await open();
    w.screen.choose('Scheme', '31');
    expect(w.screen.all('#reg-account')).toHaveLength(1);
    expect(isRequired(w.state.farmerForm.controls.ifscCode)).toBe(true);
  });

  it('a scheme whose components are all billed (or only "Backend") keeps them hidden', async () => {
    const w = await open(
      (c) =>
        (c.qenmar.answer.getComps = () =>
          of([COMPONENTS[0], { ...COMPONENTS[1], compType: 'Backend' }])),
    );
    w.screen.choose('Scheme', '31');
    expect(w.screen.all('#reg-account')).toHaveLength(0);
    expect(isRequired(w.state.farmerForm.controls.ifscCode)).toBe(false);
  });
});

describe('AgristackSchRegComponent: bank details', () => {
  async function backEnded() {
    const w = await open();
    fillBilling(w);
    w.screen.choose('Component', '3102');
    return w;
  }

  it.each([
    ['000123456789012345', '123456789012345', true],
    ['12345678901234567', '12345678901234568', false],
    ['12345', '12345x', false],
    ['x12345', 'x12345', false],
  ])('%j and %j match: %s', async (account, again, kept) => {
    const w = await backEnded();
    w.screen.type('Bank Account Number', account);
    w.screen.enter('Confirm Account Number', again);
    const values = [
      w.screen.field('Bank Account Number').value,
      w.screen.field('Confirm Account Number').value,
    ];
    expect(values).toEqual(kept ? [account, again] : ['', '']);
  });

  it('an unknown IFSC keeps Save disabled until the code changes', async () => {
    const w = await backEnded();
    w.qenmar.answer.getIFSCDet = () => of({ message: 'IFSC not found' });
    w.screen.type('Bank Account Number', '1234567890');
    w.screen.enter('Confirm Account Number', '1234567890');
    w.screen.enter('IFSC Code', 'ABCD0999999');
    expect(w.qenmar.callsOf('getIFSCDet')).toEqual([['ABCD0999999']]);
    expect(w.screen.text()).toContain('No bank found for this IFSC code');
    expect(saveButton(w).disabled).toBe(true);
    w.qenmar.answer.getIFSCDet = () => of({ BANK: 'State Bank of India', BRANCH: 'Kavur' });
    w.screen.enter('IFSC Code', 'sbin0001234');
    expect(w.screen.text(w.screen.all('.bank-card')[0])).toContain('State Bank of India');
    expect(saveButton(w).disabled).toBe(false);
  });
});

describe('AgristackSchRegComponent: depot and inputs', () => {
  it('the depot list follows the location clicked last; a late reply is dropped', async () => {
    const aec = new Subject<unknown>();
    const w = await open();
    w.qenmar.answer.getAeclist = () => aec;
    w.qenmar.answer.getPaccsList = () => of({ message: 'none' });
    w.screen.click('AEC');
    w.screen.click('PACCS');
    aec.next([{ aec_id: 31, aec_name: 'AEC Kavur' }]);
    w.screen.detect();
    expect(w.screen.options('PACCS')).toEqual([['', 'Select PACCS']]);
    w.qenmar.answer.getPaccsList = () => of([{ paccs_id: 951, paccs_name: 'Kavur PACCS' }]);
    w.screen.click('PACCS');
    expect(w.screen.options('PACCS')).toEqual([
      ['', 'Select PACCS'],
      ['951', 'Kavur PACCS'],
    ]);
  });

  it('an input chosen shows its stock and caps the subsidy at the highest rate', async () => {
    const w = await open();
    fillBilling(w);
    expect(w.depot.callsOf('getDepoInputs')).toEqual([['31', '3101', 'aec']]);
    expect(w.depot.callsOf('getDepoAvailablity')).toEqual([['31', 5001, 'aec']]);
    expect(w.screen.text(w.screen.all('.info-box')[0])).toBe(
      'Available Quantity: 1,250.5Kg in Stock , Max Rate Per Unit: ₹95.50',
    );
    expect(w.state.inputs.at(0).value['units']).toBe('Kg');
    w.screen.enter('Subsidy Per Unit (Kg/No/etc..)', '96');
    expect(w.alerts).toEqual(['Subsidy should not be greater than lot selling price']);
    expect(w.screen.field('Subsidy Per Unit (Kg/No/etc..)').value).toBe('');
    w.screen.enter('Subsidy Per Unit (Kg/No/etc..)', '95.5');
    expect(w.alerts).toHaveLength(1);
  });

  it('without stock any subsidy is too high; stock without a highest rate caps nothing', async () => {
    const w = await open();
    w.screen.enter('Subsidy Per Unit (Kg/No/etc..)', '1');
    expect(w.alerts).toHaveLength(1);
    w.depot.answer.getDepoAvailablity = () => of({ qty: 40, units: 'Nos' });
    w.screen.click('AEC');
    w.screen.choose('AEC', '31');
    pick(w, 0, 5003);
    w.screen.enter('Subsidy Per Unit (Kg/No/etc..)', '1000');
    expect(w.alerts).toHaveLength(1);
  });

  it('a depot of the other location is emptied with every row’s input from it', async () => {
    const w = await open();
    fillBilling(w);
    w.screen.click('AEC');
    expect(w.state.farmerForm.controls.aec.value).toBe('31');
    w.screen.click('PACCS');
    expect(w.state.farmerForm.getRawValue()).toMatchObject({ appSendBy: 'paccs', aec: '' });
    expect(w.state.inputs.at(0).value).toMatchObject({ varietyId: '', units: '', quantity: 25 });
    expect(w.screen.all('.info-box')).toHaveLength(0);
    expect(saveButton(w).disabled).toBe(true);
    w.screen.choose('PACCS', '951');
    expect(w.depot.callsOf('getDepoInputs').at(-1)).toEqual(['951', '3101', 'paccs']);
  });

  it.each([
    ['holds one of the two inputs', () => of([ITEMS[0]]), [5001, '']],
    ['holds both', () => of(ITEMS), [5001, 5003]],
    ['cannot be asked', () => throwError(() => new Error('offline')), ['', '']],
  ])('a new depot that %s keeps only those, their stock asked there', async (_, items, kept) => {
    const w = await open((c) => {
      c.qenmar.answer.getAeclist = () =>
        of([
          { aec_id: 31, aec_name: 'AEC Kavur' },
          { aec_id: 32, aec_name: 'AEC Sirumalai' },
        ]);
      c.depot.answer.getDepoAvailablity = (depot) =>
        of(depot === '31' ? STOCK : { qty: 12, units: 'Nos', max_price: 40 });
    });
    fillBilling(w);
    w.screen.click('Add Input');
    pick(w, 1, 5003);
    w.depot.answer.getDepoInputs = items;
    w.screen.choose('AEC', '32');
    const rows = w.state.inputs.getRawValue();
    expect(rows.map((r) => r['varietyId'])).toEqual(kept);
    expect(rows.map((r) => r['units'])).toEqual(kept.map((v) => (v ? 'Nos' : '')));
    const asked = w.depot.callsOf('getDepoAvailablity').filter(([depot]) => depot === '32');
    expect(asked.map(([, variety]) => variety)).toEqual(kept.filter((v) => v));
    const notes = w.screen.all('.info-box').map((n) => w.screen.text(n));
    expect(notes).toEqual(kept.filter((v) => v).map(() => expect.stringContaining('12Nos')));
    // What the officer typed stays.
    expect(rows[0]).toMatchObject({ quantity: 25, subsidy: 50 });
  });

  it('a depot list still due from a depot the kit replaced is dropped', async () => {
    const late = new Subject<unknown>();
    const w = await open();
    fillBilling(w);
    w.depot.answer.getDepoInputs = () => late as never;
    w.screen.choose('AEC', '');
    w.state.farmerForm.controls.aec.setValue('31');
    late.next([]);
    expect(w.state.inputs.at(0).value['varietyId']).toBe(5001);
  });

  it('a new scheme clears the component and what the rows had chosen', async () => {
    const w = await open();
    fillBilling(w);
    w.screen.choose('Scheme', '31');
    expect(w.state.farmerForm.controls.component.value).toBe('');
    expect(w.state.inputs.at(0).value).toMatchObject({ varietyId: '', units: '', quantity: 25 });
    expect(w.screen.all('.info-box')).toHaveLength(0);
  });

  it('a kit of three rows fills three input rows with its depot and hides the subsidies', async () => {
    const w = await open();
    w.qenmar.answer.getKitDetailsByBlockId = () =>
      of({
        data: [5001, 5003, 5002].map((v, i) => ({
          scheme_id: 31,
          component_id: 3101,
          aec_id: 31,
          variety_id: v,
          kit_qty: i + 1,
          unit: 'Kg',
          lot_id: 70 + i,
          lot_selling_price: 90,
          subsidy: 10,
        })),
      });
    const box = w.screen.all<HTMLInputElement>('input[type=checkbox]')[0];
    box.click();
    w.screen.detect();
    w.screen.choose('Kit Selection', '71');
    expect(w.state.inputs.getRawValue().map((r) => [r['quantity'], r['varietyId']])).toEqual([
      [1, 5001],
      [2, 5003],
      [3, 5002],
    ]);
    expect(w.depot.callsOf('getDepoInputs')).toEqual([
      [31, '3101', ''],
      [31, '3101', ''],
      [31, '3101', ''],
    ]);
    expect(w.screen.all('label').some((l) => l.textContent?.includes('Subsidy Per Unit'))).toBe(
      false,
    );
    expect(w.state.farmerForm.getRawValue()).toMatchObject({
      scheme: 31,
      component: 3101,
      aec: 31,
    });
    w.screen.choose('Kit Selection', '');
    expect(w.screen.all('.input-box')).toHaveLength(0);
  });

  it('unticking the kit box drops a kit still on its way and keeps one already filled', async () => {
    const due = new Subject<unknown>();
    const w = await open();
    const kitBox = () => {
      w.screen.all<HTMLInputElement>('input[type=checkbox]')[0].click();
      w.screen.detect();
    };
    const kitRow = { scheme_id: 31, component_id: 3101, aec_id: 31, variety_id: 5001, kit_qty: 2 };
    w.qenmar.answer.getKitDetailsByBlockId = () => due as never;
    kitBox();
    w.screen.choose('Kit Selection', '71');
    kitBox();
    due.next({ data: [kitRow] });
    w.screen.detect();
    expect(w.state.farmerForm.getRawValue()).toMatchObject({ scheme: '', component: '', aec: '' });
    expect(w.state.inputs.getRawValue().map((r) => r['varietyId'])).toEqual(['']);

    w.qenmar.answer.getKitDetailsByBlockId = () => of({ data: [kitRow] });
    kitBox();
    w.screen.choose('Kit Selection', '71');
    kitBox();
    expect(w.state.farmerForm.getRawValue()).toMatchObject({
      scheme: 31,
      component: 3101,
      aec: 31,
    });
    expect(w.state.inputs.getRawValue().map((r) => r['varietyId'])).toEqual([5001]);
  });

  it('a kit list due when the box is unticked is dropped', async () => {
    const due = new Subject<unknown>();
    const w = await open((c) => (c.qenmar.answer.loadKitDropdownData = () => due as never));
    const box = w.screen.all<HTMLInputElement>('input[type=checkbox]')[0];
    box.click();
    box.click();
    due.next({ data: [{ kit_id: 71, kit_number: 'KIT-01' }] });
    expect(w.screen.child(SchemeKitStepComponent).kit_list).toEqual([]);
  });

  it('the track asks with the component only when one is chosen and shows "-" for blanks', async () => {
    const w = await open((c) => {
      c.depot.answer.getApplicationTrack = () =>
        of({
          result: [
            {
              Block_Name: 'Kavur',
              components_name: '',
              stock_name: 'Black gram',
              application_date: '2026-12-02',
              bill_number: '',
              bill_date: '0000-00-00',
              quantity: 20,
            },
          ],
        });
    });
    w.screen.type('Aadhaar Number', AADHAAR);
    w.screen.choose('Scheme', '31');
    w.screen.choose('Component', '');
    expect(w.depot.callsOf('getApplicationTrack')).toEqual([
      [{ aadhaarNumber: AADHAAR, block_id: '123', schemeId: '31', component_id: null }],
      [{ aadhaarNumber: AADHAAR, block_id: '123', schemeId: '31', component_id: null }],
    ]);
    const cells = w.screen.all('table.track tbody td').map((td) => w.screen.text(td));
    expect(cells).toEqual(['Kavur', '-', 'Black gram', '2026-12-02', '-', '-', '20']);
  });
});

describe('AgristackSchRegComponent: save', () => {
  it('posts the form in its order with the officer fields, then opens the order', async () => {
    const w = await open();
    fillBilling(w);
    expect(saveButton(w).disabled).toBe(false);
    w.screen.click('Save Details');
    const [body] = w.depot.callsOf('saveDataNew')[0] as [Record<string, unknown>];
    expect(Object.keys(body).slice(0, 4)).toEqual(['scheme', 'component', 'village', 'type']);
    expect(Object.keys(body).at(-1)).toBe('veltoUserId');
    expect(body).toMatchObject({
      user_id: '101',
      aao_group_id: '5501',
      officerDetails: 'Selvi Murugan-',
      version: 'veltoII',
      departmentId: '1',
      headQuarterId: '5501',
      veltoUserId: '101',
      appSendBy: 'aec',
      activeKit: null,
    });
    await new Promise((r) => setTimeout(r));
    expect(TestBed.inject(Router).url).toBe('/aao/printApp/24100');
    expect(w.dialogs.at(-1)).toEqual(['Success', 'Saved successfully', 'text-success']);
  });

  it.each([
    ['a refusal', { error: true, message: 'cropId is required' }, 'cropId is required'],
    [
      'a refusal with a code and a message',
      { error: 'DUPLICATE_APPLICATION', message: 'Already registered for this component' },
      'Already registered for this component',
    ],
    ['a refusal with only a code', { error: 'DUPLICATE_APPLICATION' }, 'DUPLICATE_APPLICATION'],
    [
      'a reply without the new id',
      { status: 'Saved' },
      'The server did not confirm the application. Check the registers before saving again.',
    ],
  ])('%s shows "Failed" and keeps the form', async (_, reply, text) => {
    const w = await open((c) => (c.depot.answer.saveDataNew = () => of(reply)));
    fillBilling(w);
    w.screen.click('Save Details');
    expect(w.dialogs.at(-1)).toEqual(['Failed', text, 'text-danger']);
    expect(TestBed.inject(Router).url).toBe('/aao/agristackSchReg');
    expect(w.screen.field('Farmer Name').value).toBe('Murugan Selvam');
    expect(saveButton(w).disabled).toBe(false);
  });

  it('stops when its own check empties the mobile number', async () => {
    const w = await open((c) => {
      c.depot.answer.getFarmerDetails = () =>
        of({ data: { farmer: { ...FARMER, mobileNumber: '1234567890' }, lands: LANDS } });
    });
    fillBilling(w);
    w.state.onSubmit();
    w.screen.detect();
    expect(w.depot.callsOf('saveDataNew')).toEqual([]);
    expect(w.screen.text()).toContain('Enter Valid Mobile Number');
    expect(saveButton(w).disabled).toBe(true);
  });

  it('stops with the alert when the eligible area exceeds a total lowered since', async () => {
    const w = await open();
    fillBilling(w);
    // Typing an area recomputes the total, below the eligible area typed before.
    const area = w.screen.all<HTMLInputElement>('input[placeholder="Area"]')[0];
    area.value = '0.1';
    area.dispatchEvent(new Event('input'));
    w.screen.detect();
    expect(w.state.farmerForm.controls.totalArea.value).toBe('0.55');
    w.screen.click('Save Details');
    expect(w.alerts).toEqual(['Eligible Area less then total Area']);
    expect(w.depot.callsOf('saveDataNew')).toEqual([]);
  });
});
