/*
 * Opens the register page for tests over fake service clients and offers helpers that work the
 * screen as an officer would. open() seeds the answers, lets the test's tweak change them, and
 * only then configures TestBed and opens the route, so requests made while the page starts already
 * meet the tweaked answers. The returned world holds those same fakes and recording arrays, so a
 * test can change later answers and read calls, dialogs and alerts. The seeds fit one another: the
 * land's place ids, the village codes and the kit's scheme ids recur across the answers, so a
 * change to one usually needs the others changed too.
 */
import { TestBed } from '@angular/core/testing';
import { AbstractControl } from '@angular/forms';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { TWO_COMPONENTS, registrationRoutes } from '../scheme-form/registration.testing';
import { DropdownService } from '../../core/api/dropdown.service';
import { FieldVisitService } from '../../core/api/field-visit.service';
import { QenmarService } from '../../core/api/qenmar.service';
import { SchemeDepotService } from '../../core/api/scheme-depot.service';
import { fakeSessionStore } from '../../core/auth/officer-session.testing';
import { fakeMessages } from '../../shared/testing/fake-messages.testing';
import { SearchSelectComponent } from '../../shared/search-select/search-select.component';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { FakeClient } from '../../shared/testing/fake-client.testing';
import { Screen, openScreen } from '../../shared/testing/screen.testing';
import { recordAlerts } from '../../shared/testing/alerts.testing';
import { AgristackSchRegComponent } from './agristack-sch-reg.component';
import { SchemeRegisterState } from './scheme-register-state';

/**
 * The scheme register over fake clients answering the Kavur seeds, with the steps its tests
 * take: find the registry farmer, fill a saveable billing registration, pick a row's input.
 */
const SESSION: Record<string, string> = {
  id: '101',
  district_id: '12',
  block_id: '123',
  headQuarterId: '5501',
  departmentId: '1',
};
/**
 * Must satisfy the Aadhaar check of the farmer step, or Get would stop at the validation dialog
 * and no lookup would start.
 */
export const AADHAAR = '234567890124';
export const ACK = { message: { ackStatus: 'ACK', correlationId: 'c-1', error: { code: null } } };
export const FARMER = {
  farmerId: 'TN12-FR-000101',
  farmerName: 'Murugan Selvam',
  fatherName: 'Selvam Karuppan',
  mobileNumber: '9876500001',
  socialStatus: 'GEN',
  gender: 'Male',
};
/**
 * Only the first land carries District, Block and village_id, which is enough because the farmer
 * is placed by the first land alone. The areas add up to 1.65, which leaves room for the eligible
 * area of 1 that fillBilling types.
 */
