/*
 * Checks the Qenmar lists and decisions as different officers see them: a field officer's
 * beneficiary list, the block officer's yearly approval with its printed order, and the approval
 * of single components. The tests act in the browser and then read the recorded requests to see
 * what was sent; the last one posts straight to the API. Decisions stay on the server, so those
 * that succeed are each made on an application of their own, and order inside a test matters, as
 * when an approved card must have left the pending list.
 */
import { Page } from '@playwright/test';
import {
  OFFICERS,
  closeMessage,
  expect,
  expectAccessible,
  lastPosted,
  officerToken,
  postedBodies,
  signIn,
  test,
} from './support';

const API = '/veltoII/agri_api';

const rows = (page: Page) => page.locator('app-list-farmer tbody tr');
// The registration journey may have added beneficiaries of its own to the group.
const seeded = (page: Page) =>
  rows(page).filter({ hasText: /Murugan Selvam|Lakshmi Raman|Karthik Ganesan/ });

test.describe('Qenmar beneficiaries (field officer)', () => {
  test('opens from its tile, narrows by component and offers Add Land only where due', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/home');
    await page.locator('a.tile', { hasText: 'Input Recommendation' }).click();
    await page.getByRole('link', { name: 'Qenmar', exact: true }).click();
    await expect(page).toHaveURL(/\/qenmar$/);
    await expect(page.getByRole('heading', { name: 'Qenmar Farmer List' })).toBeVisible();
    await expect(seeded(page)).toHaveCount(3);
    const addLand = page.getByRole('link', { name: 'Add\u00a0Land' });
    // This count covers the whole table, not just the seeded rows, so beneficiaries left by the
    // registration journey must have a full acre; it saves 1.15 and 1.00.
    await expect(addLand).toHaveCount(1);
    await expect(rows(page).filter({ has: addLand })).toContainText('Murugan Selvam');
    await expectAccessible(page);

    await page.getByLabel('Component').selectOption({ label: 'Sprinkler Set' });
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('Lakshmi Raman');
    await expect(addLand).toHaveCount(0);

    // The placeholder option clears the component filter, which could otherwise hide the row the
    // text search is after.
    await page.getByLabel('Component').selectOption({ label: 'Select Component' });
    await expect(seeded(page)).toHaveCount(3);
    await page.getByPlaceholder('Filter Table').fill('vellavoram');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('Karthik Ganesan');
  });

  test('another path under the module shows the list', async ({ page }) => {
    await signIn(page);
    await page.goto('/qenmar/listFarmer');
    await expect(page.getByRole('heading', { name: 'Qenmar Farmer List' })).toBeVisible();
  });
});

