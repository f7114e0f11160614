import { Page } from '@playwright/test';
import {
  closeMessage,
  expect,
  expectAccessible,
  lastPosted,
  signIn,
  storeSession,
  test,
} from './support';

/**
 * Tree-sapling and coconut-seedling bookings against the stand-in: a farmer books and follows
 * the booking; the managers, whose password sign-in the login page does not offer, sign in
 * through its endpoint, keep the session the way that sign-in stores it, and process, release,
 * distribute or pay-link the bookings.
 */

const MANAGER_PASSWORD = process.env['STANDIN_MANAGER_PASSWORD'] ?? 'Nursery@2027';
/**
 * The keys double as the first segment of the app's own routes: signInAsManager ends on
 * /trees/farms or /coconut/farms by putting the key into the path. Renaming a key therefore
 * changes the page that is opened.
 */
const MANAGERS = {
  trees: { path: '/veltoII/agri_api/TreeBookingHorti/login', mobile: '9443000801' },
  coconut: { path: '/veltoII/agri_api/CoconutBooking/login', mobile: '9443000701' },
};

/**
 * Signs in over HTTP, stores the reply as the page's session, and leaves the page on the module's
 * list of bookings. It can be called on a page that already has a farmer signed in, as the coconut
 * payment journey does.
 */
async function signInAsManager(page: Page, module: 'trees' | 'coconut'): Promise<void> {
  const { path, mobile } = MANAGERS[module];
  // Adding a letter to the real password makes this attempt wrong whatever the environment
  // variable holds. The refusal is checked on every manager sign-in, before the good attempt, and
  // its body must match exactly, so it may carry no token or other extra field.
  const wrong = await page.request.post(path, {
    data: { mobile_number: mobile, password: `${MANAGER_PASSWORD}x` },
  });
  expect(await wrong.json()).toEqual({
    status: 'failed',
    message: 'Invalid mobile number or password.',
  });
  const reply = await page.request.post(path, {
    data: { mobile_number: mobile, password: MANAGER_PASSWORD },
  });
  // The cast checks nothing at run time. The status is asserted next, before the token and user
  // are used.
  const body = (await reply.json()) as {
    status: string;
    token: string;
    user: Record<string, string>;
  };
  expect(body.status).toBe('success');
  // An app page is loaded first so that storeSession works on a page of the app's own origin, not
  // on a blank page.
  await page.goto('/login');
  // Each user field becomes an entry of its own beside the token. String() matters because the
  // declared type is a promise about JSON, where a number may well arrive: an id of 7 is stored as
  // "7".
  await storeSession(page, {
    token: body.token,
    ...Object.fromEntries(Object.entries(body.user).map(([k, v]) => [k, String(v)])),
  });
  await page.goto(`/${module}/farms`);
}

/** The value cell beside a label of the screen's two-column table. */
const cell = (page: Page, label: string) =>
  page
    .locator('tr', { has: page.locator('th', { hasText: label }) })
    .locator('td')
    .first();

// Several tests move bookings between panels, so without this reset the counts expected by the
// next test, or by a retry, would be off.
test.beforeEach(async ({ request }) => {
  await request.post('/__standin/tree-booking/reset');
});

