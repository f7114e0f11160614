import type { APIRequestContext, APIResponse, Locator, Page, Request } from '@playwright/test';
import { verhoeffValid } from '../src/app/shared/validators/id-validator';
import {
  alertsOf,
  cameraJpeg,
  closeMessage,
  OFFICERS,
  OTP,
  ENGINEER,
  allPosted,
  expect,
  expectAccessible,
  officerToken,
  postedBodies,
  postedCount,
  sessionKeys,
  signIn,
  signInAsEngineer,
  storeSession,
  test,
  unsignedToken,
  uploadPhoto,
} from './support';

const API = '/veltoII/agri_api';
const SESSION_ENDED = 'Session expired. Please login again.';
const FARMER_OTP = '2468';

/** An Aadhaar number no one has registered: this run's own digits and their check digit. */
function freshAadhaar(): string {
  const body = `7${String(Date.now()).slice(-10)}`;
  for (let d = 0; d <= 9; d++) if (verhoeffValid(`${body}${d}`)) return `${body}${d}`;
  throw new Error('no check digit');
}

/** Ends every session on the stand-in, as a token expiring between two requests does. */
async function endSessions(page: Page): Promise<void> {
  const reply = await page.request.post('/__standin/revoke-tokens');
  expect(reply.ok()).toBe(true);
}

/** The sign-in over the screen: the officer's number and role are offered, the OTP pasted. */
async function signInAgain(page: Page, officer: { mobile: string; role: string }) {
  const dialog = page.getByRole('dialog', { name: 'Sign in again' });
  await expect(dialog).toBeVisible();
  const mobile = dialog.getByLabel('Mobile number');
  const send = dialog.getByRole('button', { name: 'Send OTP' });
  await expect(async () => {
    await dialog.getByLabel('Login as').selectOption(officer.role);
    await mobile.fill(officer.mobile);
    await expect(send).toBeEnabled({ timeout: 1000 });
  }).toPass();
  await send.click();
  // The code is pasted, as from the SMS: typed digits are ignored while the focus is on its way
  // to the next box, which a loaded machine can stretch past the next keystroke.
  const verify = dialog.getByRole('button', { name: 'Verify & Login' });
  await dialog.getByLabel('OTP digit 1').evaluate((box, code) => {
    const data = new DataTransfer();
    data.setData('text', code);
    box.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  }, OTP);
  await expect(dialog.getByLabel('OTP digit 6')).toHaveValue(OTP.slice(-1));
  await expect(verify).toBeEnabled();
  await verify.click();
}

/**
 * A save that met the ended session: the screen's "Failed" with the server's words and its alert,
 * then the sign-in over the screen, on top. Gives the sign-in.
 */
async function expectSignInAsked(page: Page, alerts: string[]): Promise<Locator> {
  const failed = page.locator('app-messages');
  await expect(failed.locator('.modal-title')).toHaveText('Failed');
  await expect(failed.locator('.modal-body')).toHaveText(SESSION_ENDED);
  expect(alerts).toEqual([SESSION_ENDED]);
  const dialog = page.getByRole('dialog', { name: 'Sign in again' });
  await expect(dialog).toBeVisible();
  await expect(failed).toHaveCount(0);
  return dialog;
}

/**
 * Refuses the sign-in dialog's own code (told apart by its title's id) its first `times` fetches,
 * as a flaky network would; gives the addresses fetched, refused or not.
 */
async function refuseSignInCode(page: Page, times: number): Promise<string[]> {
  const fetched: string[] = [];
  await page.route(/\.js$/, async (route) => {
    let reply: Awaited<ReturnType<typeof route.fetch>>;
    let body: string;
    try {
      reply = await route.fetch();
      body = await reply.text();
    } catch {
      // The page moved on (the sign-in's own page loads) before this file came: nothing to answer.
      return route.abort().catch(() => undefined);
    }
    if (!body.includes('sign-in-again-title')) return route.fulfill({ response: reply });
    fetched.push(route.request().url());
    if (fetched.length <= times) return route.abort('internetdisconnected');
    return route.fulfill({ response: reply, body });
  });
  return fetched;
}

