/*
 * Drives the Qenmar registration page through its rendered screen, with fake clients standing in
 * for the dropdown, Qenmar and demo-plot services. `open` installs default replies, lets a test
 * replace some of them, navigates to the page and returns a `World` holding the screen, the fakes
 * and the recorded dialogs and alerts. The helpers then act as an officer would, and the tests
 * read the form model, the fields shown and the calls made. Order matters in the helpers: a scheme
 * change clears the components and a village change clears the farmer's details, so both are
 * chosen first.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OverlayContainer } from '@angular/cdk/overlay';
import { Router, provideRouter } from '@angular/router';
import { Subject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PLOVIX_BENEFICIARY_KEYS } from '../../../core/scheme-registration/scheme-registration.testing';
import { DemoPlotService } from '../../../core/api/demo-plot.service';
import { DropdownService } from '../../../core/api/dropdown.service';
import { QenmarService } from '../../../core/api/qenmar.service';
import { provideFakeSession } from '../../../core/auth/officer-session.testing';
import { OpenedDialog, fakeMessages } from '../../../shared/testing/fake-messages.testing';
import { SearchSelectComponent } from '../../../shared/search-select/search-select.component';
import { FakeClient } from '../../../shared/testing/fake-client.testing';
import { Screen, openScreen } from '../../../shared/testing/screen.testing';
import { recordAlerts } from '../../../shared/testing/alerts.testing';
import { QenmarAddFarmerComponent } from './qenmar-add-farmer.component';

/**
 * Gives the list route something to render, so that leaving the page or finishing a save has a
 * real destination.
 */
@Component({ template: 'list' })
class ListStubComponent {}

/** A field officer's login: no `aao_group_id`, no `mobile_number`. */
const SESSION = {
  id: '101',
  block_id: '123',
  block_name: 'Kavur',
  headQuarterId: '5501',
  mob_num: '9876543210',
  officerName: 'Selvi Murugan',
};
/**
 * One exact `Backend` among the rows is enough to bring up the bank fields; the two `Online` rows
 * do not cancel it.
 */
const BACKEND_SCHEME = [
  { id: 7101, components_name: 'Drip irrigation', compType: 'Backend' },
  { id: 7102, components_name: 'Bund strengthening', compType: 'Online' },
  { id: 7103, components_name: 'Farm pond lining', compType: 'Online' },
];
/**
 * No row here equals `Backend` exactly, so choosing this scheme takes the bank fields away again.
 */
const ONLINE_SCHEME = [
  { id: 7201, components_name: 'Green manure seed', compType: 'Online' },
  // The register's own spelling is not the Qenmar one.
  { id: 7202, components_name: 'Pulses seed minikit', compType: 'backEnd' },
];
/**
 * Holds a value for each of the eleven registry fields. The account number is text because its
 * leading zeros would be lost in a number.
 */
const DETAILS: Record<string, unknown> = {
  vospaId: '70102',
  vospaCode: 'VSP-638101-0102',
  farmerName: 'LAKSHMI AMMAL',
  fatherName: 'PERIYASAMY',
  mobileNumber: '9487654321',
  aadhaarNumber: '314456789021',
  accountNumber: '004512000178921',
  reaccountNumber: '004512000178921',
  ifscCode: 'IOBA0000451',
  gender: 'Female',
  socialStatus: 'GEN',
};

/**
 * What a test gets back from `open`. The fakes are the same objects the page was given, so calls
 * and dialogs that come later show up here too.
 */
interface World {
  screen: Screen;
  page: QenmarAddFarmerComponent;
  dropdown: FakeClient<DropdownService>;
  qenmar: FakeClient<QenmarService>;
  demo: FakeClient<DemoPlotService>;
  dialogs: OpenedDialog[];
  alerts: string[];
}

/**
 * `tweak` receives the fakes before the page exists, which is the one chance to change a reply
 * that the page asks for while opening.
 */