test('a farmer books tree saplings and sees the booking with the farm', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.goto('/trees/register');
  await expect(
    page.getByRole('heading', { name: 'Tree & Fruit Saplings Advance Booking' }),
  ).toBeVisible();
  await expectAccessible(page);
  await expect(page.locator('app-shell-header, app-shell-bottom-nav')).toHaveCount(0);

  await page.getByLabel('Farmer Name').fill('கோபால் சின்னசாமி');
  await page.getByLabel('Mobile Number').fill('5012345678');
  // Clicking another field takes the focus away from the mobile number, and that is when its
  // message is expected. The click on Farmer Name further down does the same for the corrected
  // number.
  await page.getByLabel('Aadhaar Number').click();
  await expect(page.getByText('Enter Valid Mobile Number')).toBeVisible();
  await page.getByLabel('Mobile Number').fill('9894055123');
  await page.getByLabel('Aadhaar Number').fill('2345 6789 0124');
  await page.getByLabel('Farmer Name').click();
  await expect(page.getByText('Enter Valid Mobile Number')).toHaveCount(0);

  await page.getByLabel('District').selectOption({ label: 'Tharvendi' });
  await page.getByLabel('Block').selectOption({ label: 'Kavur' });
  await page.getByLabel('Village').selectOption({ label: 'Pulivaram - புலிவாரம்' });
  // Label matching is by substring unless exact is set, so a plain 'Farm' would also find 'Farmer
  // Name' and the locator would be ambiguous.
  await page.getByLabel('Farm', { exact: true }).selectOption('8');
  await page.getByLabel('Tree 1').selectOption({ label: 'Mango Epicotyl Graft' });
  await page.getByLabel('Count 1').fill('12');
  await page.getByRole('button', { name: 'Add More' }).click();
  // The row just added is still empty, and an incomplete row must hold back the whole booking even
  // though the first row is filled.
  await expect(page.getByRole('button', { name: 'Book Trees' })).toBeDisabled();
  await page.getByLabel('Tree 2').selectOption({ label: 'Teak' });
  await page.getByLabel('Count 2').fill('25');
  await page.getByRole('button', { name: 'Book Trees' }).click();

  await closeMessage(page, 'Success', /Booking registered successfully/);
  await expect(page).toHaveURL(/\/trees\/trace\/9894055123$/);
  // The Aadhaar number typed in groups is booked as its digits.
  expect(
    await lastPosted(request, (path) => path.endsWith('/TreeBookingHorti/saveTreeReg')),
  ).toMatchObject({ MobileNo: '9894055123', AadhaarNo: '234567890124' });
  await expect(page.locator('app-shell-header')).toHaveCount(1);
  // The label is matched as a substring, so 'Name' also matches the 'Farm Name' row. The helper
  // takes the first match, which makes this check depend on the farmer's name standing higher in
  // the table.
  await expect(cell(page, 'Name')).toHaveText('கோபால் சின்னசாமி');
  await expect(cell(page, 'Farm Name')).toHaveText('Kavur Eco Park');
  await expect(cell(page, 'Appln.Status')).toHaveText('pending');
  await expect(page.locator('.booking__items tbody tr')).toHaveText([
    /Mango Epicotyl Graft\s*12/,
    /Teak\s*25/,
  ]);

  // The same number again goes straight to its booking.
  await page.goto('/trees/register');
  await page.getByLabel('Mobile Number').fill('9894055123');
  await page.getByLabel('Farmer Name').click();
  await expect(page).toHaveURL(/\/trees\/trace\/9894055123$/);
});

test('the farm manager corrects a pending booking and releases it', async ({ page }) => {
  await signInAsManager(page, 'trees');
  // Given an array, toHaveText checks the number of panels and their order as well as the text.
  // The counts add up to four bookings.
  await expect(page.locator('mat-panel-title')).toHaveText([
    /Rejected\s*1/,
    /Approved \/ Distributed\s*1/,
    /Pending\s*2/,
  ]);
  // The text match is loose and may hit more than one element, so the last one is taken, Pending
  // being the last panel.
  await page.getByText('Pending', { exact: false }).last().click();
  await page.getByPlaceholder('Filter Here').fill('9842011223');
  const card = page.locator('app-agro-card-item');
  await expect(card).toHaveCount(1);
  await card.getByRole('link', { name: 'Process' }).click();
  await expect(page).toHaveURL(/\/trees\/process\/4101$/);

  await page.getByLabel('Count 2').fill('15');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await closeMessage(page, 'Success', 'Booking updated successfully');
  await expect(page).toHaveURL(/\/trees\/trace\/9842011223$/);
  await expect(page.locator('.booking__items tbody tr')).toHaveText([
    /Mango Approach Graft\s*20/,
    /Moringa seedlings\s*15/,
  ]);

  // Saving led to the trace page, so the process page is opened again for the release.
  await page.goto('/trees/process/4101');
  await page.getByRole('button', { name: 'Freeze & Distribute' }).click();
  await closeMessage(page, 'Success', 'Booking frozen and released for distribution');
  await expect(cell(page, 'Appln.Status')).toHaveText('approved');
  await expect(page.getByRole('button', { name: 'Save Changes' })).toHaveCount(0);

  // One booking has moved: pending falls from 2 to 1, approved rises from 1 to 2, and the total
  // stays four.
  await page.goto('/trees/farms');
  await expect(page.locator('mat-panel-title')).toHaveText([
    /Rejected\s*1/,
    /Approved \/ Distributed\s*2/,
    /Pending\s*1/,
  ]);
});

