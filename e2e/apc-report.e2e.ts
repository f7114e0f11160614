/*
 * Drives the visit achievement report through its four levels, district, block, officers and
 * visits, mostly without signing in. Each drill-down clicks a card and then checks the tab that
 * opens and, where data is fetched, the address of the request. The state totals are compared with
 * sums worked out from the server's own reply, while names, ids and the officer's figures are
 * fixed values from the seeded data. Waits for a request or reply are set up before the click that
 * causes it, and that order must be kept.
 */
import type { Page } from '@playwright/test';
import { OFFICERS, expect, expectAccessible, signIn, test } from './support';

/**
 * These are the field prefixes in the district rows, as in agri_count. Their order must match the
 * order of the department blocks on the state card, since the test pairs them by index.
 */
const DEPARTMENTS = ['agri', 'horti', 'agrimark'] as const;

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * The title is looked for inside the card's title element, so the same word elsewhere on a card
 * does not select it.
 */
const areaCard = (page: Page, title: string) =>
  page.locator('.card.area', { has: page.locator('.area-title', { hasText: title }) });
/** The panel of the open tab. */
const openPanel = (page: Page) => page.locator('mat-tab-body.mat-mdc-tab-body-active');

/** The district report of the page's first load, as the server sent it. */
async function openReport(page: Page): Promise<Record<string, number | string>[]> {
  // Listening starts before the page is opened; a quick reply could otherwise pass unseen and the
  // wait would time out.
  const reply = page.waitForResponse((r) => r.url().includes('/master/district_report/'));
  await page.goto('/velto/apc');
  const response = await reply;
  // The date is taken in Indian time, so the test agrees with the page even when the machine runs
  // in another zone. The en-GB form 05/01/2027 becomes 05-01-2027.
  const today = new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Kolkata' })
    .format(new Date())
    .replaceAll('/', '-');
  // The first load must ask for today and for the aao report type without any choice by the
  // visitor.
  expect(new URL(response.url()).pathname).toMatch(
    new RegExp(`/master/district_report/${today}/aao$`),
  );
  return (await response.json()) as Record<string, number | string>[];
}

