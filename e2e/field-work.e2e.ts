/*
 * Drives the tour diary, the work entry list and the soil sample form in a browser, signing in
 * first in each test. Steps go through visible labels, links and buttons, so a renamed label
 * breaks them. What a form sent is read back with postedBodies and compared with what was typed.
 * Tests look at the newest body, or at bodies after a count taken earlier, so posts already on
 * record do not disturb them. Native alert boxes go through alertOn, which has to be listening
 * before the click that raises one.
 */
import { Page } from '@playwright/test';
import {
  OFFICERS,
  cameraJpeg,
  expect,
  expectAccessible,
  postedBodies,
  postedCount,
  signIn,
  test,
} from './support';

/** Field work against the stand-in: the field officer's tour diary and the block officer's work log. */

const homeTile = (page: Page, name: string) => page.locator('a.tile', { hasText: name });

/** The text of the alert box that `act` brings up; the box is closed at once. */
async function alertOn(page: Page, act: () => Promise<void>): Promise<string> {
  // The listener goes in before `act` runs, because an open alert blocks the page and the click
  // inside `act` may not finish until the box is answered. `once` takes a single box; a second one
  // would not be caught here.
  const shown = new Promise<string>((resolve) =>
    page.once('dialog', (d) => {
      resolve(d.message());
      void d.accept();
    }),
  );
  // If `act` raises no box, `shown` never settles and the test ends by its timeout rather than by
  // a failed comparison.
  await act();
  return shown;
}

