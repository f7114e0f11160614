/*
 * Checks the registration of a farmer picked from the in-house database, from the text of an entry
 * to the saved record. The first two groups test the pure helpers that split an entry and filter
 * the suggestions. The component group then types, picks and saves on a rendered screen, with the
 * API calls recorded. A reply is either set beforehand or left pending and sent by the test, and
 * most of the lookup tests depend on that timing.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgroService } from '../../core/api/agro.service';
import { CoreApiService } from '../../core/api/core-api.service';
import { fakeMessages } from '../../shared/testing/fake-messages.testing';
import { BrowserGeolocation } from '../../shared/platform/browser-geolocation';
import { SecureStorageService } from '../../shared/storage/secure-storage.service';
import { FakeClient } from '../../shared/testing/fake-client.testing';
import { Screen } from '../../shared/testing/screen.testing';
import { FarmerAddComponent, SELECT_VILLAGE_FIRST } from './farmer-add.component';
import { splitVospaEntry, vospaSuggestions } from './vospa-entry';

const SESSION: Record<string, string> = {
  id: '101',
  block_id: '123',
  district_id: '12',
  officerName: 'Selvi Murugan',
};
/**
 * Split at its hyphens this gives the code, the farmer's name, a letter that no field receives,
 * the father's name, the mobile number, the Aadhaar number and the id.
 */
const ENTRY = 'KVR0101-Ponnusamy Arumugam-M-Arumugam Velu-9845013101-345612789011-70101';
/**
 * Its Aadhaar number 456123789011 is the one that open() answers as already registered.
 */
const REGISTERED = 'KVR0104-Murugesan Palani-M-Palani Velu-9845013104-456123789011-70104';

describe('splitVospaEntry', () => {
  // The third entry splits into eight parts because of the hyphen in the name, yet its numbers are
  // still found by counting from the end. The second has only four parts, so its last three must
  // not be taken for numbers and those fields stay empty.
  it.each([
    [
      'seven parts, by position',
      ENTRY,
      ['KVR0101', 'Ponnusamy Arumugam', 'Arumugam Velu', '9845013101', '345612789011', '70101'],
    ],
    [
      'fewer parts leave the missing ones empty',
      'KVR0105-Ravi Kumar-M-Kumar Swamy',
      ['KVR0105', 'Ravi Kumar', 'Kumar Swamy', '', '', ''],
    ],
    [
      'a hyphen inside a name: the numbers come from the last three parts',
      'KVR0103-Mary-Anne Joseph-F-Joseph Xavier-9845013103-567834901237-70103',
      ['KVR0103', 'Mary', 'F', '9845013103', '567834901237', '70103'],
    ],
  ])('%s', (_case, entry, expected) => {
    const f = splitVospaEntry(entry);
    expect([
      f.vospaCode,
      f.farmerName,
      f.fatherName,
      f.mobileNumber,
      f.aadhaarNumber,
      f.vospaId,
    ]).toEqual(expected);
  });
});

describe('vospaSuggestions', () => {
  const list = [ENTRY, REGISTERED];

  // 'kvr' occurs in both entries but is one character too short. 'PALANI' matches a name despite
  // its capitals, and '345612' matches inside an Aadhaar number, so the whole entry is searched
  // and not just the code.
  it('offers nothing below four characters, then every entry holding the text in any case', () => {
    expect(vospaSuggestions(list, 'kvr')).toEqual([]);
    expect(vospaSuggestions(list, 'kvr0')).toEqual(list);
    expect(vospaSuggestions(list, 'PALANI')).toEqual([REGISTERED]);
    expect(vospaSuggestions(list, '345612')).toEqual([ENTRY]);
    expect(vospaSuggestions(list, 'zzzz')).toEqual([]);
  });
});

