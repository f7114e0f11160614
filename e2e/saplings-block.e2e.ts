/*
 * Drives the block officer's sapling pages in a browser and checks the work from two sides: what
 * the page shows and which request bodies the server recorded. The helpers find a dashboard panel
 * by its title, and the number on its badge tells whether an application has moved to another
 * status. The server's sapling data is put back before each test, so the tests do not depend on
 * each other. Inside a test the order matters, because a saved step changes the links that the
 * next step clicks.
 */
import { Page } from '@playwright/test';
import {
  cameraJpeg,
  closeMessage,
  expect,
  expectAccessible,
  postedBodies,
  signIn,
  test,
} from './support';

/**
 * The block's sapling applications against the stand-in: the dashboard from the "Agro
 * Forestry" tile, a rejection, the lifted counts, the planting inspection, the billing, the
 * survival count and the farmer award registration.
 */

const panel = (page: Page, title: string) =>
  page.locator('mat-expansion-panel', {
    has: page.locator('mat-panel-title', { hasText: new RegExp(`^\\s*${title}\\s*\\d*\\s*$`) }),
  });

/**
 * The click toggles the panel, so it must be closed when this is called; waiting for aria-expanded
 * keeps callers from looking for cards too early. The panel is matched by its whole title plus an
 * optional count: "Pending" finds "Pending 3" but not "Inspection Pending 1".
 */
async function openPanel(page: Page, title: string) {
  const p = panel(page, title);
  await p.locator('mat-expansion-panel-header').click();
  await expect(p.locator('mat-expansion-panel-header')).toHaveAttribute('aria-expanded', 'true');
  return p;
}

const badge = (page: Page, title: string) => panel(page, title).locator('.booking__badge');
/**
 * The search covers the whole page, not one panel. A name that stood on two cards would match
 * both, and clicking a link found that way would fail.
 */
const card = (page: Page, name: string) => page.locator('app-agro-card-item', { hasText: name });

/** The stored photo's size as the department host serves it. */
async function storedSize(page: Page, name: string): Promise<[number, number]> {
  // decode() waits for the picture and rejects if it cannot be loaded, so a missing file fails the
  // test instead of giving a size of 0. The natural size is that of the file itself, whatever size
  // the page draws it at.
  return page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    return [img.naturalWidth, img.naturalHeight] as [number, number];
  }, `/RES/uploads/${name}`);
}

// Rejecting, lifting and inspecting move applications between panels on the server. Without the
// reset, a second run would start with 2 pending applications where the first test expects 3.
test.beforeEach(async ({ request }) => {
  await request.post('/__standin/saplings/reset');
});

