/*
 * Takes a signed-in field officer through the temple land, collection list, ST crop and
 * income-support verification pages in a real browser. Each test drives the page by its visible
 * labels and then asks the test server, through postedBodies, which bodies it received, so the
 * screen and the request are checked against each other. Where one body matters the last one is
 * taken, while the collection-list test compares whole lists. Saved data stays on the server, and
 * later steps in a test open the page or search again and expect to find it. Several tests
 * therefore rest on starting counts, such as an empty temple land table or two lands in a village.
 */
import { Page } from '@playwright/test';
import {
  OFFICERS,
  closeMessage,
  expect,
  expectAccessible,
  postedBodies,
  signIn,
  test,
} from './support';

/**
 * The temple lands and their cultivators, the collection lists and the crops of ST farmers of the
 * farmer database, and the relative's-land and village-wise verifications of the income-support
 * scheme, against the stand-in's Kavur villages.
 */

const API = '/veltoII/agri_api';

/** Leaves a field and answers the alert box its check opens. */
async function blurForAlert(page: Page, field: ReturnType<Page['getByLabel']>): Promise<string> {
  // The listener has to be in place before the field loses focus. An alert halts the page's
  // script, so a listener added after the blur would come too late to catch the message.
  const alert = new Promise<string>((resolve) =>
    page.once('dialog', (box) => {
      resolve(box.message());
      // Once a dialog listener exists, Playwright leaves the box to it. Without this accept the
      // page would stay halted and the blur below could not finish. The message is read first,
      // because it is the result the caller compares.
      void box.accept();
    }),
  );
  await field.blur();
  return alert;
}

