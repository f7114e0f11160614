/*
 * Checks the two land collection reports: the pilot villages with their Excel export, and the
 * joint patta holdings from the state down to one village. Both tests read whole tables as text
 * and compare the posts that filled them. Opening a village leads to its land records, in the
 * first test by crossing over into the `/report/district` drill-down.
 */
import { readFile } from 'node:fs/promises';
import { postedBodies, tableRows } from './report-tables';
import { OFFICERS, expect, signIn, storeSession, test } from './support';

test.describe('pilot-village and joint patta collection reports', () => {
  test('the pilot villages show the worked example, the set’s totals, and export the list', async ({
    page,
    request,
  }) => {
    await signIn(page, OFFICERS.ao.mobile);
    await page.goto('/report/pilot/1/0');
    await expect(page.getByRole('heading', { name: 'Farmer Database Collection' })).toBeVisible();
    // The last number is the sum of the three before it: 1 + 4 + 4 = 9. The lines checked in the
    // joint patta test add up the same way.
    await expect(page.locator('[data-test="not-use-line"]')).toHaveText('1,4,4,9');
    // Each group is a target followed by three parts that add up to it, and the fourth group sums
    // the other three. For Kavur 10 + 20 + 10 = 40 and 4 + 10 + 2 = 16; the percentage is (16 + 6)
    // / 40 = 55. The total row works from the summed figures, 48 / 90, and shows 53 without
    // decimals.
    const rows = await tableRows(page, 'summary');
    // prettier-ignore
    expect(rows).toEqual([
      ['1', 'THARVENDI', 'KAVUR', 'Kavur SELVI MURUGAN (AAO) 9876543210',
        '10', '4', '1', '5', '20', '10', '2', '8', '10', '2', '3', '5', '40', '16', '6', '18', '55', '14'],
      ['2', 'THARVENDI', 'KAVUR', 'Siruvel Pudur SELVI MURUGAN (AAO) 9876543210',
        '8', '3', '0', '5', '12', '6', '1', '5', '4', '1', '0', '3', '24', '10', '1', '13', '45.83', '9'],
      ['3', 'KOLLIYUR', 'SENVARAM', 'Senvaram KARTHIKEYAN P (AAO) 9486012377',
        '6', '6', '0', '0', '15', '7', '1', '7', '5', '0', '1', '4', '26', '13', '2', '11', '57.69', '11'],
      ['Total', '24', '13', '1', '10', '47', '23', '4', '20', '19', '3', '4', '12', '90', '39', '9', '42', '53', '34'],
    ]);
    expect(await postedBodies(request, 'ror_report/getReport/')).toContainEqual({
      type: 'village1',
      id: 1,
    });
    await expect(page.getByRole('button', { name: 'Go Back' })).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'State Report' })).toHaveCount(0);

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export to Excel' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('data.xlsx');
    // The export makes its own post, with the id as the text '0', where the screen's post has the
    // number 1.
    expect((await postedBodies(request, 'ror_report/getReport/')).at(-1)).toEqual({
      type: 'village1',
      id: '0',
    });
    const m = await import('exceljs');
    // ExcelJS may arrive under `default` or as the module itself, depending on how the dynamic
    // import is resolved; this accepts both.
    const ExcelJS = ((m as unknown as { default?: typeof m }).default ?? m) as typeof m;
    const book = new ExcelJS.Workbook();
    await book.xlsx.load((await readFile(await file.path())) as unknown as ArrayBuffer);
    const sheet = book.getWorksheet('data')!;
    // One header row and three villages: the sheet has no total row.
    expect(sheet.rowCount).toBe(4);
    // ExcelJS counts columns from 1 and leaves index 0 of `values` empty, so the slice from 1 to 3
    // gives the first two columns.
    expect((sheet.getRow(1).values as unknown[]).slice(1, 3)).toEqual(['id', 'vao_target']);
    expect((sheet.getRow(2).values as unknown[]).slice(1, 3)).toEqual([638101, 10]);

    // A village opens its land records in the collection drill-down.
    await page.locator('a.village-link', { hasText: 'Kavur' }).click();
    await expect(page).toHaveURL(/\/report\/district\/4\/638101$/);
    await expect(page.locator('[data-test="land"] tbody tr')).toHaveCount(4);
  });

  test('an officer of role 5 drills the joint patta holdings from the state to a village', async ({
    page,
    request,
  }) => {
    await signIn(page, OFFICERS.ao.mobile);
    // The role is set after sign-in and before the report is opened, so the page loads with it
    // already in the session.
    await storeSession(page, { userRoleId: '5' });
    await page.goto('/report/less/1/0');
    await expect(
      page.getByRole('heading', {
        name: 'Farmer Database Collection Less then 23 Cents Joint Patta Holders',
      }),
    ).toBeVisible();
    await expect(page.locator('[data-test="not-use-line"]')).toHaveText('1,1,2,4');
    expect((await tableRows(page, 'summary')).at(-1)).toEqual([
      'Total',
      '5',
      '1',
      '6',
      '1',
      '4',
      '2',
      '15',
      '4',
      '9',
    ]);
    // Only the last row is read here; the village's owner types are compared in full further down.
    expect((await tableRows(page, 'owner-types')).at(-1)).toEqual(['Total', '16']);

    await page.getByRole('link', { name: 'Tharvendi' }).click();
    await expect(page).toHaveURL(/\/report\/less\/2\/12$/);
    await expect(page.locator('[data-test="place-heading"]')).toContainText(
      'Name of the District - THARVENDI',
    );
    await page.getByRole('link', { name: 'Kavur', exact: true }).click();
    await expect(page).toHaveURL(/\/report\/less\/3\/1231$/);
    await expect(page.locator('[data-test="not-use-line"]')).toHaveText('1,0,1,2');
    await page.locator('a.village-link', { hasText: 'Siruvel Pudur' }).click();
    await expect(page).toHaveURL(/\/report\/less\/4\/638102$/);
    await expect(page.locator('[data-test="land"] tbody tr')).toHaveCount(4);
    await expect(page.locator('[data-test="non-agri"] tbody tr')).toHaveCount(1);
    expect(await tableRows(page, 'owner-types')).toEqual([
      ['1', 'Owner', '1'],
      ['2', 'Joint Owner', '1'],
      ['3', 'Tenant', '1'],
      ['Total', '3'],
    ]);
    // The village keeps the comma line of the taluk's villages.
    await expect(page.locator('[data-test="not-use-line"]')).toHaveText('1,0,1,2');
    const reports = await postedBodies(request, 'ror_report_less/getReport/');
    // The last four posts are the four levels in order. `type` is the kind of row wanted and `id`
    // the place opened, so the taluks are asked for with district 12.
    expect(reports.slice(-4)).toEqual([
      { type: 'district', id: '0' },
      { type: 'taluk', id: '12' },
      { type: 'village', id: '1231' },
      { type: 'farmer', id: '638102' },
    ]);

    await page.getByRole('button', { name: 'Go Back' }).click();
    await expect(page).toHaveURL(/\/report\/less\/3\/1231$/);
  });
});
