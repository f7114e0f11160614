/*
 * Checks that an input chosen from one depot does not survive a change to another depot or
 * supplier. The test fills the form until Save is enabled, changes the depot, then the supplier,
 * and watches the stock box, the depot list and Save react. It ends with a real save, whose posted
 * body must hold only the final choice.
 */
import { closeMessage, expect, postedBodies, signIn, test } from './support';

const SAVE = '/veltoII/agri_api/velto/scheme_live/saveData';

test('a depot and its inputs go together: another location or depot takes the rows’ inputs with it', async ({
  page,
  request,
}) => {
  page.on('dialog', (d) => void d.dismiss());
  await signIn(page);
  await page.locator('a.tile', { hasText: 'Input Recommendation' }).click();
  await page.getByRole('link', { name: /Add Scheme Beneficiary/ }).click();
  await expect(page.getByText('3 mapped village(s)')).toBeVisible();

  await page.getByLabel('Aadhaar Number').fill('234567890124');
  await page.getByRole('button', { name: 'Get', exact: true }).click();
  await expect(page.getByLabel('Farmer Name')).toHaveValue('Murugan Selvam');
  await page.getByLabel('Cultivable Crop').selectOption({ label: 'Black gram' });
  // The land record is not fetched here, so the total stays as the registry gave it and an
  // eligible area of 1 acre is accepted.
  await page.getByLabel('Eligible Area (acre)').pressSequentially('1');
  await page.locator('#reg-scheme').selectOption({ label: 'NADP - Pulses Development' });
  await page
    .locator('#reg-component')
    .selectOption({ label: 'Black gram certified seed distribution' });

  const depot = page.locator('#reg-depot');
  // Opens the list of the first input row and picks by the visible name. The options depend on the
  // chosen depot, so a depot must be selected before each call.
  const pickInput = async (name: string) => {
    await page.getByRole('combobox', { name: 'Input 1' }).click();
    await page.getByRole('option', { name }).click();
  };
  await page.getByRole('button', { name: 'AEC', exact: true }).click();
  await depot.selectOption({ label: 'AEC Kavur' });
  await pickInput('Black gram - Certified - VBN 8');
  await expect(page.locator('.info-box')).toContainText('1,250.5Kg in Stock');
  await page.getByLabel('Subsidy Per Unit (Kg/No/etc..)').fill('50');
  await page.getByLabel('Required Quantity').fill('25');
  const save = page.getByRole('button', { name: 'Save Details' });
  // Save is enabled at this point, which ties the disabling further down to the change of depot
  // alone.
  await expect(save).toBeEnabled();

  // Another extension centre without VBN 8: the row's input and its stock go.
  await depot.selectOption({ label: 'AEC Siruvel Pudur' });
  await expect(page.locator('.info-box')).toHaveCount(0);
  await expect(save).toBeDisabled();

  // The cooperatives: the extension centre's depot goes too.
  await page.getByRole('button', { name: 'PACCS', exact: true }).click();
  await expect(depot).toHaveValue('');
  await depot.selectOption({ label: 'Kavur Primary Agricultural Cooperative Credit Society' });
  await pickInput('Black gram - Truthfully labelled - ADT 3');
  await expect(page.locator('.info-box')).toContainText('1,200Kg in Stock');
  // Subsidy and quantity are not typed again: 50 and 25 survived both changes, and only the input
  // itself had to be chosen anew.
  await expect(save).toBeEnabled();
  await save.click();
  await closeMessage(page, 'Success', 'Scheme beneficiary registered successfully');

  const [body] = (await postedBodies(request, SAVE)).slice(-1);
  // The key aec carries the chosen depot's id for a cooperative as well, here 951.
  expect(body).toMatchObject({ appSendBy: 'paccs', aec: '951' });
  // Exactly one row is sent, with variety 5201 of the cooperative's seed. Nothing of the extension
  // centre's choice is left.
  expect(body['inputs']).toEqual([
    { quantity: 25, units: 'Kg', lot_id: '', lot_selling_price: '', subsidy: 50, varietyId: 5201 },
  ]);
});
