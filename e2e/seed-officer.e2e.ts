/*
 * Walks through the seed officer's part of the app: field visits, leave, seed conversion,
 * seed-farm approvals and the password. Each test begins signed in at the officer's home, placed
 * at KAVUR, and opens its module through tile. The usual pattern is to act on the screen, confirm
 * the result with dialogSays, then compare what the server received or what the list now shows.
 * Tests that send photos go through pickPhoto, which waits for the upload to finish. Several tests
 * change data on the server, so each relies on records that are still in their starting state.
 */
import type { Page } from '@playwright/test';
import {
  OFFICERS,
  cameraJpeg,
  expect,
  expectAccessible,
  lastPosted,
  officerToken,
  postedBodies,
  postedCount,
  signIn,
  test,
} from './support';

/** Kavur, where the seed officer works. */
const KAVUR = { latitude: 11.0168, longitude: 78.1172 };

/**
 * Looks inside the modules navigation only, so a link with the same caption elsewhere on the page
 * is not picked.
 */
const tile = (page: Page, caption: string) =>
  page
    .getByRole('navigation', { name: 'Seed officer modules' })
    .getByRole('link', { name: caption });

/** Waits for the message dialog, checks it and closes it. */
async function dialogSays(page: Page, title: string, text: string | RegExp): Promise<void> {
  const dialog = page.locator('app-messages').last();
  await expect(dialog).toContainText(title);
  await expect(dialog).toContainText(text);
  // The dialog may be gone before the click lands, so a failed click is swallowed after two
  // seconds. The count below decides whether it really closed.
  await dialog
    .getByRole('button', { name: 'Close' })
    .click({ timeout: 2000 })
    .catch(() => undefined);
  await expect(page.locator('app-messages')).toHaveCount(0);
}

/** A large photo full of colour, as a phone camera takes it. */
const BUSY_PHOTO = {
  background: 'rgba(0, 0, 0, 0)',
  width: 3000,
  height: 2000,
  rects: Array.from({ length: 200 }, (_, i) => ({
    fill: `hsl(${(i * 47) % 360} 60% 45%)`,
    x: (i * 131) % 3000,
    y: (i * 71) % 2000,
    w: 260,
    h: 180,
  })),
};

async function pickPhoto(page: Page, selector: string, name: string) {
  // The wait starts before the file is set. Started afterwards, it could miss a quick reply and
  // run into its timeout.
  const upload = page.waitForResponse((r) => r.url().endsWith('/RES/api/Fileupload'));
  await page.locator(selector).setInputFiles(await cameraJpeg(page, name, BUSY_PHOTO));
  expect((await upload).status()).toBe(200);
}

