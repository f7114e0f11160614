/*
 * Exercises the area entry page and the crop cutting targets with two different sign-ins, a field
 * officer and a block officer. The area tests save, refuse, export and delete entries and follow
 * the totals after each change. The crop cutting tests check who may open the targets and take
 * form 1 from validation through a local draft to submission. Results are read from the page, the
 * downloaded files and the browser's local storage.
 */
import { readFile } from 'node:fs/promises';
import { Page } from '@playwright/test';
import { expect, expectAccessible, signIn, test } from './support';

/**
 * The block's crop area entry against the stand-in: the seeded entries and their totals, an
 * entry saved and counted, and the saved entries exported to Excel and PDF.
 */

async function closeDialog(page: Page, title: string, message: string): Promise<void> {
  // Both texts are checked before closing, and the wait until the dialog is hidden keeps it from
  // covering the next control to be clicked.
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(title);
  await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
}

/**
 * The label is matched as part of the tile's text, so the figure can be checked on the same
 * locator.
 */
const tile = (page: Page, label: string) => page.locator('.tile').filter({ hasText: label });

test('an area entered is saved, totalled and exported to Excel and PDF', async ({ page }) => {
  await signIn(page, '9876543210');
  await page.goto('/area');
  await expect(page.getByText('Area Reconciliation Entry')).toBeVisible();
  await expect(page.getByText('Area Coverage Dashboard - Consolidated View')).toBeVisible();
  await expectAccessible(page);
  // The seeded entries are the starting point for the sums below: 5 entries and 108.3 ha.
  await expect(tile(page, 'Total Entries')).toContainText('5');
  await expect(tile(page, 'Total Area')).toContainText('108.3 Ha');

  await page.getByLabel('Month').selectOption({ label: 'January-2027' });
  await page.getByLabel('Village').selectOption({ label: 'Sengulam' });
  // The crop is an autocomplete field: typing part of the name opens the list, and the option is
  // picked from it.
  await page.getByLabel('Crop', { exact: true }).fill('pad');
  await page.getByRole('option', { name: 'Paddy' }).click();
  await page.getByLabel('Irrigation Type').selectOption('I');
  await page.getByLabel('Crop Method').selectOption({ label: 'Direct Seeded' });
  await page.getByLabel('Area (Ha)').fill('7.25');
  await page.getByRole('button', { name: 'Save' }).click();
  await closeDialog(page, 'Success', 'Area reconciliation saved successfully');

  // The place and crop stay for the next entry; the officer starts again at the irrigation.
  await expect(page.getByLabel('Village')).toHaveValue('12305');
  await expect(page.getByLabel('Crop', { exact: true })).toHaveValue('Paddy');
  await expect(page.getByLabel('Irrigation Type')).toHaveValue('');
  await expect(page.getByLabel('Irrigation Type')).toBeFocused();
  await expect(tile(page, 'Total Entries')).toContainText('6');
  // 108.3 plus the new 7.25 makes 115.55 ha.
  await expect(tile(page, 'Total Area')).toContainText('115.55 Ha');
  await expect(page.locator('.method-stats')).toContainText('Direct Seeded: 7.25 Ha');
  await expect(page.locator('.month-table')).toContainText('Jan');
  const row = page.locator('table.entries tr.entry').filter({ hasText: 'Sengulam' });
  await expect(row).toContainText('Direct Seeded');

  // The same entry again is refused by the server and stays in the form.
  await page.getByLabel('Irrigation Type').selectOption('I');
  await page.getByLabel('Crop Method').selectOption({ label: 'Direct Seeded' });
  await page.getByLabel('Area (Ha)').fill('7.25');
  await page.getByRole('button', { name: 'Save' }).click();
  await closeDialog(page, 'Failed', 'already exists');
  // A refused entry must not clear the form, so the officer can correct it.
  await expect(page.getByLabel('Area (Ha)')).toHaveValue('7.25');

  // The wait is set before the click, as the download may start at once.
  const excelDownload = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export Excel' }).click();
  const excel = await excelDownload;
  expect(excel.suggestedFilename()).toMatch(/^Area_Reconciliation_\d+\.xlsx$/);
  await closeDialog(page, 'Success', 'Data exported to Excel successfully');
  const m = await import('exceljs');
  // exceljs is a CommonJS package, so a dynamic import may put its exports under default or on the
  // module itself; this takes whichever is there.
  const ExcelJS = ((m as unknown as { default?: typeof m }).default ?? m) as typeof m;
  const book = new ExcelJS.Workbook();
  await book.xlsx.load((await readFile(await excel.path())) as unknown as ArrayBuffer);
  const sheet = book.getWorksheet('Area Reconciliation')!;
  // One heading row and six entries, the five seeded ones and the new one, make 7 rows.
  expect(sheet.rowCount).toBe(7);
  // Row values in exceljs count from 1 and leave index 0 empty, so slice(1) drops that gap.
  expect((sheet.getRow(1).values as unknown[]).slice(1)).toEqual([
    'Year',
    'Month',
    'Village',
    'Crop',
    'Irrigation',
    'Crop Method',
    'Area (Ha)',
  ]);
  // Row 7 is the last, so the new entry is written at the end. The area must be a number in the
  // sheet, not text.
  expect((sheet.getRow(7).values as unknown[]).slice(1)).toEqual([
    '2026-27',
    'Jan',
    'Sengulam',
    'Paddy',
    'Irrigated',
    'Direct Seeded',
    7.25,
  ]);

  // The PDF holds the entries the search shows.
  await page.getByLabel('Search All Columns').fill('ratoon');
  await expect(page.getByText('Showing 1 of 6 entries')).toBeVisible();
  const pdfDownload = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export PDF' }).click();
  const pdf = await pdfDownload;
  expect(pdf.suggestedFilename()).toMatch(/^Area_Reconciliation_\d+\.pdf$/);
  await closeDialog(page, 'Success', 'Data exported to PDF successfully');
  // latin1 turns each byte into one character, so the binary parts of the PDF do no harm. The
  // checks below look for plain words, so they rely on the text being stored uncompressed.
  const text = (await readFile(await pdf.path())).toString('latin1');
  expect(text.startsWith('%PDF-')).toBe(true);
  expect(text).toContain('Area Reconciliation Report');
  expect(text).toContain('Ratoon');
  // The entry saved above does not match the search, so its absence shows that the export follows
  // the filter.
  expect(text).not.toContain('Direct Seeded');
});

