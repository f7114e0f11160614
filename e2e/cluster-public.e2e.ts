/*
 * Drives two registration pages in a real browser: the Tamil form for a fallow-land cluster and
 * the form a farmer fills in while signed out. Both flows follow one path: choose the place, enter
 * the details, have a wrong OTP refused and the right one accepted, save, then compare the body
 * that reached the server with a full expected record. The page shows what the user sees, while
 * the posted bodies, read back through the support helpers, show what was sent. Order matters,
 * because saving stays disabled until the earlier steps are done.
 */
import {
  cameraJpeg,
  closeMessage,
  expect,
  expectAccessible,
  lastPosted,
  postedBodies,
  postedCount,
  signIn,
  test,
} from './support';

const API = '/veltoII/agri_api';
/**
 * The OTP that gets accepted. Both flows type 1357 first to see a refusal, so the two values must
 * stay different.
 */
const FARMER_OTP = '2468';

/**
 * Name, area in acres and survey numbers, kept as the strings typed into the form. The areas add
 * up to exactly 10, and the third member's 0.75 is what makes the total fall to 9.25 later, so
 * changing an area means changing those totals too.
 */
const MEMBERS = [
  ['Murugan Velu', '1.25', '214/3A'],
  ['Kannan Raju', '1.5', '214/3B'],
  ['Selvam Arumugam', '0.75', '87/1'],
  ['Valli Subbiah', '1.25', '87/2'],
  ['Ponnusamy Karuppan', '1.25', '140/2'],
  ['Meena Chinnasamy', '1', '140/3'],
  ['Raman Periyasamy', '1.5', '141/1A,141/1B'],
  ['Amudha Sekar', '1.5', '142/4'],
];

