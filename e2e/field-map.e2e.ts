import type { Page } from '@playwright/test';
import { OFFICERS, expect, signIn, test } from './support';

/**
 * Centres and edges of outlines the stand-in draws (standin/fixtures/field-map.json): each shape
 * is an irregular polygon inside its box, and the box's centre always lies inside it.
 */
const THARVENDI = { centre: [78.1, 11.025], westEdge: [77.8, 11.025] } as const;
const KAVUR_BLOCK = { centre: [78.075, 11.0] } as const;
const KAVUR_NORTH = { centre: [78.03, 11.02], westEdge: [77.99, 11.02] } as const;
const PULIVARAM = { centre: [78.03, 10.96] } as const;
const SENGULAM = { westEdge: [78.07, 11.02] } as const;

type LngLat = readonly [number, number];

/**
 * Where a position is on screen, read off the map's own tiles: a tile's address names its zoom and
 * place in the Web Mercator grid, and its box says where that place is drawn. Waits until the
 * flight has ended (the current tiles are at full size and stay put).
 */
async function screenPoint(page: Page, [lng, lat]: LngLat): Promise<{ x: number; y: number }> {
  const read = () =>
    page.evaluate(
      ([lng, lat]) => {
        const levels = [...document.querySelectorAll<HTMLElement>('.leaflet-tile-container')];
        const current = levels.sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex))[0];
        const tile = current?.querySelector<HTMLImageElement>('img.leaflet-tile');
        const at = tile && /\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(new URL(tile.src).pathname);
        if (!tile || !at) return null;
        const [z, tx, ty] = at.slice(1).map(Number);
        const box = tile.getBoundingClientRect();
        if (Math.abs(box.width - 256) > 0.01) return null;
        const world = 256 * 2 ** z;
        const sin = Math.sin((lat * Math.PI) / 180);
        const px = ((lng + 180) / 360) * world;
        const py = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world;
        return { x: box.left + px - tx * 256, y: box.top + py - ty * 256 };
      },
      [lng, lat],
    );
  let last: { x: number; y: number } | null = null;
  await expect
    .poll(
      async () => {
        const now = await read();
        const settled =
          !!now && !!last && Math.abs(now.x - last.x) < 0.5 && Math.abs(now.y - last.y) < 0.5;
        last = now;
        return settled;
      },
      { intervals: [250] },
    )
    .toBe(true);
  return last!;
}

/** Taps the map at a position, after checking that nothing covers the map there. */
async function tapAt(page: Page, where: LngLat): Promise<void> {
  const { x, y } = await screenPoint(page, where);
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('.leaflet-container') !== null,
    [x, y],
  );
  expect(hit, `the map is uncovered at ${x},${y}`).toBe(true);
  await page.touchscreen.tap(x, y);
}

/** The colour the map's canvas has drawn at a position. */
async function canvasColour(page: Page, where: LngLat): Promise<number[]> {
  const { x, y } = await screenPoint(page, where);
  return page.evaluate(
    ([x, y]) => {
      const canvas = document.querySelector<HTMLCanvasElement>('.leaflet-container canvas')!;
      const box = canvas.getBoundingClientRect();
      const cx = Math.round((x - box.left) * (canvas.width / box.width));
      const cy = Math.round((y - box.top) * (canvas.height / box.height));
      // The stroke is two pixels wide; take the strongest pixel close by.
      const data = canvas.getContext('2d')!.getImageData(cx - 3, cy - 3, 7, 7).data;
      let best = [0, 0, 0, 0];
      for (let i = 0; i < data.length; i += 4)
        if (data[i + 3] > best[3]) best = [data[i], data[i + 1], data[i + 2], data[i + 3]];
      return best;
    },
    [x, y],
  );
}

const legend = (page: Page) => page.locator('p.legend');
const crumbs = (page: Page) => page.locator('.crumbs');
const back = (page: Page) => page.getByRole('button', { name: '← Back' });

