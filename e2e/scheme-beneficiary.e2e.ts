/*
 * Drives the form that registers a farmer for a subsidy scheme, from the Aadhaar lookup to the
 * printed order, and checks both what the screen shows and what the server received. Two tests
 * start from openRegistration and read the posted registration back with postedBodies: one farmer
 * comes from the registry and takes inputs from a depot, the other comes from the portal and gives
 * a bank account instead. Another test opens finished orders directly by number. The last one
 * needs no page and talks to the scheme filter endpoints alone. In the form the tests choose the
 * component first, then the supplier, the depot and the input.
 */
import { Page } from '@playwright/test';
import {
  closeMessage,
  expect,
  expectAccessible,
  officerToken,
  postedBodies,
  signIn,
  test,
} from './support';

const API = '/veltoII/agri_api';
const SAVE = `${API}/velto/scheme_live/saveData`;

/** The order of the saved registration: the form's controls, then the officer's fields. */
const REGISTRATION_KEYS = [
  'scheme',
  'component',
  'village',
  'type',
  'farmerName',
  'farmerId',
  'district',
  'block',
  'vospaId',
  'vospaCode',
  'fatherName',
  'mobileNumber',
  'aadhaarNumber',
  'appSendBy',
  'accountNumber',
  'reaccountNumber',
  'ifscCode',
  'farmerType',
  'cropId',
  'socialStatus',
  'gender',
  'eligibleArea',
  'totalArea',
  'activeKit',
  'kitId',
  'regType',
  'schemeType',
  'items',
  'aec',
  'inputs',
  'user_id',
  'aao_group_id',
  'officerDetails',
  'version',
  'departmentId',
  'headQuarterId',
  'veltoUserId',
];

/**
 * Goes in through the home tile as an officer would, then waits for both counts, so the villages
 * and the filtered schemes have arrived before a test touches the form.
 */
async function openRegistration(page: Page): Promise<void> {
  await signIn(page);
  await page.locator('a.tile', { hasText: 'Input Recommendation' }).click();
  await page.getByRole('link', { name: /Add Scheme Beneficiary/ }).click();
  await expect(page).toHaveURL(/\/aao\/agristackSchReg$/);
  await expect(page.getByText('3 mapped village(s)')).toBeVisible();
  await expect(page.getByText('2 scheme(s) in your filter (of 4 active)')).toBeVisible();
}

