/*
 * Enters a farmer with one land, checks a beneficiary's own land or exclusion, and tests over the
 * API that a farmer can be changed from its own block alone. The browser tests sign in, follow the
 * typed values into the bodies the test server received, and then look for the result on the page.
 * The block test opens no page: it posts with the tokens of two officers and reads the stored name
 * back after each attempt. The server is shared with other tests, so ids are taken from the
 * address or the reply, and new farmers get numbers made from the clock.
 */
import { Page } from '@playwright/test';
import { OFFICERS, expect, expectAccessible, officerToken, postedBodies, signIn, test } from './support';

const API = '/veltoII/agri_api';

/**
 * The field officer's farmer database and the income-support land verification against the
 * stand-in: a farmer entered from the Aadhaar data with a land from the land-records search, and
 * a beneficiary's own land checked against the state land records.
 */

async function openTile(page: Page, name: string): Promise<void> {
  // Signing in has to come first, because the tiles are on the page it leads to. The name may be a
  // part of the tile's text. The function returns after the click without waiting for the new
  // page, so callers go on with checks that wait by themselves.
  await signIn(page, OFFICERS.aao.mobile);
  await page.locator('a.tile', { hasText: name }).click();
}

/**
 * Looks the dialog up anew at each call, so the same helper can check its text and later, with a
 * count of zero, that it has gone.
 */
const dialog = (page: Page) => page.locator('mat-dialog-container');

