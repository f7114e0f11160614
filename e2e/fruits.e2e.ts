/*
 * Follows a farmer-app applicant from the village list to a saved application, and checks that an
 * application already completed opens without a save. The first test narrows the list, opens the
 * prefilled form, adds two inputs and compares the posted body field by field. Saving takes the
 * applicant off the pending count, so the numbers in that test depend on the order of its steps.
 */
import { Page } from '@playwright/test';
import { closeMessage, expect, expectAccessible, postedBodies, signIn, test } from './support';

const API = '/veltoII/agri_api';

/**
 * Block counts from 0, and a block must have been added before it can be picked in. The combobox
 * is looked up inside its block, but the search box and the options are looked up on the whole
 * page, so only one picker may be open at a time.
 */
async function pickInput(page: Page, block: number, search: string, name: string) {
  await page.locator('.input-block').nth(block).getByRole('combobox').click();
  await page.getByRole('searchbox', { name: 'Search Select AEC Input' }).fill(search);
  await page.getByRole('option', { name }).click();
}

test('a farmer-app applicant is found by village and filter, and the application completed', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.goto('/fruits');
  await expect(page.getByRole('heading', { name: 'Tovrin Registered List' })).toBeVisible();
  const kavur = page.getByRole('button', { name: /Kavur/ });
  // The starting count: both applicants must still be pending here for the 1 at the end to show
  // that the save took one away.
  await expect(kavur).toContainText('2');
  await kavur.click();
  await expect(page.locator('app-farmer-list')).toHaveCount(2);
  // Typed in capitals while the list shows mixed case, so the filter has to ignore case.
  await page.getByLabel('Filter Here').fill('SARAVANAN');
  await expect(page.locator('app-farmer-list')).toHaveCount(1);
  await expect(page.locator('app-farmer-list')).toContainText(
    '1. Saravanan Kumar - S/o - Kumar Velan -(Male )',
  );
  await expect(page.getByRole('link', { name: 'Call Saravanan Kumar' })).toHaveAttribute(
    'href',
    'tel:9845070001',
  );
  await expectAccessible(page);
  await page.getByRole('link', { name: 'View Application' }).click();

  await expect(page).toHaveURL(/\/fruits\/add\/7001$/);
  await expect(page.getByLabel('Farmer Name')).toHaveValue('Saravanan Kumar');
  await expect(page.getByLabel('Resident Village')).toHaveValue('12301');
  // The record's "Male" shows as the option, whatever its case.
  await expect(page.getByLabel('Gender').locator('option:checked')).toHaveText('Male');
  // Scheme, component and crop are compared by option value, that is by id, since the ids are what
  // gets posted.
  await expect(page.getByLabel('Scheme')).toHaveValue('31');
  await expect(page.getByLabel('Component')).toHaveValue('3101');
  await expect(page.getByLabel('Cultivable Crop')).toHaveValue('3');
  await expect(page.getByRole('link', { name: 'Application View' })).toHaveAttribute(
    'href',
    '/fruits/add/7001',
  );

  await page.getByLabel('AEC', { exact: true }).selectOption({ label: 'AEC Kavur' });
  await pickInput(page, 0, 'vbn 8', 'Black gram - Certified - VBN 8');
  await expect(page.getByText('Available Quantity 1250.5 - Kg')).toBeVisible();
  await page.getByLabel('Required Quantity').fill('25');
  await page.getByRole('button', { name: 'Add Input' }).click();
  // Index 1 exists only because Add Input was pressed just before.
  await pickInput(page, 1, 'rhizobium', 'Bio-fertiliser - Rhizobium - Liquid 500 ml');
  await page.getByLabel('Required Quantity').nth(1).fill('10');
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Save Application' }).click();
  await closeMessage(page, 'Insert Data Success', 'Application saved successfully');
  await expect(page).toHaveURL(/\/fruits\/$/);

  const [saved] = (await postedBodies(request, `${API}/tovrin/saveAAOApplication`)).slice(-1);
  // Comparing the keys as a list fixes both the exact set and its order, so an added, missing or
  // moved field fails here. The comparison of values after it would let an extra field through.
  expect(Object.keys(saved)).toEqual([
    'village',
    'farmerName',
    'fatherName',
    'aadhaarNumber',
    'mobileNumber',
    'socialStatus',
    'gender',
    'scheme',
    'component',
    'aec',
    'survey_number',
    'area',
    'cropId',
    'aadhaarVerified',
    'inputs',
    'district',
    'block',
    'officerId',
    'addedBy',
  ]);
  // Types matter as well as values: village, scheme and component are numbers, while the AEC, the
  // crop and the area stay strings. Each input takes its unit from the chosen item.
  expect(saved).toMatchObject({
    village: 12301,
    farmerName: 'Saravanan Kumar',
    aadhaarNumber: '890123456784',
    gender: 'Male',
    scheme: 31,
    component: 3101,
    aec: '31',
    survey_number: '214/3A',
    area: '0.80',
    cropId: '3',
    aadhaarVerified: '',
    inputs: [
      { quantity: 25, units: 'Kg', varietyId: 5001 },
      { quantity: 10, units: 'Nos', varietyId: 5003 },
    ],
    district: '12',
    block: '123',
    officerId: '101',
    addedBy: 'Selvi Murugan',
  });
  // The applicant is no longer pending.
  await expect(page.getByRole('button', { name: /Kavur/ })).toContainText('1');
});

test('an applicant already added is shown without a save', async ({ page }) => {
  await signIn(page);
  await page.goto('/fruits/add/7002');
  await expect(page.getByLabel('Farmer Name')).toHaveValue('Meena Sekar');
  await expect(page.getByLabel('Gender').locator('option:checked')).toHaveText('Female');
  // Checked after the name and gender have appeared, so the button is missing because of the
  // record's state and not because the form is still loading.
  await expect(page.getByRole('button', { name: 'Save Application' })).toHaveCount(0);
  // A path that matches no screen of this module ends up on the list.
  await page.goto('/fruits/somewhere');
  await expect(page.getByRole('heading', { name: 'Tovrin Registered List' })).toBeVisible();
});
