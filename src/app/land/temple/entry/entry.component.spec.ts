/*
 * Drives the temple land screen through its rendered page, with a fake RorService in place of the
 * server. The open helper sets the fake replies and shows the screen; get fills in the search and
 * presses the button, and found answers both lookups it started. Table and match replies wait in
 * arrays of Subjects, one per call in call order, so a test can answer late, out of order or not
 * at all. The checks then read the page, the recorded calls, the dialogs and the alerts. The
 * nested groups first search and answer in beforeEach, so their call counts start at one.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import { RorService } from '../../../core/api/ror.service';
import { FakeClient, LandWorld, Screen, landWorld, openScreen } from '../../land-screen.testing';
import { RorLandMatch } from '../../patta-match';
import { LAND_STATUSES } from '../land-statuses';
import { TempleEntryComponent, TempleLandRow } from './entry.component';
import { UNSAVED_REPLIES } from '../../../shared/messages/unsaved-replies.testing';

@Component({ selector: 'app-cultivator-stub', template: 'cultivator screen' })
class CultivatorStubComponent {}

/**
 * The codes are numbers here, while the select's options and the recorded calls carry them as
 * text, such as '638101'.
 */
const MAPPED = [
  { lgd_village_code: 638101, village_tname: 'காவூர்' },
  { lgd_village_code: 638102, village_tname: 'சிறுவெல் புதூர்' },
];

/**
 * templeLandId and landId are equal here, so a test that must tell the two cultivator links apart
 * has to override landId.
 */
const ADDED: TempleLandRow = {
  templeLandId: 9001,
  landId: 9001,
  VillageName: 'காவூர்',
  surveyNo: '301',
  subDivNo: '1',
  pattaNo: '901',
  area: '1.5',
  ownerName: 'அருள்மிகு மாரியம்மன் கோயில்',
  ownerType: 'Temple',
  cultivatorId: 9501,
};

/**
 * Owners and relatives are comma-separated lists matched by position: the second owner goes with
 * the second relative. The area per head is the total of 2 shared by 2 owners, which gives 1.
 */
const TWO_OWNERS: RorLandMatch = {
  lgd_village_id: '638101',
  surveyno: '310',
  subdivno: '1',
  pattano: '910',
  owner_name: 'அருள்மிகு விநாயகர் கோயில்,அறநிலையத் துறை',
  relative_name: 'அறங்காவலர்,ஆணையர்',
  numown: '2',
  land_type: 'Nanjai',
  areaPerHead: '1',
  areaHa: '2',
};

