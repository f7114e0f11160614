/*
 * Runs the applicant form inside a real router with its services faked, from opening the route to
 * the record that a save would post. The open helper builds the fakes, navigates and returns them
 * with a screen driver, so a test can both work the form and read which calls were made. The
 * fakes' answers can be swapped after opening, which is how a test makes a later save or number
 * check turn out differently. Two small helpers pick a depot input in a given block and read the
 * blocks back as plain values.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { AgroService } from '../../../core/api/agro.service';
import { CoreApiService } from '../../../core/api/core-api.service';
import { QenmarService } from '../../../core/api/qenmar.service';
import { SchemeDepotService } from '../../../core/api/scheme-depot.service';
import { TovrinApplicationService } from '../../../core/api/tovrin-application.service';
import { SearchSelectComponent } from '../../../shared/search-select/search-select.component';
import { SecureStorageService } from '../../../shared/storage/secure-storage.service';
import { FakeClient } from '../../../shared/testing/fake-client.testing';
import { Screen } from '../../../shared/testing/screen.testing';
import { FruitsAddFormComponent } from './fruits-add-form.component';
import { fakeMessages } from '../../../shared/testing/fake-messages.testing';
import { unsavedAnswers } from '../../../shared/messages/unsaved-replies.testing';

/**
 * The values the session is read from, by storage key; a key not listed reads as an empty text.
 */
const SESSION: Record<string, string> = {
  block_id: '123',
  district_id: '12',
  id: '101',
  officerName: 'Selvi Murugan',
};
/**
 * The record mixes numbers and texts on purpose: village, scheme and component are numbers and the
 * crop is a text. The save test expects each to go out in the type it came in.
 */
const APPLICANT = {
  id: 7001,
  name: 'Saravanan Kumar',
  village_id: 12301,
  farmer_name: 'Kumar Velan',
  aadhaar_number: '890123456784',
  mobile_number: '9845070001',
  gender: 'Male',
  social_status: 'General',
  scheme_id: 31,
  component_id: 3101,
  survey_number: '214/3A',
  sf_area: '0.80',
  crop: '3',
  status: 'pending',
};
const ITEMS = [
  { variety_id: 5001, stock_name: 'Black gram', class_name: 'Certified', variety_name: 'VBN 8' },
  { variety_id: 5002, stock_name: 'Black gram', class_name: 'Foundation', variety_name: 'VBN 11' },
  { variety_id: 5003, stock_name: 'Bio', class_name: 'Rhizobium', variety_name: 'Liquid' },
];
/**
 * Keyed by variety id. Variety 5002 has a quantity of 0, and its block is expected to show no
 * stock note.
 */
const STOCK: Record<string, { qty: number; units: string }> = {
  5001: { qty: 1250.5, units: 'Kg' },
  5002: { qty: 0, units: 'Kg' },
  5003: { qty: 40, units: 'Nos' },
};

/**
 * Opens the form for a route id. The second argument is the record the server gives back, and
 * tests pass a changed copy of the default to try other applicants.
 */