async function open(tweak: (w: Omit<World, 'screen' | 'page'>) => void = () => undefined) {
  const dropdown = new FakeClient<DropdownService>();
  const qenmar = new FakeClient<QenmarService>();
  const demo = new FakeClient<DemoPlotService>();
  const messages = fakeMessages();
  const dialogs = messages.dialogs;
  const alerts: string[] = [];
  // Two villages that differ in type further down: 12301 is a revenue village and 12303 is not.
  dropdown.answer.getVillagelist = () =>
    of([
      { id: 12301, Village_Name: 'Kavur' },
      { id: 12303, Village_Name: 'Vellavoram' },
    ]);
  Object.assign(qenmar.answer, {
    getSchemes: () =>
      of([
        { id: 71, scheme_name: 'Fallow land development' },
        { id: 72, scheme_name: 'Pulses on fallow land' },
      ]),
    // The id is compared as text, so the reply is the same whether the page passes 71 or '71'.
    getComps: (id: unknown) => of(String(id) === '71' ? BACKEND_SCHEME : ONLINE_SCHEME),
    getAeclist: () => of([{ aec_id: 31, aec_name: 'AEC Kavur' }]),
    getCroplist: () => of({ data: [{ id: 1, crop: 'Paddy' }] }),
    // The village type decides whether areas can be typed, and the LGD code, not the village id,
    // goes into the land lookup.
    getLgdVillage: (id: unknown) =>
      of(
        String(id) === '12301'
          ? { lgd_village_code: '638101', villageType: 'RevenueVillage' }
          : { lgd_village_code: '638103', villageType: 'TownPanchayat' },
      ),
    // The area 0.125 has three decimals on purpose: the row, the total and the saved record are
    // expected to carry it as '0.13'.
    getLandDetails: () =>
      of({ areaHa: 0.125, ownerName: 'Lakshmi Ammal', pattaNo: '2201', landType: 'Punjai' }),
    // A reply without an `error` flag counts as a success, and its `status` text becomes the
    // dialog's message.
    saveFarmerData: () => of({ status: 'Beneficiary registered successfully' }),
  });
  Object.assign(demo.answer, {
    getAllFarmers: () => of([{ farmerId: 'PLX638101002', name: 'LAKSHMI AMMAL' }]),
    getFarmerDetByType: () => of(DETAILS),
  });
  // The fakes are gathered by reference, so a reply replaced in `tweak` is the one the injected
  // service gives.
  const clients = { dropdown, qenmar, demo, dialogs, alerts };
  // Runs after the defaults are assigned; the other way round, the defaults would overwrite the
  // test's own replies.
  tweak(clients);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'qenmar/addFarmer', component: QenmarAddFarmerComponent },
        { path: 'qenmar/listFarmer', component: ListStubComponent },
      ]),
      provideFakeSession({ ...SESSION }),
      { provide: DropdownService, useValue: dropdown },
      { provide: QenmarService, useValue: qenmar },
      { provide: DemoPlotService, useValue: demo },
      messages.provider,
    ],
  });
  // Recording starts before the page opens, so that an alert raised during opening would be caught
  // as well.
  recordAlerts(alerts);
  const { screen, page } = await openScreen('/qenmar/addFarmer', QenmarAddFarmerComponent);
  return { ...clients, screen, page } as World;
}

// Spies on shared globals outlive a test unless restored, and would carry over into the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the form model rather than the text on screen, through `getRawValue`, which includes
 * disabled controls that `value` would leave out.
 */
const value = (w: World, name: string) =>
  (w.page.farmerForm.getRawValue() as Record<string, unknown>)[name];