test.describe('village map', () => {
  test('districts drill down to blocks and villages, and a village shows its officers', async ({
    page,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    const districts = page.waitForResponse((r) => r.url().endsWith('/api/map/districts'));
    await page.goto('/velto/field-map');
    expect((await districts).ok()).toBe(true);
    await expect(page.locator('.leaflet-container canvas')).toHaveCount(1);
    await expect(legend(page)).toHaveText('Tap a district to load blocks');
    await expect(back(page)).toBeDisabled();
    // Tharvendi's outline is drawn in the district blue, where the district lies.
    const [r, , b, alpha] = await canvasColour(page, THARVENDI.westEdge);
    expect(alpha).toBeGreaterThan(200);
    expect(b).toBeGreaterThan(r + 100);

    const blocks = page.waitForRequest((r) => r.url().includes('/api/map/blocks'));
    await tapAt(page, THARVENDI.centre);
    expect(new URL((await blocks).url()).searchParams.get('district_id')).toBe('12');
    await expect(crumbs(page)).toHaveText('Tharvendi');
    await expect(legend(page)).toHaveText('Tap a block to load villages');
    await expect(back(page)).toBeEnabled();

    const villages = page.waitForRequest((r) => r.url().includes('/api/map/villages'));
    await tapAt(page, KAVUR_BLOCK.centre);
    expect(new URL((await villages).url()).searchParams.get('block_id')).toBe('123');
    await expect(crumbs(page)).toHaveText('Tharvendi › Kavur');
    await expect(legend(page)).toHaveText('Tap a village for officer & schedule');
    await expect(page.getByPlaceholder('Search village name…')).toBeVisible();
    // Villages are drawn in their own yellow-brown.
    const [vr, , vb] = await canvasColour(page, KAVUR_NORTH.westEdge);
    expect(vr).toBeGreaterThan(vb + 80);

    // The search keeps matching villages bright and fades the others.
    await page.getByPlaceholder('Search village name…').fill(' Sengu');
    await expect
      .poll(async () => (await canvasColour(page, KAVUR_NORTH.westEdge))[3])
      .toBeLessThan(100);
    expect((await canvasColour(page, SENGULAM.westEdge))[3]).toBeGreaterThan(200);
    await page.getByPlaceholder('Search village name…').fill('');
    await expect
      .poll(async () => (await canvasColour(page, KAVUR_NORTH.westEdge))[3])
      .toBeGreaterThan(200);

    await tapAt(page, KAVUR_NORTH.centre);
    const panel = page.locator('.detail');
    // The panel opens below the map and is brought into sight, clear of the bottom navigation.
    await expect(panel.getByRole('heading', { name: 'Kavur North' })).toBeInViewport();
    await expect
      .poll(() => panel.evaluate((el) => innerHeight - el.getBoundingClientRect().bottom))
      .toBeGreaterThanOrEqual(64);
    await expect(panel).toContainText('Village code: 634501');
    const officers = panel.locator('.officer');
    await expect(officers.locator('strong')).toHaveText(['Selvi Murugan', 'Dinesh Kumar']);
    await expect(officers.first()).toContainText('📱 9876543210');
    await expect(officers.first()).toContainText('HQ: Kavur North');
    await expect(officers.locator('.badge:not(.green)')).toHaveText(['Visit: MON', 'Visit: thu']);
    await expect(officers.first()).toContainText('Village panchayat office, Kavur North');
    // "Today" marks the officers whose visit day is today's weekday, in any letter case.
    const today = await page.evaluate(() =>
      new Date().toLocaleDateString('en-US', { weekday: 'short' }).toUpperCase(),
    );
    await expect(officers.locator('.badge.green')).toHaveCount(
      ['MON', 'THU'].filter((d) => d === today).length,
    );

    await panel.getByRole('button', { name: 'Close' }).click();
    await expect(panel).toHaveCount(0);
    await tapAt(page, PULIVARAM.centre);
    await expect(panel.getByRole('heading', { name: 'Pulivaram' })).toBeVisible();
    await expect(panel).toContainText('No officer mapping found for this village.');

    // Back climbs one level at a time and closes the panel on the way.
    await back(page).click();
    await expect(panel).toHaveCount(0);
    await expect(crumbs(page)).toHaveText('Tharvendi');
    await expect(legend(page)).toHaveText('Tap a block to load villages');
    await expect(page.getByPlaceholder('Search village name…')).toHaveCount(0);
    await back(page).click();
    await expect(crumbs(page)).toHaveText('');
    await expect(legend(page)).toHaveText('Tap a district to load blocks');
    await expect(back(page)).toBeDisabled();
  });

  test('a district without blocks says so, and Back leads out of it', async ({ page }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.goto('/velto/field-map');
    await tapAt(page, [78.1, 10.575]);
    await expect(crumbs(page)).toHaveText('Morvai Nadu');
    await expect(page.locator('app-alert')).toHaveText('No blocks for this district.');
    await back(page).click();
    await expect(page.locator('app-alert')).toHaveCount(0);
    await expect(legend(page)).toHaveText('Tap a district to load blocks');
  });

  test('My location places a marker with its popup at the officer’s position', async ({
    page,
    context,
  }) => {
    await context.setGeolocation({ latitude: 11.0168, longitude: 78.1172 });
    await signIn(page, OFFICERS.aao.mobile);
    await page.goto('/velto/field-map');
    await expect(legend(page)).toHaveText('Tap a district to load blocks');
    await page.getByRole('button', { name: /My location/ }).click();
    await expect(page.locator('.leaflet-popup-content')).toHaveText('Your location');
    // The marker's pictures come from the app's own assets and load.
    const marker = page.locator('img.leaflet-marker-icon');
    await expect(marker).toHaveAttribute('src', /assets\/leaflet\/marker-icon(-2x)?\.png$/);
    await expect
      .poll(() => marker.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect
      .poll(() =>
        page
          .locator('img.leaflet-marker-shadow')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    // The view has flown there: the marker sits at the officer's position on screen.
    const at = await screenPoint(page, [78.1172, 11.0168]);
    const box = (await marker.boundingBox())!;
    expect(Math.abs(box.x + box.width / 2 - at.x)).toBeLessThan(2);
    expect(Math.abs(box.y + box.height - at.y)).toBeLessThan(3);
  });
});
