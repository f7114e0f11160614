/*
 * Takes a field officer through registering a Qenmar beneficiary and compares what was typed and
 * looked up with the bodies the server recorded. The helpers hold the steps both tests share:
 * pickKavurFarmer fills the form from a farmer list, then lookUpFirstRow fetches the area of a
 * land. The first test goes on to add land, so its second half depends on the row its own save put
 * in the list. The second stops a save on a bad mobile number, corrects it and saves. Both leave a
 * beneficiary with at least one acre on the server.
 */
import { Page } from '@playwright/test';
import {
  closeMessage,
  expect,
  expectAccessible,
  postedBodies,
  postedCount,
  signIn,
  test,
} from './support';

const API = '/veltoII/agri_api';

/**
 * Chooses a farmer through village, registry and the searchable list, in that order. Waiting for
 * the name field at the end lets callers read the other filled fields straight after.
 */
async function pickKavurFarmer(page: Page, name: string): Promise<void> {
  await page.getByLabel('Village', { exact: true }).selectOption({ label: 'Kavur' });
  await page.getByRole('radio', { name: 'Plovix' }).click();
  await page.getByRole('combobox', { name: 'Farmer List' }).click();
  await page.getByRole('searchbox', { name: 'Search Farmer List' }).fill(name.split(' ')[0]);
  await page.getByRole('option', { name }).click();
  await expect(page.getByLabel('Farmer Name')).toHaveValue(name);
}

/**
 * Fills land 1 and waits until its area arrives, so the caller can go on to totals. The GET
 * locator must match a single button, because Playwright refuses a click on several; call this
 * before a second land row is added.
 */
async function lookUpFirstRow(page: Page, survey: string, subDiv: string, area: string) {
  await page.getByLabel('Survey number of land 1').fill(survey);
  await page.getByLabel('Subdivision number of land 1').fill(subDiv);
  await page.getByRole('button', { name: 'GET', exact: true }).click();
  await expect(page.getByLabel('Area of land 1')).toHaveValue(area);
}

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

    await pickKavurFarmer(page, 'LAKSHMI AMMAL');
    await expect(page.getByLabel('Farmer Name')).toHaveValue('LAKSHMI AMMAL');
    await expect(page.getByLabel('Father Name')).toHaveValue('PERIYASAMY');
    await expect(page.getByLabel('IFSC')).toHaveValue('IOBA0000451');
    await expect(page.getByRole('radio', { name: 'Female' })).toBeChecked();

    // A confirmation one digit off empties both account fields.
    const account = page.getByLabel('Bank Account Number', { exact: true });
    const again = page.getByLabel('Bank Account Number Confirmation');
    // The last digit is 2 instead of 1. The two numbers are compared when the field loses focus,
    // which fill alone does not cause, hence the blur.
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
    await lookUpFirstRow(page, '301', '1', '0.25');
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

    // The record can hold saves from earlier tests or an earlier attempt, so the newest one is
    // taken. If there is none, saved is undefined and the checks below fail.
    const saved = (await postedBodies(request, `${API}/velto/qenmar/saveFarmerNew`)).at(-1);
    // A partial match, so other fields in the body are allowed. Areas and ids go as strings, and
    // the account confirmation goes as typed, without its leading zeros.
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
    // Compared in full, unlike the rest of the body. The test typed just the survey and
    // subdivision numbers; area, owner, patta number and land type come from the lookup. The lands
    // carry a different village id from the village field above.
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
    // The link is offered because 0.65 acre is below the full acre. Its text has a non-breaking
    // space, written as an escape so it can be told from a plain one.
    await row.getByRole('link', { name: 'Add\u00a0Land' }).click();
    await expect(page).toHaveURL(/\/qenmar\/editFarmer\/\d+$/);
    const id = page.url().split('/').pop();
    await expect(page.getByRole('heading', { name: 'Add Land Details' })).toBeVisible();
    const savedLands = page.getByRole('table', { name: 'Saved lands' });
    await expect(savedLands.locator('tbody tr')).toHaveCount(2);
    await expect(savedLands).toContainText('302');

    // Saved lands sit in their own table, so the new one is land 1 again and the helper still
    // works. The total counts the saved lands too: 0.65 + 0.50 = 1.15.
    await lookUpFirstRow(page, '303', '1', '0.50');
    await expect(page.getByLabel('Total area (in acre):')).toHaveValue('1.15');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await closeMessage(page, 'Success', 'Land details updated successfully');
    await expect(page).toHaveURL(/\/qenmar\/listFarmer$/);

    const update = (await postedBodies(request, `${API}/velto/qenmar/updateFarmerData`)).at(-1);
    // The whole body must match. Just the new land is sent, while the total covers all three, and
    // totalArea is a number here where registration sent a string.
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

  test('a registry mobile that fails its check stops the save with its note', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await page.goto('/qenmar/addFarmer');
    await page
      .getByRole('combobox', { name: 'Scheme', exact: true })
      .selectOption({ label: 'Qenmar - Pulses on fallow land' });
    // This scheme asks for no account confirmation, yet the farmer's account number still goes
    // into the saved body.
    await expect(page.getByLabel('Bank Account Number Confirmation')).toHaveCount(0);
    await page.getByRole('combobox', { name: 'Component', exact: true }).click();
    await page.getByRole('button', { name: 'Select All', exact: true }).click();
    await pickKavurFarmer(page, 'VALLIAMMAL R');
    await expect(page.getByLabel('Mobile Number')).toHaveValue('1234509876');
    await page.getByRole('radio', { name: 'MF' }).click();
    await page.getByLabel('Cultivable Crop').selectOption({ label: 'Paddy' });
    // A full acre, so the list offers this one no more land.
    await lookUpFirstRow(page, '215', '1', '1.00');
    await page.getByLabel('AEC', { exact: true }).selectOption({ label: 'AEC Kavur' });

    // Counted just before the click, so the later reads skip older posts and an empty list means
    // this click sent nothing.
    const before = await postedCount(request);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Enter Valid Mobile Number')).toBeVisible();
    await expect(page.getByLabel('Mobile Number')).toHaveValue('');
    // Read after the note has shown; reading at once could find the record empty before the page
    // had reacted.
    expect(await postedBodies(request, `${API}/velto/qenmar/saveFarmerNew`, before)).toEqual([]);

    await page.getByLabel('Mobile Number').fill('9443098765');
    await page.getByLabel('Mobile Number').blur();
    await expect(page.getByText('Enter Valid Mobile Number')).toHaveCount(0);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await closeMessage(page, 'Success', 'Beneficiary registered successfully');
    // The same starting count still fits, because the blocked save added nothing; the first save
    // after it is this one.
    const [saved] = await postedBodies(request, `${API}/velto/qenmar/saveFarmerNew`, before);
    expect(saved).toMatchObject({
      component: '7201,7202',
      mobileNumber: '9443098765',
      accountNumber: '612300045678',
      category: 'MF',
      totalArea: '1.00',
    });
  });
});
