/*
 * Runs the farmer and land entry screens in a browser: each test signs in as the same officer,
 * fills in a form and then reads back the request bodies the server recorded. Messages and
 * disabled buttons are checked on the way, while the recorded bodies show what was really sent.
 * They are read from the end of the list, so a test sees its own saves only while nothing else
 * posts to the same address. Where a photo is uploaded, the stored name from that upload must
 * reappear in the saved record.
 */
import {
  OFFICERS,
  cameraJpeg,
  closeMessage,
  expect,
  expectAccessible,
  postedBodies,
  signIn,
  test,
} from './support';

/**
 * The saturation drive of the income-support scheme (eligibility, credit-card status, organic
 * farmers) and the Plovix registry's land addition and verification, against the stand-in.
 */

const API = '/veltoII/agri_api';

/** Earth with a green patch, as a field photographed. */
const WORK_SITE = {
  background: '#8d6e63',
  rects: [{ fill: '#2e7d32', x: 400, y: 300, w: 800, h: 600 }],
};

test.describe('saturation drive', () => {
  test('the "Saturation" tile records an ineligible farmer, then an eligible one', async ({
    page,
    request,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.locator('a.tile', { hasText: 'Saturation' }).click();
    await expect(page).toHaveURL(/\/pmkisan\/saturation$/);

    // The failed search comes first and its message is closed, after which a second search on the
    // same page must still work.
    await page.getByLabel('Farmer Code').fill('PLX-999-00000');
    await page.getByRole('button', { name: 'SEARCH' }).click();
    await closeMessage(page, 'Failed', 'No Farmer Found');

    await page.getByLabel('Farmer Code').fill('PLX-123-00041');
    await page.getByRole('button', { name: 'SEARCH' }).click();
    await expect(page.locator('table.portal-farmer')).toContainText('MURUGAN SELVAM');
    await expectAccessible(page);
    await expect(page.locator('table.portal-lands tbody tr')).toHaveCount(3);

    await page.getByLabel('பயனாளி தகுதியற்றவர்').check();
    await page.getByRole('button', { name: 'Agree & Save' }).click();
    await closeMessage(page, 'Warning', 'Please Select Valid Reason');
    await page.getByLabel('Reason').selectOption('OAP');
    await page.getByRole('button', { name: 'Agree & Save' }).click();
    await closeMessage(page, 'Updated', 'Saturation details updated successfully');

    // The farmer is not searched again, so the form still carries the first save. The second body
    // below has an empty reason, which shows that 'OAP' does not leak into the eligible record.
    await page.getByLabel('பயனாளி தகுதியுள்ளவர்').check();
    await page.getByLabel('ஏற்கெனவே பயனடைந்துள்ளாரா').selectOption('yes');
    const id = page.getByLabel('பி.எம்.கிசான் பயனாளர் ID');
    await id.fill('ov123456789');
    // The ID is checked on leaving the field, and fill alone does not leave it. Lower-case
    // 'ov123456789' is refused and the field emptied, while 'OV123456789' is kept, so the prefix
    // test is case-sensitive.
    await id.blur();
    await closeMessage(page, 'Warning', 'ID start with OV');
    await expect(id).toHaveValue('');
    await id.fill('OV123456789');
    await id.blur();
    await page.getByRole('button', { name: 'Agree & Save' }).click();
    await closeMessage(page, 'Updated', 'Saturation details updated successfully');

    // The last two recordings, older first: the ineligible save, then the eligible one. Earlier
    // entries in the list are ignored.
    const saves = (await postedBodies(request, `${API}/pmkisan_saturation/saveVerification`)).slice(
      -2,
    );
    // Whole bodies are compared, so answers that do not apply must be sent as empty strings: the
    // ineligible record has '' for isBenefited and pmkisanId. The farmer found by code
    // PLX-123-00041 is sent as the string '41', not as the code.
    expect(saves).toEqual([
      {
        reason: 'OAP',
        farmerId: '41',
        isEligible: 'InEligible',
        verifiedBy: 'Selvi Murugan-',
        isBenefited: '',
        pmkisanId: '',
        aaoId: '101',
      },
      {
        reason: '',
        farmerId: '41',
        isEligible: 'Eligible',
        verifiedBy: 'Selvi Murugan-',
        isBenefited: 'yes',
        pmkisanId: 'OV123456789',
        aaoId: '101',
      },
    ]);
  });
});

test.describe('credit card and organic farmers', () => {
  test('a farmer without a card is recorded with the application date and receipt photo', async ({
    page,
    request,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.goto('/pmkisan/kcc');
    await page.getByLabel('Farmer Code').fill('PLX-123-00052');
    await page.getByRole('button', { name: 'SEARCH' }).click();
    // This farmer already has a card on record, so the search shows a status text. The next search
    // replaces that result on the same page.
    await expect(page.getByText('Already KCC Card Given')).toBeVisible();

    await page.getByLabel('Farmer Code').fill('PLX-123-00041');
    await page.getByRole('button', { name: 'SEARCH' }).click();
    await expect(page.locator('table.portal-farmer')).toContainText('MURUGAN SELVAM');
    await page.getByLabel('இதுவரை KCC பெறவில்லை').check();
    await page.getByLabel('விண்ணப்பம் அளித்த நாள்').fill('2026-11-20');
    await page.getByLabel('விண்ணப்பம் சமர்பிக்கப்பட்ட வங்கி').selectOption({ label: 'Indian Bank' });
    await page.getByRole('button', { name: 'Agree & Save' }).click();
    // The receipt photo is checked on pressing save. The other answers must survive the warning,
    // since only the photo is added before the next press.
    await closeMessage(page, 'Warning', 'Please Select Ack Copy');

    await page.locator('#kcc-ack').setInputFiles(await cameraJpeg(page, 'ack.jpg', WORK_SITE));
    const thumb = page.locator('img.thumb');
    // The address lies in the server's upload folder, so the thumbnail shows the stored file and
    // not a local preview. The rest of the file name is left open by the pattern.
    await expect(thumb).toHaveAttribute('src', /\/agri_api\/kcc_uploads\/kcc_/);
    // naturalWidth is 0 until an image has loaded, hence the poll. Reaching 480 shows that the
    // address yields a readable picture, which the src check alone cannot tell.
    await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(480);
    await page.getByRole('button', { name: 'Agree & Save' }).click();
    await closeMessage(page, 'Updated', 'KCC details updated successfully');

    const [upload] = (await postedBodies(request, '/agri_api/Pmkisan_saturation/uploadKCC')).slice(
      -1,
    );
    expect(upload['file']).toMatchObject({ name: 'ack.jpg', type: 'image/jpeg' });
    const [record] = (await postedBodies(request, `${API}/pmkisan_saturation/kccData`)).slice(-1);
    // The bank was picked by its label, 'Indian Bank', but is sent as the option's value, '1'.
    // kccId stays empty for a farmer without a card, and ack_copy holds the name given by the
    // upload, not 'ack.jpg'.
    expect(record).toEqual({
      kccGiven: 'no',
      kccId: '',
      farmerId: '41',
      bank: '1',
      kccDate: '2026-11-20',
      ack_copy: upload['stored'],
      aaoId: '101',
      verifiedBy: 'Selvi Murugan-',
    });
    // toEqual ignores the order of keys, so the order is checked separately. JSON parsing keeps
    // these keys in the order they were sent, and Object.keys returns them that way.
    expect(Object.keys(record)).toEqual([
      'kccGiven',
      'kccId',
      'farmerId',
      'bank',
      'kccDate',
      'ack_copy',
      'aaoId',
      'verifiedBy',
    ]);

    // Found again, the farmer now shows the recorded status instead of the entry.
    await page.getByRole('button', { name: 'SEARCH' }).click();
    // The farmer code was not typed again; the field still holds it from the earlier search. The
    // lookup must now return what was just saved.
    await expect(
      page.getByText('Already KCC Card Not Given. Registration Ack Given'),
    ).toBeVisible();
  });

  test('an organic farmer is registered with two of three lands ticked', async ({
    page,
    request,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    // No tile leads here: open the path inside the app, so "back" returns to the home screen.
    await page.goto('/home');
    await page.evaluate(() => {
      history.pushState({}, '', '/pmkisan/organic');
      // pushState changes the address but fires no event, so popstate is raised by hand to make
      // the app's router notice the new path. Without it the home screen would stay.
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.getByLabel('Aadhaar Number').fill('789012345674');
    await page.getByRole('button', { name: 'SEARCH' }).click();
    await closeMessage(page, 'Failed', 'No Farmer Found in your District');

    await page.getByLabel('Aadhaar Number').fill('234567890124');
    await page.getByRole('button', { name: 'SEARCH' }).click();
    await expect(page.locator('table.portal-farmer')).toContainText('MURUGAN SELVAM');
    await page.getByLabel('DOB').fill('1979-08-21');
    await page.getByLabel('Category').selectOption('ST');
    await page.getByLabel('SF/MF/Others').selectOption('MF');
    // Labels match by substring unless exact is set. A plain 'Type' would also find 'Type of
    // Organization with Whom Farmer is Associated', and the selection would fail on two elements.
    await page.getByLabel('Type', { exact: true }).selectOption('Organic Farming');
    await page.getByLabel('Since when practicing OF/NF').selectOption('2018');
    // Both areas are typed as text but must be sent as numbers: '1.5' here becomes 1.5 in the
    // record, and '0.75' becomes 0.75.
    await page.locator('#org-area-cultivable').fill('1.5');
    await page.getByLabel('Certified/Non-certified').selectOption('Certified');
    await page.locator('#org-area-organic').fill('0.75');
    await page
      .getByLabel('Any State/Central Scheme associated with')
      .selectOption({ label: 'Paramparagat Krishi Vikas Yojana (PKVY)' });
    await page
      .getByLabel('Type of Organization with Whom Farmer is Associated')
      .selectOption('FPO');
    await page.getByLabel('Methods Adopted').selectOption('agri practices');
    await page.getByLabel('Crops grown').selectOption({ label: 'Turmeric' });
    await page.locator('#org-photo').setInputFiles(await cameraJpeg(page, 'farm.jpg', WORK_SITE));
    const thumb = page.locator('img.thumb');
    await expect(thumb).toHaveAttribute('src', /\/agri_api\/organic_uploads\//);
    await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(480);

    const save = page.getByRole('button', { name: 'Agree & Save' });
    // The rest of the form is filled in by now, so the button can only be waiting for a land to be
    // ticked.
    await expect(save).toBeDisabled();
    // 9103 is ticked before 9101, and the record keeps that order in surveyNos: '9103, 9101'.
    // landIds instead has one flag for each land, with false for the one left unticked.
    await page.getByLabel('9103').check();
    await page.getByLabel('9101').check();
    await expect(save).toBeEnabled();
    // Nothing on the form widens the phone's page.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      390,
    );
    await save.click();
    await closeMessage(page, 'Success', 'Organic farmer registered successfully');
    // Leaving the form goes back one history entry, which is the home screen only because the path
    // was pushed on top of it.
    await expect(page).toHaveURL(/\/home$/);

    const [upload] = (await postedBodies(request, '/agri_api/organic/uploadImg')).slice(-1);
    const [record] = (await postedBodies(request, `${API}/organic/saveFarmer`)).slice(-1);
    // Only the listed fields are compared; others in the body are ignored. The crop chosen as
    // 'Turmeric' is sent as its option value, '5', and fieldPhoto must equal the name stored by
    // the upload.
    expect(record).toMatchObject({
      dob: '1979-08-21',
      areaCultivable: 1.5,
      areaOrganic: 0.75,
      cropGrown: '5',
      fieldPhoto: upload['stored'],
      surveyNos: '9103, 9101',
      landIds: [true, false, true],
      district: '12',
      block: '123',
      officerId: '101',
      addedBy: 'Selvi Murugan-',
      rorId: '41',
    });
  });
});

test.describe('Plovix registry lands', () => {
  // Label texts shared by both tests in this block. They hold the English and Tamil halves
  // together, so a change to either half on the page breaks the pickers here.
  const district = 'District / மாவட்டம்';
  const taluk = 'Sub District / தாலுகா';
  const village = 'Revenue Village / வருவாய் கிராமம்';

  test('a land is added to a farmer from "Report", and the list reopens at that village', async ({
    page,
    request,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.goto('/plovix');
    await page.getByRole('link', { name: 'Report', exact: true }).click();
    await expect(page).toHaveURL(/\/plovix\/all-farmers$/);

    // selectOption waits for the wanted option to exist, so the three choices need no pauses
    // between them even if a list fills late.
    await page.getByLabel(district).selectOption('612');
    await page.getByLabel(taluk).selectOption('5821');
    await page.getByLabel(village).selectOption('638101');
    await page.getByRole('button', { name: 'Load Farmers' }).click();
    const names = page.locator('mat-card.farmer strong');
    // An array checks number and order as well as text: exactly three farmers on page 1, then a
    // single one on page 2.
    await expect(names).toHaveText(['Murugan Selvam', 'Lakshmi Ramasamy', 'Selvam Muthu']);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Page: 2')).toBeVisible();
    await expect(names).toHaveText(['Ponnusamy Arumugam']);
    await page.getByRole('button', { name: 'Previous' }).click();
    await expect(names).toHaveText(['Murugan Selvam', 'Lakshmi Ramasamy', 'Selvam Muthu']);

    // The button is repeated on the cards, so the farmer's card is picked first. The full name is
    // needed: 'Selvam' alone would match another card too.
    await page
      .locator('mat-card.farmer', { hasText: 'Murugan Selvam' })
      .getByRole('button', { name: 'Add Land Details' })
      .click();
    await expect(page).toHaveURL(/\/plovix\/add-land\/10$/);
    // The village was not chosen on this screen; it has to be carried over from the list, and it
    // is sent as LandVillageCode below.
    await expect(page.getByLabel(village)).toHaveValue('638101');
    await page.getByLabel('SurveyNo / சர்வே எண்').fill('301');
    await page.getByLabel('Sub Division No / புல எண்').fill('1');
    await page.getByRole('button', { name: 'Get Data' }).click();
    const parcel = page.locator('table.parcel');
    await expect(parcel).toContainText('1201');
    await expect(parcel).toContainText('1.500');
    // Looked up by role because 'Owner' also names a radio button, which is chosen further down.
    // The name is already selected here and is sent unchanged.
    await expect(page.getByRole('combobox', { name: 'Owner' })).toHaveValue('முருகன் செல்வம்');
    await page.getByRole('button', { name: 'Add' }).click();
    // A selected owner name is not enough: the add is refused until a radio button says how the
    // land is held.
    await closeMessage(page, 'ERROR', 'Please Select Owner Name / Type');
    await page.getByRole('radio', { name: 'Owner' }).check();
    await page.getByRole('button', { name: 'Add' }).click();
    await closeMessage(page, 'Success', 'Land details added successfully');
    // The cells' text may run together or be split by white space, so the pattern allows both
    // between '301/1' and '1.500'. The one-item array also demands exactly one row.
    await expect(page.locator('table.lands tbody tr')).toHaveText([/301\/1\s*1\.500/]);

    const [added] = (await postedBodies(request, `${API}/plovix/updateLandIndividual`)).slice(-1);
    // The types count here: totalArea is the number 1.5, while ownerArea is the text '1.500' with
    // its three decimals. The survey and sub-division numbers travel as separate strings, though
    // the table joins them as 301/1.
    expect(added).toEqual({
      id: '10',
      LandVillageCode: '638101',
      LandSurveyNumber: '301',
      LandSubDivisionNumber: '1',
      pattaNumber: '1201',
      totalArea: 1.5,
      ownerArea: '1.500',
      LandOwnerNamePattaChitta: 'முருகன் செல்வம்',
      haveLand: 'owner',
      numOwners: 1,
      verifiedBy: 'Selvi Murugan-',
      deleteStatus: 'no',
    });

    // Back on the list, the picker starts at the same village, on page 1, and waits.
    await page.goBack();
    await expect(page).toHaveURL(/\/plovix\/all-farmers$/);
    await expect(page.getByLabel(district)).toHaveValue('612');
    await expect(page.getByLabel(taluk)).toHaveValue('5821');
    await expect(page.getByLabel(village)).toHaveValue('638101');
    await expect(page.getByText('Page: 1')).toBeVisible();
    // Checked last because zero cards is also true before the screen has drawn. The picker values
    // and 'Page: 1' have shown by then that the list is up.
    await expect(names).toHaveCount(0);
  });

  test('a page of lands is verified with one "Save" and one "Skip"', async ({ page, request }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.goto('/plovix');
    await page.getByRole('link', { name: 'Add Farmer & Land Data' }).click();
    await expect(page).toHaveURL(/\/plovix\/bulk-land-verify$/);
    await page.getByLabel(district).selectOption('612');
    await page.getByLabel(taluk).selectOption('5821');
    await page.getByLabel(village).selectOption('638101');
    await page.getByRole('button', { name: 'Load Farmers' }).click();

    const farmerCard = page.locator('app-farmer-detail-item', { hasText: 'Murugan Selvam' });
    const lands = farmerCard.locator('app-bulk-land-verify-item');
    await expect(lands).toHaveCount(3);
    // The three lands differ: the first has its owner filled in, the second leaves the owner open,
    // and the third has no data. These locators are resolved again at each use, so the lands must
    // keep their places after a save.
    const [single, shared, unknown] = [lands.nth(0), lands.nth(1), lands.nth(2)];
    await expect(single).toContainText('301/1');
    await expect(single.getByRole('combobox', { name: 'Owner' })).toHaveValue('முருகன் செல்வம்');
    await expect(shared).toContainText('0.500');
    await expect(shared.getByRole('combobox', { name: 'Owner' })).toHaveValue('');
    await expect(unknown).toContainText('No Data Found Please Press Not Match');
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      390,
    );
    // The farmer card's icons come from the department host's web copy of the app.
    await expect
      .poll(() =>
        farmerCard
          .locator('app-farmer-info img')
          .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toEqual([true, true, true, true]);

    await single.getByRole('radio', { name: 'Enjoyment' }).check();
    // A choice made in one land must not show in the next, as it would if the items shared one
    // value.
    await expect(shared.getByRole('radio', { name: 'Enjoyment' })).not.toBeChecked();
    await single.getByRole('button', { name: 'Save' }).click();
    await expect(single.getByText('Updated')).toBeVisible();
    await unknown.getByRole('button', { name: 'Skip' }).click();
    // Skipping also ends in 'Updated' because it posts a body of its own, the second one compared
    // below.
    await expect(unknown.getByText('Updated')).toBeVisible();
    await expect(shared.getByRole('button', { name: 'Save' })).toBeVisible();

    // The first 'Updated' is awaited before the skip is pressed, which fixes the order of the two
    // bodies: 501, then 503.
    const saves = (await postedBodies(request, `${API}/plovix/updateLand`)).slice(-2);
    // The skipped land sends a short body: no areas, owner or haveLand, an empty pattaNumber, and
    // deleteStatus 'yes' where the saved land has 'no'. Adding the unused fields to it would fail
    // this comparison.
    expect(saves).toEqual([
      {
        id: '501',
        pattaNumber: '1201',
        totalArea: 1.5,
        ownerArea: '1.500',
        LandOwnerNamePattaChitta: 'முருகன் செல்வம்',
        haveLand: 'enjoyment',
        numOwners: 1,
        verifiedBy: 'Selvi Murugan-',
        deleteStatus: 'no',
      },
      { id: '503', pattaNumber: '', verifiedBy: 'Selvi Murugan-', deleteStatus: 'yes' },
    ]);
  });
});
