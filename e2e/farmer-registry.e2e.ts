/*
 * Journeys from farmer to decided application: a farmer picked from the in-house database, an
 * application on two parcels, its approval by the block officer, and a list that recovers from a
 * failed load. One further test leaves the browser aside and calls the server directly to see
 * which registration fields it keeps. The order of the tests matters, because the approval looks
 * for the application that the journey before it saved for Karthik Sundaram. Saved requests are
 * read back through lastPosted and compared with what was chosen on screen.
 */
import { Page } from '@playwright/test';
import {
  alertsOf,
  OFFICERS,
  cameraJpeg,
  closeMessage,
  expect,
  expectAccessible,
  officerToken,
  postedBodies,
  signIn,
  test,
} from './support';

const API = '/veltoII/agri_api';
const FARMER_OTP = '2468';

/**
 * Returns the newest body posted to a path under API. The count is asserted first, so a save that
 * sent nothing fails with the path in its message instead of handing undefined to the caller.
 */
async function lastPosted(page: Page, path: string): Promise<Record<string, unknown>> {
  const bodies = await postedBodies(page.request, `${API}/${path}`);
  expect(bodies.length, `a post to ${path}`).toBeGreaterThan(0);
  return bodies[bodies.length - 1];
}

// The picked entry fills the form, but it does not count as checked: the mobile number still needs
// its OTP, and without the manual check the Aadhaar number is saved as not verified.
test('a farmer of the in-house database is picked, confirmed by OTP and registered', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/farmer');
  await page.getByRole('link', { name: 'Farmers List' }).click();
  await page.getByRole('link', { name: 'Verify vospa Farmer' }).click();
  await expect(page).toHaveURL(/\/farmer\/add$/);

  // Without a village the lookup asks for one first.
  const search = page.getByLabel('Farmer Name/Code');
  // Collecting has to start before the key press that brings up the alert. The list is then
  // polled, as the message may land in it a moment later.
  const alerts = alertsOf(page);
  await search.press('K');
  await expect.poll(() => alerts).toEqual(['Please Select Village First!']);
  await search.fill('');

  await page.getByLabel('Resident Village').selectOption({ label: 'Kavur' });
  // The suggestions react to typing, so the text is sent key by key with a short pause. The code
  // prefix KVR01 fits four entries.
  await search.pressSequentially('KVR01', { delay: 30 });
  const options = page.locator('.mat-mdc-autocomplete-panel').getByRole('option');
  await expect(options).toHaveCount(4);
  // An entry whose Aadhaar number is registered: the field empties at once.
  await options.filter({ hasText: 'KVR0104' }).click();
  await expect(page.getByText('This Aadhaar Number Already Registred')).toBeVisible();
  await expect(page.getByLabel('Aadhar No')).toHaveValue('');

  // pressSequentially adds to what the field holds, so the text of the last pick is cleared first.
  // This time the search goes by name instead of code.
  await search.fill('');
  await search.pressSequentially('ponnu', { delay: 30 });
  await expect(options).toHaveCount(1);
  await options.first().click();
  // Without exact this would also match the search field, whose label "Farmer Name/Code" begins
  // the same way.
  await expect(page.getByLabel('Farmer Name', { exact: true })).toHaveValue('Ponnusamy Arumugam');
  // The name comes from the database entry and cannot be edited.
  await expect(page.getByLabel('Farmer Name', { exact: true })).toBeDisabled();
  await expect(page.getByLabel('Father Name')).toHaveValue('Arumugam Velu');
  await expect(page.getByLabel('Aadhar No')).toHaveValue('345612789011');
  await expect(page.getByLabel('Mobile No')).toHaveValue('9845013101');
  await expect(page.getByText('This Aadhaar Number Already Registred')).toBeHidden();
  // The message stands from the moment the mobile number is filled in, before any code is typed,
  // so its disappearance later is the proof that the OTP was accepted.
  await expect(page.getByText('Invalid OTP Number')).toBeVisible();

  await page.getByRole('button', { name: 'Get OTP' }).click();
  await closeMessage(page, 'Success', 'OTP sent to 98******01', { overModal: true });
  await page.getByLabel('OTP', { exact: true }).fill(FARMER_OTP);
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(page.getByText('Invalid OTP Number')).toBeHidden();
  await page.getByLabel('Community').selectOption('General');
  await page.getByLabel('Gender').selectOption('Male');
  await page.getByLabel('Farmer Photo').setInputFiles(await cameraJpeg(page, 'farmer.jpg'));
  await expect(page.getByAltText('Farmer photo')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Save Farmer' }).click();
  await closeMessage(page, 'Success', 'Farmer Registered Successfully', { overModal: true });
  await expect(page).toHaveURL(/\/farmer\/list$/);

  // Typing may send several lookups, so only the last one is compared. It carries the full text
  // typed, and farmer_code holds it even when it is part of a name.
  const lookups = await postedBodies(page.request, `${API}/subsidyApp/farmerData`);
  expect(lookups.at(-1)).toEqual({
    district: '12',
    block: '123',
    village: '12301',
    farmer_code: 'ponnu',
  });
  const saved = await lastPosted(page, 'subsidyApp/saveFarmer');
  // No manual check was made, so aadhaarVerified is 'no', while the OTP made mobileVerified 'yes'.
  // The vospa id and code tie the record to the entry that was picked.
  expect(saved).toMatchObject({
    village: '12301',
    farmerName: 'Ponnusamy Arumugam',
    fatherName: 'Arumugam Velu',
    aadhaarNumber: '345612789011',
    mobileNumber: '9845013101',
    aadhaarVerified: 'no',
    mobileVerified: 'yes',
    vospaId: '70101',
    vospaCode: 'KVR0101',
    officerId: '101',
  });
  // toMatchObject lets extra fields pass, so those that must not leave the form are ruled out by
  // name.
  expect(saved).not.toHaveProperty('farmer');
  expect(saved).not.toHaveProperty('otpNumber');

  const card = page.locator('.farmer', { hasText: 'Ponnusamy Arumugam' });
  await expect(card).toContainText('Kavur');
  await expect(card).toContainText('Added by Selvi Murugan');
});

