/*
 * Drives the field visit form in a browser: a visit saved inside the village boundary, one blocked
 * outside it, a farmer found through a second registry, and the block officer's village list. Each
 * test calls withinVisitingHours, signs in as an officer and then opens a form; the first three go
 * through openVisitEntry. The position comes from the browser context, so a test moves the officer
 * by setting a new geolocation.
 */
import type { BrowserContext, Page } from '@playwright/test';
import {
  OFFICERS,
  closeAllMessages,
  expect,
  expectAccessible,
  signIn,
  test,
  withinVisitingHours,
} from './support';

/** Inside Kavur (638101), away from the tank cut out of it. */
const IN_KAVUR = { latitude: 11.0168, longitude: 78.1172 };
/** About 2.5 km north of Kavur. */
const NORTH_OF_KAVUR = { latitude: 11.05, longitude: 78.1172 };

/**
 * At 127 characters this makes the form's counter read 127/100, so the field has to accept more
 * than 100 characters.
 */
const RECOMMENDATION =
  'Apply neem cake at 100 kg per acre before the last ploughing, keep the bunds free of weeds and drain standing water after rain.';

/**
 * The position is set before the page loads, so the form's first reading already finds it. Callers
 * can fill in the form at once, because the latitude and an address have arrived by the time this
 * returns.
 */
async function openVisitEntry(page: Page, context: BrowserContext, where = IN_KAVUR) {
  await context.setGeolocation(where);
  await page.goto('/velto/detyII');
  await expect(page.getByRole('heading', { name: 'Visit Entry' })).toBeVisible();
  // The field must show the number as JavaScript prints it: 11.05 passes, 11.050 would fail.
  await expect(page.locator('input[name="latitude"]')).toHaveValue(String(where.latitude));
  await expect(page.locator('textarea[name="address"]')).not.toHaveValue('');
}

async function cropDetails(page: Page): Promise<void> {
  await page.locator('select[name="crop_id"]').selectOption({ label: 'Paddy (நெல்)' });
  // Checked after the crop is chosen; hasText matches part of a label, so exactly one stage may
  // contain Tillering.
  await expect(
    page.locator('select[name="crop_stage"] option', { hasText: 'Tillering' }),
  ).toHaveCount(1);
  await page.locator('select[name="crop_stage"]').selectOption({ label: 'Tillering' });
  await page.locator('select[name="crop_condition_id"]').selectOption({ label: 'Healthy' });
  await page.locator('textarea[name="recommendation"]').fill(RECOMMENDATION);
  await expect(page.getByText(`Characters: ${RECOMMENDATION.length}/100`)).toBeVisible();
}

/**
 * Leaves the page on the dashboard, so a test that needs the form has to open it afterwards.
 */
async function visitedToday(page: Page): Promise<number> {
  await page.goto('/velto/ded');
  const value = page.locator('[data-test="visited"]');
  // This check retries until the count is digits only, whereas textContent reads once; without the
  // wait, text shown during loading could be turned into 0 or NaN.
  await expect(value).toHaveText(/^\d+$/);
  return Number(await value.textContent());
}