/** The component multi-select, driven through its trigger and its panel. */
function components(w: World) {
  // The panel is rendered in the CDK overlay container, outside the page's own element, so options
  // and buttons have to be searched there.
  const overlay = TestBed.inject(OverlayContainer).getContainerElement();
  // Looked up afresh on every use, so a rerender between two steps cannot leave a stale element
  // behind.
  const trigger = () =>
    w.screen.el.querySelector<HTMLElement>('app-search-multi-select [role=combobox]')!;
  const openPanel = () => {
    trigger().click();
    w.screen.detect();
  };
  // Takes the state from the ARIA attribute, which also pins what a screen reader is told.
  const isOpen = () => trigger().getAttribute('aria-expanded') === 'true';
  return {
    isOpen,
    summary: () => trigger().textContent!.trim(),
    // Toggles one option: picking a label that is already chosen takes it out again. The panel is
    // opened here, so callers need not do it.
    pick(label: string) {
      openPanel();
      const option = Array.from(overlay.querySelectorAll<HTMLElement>('mat-option')).find(
        (o) => o.textContent!.trim() === label,
      );
      // Fails with the missing label instead of a null error, which helps when the options of
      // another scheme are loaded.
      if (!option) throw new Error(`No component "${label}"`);
      option.click();
      w.screen.detect();
    },
    // With a search text the list is narrowed first, so the button acts on the matches alone:
    // 'drip' followed by Select All chooses just 7101.
    press(button: 'Select All' | 'UnSelect All', search = '') {
      openPanel();
      if (search) {
        const box = overlay.querySelector<HTMLInputElement>('input[type=search]')!;
        box.value = search;
        // Setting `value` from code fires no event, so the input event is dispatched by hand to
        // make the search react.
        box.dispatchEvent(new Event('input'));
        w.screen.detect();
      }
      Array.from(overlay.querySelectorAll<HTMLButtonElement>('button'))
        .find((b) => b.textContent!.trim() === button)!
        .click();
      w.screen.detect();
    },
  };
}

/**
 * Finds a field by its ARIA label, which for land rows carries the row number counted from 1.
 */
function typeInto(w: World, ariaLabel: string, text: string): void {
  const input = w.screen.el.querySelector<HTMLInputElement>(`input[aria-label="${ariaLabel}"]`)!;
  input.value = text;
  // Angular's text controls take their value from the input event; without it the form model would
  // keep the old text.
  input.dispatchEvent(new Event('input'));
  w.screen.detect();
}

/**
 * Needs a village chosen beforehand, otherwise the radio raises an alert and the source stays
 * empty.
 */
function pickFarmer(w: World): void {
  w.screen.radio('Plovix');
  // Emits the picker's output directly, skipping its search panel; the page then requests the
  // farmer's details as after a real pick.
  w.screen
    .child(SearchSelectComponent)
    .picked.emit({ value: 'PLX638101002', label: 'LAKSHMI AMMAL' });
  w.screen.detect();
}

/** Everything but the land rows, for a scheme with a back-ended component. */
function fillAllButLand(w: World, village = '12301'): void {
  // The scheme comes before the component because selecting a scheme empties the component choice.
  w.screen.choose('Scheme', '71');
  components(w).pick('Drip irrigation');
  // The village comes before the farmer because selecting a village blanks the details that a pick
  // fills in.
  w.screen.choose('Village', village);
  pickFarmer(w);
  w.screen.radio('SF');
  w.screen.choose('Cultivable Crop', '1');
  w.screen.choose('AEC', '31');
}

/**
 * `row` counts from 1 as in the labels, while the GET buttons are indexed from 0, hence `row - 1`.
 */
function lookUpRow(w: World, row: number, survey: string, subDiv: string): void {
  typeInto(w, `Survey number of land ${row}`, survey);
  typeInto(w, `Subdivision number of land ${row}`, subDiv);
  w.screen.click('GET', row - 1);
}

