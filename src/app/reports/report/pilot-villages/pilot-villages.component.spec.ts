/*
 * Opens the pilot villages screen at each level and compares its requests, tables and buttons with
 * a worked example. The screen uses two ids: the report requests carry the fixed number 1, while
 * the place name and the export use the string from the address. Replies are given by hand through
 * CollectionScreen, so a test can also look at the page between the report and the not-in-use
 * counts.
 */
import { CollectionScreen } from '../collection-testing';
import { RorReportService } from '../ror-report.service';
import { PilotVillagesComponent } from './pilot-villages.component';

// The worked example of the pilot villages (pendings 5, 8, 5; grand 40, 16, 6, 18; 55 %).
const KAVUR = {
  id: 638101,
  DistrictName: 'THARVENDI',
  Sub_District_Name: 'KAVUR',
  VillageName: 'KAVUR',
  officerName: 'Selvi Murugan',
  roleName: 'aao',
  mobileNumber: '9876543210',
  vao_target: 10,
  vaoAch: 4,
  aao_target: 20,
  aaoAch: 10,
  aho_target: 10,
  ahoAch: 2,
  prec: '55.00',
  cnt: '14',
};
/**
 * Taken off the targets together with what was collected: 10 - 4 - 1 = 5, 20 - 10 - 2 = 8 and 10 -
 * 2 - 3 = 5 are left pending.
 */
const KAVUR_NOT_USE = { vaoNotUse: 1, aaoNotUse: 2, ahoNotUse: 3, notUse: 6 };

