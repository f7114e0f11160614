/*
 * Opens the less-ach screen through the router, with a fake client and a fake officer session, and
 * checks what it asks for and shows at each level. CollectionScreen carries the state of a test:
 * open goes to an address, answer replies to a request made there, and rows, text and link read
 * the page that results. A level must therefore be opened before its requests can be answered.
 * Some counts in the fixtures are strings and some are numbers, so a total comes out right only if
 * the values are added as numbers.
 */
import { CollectionScreen } from '../collection-testing';
import { RorReportLessService } from '../ror-report-less.service';
import { LessAchComponent } from './less-ach.component';
import { fakeSession } from '../../../shared/testing/fake-session.testing';

// The joint patta holders' example: two districts and their not-in-use counts.
const DISTRICTS = [
  { id: 12, name: 'THARVENDI', vaoAch: '3', aaoAch: '5', ahoAch: '0', cnt: '7' },
  { id: 14, name: 'KOLLIYUR', vaoAch: 2, aaoAch: 1, ahoAch: 4, cnt: 2 },
];
/**
 * Keyed by the ids in DISTRICTS, which is how a record finds its row. In each record notUse is the
 * sum of the other three, as in 1 + 0 + 2 = 3 for district 12.
 */
const NOT_USE = {
  12: { vaoNotUse: 1, aaoNotUse: 0, ahoNotUse: 2, notUse: 3 },
  14: { vaoNotUse: 0, aaoNotUse: 1, ahoNotUse: 0, notUse: 1 },
};
const OPS = ['getReport', 'getReportNonUse', 'getName', 'getLandReport'];