// Builds the application that the next test approves, so the farmer, the parcels, the variety and
// the quantity chosen here are expected there again.
test('an application on two ticked parcels with an input, a refused duplicate and an AEC', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/farmer/list');
  const card = page.locator('.farmer', { hasText: 'Karthik Sundaram' });
  await card.getByRole('link', { name: 'Application' }).click();
  await expect(page).toHaveURL(/\/farmer\/apply\/503$/);
  await expect(page.locator('table.farmer')).toContainText('Karthik Sundaram');
  await expect(page.locator('table.farmer')).toContainText('678945612307');

  // The ticked hectares are added and turned into acres: 0.5 + 1 = 1.5 Ha, and 1.5 × 2.47 = 3.705.
  await page.getByLabel('201/1A-Kavur - 0.5 Ha').check();
  await page.getByLabel('87/4-Siruvel Pudur - 1 Ha').check();
  await expect(page.getByLabel('Cultivable Area(Acrs)')).toHaveValue('3.705');
  await page.getByLabel('Cultivable Crop').selectOption({ label: 'Black gram' });
  // Cultivator brings up a name field and Owner takes it away again. The application is saved as
  // the owner's, so no cultivator's name goes with it.
  await page.getByLabel('Cultivator', { exact: true }).check();
  await expect(page.getByLabel('Cultivator Name')).toBeVisible();
  await page.getByLabel('Owner', { exact: true }).check();
  await expect(page.getByLabel('Cultivator Name')).toBeHidden();

  const addItems = page.getByRole('button', { name: 'Add Stock Items' });
  // Inputs belong to a scheme, so none can be added before one is selected.
  await expect(addItems).toBeDisabled();
  await page.getByLabel('Select Scheme').selectOption({ label: 'NADP - Pulses' });
  await expect(addItems).toBeEnabled();

  const modal = page.getByRole('dialog', { name: 'Add Inputs' });
  // Fills the dialog but leaves it open without pressing Add, so that each caller decides what
  // follows: an accessibility check and a success the first time, a refusal the second.
  const addInput = async (variety: string) => {
    await addItems.click();
    await modal.getByLabel('Select Component').selectOption({ label: 'Seed distribution' });
    // The quantity is not typed; it is set by choosing the component. Waiting for 20 makes sure it
    // has arrived before the other choices are made.
    await expect(modal.getByLabel('Quantity')).toHaveValue('20');
    await modal.getByLabel('Select Stock Type').selectOption({ label: 'Seeds' });
    await modal.getByLabel('Select Stock', { exact: true }).selectOption({ label: 'Black gram' });
    await modal.getByLabel('Select Class').selectOption({ label: 'Certified' });
    await modal.getByLabel('Select Variety').selectOption({ label: variety });
    await modal.getByLabel('Unit').selectOption('Kgs');
  };
  await addInput('VBN 8');
  await expectAccessible(page);
  await modal.getByRole('button', { name: 'Add' }).click();
  await expect(modal).toBeHidden();
  // The array has a single pattern, so exactly one section may be listed, with its stock, variety
  // and quantity.
  await expect(page.locator('app-application-items section')).toHaveText([
    /Seed distribution\s*Stock\s*Variety\s*Quantity\s*Black gram\s*VBN 8\s*20 Kgs/,
  ]);

  // A class whose varieties the block is refused says why.
  await addItems.click();
  await modal.getByLabel('Select Class').selectOption({ label: 'Foundation' });
  await closeMessage(page, 'Failed', 'No Foundation seed of this class is allotted to the block', {
    overModal: true,
  });
  // Closing the dialog adds nothing, which the count of one section further down confirms as well.
  await modal.getByRole('button', { name: 'Close' }).click();

  // The same variety again is refused.
  await addInput('VBN 8');
  await modal.getByRole('button', { name: 'Add' }).click();
  await closeMessage(page, 'Failed', 'Duplicate Entry Not Allowed', { overModal: true });
  // The refused duplicate must not have reached the list.
  await expect(page.locator('app-application-items section')).toHaveCount(1);

  const save = page.getByRole('button', { name: 'Save Application' });
  // The AEC is the last choice missing; selecting it opens the button.
  await expect(save).toBeDisabled();
  await page.getByLabel('AEC').selectOption({ label: 'AEC Kavur' });
  await expectAccessible(page);
  await save.click();
  await closeMessage(page, 'Success', 'Application Saved Successfully', { overModal: true });
  await expect(page).toHaveURL(/\/farmer\/list$/);

  const saved = await lastPosted(page, 'subsidyApp/saveApplication');
  // The whole body is compared, so any extra field fails. The two parcels travel as one text
  // joined by a comma, the area as a number, and each input carries names next to its ids.
  expect(saved).toEqual({
    farmerId: '503',
    landId: '9002,9003',
    cultivatedCrop: '2',
    cultivatedArea: 3.705,
    schemeId: '21',
    aecId: '31',
    applicantStatus: 'owner',
    cultivatorName: '',
    officerId: '101',
    addedBy: 'Selvi Murugan',
    department: 'agri',
    details: [
      {
        componentId: '211',
        varietyId: '5001',
        quantity: 20,
        units: 'Kgs',
        componentName: 'Seed distribution',
        varietyName: 'VBN 8',
        stockName: 'Black gram',
      },
    ],
  });
  // toEqual does not look at the order of an object's fields, so the order is checked separately
  // on the list of keys.
  expect(Object.keys(saved)).toEqual([
    'farmerId',
    'landId',
    'cultivatedCrop',
    'cultivatedArea',
    'schemeId',
    'aecId',
    'applicantStatus',
    'cultivatorName',
    'officerId',
    'addedBy',
    'department',
    'details',
  ]);
});

