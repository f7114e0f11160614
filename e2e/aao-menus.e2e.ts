/*
 * Checks the tile and link menus that officers reach from the home page and the main navigation.
 * Each test starts from a fresh sign-in, except the one that opens the depot menu without a
 * session to see the redirect to login. Menus are found by their accessible navigation name, then
 * compared as whole lists, so a missing, extra or reordered entry fails. The tests only read the
 * pages and follow links; they save nothing.
 */
import { Page } from '@playwright/test';
import { OFFICERS, expect, expectAccessible, signIn, test } from './support';

const mainNav = (page: Page) => page.getByRole('navigation', { name: 'Main' });
/**
 * The text match is partial and ignores case, so the name given must fit one tile only.
 */
const homeTile = (page: Page, name: string) => page.locator('a.tile', { hasText: name });

test.describe('officer module menus', () => {
  test('"Field Inspections" opens the inspection menu with its four pictured tiles', async ({
    page,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await homeTile(page, 'Field Inspections').click();
    await expect(page).toHaveURL(/\/aao$/);

    const menu = page.getByRole('navigation', { name: 'Field inspections' });
    // An array here checks the number and the order of the titles as well as their text.
    await expect(menu.locator('a.tile .title')).toHaveText([
      'Qenmar — 2024-25',
      'Qenmar — 2025-26',
      'Morvel special package',
      'NADP maize demo',
    ]);
    await expectAccessible(page);
    await expect(menu.getByRole('link', { name: /NADP maize demo/ })).toHaveAttribute(
      'href',
      '/velto/inspection_other/2192',
    );
    // Every picture came from the department host and drew.
    const pictures = menu.locator('img');
    // The count comes first because evaluateAll does not wait for elements: it would read whatever
    // images exist at that moment.
    await expect(pictures).toHaveCount(4);
    // naturalWidth is 0 until an image has loaded, and stays 0 if it fails, so polling for 128
    // four times proves that each picture arrived.
    await expect
      .poll(() =>
        pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth)),
      )
      .toEqual([128, 128, 128, 128]);
  });

  test('"Input Recommendation" opens the nine-tile menu', async ({ page }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await homeTile(page, 'Input Recommendation').click();
    await expect(page).toHaveURL(/\/aao\/dashboard$/);

    const menu = page.getByRole('navigation', { name: 'Input recommendation' });
    await expect(menu.locator('a.tile .label')).toHaveText([
      'Add Scheme Beneficiary',
      'Scheme Report',
      'Village Report',
      'Application Add, Edit',
      'Schemes & Villages Filter',
      'Nelvori Scheme',
      'Qenmar',
      'Agro Forestry',
      'Tovrin Applications',
    ]);
    // Exactly one tile in the whole menu carries a badge.
    await expect(menu.locator('.badge')).toHaveText(['New']);
    await expectAccessible(page);
    // Three to a row on a phone.
    const tops = await menu
      .locator('a.tile')
      .evaluateAll((tiles) => tiles.map((t) => Math.round(t.getBoundingClientRect().top)));
    // Tiles in one row share a rounded top edge, so nine tiles at three to a row leave 3 distinct
    // values; two to a row would leave 5.
    expect(new Set(tops).size).toBe(3);
  });

  test('a seed officer finds the same four inspection tiles', async ({ page }) => {
    await signIn(page, OFFICERS.aso.mobile);
    // This officer opens the menu by its address, not through a home tile.
    await page.goto('/aao');
    await expect(
      page.getByRole('navigation', { name: 'Field inspections' }).locator('a.tile .title'),
    ).toHaveText([
      'Qenmar — 2024-25',
      'Qenmar — 2025-26',
      'Morvel special package',
      'NADP maize demo',
    ]);
  });

  test('an unknown path inside the module shows the inspection menu', async ({ page }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.goto('/aao/no/such/page');
    // The four tiles are the sign of the inspection menu here; the address itself is not checked.
    await expect(
      page.getByRole('navigation', { name: 'Field inspections' }).locator('a.tile'),
    ).toHaveCount(4);
  });
});

test.describe('depot reports menu', () => {
  test('the "Reports" tab opens the billing reports menu; a bar without a report stays put', async ({
    page,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await mainNav(page).getByRole('link', { name: 'Reports' }).click();
    await expect(page).toHaveURL(/\/depo$/);
    // The tab must also be marked as the current page for assistive technology, not just lead
    // there.
    await expect(mainNav(page).getByRole('link', { name: 'Reports' })).toHaveAttribute(
      'aria-current',
      'page',
    );

    await expect(page.getByText('AEC Online Billing Reports', { exact: true })).toBeVisible();
    await expectAccessible(page);
    const menu = page.getByRole('navigation', { name: 'AEC Online Billing Reports' });
    await expect(menu.locator('a.link .label')).toHaveText([
      'Stock Availabilty',
      'Billing Report',
      'Application Report',
      'Cashbook Report',
      'Transfer Stock Report',
      'Remittance Report',
    ]);
    await expect(menu.getByRole('link', { name: /Stock Availabilty/ })).toHaveAttribute(
      'href',
      '/depo/stock',
    );

    await menu.getByRole('link', { name: /Billing Report/ }).click();
    // The address was already /depo before the click, so this line alone could pass early; the six
    // links counted next show that the menu is still drawn.
    await expect(page).toHaveURL(/\/depo$/);
    await expect(menu.locator('a.link')).toHaveCount(6);
  });

  test('without a session the menu leads to the login page', async ({ page }) => {
    await page.goto('/depo');
    await expect(page).toHaveURL(/\/login$/);
  });
});
