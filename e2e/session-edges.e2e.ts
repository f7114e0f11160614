/*
 * Checks two cases where a 401 must not open the sign-in dialog: a report requested without the
 * token, and pages open to everyone that a signed-in officer visits. A request listener collects
 * the path and Authorization header of the department calls, while routes replace replies with
 * 401s. Each test then compares the collected headers, the dialog's absence and the officer's
 * remaining session. The listener has to be attached before the navigation it is meant to observe.
 */
import type { Page, Request } from '@playwright/test';
import {
  OFFICERS,
  alertsOf,
  expect,
  postedBodies,
  postedCount,
  sessionKeys,
  signIn,
  test,
} from './support';

/**
 * The leading anchor and closing slash keep page addresses out: /velto/apc does not match, while
 * /veltoII/agri_api/ does.
 */
const DEPARTMENT_PATHS = /^\/(veltoII|RES|agri_api)\//;

/** Every request the page sends the department from now on, with its Authorization header. */
function departmentRequests(page: Page): { path: string; authorization: string | undefined }[] {
  const seen: { path: string; authorization: string | undefined }[] = [];
  page.on('request', (r: Request) => {
    const path = new URL(r.url()).pathname;
    // Page loads, scripts and images are dropped, so only calls made by the page's code count.
    if (!DEPARTMENT_PATHS.test(path) || !['fetch', 'xhr'].includes(r.resourceType())) return;
    seen.push({ path, authorization: r.headers()['authorization'] });
  });
  // The array is live and keeps growing after the return; callers slice or filter it to pick out a
  // period.
  return seen;
}

const signInAgain = (page: Page) => page.getByRole('dialog', { name: 'Sign in again' });

test.describe('the sign-in over the screen, at its edges', () => {
  test('a 401 for the sapling report, sent without the token, is the report’s failure and its Retry asks no sign-in', async ({
    page,
    request,
  }) => {
    const alerts = alertsOf(page);
    await request.post('/__standin/saplings/reset');
    await signIn(page, OFFICERS.ao.mobile);
    const sent = departmentRequests(page);
    // The department refuses the host-root report: the stand-in sees it, the screen gets a 401.
    let refusing = true;
    await page.route('**/RES/api/Report/**', async (route) => {
      const reply = await route.fetch();
      if (!refusing) return route.fulfill({ response: reply });
      return route.fulfill({ status: 401, json: { status: false, message: 'Unauthorized' } });
    });
    const from = await postedCount(request);
    await page.goto('/reports/agro/1/0');

    const failed = page.locator('[data-test="level-failed"]');
    await expect(failed.getByRole('alert')).toContainText('Unauthorized');
    await expect(signInAgain(page)).toHaveCount(0);
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(failed.getByRole('alert')).toContainText('Unauthorized');
    // Nothing opens a sign-in that could not change the answer, however often it is retried.
    await page.waitForTimeout(500);
    // A zero count passes at once when no dialog is there, so the pause before it gives a late one
    // time to appear.
    await expect(signInAgain(page)).toHaveCount(0);
    expect(alerts).toEqual([]);
    // One body from the first load and one from Retry; both arrived because the route fetches
    // before it answers 401.
    expect(await postedBodies(request, '/RES/api/Report/1/0', from)).toEqual([
      { year: '2023-24' },
      { year: '2023-24' },
    ]);

    // Once the department answers, Retry shows the rows, with the officer still signed in.
    refusing = false;
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('link', { name: 'Tharvendi' })).toBeVisible();
    await expect(failed).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    const reports = sent.filter((r) => r.path.startsWith('/RES/api/Report/'));
    // The first load, the refused Retry and the answered Retry make three.
    expect(reports).toHaveLength(3);
    expect(reports.map((r) => r.authorization)).toEqual([undefined, undefined, undefined]);
  });

  // Each pair holds a page and part of the address whose response shows that its calls have begun.
  // The ;x=1 part belongs to the pathname, so the later URL checks include it.
  for (const [page_, settled] of [
    ['/velto/apc;x=1', '/master/district_report/'],
    ['/velto/farmer-visit-request;a=b', '/master/getDistricts'],
  ] as const) {
    test(`${page_}, opened by a signed-in officer, is an open page: no token, no shell, a 401 asks nothing`, async ({
      page,
    }) => {
      // Attached before the sign-in, so the Bearer calls of the officer's own pages are recorded
      // too.
      const all = departmentRequests(page);
      await signIn(page, OFFICERS.aao.mobile);
      await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
      // The officer's own pages send the session.
      await expect.poll(() => all.some((r) => r.authorization?.startsWith('Bearer '))).toBe(true);
      const keys = await sessionKeys(page);
      // Marks where the officer's pages end; slicing from here again after the reload covers both
      // loads of the open page.
      const from = all.length;
      const loaded = page.waitForResponse((r) => r.url().includes(settled));
      await page.goto(page_);
      await loaded;
      await expect(page).toHaveURL((url) => url.pathname === page_);
      const sent = all.slice(from);
      // Without this, an empty list would let the next check pass with nothing tested.
      expect(sent.length).toBeGreaterThan(0);
      expect(sent.filter((r) => r.authorization !== undefined)).toEqual([]);
      await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
      await expect(page.getByRole('navigation', { name: 'Main' })).toHaveCount(0);

      // A refusal there is the page's own business: no sign-in, the officer's session stays.
      await page.route('**/veltoII/agri_api/**', (route) =>
        route.fulfill({
          status: 401,
          json: { status: false, sessionInvalid: true, message: 'Session expired.' },
        }),
      );
      // The wait starts before the reload so that a quick 401 is not missed.
      const refused = page.waitForResponse((r) => r.status() === 401);
      await page.reload();
      await refused;
      await page.waitForTimeout(500);
      await expect(signInAgain(page)).toHaveCount(0);
      await expect(page).toHaveURL((url) => url.pathname === page_);
      expect(await sessionKeys(page)).toEqual(keys);
      expect(all.slice(from).filter((r) => r.authorization !== undefined)).toEqual([]);
    });
  }
});
