import { Download, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import {
  alertsOf,
  expect,
  expectAccessible,
  officerToken,
  OFFICERS,
  postedBodies,
  signIn,
  test,
} from './support';

const API = '/veltoII/agri_api';
const FILTER_UPDATE = `${API}/velto/filter/update_scheme_filter`;
/**
 * The expected rows come from the fixture instead of being copied here, so counts and names follow
 * it when it changes. The path is relative, so the tests must be started from the folder that
 * holds standin.
 */
const seed = JSON.parse(readFileSync('standin/fixtures/input-lists.json', 'utf8')) as {
  applicationSummaries: Record<string, Record<string, unknown>[]>;
};
/**
 * The key joins the officer's id and the block's id, the same pair the list's request carries as
 * aao_user_id and block_id.
 */
const SUMMARIES = seed.applicationSummaries['101/123'];

/** The sheets of a downloaded workbook, each as its rows of cell values. */
async function workbook(download: Download): Promise<Record<string, unknown[][]>> {
  const m = await import('exceljs');
  // Depending on how the module is loaded, exceljs sits under default or is the namespace itself;
  // either form is accepted.
  const ExcelJS = ((m as unknown as { default?: typeof m }).default ?? m) as typeof m;
  const book = new ExcelJS.Workbook();
  await book.xlsx.load((await readFile(await download.path())) as unknown as ArrayBuffer);
  const sheets: Record<string, unknown[][]> = {};
  for (const sheet of book.worksheets) {
    const rows: unknown[][] = [];
    // exceljs numbers cells from 1 and leaves index 0 of the values empty. Dropping that slot
    // lines the cells up with ordinary array positions.
    sheet.eachRow((row) => rows.push((row.values as unknown[]).slice(1)));
    sheets[sheet.name] = rows;
  }
  return sheets;
}

/** Every header the rows carry, in order of first appearance. */
function fieldsOf(rows: Record<string, unknown>[]): string[] {
  // A Set keeps insertion order, so rows with the keys a, b and then a, c give a, b, c. Rows may
  // lack fields that others carry, so the first row alone would not be enough.
  return [...new Set(rows.flatMap((r) => Object.keys(r)))];
}

async function openDashboardTile(page: Page, tile: string | RegExp): Promise<void> {
  // A full page load each time, so the next screen starts afresh and not from what an earlier one
  // left in memory.
  await page.goto('/home');
  await page.locator('a.tile', { hasText: 'Input Recommendation' }).click();
  await expect(page).toHaveURL(/\/aao\/dashboard$/);
  await page.getByRole('link', { name: tile }).click();
}

test.describe('the input module’s filter and application list', () => {
  // The head quarter's filter lives on in the stand-in: put the seeded choice back.
  test.afterEach(async ({ request }) => {
    // Asks for a token of its own and calls the API directly, so the restore does not depend on
    // where the page ended up, even after a failed test.
    const token = await officerToken(request, OFFICERS.aao);
    // The outer data is Playwright's option for the body; the inner one belongs to the body
    // itself, as in the post checked in the test below.
    await request.post(`${API}/velto/filter/update_scheme_filter`, {
      headers: { authorization: `Bearer ${token}` },
      data: { data: { headQuarterId: '5501', schemeId: [31, 32] } },
    });
  });

  test('an unticked scheme leaves the registration; the list filters, sorts and exports', async ({
    page,
    request,
  }) => {
    // Set up before the first action so that no alert is missed; the array fills as alerts appear.
    const alerts = alertsOf(page);
    await signIn(page);
    await openDashboardTile(page, 'Schemes & Villages Filter');
    await expect(page).toHaveURL(/\/aao\/filter$/);
    await expect(page.getByText('Head quarter — Kavur North')).toBeVisible();
    const villages = page.locator('section', { hasText: 'Mapped villages' }).locator('tbody tr');
    // Three patterns mean exactly three rows in this order.
    await expect(villages).toHaveText([/Kavur\s*638101/, /Siruvel Pudur/, /Vellavoram\s*638103/]);
    await expect(page.getByText('Saved for head quarter ID 5501')).toBeVisible();
    await expect(page.getByLabel('NADP - Pulses Development')).toBeChecked();
    await expect(page.getByLabel('State Millet Mission')).toBeChecked();
    await expect(page.getByLabel('Oilseeds Mission')).not.toBeChecked();
    await expectAccessible(page);

    await page.getByLabel('State Millet Mission').uncheck();
    await page.getByRole('button', { name: 'Update scheme filter' }).click();
    // The alert arrives some time after the click, hence the poll. Comparing the whole array also
    // rules out a second alert.
    await expect.poll(() => alerts).toEqual(['Scheme filter updated for head quarter 5501']);
    // The log may also hold the restoring posts with both schemes, so this looks for the body
    // anywhere instead of taking the last one.
    expect(await postedBodies(request, FILTER_UPDATE)).toContainEqual({
      data: { headQuarterId: '5501', schemeId: [31] },
    });

    await openDashboardTile(page, /Add Scheme Beneficiary/);
    // The filter went from schemes 31 and 32 to 31 alone, so the registration counts one of the
    // four active schemes.
    await expect(page.getByText('1 scheme(s) in your filter (of 4 active)')).toBeVisible();
    await expect(page.locator('#reg-scheme option')).toHaveText([
      'Select Scheme',
      'NADP - Pulses Development',
    ]);

    await openDashboardTile(page, 'Application Add, Edit');
    await expect(page).toHaveURL(/\/aao\/addEditList$/);
    await expect(page.getByText(`of ${SUMMARIES.length}`)).toBeVisible();
    await expectAccessible(page);

    const siruvel = SUMMARIES.filter((r) => r['Village_Name'] === 'Siruvel Pudur');
    // Spaces around the text and capitals must make no difference to the filter.
    await page.getByLabel('Filter').fill('  SIRUVEL ');
    await expect(page.getByText(`1 – ${siruvel.length} of ${siruvel.length}`)).toBeVisible();
    // A text found only in a field the table does not show keeps its row.
    await page.getByLabel('Filter').fill('drip set pending');
    await expect(page.locator('tr.mat-mdc-row')).toHaveCount(1);
    // The filter stays on from here: the sort and both exports below work on the Siruvel rows
    // only.
    await page.getByLabel('Filter').fill('siruvel');

    const subsidy = page.getByRole('columnheader', { name: 'Overall Subsidy' });
    await subsidy.click();
    // Column 7 is the subsidy. The texts are read once without waiting, and turned into numbers
    // because a sort by text would put 1000 before 200.
    const shown = (await page.locator('tr.mat-mdc-row td:nth-child(7)').allInnerTexts()).map(
      Number,
    );
    // Sorts a copy, since sort() works in place and would otherwise compare the array with itself.
    expect(shown).toEqual([...shown].sort((a, b) => a - b));

    // The promise is created before the click and awaited after it, so the download cannot slip
    // past unnoticed.
    const excelDownload = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export to Excel' }).click();
    const excel = await excelDownload;
    expect(excel.suggestedFilename()).toBe('Farmers_Data_2025_Kavur.xlsx');
    const sheets = await workbook(excel);
    expect(Object.keys(sheets)).toEqual(['Farmers']);
    const columns = fieldsOf(siruvel);
    // Both names are required of the fixture itself, so the header check below keeps covering
    // these fields.
    expect(columns).toContain('farmer_id');
    expect(columns).toContain('remarks');
    // The first row must hold every field the filtered rows carry, in order of first appearance,
    // and not just the columns shown on screen.
    expect(sheets['Farmers'][0]).toEqual(columns);
    // The reply's order, not the sort's.
    expect(sheets['Farmers'].slice(1).map((r) => r[columns.indexOf('uid')])).toEqual(
      siruvel.map((r) => r['uid']),
    );

    const csvDownload = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export to CSV' }).click();
    const csv = await csvDownload;
    expect(csv.suggestedFilename()).toBe('Farmers_Data_2025_Kavur.csv');
    // Removes a leading byte order mark if there is one; left in, it would stick to the first
    // header. Lines are expected to end in CRLF.
    const lines = (await readFile(await csv.path(), 'utf8')).replace(/^\uFEFF/, '').split('\r\n');
    expect(lines[0]).toBe(columns.join(','));
    // One header plus one line per row, which leaves no room for a line break at the end: that
    // would add an empty last element.
    expect(lines.length).toBe(siruvel.length + 1);
    // A plain split on commas holds only while no value before farmer_name in this row contains a
    // comma.
    expect(lines[1].split(',')[columns.indexOf('farmer_name')]).toBe(siruvel[0]['farmer_name']);
  });
});

test('the applications list that failed to load says why, and Retry lists them', async ({
  page,
  request,
}) => {
  await signIn(page);
  // The route's handler reads this flag on each request, so flipping it later lets the retry
  // through without removing the route.
  let failing = true;
  await page.route('**/velto/depo/fetchApplications/', (route) =>
    failing
      ? route.fulfill({ status: 503, contentType: 'text/html', body: '<html><h1>503</h1></html>' })
      : route.continue(),
  );
  // Remembers how many requests were logged earlier, so that only this test's are compared at the
  // end.
  const asked = (await postedBodies(request, `${API}/velto/depo/fetchApplications/`)).length;
  await openDashboardTile(page, 'Application Add, Edit');
  const failure = page.getByRole('alert').filter({ hasText: 'Failed to fetch farmer data' });
  // The reason shown is built from the status, not from the HTML body of the reply.
  await expect(failure).toContainText('503 Service Unavailable');
  await expect(page.locator('tr.mat-mdc-row')).toHaveCount(0);

  failing = false;
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect(failure).toHaveCount(0);
  await expect(page.getByText(`of ${SUMMARIES.length}`)).toBeVisible();
  const bodies = (await postedBodies(request, `${API}/velto/depo/fetchApplications/`)).slice(asked);
  // Exactly one body: the failed request was answered inside the browser and never reached the
  // server's log, so only the retry counts.
  expect(bodies).toEqual([{ aao_user_id: '101', block_id: '123' }]);
});

test('the scheme report totals its counts and lists a scheme’s beneficiaries with their orders', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openDashboardTile(page, 'Scheme Report');
  await expect(page).toHaveURL(/\/aao\/regList\/scheme$/);
  const counts = page.locator('table.counts');
  await expect(counts.locator('tbody tr')).toHaveCount(4);
  // The optional spaces in the pattern allow for whatever whitespace lies between the cells. The
  // same pattern is used again after the search, to show that the totals ignore it.
  await expect(counts.locator('tfoot tr')).toHaveText(/Total\s*9\s*5\s*2\s*3\s*1/);
  await expectAccessible(page);

  // A search narrows and renumbers the rows; the totals stay.
  await page.getByLabel('Search Data').fill('millet');
  await expect(counts.locator('tbody tr')).toHaveText([/^\s*1\s*State Millet Mission/]);
  await expect(counts.locator('tfoot tr')).toHaveText(/Total\s*9\s*5\s*2\s*3\s*1/);
  await page.getByLabel('Search Data').fill('');

  // A refused list keeps the counts, and the export is offered all the same.
  await page.getByRole('button', { name: 'Soil Health Management' }).click();
  await expect(page.getByRole('button', { name: 'Export Excel' })).toBeVisible();
  await expect(counts).toBeVisible();

  await page.getByRole('button', { name: 'NADP - Pulses Development' }).click();
  const farmers = page.locator('table.farmers tbody tr');
  await expect(farmers).toHaveCount(3);
  await expect(farmers.nth(1)).toContainText('Murugan Selvam');
  await expect(farmers.nth(1)).toContainText('05/12/2026');
  const lists = await postedBodies(request, `${API}/velto/depo/selectFarmerList/`);
  // The last two posts, in the order of the clicks: 34 is the refused scheme and 31 the one that
  // was listed. The refused one must have been asked for as well.
  expect(lists.slice(-2)).toEqual([
    { aao_user_id: '101', selectedId: 34, type: 'scheme', year: '2026-27' },
    { aao_user_id: '101', selectedId: 31, type: 'scheme', year: '2026-27' },
  ]);
  await expectAccessible(page);

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export Excel' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('reports.xlsx');
  const sheets = await workbook(file);
  expect(Object.keys(sheets)).toEqual(['data']);
  // The first row holds the headers. The names are then found through the header's position, so
  // the check survives a change in column order.
  const [head, ...body] = sheets['data'];
  expect(head).toContain('app_id');
  expect(head).toContain('aec_name');
  expect(body.map((r) => r[head.indexOf('farmerName')])).toEqual([
    'Saravanan Palanisamy',
    'Murugan Selvam',
    'Lakshmi Ammal',
  ]);

  await farmers.first().getByRole('link', { name: 'Print' }).click();
  await expect(page).toHaveURL(/\/aao\/printApp\/24001$/);
  await expect(page.getByText('Saravanan Palanisamy').first()).toBeVisible();
});

