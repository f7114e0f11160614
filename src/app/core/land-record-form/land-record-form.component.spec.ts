/*
 * Drives the land record form through a routed host page and checks its lookups, area limits and
 * saves against a fake API. The open helper sets default answers, lets the test change them and
 * only then loads the page; parcel fills in the four fields that identify a piece of land. Tests
 * then press buttons and read the fields, the table, the dialogs and the recorded calls. The two
 * villages split the cases: 071 gets its area and owners from a lookup, while for 073 the officer
 * types them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CoreApiService } from '../api/core-api.service';
import { fakeMessages } from '../../shared/testing/fake-messages.testing';
import { FakeClient } from '../../shared/testing/fake-client.testing';
import { loadFailure } from '../../shared/messages/load-failed.testing';
import { Screen } from '../../shared/testing/screen.testing';
import { LandRecordFormComponent } from './land-record-form.component';
import { fakeSession } from '../../shared/testing/fake-session.testing';
import { UNSAVED_REPLIES } from '../../shared/messages/unsaved-replies.testing';

/**
 * The form takes the farmer as an input, so a host passes it a fixed id; 501 is then expected in
 * the calls for saved lands, lookups and saves.
 */
@Component({
  imports: [LandRecordFormComponent],
  template: '<app-land-record-form farmerId="501" />',
})
class HostComponent {}

const TALUKS = [{ taluk_code: '07', taluk_name: 'Kavur' }];
/**
 * The isVerified value decides how the form works: "yes" allows the lookup and locks the total
 * area, "no" disables the lookup and opens the total for typing.
 */
const VILLAGES = [
  { village_code: '071', village_name: 'Kavur', isVerified: 'yes' },
  { village_code: '073', village_name: 'Vellavoram', isVerified: 'no' },
];
const owner = (name: string) => ({ owner: name, ownernum: '1' });
/** 1 ha and 50 ares held by three owners. */
const THREE_OWNERS = [
  { aregData: { areg: { extHect: '1', extAres: '50.00' } } },
  { chittaData: { chitta: [owner('ANBALAGAN'), owner('SELVAM'), owner('KANNAMMAL')] } },
];
/**
 * Differs from the reply above in shape as well as in numbers: the extents are numbers instead of
 * text, and chitta is one record instead of a list. The form has to read both.
 */
const ONE_OWNER = [
  { aregData: { areg: { extHect: 0, extAres: 45 } } },
  { chittaData: { chitta: owner('LAKSHMI RAMAN') } },
];
/**
 * A failed lookup comes as a message inside two nested lists, not as an error status.
 */
const NONE = [['Enter valid Survey No and Subdivision']];
const SAVED = [
  {
    landId: 9001,
    village_name: 'Kavur',
    surveyNumber: '118',
    subDivisonNumber: '2B',
    ownerArea: 0.8,
  },
];

interface World {
  screen: Screen;
  api: FakeClient<CoreApiService>;
  dialogs: string[][];
}

/**
 * The page asks for taluks and saved lands as soon as it opens, so an answer changed after this
 * function returns is too late for those first calls. That is why changes go in through tweak.
 */
async function open(
  tweak: (api: FakeClient<CoreApiService>) => void = () => undefined,
): Promise<World> {
  const api = new FakeClient<CoreApiService>();
  Object.assign(api.answer, {
    getNerolendTaluk: () => of({ data: TALUKS }),
    getNerolendVillage: () => of(VILLAGES),
    getLandDetails: () => of(THREE_OWNERS),
    saveLand: () => of({ status: 'Land Details Saved Successfully' }),
    getFarmerLandDetails: () => of({ data: SAVED }),
  });
  tweak(api);
  const dialogs: string[][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'land', component: HostComponent }]),
      { provide: CoreApiService, useValue: api },
      ...fakeSession({ district_id: '12' }),
      fakeMessages({ into: dialogs }).provider,
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl('/land');
  const screen = new Screen(harness);
  screen.detect();
  return { screen, api, dialogs };
}

function parcel(w: World, village: string, survey: string, subDiv: string): void {
  w.screen.choose('Taluk', '07');
  w.screen.choose('Village', village);
  w.screen.type('SurveyNo', survey);
  w.screen.type('SubDivision', subDiv);
}

const value = (w: World, label: string) => w.screen.field(label).value;
const saveDisabled = (w: World) => w.screen.button('Save Details').disabled;
/**
 * Gives one list of cell texts for each table row, so a whole table can be compared in one
 * assertion.
 */
