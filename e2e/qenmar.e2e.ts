import { Page } from '@playwright/test';
import { OFFICERS, expect, expectAccessible, postedBodies, signIn, test } from './support';

const API = '/veltoII/agri_api';

const rows = (page: Page) => page.locator('app-list-farmer tbody tr');

test.describe('Qenmar beneficiaries (field officer)', () => {
  test('opens from its tile, narrows by component and offers Add Land only where due', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/home');
    await page.locator('a.tile', { hasText: 'Input Recommendation' }).click();
    await page.getByRole('link', { name: 'Qenmar', exact: true }).click();
    await expect(page).toHaveURL(/\/qenmar$/);
    await expect(page.getByRole('heading', { name: 'Qenmar Farmer List' })).toBeVisible();
    await expect(rows(page)).toHaveCount(3);
    const addLand = page.getByRole('link', { name: 'Add\u00a0Land' });
    await expect(addLand).toHaveCount(1);
    await expect(rows(page).filter({ has: addLand })).toContainText('Murugan Selvam');
    await expectAccessible(page);

    await page.getByLabel('Component').selectOption({ label: 'Sprinkler Set' });
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('Lakshmi Raman');
    await expect(addLand).toHaveCount(0);

    await page.getByLabel('Component').selectOption({ label: 'Select Component' });
    await expect(rows(page)).toHaveCount(3);
    await page.getByPlaceholder('Filter Table').fill('vellakoil');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('Karthik Ganesan');
  });

  test('another path under the module shows the list', async ({ page }) => {
    await signIn(page);
    await page.goto('/qenmar/listFarmer');
    await expect(page.getByRole('heading', { name: 'Qenmar Farmer List' })).toBeVisible();
  });
});
