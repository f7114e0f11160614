/*
 * Covers the older field screens: supervision of officers' visits, the daily entry, the annual
 * basic data and the government orders. The supervision test goes furthest: it reads an officer's
 * visits, adds a remark, checks the posted body and then finds the remark in the list. The others
 * are shorter, each signing in with the role it needs and checking what that role sees or can
 * enter. Many fields are filled by the application after a choice or from the device's position,
 * so the tests wait for those values before going on.
 */
import type { Page } from '@playwright/test';
import {
  OFFICERS,
  cameraJpeg,
  expect,
  expectAccessible,
  postedBodies,
  signIn,
  test,
} from './support';

/** A field: soil with a green crop band. */
const FIELD = {
  background: '#6d4c41',
  rects: [{ fill: '#388e3c', x: 200, y: 500, w: 1200, h: 500 }],
};
const fieldJpeg = (page: Page, name: string) => cameraJpeg(page, name, FIELD);

const dialog = (page: Page) => page.locator('app-messages');

test.describe('earlier field programmes', () => {
  test("the block officer supervises a field officer's visits and adds a remark", async ({
    page,
    request,
  }) => {
    await signIn(page, OFFICERS.ao.mobile);
    await page.goto('/velto/aovisit');
    await expect(page.getByRole('heading', { name: 'OFFICERS VISIT' })).toBeVisible();
    // The district is already set and locked for this officer, and the block is filled in too;
    // what remains to choose is the officer to supervise.
    await expect(page.locator('#aov-district')).toBeDisabled();
    await expect(page.locator('#aov-district')).toHaveValue('12');
    await expect(page.locator('#aov-block')).toHaveValue('123');

    await page.locator('#aov-officer').selectOption({ label: 'Selvi Murugan (Kavur)' });
    // The option is chosen by its label, and its value is kept so that the saved remark can be
    // matched to the same group without writing the id here.
    const officerGroup = await page.locator('#aov-officer').inputValue();
    const rating = page.locator('[data-test="rating"]');
    await expect(rating).toContainText('days this AAO/AHO Visit Count - 18');
    await expect(rating).toContainText('Above Average');

    // A visit day's farmers, with the healthy crop in green and the scheme work's task.
    const dates = page.locator('#aov-date option');
    // The 18 visit days counted in the rating plus one leading option that is not a day, which is
    // why index 1 below picks the first real date.
    await expect(dates).toHaveCount(19);
    await page.locator('#aov-date').selectOption({ index: 1 });
    const visits = page.locator('[data-test="farmer-visit"]');
    await expect(visits).toHaveCount(2);
    await expectAccessible(page);
    await expect(visits.first().locator('[data-test="condition"]')).toHaveText('Healthy');
    const scheme = visits.nth(1);
    await expect(scheme).toContainText('Lakshmi Ammal');
    // The panel is opened before its details are checked, since a closed panel may not show them.
    await scheme.locator('mat-expansion-panel-header').click();
    await expect(scheme).toContainText('Sub Task');
    await expect(scheme.locator('[data-test="recommendation"]')).toHaveText(
      'Spray Mancozeb 2 g/litre for tikka leaf spot; repeat after 15 days.',
    );

    await page.getByRole('tab', { name: 'Remarks' }).click();
    // Two remarks now; the one added below must make it three.
    await expect(page.locator('[data-test="remark"]')).toHaveCount(2);

    await page.getByRole('tab', { name: 'Add Remark' }).click();
    // Address and latitude come from the page, not from the test. The remark is saved with them,
    // so they have to be there first.
    await expect(page.locator('#aov-address')).not.toHaveValue('');
    await expect(page.locator('#aov-lat')).toHaveValue('11.0168');
    const add = page.getByRole('button', { name: 'Add Remark' });
    // Still disabled while photo and remark are missing.
    await expect(add).toBeDisabled();
    await page.locator('#aov-photo').setInputFiles(await fieldJpeg(page, 'field.jpg'));
    await expect(page.locator('[data-test="photo-preview"]')).toBeVisible();
    await expectAccessible(page);
    // This choice is what should arrive as en-IN in the saved language.
    await page.getByText('English').click();
    await page.locator('#aov-remarks').fill('Checked the paddy nursery at Kavur with the AAO.');
    await add.click();
    await expect(dialog(page)).toContainText('Remark added successfully');
    // The newest post is taken. Had nothing been sent, saved would be undefined and the comparison
    // below would fail.
    const [saved] = (
      await postedBodies(request, '/veltoII/agri_api/veltoII/saveOfficerVisit')
    ).slice(-1);
    expect(saved).toMatchObject({
      district_id: '12',
      block_id: '123',
      aao_group_id: officerGroup,
      myLang: 'en-IN',
      remarks: 'Checked the paddy nursery at Kavur with the AAO.',
      officer_mobile_number: OFFICERS.ao.mobile,
    });
    // Number accepts the coordinate as text or as a number, and four decimals allow a difference
    // of less than 0.00005.
    expect(Number(saved['latitude'])).toBeCloseTo(11.0168, 4);
    expect(Number(saved['longitude'])).toBeCloseTo(78.1172, 4);
    expect(saved['fieldPhoto']).toMatch(/\.jpe?g$/);
    expect(String(saved['address'])).not.toBe('');
    // The form keeps its values.
    await expect(page.locator('#aov-remarks')).toHaveValue(
      'Checked the paddy nursery at Kavur with the AAO.',
    );

    await page.getByRole('tab', { name: 'Remarks' }).click();
    const remarks = page.locator('[data-test="remark"]');
    await expect(remarks).toHaveCount(3);
    // A new remark goes to the end of the list, so the last one is compared with the text typed
    // above.
    await expect(remarks.last()).toContainText('Checked the paddy nursery at Kavur with the AAO.');
    // The text stops at the word before the date, so the check does not depend on the day it runs.
    await expect(remarks.last().locator('footer')).toContainText('Arul Prakash AO on');
  });

  test('a vacant position hides the tabs', async ({ page }) => {
    await signIn(page, OFFICERS.ao.mobile);
    await page.goto('/velto/aovisit');
    await page.locator('#aov-officer').selectOption({ label: 'Ravi Shankar (Pulivaram)' });
    // This message has to be awaited first: a count of zero is also true of a page that has not
    // finished loading, so the two checks below would pass too early.
    await expect(page.getByText('This User is Mapped as Vacant Position')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(page.locator('[data-test="rating"]')).toHaveCount(0);
    await expectAccessible(page);
  });

  test("the seed officer's Visit tab opens the supervision screen", async ({ page }) => {
    await signIn(page, OFFICERS.aso.mobile);
    await page.goto('/home');
    await page.getByRole('link', { name: 'Visit', exact: true }).click();
    await expect(page).toHaveURL(/\/velto\/aovisit$/);
    await expect(page.getByRole('heading', { name: 'OFFICERS VISIT' })).toBeVisible();
  });

  test('a field officer enters an older daily visit', async ({ page }) => {
    await signIn(page, OFFICERS.aao.mobile);
    // No tile leads here: the address is opened inside the running app, as a link would.
    await page.evaluate(() => {
      history.pushState({}, '', '/velto/dety');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.getByRole('heading', { name: 'Daily Entry' })).toBeVisible();
    await expect(page.locator('[data-test="panchayat"]')).toHaveText('Kavur');
    await page.locator('#de-farmer').selectOption({ label: 'Lakshmi Ammal s/o Periyasamy' });
    await page.locator('#de-crop').selectOption({ label: 'Groundnut' });
    // The list holds a single option until the stages for the chosen crop arrive; picking index 1
    // before then would find nothing.
    await expect(page.locator('#de-stage option')).not.toHaveCount(1);
    await page.locator('#de-stage').selectOption({ index: 1 });
    await page.locator('#de-condition').selectOption({ label: 'Disease' });
    // The same wait applies here: the pest list depends on the condition chosen just before.
    await expect(page.locator('#de-pest option')).not.toHaveCount(1);
    await page.locator('#de-pest').selectOption({ index: 1 });
    // Filled in by the page once a pest is chosen; the test types nothing here.
    await expect(page.locator('#de-recommendation')).not.toHaveValue('');
    await page.locator('#de-photo').setInputFiles(await fieldJpeg(page, 'visit.jpg'));
    await expect(page.locator('[data-test="photo-preview"]')).toBeVisible();
    await expectAccessible(page);
    await expect(page.locator('#de-address')).not.toHaveValue('');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(dialog(page)).toContainText('Daily visit saved successfully');
    // Back to where the officer came from.
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the basic data list and the government orders', async ({ page, context }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.goto('/velto/otd');
    await expect(page.getByRole('heading', { name: 'Basic Data (Annual)' })).toBeVisible();
    const panel = page.locator('[data-test="panchayat"]');
    await expect(panel).toHaveCount(1);
    await expectAccessible(page);
    await panel.locator('mat-expansion-panel-header').click();
    await expect(panel).toContainText('No of Farm Family');
    await expect(panel).toContainText('412 No');
    await expect(panel).toContainText('427.75 Ha');
    await page.getByRole('link', { name: 'Add Entry' }).click();
    await expect(page).toHaveURL(/\/velto\/ote$/);
    await expect(page.getByRole('heading', { name: 'Basic Data Entry (Annual)' })).toBeVisible();
    await expectAccessible(page);
    await page.locator('#bd-irrigated').fill('2.5');
    await page.locator('#bd-rainfed').fill('1.5');
    await page.locator('#bd-rainfed').blur();
    // The cultivable area is worked out by the form: 2.5 irrigated + 1.5 rainfed = 4. The entry is
    // not saved, so the test ends with the sum.
    await expect(page.locator('#bd-cultivable')).toHaveValue('4');

    await page.goto('/velto/gos');
    await expect(page.getByRole('heading', { name: "G.O's & Guide lines" })).toBeVisible();
    const orders = page.locator('[data-test="go"]');
    await expect(orders).toHaveCount(3);
    await expectAccessible(page);
    await page.getByPlaceholder('Filter Here').fill('MILLET');
    await expect(orders).toHaveCount(1);
    await expect(orders).toContainText('G.O.(Ms) No.87 - (2024)');
    // Starts listening before the click, because the document opens in a new tab and the event
    // could be over before a later listener was in place.
    const opened = context.waitForEvent('page');
    await orders.getByRole('link', { name: 'Download' }).click();
    const document = await opened;
    await expect(document).toHaveURL(/\/vospa\/documents\/go\/go_87_2024\.pdf$/);
  });
});