test.describe('temple lands', () => {
  // Follows one parcel from the land search to its cultivator. The order matters: the saved land
  // supplies the id in the cultivator address, and that id is then needed to find and check the
  // second saved body.
  test('a parcel saved as "Temple Land with Cultivation" gets its cultivator through "Add "', async ({
    page,
    request,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.goto('/temple');
    await expect(page.getByRole('heading', { name: 'Add Temple Land Details' })).toBeVisible();

    await page.getByLabel('Village').selectOption({ label: 'காவூர்' });
    await page.getByLabel('Survey / Patta').fill('310');
    // A role name matches as a part of the text by default, so "Get" would also fit a button with
    // a longer name such as "Get Data". The exact match keeps the click on one button.
    await page.getByRole('button', { name: 'Get', exact: true }).click();
    const panels = page.locator('mat-expansion-panel');
    await expect(panels).toHaveCount(1);
    await expect(panels.first()).toContainText('SurveyNo : 310/1');
    await expect(panels.first()).toContainText('Patta No: 910');
    // A locator is looked up afresh at each use, so this constant serves the empty table here, the
    // row after saving, and the table after the page is opened again. The count of zero below is
    // the starting point for the single row expected later.
    const table = page.locator('table.added tbody tr');
    await expect(table).toHaveCount(0);
    await expectAccessible(page);

    await panels.first().locator('mat-expansion-panel-header').click();
    const form = panels.first();
    const add = form.getByRole('button', { name: 'Add Land' });
    // The form opens with nothing chosen and must not be sendable yet. Owner and land status are
    // picked next, and the later click waits for the button to become enabled.
    await expect(add).toBeDisabled();
    await form
      .getByLabel('Owner Name as per Patta')
      .selectOption({ label: 'அருள்மிகு விநாயகர் கோயில்' });
    await form.getByLabel('Land Status').selectOption({ label: 'Temple Land with Cultivation' });
    // The test never types an area: the form already holds 1, and that value goes out as the text
    // '1' beside a totalAreaHa of '2'.
    await expect(form.getByLabel('Area in Ha')).toHaveValue('1');
    await add.click();
    await closeMessage(page, 'Success', 'Temple land details saved successfully');

    // Other runs may have posted to the same path, so the last body is the one this click caused.
    // The whole object is compared, which also pins the types: ownerNumber is the number 0, while
    // areas, counts and codes are text.
    const [saved] = (await postedBodies(request, `${API}/ror/saveTempleLand`)).slice(-1);
    expect(saved).toEqual({
      landData: {
        surveyNo: '310',
        subDivNo: '1',
        pattaNo: '910',
        ownerName: 'அருள்மிகு விநாயகர் கோயில்',
        relativeName: '-',
        ownerNumber: 0,
        numOwners: '2',
        landType: 'Nanjai',
        lgdVillageCode: '638101',
        ownerType: 'Temple',
        area: '1',
        totalAreaHa: '2',
        addedBy: 'Selvi Murugan-',
        userId: '101',
      },
    });

    // The saved land is listed; it has no cultivator yet, so "Add " alone.
    await expect(table).toHaveCount(1);
    await expect(table.first()).toContainText('310/1');
    await expect(table.first()).toContainText('அருள்மிகு விநாயகர் கோயில்');
    // The number of links in this cell tells the state of the land: one while it has no
    // cultivator, two once one is saved. The last step of the test relies on that difference.
    const cultivator = table.first().locator('td.cultivator a');
    await expect(cultivator).toHaveCount(1);
    await cultivator.click();
    await expect(page).toHaveURL(/\/ror\/cultivator\/\d+$/);
    // The id is the last part of the address and is kept as text. It is used as it stands in the
    // save path below and turned into a number for templeLandId.
    const landId = page.url().split('/').pop();
    await expect(page.getByRole('heading', { name: 'Add Cultivator' })).toBeVisible();
    await expect(page.getByLabel('Total Temple Land Area in Ha')).toHaveValue('1');
    await expectAccessible(page);

    await page.getByLabel('Aadhaar Number / ஆதார் எண்').fill('567890123458');
    await page.getByRole('button', { name: 'Get Data' }).click();
    await expect(page.getByLabel('Cultivator Name / சாகுபடியாளர் பெயர்')).toHaveValue('Kannan Velu');
    // The select shows the village by its code. The same 12302 must reach the saved body, although
    // nobody chose a village on this page.
    await expect(page.getByLabel('Resident Village / வசிக்கும் கிராமம்')).toHaveValue('12302');

    // The whole land cannot go to one cultivator: refused, and the area emptied.
    const area = page.getByLabel('This Farmer Cultivable Area in Ha');
    await area.fill('1');
    expect(await blurForAlert(page, area)).toBe(
      'Please enter valid area . its less then total area ',
    );
    await expect(area).toHaveValue('');
    const save = page.getByRole('button', { name: 'Save / Update' });
    await expect(save).toBeDisabled();

    // The limit is strict: 1 out of a total of 1 was refused above, while 0.6 is below 1 and stays
    // in the field. The same value is then expected in the fourth cell of the row, since nth
    // counts from zero, and as the number 0.6 in the body.
    await area.fill('0.6');
    await area.blur();
    await save.click();
    await closeMessage(page, 'Success', 'Cultivator details saved successfully');
    await expect(page.locator('table.entered tbody td').nth(3)).toHaveText('0.6');

    // The path ends with the id of the land, so bodies saved for other temple lands are not in
    // this list.
    const [cultivated] = (await postedBodies(request, `${API}/ror/saveCultivator/${landId}`)).slice(
      -1,
    );
    expect(cultivated).toMatchObject({
      farmerName: 'Kannan Velu',
      aadhaarNumber: '567890123458',
      village: '12302',
      socialStatus: 'ST',
      addedBy: '-',
      userId: '101',
      landData: { templeLandId: Number(landId), area: 0.6, ownerType: 'Temple', addedBy: '-' },
    });
    // toMatchObject ignores extra keys, so a body that also carried these two would pass the check
    // above. Their absence has to be stated separately.
    expect(cultivated).not.toHaveProperty('farmerId');
    expect(cultivated).not.toHaveProperty('district');

    // Back on the entry, the land now shows the eye to its cultivators.
    await page.goto('/temple');
    // Opening the page again drops the earlier choices, so the village and survey number are
    // entered once more before the row is looked at.
    await page.getByLabel('Village').selectOption({ label: 'காவூர்' });
    await page.getByLabel('Survey / Patta').fill('310');
    await page.getByRole('button', { name: 'Get', exact: true }).click();
    await expect(table.first().locator('td.cultivator a')).toHaveCount(2);
  });
});

test.describe('collection lists and ST farmers', () => {
  // Covers both outcomes of a removal: a refusal that leaves the tables alone, and removals that
  // take the row away. The refusal comes first, while both agricultural rows are still there to be
  // counted.
  test('a land removed from the collection lists of a mapped village', async ({
    page,
    request,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.goto('/ror/rmLand');
    await expect(page.getByRole('heading', { name: 'Farmer Database Collection' })).toBeVisible();
    await page.getByLabel('Village', { exact: true }).selectOption({ label: 'Siruvel Pudur' });
    // Both locators follow the table as it changes. After the first removal, first() means the row
    // that used to be second, which is how Meenakshi Sundaram moves from nth(1) to first().
    const agri = page.locator('table.agri tbody tr');
    const nonAgri = page.locator('table.non-agri tbody tr');
    await expect(agri).toHaveCount(2);
    await expect(nonAgri).toHaveCount(1);
    await expect(agri.first()).toContainText('Karuppan Veeran');
    await expect(agri.nth(1)).toContainText('Meenakshi Sundaram');
    await expect(nonAgri.first()).toContainText('Government Lands');
    await expectAccessible(page);

    // A land the server keeps is refused with its reason, and both tables stay.
    await agri.nth(1).getByRole('button', { name: 'X' }).click();
    await closeMessage(page, 'Failed', 'Land is verified under PM-KISAN and cannot be removed');
    await expect(agri).toHaveCount(2);

    await agri.first().getByRole('button', { name: 'X' }).click();
    await expect(agri).toHaveCount(1);
    await expect(agri.first()).toContainText('Meenakshi Sundaram');
    await nonAgri.first().getByRole('button', { name: 'X' }).click();
    await expect(nonAgri).toHaveCount(0);

    // The refused removal was posted as well, so 7003 stands before 7002 although its row is still
    // shown. The complete list is compared, so an earlier post to this path would make the test
    // fail.
    expect(await postedBodies(request, `${API}/ror_report/removeAgriRec/`)).toEqual([
      { landId: 7003, userId: '101', villageId: '638102' },
      { landId: 7002, userId: '101', villageId: '638102' },
    ]);
    expect(await postedBodies(request, `${API}/ror_report/removeNonAgriRec/`)).toEqual([
      { landId: 9004, userId: '101', villageId: '638102' },
    ]);
  });

  test("an ST farmer's seasonal crops saved from the block list", async ({ page, request }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.goto('/ror/sc-st-list');
    const rows = page.locator('table.st-crops tbody tr');
    await expect(rows).toHaveCount(2);
    // The filter ignores case: "Kavur" finds the row that shows "KAVUR" and brings two rows down
    // to one.
    await page.getByPlaceholder('Filter Table').fill('Kavur');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('KAVUR');
    await expectAccessible(page);

    await page.getByRole('link', { name: 'Add Crop Details' }).click();
    await expect(page).toHaveURL(/\/ror\/sc-st$/);
    await expect(page.getByLabel('AAO Name:')).toHaveValue('Selvi Murugan');
    await page.getByLabel('Village').selectOption({ label: 'Kavur - 2' });
    await page.getByLabel('Farmer Name').selectOption({ label: 'Maari Chinnan - 9443055501' });
    await page.getByLabel('Crop Type').selectOption('seasonal');
    await page.getByLabel('Crop 1:').selectOption({ label: 'Paddy' });
    await page.getByLabel('Crop 2:').selectOption({ label: 'Black gram' });
    const submit = page.getByRole('button', { name: 'Submit' });
    await page.getByLabel('Cultivable Area(acres):').fill('1.75');
    // Village, farmer, type, two crops and the area are filled in by now. The third crop is the
    // one thing still open, so this shows that a seasonal entry needs all three.
    await expect(submit).toBeDisabled();
    await page.getByLabel('Crop 3:').selectOption({ label: 'Ragi' });
    await expectAccessible(page);
    await submit.click();

    await expect(page).toHaveURL(/\/ror\/sc-st-list$/);
    await closeMessage(page, 'Success', 'Crop details saved successfully');
    // The list has its two starting rows and the new one. Seeing three also shows that the "Kavur"
    // filter typed earlier is no longer applied after the return.
    await expect(rows).toHaveCount(3);
    await page.getByPlaceholder('Filter Table').fill('maari');
    await expect(rows.first()).toContainText('Paddy');
    await expect(rows.first()).toContainText('Black gram');
    await expect(rows.first()).toContainText('Ragi');

    // The crops travel as option values in the order of their fields: Paddy is '1', Black gram '4'
    // and Ragi '3'. The area stays the typed text '1.75' and is not turned into a number.
    expect((await postedBodies(request, `${API}/plovix/crop/saveFarmerSCST`)).slice(-1)).toEqual([
      {
        villageId: '12301',
        ownerType: 'Owner',
        farmerId: '6001',
        crop1: '1',
        crop2: '4',
        crop3: '3',
        type: 'seasonal',
        area: '1.75',
        addedBy: 'Selvi Murugan',
      },
    ]);
  });
});

test.describe('beneficiary land verification', () => {
  // Goes through the longer form of the verification, where the land stands in a relative's name
  // and the owner's relationship and whether he is alive are part of the answer.
  test("a relative's land is verified from the beneficiary screen", async ({ page, request }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.locator('a.tile', { hasText: 'Land Verification' }).click();
    await expect(page).toHaveURL(/\/pmkisan$/);
    await page.getByLabel('Aadhaar No. / PMKISAN ID').fill('TN223344556');
    await page.getByRole('button', { name: 'SEARCH' }).click();
    await expect(page.locator('table.beneficiary')).toContainText('LAKSHMI RAMASAMY');

    await page.getByLabel('பயனாளியின் நிலம் முன்னோர்கள் பெயர்கள் உள்ளது').check();
    // Each choice opens the next part of the form, so its heading is awaited before going on. The
    // exact match is needed because this text is also the beginning of the heading ending in 1
    // that is checked two lines below.
    await expect(page.getByText('நில வகைப்பாடு', { exact: true })).toBeVisible();
    // The word for village also occurs inside the label of the village select further down, so a
    // loose match could find both fields.
    await page.getByLabel('கிராமம்', { exact: true }).check();
    await expect(page.getByText('நில வகைப்பாடு 1', { exact: true })).toBeVisible();
    // The option values are codes with leading zeros. They must stay text all the way, since '02',
    // '05' and '042' are expected unchanged in the saved body.
    await page.getByLabel('நிலம் உள்ள மாவட்டம்').selectOption('02');
    await page.getByLabel('நிலம் உள்ள வட்டம்/ நகரப்பகுதி').selectOption('05');
    await page.getByLabel('நிலம் உள்ள கிராமம் / வார்டு பகுதி').selectOption('042');
    await page.getByLabel('சர்வே எண்').fill('87');
    await page.getByLabel('உட்பிரிவு எண்').fill('1');
    await page.getByRole('button', { name: 'நில விவரம் பெற' }).click();
    // The search fills in patta number and area. The field holds the text '2.07', while the saved
    // body carries the number 2.07.
    await expect(page.getByLabel('பட்டா எண்')).toHaveValue('1096');
    await expect(page.getByLabel('நில அளவு')).toHaveValue('2.07');
    await page.getByLabel('நில உரிமையாளர் பெயர்').selectOption({ label: 'ராமசாமி கந்தசாமி' });

    // The owner alone is not enough: the relationship and the alive answer are asked too.
    const save = page.getByRole('button', { name: 'Agree & Save' });
    await expect(save).toBeDisabled();
    await page.getByLabel('நில உரிமையாளர் பயனாளிக்கு என்ன உறவுமுறை').selectOption({ label: 'தந்தை' });
    await expect(save).toBeDisabled();
    // Answers "no" to whether the owner is alive, which the body reports as landOwner 'dead'. The
    // relationship is likewise chosen in Tamil and sent as 'Father'.
    await page.getByLabel('இல்லை').check();
    await expectAccessible(page);
    await save.click();
    await closeMessage(page, 'Success', 'Land verification saved successfully');

    expect(
      (await postedBodies(request, `${API}/pmkisan/saveParentLandVerification`)).slice(-1),
    ).toEqual([
      {
        DistrictCode: '02',
        SubDistrictCode: '05',
        VillageCode: '042',
        pattaNumber: '1096',
        surveyNumber: '87',
        subDivNumber: '1',
        ownerName: 'ராமசாமி கந்தசாமி',
        NerolendArea: 2.07,
        relationship: 'Father',
        landOwner: 'dead',
        LandLocation: 'R',
        PMKisanID: 'TN223344556',
        verifiedBy: 'Selvi Murugan-',
      },
    ]);
    // The table is not expected to change by itself after saving. A new search fetches the
    // beneficiary again, and the status then names the relative's land.
    await page.getByRole('button', { name: 'SEARCH' }).click();
    await expect(page.locator('table.beneficiary')).toContainText('parentsland /');
  });

  test('a village is verified in bulk with one "Match" and one "Not Match"', async ({
    page,
    request,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await page.goto('/pmkisan/bulk-land-verify');
    await expect(page.getByRole('heading', { name: 'Bulk Land Verification' })).toBeVisible();
    // "District" is also a part of "Sub District", so without the exact match the label would fit
    // two selects.
    await page.getByLabel('District', { exact: true }).selectOption({ label: 'Tharvendi' });
    await page.getByLabel('Sub District').selectOption({ label: 'Kavur' });

    // A village with nothing left shows no items and no remaining line.
    await page.getByLabel('Village', { exact: true }).selectOption({ label: 'Vellavoram' });
    const items = page.locator('app-bulk-land-verify-item');
    await expect(page.getByText(/Remaining Records/)).toHaveCount(0);
    await expect(items).toHaveCount(0);

    await page.getByLabel('Village', { exact: true }).selectOption({ label: 'Siruvel Pudur' });
    await expect(page.getByText('Remaining Records in this Village : 2')).toBeVisible();
    await expect(items).toHaveCount(2);
    // The items are told apart by beneficiary id and not by position. Each locator stays with its
    // own item while the text and buttons inside change.
    const found = items.filter({ hasText: 'TN556677889' });
    const missing = items.filter({ hasText: 'TN667788990' });
    await expect(found).toContainText('Patta No : 1096');
    await expect(missing).toContainText('No Data Found Please Press Not Match');
    await expectAccessible(page);

    // "Match" is contained in "Not Match", hence the exact name. This first press comes without an
    // owner and must end in the error message, with the item still open for the second try.
    await found.getByRole('button', { name: 'Match', exact: true }).click();
    await closeMessage(page, 'ERROR', 'Please Select Owner Name');
    await found.getByLabel('Owner of TN556677889').selectOption({ label: 'லட்சுமி ராமசாமி' });
    await found.getByRole('button', { name: 'Match', exact: true }).click();
    await expect(found).toContainText('Updated');
    // A finished item loses both buttons, so the same record cannot be sent a second time from the
    // page.
    await expect(found.getByRole('button')).toHaveCount(0);

    // The wait starts before the click, as the request could otherwise be gone before anyone
    // listens. The id travels in the path of a GET, so there is no posted body to compare as there
    // is for "Match".
    const notMatched = page.waitForRequest(/\/pmkisan\/updateNotMatched\/TN667788990$/);
    await missing.getByRole('button', { name: 'Not Match' }).click();
    expect((await notMatched).method()).toBe('GET');
    await expect(missing).toContainText('Updated');
    // The count stays until the list is asked again; then the village has none left.
    await expect(page.getByText('Remaining Records in this Village : 2')).toBeVisible();
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(items).toHaveCount(0);
    await expect(page.getByText(/Remaining Records/)).toHaveCount(0);

    // Compared as a whole, this body has no relationship or landOwner, unlike the one for a
    // relative's land. It belongs to the matched beneficiary, since the other one went through the
    // separate request above.
    expect((await postedBodies(request, `${API}/pmkisan/saveLandVerification`)).slice(-1)).toEqual([
      {
        DistrictCode: '02',
        SubDistrictCode: '05',
        VillageCode: '042',
        pattaNumber: '1096',
        surveyNumber: '87',
        subDivNumber: '1',
        ownerName: 'லட்சுமி ராமசாமி',
        NerolendArea: 2.07,
        LandLocation: 'R',
        verifiedBy: 'Selvi Murugan-',
        PMKisanID: 'TN556677889',
      },
    ]);
  });
});
