/*
 * Checks the farmer's and the field officer's sapling pages by what they show, by the request
 * bodies the server recorded and, for the printed order, by the pixels of its QR codes. The three
 * tests stand alone: the sapling data is put back before each, and the two officer tests start
 * from applications already in it. One helper reads a value by the label of its row, another turns
 * a drawn code back into dark and light modules. Saved bodies are compared whole, so a field that
 * is added, lost or changed from text to number fails the test.
 */
import { Page } from '@playwright/test';
import QRCode from 'qrcode';
import {
  cameraJpeg,
  closeMessage,
  expect,
  expectAccessible,
  postedBodies,
  signIn,
  test,
} from './support';

/**
 * Free tree saplings against the stand-in: a farmer applies and confirms the mobile number; the
 * field officer verifies an application in the field, views it and prints its order.
 */

/** The value cell beside a label of a two-column table. */
const cell = (page: Page, label: string) =>
  page
    .locator('tr', { has: page.locator('th', { hasText: label }) })
    .locator('td')
    .first();

// The farmer's number must be unknown when the first test starts. Left over from an earlier run,
// it would lead from the form straight to the status page.
test.beforeEach(async ({ request }) => {
  await request.post('/__standin/saplings/reset');
});

test('a farmer applies in English, confirms the mobile number, and the number again opens its status', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/agro/reg-tree/en');
  await expect(page.getByRole('heading', { name: 'Application for Tree Sapling' })).toBeVisible();
  // The form is drawn without header and bottom navigation even though a session exists.
  await expect(page.locator('app-shell-header, app-shell-bottom-nav')).toHaveCount(0);

  await expectAccessible(page);
  await page.getByLabel('Mobile Number').fill('9843099001');
  // Moving the focus on makes the page look up the number just typed. An unknown number leaves the
  // form open; the end of this test shows a known one leading away from it.
  await page.getByLabel('District').focus();
  await page.getByLabel('District').selectOption({ label: 'Tharvendi' });
  await page.getByLabel('Block').selectOption({ label: 'Kavur' });
  await page.getByLabel('Village').selectOption({ label: 'Siruvel Pudur - சிறுவெல் புதூர்' });
  await page.getByLabel('Farmer Name').fill('Gopal Chinnasamy');
  await page.getByLabel('Social Status').selectOption('sc');
  await page.getByLabel('Aadhaar Number').fill('381238912346');
  await page.getByLabel('Bank Account Number', { exact: true }).fill('0045001234567');
  await page.getByLabel('Bank Account Number Confirmation').fill('0045001234567');
  await page.getByLabel('IFSC').fill('IOBA0001234');
  await page.getByLabel('Survey Number').fill('87/1,87/2');
  await page.getByLabel('Area(Acre)').fill('1');
  // For one acre, 4001 saplings are over the limit, while the 400 entered later are within it.
  await page.getByLabel('Required Number of Tree Sapling').fill('4001');
  await page.getByRole('button', { name: 'Tree Sapling Preference' }).click();
  await page.getByRole('checkbox', { name: 'Teak - தேக்கு' }).check();
  await page.getByRole('checkbox', { name: 'Neem - வேம்பு' }).check();
  await page.getByRole('button', { name: 'Plantation Method' }).click();
  await page.getByRole('button', { name: 'Both - இரண்டும்' }).click();

  // Earlier registrations may already be recorded, so the refusal is shown by a length that does
  // not change, not by an empty list.
  const before = (await postedBodies(page.request, '/RES/api/Treeregister')).length;
  await page.getByRole('button', { name: 'Submit Application' }).click();
  await closeMessage(page, 'ERROR', 'Exceeding Max Tree Limit');
  expect(await postedBodies(page.request, '/RES/api/Treeregister')).toHaveLength(before);

  await page.getByLabel('Required Number of Tree Sapling').fill('400');
  await page.getByRole('button', { name: 'Submit Application' }).click();
  await closeMessage(page, 'Success', /Application Registered Successfully/);
  await expect(page).toHaveURL(/\/agro\/status-tree\/9843099001$/);
  // Gender was never touched, so 'male' is the form's preset. "Both" is sent as the two methods
  // written out and joined. The account number stays text, as a number would lose its leading
  // zeros, while the mobile number is sent as a number.
  expect((await postedBodies(page.request, '/RES/api/Treeregister')).at(-1)).toEqual({
    mobileno: 9843099001,
    district: '12',
    block: '123',
    village: '12302',
    fname: 'Gopal Chinnasamy',
    gender: 'male',
    socialstatus: 'sc',
    aadharno: 381238912346,
    accountno: '0045001234567',
    ifsccode: 'IOBA0001234',
    surveyno: '87/1,87/2',
    area: 1,
    trees: 400,
    interested_trees: 'Teak - தேக்கு,Neem - வேம்பு',
    cultivation_type: 'Low Density Plantation - தனி பயிர், Peripheral Plantation - வரப்பு பயிர்',
  });

  // The status page: no shell, the code form until the number is confirmed.
  await expect(page.locator('app-shell-header, app-shell-bottom-nav')).toHaveCount(0);
  await expect(page.getByLabel('கைபேசி எண்')).toHaveValue('9843099001');
  await page.getByLabel('OTP எண்').fill('1111');
  await page.getByRole('button', { name: 'OTP பதிவு செய்க' }).click();
  await closeMessage(page, 'Failed', 'Invalid OTP');
  await page.getByLabel('OTP எண்').fill('4321');
  await page.getByRole('button', { name: 'OTP பதிவு செய்க' }).click();
  await closeMessage(page, 'Success', 'Mobile Number Verified Successfully');
  await expect(cell(page, 'கைபேசி எண்')).toHaveText(/9843099001\s*Verified/);
  await expect(cell(page, 'மரக்கன்றுகள் எண்ணிக்கை')).toHaveText('400');
  await expectAccessible(page);
  // Both attempts reach the server, the wrong code first. Here the mobile number goes as text,
  // unlike in the registration, and the code as a number.
  expect((await postedBodies(page.request, '/RES/api/Mobileverify')).slice(-2)).toEqual([
    { mobileno: '9843099001', otpno: 1111 },
    { mobileno: '9843099001', otpno: 4321 },
  ]);

  // The same number on the form again goes straight to its status.
  await page.goto('/agro/reg-tree/en');
  await page.getByLabel('Mobile Number').fill('9843099001');
  await page.getByLabel('Farmer Name').click();
  await expect(page).toHaveURL(/\/agro\/status-tree\/9843099001$/);
  await expect(cell(page, 'விவசாயி பெயர்')).toHaveText('Gopal Chinnasamy');
});

