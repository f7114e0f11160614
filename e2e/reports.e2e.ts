/*
 * Follows signed-in officers through the land-record reports in a browser: the village totals, the
 * drill-down from district to village records, and the spreadsheet downloads offered on the way.
 * Tests that need a session sign in for themselves, so none builds on a page left by another. The
 * expected figures are written out here, so they hold only while the server's data gives the same
 * counts. The remaining tests check where report addresses lead without a session and what unknown
 * paths below /reports show.
 */
import { Page } from '@playwright/test';
import { OFFICERS, expect, expectAccessible, signIn, test } from './support';

/** Each body row of a table as its cells' texts, icon glyph names left out. */
function tableRows(page: Page, table: string): Promise<string[][]> {
  // The rows are read once, in the browser and without retrying, so a caller must first wait for
  // something that proves the table is filled; otherwise it may get an empty list.
  return page.locator(`[data-test="${table}"] tbody tr`).evaluateAll((trs) =>
    trs.map((tr) =>
      Array.from(tr.querySelectorAll('td')).map((td) => {
        // Icons are removed from a copy because the live cells are still needed: their buttons and
        // links are clicked later.
        const copy = td.cloneNode(true) as Element;
        copy.querySelectorAll('.material-symbols-outlined').forEach((icon) => icon.remove());
        // Line breaks and runs of blanks from the template become one space, and a cell that held
        // nothing but an icon ends up as ''.
        return (copy.textContent ?? '').replace(/\s+/g, ' ').trim();
      }),
    ),
  );
}

