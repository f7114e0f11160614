import { Page } from '@playwright/test';
import {
  OFFICERS,
  allPosted,
  exifGps,
  expect,
  lastPosted,
  postedBodies,
  signIn,
  test,
} from './support';

/**
 * The shared upload field against the stand-in, with real compression in the browser. Set the
 * path of a screen that carries the field (UPLOAD_FIELD_PAGE runs these against any page that
 * shows it); the first field on the page is the plain one. The position journey wants a page
 * whose field reads the photo's position: the millet event form, unless another is set.
 */
const FIELD_PAGE: string | null = process.env['UPLOAD_FIELD_PAGE'] ?? null;
/**
 * The fallback applies when the variable is unset. Setting it to an empty value leaves it empty,
 * and the position test is then skipped.
 */
const POSITION_FIELD_PAGE: string | null =
  process.env['UPLOAD_POSITION_FIELD_PAGE'] ?? '/millets/new-event';

/** A noisy camera-sized JPEG drawn in the page, optionally with a GPS position in its EXIF. */
async function cameraPhoto(
  page: Page,
  width: number,
  height: number,
  gps?: { lat: number; lon: number },
): Promise<Buffer> {
  // The callback runs in the browser, so it cannot see variables of this function and gets the
  // size as an argument. The bytes come back as base64 text, because the result has to survive
  // being serialised on its way to Node.
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const g = canvas.getContext('2d')!;
      const tile = g.createImageData(500, 500);
      // Multiplying by a large odd constant and keeping the top byte of the low 32 bits gives
      // noise that is the same on every run: index 1 gives 158, index 2 gives 60. Noise compresses
      // poorly, which keeps the JPEG large. The tile has 500 x 500 x 4 = 1,000,000 bytes, so the
      // product stays below 2^53 and is exact.
      for (let i = 0; i < tile.data.length; i++) tile.data[i] = (i * 2654435761) >>> 24;
      // Repeating one tile saves computing noise for the whole picture: 4000 x 3000 takes 8 x 6 =
      // 48 copies. Parts that run over the edge are clipped, so the size need not be a multiple of
      // 500.
      for (let y = 0; y < h; y += 500) for (let x = 0; x < w; x += 500) g.putImageData(tile, x, y);
      g.fillStyle = '#2e7d32';
      g.fillRect(w / 4, h / 4, w / 2, h / 2);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let s = '';
      // Each byte is passed as a separate argument, and engines limit how many a call may take, so
      // the array goes through in slices of 32,768.
      for (let i = 0; i < bytes.length; i += 0x8000)
        s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(s);
    },
    [width, height],
  );
  const jpeg = Buffer.from(base64, 'base64');
  // EXIF goes right after the start-of-image marker.
  return gps
    ? Buffer.concat([jpeg.subarray(0, 2), exifGps(gps.lat, gps.lon), jpeg.subarray(2)])
    : jpeg;
}

/**
 * Draws 300 overlapping coloured rectangles and returns them as a PNG, by the same base64 route as
 * cameraPhoto. Areas that no rectangle covers stay transparent.
 */
function pngFromPage(page: Page, width: number, height: number): Promise<Buffer> {
  return page
    .evaluate(
      async ([w, h]) => {
        const c = new OffscreenCanvas(w, h);
        const g = c.getContext('2d')!;
        for (let i = 0; i < 300; i++) {
          g.fillStyle = `hsl(${i * 37} 70% 50%)`;
          // The remainder keeps each rectangle's corner on the canvas: at width 2000, step 21
          // gives 2037, which wraps to 37.
          g.fillRect((i * 97) % w, (i * 53) % h, 180, 120);
        }
        const b = new Uint8Array(
          await (await c.convertToBlob({ type: 'image/png' })).arrayBuffer(),
        );
        let s = '';
        for (let i = 0; i < b.length; i += 0x8000)
          s += String.fromCharCode(...b.subarray(i, i + 0x8000));
        return btoa(s);
      },
      [width, height],
    )
    .then((b64) => Buffer.from(b64, 'base64'));
}