describe('QenmarAddFarmerComponent: opening', () => {
  // The village and AEC requests carry the session's block id '123', while schemes and crops are
  // asked for without arguments. A single row offers no X, and its area is locked before a village
  // is known.
  it('loads the block’s villages, the schemes, the block’s AECs and crops, with one empty row', async () => {
    const w = await open();
    expect(w.dropdown.callsOf('getVillagelist')).toEqual([['123']]);
    expect(w.qenmar.callsOf('getSchemes')).toEqual([[]]);
    expect(w.qenmar.callsOf('getAeclist')).toEqual([['123']]);
    expect(w.qenmar.callsOf('getCroplist')).toEqual([[]]);
    expect(w.screen.text()).toContain('Block Kavur');
    expect(w.screen.field('Total area (in acre):').value).toBe('0.00');
    expect(w.screen.hasButton('X')).toBe(false);
    expect(w.screen.field('Area of land 1').readOnly).toBe(true);
    expect(w.screen.button('Save').disabled).toBe(true);
  });

  it('asks for a village before the lookup and before the Plovix list', async () => {
    const w = await open();
    // Both actions are tried with no village: each must alert, in this order, and the radio must
    // leave neither a chosen source nor a request.
    lookUpRow(w, 1, '301', '1');
    w.screen.radio('Plovix');
    expect(w.alerts).toEqual([
      'Please Select Village & Village Mapping Error ',
      'Please Select Village',
    ]);
    expect(value(w, 'type')).toBe('');
    expect(w.demo.callsOf('getAllFarmers')).toEqual([]);
  });
});

describe('QenmarAddFarmerComponent: scheme and components', () => {
  it('shows and requires the bank fields for a "Backend" component, and lifts them for another scheme', async () => {
    const w = await open();
    w.screen.choose('Scheme', '71');
    expect(w.screen.hasField('Bank Account Number Confirmation')).toBe(true);
    // Nothing has filled the account number here, so the first half of the condition is the one
    // that has to hold.
    expect(w.page.f.accountNumber.hasError('required') || !!w.page.f.accountNumber.value).toBe(
      true,
    );
    // The second scheme must undo both effects, since a required field that is no longer shown
    // would block saving with nothing to fill in.
    w.screen.choose('Scheme', '72');
    // "backEnd" is not the Qenmar spelling of a back-ended component.
    expect(w.screen.hasField('Bank Account Number Confirmation')).toBe(false);
    expect(w.page.f.accountNumber.hasError('required')).toBe(false);
    expect(w.page.f.ifscCode.hasError('required')).toBe(false);
  });

  it('keeps only the components of the scheme chosen last', async () => {
    // A Subject lets the test decide when the first scheme's reply arrives, here after the second
    // scheme's list is already in place.
    const late = new Subject<unknown>();
    const w = await open((c) => {
      c.qenmar.answer.getComps = (id: unknown) =>
        String(id) === '71' ? late.asObservable() : of(ONLINE_SCHEME);
    });
    w.screen.choose('Scheme', '71');
    w.screen.choose('Scheme', '72');
    // If this overtaken reply were applied, it would replace the options and, through its
    // `Backend` row, switch the bank fields on.
    late.next(BACKEND_SCHEME);
    w.screen.detect();
    expect(w.page.componentOptions.map((o) => o.label)).toEqual([
      'Green manure seed',
      'Pulses seed minikit',
    ]);
    expect(w.page.enableAcc).toBe(false);
  });

  it('gives `component` the ids in the order chosen through every change of the choice', async () => {
    const w = await open();
    w.screen.choose('Scheme', '71');
    const c = components(w);
    // Picked against the list's own order, so that a value sorted by list position, '7101,7103',
    // would fail the check below.
    c.pick('Farm pond lining');
    expect(c.isOpen()).toBe(false);
    c.pick('Drip irrigation');
    expect(value(w, 'component')).toBe('7103,7101');
    expect(c.summary()).toBe('Farm pond lining, Drip irrigation');
    // Select All appends what is missing and keeps the earlier order: 7103 and 7101 stay in front
    // and 7102 joins at the end.
    c.press('Select All');
    expect(value(w, 'component')).toBe('7103,7101,7102');
    // A second pick removes 7101 and leaves the order of the others untouched.
    c.pick('Drip irrigation');
    expect(value(w, 'component')).toBe('7103,7102');
    // An empty choice joins to an empty string, which is what lets the required rule catch it.
    c.press('UnSelect All');
    expect(value(w, 'component')).toBe('');
    expect(w.page.f.component.hasError('required')).toBe(true);
    c.press('Select All', 'drip');
    expect(value(w, 'component')).toBe('7101');
  });

  it('empties the component choice when the scheme changes', async () => {
    const w = await open();
    w.screen.choose('Scheme', '71');
    // Starts from a full choice, because ids of the old scheme left in the control would otherwise
    // be saved under the new one.
    components(w).press('Select All');
    w.screen.choose('Scheme', '72');
    expect(value(w, 'component')).toBe('');
    expect(components(w).summary()).toBe('Select Component');
  });
});

