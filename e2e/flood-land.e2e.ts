/*
 * Takes an officer through three forms that tie people to land: damaged parcels of a relief
 * farmer, family-card verification, and beneficiaries with their parcels. In each, a lookup by
 * Aadhaar number or survey number brings in data, the test completes the form, and the posted
 * bodies are compared with what was on screen. Saved records outlast a failed try, so the tests
 * choose their data by retry and repeat index. Bodies are taken from the end of the record, which
 * makes the order of the saves matter. nextAlert has to be called before the step that raises the
 * box.
 */
import { Page } from '@playwright/test';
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
 * Start of the paths whose bodies are looked up below. The field photo is posted to
 * /RES/api/Fileupload, outside this prefix.
 */
const API = '/veltoII/agri_api';

/** The seeded relief farmer 41, whose number is already registered. */
const REGISTERED_AADHAAR = '8562 3094 7161';

/** The next alert box's text, accepted. */
function nextAlert(page: Page): Promise<string> {
  // Keep the promise, do the step, then await it: awaiting first would hang, since nothing would
  // raise the box. One call answers one box. Accepting also means OK in a confirm box, which the
  // family-card test relies on.
  return new Promise((resolve) =>
    page.once('dialog', (d) => {
      resolve(d.message());
      void d.accept();
    }),
  );
}

/** A small PDF, as a scanned patta would be sent. */
function pdf(name: string) {
  // The file is built in memory, so no fixture on disk is needed. It has a header, a catalog and a
  // trailer but no pages; latin1 turns each character into one byte.
  const body = '%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n';
  return { name, mimeType: 'application/pdf', buffer: Buffer.from(body, 'latin1') };
}

