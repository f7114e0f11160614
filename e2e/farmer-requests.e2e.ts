/*
 * Drives the officers' inbox of farmer visit requests through a real browser: answering with a
 * photo, handing a request to a visit entry, refusals by the server and by the page, and the photo
 * viewer. Journeys that work on an open request file their own through fileRequest, sign in, and
 * let openFromHome bring up its detail; the others rely on seeded requests. The geolocation set
 * before each test decides what the page shows and posts as the officer's position. Where a screen
 * alone proves too little, the posted bodies or the API's replies are checked as well.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  OFFICERS,
  cameraJpeg,
  expect,
  expectAccessible,
  lastPosted,
  officerToken,
  signIn,
  stripes,
  test,
  withinVisitingHours,
} from './support';

/** Inside Kavur (638101), the village whose requests go to the seeded field officer. */
const KAVUR = { code: '638101', latitude: 11.0168, longitude: 78.1172 };

/**
 * What a journey needs to recognise its request later: the number finds its card in the list,
 * while the name and mobile are compared with the detail page and with the query of the visit
 * entry.
 */
interface FiledRequest {
  requestNumber: string;
  farmerName: string;
  mobile: string;
}

/**
 * Counts the requests filed by this module instance and goes into the description, so two requests
 * filed in one run of the module never have the same text.
 */
let serial = 0;

/**
 * Files a fresh request on the public request page's endpoint, so each journey answers a request
 * of its own whatever earlier journeys (or a retry) did to the seeded ones.
 */
async function fileRequest(request: APIRequestContext, farmerName: string): Promise<FiledRequest> {
  // The last eight digits of the millisecond clock follow a fixed 94, which gives ten digits.
  // Padding keeps leading zeros: a remainder of 12345 becomes 00012345 and the number 9400012345.
  // Calls in different milliseconds get different numbers until the remainder wraps after 1e8 ms,
  // a little over 27 hours.
  const mobile = `94${String(Date.now() % 1e8).padStart(8, '0')}`.slice(0, 10);
  // No token is sent, because farmers file without a session. The village code is what brings the
  // request into the field officer's list. The expected date is 24 hours from now, cut to its
  // first ten characters, so it is a day in UTC and not in local time.
  const reply = await request.post('/veltoII/agri_api/velto/farmer-request/submit', {
    data: {
      district_id: 12,
      block_id: 123,
      village_code: KAVUR.code,
      village_name: 'Kavur',
      farmer_name: farmerName,
      father_name: 'Karuppusamy V',
      mobile_number: mobile,
      request_type: 'pest_disease',
      purpose_type: 'pest_monitoring',
      priority: 'urgent',
      description: `Leaf folder and whitish streaks on the paddy leaves in the east field, seen on about a third of the crop (${++serial}).`,
      latitude: KAVUR.latitude,
      longitude: KAVUR.longitude,
      is_within_boundary: 1,
      photos: [],
      expected_visit_date: new Date(Date.now() + 86_400_000).toISOString().slice(0, 10),
    },
  });
  // Both checks are needed: this API also reports refusals with HTTP 200 and a false status in the
  // body, so reply.ok() alone would let a refused filing through and the journey would fail later,
  // at a missing card.
  expect(reply.ok()).toBe(true);
  const body = (await reply.json()) as { status: boolean; request_number: string };
  expect(body.status).toBe(true);
  return { requestNumber: body.request_number, farmerName, mobile };
}

/**
 * Matches by contained text and is evaluated anew at each use, so the same call works before and
 * after the list reloads. Pass the full request number, since a shorter piece could match several
 * cards.
 */
const card = (page: Page, requestNumber: string) =>
  page.locator('button.card', { hasText: requestNumber });

/**
 * Expects a signed-in page that is on, or on its way to, the home screen. It goes through the
 * requests counter to the list and leaves the page on the request's detail; the accessibility
 * check covers the list on the way.
 */