/** Relief registration opened from its tile, with a farmer the agency does not know typed in full. */
async function typeReliefForm(page: Page): Promise<ReliefForm> {
  await page.getByRole('link', { name: /Damage Assessment/ }).click();
  await expect(page).toHaveURL(/\/flood$/);
  await expect(page.getByLabel('Season')).toHaveValue('North East Monsoon 2025');
  await expect(page.getByLabel('Calamity')).toHaveValue('Heavy Rainfall / Flood');

  const aadhaar = freshAadhaar();
  const agency = page.waitForResponse((r) => r.url().endsWith('/floodApp/getOVEGAData'));
  await page.getByLabel('ஆதார் எண்').fill(aadhaar);
  await page.getByLabel('ஆதார் எண்').blur();
  await agency;
  const typed: [string, string][] = [
    ['விவசாயி பெயர்', 'கண்ணன் மு'],
    ['கைபேசி எண்', '9876512345'],
    ['ஸ்மார்ட் கார்டு எண்', '333011223344'],
    ['விவசாயி முகவரி', '3, பெரிய தெரு, காவூர்'],
    ['வங்கி\u00a0கணக்கு எண்', '600101004455'],
    ['வங்கி\u00a0கணக்கு எண் மறு பதிவு', '600101004455'],
    ['IFSC', 'IOBA0006001'],
  ];
  for (const [label, value] of typed) {
    await page.getByLabel(label, { exact: true }).fill(value);
    await page.getByLabel(label, { exact: true }).blur();
  }
  await page.getByLabel('வகை').selectOption('smf');
  await page.getByLabel('Type', { exact: true }).selectOption('Own');
  await expect(page.getByRole('button', { name: 'Save Farmer' })).toBeEnabled();
  return { aadhaar, typed };
}

interface ReliefForm {
  aadhaar: string;
  typed: [string, string][];
}

async function expectReliefFormAsTyped(page: Page, form: ReliefForm): Promise<void> {
  await expect(page).toHaveURL(/\/flood$/);
  await expect(page.getByLabel('ஆதார் எண்')).toHaveValue(form.aadhaar);
  for (const [label, value] of form.typed) {
    await expect(page.getByLabel(label, { exact: true })).toHaveValue(value);
  }
  await expect(page.getByLabel('வகை')).toHaveValue('smf');
  await expect(page.getByLabel('Type', { exact: true })).toHaveValue('Own');
}

/**
 * Saves the relief form once more, signed in again: the one registration the stand-in received
 * since `from` holds every typed value, and one farmer stands under the number.
 */
async function expectReliefSavedOnce(
  page: Page,
  request: APIRequestContext,
  form: ReliefForm,
  from: number,
): Promise<void> {
  expect(await postedBodies(request, `${API}/floodApp/saveFarmer`, from)).toEqual([]);
  await page.getByRole('button', { name: 'Save Farmer' }).click();
  await expect(page).toHaveURL(/\/flood\/land\/\d+$/);
  const saved = await postedBodies(request, `${API}/floodApp/saveFarmer`, from);
  expect(saved).toHaveLength(1);
  expect(saved[0]).toMatchObject({
    aadhaarNumber: form.aadhaar,
    farmerName: 'கண்ணன் மு',
    mobileNumber: '9876512345',
    smartcardNumber: '333011223344',
    address: '3, பெரிய தெரு, காவூர்',
    accountNumber: '600101004455',
    ifsc: 'IOBA0006001',
    type: 'smf',
    ownerType: 'Own',
    season: 'North East Monsoon 2025',
    calamity: 'Heavy Rainfall / Flood',
    addedId: '101',
    addedBy: 'Selvi Murugan',
  });
  const headers = { authorization: `Bearer ${await officerToken(request)}` };
  const found = await request.post(`${API}/floodApp/verifyAadhaarMobile/`, {
    headers,
    data: { aadhaarNumber: form.aadhaar },
  });
  expect(await found.json()).toHaveLength(1);
}

/** The officer types relief registration, the session ends and the save meets the 401. */
async function reliefSaveRefused(
  page: Page,
  request: APIRequestContext,
): Promise<{ form: ReliefForm; from: number; dialog: Locator }> {
  // The alert boxes are accepted; a question before leaving is the journey's own to answer.
  page.on('dialog', (d) => void (d.type() === 'beforeunload' ? undefined : d.accept()));
  await signIn(page, OFFICERS.aao.mobile);
  const form = await typeReliefForm(page);
  const from = await postedCount(request);
  await endSessions(page);
  await page.getByRole('button', { name: 'Save Farmer' }).click();
  return { form, from, dialog: page.getByRole('dialog', { name: 'Sign in again' }) };
}

