/*
 * Follows two kinds of application through the portal, from choosing a block and village to the
 * saved request body. Both journeys open an applicant from the list, check the photo, complete the
 * form with fillApplication and return to the list. Each notes postedCount before filling the
 * form, so that its assertions look only at requests recorded afterwards. The kit journey also
 * checks that saving bills the request once and removes it from the list.
 */
import { Page } from '@playwright/test';
import {
  addSeedInput,
  allPosted,
  closeMessage,
  expect,
  expectAccessible,
  postedBodies,
  postedCount,
  signIn,
  test,
} from './support';

const API = '/veltoII/agri_api';
/**
 * Calls to this path carry an endpoint field in the body, so the path alone does not tell which
 * operation was asked for.
 */
const KIT_ENDPOINT = `${API}/AgriApi.php`;

/** Fills the survey number and area, adds an input and picks the AEC. */
async function fillApplication(page: Page, survey: string): Promise<void> {
  await page.getByLabel('Survey / SubDiv No.').fill(survey);
  await page.getByLabel('Cultivable Area(Acrs)').fill('1.2');
  await addSeedInput(page);
  // Waits until the added input is listed on the application before going on.
  await expect(page.locator('app-application-items section')).toHaveCount(1);
  await page.getByLabel('AEC').selectOption({ label: 'AEC Kavur' });
}

/**
 * Checks the address and then the picture itself. A broken or still loading image has a natural
 * width of 0, so polling for 120 proves that the file arrived and was decoded.
 */
async function expectPhotoLoaded(page: Page, path: string): Promise<void> {
  const photo = page.getByAltText('farmerPhoto');
  await expect(photo).toHaveAttribute('src', new RegExp(`/ext/horti/${path}$`));
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(120);
}

test('horticulture portal: a block is synced, an applicant filtered, viewed and given an application', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.goto('/tovrin/ovvellomar');
  await expect(page.getByRole('heading', { name: 'OV Vellomar Application' })).toBeVisible();
  const block = page.getByLabel('Block');
  await expect(block.locator('option')).toHaveText(['Select', 'Kavur-3', 'Pallam-1']);
  await block.selectOption({ label: 'Kavur-3' });

  // The sync copies the block's applications still only on the portal; the counts follow.
  await page.getByRole('button', { name: 'Sync Data' }).click();
  await expect(block.locator('option')).toHaveText(['Select', 'Kavur-5', 'Pallam-1']);
  // The option's label changed from Kavur-3 to Kavur-5, but its value did not, so the refreshed
  // list must keep the block selected.
  await expect(block).toHaveValue('123');
  // The villages keep the counts they were listed with; the list itself is fresh.
  await page.getByLabel('Village').selectOption({ label: 'Kavur-2' });
  const cards = page.locator('.applicant');
  await expect(cards).toHaveCount(3);
  await expect(cards.filter({ hasText: 'Muthu Krishnan -(OVV-2026-0471)' })).toHaveCount(1);

  // Typed in lower case on purpose: the card shows OVV-2026-0412, so the filter has to ignore
  // case.
  await page.getByPlaceholder('Filter Here').fill('ovv-2026-0412');
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('Lakshmi Narayanan -(OVV-2026-0412)');
  await expect(cards).toContainText('Banana tissue culture plants');
  await expectAccessible(page);
  // A click needs exactly one matching link, so this relies on the filter having left a single
  // card.
  await cards.getByRole('link', { name: 'View' }).click();

  await expect(page).toHaveURL(/\/tovrin\/ovvellomar-apply\/7781$/);
  await expect(page.locator('app-applicant-table')).toContainText('Lakshmi Narayanan');
  await expect(page.locator('app-applicant-table')).toContainText('234567890124');
  await expectPhotoLoaded(page, 'upload_folder/ovvellomar/registrations/OVV_7781.jpg');
  // The village is already filled in from the applicant, so this journey never selects it; the kit
  // journey below has to.
  await expect(page.getByLabel('Village')).toHaveValue('12301');
  // Taken before the form is filled; with a later count, the save could fall outside the requests
  // examined.
  const from = await postedCount(request);
  await fillApplication(page, '214/3A');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Save Application' }).click();
  await closeMessage(page, 'Success', 'Application Saved Successfully');
  await expect(page).toHaveURL(/\/tovrin\/ovvellomar$/);

  const [saved] = await postedBodies(request, `${API}/tovrin/saveApplication`, from);
  // Fields not listed here are ignored, but types count: the area typed as "1.2" must arrive as
  // the number 1.2. The details array must hold exactly one entry, whose quantity of 20 is the
  // value addSeedInput waits for in the modal.
  expect(saved).toMatchObject({
    farmerId: '7781',
    vellomarSurveyNo: '214/3A',
    village: '12301',
    cultivatedArea: 1.2,
    schemeId: '21',
    applicantStatus: 'owner',
    officerId: '101',
    tovrinStatus: 2,
    details: [{ componentId: '211', varietyId: '5001', quantity: 20, units: 'Kgs' }],
  });
});