test.describe('public visit achievement report', () => {
  test('without a session it drills from a district down to one visit', async ({ page }) => {
    const districts = await openReport(page);
    await expect(page.getByRole('heading', { name: 'Visit Achievement Report' })).toBeVisible();
    await expect(page.getByText('Target 10 farmer visits / officer / day')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back to login' })).toBeVisible();
    // A public page: no shell header or bottom navigation.
    await expect(page.getByRole('link', { name: 'Home' })).toHaveCount(0);
    // Everything fits the phone's width: no sideways scrolling, all four tabs in view.
    // (measured once the page's slide-in has ended)
    await expect
      .poll(() => page.evaluate(() => document.documentElement.scrollWidth))
      .toBeLessThanOrEqual(390);
    // Pagination arrows would appear if the tab bar were wider than the screen.
    await expect(page.locator('.mat-mdc-tab-header-pagination:visible')).toHaveCount(0);
    for (const name of ['District', 'Block', 'Officers', 'Visits']) {
      await expect(tab(page, name)).toBeInViewport();
    }

    // The state total sums the districts, with its target at 10 visits per officer.
    const state = page.locator('.card.area.state');
    await expect(state.locator('.area-title')).toHaveText('State Total');
    await expect(state.locator('.dept')).toHaveCount(3);
    await expectAccessible(page);
    for (const [i, d] of DEPARTMENTS.entries()) {
      // Number() keeps the sum numeric when a field arrives as text. Districts with 4, '5' and 6
      // officers give 15, so the card must show Total 15 and Target 150.
      const sum = (field: string) => districts.reduce((s, r) => s + Number(r[`${d}_${field}`]), 0);
      const card = state.locator('.dept').nth(i);
      await expect(card).toContainText(`Total ${sum('count')}`);
      await expect(card).toContainText(`Visited ${sum('visited_officers')}`);
      await expect(card).toContainText(`Target ${10 * sum('count')}`);
      // The second Visited figure counts farmer visits, taken from the achievement field; the
      // first one counts officers.
      await expect(card).toContainText(`Visited ${sum('achievement')}`);
    }
    await expect(page.locator('.card.area:not(.state) .area-title')).toHaveText([
      'Tharvendi',
      'Kolliyur',
      'Morvai Nadu',
    ]);

    // The filter hides districts but never the state total.
    await page.getByPlaceholder('Filter by name…').fill('  kol ');
    await expect(page.locator('.card.area .area-title')).toHaveText(['State Total', 'Kolliyur']);
    // The filter is emptied again because Tharvendi, the next card to click, is hidden by it.
    await page.getByPlaceholder('Filter by name…').fill('');

    await areaCard(page, 'Tharvendi').click();
    await expect(tab(page, 'Block')).toHaveAttribute('aria-selected', 'true');
    // The lookup is limited to the active tab, since cards of the district level use the same
    // title class.
    await expect(openPanel(page).locator('.area-title')).toHaveText(['Kavur', 'Pallam']);

    const officers = page.waitForResponse((r) => r.url().includes('/master/aao_report/'));
    await areaCard(page, 'Kavur').click();
    // 123 is the code of the Kavur block, and the date here is written day first.
    expect((await officers).url()).toMatch(/\/master\/aao_report\/\d{2}-\d{2}-\d{4}\/123\/aao$/);
    await expect(tab(page, 'Officers')).toHaveAttribute('aria-selected', 'true');
    const selvi = page.locator('.card.officer', { hasText: 'Selvi Murugan' });
    await expect(selvi).toContainText('Agriculture');
    // 2 visits against a target of 10 make 20%.
    await expect(selvi.locator('.pct')).toHaveText('20%');
    // The label and the status word have no space between them in the text, hence StatusVisited;
    // the measurement that follows checks that they are apart on screen.
    await expect(selvi.locator('.figures')).toHaveText(/Target 10\s*Visited 2\s*StatusVisited/);
    // The status word stands clear of its label on screen.
    const gap = await selvi.evaluate((el) => {
      // The last label in the figures belongs to the status. The gap is the left edge of the
      // status word minus the right edge of that label, in CSS pixels, so a label ending at 100
      // needs the word to start at 103 or later.
      const label = [...el.querySelectorAll('.figures .label')].at(-1)!.getBoundingClientRect();
      return el.querySelector('.figures .status')!.getBoundingClientRect().left - label.right;
    });
    expect(gap).toBeGreaterThanOrEqual(3);
    await expect(page.locator('.card.officer', { hasText: 'Meena Sundaram' })).toContainText(
      'Agri Marketing',
    );

    // The request is awaited, not the reply, because its method and address are what is checked.
    const visits = page.waitForRequest((r) => r.url().includes('/master/getKavranoDetailbyUser/'));
    await selvi.click();
    const asked = await visits;
    expect(asked.method()).toBe('POST');
    // 101 is this officer's id, and here the date runs year first, unlike in the two report
    // requests.
    expect(asked.url()).toMatch(/\/getKavranoDetailbyUser\/101\/\d{4}-\d{2}-\d{2}$/);
    await expect(tab(page, 'Visits')).toHaveAttribute('aria-selected', 'true');
    const panels = page.locator('mat-expansion-panel');
    await expect(panels.locator('mat-panel-title')).toHaveText([
      'Murugesan P — Field visit',
      'Lakshmi R — Farmer request',
    ]);
    await panels.first().locator('mat-expansion-panel-header').click();
    const first = panels.first();
    await expect(first.getByText('Crop Stage')).toBeVisible();
    await expect(first.locator('dd', { hasText: 'Tillering' })).toBeVisible();
    await expect(first.locator('dd b')).toContainText('zinc sulphate');
    await expect(first.getByText('(Lat: 11.0168, Long: 78.1172)')).toBeVisible();
    // Several panels may stay open together.
    await panels.nth(1).locator('mat-expansion-panel-header').click();
    // Opening the second panel must leave the first one open, so both contents are visible.
    await expect(panels.locator('.mat-expansion-panel-content:visible')).toHaveCount(2);

    // Earlier levels stay as they were: the tabs move freely without loading.
    await tab(page, 'Block').click();
    await expect(openPanel(page).locator('.area-title')).toHaveText(['Kavur', 'Pallam']);
  });

  test('the report type switch reloads the block officers’ report with two departments', async ({
    page,
  }) => {
    await openReport(page);
    await areaCard(page, 'Tharvendi').click();
    await expect(tab(page, 'Block')).toHaveAttribute('aria-selected', 'true');

    const reloaded = page.waitForResponse((r) => r.url().includes('/master/district_report/'));
    await page.getByRole('combobox', { name: 'Report' }).click();
    await page.getByRole('option', { name: 'AO / HO / Deputy AO / Deputy HO' }).click();
    // The address now ends in ao, the value behind the chosen option.
    expect((await reloaded).url()).toMatch(/\/district_report\/\d{2}-\d{2}-\d{4}\/ao$/);
    await expect(
      page.getByText('AO / HO field visits — target 10 farmer visits / officer / day'),
    ).toBeVisible();
    // Changing the type brings the visitor back to the first level.
    await expect(tab(page, 'District')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.card.area.state .dept-label')).toHaveText([
      'AO / Deputy AO',
      'HO / Deputy HO',
    ]);
    await expect(page.getByText('Agri Marketing (AAO-AB)')).toHaveCount(0);
    await tab(page, 'Block').click();
    // The district chosen earlier is forgotten with the switch, so the block tab asks for one
    // again. The drill-down below therefore has to start from the district.
    await expect(page.getByText('Select a district to view blocks.')).toBeVisible();

    await tab(page, 'District').click();
    await areaCard(page, 'Tharvendi').click();
    await areaCard(page, 'Kavur').click();
    const arul = page.locator('.card.officer', { hasText: 'Arul Prakash' });
    await expect(arul).toBeVisible();
    // This report type reads its visits from a different endpoint than the aao type does.
    const visits = page.waitForRequest((r) => r.url().includes('/master/getAOVisitDetailbyUser/'));
    await arul.click();
    expect((await visits).url()).toMatch(/\/getAOVisitDetailbyUser\/201\/\d{4}-\d{2}-\d{2}$/);
    await expect(page.locator('mat-expansion-panel')).toHaveCount(2);
  });

  test('a day before the programme shows an empty state total and the empty text', async ({
    page,
  }) => {
    await openReport(page);
    await page.getByPlaceholder('DD-MM-YYYY').click();
    // The calendar names its month in words; only the field reads DD-MM-YYYY.
    const [year, month] = new Intl.DateTimeFormat('en-US', {
      timeZone: 'Asia/Kolkata',
      year: 'numeric',
      month: 'short',
    })
      .formatToParts(new Date())
      .filter((p) => p.type !== 'literal')
      .map((p) => p.value)
      .reverse();
    // The en-US parts come month first, and reversing them gives the year and then the month. For
    // January 2027 that is 2027 and Jan, so the button must read JAN 2027.
    await expect(page.getByRole('button', { name: 'Choose month and year' })).toHaveText(
      `${month.toUpperCase()} ${year}`,
    );
    // This button switches the calendar to its list of years; the year, month and day then have to
    // be picked in that order.
    await page.getByRole('button', { name: 'Choose month and year' }).click();
    await page.getByRole('button', { name: '2025', exact: true }).click();
    await page.getByRole('button', { name: 'December 2025' }).click();
    await page.getByRole('button', { name: 'December 15, 2025' }).click();
    await expect(page.getByPlaceholder('DD-MM-YYYY')).toHaveValue('15-12-2025');

    // The wait begins after the date is picked, so it is aimed at the request the GET button
    // sends.
    const reply = page.waitForResponse((r) => r.url().includes('/master/district_report/'));
    await page.getByRole('button', { name: 'GET', exact: true }).click();
    expect((await reply).url()).toMatch(/\/district_report\/15-12-2025\/aao$/);
    await expect(page.getByText('No district data for this date.')).toBeVisible();
    const state = page.locator('.card.area.state');
    await expect(state.locator('.dept').first()).toContainText('Total 0');
    // With no officers and a target of 0 the share must still read 0%, not the result of a
    // division by zero.
    await expect(state.locator('.dept').first()).toContainText('% 0%');
    await expect(page.locator('.card.area:not(.state)')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('Back to login opens the sign-in page; a signed-in officer gets no such button', async ({
    page,
  }) => {
    await openReport(page);
    await page.getByRole('button', { name: 'Back to login' }).click();
    await expect(page).toHaveURL(/\/login$/);

    // openReport loads the page afresh after this, so the session has to survive a full page load
    // for the button to stay away.
    await signIn(page, OFFICERS.aao.mobile);
    await openReport(page);
    await expect(page.getByRole('heading', { name: 'Visit Achievement Report' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back to login' })).toHaveCount(0);
  });
});
