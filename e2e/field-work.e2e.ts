import { Page } from '@playwright/test';
import { OFFICERS, expect, signIn, test } from './support';

/** Field work against the stand-in: the field officer's tour diary and the block officer's work log. */

const homeTile = (page: Page, name: string) => page.locator('a.tile', { hasText: name });

/** The text of the alert box that `act` brings up; the box is closed at once. */
async function alertOn(page: Page, act: () => Promise<void>): Promise<string> {
  const shown = new Promise<string>((resolve) =>
    page.once('dialog', (d) => {
      resolve(d.message());
      void d.accept();
    }),
  );
  await act();
  return shown;
}

test.describe('tour diary', () => {
  test('opens from its tile, saves a day and lists it in the month, with its PDF', async ({
    page,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await homeTile(page, 'Tour Diary').click();
    await expect(page).toHaveURL(/\/aao\/aao-tour$/);
    await expect(page.getByRole('heading', { name: 'Tour Diary' })).toBeVisible();

    const { typed, month } = await page.evaluate(() => {
      const now = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      return {
        typed: `${now.getMonth() + 1}/${now.getDate()}/${now.getFullYear()}`,
        month: `${now.getFullYear()}-${pad(now.getMonth() + 1)}`,
      };
    });
    await expect(page.getByLabel('Month')).toHaveValue(month);

    await page.getByLabel('Date', { exact: true }).fill(typed);
    await page.getByLabel('Start Place').fill('Kavur');
    await page.getByLabel('Start Time (06-18)').fill('09:10');
    await page.getByLabel('Reached Place').fill('Sirumalai Pudur');
    await page.getByLabel('Travel Mode').selectOption('Bike');
    await page.getByLabel('Reached Time (06-18)').fill('10:00');
    await page.getByLabel('Distance (km)').fill('9.4');
    await page.getByLabel('Work Description (max 200 chars)').fill('Samba paddy field visit');
    await page.getByLabel('Work Completed Time (06-18)').fill('12:30');

    await expect(
      alertOn(page, () => page.getByRole('button', { name: 'Save' }).click()),
    ).resolves.toBe('Saved');

    await expect(page.getByLabel('Start Place')).toHaveValue('');
    const saved = page.locator('tr.mat-mdc-row', { hasText: 'Samba paddy field visit' });
    await expect(saved).toBeVisible();
    await expect(saved.locator('td')).toContainText([
      /\d+/,
      /\d{4}-\d{2}-\d{2}/,
      'Kavur',
      '09:10',
      'Sirumalai Pudur',
      'Bike',
      '10:00',
      '0.83',
      '2.50',
      'Samba paddy field visit',
    ]);

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'PDF' }).click();
    expect((await download).suggestedFilename()).toBe(`aao_tour_${month}.pdf`);
  });

  test('an earlier month lists its seeded days; out-of-order times are refused', async ({
    page,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.goto('/aao/aao-tour');
    await page.getByLabel('Month').fill('2026-12');
    await expect(page.locator('tr.mat-mdc-row')).toHaveCount(4);
    // A row without a completion time has no worked hours.
    await expect(page.locator('tr.mat-mdc-row', { hasText: 'Sengulam' })).toContainText('-');

    await page.getByLabel('Start Time (06-18)').fill('10:00');
    await page.getByLabel('Reached Time (06-18)').fill('09:30');
    await page.getByLabel('Work Completed Time (06-18)').fill('11:00');
    await page.getByLabel('Start Place').fill('Kavur');
    await expect(
      page.getByText('Times must be in order: start time ≤ reached time ≤ work completed time.'),
    ).toBeVisible();
    await expect(
      alertOn(page, () => page.getByRole('button', { name: 'Save' }).click()),
    ).resolves.toBe('Please fix validation errors.');
    await expect(page.getByLabel('Start Place')).toHaveValue('Kavur');
  });
});