test('kit requests: a refused village says why; an "Empty Village" request is applied for and billed once', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.goto('/tovrin/drevo');
  await expect(page.getByRole('heading', { name: 'Drevo Kit Applications' })).toBeVisible();
  await page.getByLabel('Block').selectOption({ label: 'Kavur' });
  const village = page.getByLabel('Village');
  await expect(village.locator('option')).toHaveText([
    'Select',
    'Kavur',
    'Siruvel Pudur',
    'Vellavoram',
    'Empty Village',
  ]);
  await village.selectOption({ label: 'Vellavoram' });
  await expect(page.getByRole('alert')).toHaveText('Village code not mapped in kit billing master');
  await expect(page.locator('.applicant')).toHaveCount(0);

  await village.selectOption({ label: 'Empty Village' });
  // The refusal for the previous village must disappear as soon as another one is chosen.
  await expect(page.getByRole('alert')).toHaveCount(0);
  const cards = page.locator('.applicant');
  await expect(cards).toHaveCount(2);
  const meena = cards.filter({ hasText: 'Meena Rajendran -(DRV/KVR/0117)' });
  await expect(meena).toContainText('2 (Qty)');
  await expect(meena).toContainText('9788012301');
  await expectAccessible(page);
  await meena.getByRole('link', { name: 'View' }).click();

  // The request id contains an ampersand. It must come through the address whole, as the saved
  // body and the billing call below both expect it unchanged.
  await expect(page).toHaveURL(/\/tovrin\/drevo-apply\/KR-23&24-0117$/);
  await expect(page.locator('app-applicant-table')).toContainText('Meena Rajendran');
  await expectPhotoLoaded(page, 'upload_folder/kit_finyr_23/beneficiary_photos/KIT_0117.jpg');
  await page.getByLabel('Village').selectOption({ label: 'Kavur' });
  const from = await postedCount(request);
  await fillApplication(page, '77/2B');
  await page.getByRole('button', { name: 'Save Application' }).click();
  await closeMessage(page, 'Success', 'Kit Application Saved Successfully');
  await expect(page).toHaveURL(/\/tovrin\/drevo$/);

  const [saved] = await postedBodies(request, `${API}/tovrin/saveKitApplication`, from);
  // The form steps type no name, Aadhaar number, mobile number or social status, so these values
  // must be carried over from the request. Village 12301 is the "Kavur" chosen by hand above.
  expect(saved).toMatchObject({
    farmerId: 'KR-23&24-0117',
    vellomarSurveyNo: '77/2B',
    village: '12301',
    farmerName: 'Meena Rajendran',
    aadhaarNo: '812345678900',
    farmerMobileNo: '9788012301',
    socialStatus: 'BC',
    tovrinStatus: 2,
  });
  // The slice comes before the path filter because the starting count covers requests on all
  // paths.
  const kitCalls = (await allPosted(request)).slice(from).filter((p) => p.path === KIT_ENDPOINT);
  // Comparing with a one-element array makes a second billing call fail as surely as a missing
  // one.
  expect(kitCalls.filter((p) => p.body?.['endpoint'] === 'updateKitBillStatus')).toEqual([
    expect.objectContaining({
      body: { endpoint: 'updateKitBillStatus', post_req_id: 'KR-23&24-0117' },
    }),
  ]);

  // The billed request has left the list.
  await page.getByLabel('Block').selectOption({ label: 'Kavur' });
  await page.getByLabel('Village').selectOption({ label: 'Empty Village' });
  // The same locator counted two cards before the save; it is resolved again on the reopened list
  // and must now find one.
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('Palanisamy Murugan');
});
