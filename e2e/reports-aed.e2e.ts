/*
 * Follows two works reports in the browser from the district list down to one block. Clicking a
 * place name leads one level down, and the address carries the level and the place's id: 2/12 for
 * Tharvendi, then 3/123 for Kavur beneath it. The first test also climbs back up.
 */
import { expect, expectAccessible, signIn, test } from './support';

test.describe('engineering works reports', () => {
  test('the menu opens the community works report, drilled from a district to a block’s works', async ({
    page,
  }) => {
    await signIn(page, '9876543211');
    await page.goto('/reports/aedr/1/0');
    await page.getByRole('link', { name: 'Creation of Water Source (Community)' }).click();
    await expect(
      page.getByRole('heading', { name: 'Community Water Source Report' }),
    ).toBeVisible();
    await expectAccessible(page);
    const tharvendi = page.getByRole('row', { name: /Tharvendi/ });
    await expect(tharvendi).toContainText('3.59');
    await tharvendi.getByRole('link', { name: 'Tharvendi' }).click();
    await expect(page).toHaveURL(/\/reports\/cws\/2\/12$/);
    await page.getByRole('link', { name: 'Kavur' }).click();
    await expect(page).toHaveURL(/\/reports\/cws\/3\/123$/);
    const group = page.getByRole('row', { name: /Murugan Farmers Group/ });
    // Both states are looked for in a single row, so the group's works stand side by side in it.
    await expect(group).toContainText('done');
    await expect(group).toContainText('pending');
    await page.getByRole('button', { name: 'Go Back' }).click();
    await expect(page).toHaveURL(/\/reports\/cws\/2\/12$/);
  });

  test('the water-source summary leaves out a block’s villages with no works', async ({ page }) => {
    await signIn(page, '9876543211');
    await page.goto('/reports/aedwsr/1/0/cws');
    await page.getByRole('link', { name: 'Tharvendi' }).click();
    await page.getByRole('link', { name: 'Kavur' }).click();
    await expect(page).toHaveURL(/\/reports\/aedwsr\/3\/123\/cws$/);
    await expect(page.getByRole('row', { name: /Keezha Kavur/ })).toContainText('377750');
    // The absence is checked after Keezha Kavur's row has appeared; before the table is filled, a
    // count of 0 would pass for nothing.
    await expect(page.getByRole('row', { name: /Kavur Pudur/ })).toHaveCount(0);
    await expect(page.locator('tr.totals')).toContainText('624250');
  });
});
