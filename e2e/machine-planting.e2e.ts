/*
 * Walks an officer through machine-planting inspections, nutrition-kit recommendations and
 * millet-year events in a browser, checking both what the screen shows and what body reached the
 * server. A test signs in, fills a form and waits for the page or message that follows the save;
 * only then does it read the recorded bodies for a path, taking the newest from the end. An
 * upload's stored name is carried from its own recorded body into the expectation for the record
 * that refers to it. Steps within a test build on what earlier steps saved, so their order
 * matters.
 */
import { Page } from '@playwright/test';
import {
  OFFICERS,
  cameraJpeg as photo,
  closeMessage,
  expect,
  expectAccessible,
  postedBodies as posted,
  signIn,
  test,
} from './support';

const API = '/veltoII/agri_api';

/**
 * The text match is a substring match, so a name must occur in one row only. The locator is looked
 * up afresh at each use, which lets the same call read the old count and, after a save, the new
 * one.
 */
const villageRow = (page: Page, name: string) =>
  page.locator('[data-test="village-row"]', { hasText: name });
const cards = (page: Page) => page.locator('[data-test="beneficiary-card"]');

test.describe('machine-planting inspections', () => {
  // One registration, 7002, carries the whole test: the visit saved for it raises the village's
  // count, is listed on the document form, and the documents saved there are found again when that
  // form is reopened.
  test('a beneficiary is inspected in the field, then its documents uploaded', async ({
    page,
    request,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.locator('a.tile', { hasText: 'Field Inspections' }).click();
    await page
      .getByRole('navigation', { name: 'Field inspections' })
      .locator('a.tile', { hasText: 'Morvel special package' })
      .click();
    await expect(page).toHaveURL(/\/aao\/morvelList$/);

    // One village's counts come as numbers, the other's as text; the totals add both.
    await expect(villageRow(page, 'Kavur').locator('td')).toHaveText(['1', 'Kavur', '2', '2']);
    await expect(villageRow(page, 'Siruvel Pudur').locator('td')).toHaveText([
      '2',
      'Siruvel Pudur',
      '1',
      '0',
    ]);
    // Billed is 2 + 1 = 3 and inspected 2 + 0 = 2. Counts joined as text would show 21 and 20
    // instead, which is why the villages differ in how they send them.
    await expect(page.locator('[data-test="total-billed"]')).toHaveText('3');
    await expect(page.locator('[data-test="total-inspected"]')).toHaveText('2');
    await expectAccessible(page);

    await villageRow(page, 'Kavur').getByRole('button').click();
    // The row's button sets the village select itself; further down the same village is chosen
    // from the select directly, so both ways to the cards are covered.
    await expect(page.locator('#ml-village')).toHaveValue('12301');
    await expect(cards(page)).toHaveCount(2);
    await expectAccessible(page, 'beneficiary cards');
    // Typed in small letters, yet it must find MEENAKSHI S: the search ignores case. The 0 visits
    // read next are the starting point for the 1 expected after the save.
    await page.getByPlaceholder('Name / Aadhaar / Mobile').fill('meena');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).locator('[data-test="visited"]')).toHaveText('0');
    await cards(page).getByRole('link', { name: 'Inspection' }).click();
    await expect(page).toHaveURL(/\/aao\/zpk_visit\/7002$/);

    await expect(page.locator('[data-test="registration"]')).toContainText('MEENAKSHI S');
    // Absence is checked after the registration has appeared, because a count of 0 would also hold
    // on a page that has not loaded its record yet.
    await expect(page.getByText('Already Inspected List')).toHaveCount(0);
    const submit = page.getByRole('button', { name: 'Submit Inspection Report' });
    // The test types none of the position: the page has to fill in latitude, longitude and address
    // by itself. They alone must not enable the submit button, as the check below them shows.
    await expect(page.locator('#mv-lat')).toHaveValue('11.0168');
    await expect(page.locator('#mv-lng')).toHaveValue('78.1172');
    await expect(page.locator('#mv-address')).not.toHaveValue('');
    await expect(submit).toBeDisabled();
    // selectOption needs the option's exact value or label, and the same text is expected back in
    // crop_stage_id, so the two places must keep the same spelling.
    await page.locator('#mv-stage').selectOption('Machine Transplated');
    await page.locator('#mv-photo').setInputFiles(await photo(page, 'field.jpg', '#2e7d32'));
    await expect(page.locator('[data-test="photo"]')).toBeVisible();
    await page.locator('#mv-remarks').fill('Transplanted by machine, 25 days old seedlings.');
    await page.getByLabel('விவசாயி 18 வயது நிரம்பியவர் என்பதை உறுதிசெய்யவும்').check();
    await expect(submit).toBeEnabled();
    await expectAccessible(page);
    await submit.click();

    await expect(page).toHaveURL(/\/aao\/morvelList$/);
    await closeMessage(page, 'Success', 'Inspection saved successfully');
    // No polling is needed here, since the page has already moved on and shown its success
    // message. The last upload is this visit's photo; the document uploads come later in the test.
    const [upload] = (await posted(request, '/RES/api/Fileupload')).slice(-1);
    expect(upload).toMatchObject({ document_type: 'fieldPhoto', file: { type: 'image/jpeg' } });
    const [visit] = (await posted(request, `${API}/api/zpk_inspection/saveVisit`)).slice(-1);
    // toEqual compares the whole body, so an added or dropped field fails as well as a changed
    // one. Types count too: the position is sent as numbers, while officerId and reg_id are text.
    // fieldPhoto has to be the stored name of the upload read just above.
    expect(visit).toEqual({
      crop_stage_id: 'Machine Transplated',
      fieldPhoto: upload!['stored'],
      myLang: '',
      latitude: 11.0168,
      longitude: 78.1172,
      address: expect.any(String),
      isActive: true,
      officerId: '101',
      reg_id: '7002',
      remarks: 'Transplanted by machine, 25 days old seedlings.',
      officerDetails: expect.stringMatching(/^Selvi Murugan-/),
      designation: 'AAO',
    });
    // expect.any(String) accepts an empty string, so the address needs this check of its own.
    expect(visit!['address']).not.toBe('');

    // Back on a fresh dashboard with the new count.
    await expect(villageRow(page, 'Kavur').locator('td').nth(3)).toHaveText('3');
    await expect(page.locator('[data-test="total-inspected"]')).toHaveText('3');

    await page.locator('#ml-village').selectOption('12301');
    // The same search box takes a mobile number. It must lead to the same beneficiary, whose
    // visits have gone from 0 to 1.
    await page.getByPlaceholder('Name / Aadhaar / Mobile').fill('9360045127');
    await expect(cards(page).locator('[data-test="visited"]')).toHaveText('1');
    await cards(page).getByRole('link', { name: 'Docs (Adangal & Voucher Copy)' }).click();
    await expect(page).toHaveURL(/\/aao\/doc_upload\/7002$/);
    await expect(page.locator('[data-test="visit"]')).toHaveCount(1);

    const upload2 = page.getByRole('button', { name: 'Upload Documents' });
    await expect(upload2).toBeDisabled();
    await page.locator('#du-voucher').setInputFiles(await photo(page, 'voucher.jpg', '#fff8e1'));
    await expect(page.locator('[data-test="voucher"]')).toBeVisible();
    await page.locator('#du-adangal').setInputFiles(await photo(page, 'adangal.jpg', '#e3f2fd'));
    await expect(page.locator('[data-test="adangal"]')).toBeVisible();
    // Both pictures are chosen but the date is still empty, so this shows that the date is
    // required too. The button must stay disabled through the refused date and open only with one
    // that is not in the future.
    await expect(upload2).toBeDisabled();
    // A land-register date years ahead is refused on the screen.
    await page.locator('#du-date').fill('2031-07-28');
    await expect(page.getByRole('alert')).toHaveText('Adangal Date cannot be after today');
    await expect(upload2).toBeDisabled();
    await page.locator('#du-date').fill('2025-07-28');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(upload2).toBeEnabled();
    await expectAccessible(page);
    await upload2.click();

    await expect(page).toHaveURL(/\/aao\/morvelList$/);
    await closeMessage(page, 'Success', 'Documents uploaded successfully');
    // The last two uploads are the voucher and then the land register, in that order. The
    // positions matter below, where the first stored name must land in voucher_copy and the second
    // in adangal_doc.
    const uploads = (await posted(request, '/RES/api/Fileupload')).slice(-2);
    expect(uploads.map((u) => u['document_type'])).toEqual(['voucher_copy', 'adangal_doc']);
    const [docs] = (await posted(request, `${API}/api/zpk_inspection/docUpload`)).slice(-1);
    expect(docs).toEqual({
      voucher_copy: uploads[0]!['stored'],
      adangal_doc: uploads[1]!['stored'],
      adangal_date: '2025-07-28',
      officerId: '101',
      reg_id: '7002',
      remarks: '',
      officerDetails: expect.stringMatching(/^Selvi Murugan-/),
      designation: 'AAO',
    });

    // The documents are on record now: the form opens complete, with the date turned round.
    await page.goto('/aao/doc_upload/7002');
    await expect(page.locator('#du-date')).toHaveValue('2025-07-28');
    // No file has been chosen on this fresh page, so the documents already on record have to
    // satisfy the form.
    await expect(page.getByRole('button', { name: 'Upload Documents' })).toBeEnabled();

    // A registration inspected twice lists both, each beside the voucher on record.
    await page.goto('/aao/zpk_visit/7001');
    // An array makes toHaveText check the number of elements and their order as well as their
    // texts, so a missing, extra or swapped visit fails.
    await expect(page.locator('[data-test="visit-officer"]')).toHaveText([
      '1)Selvi Murugan-9876543210-AAO',
      '2)K Arul-9876500021-ASO',
    ]);
    await expect(page.locator('[data-test="visit"]').first()).toContainText(
      'Visited Date - 05-Aug-2025',
    );
    const vouchers = page.locator('[data-test="extra-photo"]');
    await expect(vouchers).toHaveCount(2);
    // An image that has not loaded, or could not be, has a naturalWidth of 0; a positive width
    // proves the voucher picture arrived. It is polled because the element is there before its
    // picture.
    await expect
      .poll(() => vouchers.first().evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  });

  test('a registration closed by the server refuses the inspection and keeps the form', async ({
    page,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.goto('/aao/morvelList');
    await villageRow(page, 'Siruvel Pudur').getByRole('button').click();
    // The cards need no filter here because this village has one beneficiary; with a second one
    // the link would match twice and Playwright would refuse the click.
    await cards(page).getByRole('link', { name: 'Inspection' }).click();
    await expect(page).toHaveURL(/\/aao\/zpk_visit\/7003$/);
    await page.locator('#mv-photo').setInputFiles(await photo(page, 'field.jpg', '#33691e'));
    await expect(page.locator('[data-test="photo"]')).toBeVisible();
    await page.locator('#mv-remarks').fill('Field already harvested.');
    // The click waits for the button to be enabled, so this step also relies on the form accepting
    // a photo and remarks without the test choosing a crop stage or ticking the age box.
    await page.getByRole('button', { name: 'Submit Inspection Report' }).click();
    await closeMessage(
      page,
      'Failed',
      'The incentive for this registration is already paid; no more inspections are taken.',
    );
    // A successful save leads back to the list. After a refusal the address and the typed remarks
    // must both stay, so that the officer loses nothing.
    await expect(page).toHaveURL(/\/aao\/zpk_visit\/7003$/);
    await expect(page.locator('#mv-remarks')).toHaveValue('Field already harvested.');
  });
});

test.describe('nutrition-kit recommendation', () => {
  test('a kit application is recommended to an AEC from "Nelvori Scheme"', async ({
    page,
    request,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.locator('a.tile', { hasText: 'Input Recommendation' }).click();
    await page
      .getByRole('navigation', { name: 'Input recommendation' })
      .getByRole('link', { name: 'Nelvori Scheme' })
      .click();
    await expect(page).toHaveURL(/\/aao\/nelvori$/);
    const rows = page.locator('[data-test="application"]');
    await expect(rows).toHaveCount(3);
    await expectAccessible(page);

    // An application already recommended is refused by the server; the choices stay.
    await rows.filter({ hasText: 'SAROJA M' }).getByRole('button', { name: 'Recommend' }).click();
    await page.getByLabel('Select AEC:').selectOption({ label: 'AEC Kavur' });
    await page.getByRole('button', { name: 'Confirm' }).click();
    await closeMessage(page, 'Failed', 'This application is already recommended.');
    await expect(page.getByRole('tab', { name: 'Recommend' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    // Looked up inside the panel so that only its own Back button can match. It returns to the
    // list, where the next application is picked.
    await page
      .locator('[data-test="recommend-panel"]')
      .getByRole('button', { name: 'Back' })
      .click();
    await rows.filter({ hasText: 'ANBARASI K' }).getByRole('button', { name: 'Recommend' }).click();
    await expect(page.getByText('Recommend Application Details')).toBeVisible();
    // The select opens on 31 and is then changed, so the 32 expected in the posted body can only
    // come from the officer's choice and not from this starting value.
    await expect(page.getByLabel('Select AEC:')).toHaveValue('31');
    await page.getByLabel('Select AEC:').selectOption({ label: 'AEC Siruvel Pudur' });
    await expectAccessible(page, 'recommend tab');
    // The listener has to be in place before Confirm is clicked: Playwright dismisses a dialog
    // nobody listens for, and its message would be lost. Once there is a listener it must accept
    // the dialog itself, or the page stays blocked.
    const alerted = new Promise<string>((resolve) =>
      page.once('dialog', (d) => {
        resolve(d.message());
        void d.accept();
      }),
    );
    // Also set up before the click, since a reload that finished before the wait began would be
    // missed. The reload is what brings the screen back to its first tab.
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'Confirm' }).click();
    expect(await alerted).toBe('Application Recommended Successfully!');
    await reloaded;
    await expect(page).toHaveURL(/\/aao\/nelvori$/);
    await expect(page.getByRole('tab', { name: 'Application List' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    const [sent] = (await posted(request, `${API}/nelvori/submitApp`)).slice(-1);
    expect(sent).toMatchObject({
      app_id: 5101,
      beneficiary_name: 'ANBARASI K',
      kit_name: 'Nutri-garden kit',
      selected_aec: '32',
      user_id: '101',
      block_id: '123',
      officerDetails: expect.stringMatching(/^Selvi Murugan-/),
    });
  });
});

/** Everything of the add-event form but the counts and the outcome. */
async function fillEvent(page: Page): Promise<void> {
  // Chosen from the district downwards. selectOption waits until the wanted label is offered, so a
  // list that is filled after the choice above it needs no wait of its own.
  await page.getByLabel('District').selectOption({ label: 'Tharvendi' });
  await page.getByLabel('Block').selectOption({ label: 'Kavur' });
  await page.getByLabel('Village').selectOption({ label: 'Pulivaram' });
  await page.getByLabel('Venue').fill('Pulivaram Panchayat Hall');
  await page.getByLabel('Activities').selectOption({ label: 'Millet recipe competition' });
  await page.getByLabel('Participating Departments').fill('Agriculture, Social Welfare');
  await page.getByLabel('Date', { exact: true }).fill('2026-12-20');
  // The picture is made with a position inside it. The page has to find it there, and the caller
  // expects the same coordinates in the saved event, so the helper ends by waiting for the page's
  // notice.
  await page
    .locator('app-file-upload input[type=file]')
    .setInputFiles(await photo(page, 'event.jpg', '#f9a825', { lat: 11.0172, lon: 78.1178 }));
  await expect(page.getByText('Location Details Available in Image')).toBeVisible();
}

test.describe('millet-year events', () => {
  test('an event with a geotagged photo is refused for unequal counts, then saved and listed', async ({
    page,
    request,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.goto('/millets');
    const events = page.locator('[data-test="event"]');
    // This month's events of the officer's district only.
    await expect(events).toHaveCount(2);
    // Comes after the count of 2, because a list still empty would pass this check without showing
    // anything.
    await expect(page.locator('[data-test="events"]')).not.toContainText('Senvaram');
    await expectAccessible(page);

    await page.getByRole('link', { name: 'Add Event' }).click();
    await expect(page).toHaveURL(/\/millets\/new-event$/);
    await fillEvent(page);
    // Exact labels are needed because a label otherwise matches as a part of the text, in any
    // case: Men is found in Women, and ST in District.
    await page.getByLabel('Men', { exact: true }).fill('10');
    await page.getByLabel('Women', { exact: true }).fill('5');
    await page.getByLabel('Gen', { exact: true }).fill('10');
    await page.getByLabel('SC', { exact: true }).fill('4');
    await page.getByLabel('Outcome of Event').fill('Twenty millet dishes judged; recipes shared.');
    const save = page.getByRole('button', { name: 'Save' });
    await expect(save).toBeEnabled();
    await expectAccessible(page);
    // Men + Women is 10 + 5 = 15 but Gen + SC is 10 + 4 = 14 with ST left blank. The button is
    // enabled all the same: the sums are compared on saving, not while typing.
    await save.click();
    await closeMessage(page, 'Failed', 'Men + Women Should be Equal to Gen + SC + ST');
    // Expects no saveEvent body at all, so nothing may have saved an event into this record
    // earlier. The next test counts from what it finds instead.
    expect(await posted(request, `${API}/Milletyear/saveEvent`)).toEqual([]);

    // The one missing person makes 10 + 4 + 1 = 15, equal to 10 + 5, and the same form goes
    // through.
    await page.getByLabel('ST', { exact: true }).fill('1');
    await save.click();
    await expect(page).toHaveURL(/\/millets$/);
    await closeMessage(page, 'Success', 'Event saved successfully');
    const [upload] = (await posted(request, '/agri_api/subsidyApp/farmerUpload')).slice(-1);
    expect(upload).toMatchObject({ village: '0', document_type: 'ep' });
    const [sent] = (await posted(request, `${API}/Milletyear/saveEvent`)).slice(-1);
    // Ids picked from the selects are sent as text and the counts as numbers. closeTo with 4
    // digits allows a difference below 0.00005 in the position read from the picture.
    expect(sent).toEqual({
      district: '12',
      block: '123',
      village: '12304',
      venue: 'Pulivaram Panchayat Hall',
      activity: '4',
      date: '2026-12-20',
      eventPhoto: upload!['stored'],
      men: 10,
      women: 5,
      gen: 10,
      sc: 4,
      st: 1,
      outcome: 'Twenty millet dishes judged; recipes shared.',
      departments: 'Agriculture, Social Welfare',
      lat: expect.closeTo(11.0172, 4),
      lang: expect.closeTo(78.1178, 4),
      addedBy: expect.stringMatching(/-9876543210$/),
    });

    // The list opens on the current month, so the event's own month has to be asked for before it
    // can be found.
    await page.getByLabel('Month', { exact: true }).fill('2026-12');
    await page.getByRole('button', { name: 'Get Events' }).click();
    const added = events.filter({ hasText: 'Pulivaram Panchayat Hall' });
    await expect(added).toHaveCount(1);
    await expect(added).toContainText('20/12/2026');
    await expect(added.getByRole('img', { name: 'Event photo' })).toHaveAttribute(
      'src',
      new RegExp(`/agri_api/farmer_photo/${upload!['stored']}$`),
    );
  });

  test('a part of a person is refused under the counts and never posted; "2." is 2', async ({
    page,
    request,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.goto('/millets');
    await page.getByRole('link', { name: 'Add Event' }).click();
    await fillEvent(page);
    await page.getByLabel('Outcome of Event').fill('Ragi porridge served to the school.');
    const men = page.getByLabel('Men', { exact: true });
    const gen = page.getByLabel('Gen', { exact: true });
    await page.getByLabel('Women', { exact: true }).fill('1');
    await page.getByLabel('SC', { exact: true }).fill('1');
    const before = (await posted(request, `${API}/Milletyear/saveEvent`)).length;

    // Both sums are 2.5 + 1 = 3.5, so the rule of equal sums is met and only the whole-number rule
    // can stop this event.
    await men.fill('2.5');
    await gen.fill('2.5');
    await expect(page.locator('[data-test="count-error"]')).toHaveText(
      'Participants count must be a whole number',
    );
    const save = page.getByRole('button', { name: 'Save' });
    await expect(save).toBeDisabled();
    // Enter in a field is the other way to submit a form, so the disabled button alone does not
    // prove that nothing is sent; the unchanged number of bodies does.
    await gen.press('Enter');
    await expect(page).toHaveURL(/\/millets\/new-event$/);
    expect(await posted(request, `${API}/Milletyear/saveEvent`)).toHaveLength(before);

    // The phone's number field reads a typed "2." as 2.
    for (const field of [men, gen]) {
      await field.fill('');
      // Typed key by key because the field must be left with the point as its last character. The
      // sums are then 2 + 1 on both sides, and the blank ST is posted as 0.
      await field.pressSequentially('2.');
    }
    await expect(page.locator('[data-test="count-error"]')).toHaveCount(0);
    await save.click();
    await closeMessage(page, 'Success', 'Event saved successfully');
    const sent = await posted(request, `${API}/Milletyear/saveEvent`);
    expect(sent).toHaveLength(before + 1);
    expect(sent.at(-1)).toMatchObject({ men: 2, women: 1, gen: 2, sc: 1, st: 0 });
  });
});