test.describe('damaged parcels of a relief farmer', () => {
  test('a registered farmer leads to the land entry; a temple parcel is saved with its documents and field photo', async ({
    page,
    request,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.getByRole('link', { name: /Damage Assessment/ }).click();
    await page.getByLabel('ஆதார் எண்').fill(REGISTERED_AADHAAR);
    // Leaving the field starts the lookup. A number already registered skips registration and
    // leads straight to the farmer's land page.
    await page.getByLabel('ஆதார் எண்').blur();
    await expect(page).toHaveURL(/\/flood\/land\/41$/);

    await expect(page.getByText('Add Land Record As Per Nerolend')).toBeVisible();
    const profile = page.locator('app-beneficiary-profile');
    // Eight stars and the last four digits are expected, so the full number must not be what the
    // row shows.
    await expect(profile.getByRole('row', { name: /Aadhaar Number/ })).toHaveText(/\*{8}7161/);
    await expect(profile.getByRole('row', { name: /Farmer Name/ })).toContainText('செல்வம் ப');
    // The seeded parcel is listed from the start.
    await expect(page.getByRole('region', { name: 'Land Details 1' })).toContainText('42/1');
    await expectAccessible(page);

    // A retry or repeat enters the other crop: the first is on record for the parcel by then.
    const run = test.info().retry + test.info().repeatEachIndex;
    // On a first try `run` is 0 and gives Paddy with value 11; the first retry makes it 1 and
    // gives Maize with value 12. The value picks the option, the name is looked for on the saved
    // card.
    const [crop, cropId] = run % 2 ? ['Maize', '12'] : ['Paddy', '11'];
    await page.getByLabel('Crop classification').selectOption({ label: 'Cereals / தானியங்கள்' });
    // Without `exact`, "Crop" would also match "Crop classification" and "Stage of crop", and the
    // locator would be ambiguous.
    await page.getByLabel('Crop', { exact: true }).selectOption(cropId);
    await page.getByLabel('Taluk').selectOption({ label: 'Kavur' });

    // A parcel of no area in the land records is alerted and leaves the total empty.
    await page.getByLabel('Village').selectOption({ label: 'Sengulam' });
    await page.getByLabel('SurveyNo').fill('12');
    await page.getByLabel('SubDivision').fill('2');
    // Listening starts before the click because the alert may come up while the click is still
    // under way.
    const noRecord = nextAlert(page);
    await page.getByRole('button', { name: 'Get Details' }).click();
    expect(await noRecord).toBe(
      'No land records found for the provided details. Please verify the survey number and subdivision number',
    );
    await expect(page.getByLabel('Total Area(Ha)')).toHaveValue('');

    // The temple land type is what the two temple document fields further down belong to.
    await page.getByLabel('Land Type').selectOption('temple');
    await page.getByLabel('Village').selectOption({ label: 'Kavur' });
    await page.getByLabel('SurveyNo').fill('214');
    await page.getByLabel('SubDivision').fill('3A');
    await page.getByRole('button', { name: 'Get Details' }).click();
    // The total is not typed: it comes from the land records for 214/3A and is the upper limit for
    // the cultivated extent below.
    await expect(page.getByLabel('Total Area(Ha)')).toHaveValue('1.2');
    const crops = page.locator('table.crop-info tbody tr');
    await expect(crops).toHaveCount(2);
    await expect(crops.nth(0)).toHaveText(
      /Food crop\s*Paddy\s*1\.98\s*04-03-2025\s*20-06-2025\s*Summer 2025/,
    );
    await expect(crops.nth(1)).toHaveText(/Blackgram\s*0\.99\s*15-03-2025\s*30-05-2025/);

    // Above the total is refused at once.
    const tooMuch = nextAlert(page);
    // The check runs while typing: "1" and "1." stay within the total of 1.2, and the last key
    // makes it 1.5 and raises the alert. The field is then emptied, so the next entry starts
    // afresh.
    await page.getByLabel('Extent Cultivated(Ha)').pressSequentially('1.5');
    expect(await tooMuch).toBe('Cultivated Area should be lesser than or equal to Total area.');
    await expect(page.getByLabel('Extent Cultivated(Ha)')).toHaveValue('');
    await page.getByLabel('Extent Cultivated(Ha)').pressSequentially('1');
    await page.getByLabel('Extent Damaged(Ha)').pressSequentially('0.8');
    await page.getByLabel('Irrgation Type').selectOption('Rainfed');
    await page.getByLabel('Stage of crop').selectOption('Flowering');

    // Choosing a file uploads it at once, before the land record is saved, because the record
    // refers to the documents by their uploaded names. The upper-case extension must be accepted
    // too.
    await page.getByLabel(/Temple Land Patta Document/).setInputFiles(pdf('PATTA.PDF'));
    await closeMessage(page, 'Success', 'Patta uploaded');
    // An image is sent for the second document, so both a PDF and a JPEG are tried.
    await page
      .getByLabel(/Temple Land Adangal Document/)
      .setInputFiles(await cameraJpeg(page, 'adangal.jpg', '#8d6e63'));
    await closeMessage(page, 'Success', 'Adangal uploaded');

    const save = page.getByRole('button', { name: 'Add Land Details' });
    // Fields and documents are complete at this point; the field photo is still missing and keeps
    // the button disabled.
    await expect(save).toBeDisabled();
    // In a browser the camera plugin falls back to the file picker.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Take photo' }).click();
    await (await chooser).setFiles(await cameraJpeg(page, 'field.jpg', '#558b2f'));
    await expect(page.getByAltText('Captured field photo')).toBeVisible();
    await expect(save).toBeEnabled();
    await save.click();
    await closeMessage(page, 'Success', 'Land details saved successfully');

    const [record] = (await postedBodies(request, `${API}/floodApp/saveLand`)).slice(-1);
    // The last two uploads are in the order they were made: index 0 is the patta, index 1 the
    // adangal. Swapping the uploads above would swap them here.
    const documents = (await postedBodies(request, `${API}/floodApp/uploadDocument`)).slice(-2);
    const [photo] = (await postedBodies(request, '/RES/api/Fileupload')).slice(-1);
    expect(documents.map((d) => (d['file'] as { name: string }).name)).toEqual([
      'PATTA.PDF',
      'adangal.jpg',
    ]);
    // The photo was picked as field.jpg but is sent under the name image.png.
    expect(photo).toMatchObject({ document_type: 'visit_image', file: { name: 'image.png' } });
    // The document and photo fields must repeat the names given to the uploads, which ties the
    // three requests together. Areas are numbers while ids are text, and ownerArea is the
    // cultivated extent of 1. The damaged 0.8 of that 1 is 80 per cent, in keeping with the loss
    // class.
    expect(record).toMatchObject({
      mCrop: '1',
      cultivatedType: 'temple',
      taluk: '5707',
      village: '638101',
      surveyNumber: '214',
      subDivisonNumber: '3A',
      totalArea: 1.2,
      ownerArea: 1,
      extentDamaged: 0.8,
      farmerId: '41',
      irrgationType: 'Rainfed',
      pattaDoc: documents[0]['filename'],
      adangalDoc: documents[1]['filename'],
      lossPercentage: 'More than 33%',
      cropStage: 'Flowering',
      visit_image: photo['stored'],
      latitude: '11.0168',
      longitude: '78.1172',
      season: 'North East Monsoon 2025',
      calamity: 'Heavy Rainfall / Flood',
      district: '12',
      block: '123',
      addedById: '101',
      addedBy: 'Selvi Murugan',
    });
    // Only the shape is checked for the date and only presence for the address, since neither
    // value is fixed by the test.
    expect(record['visitDate']).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    expect(record['address']).not.toBe('');

    // What differs between parcels is emptied; the rest waits for the next parcel.
    await expect(page.getByLabel('SurveyNo')).toHaveValue('');
    await expect(page.getByLabel('Extent Damaged(Ha)')).toHaveValue('');
    await expect(page.getByLabel('Irrgation Type')).toHaveValue('');
    await expect(page.getByLabel('Crop', { exact: true })).toHaveValue(cropId);
    await expect(page.getByLabel('Village')).toHaveValue('638101');
    await expect(page.getByLabel('Stage of crop')).toHaveValue('Flowering');
    // The land type stays at temple, so its document fields remain on the page for the next
    // parcel.
    await expect(page.getByLabel(/Temple Land Patta Document/)).toBeVisible();
    await expect(save).toBeDisabled();

    // The seeded parcel and any from an earlier try come first, so the new card is the last one.
    const card = page.getByRole('region', { name: /^Land Details \d+$/ }).last();
    await expect(card).toContainText('214/3A');
    await expect(card).toContainText('Temple');
    await expect(card).toContainText(crop);
    const cardPhoto = card.getByRole('img');
    // The picture must point at the stored name of the uploaded photo; the width check after it
    // proves that the image really loads, not merely that the element exists.
    await expect(cardPhoto).toHaveAttribute('src', new RegExp(`RES/uploads/${photo['stored']}$`));
    await expect
      .poll(() => cardPhoto.evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0);
  });
});

test.describe('family-card verification', () => {
  test('a family is verified from the tile, another is marked ineligible through the confirm box', async ({
    page,
    request,
  }) => {
    // A retry or repeat works on the other two families: the first two are on record by then.
    const run = test.info().retry + test.info().repeatEachIndex;
    // An even `run` takes the second pair, an odd one the first. The card number beside each
    // Aadhaar number is what the lookup has to return.
    const [verify, ineligible] =
      run % 2
        ? [
            { aadhaar: '785643210955', card: '333012352280' },
            { aadhaar: '297865432177', card: '333012356604' },
          ]
        : [
            { aadhaar: '341209876512', card: '333012345678' },
            { aadhaar: '563421098731', card: '333012349911' },
          ];
    await signIn(page, OFFICERS.aao.mobile);
    await page.getByRole('link', { name: /PM-KISAN Verification/ }).click();
    await expect(page).toHaveURL(/\/farmer\/pmkisan$/);
    const save = page.getByRole('button', { name: 'Save Details' });
    await expect(save).toBeDisabled();

    await page.getByLabel('ஆதார் எண்').fill(verify.aadhaar);
    // Two buttons share this name: the first looks up the family, the last looks up the parcel
    // further down.
    await page.getByRole('button', { name: 'Get Details' }).first().click();
    await expect(page.getByLabel('குடும்ப அட்டை எண்')).toHaveValue(verify.card);
    await expectAccessible(page);
    const member = page.getByLabel('குடும்ப உறுப்பினர்கள்');
    await expect(member.locator('option')).toHaveCount(3);
    await member.selectOption({ index: 2 });
    // The option's value is read from the page, so the test need not know the member's id in order
    // to find it again in the posted body.
    const memberId = await member.inputValue();
    await page
      .getByLabel('நிலம் அமைந்துள்ள தாலுகா / Land Located Taluk')
      .selectOption({ label: 'Kavur' });
    await page
      .getByLabel('நிலம் அமைந்துள்ள கிராமம் / Land Located Village')
      .selectOption({ label: 'Kavur' });
    await page.getByLabel('சர்வே எண் / Survey No').fill('214');
    await page.getByLabel('உட்பிரிவு எண் / Sub Div No').fill('3A');
    await page.getByRole('button', { name: 'Get Details' }).last().click();
    // The owner can be chosen after the parcel lookup; selectOption waits until the option is
    // there.
    await page.getByLabel('Select Owner').selectOption('SELVAM MUTHU');
    await save.click();
    await closeMessage(page, 'Success', 'Family card verified successfully');
    // Saving leads back to the home page, so the second family starts from the tile with a new
    // form.
    await expect(page).toHaveURL(/\/home$/);

    await page.getByRole('link', { name: /PM-KISAN Verification/ }).click();
    await page.getByLabel('ஆதார் எண்').fill(ineligible.aadhaar);
    await page.getByRole('button', { name: 'Get Details' }).first().click();
    await expect(page.getByLabel('குடும்ப அட்டை எண்')).toHaveValue(ineligible.card);
    const question = nextAlert(page);
    await page.getByRole('button', { name: 'இங்கே அழுத்தவும்' }).click();
    expect(await question).toBe('Are you Sure Making this Family Ineligible?');
    await closeMessage(page, 'Success', 'Family marked as ineligible');
    await expect(page).toHaveURL(/\/home$/);

    // Both outcomes go to the same address, so the last two bodies are the verified family and
    // then the ineligible one.
    const [verified, marked] = (
      await postedBodies(request, `${API}/pmkisan/saveVerifiedData`)
    ).slice(-2);
    // Comparing entries instead of objects also fixes the order of the fields and rules out extra
    // ones.
    expect(Object.entries(verified)).toEqual([
      ['idNumber', memberId],
      ['pdsNumber', verify.card],
      ['surveyNumber', '214'],
      ['subDivNumber', '3A'],
      ['talukId', '07'],
      ['villageId', '071'],
      ['ownerName', 'SELVAM MUTHU'],
      ['distId', '12'],
      ['verifiedBy', '101'],
      ['aaoName', 'Selvi Murugan'],
    ]);
    // An ineligible family has no parcel: the four land fields are "0" and the owner's name
    // carries the mark instead. Here idNumber is the Aadhaar number that was typed, not a member's
    // id as above, and the fields come in another order.
    expect(Object.entries(marked)).toEqual([
      ['talukId', '0'],
      ['villageId', '0'],
      ['surveyNumber', '0'],
      ['subDivNumber', '0'],
      ['idNumber', ineligible.aadhaar],
      ['pdsNumber', ineligible.card],
      ['ownerName', 'ineligible family'],
      ['distId', '12'],
      ['verifiedBy', '101'],
      ['aaoName', 'Selvi Murugan'],
    ]);
  });
});

test.describe('pelvorn beneficiaries', () => {
  test('a beneficiary is identified from the farmer menu and parcels are added in a village on record and in one without', async ({
    page,
    request,
  }) => {
    // A retry or repeat registers the agency's next farmer: the earlier one is registered by then.
    const run = test.info().retry + test.info().repeatEachIndex;
    // Runs 0, 1 and 2 take the first, second and third farmer. The name is what the lookup must
    // fill in.
    const farmer = [
      { aadhaar: '612309458720', name: 'KANNAN VELU', account: '004501000778812' },
      { aadhaar: '723410569834', name: 'MEENA KANNAN', account: '2511101004471' },
      { aadhaar: '834521670943', name: 'SUBRAMANI RAJU', account: '38811002299' },
    ][run % 3];
    await signIn(page, OFFICERS.aao.mobile);
    await page.goto('/farmer');
    await page
      .getByRole('link', { name: 'Identification of beneficiaires for PELVORN - AED Components' })
      .click();
    await expect(page).toHaveURL(/\/farmer\/pelvorn$/);

    await page.getByLabel('Panchayat Village').selectOption({ label: 'Kavur - 2023-24' });
    // The year is not chosen by hand; it follows from the village option, whose label carries it.
    await expect(page.getByLabel('Year')).toHaveValue('2023-24');
    const component = page.getByLabel('Component');
    await expect(
      component.locator('option', { hasText: 'Distribution of Power Tiller' }),
    ).toHaveCount(1);
    // The space at the end is part of the option's value and is sent unchanged, so it must be kept
    // here and in the body compared below.
    await component.selectOption('SC/ST borewell creation (100%subsidy) ');
    await expect(page.getByLabel('Community').locator('option')).toHaveText(['Select', 'SC', 'ST']);
    await page.getByLabel('Community').selectOption('SC');

    await page.getByLabel('ஆதார் எண்').fill(farmer.aadhaar);
    await page.getByRole('button', { name: 'சமர்ப்பிக்க' }).click();
    await expect(page.getByText('Verified !')).toBeVisible();
    await expect(page.getByLabel('விவசாயி பெயர்')).toHaveValue(farmer.name);
    await page.getByLabel('வகை').selectOption('smf');
    // The test types the account number in this repeat field only, and leaves the field so that
    // the entry is taken up.
    await page.getByLabel(/மறு பதிவு/).fill(farmer.account);
    await page.getByLabel(/மறு பதிவு/).blur();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Save Farmer' }).click();
    await expect(page).toHaveURL(/\/farmer\/pelvoland\/\d+$/);
    // The new farmer's id is the last part of the address, so /farmer/pelvoland/57 gives "57". The
    // URL check before it is needed, since until then the page still has the form's address.
    const farmerId = page.url().split('/').pop()!;

    const [beneficiary] = (await postedBodies(request, `${API}/pelvorn/saveFarmer`)).slice(-1);
    expect(beneficiary).toMatchObject({
      panchayatVillage: '301',
      year: '2023-24',
      component: 'SC/ST borewell creation (100%subsidy) ',
      socialStatus: 'SC',
      aadhaarNumber: farmer.aadhaar,
      farmerName: farmer.name,
      accountNumber: farmer.account,
      type: 'smf',
      district: '12',
      block: '123',
      addedId: '101',
      addedBy: 'Selvi Murugan',
    });
    // The repeated account number serves the form alone and must not be sent.
    expect(beneficiary).not.toHaveProperty('reaccountNumber');

    // A parcel the land records hold: area and owners come from them.
    await expect(
      page.locator('app-beneficiary-profile').getByRole('row', { name: /Aadhaar Number/ }),
    ).toHaveText(new RegExp(`\\*{8}${farmer.aadhaar.slice(-4)}`));
    await page.getByLabel('Taluk').selectOption({ label: 'Kavur' });
    await page.getByLabel('Village').selectOption({ label: 'Siruvel Pudur' });
    await page.getByLabel('SurveyNo').fill('140');
    await page.getByLabel('SubDivision').fill('2');
    await page.getByRole('button', { name: 'Get Details' }).click();
    await expect(page.getByLabel('Total Area(Ha)')).toHaveValue('1.5');
    // With a parcel on record the total is locked, and the cultivated extent is filled in as well,
    // without typing.
    await expect(page.getByLabel('Total Area(Ha)')).toBeDisabled();
    await expect(page.getByLabel('Extent Cultivated(Ha)')).toHaveValue('0.75');
    await page.getByLabel('landType').selectOption('Own');
    await page.getByLabel('Select Owner').selectOption('PERIYASAMY KANDAN');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Add Land Details' }).click();
    await closeMessage(page, 'Success', 'Land details saved successfully');
    await expect(page.getByRole('region', { name: 'Land Details 1' })).toContainText('140/2');
    // The village stays for the next parcel, while the survey number is emptied.
    await expect(page.getByLabel('Village')).toHaveValue('072');
    await expect(page.getByLabel('SurveyNo')).toHaveValue('');

    // A village without land records: the total and the owner are typed.
    await page.getByLabel('Village').selectOption({ label: 'Vellavoram' });
    // There is nothing to look up for this village, so the button is off and the total, disabled
    // before, can be typed into.
    await expect(page.getByRole('button', { name: 'Get Details' })).toBeDisabled();
    await page.getByLabel('SurveyNo').fill('77');
    await page.getByLabel('SubDivision').fill('1A');
    await page.getByLabel('Total Area(Ha)').pressSequentially('2');
    await page.getByLabel('Extent Cultivated(Ha)').fill('1.2');
    // The owner is a text field here, where the parcel on record offered a list to choose from.
    await page.getByLabel('Owner Name').fill('MUNIYAMMAL K');
    await page.getByLabel('landType').selectOption('Lease');
    await page.getByRole('button', { name: 'Add Land Details' }).click();
    await closeMessage(page, 'Success', 'Land details saved successfully');
    const second = page.getByRole('region', { name: 'Land Details 2' });
    await expect(second).toContainText('Vellavoram');
    await expect(second).toContainText('MUNIYAMMAL K');

    const [onRecord, typed] = (await postedBodies(request, `${API}/pelvorn/saveLand`)).slice(-2);
    // toEqual allows no further fields, so this is the whole body. farmerId must be the id from
    // the address, which shows that the parcel went to the beneficiary just saved.
    expect(onRecord).toEqual({
      taluk: '07',
      village: '072',
      surveyNumber: '140',
      subDivisonNumber: '2',
      totalArea: 1.5,
      ownerArea: 0.75,
      ownerName: 'PERIYASAMY KANDAN',
      farmerId,
      landType: 'Own',
      district: '12',
      block: '123',
    });
    // The typed total and owner go out under the same names as those from the records, so the body
    // does not depend on where they came from.
    expect(typed).toMatchObject({
      village: '073',
      surveyNumber: '77',
      subDivisonNumber: '1A',
      totalArea: 2,
      ownerArea: 1.2,
      ownerName: 'MUNIYAMMAL K',
      landType: 'Lease',
    });
  });
});