/** The same officer signs in over relief registration: the form is as typed and saves once. */
async function resumeRelief(
  page: Page,
  request: APIRequestContext,
  form: ReliefForm,
  from: number,
): Promise<void> {
  await signInAgain(page, OFFICERS.aao);
  await expect(page.getByRole('dialog', { name: 'Sign in again' })).toHaveCount(0);
  await expectReliefFormAsTyped(page, form);
  await expectReliefSavedOnce(page, request, form, from);
}

test.describe('a session that ends while a form is open', () => {
  test('relief registration: signed in again as the same officer, the form is as typed and saves once', async ({
    page,
    request,
  }) => {
    const alerts = alertsOf(page);
    await signIn(page, OFFICERS.aao.mobile);
    const form = await typeReliefForm(page);

    const from = await postedCount(request);
    await endSessions(page);
    await page.getByRole('button', { name: 'Save Farmer' }).click();

    // Told, then asked to sign in over the screen; the refused save is not sent again.
    const dialog = await expectSignInAsked(page, alerts);
    await expect(dialog.getByLabel('Login as')).toHaveValue(OFFICERS.aao.role);
    await expect(dialog.getByLabel('Mobile number')).toHaveValue(OFFICERS.aao.mobile);
    await expectAccessible(page);
    await resumeRelief(page, request, form, from);
    expect(alerts).toEqual([SESSION_ENDED]);
  });

  test('relief registration: Back four times and a reload under the sign-in leave the screen as it is; signed in again, the form saves once', async ({
    page,
    request,
  }) => {
    const { form, from, dialog } = await reliefSaveRefused(page, request);
    await expect(dialog).toBeVisible();
    const entries = await page.evaluate(() => history.length);

    // Back four times, as an officer trying to get out would: the history is /login, /home,
    // /flood, so the third would leave the app if a refused Back used up an entry.
    for (let i = 0; i < 4; i++) {
      await page.goBack();
      await expect(page).toHaveURL(/\/flood$/);
      await expect(dialog).toBeVisible();
      await expect(page.getByLabel('ஆதார் எண்')).toHaveValue(form.aadhaar);
    }
    expect(await page.evaluate(() => history.length)).toBe(entries);

    // A reload asks first; staying keeps every typed value.
    const asked = page.waitForEvent('dialog');
    // Refused, the reload never loads a page: it only has to be let go.
    const reload = page.reload({ timeout: 3_000 }).catch(() => undefined);
    const question = await asked;
    expect(question.type()).toBe('beforeunload');
    await question.dismiss();
    await reload;
    await expect(dialog).toBeVisible();
    await expectReliefFormAsTyped(page, form);

    await resumeRelief(page, request, form, from);
    // Signed in again, leaving asks nothing more: an unanswered question would hold the reload.
    await page.reload();
    await expect(page).toHaveURL(/\/flood\/land\/\d+$/);
  });

  test('relief registration: the sign-in’s code refused once on a flaky network still comes, and the form saves once', async ({
    page,
    request,
  }) => {
    const fetched = await refuseSignInCode(page, 1);
    const { form, from, dialog } = await reliefSaveRefused(page, request);
    await expect(dialog).toBeVisible();
    expect(fetched).toHaveLength(2);
    expect(fetched[1]).toBe(fetched[0]);
    await resumeRelief(page, request, form, from);
  });

  test('relief registration: the sign-in’s code refused eight times keeps the screen and offers the sign-in until it comes; the form saves once', async ({
    page,
    request,
  }) => {
    const fetched = await refuseSignInCode(page, 8);
    const { form, from, dialog } = await reliefSaveRefused(page, request);

    // Told in the shell's own words while the code does not come, the screen untouched.
    const stand = page.getByRole('alertdialog', { name: 'Sign in again' });
    await expect(stand).toBeVisible();
    await expect(stand).toContainText('the sign-in could not be loaded');
    // Past the waits that once gave way to /login: the screen, its values and the session stay.
    await expect.poll(() => fetched.length, { timeout: 30_000 }).toBeGreaterThanOrEqual(6);
    await expect(page).toHaveURL(/\/flood$/);
    await expectReliefFormAsTyped(page, form);
    expect(await sessionKeys(page)).not.toEqual([]);
    await page.goBack();
    await expect(page).toHaveURL(/\/flood$/);

    // The officer's tap tries at once, without waiting for the next try.
    await expect(stand.getByRole('button', { name: 'Try again now' })).toBeEnabled();
    const before = fetched.length;
    await stand.getByRole('button', { name: 'Try again now' }).click();
    await expect.poll(() => fetched.length).toBe(before + 1);
    await expect.poll(() => fetched.length, { timeout: 30_000 }).toBeGreaterThanOrEqual(9);

    await expect(dialog).toBeVisible();
    await expect(stand).toHaveCount(0);
    await resumeRelief(page, request, form, from);
  });

  test('a second end on the same screen: the sign-in stays on top of the screen’s message and takes the typing at once', async ({
    page,
    request,
  }) => {
    const { form, from, dialog } = await reliefSaveRefused(page, request);
    await signInAgain(page, OFFICERS.aao);
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('app-messages')).toHaveCount(0);

    // The dialog's code is loaded now, so it opens before the screen's "Failed" message.
    await endSessions(page);
    await page.getByRole('button', { name: 'Save Farmer' }).click();
    await expect(page.locator('app-messages .modal-title')).toHaveText('Failed');
    // The message opened over it; the sign-in keeps the focus and is what a tap reaches.
    await expect(dialog.getByLabel('Login as')).toBeFocused({ timeout: 2000 });
    const mobile = dialog.getByLabel('Mobile number');
    await mobile.click({ timeout: 2000 });
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(OFFICERS.aao.mobile);
    await expect(mobile).toBeFocused();
    await expect(mobile).toHaveValue(OFFICERS.aao.mobile);
    await expect(dialog.getByRole('button', { name: 'Send OTP' })).toBeEnabled();
    // Closing by its timer, the message leaves the focus where the officer is typing.
    await expect(page.locator('app-messages')).toHaveCount(0);
    await expect(mobile).toBeFocused();

    await resumeRelief(page, request, form, from);
  });

  test('the engineering officer’s works form: signed in again with the password over it, the form is as typed and saves once', async ({
    page,
    request,
  }) => {
    page.on('dialog', (d) => void d.accept());
    await signInAsEngineer(page, request);
    await page.getByRole('link', { name: 'Rehabilitation Works Using AED Machinery' }).click();
    await expect(page.getByText('Restoration of Water Source')).toBeVisible();
    const screen = page.url();
    const typed: [string, string][] = [
      ['Name of the Work', 'Desilting of Sengulam tank'],
      ['Survey No', '214'],
      ['Sub Div.', '3B'],
      ['Area(Ha)', '1.25'],
    ];
    await page.getByLabel('Revenue Village').selectOption({ label: 'Sengulam' });
    const village = await page.getByLabel('Revenue Village').inputValue();
    for (const [label, value] of typed) await page.getByLabel(label).fill(value);
    await uploadPhoto(page, 0, 'site.jpg');
    const save = page.getByRole('button', { name: 'Save' });
    await expect(save).toBeEnabled();

    const from = await postedCount(request);
    await endSessions(page);
    await save.click();

    // The sign-in this session came from: the number and password, no OTP.
    const dialog = page.getByRole('dialog', { name: 'Sign in again' });
    await expect(dialog.getByLabel('Mobile number')).toHaveValue(ENGINEER.mobile);
    await expect(dialog.getByLabel('Login as')).toHaveCount(0);
    await expectAccessible(page);
    await dialog.getByLabel('Password').fill('Wrong@2027');
    await dialog.getByRole('button', { name: 'Login' }).click();
    await expect(dialog.getByRole('alert')).toHaveText(
      'Invalid login. Please verify your details.',
    );
    await dialog.getByLabel('Password').fill(ENGINEER.password);
    await dialog.getByRole('button', { name: 'Login' }).click();
    await expect(dialog).toHaveCount(0);

    expect(page.url()).toBe(screen);
    await expect(page.getByLabel('Revenue Village')).toHaveValue(village);
    for (const [label, value] of typed) await expect(page.getByLabel(label)).toHaveValue(value);
    expect(await postedBodies(request, `${API}/aedApp/saveRWS`, from)).toEqual([]);
    await save.click();
    await expect(page).toHaveURL(/\/aed$/);

    // The refused password, the right one, then the save: one of each, in that order.
    const posted = (await allPosted(request))
      .slice(from)
      .filter((p) => p.path.startsWith(`${API}/aedApp/`));
    expect(posted.map((p) => p.path)).toEqual([
      `${API}/aedApp/login`,
      `${API}/aedApp/login`,
      `${API}/aedApp/saveRWS`,
    ]);
    expect(posted[1].body).toEqual({ mobile_number: ENGINEER.mobile, password: ENGINEER.password });
    expect(posted[2].body).toMatchObject({
      workName: 'Desilting of Sengulam tank',
      village,
      surveyNumber: '214',
      subDivNumber: '3B',
      area: 1.25,
      officerId: '401',
    });
  });

  test('another officer signing in over the screen gets their own first page, without the form', async ({
    page,
  }) => {
    page.on('dialog', (d) => void d.accept());
    await signIn(page, OFFICERS.aao.mobile);
    await page.goto('/flood');
    await page.getByLabel('விவசாயி பெயர்').fill('கண்ணன் மு');
    await page.evaluate(() => localStorage.setItem('cce_form1_draft_17', '{"target_id":17}'));
    await page.evaluate(() => {
      const list = JSON.parse(localStorage.getItem('app-drafts') ?? '[]') as string[];
      localStorage.setItem('app-drafts', JSON.stringify([...list, 'cce_form1_draft_17']));
    });
    await endSessions(page);
    await page.getByRole('button', { name: 'Export Excel' }).click();
    await signInAgain(page, OFFICERS.ao);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('dialog', { name: 'Sign in again' })).toHaveCount(0);
    await expect(page.getByLabel('விவசாயி பெயர்')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('cce_form1_draft_17'))).toBeNull();
    expect(await sessionKeys(page)).not.toHaveLength(0);
  });
});

