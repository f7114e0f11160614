import { APIRequestContext } from '@playwright/test';
import { API, postedCount, tableRows } from './report-tables';
import { OFFICERS, expect, expectAccessible, signIn, test } from './support';

/** The bodies posted on a path of the department host (after the first `from` posts). */
async function postedOn(request: APIRequestContext, path: string, from = 0): Promise<unknown[]> {
  const all = (await (await request.get('/__standin/posted')).json()) as {
    path: string;
    body: unknown;
  }[];
  return all
    .slice(from)
    .filter((p) => p.path === path)
    .map((p) => p.body);
}

test.describe('sapling and millet-year reports', () => {
  test('the sapling report drills by year to a village’s farmers and a farmer’s card', async ({
    page,
    request,
  }) => {
    await request.post('/__standin/saplings/reset');
    await signIn(page, OFFICERS.ao.mobile);
    await page.goto('/reports');
    const from = await postedCount(request);
    await page.getByRole('link', { name: 'Agro Forest Report' }).click();
    await expect(page).toHaveURL(/\/reports\/agro\/1\/0$/);
    await expect(page.getByRole('heading', { name: 'Agro Forest Report' })).toBeVisible();
    // 2023-24: one application, Ponnusamy's 240 seedlings, lifted and under inspection.
    await expect
      .poll(() => tableRows(page, 'places'))
      .toContainEqual([
        '1',
        'Thenmalai',
        '900',
        '1',
        '1',
        '1',
        '0',
        '0',
        '240',
        '240',
        '240',
        '100.00',
        '0',
        '0',
      ]);
    await expect(page.getByRole('button', { name: 'Go Back' })).toHaveCount(0);
    expect(await postedOn(request, '/RES/api/Report/1/0', from)).toEqual([{ year: '2023-24' }]);
    await expectAccessible(page);

    await page.getByLabel('Financial year').selectOption('2021-22');
    // 2021-22: Arjun's 200 seedlings, lifted.
    await expect
      .poll(() => tableRows(page, 'places'))
      .toContainEqual([
        '1',
        'Thenmalai',
        '700',
        '1',
        '1',
        '1',
        '0',
        '0',
        '200',
        '200',
        '200',
        '100.00',
        '0',
        '0',
      ]);
    await page.getByRole('link', { name: 'Thenmalai' }).click();
    await expect(page).toHaveURL(/\/reports\/agro\/2\/12$/);
    await page.getByRole('link', { name: 'Kavur', exact: true }).click();
    await expect(page).toHaveURL(/\/reports\/agro\/3\/123$/);
    await expect(page.getByRole('columnheader', { name: 'Target' })).toHaveCount(0);
    await page.getByRole('link', { name: 'Kavur', exact: true }).click();
    await expect(page).toHaveURL(/\/reports\/agro\/4\/12301$/);

    const farmers = await tableRows(page, 'farmers');
    expect(farmers).toEqual([
      ['1', 'Arjun Palanisam', '200', '200', '0', '0', 'LIFTED', '', '', ''],
    ]);
    await expect(page.getByRole('link', { name: 'Arjun Palanisam' })).toHaveAttribute(
      'href',
      '/agro/print-app/3110/123',
    );
    const bodies = (
      [
        ['/RES/api/Report/1/0', 1],
        ['/RES/api/Report/2/12', 0],
        ['/RES/api/Report/3/123', 0],
        ['/RES/api/Report/4/12301', 0],
      ] as const
    ).map(async ([path, skip]) => (await postedOn(request, path, from)).slice(skip));
    expect(await Promise.all(bodies)).toEqual([
      [{ year: '2021-22' }],
      [{ year: '2021-22' }],
      [{ year: '2021-22' }],
      [{ year: '2021-22' }],
    ]);

    // A planted farmer of 2024-25 shows the inspection photo, its link and the dates.
    await page.getByLabel('Financial year').selectOption('2024-25');
    await page.goBack();
    await expect(page).toHaveURL(/\/reports\/agro\/3\/123$/);
    await page.getByRole('link', { name: 'Sirumalai Pudur' }).click();
    const gowri = page.getByRole('row', { name: /Gowri Natarajan/ });
    await expect(gowri).toContainText('Inspected On:02-12-2024');
    await expect(gowri.getByRole('img', { name: 'Inspection photo' })).toHaveJSProperty(
      'naturalWidth',
      300,
    );
    await expect(gowri.getByRole('link', { name: 'PLANTED' })).toHaveAttribute(
      'href',
      /\/RES\/uploads\/agro_inspection_3111\.jpg$/,
    );

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Export Excel' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('data.xlsx');

    // The farmer's name opens the printed sapling order.
    await gowri.getByRole('link', { name: 'Gowri Natarajan' }).click();
    await expect(page).toHaveURL(/\/agro\/print-app\/3111\/123$/);
    await expect(page.getByRole('article', { name: 'Farmer copy' })).toContainText(
      'GOWRI NATARAJAN',
    );

    await page.goto('/reports/agro/5/3110');
    const card = page.locator('[data-test="card"]');
    await expect(card).toContainText('Arjun Palanisamy');
    await expect(card).toContainText('**** **** 2341');
    await expect(card).toContainText('*****12010');
    await expect(card).not.toContainText('689016712341');
    await expect(card).toContainText('1 Acre (214/3A)');
    await expect(card.locator('[data-test="kinds"]')).toContainText('மலைவேம்பு200');
  });

  test('the millet-year report lists the month’s events of all districts, then of one', async ({
    page,
  }) => {
    await signIn(page, OFFICERS.ao.mobile);
    await page.goto('/reports');
    const first = page.waitForRequest((r) => r.url().includes('/Milletyear/getAllEventsRep/'));
    await page.getByRole('link', { name: 'Millet Year Report' }).click();
    const now = new Date();
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    expect(new URL((await first).url()).pathname).toBe(
      `${API}/Milletyear/getAllEventsRep/0/${month}`,
    );
    await expect(page.getByRole('heading', { name: 'Millet Year Events (3)' })).toBeVisible();
    await expect(page.getByLabel('District')).toContainText('Thenmalai');
    await expectAccessible(page);

    await page.getByLabel('District').selectOption({ label: 'Kolliyur' });
    const asked = page.waitForRequest((r) => r.url().includes('/Milletyear/getAllEventsRep/'));
    await page.getByRole('button', { name: 'Get Events' }).click();
    expect(new URL((await asked).url()).pathname).toBe(
      `${API}/Milletyear/getAllEventsRep/14/${month}`,
    );
    await expect(page.getByRole('heading', { name: 'Millet Year Events (1)' })).toBeVisible();
    expect(await tableRows(page, 'events')).toEqual([
      [
        'Kolliyur (Senthurai-Senthurai)',
        'Senthurai Uzhavar Sandhai',
        expect.stringMatching(/^03\/\d{2}\/\d{4}$/),
        expect.any(String),
        'Agriculture, Social Welfare',
        '20',
        '65',
        '50',
        '30',
        '5',
        'Recipe book of 40 millet dishes compiled.',
        '',
      ],
    ]);
  });
});
