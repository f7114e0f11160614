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

test.describe('Qenmar block approval (block officer)', () => {
  test('counts by year, then the pending list paged and searched', async ({ page, request }) => {
    await signIn(page, OFFICERS.ao.mobile);
    await page.goto('/home');
    await page.locator('a.tile', { hasText: 'Scheme Approval' }).click();
    await expect(page).toHaveURL(/\/qenmar\/approval/);
    await expect(page.getByRole('heading', { name: 'Beneficiary Approval' })).toBeVisible();
    await expect(page.getByText('Arul Prakash')).toBeVisible();
    await page.getByLabel('Financial year').selectOption('2025-26');
    const pending = page.locator('.card', { hasText: 'Pending' });
    await expect(pending.locator('.count')).toHaveText('26');
    await expectAccessible(page);
    await pending.getByRole('link', { name: /View Details/ }).click();
    await expect(page).toHaveURL(/\/qenmar\/applications\/pending\?year=2025-26/);
    await expect(page.getByRole('heading', { name: 'Pending Application List' })).toBeVisible();
    const bodies = await postedBodies(request, `${API}/velto/Block/getApplicationList`);
    expect(bodies.at(-1)).toEqual({ type: 'pending', block_id: '123', year: '2025-26' });
    await expect(page.getByText('Page 1 / 2')).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.locator('tbody tr')).toHaveCount(1);
    await expect(page.locator('tbody tr td').first()).toHaveText('26');
    await page.getByPlaceholder('Search…').fill('345610007');
    await expect(page.locator('tbody tr')).toHaveCount(1);
    await expect(page.locator('tbody tr')).toContainText('Farmer 8');
    await expectAccessible(page);
  });

  test('the printed order, approved with the area subsidy; a blank reason sends nothing', async ({
    page,
    request,
  }) => {
    await signIn(page, OFFICERS.ao.mobile);
    await page.goto('/qenmar/applications/pending?year=2025-26');
    await page.getByPlaceholder('Search…').fill('345610007');
    await page.getByRole('button', { name: 'View/Approve/Reject' }).click();
    await expect(page).toHaveURL(/\/qenmar\/print\/9008$/);
    await expect(page.locator('.value.mobile')).toHaveText('********07');
    await expect(page.locator('.value.aadhaar')).toHaveText('********0007');
    // The QR code is drawn onto its canvas.
    await expect
      .poll(() =>
        page
          .locator('app-qr-code canvas, app-qr-code img')
          .first()
          .evaluate(
            (el) => (el as HTMLCanvasElement).width || (el as HTMLImageElement).naturalWidth,
          ),
      )
      .toBeGreaterThan(0);
    await expectAccessible(page);

    const rejectPath = `${API}/velto/Block/rejectApp`;
    const rejectsBefore = (await postedBodies(request, rejectPath)).length;
    page.once('dialog', (d) => void d.accept('   '));
    await page.getByRole('button', { name: '✕ Reject' }).click();
    await expect(page.getByText('Please enter rejection reason')).toBeVisible();
    expect(await postedBodies(request, rejectPath)).toHaveLength(rejectsBefore);
    await page
      .getByRole('button', { name: /OK|Close/ })
      .first()
      .click();

    page.once('dialog', (d) => void d.accept());
    await page.getByRole('button', { name: '✓ Approve' }).click();
    await expect(page.getByText('Application approved')).toBeVisible();
    expect((await postedBodies(request, `${API}/velto/Block/approveApp`)).at(-1)).toEqual({
      app_id: 9008,
      block_id: '123',
      officer_name: 'Arul Prakash — AO',
      subsidy_amount: 1200,
    });
    await expect(page).toHaveURL(/\/qenmar\/applications\/pending$/, { timeout: 10_000 });
  });

  test('a rejection goes with its reason trimmed', async ({ page, request }) => {
    await signIn(page, OFFICERS.ao.mobile);
    await page.goto('/qenmar/print/9009');
    page.once('dialog', (d) => void d.accept('  No land in the cluster  '));
    await page.getByRole('button', { name: '✕ Reject' }).click();
    await expect(page.getByText('Application rejected')).toBeVisible();
    expect((await postedBodies(request, `${API}/velto/Block/rejectApp`)).at(-1)).toEqual({
      app_id: 9009,
      block_id: '123',
      remarks: 'No land in the cluster',
      officer_name: 'Arul Prakash — AO',
    });
  });

  test('an unknown key is not found and a bad one sends nothing', async ({ page }) => {
    await signIn(page, OFFICERS.ao.mobile);
    await page.goto('/qenmar/print/9999');
    await expect(page.getByText('Application not found')).toBeVisible();
    await page.goto('/qenmar/print/abc');
    await expect(page.getByText('Invalid application')).toBeVisible();
  });
});