/** The officer's farmer registration typed in full, the farmer's mobile confirmed by OTP. */
async function typeFarmerRegistration(page: Page): Promise<FarmerRegistration> {
  // Opened from the list, so the save's step back stays in the app.
  await page.goto('/farmer/list');
  await page.getByRole('link', { name: 'Add New' }).click();
  await expect(page).toHaveURL(/\/farmer\/addnew$/);
  const unique = String(Date.now()).slice(-9);
  const form: FarmerRegistration = {
    aadhaar: freshAadhaar(),
    mobile: `9${unique}`,
    typed: [
      ['Farmer Name', 'Velmurugan Kasi'],
      ['Father Name', 'Kasi Annamalai'],
    ],
  };
  await page.getByLabel('Resident Village').selectOption({ label: 'Kavur' });
  for (const [label, value] of form.typed) await page.getByLabel(label).fill(value);
  await page.getByLabel('Aadhar No').fill(form.aadhaar);
  await page.getByLabel('Aadhar No').blur();
  const checked = page.waitForResponse((r) => r.url().endsWith('/subsidyApp/verifyAadhaarPMKISAN'));
  await page.getByRole('button', { name: 'Verified Manually' }).click();
  await checked;
  await page.getByLabel('Mobile No').fill(form.mobile);
  await page.getByLabel('Mobile No').blur();
  await page.getByRole('button', { name: 'Get OTP' }).click();
  await closeMessage(
    page,
    'Success',
    `OTP sent to ${form.mobile.slice(0, 2)}******${form.mobile.slice(-2)}`,
  );
  await page.getByLabel('OTP', { exact: true }).fill(FARMER_OTP);
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(page.locator('.verified')).toHaveCount(2);
  await page.getByLabel('Community').selectOption('General');
  await page.getByLabel('Gender').selectOption('Male');
  await page.getByLabel('Farmer Photo').setInputFiles(await cameraJpeg(page, 'farmer.jpg'));
  await expect(page.getByAltText('Farmer photo')).toHaveJSProperty('complete', true);
  await expect(page.getByRole('button', { name: 'Save Farmer' })).toBeEnabled();
  return form;
}