/** The dark modules of a drawn QR code, read back from its canvas row by row. */
async function drawnModules(page: Page, index: number, size: number): Promise<boolean[]> {
  // The index picks one of the codes on the page, and size is the number of modules along one
  // side. It is handed over as n because the callback runs in the browser and cannot see the
  // test's variables.
  return page
    .locator('app-qr-code canvas')
    .nth(index)
    .evaluate((canvas: HTMLCanvasElement, n) => {
      const g = canvas.getContext('2d')!;
      const { data } = g.getImageData(0, 0, canvas.width, canvas.height);
      // The renderer's scale: the asked width of 110 over the modules and a margin of 4 a side.
      const scale = 110 / (n + 8);
      const dark: boolean[] = [];
      for (let r = 0; r < n; r++) {
        for (let c = 0; c < n; c++) {
          // Samples the middle of each module, past the margin of 4. With 41 modules, for example,
          // the scale is 110 / 49, about 2.24: the first column is read at floor(4.5 * 2.24) = 10
          // and the second at floor(5.5 * 2.24) = 12.
          const x = Math.floor((4 + c + 0.5) * scale);
          const y = Math.floor((4 + r + 0.5) * scale);
          // Each pixel takes four bytes, so the index times 4 points at its red value; in a black
          // and white drawing that alone separates dark from light.
          dark.push(data[(y * canvas.width + x) * 4] < 128);
        }
      }
      return dark;
    }, size);
}

