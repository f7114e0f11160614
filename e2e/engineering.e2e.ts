/*
 * Browser journeys for the engineering officer: home tiles, the entry form, the works list, a
 * stage of a work and its amounts. The screens are driven by label and role, and after a save the
 * request bodies are read back with postedBodies, so the main journey checks both what the officer
 * sees and what was sent. saveWith ties a click to the POST it causes; openInApp reaches a screen
 * no link leads to. In that journey the id read from the list row carries on into the amounts
 * address and the expected body. The other journeys lean on seeded records and need nothing it
 * saved.
 */
import { Page } from '@playwright/test';
import {
  closeMessage,
  expect,
  expectAccessible,
  postedBodies,
  signInAsEngineer,
  test,
  uploadPhoto,
} from './support';

/**
 * The engineering officer's works against the stand-in: the home, a work entered and listed,
 * a stage recorded with a photo, the amounts of a work. The login page offers no control for the
 * officer's password sign-in, so the journeys sign in through its endpoint and store the session
 * the way that sign-in does.
 */

const API = '/veltoII/agri_api';

/** Moves the running app to a path without loading the page again. */
async function openInApp(page: Page, path: string): Promise<void> {
  // pushState changes the address silently, and the browser fires popstate only for back and
  // forward. Dispatching the event by hand is what lets a router listening for it show the new
  // screen; page.goto would load the document again.
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/**
 * Saves and returns the reply's success text. The app goes back at once; the "Success" dialog
 * over the previous screen is not asserted, since the shared dialog may close on that navigation.
 */
async function saveWith(page: Page, button: string, path: string): Promise<string> {
  // The wait is set up before the click, because a reply that arrived first would be missed.
  // Asking for POST as well as the path keeps any other request to the same address from being
  // taken for the save.
  const [reply] = await Promise.all([
    page.waitForResponse(
      (r) => r.url().endsWith(`${API}/${path}`) && r.request().method() === 'POST',
    ),
    page.getByRole('button', { name: button }).click(),
  ]);
  // A refusal is recognised by the error field in the body, so that is asserted before the status
  // is handed back. A reply without a status gives an empty text, which no caller expects, so it
  // fails there.
  const body = (await reply.json()) as { status?: string; error?: string };
  expect(body.error).toBeUndefined();
  return body.status ?? '';
}

test.describe('engineering works', () => {
  test('the home greets the officer and opens each work from its tile', async ({
    page,
    request,
  }) => {
    await signInAsEngineer(page, request);
    await expect(page).toHaveURL(/\/aed$/);
    await expect(page.locator('.officer__name')).toHaveText('R. Senthil Kumar');
    await expect(page.locator('.officer__mobile')).toHaveText('9876543220');
    await page.getByRole('link', { name: 'Rehabilitation Works Using AED Machinery' }).click();
    await expect(page.getByText('Restoration of Water Source')).toBeVisible();
    await expectAccessible(page);
    // The text of a select includes its options, so this waits for the village list to be filled,
    // whichever village is chosen.
    await expect(page.getByLabel('Revenue Village')).toContainText('Sengulam');
    await page.goBack();
    // Names match as substrings unless exact is set, and a second link containing "Report" would
    // make the locator ambiguous.
    await page.getByRole('link', { name: 'Report', exact: true }).click();
    // Type 0 stands for no work type chosen yet, hence no table. The next journey picks a type and
    // the address becomes /aed/works/1.
    await expect(page).toHaveURL(/\/aed\/works\/0$/);
    await expect(page.locator('table')).toHaveCount(0);
  });

  test('a work entered is listed, its drilling recorded with a photo, its amounts updated', async ({
    page,
    request,
  }) => {
    await signInAsEngineer(page, request);
    await page.getByRole('link', { name: 'Individual Water Source for SC/ST Beneficiary' }).click();
    await expect(page.getByText('Creation of Water Source (SC/ST Farmers)')).toBeVisible();
    await expectAccessible(page);

    await page.getByLabel('Village').selectOption({ label: 'Vellavoram' });
    await page.getByLabel('Farmer Name').fill('Muthulakshmi R');
    await page.getByLabel('Father Name').fill('Rajendran');
    // This number starts with 5 and is refused, while 9894023111 further down passes. The field is
    // emptied along with the message, so the officer has to type the number again.
    await page.getByLabel('Mobile Number').fill('5894023111');
    // fill leaves the focus in the mobile field; moving it to the next field is what sets off the
    // check.
    await page.getByLabel('Aadhaar Number').focus();
    await expect(page.getByText('Enter Valid Mobile Number')).toBeVisible();
    await expect(page.getByLabel('Mobile Number')).toHaveValue('');
    await page.getByLabel('Mobile Number').fill('9894023111');
    // Typed in groups of four, the number is expected in the body as 845620197356, without spaces.
    await page.getByLabel('Aadhaar Number').fill('8456 2019 7356');
    await page.getByLabel('Address').fill('9, Pillaiyar Kovil Street, Vellavoram');
    await expect(page.getByText('Enter Valid Mobile Number')).toHaveCount(0);
    await uploadPhoto(page, 0, 'farmer.jpg');
    await page.getByLabel('Survey Number').fill('118');
    await page.getByLabel('Sub Div Number').fill('2A');
    await page.getByLabel('Area (Hectare)').fill('0.75');
    expect(await saveWith(page, 'Save', 'aedApp/saveIBW')).toBe('Work details saved successfully');
    await expect(page).toHaveURL(/\/aed$/);
    // Earlier journeys may have posted to the same path, so only the newest body is taken.
    const [saved] = (await postedBodies(request, `${API}/aedApp/saveIBW`)).slice(-1);
    // Only the listed fields are compared, but their types count: area is a number while village
    // and officerId are strings. The officer, the block, isSCST and inputType are not typed
    // anywhere on the form, and addedBy is the greeted name in lower case.
    expect(saved).toMatchObject({
      village: '12303',
      aadhaarNumber: '845620197356',
      isSCST: 'yes',
      inputType: '1',
      area: 0.75,
      officerId: '401',
      block: '123',
      addedBy: 'r. senthil kumar',
    });

    await page.getByRole('link', { name: 'Report', exact: true }).click();
    await page
      .getByLabel('Work Type')
      .selectOption({ label: 'Individual Water Source for SC/ST Beneficiary' });
    await expect(page).toHaveURL(/\/aed\/works\/1$/);
    // The row is found by the farmer's name, so this journey needs that name to be listed just
    // once.
    const row = page.locator('tbody tr', { hasText: 'Muthulakshmi R' });
    await expect(row).toContainText('Vellavoram');
    await expect(row).toContainText('9894023111');
    const drilling = row.getByRole('link', { name: 'Drilling' });
    // The last segment of the link is the work's id, so an address ending in /57 gives '57'. It
    // stays a string, as the amounts body expects it at the end.
    const id = (await drilling.getAttribute('href'))!.split('/').pop()!;
    await drilling.click();

    await expect(page.getByText('Drilling of Bore Well')).toBeVisible();
    await expectAccessible(page);
    // Nothing is filled in yet. Once the photo and the three fields are given, the click inside
    // saveWith waits for the button to become enabled, which proves they are enough.
    await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
    await uploadPhoto(page, 0, 'bore.jpg');
    await page.getByLabel('Remarks').fill('Bore well drilled to 420 ft; yield 2 inch.');
    await page.getByLabel('Completion Date').fill('2026-12-28');
    await page.getByLabel('Finance (Rs.)').fill('176500');
    expect(await saveWith(page, 'Save', 'aedApp/saveStages/1')).toBe(
      'Stage details saved successfully',
    );
    await expect(page).toHaveURL(/\/aed\/works\/1$/);

    // Opening the same stage again shows that the saved remarks, date, amount and photo are filled
    // back into the form.
    await page
      .locator('tbody tr', { hasText: 'Muthulakshmi R' })
      .getByRole('link', { name: 'Drilling' })
      .click();
    await expect(page.getByLabel('Remarks')).toHaveValue(
      'Bore well drilled to 420 ft; yield 2 inch.',
    );
    await expect(page.getByLabel('Completion Date')).toHaveValue('2026-12-28');
    await expect(page.getByLabel('Finance (Rs.)')).toHaveValue('176500');
    const oldImage = page.locator('.old-image img');
    await expect(oldImage).toBeVisible();
    // An image element can be visible although its file failed to load. Its natural width is above
    // zero only once real picture data has been decoded.
    expect(await oldImage.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    // No screen links to the amounts; open them inside the running app, as a deep link would.
    await openInApp(page, `/aed/finance/1/${id}`);
    await expect(page.getByText('Finance Update')).toBeVisible();
    await expectAccessible(page);
    await page.getByLabel('Drilling Amount(Rs)').fill('176500');
    await page.getByLabel('Pumpset Installation Amount(Rs)').fill('42000');
    await page.getByLabel('Power Connection Amount(Rs)').fill('12500');
    // Three of the four amounts are in and the total is still blank; a partial sum must not
    // appear.
    await expect(page.getByLabel('Total Amount(Rs)')).toHaveValue('');
    await page.getByLabel('Irrigation System Amount(Rs)').fill('18000.5');
    // The fourth amount completes the sum: 176500 + 42000 + 12500 + 18000.5 = 249000.5.
    await expect(page.getByLabel('Total Amount(Rs)')).toHaveValue('249000.5');
    expect(await saveWith(page, 'Update', 'aedApp/saveFinance')).toBe(
      'Finance details updated successfully',
    );
    await expect(page).toHaveURL(new RegExp(`/aed/work-stage/1/1/${id}$`));
    const [amounts] = (await postedBodies(request, `${API}/aedApp/saveFinance`)).slice(-1);
    // The whole body is compared here, so an extra field would fail too. Amounts go out as
    // numbers, while id and type are strings.
    expect(amounts).toEqual({
      drilling: 176500,
      pumpset: 42000,
      power: 12500,
      irrigation: 18000.5,
      amount: 249000.5,
      id,
      type: '1',
      officerId: '401',
    });
  });

  // The upload label follows the kind of connection: the saved OVEB one asks for the application
  // copy, and choosing the solar pump set turns to a work photo. The form is not saved, so the
  // seeded work stays as it was.
  test('a saved OVEB connection opens with its labels and photo', async ({ page, request }) => {
    await signInAsEngineer(page, request);
    await page.goto('/aed/works/1');
    await page
      .locator('tbody tr', { hasText: 'Palanisamy K' })
      .getByRole('link', { name: 'Electrification' })
      .click();
    await expect(page.getByText('Electrification (Solar / OVEB)')).toBeVisible();
    await expect(page.getByText('Application (OVEB) copy')).toBeVisible();
    await expect(page.getByLabel('Payment Date')).toHaveValue('2026-12-15');
    await page.getByText('Solar Pump set').click();
    await expect(page.getByText('Work Photo')).toBeVisible();
    await expectAccessible(page);
    await expect(page.getByLabel('Completion Date')).toBeVisible();
  });

  test('a refused save keeps the form and what was typed', async ({ page, request }) => {
    await signInAsEngineer(page, request);
    await page.goto('/aed/cws');
    await page.getByLabel('Revenue Village').selectOption({ label: 'Kavur' });
    await page.getByLabel('Name of Group').fill('Kavur Farmers Club');
    // The seeded group of Vellavoram already holds this registration number.
    await page.getByLabel('Registration Number').fill('FIG/KVR/2024/017');
    await page.getByLabel('Date', { exact: true }).fill('2025-03-07');
    await page.getByLabel('Mobile Number of Contact Person').fill('9894023176');
    await page.getByLabel('Aadhaar Number of Contact Person').fill('930172645887');
    await page.getByLabel('Address', { exact: true }).fill('Panchayat Office Road, Kavur');
    await uploadPhoto(page, 0, 'contact.jpg');
    // Only the start of this long label is matched, so the rest of its wording may change.
    await page.getByLabel(/^Survey No & Suv/).fill('142');
    await page.getByLabel('Sub Div No').fill('5');
    await page.getByLabel('Area (Hectare) Benefited').fill('6.5');
    // One of the two photos is still to come, and the form must not be savable with the first
    // alone.
    await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
    await uploadPhoto(page, 1, 'noc.jpg');
    // saveWith is no use here, since it asserts that the reply carries no error.
    await page.getByRole('button', { name: 'Save' }).click();
    await closeMessage(
      page,
      'Failed',
      'A water source is already entered for this Registration Number.',
    );
    // A successful save leaves the form, so an unchanged address together with the typed group
    // name shows that the refusal discarded nothing.
    await expect(page).toHaveURL(/\/aed\/cws$/);
    await expect(page.getByLabel('Name of Group')).toHaveValue('Kavur Farmers Club');
  });
});
