/*
 * Drives the officer profile pages in a browser: completing a profile with a photo, searching the
 * assigned villages, a failed load, changing a password and asking for a forgotten one. Steps act
 * on the page and wait for visible text or an address; the completion test also reads back the
 * requests the server recorded and compares their bodies. Its photo comes from cameraPhoto, which
 * needs an open page to draw in. Completing a profile alters server state, so a reset runs after
 * each test in the block.
 */
import { Page } from '@playwright/test';
import { OFFICERS, allPosted, expect, expectAccessible, signIn, test } from './support';

/** A camera-sized JPEG drawn in the page, so compression has real work to do. */
async function cameraPhoto(page: Page): Promise<Buffer> {
  // The callback runs in the browser, where a Node Buffer does not exist, so the picture comes
  // back as a data URL string. The canvas is not added to the document, so the page under test
  // looks unchanged.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 2400;
    canvas.height = 1800;
    const g = canvas.getContext('2d')!;
    const grad = g.createLinearGradient(0, 0, 2400, 1800);
    grad.addColorStop(0, '#2e7d32');
    grad.addColorStop(1, '#fbc02d');
    g.fillStyle = grad;
    g.fillRect(0, 0, 2400, 1800);
    // Sharp coloured squares compress badly as JPEG and push the size up. The steps scatter them:
    // for i = 100 the hue is 3700 % 360 = 100 and the corner is (9700 % 2400, 5300 % 1800) = (100,
    // 1700).
    for (let i = 0; i < 4000; i++) {
      g.fillStyle = `hsl(${(i * 37) % 360} 60% 50%)`;
      g.fillRect((i * 97) % 2400, (i * 53) % 1800, 12, 12);
    }
    return canvas.toDataURL('image/jpeg', 0.95);
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

test.describe('profile', () => {
  test.afterEach(async ({ request }) => {
    // Completing a profile changes the seeded officer; later journeys expect the seed.
    await request.post('/__standin/profile/reset');
  });

  test('an officer with an incomplete profile completes it with a photo and lands home', async ({
    page,
    request,
  }) => {
    await signIn(page, OFFICERS.incomplete.mobile);
    await expect(page).toHaveURL(/\/complete-profile$/);
    await expect(page.getByRole('heading', { name: 'Complete your profile' })).toBeVisible();
    await expectAccessible(page);

    // Submitted before the date, mail and photo are given. The record checks further down also
    // cover this click, which must not have sent anything.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please fill all fields correctly.')).toBeVisible();
    await page.keyboard.press('Escape');

    await page.locator('input[name=joiningDate]').fill('2021-04-01');
    await page.locator('input[name=emailId]').fill('dinesh.k@horti.orvendia.gov.in');
    const photo = await cameraPhoto(page);
    // Guards the test itself: the limit checked below is 0.45 * 1024 * 1024, about 471,859 bytes,
    // so a photo above 500,000 cannot pass it without being shrunk.
    expect(photo.length).toBeGreaterThan(500_000);
    await page
      .getByTestId('gallery-input')
      .setInputFiles({ name: 'selfie.jpg', mimeType: 'image/jpeg', buffer: photo });
    await expect(page.locator('img.preview')).toBeVisible();
    // A count of zero also holds before the text ever appears, so the preview is awaited first.
    await expect(page.getByText('Compressing image…')).toHaveCount(0);

    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Profile updated successfully')).toBeVisible();

    const posted = await allPosted(request);
    const uploads = posted.filter((p) => p.path.endsWith('/velto/profile/upload_photo'));
    const updates = posted.filter((p) => p.path.endsWith('/velto/profile/update'));
    expect(uploads).toHaveLength(1);
    const upload = uploads[0].body as { file: { type: string; size: number }; path: string };
    expect(upload.file.type).toBe('image/jpeg');
    expect(upload.file.size).toBeLessThanOrEqual(0.45 * 1024 * 1024);
    // Comparing the whole list allows exactly one update. Its profilePhoto must equal the path of
    // the recorded upload, which ties the two requests together.
    expect(updates.map((u) => u.body)).toEqual([
      {
        userId: 102,
        joiningDate: '2021-04-01',
        emailId: 'dinesh.k@horti.orvendia.gov.in',
        profilePhoto: upload.path,
      },
    ]);

    // The new photo shows on the home card, served by the department host.
    const avatar = page.locator('.profile-card .avatar img');
    await expect(avatar).toBeVisible();
    // An img element can be visible with a broken source; naturalWidth is above zero once a
    // picture has been decoded.
    expect(await avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    // Completed: the completion page now sends the officer home.
    await page.goto('/complete-profile');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the profile lists the assigned villages and the search narrows them', async ({ page }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.goto('/profile');
    await expect(page.locator('.profile-card .name')).toHaveText('SELVI MURUGAN');
    const header = page.locator('.hq-header', { hasText: 'Kavur North' });
    await expect(header).toContainText('(3 villages)');
    await header.click();
    const names = page.locator('tbody tr td:first-child > div:first-child');
    await expect(names).toHaveText(['Kavur', 'Siruvel Pudur', 'Vellavoram']);

    await page.getByPlaceholder('Search village…').fill('pudur');
    await expect(names).toHaveText(['Siruvel Pudur']);
    // These letters are not in the village name, so the search has to match another field of the
    // row too.
    await page.getByPlaceholder('Search village…').fill('FRI');
    await expect(names).toHaveText(['Vellavoram']);
    await page.getByPlaceholder('Search village…').fill('');
    await expect(names).toHaveCount(3);

    // The wait starts before the click, since a popup opened before anyone listens would be
    // missed.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'Map of Kavur' }).click(),
    ]);
    expect(decodeURIComponent(new URL(popup.url()).searchParams.get('query') ?? '')).toBe(
      'Kavur Orvendia 638101',
    );
    await popup.close();
  });

  test('a profile request that cannot reach the server says so and lifts the overlay', async ({
    page,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    // Set after sign-in and before the link is clicked, so the profile request fails at network
    // level with no HTTP status to read.
    await page.route('**/velto/profile/profile', (route) => route.abort('connectionrefused'));
    await page
      .getByRole('navigation', { name: 'Main' })
      .getByRole('link', { name: 'Profile' })
      .click();
    await expect(page.getByText('Unable to load profile. Try again later.')).toBeVisible();
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByPlaceholder('Search village…')).toHaveCount(0);
  });

  test('a signed-in officer changes the password and returns to the page before', async ({
    page,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.goto('/cpass');
    const button = page.getByRole('button', { name: 'Change Password' });
    await page.locator('input[name=password]').fill('Kavur@2027');
    // One character short of the password: a matching beginning must not count as a match.
    await page.locator('input[name=repassword]').fill('Kavur@202');
    await expect(page.getByText('Pasword Not Matched')).toBeVisible();
    await expect(button).toBeDisabled();
    await page.locator('input[name=repassword]').fill('Kavur@2027');
    await button.click();
    await expect(page.getByText('Password changed successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('forgot password: an unknown name shows the server text, a known one goes to login', async ({
    page,
  }) => {
    await page.goto('/forgot');
    await page.getByLabel('Username / Mobile Number').fill('nobody');
    await page.getByRole('button', { name: 'Get Password' }).click();
    await expect(page.getByRole('alert')).toHaveText('Invalid username or mobile number');
    await expect(page).toHaveURL(/\/forgot$/);

    await page.getByLabel('Get Password For').selectOption({ label: 'AO / DYAO' });
    await page.getByLabel('Username / Mobile Number').fill(OFFICERS.ao.mobile);
    await page.getByRole('button', { name: 'Get Password' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});