describe('QenmarAddFarmerComponent: village and farmer', () => {
  it('fills the eleven registry fields, empty ones too, from the picked farmer', async () => {
    const w = await open((c) => {
      c.demo.answer.getFarmerDetByType = () => of({ ...DETAILS, ifscCode: '' });
    });
    w.screen.choose('Scheme', '71');
    w.screen.choose('Village', '12301');
    // Set after the village, whose selection would have cleared it, and before the pick, so that
    // the registry's empty code has something to overwrite.
    w.page.f.ifscCode.setValue('SBIN0001234');
    pickFarmer(w);
    expect(w.demo.callsOf('getAllFarmers')).toEqual([['12301']]);
    // The third argument is the source set by the radio, which is why `pickFarmer` clicks that
    // before it emits the pick.
    expect(w.demo.callsOf('getFarmerDetByType')).toEqual([['12301', 'PLX638101002', 'plovix']]);
    expect(w.screen.field('Farmer Name').value).toBe('LAKSHMI AMMAL');
    expect(w.screen.field('Bank Account Number').value).toBe('004512000178921');
    expect(value(w, 'ifscCode')).toBe('');
    expect(value(w, 'farmerId')).toBe('PLX638101002');
    expect(w.screen.radioChecked('Female')).toBe(true);
  });

  it('a new village empties the registry’s fields and the source, and keeps the land rows', async () => {
    const w = await open();
    fillAllButLand(w);
    // Fills the row while the revenue village is chosen, so there is an area and an owner line to
    // survive the change.
    lookUpRow(w, 1, '301', '1');
    w.screen.choose('Village', '12303');
    for (const name of [
      'type',
      'farmerName',
      'mobileNumber',
      'aadhaarNumber',
      'accountNumber',
      'gender',
    ])
      expect(value(w, name)).toBe('');
    // The farmer id and the category are not among the fields the village change resets, so both
    // keep their values.
    expect(value(w, 'farmerId')).toBe('PLX638101002');
    expect(value(w, 'category')).toBe('SF');
    expect(w.screen.field('Area of land 1').value).toBe('0.13');
    expect(w.screen.all('ol.owners li')).toHaveLength(1);
    // Not a revenue village: areas may be typed.
    expect(w.screen.field('Area of land 1').readOnly).toBe(false);
  });
});

describe('QenmarAddFarmerComponent: bank fields', () => {
  // Past 2^53 a double keeps every fourth integer: read as numbers, these two are one account.
  it.each([
    ['30112233445566776', '30112233445566777', false],
    ['004512000178921', '4512000178921', true],
    ['004512000178921', '004512000178921', true],
    ['004512000178921', '', false],
  ])('account %s confirmed as "%s" is kept: %s', async (account, again, kept) => {
    const w = await open();
    w.screen.choose('Scheme', '71');
    w.screen.type('Bank Account Number', account);
    w.screen.type('Bank Account Number Confirmation', again);
    // Leaving the confirmation field is the moment by which the pair must have been compared.
    w.screen.blur('Bank Account Number Confirmation');
    expect(w.screen.field('Bank Account Number').value).toBe(kept ? account : '');
    expect(w.screen.field('Bank Account Number Confirmation').value).toBe(kept ? again : '');
  });

  it('reads the long pair as one number when taken as doubles', () => {
    // At this size doubles lie 4 apart: the number ending in 776 is exact and the one ending in
    // 777 rounds down to it. This is the reason the first case above cannot be decided with
    // `Number`.
    expect(Number('30112233445566776')).toBe(Number('30112233445566777'));
  });

  it('empties an IFSC code of the wrong shape when left', async () => {
    const w = await open();
    w.screen.choose('Scheme', '71');
    // The fifth character is 1 here and 0 in the accepted code below. Lower case passes, and the
    // text is kept as typed.
    w.screen.type('IFSC', 'SBIN1234567');
    w.screen.blur('IFSC');
    expect(w.screen.field('IFSC').value).toBe('');
    w.screen.type('IFSC', 'sbin0001234');
    w.screen.blur('IFSC');
    expect(w.screen.field('IFSC').value).toBe('sbin0001234');
  });
});

