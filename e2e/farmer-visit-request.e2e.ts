/*
 * Runs the public visit request page as a farmer without a login would: filing a request with
 * photos, tracking requests by Aadhaar number, and opening an officer's chat. Filing depends on
 * order, since chooseKavur must bring up the officers before the farmer is fetched, photos are
 * added and the description completes the form. The number shown on success then leads to the same
 * request in the tracking list. The tests share no changing state; each opens the page afresh.
 */
import { Page } from '@playwright/test';
import { environment } from '../src/environments/environment.development';
import { computeExpectedVisitDate } from '../src/app/visit/shared/request-vocabulary';
import { cameraJpeg, expect, expectAccessible, stripes, test } from './support';

const PAGE = '/velto/farmer-visit-request';
// Seeded in the stand-in registry: the national registry knows this farmer, with two lands.
const AADHAAR = '234567890124';
const FARMER = 'Murugan Selvam';

/**
 * Needs the request page to be open. The selections go from district to block to village, and
 * selectOption waits for each label to appear, so lists that fill late do no harm. It returns once
 * the officers are visible, which the steps after it build on.
 */
async function chooseKavur(page: Page): Promise<void> {
  const location = page.locator('[data-card="location"]');
  await location.locator('select[name="district"]').selectOption({ label: 'Tharvendi' });
  await location.locator('select[name="block"]').selectOption({ label: 'Kavur' });
  await location.locator('select[name="village"]').selectOption({ label: 'Kavur' });
  await page.getByRole('button', { name: 'Search / தேடு' }).click();
  await expect(page.locator('[data-card="officers"]')).toBeVisible();
}

/**
 * Must give the same text as the page: a short English month, the day without a leading zero, a
 * comma and the year. It uses the time zone of the test process.
 */
function mediumDate(day: Date): string {
  return day.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
}

