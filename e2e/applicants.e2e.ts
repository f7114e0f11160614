/*
 * Follows applicants from the pending list to their outcome: one is registered as a farmer, given
 * a parcel of land and an application, one turns out to be registered already, and one is put on
 * hold. Screens are checked as the officer sees them, and the bodies the server recorded are read
 * back to check what was really sent. It is one long test because the steps build on each other:
 * the new farmer's id runs through the land and application steps, and the pending count falls
 * from 3 to 2 to 1.
 */
import { Page } from '@playwright/test';
import {
  addSeedInput,
  closeMessage,
  expect,
  expectAccessible,
  lastPosted,
  postedBodies,
  signIn,
  test,
} from './support';

/**
 * Prefix of the endpoints whose recorded bodies are read back below.
 */
const API = '/veltoII/agri_api';

/**
 * The option labels contain the number still pending, so choosing them also checks that number:
 * with a wrong count there is no such option and the selection fails.
 */
async function openKavurSeeds(page: Page, pending: number): Promise<void> {
  await page.getByLabel('Input type').selectOption({ label: `Seeds - ${pending}` });
  await page.getByLabel('Village').selectOption({ label: `Kavur - ${pending}` });
}

test('a farmer-app applicant becomes a farmer with land and an application; another is put on hold', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.goto('/aao/dashboard');
  await page.getByRole('link', { name: 'Tovrin Applications' }).click();
  await expect(page).toHaveURL(/\/tovrin$/);
  await expect(page.getByRole('heading', { name: 'Tovrin Registered List' })).toBeVisible();
  // The filter box is missing until an input type and a village are chosen.
  await expect(page.getByPlaceholder('Filter Here')).toHaveCount(0);
  await openKavurSeeds(page, 3);
  await expect(page.locator('.applicant')).toHaveCount(3);
  // The capitals check that the filter ignores case.
  await page.getByPlaceholder('Filter Here').fill('SELVI');
  await expect(page.locator('.applicant')).toHaveCount(1);
  await expect(page.locator('.applicant')).toContainText('9845081011');
  await expectAccessible(page);
  await page.getByRole('link', { name: 'View' }).click();

  await expect(page).toHaveURL(/\/tovrin\/add\/8101$/);
  await expect(page.getByLabel('Farmer Name')).toHaveValue('Selvi Murugan');
  await expect(page.getByLabel('Farmer Name')).toHaveAttribute('readonly', '');
  await expect(page.getByLabel('Resident Village')).toHaveValue('12301');
  await expect(page.getByLabel('Gender')).toHaveValue('Female');
  // The mobile number is not confirmed again for this applicant, so the form offers neither the
  // OTP button nor its field.
  await expect(page.getByRole('button', { name: 'Get OTP' })).toHaveCount(0);
  await expect(page.getByLabel('OTP')).toHaveCount(0);
  await expect(page.getByRole('link', { name: 'Add Farmer' })).toHaveAttribute(
    'href',
    '/tovrin/add/8101',
  );
  // The land step is not offered until the farmer has been saved.
  await expect(page.getByRole('link', { name: 'Add Land' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Save Farmer' }).click();
  await closeMessage(page, 'Insert Data Success', 'Farmer Registered Successfully');
  await expect(page).toHaveURL(/\/tovrin\/land\/\d+$/);
  // The server gives the new farmer an id, known only from the address, and the later links and
  // posted bodies are compared with it.
  const farmerId = page.url().split('/').pop();
  // The land screen shows the applicant's own land and the whole bar.
  await expect(page.getByRole('note')).toContainText(
    'Registered Land Survey Nos : 214/3A and Area (Acres) 1.20',
  );
  await expect(page.getByRole('link', { name: 'Apply Scheme' })).toHaveAttribute(
    'href',
    `/tovrin/apply/${farmerId}`,
  );
  // slice(-1) keeps the latest body recorded for this endpoint.
  const [asked] = (await postedBodies(request, `${API}/input/getTovrinLandDetails`)).slice(-1);
  expect(asked).toEqual({ tovrinId: '8101' });

  const [saved] = (await postedBodies(request, `${API}/subsidyApp/saveFarmer`)).slice(-1);
  expect(saved).toMatchObject({
    village: '12301',
    farmerName: 'Selvi Murugan',
    fatherName: 'Murugan Pandi',
    aadhaarNumber: '234567890124',
    mobileNumber: '9845081011',
    socialStatus: 'SC',
    gender: 'Female',
    aadhaarVerified: '',
    farmerPhoto: 'tovrin_8101.jpg',
    block: '123',
  });
  // toMatchObject ignores extra keys, so the absence of the OTP fields needs checks of its own.
  expect(saved).not.toHaveProperty('mobileVerified');
  expect(saved).not.toHaveProperty('otpNumber');
  expect(farmerId).toMatch(/^\d+$/);

  // The land starts on the applicant's taluk and village; the patta is online.
  await expect(page.getByLabel('Taluk')).toHaveValue('07');
  // The form holds codes, not names: 071 is the village shown as Kavur in the parcel table.
  await expect(page.getByLabel('Village')).toHaveValue('071');
  await expect(page.getByLabel('Online Patta')).toBeChecked();
  await page.getByLabel('SurveyNo').fill('214');
  await page.getByLabel('SubDivision').fill('3A');
  await page.getByRole('button', { name: 'Get Details' }).click();
  await expect(page.getByLabel('Total Area(Ha)')).toHaveValue('1.5');
  await expect(page.getByLabel('Owned Area(Ha)')).toHaveValue('0.5');
  await page.getByLabel('Select Owner').selectOption('SELVAM MUTHU');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Save Details' }).click();
  await closeMessage(page, 'Success', 'Land Details Saved Successfully');
  await expect(page.locator('table.parcels tbody tr')).toHaveText([/1\s*Kavur\s*214\/3A\s*0\.5/]);
  // After a save the form is cleared, so the online choice that was preset is gone too.
  await expect(page.getByLabel('Online Patta')).not.toBeChecked();
  await expect(page.getByLabel('Manual Patta')).not.toBeChecked();
  expect(await lastPosted(request, `${API}/subsidyApp/getLandDetails`)).toMatchObject({
    taluk: '07',
    village: '071',
    surveyNumber: '214',
    subDivisonNumber: '3A',
    isVerified: 'yes',
    farmerId,
  });
  const land = await lastPosted(request, `${API}/subsidyApp/saveland`);
  expect(land).toMatchObject({
    village: '071',
    totalArea: 1.5,
    ownerArea: 0.5,
    ownerName: 'SELVAM MUTHU',
    isVerified: 'yes',
    farmerId,
  });
  // The order of the keys is part of what is checked, which toMatchObject cannot see: ownerName
  // and isVerified must be the seventh and eighth keys of the body.
  expect(Object.keys(land!).slice(6, 8)).toEqual(['ownerName', 'isVerified']);

  // The application: the applicant's crop, the ticked 0.5 ha (1.235 acres) the most.
  await page.getByRole('link', { name: 'Apply Scheme' }).click();
  await expect(page).toHaveURL(new RegExp(`/tovrin/apply/${farmerId}$`));
  await expect(page.locator('table.farmer caption')).toHaveText('Application Form');
  await expect(page.locator('table.farmer')).toContainText('Selvi Murugan');
  await expect(page.getByLabel('Cultivable Crop')).toHaveValue('1');
  // Ticking the parcel fills the area below and sets the most that may be entered.
  await page.getByLabel('214/3A-Kavur - 0.5 Ha').check();
  const area = page.getByLabel('Cultivable Area(Acrs)');
  // 0.5 ha times 2.47 acres per hectare is 1.235.
  await expect(area).toHaveValue('1.235');
  await addSeedInput(page);
  await page.getByLabel('AEC').selectOption({ label: 'AEC Kavur' });
  const apply = page.getByRole('button', { name: 'Save Application' });
  // 2 acres is above the limit of 1.235, so saving is blocked; 1 acre is below it and clears the
  // message.
  await area.fill('2');
  await expect(page.getByText('Max Allowed Area Exceeded')).toBeVisible();
  await expect(apply).toBeDisabled();
  await area.fill('1');
  await expect(page.getByText('Max Allowed Area Exceeded')).toHaveCount(0);
  await expectAccessible(page);
  await apply.click();
  await closeMessage(page, 'Success', 'Application Saved Successfully', { overModal: true });
  await expect(page).toHaveURL(/\/tovrin$/);
  const application = await lastPosted(request, `${API}/input/saveApplication`);
  // tovrinId ties the application to the applicant opened at the start, and landId may be any
  // number because the server assigned it when the land was saved.
  expect(application).toMatchObject({
    farmerId,
    landId: expect.stringMatching(/^\d+$/),
    cultivatedCrop: '1',
    cultivatedArea: 1,
    schemeId: '21',
    aecId: '31',
    officerId: '101',
    department: 'agri',
    tovrinId: '8101',
    tovrinStatus: 1,
    details: [expect.objectContaining({ componentId: '211', varietyId: '5001', units: 'Kgs' })],
  });
  // Here too the order counts: the applicant's fields come just before the details, which close
  // the body.
  expect(Object.keys(application!).slice(-3)).toEqual(['tovrinId', 'tovrinStatus', 'details']);
  // The applicant has left the pending list.
  await openKavurSeeds(page, 2);
  await expect(page.locator('.applicant')).toHaveCount(2);
  await expect(page.locator('.applicant')).not.toContainText(['Selvi Murugan']);

  // An applicant already registered goes straight on to the land.
  await page.goto('/tovrin/add/8102');
  await expect(page.getByRole('heading', { name: 'Farmer Details Already Added' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save Farmer' })).toHaveCount(0);
  // The existing farmer has id 503, so the link leads to that farmer's land. last() picks one link
  // when more than one on the page matches.
  await expect(page.getByRole('link', { name: /Add Land/ }).last()).toHaveAttribute(
    'href',
    '/tovrin/land/503',
  );

  await page.goto('/tovrin');
  // Looking at the registered applicant changed nothing, so the count is still 2.
  await openKavurSeeds(page, 2);
  await page.getByPlaceholder('Filter Here').fill('anbu');
  await page.getByRole('link', { name: 'Reject / Hold' }).click();
  await expect(page).toHaveURL(/\/tovrin\/reject\/8103$/);
  const save = page.getByRole('button', { name: 'Save Farmer' });
  // Saving stays disabled until a decision type and remarks are given.
  await expect(save).toBeDisabled();
  await page.getByLabel('Type').selectOption({ label: 'onHold' });
  await page.getByLabel('Remarks').fill('Land documents awaited');
  await save.click();
  await closeMessage(page, 'Application  Status', 'Application put on hold');
  await expect(page).toHaveURL(/\/tovrin$/);
  const [decision] = (await postedBodies(request, `${API}/input/saveReject`)).slice(-1);
  // toEqual allows no further keys. The choice shown as onHold is sent as waiting.
  expect(decision).toEqual({
    approval_status: 'waiting',
    officerRemarks: 'Land documents awaited',
    id: '8103',
    officerId: '101',
    addedBy: expect.any(String),
  });
  // A held applicant also leaves the pending list, which brings the count to 1.
  await openKavurSeeds(page, 1);
  await expect(page.locator('.applicant')).not.toContainText(['Anbu Chelvan']);
});
