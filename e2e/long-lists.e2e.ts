import { Page } from '@playwright/test';
import { expect, postedBodies, signIn, test } from './support';

const API = '/veltoII/agri_api';

/**
 * A block's whole year in one list: the stand-in answers the list with 5,000 rows (the header
 * `x-standin-rows` on this page's requests), the screen draws only those in view, and scrolling
 * the page reaches the last one. The stand-in numbers the copies' ids from 1,000,000, so the
 * 5,000th row's id is 1004999; every tenth row, the last among them, has names, villages and
 * crops of 80 characters, which the rows show whole, wrapped within the phone's width.
 */

const LONG_NAME = 'Venkatasubramanian Thirunavukkarasu';
const LONG_VILLAGE = 'Kelvaranaickenpalayam Orvakkurichi';

async function longReplies(page: Page, path: string, rows: number): Promise<void> {
  await page.route(`**/${path}**`, (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-standin-rows': String(rows) } }),
  );
}

/**
 * Every text of the drawn rows `rows` is whole: no element holding a text is narrower than the
 * text (nothing cut, no "…"), none wider than the phone, and the page does not scroll sideways.
 * Some drawn row has the long texts.
 */
async function textsWhole(page: Page, rows: string): Promise<void> {
  const found = await page.evaluate(
    ({ selector, village }) => {
      const cut: string[] = [];
      let long = 0;
      const rowEls = Array.from(document.querySelectorAll(selector));
      for (const row of rowEls) {
        for (const el of [row, ...Array.from(row.querySelectorAll('*'))]) {
          const own = Array.from(el.childNodes).some(
            (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '',
          );
          if (!own) continue;
          let box: Element = el;
          while (getComputedStyle(box).display === 'inline' && box.parentElement)
            box = box.parentElement;
          const text = el.textContent!.trim().slice(0, 40);
          if (box.scrollWidth > box.clientWidth + 1)
            cut.push(`${text}: ${box.scrollWidth} > ${box.clientWidth}`);
          if (box.getBoundingClientRect().width > window.innerWidth)
            cut.push(`${text}: ${box.getBoundingClientRect().width} px wide`);
        }
        if ((row.textContent ?? '').includes(village)) long++;
      }
      const page = document.documentElement;
      if (page.scrollWidth > page.clientWidth) cut.push(`page ${page.scrollWidth} px wide`);
      return { cut, long, rows: rowEls.length };
    },
    { selector: rows, village: LONG_VILLAGE },
  );
  expect(found.rows).toBeGreaterThan(0);
  expect(found.cut).toEqual([]);
  expect(found.long).toBeGreaterThan(0);
}

/** Scrolls the page down until `last` is in view, as the officer's thumb would. */
async function scrollUntilVisible(page: Page, last: ReturnType<Page['locator']>): Promise<void> {
  await expect(async () => {
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(last).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
}

test('the area entry list of 5,000 entries draws a window of them, every text whole, scrolls to the last and edits it in view', async ({
  page,
  request,
}) => {
  await longReplies(page, 'area/getResult/', 5000);
  await signIn(page, '9876543210');
  await page.goto('/area');
  await expect(page.locator('.tile').filter({ hasText: 'Total Entries' })).toContainText('5000');
  const rows = page.locator('table.entries tr.entry');
  await expect(rows.first()).toContainText(/\s1$|\s1\D/);
  expect(await rows.count()).toBeLessThan(100);

  await textsWhole(page, 'table.entries tr.entry');

  const last = rows.filter({ has: page.locator('td.village', { hasText: /\s5000$/ }) });
  await scrollUntilVisible(page, last);
  await expect(last).toHaveCount(1);
  expect(await rows.count()).toBeLessThan(100);
  await textsWhole(page, 'table.entries tr.entry');
  // The last entry's own buttons work there: it goes into the form, brought into view.
  await last.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByLabel('Month')).toBeInViewport();
  await expect(page.getByLabel('Month')).toBeFocused();
  await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
  await page.getByLabel('Area (Ha)').fill('3.5');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect
    .poll(async () => (await postedBodies(request, `${API}/area/saveReconciliation`)).at(-1))
    .toMatchObject({ id: 1004999, areaHa: 3.5 });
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

  await textsWhole(page, 'li.farmer');

  // Scrolling down a screen at a time, the first card on screen only ever moves on.
  const firsts: number[] = [];
  for (let step = 0; step < 40; step++) {
    await page.mouse.wheel(0, 700);
    firsts.push(
      await page.evaluate(
        () =>
          new Promise<number>((done) =>
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const first = Array.from(document.querySelectorAll('li.farmer .name')).find(
                  (n) => n.getBoundingClientRect().bottom > 0,
                );
                done(parseInt(/(\d+)$/.exec(first?.textContent?.trim() ?? '')?.[1] ?? 'NaN', 10));
              }),
            ),
          ),
      ),
    );
  }
  expect(firsts.filter((n, i) => i > 0 && n < firsts[i - 1])).toEqual([]);
  expect(firsts.at(-1)).toBeGreaterThan(firsts[0]);

  const last = cards.filter({ has: page.locator('.name', { hasText: /\s5000$/ }) });
  await scrollUntilVisible(page, last);
  expect(await cards.count()).toBeLessThan(100);
  await textsWhole(page, 'li.farmer');
  // The long card keeps to the phone's width, its buttons on screen.
  await expect(last.locator('.name')).toContainText(LONG_NAME);
  expect((await last.boundingBox())!.width).toBeLessThanOrEqual(390);
  await expect(last.getByRole('link', { name: 'Application' })).toBeInViewport({ ratio: 1 });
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

  await textsWhole(page, 'app-status-list li');

  const last = cards.filter({ hasText: / 5000\(/ });
  await scrollUntilVisible(page, last);
  await textsWhole(page, 'app-status-list li');
  await expect(last).toContainText(LONG_NAME);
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
  await textsWhole(page, 'table.farmers tbody tr');

  const last = rows.filter({ has: page.locator('td:first-child', { hasText: /^5000$/ }) });
  await scrollUntilVisible(page, last);
  await expect(last).toContainText(/ 5000/);
  await textsWhole(page, 'table.farmers tbody tr');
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
  await textsWhole(page, '.table-wrap tbody tr');

  const last = rows.filter({ has: page.locator('td:first-child', { hasText: /^5000$/ }) });
  await scrollUntilVisible(page, last);
  await expect(last.locator('td').nth(4)).toHaveText(/ 5000$/);
  await textsWhole(page, '.table-wrap tbody tr');
  expect(await rows.count()).toBeLessThan(150);
});
