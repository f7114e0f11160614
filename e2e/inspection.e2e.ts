import { Page } from '@playwright/test';
import { expect, expectAccessible, signIn, test } from './support';

async function fieldPhoto(page: Page, name: string) {
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(1600, 1200);
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#5d4037';
    g.fillRect(0, 0, 1600, 1200);
    g.fillStyle = '#2e7d32';
    g.fillRect(300, 400, 1000, 600);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let s = '';
    for (let i = 0; i < bytes.length; i += 0x8000)
      s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(s);
  });
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

const menuTile = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Field inspections' }).locator('a.tile', { hasText: name });
const villageRow = (page: Page, name: string) =>
  page.locator('[data-test="village-row"]', { hasText: name });

test.describe('input inspections', () => {
  test('the field officer inspects a billed vermicompost unit from the 2025-26 tile', async ({
    page,
  }) => {
    await signIn(page, '9876543210');
    await page.goto('/aao');
    await menuTile(page, 'Qenmar — 2025-26').click();
    await expect(page).toHaveURL(/\/velto\/inspection\/2$/);
    await expect(page.locator('[data-test="title"]')).toHaveText(
      'Qenmar Inspection Module -2025-26',
    );
    await expect(villageRow(page, 'Kavur').locator('td').nth(2)).toHaveText('2');

    await villageRow(page, 'Kavur').getByRole('button').click();
    const cards = page.locator('[data-test="bill-card"]');
    await expect(cards).toHaveCount(2);
    await expectAccessible(page);
    await page.getByPlaceholder('Name / Aadhaar / Mobile').fill('kalai');
    await expect(cards).toHaveCount(1);
    await cards.getByRole('link', { name: 'Inspection' }).click();
    await expect(page).toHaveURL(/\/velto\/ins_visit\/9102\/qenmar\/2$/);

    await expect(page.locator('[data-test="subsidy"]')).toHaveText('₹4,000.00');
    const submit = page.getByRole('button', { name: 'Submit Inspection Report' });
    await page.locator('#iv-stage').selectOption('Vermicompost unit Establishment');
    await expect(page.locator('[data-test="date-label"]')).toHaveText(
      'Date Of Vermicompost unit Establishment *',
    );
    await page.locator('#iv-date').fill('2025-03-25');
    await page.locator('#iv-photo').setInputFiles(await fieldPhoto(page, 'unit.jpg'));
    await expect(page.locator('[data-test="photo"]')).toBeVisible();
    await expectAccessible(page);
    await expect(page.locator('#iv-lat')).not.toHaveValue('');
    await page.locator('#iv-remarks').fill('Vermibed filled with cow dung and farm waste.');
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(page.locator('app-messages')).toContainText('Inspection saved successfully');

    // Back on the dashboard, afresh, with the new count.
    await expect(page).toHaveURL(/\/velto\/inspection\/2$/);
    await expect(villageRow(page, 'Kavur').locator('td').nth(3)).toHaveText('1');
  });

  test('the NADP maize tile lists the component bills and opens one for inspection', async ({
    page,
  }) => {
    await signIn(page, '9876543210');
    await page.goto('/aao');
    await menuTile(page, 'NADP maize demo').click();
    await expect(page).toHaveURL(/\/velto\/inspection_other\/2192$/);
    await expect(page.locator('#io-comp')).toHaveValue('2192');
    await villageRow(page, 'Sirumalai Pudur').getByRole('button').click();
    const card = page.locator('[data-test="bill-card"]');
    await expect(card).toHaveCount(1);
    await expectAccessible(page);
    await expect(card).toContainText('VALLIAMMAI T');
    await card.getByRole('link', { name: 'Inspection' }).click();
    await expect(page).toHaveURL(/\/velto\/ins_visit\/9201\/aao\/2192$/);
    await expect(page.locator('[data-test="bill"]')).toContainText('VALLIAMMAI T');
  });
});
