/*
 * Exercises the beneficiary registration page through its route, with fake clients in place of the
 * services and a fixed officer session. open() prepares default replies, lets a test change them,
 * and returns the page together with its recorded calls, dialogs and alerts. The fill helpers
 * bring the form to a saveable state in the order the page needs, village before farmer and scheme
 * before inputs. The tests then follow the same path: opening, village and farmer, scheme with
 * bank and inputs, and finally the save.
 */
import { TestBed } from '@angular/core/testing';
import { AbstractControl } from '@angular/forms';
import { Router } from '@angular/router';
import { of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TWO_COMPONENTS, registrationRoutes } from '../scheme-form/registration.testing';
import { PLOVIX_BENEFICIARY_KEYS } from '../../core/scheme-registration/scheme-registration.testing';
import { DemoPlotService } from '../../core/api/demo-plot.service';
import { DropdownService } from '../../core/api/dropdown.service';
import { QenmarService } from '../../core/api/qenmar.service';
import { SchemeDepotService } from '../../core/api/scheme-depot.service';
import { fakeMessages } from '../../shared/testing/fake-messages.testing';
import { SearchSelectComponent } from '../../shared/search-select/search-select.component';
import { OfficerSessionService } from '../../core/auth/officer-session.service';
import { FakeClient } from '../../shared/testing/fake-client.testing';
import { Screen, openScreen } from '../../shared/testing/screen.testing';
import { recordAlerts } from '../../shared/testing/alerts.testing';
import { SubsidyRegisterComponent } from './subsidy-register.component';
import { UNSAVED_REPLIES } from '../../shared/messages/unsaved-replies.testing';

/**
 * Expected whenever a save reply brings no message of its own that could be shown.
 */
const UNCONFIRMED =
  'The server did not confirm the application. Check the registers before saving again.';

const SESSION: Record<string, string> = {
  id: '101',
  district_id: '12',
  block_id: '123',
  block_name: 'Kavur',
  mobile_number: '9876543210',
};
/**
 * The last village has no villageType on purpose; one test relies on it being treated as outside
 * the revenue villages.
 */
const VILLAGES = [
  { id: 12301, Village_Name: 'Kavur', villageType: 'RevenueVillage' },
  { id: 12303, Village_Name: 'Vellavoram', villageType: 'TownPanchayat' },
  { id: 12305, Village_Name: 'Sengulam' },
];
/**
 * The keys equal the form's control names, so a test can spread this object straight into its
 * expectation of the raw form value.
 */
const DETAILS: Record<string, unknown> = {
  vospaId: '70102',
  vospaCode: 'VSP-638101-0102',
  farmerName: 'LAKSHMI AMMAL',
  fatherName: 'PERIYASAMY',
  mobileNumber: '9487654321',
  aadhaarNumber: '314456789021',
  gender: 'Female',
  socialStatus: 'GEN',
};
/**
 * The tests use 3101 as the component with depot inputs and 3102 as the back-ended one.
 */
const COMPONENTS = TWO_COMPONENTS;
const ITEMS = [
  { variety_id: 5001, stock_name: 'Black gram', class_name: 'Certified', variety_name: 'VBN 8' },
];

/**
 * What a test gets back from open(). The dialogs and alerts arrays are filled while the page runs,
 * so they can be read after each step.
 */
interface World {
  screen: Screen;
  page: SubsidyRegisterComponent;
  dropdown: FakeClient<DropdownService>;
  qenmar: FakeClient<QenmarService>;
  depot: FakeClient<SchemeDepotService>;
  demo: FakeClient<DemoPlotService>;
  dialogs: string[][];
  alerts: string[];
}

/**
 * The part of the world that exists before the page is opened, which is all that a tweak may
 * change.
 */
type Clients = Omit<World, 'screen' | 'page'>;

/**
 * Order matters here: default replies first, then the test's tweak, then the providers, and the
 * page last, because the component sends its first requests while opening. A reply changed after
 * open() affects later requests only.
 */
