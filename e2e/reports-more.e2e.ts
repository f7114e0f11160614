/*
 * Walks the remaining reports, a feedback form and a pest query, checking what the screen shows
 * against what the page asks of the server. Posts are read from a running record: a test takes
 * `postedCount` before the steps it cares about and hands it over as `from`. Paths under the
 * common API prefix go through `postedBodies`, while the sapling report has its own root and uses
 * `postedOnPath`. `tableRows` reads a table once without waiting, so figures that follow a choice
 * or a new level are often polled.
 */
import { API, postedBodies, postedCount, tableRows } from './report-tables';
import { postedBodies as postedOnPath } from './support';
import { OFFICERS, expect, expectAccessible, signIn, test } from './support';

test.describe('sapling and millet-year reports', () => {
  test('the sapling report drills by year to a village’s farmers and a farmer’s card', async ({
    page,
    request,
  }) => {
    await request.post('/__standin/saplings/reset');
    await signIn(page, OFFICERS.ao.mobile);
    await page.goto('/reports');
    // Taken before the link is clicked, so the report's first load with its default year is among
    // the posts compared.
    const from = await postedCount(request);
    await page.getByRole('link', { name: 'Agro Forest Report' }).click();
    await expect(page).toHaveURL(/\/reports\/agro\/1\/0$/);
    await expect(page.getByRole('heading', { name: 'Agro Forest Report' })).toBeVisible();
    // 2023-24: one application, Ponnusamy's 240 seedlings, lifted and under inspection.
    await expect
      .poll(() => tableRows(page, 'places'))
      .toContainEqual([
        '1',
        'Tharvendi',
        '900',
        '1',
        '1',
        '1',
        '0',
        '0',
        '240',
        '240',
        '240',
        '100.00',
        '0',
        '0',
      ]);
    // Level 1 has nothing above it, so there is no way back to offer.
    await expect(page.getByRole('button', { name: 'Go Back' })).toHaveCount(0);
    expect(await postedOnPath(request, '/RES/api/Report/1/0', from)).toEqual([{ year: '2023-24' }]);
    await expectAccessible(page);

    await page.getByLabel('Financial year').selectOption('2021-22');
    // 2021-22: Arjun's 200 seedlings, lifted.
    await expect
      .poll(() => tableRows(page, 'places'))
      .toContainEqual([
        '1',
        'Tharvendi',
        '700',
        '1',
        '1',
        '1',
        '0',
        '0',
        '200',
        '200',
        '200',
        '100.00',
        '0',
        '0',
      ]);
    await page.getByRole('link', { name: 'Tharvendi' }).click();
    await expect(page).toHaveURL(/\/reports\/agro\/2\/12$/);
    await page.getByRole('link', { name: 'Kavur', exact: true }).click();
    await expect(page).toHaveURL(/\/reports\/agro\/3\/123$/);
    // The target is shown for the upper levels only; at level 3 the column is gone, not just
    // empty.
    await expect(page.getByRole('columnheader', { name: 'Target' })).toHaveCount(0);
    await page.getByRole('link', { name: 'Kavur', exact: true }).click();
    await expect(page).toHaveURL(/\/reports\/agro\/4\/12301$/);

    const farmers = await tableRows(page, 'farmers');
    // The list shows 15 characters of the name, without its last letter; the farmer's card further
    // down has it in full.
    expect(farmers).toEqual([
      ['1', 'Arjun Palanisam', '200', '200', '0', '0', 'LIFTED', '', '', ''],
    ]);
    // The link joins the application's id with the block, 123, and not with the village 12301 that
    // is open.
    await expect(page.getByRole('link', { name: 'Arjun Palanisam' })).toHaveAttribute(
      'href',
      '/agro/print-app/3110/123',
    );
    // Level 1 was posted twice since `from`, first for 2023-24 and then for 2021-22, so its first
    // body is skipped. The lower levels were opened after the change and must have posted the
    // chosen year alone.
    const bodies = (
      [
        ['/RES/api/Report/1/0', 1],
        ['/RES/api/Report/2/12', 0],
        ['/RES/api/Report/3/123', 0],
        ['/RES/api/Report/4/12301', 0],
      ] as const
    ).map(async ([path, skip]) => (await postedOnPath(request, path, from)).slice(skip));
    expect(await Promise.all(bodies)).toEqual([
      [{ year: '2021-22' }],
      [{ year: '2021-22' }],
      [{ year: '2021-22' }],
      [{ year: '2021-22' }],
    ]);

    // A planted farmer of 2024-25 shows the inspection photo, its link and the dates.
    await page.getByLabel('Financial year').selectOption('2024-25');
    // The year is not part of the address, so going back to the block and into another village
    // also shows that the choice outlives the page it was made on.
    await page.goBack();
    await expect(page).toHaveURL(/\/reports\/agro\/3\/123$/);
    await page.getByRole('link', { name: 'Siruvel Pudur' }).click();
    const gowri = page.getByRole('row', { name: /Gowri Natarajan/ });
    await expect(gowri).toContainText('Inspected On:02-12-2024');
    // An image that fails to load has a natural width of 0, so the width proves that the photo
    // itself arrived and not merely its tag.
    await expect(gowri.getByRole('img', { name: 'Inspection photo' })).toHaveJSProperty(
      'naturalWidth',
      300,
    );
    await expect(gowri.getByRole('link', { name: 'PLANTED' })).toHaveAttribute(
      'href',
      /\/RES\/uploads\/agro_inspection_3111\.jpg$/,
    );

    // Listening and clicking start together; awaiting the click first could let the download event
    // pass unseen.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Export Excel' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('data.xlsx');

    // The farmer's name opens the printed sapling order.
    await gowri.getByRole('link', { name: 'Gowri Natarajan' }).click();
    await expect(page).toHaveURL(/\/agro\/print-app\/3111\/123$/);
    await expect(page.getByRole('article', { name: 'Farmer copy' })).toContainText(
      'GOWRI NATARAJAN',
    );

    // Level 5 takes the application's id instead of a place and can be opened directly by its
    // address.
    await page.goto('/reports/agro/5/3110');
    const card = page.locator('[data-test="card"]');
    await expect(card).toContainText('Arjun Palanisamy');
    // Of the identity number the last four digits stay readable, and of the mobile number the last
    // five. The check after these makes sure that the full identity number is nowhere in the
    // card's text.
    await expect(card).toContainText('**** **** 2341');
    await expect(card).toContainText('*****12010');
    await expect(card).not.toContainText('689016712341');
    await expect(card).toContainText('1 Acre (214/3A)');
    await expect(card.locator('[data-test="kinds"]')).toContainText('மலைவேம்பு200');
  });

  test('the millet-year report lists the month’s events of all districts, then of one', async ({
    page,
  }) => {
    await signIn(page, OFFICERS.ao.mobile);
    await page.goto('/reports');
    // Set up before the click, since the report asks for its events as soon as it opens.
    const first = page.waitForRequest((r) => r.url().includes('/Milletyear/getAllEventsRep/'));
    await page.getByRole('link', { name: 'Millet Year Report' }).click();
    const now = new Date();
    // Months count from 0 in JavaScript, so March gives 2 + 1 = 3, padded to '03'. The month is
    // taken from the local clock here and must agree with the month the browser sees.
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    // District 0 in the path stands for all districts; Kolliyur's own request further down has 14
    // there.
    expect(new URL((await first).url()).pathname).toBe(
      `${API}/Milletyear/getAllEventsRep/0/${month}`,
    );
    await expect(page.getByRole('heading', { name: 'Millet Year Events (3)' })).toBeVisible();
    await expect(page.getByLabel('District')).toContainText('Tharvendi');
    await expectAccessible(page);

    await page.getByLabel('District').selectOption({ label: 'Kolliyur' });
    const asked = page.waitForRequest((r) => r.url().includes('/Milletyear/getAllEventsRep/'));
    await page.getByRole('button', { name: 'Get Events' }).click();
    expect(new URL((await asked).url()).pathname).toBe(
      `${API}/Milletyear/getAllEventsRep/14/${month}`,
    );
    // The count in the heading falls from 3 to 1 once the new reply is drawn. Waiting for it keeps
    // the single read of the table below from catching the old rows.
    await expect(page.getByRole('heading', { name: 'Millet Year Events (1)' })).toBeVisible();
    // The events move with the current month, so only the day, 03, is fixed in the date pattern.
    expect(await tableRows(page, 'events')).toEqual([
      [
        'Kolliyur (Senvaram-Senvaram)',
        'Senvaram Weekly Shandy',
        expect.stringMatching(/^03\/\d{2}\/\d{4}$/),
        expect.any(String),
        'Agriculture, Social Welfare',
        '20',
        '65',
        '50',
        '30',
        '5',
        'Recipe book of 40 millet dishes compiled.',
        '',
      ],
    ]);
  });
});

