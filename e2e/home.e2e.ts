/*
 * Checks which sections and tiles the home screen offers to three kinds of officer, and that a
 * tile leads to its screen. Each test signs in as one role, waits for something visible, and only
 * then reads the tile names.
 */
import { OFFICERS, expect, expectAccessible, signIn, test } from './support';

/**
 * Reads whatever is on the page at that moment, without waiting or retrying. Callers first need an
 * assertion that waits for the tiles, or they may get an empty list.
 */
const tileNames = (page: import('@playwright/test').Page) =>
  page.locator('a.tile .tile-name').allTextContents();

test.describe('home screen tiles', () => {
  test('a field officer sees four sections and fifteen tiles, and a tile opens its screen', async ({
    page,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Welcome to Velto 2.0')).toBeVisible();
    // An array makes this an exact match of the number, text and order of the headings, and it
    // retries until they are drawn.
    await expect(page.locator('.tile-section h3')).toHaveText([
      'Daily Visit Details',
      'Agriculture Services',
      'Disaster Management',
      'PM-KISAN Services',
    ]);
    expect(await tileNames(page)).toHaveLength(15);
    await expect(page.locator('.chip').filter({ hasText: 'Kavur North' })).toBeVisible();
    await expectAccessible(page);

    await page.locator('a.tile', { hasText: 'Visit Report' }).click();
    await expect(page).toHaveURL(/\/velto\/report$/);
  });

  test('the portal tile opens in a new window without opener and the app stays home', async ({
    page,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    const tile = page.locator('a.tile', { hasText: 'OV-Vellomar' });
    await expect(tile).toHaveAttribute('target', '_blank');
    // The popup is awaited alongside the click, because a window that opens at once could
    // otherwise be missed.
    const [popup] = await Promise.all([page.waitForEvent('popup'), tile.click()]);
    expect(popup.url()).toContain('/ext/horti/');
    // With no opener the portal's page has no handle on the app's window, so it cannot navigate it
    // elsewhere.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await expect(page).toHaveURL(/\/home$/);
    await popup.close();
  });

  test('a block officer sees the department services and opens the request inbox', async ({
    page,
  }) => {
    await signIn(page, OFFICERS.ao.mobile);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('.tile-section h3')).toHaveText(['Department Services']);
    // toEqual fixes the order of the tiles too, so moving one on the screen means moving it here.
    expect(await tileNames(page)).toEqual([
      'Farmer Visit Requests',
      'Work Entry',
      'Field Visit Entry',
      'Visit Report',
      'Officer Visit',
      'Leave Entry',
      'Scheme Approval',
      'AESA',
      'Fixed Plot Survey',
      'Reports',
      'Pest Monitoring',
    ]);
    // The block officer's request counter invites a tap; the seed officer's, in the next test,
    // must not.
    await expect(page.locator('.counter.requests')).toContainText('Tap to view');
    await expectAccessible(page);
    await page.locator('a.tile', { hasText: 'Farmer Visit Requests' }).click();
    await expect(page).toHaveURL(/\/velto\/farmer-requests/);
  });

  test('a seed officer reaches home and sees the seven seed tiles', async ({ page }) => {
    await signIn(page, OFFICERS.aso.mobile);
    await page.goto('/home');
    await expect(page).toHaveURL(/\/home$/);
    // A fresh start reads the stored session first; the tiles follow.
    await expect(page.locator('a.tile').first()).toBeVisible();
    expect(await tileNames(page)).toEqual([
      'Field Visit Entry',
      'Leave Entry',
      'Profile',
      'Breeder Seed',
      'Foundation Seed',
      'Tovrin Registration',
      'Inspection Modules',
    ]);
    await expect(page.locator('.counter.requests')).not.toContainText('Tap to view');
    await expectAccessible(page);
    await page.locator('a.tile', { hasText: 'Inspection Modules' }).click();
    await expect(page).toHaveURL(/\/aao$/);
  });
});
