/*
 * Checks the benefit reports from both ends: what the tables show, and which requests the page
 * sends to fill them. Both tests sign in as the same officer and start at level 1 of the
 * registration report; one keeps to its place links, the other leaves through the folded
 * navigation bar. The number of posts so far is taken before a group of steps and later passed to
 * `postedBodies`, so that earlier loads stay out of the comparison.
 */
import { API, postedBodies, postedCount, tableRows } from './report-tables';
import { OFFICERS, expect, signIn, test } from './support';

test.describe('benefit reports', () => {
  test('registration status: a year and a department carry down to one village’s farmers', async ({
    page,
    request,
  }) => {
    await signIn(page, OFFICERS.ao.mobile);
    await page.goto('/reports/qelfd/1/0');
    await expect(
      page.getByRole('heading', { name: 'Farmer Registration Status to Avail Benefits' }),
    ).toBeVisible();
    await expect(page.getByRole('link', { name: 'Tharvendi' })).toBeVisible();
    // Counted once the district link is visible, so the first load with the default filters is
    // already past and the list compared at the end starts with the year's change.
    const from = await postedCount(request);

    // Each choice reloads the report by itself: the year posts with an empty department, then the
    // department posts with the year kept.
    await page.getByLabel('Year').selectOption('2022-23');
    await page.getByLabel('Department').selectOption({ label: 'Horti' });
    // 2022-23's horticulture applications of Tharvendi: 2 distributed, 2 approved, 1 pending.
    await expect(page.getByRole('row', { name: /Tharvendi/ })).toHaveText(
      /Tharvendi\s*8\s*10\.80\s*5\s*2\s*2\s*1\s*20\s*0/,
    );
    await page.getByRole('link', { name: 'Tharvendi' }).click();
    await expect(page).toHaveURL(/\/reports\/qelfd\/2\/12$/);
    // Role names match by substring unless `exact` is set, so a longer name containing Kavur would
    // match too.
    await page.getByRole('link', { name: 'Kavur', exact: true }).click();
    await expect(page).toHaveURL(/\/reports\/qelfd\/3\/123$/);
    // The village has the same name as its block. Waiting for 3/123 first keeps this click from
    // landing on the block's link a second time.
    await page.getByRole('link', { name: 'Kavur', exact: true }).click();
    await expect(page).toHaveURL(/\/reports\/qelfd\/4\/7406$/);

    const farmers = await tableRows(page, 'farmers');
    // Only the name, benefit, centre, address and state columns are compared. The centre is blank
    // on the pending row and the address is blank on Selvam's, so both gaps must show as empty
    // text.
    expect(farmers.map((r) => [r[2], r[9], r[10], r[11], r[13]])).toEqual([
      [
        'Murugan S',
        'Vegetable seed kit , Seed kit , Tomato PKM 1 , 1 - Nos',
        'AEC Kavur',
        'Kavur, Kavur Block, Orvendia',
        'Distributed',
      ],
      [
        'Lakshmi R',
        'Mango grafts , Graft , Imam Pasand , 10 - Nos',
        'AEC Kavur',
        'Kavur, Kavur Block, Orvendia',
        'Approved',
      ],
      [
        'Kannan P',
        'Vegetable seed kit , Seed kit , Brinjal KKM 1 , 1 - Nos',
        '',
        'Kavur, Kavur Block, Orvendia',
        'Pending',
      ],
      [
        'Selvam K',
        'Vegetable seed kit , Seed kit , Bhendi Arka Anamika , 1 - Nos',
        'AEC Kavur',
        '',
        'Distributed',
      ],
    ]);
    await expect(
      page.locator('[data-test="farmers"] a[href="tel:9876543215"]').first(),
    ).toBeVisible();

    // `type` names the kind of row asked for and `id` the place above it: blocks of district 12,
    // villages of block 123, farmers of village 7406. Level 1 appears twice, once for each filter
    // choice.
    const bodies = await postedBodies(request, 'subsidyApp/getReport/', from);
    expect(bodies).toEqual([
      { type: 'district', id: '0', year: '2022-23', dept: '' },
      { type: 'district', id: '0', year: '2022-23', dept: 'horti' },
      { type: 'block', id: '12', year: '2022-23', dept: 'horti' },
      { type: 'village', id: '123', year: '2022-23', dept: 'horti' },
      { type: 'farmer', id: '7406', year: '2022-23', dept: 'horti' },
    ]);
  });

  test('the folded bar leads to the departments’ hamlets and to a component’s districts', async ({
    page,
    request,
  }) => {
    await signIn(page, OFFICERS.ao.mobile);
    await page.goto('/reports/qelfd/1/0');
    const departments = page.getByRole('link', { name: 'AGRI & HORTI' });
    await expect(departments).toBeHidden();
    await page.getByRole('button', { name: 'Toggle navigation' }).click();
    await departments.click();
    await expect(page).toHaveURL(/\/reports\/qelfd\/qelfd-department\/1\/all\/0$/);
    await expect(page.getByRole('heading', { name: 'ALL Department Report' })).toBeVisible();

    await page.getByRole('link', { name: 'HORTI' }).click();
    await expect(page).toHaveURL(/\/qelfd-department\/2\/horti\/0$/);
    await page.getByRole('link', { name: 'Tharvendi' }).click();
    await page.getByRole('link', { name: 'Kavur', exact: true }).click();
    await expect(page).toHaveURL(/\/qelfd-department\/4\/horti\/123$/);
    await expect(page.getByRole('link', { name: 'Hamlet Report' })).toHaveCount(2);

    // The wait is set up before the click, because a request sent before anyone listens would be
    // missed.
    const hamlets = page.waitForRequest((r) => r.url().includes('/getHamletReport/'));
    await page.getByRole('link', { name: 'Hamlet Report' }).first().click();
    await expect(page).toHaveURL(/\/reports\/hamlet\/7406$/);
    expect(new URL((await hamlets).url()).pathname).toBe(
      `${API}/subsidyApp_test/getHamletReport/7406`,
    );
    const list = page.waitForRequest((r) => r.url().includes('/getHamletBeneList/'));
    await page.getByRole('button', { name: /Keezha Theru/ }).click();
    // The hamlet is asked for by name, not by id, so its space must arrive encoded as %20.
    expect(new URL((await list).url()).pathname).toBe(
      `${API}/subsidyApp_test/getHamletBeneList/KEEZHA%20THERU`,
    );
    await expect(page.locator('[data-test="beneficiaries"] tbody tr')).toHaveCount(4);
    expect((await tableRows(page, 'beneficiaries'))[0]).toEqual([
      '1',
      'KANNAN P s/o Periyasamy',
      'ST',
      'NHM Vegetable seed kit Brinjal KKM 1',
      '1',
      '500',
    ]);

    // Back on the department page the bar is folded again, so it has to be opened before its links
    // can be clicked.
    await page.goBack();
    await page.getByRole('button', { name: 'Toggle navigation' }).click();
    await page.getByRole('link', { name: 'Components' }).click();
    await expect(page).toHaveURL(/\/reports\/qelfd\/comp\/1\/0\/0\/0$/);
    // Targets come beside the report; the power sprayer has none.
    const agri = page.locator('[data-test="components-agri"]');
    await expect(agri.getByRole('row', { name: /PADDY SEEDS/ })).toContainText('500');
    const from = await postedCount(request);
    await agri.getByRole('link', { name: 'PADDY SEEDS - Kgs' }).click();
    // Here 12 is the component and the 0 after it the place, unlike the registration report, where
    // 12 in that position is a district.
    await expect(page).toHaveURL(/\/reports\/qelfd\/comp\/2\/12\/0\/agri$/);
    await expect(page.locator('[data-test="component-name"]')).toHaveText('Paddy seeds');
    // Both pairs of figures keep one rate: 300 gives 0.15 and 55 gives 0.0275. The total row has
    // one cell fewer, its label standing in for number and name.
    expect(await tableRows(page, 'places')).toEqual([
      ['1', 'Tharvendi', '3', '2', '300', '55', '0.15', '0.0275', '0', '0', '1'],
      ['2', 'Kolliyur', '1', '0', '200', '0', '0.10', '0', '1', '0', '0'],
      ['Total', '4', '2', '500', '55', '0.25', '0.0275', '1', '0', '1'],
    ]);
    expect(await postedBodies(request, 'subsidyApp_test/getCompReport/', from)).toEqual([
      { type: 'district', compId: '12', id: '0', dept: 'agri' },
    ]);
    // The report and its targets are two separate posts for the same component; the one for
    // targets carries no place id.
    expect(await postedBodies(request, 'subsidyApp_test/getCompTarget/', from)).toEqual([
      { type: 'district', compId: '12', dept: 'agri' },
    ]);
  });
});