// Needs the application saved by the test before it. Three sessions' worth of views are not
// involved, just two: the block officer decides, then the field officer signs in on the same page
// and reads the result.
test('the block officer approves that application and rejects another; the field officer sees the decision', async ({
  page,
}) => {
  await signIn(page, OFFICERS.ao.mobile);
  await page.goto('/farmer');
  await page.getByRole('link', { name: 'Application List', exact: true }).click();
  // The block officer's list opens at 1, the field officer's at 0 further down.
  await expect(page).toHaveURL(/\/farmer\/applist\/1$/);
  await expect(page.getByRole('heading', { name: 'Application List' })).toBeVisible();
  const cards = page.locator('app-card-item');
  await expect(cards.filter({ hasText: 'Karthik Sundaram' })).toHaveCount(1);
  await expect(cards.filter({ hasText: 'Lakshmi Raman' })).toHaveCount(1);
  // The filter reads every field of a row, in any case.
  await page.getByLabel('Filter Here').fill('karthik');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('NADP - Pulses');
  await expect(cards.first()).toContainText('Pending');
  await expectAccessible(page);
  await cards.first().click();
  await expect(page).toHaveURL(/\/farmer\/viewapp\/\d+$/);
  // The id was given out on saving and is not known beforehand, so it is taken from the address.
  // It is needed for the approval body and for finding the same application again as the field
  // officer.
  const applicationId = Number(new URL(page.url()).pathname.split('/').pop());

  const sheet = page.locator('app-view-app-item');
  await expect(sheet.locator('table.sheet')).toContainText('678945612307');
  // Both ticked parcels must be there, numbered in the order they were ticked, each with its own
  // area instead of the sum in acres.
  await expect(sheet.locator('table.land tbody tr')).toHaveText([
    /1\s*201 \/ 1A\s*0\.5\s*KARTHIK SUNDARAM/,
    /2\s*87 \/ 4\s*1\s*KARTHIK SUNDARAM/,
  ]);
  await expect(sheet.locator('table.inputs')).toContainText(
    /Seed distribution\s*Black gram\s*Certified\s*VBN 8\s*20 Kgs/,
  );
  await expect(sheet).toContainText('Recomended By Selvi Murugan');
  await expect(sheet).toContainText('Verify the stock with AEC then click Approval');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Approve' }).click();
  await closeMessage(page, 'Success', 'Approved', { overModal: true });
  await expect(page.getByRole('heading', { name: 'APPROVED' })).toBeVisible();
  // Approval swaps the buttons: the application cannot be approved twice, but it can still be
  // rejected.
  await expect(page.getByRole('button', { name: 'Approve' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Reject after Approval' })).toBeVisible();
  await expect(sheet).toContainText('Approved By Arul Prakash--AO');
  // The application id goes out as a string, and the officer's id and name are those of the
  // signed-in officer.
  expect(await lastPosted(page, 'subsidyApp/approveApplication')).toEqual({
    applicationId: String(applicationId),
    approvedOfficerId: '201',
    approvedOfficerName: 'Arul Prakash--AO',
  });

  // Another one is rejected once the officer confirms; a cancelled confirmation sends nothing.
  await page.goBack();
  // The filter is set again to bring the other application to the front, since the first card is
  // the one opened.
  await page.getByLabel('Filter Here').fill('lakshmi');
  await cards.first().click();
  // Counted beforehand, so that one more after two clicks proves the cancelled confirmation sent
  // nothing.
  const rejectsBefore = (await postedBodies(page.request, `${API}/subsidyApp/rejectApplication`))
    .length;
  const questions: string[] = [];
  // The handler must be in place before the click, because Playwright dismisses a dialog nobody
  // listens for and the question would go unread. Being registered once, it is spent by the time
  // the second click asks again and the other handler accepts.
  page.once('dialog', (d) => {
    questions.push(d.message());
    void d.dismiss();
  });
  // Exact keeps this apart from "Reject after Approval", which contains the same word.
  await page.getByRole('button', { name: 'Reject', exact: true }).click();
  await expect.poll(() => questions).toEqual(['Are you Sure To Reject this Application?']);
  page.once('dialog', (d) => void d.accept());
  await page.getByRole('button', { name: 'Reject', exact: true }).click();
  await closeMessage(page, 'Success', 'Rejected', { overModal: true });
  await expect(page.getByRole('heading', { name: 'REJECTED' })).toBeVisible();
  // A rejected application offers no further action, unlike an approved one, which the block
  // officer can still reject.
  await expect(page.locator('app-view-application button')).toHaveCount(0);
  const rejects = await postedBodies(page.request, `${API}/subsidyApp/rejectApplication`);
  expect(rejects.length).toBe(rejectsBefore + 1);
  expect(rejects.at(-1)).toMatchObject({ applicationId: '7002', approvedOfficerId: '201' });

  // The field officer finds the approved one under "Approved", without a button.
  await signIn(page);
  await page.goto('/farmer');
  await page.getByRole('link', { name: 'Application List' }).click();
  await expect(page).toHaveURL(/\/farmer\/applist\/0$/);
  // The approved application is looked up under its own status here, not in the list as it first
  // opens.
  await page.getByRole('button', { name: 'Approved' }).click();
  const mine = cards.filter({ hasText: 'Karthik Sundaram' });
  await expect(mine).toContainText('Approved');
  await mine.click();
  // The same id as before shows that this is the very application the block officer decided on.
  await expect(page).toHaveURL(new RegExp(`/farmer/viewapp/${applicationId}$`));
  await expect(page.getByRole('heading', { name: 'APPROVED' })).toBeVisible();
  await expect(page.locator('app-view-application button')).toHaveCount(0);
});

// Posts fields a caller has no say in and reads the stored record back, for three cases: signed
// out, an officer without the Aadhaar check, and an officer with it.
test('a registration keeps only its own fields: the id is the server’s, the officer the token’s', async ({
  request,
}) => {
  const S = `${API}/subsidyApp`;
  // Eight digits of the clock keep the numbers from clashing with earlier runs. Wrapped in a
  // prefix and suffix they give 10 digits for a mobile number (1 + 8 + 1) and 12 for an Aadhaar
  // number (1 + 8 + 3).
  const unique = String(Date.now()).slice(-8);
  // Valid details mixed with claims the server must not take over: an id of 1, another officer's
  // id and name, a finished Aadhaar check, the OTP and an admin flag.
  const registration = (mobile: string, aadhaar: string) => ({
    village: '12301',
    farmerName: 'Tamilselvan Raju',
    fatherName: 'Raju Ponnan',
    aadhaarNumber: aadhaar,
    mobileNumber: mobile,
    socialStatus: 'General',
    gender: 'Male',
    mobileVerified: 'yes',
    farmerPhoto: 'farmer_1.jpg',
    district: '12',
    block: '123',
    farmerId: 1,
    aadhaarVerified: 'yes',
    officerId: '999',
    addedBy: 'Someone Else',
    otpNumber: FARMER_OTP,
    isAdmin: true,
  });
  const authorization = `Bearer ${await officerToken(request)}`;
  // Reads a farmer back with the officer's token, even one registered signed out, so the checks
  // see what was kept and not what the save replied.
  const stored = async (farmerId: unknown) =>
    (
      (await (
        await request.post(`${S}/getFarmersByFarmerId`, {
          headers: { authorization },
          data: { farmerId },
        })
      ).json()) as { data: Record<string, unknown> }
    ).data;

  // Signed out, as on the farmers' own page: the OTP first, then the save.
  const publicMobile = `9${unique}1`;
  // None of the signed-out calls carries an authorization header. The number sent the OTP,
  // verified and registered is the same one throughout.
  await request.post(`${S}/saveOTP/`, { data: { mobileNumber: publicMobile } });
  await request.post(`${S}/verifyOTP/`, {
    data: { mobileNumber: publicMobile, otpNumber: FARMER_OTP },
  });
  const open = (await (
    await request.post(`${S}/saveFarmer`, { data: registration(publicMobile, `3${unique}111`) })
  ).json()) as { status: string; data: number };
  expect(open.status).toBe('Farmer Registered Successfully');
  // The posted farmerId was 1, so a number above 600 shows that the server gave out its own.
  expect(open.data).toBeGreaterThan(600);
  const farmer = await stored(open.data);
  expect(farmer).toMatchObject({ farmerId: open.data, farmerName: 'Tamilselvan Raju' });
  // Without a token there is no officer to fill these in, so they must be absent altogether. The
  // key is passed as the message, which names the culprit when one is found.
  for (const key of ['aadhaarVerified', 'officerId', 'addedBy', 'otpNumber', 'isAdmin']) {
    expect(farmer, key).not.toHaveProperty(key);
  }

  // An officer's registration: the officer and their name are the token's, and the Aadhaar
  // number counts as checked only once the officer's manual check asked the server about it.
  const save = async (aadhaar: string, mobile: string) =>
    (
      (await (
        await request.post(`${S}/saveFarmer`, {
          headers: { authorization },
          data: registration(mobile, aadhaar),
        })
      ).json()) as { data: number }
    ).data;
  // save takes the Aadhaar number first, whereas registration takes the mobile number first. This
  // number was not checked beforehand, so 'no' is stored although the body claims 'yes'.
  const unchecked = await save(`3${unique}222`, `9${unique}2`);
  expect(await stored(unchecked)).toMatchObject({
    farmerId: unchecked,
    aadhaarVerified: 'no',
    officerId: String(OFFICERS.aao.id),
    addedBy: 'Selvi Murugan',
  });
  // The check has to come before the save and name the same Aadhaar number, the one ending in 333.
  await request.post(`${S}/verifyAadhaarPMKISAN`, {
    headers: { authorization },
    data: { aadhaarNumber: `3${unique}333` },
  });
  const checked = await save(`3${unique}333`, `9${unique}3`);
  expect(await stored(checked)).toMatchObject({
    aadhaarVerified: 'yes',
    officerId: String(OFFICERS.aao.id),
    addedBy: 'Selvi Murugan',
  });
  // Another officer's check does not stand for this one's.
  const other = `Bearer ${await officerToken(request, OFFICERS.ao)}`;
  // The block officer asks about the number ending in 444, then the field officer registers it.
  // The check is tied to who made it, so 'no' is stored.
  await request.post(`${S}/verifyAadhaarPMKISAN`, {
    headers: { authorization: other },
    data: { aadhaarNumber: `3${unique}444` },
  });
  expect(await stored(await save(`3${unique}444`, `9${unique}4`))).toMatchObject({
    aadhaarVerified: 'no',
  });
});

test('a farmer list that fails to load says so and Retry lists the block’s farmers', async ({
  page,
}) => {
  await signIn(page);
  let failing = true;
  // The handler reads failing at each request, so changing the variable is enough to let the next
  // one through. Aborting imitates a lost connection, where no reply arrives at all, as opposed to
  // an error sent by the server.
  await page.route('**/subsidyApp/getFarmersByBlock/', (route) =>
    failing ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/farmer');
  await page.getByRole('link', { name: 'Farmers List' }).click();
  const failure = page.getByRole('alert').filter({ hasText: 'Could not load the farmers.' });
  await expect(failure).toBeVisible();
  // A failed load must show the message alone, with no farmer cards beside it.
  await expect(page.locator('.farmer')).toHaveCount(0);

  // Switched before the click, because Retry sends its request straight away.
  failing = false;
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect(failure).toHaveCount(0);
  // Only the first card is checked, since earlier journeys may have added farmers after the seeded
  // ones.
  await expect(page.locator('.farmer .name').first()).toHaveText('Murugesan Palani');
});
