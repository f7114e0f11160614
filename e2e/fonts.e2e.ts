import { Page } from '@playwright/test';
import { OFFICERS, expect, signIn, test } from './support';

/** Addresses of the font files the page fetched while `work` ran. */
async function fontsFetched(page: Page, work: () => Promise<void>): Promise<string[]> {
  const fetched: string[] = [];
  const note = (r: import('@playwright/test').Request) => {
    if (r.resourceType() === 'font') fetched.push(r.url());
  };
  page.on('request', note);
  await work();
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
