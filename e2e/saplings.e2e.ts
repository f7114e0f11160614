import { Page } from '@playwright/test';
import { expect, signIn, test } from './support';

/**
 * Free tree saplings against the stand-in: a farmer applies and confirms the mobile number; the
 * field officer verifies an application in the field, views it and prints its order.
 */

interface Posted {
  path: string;
  body: unknown;
}

async function postedTo(page: Page, path: string): Promise<unknown[]> {
  const all = (await (await page.request.get('/__standin/posted')).json()) as Posted[];
  return all.filter((p) => p.path === path).map((p) => p.body);
}

async function closeDialog(page: Page, title: string, message: string | RegExp): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('.modal-title')).toHaveText(title);
  await expect(dialog.locator('.modal-body')).toHaveText(message);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
}

/** The value cell beside a label of a two-column table. */
const cell = (page: Page, label: string) =>
  page
    .locator('tr', { has: page.locator('th', { hasText: label }) })
    .locator('td')
    .first();

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/saplings/reset');
});

test('a farmer applies in English, confirms the mobile number, and the number again opens its status', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/agro/reg-tree/en');
  await expect(page.getByRole('heading', { name: 'Application for Tree Sapling' })).toBeVisible();
  await expect(page.locator('app-shell-header, app-shell-bottom-nav')).toHaveCount(0);

  await page.getByLabel('Mobile Number').fill('9843099001');
  await page.getByLabel('District').focus();
  await page.getByLabel('District').selectOption({ label: 'Thenmalai' });
  await page.getByLabel('Block').selectOption({ label: 'Kavur' });
  await page.getByLabel('Village').selectOption({ label: 'Sirumalai Pudur - சிறுமலை புதூர்' });
  await page.getByLabel('Farmer Name').fill('Gopal Chinnasamy');
  await page.getByLabel('Social Status').selectOption('sc');
  await page.getByLabel('Aadhaar Number').fill('381238912346');
  await page.getByLabel('Bank Account Number', { exact: true }).fill('0045001234567');
  await page.getByLabel('Bank Account Number Confirmation').fill('0045001234567');
  await page.getByLabel('IFSC').fill('IOBA0001234');
  await page.getByLabel('Survey Number').fill('87/1,87/2');
  await page.getByLabel('Area(Acre)').fill('1');
  await page.getByLabel('Required Number of Tree Sapling').fill('4001');
  await page.getByRole('button', { name: 'Tree Sapling Preference' }).click();
  await page.getByRole('checkbox', { name: 'Teak - தேக்கு' }).check();
  await page.getByRole('checkbox', { name: 'Neem - வேம்பு' }).check();
  await page.getByRole('button', { name: 'Plantation Method' }).click();
  await page.getByRole('button', { name: 'Both - இரண்டும்' }).click();

  const before = (await postedTo(page, '/RES/api/Treeregister')).length;
  await page.getByRole('button', { name: 'Submit Application' }).click();
  await closeDialog(page, 'ERROR', 'Exceeding Max Tree Limit');
  expect(await postedTo(page, '/RES/api/Treeregister')).toHaveLength(before);

  await page.getByLabel('Required Number of Tree Sapling').fill('400');
  await page.getByRole('button', { name: 'Submit Application' }).click();
  await closeDialog(page, 'Success', /Application Registered Successfully/);
  await expect(page).toHaveURL(/\/agro\/status-tree\/9843099001$/);
  expect((await postedTo(page, '/RES/api/Treeregister')).at(-1)).toEqual({
    mobileno: 9843099001,
    district: '12',
    block: '123',
    village: '12302',
    fname: 'Gopal Chinnasamy',
    gender: 'male',
    socialstatus: 'sc',
    aadharno: 381238912346,
    accountno: '0045001234567',
    ifsccode: 'IOBA0001234',
    surveyno: '87/1,87/2',
    area: 1,
    trees: 400,
    interested_trees: 'Teak - தேக்கு,Neem - வேம்பு',
    cultivation_type: 'Low Density Plantation - தனி பயிர், Peripheral Plantation - வரப்பு பயிர்',
  });

  // The status page: no shell, the code form until the number is confirmed.
  await expect(page.locator('app-shell-header, app-shell-bottom-nav')).toHaveCount(0);
  await expect(page.getByLabel('கைபேசி எண்')).toHaveValue('9843099001');
  await page.getByLabel('OTP எண்').fill('1111');
  await page.getByRole('button', { name: 'OTP பதிவு செய்க' }).click();
  await closeDialog(page, 'Failed', 'Invalid OTP');
  await page.getByLabel('OTP எண்').fill('4321');
  await page.getByRole('button', { name: 'OTP பதிவு செய்க' }).click();
  await closeDialog(page, 'Success', 'Mobile Number Verified Successfully');
  await expect(cell(page, 'கைபேசி எண்')).toHaveText(/9843099001\s*Verified/);
  await expect(cell(page, 'மரக்கன்றுகள் எண்ணிக்கை')).toHaveText('400');
  expect((await postedTo(page, '/RES/api/Mobileverify')).slice(-2)).toEqual([
    { mobileno: '9843099001', otpno: 1111 },
    { mobileno: '9843099001', otpno: 4321 },
  ]);

  // The same number on the form again goes straight to its status.
  await page.goto('/agro/reg-tree/en');
  await page.getByLabel('Mobile Number').fill('9843099001');
  await page.getByLabel('Farmer Name').click();
  await expect(page).toHaveURL(/\/agro\/status-tree\/9843099001$/);
  await expect(cell(page, 'விவசாயி பெயர்')).toHaveText('Gopal Chinnasamy');
});
