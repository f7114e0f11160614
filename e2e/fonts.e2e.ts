/*
 * Records which font files a page requests while it is being opened, to pin down when the Tamil
 * and icon fonts are fetched and from where. The helper listens for requests around a piece of
 * work and returns the addresses, which the tests then match by file name. The icon test also
 * measures the drawn boxes, since a ligature font that failed to load leaves its words on the
 * page.
 */
import { Page } from '@playwright/test';
import { OFFICERS, expect, signIn, test } from './support';

/** Addresses of the font files the page fetched while `work` ran. */
async function fontsFetched(page: Page, work: () => Promise<void>): Promise<string[]> {
  const fetched: string[] = [];
  const note = (r: import('@playwright/test').Request) => {
    if (r.resourceType() === 'font') fetched.push(r.url());
  };
  // Attached before the work starts, as fonts may be requested during the first navigation.
  page.on('request', note);
  await work();
  // Waits for font loads already begun to settle. Resolving to undefined keeps the browser from
  // having to hand its FontFaceSet back to the test.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  page.off('request', note);
  return fetched;
}

test.describe('Tamil text font', () => {
  test('a page with Tamil text draws it in the app’s own Noto Sans Tamil', async ({ page }) => {
    const fetched = await fontsFetched(page, async () => {
      await page.goto('/velto/farmer-visit-request');
      await expect(page.getByRole('button', { name: 'Search / தேடு' })).toBeVisible();
    });
    // This also proves that the list is not empty, which matters because every() in the next check
    // holds for an empty list.
    expect(fetched.some((p) => /noto-sans-tamil-tamil-\d+-normal.*\.woff2$/.test(p))).toBe(true);
    // Self-hosted, and only the Tamil faces: Latin text stays in Roboto.
    expect(fetched.every((u) => new URL(u).origin === new URL(page.url()).origin)).toBe(true);
    expect(fetched.filter((u) => u.includes('noto-sans-tamil-latin'))).toEqual([]);
    expect(await page.evaluate(() => document.fonts.check('16px "Noto Sans Tamil"', 'தேடு'))).toBe(
      true,
    );
  });

  test('an English page never downloads the Tamil font', async ({ page }) => {
    const fetched = await fontsFetched(page, async () => {
      await signIn(page, OFFICERS.aao.mobile);
      await expect(page.getByText('Welcome to Velto 2.0')).toBeVisible();
    });
    expect(fetched.filter((p) => p.includes('tamil'))).toEqual([]);
  });
});

test.describe('icon font', () => {
  /** Every icon on the page, with its text and drawn box: a ligature is one square glyph. */
  const icons = (page: Page) =>
    page.locator('mat-icon, .material-symbols-outlined').evaluateAll((els) =>
      els
        .filter((e) => (e as HTMLElement).offsetParent !== null)
        .map((e) => {
          // Hidden icons are dropped first: their box measures 0 by 0 and would pass the width
          // check without having been drawn.
          const r = e.getBoundingClientRect();
          return { name: e.textContent?.trim(), width: r.width, height: r.height };
        }),
    );

  test('icons draw as symbols from the start, from the app’s own subset', async ({ page }) => {
    const fetched = await fontsFetched(page, async () => {
      await page.goto('/login');
      await expect(page.getByText('Visit Achievement Report').first()).toBeVisible();
    });
    expect(fetched.filter((u) => u.includes('material-symbols'))).toHaveLength(1);
    expect(fetched.find((u) => u.includes('material-symbols'))).toMatch(
      /\/assets\/fonts\/material-symbols-[0-9a-f]+\.woff2$/,
    );
    const onLogin = await icons(page);
    expect(onLogin.map((i) => i.name)).toEqual(['analytics', 'chevron_right', 'arrow_forward']);
    // The extra pixel allows for rounding. A 24 by 24 glyph passes, while the word chevron_right
    // spelled out in letters is far wider than it is high.
    for (const icon of onLogin) expect(icon.width).toBeLessThanOrEqual(icon.height + 1);

    await signIn(page, OFFICERS.aao.mobile);
    await expect(page.getByText('Welcome to Velto 2.0')).toBeVisible();
    const drawn = await icons(page);
    // Keeps the loop below from passing on an empty or half-drawn page.
    expect(drawn.length).toBeGreaterThan(5);
    for (const icon of drawn) {
      expect(icon.width, `${icon.name} is drawn as text`).toBeLessThanOrEqual(icon.height + 1);
    }
  });
});
