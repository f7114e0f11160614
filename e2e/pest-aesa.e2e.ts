/*
 * Takes an officer from a home tile to a list and on to a form, for pest remedies, AESA lead
 * farmers and fixed-plot surveys. Each test saves one record and then checks that the list or
 * table on the screen has changed to match; the pest and AESA tests also compare the body that was
 * posted. Bodies are read only after the success message, so that the save has reached the server
 * by then. A new visit's serial number is worked out from the rows counted before saving, which is
 * why that count comes first.
 */
import { Page } from '@playwright/test';
import { APIRequestContext } from '@playwright/test';
import { OFFICERS, expect, expectAccessible, postedBodies, signIn, test } from './support';

/** Pest remedies and the block officer's AESA lead farmers against the stand-in. */

/** The last body posted to an API path, its values as text (the server reads them so). */
async function lastPosted(request: APIRequestContext, path: string) {
  const [body] = (await postedBodies(request, `/veltoII/agri_api/${path}`)).slice(-1);
  // With nothing posted, slice gives an empty array and body is undefined. This check then fails
  // with the path as its message, before Object.entries could throw a less telling error.
  expect(body, path).toBeDefined();
  // Numbers and text compare alike after this: 301 and '301' both become '301'. Expected values
  // must therefore be written as text.
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, String(v)]));
}

const homeTile = (page: Page, name: string) => page.locator('a.tile', { hasText: name });

/**
 * Checks the newest dialog by parts of its text, closes it and then requires that none is left, so
 * a second message behind it fails the test.
 */
async function closeMessage(page: Page, title: string, message: string): Promise<void> {
  const dialog = page.locator('app-messages').last();
  await expect(dialog).toContainText(title);
  await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('app-messages')).toHaveCount(0);
}

test.describe('pest and disease remedies', () => {
  test('the tile opens the pending reports and a remedy is given', async ({ page }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await homeTile(page, 'Pest & Disease Monitoring').click();
    await expect(page).toHaveURL(/\/pest$/);
    await expect(page.getByRole('heading', { name: 'Pest / disease monitoring' })).toBeVisible();
    await expectAccessible(page);

    const card = page.locator('.pest__card', { hasText: 'Murugesan K (Siruvel Pudur)' });
    await expect(card).toContainText('Paddy');
    await expect(page.locator('.pest__card', { hasText: 'Senthil Kumar R' })).toContainText(
      'Nendran banana',
    );
    await expect(card.getByRole('link', { name: 'Call farmer' })).toHaveAttribute(
      'href',
      'tel:9443012345',
    );
    await expect(card.locator('img')).toHaveJSProperty('complete', true);
    await card.getByRole('link', { name: 'Give remedy' }).click();
    await expect(page).toHaveURL(/\/pest\/remedy\/5012$/);

    await expect(page.getByLabel('Crop')).toHaveValue('1');
    await page.getByLabel('Issue Type').selectOption('Pest');
    await page.getByLabel('Detail').selectOption({ label: 'Stem borer' });
    // Choosing the detail has to fill in a ready recommendation. Waiting for it here matters,
    // since text typed earlier could be replaced when it arrives.
    await expect(page.getByLabel('Recommendation')).toHaveValue(/தண்டு துளைப்பான்/);
    // End puts the cursor behind the ready text so that the typing adds to it; fill would replace
    // it. The check on officerRemarks at the end looks for the added sentence in last place.
    await page.getByLabel('Recommendation').press('End');
    await page.getByLabel('Recommendation').pressSequentially(' வயலை கண்காணிக்கவும்.');
    await page.getByRole('button', { name: 'Submit' }).click();

    await expect(page).toHaveURL(/\/pest$/);
    await closeMessage(page, 'Insert Data Success', 'Remedy sent to the farmer');
    // The answered report must leave the pending list while the other two stay, so a list that is
    // merely empty does not pass.
    await expect(page.locator('.pest__card', { hasText: 'Murugesan K' })).toHaveCount(0);
    await expect(page.locator('.pest__card')).toHaveCount(2);

    // postedBodies also takes a test on the path, here by its ending. The id expected below is the
    // one in the address of the remedy form.
    const remedy = (
      await postedBodies(page.request, (p) => p.endsWith('/TovrinPest/saveFarmer'))
    ).at(-1)!;
    expect(remedy).toMatchObject({
      crop_id: '1',
      type: 'Pest',
      classifiedLabelId: '101',
      id: '5012',
      officerId: '101',
      officerName: 'Selvi Murugan',
      officerDesignation: 'AAO/AHO-agri',
      status: 'correct',
    });
    expect(remedy.officerRemarks).toMatch(/வயலை கண்காணிக்கவும்\.$/);
  });
});