async function open(tweak: (c: Clients) => void = () => undefined): Promise<World> {
  const dropdown = new FakeClient<DropdownService>();
  const qenmar = new FakeClient<QenmarService>();
  const depot = new FakeClient<SchemeDepotService>();
  const demo = new FakeClient<DemoPlotService>();
  const dialogs: string[][] = [];
  const alerts: string[] = [];
  dropdown.answer.getVillagelistByGroup = () => of(VILLAGES);
  Object.assign(qenmar.answer, {
    getAeclist: () => of([{ aec_id: 31, aec_name: 'AEC Kavur' }]),
    getCroplist: () => of({ data: [{ id: 3, crop: 'Black gram' }] }),
    // Builds the code from the last two digits of the id: "12301" gives 638101 and a revenue
    // village, "12303" gives 638103 and a town. The comparison is with a string, as the select
    // delivers it.
    getLgdVillage: (id: unknown) =>
      of({
        lgd_village_code: '6381' + String(id).slice(-2),
        villageType: id === '12301' ? 'RevenueVillage' : 'TownPanchayat',
      }),
    getComps: () => of(COMPONENTS),
    getLandDetails: () =>
      of({ areaHa: '1.20', ownerName: 'LAKSHMI AMMAL', pattaNo: '118', landType: 'Dry' }),
    getIFSCDet: () => of({ BANK: 'State Bank of India', BRANCH: 'Kavur', IFSC: 'SBIN0001234' }),
  });
  Object.assign(depot.answer, {
    getSchemes: () => of({ data: [{ id: 31, scheme_name: 'NADP - Pulses' }] }),
    getDepoInputs: () => of(ITEMS),
    getDepoAvailablity: () => of({ qty: 320, units: 'Kg', max_price: 95 }),
    getApplicationTrack: () => of({ result: [] }),
    saveData: () => of({ status: 'Scheme beneficiary registered successfully', data: 24100 }),
  });
  Object.assign(demo.answer, {
    getAllFarmers: () =>
      of([
        { farmerId: 'PLX638101002', name: 'LAKSHMI AMMAL' },
        { farmerId: 'PLX638101003', name: 'SENTHIL KUMAR R' },
      ]),
    getVospaFarmers: () => of([{ farmerId: '70311', name: 'KARUPPASAMY V' }]),
    getFarmerDetByType: () => of(DETAILS),
  });
  const clients = { dropdown, qenmar, depot, demo, dialogs, alerts };
  // Runs after the defaults so that a test's own reply wins over them.
  tweak(clients);
  TestBed.configureTestingModule({
    providers: [
      registrationRoutes('aao/addFarmer', SubsidyRegisterComponent),
      { provide: DropdownService, useValue: dropdown },
      { provide: QenmarService, useValue: qenmar },
      { provide: SchemeDepotService, useValue: depot },
      { provide: DemoPlotService, useValue: demo },
      {
        provide: OfficerSessionService,
        useValue: {
          officerId: () => SESSION['id'],
          districtId: () => SESSION['district_id'],
          blockId: () => SESSION['block_id'],
          blockName: () => SESSION['block_name'],
          mobileNumber: () => SESSION['mobile_number'],
          officerName: () => 'Selvi Murugan',
          groupOrHeadQuarterId: () => '5501',
        },
      },
      fakeMessages({ into: dialogs }).provider,
    ],
  });
  // Has to precede openScreen, so that an alert raised during opening would be recorded as well.
  recordAlerts(alerts);
  const { screen, page } = await openScreen('/aao/addFarmer', SubsidyRegisterComponent);
  return { ...clients, screen, page };
}

const saveButton = (w: World) => w.screen.button('Save');
const raw = (w: World) => w.page.farmerForm.getRawValue();
/**
 * Asks for an input inside the label, so the same words elsewhere on the page do not count as an
 * offered option.
 */
const radioShown = (w: World, option: string) =>
  w.screen.all('label').some((l) => l.textContent?.trim() === option && l.querySelector('input'));

/** Picks in the `index`th pick list: 0 is the farmer list, then one per input row. */
function pick(w: World, index: number, value: string | number, label: string): void {
  // Emits the list's output directly instead of operating its search box, so the page reacts as to
  // a real pick. The value need not be among the loaded options.
  w.screen.child(SearchSelectComponent, index).picked.emit({ value, label });
  w.screen.detect();
}

/**
 * The land cells are told apart by their aria-label, whose number starts at 1. A label that is not
 * on the page makes the helper throw at once.
 */