test.describe('Qenmar block approval (block officer)', () => {
  test('counts by year, then the pending list paged and searched', async ({ page, request }) => {
    await signIn(page, OFFICERS.ao.mobile);
    await page.goto('/home');
    await page.locator('a.tile', { hasText: 'Scheme Approval' }).click();
    await expect(page).toHaveURL(/\/qenmar\/approval/);
    await expect(page.getByRole('heading', { name: 'Beneficiary Approval' })).toBeVisible();
    await expect(page.getByText('Arul Prakash')).toBeVisible();
    // The chosen year travels on: it appears in the address of the pending list and then in the
    // body of its request.
    await page.getByLabel('Financial year').selectOption('2025-26');
    const pending = page.locator('.card', { hasText: 'Pending' });
    await expect(pending.locator('.count')).toHaveText('26');
    await expectAccessible(page);
    await pending.getByRole('link', { name: /View Details/ }).click();
    await expect(page).toHaveURL(/\/qenmar\/applications\/pending\?year=2025-26/);
    await expect(page.getByRole('heading', { name: 'Pending Application List' })).toBeVisible();
    const bodies = await postedBodies(request, `${API}/velto/Block/getApplicationList`);
    expect(bodies.at(-1)).toEqual({ type: 'pending', block_id: '123', year: '2025-26' });
    await expect(page.getByText('Page 1 / 2')).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    // 25 rows fit on a page, so 26 applications need two and the second holds one. The row number
    // carries on across pages and reads 26.
    await expect(page.locator('tbody tr')).toHaveCount(1);
    await expect(page.locator('tbody tr td').first()).toHaveText('26');
    // Searched from page 2: a single match needs one page, so staying on the second would show
    // nothing. The row count was already 1 before typing, so the text check is what proves the
    // search.
    await page.getByPlaceholder('Search…').fill('345610007');
    await expect(page.locator('tbody tr')).toHaveCount(1);
    await expect(page.locator('tbody tr')).toContainText('Farmer 8');
    await expectAccessible(page);
  });

  test('the printed order, approved with the area subsidy; a blank reason sends nothing', async ({
    page,
    request,
  }) => {
    await signIn(page, OFFICERS.ao.mobile);
    await page.goto('/qenmar/applications/pending?year=2025-26');
    await page.getByPlaceholder('Search…').fill('345610007');
    await page.getByRole('button', { name: 'View/Approve/Reject' }).click();
    await expect(page).toHaveURL(/\/qenmar\/print\/9008$/);
    // The mobile number shows its last two digits and the Aadhaar number its last four; the rest
    // is masked.
    await expect(page.locator('.value.mobile')).toHaveText('********07');
    await expect(page.locator('.value.aadhaar')).toHaveText('********0007');
    // The QR code is drawn onto its canvas.
    await expect
      .poll(() =>
        page
          .locator('app-qr-code canvas, app-qr-code img')
          .first()
          .evaluate(
            (el) => (el as HTMLCanvasElement).width || (el as HTMLImageElement).naturalWidth,
          ),
      )
      .toBeGreaterThan(0);
    await expectAccessible(page);

    const rejectPath = `${API}/velto/Block/rejectApp`;
    // Bodies already recorded on this path are counted first, so the length check below detects a
    // new one whatever earlier tests sent.
    const rejectsBefore = (await postedBodies(request, rejectPath)).length;
    // The handler is set before the click because the prompt opens during it, and Playwright
    // dismisses a dialog nobody listens for. The three spaces trim to nothing, which must count as
    // no reason. With once, the handler goes after one dialog and the approval sets its own.
    page.once('dialog', (d) => void d.accept('   '));
    await page.getByRole('button', { name: '✕ Reject' }).click();
    await expect(page.getByText('Please enter rejection reason')).toBeVisible();
    expect(await postedBodies(request, rejectPath)).toHaveLength(rejectsBefore);
    await page
      .getByRole('button', { name: /OK|Close/ })
      .first()
      .click();

    page.once('dialog', (d) => void d.accept());
    await page.getByRole('button', { name: '✓ Approve' }).click();
    await expect(page.getByText('Application approved')).toBeVisible();
    // app_id and subsidy_amount go as numbers, block_id as a string. The officer's name and role
    // are joined by a spaced dash here, but by two hyphens in the component approvals below.
    expect((await postedBodies(request, `${API}/velto/Block/approveApp`)).at(-1)).toEqual({
      app_id: 9008,
      block_id: '123',
      officer_name: 'Arul Prakash — AO',
      subsidy_amount: 1200,
    });
    // The page moves on by itself after the message, so the wait is given 10 seconds. The address
    // ends at pending: the year is gone.
    await expect(page).toHaveURL(/\/qenmar\/applications\/pending$/, { timeout: 10_000 });
  });

  test('a rejection goes with its reason trimmed', async ({ page, request }) => {
    await signIn(page, OFFICERS.ao.mobile);
    // Opened by its address, with a different application, since the test above has already
    // approved 9008.
    await page.goto('/qenmar/print/9009');
    page.once('dialog', (d) => void d.accept('  No land in the cluster  '));
    await page.getByRole('button', { name: '✕ Reject' }).click();
    await expect(page.getByText('Application rejected')).toBeVisible();
    expect((await postedBodies(request, `${API}/velto/Block/rejectApp`)).at(-1)).toEqual({
      app_id: 9009,
      block_id: '123',
      remarks: 'No land in the cluster',
      officer_name: 'Arul Prakash — AO',
    });
  });

  test('an unknown key is not found and a bad one sends nothing', async ({ page }) => {
    await signIn(page, OFFICERS.ao.mobile);
    // 9999 is a valid number without an application, while abc is not a number at all; each has
    // its own message.
    await page.goto('/qenmar/print/9999');
    await expect(page.getByText('Application not found')).toBeVisible();
    await page.goto('/qenmar/print/abc');
    await expect(page.getByText('Invalid application')).toBeVisible();
  });
});