test.describe('AESA lead farmers', () => {
  test("the block officer's tile opens the lead farmers and a weekly visit is recorded", async ({
    page,
    request,
  }) => {
    await signIn(page, OFFICERS.ao.mobile);
    await homeTile(page, 'AESA').click();
    await expect(page).toHaveURL(/\/farmer\/aesaList$/);
    await expect(page.getByRole('heading', { name: 'AESA Farmer List' })).toBeVisible();
    const row = page.locator('tbody tr', { hasText: 'Ramasamy P / Periyasamy' });
    await expect(row).toContainText('Kavur');
    await expect(row).toContainText('ADT 53');
    await expectAccessible(page);

    // Small letters must find the village, so the filter ignores case. Clearing it has to bring
    // both farmers back, and the row used next is among them.
    await page.getByPlaceholder('Filter Table').fill('pulivaram');
    await expect(page.locator('tbody tr')).toHaveCount(1);
    await page.getByPlaceholder('Filter Table').fill('');
    await expect(page.locator('tbody tr')).toHaveCount(2);

    await row.getByRole('link', { name: 'Visit' }).click();
    await expect(page).toHaveURL(/\/farmer\/aesaVisit\/301$/);
    await expect(page.locator('.visit__farmer b')).toHaveText('Ramasamy P / Periyasamy');
    await expect(page.getByLabel('வேளாண் அலுவலர் பெயர்:')).toHaveValue('Arul Prakash');
    // count() does not wait, so the first earlier visit has to be on screen before the rows are
    // counted; otherwise the count could be taken too early.
    await expect(page.locator('tbody tr').first()).toContainText('2026-12-17');
    const before = await page.locator('tbody tr').count();
    await expectAccessible(page);

    await page.getByLabel('பார்வையிட்ட தேதி ( வாரம் ஒரு முறை)').fill('2026-12-31');
    await page.getByLabel('பரிந்துரைக்கப்பட்ட தொழில்நுட்பம்:').fill('வேப்பங்கொட்டை சாறு 5% தெளிக்கவும்');
    await page.getByLabel('எடுக்கப்பட்ட தொடர் நடவடிக்கைகள்:').fill('விவசாயி தெளித்தார்');
    await page.getByLabel('குறிப்புரை :').fill('இலைச்சுருட்டுப் புழு குறைவு');
    await page.getByRole('button', { name: 'Submit' }).click();

    await closeMessage(page, 'Success', 'Weekly visit saved successfully');
    expect(await lastPosted(request, 'aesa/saveVisitAesa')).toMatchObject({
      aesa_form_id: '301',
      agriculturalOfficerName: 'Arul Prakash',
      visit_date: '2026-12-31',
      rec_tech: 'வேப்பங்கொட்டை சாறு 5% தெளிக்கவும்',
      action_rep: 'விவசாயி தெளித்தார்',
      remarks: 'இலைச்சுருட்டுப் புழு குறைவு',
    });
    await expect(page).toHaveURL(/\/farmer\/aesaVisit\/301$/);
    const saved = page.locator('tbody tr', { hasText: 'வேப்பங்கொட்டை சாறு 5% தெளிக்கவும்' });
    await expect(saved).toContainText('2026-12-31');
    // The new visit is numbered after those already there: with one row before, it would be 2.
    await expect(saved.locator('td').first()).toHaveText(String(before + 1));
    // Saving a visit stays on the same page and leaves the remarks in the form; it does not clear
    // them.
    await expect(page.getByLabel('குறிப்புரை :')).toHaveValue('இலைச்சுருட்டுப் புழு குறைவு');
  });

  test('a new lead farmer is enrolled and listed', async ({ page, request }) => {
    await signIn(page, OFFICERS.ao.mobile);
    await homeTile(page, 'AESA').click();
    await page.getByRole('link', { name: 'Add New Farmer' }).click();
    await expect(page).toHaveURL(/\/farmer\/aesa$/);
    await expectAccessible(page);

    await page.getByLabel('கிராமத்தின் பெயர்:').selectOption({ label: 'Vellavoram' });
    await page
      .getByLabel('முன்னோடி விவசாயின் பெயர் மற்றும் கணவர்/தந்தை பெயர்:')
      .fill('Kannan M / Marimuthu');
    await page.getByLabel('தேர்ந்தெடுக்கப்பட்ட இரகத்தின் பெயர்:').fill('TKM 13');
    await page.getByLabel('சர்வே எண்:').fill('201/4B');
    await page.getByLabel('பரப்பு(ஏக்கர்):').fill('2');
    await page.getByLabel('நிலவகைப்பாடு :').selectOption('மானாவாரி');
    const submit = page.getByRole('button', { name: 'Submit' });
    await page.getByLabel('தொலைபேசி எண்:').fill('+919842011223');
    await page.getByLabel('முகவரி:').fill('Kovil Street, Vellavoram');
    // The other fields are filled by now, so the phone number is what holds the button back: with
    // +91 in front it is refused, and the plain ten digits are accepted.
    await expect(submit).toBeDisabled();
    await page.getByLabel('தொலைபேசி எண்:').fill('9842011223');
    await submit.click();

    await expect(page).toHaveURL(/\/farmer\/aesaList$/);
    await closeMessage(page, 'Success', 'Lead farmer saved successfully');
    // The village is posted by its id, not by the label chosen. The test never enters district or
    // block, so the page has to add them itself.
    expect(await lastPosted(request, 'aesa/saveFarmer')).toMatchObject({
      village: '12303',
      leadFarmerName: 'Kannan M / Marimuthu',
      selectedVarietyName: 'TKM 13',
      surveyNumber: '201/4B',
      areaInAcres: '2',
      landClassification: 'மானாவாரி',
      phoneNumber: '9842011223',
      address: 'Kovil Street, Vellavoram',
      district: '12',
      block: '123',
    });
    const row = page.locator('tbody tr', { hasText: 'Kannan M / Marimuthu' });
    await expect(row).toContainText('Vellavoram');
    await expect(row).toContainText('201/4B');
  });
});