describe('FarmerAddComponent', () => {
  let api: FakeClient<CoreApiService>;
  let alert: ReturnType<typeof vi.fn<(message?: unknown) => void>>;

  beforeEach(() => {
    // The component calls alert on the document's window, so replacing it there lets the tests
    // count the calls.
    alert = vi.fn<(message?: unknown) => void>();
    vi.spyOn(window, 'alert').mockImplementation(alert);
  });
  afterEach(() => vi.restoreAllMocks());

  async function open() {
    api = new FakeClient<CoreApiService>();
    // A non-empty list means that the number is registered. The answer comes synchronously, so its
    // effect can be checked straight after a pick.
    api.answer.verifyAadhaarMobile = (n) => of(n === '456123789011' ? [{ farmerId: 501 }] : []);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'farmer/add', component: FarmerAddComponent }]),
        { provide: CoreApiService, useValue: api },
        {
          provide: AgroService,
          useValue: { getMasters: () => of([{ id: 12301, Village_Name: 'Kavur' }]) },
        },
        {
          provide: SecureStorageService,
          useValue: { get: (k: string) => SESSION[k] ?? '', getOfficerName: () => 'Selvi Murugan' },
        },
        { provide: BrowserGeolocation, useValue: { isSupported: () => false } },
        fakeMessages().provider,
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/farmer/add');
    // Replaced so that a step back cannot move the test away from the form.
    vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    const screen = new Screen(harness);
    screen.detect();
    const search = () => screen.field('Farmer Name/Code');
    /** Types the text as key releases would leave it, one character at a time. */
    const typeKeys = (text: string) => {
      for (let i = 1; i <= text.length; i++) {
        search().value = text.slice(0, i);
        search().dispatchEvent(new Event('input'));
        // The input event has to come first, because the lookup at key release reads the text from
        // the form control.
        search().dispatchEvent(new KeyboardEvent('keyup', { key: text[i - 1] }));
        screen.detect();
      }
    };
    const options = () =>
      Array.from(document.querySelectorAll('mat-option'), (o) => (o.textContent ?? '').trim());
    return { screen, search, typeKeys, options, component: screen.child(FarmerAddComponent) };
  }

  it('asks for a village first, at every key release', async () => {
    const t = await open();
    // Two characters give two key releases and so two alerts. The village is checked before the
    // length, otherwise 'KV' would be too short to raise anything.
    t.typeKeys('KV');
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenCalledWith(SELECT_VILLAGE_FIRST);
    expect(api.callsOf('getVospaFarmerData')).toEqual([]);
  });

  it('looks up from the 3rd to the 7th character, and suggests from the 4th', async () => {
    const t = await open();
    t.screen.choose('Resident Village', '12301');
    t.typeKeys('KV');
    expect(api.callsOf('getVospaFarmerData')).toEqual([]);
    // Typing starts again from 'K', so lengths 1 and 2 send nothing and only the third release
    // asks.
    t.typeKeys('KVR');
    expect(api.callsOf('getVospaFarmerData')).toEqual([['12301', 'KVR']]);
    // Three characters are enough to ask for entries but too few to suggest them, so the options
    // stay empty even with two entries received.
    api.pending.getVospaFarmerData!.next([ENTRY, REGISTERED]);
    t.search().dispatchEvent(new Event('focusin'));
    t.screen.detect();
    expect(t.options()).toEqual([]);

    // Lengths 3 to 7 each send one lookup, five in all, which with the earlier 'KVR' makes the six
    // calls expected below.
    t.typeKeys('KVR01010');
    const typed = api.callsOf('getVospaFarmerData').map((args) => args[1]);
    expect(typed).toEqual(['KVR', 'KVR', 'KVR0', 'KVR01', 'KVR010', 'KVR0101']);
    // The 8th character sends nothing; the last list is filtered: no entry holds "KVR01010".
    expect(t.component.suggestions).toEqual([]);
    // The lookup for 'KVR0101' is still unanswered, so the panel shows the search as running
    // although the eighth character sent nothing.
    expect(t.options()).toEqual(['Searching...']);
    // The reply ends the search, but its entry does not contain 'KVR01010', so the panel reports
    // no results.
    api.pending.getVospaFarmerData!.next([ENTRY]);
    t.screen.detect();
    expect(t.options()).toEqual(['No results found']);

    // Four characters in small letters find the entries again, from the list last received.
    t.typeKeys('kvr0');
    api.pending.getVospaFarmerData!.next([ENTRY, REGISTERED]);
    t.screen.detect();
    expect(t.options()).toEqual([ENTRY, REGISTERED]);
  });

  it('only the latest lookup replaces the list', async () => {
    const t = await open();
    t.screen.choose('Resident Village', '12301');
    t.typeKeys('KVR0');
    // Each pending call is kept before more typing replaces it, so that the two can be answered in
    // reverse order.
    const first = api.pending.getVospaFarmerData!;
    t.typeKeys('KVR01');
    const second = api.pending.getVospaFarmerData!;
    second.next([ENTRY]);
    // This older reply has two entries and arrives last; a list of one entry shows that it was
    // dropped.
    first.next([ENTRY, REGISTERED]);
    expect(t.component.farmer_list).toEqual([ENTRY]);
    expect(t.component.suggestions).toEqual([ENTRY]);
  });

  it('a pick fills the fields, names read-only, both flags "no", and checks the numbers', async () => {
    const t = await open();
    t.screen.choose('Resident Village', '12301');
    // Calls the pick handler directly, so neither a lookup nor an open panel is needed.
    t.component.fillFarmerData(ENTRY);
    t.screen.detect();
    expect(t.screen.field('Farmer Name').value).toBe('Ponnusamy Arumugam');
    expect(t.screen.field('Farmer Name').disabled).toBe(true);
    expect(t.screen.field('Father Name').disabled).toBe(true);
    expect(t.screen.field('Aadhar No').value).toBe('345612789011');
    // Only the names are locked; the numbers stay editable after a pick.
    expect(t.screen.field('Aadhar No').disabled).toBe(false);
    expect(t.screen.field('Mobile No').value).toBe('9845013101');
    expect(t.screen.text()).toContain('Invalid OTP Number');
    // Each number is checked once, the Aadhaar number first, even though a pick empties the fields
    // before filling them.
    expect(api.callsOf('verifyAadhaarMobile')).toEqual([['345612789011'], ['9845013101']]);
    // The raw value is needed for a full picture of the form, since the plain value leaves out
    // disabled controls such as the names.
    const form = t.component.farmerForm.getRawValue();
    expect(form).toMatchObject({
      vospaId: '70101',
      vospaCode: 'KVR0101',
      aadhaarVerified: 'no',
      mobileVerified: 'no',
    });

    // A second pick whose Aadhaar is registered empties it at once.
    t.component.fillFarmerData(REGISTERED);
    t.screen.detect();
    expect(t.screen.field('Aadhar No').value).toBe('');
    expect(t.screen.text()).toContain('This Aadhaar Number Already Registred');
    expect(t.screen.field('Farmer Name').value).toBe('Murugesan Palani');
  });

  it('saves the registration with the Vospa fields and without the search text', async () => {
    const t = await open();
    t.screen.choose('Resident Village', '12301');
    t.component.fillFarmerData(ENTRY);
    t.screen.choose('Community', 'SC');
    t.screen.choose('Gender', 'Male');
    t.screen.type('OTP', '2468');
    // The photo name is set on the control, which satisfies the form without an upload.
    t.component.farmerForm.controls['farmerPhoto'].setValue('f1.jpg');
    t.screen.detect();
    expect(t.screen.button('Save Farmer').disabled).toBe(false);
    t.screen.click('Save Farmer');
    const [[record]] = api.callsOf('saveFarmer') as [[Record<string, unknown>]];
    // Comparing the keys as a list fixes their order as well: the form's controls first, then the
    // position, address and officer details. Neither farmer nor otpNumber may appear, although an
    // OTP was typed.
    expect(Object.keys(record)).toEqual([
      'village',
      'farmerName',
      'fatherName',
      'aadhaarNumber',
      'mobileNumber',
      'socialStatus',
      'gender',
      'aadhaarVerified',
      'mobileVerified',
      'vospaId',
      'vospaCode',
      'farmerPhoto',
      'latitude',
      'longitude',
      'address',
      'district',
      'block',
      'officerId',
      'addedBy',
    ]);
    // The names come from disabled controls, so finding them here shows that the record does not
    // lose them.
    expect(record).toMatchObject({
      farmerName: 'Ponnusamy Arumugam',
      fatherName: 'Arumugam Velu',
      aadhaarVerified: 'no',
      mobileVerified: 'no',
      vospaId: '70101',
      vospaCode: 'KVR0101',
    });
  });

  it('"Verified Manually" after a pick marks the Aadhaar at the press, whatever PM-KISAN says', async () => {
    const t = await open();
    t.screen.choose('Resident Village', '12301');
    const verified = () => t.component.farmerForm.controls['aadhaarVerified'].value;
    // The three replies are one without a name, a failure and one with a name. Each round picks
    // the entry again, which puts the flag back to 'no', so a 'yes' can only come from that
    // round's press.
    for (const reply of [
      () => of({}),
      () => throwError(() => new Error('offline')),
      () => of({ Farmer_Name: 'PONNUSAMY A' }),
    ]) {
      t.component.fillFarmerData(ENTRY);
      expect(verified()).toBe('no');
      api.answer.verifyAadhaarPMKISAN = reply;
      t.screen.click('Verified Manually');
      expect(verified()).toBe('yes');
      expect(t.screen.text()).toContain('Verified !');
    }
    // The last of the three replies carried a name, so it is the one still on the screen after the
    // loop.
    expect(t.screen.text()).toContain('As Per PM Kisan Farmer Name: PONNUSAMY A');
  });

  // Everything an officer can enter by hand is filled in, and the mobile flag is set directly.
  // What remains empty is vospaId and vospaCode, which are required and which a pick fills. The
  // names do not hold Save back themselves, because disabled controls are exempt from validation.
  it('stays unsaveable until an entry is picked', async () => {
    const t = await open();
    t.screen.choose('Resident Village', '12301');
    t.screen.enter('Aadhar No', '345612789011');
    t.screen.enter('Mobile No', '9845013101');
    t.screen.choose('Community', 'SC');
    t.screen.choose('Gender', 'Male');
    t.screen.type('OTP', '2468');
    t.component.farmerForm.controls['mobileVerified'].setValue('yes');
    t.component.farmerForm.controls['farmerPhoto'].setValue('f1.jpg');
    t.screen.detect();
    expect(t.screen.button('Save Farmer').disabled).toBe(true);
  });
});