/**
 * Call this before choosing the file and await it afterwards. A wait started later could miss a
 * quick reply and run into the timeout. Each call covers one response.
 */
const farmerUpload = (page: Page) =>
  page.waitForResponse((r) => r.url().endsWith('/agri_api/subsidyApp/farmerUpload'));

test.describe('photo upload field', () => {
  test.skip(!FIELD_PAGE, 'no screen carries the upload field yet');

  test.beforeEach(async ({ page }) => {
    await signIn(page);
    await page.goto(FIELD_PAGE!);
  });

  test('a camera photo is compressed, uploaded and shown from the server', async ({ page }) => {
    const requested: string[] = [];
    // Listening starts after the page has loaded, so the list holds what the upload itself sets
    // off. The worker check at the end relies on that script being fetched from here on.
    page.on('request', (r) => requested.push(r.url()));
    const field = page.locator('app-file-upload').first();
    const photo = await cameraPhoto(page, 4000, 3000);
    // Checks the test picture itself: if the noise had compressed well, the limits below would
    // prove little.
    expect(photo.length).toBeGreaterThan(500_000);

    const upload = farmerUpload(page);
    await field.locator('input[type=file]').setInputFiles({
      name: 'IMG_20270101_101500.jpg',
      mimeType: 'image/jpeg',
      buffer: photo,
    });
    await expect(field.getByText('Uploading photo...')).toBeVisible();
    const reply = await (await upload).json();
    expect(reply.status).toBe('success');

    const thumb = field.getByRole('img', { name: 'Uploaded photo' });
    await expect(thumb).toHaveAttribute('src', new RegExp(`/agri_api/farmer_photo/${reply.data}$`));
    // The src attribute can be set before the picture has arrived. naturalWidth stays 0 until it
    // is loaded, so the size is read after this wait.
    await expect
      .poll(() => thumb.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    const [w, h] = await thumb.evaluate((img: HTMLImageElement) => [
      img.naturalWidth,
      img.naturalHeight,
    ]);
    expect(w).toBeLessThanOrEqual(800);
    expect(h).toBeLessThanOrEqual(600);
    // One decimal place allows a difference of just under 0.05, enough for rounding to whole
    // pixels: 800 x 600 gives 1.333.
    expect(w / h).toBeCloseTo(4 / 3, 1);

    const sent = (await lastPosted(page.request, '/agri_api/subsidyApp/farmerUpload'))!;
    expect(sent).toMatchObject({
      village: '0',
      file: { name: 'IMG_20270101_101500.jpg', type: 'image/jpeg' },
    });
    expect((sent.file as { size: number }).size).toBeLessThanOrEqual(0.5 * 1024 * 1024);
    // The compression worker is one of our own chunks, and nothing loads from elsewhere.
    const origin = new URL(page.url()).origin;
    // Addresses with other schemes, such as blob: and data:, are left out because they do not go
    // to another host.
    expect(requested.filter((u) => /^https?:/.test(u) && !u.startsWith(origin))).toEqual([]);
    expect(requested.some((u) => /\/worker-[\w-]+\.js$/.test(u))).toBe(true);
  });

  test('a PNG stays a PNG', async ({ page }) => {
    const upload = farmerUpload(page);
    await page
      .locator('app-file-upload')
      .first()
      .locator('input[type=file]')
      .setInputFiles({
        name: 'scan.png',
        mimeType: 'image/png',
        buffer: await pngFromPage(page, 2000, 1500),
      });
    const reply = await (await upload).json();
    const served = await page.request.get(`/agri_api/farmer_photo/${reply.data}`);
    // The type is checked on the served copy here and on the posted file next, so a conversion on
    // either side would show.
    expect(served.headers()['content-type']).toBe('image/png');
    expect(
      (await lastPosted(page.request, '/agri_api/subsidyApp/farmerUpload'))!.file,
    ).toMatchObject({ name: 'scan.png', type: 'image/png' });
  });
});

test.describe('photo upload field reading the position', () => {
  test.skip(!POSITION_FIELD_PAGE, 'no screen carries the position-reading upload field yet');

  test('warns only for a photo without a position, and uploads both', async ({ page }) => {
    await signIn(page);
    await page.goto(POSITION_FIELD_PAGE!);
    const field = page.locator('app-file-upload').last();
    const warning = page.getByText('Please Upload Image with Latitude Longitude Details');

    // The photo with a position goes first, so a warning raised by the second photo cannot be
    // mistaken for one about this photo.
    let upload = farmerUpload(page);
    await field.locator('input[type=file]').setInputFiles({
      name: 'field.jpg',
      mimeType: 'image/jpeg',
      buffer: await cameraPhoto(page, 1600, 1200, { lat: 11.0172, lon: 78.1178 }),
    });
    expect((await (await upload).json()).status).toBe('success');
    await expect(warning).toHaveCount(0);

    upload = farmerUpload(page);
    await field.locator('input[type=file]').setInputFiles({
      name: 'screenshot.jpg',
      mimeType: 'image/jpeg',
      buffer: await cameraPhoto(page, 900, 1600),
    });
    // The warning does not block anything: the upload must still succeed after it.
    await expect(warning).toBeVisible();
    expect((await (await upload).json()).status).toBe('success');
  });
});

test.describe('crop cutting form photo', () => {
  test('a photo the server refused is not taken: the form says so, and a retake is sent', async ({
    page,
  }) => {
    await signIn(page, OFFICERS.ao.mobile);
    // Remembers how many posts were already recorded, so the final check looks at this test's
    // uploads alone.
    const from = (await allPosted(page.request)).length;
    await page.goto('/area/cce-form1/501');
    await expect(page.getByText('CCE Form 1 Entry')).toBeVisible();
    const area = page.locator('app-cce-photo-area');
    // Both waits start before their triggers: the button opens the chooser, and setting the file
    // sends the upload. The raw response is returned so that the caller can examine a failure as
    // well.
    const takePhoto = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
      const chooser = page.waitForEvent('filechooser');
      await area.getByRole('button').click();
      const upload = page.waitForResponse((r) =>
        r.url().endsWith('/agri_api/cce/CceCommon/uploadPhoto'),
      );
      await (await chooser).setFiles(file);
      return upload;
    };

    // The server takes images only.
    const refused = await takePhoto({
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('not a photo'),
    });
    expect(refused.status()).toBe(400);
    await expect(area.getByRole('alert')).toHaveText(
      'Photo upload failed: Only images are accepted',
    );
    await expect(area).not.toContainText('Photo Captured');
    await expect(area).toContainText('CAPTURE FIELD PHOTO');

    const stored = await (
      await takePhoto({
        name: 'IMG_0001.jpg',
        mimeType: 'image/jpeg',
        buffer: await cameraPhoto(page, 800, 600),
      })
    ).json();
    await expect(area.getByRole('alert')).toHaveCount(0);
    await expect(area).toContainText('Photo Captured - Tap to Change');

    await page.locator('select[name="firka"]').selectOption('1231');
    await page.locator('select[name="village"]').selectOption('638101');
    await page.locator('select[name="crop"]').selectOption('Paddy');
    await page.locator('input[name="final_survey_no"]').fill('31/A');
    await page.locator('input[name="sowing_date"]').fill('2026-08-12');
    await page.locator('input[name="probable_harvest_date"]').fill('2026-12-22');
    await page.getByRole('button', { name: 'Submit Form' }).click();
    await expect(page.getByRole('dialog')).toContainText('Form 1 submitted successfully');
    const sent = await lastPosted(page.request, '/agri_api/cce/CceForm1/saveForm1');
    // The form must carry the address returned for the retake, and the target id is the 501 from
    // the page's route.
    expect(sent).toMatchObject({ target_id: 501, field_photo: stored.photo_url });
    // Two files were sent, but one name is expected: the refused file does not appear among the
    // recorded bodies, and the retake went up once.
    expect(
      (await postedBodies(page.request, '/agri_api/cce/CceCommon/uploadPhoto', from)).map(
        (b) => (b['file'] as { name: string }).name,
      ),
    ).toEqual(['IMG_0001.jpg']);
  });
});