test('a registry farmer with two lands gets depot inputs saved and printed as the order', async ({
  page,
  request,
}) => {
  // Native dialogs land here in order. Once a listener is attached, Playwright no longer dismisses
  // dialogs by itself, so the handler must do it or the page stays blocked.
  const alerts: string[] = [];
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.dismiss();
  });
  await openRegistration(page);

  await page.getByLabel('Aadhaar Number').fill('234567890124');
  // The exact match is case-sensitive and keeps this farmer lookup apart from the GET button used
  // below for the land record. A loose match on "Get" would find both.
  await page.getByRole('button', { name: 'Get', exact: true }).click();
  await expect(page.getByLabel('Farmer Name')).toHaveValue('Murugan Selvam');
  await expect(page.getByLabel('Father Name')).toHaveValue('Selvam Karuppan');
  await expect(page.locator('#reg-village')).toHaveValue('12301');
  await expect(page.getByLabel('Survey number of land 2')).toHaveValue('87');
  // This total comes from the registry's own areas. The land record fetched below replaces the
  // area of land 1 and brings the total down.
  await expect(page.getByLabel('Total Area (acre)')).toHaveValue('1.65');
  // A revenue village: areas come only from the land records.
  await expect(page.getByLabel('Area of land 1')).toHaveAttribute('readonly', '');

  // Pressed for land 1 only. Its area becomes 0.13 while land 2 keeps 0.45, so the total is 0.13 +
  // 0.45 = 0.58.
  await page.getByRole('button', { name: 'GET', exact: true }).first().click();
  await expect(page.getByLabel('Area of land 1')).toHaveValue('0.13');
  await expect(page.locator('ol.owners li')).toHaveText(['Murugan Selvam, Patta No-1123']);
  await expect(page.getByLabel('Total Area (acre)')).toHaveValue('0.58');

  await page.getByLabel('Cultivable Crop').selectOption({ label: 'Black gram' });
  // Typing key by key lets the form judge each intermediate value. "0" and "0." pass, and only the
  // full 0.9 exceeds the total of 0.58, hence exactly one alert in the list.
  await page.getByLabel('Eligible Area (acre)').pressSequentially('0.9');
  expect(alerts).toEqual(['Eligible Area less then total Area']);
  await expect(page.getByLabel('Eligible Area (acre)')).toHaveValue('');
  // 0.5 fits within 0.58. The saved body later carries it as a number, while the total stays a
  // string.
  await page.getByLabel('Eligible Area (acre)').pressSequentially('0.5');

  await page.locator('#reg-scheme').selectOption({ label: 'NADP - Pulses Development' });
  await page
    .locator('#reg-component')
    .selectOption({ label: 'Black gram certified seed distribution' });
  await expect(page.locator('.track tbody tr').first()).toContainText('AEC31/2026/0412');
  await page.getByRole('button', { name: 'AEC', exact: true }).click();
  await page.locator('#reg-depot').selectOption({ label: 'AEC Kavur' });

  await page.getByRole('combobox', { name: 'Input 1' }).click();
  // The lower-case search text still finds "VBN 8", so the search must go on ignoring case.
  await page.getByRole('searchbox', { name: 'Search Input 1' }).fill('vbn 8');
  await page.getByRole('option', { name: 'Black gram - Certified - VBN 8' }).click();
  await expect(page.locator('.info-box')).toHaveText(
    'Available Quantity: 1,250.5Kg in Stock , Max Rate Per Unit: ₹95.50',
  );
  // Both values stay within the limits shown in the info box: 50 is below the maximum rate of
  // 95.50, and 25 is below the stock of 1,250.5.
  await page.getByLabel('Subsidy Per Unit (Kg/No/etc..)').fill('50');
  await page.getByLabel('Required Quantity').fill('25');
  await expectAccessible(page);

  const save = page.getByRole('button', { name: 'Save Details' });
  await expect(save).toBeEnabled();
  await save.click();
  await closeMessage(page, 'Success', 'Scheme beneficiary registered successfully');
  await expect(page).toHaveURL(/\/aao\/printApp\/\d+$/);

  // The path may have received several saves, so only the newest body is taken. With no save at
  // all, body would be undefined and the next line would throw.
  const [body] = (await postedBodies(request, SAVE)).slice(-1);
  // Object.keys gives the keys in the order they were sent and toEqual compares arrays by
  // position, so a missing, extra or moved key fails here.
  expect(Object.keys(body)).toEqual(REGISTRATION_KEYS);
  // The types count as much as the values: village, district and block go out as numbers, while
  // scheme, component and cropId are strings. Keys not listed here are not compared.
  expect(body).toMatchObject({
    scheme: '31',
    component: '3101',
    village: 12301,
    type: 'AgriStack',
    farmerId: 'TN12-FR-000101',
    district: 12,
    block: 123,
    vospaId: '',
    vospaCode: 0,
    aadhaarNumber: '234567890124',
    appSendBy: 'aec',
    farmerType: 'Owner',
    cropId: '3',
    eligibleArea: 0.5,
    totalArea: '0.58',
    activeKit: null,
    regType: '1',
    schemeType: 'scheme',
    aec: '31',
    user_id: '101',
    aao_group_id: '5501',
    officerDetails: 'Selvi Murugan-',
    version: 'veltoII',
    departmentId: '1',
    headQuarterId: '5501',
    veltoUserId: '101',
  });
  // Both lands are sent, though only land 1 was looked up with GET. That is why only its item has
  // patta number 1123 and a land type.
  expect(body['items']).toEqual([
    {
      lgdVillageId: '638101',
      surveyNo: '214',
      subDivNo: '3A',
      area: '0.13',
      pattaNumber: '1123',
      landType: 'Nanjai',
      ownerType: 'Owner',
    },
    {
      lgdVillageId: '638102',
      surveyNo: '87',
      subDivNo: '1',
      area: '0.45',
      pattaNumber: '',
      landType: '',
      ownerType: 'Owner',
    },
  ]);
  expect(body['inputs']).toEqual([
    {
      quantity: 25,
      units: 'Kg',
      lot_id: '',
      lot_selling_price: '',
      subsidy: 50,
      varietyId: 5001,
    },
  ]);

  // The printed order of the new application.
  const details = page.locator('table.details tr');
  // Rows are picked by position and nth counts from 0, so nth(1) is the second row. A row added
  // above it in the order would shift this check and the one below.
  await expect(details.nth(1)).toContainText('Murugan Selvam');
  // The first and last four digits of 234567890124 stay readable, and the four between them appear
  // as eight asterisks.
  await expect(details.nth(7)).toContainText('2345********0124');
  await expect(page.locator('table.items tbody tr')).toHaveText([
    /1\s*Black gram certified seed distribution\s*Black gram, Certified, VBN 8\s*25 - Kg/,
  ]);
  const qr = page.getByRole('img', { name: 'Order QR code' });
  // The code is drawn after the page shows, so the count is polled until it passes the threshold.
  await expect
    .poll(() =>
      qr.evaluate((canvas: HTMLCanvasElement) => {
        const ctx = canvas.getContext('2d');
        // An HTML canvas is 300 pixels wide until someone sizes it, so this gives 0 until the page
        // has set it to 100.
        if (!ctx || canvas.width !== 100) return 0;
        const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
        let dark = 0;
        // Each pixel takes four bytes (red, green, blue, alpha). The step of 4 reads the red one
        // alone, which is enough to tell dark from light in a black and white code.
        for (let i = 0; i < data.length; i += 4) if (data[i] < 64) dark++;
        return dark;
      }),
    )
    .toBeGreaterThan(1000);
  await expectAccessible(page);

  // Replaces the browser's print with a counter. It has to be set on the loaded order page and
  // before the click, because a page load would bring the native function back.
  await page.evaluate(() => {
    const w = window as unknown as { printed: number };
    w.printed = 0;
    window.print = () => {
      w.printed++;
    };
  });
  await page.getByRole('button', { name: 'Print application' }).click();
  expect(await page.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(1);
});