test.describe('tour diary', () => {
  test('opens from its tile, saves a day and lists it in the month, with its PDF', async ({
    page,
    request,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await homeTile(page, 'Tour Diary').click();
    await expect(page).toHaveURL(/\/aao\/aao-tour$/);
    await expect(page.getByRole('heading', { name: 'Tour Diary' })).toBeVisible();
    await expectAccessible(page);

    // The date is worked out inside the page, so that the browser's clock and time zone decide
    // what today is, as they do for the form. getMonth counts from 0, hence the + 1: the fifth of
    // March 2025 gives typed 3/5/2025, month 2025-03 and day 2025-03-05.
    const { typed, month, day } = await page.evaluate(() => {
      const now = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      return {
        typed: `${now.getMonth() + 1}/${now.getDate()}/${now.getFullYear()}`,
        month: `${now.getFullYear()}-${pad(now.getMonth() + 1)}`,
        day: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
      };
    });
    // The list starts on the current month, so the day saved below shows up without touching the
    // month field.
    await expect(page.getByLabel('Month')).toHaveValue(month);

    // getByLabel matches parts of labels in any letter case, so `exact` keeps this to the label
    // that is just "Date".
    await page.getByLabel('Date', { exact: true }).fill(typed);
    await page.getByLabel('Start Place').fill('Kavur');
    await page.getByLabel('Start Time (06-18)').fill('09:10');
    await page.getByLabel('Reached Place').fill('Siruvel Pudur');
    await page.getByLabel('Travel Mode').selectOption('Bike');
    await page.getByLabel('Reached Time (06-18)').fill('10:00');
    await page.getByLabel('Distance (km)').fill('9.4');
    await page.getByLabel('Work Description (max 200 chars)').fill('Samba paddy field visit');
    await page.getByLabel('Work Completed Time (06-18)').fill('12:30');

    await expect(
      alertOn(page, () => page.getByRole('button', { name: 'Save' }).click()),
    ).resolves.toBe('Saved');
    // The newest body is the one this save sent; it is read after the "Saved" box has been
    // answered.
    const [entry] = (await postedBodies(request, '/veltoII/agri_api/tour/save')).slice(-1);
    // The derived values follow from the typed times: 09:10 to 10:00 is 50 minutes, or 0.83 hours,
    // and 10:00 to 12:30 is 150 minutes, or 2.5 hours. The date typed as month/day/year has to
    // arrive as year-month-day.
    expect(entry).toMatchObject({
      tour_date: day,
      start_place: 'Kavur',
      start_time: '09:10',
      reached_place: 'Siruvel Pudur',
      travel_mode: 'Bike',
      reached_time: '10:00',
      work_completed_time: '12:30',
      work_description: 'Samba paddy field visit',
      travel_minutes: 50,
      worked_minutes: 150,
      travel_hours: 0.83,
      worked_hours: 2.5,
      design: 'AAO',
    });
    // Distance and user id are converted before comparing, so it does not matter whether they were
    // sent as text or as numbers.
    expect(Number(entry['distance'])).toBe(9.4);
    expect(String(entry['user_id'])).toBe(String(OFFICERS.aao.id));

    await expect(page.getByLabel('Start Place')).toHaveValue('');
    const saved = page.locator('tr.mat-mdc-row', { hasText: 'Samba paddy field visit' });
    await expect(saved).toBeVisible();
    // The patterns are matched in order, but cells may lie between them: the distance of 9.4 is
    // not listed here. Worked hours show as 2.50 in the table though 2.5 was sent.
    await expect(saved.locator('td')).toContainText([
      /\d+/,
      /\d{4}-\d{2}-\d{2}/,
      'Kavur',
      '09:10',
      'Siruvel Pudur',
      'Bike',
      '10:00',
      '0.83',
      '2.50',
      'Samba paddy field visit',
    ]);

    // Waiting starts before the click, otherwise a quick download could be over before anyone
    // listens.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'PDF' }).click();
    expect((await download).suggestedFilename()).toBe(`aao_tour_${month}.pdf`);
  });

  test('an earlier month lists its seeded days; out-of-order times are refused', async ({
    page,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.goto('/aao/aao-tour');
    await page.getByLabel('Month').fill('2026-12');
    await expect(page.locator('tr.mat-mdc-row')).toHaveCount(4);
    // A row without a completion time has no worked hours.
    await expect(page.locator('tr.mat-mdc-row', { hasText: 'Sengulam' })).toContainText('-');

    // Start 10:00 and reached 09:30 are the wrong way round, while completion at 11:00 is later
    // than both, so the message comes from the first pair.
    await page.getByLabel('Start Time (06-18)').fill('10:00');
    await page.getByLabel('Reached Time (06-18)').fill('09:30');
    await page.getByLabel('Work Completed Time (06-18)').fill('11:00');
    await page.getByLabel('Start Place').fill('Kavur');
    await expect(
      page.getByText('Times must be in order: start time ≤ reached time ≤ work completed time.'),
    ).toBeVisible();
    await expect(
      alertOn(page, () => page.getByRole('button', { name: 'Save' }).click()),
    ).resolves.toBe('Please fix validation errors.');
    // A refused save keeps what was typed, unlike a successful one, which empties the form.
    await expect(page.getByLabel('Start Place')).toHaveValue('Kavur');
  });
});

test.describe('work entry', () => {
  test('opens from its tile; a work is started with a photo, listed open, then ended', async ({
    page,
  }) => {
    await signIn(page, OFFICERS.ao.mobile);
    await homeTile(page, 'Work Entry').click();
    await expect(page).toHaveURL(/\/work-entry$/);
    // The locator is looked up afresh at each use, so the same constant serves for two cards now
    // and three after the start.
    const cards = page.locator('app-work-list-item');
    await expect(cards).toHaveCount(2);
    // Two pictures mark a work that has both its start and its end photo; the work ended below
    // must reach the same state.
    await expect(cards.first().locator('img')).toHaveCount(2);
    await expectAccessible(page);

    await page.getByRole('link', { name: 'Add Work' }).click();
    await expect(page).toHaveURL(/\/work-entry\/add$/);
    await page.getByLabel('Select Work').selectOption({ label: 'Field Inspection' });
    await page.getByRole('button', { name: 'Select Single or Multiple Task' }).click();
    await page.getByLabel('Crop condition assessment').check();
    await page.getByLabel('Crop cutting experiment').check();
    const start = page.getByRole('button', { name: 'Start Work' });
    // Work and tasks are already chosen here, so the photo is what still holds the button back.
    await expect(start).toBeDisabled();
    await page
      .locator('#start-photo')
      .setInputFiles(await cameraJpeg(page, 'start.jpg', '#8d6e63'));
    await expect(page.getByAltText('Work started photo')).toHaveJSProperty('complete', true);
    await expect(start).toBeEnabled();
    await start.click();
    await expect(page.getByText('Work Started Successfully')).toBeVisible();

    await expect(page).toHaveURL(/\/work-entry$/);
    await expect(cards).toHaveCount(3);
    // The new work is listed first. This too is a live locator, so it is used only after the count
    // of three shows the list has been renewed.
    const open = cards.first();
    await expect(open.locator('li')).toHaveText([
      'Crop condition assessment',
      'Crop cutting experiment',
    ]);
    // While a work is open no other can be added; the link returns once the work has ended.
    await expect(page.getByRole('link', { name: 'Add Work' })).toHaveCount(0);

    await open.getByRole('link', { name: 'End Work' }).click();
    await expect(page).toHaveURL(/\/work-entry\/end\/\d+$/);
    await page.locator('#end-photo').setInputFiles(await cameraJpeg(page, 'end.jpg', '#8d6e63'));
    await expect(page.getByAltText('Work ended photo')).toHaveJSProperty('complete', true);
    await page.getByRole('button', { name: 'End Work' }).click();
    await expect(page.getByText('Work Ended Successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/work-entry$/);
    await expect(cards.first().locator('img')).toHaveCount(2);
    await expect(page.getByRole('link', { name: 'Add Work' })).toBeVisible();
  });

  test('a works list that failed to load says so; Retry lists the works and "Add Work"', async ({
    page,
    request,
  }) => {
    await signIn(page, OFFICERS.ao.mobile);
    // The first list request is answered in the browser with a 500, and `times: 1` lets the one
    // sent by Retry through. The route must stand before the tile is opened, as that sends the
    // request.
    await page.route(
      '**/RES/api/Tasklist/',
      (route) =>
        route.fulfill({
          status: 500,
          contentType: 'text/html',
          body: '<html><body><h1>500</h1></body></html>',
        }),
      { times: 1 },
    );
    const from = await postedCount(request);
    await homeTile(page, 'Work Entry').click();
    const failure = page.getByRole('alert').filter({ hasText: 'Could not load the works.' });
    await expect(failure).toContainText('500 Internal Server Error');
    await expect(page.locator('app-work-list-item')).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'Add Work' })).toHaveCount(0);
    await expectAccessible(page);
    // The failed request never left the browser, so nothing was posted since `from`.
    expect(await postedBodies(request, '/RES/api/Tasklist/', from)).toEqual([]);

    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(failure).toHaveCount(0);
    await expect(page.locator('app-work-list-item').first()).toBeVisible();
    await expect(page.getByRole('link', { name: 'Add Work' })).toBeVisible();
    // Exactly one body proves that Retry asked once, with the officer's id as text.
    expect(await postedBodies(request, '/RES/api/Tasklist/', from)).toEqual([{ added_by: '201' }]);
  });
});

test.describe('soil sample form', () => {
  test('opens by its address with the block villages, the position and the farmer search', async ({
    page,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.goto('/soil');
    await expect(page.getByText('Soil Sample Collection (ANNEXURE-I)')).toBeVisible();
    await expectAccessible(page);
    await expect(page.getByLabel('Village')).toContainText('Siruvel Pudur');
    await expect(page.getByPlaceholder('Latitude')).toHaveValue('11.0168');
    await page.getByLabel('Village').selectOption({ label: 'Kavur' });
    // Typing key by key lets the farmer search react as it would to a person.
    await page.getByLabel('Name of the farmer & farmer Code').pressSequentially('mut');
    await expect(page.locator('mat-option')).toHaveText(['Muthammal K - VF1230102']);
    await page.locator('mat-option').click();
    await expect(page.getByLabel('Name of the farmer & farmer Code')).toHaveValue(
      'Muthammal K - VF1230102',
    );
    await page.getByLabel('Aadhar No').fill('123');
    // Clicking another field takes the focus away, which makes the three-digit number be checked,
    // reported and cleared.
    await page.getByLabel('SF No').click();
    await expect(page.getByText('சரியான ஆதார் எண்ணை பதிவு செய்யவும்')).toBeVisible();
    await expect(page.getByLabel('Aadhar No')).toHaveValue('');
  });
});
