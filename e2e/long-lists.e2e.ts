import { Page } from '@playwright/test';
import { expect, signIn, test } from './support';

/**
 * A block's whole year in one list: the stand-in answers the list with 5,000 rows (the header
 * `x-standin-rows` on this page's requests), the screen draws only those in view, and scrolling
 * the page reaches the last one. The stand-in numbers the copies' ids from 1,000,000, so the
 * 5,000th row's id is 1004999.
 */

async function longReplies(page: Page, path: string, rows: number): Promise<void> {
  await page.route(`**/${path}**`, (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-standin-rows': String(rows) } }),
  );
}

/** Scrolls the page down until `last` is in view, as the officer's thumb would. */
async function scrollUntilVisible(page: Page, last: ReturnType<Page['locator']>): Promise<void> {
  await expect(async () => {
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(last).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
}

test('the area entry list of 5,000 entries draws a window of them and scrolls to the last', async ({
  page,
}) => {
  await longReplies(page, 'area/getResult/', 5000);
  await signIn(page, '9876543210');
  await page.goto('/area');
  await expect(page.locator('.tile').filter({ hasText: 'Total Entries' })).toContainText('5000');
  const rows = page.locator('table.entries tr.mat-mdc-row');
  await expect(rows.first()).toContainText(/\s1$|\s1\D/);
  expect(await rows.count()).toBeLessThan(100);

  const last = rows.filter({ has: page.locator('td.mat-column-village', { hasText: /\s5000$/ }) });
  await scrollUntilVisible(page, last);
  await expect(last).toHaveCount(1);
  expect(await rows.count()).toBeLessThan(100);
  // The last entry's own buttons work there: it goes into the form for editing.
  await last.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
});

test('the farmer list of 5,000 farmers scrolls to the last, whose buttons lead to that farmer', async ({
  page,
}) => {
  await longReplies(page, 'subsidyApp/getFarmersByBlock/', 5000);
  await signIn(page, '9876543210');
  await page.goto('/farmer/list');
  const cards = page.locator('li.farmer');
  await expect(cards.first().locator('.name')).toHaveText(/\s1$/);
  expect(await cards.count()).toBeLessThan(100);

  const last = cards.filter({ has: page.locator('.name', { hasText: /\s5000$/ }) });
  await scrollUntilVisible(page, last);
  expect(await cards.count()).toBeLessThan(100);
  await expect(last.getByRole('link', { name: 'Add Land' })).toHaveAttribute(
    'href',
    /^\/farmer\/land\/1004999$/,
  );
});

test('the block officer scrolls a list of 5,000 pending applications to the last and opens it', async ({
  page,
}) => {
  await longReplies(page, 'subsidyApp/getBlockApplicationListByStatus', 5000);
  await signIn(page, '9876543211');
  await page.goto('/farmer/applist/1');
  const cards = page.locator('app-card-item');
  await expect(cards.first()).toContainText(/\s1\(/);
  expect(await cards.count()).toBeLessThan(100);

  const last = cards.filter({ hasText: / 5000\(/ });
  await scrollUntilVisible(page, last);
  await last.click();
  await expect(page).toHaveURL(/\/farmer\/viewapp\/1004999$/);
});

test('a scheme of 5,000 beneficiaries scrolls to the last, numbered 5000, with its order link', async ({
  page,
}) => {
  await longReplies(page, 'velto/depo/selectFarmerList/', 5000);
  await signIn(page, '9876543210');
  await page.goto('/aao/regList/scheme');
  await page.getByRole('button', { name: 'NADP - Pulses Development' }).click();
  const rows = page.locator('table.farmers tbody tr');
  await expect(rows.first().locator('td').first()).toHaveText('1');
  expect(await rows.count()).toBeLessThan(150);

  const last = rows.filter({ has: page.locator('td:first-child', { hasText: /^5000$/ }) });
  await scrollUntilVisible(page, last);
  await expect(last).toContainText(/ 5000/);
  await expect(last.getByRole('link', { name: /Print/ })).toHaveAttribute(
    'href',
    /^\/aao\/printApp\/1004999$/,
  );
  expect(await rows.count()).toBeLessThan(150);
});

test('the Qenmar list of 5,000 beneficiaries scrolls to the last, numbered 5000', async ({
  page,
}) => {
  await longReplies(page, 'velto/qenmar/getFarmers/', 5000);
  await signIn(page, '9876543210');
  await page.goto('/qenmar');
  const rows = page.locator('.table-wrap tbody tr');
  await expect(rows.first().locator('td').first()).toHaveText('1');
  expect(await rows.count()).toBeLessThan(150);

  const last = rows.filter({ has: page.locator('td:first-child', { hasText: /^5000$/ }) });
  await scrollUntilVisible(page, last);
  await expect(last.locator('td').nth(4)).toHaveText(/ 5000$/);
  expect(await rows.count()).toBeLessThan(150);
});
