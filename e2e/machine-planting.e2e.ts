import { Page } from '@playwright/test';
import {
  OFFICERS,
  cameraJpeg as photo,
  expect,
  expectAccessible,
  postedBodies as posted,
  signIn,
  test,
} from './support';

const API = '/veltoII/agri_api';

async function closeDialog(page: Page, title: string, message: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('.modal-title')).toHaveText(title);
  await expect(dialog.locator('.modal-body')).toHaveText(message);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
}

const villageRow = (page: Page, name: string) =>
  page.locator('[data-test="village-row"]', { hasText: name });
const cards = (page: Page) => page.locator('[data-test="beneficiary-card"]');

test.describe('machine-planting inspections', () => {
  test('a beneficiary is inspected in the field, then its documents uploaded', async ({
    page,
    request,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.locator('a.tile', { hasText: 'Field Inspections' }).click();
    await page
      .getByRole('navigation', { name: 'Field inspections' })
      .locator('a.tile', { hasText: 'Morvel special package' })
      .click();
    await expect(page).toHaveURL(/\/aao\/morvelList$/);

    // One village's counts come as numbers, the other's as text; the totals add both.
    await expect(villageRow(page, 'Kavur').locator('td')).toHaveText(['1', 'Kavur', '2', '2']);
    await expect(villageRow(page, 'Sirumalai Pudur').locator('td')).toHaveText([
      '2',
      'Sirumalai Pudur',
      '1',
      '0',
    ]);
    await expect(page.locator('[data-test="total-billed"]')).toHaveText('3');
    await expect(page.locator('[data-test="total-inspected"]')).toHaveText('2');
    await expectAccessible(page);

    await villageRow(page, 'Kavur').getByRole('button').click();
    await expect(page.locator('#ml-village')).toHaveValue('12301');
    await expect(cards(page)).toHaveCount(2);
    await expectAccessible(page, 'beneficiary cards');
    await page.getByPlaceholder('Name / Aadhaar / Mobile').fill('meena');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).locator('[data-test="visited"]')).toHaveText('0');
    await cards(page).getByRole('link', { name: 'Inspection' }).click();
    await expect(page).toHaveURL(/\/aao\/zpk_visit\/7002$/);

    await expect(page.locator('[data-test="registration"]')).toContainText('MEENAKSHI S');
    await expect(page.getByText('Already Inspected List')).toHaveCount(0);
    const submit = page.getByRole('button', { name: 'Submit Inspection Report' });
    await expect(page.locator('#mv-lat')).toHaveValue('11.0168');
    await expect(page.locator('#mv-lng')).toHaveValue('78.1172');
    await expect(page.locator('#mv-address')).not.toHaveValue('');
    await expect(submit).toBeDisabled();
    await page.locator('#mv-stage').selectOption('Machine Transplated');
    await page.locator('#mv-photo').setInputFiles(await photo(page, 'field.jpg', '#2e7d32'));
    await expect(page.locator('[data-test="photo"]')).toBeVisible();
    await page.locator('#mv-remarks').fill('Transplanted by machine, 25 days old seedlings.');
    await page.getByLabel('விவசாயி 18 வயது நிரம்பியவர் என்பதை உறுதிசெய்யவும்').check();
    await expect(submit).toBeEnabled();
    await expectAccessible(page);
    await submit.click();

    await expect(page).toHaveURL(/\/aao\/morvelList$/);
    await closeDialog(page, 'Success', 'Inspection saved successfully');
    const [upload] = (await posted(request, '/RES/api/Fileupload')).slice(-1);
    expect(upload).toMatchObject({ document_type: 'fieldPhoto', file: { type: 'image/jpeg' } });
    const [visit] = (await posted(request, `${API}/api/zpk_inspection/saveVisit`)).slice(-1);
    expect(visit).toEqual({
      crop_stage_id: 'Machine Transplated',
      fieldPhoto: upload!['stored'],
      myLang: '',
      latitude: 11.0168,
      longitude: 78.1172,
      address: expect.any(String),
      isActive: true,
      officerId: '101',
      reg_id: '7002',
      remarks: 'Transplanted by machine, 25 days old seedlings.',
      officerDetails: expect.stringMatching(/^Selvi Murugan-/),
      designation: 'AAO',
    });
    expect(visit!['address']).not.toBe('');

    // Back on a fresh dashboard with the new count.
    await expect(villageRow(page, 'Kavur').locator('td').nth(3)).toHaveText('3');
    await expect(page.locator('[data-test="total-inspected"]')).toHaveText('3');

    await page.locator('#ml-village').selectOption('12301');
    await page.getByPlaceholder('Name / Aadhaar / Mobile').fill('9360045127');
    await expect(cards(page).locator('[data-test="visited"]')).toHaveText('1');
    await cards(page).getByRole('link', { name: 'Docs (Adangal & Voucher Copy)' }).click();
    await expect(page).toHaveURL(/\/aao\/doc_upload\/7002$/);
    await expect(page.locator('[data-test="visit"]')).toHaveCount(1);

    const upload2 = page.getByRole('button', { name: 'Upload Documents' });
    await expect(upload2).toBeDisabled();
    await page.locator('#du-voucher').setInputFiles(await photo(page, 'voucher.jpg', '#fff8e1'));
    await expect(page.locator('[data-test="voucher"]')).toBeVisible();
    await page.locator('#du-adangal').setInputFiles(await photo(page, 'adangal.jpg', '#e3f2fd'));
    await expect(page.locator('[data-test="adangal"]')).toBeVisible();
    await expect(upload2).toBeDisabled();
    await page.locator('#du-date').fill('2025-07-28');
    await expect(upload2).toBeEnabled();
    await expectAccessible(page);
    await upload2.click();

    await expect(page).toHaveURL(/\/aao\/morvelList$/);
    await closeDialog(page, 'Success', 'Documents uploaded successfully');
    const uploads = (await posted(request, '/RES/api/Fileupload')).slice(-2);
    expect(uploads.map((u) => u['document_type'])).toEqual(['voucher_copy', 'adangal_doc']);
    const [docs] = (await posted(request, `${API}/api/zpk_inspection/docUpload`)).slice(-1);
    expect(docs).toEqual({
      voucher_copy: uploads[0]!['stored'],
      adangal_doc: uploads[1]!['stored'],
      adangal_date: '2025-07-28',
      officerId: '101',
      reg_id: '7002',
      remarks: '',
      officerDetails: expect.stringMatching(/^Selvi Murugan-/),
      designation: 'AAO',
    });

    // The documents are on record now: the form opens complete, with the date turned round.
    await page.goto('/aao/doc_upload/7002');
    await expect(page.locator('#du-date')).toHaveValue('2025-07-28');
    await expect(page.getByRole('button', { name: 'Upload Documents' })).toBeEnabled();
  });

  test('a registration closed by the server refuses the inspection and keeps the form', async ({
    page,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.goto('/aao/morvelList');
    await villageRow(page, 'Sirumalai Pudur').getByRole('button').click();
    await cards(page).getByRole('link', { name: 'Inspection' }).click();
    await expect(page).toHaveURL(/\/aao\/zpk_visit\/7003$/);
    await page.locator('#mv-photo').setInputFiles(await photo(page, 'field.jpg', '#33691e'));
    await expect(page.locator('[data-test="photo"]')).toBeVisible();
    await page.locator('#mv-remarks').fill('Field already harvested.');
    await page.getByRole('button', { name: 'Submit Inspection Report' }).click();
    await closeDialog(
      page,
      'Failed',
      'The incentive for this registration is already paid; no more inspections are taken.',
    );
    await expect(page).toHaveURL(/\/aao\/zpk_visit\/7003$/);
    await expect(page.locator('#mv-remarks')).toHaveValue('Field already harvested.');
  });
});