test.describe('fixed-plot survey', () => {
  test("the block officer's tile opens the fixed-plot farmers and a weekly report is recorded", async ({
    page,
  }) => {
    await signIn(page, OFFICERS.ao.mobile);
    await homeTile(page, 'Fixed Plot Survey').click();
    await expect(page).toHaveURL(/\/farmer\/fixedPlotList$/);
    await expect(page.getByRole('heading', { name: 'Fixed Plot Farmer List' })).toBeVisible();
    await expectAccessible(page);
    const row = page.locator('tbody tr', { hasText: 'Muthusamy V / Velusamy' });
    await expect(row).toContainText('Paddy');
    await row.getByRole('link', { name: 'Visit' }).click();
    await expect(page).toHaveURL(/\/farmer\/fixedVisit\/401$/);
    await expect(page.locator('.visit__farmer b')).toHaveText('Muthusamy V / Velusamy');
    const before = await page.locator('tbody tr').count();

    await page.getByLabel('பார்வையிட்ட தேதி ( வாரம் ஒரு முறை)').fill('2026-12-29');
    await page.getByLabel('ஆய்வு செய்யப்பட்ட பரப்பளவு (ஏக்கர்)').fill('3');
    // Zero is a real answer for the affected area: it must pass as filled in and show as 0 in the
    // saved row, not as a blank.
    await page.getByLabel('பாதிக்கப்பட்ட பரப்பளவு (ஏக்கர்)').fill('0');
    await page.getByLabel('கண்டறியப்பட்ட பூச்சி, நோய்').fill('புகையான்');
    const submit = page.getByRole('button', { name: 'Submit' });
    await page
      .getByLabel('மேலாண்மை (பூச்சி மற்றும் பூஞ்சாணக் கொல்லிகள்) பரிந்துரைகள் :')
      .fill('வயலில் நீரை வடிக்கவும்');
    // Everything but the ETL choice is filled in, so this shows that the choice is required;
    // ticking it opens the button.
    await expect(submit).toBeDisabled();
    await page.getByLabel('Above ETL').check();
    await submit.click();

    await closeMessage(page, 'Success', 'Weekly visit saved successfully');
    const saved = page.locator('tbody tr', { hasText: 'புகையான்' });
    // The seven cells are compared in order and in full. The choice labelled Above ETL is shown as
    // above, and the serial number follows the rows counted before saving.
    await expect(saved.locator('td')).toHaveText([
      String(before + 1),
      '2026-12-29',
      '3',
      '0',
      'புகையான்',
      'above',
      'வயலில் நீரை வடிக்கவும்',
    ]);
  });
});