export const LANDS = [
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
/**
 * The third village's code is missing from the mapping that getVillages answers, so narrowing has
 * something to leave out. The codes come both as numbers and as text padded with spaces, so
 * matching has to cope with either.
 */
export const VILLAGES = [
  { id: 12301, Village_Name: 'Kavur', lgd_village_code: 638101, villageType: 'revenue' },
  { id: 12302, Village_Name: 'Siruvel Pudur', lgd_village_code: ' 638102 ' },
  { id: 12304, Village_Name: 'Pulivaram', lgd_village_code: 638104 },
];
export const COMPONENTS = TWO_COMPONENTS;
/**
 * Holds no 5002, which lets a test give a kit a variety the depot does not list. A variety passed
 * to pick must be one of these.
 */
export const ITEMS = [
  { variety_id: 5001, stock_name: 'Black gram', class_name: 'Certified', variety_name: 'VBN 8' },
  { variety_id: 5003, stock_name: 'Bio', class_name: 'Rhizobium', variety_name: 'Liquid' },
];
export const STOCK = { qty: 1250.5, units: 'Kg', max_price: 95.5 };

export type Fake<T> = FakeClient<T>;

export interface World {
  screen: Screen;
  state: SchemeRegisterState;
  dropdown: Fake<DropdownService>;
  visits: Fake<FieldVisitService>;
  qenmar: Fake<QenmarService>;
  depot: Fake<SchemeDepotService>;
  /**
   * One inner array per opened dialog, in contrast to alerts, which are plain strings.
   */
  dialogs: string[][];
  alerts: string[];
}

/** The screen with every client answering the Kavur seeds; `tweak` changes answers first. */
export async function open(tweak: (w: Omit<World, 'screen' | 'state'>) => void = () => undefined) {
  // Fresh fakes on each call keep the recorded calls and changed answers of one test out of the
  // next.
  const dropdown = new FakeClient<DropdownService>();
  const visits = new FakeClient<FieldVisitService>();
  const qenmar = new FakeClient<QenmarService>();
  const depot = new FakeClient<SchemeDepotService>();
  const dialogs: string[][] = [];
  const alerts: string[] = [];
  // The answers emit synchronously through of(), so a choice and the requests that follow from it
  // are finished before the next line of a test runs.
  Object.assign(dropdown.answer, {
    getDistricts: () => of([{ id: 12, District_Name: 'Tharvendi' }]),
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
    // By default the seek is accepted and getFarmerDetails supplies the farmer, so tests take the
    // registry path. The portal's answer has no farmer in it, and a test of that path must replace
    // it.
    getDataByID: () => of(ACK),
    getFarmerDetails: () => of({ data: { farmer: FARMER, lands: LANDS } }),
    getPlovixDataByID: () => of({ data: {} }),
    getDepoInputs: () => of(ITEMS),
    getDepoAvailablity: () => of(STOCK),
    saveDataNew: () => of({ status: 'Saved successfully', data: 24100 }),
  });
  const rest = { dropdown, visits, qenmar, depot, dialogs, alerts };
  // The tweak changes the fakes in place and its return value is ignored. It must come before the
  // page opens, as the first lists are requested while the page starts.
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
  // Recording begins before the page opens, so an alert raised during opening is caught as well.
  recordAlerts(alerts);
  const { screen, page } = await openScreen('/aao/agristackSchReg', AgristackSchRegComponent);
  // The state is the page's own instance, so what a test reads there is what the steps have
  // written.
  return { ...rest, screen, state: page.state } as World;
}

/** "Get" for an accepted seek, with the registry's 500 ms wait passed. */
export function findFarmer(w: World, aadhaar = AADHAAR): void {
  // The fake timers must be installed before the click, because a wait scheduled on the real clock
  // would not be moved by advanceTimersByTime. Only the timeout and interval functions are
  // replaced; Date stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  try {
    w.screen.type('Aadhaar Number', aadhaar);
    w.screen.click('Get');
    vi.advanceTimersByTime(500);
  } finally {
    // Runs even when typing or clicking throws, so a failed test does not leave the fake clock to
    // later ones.
    vi.useRealTimers();
  }
  // Brings what the lookup filled into the rendered page, where the next helper call looks for it.
  w.screen.detect();
}

/** A saveable billing registration of the registry farmer. */
export function fillBilling(w: World): void {
  // The farmer comes first, as the fill replaces the land rows that give the total area against
  // which the eligible area is held.
  findFarmer(w);
  w.screen.choose('Cultivable Crop', '3');
  w.screen.type('Eligible Area (acre)', '1');
  w.screen.choose('Scheme', '31');
  w.screen.choose('Component', '3101');
  w.screen.click('AEC');
  w.screen.choose('AEC', '31');
  // The first input row takes Black gram, which the seeded depot offers.
  pick(w, 0, 5001);
  w.screen.type('Subsidy Per Unit (Kg/No/etc..)', '50');
  w.screen.type('Required Quantity', '25');
}

/**
 * Emits the picker's output directly instead of searching in it, so the row is the index of the
 * search select on the screen. Variety 5001 is emitted with the label "Black gram - Certified -
 * VBN 8".
 */
export function pick(w: World, row: number, variety: number): void {
  const picker = w.screen.child(SearchSelectComponent, row);
  const option = ITEMS.find((i) => i.variety_id === variety)!;
  picker.picked.emit({
    value: option.variety_id,
    label: `${option.stock_name} - ${option.class_name} - ${option.variety_name}`,
  });
  w.screen.detect();
}

/** Whether the control reports `required` once emptied. */
export function isRequired(control: AbstractControl): boolean {
  const value: unknown = control.value;
  // Validators run synchronously inside setValue even with emitEvent false, so the errors can be
  // read on the next line. The option only keeps valueChanges and statusChanges silent, so
  // listeners do not react to the brief emptying.
  control.setValue('', { emitEvent: false });
  const required = !!control.errors?.['required'];
  // Puts the old value back, so the check can be made in the middle of a test without changing
  // what is saved later.
  control.setValue(value, { emitEvent: false });
  return required;
}

/**
 * A function and not a stored element, so the button is looked up afresh on each call.
 */
export const saveButton = (w: World) => w.screen.button('Save Details');