interface FarmerRegistration {
  aadhaar: string;
  mobile: string;
  typed: [string, string][];
}

/** The farmers the stand-in holds under the Aadhaar number, as a signed-in officer sees them. */
async function farmersHolding(
  request: APIRequestContext,
  aadhaar: string,
): Promise<Record<string, unknown>[]> {
  const headers = { authorization: `Bearer ${await officerToken(request)}` };
  const reply = await request.get(`${API}/subsidyApp/verifyAadhaarMobile/${aadhaar}`, { headers });
  return (await reply.json()) as Record<string, unknown>[];
}

test.describe('a session that ends over a form whose save is also open to farmers', () => {
  test('farmer registration: the ended session’s save is refused, not stored as the farmers’ own; signed in again it is the officer’s', async ({
    page,
    request,
  }) => {
    const alerts = alertsOf(page);
    await signIn(page, OFFICERS.aao.mobile);
    const form = await typeFarmerRegistration(page);

    const from = await postedCount(request);
    await endSessions(page);
    await page.getByRole('button', { name: 'Save Farmer' }).click();

    // Told and asked to sign in over the screen, as on any guarded save.
    const dialog = await expectSignInAsked(page, alerts);
    expect(await postedBodies(request, `${API}/subsidyApp/saveFarmer`, from)).toEqual([]);
    expect(await farmersHolding(request, form.aadhaar)).toEqual([]);

    await signInAgain(page, OFFICERS.aao);
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/farmer\/addnew$/);
    await expect(page.getByLabel('Resident Village')).toHaveValue('12301');
    for (const [label, value] of form.typed)
      await expect(page.getByLabel(label)).toHaveValue(value);
    await expect(page.getByLabel('Aadhar No')).toHaveValue(form.aadhaar);
    await expect(page.getByLabel('Mobile No')).toHaveValue(form.mobile);
    await expect(page.locator('.verified')).toHaveCount(2);

    await page.getByRole('button', { name: 'Save Farmer' }).click();
    await closeMessage(page, 'Success', 'Farmer Registered Successfully');
    await expect(page).toHaveURL(/\/farmer\/list$/);
    expect(await postedBodies(request, `${API}/subsidyApp/saveFarmer`, from)).toHaveLength(1);
    const stored = await farmersHolding(request, form.aadhaar);
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({
      farmerName: 'Velmurugan Kasi',
      mobileNumber: form.mobile,
      officerId: String(OFFICERS.aao.id),
      addedBy: 'Selvi Murugan',
      aadhaarVerified: 'yes',
    });
  });
});