test('a fallow-land cluster of eight members is pre-registered with the head’s OTP', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.goto('/farmer/cluster');
  // The screen is reached by its address and stands alone: no header, no navigation.
  await expect(page.getByRole('navigation', { name: 'Main' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
  const terms = page.getByRole('img', { name: 'Cluster terms' });
  await expect(terms).toBeVisible();
  // An image that failed to load also reports complete as true, so the natural width below is
  // needed to prove that the picture was really decoded.
  await expect(terms).toHaveJSProperty('complete', true);
  expect(await terms.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'தொடர்க' }).click();

  await expect(
    page.getByRole('heading', { name: 'தரிசு நில தொகுப்பு உருவாக்குதல் முன் பதிவு' }),
  ).toBeVisible();
  // Places are picked by label but saved by id: the expected record further down holds 12, 123,
  // 9002 and 12301 for these four choices.
  await page.getByLabel('மாவட்டம்').selectOption({ label: 'தார்வேந்தி' });
  await page.getByLabel('வட்டாரம்').selectOption({ label: 'காவூர்' });
  await page.getByLabel('கிராம பஞ்சாயத்து').selectOption({ label: 'Vellavoram' });
  await page.getByLabel('வருவாய் கிராமம்').selectOption({ label: 'காவூர்' });
  await page.getByLabel('குழு தலைவர்', { exact: true }).fill('Murugan Velu');
  await page.getByLabel('தலைவரின் கைபேசி எண்').fill('9845012377');

  const getOtp = page.getByRole('button', { name: 'Get OTP' });
  const submit = page.getByRole('button', { name: 'பதிவு செய்க' });
  // Locators are looked up again at each use, and the number in the label is the row's current
  // position. After a removal the same call therefore finds whichever member now stands in that
  // row.
  const row = (i: number) => ({
    name: page.getByLabel(`உறுப்பினர்கள் ${i}`, { exact: true }),
    area: page.getByLabel(`நில பரப்பு (ஏக்கரில்) ${i}`, { exact: true }),
    survey: page.getByLabel(`சர்வே எண்கள் ${i}`, { exact: true }),
  });
  // Takes the row number counted from 1, while MEMBERS counts from 0, hence the i - 1 in the loop
  // below.
  const fillRow = async (i: number, [name, area, survey]: string[]) => {
    await row(i).name.fill(name);
    await row(i).area.fill(area);
    await row(i).survey.fill(survey);
  };
  await expect(row(1).name).toHaveAttribute('placeholder', 'குழு தலைவர் பெயர்');
  await fillRow(1, MEMBERS[0]);
  await expect(getOtp).toBeEnabled();
  for (let i = 2; i <= 8; i++) {
    await page.getByRole('button', { name: 'Add More' }).click();
    // An added row is empty at first and blocks the OTP again until it is filled in. Checking this
    // on each pass shows that one incomplete member is enough to hold the form back.
    await expect(getOtp).toBeDisabled();
    await expect(row(i).name).toHaveAttribute('placeholder', 'உறுப்பினர்');
    await fillRow(i, MEMBERS[i - 1]);
  }
  const members = page.getByLabel('குழு உறுப்பினர்கள் எண்ணிக்கை');
  const area = page.getByLabel('தரிசு தொகுப்பின் அளவு (ஏக்கரில் )');
  // Neither total is typed by the test; the form works them out from the rows: 8 members, and 1.25
  // + 1.5 + 0.75 + 1.25 + 1.25 + 1 + 1.5 + 1.5 = 10.
  await expect(members).toHaveValue('8');
  await expect(area).toHaveValue('10');

  // The third member leaves and comes back as the last row: the totals follow each change.
  await page.getByRole('row').nth(3).getByRole('button', { name: 'remove' }).click();
  await expect(members).toHaveValue('7');
  await expect(area).toHaveValue('9.25');
  await page.getByRole('button', { name: 'Add More' }).click();
  // The remaining rows have been renumbered 1 to 7, so the added one is number 8 although it holds
  // the third member's data.
  await fillRow(8, MEMBERS[2]);
  await expect(members).toHaveValue('8');
  await expect(area).toHaveValue('10');
  // Complete rows and correct totals are not enough: the mobile number has to be verified first.
  await expect(submit).toBeDisabled();

  await getOtp.click();
  await closeMessage(page, 'Success', 'OTP sent to 98******77');
  await expect(getOtp).toBeDisabled();
  const otp = page.getByLabel('OTP எண்');
  // Digits are typed one at a time because the form checks the OTP by itself when the fourth
  // arrives; there is no verify button to press.
  await otp.pressSequentially('1357');
  await closeMessage(page, 'Invalid', 'Invalid OTP Number');
  // Without emptying the field, the next digits would be added after 1357.
  await otp.fill('');
  // Counted after the refused attempt, so that the list read below holds just the check of the
  // right OTP.
  const before = await postedCount(request);
  await otp.pressSequentially(FARMER_OTP);
  await expect(page.getByText('Mobile Number verified!')).toBeVisible();
  const checks = await postedBodies(request, `${API}/subsidyApp/verifyOTP/`, before);
  // Checked once, at the fourth digit, with the OTP as typed.
  expect(checks).toEqual([{ mobileNumber: 9845012377, otpNumber: FARMER_OTP }]);
  await expectAccessible(page);

  await expect(submit).toBeEnabled();
  await submit.click();
  await closeMessage(page, 'Success', /^Cluster Registered Successfully \(CL\d{4}\)$/);
  const saved = (await lastPosted(request, `${API}/subsidyApp/saveClusterReg`))!;
  // Indexes into MEMBERS in the order the rows now have: the third member, index 2, was entered
  // again at the end.
  const order = [0, 1, 3, 4, 5, 6, 7, 2];
  const expected = {
    district: '12',
    block: '123',
    village: '12301',
    panchayat: '9002',
    cluster_head: 'Murugan Velu',
    cluster_members: 8,
    cluster_area: 10,
    mobileNumber: 9845012377,
    items: order.map((m) => ({
      member_name: MEMBERS[m][0],
      land_area: Number(MEMBERS[m][1]),
      survey_no: MEMBERS[m][2],
    })),
  };
  // Every control in its order, the computed ones included, the OTP left out.
  expect(Object.keys(saved)).toEqual(Object.keys(expected));
  expect(saved).toEqual(expected);
  // The form stays as it was.
  await expect(page.getByLabel('குழு தலைவர்', { exact: true })).toHaveValue('Murugan Velu');
  await expect(members).toHaveValue('8');
  await expect(submit).toBeEnabled();
});

test.describe('the farmers’ own registration page', () => {
  test('a farmer registers signed out: OTP checked as typed, photo, save', async ({
    page,
    request,
  }) => {
    // Collects the addresses of requests that carry an authorization header, so a failure names
    // the calls at fault. The listener is attached before the first navigation; otherwise the
    // page's opening requests would be missed.
    const tokens: string[] = [];
    page.on('request', (r) => {
      const auth = r.headers()['authorization'];
      if (auth) tokens.push(r.url());
    });
    await page.goto('/public/farmer/0');
    await expect(page).toHaveURL(/\/public\/farmer\/0$/);
    await expect(page.getByRole('navigation', { name: 'Main' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Verified Manually' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Verify', exact: true })).toHaveCount(0);

    await page.getByLabel('District').selectOption({ label: 'Tharvendi' });
    await page.getByLabel('Block').selectOption({ label: 'Kavur' });
    await page.getByLabel('Resident Village').selectOption({ label: 'Siruvel Pudur' });
    // Another district takes the block and village chosen for the first away.
    await page.getByLabel('District').selectOption({ label: 'Kolliyur' });
    await expect(page.getByLabel('Block')).toHaveValue('');
    await expect(page.getByLabel('Resident Village')).toHaveValue('');
    await page.getByLabel('District').selectOption({ label: 'Tharvendi' });
    await page.getByLabel('Block').selectOption({ label: 'Kavur' });
    await page.getByLabel('Resident Village').selectOption({ label: 'Siruvel Pudur' });

    await page.getByLabel('Farmer Name').fill('Pechiammal Karuppu');
    await page.getByLabel('Father Name').fill('Karuppu Veeran');
    await page.getByLabel('Aadhar No').fill('845612378902');
    await page.getByLabel('Aadhar No').blur();

    const mobile = page.getByLabel('Mobile No');
    const getOtp = page.getByRole('button', { name: 'Get OTP' });
    // One digit short, at nine. The refusal empties the field and leaves the button usable, so the
    // farmer can try again.
    await mobile.fill('984501238');
    await getOtp.click();
    await closeMessage(page, 'Invalid', 'Invalid Mobile Number');
    await expect(mobile).toHaveValue('');
    await expect(getOtp).toBeEnabled();
    await mobile.fill('9845012388');
    await mobile.blur();
    await getOtp.click();
    await closeMessage(page, 'Success', 'OTP sent to 98******88');
    await expect(getOtp).toBeDisabled();

    const otp = page.getByLabel('OTP', { exact: true });
    await otp.pressSequentially('1357');
    await closeMessage(page, 'Invalid', 'Invalid OTP Number');
    await expect(page.locator('.error', { hasText: 'Invalid OTP Number' })).toBeVisible();
    await otp.fill('');
    await otp.pressSequentially(FARMER_OTP);
    await expect(page.getByText('Verified !')).toBeVisible();

    await page.getByLabel('Social Status').selectOption('SC');
    await page.getByLabel('Gender').selectOption('Female');
    const save = page.getByRole('button', { name: 'Save Farmer' });
    // Everything but the photo is filled in at this point, so the missing photo is what keeps
    // saving disabled.
    await expect(save).toBeDisabled();

    // A photo too small is refused: no thumbnail and still no photo to save.
    const photo = page.getByLabel('Farmer Photo');
    // Call this before choosing the file: waitForResponse sees only responses that arrive after it
    // is called, and a fast reply could otherwise be missed.
    const uploaded = () =>
      page.waitForResponse((r) => r.url().endsWith('/agri_api/subsidyApp/farmerUpload'));
    let reply = uploaded();
    await photo.setInputFiles(await cameraJpeg(page, 'tiny.jpg', { width: 160, height: 120 }));
    // The refusal is read from the status in the reply's body.
    expect((await (await reply).json()).status).toBe('failed');
    await expect(page.getByAltText('Uploaded photo')).toHaveCount(0);
    await expect(save).toBeDisabled();

    reply = uploaded();
    await photo.setInputFiles(await cameraJpeg(page, 'farmer.jpg'));
    // The server's name for the accepted photo, kept to be compared with farmerPhoto in the saved
    // record.
    const stored = (await (await reply).json()).data as string;
    await expect(page.getByAltText('Uploaded photo')).toHaveJSProperty('complete', true);
    await expect(save).toBeEnabled();
    // A later refused photo keeps the one stored before.
    reply = uploaded();
    await photo.setInputFiles(await cameraJpeg(page, 'tiny.jpg', { width: 160, height: 120 }));
    // Saving must wait for this refusal to arrive, or the check that the first photo survives
    // would prove nothing.
    await reply;
    await expectAccessible(page);

    await save.click();
    await closeMessage(page, 'Success', 'Farmer Registered Successfully');
    const saved = (await lastPosted(request, `${API}/subsidyApp/saveFarmer`))!;
    // The page's own record, in this order: its place, no manual check, no position or officer.
    const expected = {
      district: '12',
      block: '123',
      village: '12302',
      farmerName: 'Pechiammal Karuppu',
      fatherName: 'Karuppu Veeran',
      aadhaarNumber: '845612378902',
      mobileNumber: '9845012388',
      socialStatus: 'SC',
      gender: 'Female',
      mobileVerified: 'yes',
      farmerPhoto: stored,
    };
    expect(Object.keys(saved)).toEqual(Object.keys(expected));
    expect(saved).toEqual(expected);
    // Takes the latest upload. Its village is 0 even though the form has a village chosen, so the
    // upload does not carry that choice.
    const [upload] = (await postedBodies(request, '/agri_api/subsidyApp/farmerUpload')).slice(-1);
    expect(upload).toMatchObject({ village: '0', document_type: 'farmer' });
    // The page stays as it was, and nothing carried a session.
    await expect(page).toHaveURL(/\/public\/farmer\/0$/);
    await expect(page.getByLabel('Farmer Name')).toHaveValue('Pechiammal Karuppu');
    expect(tokens).toEqual([]);
  });

  test('any other public address is not found', async ({ page }) => {
    for (const path of ['/public/x', '/public']) {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: '404 - Page Not Found' })).toBeVisible();
      await expect(page.getByRole('navigation', { name: 'Main' })).toHaveCount(0);
    }
  });
});