test.describe('verification, scheme and farmer-app reports', () => {
  test('PLOVIX to villages, and PM-KISAN land and recovery one level down', async ({ page }) => {
    await signIn(page, OFFICERS.ao.mobile);
    const districts = page.waitForRequest((r) => r.url().includes('/Plovix/getReport/'));
    await page.goto('/reports/plovix/0/anything');
    // The word after the level in the address does not reach the request: the top level asks for
    // `dist/0` whatever stands there.
    expect(new URL((await districts).url()).pathname).toBe(`${API}/Plovix/getReport/dist/0`);
    await expect(page.getByRole('heading', { name: 'PLOVIX LAND VERIFICATION' })).toBeVisible();
    await expect(page.locator('[data-test="place-heading"]')).toHaveText('DistrictName');
    await page.getByRole('link', { name: 'Tharvendi' }).click();
    await expect(page).toHaveURL(/\/reports\/plovix\/subDist\/612$/);
    await page.getByRole('link', { name: 'Kavur' }).click();
    await expect(page).toHaveURL(/\/reports\/plovix\/village\/6121$/);
    await expect(page.locator('[data-test="place-heading"]')).toHaveText('SubDistrictName');
    // Villages are the lowest level of this report, so their names are plain text without links.
    await expect(page.locator('[data-test="places"] tbody a')).toHaveCount(0);
    // Vellavoram: 148 matched and 9 skipped of 150 records.
    await expect
      .poll(() => tableRows(page, 'places'))
      .toContainEqual(['3', 'Vellavoram', '150', '148', '9', '157', '-7']);
    // Processed is matched plus skipped, 830 + 60 = 890, and pending is the rest, 1120 - 890 =
    // 230. A village with more processed than it has records counts as a negative here, as
    // Vellavoram's -7 does.
    expect((await tableRows(page, 'places')).at(-1)).toEqual([
      'Total',
      '1120',
      '830',
      '60',
      '890',
      '230',
    ]);
    await expectAccessible(page);

    await page.goto('/reports/pmk/1/0');
    await expect(
      page.getByRole('heading', { name: 'PMKisan Land Verification Report' }),
    ).toBeVisible();
    await page.getByRole('link', { name: 'Tharvendi' }).click();
    await expect(page).toHaveURL(/\/reports\/pmk\/2\/612$/);
    // The verified figure in the row below is the sum of the five before it: 820 + 270 + 61 + 80 +
    // 24 = 1255.
    await expect(page.locator('[data-test="place-heading"]')).toHaveText('Sub District');
    // 1255 of 1500 verified: 245 pending, 83.67 %.
    await expect
      .poll(() => tableRows(page, 'places'))
      .toContainEqual([
        '1',
        'Kavur',
        '1500',
        '820',
        '270',
        '61',
        '80',
        '24',
        '1255',
        '245',
        '83.67',
      ]);
    // The link to level 3 is checked by its address alone and is not opened.
    await expect(page.getByRole('link', { name: 'Kavur' })).toHaveAttribute(
      'href',
      '/reports/pmk/3/6121',
    );
    await expectAccessible(page);

    await page.goto('/reports/pmk-recovery/1/0');
    await expect(page.getByRole('heading', { name: 'PMKisan Recovery Report' })).toBeVisible();
    await expect(page.getByRole('row', { name: /Morvai Nadu/ })).toContainText('No Pending');
    await page.getByRole('link', { name: 'Tharvendi' }).click();
    // This report goes down by the district's name, where the land report before it uses the id
    // 612.
    await expect(page).toHaveURL(/\/reports\/pmk-recovery\/2\/Tharvendi$/);
    await expect(page.locator('[data-test="place-heading"]')).toHaveText('Block');
    // Pallam: 4 farmers with 10 instalments in categories 1 and 4 only.
    const empty = ['', '0'];
    // Seven pairs follow the name, one for each category, and then the pair of totals: 4 + 4 = 8
    // and 0.2 + 0.2 = 0.4. A category without farmers shows a blank beside a '0', so the two cells
    // of `empty` differ.
    await expect
      .poll(() => tableRows(page, 'places'))
      .toContainEqual([
        '2',
        'Pallam',
        ...['4', '0.2'],
        ...empty,
        ...empty,
        ...['4', '0.2'],
        ...empty,
        ...empty,
        ...empty,
        ...['8', '0.4'],
      ]);
    await expectAccessible(page);
  });

  test('PELVORN’s year changed at level 2 carries on down and into the export', async ({
    page,
    request,
  }) => {
    await signIn(page, OFFICERS.ao.mobile);
    await page.goto('/reports/pelvornAed/1/0');
    await expect(
      page.getByRole('heading', {
        name: 'PELVORN AED Components Beneficiary Identification 2023-24 Report',
      }),
    ).toBeVisible();
    await page.getByRole('link', { name: 'Tharvendi' }).click();
    await expect(page).toHaveURL(/\/reports\/pelvornAed\/2\/12$/);
    const from = await postedCount(request);
    await page.getByLabel('Year').selectOption('2022-23');
    await expect(
      page.getByRole('heading', {
        name: 'PELVORN AED Components Beneficiary Identification 2022-23 Report',
      }),
    ).toBeVisible();
    // Changing the year reloads the figures in place: the heading follows, but the address stays
    // the same and holds no year.
    await expect(page).toHaveURL(/\/reports\/pelvornAed\/2\/12$/);
    await expect(page.getByRole('columnheader', { name: 'Total Panchayat' })).toBeVisible();
    await page.getByRole('link', { name: 'Kavur' }).click();
    await expect(page).toHaveURL(/\/reports\/pelvornAed\/3\/123$/);
    // Level 3 lists the panchayats' own block in detail, so the column that counts them
    // disappears.
    await expect(page.getByRole('columnheader', { name: 'Total Panchayat' })).toHaveCount(0);
    // Sengulam has no panchayats: no target, so no share.
    await expect
      .poll(async () => (await tableRows(page, 'places')).find((r) => r[1] === 'Sengulam'))
      .toEqual(['2', 'Sengulam', ...Array.from({ length: 7 }, () => ['0', '0', '-']).flat()]);
    await expectAccessible(page);

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Export to Excel' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('data.xlsx');
    expect(await postedBodies(request, 'pelvorn/getReport/2/12', from)).toEqual([
      { year: '2022-23' },
    ]);
    expect(await postedBodies(request, 'pelvorn/getReport/3/123', from)).toEqual([
      { year: '2022-23' },
    ]);
    // The export has a path of its own but takes the same level, place and year as the table on
    // screen.
    expect(await postedBodies(request, 'pelvorn/xls/3/123', from)).toEqual([{ year: '2022-23' }]);
  });

  test('a Tovrin scheme travels down with its rows, and the district report filters', async ({
    page,
    request,
  }) => {
    await signIn(page, OFFICERS.ao.mobile);
    await page.goto('/reports/tovrinReport/1/1/0');
    await expect(
      page.getByRole('heading', { name: 'Tovrin Beneficiary Identification 2023-24 Report' }),
    ).toBeVisible();
    await expect(page.locator('[data-test="place-heading"]')).toHaveText('Scheme >');
    await page.getByRole('link', { name: 'Micro Irrigation' }).click();
    // The scheme picked at level 1 fills both positions, as the place opened and as the scheme.
    // From the next level on only the place changes, as in 3/12/7 for Tharvendi.
    await expect(page).toHaveURL(/\/reports\/tovrinReport\/2\/7\/7$/);
    await expect(page.getByRole('link', { name: 'Tharvendi' })).toHaveAttribute(
      'href',
      '/reports/tovrinReport/3/12/7',
    );
    await page.getByRole('link', { name: 'Tharvendi' }).click();
    await page.getByRole('link', { name: 'Kavur' }).click();
    await expect(page).toHaveURL(/\/reports\/tovrinReport\/4\/123\/7$/);
    await expect(page.locator('[data-test="place-heading"]')).toHaveText(' >Village');
    // The four parts add up to the first figure: 5 + 16 + 3 + 2 = 26.
    expect((await tableRows(page, 'places')).at(-1)).toEqual(['Total', '26', '5', '16', '3', '2']);
    await expectAccessible(page);

    const from = await postedCount(request);
    await page.getByRole('link', { name: 'District Report' }).click();
    await expect(page).toHaveURL(/\/reports\/tovrinDist\/1\/0$/);
    await expect(page.locator('[data-test="place-heading"]')).toHaveText('District');
    await page.getByPlaceholder('Filter Here').fill('19');
    // Only Morvai Nadu's 19 sugarcane beneficiaries hold those digits; totals stay whole.
    expect(await tableRows(page, 'places')).toEqual([
      ['1', 'Morvai Nadu', '48', '20', '6', '2', '19', '0', '1', '1'],
      ['Total', '243', '115', '33', '13', '30', '4', '8', '3'],
    ]);
    // Typed in small letters, it still finds Tharvendi, so the filter ignores case.
    await page.getByPlaceholder('Filter Here').fill('tharvendi');
    await page.getByRole('link', { name: 'Tharvendi' }).click();
    await expect(page).toHaveURL(/\/reports\/tovrinDist\/2\/12$/);
    await expect(page.getByPlaceholder('Filter Here')).toHaveValue('tharvendi');
    // The check below reads the second cell of each row. That is the name for Pallam, but the
    // first figure, 120, for the total row, whose label takes the place of both number and name.
    await page.getByPlaceholder('Filter Here').fill('pallam');
    // The filter stays as typed for the next level; the totals are of every block.
    await expect
      .poll(async () => (await tableRows(page, 'places')).map((r) => r[1]))
      .toEqual(['Pallam', '120']);
    // Both levels post an empty body, and just once, although the filter is typed several times:
    // filtering happens in the browser on rows already loaded.
    expect(await postedBodies(request, 'TovrinRegister/getDistReport/1/0', from)).toEqual([{}]);
    expect(await postedBodies(request, 'TovrinRegister/getDistReport/2/12', from)).toEqual([{}]);
  });
});