test('from "Agro Forestry": a pending application rejected with other reasons, then an approved one\'s lifted counts', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/aao/dashboard');
  await page.getByRole('link', { name: 'Agro Forestry' }).click();
  await expect(page).toHaveURL(/\/agro\/dashboard$/);
  await expect(page.getByRole('heading', { name: 'மரக்கன்று விண்ணப்பங்கள்' })).toBeVisible();
  // The list is compared one to one, so it fixes the number and order of the panels as well as
  // their counts. The last pattern is therefore tried only on the sixth title, although it has no
  // anchors.
  await expect(page.locator('mat-panel-title')).toHaveText([
    /Survival\s*1/,
    /Inspection Pending\s*1/,
    /Planted \/ Inspected\s*2/,
    /Lifted\s*2/,
    /Approved\s*2/,
    /Pending\s*3/,
  ]);

  const pending = await openPanel(page, 'Pending');
  await expect(pending.locator('app-agro-card-item')).toHaveCount(3);
  await pending.getByPlaceholder('Filter Here').fill('siruvel');
  await expect(pending.locator('app-agro-card-item')).toHaveCount(1);
  // The exact list pins down what a pending application offers; the first link carries no text of
  // its own.
  await expect(card(page, 'Lakshmi Ramasamy').getByRole('link')).toHaveText([
    '',
    'Field Verification',
    'Reject',
  ]);
  await expectAccessible(page);
  await card(page, 'Lakshmi Ramasamy').getByRole('link', { name: 'Reject' }).click();

  await expect(page).toHaveURL(/\/agro\/reject\/3102$/);
  await expect(page.locator('.booking__table td')).toHaveText(['Lakshmi Ramasamy', '9843012002']);
  await page.getByLabel('Type').selectOption('OtherReason');
  const remarks = 'Applied twice for the same land';
  // The text has to be longer than both cuts for them to mean anything: 29 characters leave the
  // button disabled, and the 30 filled in next are what the request must carry.
  expect(remarks).toHaveLength(31);
  await page.getByLabel('Remarks').fill(remarks.slice(0, 29));
  await expect(page.getByRole('button', { name: 'Submit Rejection' })).toBeDisabled();
  await page.getByLabel('Remarks').fill(remarks.slice(0, 30));
  await expectAccessible(page);
  // The remarks typed stay with a reason chosen afterwards.
  await page.getByLabel('Type').selectOption('No land');
  await expect(page.getByLabel('Remarks')).toHaveCount(0);
  await page.getByRole('button', { name: 'Submit Rejection' }).click();
  await closeMessage(page, 'Application  Status', 'Application Rejected');
  await expect(page).toHaveURL(/\/agro\/dashboard$/);
  expect(
    (await postedBodies(page.request, '/veltoII/agri_api/input/saveAgroReject')).at(-1),
  ).toEqual({
    approval_status: 'No land',
    officerRemarks: remarks.slice(0, 30),
    id: '3102',
    officerId: '101',
    addedBy: 'Selvi Murugan',
  });
  // One of the three pending applications has gone, so the badge was counted again after the
  // return.
  await expect(badge(page, 'Pending')).toHaveText('2');
  // Coming back to the dashboard leaves each panel closed, so the next step has to open the one it
  // needs.
  await expect(page.locator('mat-expansion-panel-header[aria-expanded="true"]')).toHaveCount(0);

  // An approved application's lifted counts, against its 500 saplings.
  const approved = await openPanel(page, 'Approved');
  await approved
    .locator('app-agro-card-item', { hasText: 'Valli Arumugam' })
    .getByRole('link', { name: 'Lifted Tree Count' })
    .click();
  await expect(page).toHaveURL(/\/agro\/tree-entry\/3104$/);
  await expect(page.locator('app-sapling-applicant td').last()).toHaveText('500');
  const count = (name: string) => page.getByLabel(`Count of ${name}`);
  // The Save buttons share one name, so the right one is found through the table row that holds
  // the tree's count field.
  const save = (name: string) =>
    page.locator('tr', { has: count(name) }).getByRole('button', { name: 'Save' });
  // Neither row is saved yet, but the check adds up what is typed in both: 300 + 201 = 501 is over
  // the 500 saplings, while 300 + 200 = 500 is still allowed.
  await count('செம்மரம்').fill('300');
  await count('சந்தனம்').fill('201');
  await save('சந்தனம்').click();
  await closeMessage(page, 'ERROR', 'Tree Count Exceeding the Total Trees');
  // The refusal happens in the page, before any request is sent.
  expect(await postedBodies(page.request, '/RES/api/Treedetail/')).toEqual([]);
  await count('சந்தனம்').fill('200');
  await save('சந்தனம்').click();
  await closeMessage(page, 'Success', 'Tree Count Updated Successfully');
  await save('செம்மரம்').click();
  await closeMessage(page, 'Success', 'Tree Count Updated Successfully');
  await expectAccessible(page);
  // A Save posts its own row alone, so there are two bodies, in the order of the clicks and not of
  // the rows. The ids go as text, the counts as numbers.
  expect(await postedBodies(page.request, '/RES/api/Treedetail/')).toEqual([
    { farmer_id: '3104', tree_id: '6', tree_count: 200 },
    { farmer_id: '3104', tree_id: '2', tree_count: 300 },
  ]);

  // Reopened, the page shows the saved counts; the application is now lifted.
  await page.reload();
  await expect(count('செம்மரம்')).toHaveValue('300');
  await expect(count('சந்தனம்')).toHaveValue('200');
  await page.goto('/agro/dashboard');
  // The application changed panels: Lifted rises from 2 to 3 and Approved falls from 2 to 1.
  await expect(badge(page, 'Lifted')).toHaveText('3');
  await expect(badge(page, 'Approved')).toHaveText('1');
});

