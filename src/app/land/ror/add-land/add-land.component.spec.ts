/*
 * Drives the land page through its route against a fake RorService, then checks the rendered
 * tables, panels and dialogs and the arguments of the recorded calls. Each fake answer is a
 * function looked up by method name, so replacing one affects later calls only. A test must await
 * open() first, since it creates the world, the fake and the screen that the other helpers use.
 * After that, search() brings up the land panels on which the form tests act.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of, throwError } from 'rxjs';
import { loadFailure } from '../../../shared/messages/load-failed.testing';
import { RorService } from '../../../core/api/ror.service';
import { FakeClient, LandWorld, Screen, landWorld, openScreen } from '../../land-screen.testing';
import { RorLandMatch } from '../land-form/land-form.component';
import { RorAddLandComponent } from './add-land.component';
import { unsavedAnswers } from '../../../shared/messages/unsaved-replies.testing';

/**
 * Codes are numbers here, while the option values and the search argument are expected as strings
 * such as '638101'.
 */
const MAPPED = [
  { lgd_village_code: 638101, village_tname: 'காவூர்' },
  { lgd_village_code: 638102, village_tname: 'சிறுவெல் புதூர்' },
];

/**
 * Owners and relatives are comma-separated lists paired by position. The blank after each comma is
 * deliberate, as tests expect it to survive the split. The figures agree: 0.83 shared by 2 owners
 * gives 0.415 per head.
 */
const TWO_OWNERS: RorLandMatch = {
  lgd_village_id: '638101',
  surveyno: '214',
  subdivno: '3B',
  pattano: '517',
  owner_name: 'லட்சுமி ராமசாமி, ராமசாமி கந்தசாமி',
  relative_name: 'ராமசாமி, கந்தசாமி',
  numown: '2',
  land_type: 'Punjai',
  areaPerHead: '0.415',
  areaHa: '0.83',
};