test.describe('farmer database', () => {
  test('a farmer found by Aadhaar is saved and a land from the land records added', async ({
    page,
    request,
  }) => {
    await openTile(page, 'Farmer Database');
    await expect(page).toHaveURL(/\/ror$/);
    await expect(page.getByText('AAO Dashboard')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('link', { name: /Add Farmer & Land Data/ }).click();
    await expect(page).toHaveURL(/\/ror\/add-farmer$/);

    // A wrong check digit is refused before anything is asked.
    const aadhaar = page.getByLabel('Aadhaar number');
    // This number differs from the valid one below in its last digit alone, 9 instead of 8. The
    // page empties the field on refusal, so the number is filled in again from the start.
    await aadhaar.fill('345678901239');
    await page.getByRole('button', { name: 'Get data' }).click();
    await expect(page.getByText('Enter Valid Aadhaar Number')).toBeVisible();
    await expect(aadhaar).toHaveValue('');

    await aadhaar.fill('345678901238');
    await page.getByRole('button', { name: 'Get data' }).click();
    await expect(page.getByLabel('Farmer name')).toHaveValue('Lakshmi Ramasamy');
    // The three codes nest: district 12, block 123 and village 12303 each begin with the one
    // before. They come from the Aadhaar data, and the village is checked again in the saved body.
    await expect(page.getByLabel('Residence district')).toHaveValue('12');
    await expect(page.getByLabel('Residence block')).toHaveValue('123');
    await expect(page.getByLabel('Residence village')).toHaveValue('12303');
    await expect(page.getByLabel('Female')).toBeChecked();
    await expectAccessible(page);

    // The Aadhaar data holds no mobile number: Save waits for it.
    const save = page.getByRole('button', { name: 'Save', exact: true });
    await expect(save).toBeDisabled();
    await page.getByLabel('Mobile number').fill('9486011223');
    await page.getByLabel('Account number').click();
    await page.getByLabel('Account number').fill('55012345678');
    await page.getByLabel('IFSC code').fill('CNRB0004321');
    await page.getByLabel('IFSC code').blur();
    await expect(save).toBeEnabled();
    await save.click();

    await expect(dialog(page)).toContainText('Farmer details saved successfully');
    await expect(page).toHaveURL(/\/ror\/add-land\/\d+$/);
    // Kept as text from the address that follows the save. The land saved later must carry the
    // same id, which proves that it was added to this farmer.
    const farmerId = page.url().split('/').pop();
    const [farmer] = (await postedBodies(request, `${API}/ror/saveFarmer`)).slice(-1);
    // The gender passes as long as it begins with f in either case, so the exact wording sent for
    // "Female" is left open.
    expect(farmer).toMatchObject({
      farmerName: 'Lakshmi Ramasamy',
      aadhaarNumber: '345678901238',
      mobileNumber: '9486011223',
      accountNumber: '55012345678',
      ifscCode: 'CNRB0004321',
      gender: expect.stringMatching(/^f/i),
    });
    // String() makes the comparison hold whether the code and the user id are sent as numbers or
    // as text.
    expect(String(farmer['village'])).toBe('12303');
    expect(String(farmer['userId'])).toBe(String(OFFICERS.aao.id));
    await expect(page.getByRole('heading', { name: 'Add Land' })).toBeVisible();
    await expect(page.locator('table.farmer')).toContainText('Lakshmi Ramasamy (Ramasamy)');
    await expect(page.locator('table.farmer')).toContainText('9486011223');
    // A farmer just entered has no land yet. This zero is what makes the single row after "Add
    // Land" a proof that it was added.
    await expect(page.locator('table.lands tbody tr')).toHaveCount(0);

    await page.getByLabel('Village').selectOption({ label: 'காவூர்' });
    await page.getByLabel('SurveyNo / PattaNo').fill('517');
    await page.getByRole('button', { name: 'Get', exact: true }).click();
    const panels = page.locator('mat-expansion-panel');
    await expect(panels).toHaveCount(2);
    // The search for 517 matched by patta number and gave two parcels. The first heading reads
    // 214/3B, and the save splits it into surveyNo '214' and subDivNo '3B'.
    await expect(panels.first()).toContainText('SurveyNo : 214/3B PattaNo : 517');
    await expectAccessible(page);

    await panels.first().locator('mat-expansion-panel-header').click();
    const form = panels.first();
    await form.getByLabel('Owner Name as per Patta').selectOption({ label: 'லட்சுமி ராமசாமி' });
    await form.getByLabel('Cultivator Type').selectOption('Owner');
    await form.getByRole('button', { name: 'Add Land' }).click();
    await expect(dialog(page)).toContainText('Land details saved successfully');
    const [land] = (await postedBodies(request, `${API}/ror/saveLand`)).slice(-1);
    const landData = land['landData'] as Record<string, unknown>;
    expect(landData).toMatchObject({
      surveyNo: '214',
      subDivNo: '3B',
      ownerName: 'லட்சுமி ராமசாமி',
      ownerType: 'Owner',
    });
    expect(String(landData['farmerId'])).toBe(farmerId);
    expect(String(landData['pattaNo'])).toBe('517');
    await expect(page.locator('table.lands tbody tr')).toHaveCount(1);
    await expect(page.locator('table.lands tbody tr').first()).toContainText('214/3B');
    await expect(page.locator('table.lands tbody tr').first()).toContainText('0.415');

    // The same owner's land again is refused by the server and the table stays as it was.
    await expect(dialog(page)).toHaveCount(0, { timeout: 8000 });
    // The success dialog must have left first, or the next text check would meet the old one; the
    // wait allows it 8 seconds. The form still holds the same owner and cultivator type, so this
    // click sends the same land again.
    await form.getByRole('button', { name: 'Add Land' }).click();
    await expect(dialog(page)).toContainText('Land already added for this farmer');
    await expect(page.locator('table.lands tbody tr')).toHaveCount(1);
  });

  test("a refused search shows the server's text and the path without a farmer shows the start screen", async ({
    page,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    // Opens the page of a farmer that is already on the server and has exactly one land. No search
    // is made here, so the village is still unchosen when "Get" is pressed.
    await page.goto('/ror/add-land/5001');
    await expect(page.locator('table.lands tbody tr')).toHaveCount(1);
    // Two listeners share one alert: the first closes it, the second hands over the event so its
    // text can be read. Both are set before the click, because the open alert halts the page and
    // the click could not finish without the accept.
    page.once('dialog', (d) => void d.accept());
    const alert = page.waitForEvent('dialog');
    await page.getByRole('button', { name: 'Get', exact: true }).click();
    expect((await alert).message()).toBe('Please select the village');
    await page.goto('/ror/add-land/');
    await expect(page.getByText('AAO Dashboard')).toBeVisible();
  });

  test('a farmer is updated only by an officer of its block; another block is refused', async ({
    request,
  }) => {
    /** A field officer of block 124 (Pallam); the seeded farmer 5001 is of block 123. */
    const pallam = { mobile: '9876543214', role: '1' };
    // Gives the complete value of the authorization header, so the calls below differ just in
    // which officer's value they pass.
    const as = async (officer: { mobile: string; role: string }) =>
      `Bearer ${await officerToken(request, officer)}`;
    const kavur = await as(OFFICERS.aao);
    const other = await as(pallam);
    // The last six digits of the clock keep a new farmer from clashing with one of an earlier run.
    // With 123456 the mobile number becomes 9412345601, ten digits, and the Aadhaar number built
    // further down 512345600017, twelve digits.
    const unique = String(Date.now()).slice(-6);
    // The village is 12401, in Pallam's block, for each record. A refusal of farmer 5001 therefore
    // shows that the stored farmer's block counts, and not the village sent along.
    const record = (farmerId: unknown, farmerName: string, aadhaar: string) => ({
      farmerName,
      fatherName: 'Velu',
      aadhaarNumber: aadhaar,
      nameAsPerAadhaar: farmerName,
      mobileNumber: `94${unique}01`,
      village: '12401',
      gender: 'Male',
      socialStatus: 'GEN',
      farmerId,
    });
    const save = async (authorization: string, body: Record<string, unknown>) => {
      const reply = await request.post(`${API}/ror/saveFarmer`, {
        headers: { authorization },
        data: body,
      });
      // A refusal also arrives with status 200 and is told by its error field. The status
      // therefore proves just that the request was answered, and callers must look at the body.
      expect(reply.status()).toBe(200);
      return (await reply.json()) as Record<string, unknown>;
    };
    // Reads the stored name back from the server, so a refusal is checked by its effect and not by
    // its text alone. It uses the Kavur officer's token for both farmers, including the one Pallam
    // entered.
    const nameOf = async (farmerId: unknown) =>
      (
        (await (
          await request.post(`${API}/ror/getFarmersByFarmerId`, {
            headers: { authorization: kavur },
            data: { farmerId },
          })
        ).json()) as { data: { farmerName: string } }
      ).data.farmerName;

    // Block 123's farmer stays as it was when an officer of block 124 sends it.
    expect(await save(other, record(5001, 'Pandian Velu', '234567890124'))).toEqual({
      error: 'This farmer is not of your block',
    });
    expect(await nameOf(5001)).toBe('Murugan Selvam');

    // A farmer Pallam entered is Pallam's: Kavur is refused, Pallam updates it.
    const aadhaar = `5${unique}00017`;
    // An empty farmerId asks for a new farmer, and the reply gives its id in data. Passing that id
    // back in the later calls turns the same request into an update.
    const created = await save(other, record('', 'Ravi Velu', aadhaar));
    expect(created).toMatchObject({ status: 'Farmer details saved successfully' });
    expect(await save(kavur, record(created['data'], 'Someone Else', aadhaar))).toEqual({
      error: 'This farmer is not of your block',
    });
    expect(await nameOf(created['data'])).toBe('Ravi Velu');
    // The owner block's update returns the same id and says "updated" where the first call said
    // "saved", so the record was changed and no second one was made.
    expect(await save(other, record(created['data'], 'Ravi Velusamy', aadhaar))).toMatchObject({
      status: 'Farmer details updated successfully',
      data: created['data'],
    });
    expect(await nameOf(created['data'])).toBe('Ravi Velusamy');
  });
});

test.describe('land verification', () => {
  test("a beneficiary's own land is verified against the land records", async ({
    page,
    request,
  }) => {
    await openTile(page, 'Land Verification');
    await expect(page).toHaveURL(/\/pmkisan$/);
    // Other journeys verify lands with the same officer on the same stand-in.
    await expect(page.getByText(/^Verified Count : \d+$/)).toBeVisible();
    await expectAccessible(page);

    await page.getByLabel('Aadhaar No. / PMKISAN ID').fill('TN123456789');
    await page.getByRole('button', { name: 'SEARCH' }).click();
    const table = page.locator('table.beneficiary');
    await expect(table).toContainText('MURUGAN SELVAM');
    await expect(table).toContainText('234567890124');

    await page.getByLabel('பயனாளியின் பெயரில் நிலம் உள்ளது').check();
    await page.getByLabel('கிராமம்', { exact: true }).check();
    await page.getByLabel('நிலம் உள்ள மாவட்டம்').selectOption('02');
    await page.getByLabel('நிலம் உள்ள வட்டம்/ நகரப்பகுதி').selectOption('05');
    await page.getByLabel('நிலம் உள்ள கிராமம் / வார்டு பகுதி').selectOption('041');
    await page.getByLabel('சர்வே எண்').fill('214');
    // Survey 214 exists here with the subdivision 3A, not 3B, so the first search finds nothing.
    // The form keeps the other entries, and changing this one field is enough for the second
    // search.
    await page.getByLabel('உட்பிரிவு எண்').fill('3B');
    await page.getByRole('button', { name: 'நில விவரம் பெற' }).click();
    await expect(dialog(page)).toContainText('no record found');
    await expect(dialog(page)).toHaveCount(0, { timeout: 8000 });

    await page.getByLabel('உட்பிரிவு எண்').fill('3A');
    await page.getByRole('button', { name: 'நில விவரம் பெற' }).click();
    await expect(page.getByLabel('பட்டா எண்')).toHaveValue('482');
    await expect(page.getByLabel('நில அளவு')).toHaveValue('1.25');
    await expectAccessible(page);
    const save = page.getByRole('button', { name: 'Agree & Save' });
    // The land is found but no owner is chosen yet. For the beneficiary's own land the owner is
    // the last thing needed; no relationship is asked.
    await expect(save).toBeDisabled();
    await page.getByLabel('நில உரிமையாளர் பெயர்').selectOption({ label: 'முருகன் செல்வம்' });
    await save.click();
    await expect(dialog(page)).toContainText('Land verification saved successfully');
    const [verified] = (await postedBodies(request, `${API}/pmkisan/saveLandVerification`)).slice(
      -1,
    );
    expect(verified).toMatchObject({
      DistrictCode: '02',
      SubDistrictCode: '05',
      VillageCode: '041',
      surveyNumber: '214',
      subDivNumber: '3A',
      ownerName: 'முருகன் செல்வம்',
    });
    // As text, 1.25 passes whether the area was sent as a number or a string. The officer's name
    // below is checked from its start, so what follows it does not matter.
    expect(String(verified['NerolendArea'])).toBe('1.25');
    expect(String(verified['verifiedBy'])).toMatch(/^Selvi Murugan/);

    // The portal's record now shows the status and the officer.
    await expect(dialog(page)).toHaveCount(0, { timeout: 8000 });
    // The dialog is given time to go, so that it does not cover the button. The new search then
    // fetches the record, which shows the saved status and officer.
    await page.getByRole('button', { name: 'SEARCH' }).click();
    await expect(table).toContainText('ownland /');
    await expect(table).toContainText('Selvi Murugan-');
  });

  test('an exclusion needs its reason before it is recorded', async ({ page }) => {
    await openTile(page, 'Land Verification');
    // The same field takes an Aadhaar number here and a PMKISAN ID in the test above.
    await page.getByLabel('Aadhaar No. / PMKISAN ID').fill('456789012341');
    await page.getByRole('button', { name: 'SEARCH' }).click();
    await expect(page.locator('table.beneficiary')).toContainText('PONNUSAMY ARUMUGAM');
    await page.getByLabel(/Exclusion Category/).check();
    // Save can be pressed without a reason; the page answers with a message and records nothing as
    // updated. The second press, after a reason is chosen, gives the success text.
    await page.getByRole('button', { name: 'Agree & Save' }).click();
    await expect(dialog(page)).toContainText('Please Select Valid Reason');
    await expect(dialog(page)).toHaveCount(0, { timeout: 8000 });
    await page.getByLabel('காரணம்').selectOption('LandSold');
    await page.getByRole('button', { name: 'Agree & Save' }).click();
    await expect(dialog(page)).toContainText('Verification details updated successfully');
  });
});