// Covers the other path through the form: no registry record, a component paid to the farmer's
// bank account, and a server that turns the save down.
test('a portal farmer asks for the bank of a back-ended component; a refused save stays', async ({
  page,
  request,
}) => {
  await openRegistration(page);

  await page.getByLabel('Aadhaar Number').fill('812345678900');
  await page.getByRole('button', { name: 'Get', exact: true }).click();
  // The registry lookup ends in this message, and the fields checked next are filled from the
  // portal instead.
  await closeMessage(
    page,
    'Agristack',
    'Farmer record not found in Agristack. Loading data from Plovix portal…',
  );
  await expect(page.getByLabel('Farmer Name')).toHaveValue('Saravanan Palanisamy');
  await expect(page.locator('#reg-village')).toHaveValue('12303');
  await expect(page.getByLabel('Total Area (acre)')).toHaveValue('2.10');
  // Not a revenue village: the area may be typed.
  await expect(page.getByLabel('Area of land 1')).not.toHaveAttribute('readonly', '');

  await page.getByLabel('Cultivable Crop').selectOption({ label: 'Ragi' });
  await page.getByLabel('Eligible Area (acre)').pressSequentially('2');
  // The portal's fill emptied the scheme type: Save waits for it.
  const save = page.getByRole('button', { name: 'Save Details' });
  await expect(save).toBeDisabled();
  await page.getByRole('button', { name: 'Scheme', exact: true }).click();
  await page.locator('#reg-scheme').selectOption({ label: 'NADP - Pulses Development' });
  await page.locator('#reg-component').selectOption({ label: 'Micro irrigation - drip' });

  // Choosing this component swaps the supplier buttons: Backend Subsidy appears and AEC goes, so
  // no depot or input is chosen in this test.
  await expect(page.getByRole('button', { name: 'Backend Subsidy' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'AEC', exact: true })).toBeHidden();
  await expect(page.locator('.track tbody tr')).toHaveCount(1);
  await page.getByLabel('Bank Account Number').fill('000123456789012345');
  // The two entries differ by three leading zeros, and the form still accepts them as the same
  // account, since Save becomes enabled below. The body keeps each one as typed.
  await page.getByLabel('Confirm Account Number').fill('123456789012345');
  await page.getByLabel('IFSC Code').fill('ABCD0999999');
  // fill leaves the focus in the field, so the blur is what sets off the bank lookup. An unknown
  // code keeps Save disabled.
  await page.getByLabel('IFSC Code').blur();
  await expect(page.getByText('No bank found for this IFSC code')).toBeVisible();
  await expect(save).toBeDisabled();

  // A lower-case code finds its bank too, and it is posted in lower case, just as it was typed.
  await page.getByLabel('IFSC Code').fill('sbin0001234');
  await page.getByLabel('IFSC Code').blur();
  await expect(page.locator('.bank-card h3')).toHaveText('State Bank of India');
  await expect(save).toBeEnabled();
  await expectAccessible(page);

  await save.click();
  await closeMessage(
    page,
    'Failed',
    'This farmer has already been granted the back-ended subsidy of this component.',
  );
  // After a refusal the officer stays on the form with the farmer still filled in, and can press
  // Save again.
  await expect(page).toHaveURL(/\/aao\/agristackSchReg$/);
  await expect(page.getByLabel('Farmer Name')).toHaveValue('Saravanan Palanisamy');
  await expect(save).toBeEnabled();

  // The server records the body even though it refused the save, so what was sent can still be
  // checked.
  const [body] = (await postedBodies(request, SAVE)).slice(-1);
  expect(body).toMatchObject({
    type: 'Plovix',
    farmerId: 'PLX-123-00105',
    component: '3102',
    accountNumber: '000123456789012345',
    reaccountNumber: '123456789012345',
    ifscCode: 'sbin0001234',
    regType: null,
    appSendBy: null,
  });
  // Items filled from the portal carry ownerName where those from the registry carry ownerType.
  // The area keeps its two decimals as the string 2.10.
  expect(body['items']).toEqual([
    {
      lgdVillageId: '638103',
      surveyNo: '118',
      subDivNo: '4',
      area: '2.10',
      pattaNumber: '',
      landType: '',
      ownerName: '',
    },
  ]);
});

