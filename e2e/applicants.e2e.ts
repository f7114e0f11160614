import { Page } from '@playwright/test';
import { expect, expectAccessible, postedBodies, signIn, test } from './support';

const API = '/veltoII/agri_api';

async function expectDialog(page: Page, title: string, message: string | RegExp): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('.modal-title')).toHaveText(title);
  await expect(dialog.locator('.modal-body')).toHaveText(message);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
}

async function openKavurSeeds(page: Page): Promise<void> {
  await page.getByLabel('Input type').selectOption({ label: 'Seeds - 3' });
  await page.getByLabel('Village').selectOption({ label: 'Kavur - 3' });
}

test('a farmer-app applicant is confirmed as a farmer; another is put on hold', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.goto('/aao/dashboard');
  await page.getByRole('link', { name: 'Tovrin Applications' }).click();
  await expect(page).toHaveURL(/\/tovrin$/);
  await expect(page.getByRole('heading', { name: 'Tovrin Registered List' })).toBeVisible();
  await expect(page.getByPlaceholder('Filter Here')).toHaveCount(0);
  await openKavurSeeds(page);
  await expect(page.locator('.applicant')).toHaveCount(3);
  await page.getByPlaceholder('Filter Here').fill('SELVI');
  await expect(page.locator('.applicant')).toHaveCount(1);
  await expect(page.locator('.applicant')).toContainText('9845081011');
  await expectAccessible(page);
  await page.getByRole('link', { name: 'View' }).click();

  await expect(page).toHaveURL(/\/tovrin\/add\/8101$/);
  await expect(page.getByLabel('Farmer Name')).toHaveValue('Selvi Murugan');
  await expect(page.getByLabel('Farmer Name')).toHaveAttribute('readonly', '');
  await expect(page.getByLabel('Resident Village')).toHaveValue('12301');
  await expect(page.getByLabel('Gender')).toHaveValue('Female');
  await expect(page.getByRole('button', { name: 'Get OTP' })).toHaveCount(0);
  await expect(page.getByLabel('OTP')).toHaveCount(0);
  await expect(page.getByRole('link', { name: 'Add Farmer' })).toHaveAttribute(
    'href',
    '/tovrin/add/8101',
  );
  await expect(page.getByRole('link', { name: 'Add Land' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Save Farmer' }).click();
  await expectDialog(page, 'Insert Data Success', 'Farmer Registered Successfully');
  await expect(page).toHaveURL(/\/tovrin\/land\/\d+$/);
  const farmerId = page.url().split('/').pop();
  // The land screen shows the applicant's own land and the whole bar.
  await expect(page.getByRole('note')).toContainText(
    'Registered Land Survey Nos : 214/3A and Area (Acres) 1.20',
  );
  await expect(page.getByRole('link', { name: 'Apply Scheme' })).toHaveAttribute(
    'href',
    `/tovrin/apply/${farmerId}`,
  );
  const [asked] = (await postedBodies(request, `${API}/input/getTovrinLandDetails`)).slice(-1);
  expect(asked).toEqual({ tovrinId: '8101' });

  const [saved] = (await postedBodies(request, `${API}/subsidyApp/saveFarmer`)).slice(-1);
  expect(saved).toMatchObject({
    village: '12301',
    farmerName: 'Selvi Murugan',
    fatherName: 'Murugan Pandi',
    aadhaarNumber: '234567890124',
    mobileNumber: '9845081011',
    socialStatus: 'SC',
    gender: 'Female',
    aadhaarVerified: '',
    farmerPhoto: 'tovrin_8101.jpg',
    block: '123',
  });
  expect(saved).not.toHaveProperty('mobileVerified');
  expect(saved).not.toHaveProperty('otpNumber');
  expect(farmerId).toMatch(/^\d+$/);

  // An applicant already registered goes straight on to the land.
  await page.goto('/tovrin/add/8102');
  await expect(page.getByRole('heading', { name: 'Farmer Details Already Added' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save Farmer' })).toHaveCount(0);
  await expect(page.getByRole('link', { name: /Add Land/ }).last()).toHaveAttribute(
    'href',
    '/tovrin/land/503',
  );

  await page.goto('/tovrin');
  await openKavurSeeds(page);
  await page.getByPlaceholder('Filter Here').fill('anbu');
  await page.getByRole('link', { name: 'Reject / Hold' }).click();
  await expect(page).toHaveURL(/\/tovrin\/reject\/8103$/);
  const save = page.getByRole('button', { name: 'Save Farmer' });
  await expect(save).toBeDisabled();
  await page.getByLabel('Type').selectOption({ label: 'onHold' });
  await page.getByLabel('Remarks').fill('Land documents awaited');
  await save.click();
  await expectDialog(page, 'Application  Status', 'Application put on hold');
  await expect(page).toHaveURL(/\/tovrin$/);
  const [decision] = (await postedBodies(request, `${API}/input/saveReject`)).slice(-1);
  expect(decision).toEqual({
    approval_status: 'waiting',
    officerRemarks: 'Land documents awaited',
    id: '8103',
    officerId: '101',
    addedBy: expect.any(String),
  });
  await page.getByLabel('Input type').selectOption({ label: 'Seeds - 2' });
  await page.getByLabel('Village').selectOption({ label: 'Kavur - 2' });
  await expect(page.locator('.applicant')).not.toContainText(['Anbu Chelvan']);
});