test.describe('field visit entry', () => {
  test('a visit inside the village boundary is saved, handed to WhatsApp and counted', async ({
    page,
    context,
  }) => {
    await withinVisitingHours(page);
    await signIn(page, OFFICERS.aao.mobile);
    // The server keeps its state between tests and retries, so the count may not start at zero.
    const before = await visitedToday(page);
    await openVisitEntry(page, context);

    await page.locator('#aadhaarNumber').fill('234567890124');
    await page.getByRole('button', { name: 'Get', exact: true }).click();
    const profile = page.locator('[data-test="farmer-profile"]');
    await expect(profile).toContainText('Murugan Selvam');
    await expect(profile.getByRole('heading', { name: 'Land Details (2)' })).toBeVisible();
    await expectAccessible(page);
    await expect(page.locator('select[name="villageCode"]')).toHaveValue('638101');
    await expect(page.locator('[data-test="boundary-badge"]')).toHaveText(
      'Inside village boundary',
    );

    await cropDetails(page);

    // The fake camera needs a moment before its frames have a size.
    await expect
      .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth))
      .toBeGreaterThan(0);
    // Registered before the click, because waitForRequest sees only requests sent after it is
    // called. It resolves when the request goes out, not when it is answered, so the outcome is
    // checked through the image and status text below.
    const upload = page.waitForRequest((r) => r.url().endsWith('/RES/api/Fileupload'));
    await page.getByRole('button', { name: 'Capture Photo' }).click();
    await upload;
    await expect(page.getByRole('img', { name: 'Captured field visit' })).toBeVisible();
    await expect(page.locator('[data-test="upload-status"]')).toHaveText(/^Photo saved: \S+\.jpg$/);

    // Both waits start before the click for the same reason: the save and the popup may follow it
    // immediately.
    const saved = page.waitForRequest((r) => r.url().endsWith('/api/velto-visit-entry'));
    const chat = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Submit Visit Entry' }).click();
    const record = (await saved).postDataJSON() as Record<string, unknown>;
    // toMatchObject ignores extra fields, so the absence of the Aadhaar key needs its own check
    // below. The boundary flag has to be the number 1; true would not match.
    expect(record).toMatchObject({
      villageCode: '638101',
      farmer_source: 'agristack',
      farmer_id: 'TN12-FR-000101',
      farmer_name: 'Murugan Selvam',
      is_within_boundary: 1,
      pest_dis_id: 0,
    });
    expect(record).not.toHaveProperty('aadhaarNumber');
    await expect(page.locator('app-messages')).toContainText('WhatsApp will open');

    const popup = await chat;
    // The chat window opens empty, is cut off from the app, then loads the chat page.
    await popup.waitForURL((u) => u.protocol !== 'about:');
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    const link = new URL(popup.url());
    expect(link.pathname).toBe('/ext/chat/919876500001');
    const text = link.searchParams.get('text') ?? '';
    expect(text).toContain('விவசாயி பெயர் : Murugan Selvam');
    expect(text).toContain('கிராமம் : காவூர்');
    expect(text).toContain(RECOMMENDATION);
    await popup.close();

    // The success dialog closes by itself and the dashboard follows.
    await page.waitForURL(/\/velto\/ded$/, { timeout: 15_000 });
    // If the dashboard showed 3 at the start, it has to show exactly 4 now.
    await expect(page.locator('[data-test="visited"]')).toHaveText(String(before + 1));
  });

  test('outside the village boundary the submit stays blocked', async ({ page, context }) => {
    await withinVisitingHours(page);
    await signIn(page, OFFICERS.aao.mobile);
    await openVisitEntry(page, context, NORTH_OF_KAVUR);

    await page.locator('select[name="farmer_source"]').selectOption('others');
    await page.locator('select[name="villageCode"]').selectOption('638101');
    await page.locator('input[name="farmer_name"]').fill('Valli Chinnasamy');
    await page.locator('input[name="mobile_number"]').fill('9443312345');
    await cropDetails(page);

    // Either unit is accepted, with or without decimals, such as 2.5 km or 800 meters, so the test
    // does not depend on the exact distance.
    await expect(page.locator('[data-test="boundary-badge"]')).toHaveText(
      /Outside village boundary - You are \d+(\.\d+)? (km|meters) outside boundary/,
    );
    // A regular expression is matched against the raw text, without the whitespace folding a plain
    // string gets, hence the flexible gaps between the sentences.
    await expect(page.locator('[data-test="boundary-notice"]')).toHaveText(
      /Outside village boundary\.\s+You are \d.* outside boundary\.\s+Submit is disabled\./,
    );
    await expect(page.getByRole('button', { name: 'Submit Visit Entry' })).toBeDisabled();

    // Walking into the village lifts the block once the test is repeated for the new position.
    await context.setGeolocation(IN_KAVUR);
    await page.getByRole('button', { name: 'Refresh GPS' }).click();
    await expect(page.locator('[data-test="boundary-badge"]')).toHaveText(
      'Inside village boundary',
    );
  });

  test('a farmer the registry refuses is found in the Plovix portal', async ({ page, context }) => {
    await withinVisitingHours(page);
    await signIn(page, OFFICERS.aao.mobile);
    await openVisitEntry(page, context);

    await page.locator('#aadhaarNumber').fill('456789012341');
    await page.getByRole('button', { name: 'Get', exact: true }).click();
    await expect(page.locator('app-messages')).toContainText(
      'Not found in Agristack. Trying Plovix portal…',
    );
    await closeAllMessages(page);
    const profile = page.locator('[data-test="farmer-profile"]');
    await expect(profile).toContainText('Ponnusamy Arumugam');
    await expect(profile).toContainText('MBC');
    // An array demands exactly these cells in this order, so a second land row would fail.
    await expect(profile.locator('td')).toHaveText(['Vellavoram', '118/4', '2.10']);
    // Vellavoram has no boundary on record: the visit may still be submitted.
    await expect(page.locator('select[name="villageCode"]')).toHaveValue('638103');
    await expect(page.locator('[data-test="boundary-badge"]')).toHaveText(
      'Boundary not available — submit allowed',
    );
  });
  test('a block officer gets every village of the block', async ({ page }) => {
    await withinVisitingHours(page);
    await signIn(page, OFFICERS.ao.mobile);
    await page.goto('/velto/ao-visit-entry');
    await expect(page.getByRole('heading', { name: 'AO Visit Entry' })).toBeVisible();
    await expectAccessible(page);
    await expect(
      page.getByText('All villages in your block are listed (not limited to today’s schedule).'),
    ).toBeVisible();
    // Compares the full list in order, the placeholder plus five villages; a missing, extra or
    // reordered village fails.
    await expect(page.locator('select[name="villageCode"] option')).toHaveText([
      'Select village',
      'Kavur (638101)',
      'Siruvel Pudur (638102)',
      'Vellavoram (638103)',
      'Pulivaram (638104)',
      'Sengulam (638105)',
    ]);
  });
});
