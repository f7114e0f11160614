/*
 * Runs the four engineering works reports through the router with a fake client and checks what
 * each screen draws. A test navigates, looks at the call the fake recorded, answers it with rows
 * and then reads the table, so the answer has to come after the navigation that caused the
 * request. The cases cover the drill-down, the summary figures, the stage marks, the work lists
 * and a failed request.
 */
import { RouterTestingHarness } from '@angular/router/testing';
import {
  FakeAedService,
  bodyRows,
  currentPath,
  follow,
  LEVEL_FAILURE_LINE,
  headerTexts,
  levelFailure,
  press,
  reportsHarness,
  screen,
} from './aed-testing';

/**
 * Route segment, suffix of the client method and heading of each report: `cws` must call
 * `getReportCWS`.
 */
const reports = [
  ['cws', 'CWS', 'Community Water Source Report'],
  ['iws', 'IWS', 'Individual Water Source Report'],
  ['cfp', 'CFP', 'Creation of Farmpond Report'],
  ['rws', 'RWS', 'Rehabilitation Works'],
] as const;

describe('engineering works reports by work type', () => {
  let harness: RouterTestingHarness;
  let aed: FakeAedService;

  beforeEach(async () => {
    ({ harness, aed } = await reportsHarness());
  });

  it.each(reports)(
    '%s drills from the districts to a block and lists its works',
    async (base, code, title) => {
      await harness.navigateByUrl('/reports/before');
      await harness.navigateByUrl(`/reports/${base}/1/0`);
      expect(aed.last()).toMatchObject({ method: `getReport${code}`, args: ['1', '0'] });
      aed.answer({ data: [{ id: 12, Place_Name: 'Tharvendi', tot: '3' }] });
      let el = screen(harness);
      expect(el.querySelector('h2')!.textContent!.trim()).toBe(title);
      expect(el.querySelector('button.back')).toBeNull();
      expect(headerTexts(el).slice(0, 3)).toEqual(['S.No', 'District', 'Work Order']);

      // The row's id 12 becomes the id in the next address while the level goes from 1 to 2.
      await follow(harness, 'Tharvendi');
      expect(currentPath()).toBe(`/reports/${base}/2/12`);
      expect(aed.last()).toMatchObject({ method: `getReport${code}`, args: ['2', '12'] });
      aed.answer({ data: [{ id: 123, Place_Name: 'Kavur', tot: '2' }] });
      el = screen(harness);
      expect(headerTexts(el)[1]).toBe('District');
      expect(el.querySelector('button.back')).not.toBeNull();

      await follow(harness, 'Kavur');
      expect(currentPath()).toBe(`/reports/${base}/3/123`);
      // From level 3 the report switches to its work list: the method name gains a `v` and takes
      // only the id, since the level no longer matters to the request.
      expect(aed.last()).toMatchObject({ method: `getReport${code}v`, args: ['123'] });
      aed.answer({ data: [{ Village_Name: 'Mela Kavur' }] });
      el = screen(harness);
      expect(el.querySelector('table.summary')).toBeNull();
      expect(bodyRows(el)[0].slice(0, 2)).toEqual(['1', 'Mela Kavur']);

      // Back is expected to return to the district's blocks, 2/12, not to the first level.
      (el.querySelector('button.back') as HTMLElement).click();
      await harness.fixture.whenStable();
      expect(currentPath()).toBe(`/reports/${base}/2/12`);
    },
  );

  it('the four-stage summary shows lakhs, each row Total Fin and the totals', async () => {
    await harness.navigateByUrl('/reports/cws/1/0');
    aed.answer({
      data: [
        {
          id: 12,
          Place_Name: 'Tharvendi',
          tot: '3',
          drilling: '2',
          drilling_fin: '3.5850',
          pump: 2,
          pump_fin: '1.2525',
          electic: '1',
          electic_fin: '0.485',
          irrigation: '1',
          irrigation_fin: '0.92',
        },
        {
          id: 14,
          Place_Name: 'Kelvipuram',
          tot: '12.7',
          drilling: '1',
          drilling_fin: '',
          pump: '',
          pump_fin: '',
          electic: '0',
          electic_fin: '',
          irrigation: '0',
          irrigation_fin: '',
        },
        {
          id: 21,
          Place_Name: 'Tessimalai',
          tot: 1250,
          drilling: '0',
          drilling_fin: '1234.5',
          pump: '0',
          pump_fin: '0',
          electic: '0',
          electic_fin: '0',
          irrigation: '0',
          irrigation_fin: '0',
        },
      ],
    });
    // Sums are taken from the unrounded amounts and rounded only for display: 3.585 + 1.2525 +
    // 0.485 + 0.92 = 6.2425 shows 6.24, while the rounded cells would add up to 6.25. An empty
    // amount stays blank in its cell but counts 0 in Total Fin. In the work order total the
    // fraction of 12.7 is dropped: 3 + 12 + 1250 = 1265.
    expect(bodyRows(screen(harness))).toEqual([
      ['1', 'Tharvendi', '3', '2', '3.59', '2', '1.25', '1', '0.49', '1', '0.92', '6.24'],
      ['2', 'Kelvipuram', '12.7', '1', '', '', '', '0', '', '0', '', '0'],
      ['3', 'Tessimalai', '1250', '0', '1,234.5', '0', '0', '0', '0', '0', '0', '1,234.5'],
      ['Total', '1265', '3', '1,238.09', '2', '1.25', '1', '0.49', '1', '0.92', '1,240.74'],
    ]);
  });

  it.each([
    ['cfp', 'Creation of Farmpond Report'],
    ['rws', 'Rehabilitation Works'],
  ])('%s has the single finished-stage summary', async (base) => {
    await harness.navigateByUrl(`/reports/${base}/2/12`);
    aed.answer({
      data: [
        { id: 123, Place_Name: 'Kavur', tot: '4', phy: '2', fin: '2.105' },
        { id: 124, Place_Name: 'Pudur', tot: '1', phy: '1', fin: '1.25' },
      ],
    });
    const el = screen(harness);
    // Finished is a group heading over No's and L.Rs, so there are six header texts but five cells
    // in a row.
    expect(headerTexts(el)).toEqual(['S.No', 'District', 'Work Order', 'Finished', "No's", 'L.Rs']);
    expect(bodyRows(el)).toEqual([
      ['1', 'Kavur', '4', '2', '2.11'],
      ['2', 'Pudur', '1', '1', '1.25'],
      ['Total', '5', '3', '3.36'],
    ]);
  });

  it('a summary reply without data shows a totals row of zeros', async () => {
    await harness.navigateByUrl('/reports/iws/1/0');
    aed.answer({ status: true });
    // Ten zeros follow the label: work orders, a count and an amount for each of four stages, and
    // Total Fin.
    expect(bodyRows(screen(harness))).toEqual([
      ['Total', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0'],
    ]);
  });

  // Turns each work row into texts such as `done:green`, so one comparison covers both the wording
  // and the colour class; a cell without `bg-success` counts as red.
  function stageCells(el: HTMLElement): string[][] {
    return Array.from(el.querySelectorAll('tbody tr')).map((tr) =>
      Array.from(tr.querySelectorAll('td.stage')).map(
        (td) =>
          `${td.textContent!.trim()}:${td.className.includes('bg-success') ? 'green' : 'red'}`,
      ),
    );
  }

  // Stages may come as a list, a joined text or null, which means none are done. Four-stage
  // reports look for codes 1 to 4, ponds for 5 and rehabilitation for 6, so `[5]` leaves a
  // rehabilitation work pending.
  it.each([
    ['cws', ['1', '3'], ['done:green', 'pending:red', 'done:green', 'pending:red']],
    ['iws', null, ['pending:red', 'pending:red', 'pending:red', 'pending:red']],
    ['iws', '1,2,3,4', ['done:green', 'done:green', 'done:green', 'done:green']],
    ['cfp', ['5'], ['done:green']],
    ['cfp', ['6'], ['pending:red']],
    ['rws', ['6'], ['done:green']],
    ['rws', [5], ['pending:red']],
  ])('a %s work with stages %j shows %j', async (base, workIds, cells) => {
    await harness.navigateByUrl(`/reports/${base}/3/123`);
    aed.answer({ data: [{ Village_Name: 'Mela Kavur', workIds }] });
    expect(stageCells(screen(harness))).toEqual([cells]);
  });

  it.each([
    [
      'cws',
      {
        groupName: 'Murugan Farmers Group',
        mobileNumber: '9443012345',
        address: 'Kovil Theru',
        cpPhoto: 'cp_1.jpg',
      },
      ['Group Name'],
      ['Murugan Farmers Group', '9443012345', 'Kovil Theru'],
      ['cp_1.jpg'],
    ],
    [
      'iws',
      {
        farmerName: 'Selvi',
        fatherName: 'Kandasamy',
        mobileNumber: '9488033221',
        address: 'Kalani Theru',
        farmerPhoto: '',
      },
      ['Farmer Name', 'Father Name'],
      ['Selvi', 'Kandasamy', '9488033221', 'Kalani Theru'],
      [],
    ],
    [
      'cfp',
      {
        farmerName: 'Kannan',
        fatherName: 'Subramani',
        mobileNumber: '9894055667',
        address: 'Eri Karai',
        farmerPhoto: 'fp_3.jpg',
        workImage: '',
      },
      ['Farmer Name', 'Father Name'],
      ['Kannan', 'Subramani', '9894055667', 'Eri Karai'],
      ['fp_3.jpg'],
    ],
    [
      'rws',
      { workName: 'Desilting of Periya Eri', area: '2.40', sitePhoto: '', workImage: 'rws_1.jpg' },
      ['Work Name', 'Area'],
      ['Desilting of Periya Eri', '2.40'],
      ['rws_1.jpg'],
    ],
  ])(
    'a %s work row shows its own columns and only the photos it has',
    async (base, work, heads, texts, photos) => {
      // Level 4 also gives the work list, because the list is shown from level 3 upwards.
      await harness.navigateByUrl(`/reports/${base}/4/123`);
      expect(aed.last().args).toEqual(['123']);
      aed.answer({ data: [{ Village_Name: 'Mela Kavur', ...work }] });
      const el = screen(harness);
      expect(headerTexts(el).slice(2, 2 + heads.length)).toEqual(heads);
      expect(bodyRows(el)[0].slice(2, 2 + texts.length)).toEqual(texts);
      const imgs = Array.from(el.querySelectorAll('tbody img')).map((img) =>
        img.getAttribute('src'),
      );
      // Only the end of each address is matched, which leaves the host open; an empty photo name
      // must yield no image at all.
      expect(imgs).toEqual(
        photos.map((p) => expect.stringMatching(new RegExp(`agri_api/farmer_photo/${p}$`))),
      );
      // With one row drawn, equal counts mean that a missing photo still keeps its cell and the
      // columns stay aligned.
      expect(el.querySelectorAll('tbody td').length).toBe(headerTexts(el).length);
    },
  );

  it('a failed level draws no rows of the level before and says so; Retry asks it again', async () => {
    // Silences the expected console error and lets the test assert that it was logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await harness.navigateByUrl('/reports/rws/1/0');
    aed.answer({ data: [{ id: 12, Place_Name: 'Tharvendi', tot: '2', phy: '1', fin: '2' }] });
    await follow(harness, 'Tharvendi');
    const asked = aed.last();
    // The second level has not answered yet, and the first level's rows must already be gone.
    expect(bodyRows(screen(harness))).toEqual([]);
    aed.fail();
    expect(error).toHaveBeenCalled();
    expect(bodyRows(screen(harness))).toEqual([]);
    expect(levelFailure(screen(harness))).toBe(LEVEL_FAILURE_LINE);

    // Retry must repeat the failed request as it was, level 2 with id 12, not start over at the
    // first level.
    press(harness, 'Retry');
    expect(aed.last()).toMatchObject({ method: asked.method, args: asked.args });
    aed.answer({ data: [{ id: 123, Place_Name: 'Kavur', tot: '1', phy: '1', fin: '0' }] });
    expect(bodyRows(screen(harness))[0]).toEqual(['1', 'Kavur', '1', '1', '0']);
    expect(levelFailure(screen(harness))).toBe('');
  });
});
