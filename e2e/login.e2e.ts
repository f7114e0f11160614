/*
 * Checks the OTP login on a phone, from choosing a role to the first page of each kind of officer,
 * and the notice a desktop browser gets instead. Refusals come from the test server itself, while
 * slow or unreachable servers are imitated by catching the request on its way. Success and failure
 * are told apart by the address, the message on the card and the keys left in the session. The
 * helpers requestOtp and typeOtp do the two steps of the form, and signIn does the whole login
 * where the form itself is not the subject.
 */
import type { Page } from '@playwright/test';
import { OFFICERS, OTP, expect, expectAccessible, sessionKeys, signIn, test } from './support';

/**
 * Stops right after the click and waits for no outcome, because callers expect different ones: a
 * code sent, a refusal, or no connection.
 */
async function requestOtp(page: Page, role: string, mobile: string): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('Login as').selectOption(role);
  await page.getByLabel('Mobile number').fill(mobile);
  await page.getByRole('button', { name: 'Send OTP' }).click();
}

/**
 * All digits are typed starting in the first box, and the page itself must move on to the next
 * one. The short delay between keys leaves it time to do so.
 */
const typeOtp = (page: Page, digits: string) =>
  page.getByLabel('OTP digit 1').pressSequentially(digits, { delay: 40 });