test.describe('farmer visit request, without a session', () => {
  test('files a request with two photos and finds it under Track my applications', async ({
    page,
  }) => {
    await page.goto(PAGE);
    await expect(page.getByRole('heading', { name: 'Farmer Visit Request' })).toBeVisible();

    await chooseKavur(page);
    // The expected date comes from the app's own computeExpectedVisitDate, so what is tested is
    // that the page feeds it normal priority and the officer's Thursday, not the calculation
    // itself.
    const plan = page.locator('[data-plan]');
    await expect(plan.locator('[data-plan="officer"]')).toHaveText('Selvi Murugan');
    // The field officer visits Kavur on Thursdays.
    await expect(plan.locator('[data-plan="date"]')).toHaveText(
      mediumDate(computeExpectedVisitDate('normal', 'Thursday')),
    );
    await expect(page.locator('[data-contact]')).toContainText('Regular schedule day: Thursday');

    await page.locator('input[name="aadhaarNumber"]').fill(AADHAAR);
    await page.getByRole('button', { name: 'Fetch Farmer / உழவர் பதிவு' }).click();
    await expect(page.locator('[data-farmer="name"]')).toHaveText(FARMER);
    await expect(page.locator('[data-farmer="extent"]')).toHaveText('1.65 ac');
    // The farmer's earlier request is listed at once.
    await expect(page.locator('[data-track-list]')).toContainText('FVR202600041');

    // The page's own GPS capture lands inside the Kavur boundary.
    await expect(page.locator('[data-gps="boundary"]')).toHaveText('✅ Inside Village');

    // The same input is used twice, and the count going from 1 to 2 shows that a second choice
    // adds a photo instead of replacing the first. Waiting for the first preview keeps the two
    // from being processed at once.
    const photoInput = page.locator('[data-photo-input]');
    await photoInput.setInputFiles(
      await cameraJpeg(page, 'paddy-1.jpg', { rects: stripes(['#6b4f2a', '#4e7d2e'], 60) }),
    );
    await expect(page.getByAltText('Field photo')).toHaveCount(1);
    await photoInput.setInputFiles(
      await cameraJpeg(page, 'paddy-2.jpg', { rects: stripes(['#6b4f2a', '#8a9a3b'], 60) }),
    );
    await expect(page.getByAltText('Field photo')).toHaveCount(2);
    await expectAccessible(page);
    // Reduced to 1280 pixels, then darkened by the band over its bottom 56 pixels.
    const [width, band, above] = await page
      .getByAltText('Field photo')
      .first()
      .evaluate(async (img: HTMLImageElement) => {
        await img.decode();
        const c = document.createElement('canvas');
        c.width = img.naturalWidth;
        c.height = img.naturalHeight;
        const g = c.getContext('2d')!;
        g.drawImage(img, 0, 0);
        // Takes the mean of a single row, adding red, green and blue and skipping alpha, so values
        // run from 0 to 765.
        const mean = (y: number) => {
          const d = g.getImageData(0, y, c.width, 1).data;
          let sum = 0;
          for (let i = 0; i < d.length; i += 4) sum += d[i] + d[i + 1] + d[i + 2];
          return sum / (d.length / 4);
        };
        // The row 50 above the bottom lies inside the 56-pixel band; the row at 70 lies just above
        // its edge, so the comparison also notices a band that has grown too tall.
        return [c.width, mean(c.height - 50), mean(c.height - 70)];
      });
    expect(width).toBe(1280);
    expect(band).toBeLessThan(above * 0.7);

    const card = page.locator('[data-card="request"]');
    await card.locator('select[name="request_type"]').selectOption('pest_disease');
    await card.locator('select[name="purpose_type"]').selectOption('pest_monitoring');
    const submit = page.getByRole('button', { name: /Submit Visit Request/ });
    const description = card.locator('textarea[name="description"]');
    await description.fill('Leaf folder damage on the paddy, about a third of');
    await expect(page.locator('[data-counter]')).toHaveText('49 / 50+');
    await expect(submit).toBeDisabled();
    await description.fill(
      'Leaf folder damage on the paddy, about a third of the east field has whitish streaks.',
    );
    await expect(page.locator('[data-summary="gps"]')).toHaveText('GPS: Inside village');
    await expect(submit).toBeEnabled();

    // Registered before the click so the request cannot slip past. The body is read from what the
    // browser sent, not from the server's reply.
    const posted = page.waitForRequest(/velto\/farmer-request\/submit$/);
    await submit.click();
    const body = (await posted).postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({
      village_code: '638101',
      aadhaar_number: AADHAAR,
      farmer_name: FARMER,
      request_type: 'pest_disease',
      priority: 'normal',
      is_within_boundary: 1,
      aao_name: 'Selvi Murugan',
    });
    const photos = body['photos'] as string[];
    // The length is checked first because every is true for an empty array. The photos travel
    // inside the request itself as data URLs.
    expect(photos).toHaveLength(2);
    expect(photos.every((p) => p.startsWith('data:image/jpeg;base64,'))).toBe(true);

    await expect(
      page.getByRole('heading', { name: 'Request Submitted Successfully' }),
    ).toBeVisible();
    // Kept to find this very request in the tracking list, which also holds the farmer's earlier
    // one.
    const number = (await page.locator('[data-success="number"]').innerText()).trim();
    expect(number).toMatch(/^FVR\d+$/);
    await expect(page.locator('[data-success="officer"]')).toHaveText('Selvi Murugan');
    await expect(page.locator('[data-timeline="success"] li')).toHaveCount(6);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'New Request / புதிய கோரிக்கை' }).click();
    const tracking = page.locator('[data-card="tracking"]');
    // Starting a new request keeps the Aadhaar number in the tracking field, so the farmer sees
    // the filed request without typing it again, while the farmer card of the finished form is
    // gone.
    await expect(tracking.locator('[data-track-input]')).toHaveValue(AADHAAR);
    const entry = tracking.locator('.track-entry', { hasText: number });
    await expect(entry).toContainText('Visit scheduled');
    await entry.locator('.track-head').click();
    await expect(entry.locator('[data-track-detail]')).toContainText(
      'Type: Pest & Disease · Normal',
    );
    await expect(page.locator('[data-card="farmer"]')).toHaveCount(0);
  });

  test('tracks requests by Aadhaar and refuses a short number', async ({ page }) => {
    await page.goto(PAGE);
    const tracking = page.locator('[data-card="tracking"]');
    const button = page.getByRole('button', { name: 'View applications / விண்ணப்பங்கள்' });
    // Eleven digits, one too few, must be answered with a message; the next number has twelve and
    // is looked up.
    await tracking.locator('[data-track-input]').fill('45678901234');
    await button.click();
    await expect(tracking.locator('[data-msg="track"]')).toHaveText('Enter valid 12-digit Aadhaar');

    await tracking.locator('[data-track-input]').fill('456789012341');
    await button.click();
    const entry = tracking.locator('.track-entry', { hasText: 'FVR202600057' });
    await entry.locator('.track-head').click();
    await expect(entry).toContainText('Type: Irrigation Issue · Normal');
    await expect(entry.locator('li.step-current')).toHaveText(/Visit Scheduled/);
  });

  test('opens the officers’ WhatsApp chats with the country code before the ten digits', async ({
    page,
    context,
  }) => {
    await page.goto(PAGE);
    await chooseKavur(page);
    // Clicks the chat button of the given officer and returns the address that the new page
    // reaches. The wait for the page is set up before the click.
    const chat = async (officer: string) => {
      const opened = context.waitForEvent('page');
      await page
        .locator('[data-officer="field"]', { hasText: officer })
        .getByRole('button', { name: 'WhatsApp' })
        .click();
      const popup = await opened;
      // A new window can start on an about: page, so its address is read only after it has moved
      // on.
      await popup.waitForURL((u) => u.protocol !== 'about:');
      const url = popup.url();
      // The chat page gets no handle back to the app.
      expect(await popup.evaluate(() => window.opener)).toBeNull();
      await popup.close();
      return url;
    };
    const base = environment.services.chatLinkBase.replace(/^.*?\/ext\//, '/ext/');
    // Written "+91 98765 43210" and "094437 21568" in the officers list.
    expect(new URL(await chat('Selvi Murugan')).pathname).toBe(`${base}919876543210`);
    // The leading 0 of the written number gives way to 91, and the spaces go; a number already
    // written with +91 must not get the code twice.
    expect(new URL(await chat('Kathiravan Palani')).pathname).toBe(`${base}919443721568`);
    // The call link, unlike the chat link, keeps the number as it is written in the list, spaces
    // included.
    await expect(
      page.locator('[data-officer="field"]', { hasText: 'Selvi Murugan' }).getByRole('link', {
        name: 'Call',
      }),
    ).toHaveAttribute('href', 'tel:+91 98765 43210');
  });
});
