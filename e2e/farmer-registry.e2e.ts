import { Page } from '@playwright/test';
import {
  OFFICERS,
  cameraJpeg,
  expect,
  expectAccessible,
  postedBodies,
  signIn,
  test,
} from './support';

const API = '/veltoII/agri_api';
const FARMER_OTP = '2468';

async function expectDialog(page: Page, title: string, message: string | RegExp): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('.modal-title')).toHaveText(title);
  await expect(dialog.locator('.modal-body')).toHaveText(message);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
}

async function lastPosted(page: Page, path: string): Promise<Record<string, unknown>> {
  const bodies = await postedBodies(page.request, `${API}/${path}`);
  expect(bodies.length, `a post to ${path}`).toBeGreaterThan(0);
  return bodies[bodies.length - 1];
}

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
  const alerts: string[] = [];
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.accept();
  });
  await search.press('K');
  await expect.poll(() => alerts).toEqual(['Please Select Village First!']);
  await search.fill('');

  await page.getByLabel('Resident Village').selectOption({ label: 'Kavur' });
  await search.pressSequentially('KVR01', { delay: 30 });
  const options = page.locator('.mat-mdc-autocomplete-panel').getByRole('option');
  await expect(options).toHaveCount(4);
  // An entry whose Aadhaar number is registered: the field empties at once.
  await options.filter({ hasText: 'KVR0104' }).click();
  await expect(page.getByText('This Aadhaar Number Already Registred')).toBeVisible();
  await expect(page.getByLabel('Aadhar No')).toHaveValue('');

  await search.fill('');
  await search.pressSequentially('ponnu', { delay: 30 });
  await expect(options).toHaveCount(1);
  await options.first().click();
  await expect(page.getByLabel('Farmer Name', { exact: true })).toHaveValue('Ponnusamy Arumugam');
  await expect(page.getByLabel('Farmer Name', { exact: true })).toBeDisabled();
  await expect(page.getByLabel('Father Name')).toHaveValue('Arumugam Velu');
  await expect(page.getByLabel('Aadhar No')).toHaveValue('345612789011');
  await expect(page.getByLabel('Mobile No')).toHaveValue('9845013101');
  await expect(page.getByText('This Aadhaar Number Already Registred')).toBeHidden();
  await expect(page.getByText('Invalid OTP Number')).toBeVisible();

  await page.getByRole('button', { name: 'Get OTP' }).click();
  await expectDialog(page, 'Success', 'OTP sent to 98******01');
  await page.getByLabel('OTP', { exact: true }).fill(FARMER_OTP);
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(page.getByText('Invalid OTP Number')).toBeHidden();
  await page.getByLabel('Community').selectOption('General');
  await page.getByLabel('Gender').selectOption('Male');
  await page.getByLabel('Farmer Photo').setInputFiles(await cameraJpeg(page, 'farmer.jpg'));
  await expect(page.getByAltText('Farmer photo')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Save Farmer' }).click();
  await expectDialog(page, 'Success', 'Farmer Registered Successfully');
  await expect(page).toHaveURL(/\/farmer\/list$/);

  const lookups = await postedBodies(page.request, `${API}/subsidyApp/farmerData`);
  expect(lookups.at(-1)).toEqual({
    district: '12',
    block: '123',
    village: '12301',
    farmer_code: 'ponnu',
  });
  const saved = await lastPosted(page, 'subsidyApp/saveFarmer');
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
  expect(saved).not.toHaveProperty('farmer');
  expect(saved).not.toHaveProperty('otpNumber');

  const card = page.locator('.farmer', { hasText: 'Ponnusamy Arumugam' });
  await expect(card).toContainText('Kavur');
  await expect(card).toContainText('Added by Selvi Murugan');
});
