/*
 * Drives the app in a browser to check the frame around its pages: when the header and bottom
 * navigation appear, where their controls lead, and that they keep working while a request hangs.
 * Journeys that need a session begin with signIn, which leaves it in local storage, so later
 * page.goto calls stay signed in. Locators are resolved afresh at every check, which lets one
 * navigation locator serve several pages in a row.
 */
import { environment } from '../src/environments/environment.development';
import { OFFICERS, expect, expectAccessible, postedBodies, signIn, test } from './support';

test.describe('application shell', () => {
  test('an unknown path shows the not-found page', async ({ page }) => {
    await page.goto('/nothing');
    await expect(page.getByRole('heading', { name: '404 - Page Not Found' })).toBeVisible();
    await expectAccessible(page);
  });

  // The loop registers a separate test for each path, so a failure names the path that broke.
  for (const path of ['/home', '/reports', '/profile', '/aso']) {
    test(`${path} without a session goes to /login with no shell`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByRole('heading', { name: 'Velto 2.O Login' })).toBeVisible();
      await expect(page.getByRole('navigation', { name: 'Main' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
    });
  }

  test('signed in: shell on officer pages, hidden on public pages', async ({ page }) => {
    await signIn(page, OFFICERS.aao.mobile);
    const nav = page.getByRole('navigation', { name: 'Main' });
    await expect(nav).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back to home' })).toHaveCount(0);

    // This path only begins with the public /velto/apc visited below. The bars must stay here, so
    // matching public pages by bare prefix would fail this step.
    await page.goto('/velto/apcx');
    await expect(nav).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back to home' })).toBeVisible();

    for (const path of ['/velto/apc', '/velto/farmer-visit-request?x=1', '/agro/reg-tree/en']) {
      await page.goto(path);
      // The question mark is escaped because a bare one would make the "t" before it optional, and
      // the address with ?x=1 would then never match. Checking the address first also shows that
      // the bars are missing on the public page itself, not after a redirect.
      await expect(page).toHaveURL(new RegExp(path.replace(/[?]/g, '\\?')));
      await expect(nav).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
    }
  });

  test('the back button opens /home and logout ends the session', async ({ page }) => {
    await signIn(page, OFFICERS.aao.mobile);
    // With a session, the not-found page still has the bars, and that is where the back button is
    // found.
    await page.goto('/nothing');
    await expect(page.getByRole('heading', { name: '404 - Page Not Found' })).toBeVisible();
    await page.getByRole('button', { name: 'Back to home' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('navigation', { name: 'Main' })).toHaveCount(0);
  });

  test('on a phone the two bars cover no content', async ({ page }) => {
    await signIn(page, OFFICERS.aao.mobile);
    const header = page.locator('app-shell-header header');
    const nav = page.getByRole('navigation', { name: 'Main' });
    const tiles = page.locator('a.tile');
    // boundingBox measures once and does not retry, so the full set of tiles has to be there
    // before any position is read.
    await expect(tiles).toHaveCount(15);
    const headerBottom = (await header.boundingBox())!.y + (await header.boundingBox())!.height;
    expect(
      (await page.locator('app-home > section').first().boundingBox())!.y,
    ).toBeGreaterThanOrEqual(headerBottom);

    // Boxes are measured from the top of the viewport. Only at the end of the scroll does the last
    // tile's lower edge show whether the bottom bar covers it.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    const last = (await tiles.last().boundingBox())!;
    expect(last.y + last.height).toBeLessThanOrEqual((await nav.boundingBox())!.y);
    // An element sticking out sideways widens the document, which the vertical checks above would
    // not notice.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      390,
    );
  });

  test('the Visit tab follows the role', async ({ page }) => {
    await signIn(page, OFFICERS.ao.mobile);
    const visit = page
      .getByRole('navigation', { name: 'Main' })
      .getByRole('link', { name: 'Visit' });
    await expect(visit).toHaveAttribute('href', '/velto/ao-visit-entry');
  });
});

test.describe('a stalled request', () => {
  test('ends in the transport-failure message, and the bars stay usable meanwhile', async ({
    page,
    request,
  }) => {
    // The page's timers follow a clock the journey can move on, so no real wait is needed.
    await page.clock.install();
    // The clock is installed before the first navigation, so timers the app starts from here on
    // are already under control. Time runs on by itself until fastForward moves it.
    await signIn(page, OFFICERS.aao.mobile);
    await page.goto('/cpass');
    // The save never gets an answer: the browser holds it.
    await page.route('**/master/updatePassword', () => undefined);
    const loading = page.getByRole('status').filter({ hasText: 'Loading...' });
    const button = page.getByRole('button', { name: 'Change Password' });
    await page.locator('input[name=password]').fill('Kavur@2028');
    await page.locator('input[name=repassword]').fill('Kavur@2028');
    await button.click();
    await expect(loading).toBeVisible();
    await expect(button).toBeDisabled();

    // One second past the app's own limit, taken from the environment so that the test follows a
    // change of that setting.
    await page.clock.fastForward(environment.requestTimeoutMs + 1000);
    await expect(page.locator('app-messages .modal-header')).toContainText('Failed');
    await expect(page.locator('app-messages .modal-body')).toHaveText(
      'The server did not answer in time. Check your network and try again.',
    );
    await expect(loading).toHaveCount(0);
    await expect(page).toHaveURL(/\/cpass$/);
    // The typed password survives the failure, which is why the second try below can submit
    // without filling the form again.
    await expect(page.locator('input[name=password]')).toHaveValue('Kavur@2028');
    // The message has to be closed before the button behind it can be clicked again.
    await page.locator('app-messages button[aria-label="Close"]').click();

    // A second try stalls too; the officer leaves through the bottom bar under the overlay.
    await button.click();
    await expect(loading).toBeVisible();
    // Well inside the time limit, so only a free bar lets this click through.
    await page
      .getByRole('navigation', { name: 'Main' })
      .getByRole('link', { name: 'Home' })
      .click({ timeout: 5_000 });
    await expect(page).toHaveURL(/\/home$/);
    await expect(loading).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Logout' })).toBeEnabled();

    // Both saves were held in the browser, so none may have been recorded. The list is read from
    // its beginning, and the filter on this password leaves out changes posted by other journeys.
    const posted = await postedBodies(request, '/veltoII/agri_api/master/updatePassword');
    expect(posted.filter((body) => body['password'] === 'Kavur@2028')).toEqual([]);
  });
});