test.describe('land-record collection reports', () => {
  test('the block officer opens the village report from the home tile and downloads a list', async ({
    page,
  }) => {
    await signIn(page, OFFICERS.ao.mobile);
    await page.locator('a.tile', { hasText: 'Reports' }).click();
    await expect(page).toHaveURL(/\/report$/);
    await expect(page.getByRole('heading', { name: 'Reports' })).toBeVisible();

    // Waiting for the total comes first, since the read after it does not retry. The rows must add
    // up to it: 40 + 25 + 32 + 18 + 0 + 27 = 142, and a village with 0 still keeps its row.
    await expect(page.locator('[data-test="targets"] .total')).toContainText('142');
    expect(await tableRows(page, 'targets')).toEqual([
      ['KAVUR', '40', ''],
      ['SIRUVEL PUDUR', '25', ''],
      ['VELLAVORAM', '32', ''],
      ['PULIVARAM', '18', ''],
      ['SENGULAM', '0', ''],
      ['KEEZHAIYORAM', '27', ''],
      ['Total', '142', ''],
    ]);
    await expect(page.locator('[data-test="achievements"] .total')).toContainText('80');
    await expectAccessible(page);

    // The wait starts before the click, because a download that begins before anyone listens would
    // be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Download balance list of SIRUVEL PUDUR' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('data.xlsx');

    await page.getByRole('link', { name: 'View collected records of KAVUR' }).click();
    await expect(page).toHaveURL(/\/report\/district\/4\/638101$/);
    await expect(page.locator('[data-test="land"] tbody tr')).toHaveCount(4);
    await expect(page.locator('[data-test="land"] tbody tr').first()).toContainText('Murugan S');
    await expect(page.locator('[data-test="non-agri"] tbody tr')).toHaveCount(1);
  });

  test('an officer without villages gets the server’s error and both tables stay empty', async ({
    page,
  }) => {
    await signIn(page, OFFICERS.aso.mobile);
    // Both waits are set up before the page opens, as the replies arrive while it loads. They may
    // come in either order.
    const replies = ['ror/userRORTarget', 'ror/userRORAch'].map((path) =>
      page.waitForResponse((r) => r.url().endsWith(path)),
    );
    await page.goto('/report');
    // The failure comes with status 200 and shows only in the body, so a page that looked at the
    // status alone would take it for data.
    for (const reply of await Promise.all(replies)) {
      expect(reply.status()).toBe(200);
      expect(await reply.json()).toEqual({ error: 'No record found' });
    }
    await expect(page.getByRole('heading', { name: 'Reports' })).toBeVisible();
    // The total row stays even without records, so it is left out of the count; its number cell is
    // blank rather than 0.
    await expect(page.locator('[data-test="targets"] tbody tr:not(.total)')).toHaveCount(0);
    await expect(page.locator('[data-test="achievements"] tbody tr:not(.total)')).toHaveCount(0);
    await expect(page.locator('[data-test="targets"] .total .num')).toHaveText('');
  });

  test('the drill-down goes from the state to a village and exports a level', async ({ page }) => {
    await signIn(page, OFFICERS.ao.mobile);
    // The path holds a level and the code of the place being opened: 1/0 lists districts, 2/12 the
    // taluks of district 12, 3/1231 the villages of taluk 1231, and level 4 shows one village's
    // records.
    await page.goto('/report/district/1/0');
    await expect(page.getByRole('heading', { name: 'Farmer Database Collection' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'State Report' })).toHaveCount(0);
    await expect(page.locator('[data-test="place-column"]')).toHaveText('District');
    // Level 1 counts arrive as digit texts; the totals add them as numbers.
    await expect(page.locator('[data-test="totals"]')).toContainText('2258');

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Export to Excel' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('data.xlsx');

    await page.getByRole('link', { name: 'Tharvendi' }).click();
    await expect(page).toHaveURL(/\/report\/district\/2\/12$/);
    await expect(page.locator('[data-test="place-heading"]')).toContainText(
      'Name of the District - THARVENDI',
    );
    await expect(page.locator('[data-test="place-column"]')).toHaveText('Taluk');
    await expect(page.getByRole('link', { name: 'State Report' })).toBeVisible();

    // Without exact, a name matches as a part of longer link names too, and two matches would make
    // the click fail.
    await page.getByRole('link', { name: 'Kavur', exact: true }).click();
    await expect(page).toHaveURL(/\/report\/district\/3\/1231$/);
    await expect(page.locator('[data-test="place-heading"]')).toContainText(
      'Name of the Taluk - KAVUR',
    );
    const village = page.locator('a.village-link', { hasText: 'Siruvel Pudur' });
    await expect(village).toContainText('SELVI MURUGAN (AAO)');
    await expect(village).toContainText('9876543210');

    await village.click();
    await expect(page).toHaveURL(/\/report\/district\/4\/638102$/);
    await expect(page.locator('[data-test="land"] tbody tr')).toHaveCount(4);
    await expect(page.locator('[data-test="non-agri"] tbody tr').first()).toContainText(
      'Poultry shed',
    );
    await expect(page.getByRole('link', { name: 'State Report' })).toHaveCount(0);

    await page.goBack();
    await expect(page).toHaveURL(/\/report\/district\/3\/1231$/);
    await expect(page.locator('a.village-link')).toHaveCount(6);
  });

  test('without a session the reports lead to the login page', async ({ page }) => {
    // No sign-in happens in this test, so each address is opened without a session, deep links
    // included.
    for (const path of ['/report', '/report/district/1/0', '/reports']) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/login$/);
    }
  });
});

test.describe('programme reports', () => {
  test('/reports shows its landing page, and any unknown path too', async ({ page }) => {
    await signIn(page, OFFICERS.ao.mobile);
    await page.goto('/reports');
    const tiles = page.locator('a.tile .caption');
    await expect(tiles).toHaveText(['Agro Forest Report', 'Millet Year Report']);

    // The locator is evaluated anew on each check, so it reads the tiles of the page just opened.
    // The list form also fixes their number and order.
    await page.goto('/reports/no/such/path');
    await expect(tiles).toHaveText(['Agro Forest Report', 'Millet Year Report']);
  });
});