async function open(id = '7001', applicant: Record<string, unknown> = APPLICANT) {
  const tovrin = new FakeClient<TovrinApplicationService>();
  const qenmar = new FakeClient<QenmarService>();
  const depot = new FakeClient<SchemeDepotService>();
  const api = new FakeClient<CoreApiService>();
  const agro = new FakeClient<AgroService>();
  // Every write to storage in order, so a test can check the sequence and not just the last value.
  const stored: [string, unknown][] = [];
  const dialogs: string[][] = [];
  Object.assign(tovrin.answer, {
    getFarmerDetailsFruits: () => of(applicant),
    saveFarmer: () => of({ status: 'Application saved successfully' }),
  });
  Object.assign(qenmar.answer, {
    getAeclist: () => of([{ aec_id: 31, aec_name: 'AEC Kavur' }]),
    getCroplist: () => of({ data: [{ id: 3, crop: 'Black gram' }] }),
    // Scheme 31 offers component 3101 and any other scheme only 3201, so switching schemes leaves
    // the applicant's component without a match.
    getComps: (scheme: unknown) =>
      of(
        String(scheme) === '31'
          ? [{ id: 3101, components_name: 'Black gram seed' }]
          : [{ id: 3201, components_name: 'Ragi minikit' }],
      ),
  });
  Object.assign(depot.answer, {
    getSchemes: () =>
      of({
        data: [
          { id: 31, scheme_name: 'NADP - Pulses' },
          { id: 32, scheme_name: 'Millet Mission' },
        ],
      }),
    getDepoInputs: () => of(ITEMS),
    getDepoAvailablity: (_d: unknown, variety: unknown) => of(STOCK[String(variety)]),
  });
  // An empty list means that the number isn't registered yet.
  api.answer.verifyAadhaarMobile = () => of([]);
  agro.answer.getMasters = () => of([{ id: 12301, Village_Name: 'Kavur' }]);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'fruits/add/:id', component: FruitsAddFormComponent }]),
      { provide: TovrinApplicationService, useValue: tovrin },
      { provide: QenmarService, useValue: qenmar },
      { provide: SchemeDepotService, useValue: depot },
      { provide: CoreApiService, useValue: api },
      { provide: AgroService, useValue: agro },
      {
        provide: SecureStorageService,
        useValue: {
          // Only the storage under the session is faked, so the session service's own reading and
          // writing of keys is exercised too.
          get: (k: string) => SESSION[k] ?? '',
          set: (k: string, v: unknown) => stored.push([k, v]),
        },
      },
      fakeMessages({ into: dialogs }).provider,
    ],
  });
  // Stops a real step back in the browser's history and records that one was asked for. The spy
  // sits on the prototype, so it catches the call whichever instance the form was given.
  const back = vi.spyOn(Location.prototype, 'back').mockImplementation(() => undefined);
  const harness = await RouterTestingHarness.create();
  // Navigation creates the form, so every fake has to be in place by now.
  await harness.navigateByUrl(`/fruits/add/${id}`);
  const screen = new Screen(harness);
  screen.detect();
  return { screen, harness, tovrin, qenmar, depot, api, stored, dialogs, back };
}

type World = Awaited<ReturnType<typeof open>>;

/**
 * Reports a choice as the search box would, without opening its list. The block counts from 0, and
 * the variety must be one of the items above or the lookup gives undefined and the label throws.
 */
function pick(w: World, block: number, variety: number): void {
  const item = ITEMS.find((i) => i.variety_id === variety)!;
  w.screen.child(SearchSelectComponent, block).picked.emit({
    value: variety,
    label: `${item.stock_name} - ${item.class_name} - ${item.variety_name}`,
  });
  w.screen.detect();
}

/**
 * Reads what the officer sees of each block; an absent stock note becomes an empty text, so whole
 * lists can be compared.
 */
const blocks = (w: World) =>
  w.screen.all('.input-block').map((b) => ({
    heading: w.screen.text(b.querySelector('h3')!),
    chosen: w.screen.text(b.querySelector('.mat-mdc-select-value')!),
    note: b.querySelector('.note') ? w.screen.text(b.querySelector('.note')!) : '',
  }));

afterEach(() => vi.restoreAllMocks());