test.describe('OTP login on a phone', () => {
  // Each row becomes a test of its own. "as const" keeps the rows as fixed triples, so that the
  // number stays text and the landing page a pattern.
  for (const [who, mobile, landing] of [
    ['a field officer', OFFICERS.aao.mobile, /\/home$/],
    ['a block officer', OFFICERS.ao.mobile, /\/home$/],
    ['a seed officer', OFFICERS.aso.mobile, /\/aso$/],
    ['an officer with an incomplete profile', OFFICERS.incomplete.mobile, /\/complete-profile$/],
  ] as const) {
    test(`${who} signs in and lands on the first page`, async ({ page }) => {
      await signIn(page, mobile);
      await expect(page).toHaveURL(landing);
      expect(await sessionKeys(page)).toContain('app-root.token');
    });
  }

  test('a signed-in officer opening /login goes straight on', async ({ page }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.goto('/login');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('while the OTP request is on its way the overlay shows "Loading..."', async ({ page }) => {
    // The promise runs its function at once, so release is the real resolver before the route is
    // set. The empty function satisfies the compiler until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holding the request keeps the page in its waiting state for as long as the checks need. The
    // route must be set before the button is pressed, and release() lets the request go on to the
    // server.
    await page.route('**/login/sendOtp', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/login');
    await page.getByLabel('Login as').selectOption('1');
    await page.getByLabel('Mobile number').fill(OFFICERS.aao.mobile);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByRole('status')).toHaveText('Loading...');
    await expect(page.getByRole('button', { name: 'Sending...' })).toBeDisabled();
    release();
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(page.getByText(`OTP sent to +91 ${OFFICERS.aao.mobile}`)).toBeVisible();
    await expectAccessible(page);
  });

  test('a wrong OTP shows the server message and stores nothing', async ({ page }) => {
    await requestOtp(page, '1', OFFICERS.aao.mobile);
    await expect(page.getByText(`OTP sent to +91 ${OFFICERS.aao.mobile}`)).toBeVisible();
    await typeOtp(page, '654321');
    await page.getByRole('button', { name: 'Verify & Login' }).click();
    await expect(page.getByRole('alert')).toHaveText('Invalid OTP. Please try again.');
    await expect(page).toHaveURL(/\/login$/);
    // An empty list, and not just a missing token, shows that the failed attempt left nothing
    // behind.
    expect(await sessionKeys(page)).toEqual([]);
  });

  test('an unknown number or the wrong role is refused with the server message', async ({
    page,
  }) => {
    await requestOtp(page, '1', '9000000001');
    await expect(page.getByRole('alert')).toHaveText(
      'Mobile number is not registered for the selected designation.',
    );
    // A known number under the wrong role gets the same text as an unknown number, so the message
    // does not tell which of the two was wrong.
    await page.getByLabel('Login as').selectOption('2');
    await page.getByLabel('Mobile number').fill(OFFICERS.aao.mobile);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'Mobile number is not registered for the selected designation.',
    );
    await expect(page.getByRole('button', { name: 'Send OTP' })).toBeEnabled();
  });

  test('an unreachable server is reported on the card and nothing typed is lost', async ({
    page,
  }) => {
    // The aborted request brings no reply, so the text on the card must come from the page and not
    // from the server.
    await page.route('**/login/sendOtp', (route) => route.abort('connectionrefused'));
    await requestOtp(page, '2', OFFICERS.ao.mobile);
    await expect(page.getByRole('alert')).toHaveText('Failed to send OTP. Please try again.');
    await expect(page.getByLabel('Login as')).toHaveValue('2');
    await expect(page.getByLabel('Mobile number')).toHaveValue(OFFICERS.ao.mobile);
    await expect(page.getByRole('button', { name: 'Send OTP' })).toBeEnabled();

    // Sending has to work again here, or the OTP boxes would never appear. Now the second request
    // is the one cut off, and the digits typed must survive it: the sixth box still shows 6.
    await page.unroute('**/login/sendOtp');
    await page.route('**/login/verifyOtp', (route) => route.abort('connectionrefused'));
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await typeOtp(page, OTP);
    await page.getByRole('button', { name: 'Verify & Login' }).click();
    await expect(page.getByRole('alert')).toHaveText('OTP verification failed. Please try again.');
    await expect(page.getByLabel('OTP digit 6')).toHaveValue('6');
    await expect(page.getByRole('button', { name: 'Verify & Login' })).toBeEnabled();
    expect(await sessionKeys(page)).toEqual([]);
  });

  test('the page fits a phone and its pictures load', async ({ page }) => {
    await page.goto('/login');
    const pictures = page.getByRole('img');
    await expect(pictures).toHaveCount(2);
    for (const img of await pictures.all()) {
      await expect(img).toBeVisible();
      // "complete" is also true for a picture that failed to load, and such a picture has no
      // natural width. Both conditions together mean that it really arrived, and polling gives it
      // time.
      await expect
        .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
        .toBe(true);
    }
    // A document wider than 390 pixels would have to be scrolled sideways on the phone.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      390,
    );
  });

  test('"Edit number" goes back with role and number kept', async ({ page }) => {
    await requestOtp(page, '2', OFFICERS.ao.mobile);
    // Two digits are left in the boxes on purpose. After going back and sending to another number,
    // the first box must be empty again.
    await typeOtp(page, '12');
    await page.getByRole('button', { name: 'Edit number' }).click();
    await expect(page.getByLabel('Login as')).toHaveValue('2');
    await expect(page.getByLabel('Mobile number')).toHaveValue(OFFICERS.ao.mobile);
    await page.getByLabel('Mobile number').fill(OFFICERS.aao.mobile);
    await page.getByLabel('Login as').selectOption('1');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByText(`OTP sent to +91 ${OFFICERS.aao.mobile}`)).toBeVisible();
    await expect(page.getByLabel('OTP digit 1')).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Verify & Login' })).toBeDisabled();
  });

  test('"Resend OTP" is offered after 30 seconds and restarts the countdown', async ({ page }) => {
    // The clock is replaced before the page starts its countdown, so the test moves time itself.
    // After 10 seconds 20 are left, and after 20 more the wait is over and the button appears.
    await page.clock.install();
    await requestOtp(page, '1', OFFICERS.aao.mobile);
    await expect(page.getByText('Resend OTP in 30s')).toBeVisible();
    await page.clock.runFor(10_000);
    await expect(page.getByText('Resend OTP in 20s')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Resend OTP' })).toHaveCount(0);
    await page.clock.runFor(20_000);
    const resend = page.getByRole('button', { name: 'Resend OTP' });
    await expect(resend).toBeVisible();
    await resend.click();
    await expect(page.getByText('Resend OTP in 30s')).toBeVisible();
    await typeOtp(page, OTP);
    await page.getByRole('button', { name: 'Verify & Login' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('the login page on a desktop browser', () => {
  // Replaces the phone settings for this group alone. Screen size, browser name, touch and mobile
  // mode change together, so the page sees a consistent desktop browser.
  test.use({
    viewport: { width: 1024, height: 768 },
    userAgent:
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36',
    isMobile: false,
    hasTouch: false,
  });

  test('shows the mobile-only notice instead of the form', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'Mobile only' })).toBeVisible();
    await expectAccessible(page);
    await expect(
      page.getByText('This application is available only on mobile devices.'),
    ).toBeVisible();
    // The notice has to replace the form, not stand above it. It is awaited first, so this zero is
    // read from a finished page.
    await expect(page.getByLabel('Mobile number')).toHaveCount(0);
    await page.getByRole('link', { name: 'Visit Achievement Report' }).click();
    await expect(page).toHaveURL(/\/velto\/apc$/);
  });
});