test('an inspection with photo and position, then the application sent to billing', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/agro/dashboard');
  await openPanel(page, 'Lifted');
  await card(page, 'Selvaraj Muthu').getByRole('link', { name: 'Inspect' }).click();
  await expect(page).toHaveURL(/\/agro\/inspect\/3106$/);
  await expect(page.locator('.booking__table td')).toHaveText(['Selvaraj Muthu', '250']);
  // The position appears without typing. The same two values must come back in the saved
  // inspection, there as numbers.
  await expect(page.getByLabel('Latitude')).toHaveValue('11.0168');
  await expect(page.getByLabel('Longitude')).toHaveValue('78.1172');

  await page.getByLabel('வாழும் மரங்களின் எண்ணிக்கை').fill('238');
  await page.getByLabel('நீர்ப்பாசன ஆதாரம்').selectOption('borewell');
  const submit = page.getByRole('button', { name: 'பதிவு செய்க' });
  // The tree count and the water source are already given, so the missing photo is what still
  // holds the button back.
  await expect(submit).toBeDisabled();
  await page.getByLabel('நிலத்தின் புகைப்படம்').setInputFiles(await cameraJpeg(page, 'land.jpg'));
  await expect(page.locator('img.in__thumb')).toBeVisible();
  await expectAccessible(page);
  await submit.click();
  await closeMessage(page, 'Success', 'Inspection Saved Successfully');
  await expect(page).toHaveURL(/\/agro\/dashboard$/);

  // The recorded upload also tells the name the photo was stored under. The inspection must refer
  // to that very name, so it is read here and not written out.
  const upload = (await postedBodies(page.request, '/RES/api/Fileupload')).at(-1)!;
  expect(upload['document_type']).toBe('inspect');
  const [width, height] = await storedSize(page, String(upload['stored']));
  // The limit is on the longer side, so it holds for upright and wide photos alike.
  expect(Math.max(width, height)).toBeLessThanOrEqual(500);
  // The address of the position, asked longitude first.
  const geocoded = await page.request.get(
    '/ext/arcgis/rest/services/World/GeocodeServer/reverseGeocode?f=pjson&location=78.1172,11.0168,',
  );
  // The expected address is put together from the geocoder's own answer, so the test checks the
  // order and joining of the three parts without fixing their text.
  const { address } = (await geocoded.json()) as {
    address: { LongLabel: string; City: string; Subregion: string };
  };
  // The comparison tells 238 from '238', so it also guards which fields are sent as numbers and
  // which as text.
  expect((await postedBodies(page.request, '/RES/api/Agroinspection')).at(-1)).toEqual({
    living_trees: 238,
    irrigation_source: 'borewell',
    inspection_image: upload['stored'],
    latitude: 11.0168,
    longitude: 78.1172,
    farmer_id: '3106',
    address: `${address.LongLabel}, ${address.City}, ${address.Subregion}`,
    inspected_by: '9876543210',
  });

  // Now planted: billing asks for an extension centre first.
  await expect(badge(page, 'Planted / Inspected')).toHaveText('3');
  await openPanel(page, 'Planted / Inspected');
  const planted = card(page, 'Selvaraj Muthu');
  // An inspected application no longer offers the inspection, so it cannot be started from the
  // card a second time.
  await expect(planted.getByRole('link', { name: 'Inspect' })).toHaveCount(0);
  await planted.getByRole('link', { name: 'Sent to Billing' }).click();
  await expect(page).toHaveURL(/\/agro\/billing\/3106$/);
  await expect(page.getByLabel('AEC').locator('option')).toHaveText([
    'Select',
    'AEC Kavur',
    'AEC Siruvel Pudur',
  ]);
  // Confirm can be clicked with no centre chosen; the check then runs on the click and ends in a
  // message, and the empty list after it shows that nothing was posted.
  await page.getByRole('button', { name: 'Confirm' }).click();
  await closeMessage(page, 'Failed', 'Please Select AEC');
  expect(await postedBodies(page.request, '/veltoII/agri_api/onlineBill/saveTreeBill')).toEqual([]);
  await page.getByLabel('AEC').selectOption({ label: 'AEC Siruvel Pudur' });
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await closeMessage(page, 'Success', 'Sent to Billing Successfully');
  await expect(page).toHaveURL(/\/agro\/dashboard$/);
  // Exactly one body means that the refused Confirm left no trace and the accepted one was not
  // sent twice. The centre is picked by its label but sent as its id.
  expect(await postedBodies(page.request, '/veltoII/agri_api/onlineBill/saveTreeBill')).toEqual([
    { id: '3106', aecId: '32' },
  ]);
  await openPanel(page, 'Planted / Inspected');
  // Three links without text remain: the billing link is gone once the application has been sent.
  await expect(card(page, 'Selvaraj Muthu').getByRole('link')).toHaveText(['', '', '']);
});