function typeInto(w: World, ariaLabel: string, value: string): void {
  const input = w.screen.el.querySelector<HTMLInputElement>(`input[aria-label="${ariaLabel}"]`)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  w.screen.detect();
}

/** A village, a Plovix farmer with details, a crop, the owner type and a looked-up land. */
function fillFarmerAndLand(w: World, village = '12301'): void {
  // The village goes first, because changing it later would empty the farmer's details.
  w.screen.choose('Village', village);
  pick(w, 0, 'PLX638101002', 'LAKSHMI AMMAL');
  w.screen.radio('Owner', 'Farmer Type');
  w.screen.choose('Cultivable Crop', '3');
  typeInto(w, 'Survey number of land 1', '118');
  typeInto(w, 'Subdivision number of land 1', '2');
  // The lookup for 118/2 answers with an area of 1.20, which becomes the total; the eligible area
  // of 1 typed next stays within it.
  w.screen.click('GET');
  w.screen.type('Eligible area (in acre):', '1');
}

/** A saveable billing registration with one depot input. */
function fillBilling(w: World): void {
  // Scheme and component come before the input, because choosing a scheme clears the picks already
  // made. Index 1 in the pick below is the first input row, since index 0 is the farmer list.
  w.screen.radio('Scheme', 'Scheme Type');
  w.screen.choose('Scheme', '31');
  w.screen.choose('Component', '3101');
  fillFarmerAndLand(w);
  w.screen.choose('AEC', '31');
  pick(w, 1, 5001, 'Black gram - Certified - VBN 8');
  w.screen.type('Required Quantity', '25');
}

/**
 * Finds out by trial whether a field is required: empties it, reads the error, then puts the old
 * value back. With emitEvent off the page's own listeners do not see the change, so the probe
 * triggers no request and clears no other field.
 */
function isRequired(control: AbstractControl): boolean {
  const value: unknown = control.value;
  control.setValue('', { emitEvent: false });
  const needed = !!control.errors?.['required'];
  control.setValue(value, { emitEvent: false });
  control.updateValueAndValidity({ emitEvent: false });
  return needed;
}

afterEach(() => vi.restoreAllMocks());

describe('SubsidyRegisterComponent: opening', () => {
  it('asks for the block’s villages, the group’s schemes, the depots and crops, and one row each', async () => {
    const w = await open();
    // The exact lists of calls also prove that each request went out once and no more.
    expect(w.dropdown.callsOf('getVillagelistByGroup')).toEqual([['123']]);
    expect(w.depot.callsOf('getSchemes')).toEqual([[]]);
    expect(w.qenmar.callsOf('getAeclist')).toEqual([['123']]);
    expect(w.qenmar.callsOf('getCroplist')).toEqual([[]]);
    expect(w.screen.text()).toContain('Add Beneficiary');
    expect(w.screen.text()).toContain('Block Kavur');
    expect(w.screen.options('Village').map(([, n]) => n)).toEqual([
      'Village',
      'Kavur',
      'Vellavoram',
      'Sengulam',
    ]);
    expect(w.screen.all('table.lands tbody tr')).toHaveLength(1);
    expect(w.screen.all('.input-box')).toHaveLength(1);
    // Billing, Plovix and the extension centre are preset, while the scheme type starts empty and
    // so has to be chosen by the officer.
    expect(raw(w)).toMatchObject({
      regType: '1',
      schemeType: '',
      type: 'plovix',
      appSendBy: 'aec',
    });
    expect(w.screen.radioChecked('Scheme')).toBe(false);
    expect(w.screen.radioChecked('Non Scheme')).toBe(false);
    expect(w.screen.radioChecked('For Billing')).toBe(true);
    expect(w.screen.radioChecked('Plovix')).toBe(true);
    expect(radioShown(w, 'Town /Hilly Farmers')).toBe(false);
  });

  // Everything but the scheme type is filled in, so the change on the last two lines can come from
  // that single choice. Non Scheme suffices because it asks for neither scheme nor component.
  it('keeps Save disabled until a scheme type is ticked, though the rest is complete', async () => {
    const w = await open();
    fillFarmerAndLand(w);
    w.screen.choose('AEC', '31');
    pick(w, 1, 5001, 'Black gram - Certified - VBN 8');
    w.screen.type('Required Quantity', '25');
    expect(saveButton(w).disabled).toBe(true);
    w.screen.radio('Non Scheme', 'Scheme Type');
    expect(saveButton(w).disabled).toBe(false);
  });
});