const rows = (w: World) =>
  w.screen.all('table tbody tr').map((r) => w.screen.all('td', r).map((td) => w.screen.text(td)));

afterEach(() => vi.restoreAllMocks());

describe('land record', () => {
  it("opens with the district's taluks and the farmer's saved parcels", async () => {
    const w = await open();
    expect(w.api.callsOf('getNerolendTaluk')).toEqual([['12']]);
    expect(w.api.callsOf('getFarmerLandDetails')).toEqual([['501']]);
    expect(w.screen.options('Taluk')).toEqual([
      ['', 'Select'],
      ['07', 'Kavur'],
    ]);
    expect(rows(w)).toEqual([['1', 'Kavur', '118/2B', '0.8']]);
  });

  it('saved parcels that fail to load say so; Retry lists them', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fails = true;
    const w = await open((api) => {
      // The flag is read at each call, so setting it to false lets the Retry succeed without
      // replacing the answer.
      api.answer.getFarmerLandDetails = () =>
        fails ? throwError(() => new Error('offline')) : of({ data: SAVED });
    });
    expect(rows(w)).toEqual([]);
    expect(loadFailure(w.screen)).toBe('Could not load the farmer’s saved lands. offline Retry');
    fails = false;
    w.screen.click('Retry');
    expect(w.api.callsOf('getFarmerLandDetails')).toEqual([['501'], ['501']]);
    expect(loadFailure(w.screen)).toBeNull();
    expect(rows(w)).toEqual([['1', 'Kavur', '118/2B', '0.8']]);
  });

  it('1 ha 50 ares among three owners: total 1.5, each 0.5, the limit 1.5', async () => {
    const w = await open();
    parcel(w, '071', '214', '3A');
    w.screen.click('Get Details');
    // The lookup sends the whole form, so the area and owner fields are present but still empty.
    // The district comes from the session, not from a field.
    expect(w.api.callsOf('getLandDetails')[0]).toEqual([
      {
        taluk: '07',
        village: '071',
        surveyNumber: '214',
        subDivisonNumber: '3A',
        totalArea: '',
        ownerArea: '',
        ownerName: '',
        farmerId: '501',
        district: '12',
      },
    ]);
    // 1 ha + 50 ares / 100 = 1.5 ha, and 1.5 / 3 owners = 0.5 ha each.
    expect(value(w, 'Total Area(Ha)')).toBe('1.5');
    expect(w.screen.field('Total Area(Ha)').disabled).toBe(true);
    expect(value(w, 'Owned Area(Ha)')).toBe('0.5');
    expect(w.screen.options('Select Owner').map(([v]) => v)).toEqual([
      '',
      'ANBALAGAN',
      'SELVAM',
      'KANNAMMAL',
    ]);
    w.screen.choose('Select Owner', 'SELVAM');
    expect(saveDisabled(w)).toBe(false);

    // The owned area may be raised above the suggested share of 0.5 up to the whole parcel: 1.51
    // is refused, 1.5 is accepted and 0 is refused.
    w.screen.type('Owned Area(Ha)', '1.51');
    expect(saveDisabled(w)).toBe(true);
    w.screen.type('Owned Area(Ha)', '1.5');
    expect(saveDisabled(w)).toBe(false);
    w.screen.type('Owned Area(Ha)', '0');
    expect(saveDisabled(w)).toBe(true);
  });

  it('one owner given as a single record owns the whole parcel', async () => {
    const w = await open((api) => (api.answer.getLandDetails = () => of(ONE_OWNER)));
    parcel(w, '071', '87', '1');
    w.screen.click('Get Details');
    // 0 ha + 45 ares / 100 = 0.45 ha, and with one owner the share equals the total.
    expect(value(w, 'Total Area(Ha)')).toBe('0.45');
    expect(value(w, 'Owned Area(Ha)')).toBe('0.45');
    expect(w.screen.options('Select Owner').map(([v]) => v)).toEqual(['', 'LAKSHMI RAMAN']);
  });

  // The first reply carries its own message, which is shown as it is. The second has the outer
  // shape of a good reply but no extent or owners, so a fixed text is shown instead of an empty or
  // broken result.
  it.each([
    ['no such parcel', NONE, 'Enter valid Survey No and Subdivision'],
    [
      'an answer of another shape',
      [{ aregData: {} }, {}],
      'The land records gave an answer that could not be read.',
    ],
  ])('%s opens "ERROR" and fills nothing', async (_case, reply, text) => {
    const w = await open((api) => (api.answer.getLandDetails = () => of(reply)));
    parcel(w, '071', '999', '1');
    w.screen.click('Get Details');
    expect(w.dialogs).toEqual([['ERROR', text, 'text-danger']]);
    expect(value(w, 'Total Area(Ha)')).toBe('');
    expect(w.screen.options('Select Owner')).toEqual([['', 'SELECT']]);
  });

  it('a hand-entered village: no lookup, the typed total is the limit, no land-record text', async () => {
    const w = await open();
    parcel(w, '073', '118', '2B');
    expect(w.screen.button('Get Details').disabled).toBe(true);
    expect(w.screen.field('Total Area(Ha)').disabled).toBe(false);
    w.screen.type('Owned Area(Ha)', '0.6');
    // Until a total is typed there is no limit to measure 0.6 against, so saving stays disabled.
    expect(saveDisabled(w)).toBe(true);
    const total = w.screen.field('Total Area(Ha)');
    // The value and its events are sent by hand, with input and keyup but no change or blur, to
    // show that typing alone moves the limit.
    total.value = '0.6';
    total.dispatchEvent(new Event('input'));
    total.dispatchEvent(new KeyboardEvent('keyup'));
    w.screen.detect();
    w.screen.type('Owner Name', 'MURUGESAN');
    // The limit applies at once, not only at the next change of the owned area.
    expect(saveDisabled(w)).toBe(false);
    w.screen.click('Save Details');
    const [record] = w.api.callsOf('saveLand')[0] as [Record<string, unknown>];
    // Comparing the key list fixes the order of the fields as well as their names, with jsonData
    // last.
    expect(Object.keys(record)).toEqual([
      'taluk',
      'village',
      'surveyNumber',
      'subDivisonNumber',
      'totalArea',
      'ownerArea',
      'ownerName',
      'farmerId',
      'district',
      'jsonData',
    ]);
    // The areas were typed as text but are saved as numbers. Without a lookup there is no reply to
    // send along, so jsonData is empty.
    expect(record).toMatchObject({ village: '073', totalArea: 0.6, ownerArea: 0.6, jsonData: '' });
  });

  it('a looked-up village after a hand-entered one locks the total and offers the owners again', async () => {
    const w = await open();
    parcel(w, '073', '1', '1');
    expect(w.screen.field('Owner Name')).toBeTruthy();
    // Going from 073 to 071 must undo each change the hand-entered mode made: the total locks, the
    // owner list replaces the text box and the lookup is enabled again.
    w.screen.choose('Village', '071');
    expect(w.screen.field('Total Area(Ha)').disabled).toBe(true);
    expect(w.screen.field('Select Owner')).toBeTruthy();
    expect(w.screen.button('Get Details').disabled).toBe(false);
  });

  it("a saved parcel goes with the lookup's reply; the form empties and the table reloads", async () => {
    const w = await open();
    parcel(w, '071', '214', '3A');
    w.screen.click('Get Details');
    w.screen.choose('Select Owner', 'ANBALAGAN');
    w.screen.click('Save Details');
    const [record] = w.api.callsOf('saveLand')[0] as [Record<string, unknown>];
    expect(record).toMatchObject({
      totalArea: 1.5,
      ownerArea: 0.5,
      ownerName: 'ANBALAGAN',
      farmerId: '501',
    });
    // The lookup's reply is saved whole, as JSON text, not just the values taken from it.
    expect(JSON.parse(record['jsonData'] as string)).toEqual(THREE_OWNERS);
    expect(w.dialogs).toEqual([['Success', 'Land Details Saved Successfully', 'text-success']]);
    expect(value(w, 'SurveyNo')).toBe('');
    expect(w.screen.chosen('Taluk')).toBe('');
    // One call from opening the page and one after the save.
    expect(w.api.callsOf('getFarmerLandDetails')).toHaveLength(2);
  });

  it('shows a looked-up area without float noise and saves it as computed', async () => {
    // 1 ha 14 ares and 12.345 ares over two owners, worked by hand.
    const w = await open(
      (api) =>
        (api.answer.getLandDetails = () =>
          of([
            { aregData: { areg: { extHect: '1', extAres: '26.345' } } },
            { chittaData: { chitta: [owner('ANBALAGAN'), owner('SELVAM')] } },
          ])),
    );
    parcel(w, '071', '214', '3A');
    w.screen.click('Get Details');
    // 1 + 26.345 / 100 = 1.26345, and half of that is 0.631725. The field must show the short form
    // even if the computed number has stray digits at its end.
    expect(value(w, 'Total Area(Ha)')).toBe('1.26345');
    w.screen.choose('Select Owner', 'ANBALAGAN');
    w.screen.click('Save Details');
    const [record] = w.api.callsOf('saveLand')[0] as [Record<string, number>];
    // The saved number may differ from the decimal one in its last binary digits, so it is
    // compared within a tiny tolerance.
    expect(Math.abs(record['totalArea'] - 1.26345)).toBeLessThan(1e-12);
    expect(Math.abs(record['ownerArea'] - 0.631725)).toBeLessThan(1e-12);
  });

  // Each reply arrives as a normal answer, not as an HTTP error, yet confirms no save. The dialog
  // shows the message the reply carries, or "Request failed" when it has none.
  it.each(UNSAVED_REPLIES)(
    'a save answered with %s adds no land: it says it failed and keeps the form',
    async (_name, reply, carries) => {
      const w = await open((api) => (api.answer.saveLand = () => of(reply)));
      parcel(w, '071', '214', '3A');
      w.screen.click('Get Details');
      w.screen.choose('Select Owner', 'ANBALAGAN');
      w.screen.click('Save Details');
      expect(w.dialogs).toEqual([['Failed', carries ?? 'Request failed', 'text-danger']]);
      expect(value(w, 'SurveyNo')).toBe('214');
      expect(w.screen.chosen('Select Owner')).toBe('ANBALAGAN');
    },
  );

  it('a refused save says why and keeps the form as it was', async () => {
    const w = await open(
      (api) => (api.answer.saveLand = () => of({ error: 'This land is already added' })),
    );
    parcel(w, '071', '214', '3A');
    w.screen.click('Get Details');
    w.screen.choose('Select Owner', 'ANBALAGAN');
    w.screen.click('Save Details');
    expect(w.dialogs).toEqual([['Failed', 'This land is already added', 'text-danger']]);
    expect(value(w, 'SurveyNo')).toBe('214');
    expect(value(w, 'Total Area(Ha)')).toBe('1.5');
    expect(w.screen.chosen('Select Owner')).toBe('ANBALAGAN');
    // The one call is from opening the page: a refused save adds nothing, so the table is not
    // reloaded.
    expect(w.api.callsOf('getFarmerLandDetails')).toHaveLength(1);
  });

  describe('a lookup belongs to the parcel it asked about', () => {
    it('a reply that arrives after the survey number changed is dropped', async () => {
      // Removing the default answer leaves the lookup pending, so the test can deliver its reply
      // by hand after the survey number has changed.
      const w = await open((api) => delete api.answer.getLandDetails);
      parcel(w, '071', '214', '3A');
      w.screen.click('Get Details');
      w.screen.type('SurveyNo', '215');
      w.api.pending.getLandDetails!.next(THREE_OWNERS);
      w.screen.detect();
      // Had the late reply been accepted, survey number 215 would show the area and owners of 214.
      expect(value(w, 'Total Area(Ha)')).toBe('');
      expect(w.screen.options('Select Owner')).toEqual([['', 'SELECT']]);
    });

    it.each([
      ['Village', 'choose', '073'],
      ['SurveyNo', 'type', '215'],
      ['SubDivision', 'type', '3B'],
    ] as const)(
      'changing %s after a lookup clears its area, owners and reply',
      async (label, how, next) => {
        const w = await open();
        parcel(w, '071', '214', '3A');
        w.screen.click('Get Details');
        if (how === 'choose') w.screen.choose(label, next);
        else w.screen.type(label, next);
        expect(value(w, 'Total Area(Ha)')).toBe('');
        expect(value(w, 'Owned Area(Ha)')).toBe('');
        // Village 073 is entered by hand and has a text box for the owner, so there is no list to
        // check in that row.
        if (label !== 'Village') expect(w.screen.options('Select Owner')).toEqual([['', 'SELECT']]);
        // The stored reply is not visible on the screen, so a hand-entered parcel is saved to
        // expose it. If the change had left the old reply behind, it would turn up in jsonData of
        // the new record.
        w.screen.choose('Taluk', '07');
        w.screen.choose('Village', '073');
        w.screen.type('SurveyNo', '1');
        w.screen.type('SubDivision', '1');
        const total = w.screen.field('Total Area(Ha)');
        total.value = '1';
        total.dispatchEvent(new Event('input'));
        total.dispatchEvent(new KeyboardEvent('keyup'));
        w.screen.type('Owned Area(Ha)', '1');
        w.screen.type('Owner Name', 'X');
        w.screen.click('Save Details');
        expect((w.api.callsOf('saveLand')[0] as [Record<string, unknown>])[0]['jsonData']).toBe('');
      },
    );
  });
});