test.describe('seed officer', () => {
  test.beforeEach(async ({ page, context }) => {
    // The position is set before signing in, so it is in place by the time a screen asks for it.
    // The first test that starts a work compares the saved coordinates with it.
    await context.setGeolocation(KAVUR);
    await signIn(page, OFFICERS.aso.mobile);
    await expect(page).toHaveURL(/\/aso$/);
  });

  test('lands on the home with the name card and seven tiles', async ({ page }) => {
    await expect(page.getByRole('heading', { name: 'KALAIVANI RAJAN' })).toBeVisible();
    await expect(page.getByText('Kavur', { exact: true })).toBeVisible();
    await expectAccessible(page);
    const tiles = page.locator('.aso-home__tile .aso-home__caption');
    // Given a list, toHaveText checks the number of tiles and their order as well as the captions.
    await expect(tiles).toHaveText([
      'Field Visit Entry',
      'Leave Entry',
      'Profile',
      'Breeder Seed Module',
      'Foundation Seed Module',
      'Seed farm Registration through Tovrin',
      'Inspection Modules',
    ]);
    const picture = page.locator('.aso-home__tile img');
    await expect(picture).toHaveJSProperty('complete', true);
    // complete is also true for an image that failed to load. Only a natural width above 0 shows
    // that the picture was decoded.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // An unknown path below /aso leads back to the home with its seven tiles.
    await page.goto('/aso/not-a-screen');
    await expect(tiles).toHaveCount(7);
  });

  test('starts a work with photo and position, then ends it', async ({ page }) => {
    await tile(page, 'Field Visit Entry').click();
    await expect(page.locator('app-work-list-item').first()).toBeVisible();
    await expectAccessible(page);
    // Counted only after the first item is visible, because a count taken while the list still
    // loads would be too low for the comparison after saving.
    const before = await page.locator('app-work-list-item').count();

    await page.getByRole('link', { name: 'Add Work' }).click();
    await expect(page.getByText('Add Work', { exact: true })).toBeVisible();
    await page.locator('#task-id').selectOption({ label: 'Seed Farm Inspection' });
    await page.getByRole('button', { name: 'Select Single or Multiple Task' }).click();
    // The order of ticking matters: the ids are saved as "12,11", not sorted, and the list later
    // shows the two names in this same order.
    await page.getByLabel('Roguing of off-types').check();
    await page.getByLabel('Isolation distance check').check();
    const start = page.getByRole('button', { name: 'Start Work' });
    // Task and sub-tasks alone are not enough; Save stays closed until the start photo has been
    // uploaded.
    await expect(start).toBeDisabled();
    await pickPhoto(page, '#start-photo', 'IMG_start.jpg');
    const preview = page.getByAltText('Work Started Image');
    await expect(preview).toBeVisible();
    // The stored photo came back from the server, at most 480 pixels long.
    expect(
      await preview.evaluate((img: HTMLImageElement) =>
        Math.max(img.naturalWidth, img.naturalHeight),
      ),
    ).toBeLessThanOrEqual(480);
    await start.click();
    await expect(page).toHaveURL(/\/aso\/visit_entry$/);
    await dialogSays(page, 'Success', 'Work started successfully');

    // Reads the newest body posted to saveTask, which must hold the position from KAVUR along with
    // the ids of the officer and the block.
    const saved = await lastPosted(page.request, (p) => p.endsWith('/aso/visit/saveTask'));
    expect(saved).toMatchObject({
      task_id: '1',
      sub_tasks: '12,11',
      start_lat: KAVUR.latitude,
      start_long: KAVUR.longitude,
      userId: '301',
      blockId: '123',
    });
    await expect(page.locator('app-work-list-item')).toHaveCount(before + 1);
    // Only one work can be open at a time: Add Work disappears while this one runs and comes back
    // once it has ended.
    await expect(page.getByRole('link', { name: 'Add Work' })).toHaveCount(0);
    // The work just started stands first in the list, and its End Work link is looked up inside
    // this row.
    const open = page.locator('app-work-list-item').first();
    await expect(open).toContainText('Seed Farm Inspection');
    await expect(open.locator('ol li')).toHaveText([
      'Roguing of off-types',
      'Isolation distance check',
    ]);

    await open.getByRole('link', { name: 'End Work' }).click();
    await expect(page).toHaveURL(/\/aso\/visit_entry\/end\/\d+$/);
    await pickPhoto(page, '#end-photo', 'IMG_end.jpg');
    await expect(page.getByAltText('Work Ended Image')).toBeVisible();
    // On the end page this is a button; in the list the same words are a link.
    await page.getByRole('button', { name: 'End Work' }).click();
    await expect(page).toHaveURL(/\/aso\/visit_entry$/);
    await dialogSays(page, 'Success', 'Work ended successfully');
    await expect(page.getByRole('link', { name: 'Add Work' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'End Work' })).toHaveCount(0);
    await expect(
      page.locator('app-work-list-item').first().getByAltText('End photo'),
    ).toBeVisible();
  });

  test('records a leave day once; the same day again is refused', async ({ page, request }) => {
    await tile(page, 'Leave Entry').click();
    await expect(page.getByText('Leave / Other Work Entry')).toBeVisible();
    await expectAccessible(page);
    const save = page.getByRole('button', { name: 'Save' });
    await page.getByLabel('Remarks (Specify)').fill('Casual leave for a family function');
    // Remarks alone do not open Save; a date is needed too.
    await expect(save).toBeDisabled();
    await page.getByPlaceholder('SELECT DATE').click();
    const enabled = page.locator('.mat-calendar-body-cell:not(.mat-calendar-body-disabled)');
    // The calendar leaves a single day open, and the value checked below shows that it is today in
    // India.
    await expect(enabled).toHaveCount(1);
    await enabled.click();
    // The page runs in India time, whatever the zone of this runner.
    const dmy = new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Kolkata' })
      .format(new Date())
      .replaceAll('/', '-');
    await expect(page.getByPlaceholder('SELECT DATE')).toHaveValue(dmy);
    await save.click();
    await dialogSays(page, 'Success', 'Leave saved successfully');
    const [leave] = (await postedBodies(request, '/veltoII/agri_api/aso/visit/saveASOLeave')).slice(
      -1,
    );
    expect(leave).toMatchObject({
      reason: 'Leave',
      remarks: 'Casual leave for a family function',
    });
    // Both sides are turned into strings, so the id matches whether it was sent as a number or as
    // text.
    expect(String(leave['userId'])).toBe(String(OFFICERS.aso.id));
    // The date is posted as a point in time. It is turned back into a day in India before
    // comparing, since its UTC day can be the one before.
    const sentDay = new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Kolkata' })
      .format(new Date(String(leave['date'])))
      .replaceAll('/', '-');
    expect(sentDay).toBe(dmy);
    const first = page.locator('[data-test="history-row"]').first();
    await expect(first).toContainText(dmy);
    await expect(first.locator('.leave__reason')).toHaveClass(/text-danger/);
    // Nothing is filled in again: the form keeps its date and remarks after a save, so a second
    // click sends the same day and the server refuses it.
    await save.click();
    await dialogSays(page, 'Failed', `Leave already entered for ${dmy}`);
  });

  test('converts breeder seed to foundation after both lookups', async ({ page }) => {
    await tile(page, 'Breeder Seed Module').click();
    // A bill number cut short at 7 characters keeps the lookup closed; the full 11 characters open
    // it.
    await page.getByPlaceholder('Bill Number').fill('BB26KVR');
    const getBill = page.getByRole('button', { name: 'Get Bill Details' });
    await expect(getBill).toBeDisabled();
    await page.getByPlaceholder('Bill Number').fill('BB26KVR0012');
    await getBill.click();
    await expect(page.locator('[data-test="bill-table"]')).toContainText('Paddy / Breeder');
    // Once the bill is found its number is locked, so the details shown cannot drift from the
    // number that is submitted.
    await expect(page.getByPlaceholder('Bill Number')).toBeDisabled();

    // Catches the request to the outside certificate service as it leaves, to show that the
    // department token is not sent along. The wait has to exist before the button is pressed.
    const scn = page.waitForRequest((r) => r.url().includes('/ext/seedcert/'));
    await page.getByPlaceholder('SCN Number').fill('SCN2026KVR118');
    await page.getByRole('button', { name: 'Get SCN Details' }).click();
    expect((await scn).headers()['authorization']).toBeUndefined();
    await expect(page.locator('[data-test="scn-table"]')).toContainText('12/11/2026');
    const submit = page.getByRole('button', { name: 'Submit' });
    // Both lookups are done, yet Submit stays closed until the declaration is ticked.
    await expect(submit).toBeDisabled();
    await page.locator('.seed__declaration input').check();
    await submit.click();
    await expect(page).toHaveURL(/\/aso$/);
    await dialogSays(page, 'Success', 'Breeder to Foundation conversion saved');
    // The body wraps its fields in data. The officer goes out twice, as the id and as name and
    // mobile number joined by a hyphen.
    const saved = (await lastPosted(page.request, (p) => p.endsWith('/breeder/saveBtoF')))![
      'data'
    ] as Record<string, unknown>;
    expect(saved).toMatchObject({
      billNumber: 'BB26KVR0012',
      crop_code: 'PDY-BILL',
      scn_number: 'SCN2026KVR118',
      asoDetails: 'Kalaivani Rajan-9876543212',
      asoId: '301',
    });
  });

  test('approves a pending seed-farm registration', async ({ page }) => {
    await tile(page, 'Seed farm Registration through Tovrin').click();
    await expect(page.getByText('Seed Farmer Registration List')).toBeVisible();
    await expectAccessible(page);
    // This test uses up the pending state of SF-123-0041. The next one has a registration of its
    // own, so neither depends on the other having run.
    const card = page.locator('[data-test="registration"]').filter({ hasText: 'SF-123-0041' });
    await expect(card.locator('.sf__status')).toHaveText('Pending');
    await card.getByRole('button', { name: 'Approve' }).click();
    await dialogSays(page, 'Success', 'Seed farm registration approved');
    await expect(card.locator('.sf__status')).toHaveText('Approved');
    await expect(card.getByRole('button', { name: 'Approve' })).toHaveCount(0);
  });

  test('an approval refused because the registration changed meanwhile shows it as it now stands', async ({
    page,
    request,
  }) => {
    await tile(page, 'Seed farm Registration through Tovrin').click();
    const card = page.locator('[data-test="registration"]').filter({ hasText: 'SF-123-0044' });
    await expect(card.locator('.sf__status')).toHaveText('Pending');
    // Approved elsewhere while this list was open.
    const headers = { authorization: `Bearer ${await officerToken(request, OFFICERS.aso)}` };
    // Id 7004 is the registration SF-123-0044. Approving it straight through the API leaves the
    // open page showing Pending, which is the stale state the test needs.
    await request.post('/veltoII/agri_api/aso/visit/approveData', { headers, data: { id: 7004 } });
    // Taken after the direct approval, so that the check at the end sees only what the page itself
    // posted.
    const from = await postedCount(request);
    await card.getByRole('button', { name: 'Approve' }).click();
    await dialogSays(page, 'Failed', 'Registration is already approved');
    // The card moves to Approved without a reload by the test, although the approval it asked for
    // was refused.
    await expect(card.locator('.sf__status')).toHaveText('Approved');
    await expect(card.getByRole('button', { name: 'Approve' })).toHaveCount(0);
    expect(await postedBodies(request, '/veltoII/agri_api/aso/visit/approveData', from)).toEqual([
      { id: 7004 },
    ]);
  });

  test('changes the password from the profile', async ({ page }) => {
    await tile(page, 'Profile').click();
    await expect(page.getByText('SEED CERTIFICATION')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('link', { name: 'Change Password' }).click();
    await page.getByLabel('New Password').fill('Seed@2027');
    // Differs from the new password in the case of one letter only, so the two fields must be
    // compared case-sensitively.
    await page.getByLabel('Re Type Password').fill('seed@2027');
    await expect(page.getByText('Pasword Not Matched')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Change Password' })).toBeDisabled();
    await page.getByLabel('Re Type Password').fill('Seed@2027');
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expect(page).toHaveURL(/\/aso\/profile$/);
    await dialogSays(page, 'Success', 'Password changed successfully');
  });
});
