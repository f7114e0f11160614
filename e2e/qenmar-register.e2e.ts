import { closeMessage, expect, expectAccessible, postedBodies, signIn, test } from './support';

const API = '/veltoII/agri_api';

test.describe('Qenmar beneficiary registration (field officer)', () => {
  test('registers a Plovix farmer for two components of a back-ended scheme, then adds land', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await page.goto('/qenmar');
    await page.getByRole('link', { name: 'Add New Farmer' }).click();
    await expect(page).toHaveURL(/\/qenmar\/addFarmer$/);
    await expect(page.getByRole('heading', { name: 'Add Farmer' })).toBeVisible();
    const save = page.getByRole('button', { name: 'Save', exact: true });
    await expect(save).toBeDisabled();

    await page
      .getByRole('combobox', { name: 'Scheme', exact: true })
      .selectOption({ label: 'Qenmar - Fallow land development' });
    // The scheme has a back-ended component: the bank fields show at once.
    await expect(page.getByLabel('Bank Account Number Confirmation')).toBeVisible();

    const components = page.getByRole('combobox', { name: 'Component', exact: true });
    await components.click();
    await page.getByRole('option', { name: 'Farm pond lining' }).click();
    // It closes after each choice.
    await expect(page.getByRole('option', { name: 'Bund strengthening' })).toHaveCount(0);
    await components.click();
    await page.getByRole('option', { name: 'Drip irrigation - fallow land' }).click();
    await expect(components).toContainText('Farm pond lining, Drip irrigation - fallow land');

    await page.getByLabel('Village', { exact: true }).selectOption({ label: 'Kavur' });
    await page.getByRole('radio', { name: 'Plovix' }).click();
    await page.getByRole('combobox', { name: 'Farmer List' }).click();
    await page.getByRole('searchbox', { name: 'Search Farmer List' }).fill('lakshmi');
    await page.getByRole('option', { name: 'LAKSHMI AMMAL' }).click();
    await expect(page.getByLabel('Farmer Name')).toHaveValue('LAKSHMI AMMAL');
    await expect(page.getByLabel('Father Name')).toHaveValue('PERIYASAMY');
    await expect(page.getByLabel('IFSC')).toHaveValue('IOBA0000451');
    await expect(page.getByRole('radio', { name: 'Female' })).toBeChecked();

    // A confirmation one digit off empties both account fields.
    const account = page.getByLabel('Bank Account Number', { exact: true });
    const again = page.getByLabel('Bank Account Number Confirmation');
    await again.fill('004512000178922');
    await again.blur();
    await expect(account).toHaveValue('');
    await expect(again).toHaveValue('');
    // Typed again without its leading zeros, it is the same account.
    await account.fill('004512000178921');
    await again.fill('4512000178921');
    await again.blur();
    await expect(account).toHaveValue('004512000178921');

    await page.getByRole('radio', { name: 'SF' }).click();
    await page.getByLabel('Cultivable Crop').selectOption({ label: 'Paddy' });

    // Kavur is a revenue village: areas come from the land records only.
    await expect(page.getByLabel('Area of land 1')).toHaveAttribute('readonly', '');
    await page.getByLabel('Survey number of land 1').fill('301');
    await page.getByLabel('Subdivision number of land 1').fill('1');
    await page.getByRole('button', { name: 'GET', exact: true }).click();
    await expect(page.getByLabel('Area of land 1')).toHaveValue('0.25');
    await page.getByRole('button', { name: 'Add More Land Details' }).click();
    await page.getByLabel('Survey number of land 2').fill('302');
    await page.getByLabel('Subdivision number of land 2').fill('2');
    await page.getByRole('button', { name: 'GET', exact: true }).nth(1).click();
    await expect(page.getByLabel('Area of land 2')).toHaveValue('0.40');
    await expect(page.getByLabel('Total area (in acre):')).toHaveValue('0.65');
    await expect(page.locator('ol.owners li')).toHaveText([
      'Lakshmi Ammal, Patta No-2201',
      'Lakshmi Ammal, Patta No-2214',
    ]);
    await page.getByLabel('AEC', { exact: true }).selectOption({ label: 'AEC Kavur' });
    await expectAccessible(page);

    await expect(save).toBeEnabled();
    await save.click();
    await closeMessage(page, 'Success', 'Beneficiary registered successfully');
    await expect(page).toHaveURL(/\/qenmar\/listFarmer$/);

    const saved = (await postedBodies(request, `${API}/velto/qenmar/saveFarmerNew`)).at(-1);
    expect(saved).toMatchObject({
      scheme: '71',
      component: '7103,7101',
      village: '12301',
      type: 'plovix',
      farmerId: 'PLX638101002',
      aadhaarNumber: '314456789021',
      accountNumber: '004512000178921',
      reaccountNumber: '4512000178921',
      ifscCode: 'IOBA0000451',
      category: 'SF',
      totalArea: '0.65',
      aec: '31',
      user_id: '101',
      // The field officer's login writes neither aao_group_id nor mobile_number.
      aao_group_id: '5501',
      officerDetails: 'Selvi Murugan-9876543210',
    });
    expect(saved?.['items']).toEqual([
      {
        lgdVillageId: '638101',
        surveyNo: '301',
        subDivNo: '1',
        area: '0.25',
        ownerName: 'Lakshmi Ammal',
        pattaNumber: '2201',
        landType: 'Punjai',
      },
      {
        lgdVillageId: '638101',
        surveyNo: '302',
        subDivNo: '2',
        area: '0.40',
        ownerName: 'Lakshmi Ammal',
        pattaNumber: '2214',
        landType: 'Nanjai',
      },
    ]);

    const row = page.locator('app-list-farmer tbody tr', { hasText: 'LAKSHMI AMMAL' });
    await row.getByRole('link', { name: 'Add\u00a0Land' }).click();
    await expect(page).toHaveURL(/\/qenmar\/editFarmer\/\d+$/);
    const id = page.url().split('/').pop();
    await expect(page.getByRole('heading', { name: 'Add Land Details' })).toBeVisible();
    const savedLands = page.getByRole('table', { name: 'Saved lands' });
    await expect(savedLands.locator('tbody tr')).toHaveCount(2);
    await expect(savedLands).toContainText('302');

    await page.getByLabel('Survey number of land 1').fill('303');
    await page.getByLabel('Subdivision number of land 1').fill('1');
    await page.getByRole('button', { name: 'GET', exact: true }).click();
    await expect(page.getByLabel('Area of land 1')).toHaveValue('0.50');
    await expect(page.getByLabel('Total area (in acre):')).toHaveValue('1.15');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await closeMessage(page, 'Success', 'Land details updated successfully');
    await expect(page).toHaveURL(/\/qenmar\/listFarmer$/);

    const update = (await postedBodies(request, `${API}/velto/qenmar/updateFarmerData`)).at(-1);
    expect(update).toEqual({
      totalArea: 1.15,
      items: [
        {
          lgdVillageId: '638101',
          surveyNo: '303',
          subDivNo: '1',
          area: '0.50',
          ownerName: 'Periyasamy K',
          pattaNumber: '2230',
          landType: 'Punjai',
        },
      ],
      user_id: '101',
      aao_group_id: '5501',
      officerDetails: 'Selvi Murugan-9876543210',
      qenmarFarmerId: id,
    });
    // A full acre now: no more land is due.
    await expect(row.getByRole('link', { name: 'Add\u00a0Land' })).toHaveCount(0);
  });
});
