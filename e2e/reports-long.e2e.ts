import { Page } from '@playwright/test';
import { postedBodies } from './support';
import { expect, signIn, test } from './support';

/**
 * A village of 5,000 sapling farmers: the report draws the rows around the screen only, numbers
 * them in the whole list, reaches the last one by scrolling, and prints every row.
 */

const ROWS = 5000;
const FARMERS = '/RES/api/Report/4/12301';

/** The farmer level's reply grown to `ROWS` farmers, each named by its place in the list. */
async function manyFarmers(page: Page): Promise<void> {
  await page.route(`**${FARMERS}`, async (route) => {
    const reply = await route.fetch();
    const seed = (await reply.json()) as Record<string, unknown>[];
    const rows = Array.from({ length: ROWS }, (_, i) => ({
      ...seed[i % seed.length],
      id: 900000 + i,
      fname: `F${i + 1}`,
    }));
    await route.fulfill({ response: reply, json: rows });
  });
}

const bodyRows = (page: Page) =>
  page.locator('[data-test="farmers"] tbody tr:not(.row-window-pad)');

test('a village of 5,000 sapling farmers scrolls to its last farmer and prints them all', async ({
  page,
  request,
}) => {
  await manyFarmers(page);
  await signIn(page);
  await page.goto('/reports/agro/4/12301');
  const first = bodyRows(page).first();
  await expect(first).toContainText('F1');
  await expect(first.locator('td').first()).toHaveText('1');
  expect(await bodyRows(page).count()).toBeLessThan(100);
  expect(await postedBodies(request, FARMERS)).toContainEqual({ year: '2023-24' });

  const last = bodyRows(page).filter({
    has: page.getByRole('link', { name: `F${ROWS}`, exact: true }),
  });
  await expect(async () => {
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(last).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await expect(last.locator('td').first()).toHaveText(String(ROWS));
  expect(await bodyRows(page).count()).toBeLessThan(100);

  await page.emulateMedia({ media: 'print' });
  await expect(bodyRows(page)).toHaveCount(ROWS);
  await expect(bodyRows(page).nth(2499).locator('td').first()).toHaveText('2500');
  await page.emulateMedia({ media: 'screen' });
  await expect.poll(() => bodyRows(page).count()).toBeLessThan(100);
});