describe('LessAchComponent', () => {
  let s: CollectionScreen;
  // The session fake reads this through a closure, so a test may change it after the setup. It
  // must do so before opening the screen, because the component works out districtsLinked once,
  // when it is created.
  let roleId: string;

  beforeEach(async () => {
    s = new CollectionScreen();
    roleId = '5';
    await s.setUp(
      [{ path: 'report/less/:type/:id', component: LessAchComponent }],
      [
        { provide: RorReportLessService, useValue: s.client(OPS) },
        ...fakeSession(() => ({ userRoleId: roleId })),
      ],
    );
  });

  // Brings the screen to level 1 with all three requests answered. The not-in-use reply holds the
  // same counts twice, in arr by id and in obj as a plain list.
  async function stateLevel(): Promise<void> {
    await s.open('/report/less/1/0');
    s.answer('getLandReport', {
      data: [
        { OwnerType: 'Owner', cnt: '4' },
        { OwnerType: 'Joint Owner', cnt: 10 },
      ],
    });
    s.answer('getReport', { data: DISTRICTS });
    s.answer('getReportNonUse', { data: { arr: NOT_USE, obj: Object.values(NOT_USE) } });
  }

  it('level 1 shows the owner types, the example rows, their totals and the comma line', async () => {
    await stateLevel();
    // The owner-type request goes out ahead of the two report requests, and the id stays the
    // string from the address.
    expect(s.sent().slice(0, 3)).toEqual([
      ['getLandReport', 'district', '0'],
      ['getReport', 'district', '0'],
      ['getReportNonUse', 'district', '0'],
    ]);
    expect(s.text(s.el().querySelector('h2'))).toBe(
      'Farmer Database Collection Less then 23 Cents Joint Patta Holders',
    );
    expect(s.rows('owner-types')).toEqual([
      ['1', 'Owner', '4'],
      ['2', 'Joint Owner', '10'],
      ['Total', '14'],
    ]);
    // The owner-type table stands outside the printed area.
    expect(s.el().querySelector('#print-section [data-test="owner-types"]')).toBeNull();
    // After the number and name come collected and not in use for each department, then both sums,
    // then cnt. For Tharvendi that is 3 + 5 + 0 = 8 collected, 1 + 0 + 2 = 3 not in use, and 7.
    expect(s.rows('summary')).toEqual([
      ['1', 'Tharvendi', '3', '1', '5', '0', '0', '2', '8', '3', '7'],
      ['2', 'Kolliyur', '2', '0', '1', '1', '4', '0', '7', '1', '2'],
      ['Total', '5', '1', '6', '1', '4', '2', '15', '4', '9'],
    ]);
    // The line gives the three departments' not-in-use sums and then their total: 1 + 0, 0 + 1, 2
    // + 0 and 3 + 1.
    expect(s.text(s.el().querySelector('[data-test="not-use-line"]'))).toBe('1,1,2,4');
    expect(s.link('Tharvendi').getAttribute('href')).toBe('/report/less/2/12');
  });

  // Number turns '' into 0 and '05x' into NaN, so neither equals 5. A parse that stops at the
  // first odd character would read '05x' as 5 and link the districts.
  it.each(['', '2', '05x'])('with userRoleId %j the districts are plain names', async (id) => {
    roleId = id;
    await stateLevel();
    const place = s.el().querySelector('[data-test="summary"] tbody tr td:nth-child(2)')!;
    expect(s.text(place)).toBe('Tharvendi');
    expect(place.querySelector('a')).toBeNull();
  });

  it('taluks link for everyone, village blocks open the village in this report', async () => {
    // With no role at all the links must still appear, since placesLinked looks at the role on
    // level 1 only.
    roleId = '';
    await s.open('/report/less/2/12');
    expect(s.sent()).toEqual([
      ['getName', 'district', '12'],
      ['getLandReport', 'taluk', '12'],
      ['getReport', 'taluk', '12'],
      ['getReportNonUse', 'taluk', '12'],
    ]);
    s.answer('getReport', { data: [{ id: 1231, name: 'KAVUR', vaoAch: 2 }] });
    expect(s.link('Kavur').getAttribute('href')).toBe('/report/less/3/1231');

    await s.follow(s.link('Kavur'));
    // Index 1 is the second getName request, sent for the taluk just opened; the first one, for
    // district 12, was left unanswered.
    expect(s.pending('getName')[1].args).toEqual(['taluk', '1231']);
    s.answer('getReport', {
      data: [
        {
          id: 638101,
          name: 'KAVUR',
          officerName: 'Selvi Murugan',
          roleName: 'aao',
          mobileNumber: '9876543210',
        },
      ],
    });
    s.answer('getReportNonUse', {
      data: {
        arr: { 638101: { vaoNotUse: 1, aaoNotUse: 0, ahoNotUse: 0, notUse: 1 } },
        obj: [{ vaoNotUse: 1, aaoNotUse: 0, ahoNotUse: 0, notUse: 1 }],
      },
    });
    const village = s.link('Kavur');
    // The place name is shown in title case, while the officer's name and role are put in
    // capitals.
    expect(s.text(village)).toBe('Kavur SELVI MURUGAN (AAO) 9876543210');
    expect(village.getAttribute('href')).toBe('/report/less/4/638101');
    expect(s.text(s.el().querySelector('[data-test="not-use-line"]'))).toBe('1,0,0,1');

    await s.follow(village);
    expect(s.sent().slice(-3)).toEqual([
      ['getLandReport', 'farmer', '638101'],
      ['getReport', 'farmer', '638101'],
      ['getReportNonUse', 'farmer', '638101'],
    ]);
    s.answer('getLandReport', { data: [{ OwnerType: 'Joint Owner', cnt: '2' }] });
    s.answer('getReport', { data: [{ ownerName: 'MURUGAN S' }] });
    // For a village, arr is a list of parcels and not a map by id. With obj empty, totals worked
    // out again would lose 1,0,0,1, so the last check shows that level 4 leaves them alone.
    s.answer('getReportNonUse', {
      data: {
        arr: [{ surveyNo: '300', subDivNo: '2A', area: '0.30', ownerType: 'House site' }],
        obj: [],
      },
    });
    expect(s.rows('land')[0]).toHaveLength(23);
    expect(s.text(s.el().querySelector('[data-test="non-agri"] thead tr'))).toBe('Non Agri Use');
    expect(s.rows('non-agri')).toEqual([['1', '300', '2A', '0.30', 'House site']]);
    expect(s.rows('owner-types')).toEqual([
      ['1', 'Joint Owner', '2'],
      ['Total', '2'],
    ]);
    // A village keeps the comma line of the list it was opened from.
    expect(s.text(s.el().querySelector('[data-test="not-use-line"]'))).toBe('1,0,0,1');
  });

  // Level 1 has no "Go Back", and levels 4 and 5 have no "State Report", which leads to the
  // district screen and not to level 1 of this one.
  it.each([
    ['1', ['Export to Excel', 'Print', 'State Report']],
    ['2', ['Export to Excel', 'Go Back', 'Print', 'State Report']],
    ['3', ['Export to Excel', 'Go Back', 'Print', 'State Report']],
    ['4', ['Export to Excel', 'Go Back', 'Print']],
    ['5', ['Export to Excel', 'Go Back', 'Print']],
  ])('level %s shows the buttons %j', async (level, shown) => {
    await s.open(`/report/less/${level}/12`);
    s.answer('getReport', { data: [] });
    expect(s.actions()).toEqual(shown);
    if (shown.includes('State Report')) {
      expect(s.link('State Report').getAttribute('href')).toBe('/report/district/1/0');
    }
    // getLandReport is still unanswered here, so the table must be present even before it has
    // rows.
    expect(s.el().querySelector('[data-test="owner-types"]')).not.toBeNull();
  });

  // lastLevel is 5, so this level still loads its data, with the level number itself sent as the
  // type.
  it('a level-5 address asks with the type word "5" and shows the village tables', async () => {
    await s.open('/report/less/5/638101');
    expect(s.sent()).toEqual([
      ['getLandReport', '5', '638101'],
      ['getReport', '5', '638101'],
      ['getReportNonUse', '5', '638101'],
    ]);
    s.answer('getReport', { data: [] });
    expect(s.el().querySelector('[data-test="land"]')).not.toBeNull();
    expect(s.el().querySelector('[data-test="non-agri"]')).not.toBeNull();
  });

  it('"Export to Excel" sends the report request again through this report’s client', async () => {
    await s.open('/report/less/2/12');
    // The table's own request has no reply yet, so the saved rows can only come from the second
    // request, which the click sends.
    s.button('Export to Excel').click();
    expect(s.pending('getReport')[1].args).toEqual(['taluk', '12']);
    s.answer('getReport', { data: DISTRICTS }, 1);
    await s.harness.fixture.whenStable();
    expect(s.saved).toEqual([DISTRICTS]);
  });

  it('a reply of a level already left is dropped', async () => {
    await stateLevel();
    await s.open('/report/less/2/12');
    await s.open('/report/less/1/0');
    // Index 1 is the request made at level 2, between the two made at level 1. The same level is
    // open again, but its place is not the one this reply belongs to.
    s.answer('getReport', { data: [{ id: 1231, name: 'LATE TALUK' }] }, 1);
    expect(s.text()).not.toContain('Late Taluk');
  });
});
