/*
 * Checks which page a visit ends on when local storage holds no session, an expired one or a valid
 * one. The session journeys open /login first because storeSession can write only on the app's
 * origin, then go to /home so that the guard judges the stored token.
 */
import { expect, sessionKeys, storeSession, test, unsignedToken } from './support';

test.describe('start-up', () => {
  test('the empty path opens the login page and the manifest is served', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    const manifest = await page.request.get('/manifest.webmanifest');
    expect(manifest.ok()).toBe(true);
    expect((await manifest.json()).short_name).toBe('Velto');
  });

  test('an expired token in storage is cleared and the officer lands on /login', async ({
    page,
  }) => {
    await page.goto('/login');
    // Token expiry counts in seconds, hence the division by 1000; this one ended a minute ago.
    const expired = unsignedToken({
      user_id: 101,
      role: 1,
      exp: Math.floor(Date.now() / 1000) - 60,
    });
    await storeSession(page, { token: expired, role: '1', profile_required: '0' });
    // This key lacks the app-root. prefix, so clearing the session must leave it alone.
    await page.evaluate(() => localStorage.setItem('velto_web_device_id', 'web-kept'));
    await page.goto('/home');
    await expect(page).toHaveURL(/\/login$/);
    expect(await sessionKeys(page)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('velto_web_device_id'))).toBe('web-kept');
  });

  test('a valid stored session opens a guarded page', async ({ page }) => {
    await page.goto('/login');
    const valid = unsignedToken({
      user_id: 101,
      role: 1,
      exp: Math.floor(Date.now() / 1000) + 3600,
    });
    await storeSession(page, { token: valid, role: '1', profile_required: '0' });
    // The token is unsigned: the stand-in would answer home's requests with 401 and end the
    // session. Only the guard is under test here.
    await page.route('**/veltoII/agri_api/**', (route) => route.fulfill({ json: {} }));
    await page.goto('/home');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('a.tile').first()).toBeVisible();
    // Repeated once a tile is visible, to catch a redirect that comes after the first check.
    await expect(page).toHaveURL(/\/home$/);
  });
});