describe('TempleEntryComponent', () => {
  let world: LandWorld;
  let ror: FakeClient;
  let screen: Screen;
  /** Each call's reply stream, so tests answer them in any order. */
  let tables: Subject<unknown>[];
  let matches: Subject<unknown>[];

  // The answers must be in place before openScreen, because the component asks for its villages as
  // soon as it starts. That list replies at once, while the two lookups wait for the test.
  async function open(villages: unknown = { data: MAPPED }) {
    world = await landWorld({
      routes: [
        { path: 'temple', component: TempleEntryComponent },
        { path: 'ror/cultivator/:landId', component: CultivatorStubComponent },
      ],
      clients: [RorService],
    });
    ror = world.clients.get(RorService)!;
    tables = [];
    matches = [];
    ror.answer['getUserMappedVillages'] = () => of(villages);
    ror.answer['getTempleLandDetails'] = () => {
      tables.push(new Subject());
      return tables.at(-1)!;
    };
    ror.answer['getLandBySurveyPatta'] = () => {
      matches.push(new Subject());
      return matches.at(-1)!;
    };
    ({ screen } = await openScreen(world, '/temple'));
  }

  // Sends one reply and completes, as an HTTP call does, then refreshes the page so the next check
  // sees the result.
  function answer(streams: Subject<unknown>[], index: number, reply: unknown): void {
    streams[index].next(reply);
    streams[index].complete();
    screen.detect();
  }

  // An empty village leaves the select untouched and a null text leaves the box untouched. Passing
  // '' as text is different: it types an empty text.
  function get(village = '638101', text: string | null = '301'): void {
    if (village) screen.choose('Village', village);
    if (text !== null) screen.type('Survey / Patta', text);
    screen.click('Get');
  }

  /** The last "Get": both lists answered. */
  function found(rows: TempleLandRow[], parcels: RorLandMatch[] = []): void {
    // Each list uses its own last index, because a table reload adds a table stream but no match
    // stream.
    answer(tables, tables.length - 1, { data: rows });
    answer(matches, matches.length - 1, { data: parcels });
  }

  const tableRows = () => screen.all('table.added tbody tr');
  const cells = (tr: Element) => screen.all('td', tr).map((td) => screen.text(td));
  // Reads the attribute as written, since the href property would give a full address with the
  // host.
  const links = (tr: Element) =>
    screen.all<HTMLAnchorElement>('td.cultivator a', tr).map((a) => a.getAttribute('href'));

  it("lists the officer's mapped villages after SELECT", async () => {
    await open();
    expect(ror.callsOf('getUserMappedVillages')).toEqual([['101', 'AAO']]);
    expect(screen.options('Village')).toEqual([
      ['', 'SELECT'],
      ['638101', 'காவூர்'],
      ['638102', 'சிறுவெல் புதூர்'],
    ]);
  });

  it('a refused village list leaves SELECT alone, and " Get " still posts with ""', async () => {
    await open({ error: true, message: 'No villages mapped' });
    // The refused reply carries no list, so only the fixed SELECT option is left.
    expect(screen.options('Village')).toEqual([['', 'SELECT']]);
    get('', null);
    // No text typed yet: the body has no surveyPatta key.
    expect(ror.callsOf('getTempleLandDetails')).toEqual([['', undefined]]);
    expect(ror.callsOf('getLandBySurveyPatta')).toEqual([['', undefined]]);
  });

  it('" Get " posts both lookups with the village and the text', async () => {
    await open();
    get('638101', '301');
    expect(ror.callsOf('getTempleLandDetails')).toEqual([['638101', '301']]);
    expect(ror.callsOf('getLandBySurveyPatta')).toEqual([['638101', '301']]);
    // Emptying the box after typing sends '', whereas an untouched box sends undefined.
    screen.type('Survey / Patta', '');
    screen.click('Get');
    expect(ror.callsOf('getTempleLandDetails').at(-1)).toEqual(['638101', '']);
  });

  it('shows the added lands with badges and the area to at most three decimals', async () => {
    await open();
    get();
    // The second area is a number with five decimals: it is rounded to 1,234.568 and gets a
    // thousands separator, while the text '1.5' keeps its single decimal.
    found([ADDED, { ...ADDED, templeLandId: 9010, area: 1234.56789, pattaNo: '17' }]);
    expect(screen.all('table.added th').map((th) => screen.text(th))).toEqual([
      'No',
      'Village',
      'Survey & Patta',
      'Area',
      'Temple',
      'Cultivator',
      'X',
    ]);
    const [first, second] = tableRows();
    expect(cells(first)).toEqual([
      '1',
      'காவூர்',
      '301/1 (901)',
      '1.5',
      'அருள்மிகு மாரியம்மன் கோயில்',
      'Add visibility',
      'X',
    ]);
    expect(screen.all('.badge', first).map((b) => screen.text(b))).toEqual(['301/1', '(901)']);
    expect(cells(second)[0]).toBe('2');
    expect(cells(second)[3]).toBe('1,234.568');
  });

  it('writes "Survey / Patta ", " Get " and " X " with their edge spaces', async () => {
    await open();
    get();
    found([ADDED]);
    // Uses textContent because screen.text drops the edge spaces that this test is about.
    const raw = (selector: string) => screen.all(selector).map((e) => e.textContent);
    expect(raw('label[for="temple-search"]')).toEqual(['Survey / Patta ']);
    expect(raw('.with-button button')).toEqual([' Get ']);
    expect(raw('table.added button.remove')).toEqual([' X ']);
  });

  // Two conditions meet here. The status decides whether there are links at all, and a
  // cultivatorId above 0 adds the second one. So 'Temple' with 0 gives one link, and a status
  // without cultivation gives none even with 9501.
  it.each([
    ['Temple', 9501, ['/ror/cultivator/9001', '/ror/cultivator/7001']],
    ['Institutional with Cultivation', '3', ['/ror/cultivator/9001', '/ror/cultivator/7001']],
    ['Temple', 0, ['/ror/cultivator/9001']],
    ['Institutional with Cultivation', undefined, ['/ror/cultivator/9001']],
    ['Temple Land without cultivation', 9501, []],
    ['Institutional without Cultivation', 9501, []],
    ['Government Lands', 0, []],
  ])('status %s with cultivatorId %j links %j', async (ownerType, cultivatorId, expected) => {
    await open();
    get();
    // With landId 7001 beside templeLandId 9001, the expected paths show which id each link uses.
    found([{ ...ADDED, ownerType, cultivatorId, landId: 7001 }]);
    expect(links(tableRows()[0])).toEqual(expected);
  });

  it('a cultivated row without landId leads its eye to /ror/cultivator', async () => {
    await open();
    get();
    // Takes the key out altogether instead of setting it to undefined; the path then ends without
    // an id.
    const { landId: _gone, ...noLandId } = ADDED;
    found([noLandId]);
    expect(links(tableRows()[0])).toEqual(['/ror/cultivator/9001', '/ror/cultivator']);
  });

  it('"Add " opens the cultivator entry of the temple land', async () => {
    await open();
    get();
    found([ADDED]);
    screen.all<HTMLAnchorElement>('td.cultivator a')[0].click();
    // The router navigates asynchronously, so the address is settled only after this wait.
    await world.harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/ror/cultivator/9001');
  });

  it('a table reply with error empties the table; a refused search alerts its text', async () => {
    await open();
    get();
    found([ADDED], [TWO_OWNERS]);
    expect(tableRows().length).toBe(1);
    expect(screen.all('mat-expansion-panel').length).toBe(1);
    // The refused table reply is logged with console.error, which would otherwise clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    screen.click('Get');
    // Index 1 is the second search; index 0 was answered by found above.
    answer(tables, 1, { error: true, data: 'No temple lands added' });
    answer(matches, 1, { error: true, data: 'No land records found' });
    expect(tableRows().length).toBe(0);
    expect(screen.all('mat-expansion-panel').length).toBe(0);
    // Only the refused match lookup raises an alert. The table's own text, 'No temple lands
    // added', must not appear in the list.
    expect(world.alerts).toEqual(['No land records found']);
  });

  it('only the replies of the latest " Get " fill the table and the matches', async () => {
    await open();
    get('638101', '301');
    get('638102', '45');
    // The second search is answered first and the first one last, the order in which a stale reply
    // could overwrite a newer one.
    answer(tables, 1, { data: [{ ...ADDED, surveyNo: '45' }] });
    answer(matches, 1, { data: [{ ...TWO_OWNERS, surveyno: '45' }] });
    answer(tables, 0, { data: [ADDED] });
    // The stale reply carries two parcels, so the panel count would show 2 if it were applied.
    answer(matches, 0, { data: [TWO_OWNERS, TWO_OWNERS] });
    expect(tableRows().map((tr) => cells(tr)[2])).toEqual(['45/1 (901)']);
    expect(screen.all('mat-expansion-panel').map((p) => screen.text(p))[0]).toContain('45/1');
    expect(screen.all('mat-expansion-panel').length).toBe(1);
  });

  describe('" X "', () => {
    // The search here uses up index 0 of both arrays, so the first reload of a test is index 1 of
    // tables.
    beforeEach(async () => {
      await open();
      get('638101', '301');
      found([ADDED]);
    });

    it('removes at once and reloads the table for the village and text now entered', () => {
      ror.answer['removeRecTemple'] = () => of({ status: 'Land removed' });
      // The text is changed without pressing "Get", so the reload must take what the box holds now
      // and not what was last searched.
      screen.type('Survey / Patta', '30');
      screen.click('X');
      // A removal that works opens no dialog; the shorter table is the only sign of it.
      expect(world.dialogs).toEqual([]);
      expect(ror.callsOf('removeRecTemple')).toEqual([[9001, '101']]);
      expect(ror.callsOf('getTempleLandDetails').at(-1)).toEqual(['638101', '30']);
      // Still one call: removing reloads the table alone and does not repeat the match lookup.
      expect(ror.callsOf('getLandBySurveyPatta').length).toBe(1);
      answer(tables, 1, { data: [] });
      expect(tableRows().length).toBe(0);
    });

    // The replies are factories, so each stream is made only when the removal is called. One
    // carries the server's refusal, the other fails as a lost connection would.
    it.each([
      [
        'refused',
        () => of({ error: 'Cultivators are entered for this land' }),
        'Cultivators are entered for this land',
      ],
      ['lost in transport', () => throwError(() => new Error('offline')), 'offline'],
    ])('a removal %s keeps the row and says why', (_case, reply, text) => {
      ror.answer['removeRecTemple'] = reply;
      screen.click('X');
      // The one call is the search from beforeEach, so nothing was reloaded.
      expect(ror.callsOf('getTempleLandDetails').length).toBe(1);
      expect(tableRows().length).toBe(1);
      expect(world.dialogs).toEqual([['Failed', text, 'text-danger']]);
    });

    // Runs once for each reply in the shared list. Where a reply carries its own text, the dialog
    // must show it; otherwise it falls back to 'Request failed'.
    it.each(UNSAVED_REPLIES)(
      'a removal answered with %s keeps the row and says it failed',
      (_name, reply, carries) => {
        ror.answer['removeRecTemple'] = () => of(reply);
        screen.click('X');
        expect(ror.callsOf('getTempleLandDetails').length).toBe(1);
        expect(tableRows().length).toBe(1);
        expect(world.dialogs).toEqual([['Failed', carries ?? 'Request failed', 'text-danger']]);
      },
    );

    it('a reload that overtakes a " Get " decides the table only when it was asked last', () => {
      ror.answer['removeRecTemple'] = () => of({ status: 'Land removed' });
      // The streams are now index 0 from beforeEach, 1 from this search and 2 from the reload
      // after the removal.
      screen.click('Get');
      screen.click('X');
      answer(tables, 2, { data: [] });
      // The overtaken search brings two rows, which would show in the table if its request were
      // still being listened to.
      answer(tables, 1, { data: [ADDED, ADDED] });
      expect(tableRows().length).toBe(0);
    });
  });

  describe('a land form', () => {
    // Starts with no added lands and one parcel panel, so there is a single land form and one
    // table call before each test.
    beforeEach(async () => {
      await open();
      get('638101', '310');
      found([], [TWO_OWNERS]);
    });

    // Reads the body of the latest save, so it must be called after "Add Land" has been pressed;
    // before that there is no call to read.
    const saved = () =>
      ror.callsOf('saveTempleLand').at(-1)![0] as { landData: Record<string, unknown> };

    it('heads its panel with survey and patta and offers owners and the ten statuses', () => {
      const header = screen.all('mat-expansion-panel-header')[0];
      // Checked on textContent, so the non-breaking spaces after the parcel number count as well.
      expect(header.textContent).toContain('SurveyNo : 310/1\u00a0\u00a0\u00a0\u00a0\u00a0 ');
      expect(screen.text(header.querySelector('.patta-no')!)).toBe('Patta No: 910');
      expect(screen.options('Owner Name as per Patta')).toEqual([
        ['', 'SELECT'],
        ['அருள்மிகு விநாயகர் கோயில்', 'அருள்மிகு விநாயகர் கோயில்'],
        ['அறநிலையத் துறை', 'அறநிலையத் துறை'],
      ]);
      // Each pair is the saved value and the label shown. They differ for 'Temple' and for 'Lake/
      // Farm pond /canal', so mixing the two up would change what gets posted.
      expect(screen.options('Land Status')).toEqual([
        ['', 'SELECT'],
        ['Temple', 'Temple Land with Cultivation'],
        ['Temple Land without cultivation', 'Temple Land without cultivation'],
        ['Institutional with Cultivation', 'Institutional with Cultivation'],
        ['Institutional without Cultivation', 'Institutional without Cultivation'],
        ['Industrial', 'Industrial'],
        ['Roads & Highways', 'Roads & Highways'],
        [
          'Layout / Cottages / Private Buildings /Real Estate',
          'Layout / Cottages / Private Buildings /Real Estate',
        ],
        ['Government Lands', 'Government Lands'],
        ['Lake/ Farm pond /canal', 'Lake / Farm pond / canal'],
        ['Non Agriculture purpose', 'Non Agriculture purpose'],
      ]);
      expect(LAND_STATUSES.length).toBe(10);
      // The field shows the area per head, 1, and not the parcel's total of 2.
      expect(screen.field('Area in Ha').value).toBe('1');
      expect(screen.field('Area in Ha').readOnly).toBe(true);
    });

    it('the first owner, position 0, completes the record; saving posts every value', () => {
      expect(screen.button('Add Land').disabled).toBe(true);
      screen.choose('Land Status', 'Temple');
      // A status alone is not enough; the owner must be chosen as well.
      expect(screen.button('Add Land').disabled).toBe(true);
      screen.choose('Owner Name as per Patta', 'அருள்மிகு விநாயகர் கோயில்');
      // The first owner's position is 0, which is falsy, so a plain truth test for missing values
      // would keep the button disabled here.
      expect(screen.button('Add Land').disabled).toBe(false);
      screen.click('Add Land');
      // toEqual also pins the types: ownerNumber is a number, while numOwners and the areas stay
      // the texts of the match. The relative is the first in its list, like the owner, and area is
      // the share of 1 beside the total of 2.
      expect(saved()).toEqual({
        landData: {
          surveyNo: '310',
          subDivNo: '1',
          pattaNo: '910',
          ownerName: 'அருள்மிகு விநாயகர் கோயில்',
          relativeName: 'அறங்காவலர்',
          ownerNumber: 0,
          numOwners: '2',
          landType: 'Nanjai',
          lgdVillageCode: '638101',
          ownerType: 'Temple',
          area: '1',
          totalAreaHa: '2',
          addedBy: 'Selvi Murugan-',
          userId: '101',
        },
      });
      // The save has not been answered yet, and the button stays disabled meanwhile so the record
      // cannot be posted twice.
      expect(screen.button('Add Land').disabled).toBe(true);
      ror.reply('saveTempleLand', { status: 'Temple land details saved successfully' });
      screen.detect();
      expect(world.dialogs).toEqual([
        ['Success', 'Temple land details saved successfully', 'text-success'],
      ]);
      // The table reloads; the form keeps its values and can post the same record again.
      expect(ror.callsOf('getTempleLandDetails').length).toBe(2);
      expect(screen.chosen('Land Status')).toBe('Temple');
      screen.click('Add Land');
      expect(ror.callsOf('saveTempleLand').length).toBe(2);
    });

    it("two owners of one name give either entry the first one's position and relative", () => {
      screen.click('Get');
      // Both entries have the same name but different relatives, so the posted relative tells
      // which position was taken.
      found([], [{ ...TWO_OWNERS, owner_name: 'கோயில்,கோயில்', relative_name: 'அ,ஆ' }]);
      const owner = screen.field<HTMLSelectElement>('Owner Name as per Patta');
      // Chosen by index, because both options have the same value; 0 is SELECT, so 2 is the second
      // owner.
      owner.selectedIndex = 2;
      owner.dispatchEvent(new Event('change'));
      screen.choose('Land Status', 'Industrial');
      screen.click('Add Land');
      expect(saved().landData['ownerNumber']).toBe(0);
      expect(saved().landData['relativeName']).toBe('அ');
    });

    it('going back to SELECT empties position and relative and disables the save', () => {
      screen.choose('Owner Name as per Patta', 'அறநிலையத் துறை');
      screen.choose('Land Status', 'Industrial');
      screen.choose('Owner Name as per Patta', '');
      // The land status is still chosen, so it is the missing owner alone that disables the
      // button.
      expect(screen.button('Add Land').disabled).toBe(true);
    });

    it.each([
      'numown',
      'lgd_village_id',
      'pattano',
      'surveyno',
      'subdivno',
      'areaPerHead',
      'areaHa',
    ])('a match without %s can never be saved', (field) => {
      // Works on a copy, because deleting the key from TWO_OWNERS itself would spoil the tests
      // that follow.
      const partial: RorLandMatch = { ...TWO_OWNERS };
      delete partial[field];
      // beforeEach has already shown the complete parcel, so a new search is needed to bring in
      // the incomplete one.
      screen.click('Get');
      found([], [partial]);
      // Owner and status are both filled in, which leaves the deleted field as the only reason for
      // the disabled button.
      screen.choose('Owner Name as per Patta', 'அருள்மிகு விநாயகர் கோயில்');
      screen.choose('Land Status', 'Temple');
      expect(screen.button('Add Land').disabled).toBe(true);
    });

    it('a save lost in transport says so and keeps the form', () => {
      screen.choose('Owner Name as per Patta', 'அருள்மிகு விநாயகர் கோயில்');
      screen.choose('Land Status', 'Temple');
      ror.answer['saveTempleLand'] = () => throwError(() => new Error('offline'));
      screen.click('Add Land');
      expect(world.dialogs).toEqual([['Failed', 'offline', 'text-danger']]);
      expect(screen.chosen('Land Status')).toBe('Temple');
      // The button works again, so a failed save also ends the busy state and the officer can
      // retry without filling in the form anew.
      expect(screen.button('Add Land').disabled).toBe(false);
    });

    it.each(UNSAVED_REPLIES)(
      'a save answered with %s is no "Success": it says it failed and reloads nothing',
      (_name, reply, carries) => {
        screen.choose('Owner Name as per Patta', 'அருள்மிகு விநாயகர் கோயில்');
        screen.choose('Land Status', 'Temple');
        ror.answer['saveTempleLand'] = () => of(reply);
        screen.click('Add Land');
        expect(world.dialogs).toEqual([['Failed', carries ?? 'Request failed', 'text-danger']]);
        // The count stays at the one search from beforeEach, because only a successful save
        // reloads the table.
        expect(ror.callsOf('getTempleLandDetails').length).toBe(1);
        expect(screen.chosen('Land Status')).toBe('Temple');
        expect(screen.button('Add Land').disabled).toBe(false);
      },
    );

    it('a save answered "Failed to save" is no "Success: Failed to save": it shows the text and the form stays for another try', () => {
      screen.choose('Owner Name as per Patta', 'அறநிலையத் துறை');
      screen.choose('Land Status', 'Government Lands');
      screen.click('Add Land');
      // The second owner is chosen here, so the posted position is 1, counted from zero.
      expect(saved().landData).toMatchObject({
        ownerName: 'அறநிலையத் துறை',
        ownerNumber: 1,
        ownerType: 'Government Lands',
        lgdVillageCode: '638101',
      });
      // The reply has a status and no error key, so the failure can be told only from the wording
      // of the status.
      ror.reply('saveTempleLand', { status: 'Failed to save' });
      screen.detect();
      expect(world.dialogs).toEqual([['Failed', 'Failed to save', 'text-danger']]);
      expect(ror.callsOf('getTempleLandDetails').length).toBe(1);
      expect(screen.chosen('Land Status')).toBe('Government Lands');
      // The second press must really post again, which shows that the form stayed valid and was
      // released after the failure.
      screen.click('Add Land');
      expect(ror.callsOf('saveTempleLand').length).toBe(2);
      expect(saved().landData['ownerType']).toBe('Government Lands');
    });

    it("a refused save shows the server's text and changes nothing else", () => {
      screen.choose('Owner Name as per Patta', 'அருள்மிகு விநாயகர் கோயில்');
      screen.choose('Land Status', 'Temple');
      screen.click('Add Land');
      // Here the refusal comes under the error key, and its text must reach the dialog unchanged.
      ror.reply('saveTempleLand', { error: 'Land already added' });
      screen.detect();
      expect(world.dialogs).toEqual([['Failed', 'Land already added', 'text-danger']]);
      expect(ror.callsOf('getTempleLandDetails').length).toBe(1);
      expect(screen.button('Add Land').disabled).toBe(false);
    });
  });
});