test('the order of a back-ended application and one with an item still to supply', async ({
  page,
}) => {
  await signIn(page);
  // Each goto loads the whole app again, so this test also depends on the sign-in outliving a page
  // load.
  await page.goto('/aao/printApp/24001');
  await expect(page.locator('table.details tr').nth(1)).toContainText('Saravanan Palanisamy');
  await expect(page.locator('p.note')).toHaveText(
    'Micro irrigation - drip மானியத்தினை பின்னேற்பு வழங்கிடுமாறு கேட்டுக் கொள்கிறேன்.',
  );
  // A back-ended order has no recommendation block, while order 24002 below, which lists items,
  // shows it.
  await expect(page.locator('.recommendation')).toHaveCount(0);
  await expect(page.locator('table.details tr').nth(12)).toContainText('--- / ---');
  // The Tamil of the order renders in the self-hosted face, whatever fonts the device has.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await document.fonts.ready;
        return [...document.fonts].some(
          (f) => f.family.replace(/"/g, '') === 'Noto Sans Tamil' && f.status === 'loaded',
        );
      }),
    )
    .toBe(true);

  await page.goto('/aao/printApp/24002');
  // The second item has not been supplied yet, and its row prints dashes in place of the supply.
  await expect(page.locator('table.items tbody tr').nth(1)).toContainText('- - -');
  await expect(page.locator('table.details tr').nth(8)).toContainText('தகவல் இல்லை');
  await expect(page.locator('.recommendation')).toBeVisible();

  await page.goto('/aao/printApp/99999');
  await expect(page.getByRole('alert')).toHaveText('Application not found in your block');
  // Without an application there is nothing to print, so the button must be absent, not merely
  // disabled.
  await expect(page.getByRole('button', { name: 'Print application' })).toHaveCount(0);
});

test('the depot scheme list is the head quarter’s filter as last updated', async ({ request }) => {
  const headers = { authorization: `Bearer ${await officerToken(request)}` };
  // Asks the server again on each call, so the same helper shows the list before and after the
  // update.
  const schemes = async () =>
    (
      (await (await request.get(`${API}/velto/depo/schemeList/5502`, { headers })).json()) as {
        data: unknown[];
      }
    ).data;
  // Head quarter 5502 must start without a filter. A second run against a server that kept the
  // update below would fail here.
  expect(await schemes()).toEqual([]);
  const update = await request.post(`${API}/velto/filter/update_scheme_filter`, {
    headers,
    data: { data: { headQuarterId: '5502', schemeId: [32] } },
  });
  expect(await update.json()).toEqual({ message: 'Scheme filter updated for head quarter 5502' });
  expect(await schemes()).toEqual([{ id: 32, scheme_name: 'State Millet Mission' }]);
});