test.describe('the stand-in’s open paths', () => {
  test('a token that came along and is not valid gets the guarded paths’ 401; without one they stay open', async ({
    request,
  }) => {
    const S = `${API}/subsidyApp`;
    const unique = String(Date.now()).slice(-9);
    const mobile = `8${unique}`;
    const aadhaar = freshAadhaar();
    const registration = {
      village: '12301',
      farmerName: 'Ponmani Selvam',
      fatherName: 'Selvam Arumugam',
      aadhaarNumber: aadhaar,
      mobileNumber: mobile,
      socialStatus: 'General',
      gender: 'Female',
      mobileVerified: 'yes',
      farmerPhoto: 'farmer_1.jpg',
      district: '12',
      block: '123',
    };
    const ended = await officerToken(request);
    await request.post('/__standin/revoke-tokens');
    const future = Math.floor(Date.now() / 1000) + 3600;
    const refused: Record<string, string> = {
      'a session ended': `Bearer ${ended}`,
      'a signature not the server’s': `Bearer ${unsignedToken({ user_id: 101, role: 1, exp: future })}`,
      'a malformed token': 'Bearer not-a-token',
      'an empty bearer': 'Bearer ',
      'another scheme': `Basic ${Buffer.from('9876543210:123456').toString('base64')}`,
    };
    const guarded = await request.post(`${S}/getFarmersByBlock/`, {
      headers: { authorization: refused['a session ended'] },
      data: { block: '123', district: '12' },
    });
    expect(guarded.status()).toBe(401);
    const refusal = await guarded.json();

    type Ask = (headers: Record<string, string>) => Promise<APIResponse>;
    const open: Record<string, Ask> = {
      saveOTP: (headers) =>
        request.post(`${S}/saveOTP/`, { headers, data: { mobileNumber: mobile } }),
      verifyOTP: (headers) =>
        request.post(`${S}/verifyOTP/`, {
          headers,
          data: { mobileNumber: mobile, otpNumber: FARMER_OTP },
        }),
      verifyAadhaarMobile: (headers) =>
        request.get(`${S}/verifyAadhaarMobile/456123789011`, { headers }),
      saveFarmer: (headers) => request.post(`${S}/saveFarmer`, { headers, data: registration }),
      'visit request track': (headers) =>
        request.post(`${API}/velto/farmer-request/track`, {
          headers,
          data: { aadhaar_number: '456123789011' },
        }),
      getDistricts: (headers) => request.post(`${API}/master/getDistricts`, { headers }),
      'OTP sign-in': (headers) =>
        request.post(`${API}/login/sendOtp`, {
          headers,
          data: { mobile: OFFICERS.aao.mobile, designation: '1', device_id: 'journey' },
        }),
    };

    const from = await postedCount(request);
    for (const [path, ask] of Object.entries(open)) {
      for (const [kind, authorization] of Object.entries(refused)) {
        const reply = await ask({ authorization });
        expect(reply.status(), `${path} with ${kind}`).toBe(401);
        expect(await reply.json(), `${path} with ${kind}`).toEqual(refusal);
      }
    }
    // Refused before anything was read: nothing arrived and no farmer stands under the number.
    expect((await allPosted(request)).slice(from)).toEqual([]);
    expect(await farmersHolding(request, aadhaar)).toEqual([]);

    // Without a token each answers as before, and the farmers' own save is stored as theirs.
    for (const [path, ask] of Object.entries(open)) {
      expect((await ask({})).status(), path).toBe(200);
    }
    const stored = await farmersHolding(request, aadhaar);
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ farmerName: 'Ponmani Selvam', mobileNumber: mobile });
    expect(stored[0]).not.toHaveProperty('officerId');
  });
});