test.describe('feedback form and pest query', () => {
  test('a farmer’s feedback is saved once, a refused save keeps the form', async ({
    page,
    request,
  }) => {
    // Order 501 must be without feedback when the test starts. Once it has some, the form would
    // open filled in and without its save button, as 502 does at the end.
    await request.post('/__standin/reports-programmes/reset');
    await signIn(page, OFFICERS.ao.mobile);
    await page.goto('/reports');
    // No screen links to the form: arrive in the app's own history, as from a link in the app.
    await page.evaluate(() => {
      // `pushState` changes the address without loading the page or raising an event, so the
      // `popstate` sent after it is what tells the router to look again. The reports menu stays as
      // the entry beneath, and it is the screen shown after the save.
      history.pushState(null, '', '/reports/fb/501');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await expect(page.getByRole('heading', { name: 'விவசாயி கருத்துக்கள்' })).toBeVisible();
    const save = page.getByRole('button', { name: 'Save Farmer' });
    // Saving needs both a rating and a remark: the button is disabled with neither and stays so
    // with the rating alone.
    await expect(save).toBeDisabled();
    await page.getByLabel('நன்று', { exact: true }).check();
    await expect(save).toBeDisabled();
    await page.getByLabel('குறிப்பு').fill('விதைகள் தரமாக இருந்தன');
    await expectAccessible(page);
    const from = await postedCount(request);
    await save.click();
    await expect(page.getByRole('dialog')).toContainText(
      'Your Feedback Submited . Thank you for your response',
    );
    await expect(page.getByRole('dialog')).toContainText('Feedback saved successfully');
    await expect(page).toHaveURL(/\/reports$/);
    // The rating is sent as its Tamil label and the order's id as text from the address. A single
    // body in the list means that one click saved once.
    expect(await postedBodies(request, 'input/saveFeedback', from)).toEqual([
      { feedback: 'நன்று', remarks: 'விதைகள் தரமாக இருந்தன', id: '501' },
    ]);
    await page.getByRole('button', { name: 'Close' }).click();

    await page.goto('/reports/fb/503');
    await page.getByLabel('சரியில்லை').check();
    // Two spaces count as a remark: the button becomes clickable, and the text is still there
    // untrimmed after the refusal.
    await page.getByLabel('குறிப்பு').fill('  ');
    await page.getByRole('button', { name: 'Save Farmer' }).click();
    await expect(page.getByRole('dialog')).toContainText('Failed');
    await expect(page.getByRole('dialog')).toContainText(
      'This order was cancelled; feedback cannot be recorded',
    );
    // A refused save leaves the user on the form with the rating and remark in place, ready for
    // another try.
    await expect(page).toHaveURL(/\/reports\/fb\/503$/);
    await expect(page.getByLabel('சரியில்லை')).toBeChecked();
    await expect(page.getByLabel('குறிப்பு')).toHaveValue('  ');
    await page.getByRole('button', { name: 'Close' }).click();

    await page.goto('/reports/fb/502');
    await expect(page.getByText('Feedback Already Given')).toBeVisible();
    await expect(page.getByLabel('நன்று', { exact: true })).toBeChecked();
    await expect(page.getByLabel('குறிப்பு')).toHaveValue('விதைகள் சரியான நேரத்தில் கிடைத்தன');
    // Feedback already given is shown with its rating and remark, and with no button to send it
    // again.
    await expect(page.getByRole('button', { name: 'Save Farmer' })).toHaveCount(0);
  });

  test('a pest query shows its photo, crop and a call button', async ({ page, request }) => {
    await signIn(page, OFFICERS.ao.mobile);
    // Counted before the page is opened, so the one post that loads the query is included.
    const from = await postedCount(request);
    await page.goto('/reports/viewPest/5021');
    await expect(page.getByRole('heading', { name: /Senthil Kumar R/ })).toContainText(
      '(Keezhaiyoram)',
    );
    await expect(page.getByText('Nendran banana')).toBeVisible();
    // The width shows that the photo really loaded; its alternative text is just three dots, so
    // that is the name to search by.
    await expect(page.getByRole('img', { name: '...' })).toHaveJSProperty('naturalWidth', 400);
    await expect(page.getByRole('link', { name: /9751234560/ })).toHaveAttribute(
      'href',
      'tel:9751234560',
    );
    await expect(page.getByText('Posted On:')).toBeVisible();
    expect(await postedBodies(request, 'TovrinPest/getPestItem/', from)).toEqual([{ id: '5021' }]);
    await expectAccessible(page);
  });
});
