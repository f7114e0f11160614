import { APIRequestContext, Page } from '@playwright/test';
import { OFFICERS, expect, signIn, test } from './support';

/**
 * The saturation drive of the income-support scheme (eligibility, credit-card status, organic
 * farmers) and the Plovix registry's land addition and verification, against the stand-in.
 */

const API = '/veltoII/agri_api';

async function posted(request: APIRequestContext, path: string) {
  const all = (await (await request.get('/__standin/posted')).json()) as {
    path: string;
    body: Record<string, unknown>;
  }[];
  return all.filter((p) => p.path === path).map((p) => p.body);
}

async function expectDialog(page: Page, title: string, message: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('.modal-title')).toHaveText(title);
  await expect(dialog.locator('.modal-body')).toHaveText(message);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
}

/** A camera-sized JPEG drawn in the page. */
async function photo(page: Page, name: string) {
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(1600, 1200);
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#8d6e63';
    g.fillRect(0, 0, 1600, 1200);
    g.fillStyle = '#2e7d32';
    g.fillRect(400, 300, 800, 600);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

test.describe('saturation drive', () => {
  test('the "Saturation" tile records an ineligible farmer, then an eligible one', async ({
    page,
    request,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.locator('a.tile', { hasText: 'Saturation' }).click();
    await expect(page).toHaveURL(/\/pmkisan\/saturation$/);

    await page.getByLabel('Farmer Code').fill('PLX-999-00000');
    await page.getByRole('button', { name: 'SEARCH' }).click();
    await expectDialog(page, 'Failed', 'No Farmer Found');

    await page.getByLabel('Farmer Code').fill('PLX-123-00041');
    await page.getByRole('button', { name: 'SEARCH' }).click();
    await expect(page.locator('table.portal-farmer')).toContainText('MURUGAN SELVAM');
    await expect(page.locator('table.portal-lands tbody tr')).toHaveCount(3);

    await page.getByLabel('பயனாளி தகுதியற்றவர்').check();
    await page.getByRole('button', { name: 'Agree & Save' }).click();
    await expectDialog(page, 'Warning', 'Please Select Valid Reason');
    await page.getByLabel('Reason').selectOption('OAP');
    await page.getByRole('button', { name: 'Agree & Save' }).click();
    await expectDialog(page, 'Updated', 'Saturation details updated successfully');

    await page.getByLabel('பயனாளி தகுதியுள்ளவர்').check();
    await page.getByLabel('ஏற்கெனவே பயனடைந்துள்ளாரா').selectOption('yes');
    const id = page.getByLabel('பி.எம்.கிசான் பயனாளர் ID');
    await id.fill('ov123456789');
    await id.blur();
    await expectDialog(page, 'Warning', 'ID start with OV');
    await expect(id).toHaveValue('');
    await id.fill('OV123456789');
    await id.blur();
    await page.getByRole('button', { name: 'Agree & Save' }).click();
    await expectDialog(page, 'Updated', 'Saturation details updated successfully');

    const saves = (await posted(request, `${API}/pmkisan_saturation/saveVerification`)).slice(-2);
    expect(saves).toEqual([
      {
        reason: 'OAP',
        farmerId: '41',
        isEligible: 'InEligible',
        verifiedBy: 'Selvi Murugan-',
        isBenefited: '',
        pmkisanId: '',
        aaoId: '101',
      },
      {
        reason: '',
        farmerId: '41',
        isEligible: 'Eligible',
        verifiedBy: 'Selvi Murugan-',
        isBenefited: 'yes',
        pmkisanId: 'OV123456789',
        aaoId: '101',
      },
    ]);
  });
});
