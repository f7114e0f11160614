/*
 * Drives two inspection flows in a browser page: an officer signs in, opens a dashboard tile,
 * picks a village and follows a bill to its visit form. The first flow goes on to file a report
 * and checks that the photo name recorded at upload is the one sent with the visit; the second
 * ends once the form shows the right bill. Each step relies on the page the step before it opened,
 * so the order inside a test matters.
 */
import { Page } from '@playwright/test';
import {
  cameraJpeg,
  closeMessage,
  expect,
  expectAccessible,
  lastPosted,
  signIn,
  test,
} from './support';

/** A field: soil with a green crop patch. */
const FIELD = {
  background: '#5d4037',
  rects: [{ fill: '#2e7d32', x: 300, y: 400, w: 1000, h: 600 }],
};
const fieldJpeg = (page: Page, name: string) => cameraJpeg(page, name, FIELD);

/**
 * hasText matches a substring, ignoring case, so the name passed in must fit one tile only: a
 * click on a locator that matches several elements throws.
 */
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
    // nth counts from zero, so this is the third cell. Its 2 agrees with the two bill cards
    // counted after the row is opened; the cell after it, nth(3), is read at the end for the filed
    // report.
    await expect(villageRow(page, 'Kavur').locator('td').nth(2)).toHaveText('2');

    await villageRow(page, 'Kavur').getByRole('button').click();
    const cards = page.locator('[data-test="bill-card"]');
    await expect(cards).toHaveCount(2);
    await expectAccessible(page);
    await page.getByPlaceholder('Name / Aadhaar / Mobile').fill('kalai');
    // The search must leave one card, because the click on its link below would fail if two cards
    // still offered one.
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
    // The first photo never reaches the server: the officer is told and no photo is held.
    await page.route('**/RES/api/Fileupload', (route) => route.abort(), { times: 1 });
    // The same picture is sent twice. The abort applies to one request only, so the second
    // setInputFiles goes through to the server.
    const photo = await fieldJpeg(page, 'unit.jpg');
    await page.locator('#iv-photo').setInputFiles(photo);
    await closeMessage(page, 'ERROR', /^Photo upload failed/);
    await expect(page.locator('[data-test="photo"]')).toHaveCount(0);
    // The input has to be emptied after a failure: a browser reports no change when a user picks
    // the same file again, so a kept value would block a retry.
    await expect(page.locator('#iv-photo')).toHaveValue('');
    await expect(submit).toBeDisabled();
    await page.locator('#iv-photo').setInputFiles(photo);
    await expect(page.locator('[data-test="photo"]')).toBeVisible();
    // Read once the preview is visible, so the newest recorded upload is the retry. The name is
    // compared with fieldPhoto after the report is saved.
    const stored = (await lastPosted(page.request, '/RES/api/Fileupload'))!['stored'];
    await expectAccessible(page);
    await expect(page.locator('#iv-lat')).not.toHaveValue('');
    await page.locator('#iv-remarks').fill('Vermibed filled with cow dung and farm waste.');
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(page.locator('app-messages')).toContainText('Inspection saved successfully');
    expect(
      (await lastPosted(page.request, (p) => p.endsWith('/velto/bill/saveVisit')))!,
    ).toMatchObject({
      fieldPhoto: stored,
    });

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
    // The component list is already set to the number in the address, without a choice being made
    // here.
    await expect(page.locator('#io-comp')).toHaveValue('2192');
    await villageRow(page, 'Siruvel Pudur').getByRole('button').click();
    const card = page.locator('[data-test="bill-card"]');
    await expect(card).toHaveCount(1);
    await expectAccessible(page);
    await expect(card).toContainText('VALLIAMMAI T');
    await card.getByRole('link', { name: 'Inspection' }).click();
    await expect(page).toHaveURL(/\/velto\/ins_visit\/9201\/aao\/2192$/);
    await expect(page.locator('[data-test="bill"]')).toContainText('VALLIAMMAI T');
  });
});