test('the field officer verifies a new application by the land records, with photos and position', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/agro/verify-tree');
  await page.getByLabel('கிராமம்').selectOption({ label: 'காவூர் - 5' });
  const card = page.locator('.booking__card', { hasText: 'Murugan Selvam' });
  await expect(card.getByRole('link')).toHaveText(['', 'Field Verification']);
  await expectAccessible(page);
  await card.getByRole('link', { name: 'Field Verification' }).click();

  await expect(page).toHaveURL(/\/agro\/verify-farm\/3101$/);
  await expect(page.locator('.vf__head')).toContainText('Murugan Selvam');
  await expect(page.locator('.vf__head')).toContainText('Tharvendi :: Kavur :: Kavur');
  await expect(page.getByLabel('Latitude')).toHaveValue('11.0168');
  await expect(page.getByLabel('Longitude')).toHaveValue('78.1172');
  // The owner's name comes from the land record and is not typed by the officer; the saved body
  // must carry it as land_owner.
  await page.getByRole('button', { name: 'Verify With Nerolend' }).click();
  await expect(page.locator('.vf__owner-name')).toHaveText('முருகன் செல்வம்');

  // The same word names the file input and, later, the document type of its upload. The order of
  // this loop is also the order expected of the recorded uploads.
  for (const type of ['aadhar', 'bank', 'field']) {
    await page.locator(`#vf-${type}`).setInputFiles(await cameraJpeg(page, `${type}.jpg`));
  }
  await expect(page.locator('img.vf__thumb')).toHaveCount(3);
  await page.getByLabel('இவர் சிறு/குறு விவசாயி ?').check();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'உறுதி செய்க' }).click();
  await closeMessage(page, 'Success', 'Farmer Verified Successfully');
  await expect(page).toHaveURL(/\/agro\/verify-tree$/);

  const uploads = (await postedBodies(page.request, '/RES/api/Fileupload')).slice(-3);
  expect(uploads.map((u) => u['document_type'])).toEqual(['aadhar', 'bank', 'field']);
  // The stored names are taken by position, which is sound only because the line before has
  // confirmed the order of the types.
  const [aadhaarDoc, bankDoc, fieldPhoto] = uploads.map((u) => String(u['stored']));
  // The officer's save goes to the same address as the farmer's application, but with an id and a
  // status, and with area and trees as text. The box left unticked is sent as 'no', not left out.
  expect((await postedBodies(page.request, '/RES/api/Treeregister')).at(-1)).toEqual({
    aadharno: '431256712348',
    accountno: '500101234567',
    ifsccode: 'IOBA0001234',
    surveyno: '214/3A',
    area: '1.5',
    trees: '300',
    latitude: '11.0168',
    longitude: '78.1172',
    aadhaar_doc: aadhaarDoc,
    bank_doc: bankDoc,
    field_photo: fieldPhoto,
    is_sfmf: 'yes',
    is_pelvo: 'no',
    land_owner: 'முருகன் செல்வம்',
    interested_trees: 'Teak - தேக்கு,Neem - வேம்பு',
    id: '3101',
    status: 'approved',
    updated_by: '9876543210',
  });

  // Verified and located: the card now offers the view, the order, the lifted count and the inspection.
  await page.getByLabel('கிராமம்').selectOption({ label: 'காவூர் - 5' });
  await expect(card.getByRole('link')).toHaveText([
    '',
    '',
    'Order',
    'Lifted Tree Count',
    'Inspect',
  ]);
  await expect(card.getByRole('link', { name: 'View application' })).toHaveAttribute(
    'href',
    '/agro/view-app/3101',
  );
  await card.getByRole('link', { name: 'View application' }).click();
  await expect(page).toHaveURL(/\/agro\/view-app\/3101$/);
  await expect(cell(page, 'விவசாயி பெயர்')).toHaveText(': MURUGAN SELVAM');
  const documents = page.locator('.va__document img');
  await expect(documents).toHaveCount(3);
  // The address of a picture is set before the picture has arrived, so its width is polled: it
  // stays 0 until the file has loaded, and for a broken file too.
  for (const [i, name] of [aadhaarDoc, bankDoc, fieldPhoto].entries()) {
    await expect(documents.nth(i)).toHaveAttribute('src', new RegExp(`/RES/uploads/${name}$`));
    await expect
      .poll(() => documents.nth(i).evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  }
  await expectAccessible(page);
});

test('the printed order carries the Tamil QR text in both copies and prints without the shell', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/agro/verify-tree');
  await page.getByLabel('கிராமம்').selectOption({ label: 'சிறுவெல் புதூர் - 3' });
  await page
    .locator('.booking__card', { hasText: 'Selvaraj Muthu' })
    .getByRole('link', { name: 'Order' })
    .click();
  await expect(page).toHaveURL(/\/agro\/print-app\/3106\/123$/);
  const farmerCopy = page.getByRole('article', { name: 'Farmer copy' });
  // The order shows just the last four digits of the first number and the last five of the second.
  await expect(farmerCopy.locator('.order__details')).toContainText('**** **** 2347 / *****12005');
  await expect(farmerCopy.locator('.order__trees tfoot')).toHaveText(/மொத்தம்\s*250\s*0/);

  const text = 'Selvaraj Muthu, 9843012005, Tharvendi, Kavur, Siruvel Pudur, 250 மரக்கன்றுகள்';
  // The code is built here from the expected text, at error correction level M. Another level or a
  // single changed character gives other modules, so the comparison covers the text without
  // decoding the drawing.
  const expected = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  // The library keeps the modules row by row as 1 and 0, the same order in which the canvas is
  // read; they become booleans to compare with that result.
  const wanted = Array.from(expected.data, (bit) => bit === 1);
  // Polled because the canvas may be drawn after the order appears. The second copy is then read
  // just once.
  await expect.poll(() => drawnModules(page, 0, expected.size)).toEqual(wanted);
  expect(await drawnModules(page, 1, expected.size)).toEqual(wanted);
  await expectAccessible(page);

  const header = page.locator('app-shell-header header');
  const nav = page.locator('app-shell-bottom-nav nav');
  // Both parts must be visible on screen first, or finding them hidden in print would prove
  // nothing.
  await expect(header).toBeVisible();
  await expect(nav).toBeVisible();
  // Applies the print styles without opening a print dialog.
  await page.emulateMedia({ media: 'print' });
  await expect(header).toBeHidden();
  await expect(nav).toBeHidden();
  await expect(farmerCopy).toBeVisible();
  await expect(page.getByRole('article', { name: 'Department copy' })).toBeVisible();
  // Back on screen the header returns, so it had been hidden by the print styles and not taken out
  // of the page.
  await page.emulateMedia({ media: 'screen' });
  await expect(header).toBeVisible();
});