describe('PilotVillagesComponent', () => {
  let s: CollectionScreen;

  beforeEach(async () => {
    s = new CollectionScreen();
    await s.setUp(
      [{ path: 'report/pilot/:type/:id', component: PilotVillagesComponent }],
      [
        {
          provide: RorReportService,
          useValue: s.client(['getReport', 'getReportNonUse', 'getName']),
        },
      ],
    );
  });

  // The 7 in the address must not reach the client, as reportId returns the pilot set's id in its
  // place.
  it('level 1 asks for the pilot set whatever the id, and shows the worked example', async () => {
    await s.open('/report/pilot/1/7');
    expect(s.sent()).toEqual([
      ['getReport', 'village1', 1],
      ['getReportNonUse', 'village1', 1],
    ]);
    expect(s.text(s.el().querySelector('[data-test="not-use-line"]'))).toBe('');
    s.answer('getReport', { data: [KAVUR] });
    s.answer('getReportNonUse', { data: { arr: { 638101: KAVUR_NOT_USE }, obj: [KAVUR_NOT_USE] } });

    expect(s.text(s.el().querySelector('h2'))).toBe('Farmer Database Collection');
    // Collected and not in use both count as done in the share: (16 + 6) / 40 = 55 %. With a
    // single village, the totals row repeats the village's figures.
    expect(s.rows('summary')).toEqual([
      // prettier-ignore
      ['1', 'THARVENDI', 'KAVUR', 'Kavur SELVI MURUGAN (AAO) 9876543210',
        '10', '4', '1', '5', '20', '10', '2', '8', '10', '2', '3', '5',
        '40', '16', '6', '18', '55', '14'],
      // prettier-ignore
      ['Total', '10', '4', '1', '5', '20', '10', '2', '8', '10', '2', '3', '5',
        '40', '16', '6', '18', '55', '14'],
    ]);
    expect(s.text(s.el().querySelector('[data-test="not-use-line"]'))).toBe('1,2,3,6');
    // The village leaves this screen for level 4 of the district drill-down, although the pilot
    // route has a level 4 too.
    expect(s.link('Kavur').getAttribute('href')).toBe('/report/district/4/638101');
    // The heading stands below the summary with no table under it.
    expect(s.text(s.el().querySelector('.non-agri-heading'))).toBe('Non Agri Use');
    expect(s.el().querySelector('[data-test="non-agri"]')).toBeNull();
  });

  // A target of 0 gives a dash, as there is nothing to divide by.
  it.each([
    // 2 of 3 collected, 66.7 %, shows 67; 1 of 3, 33.3 %, shows 33.
    [{ vao_target: 3, vaoAch: 2 }, '67'],
    [{ vao_target: 3, vaoAch: 1 }, '33'],
    [{ vao_target: 0, vaoAch: 0 }, '-'],
  ])('the totals share of %j shows %s', async (counts, shown) => {
    await s.open('/report/pilot/1/0');
    s.answer('getReport', { data: [{ id: 1, ...counts }] });
    s.answer('getReportNonUse', { data: { arr: {}, obj: [] } });
    // Row 1 is the totals row, below the only village. The share is the last cell but one, because
    // cnt closes the row.
    expect(s.rows('summary')[1].at(-2)).toBe(shown);
  });

  it('until the not-in-use counts come, the cells they feed stay blank and nothing reads NaN', async () => {
    await s.open('/report/pilot/1/0');
    s.answer('getReport', { data: [KAVUR] });
    const [row, total] = s.rows('summary');
    // Cells 4 to 7 are the first department's target, collected, not in use and pending; cells 16
    // to 19 are the same four for all departments. Only the first two of each group can be known
    // from the report alone.
    expect(row.slice(4, 8)).toEqual(['10', '4', '', '']);
    expect(row.slice(16, 20)).toEqual(['40', '16', '', '']);
    // One "Total" cell stands where a village row has four, so the share is at index 17 and cnt at
    // 18. The share stays blank because it needs the not-in-use counts, while cnt does not.
    expect(total.slice(17, 19)).toEqual(['', '14']);
    expect(s.text()).not.toContain('NaN');
  });

  // Only levels 1 and 4 hide "State Report". Level 5 shows it, although no data is loaded there.
  it.each([
    ['1', ['Export to Excel', 'Print']],
    ['2', ['Export to Excel', 'Go Back', 'Print', 'State Report']],
    ['3', ['Export to Excel', 'Go Back', 'Print', 'State Report']],
    ['4', ['Export to Excel', 'Go Back', 'Print']],
    ['5', ['Export to Excel', 'Go Back', 'Print', 'State Report']],
  ])('level %s shows the buttons %j', async (level, shown) => {
    await s.open(`/report/pilot/${level}/12`);
    expect(s.actions()).toEqual(shown);
    if (shown.includes('State Report')) {
      expect(s.link('State Report').getAttribute('href')).toBe('/report/district/1/0');
    }
  });

  // The name request uses the type word of the place that was opened, such as district, while the
  // report request uses that of the rows listed below it, such as taluk.
  it('levels 2 and 3 name the place with the address’s id, the report asks for the set', async () => {
    await s.open('/report/pilot/2/12');
    expect(s.sent()).toEqual([
      ['getName', 'district', '12'],
      ['getReport', 'taluk', 1],
      ['getReportNonUse', 'taluk', 1],
    ]);
    s.answer('getName', { data: { DistrictName: 'THARVENDI' } });
    s.answer('getReport', { data: [] });
    // The heading ends with a date, so only its form is matched and the test does not depend on
    // the day it runs.
    expect(s.text(s.el().querySelector('[data-test="place-heading"]'))).toMatch(
      /^Name of the District - THARVENDI \(\d\d\/\d\d\/\d{4}\)$/,
    );
    await s.open('/report/pilot/3/1231');
    // The first three requests belong to level 2, which was opened before in the same test.
    expect(s.sent().slice(3)).toEqual([
      ['getName', 'taluk', '1231'],
      ['getReport', 'village', 1],
      ['getReportNonUse', 'village', 1],
    ]);
  });

  it('level 4 shows the 23 land columns, the heading and the short non-agricultural list', async () => {
    await s.open('/report/pilot/4/0');
    expect(s.sent()).toEqual([
      ['getReport', 'farmer', 1],
      ['getReportNonUse', 'farmer', 1],
    ]);
    s.answer('getReport', {
      data: [{ ownerName: 'MURUGAN S', VillageName: 'KAVUR', numOwners: 0, addedBy: 'x' }],
    });
    s.answer('getReportNonUse', {
      data: {
        arr: [
          {
            ownerName: 'R',
            surveyNo: '300',
            subDivNo: '2A',
            area: '0.30',
            ownerType: 'House site',
          },
        ],
        obj: [],
      },
    });
    const land = s.rows('land');
    expect(land[0]).toHaveLength(23);
    // Fields missing from the reply give blank cells, so a sparse record still fills all 23
    // columns.
    expect(land[0].slice(0, 5)).toEqual(['1', 'Murugan S', '', '', 'Kavur']);
    expect(s.el().querySelectorAll('[data-test="land"] thead th')).toHaveLength(4 + 22);
    expect(s.rows('non-agri')).toEqual([['1', '300', '2A', '0.30', 'House site']]);
    expect(
      s.el().querySelector('[data-test="non-agri"] thead tr:first-child')!.textContent,
    ).toContain('S.No');
    // Level 4 takes no totals from its reply, and as it was opened directly there are none kept
    // from a village list.
    expect(s.text(s.el().querySelector('[data-test="not-use-line"]'))).toBe('');
  });

  // lastLevel is 4 and TYPE_WORDS has no entry for 5, so neither a report nor a name is asked for.
  it('a level above 4 asks nothing and shows the heading alone', async () => {
    await s.open('/report/pilot/5/0');
    expect(s.calls).toEqual([]);
    expect(s.el().querySelector('table')).toBeNull();
    expect(s.text(s.el().querySelector('.non-agri-heading'))).toBe('Non Agri Use');
  });

  it('"Export to Excel" asks with the level’s type word and the address’s id', async () => {
    await s.open('/report/pilot/1/0');
    s.button('Export to Excel').click();
    // The export sends the string '0' from the address, where the table's own request sent the
    // number 1.
    expect(s.pending('getReport')[1].args).toEqual(['village1', '0']);
    s.answer('getReport', { data: [KAVUR] }, 1);
    await s.harness.fixture.whenStable();
    expect(s.saved).toEqual([[KAVUR]]);
  });

  it('"Go Back" goes one step back in the history', async () => {
    // Gives the history an earlier entry, without which there would be no step back to check.
    await s.open('/before');
    await s.open('/report/pilot/2/12');
    await s.follow(s.button('Go Back'));
    expect(s.path()).toBe('/before');
  });
});