describe('QenmarAddFarmerComponent: land rows and total', () => {
  it('totals the filled areas with two decimals, counting a text without a number as 0', async () => {
    const w = await open();
    // A village that is not a revenue village is needed here, since its area fields accept typing.
    w.screen.choose('Village', '12303');
    typeInto(w, 'Area of land 1', '0.75');
    w.screen.click('+ Add More Land Details');
    typeInto(w, 'Area of land 2', '0.5');
    expect(w.screen.field('Total area (in acre):').value).toBe('1.25');
    w.screen.click('+ Add More Land Details');
    typeInto(w, 'Area of land 3', '0.333');
    // 0.75 + 0.5 + 0.333 = 1.583
    expect(w.screen.field('Total area (in acre):').value).toBe('1.58');
    // The text adds 0, leaving 0.75 + 0.5 = 1.25; the total must not turn into NaN.
    typeInto(w, 'Area of land 3', 'about 1');
    expect(w.screen.field('Total area (in acre):').value).toBe('1.25');
    // The first X takes away the second row: what remains is 0.75 plus the unreadable text as 0,
    // so 0.75. Had the first row gone, the total would be 0.50.
    w.screen.click('X', 0);
    expect(w.screen.field('Total area (in acre):').value).toBe('0.75');
  });

  it('heads the land table and its lookup button with their texts as written, spaces included', async () => {
    const w = await open();
    // `textContent` is compared untrimmed, so a template change that drops one of these spaces
    // fails here.
    expect(w.screen.all('table.lands th').map((th) => th.textContent)).toEqual([
      'SurveyNo ',
      ' SubDivNo',
      'Area(acres) ',
      '',
    ]);
    expect(w.screen.el.querySelector('table.lands td .joined button')!.textContent).toBe(' GET ');
  });

  it('lists the owner line of every filling lookup, the same row twice included', async () => {
    const w = await open();
    w.screen.choose('Village', '12301');
    lookUpRow(w, 1, '301', '1');
    // Repeats the lookup on the same row. The second reply adds its owner line without replacing
    // the first, so the list records lookups rather than rows.
    w.screen.click('GET');
    expect(w.qenmar.callsOf('getLandDetails')).toEqual([
      ['638101', '301', '1'],
      ['638101', '301', '1'],
    ]);
    expect(w.screen.all('ol.owners li').map((l) => l.textContent!.trim())).toEqual([
      'Lakshmi Ammal, Patta No-2201',
      'Lakshmi Ammal, Patta No-2201',
    ]);
    expect(w.screen.el.querySelector('.owners-line')!.textContent!.trim()).toBe(
      'Lakshmi Ammal, Patta No-2201,Lakshmi Ammal, Patta No-2201',
    );
  });

  it('a lookup still due when the screen is left reports nothing over the next one', async () => {
    // With its answer undefined, the call stays open and can be answered later through `pending`.
    const w = await open((c) => (c.qenmar.answer.getLandDetails = undefined));
    w.screen.choose('Village', '12301');
    lookUpRow(w, 1, '301', '1');
    // The navigation is awaited so that the page is destroyed before the reply comes; an error
    // dialog would otherwise appear over the list.
    await TestBed.inject(Router).navigateByUrl('/qenmar/listFarmer');
    w.qenmar.pending.getLandDetails!.next({ error: 'Survey number not found' });
    expect(w.dialogs).toEqual([]);
  });
});