async function openFromHome(page: Page, requestNumber: string): Promise<void> {
  await expect(page).toHaveURL(/\/home$/);
  await page.locator('.counter.requests', { hasText: 'Tap to view' }).click();
  await expect(page).toHaveURL(/\/velto\/farmer-requests$/);
  await expect(page.getByRole('heading', { name: 'Farmer visit requests' })).toBeVisible();
  await expectAccessible(page);
  await card(page, requestNumber).click();
  // Waiting for the title makes sure the detail belongs to this request before the caller reads or
  // fills anything in it.
  await expect(page.locator('mat-card-title')).toHaveText(requestNumber);
}

const solutionBox = (page: Page) =>
  page.getByRole('textbox', { name: /Officer solution \/ recommendation/ });

test.describe('farmer request inbox', () => {
  test.beforeEach(async ({ context }) => {
    // The position belongs to the browser context, so it is in place before a test opens its first
    // page. Boundary checks and the coordinates expected in posted answers depend on it.
    await context.setGeolocation({ latitude: KAVUR.latitude, longitude: KAVUR.longitude });
  });

  test('an officer answers a request with a stamped field photo and it moves to Completed', async ({
    page,
    request,
  }) => {
    // Filed before signing in, so the request already exists when the home screen and the list
    // load.
    const filed = await fileRequest(request, 'Palaniammal Karuppusamy');
    await signIn(page, OFFICERS.aao.mobile);
    await openFromHome(page, filed.requestNumber);

    await expect(page.getByText('Farmer', { exact: true })).toBeVisible();
    await expect(page.locator('dd', { hasText: filed.farmerName })).toBeVisible();
    await expect(page.getByRole('link', { name: filed.mobile })).toHaveAttribute(
      'href',
      `tel:${filed.mobile}`,
    );
    // The page shows five decimals, so 11.0168 reads 11.01680. This also waits until the position
    // is known, which must come before the photo is chosen: without a position the page refuses
    // the photo.
    await expect(page.getByText('Your GPS: 11.01680, 78.11720')).toBeVisible();

    await page
      .locator('form.answer input[type=file]')
      .setInputFiles(
        await cameraJpeg(page, 'field.jpg', { rects: stripes(['#7a5c34', '#4e7d2e'], 40) }),
      );
    const preview = page.getByAltText('Officer visit preview');
    await expect(preview).toBeVisible();
    await expect(page.getByRole('button', { name: 'Replace photo' })).toBeVisible();
    await expectAccessible(page);
    // The band darkens the bottom 56 pixels of the picture.
    const [band, above] = await preview.evaluate(async (img: HTMLImageElement) => {
      // Until the picture is decoded its natural size may be 0 and drawing it would leave the
      // canvas blank, so the brightness values would mean nothing.
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      // Averages 40 full-width rows starting at y. Each pixel takes four bytes, of which the first
      // three are summed and alpha is skipped, so the result lies between 0 and 765; a pixel of
      // 100, 80, 20 counts as 200.
      const mean = (y: number) => {
        const d = g.getImageData(0, y, c.width, 40).data;
        let sum = 0;
        for (let i = 0; i < d.length; i += 4) sum += d[i] + d[i + 1] + d[i + 2];
        return sum / (d.length / 4);
      };
      // The first sample covers the rows from 50 to 11 above the bottom edge, wholly inside the
      // 56-pixel band. The second covers those from 136 to 97, which leaves 40 untouched rows
      // between it and the band.
      return [mean(c.height - 50), mean(c.height - 136)];
    });
    // A relative limit keeps the check independent of the picture's colours: with 300 above, the
    // band must stay below 210.
    expect(band).toBeLessThan(above * 0.7);

    const save = page.getByRole('button', { name: 'Complete with solution' });
    const answer =
      'Spray flubendiamide 20 WG at 50 g per acre in the evening and drain the field for two days.';
    // One character short of the minimum of 50, so the counter and the disabled button are tested
    // right at the limit before the full answer enables saving.
    await solutionBox(page).fill(answer.slice(0, 49));
    // Typing keeps the page at the phone's width (no sideways panning).
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      390,
    );
    await expect(page.getByText('49 / 50+')).toBeVisible();
    await expect(save).toBeDisabled();
    await solutionBox(page).fill(answer);
    await expect(save).toBeEnabled();

    // The wait is set up before the click and awaited after it; set up later, it could miss a fast
    // reply and run into its timeout.
    const saved = page.waitForResponse((r) => r.url().endsWith('/save_solution'));
    await save.click();
    const reply = (await (await saved).json()) as { status: boolean };
    expect(reply.status).toBe(true);
    await expect(page.locator('mat-snack-bar-container')).toContainText('Application completed');

    // Under "Open" the list reloads without the answered request.
    await expect(page.getByRole('button', { name: 'Back to list' })).toHaveCount(0);
    // A count of zero also holds for a list that is still empty, so a visible card is required
    // before the answered request is looked for in vain.
    await expect(page.locator('button.card').first()).toBeVisible();
    await expect(card(page, filed.requestNumber)).toHaveCount(0);
    // The list is the officer's own: another field officer's request of the block is not in it.
    await expect(card(page, 'FVR202600418')).toBeVisible();
    await expect(card(page, 'FVR202600420')).toHaveCount(0);

    // Without exact, the name would match any button that merely contains the word, whatever its
    // case.
    await page.getByRole('button', { name: 'Completed', exact: true }).click();
    await card(page, filed.requestNumber).click();
    await expect(page.getByText('✔ Application completed')).toBeVisible();
    await expect(page.locator('.done')).toContainText(answer);
    await expect(page.getByText('Officer field visit (saved with solution)')).toBeVisible();
    await expect(page.getByText('GPS: 11.01680, 78.11720')).toBeVisible();
    await expectAccessible(page);
    const photo = page.getByAltText('Officer field visit');
    await expect(photo).toHaveJSProperty('complete', true);
    // An image that failed to load also reports complete as true; only a natural width above 0
    // proves that the stored photo arrived and could be decoded.
    expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.locator('form.answer')).toHaveCount(0);

    // The photo went up first, and the answer carried its name and the officer's position.
    const body = (await lastPosted(request, (p) => p.endsWith('/save_solution')))!;
    expect(body).toMatchObject({
      officer_solution: answer,
      officer_visit_latitude: KAVUR.latitude,
      officer_visit_longitude: KAVUR.longitude,
    });
    // The file name is not known beforehand, so only its ending is checked. If the field were
    // missing, String would turn it into "undefined" and the match would fail.
    expect(String(body['officer_visit_image'])).toMatch(/\.jpg$/);
  });

  test('"Full visit entry" hands the request to the visit entry, whose save completes it', async ({
    page,
    request,
  }) => {
    await withinVisitingHours(page);
    const filed = await fileRequest(request, 'Rajendran Subbaiah');
    await signIn(page, OFFICERS.aao.mobile);
    await openFromHome(page, filed.requestNumber);

    // An answer of 100 characters or more goes along as the visit's recommendation.
    const note =
      'Leaf folder on a third of the crop: spray cartap hydrochloride 50 SP at 400 g per acre, and clip the infested leaf tips before spraying.';
    await solutionBox(page).fill(note);
    await page.getByRole('button', { name: 'Full visit entry (also completes)' }).click();
    await expect(page).toHaveURL(/\/velto\/detyII\?/);
    // Filing returns only the request number, so the numeric id is read from the address. The
    // digit check also rules out null, on which the later Number(requestId) relies.
    const query = new URL(page.url()).searchParams;
    const requestId = query.get('farmerRequestId');
    expect(requestId).toMatch(/^\d+$/);
    // toEqual admits no further parameters, so this also proves that nothing else, such as a
    // farmerId, is handed over. The id is compared with itself here; its format was checked just
    // before.
    expect(Object.fromEntries(query)).toEqual({
      farmerRequestId: requestId,
      villageCode: KAVUR.code,
      farmerName: filed.farmerName,
      mobile: filed.mobile,
      prefillNote: note,
    });

    await expect(page.locator('[data-test="request-link"]')).toContainText(
      `Linked to farmer visit request #${requestId}`,
    );
    await expect(page.locator('select[name="villageCode"]')).toHaveValue(KAVUR.code);
    await expect(page.locator('input[name="farmer_name"]')).toHaveValue(filed.farmerName);
    await expect(page.locator('textarea[name="recommendation"]')).toHaveValue(note);
    await expect(page.locator('[data-test="boundary-badge"]')).toHaveText(
      'Inside village boundary',
    );
    await page.locator('select[name="crop_id"]').selectOption({ label: 'Paddy (நெல்)' });
    // The stage is chosen only once Tillering is among the options, since the list may still be
    // filling after the crop was selected.
    await expect(
      page.locator('select[name="crop_stage"] option', { hasText: 'Tillering' }),
    ).toHaveCount(1);
    await page.locator('select[name="crop_stage"]').selectOption({ label: 'Tillering' });
    await page.locator('select[name="crop_condition_id"]').selectOption({ label: 'Healthy' });
    // The address lookup, the camera and the photo's compression may be slow on a busy machine.
    await expect(page.locator('textarea[name="address"]')).not.toHaveValue('', { timeout: 20_000 });

    // videoWidth stays 0 until the camera stream has delivered its dimensions. evaluate reads it
    // just once, so poll repeats the reading; a capture before that would have no picture to take.
    await expect
      .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth), {
        timeout: 20_000,
      })
      .toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Capture Photo' }).click();
    await expect(page.locator('[data-test="upload-status"]')).toHaveText(
      /^Photo saved: \S+\.jpg$/,
      {
        timeout: 20_000,
      },
    );

    // Submitting both posts the entry and opens a chat window, so both waits must exist before the
    // click or either event could be missed.
    const saved = page.waitForRequest((r) => r.url().endsWith('/api/velto-visit-entry'));
    const chat = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Submit Visit Entry' }).click();
    // The id travelled as text in the address but must be posted as a number: "7102" in the query
    // has to become 7102 in the body.
    expect((await saved).postDataJSON()).toMatchObject({
      farmer_visit_request_id: Number(requestId),
    });
    await expect(page.locator('app-messages')).toContainText(
      'Farmer visit request marked completed.',
    );
    await (await chat).close();

    // The success message closes by itself and the inbox opens on the completed requests.
    await page.waitForURL(/\/velto\/farmer-requests\?filter=completed$/, { timeout: 15_000 });
    await card(page, filed.requestNumber).click();
    await expect(page.getByText('✔ Application completed')).toBeVisible();
    await expect(page.locator('.done')).toContainText(/Linked visit entry #\d+/);
    await expect(page.getByText(/^Velto visit entry #\d+$/)).toBeVisible();
    await expect(page.getByAltText('Visit entry photo')).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Full visit entry (also completes)' }),
    ).toHaveCount(0);
  });

  test('a block officer sees the block’s requests and hands one to the AO visit entry', async ({
    page,
  }) => {
    await signIn(page, OFFICERS.ao.mobile);
    // The filter in the address opens the inbox directly on all requests, without passing through
    // the home screen.
    await page.goto('/velto/farmer-requests?filter=all');
    await expect(page.getByRole('button', { name: 'All', exact: true })).toHaveClass(/active/);
    // Requests of both field officers of block 123 are in the list.
    await expect(card(page, 'FVR202600420')).toBeVisible();
    await expect(card(page, 'FVR202600418')).toBeVisible();
    await card(page, 'FVR202600420').click();
    await expect(page.locator('mat-card-subtitle')).toHaveText('Pulivaram · Normal');
    await page.getByRole('button', { name: 'Full visit entry (also completes)' }).click();
    await expect(page).toHaveURL(/\/velto\/ao-visit-entry\?/);
    const query = Object.fromEntries(new URL(page.url()).searchParams);
    // No answer typed and no registry id: the note is the start of the farmer's description.
    expect(query).toMatchObject({ villageCode: '638104', farmerName: 'Selvaraj Annamalai' });
    expect(query).not.toHaveProperty('farmerId');
    // Only the beginning is compared, because the note is the start of the description and not
    // necessarily all of it.
    expect(query['prefillNote']).toMatch(/^Need a power weeder on hire/);
  });

  test('an answer refused by the server keeps the text for the officer', async ({
    page,
    request,
  }) => {
    const filed = await fileRequest(request, 'Muthulakshmi Ganesan');
    await signIn(page, OFFICERS.aao.mobile);
    // The detail must be open before the other answer is sent. The page then still offers the form
    // for a request that the server already holds as completed, which is the conflict this journey
    // needs.
    await openFromHome(page, filed.requestNumber);

    // Meanwhile the officer's other phone answers the same request.
    const headers = { authorization: `Bearer ${await officerToken(request)}` };
    const list = await request.post('/veltoII/agri_api/velto/farmer-request/officer_list', {
      headers,
      data: { filter: 'open' },
    });
    const rows = ((await list.json()) as { requests: { id: number; request_number: string }[] })
      .requests;
    // The list is searched by number because save_solution takes the id, which filing did not
    // return. If the request were not in this officer's open list, find would give undefined and
    // the test would stop here.
    const id = rows.find((r) => r.request_number === filed.requestNumber)!.id;
    const other = await request.post('/veltoII/agri_api/velto/farmer-request/save_solution', {
      headers,
      data: {
        id,
        officer_solution: 'Answered by phone: spray neem oil 3% on both sides of leaves.',
      },
    });
    expect(other.ok()).toBe(true);

    const answer =
      'Clip the folded leaf tips and spray cartap hydrochloride at 400 g per acre this week.';
    await solutionBox(page).fill(answer);
    await page.getByRole('button', { name: 'Complete with solution' }).click();
    await expect(page.locator('mat-snack-bar-container')).toContainText(
      'This request is already completed',
    );
    // After the refusal the form stays filled and the button is usable again, so the officer loses
    // no typing and can copy the text or retry.
    await expect(solutionBox(page)).toHaveValue(answer);
    await expect(page.getByRole('button', { name: 'Complete with solution' })).toBeEnabled();
  });

  test('the stand-in refuses bad answers and foreign requests the way the server does', async ({
    request,
  }) => {
    const headers = { authorization: `Bearer ${await officerToken(request)}` };
    const api = '/veltoII/agri_api/velto/farmer-request/';
    // Exactly the minimum length, so the cases that use it fail for their own reason and not for a
    // short text; slice(1) makes the 49-character case from it.
    const enough = 'x'.repeat(50);
    // Each row holds a label, the endpoint, the body, the HTTP status and the message. A missing
    // id and an unknown filter give 400, whereas the other refusals give 200 with a false status.
    // The same photo name appears with and without a position: without one the position message
    // comes back, so that check precedes the one for an uploaded file.
    const cases: [string, string, Record<string, unknown>, number, string][] = [
      ['no id', 'save_solution', { officer_solution: enough }, 400, 'id is required'],
      [
        '49 characters',
        'save_solution',
        { id: 7102, officer_solution: enough.slice(1) },
        200,
        'Solution must be at least 50 characters',
      ],
      [
        'a photo never uploaded',
        'save_solution',
        {
          id: 7102,
          officer_solution: enough,
          officer_visit_image: 'visitimage_1_a.jpg',
          officer_visit_latitude: 11,
          officer_visit_longitude: 78,
        },
        200,
        'Upload the field photo first',
      ],
      [
        'a photo name that is a path',
        'save_solution',
        {
          id: 7102,
          officer_solution: enough,
          officer_visit_image: '../officers.json',
          officer_visit_latitude: 11,
          officer_visit_longitude: 78,
        },
        200,
        'Upload the field photo first',
      ],
      [
        'a photo without position',
        'save_solution',
        { id: 7102, officer_solution: enough, officer_visit_image: 'visitimage_1_a.jpg' },
        200,
        'The field photo needs officer_visit_latitude and longitude',
      ],
      [
        'another officer’s request',
        'save_solution',
        { id: 7105, officer_solution: enough },
        200,
        'Request not found',
      ],
      ['another officer’s detail', 'officer_detail', { id: 7105 }, 200, 'Request not found'],
      [
        'an unknown filter',
        'officer_list',
        { filter: 'closed' },
        400,
        'filter must be open, completed or all',
      ],
    ];
    // The label is passed to expect so that a failure names its row. toEqual demands the whole
    // body, so a refusal may carry no data beside its message.
    for (const [name, path, data, status, message] of cases) {
      const reply = await request.post(api + path, { headers, data });
      expect(reply.status(), name).toBe(status);
      expect(await reply.json(), name).toEqual({ status: false, message });
    }
    const anonymous = await request.post(`${api}officer_list`, { data: { filter: 'open' } });
    expect(anonymous.status()).toBe(401);
    // Nothing of the refused answers was kept.
    const detail = await request.post(`${api}officer_detail`, { headers, data: { id: 7102 } });
    // Four of the refused answers were aimed at request 7102; had one been stored, it would no
    // longer be scheduled.
    expect(((await detail.json()) as { request: { status: string } }).request.status).toBe(
      'scheduled',
    );
  });

  test('without a position the field photo is refused and nothing is previewed', async ({
    page,
    context,
    request,
  }) => {
    const filed = await fileRequest(request, 'Chinnaponnu Velayudham');
    await signIn(page, OFFICERS.aao.mobile);
    // The coordinates set before the test remain, but the page loses the permission to read them.
    // This has to happen before the detail opens and asks for the position.
    await context.clearPermissions();
    await openFromHome(page, filed.requestNumber);
    await expect(page.getByText('Could not get GPS location')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Refresh GPS' })).toBeEnabled();

    await page
      .locator('form.answer input[type=file]')
      .setInputFiles(
        await cameraJpeg(page, 'field.jpg', { rects: stripes(['#7a5c34', '#4e7d2e'], 40) }),
      );
    await expect(page.locator('mat-snack-bar-container')).toContainText(
      'Enable GPS before capturing field photo',
    );
    // Checked after the message has appeared, when the photo has already been turned down;
    // earlier, a count of zero would hold merely because nothing had been processed yet.
    await expect(page.getByAltText('Officer visit preview')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Capture field photo' })).toBeVisible();
  });

  test('a farmer’s photo opens full size in the viewer', async ({ page }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.goto('/velto/farmer-requests');
    // A seeded request with two photos that no journey answers.
    await expect(card(page, 'FVR202600412')).toContainText('2 farmer photo(s)');
    await card(page, 'FVR202600412').click();
    await expect(page.getByText('Farmer uploaded photos (2)')).toBeVisible();
    await expect(page.getByText('11.02214, 78.12631')).toBeVisible();
    await page.getByAltText('Farmer photo 2').click();
    const viewer = page.getByRole('dialog');
    await expect(viewer.getByRole('heading', { name: 'Farmer photo 2' })).toBeVisible();
    await expectAccessible(page);
    await expect(viewer).toContainText('Kavur');
    // Looked up inside the dialog, because the thumbnail that was clicked carries the same
    // alternative text.
    const full = viewer.getByRole('img', { name: 'Farmer photo 2' });
    await expect
      .poll(() => full.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // The photo spans the dialog's content and the dialog stays inside the phone's width.
    const dialogBox = (await viewer.boundingBox())!;
    expect(dialogBox.x).toBeGreaterThanOrEqual(0);
    expect(dialogBox.x + dialogBox.width).toBeLessThanOrEqual(390);
    // Allows for the dialog's padding: in a dialog 360 pixels wide the photo must be wider than
    // 252.
    expect((await full.boundingBox())!.width).toBeGreaterThan(dialogBox.width * 0.7);
    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(viewer).toHaveCount(0);
  });
});
