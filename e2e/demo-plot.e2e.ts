/*
 * Takes a field officer through demonstration plots, from selecting farmers to recording an
 * achievement and finding it in the report. The first test creates a plot and follows it across
 * three screens, so each step relies on what the one before it saved. The second starts from a
 * plot that is already mapped, corrects one farmer and adds another, returning to the entry screen
 * after each change to see the result. The farmer titles there, with position, name and area, are
 * the main evidence that a change was stored.
 */
import type { Page } from '@playwright/test';
import { OFFICERS, cameraJpeg, expect, expectAccessible, signIn, test } from './support';

/** Soil with a green plot on it. */
const PLOT = {
  background: '#5d4037',
  rects: [{ fill: '#43a047', x: 150, y: 450, w: 1300, h: 600 }],
};

/**
 * Messages are read here but not dismissed; the tests check the text and carry on.
 */
const dialog = (page: Page) => page.locator('app-messages');
const rows = (page: Page) => page.locator('[data-test="farmer-row"]');
/**
 * Typed as the advice for the new plot, then used to find it again: the report is filtered by the
 * closing words of this sentence. If the wording changes, the filter text has to change with it.
 */
const ADVICE =
  'Seed treatment with Rhizobium and Trichoderma given; line sowing at 30 x 10 cm shown to all.';