describe('SubsidyRegisterComponent: village and farmer', () => {
  it('a farmer source before any village alerts and leaves no source ticked', async () => {
    const w = await open();
    // The source was preset to plovix, yet the refused click leaves it empty, and no farmer list
    // is requested without a village.
    w.screen.radio('Plovix', 'Farmer Source');
    expect(w.alerts).toEqual(['Please Select Village']);
    expect(raw(w).type).toBe('');
    expect(w.screen.radioChecked('Plovix')).toBe(false);
    expect(w.demo.callsOf('getAllFarmers')).toEqual([]);
  });

  it('a village outside the revenue villages offers the town and hilly farmers', async () => {
    const w = await open();
    w.screen.choose('Village', '12303');
    expect(w.qenmar.callsOf('getLgdVillage')).toEqual([['12303']]);
    expect(w.screen.text()).toContain('TownPanchayat');
    expect(radioShown(w, 'Town /Hilly Farmers')).toBe(true);
    // Plovix is still the ticked source at this point, so choosing the village loads that list
    // first; the town list follows only with the tick below.
    expect(w.demo.callsOf('getAllFarmers')).toEqual([['12303']]);
    w.screen.radio('Town /Hilly Farmers', 'Farmer Source');
    expect(w.demo.callsOf('getVospaFarmers')).toEqual([['12303']]);
    expect(w.screen.child(SearchSelectComponent, 0).options()).toEqual([
      { value: '70311', label: 'KARUPPASAMY V' },
    ]);
    // A village the list does not type is not a revenue village either.
    w.screen.choose('Village', '12305');
    expect(radioShown(w, 'Town /Hilly Farmers')).toBe(true);
    // With town and hilly farmers still ticked, their list is the one loaded.
    expect(w.demo.callsOf('getVospaFarmers')).toEqual([['12303'], ['12305']]);
  });

  it('a revenue village withdraws the town source, empties it and loads the Plovix list', async () => {
    const w = await open();
    w.screen.choose('Village', '12303');
    w.screen.radio('Town /Hilly Farmers', 'Farmer Source');
    // The ticked source is no longer offered in this village. Its value is emptied rather than
    // switched to Plovix, although the Plovix list is already loaded for the next choice.
    w.screen.choose('Village', '12301');
    expect(radioShown(w, 'Town /Hilly Farmers')).toBe(false);
    expect(raw(w).type).toBe('');
    expect(w.demo.callsOf('getAllFarmers').at(-1)).toEqual(['12301']);
    expect(w.screen.all<HTMLInputElement>('input[aria-label="Area of land 1"]')[0].readOnly).toBe(
      true,
    );
    w.screen.radio('Non Scheme', 'Scheme Type');
    pick(w, 0, 'PLX638101002', 'LAKSHMI AMMAL');
    w.screen.radio('Owner', 'Farmer Type');
    w.screen.choose('Cultivable Crop', '3');
    w.screen.radio('Advance Selection', 'Registration Type');
    // The area box is read-only here and no lookup is made, so the row is filled through the form.
    // The total is then brought up to date by calling recompute() by hand.
    w.page.land.rows
      .at(0)
      .patchValue({ lgdVillageId: '638101', surveyNo: '1', subDivNo: '1', area: '1' });
    w.page.land.recompute();
    w.screen.type('Eligible area (in acre):', '1');
    // The farmer source is the one thing still lacking, as ticking it right after enables Save.
    expect(saveButton(w).disabled).toBe(true);
    w.screen.radio('Plovix', 'Farmer Source');
    expect(saveButton(w).disabled).toBe(false);
  });

  it('a picked farmer’s details fill the form, then the application track is asked for', async () => {
    const w = await open();
    w.screen.choose('Village', '12301');
    pick(w, 0, 'PLX638101002', 'LAKSHMI AMMAL');
    expect(w.demo.callsOf('getFarmerDetByType')).toEqual([['12301', 'PLX638101002', 'plovix']]);
    expect(raw(w)).toMatchObject({ farmerId: 'PLX638101002', ...DETAILS });
    expect(w.screen.field('Farmer Name').value).toBe('LAKSHMI AMMAL');
    expect(w.screen.radioChecked('Female')).toBe(true);
    expect(w.screen.radioChecked('General')).toBe(true);
    // The request uses the Aadhaar number from the details, so it can only follow their arrival.
    // With nothing chosen yet, the scheme goes out as an empty string and the component as null.
    expect(w.depot.callsOf('getApplicationTrack').at(-1)).toEqual([
      { aadhaarNumber: '314456789021', block_id: '123', schemeId: '', component_id: null },
    ]);
  });

  it('changing the village empties the farmer’s details but keeps the id until another pick', async () => {
    const w = await open();
    w.screen.choose('Village', '12301');
    pick(w, 0, 'PLX638101002', 'LAKSHMI AMMAL');
    w.screen.choose('Village', '12303');
    // The id stays while all that was loaded for it is gone, including both vospa fields, which
    // the officer does not see emptied one by one.
    expect(raw(w)).toMatchObject({
      farmerId: 'PLX638101002',
      farmerName: '',
      fatherName: '',
      mobileNumber: '',
      aadhaarNumber: '',
      gender: '',
      socialStatus: '',
      vospaId: '',
      vospaCode: '',
    });
  });

  it('a failed details request lets the picked id go, so no id pairs with another’s details', async () => {
    const w = await open();
    w.screen.choose('Village', '12301');
    pick(w, 0, 'PLX638101002', 'LAKSHMI AMMAL');
    // Replaced after the first pick, so the second pick fails while a complete farmer is already
    // in the form.
    w.demo.answer.getFarmerDetByType = () => throwError(() => new Error('offline'));
    pick(w, 0, 'PLX638101003', 'SENTHIL KUMAR R');
    // The id and the visible choice in the list are dropped together; otherwise the new id would
    // stand beside empty or foreign details.
    expect(raw(w)).toMatchObject({ farmerId: '', farmerName: '', aadhaarNumber: '' });
    expect(w.screen.child(SearchSelectComponent, 0).selected()).toBeNull();
  });

  it('while the details are on their way the last farmer’s are already gone', async () => {
    const w = await open();
    w.screen.choose('Village', '12301');
    pick(w, 0, 'PLX638101002', 'LAKSHMI AMMAL');
    // Without a prepared answer the fake client leaves the request open, and the test answers it
    // later through pending.
    delete w.demo.answer.getFarmerDetByType;
    pick(w, 0, 'PLX638101003', 'SENTHIL KUMAR R');
    // The new id is set at once and the old details are emptied before the reply, so the two
    // farmers are never mixed during the wait.
    expect(raw(w)).toMatchObject({ farmerId: 'PLX638101003', farmerName: '', mobileNumber: '' });
    w.demo.pending.getFarmerDetByType!.next({ ...DETAILS, farmerName: 'SENTHIL KUMAR R' });
    w.screen.detect();
    expect(raw(w).farmerName).toBe('SENTHIL KUMAR R');
  });
});