describe('RorAddLandComponent', () => {
  let world: LandWorld;
  let ror: FakeClient;
  let screen: Screen;

  // Passing an Error as lands makes that request fail; anything else is delivered as a successful
  // reply. The answers have to be in place before openScreen, because the component sends its
  // first requests while it initialises.
  async function open(url = '/ror/add-land/5001', lands: unknown = { data: [] }) {
    world = await landWorld({
      routes: [{ path: 'ror/add-land/:id', component: RorAddLandComponent }],
      clients: [RorService],
    });
    ror = world.clients.get(RorService)!;
    ror.answer['getFarmersByFarmerId'] = () =>
      of({
        data: { farmerName: 'Murugan Selvam', fatherName: 'Selvam', mobileNumber: '9443012345' },
      });
    ror.answer['getLandByFarmerId'] = () =>
      lands instanceof Error ? throwError(() => lands) : of(lands);
    ror.answer['getUserMappedVillages'] = () => of({ data: MAPPED });
    ({ screen } = await openScreen(world, url));
  }

  // An empty village leaves the select alone. For text, null means the field is not touched at
  // all, while '' would type an empty value; the component sends different arguments for the two.
  function search(village: string, text: string | null, reply: unknown): void {
    ror.answer['getLandBySurveyPatta'] = () => of(reply);
    if (village) screen.choose('Village', village);
    if (text !== null) screen.type('SurveyNo / PattaNo', text);
    screen.click('Get');
  }

  /** A table row's cells (and the badges stacked in one), one space between them. */
  const cell = (td: Element) => {
    // Badges are read one by one and joined with a space, so that the expected row has a fixed
    // separator between them.
    const badges = screen.all('.badge', td);
    return badges.length ? badges.map((b) => screen.text(b)).join(' ') : screen.text(td);
  };
  const row = (tr: Element) => Array.from(tr.children).map(cell).join(' ');
  const rowsOf = (selector: string) => screen.all(selector).map(row);

  const panels = () => screen.all('mat-expansion-panel');
  // Reads the first argument of the latest saveLand call, so a test that saves twice sees the
  // second body. It throws when nothing was saved.
  const landBody = () =>
    ror.callsOf('saveLand').at(-1)![0] as {
      landData: Record<string, unknown>;
      irrigationData: Record<string, unknown>;
      cropData: Record<string, unknown>;
    };

  // An id of '0' stands for no farmer, so neither farmer request may go out. The village list is
  // left out of the check because the component asks for it whatever the id is.
  it.each(['/ror/add-land/0'])('%s goes back one step and asks nothing', async (url) => {
    await open(url);
    expect(world.back).toHaveBeenCalledTimes(1);
    expect(ror.callsOf('getFarmersByFarmerId')).toEqual([]);
    expect(ror.callsOf('getLandByFarmerId')).toEqual([]);
  });

  it("shows the farmer, the saved lands and the officer's mapped villages", async () => {
    await open('/ror/add-land/5001', {
      data: [
        {
          village_name: 'காவூர்',
          surveyNo: '214',
          subDivNo: '3A',
          pattaNo: '482',
          area: 2,
          ownerName: 'முருகன் செல்வம்',
        },
        {
          village_name: 'காவூர்',
          surveyNo: '215',
          subDivNo: '1',
          pattaNo: '517',
          area: '0.12345',
          ownerName: 'ராமசாமி',
        },
        {
          village_name: 'காவூர்',
          surveyNo: '9',
          subDivNo: '2',
          pattaNo: '18',
          area: 1234.5,
          ownerName: 'துரை',
        },
      ],
    });
    expect(ror.callsOf('getFarmersByFarmerId')).toEqual([['5001']]);
    // '101' is the id of the signed-in officer in this test world; it goes along with the farmer's
    // id and also selects the mapped villages below.
    expect(ror.callsOf('getLandByFarmerId')).toEqual([['5001', '101']]);
    expect(ror.callsOf('getUserMappedVillages')).toEqual([['101', 'AAO']]);
    expect(rowsOf('table.farmer tr')).toEqual([
      'Farmer Murugan Selvam (Selvam)',
      'Mobile 9443012345',
    ]);
    // Areas show at least one and at most three decimals, with grouped thousands, whether they
    // arrive as number or text: 2 becomes 2.0, '0.12345' becomes 0.123 and 1234.5 becomes 1,234.5.
    expect(rowsOf('table.lands tbody tr')).toEqual([
      '1 காவூர் 214/3A 482 2.0 முருகன் செல்வம் X',
      '2 காவூர் 215/1 517 0.123 ராமசாமி X',
      '3 காவூர் 9/2 18 1,234.5 துரை X',
    ]);
    expect(screen.options('Village')).toEqual([
      ['', 'SELECT'],
      ['638101', 'காவூர்'],
      ['638102', 'சிறுவெல் புதூர்'],
    ]);
  });

  // One odd area must not stop the table from rendering: free text appears unchanged, null and ''
  // give an empty cell, and the normal row after it is still listed.
  it.each([
    ['a text that is no number', '1 Ac 20 cents', '1 Ac 20 cents'],
    ['nothing', null, ''],
    ['a blank', '', ''],
  ])('a saved land whose area is %s is listed with the others', async (_n, area, shown) => {
    await open('/ror/add-land/5001', {
      data: [
        { village_name: 'காவூர்', surveyNo: '214', subDivNo: '3A', pattaNo: '482', area },
        { village_name: 'காவூர்', surveyNo: '9', subDivNo: '2', pattaNo: '18', area: '0.5' },
      ],
    });
    // An empty area cell leaves two spaces in a joined row, so both sides are reduced to single
    // spaces before they are compared.
    const oneSpaced = (rows: string[]) => rows.map((r) => r.replace(/\s+/g, ' '));
    expect(oneSpaced(rowsOf('table.lands tbody tr'))).toEqual(
      oneSpaced([`1 காவூர் 214/3A 482 ${shown} X`, '2 காவூர் 9/2 18 0.5 X']),
    );
  });

  // This reply arrives normally but carries an error flag, which the component treats as having no
  // lands rather than as a failed load.
  it('a saved-lands reply with error leaves the table empty', async () => {
    await open('/ror/add-land/5002', { error: true, message: 'No land details found' });
    expect(screen.all('table.lands tbody tr')).toEqual([]);
  });

  it('saved lands that fail to load say so; Retry lists them', async () => {
    // Keeps console errors from the deliberate failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open('/ror/add-land/5001', new Error('offline'));
    expect(loadFailure(screen)).toBe('Could not load the saved lands. offline Retry');
    // The working answer must be set before the click, because Retry sends the request again at
    // once and the fake replies synchronously.
    ror.answer['getLandByFarmerId'] = () =>
      of({
        data: [{ village_name: 'காவூர்', surveyNo: '9', subDivNo: '2', pattaNo: '18', area: '0.5' }],
      });
    screen.click('Retry');
    expect(loadFailure(screen)).toBeNull();
    expect(screen.all('table.lands tbody tr')).toHaveLength(1);
  });

  describe('the land-records search', () => {
    beforeEach(() => open());

    // An untouched field and a cleared one differ: the first sends undefined, the second ''.
    // Typing '214' and removing it again is what produces the empty string.
    it('sends the village code alone while nothing was typed, and "" once cleared', () => {
      search('638101', null, { data: [] });
      expect(ror.callsOf('getLandBySurveyPatta')).toEqual([['638101', undefined]]);
      screen.type('SurveyNo / PattaNo', '214');
      screen.type('SurveyNo / PattaNo', '');
      screen.click('Get');
      expect(ror.callsOf('getLandBySurveyPatta')[1]).toEqual(['638101', '']);
    });

    // Both matches share patta 517 and differ only in survey number, so each match needs its own
    // panel and heading.
    it('opens one closed panel per match, headed by survey and patta numbers', () => {
      search('638101', '517', {
        data: [TWO_OWNERS, { ...TWO_OWNERS, surveyno: '215', subdivno: '1' }],
      });
      expect(panels().map((p) => screen.text(p.querySelector('mat-panel-title')!))).toEqual([
        'SurveyNo : 214/3B PattaNo : 517',
        'SurveyNo : 215/1 PattaNo : 517',
      ]);
      expect(panels().some((p) => p.classList.contains('mat-expanded'))).toBe(false);
    });

    // The alert text is taken from the reply's data field. A successful search runs first so that
    // there is a panel whose removal can be observed.
    it('a refused search shows its text in an alert box and removes the earlier panels', () => {
      search('638101', '214', { data: [TWO_OWNERS] });
      expect(panels().length).toBe(1);
      search('638101', '999', { error: true, data: 'No land records found' });
      expect(world.alerts).toEqual(['No land records found']);
      expect(panels().length).toBe(0);
    });
  });

  describe('a land form', () => {
    beforeEach(() => open());

    // The option's value keeps the blank that followed the comma, while its visible text is
    // compared without it. The value matters because it is what a save sends as ownerName.
    it('lists the owners exactly as split from the patta, leading space kept', () => {
      search('638101', '214', { data: [TWO_OWNERS] });
      expect(screen.options('Owner Name as per Patta')).toEqual([
        ['', 'SELECT'],
        ['லட்சுமி ராமசாமி', 'லட்சுமி ராமசாமி'],
        [' ராமசாமி கந்தசாமி', 'ராமசாமி கந்தசாமி'],
      ]);
      // The last type has brackets in its label but not in its value; the value is the text that
      // gets saved.
      expect(screen.options('Cultivator Type')).toEqual([
        ['', 'SELECT'],
        ['Owner', 'Owner'],
        ['LegalHeir', 'LegalHeir'],
        ['Cultivator', 'Cultivator'],
        ['Land Purchased Patta not Transferred', 'Land Purchased (Patta not Transferred)'],
      ]);
    });

    // Positions count from zero and pick the relative at the same place in the list: the second
    // owner has position 1 and gets ' கந்தசாமி', again with its leading blank.
    it.each([
      ['the first owner', 'லட்சுமி ராமசாமி', 0, 'ராமசாமி', 'Owner'],
      ['the second owner', ' ராமசாமி கந்தசாமி', 1, ' கந்தசாமி', 'Cultivator'],
      ['a purchaser', 'லட்சுமி ராமசாமி', 0, 'ராமசாமி', 'Land Purchased Patta not Transferred'],
    ])('saving %s sends its position and relative', (_case, owner, position, relative, type) => {
      search('638101', '214', { data: [TWO_OWNERS] });
      screen.choose('Owner Name as per Patta', owner);
      screen.choose('Cultivator Type', type);
      ror.answer['saveLand'] = () => of({ status: 'Land details saved successfully' });
      screen.click('Add Land');
      const body = landBody();
      // The saved area is the share per head, 0.415, and the whole 0.83 goes into totalAreaHa.
      // numOwners stays the text received from the search, whereas ownerNumber is a number.
      expect(body.landData).toEqual({
        farmerId: '5001',
        surveyNo: '214',
        subDivNo: '3B',
        pattaNo: '517',
        ownerName: owner,
        relativeName: relative,
        ownerNumber: position,
        numOwners: '2',
        landType: 'Punjai',
        lgdVillageCode: '638101',
        ownerType: type,
        area: '0.415',
        totalAreaHa: '0.83',
        addedBy: 'Selvi Murugan-',
        userId: '101',
      });
      // Irrigation and crop fields nobody filled in are still sent, as empty strings rather than
      // left out.
      expect(Object.values(body.irrigationData)).toEqual(['', '', '', '']);
      expect(Object.keys(body.cropData).length).toBe(10);
      expect(Object.values(body.cropData).every((v) => v === '')).toBe(true);
    });

    // The position is found by the owner's name, so choosing the second of two equal names still
    // yields position 0 and relative 'மணி', not 1 and 'ராசு'.
    it("two owners of one name both send the first one's position and relative", () => {
      search('638101', '9', {
        data: [{ ...TWO_OWNERS, owner_name: 'துரை,துரை', relative_name: 'மணி,ராசு' }],
      });
      expect(screen.options('Owner Name as per Patta').length).toBe(3);
      // Equal values cannot be told apart by value, so the option is picked by index: 0 is
      // "SELECT", 1 and 2 are the owners. Setting selectedIndex fires no event, hence the change
      // event dispatched by hand.
      screen.field<HTMLSelectElement>('Owner Name as per Patta').selectedIndex = 2;
      screen.field('Owner Name as per Patta').dispatchEvent(new Event('change'));
      screen.choose('Cultivator Type', 'Owner');
      screen.click('Add Land');
      expect(landBody().landData['ownerNumber']).toBe(0);
      expect(landBody().landData['relativeName']).toBe('மணி');
    });

    it('a match without relatives sends no relativeName, whichever owner is chosen', () => {
      // Rest destructuring removes the key altogether, so the match looks like a reply that lacks
      // the field instead of one holding undefined.
      const { relative_name: _gone, ...noRelatives } = TWO_OWNERS;
      search('638101', '215', { data: [noRelatives] });
      screen.choose('Owner Name as per Patta', ' ராமசாமி கந்தசாமி');
      screen.choose('Cultivator Type', 'Owner');
      screen.click('Add Land');
      // The round trip through JSON drops keys whose value is undefined, so the check is made on
      // what a serialised body would contain.
      expect(JSON.parse(JSON.stringify(landBody())).landData).not.toHaveProperty('relativeName');
    });

    it.each([
      ['without an owner', () => screen.choose('Cultivator Type', 'Owner')],
      ['without a type', () => screen.choose('Owner Name as per Patta', 'லட்சுமி ராமசாமி')],
      [
        'after going back to "SELECT"',
        () => {
          // Both choices are made first so that the form becomes complete; clearing the owner must
          // then make it incomplete again.
          screen.choose('Owner Name as per Patta', 'லட்சுமி ராமசாமி');
          screen.choose('Cultivator Type', 'Owner');
          screen.choose('Owner Name as per Patta', '');
        },
      ],
    ])('"Add Land" stays disabled %s', (_case, act) => {
      search('638101', '214', { data: [TWO_OWNERS] });
      act();
      expect(screen.button('Add Land').disabled).toBe(true);
    });

    // Owner and type are both chosen here, so the missing owner count is the only thing left that
    // can keep the button disabled.
    it('"Add Land" stays disabled for a match without its owner count', () => {
      const { numown: _gone, ...partial } = TWO_OWNERS;
      search('638101', '214', { data: [partial] });
      screen.choose('Owner Name as per Patta', 'லட்சுமி ராமசாமி');
      screen.choose('Cultivator Type', 'Owner');
      expect(screen.button('Add Land').disabled).toBe(true);
    });

    it('a saved land is listed on reload; saving again posts it again', () => {
      search('638101', '214', { data: [TWO_OWNERS] });
      screen.choose('Owner Name as per Patta', 'லட்சுமி ராமசாமி');
      screen.choose('Cultivator Type', 'Owner');
      // The new list must be ready before the save, because a successful save reloads the lands
      // straight away.
      ror.answer['getLandByFarmerId'] = () =>
        of({
          data: [
            {
              village_name: 'காவூர்',
              surveyNo: '214',
              subDivNo: '3B',
              pattaNo: '517',
              area: '0.415',
              ownerName: 'லட்சுமி ராமசாமி',
            },
          ],
        });
      ror.answer['saveLand'] = () => of({ status: 'Land details saved successfully' });
      screen.click('Add Land');
      expect(world.dialogs).toEqual([
        ['Success', 'Land details saved successfully', 'text-success'],
      ]);
      // One call came from opening the page and the second from the reload after the save.
      expect(ror.callsOf('getLandByFarmerId').length).toBe(2);
      expect(rowsOf('table.lands tbody tr')).toEqual(['1 காவூர் 214/3B 517 0.415 லட்சுமி ராமசாமி X']);
      // Saving leaves the search results in place, so the same panel can post the land once more.
      expect(panels().length).toBe(1);
      screen.click('Add Land');
      expect(ror.callsOf('saveLand').length).toBe(2);
    });

    // Each case supplies a name, an answer for saveLand and the dialog text expected for it. The
    // single lands request is the one made on opening, which shows that a failed save triggers no
    // reload.
    it.each(unsavedAnswers())(
      'a save %s adds no land and keeps the choices',
      (_n, answer, text) => {
        search('638101', '214', { data: [TWO_OWNERS] });
        screen.choose('Owner Name as per Patta', 'லட்சுமி ராமசாமி');
        screen.choose('Cultivator Type', 'Owner');
        ror.answer['saveLand'] = answer;
        screen.click('Add Land');
        expect(world.dialogs).toEqual([['Failed', text, 'text-danger']]);
        expect(ror.callsOf('getLandByFarmerId').length).toBe(1);
        expect(screen.chosen('Owner Name as per Patta')).toBe('லட்சுமி ராமசாமி');
        expect(screen.button('Add Land').disabled).toBe(false);
      },
    );

    it('disables "Add Land" while the save is in flight; a refusal shows the server\'s text', () => {
      search('638101', '214', { data: [TWO_OWNERS] });
      screen.choose('Owner Name as per Patta', 'லட்சுமி ராமசாமி');
      screen.choose('Cultivator Type', 'Owner');
      // No answer is set for saveLand in this test, so the request stays open until ror.reply
      // delivers one. That gap allows the disabled button to be observed.
      screen.click('Add Land');
      expect(screen.button('Add Land').disabled).toBe(true);
      ror.reply('saveLand', { error: 'Land already added for this farmer' });
      // The reply arrives outside a screen action, so the view is refreshed explicitly before it
      // is read.
      screen.detect();
      expect(world.dialogs).toEqual([
        ['Failed', 'Land already added for this farmer', 'text-danger'],
      ]);
      expect(ror.callsOf('getLandByFarmerId').length).toBe(1);
      expect(screen.chosen('Owner Name as per Patta')).toBe('லட்சுமி ராமசாமி');
      expect(screen.button('Add Land').disabled).toBe(false);
    });
  });

  // Angular reuses the component when only the route parameter changes, so the new farmer has to
  // be picked up from the parameter stream. The panel opened under 5001 remains, and its save must
  // carry 5002.
  it('loads the new farmer when the route id changes, and open forms save for that farmer', async () => {
    await open();
    search('638101', '214', { data: [TWO_OWNERS] });
    await TestBed.inject(Router).navigateByUrl('/ror/add-land/5002');
    screen.detect();
    expect(ror.callsOf('getFarmersByFarmerId')).toEqual([['5001'], ['5002']]);
    expect(ror.callsOf('getLandByFarmerId').map((a) => a[0])).toEqual(['5001', '5002']);
    screen.choose('Owner Name as per Patta', 'லட்சுமி ராமசாமி');
    screen.choose('Cultivator Type', 'Owner');
    screen.click('Add Land');
    expect(landBody().landData['farmerId']).toBe('5002');
  });
});