test.describe('open pages with an officer signed in on the phone', () => {
  /** Every request of the open page's documents that carried an Authorization header. */
  function withToken(page: Page): string[] {
    const carried: string[] = [];
    let open = false;
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) open = new URL(frame.url()).pathname.startsWith('/public/');
    });
    page.on('request', (r: Request) => {
      if (open && r.headers()['authorization']) carried.push(r.url());
    });
    return carried;
  }

  test('the farmers’ registration page asks without the session and gets no farmer’s record', async ({
    page,
  }) => {
    await signIn(page, OFFICERS.aao.mobile);
    const carried = withToken(page);
    await page.goto('/public/farmer/0');
    await page.getByLabel('District').selectOption({ label: 'Tharvendi' });
    const looked = page.waitForResponse((r) =>
      r.url().includes('/subsidyApp/verifyAadhaarMobile/456123789011'),
    );
    await page.getByLabel('Aadhar No').fill('456123789011');
    await page.getByLabel('Aadhar No').blur();
    const reply = await looked;
    expect(reply.request().headers()['authorization']).toBeUndefined();
    // Signed out, the server tells only that the number is taken.
    expect(await reply.json()).toEqual([{ farmerId: 501 }]);
    expect(carried).toEqual([]);
    await expect(page).toHaveURL(/\/public\/farmer\/0$/);
  });

  test('an officer token that has expired leaves the farmers’ page open', async ({ page }) => {
    await page.goto('/login');
    await storeSession(page, {
      token: unsignedToken({ user_id: 101, role: 1, exp: Math.floor(Date.now() / 1000) - 60 }),
      role: '1',
      id: '101',
    });
    const carried = withToken(page);
    await page.goto('/public/farmer/0');
    await expect(page.getByLabel('District')).toBeVisible();
    await page.getByLabel('District').selectOption({ label: 'Tharvendi' });
    await expect(page.getByLabel('Block')).toContainText('Kavur');
    await expect(page).toHaveURL(/\/public\/farmer\/0$/);
    expect(carried).toEqual([]);
  });
});