describe('SubsidyRegisterComponent: scheme, bank and inputs', () => {
  it('Non Scheme drops and empties scheme and component; Scheme asks for them again', async () => {
    const w = await open();
    w.screen.radio('Scheme', 'Scheme Type');
    w.screen.choose('Scheme', '31');
    w.screen.radio('Non Scheme', 'Scheme Type');
    // Leaving the scheme type removes the field, its value and its required rule together; a rule
    // left on a hidden field would block Save with nothing to fill in.
    expect(w.screen.all('#sr-scheme')).toEqual([]);
    expect(raw(w)).toMatchObject({ schemeType: 'nonScheme', scheme: '', component: '' });
    expect(isRequired(w.page.f.scheme)).toBe(false);
    w.screen.radio('Scheme', 'Scheme Type');
    expect(isRequired(w.page.f.scheme)).toBe(true);
    expect(isRequired(w.page.f.component)).toBe(true);
  });

  // Only compType decides, and its case counts: "Backend" shows the bank fields while "backEnd"
  // does not, even though componentType is "backEnd" in both cases.
  it.each([
    ['"Backend"', 'Backend', true],
    ['"backEnd"', 'backEnd', false],
  ])(
    'a scheme with a component of compType %s shows the bank fields before a choice: %s',
    async (_name, compType, shown) => {
      const w = await open((c) => {
        c.qenmar.answer.getComps = () =>
          of([
            COMPONENTS[0],
            { id: 3202, components_name: 'Thresher', compType, componentType: 'backEnd' },
          ]);
      });
      w.screen.radio('Scheme', 'Scheme Type');
      w.screen.choose('Scheme', '31');
      expect(w.qenmar.callsOf('getComps')).toEqual([['31']]);
      expect(w.screen.all('#sr-account').length).toBe(shown ? 1 : 0);
      expect(isRequired(w.page.f.accountNumber)).toBe(shown);
      // No farmer has been picked, so choosing a scheme asks for no application track.
      expect(w.depot.callsOf('getApplicationTrack')).toEqual([]);
    },
  );

  it('a back-ended component hides depot and inputs, also under the first registration type', async () => {
    const w = await open();
    w.screen.radio('Scheme', 'Scheme Type');
    w.screen.choose('Scheme', '31');
    w.screen.choose('Component', '3102');
    // Choosing the back-ended component ticks this registration type by itself. The depot select
    // disappears and the bank account field takes its place.
    expect(w.screen.radioChecked('Backend Subsidy')).toBe(true);
    expect(w.screen.all('#sr-aec')).toEqual([]);
    expect(w.screen.all('#sr-account')).toHaveLength(1);
    w.screen.radio('Backend Subsidy', 'Registration Type');
    expect(w.screen.all('#sr-aec')).toEqual([]);
    fillFarmerAndLand(w);
    w.screen.type('Bank Account Number', '00123456789');
    // The two entries differ only in their leading zeros and are accepted as equal: neither box is
    // emptied, so Save ends up enabled.
    w.screen.type('Bank Account Number Confirmation', '123456789');
    w.screen.blur('Bank Account Number Confirmation');
    w.screen.type('IFSC', 'SBIN0001234');
    // Leaving the box triggers the bank lookup, whose reply supplies the bank name checked next.
    w.screen.blur('IFSC');
    expect(w.screen.text()).toContain('State Bank of India');
    expect(saveButton(w).disabled).toBe(false);
  });

  it('a confirmation that differs from the account number empties both', async () => {
    const w = await open();
    w.screen.radio('Scheme', 'Scheme Type');
    w.screen.choose('Scheme', '31');
    w.screen.choose('Component', '3102');
    w.screen.type('Bank Account Number', '123456789');
    w.screen.type('Bank Account Number Confirmation', '123456780');
    // The comparison runs on leaving the second box. One differing digit empties both, because the
    // page cannot tell which of the two was mistyped.
    w.screen.blur('Bank Account Number Confirmation');
    expect(raw(w)).toMatchObject({ accountNumber: '', reaccountNumber: '' });
  });

  it('ticking PACCS keeps the extension centres and their "aec" stock, and marks the record', async () => {
    const w = await open();
    fillBilling(w);
    // The choice changes what is recorded, not where the stock comes from: the centre list is not
    // requested again, inputs and availability are still asked for with "aec", and only the saved
    // record carries "paccs".
    w.screen.radio('PACCS', 'Input Location');
    w.screen.choose('AEC', '31');
    expect(w.screen.options('AEC')).toEqual([
      ['', 'SELECT'],
      ['31', 'AEC Kavur'],
    ]);
    expect(w.qenmar.callsOf('getAeclist')).toEqual([['123']]);
    expect(w.depot.callsOf('getDepoInputs').at(-1)).toEqual(['31', '3101', 'aec']);
    pick(w, 1, 5001, 'Black gram - Certified - VBN 8');
    expect(w.depot.callsOf('getDepoAvailablity').at(-1)).toEqual(['31', 5001, 'aec']);
    expect(w.screen.text()).toContain('Available Quantity 320 - Kg');
    w.screen.click('Save');
    expect(w.depot.callsOf('saveData')[0][0]).toMatchObject({ appSendBy: 'paccs' });
  });

  it('another depot that does not hold a row’s input empties it with its stock', async () => {
    const w = await open(
      (c) =>
        (c.qenmar.answer.getAeclist = () =>
          of([
            { aec_id: 31, aec_name: 'AEC Kavur' },
            { aec_id: 32, aec_name: 'AEC Siruvel' },
          ])),
    );
    fillBilling(w);
    expect(w.screen.text()).toContain('Available Quantity 320 - Kg');
    // The second depot holds nothing, so input 5001 from the first one cannot be kept.
    w.depot.answer.getDepoInputs = () => of([]);
    w.screen.choose('AEC', '32');
    // Variety and unit belong to the depot's stock and are emptied; the quantity of 25 is the
    // officer's own entry and stays.
    expect(w.page.inputs.at(0).value).toMatchObject({ varietyId: '', units: '', quantity: 25 });
    expect(w.screen.text()).not.toContain('Available Quantity');
  });

  it('without a component the depot inputs are asked for with an empty component', async () => {
    const w = await open();
    w.screen.choose('AEC', '31');
    // The component goes out as an empty string, so the request keeps its three arguments in
    // place.
    expect(w.depot.callsOf('getDepoInputs')).toEqual([['31', '', 'aec']]);
  });

  it('an advance selection hides the depot and inputs and asks for none of them', async () => {
    const w = await open();
    w.screen.radio('Scheme', 'Scheme Type');
    w.screen.choose('Scheme', '31');
    w.screen.radio('Advance Selection', 'Registration Type');
    w.screen.choose('Component', '3101');
    // The hidden depot must not stay required, or an advance selection could never be saved. Going
    // back to billing restores the field and its rule together.
    expect(w.screen.all('#sr-aec')).toEqual([]);
    expect(isRequired(w.page.f.aec)).toBe(false);
    w.screen.radio('For Billing', 'Registration Type');
    expect(w.screen.all('#sr-aec')).toHaveLength(1);
    expect(isRequired(w.page.f.aec)).toBe(true);
  });

  it('input rows add and remove with their choice; a new scheme clears the picks', async () => {
    const w = await open();
    fillBilling(w);
    w.screen.click('+ Add Input');
    expect(w.screen.all('.input-box h2').map((h) => h.textContent?.trim())).toEqual([
      'Inputs Add -1',
      'Inputs Add -2',
    ]);
    // The second, still empty row is the one removed: the filled row is what remains, with its
    // quantity, unit and input intact.
    w.screen.click('X Remove Product');
    expect(w.screen.all('.input-box')).toHaveLength(1);
    expect(raw(w).inputs).toEqual([{ quantity: 25, units: 'Kg', varietyId: 5001 }]);
    // Choosing the same scheme again counts as a new choice. It clears variety and unit in the row
    // and the label in its pick list, but leaves the quantity of 25.
    w.screen.choose('Scheme', '31');
    expect(raw(w).inputs).toEqual([{ quantity: 25, units: '', varietyId: '' }]);
    expect(w.screen.child(SearchSelectComponent, 1).selected()).toBeNull();
  });
});