test.describe('Qenmar component approval (block officer)', () => {
  test('an Online application within its area, then a Backend one with quantity and subsidy', async ({
    page,
    request,
  }) => {
    await signIn(page, OFFICERS.ao.mobile);
    await page.goto('/farmer');
    await page.getByRole('link', { name: 'Qenmar Application List' }).click();
    await expect(page).toHaveURL(/\/farmer\/qenmar_applist\/1$/);
    await expect(page.getByRole('heading', { name: 'Qenmar Application List' })).toBeVisible();
    const cards = page.locator('app-qenmar-card');
    await expect(cards.filter({ hasText: 'Murugan Selvam' })).toContainText('Backend');
    await expect(cards.filter({ hasText: 'Pandian Karuppusamy' })).toContainText('pending');
    await expectAccessible(page);

    // A type that is neither decides nothing here.
    await cards.filter({ hasText: 'Pandian Karuppusamy' }).click();
    // The sheet's text is awaited first, because a count of zero buttons would also hold on a page
    // that has not loaded.
    await expect(page.locator('app-qenmar-viewapp-item')).toContainText('Farm Pond Lining');
    await expect(page.getByRole('button', { name: 'Approve' })).toHaveCount(0);
    await page.goBack();

    await cards.filter({ hasText: 'Lakshmi Raman' }).click();
    await expect(page).toHaveURL(/\/farmer\/qenmar_viewapp\/8102$/);
    const sheet = page.locator('app-qenmar-viewapp-item');
    await expect(sheet).toContainText(/Area \(acres\)\s*2\.5/);
    // The name matches by substring, so on the list it would also find the Approved button; it is
    // used just while a sheet is open.
    const approve = page.getByRole('button', { name: 'Approve' });
    // 2.51 is just above the total of 2.5. Quantity and AEC are filled as well, so the area is
    // what holds the button back; 2.5 itself is accepted, so the limit is inclusive.
    await page.getByLabel('Eligible Area (acrs)').fill('2.51');
    await page.getByLabel('Quantity').fill('1');
    await page.getByLabel('AEC').selectOption({ label: 'AEC Kavur' });
    await expect(approve).toBeDisabled();
    await page.getByLabel('Eligible Area (acrs)').fill('2.5');
    await expect(approve).toBeEnabled();
    await expectAccessible(page);
    await approve.click();
    await closeMessage(page, 'Success', 'Approved', { overModal: true });
    await expect(page.getByRole('heading', { name: 'APPROVED' })).toBeVisible();
    await expect(approve).toHaveCount(0);
    // An Online approval goes to approveApplicationDepo with an AEC and no subsidy. inputId is a
    // string, as in the address, while quantity and area are sent as numbers.
    expect(await lastPosted(request, `${API}/velto/qenmar_api/approveApplicationDepo`)).toEqual({
      inputId: '8102',
      quantity: 1,
      aec: '31',
      eligibleArea: 2.5,
      qenmarFarmerId: 6002,
      approvedOfficerId: '201',
      approvedOfficerName: 'Arul Prakash--AO',
    });

    await page.goBack();
    await expect(cards.filter({ hasText: 'Lakshmi Raman' })).toHaveCount(0);
    await cards.filter({ hasText: 'Murugan Selvam' }).click();
    await expect(page).toHaveURL(/\/farmer\/qenmar_viewapp\/8101$/);
    await expect(page.getByLabel('AEC')).toHaveCount(0);
    await page.getByLabel('Quantity').fill('10');
    await page.getByLabel('Subsidy Amount(Rs)').fill('5000');
    await expect(approve).toBeEnabled();
    // The eligible area is optional for a Backend approval and, unlike Online, not bounded by
    // the total area (1.5).
    await page.getByLabel('Eligible Area (acrs)').fill('');
    await expect(approve).toBeEnabled();
    await page.getByLabel('Eligible Area (acrs)').fill('1.6');
    await expect(approve).toBeEnabled();
    await approve.click();
    await closeMessage(page, 'Success', 'Approved', { overModal: true });
    await expect(page.getByRole('heading', { name: 'APPROVED' })).toBeVisible();
    // A Backend approval goes to approveApplication: subsidy replaces aec, and the area of 1.6 is
    // sent as typed even though the total is 1.5.
    expect(await lastPosted(request, `${API}/velto/qenmar_api/approveApplication`)).toEqual({
      inputId: '8101',
      quantity: 10,
      subsidy: 5000,
      approvedOfficerId: '201',
      approvedOfficerName: 'Arul Prakash--AO',
      eligibleArea: 1.6,
      qenmarFarmerId: 6001,
    });

    await page.goBack();
    await page.getByRole('button', { name: 'Approved', exact: true }).click();
    await expect(cards.filter({ hasText: 'Lakshmi Raman' })).toContainText('approved');
    await expect(cards.filter({ hasText: 'Murugan Selvam' })).toContainText('approved');
  });

  test('an officer who is not a field officer is offered the decision, and the refusal is shown', async ({
    page,
    request,
  }) => {
    await signIn(page, OFFICERS.aso.mobile);
    await page.goto('/farmer/qenmar_viewapp/8106');
    await expect(page.locator('app-qenmar-viewapp-item')).toBeVisible();
    const approve = page.getByRole('button', { name: 'Approve' });
    await page.getByLabel('Quantity').fill('2');
    await page.getByLabel('Subsidy Amount(Rs)').fill('1200');
    await expect(approve).toBeEnabled();
    await approve.click();
    await closeMessage(page, 'Failed', 'Only the block officer can decide on applications', {
      overModal: true,
    });
    // The request did go out, with the untouched area as null rather than 0 or an empty string.
    // The refusal leaves 8106 undecided, and the last test uses it again.
    expect(await lastPosted(request, `${API}/velto/qenmar_api/approveApplication`)).toMatchObject({
      inputId: '8106',
      quantity: 2,
      subsidy: 1200,
      eligibleArea: null,
    });
    // Still pending: the box stays and no status heading takes its place.
    await expect(approve).toBeEnabled();
    await expect(page.getByRole('heading', { name: 'APPROVED' })).toHaveCount(0);
  });

  test('the stand-in refuses a decision unless a block officer of the block sends it', async ({
    request,
  }) => {
    // Posts a decision with the given officer's token and returns the parsed reply. No page is
    // involved, so the server has to refuse by itself, whatever the buttons would allow. The HTTP
    // status is not looked at; the error text carries the result.
    const decide = async (
      officer: { mobile: string; role: string },
      path: string,
      body: object,
    ) => {
      const headers = { authorization: `Bearer ${await officerToken(request, officer)}` };
      const reply = await request.post(`${API}/velto/qenmar_api/${path}`, { headers, data: body });
      return (await reply.json()) as { error?: string };
    };
    // The block officer's own approvals above send this same id and name. Adding them to another
    // officer's request shows that the answer depends on the token, not on who the body claims to
    // be.
    const stamp = { approvedOfficerId: '201', approvedOfficerName: 'Arul Prakash--AO' };
    const online = {
      inputId: '8103',
      quantity: 1,
      aec: '31',
      eligibleArea: 1,
      qenmarFarmerId: 6004,
    };
    // The approval bodies carry the fields the approvals above send, so a refusal is not about
    // something left out. Rejecting names the application applicationId, where approving uses
    // inputId. as const keeps each entry a pair, so path and body keep their own types.
    for (const [path, body] of [
      ['approveApplication', { ...online, subsidy: 500 }],
      ['approveApplicationDepo', online],
      ['rejectApplication', { applicationId: '8103' }],
    ] as const) {
      expect(await decide(OFFICERS.aao, path, { ...body, ...stamp })).toEqual({
        error: 'Only the block officer can decide on applications',
      });
    }
    // Here the role is right and the block is wrong, so a different error must come back.
    expect(
      await decide(OFFICERS.ao, 'rejectApplication', { applicationId: '8106', ...stamp }),
    ).toEqual({ error: 'The application is not of your block' });
  });
});