test('a farmer accepts the conditions, books coconut seedlings, and pays once the link is sent', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/coconut');
  await expect(page.getByRole('button', { name: 'Proceed Registration' })).toHaveCount(0);
  await page.getByLabel(/Terms and Conditions/).check();
  await page.getByRole('button', { name: 'Proceed Registration' }).click();
  await expect(page).toHaveURL(/\/coconut\/register$/);
  await expectAccessible(page);

  await page.getByLabel('Farm - District').selectOption('1');
  await page.getByLabel('Farmer Name').fill('வள்ளி ராமசாமி');
  await page.getByLabel('Father Name').fill('ராமசாமி');
  await page.getByLabel('Mobile Number').fill('9790012345');
  await page.getByLabel('Aadhaar Number').fill('234567890124');
  await page.getByLabel('Father Name').click();
  // Exact matching keeps this apart from 'Farm - District', which was chosen above.
  await page.getByLabel('District', { exact: true }).selectOption({ label: 'Tharvendi' });
  await page.getByLabel('Block').selectOption({ label: 'Kavur' });
  await page.getByLabel('Village').selectOption({ label: 'Vellavoram - வெள்ளவோரம்' });
  await page.getByLabel('Land Survey No (1/2A)').fill('112/3B');
  await page.getByLabel('Land Area (Acre)').fill('1.5');
  const count = page.getByLabel(/DxT Seedling Required Count/);
  // A count of 51 is refused once the field loses focus, and the field is emptied rather than cut
  // down to a permitted number.
  await count.fill('51');
  await page.getByLabel('Land Area (Acre)').click();
  await expect(page.getByText('Please enter quantity less than 50 nos.')).toBeVisible();
  await expect(count).toHaveValue('');
  await count.fill('7');
  await page.getByLabel('Land Area (Acre)').click();
  // Seven seedlings come to 875, which is 125 each, and the advance is half of that, 437.5.
  await expect(page.getByLabel('Total Amount (Rs)')).toHaveValue('875');
  await expect(page.getByLabel('Advance Amount (Rs)')).toHaveValue('437.5');
  await page.getByRole('button', { name: 'Book DxT Seedling' }).click();

  await closeMessage(page, 'Success', /Booking registered successfully/);
  await expect(page).toHaveURL(/\/coconut\/trace\/9790012345$/);
  await expect(page.locator('app-shell-header')).toHaveCount(0);
  await expect(cell(page, 'Form Manager Name')).toHaveText('Saravanan Kumar');
  await expect(cell(page, "Available DxT Seedlings(No's)")).toHaveText('40');
  await expect(cell(page, 'Advance Amount')).toHaveCount(0);
  await expect(cell(page, 'Total Amount')).toHaveText('875');

  // The nursery manager sends the payment link; the farmer's pay link then carries its key.
  await signInAsManager(page, 'coconut');
  await page.getByText('Pending', { exact: false }).last().click();
  const card = page.locator('app-agro-card-item', { hasText: 'வள்ளி ராமசாமி' });
  await card.getByRole('link', { name: 'Process' }).click();
  await expect(cell(page, 'Payment.Status')).toHaveText('Payment Not Initiated');
  await page.getByRole('button', { name: 'Send Payment Link to Farmer' }).click();
  await closeMessage(page, 'Success', 'Payment link sent to 9790012345');
  await expect(cell(page, 'Appln.Status')).toHaveText('Approved');

  await page.goto('/coconut/trace/9790012345');
  const pay = page.getByRole('link', { name: 'Pay Now' });
  await expect(pay).toHaveAttribute(
    'href',
    /\/quessa\/payment2\/techprocess\.php\?security_id=sec\w+$/,
  );
  // The payment page has to open in this same tab, because the heading is looked for on the same
  // page object.
  await pay.click();
  await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
});

test('the nursery manager distributes a paid booking and rejects another', async ({ page }) => {
  await signInAsManager(page, 'coconut');
  await expect(page.locator('mat-panel-title')).toHaveText([
    /Rejected\s*1/,
    /Distributed\s*1/,
    /Approved\s*2/,
    /Pending\s*1/,
  ]);
  await page.locator('mat-expansion-panel-header', { hasText: 'Approved' }).click();
  // Two bookings are approved, so the card is picked by its mobile number, and its text confirms
  // that this is the paid one.
  const paid = page.locator('app-agro-card-item', { hasText: '9443321176' });
  await expect(paid).toContainText('Approved For 50 Trees, Payment Status - success');
  await paid.getByRole('link', { name: 'View' }).click();
  await page.getByRole('button', { name: 'Distribute' }).click();
  await closeMessage(page, 'Success', 'Seedlings distributed successfully');
  await expect(page).toHaveURL(/\/coconut\/farms$/);
  await expect(page.locator('mat-panel-title')).toHaveText([
    /Rejected\s*1/,
    /Distributed\s*2/,
    /Approved\s*1/,
    /Pending\s*1/,
  ]);

  await page.locator('mat-expansion-panel-header', { hasText: 'Pending' }).click();
  // No card is singled out here: the click needs exactly one reachable Reject link, which holds
  // while one booking is pending. The Reject that follows is a button on the form, not this link.
  await page.locator('app-agro-card-item').getByRole('link', { name: 'Reject' }).click();
  await page.getByLabel('Reason For Rejection').fill('survey number not in the village');
  await page.getByRole('button', { name: 'Reject' }).click();
  await closeMessage(page, 'Success', 'Booking rejected');
  await expect(page).toHaveURL(/\/coconut\/farms$/);
  await page.goto('/coconut/process/7001');
  // The reason was typed in lower case and is shown with each word capitalised. toHaveText
  // compares the element's text content, so styling alone would not satisfy this.
  await expect(cell(page, 'Reason')).toHaveText('Survey Number Not In The Village');
});