describe('SubsidyRegisterComponent: save', () => {
  it('posts the form in its order with the officer’s fields and opens the order', async () => {
    const w = await open();
    fillBilling(w);
    expect(saveButton(w).disabled).toBe(false);
    w.screen.click('Save');
    const [record] = w.depot.callsOf('saveData')[0] as [Record<string, unknown>];
    // Comparing the key arrays checks the order as well as the names, so a control moved within
    // the form fails this test. The officer's fields come after those of the form.
    expect(Object.keys(record)).toEqual([
      ...PLOVIX_BENEFICIARY_KEYS,
      'farmerType',
      'cropId',
      'socialStatus',
      'gender',
      'eligibleArea',
      'totalArea',
      'aec',
      'appSendBy',
      'regType',
      'schemeType',
      'items',
      'inputs',
      'user_id',
      'district_id',
      'block_id',
      'aao_group_id',
      'officerDetails',
    ]);
    // Values chosen in selects arrive as strings, such as "31", whereas the picked input keeps its
    // number 5001. The total of "1.20" and the owner come from the land lookup, and officerDetails
    // joins name and mobile number with a hyphen.
    expect(record).toMatchObject({
      scheme: '31',
      component: '3101',
      village: '12301',
      type: 'plovix',
      farmerId: 'PLX638101002',
      aadhaarNumber: '314456789021',
      farmerType: 'Owner',
      totalArea: '1.20',
      eligibleArea: '1',
      aec: '31',
      regType: '1',
      schemeType: 'scheme',
      items: [
        {
          lgdVillageId: '638101',
          surveyNo: '118',
          subDivNo: '2',
          area: '1.20',
          ownerName: 'LAKSHMI AMMAL',
          pattaNumber: '118',
          landType: 'Dry',
        },
      ],
      inputs: [{ quantity: 25, units: 'Kg', varietyId: 5001 }],
      user_id: '101',
      district_id: '12',
      block_id: '123',
      aao_group_id: '5501',
      officerDetails: 'Selvi Murugan-9876543210',
    });
    expect(w.dialogs).toEqual([
      ['Success', 'Scheme beneficiary registered successfully', 'text-success'],
    ]);
    // Navigation finishes asynchronously, so the address is read only after this wait. Its 24100
    // is the data value of the save reply.
    await w.screen.harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/aao/printApp/24100');
  });

  it('shows the owners found, joined and numbered', async () => {
    const w = await open();
    fillFarmerAndLand(w);
    // One land was looked up, so the list holds a single entry made of the owner's name and the
    // patta number.
    expect(w.screen.text()).toContain('LAKSHMI AMMAL, Patta No-118');
    expect(w.screen.all('ol.owners li')).toHaveLength(1);
  });

  it.each(UNSAVED_REPLIES)(
    'a save answered with %s is not saved and keeps the form for another try',
    async (_name, reply, carries) => {
      // The cast lets replies through that do not fit the declared type, which is the point of
      // these cases.
      const w = await open((c) => (c.depot.answer.saveData = () => of(reply as never)));
      fillBilling(w);
      w.screen.click('Save');
      // A message carried by the reply is shown as it is; without one the page falls back to the
      // unconfirmed text. The form stays filled and Save stays enabled, so another try needs no
      // retyping.
      expect(w.dialogs).toEqual([['Failed', carries ?? UNCONFIRMED, 'text-danger']]);
      expect(raw(w).farmerName).toBe('LAKSHMI AMMAL');
      expect(saveButton(w).disabled).toBe(false);
    },
  );

  it('a refusal shows its message and keeps the form for another try', async () => {
    const w = await open((c) => {
      // The request itself succeeds and the refusal lies in the body, so the page has to look at
      // the reply before it reports success.
      c.depot.answer.saveData = () => of({ error: true, message: 'aadhaarNumber is required' });
    });
    fillBilling(w);
    w.screen.click('Save');
    expect(w.dialogs).toEqual([['Failed', 'aadhaarNumber is required', 'text-danger']]);
    expect(raw(w).farmerName).toBe('LAKSHMI AMMAL');
    expect(saveButton(w).disabled).toBe(false);
  });

  it('stops when its own checks just emptied a number', async () => {
    const w = await open((c) => {
      // This number comes from the farmer's details and not from typing, so it meets the check
      // only when Save is clicked. The check empties it and shows its message, and nothing is
      // posted.
      c.demo.answer.getFarmerDetByType = () => of({ ...DETAILS, mobileNumber: '5487654321' });
    });
    fillBilling(w);
    w.screen.click('Save');
    expect(w.depot.callsOf('saveData')).toEqual([]);
    expect(w.screen.text()).toContain('Enter Valid Mobile Number');
    expect(raw(w).mobileNumber).toBe('');
  });

  it('an eligible area above the total alerts and is emptied', async () => {
    const w = await open();
    fillFarmerAndLand(w);
    // 2 exceeds the 1.20 found by the land lookup, whereas the 1 entered by the helper was within
    // it. The keyup leads to the alert, and the box is emptied rather than cut down to the total.
    w.screen.type('Eligible area (in acre):', '2');
    w.screen.field('Eligible area (in acre):').dispatchEvent(new KeyboardEvent('keyup'));
    w.screen.detect();
    expect(w.alerts).toContain('Eligible Area less then total Area');
    expect(raw(w).eligibleArea).toBe('');
  });
});