test('the reports tab lists the depots’ stock; a depot’s name filters, the export holds all', async ({
  page,
}) => {
  await signIn(page);
  // Limited to the main navigation, so a link of the same name elsewhere on the page cannot be
  // matched.
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('link', { name: 'Reports' })
    .click();
  await expect(page).toHaveURL(/\/depo$/);
  await page.getByRole('link', { name: 'Stock Availabilty' }).click();
  await expect(page).toHaveURL(/\/depo\/stock$/);
  const lots = page.locator('article.lot');
  await expect(lots).toHaveCount(5);
  await expect(lots.first()).toContainText('Expiry Date');
  await expectAccessible(page);

  await page.getByPlaceholder('Filter Here').fill('siruvel');
  await expect(lots.locator('h2')).toHaveText(['AEC Siruvel', 'AEC Siruvel']);

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export Excel' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('stock_availability_data.xlsx');
  const sheets = await workbook(file);
  const [head, ...body] = sheets['data'];
  expect(head[0]).toBe('aec_name');
  // The filter still reads siruvel and shows two lots, but all five must be in the file, in their
  // original order.
  expect(body.map((r) => r[0])).toEqual([
    'AEC Kavur',
    'AEC Kavur',
    'AEC Kavur',
    'AEC Siruvel',
    'AEC Siruvel',
  ]);
});