test('a survival photo opens the counts; one over the planted count is refused', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/agro/dashboard');
  await openPanel(page, 'Survival');
  await card(page, 'Ravi Chinnasamy')
    .getByRole('link', { name: 'Survival Entry survival' })
    .click();
  await expect(page).toHaveURL(/\/agro\/survival\/3109$/);
  await expect(page.getByRole('heading', { name: 'Survival Entry 2021-22' })).toBeVisible();
  const saves = page.getByRole('button', { name: 'Save' });
  // all() takes the buttons present at that moment and does not wait, so their number is settled
  // before the loop goes over them.
  await expect(saves).toHaveCount(2);
  for (const s of await saves.all()) await expect(s).toBeDisabled();
  const photoField = page.getByLabel('தற்போது வாழும் மரத்தின் புகைப்படம் பதிவேற்றவும்');

  // A stored photo whose link is refused still opens the counts.
  await page.route('**/onlineBill/updateSurvivalImg', (route) =>
    route.fulfill({ json: { error: 'Survival photo could not be linked' } }),
  );
  await photoField.setInputFiles(await cameraJpeg(page, 'trees.jpg'));
  await closeMessage(page, 'Failed', 'Survival photo could not be linked');
  for (const s of await saves.all()) await expect(s).toBeEnabled();
  // The made-up reply has to go before the second upload, or that link would be refused as well.
  // The reload then shows the counts closed again, since the refused link had opened them in the
  // page only.
  await page.unroute('**/onlineBill/updateSurvivalImg');
  await page.reload();
  for (const s of await saves.all()) await expect(s).toBeDisabled();

  await photoField.setInputFiles(await cameraJpeg(page, 'trees.jpg'));
  await closeMessage(page, 'Success', 'Survival Photo Updated Successfully');
  for (const s of await saves.all()) await expect(s).toBeEnabled();
  const upload = (await postedBodies(page.request, '/RES/api/Fileupload')).at(-1)!;
  expect(upload['document_type']).toBe('survival');
  const [width, height] = await storedSize(page, String(upload['stored']));
  expect(Math.max(width, height)).toBeLessThanOrEqual(500);
  // Two photos were uploaded but only one link is recorded: the first request was answered inside
  // the browser and never reached the server.
  expect(
    await postedBodies(page.request, '/veltoII/agri_api/onlineBill/updateSurvivalImg'),
  ).toEqual([{ id: '3109', img: upload['stored'] }]);
  await expectAccessible(page);

  // The limit includes the planted count itself: 201 is refused and 200 accepted. The two bodies
  // compared further down show that the refused value was not posted.
  await page.getByLabel('Survival of சந்தனம்').fill('201');
  await saves.first().click();
  await closeMessage(page, 'ERROR', 'Tree Count Exceeding the Total Trees');
  await page.getByLabel('Survival of சந்தனம்').fill('200');
  await saves.first().click();
  await closeMessage(page, 'Success', 'Survival Count Updated Successfully');
  await page.getByLabel('Survival of செம்மரம்').fill('171');
  await saves.last().click();
  await closeMessage(page, 'Success', 'Survival Count Updated Successfully');
  expect(await postedBodies(page.request, '/RES/api/saveTreeSurveyCount/')).toEqual([
    { farmer_id: '3109', id: '905', survival: 200 },
    { farmer_id: '3109', id: '906', survival: 171 },
  ]);
  await page.reload();
  await expect(page.getByLabel('Survival of செம்மரம்')).toHaveValue('171');
  // This time the photo's link is stored on the server, so the counts are open after a reload
  // without another upload.
  await expect(saves.first()).toBeEnabled();
});