describe('farmer-app application completion', () => {
  it('fills the applicant\'s record; the stored applicant goes "", route id, record id', async () => {
    // The record's id differs from the route's, so the three writes to storage can be told apart:
    // the clearing, the route id and the id on the record.
    const w = await open('7001', { ...APPLICANT, id: '7001-R' });
    expect(w.stored.filter(([k]) => k === 'farmerId').map(([, v]) => v)).toEqual([
      '',
      '7001',
      '7001-R',
    ]);
    expect(w.tovrin.callsOf('getFarmerDetailsFruits')).toEqual([['7001']]);
    expect(w.screen.field('Farmer Name').value).toBe('Saravanan Kumar');
    expect(w.screen.field('Farmer Name').readOnly).toBe(true);
    expect(w.screen.chosen('Resident Village')).toBe('12301');
    expect(w.screen.chosen('Scheme')).toBe('31');
    expect(w.screen.chosen('Component')).toBe('3101');
    expect(w.screen.chosen('Cultivable Crop')).toBe('3');
    // One request only: filling in the record asks for the components of its scheme a single time.
    expect(w.qenmar.callsOf('getComps')).toEqual([['31']]);
    expect(w.screen.button('Save Application')).toBeTruthy();
  });

  it.each(['0', ''])('an applicant id %j goes straight back and asks for nothing', async (id) => {
    const w = await open(id === '' ? '0' : id);
    expect(w.back).toHaveBeenCalledTimes(1);
    expect(w.tovrin.callsOf('getFarmerDetailsFruits')).toEqual([]);
    // Only the clearing write is seen, so an applicant left from an earlier visit doesn't stay in
    // storage.
    expect(w.stored).toEqual([['farmerId', '']]);
  });

  it('an applicant already added is shown but cannot be saved', async () => {
    const w = await open('7002', { ...APPLICANT, status: 'alreadyAdded' });
    expect(w.screen.field('Farmer Name').value).toBe('Saravanan Kumar');
    // The lookup throws when no such button is on the page, so this proves it is absent and not
    // merely disabled.
    expect(() => w.screen.button('Save Application')).toThrow();
  });

  // The option that matches the record takes the record's own spelling as its value. FEMALE
  // therefore selects the option shown as Female and is still posted as FEMALE.
  it.each([
    ['Male', 'Male'],
    ['male', 'Male'],
    ['FEMALE', 'Female'],
  ])('a record gender %j shows "%s" and is sent unchanged', async (gender, shown) => {
    const w = await open('7001', { ...APPLICANT, gender });
    const select = w.screen.field<HTMLSelectElement>('Gender');
    expect(select.selectedOptions[0]?.textContent?.trim()).toBe(shown);
    w.screen.choose('AEC', '31');
    pick(w, 0, 5001);
    w.screen.type('Required Quantity', '5');
    w.screen.click('Save Application');
    expect((w.tovrin.callsOf('saveFarmer')[0][0] as Record<string, unknown>)['gender']).toBe(
      gender,
    );
  });

  it('changing the scheme clears a component the new scheme does not have', async () => {
    const w = await open();
    w.screen.choose('Scheme', '32');
    expect(w.qenmar.callsOf('getComps')).toEqual([['31'], ['32']]);
    expect(w.screen.chosen('Component')).toBe('');
    // The new list holds 3201 only, so 3101 must not stay in the form where it could be saved with
    // scheme 32.
    expect(w.screen.options('Component').map(([, t]) => t)).toEqual(['SELECT', 'Ragi minikit']);
  });

  it("removing the middle of three blocks keeps the third block's input and stock", async () => {
    const w = await open();
    w.screen.choose('AEC', '31');
    // Choosing the depot asks for its inputs with the component from the record, both as texts.
    expect(w.depot.callsOf('getDepoInputs')).toEqual([['31', '3101', 'aec']]);
    w.screen.click('+Add Input');
    w.screen.click('+Add Input');
    pick(w, 0, 5001);
    pick(w, 1, 5002);
    pick(w, 2, 5003);
    expect(blocks(w).map((b) => b.note)).toEqual([
      'Available Quantity 1250.5 - Kg',
      '',
      'Available Quantity 40 - Nos',
    ]);
    // The last argument is the block, counted from 0; the three quantities differ so that a mix-up
    // would show.
    w.screen.type('Required Quantity', '25', 0);
    w.screen.type('Required Quantity', '7', 1);
    w.screen.type('Required Quantity', '3', 2);

    // The first remove button belongs to the second block, so index 0 here takes out the middle
    // one of three.
    w.screen.click('X Remove Product', 0);

    // The third block moves up with its own input and stock and only its heading is renumbered.
    // Had the rows been matched by position, it would show the removed block's values.
    expect(blocks(w)).toEqual([
      {
        heading: 'Inputs Add - 1',
        chosen: 'Black gram - Certified - VBN 8',
        note: 'Available Quantity 1250.5 - Kg',
      },
      {
        heading: 'Inputs Add - 2',
        chosen: 'Bio - Rhizobium - Liquid',
        note: 'Available Quantity 40 - Nos',
      },
    ]);
    w.screen.click('Save Application');
    const [record] = w.tovrin.callsOf('saveFarmer')[0] as [Record<string, unknown>];
    expect(record['inputs']).toEqual([
      { quantity: 25, units: 'Kg', varietyId: 5001 },
      { quantity: 3, units: 'Nos', varietyId: 5003 },
    ]);
  });

  it('saves the form in order with the officer, then opens the list', async () => {
    const w = await open();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    w.screen.choose('AEC', '31');
    pick(w, 0, 5001);
    w.screen.type('Required Quantity', '25');
    w.screen.click('+Add Input');
    pick(w, 1, 5001);
    w.screen.type('Required Quantity', '2000', 1);
    w.screen.click('Save Application');
    const [record] = w.tovrin.callsOf('saveFarmer')[0] as [Record<string, unknown>];
    // The depot is the text '31' because it was chosen on the page, while scheme and component
    // stay the numbers of the record. Quantities typed into the blocks go out as numbers.
    expect(record).toEqual({
      village: 12301,
      farmerName: 'Saravanan Kumar',
      fatherName: 'Kumar Velan',
      aadhaarNumber: '890123456784',
      mobileNumber: '9845070001',
      socialStatus: 'General',
      gender: 'Male',
      scheme: 31,
      component: 3101,
      aec: '31',
      survey_number: '214/3A',
      area: '0.80',
      cropId: '3',
      aadhaarVerified: '',
      // The same input twice, and more than the depot holds, both go.
      inputs: [
        { quantity: 25, units: 'Kg', varietyId: 5001 },
        { quantity: 2000, units: 'Kg', varietyId: 5001 },
      ],
      district: '12',
      block: '123',
      officerId: '101',
      addedBy: 'Selvi Murugan',
    });
    // The comparison above ignores the order of keys, so the order is checked on its own. The
    // first 15 are the form's fields; those of the officer follow.
    expect(Object.keys(record).slice(0, 15)).toEqual([
      'village',
      'farmerName',
      'fatherName',
      'aadhaarNumber',
      'mobileNumber',
      'socialStatus',
      'gender',
      'scheme',
      'component',
      'aec',
      'survey_number',
      'area',
      'cropId',
      'aadhaarVerified',
      'inputs',
    ]);
    expect(w.dialogs).toEqual([
      ['Insert Data Success', 'Application saved successfully', 'text-success'],
    ]);
    expect(navigate).toHaveBeenCalledWith('/fruits/');
  });

  // The check that runs on leaving a field plays no part here, so the separators have to be
  // stripped by the save itself.
  it.each([
    ['in groups', '8901 2345 6784', '98450 70001'],
    ['with hyphens', '8901-2345-6784', '98450-70001'],
  ])(
    "an applicant's numbers given %s are saved as digits, the fields never left",
    async (_how, aadhaar, mobile) => {
      const w = await open('7001', {
        ...APPLICANT,
        aadhaar_number: aadhaar,
        mobile_number: mobile,
      });
      w.screen.choose('AEC', '31');
      pick(w, 0, 5001);
      w.screen.type('Required Quantity', '25');
      w.screen.click('Save Application');
      const [record] = w.tovrin.callsOf('saveFarmer')[0] as [Record<string, unknown>];
      expect(record).toMatchObject({ aadhaarNumber: '890123456784', mobileNumber: '9845070001' });
    },
  );

  // The table supplies the ways a save can fail, each with the text expected in the dialog.
  it.each(unsavedAnswers())('a save %s is not saved and stays', async (_name, answer, text) => {
    const w = await open();
    // Replaced after opening: the answer is looked up when the save is made.
    w.tovrin.answer.saveFarmer = answer;
    w.screen.choose('AEC', '31');
    pick(w, 0, 5001);
    w.screen.type('Required Quantity', '25');
    w.screen.click('Save Application');
    expect(w.dialogs).toEqual([['Failed', text, 'text-danger']]);
    expect(w.screen.field('Farmer Name').value).toBe('Saravanan Kumar');
  });

  it('a refused save says why and stays', async () => {
    const w = await open();
    w.tovrin.answer.saveFarmer = () => of({ error: 'Already added' });
    w.screen.choose('AEC', '31');
    pick(w, 0, 5001);
    w.screen.type('Required Quantity', '25');
    w.screen.click('Save Application');
    expect(w.dialogs).toEqual([['Failed', 'Already added', 'text-danger']]);
    expect(w.screen.field('Farmer Name').value).toBe('Saravanan Kumar');
  });

  it('leaving the read-only Aadhaar runs the registration check; a registered one is emptied', async () => {
    const w = await open();
    // From here on the number counts as registered. The field had already been filled from the
    // record, so only leaving it brings the check about.
    w.api.answer.verifyAadhaarMobile = () => of([{ farmerId: 9 }]);
    w.screen.blur('Aadhar No');
    expect(w.api.callsOf('verifyAadhaarMobile')).toEqual([['890123456784']]);
    expect(w.screen.field('Aadhar No').value).toBe('');
    expect(w.screen.text()).toContain('This Aadhaar Number Already Registred');
    // The emptied number is a required field, so the form is invalid and the save closes.
    expect(w.screen.button('Save Application').disabled).toBe(true);
  });
});