test('the older register saves a Plovix farmer with a depot input and opens the order', async ({
  page,
  request,
}) => {
  const alerts = alertsOf(page);
  await signIn(page);
  await page.goto('/aao/addFarmer');
  await expect(page.getByRole('heading', { name: 'Add Beneficiary' })).toBeVisible();
  await expect(page.getByText('Block Kavur')).toBeVisible();
  const save = page.getByRole('button', { name: 'Save', exact: true });
  // The starting point for the check near the end, where the same button must be enabled once the
  // form is complete.
  await expect(save).toBeDisabled();

  // A source before any village is refused.
  await page.getByRole('radio', { name: 'Plovix' }).click();
  // Read without polling, so the alert must already be in the array when the click returns.
  expect(alerts).toEqual(['Please Select Village']);
  await expect(page.getByRole('radio', { name: 'Plovix' })).not.toBeChecked();

  // A town panchayat offers its town and hilly farmers; a revenue village withdraws them.
  await page.getByLabel('Village', { exact: true }).selectOption({ label: 'Vellavoram' });
  await expect(page.getByRole('radio', { name: 'Town /Hilly Farmers' })).toBeVisible();
  await page.getByLabel('Village', { exact: true }).selectOption({ label: 'Kavur' });
  await expect(page.getByText('RevenueVillage')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Town /Hilly Farmers' })).toHaveCount(0);
  // The same choice as the refused one above; with a village selected it is now accepted and leads
  // to the farmer list.
  await page.getByRole('radio', { name: 'Plovix' }).click();

  await page.getByRole('combobox', { name: 'Farmer List' }).click();
  await page.getByRole('searchbox', { name: 'Search Farmer List' }).fill('lakshmi');
  await page.getByRole('option', { name: 'LAKSHMI AMMAL' }).click();
  // Name, Aadhaar number and gender come from the picked farmer's record; none of them is typed.
  await expect(page.getByLabel('Farmer Name')).toHaveValue('LAKSHMI AMMAL');
  await expect(page.getByLabel('Aadhaar Number')).toHaveValue('314456789021');
  await expect(page.getByRole('radio', { name: 'Female' })).toBeChecked();
  await page.getByRole('radio', { name: 'Owner' }).click();
  await page.getByLabel('Cultivable Crop').selectOption({ label: 'Black gram' });

  await page.getByLabel('Survey number of land 1').fill('214');
  await page.getByLabel('Subdivision number of land 1').fill('3A');
  // Looks up the parcel by survey and subdivision number and fills its area. With one parcel the
  // total equals it, 0.13.
  await page.getByRole('button', { name: 'GET', exact: true }).click();
  await expect(page.getByLabel('Area of land 1')).toHaveValue('0.13');
  await expect(page.getByLabel('Total area (in acre):')).toHaveValue('0.13');
  // Sends real key presses one after another, where fill would set the value in one go, so
  // handlers that listen for keys run too. The amount stays below the total of 0.13.
  await page.getByLabel('Eligible area (in acre):').pressSequentially('0.1');

  await page.getByRole('radio', { name: 'Scheme', exact: true }).click();
  await page
    .getByRole('combobox', { name: 'Scheme', exact: true })
    .selectOption({ label: 'NADP - Pulses Development' });
  await page
    .getByLabel('Component')
    .selectOption({ label: 'Black gram certified seed distribution' });
  await page
    .getByRole('combobox', { name: 'AEC', exact: true })
    .selectOption({ label: 'AEC Kavur' });
  // Clear of the bottom bar, which would take the tap.
  const inputPicker = page.locator('app-search-select mat-form-field').nth(1);
  // The index 1 above means the second search field on the form; the farmer list is the first.
  await inputPicker.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  await inputPicker.click();
  await page.getByRole('option', { name: 'Black gram - Certified - VBN 8' }).click();
  await expect(page.getByText('Available Quantity 1250.5 - Kg')).toBeVisible();
  await page.getByLabel('Required Quantity').fill('10');
  await expectAccessible(page);

  await expect(save).toBeEnabled();
  await save.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('.modal-title')).toHaveText('Success');
  await expect(dialog.locator('.modal-body')).toHaveText(
    'Scheme beneficiary registered successfully',
  );
  await dialog.getByRole('button', { name: 'Close' }).click();
  // Closing the message is what leads on to the printable order. Its id is given out on saving, so
  // any number is accepted.
  await expect(page).toHaveURL(/\/aao\/printApp\/\d+$/);
  await expect(page.getByText('LAKSHMI AMMAL').first()).toBeVisible();

  const [body] = (await postedBodies(request, `${API}/velto/scheme/saveData`)).slice(-1);
  // Besides the typed values the body carries ids that were never entered: the farmer's two ids
  // from the picked record, and the officer, district, block and group. The village appears twice
  // in different numbering, 12301 for the form's choice and 638101 on the land item. Areas stay
  // strings, while the required quantity becomes a number.
  expect(body).toMatchObject({
    scheme: '31',
    component: '3101',
    village: '12301',
    type: 'plovix',
    farmerName: 'LAKSHMI AMMAL',
    farmerId: 'PLX638101002',
    vospaId: '70102',
    aadhaarNumber: '314456789021',
    farmerType: 'Owner',
    cropId: '3',
    socialStatus: 'GEN',
    gender: 'Female',
    totalArea: '0.13',
    aec: '31',
    appSendBy: 'aec',
    regType: '1',
    schemeType: 'scheme',
    items: [{ lgdVillageId: '638101', surveyNo: '214', subDivNo: '3A', area: '0.13' }],
    inputs: [{ quantity: 10, units: 'Kg', varietyId: 5001 }],
    user_id: '101',
    district_id: '12',
    block_id: '123',
    aao_group_id: '5501',
  });
});