test('an entry deleted leaves the list and the totals', async ({ page }) => {
  await signIn(page, '9876543210');
  await page.goto('/area');
  const row = page.locator('table.entries tr.entry').filter({ hasText: 'Keezhaiyoram' });
  await expect(row).toHaveCount(1);
  // The count is read from the page, so the test does not depend on a fixed number of entries: 5
  // before means 4 after.
  const before = Number(
    (await tile(page, 'Total Entries').locator('.value').textContent())!.trim(),
  );
  await row.getByRole('button', { name: 'Delete' }).click();
  await expect(row).toHaveCount(0);
  await expect(tile(page, 'Total Entries')).toContainText(String(before - 1));
});

test('a block officer sees the crop cutting targets and starts the first one', async ({ page }) => {
  await signIn(page, '9876543211');
  await page.goto('/area/cce-dashboard');
  await expect(page.getByText('CCE Targets (3)')).toBeVisible();
  await expectAccessible(page);
  await expect(page.locator('.cce-header')).toContainText('3 Targets');
  const cards = page.locator('mat-card.target');
  await expect(cards.nth(0)).toContainText('Planned');
  // The three cards stand for three stages: still planned, form 1 entered, and completed.
  await expect(cards.nth(1)).toContainText('Groundnut');
  await expect(cards.nth(1)).toContainText('Form-1');
  await expect(cards.nth(2)).toContainText('Completed');
  // On a phone only the bar acts, and only for the first target.
  await expect(cards.getByRole('button')).toHaveCount(0);
  await page.getByRole('button', { name: 'Start Form 1' }).click();
  // 501 is the first card's target, the one the bar acts on.
  await expect(page).toHaveURL(/\/area\/cce-form1\/501$/);
});

test('a field officer is turned away from the crop cutting targets', async ({ page }) => {
  await signIn(page, '9876543210');
  await page.goto('/area/cce-dashboard');
  // The refusal is explained in a dialog, and the officer lands on the home page.
  await expect(page.getByRole('dialog')).toContainText(
    'Only AO/DYAO block-level users can access CCE module',
  );
  await expect(page).toHaveURL(/\/home$/);
});

test('a block officer submits form 1 of a target and views a saved one', async ({ page }) => {
  await signIn(page, '9876543211');
  await page.goto('/area/cce-form1/601');
  await expect(page.getByText('CCE Form 1 Entry')).toBeVisible();
  await expectAccessible(page);
  // Submitting the form before anything is filled in must stop at the validation message and leave
  // the officer on the form.
  await page.getByRole('button', { name: 'Submit Form' }).click();
  await closeDialog(page, 'Validation Error', 'Please fill all required fields');
  await page.locator('select[name="firka"]').selectOption('1232');
  await page.locator('select[name="village"]').selectOption('638105');
  await page.locator('select[name="crop"]').selectOption('Paddy');
  await page.getByRole('button', { name: 'Irrigated' }).click();
  await page.locator('input[name="final_survey_no"]').fill('124/B');
  await page.locator('input[name="sowing_date"]').fill('2026-08-10');
  await page.locator('input[name="probable_harvest_date"]').fill('2026-12-20');
  await page.getByRole('button', { name: 'Save Draft' }).click();
  await closeDialog(page, 'Success', 'Draft saved locally');
  // The draft lives in this browser's storage under a key ending in the target's id, so drafts of
  // different targets do not mix.
  expect(await page.evaluate(() => localStorage.getItem('cce_form1_draft_601'))).toContain('124/B');
  await page.getByRole('button', { name: 'Submit Form' }).click();
  // The dialog is not closed by the test, so the return to the dashboard has to happen without
  // that click.
  await expect(page.getByRole('dialog')).toContainText('Form 1 submitted successfully');
  await expect(page).toHaveURL(/\/area\/cce-dashboard$/);
  // getItem gives null for a missing key, so a successful submission must have removed the draft.
  expect(await page.evaluate(() => localStorage.getItem('cce_form1_draft_601'))).toBeNull();

  // The view address shows a form saved for another target: its stored values appear, and there is
  // a way back but no submit button.
  await page.goto('/area/cce-form1/503/view');
  await expect(page.locator('input[name="final_survey_no"]')).toHaveValue('87/2');
  await expect(page.locator('input[name="sowing_date"]')).toHaveValue('2026-09-20');
  await expect(page.locator('select[name="village"]')).toHaveValue('638102');
  await expect(page.getByRole('button', { name: 'Back to Dashboard' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Submit Form' })).toHaveCount(0);
});