test('a farmer registers for the natural-farming award; the OTP button offers a resend after 30 s', async ({
  page,
}) => {
  // The clock has to be replaced before the page loads, so that the button's countdown runs on it
  // and the 30 seconds can be skipped instead of waited for.
  await page.clock.install();
  await signIn(page);
  await page.goto('/agro/award');
  await expect(page.getByRole('heading', { name: 'விவசாயிகளுக்கு வெகுமதி' })).toBeVisible();
  await page.getByLabel('விவசாயி பெயர்').fill('Karuppasamy Velu');
  await page.getByLabel('விருது வகை').selectOption({ label: 'இயற்கை வேளாண்மையில் சிறந்த விவசாயி' });
  await page.getByLabel('பயிர் வகை').selectOption({ label: 'இரண்டும்' });
  await page.getByLabel('சர்வே எண்கள் (ex: 1/2B,24/1AE)').fill('214/3A,215/1');
  await page.getByLabel('சாகுபடி பரப்பு').fill('2.5');
  // Selected from the widest area to the narrowest. selectOption waits for the wanted option, so a
  // list that fills only after the choice before it needs no extra wait.
  await page.getByLabel('மாவட்டம்').selectOption({ label: 'தார்வேந்தி' });
  await page.getByLabel('வட்டாரம்').selectOption({ label: 'காவூர்' });
  await page.getByLabel('கிராமம்').selectOption({ label: 'Kavur - காவூர்' });

  const mobile = page.getByLabel('கைபேசி எண்');
  // Matched by the end of its name, because the same button reads "Get OTP" at first and "Resend
  // OTP" later.
  const otpButton = page.getByRole('button', { name: /OTP$/ });
  await mobile.fill('9843055501');
  await otpButton.click();
  await closeMessage(page, 'ERROR', 'Mobile Number Already Registered');
  // A refused number starts no countdown, so another one can be tried at once.
  await expect(otpButton).toHaveText('Get OTP');
  await mobile.fill('9843055509');
  await otpButton.click();
  await closeMessage(page, 'Success', 'OTP sent to 9843055509');
  await expect(otpButton).toBeDisabled();
  // 29 s leave the button disabled and 1 s more makes the full 30, which checks the limit from
  // both sides.
  await page.clock.fastForward(29_000);
  await expect(otpButton).toBeDisabled();
  await page.clock.fastForward(1_000);
  await expect(otpButton).toHaveText('Resend OTP');
  await expect(otpButton).toBeEnabled();

  await page.getByLabel('OTP எண்').fill('1111');
  await page.getByLabel('ஆதார் எண்').fill('431256712348');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'பதிவு செய்க' }).click();
  await closeMessage(page, 'Failed', 'Invalid OTP');
  await page.getByLabel('OTP எண்').fill('4321');
  await page.getByRole('button', { name: 'பதிவு செய்க' }).click();
  await closeMessage(page, 'Success', 'Award Registration Successful');
  await expect(page.getByLabel('விவசாயி பெயர்')).toHaveValue('');
  await expect(otpButton).toHaveText('Resend OTP');

  // The places and the award are sent as the ids behind the chosen labels, the two long numbers as
  // numbers, and the survey numbers as one text with commas.
  const sent = {
    fname: 'Karuppasamy Velu',
    award: '3',
    crop: 'both',
    surveyno: '214/3A,215/1',
    area: '2.5',
    district: '12',
    block: '123',
    village: '12301',
    mobileno: 9843055509,
    aadharno: 431256712348,
  };
  // The wrong code did reach the server, and the form kept its entries afterwards: the two bodies
  // differ in the code alone.
  expect((await postedBodies(page.request, '/RES/api/Awardregister')).slice(-2)).toEqual([
    { ...sent, otp: 1111 },
    { ...sent, otp: 4321 },
  ]);
});