test.describe('Tessaly demonstration plots', () => {
  test('a field officer selects a plot, enters its achievement and sees it in the report', async ({
    page,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.locator('a.tile', { hasText: 'Tessaly' }).click();
    await expect(page).toHaveURL(/\/velto\/demo$/);
    await expect(
      page.getByRole('heading', { name: 'Demonstration Plot Selection 2025-26' }),
    ).toBeVisible();
    await expect(page.locator('[data-test="block"]')).toHaveText('Kavur');
    // The plot already mapped to the officer's group.
    await expect(page.locator('[data-test="mapped-row"]')).toHaveCount(1);
    await expectAccessible(page);
    await expect(page.locator('[data-test="mapped"]')).toContainText('Vellavoram');

    await page.locator('#dp-village').selectOption({ label: 'Kavur' });
    await page.locator('#dp-crop').selectOption({ label: 'Black gram' });
    const first = rows(page).nth(0);
    await first.locator('[data-test="type"]').selectOption('plovix');
    await first.locator('[data-test="farmer"]').selectOption({ label: 'MURUGESAN K' });
    await first.locator('[data-test="area"]').fill('3');
    // Leaving the field ends the entry, as a user would by moving on, before the form's state is
    // checked.
    await first.locator('[data-test="area"]').blur();
    await first.locator('[data-test="month"]').selectOption({ label: 'Jun 2025' });
    const submit = page.getByRole('button', { name: 'Submit Plot Selection' });
    // One completed farmer is not enough here. The form can be submitted once a second row, of the
    // other type, is complete as well.
    await expect(submit).toBeDisabled();

    await page.getByRole('button', { name: 'Add Farmer' }).click();
    const second = rows(page).nth(1);
    await second.locator('[data-test="type"]').selectOption('vospa');
    await second.locator('[data-test="farmer"]').selectOption({ label: 'MUTHULAKSHMI G' });
    await second.locator('[data-test="area"]').fill('2.5');
    await second.locator('[data-test="area"]').blur();
    await second.locator('[data-test="month"]').selectOption({ label: 'Jul 2025' });
    // The total is 3 + 2.5, shown with two decimals. The same 5.50 is expected again in the mapped
    // list and as the plot's area on the entry screen.
    await expect(page.locator('[data-test="total-area"]')).toHaveText('5.50 ac');
    await expect(page.locator('[data-test="farmer-count"]')).toHaveText('2');
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(dialog(page)).toContainText('Demonstration plot saved successfully');
    await expect(page.locator('[data-test="mapped-row"]')).toHaveCount(2);
    await expect(page.locator('[data-test="mapped"]')).toContainText('5.50');

    // The new plot's achievement.
    await page.getByRole('link', { name: 'ACMT Entry' }).click();
    await expect(page).toHaveURL(/\/velto\/demoVisit$/);
    // Kavur is the plot just saved; the one mapped beforehand is Vellavoram.
    await page.locator('#fv-plot').selectOption({ label: 'Kavur' });
    await expect(page.locator('[data-test="plot-area"]')).toHaveText('5.50');
    // Given an array, toHaveText checks the number of titles and their order as well as the text.
    // Names chosen in capitals appear in small letters, and an area of 3 becomes 3.00.
    await expect(page.locator('[data-test="farmer-title"]')).toHaveText([
      '1 ) murugesan k (3.00 acs)',
      '2 ) muthulakshmi g (2.50 acs)',
    ]);
    await page.locator('#fv-advice').fill(ADVICE);
    // Index 0 is skipped and the first stage after it is taken, so the test does not depend on a
    // stage's name.
    await page.locator('#fv-stage').selectOption({ index: 1 });
    await page.locator('[data-test="variety"]').first().fill('VBN 8');
    await page.locator('[data-test="last-yield"]').first().fill('310');
    await page.locator('#fv-photo').setInputFiles(await cameraJpeg(page, 'plot.jpg', PLOT));
    await expect(page.locator('[data-test="photo-preview"]')).toBeVisible();
    await expectAccessible(page);
    // The test never types an address; the page fills it in. Waiting for it here keeps the save
    // from running ahead.
    await expect(page.locator('#fv-address')).not.toHaveValue('');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(dialog(page)).toContainText('Achievement saved successfully');

    await expect(page).toHaveURL(/\/velto\/demoReport$/);
    await expect(page.getByRole('heading', { name: 'Tessaly Report' })).toBeVisible();
    const entries = page.locator('[data-test="report-entry"]');
    await expect(entries).toHaveCount(2);
    await expectAccessible(page);
    // The entry listed first is checked by its date before the filter narrows the list.
    await expect(entries.first()).toContainText('30-Dec-2024');
    // Both entries are listed until the filter is typed. The words come from the advice entered
    // above, so the one that remains is the achievement just saved, and its crop, place and
    // picture can be checked without relying on its position.
    await page.getByPlaceholder('Filter Here').fill('line sowing at 30 x 10 cm shown to all');
    await expect(entries).toHaveCount(1);
    await expect(entries).toContainText('Kavur');
    await expect(entries).toContainText('Black gram');
    await expect(entries.locator('img')).toBeVisible();
  });

  test('a plot farmer is corrected and another added', async ({ page }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.locator('a.tile', { hasText: 'Tessaly' }).click();
    await page.getByRole('link', { name: 'ACMT Entry' }).click();
    await page.locator('#fv-plot').selectOption({ label: 'Vellavoram' });
    const cards = page.locator('[data-test="farmer-card"]');
    // Three farmers to begin with, which is why the one added at the end must come out as number
    // 4.
    await expect(cards).toHaveCount(3);

    // Index 1 is the second farmer, the same one whose title is checked after the update.
    await cards.nth(1).getByRole('link', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/\/velto\/edit_demo\/9102$/);
    await expect(page.getByText('Edit Farmer Details')).toBeVisible();
    await expectAccessible(page);
    // Waits until the form has loaded the existing farmer; an area typed earlier could be
    // overwritten when the data arrives.
    await expect(page.locator('#pf-farmer')).toHaveValue('PLX638103002');
    await page.locator('#pf-area').fill('2.75');
    await page.getByRole('button', { name: 'Update Farmer Details' }).click();
    await expect(dialog(page)).toContainText('Farmer details updated successfully');
    await expect(page).toHaveURL(/\/velto\/demoVisit$/);

    // The plot is chosen again after each return to this screen, so the titles read next belong to
    // it whether or not the earlier choice was kept.
    await page.locator('#fv-plot').selectOption({ label: 'Vellavoram' });
    await expect(page.locator('[data-test="farmer-title"]').nth(1)).toHaveText(
      '2 ) meenakshi p (2.75 acs)',
    );
    await page.getByRole('link', { name: 'Add Farmer' }).click();
    await expect(page).toHaveURL(/\/velto\/add_demo\/4101$/);
    await page.locator('#pf-type').selectOption('plovix');
    await page.locator('#pf-farmer').selectOption({ label: 'THANGARAJ A' });
    await page.locator('#pf-area').fill('1.5');
    await page.locator('#pf-month').selectOption('Aug-2025');
    await page.getByRole('button', { name: 'Submit Farmer Details' }).click();
    await expect(dialog(page)).toContainText('Farmer added to the plot successfully');
    await expect(page).toHaveURL(/\/velto\/demoVisit$/);
    await page.locator('#fv-plot').selectOption({ label: 'Vellavoram' });
    // The count goes from 3 to 4, so the farmer was added and did not replace an existing one.
    await expect(cards).toHaveCount(4);
    await expect(page.locator('[data-test="farmer-title"]').nth(3)).toHaveText(
      '4 ) thangaraj a (1.50 acs)',
    );
  });
});