describe('QenmarAddFarmerComponent: save', () => {
  it('posts the form in its order with the officer’s group and stamp, then opens the list', async () => {
    const w = await open();
    fillAllButLand(w);
    lookUpRow(w, 1, '301', '1');
    expect(w.screen.button('Save').disabled).toBe(false);
    w.screen.click('Save');
    // Takes the first argument of the first save call, which is the record as posted.
    const [[record]] = w.qenmar.callsOf('saveFarmerData') as [[Record<string, unknown>]];
    // Compares the key order as well as the names, so moving a control within the form group
    // breaks this test.
    expect(Object.keys(record)).toEqual([
      ...PLOVIX_BENEFICIARY_KEYS,
      'cropId',
      'socialStatus',
      'gender',
      'category',
      'totalArea',
      'aec',
      'items',
      'user_id',
      'aao_group_id',
      'officerDetails',
    ]);
    // The session has no `aao_group_id`, so the group is its `headQuarterId` 5501, and the stamp
    // joins `officerName` and `mob_num` with a hyphen.
    expect(record).toMatchObject({
      component: '7101',
      type: 'plovix',
      totalArea: '0.13',
      user_id: '101',
      aao_group_id: '5501',
      officerDetails: 'Selvi Murugan-9876543210',
      items: [
        {
          lgdVillageId: '638101',
          surveyNo: '301',
          subDivNo: '1',
          area: '0.13',
          ownerName: 'Lakshmi Ammal',
          pattaNumber: '2201',
          landType: 'Punjai',
        },
      ],
    });
    expect(w.dialogs).toEqual([['Success', 'Beneficiary registered successfully', 'text-success']]);
    // The move to the list finishes asynchronously, so the URL is read once the page has settled.
    await w.screen.harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/qenmar/listFarmer');
  });

  it('stops with its note when its own check empties the registry’s mobile number', async () => {
    const w = await open((c) => {
      // Ten digits starting with 1: this satisfies the form's own validators, so Save is enabled,
      // but not the number check made on submit.
      c.demo.answer.getFarmerDetByType = () => of({ ...DETAILS, mobileNumber: '1234509876' });
    });
    fillAllButLand(w);
    lookUpRow(w, 1, '301', '1');
    expect(w.screen.button('Save').disabled).toBe(false);
    w.screen.click('Save');
    expect(w.qenmar.callsOf('saveFarmerData')).toEqual([]);
    // Emptying the number makes a required field blank, which is what disables Save in the last
    // line.
    expect(w.screen.field('Mobile Number').value).toBe('');
    expect(w.screen.text()).toContain('Enter Valid Mobile Number');
    expect(w.screen.button('Save').disabled).toBe(true);
  });

  it('a refusal shows its message and keeps the form as it was', async () => {
    const w = await open((c) => {
      // An `error` flag turns the same call into a refusal, and `message` is shown in place of
      // `status`.
      c.qenmar.answer.saveFarmerData = () =>
        of({ error: true, message: 'Farmer already registered with this Aadhaar Number' });
    });
    fillAllButLand(w);
    lookUpRow(w, 1, '301', '1');
    w.screen.click('Save');
    expect(w.dialogs).toEqual([
      ['Failed', 'Farmer already registered with this Aadhaar Number', 'text-danger'],
    ]);
    expect(TestBed.inject(Router).url).toBe('/qenmar/addFarmer');
    expect(w.screen.field('Farmer Name').value).toBe('LAKSHMI AMMAL');
    // Save being enabled again shows that the form is still valid and the officer can retry
    // without filling it in anew.
    expect(w.screen.button('Save').disabled).toBe(false);
  });
});
