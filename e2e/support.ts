import AxeBuilder from '@axe-core/playwright';
import { APIRequestContext, test as base, expect, Page } from '@playwright/test';
import { createCipheriv, hkdfSync, randomBytes } from 'node:crypto';
import { environment } from '../src/environments/environment.development';

/** Seeded officers of the stand-in server (standin/fixtures/officers.json). */
export const OFFICERS = {
  aao: { mobile: '9876543210', role: '1', id: 101 },
  ao: { mobile: '9876543211', role: '2', id: 201 },
  aso: { mobile: '9876543212', role: '3', id: 301 },
  incomplete: { mobile: '9876543213', role: '1', id: 102 },
} as const;

export const OTP = '123456';

/**
 * Every journey's page fails on a blocked script, style, image or request: what the department
 * host's Content-Security-Policy would refuse in the field.
 */
export const test = base.extend({
  page: async ({ page }, use) => {
    const refused: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) refused.push(m.text());
    });
    await use(page);
    expect(refused, 'Content-Security-Policy violations').toEqual([]);
  },
});
export { expect };

/** The encrypted session keys the app keeps in local storage. */
export async function sessionKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('app-root.')));
}

/** The "Login as" choice of a seeded officer: the role the stand-in has them under. */
export function roleOfMobile(mobile: string): string {
  return Object.values(OFFICERS).find((o) => o.mobile === mobile)?.role ?? '1';
}

/**
 * Signs in through the real login page and waits until the app has left /login.
 * An officer already signed in on this page is signed out first.
 */
export async function signIn(page: Page, mobile: string = OFFICERS.aao.mobile): Promise<void> {
  await page.goto('/login');
  if (!new URL(page.url()).pathname.startsWith('/login') || (await sessionKeys(page)).length) {
    await page.evaluate(() => {
      for (const k of Object.keys(localStorage))
        if (k.startsWith('app-root.')) localStorage.removeItem(k);
    });
    await page.goto('/login');
  }
  await page.getByLabel('Login as').selectOption(roleOfMobile(mobile));
  await page.getByLabel('Mobile number').fill(mobile);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  // The boxes move the focus themselves; a short delay lets each move land before the next digit.
  await page.getByLabel('OTP digit 1').pressSequentially(OTP, { delay: 40 });
  await page.getByRole('button', { name: 'Verify & Login' }).click();
  try {
    await page.waitForURL((url) => !url.pathname.startsWith('/login'), { timeout: 15_000 });
  } catch {
    const shown = (await page.getByRole('alert').allTextContents()).join(' ').trim();
    throw new Error(`signIn(${mobile}) stayed on /login${shown ? `: ${shown}` : ''}`);
  }
}

/** Encrypts a value the way the app's session store does (AES-256-GCM, HKDF key, random nonce). */
export function encryptForStore(value: string): string {
  const key = Buffer.from(
    hkdfSync('sha256', environment.storagePassphrase, 'velto', 'storage', 32) as ArrayBuffer,
  );
  const nonce = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', key, nonce);
  const sealed = Buffer.concat([cipher.update(value, 'utf8'), cipher.final(), cipher.getAuthTag()]);
  return JSON.stringify(Buffer.concat([nonce, sealed]).toString('base64'));
}

/** Writes session keys into the page's encrypted store (the page must be on the app's origin). */
export async function storeSession(page: Page, keys: Record<string, string>): Promise<void> {
  const entries = Object.entries(keys).map(([k, v]) => [`app-root.${k}`, encryptForStore(v)]);
  await page.evaluate((pairs) => {
    for (const [k, v] of pairs) localStorage.setItem(k, v);
  }, entries);
}

/** A JWT whose claims the app reads; only the stand-in checks signatures. */
export function unsignedToken(claims: Record<string, unknown>): string {
  const b64 = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(claims)}.c2ln`;
}

/**
 * Fails when the page as shown breaks a WCAG 2.1 A or AA rule axe-core can check, naming each
 * rule and the elements that break it. Call it once a screen has loaded its data.
 */
export async function expectAccessible(
  page: Page,
  screen = new URL(page.url()).pathname,
): Promise<void> {
  // Contrast is measured on what is painted: let route fades and transitions end first.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  const found = violations.map((v) => {
    const nodes = v.nodes.map((n) => {
      // Contrast failures name their colours, so the fix can keep the hue.
      const c = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number };
      const colours = c?.contrastRatio ? ` ${c.fgColor} on ${c.bgColor} ${c.contrastRatio}:1` : '';
      return `${n.target.join(' ')}${colours}`;
    });
    return `${v.id} (${v.help}): ${nodes.join(', ')}`;
  });
  expect(found, `accessibility of ${screen}`).toEqual([]);
}

/** A real token of a seeded officer, for asking the stand-in's API directly. */
export async function officerToken(
  request: APIRequestContext,
  officer: { mobile: string; role: string } = OFFICERS.aao,
): Promise<string> {
  const reply = await request.post('/veltoII/agri_api/login/verifyOtp', {
    data: { mobile: officer.mobile, otp: OTP, designation: officer.role, device_id: 'journey' },
  });
  return ((await reply.json()) as { token: string }).token;
}

/** An EXIF block holding only a GPS position, in the layout cameras write (big-endian TIFF). */
export function exifGps(lat: number, lon: number): Buffer {
  const tiff = Buffer.alloc(128);
  tiff.write('MM', 0, 'latin1');
  tiff.writeUInt16BE(42, 2);
  tiff.writeUInt32BE(8, 4);
  // IFD0: one entry pointing at the GPS IFD.
  tiff.writeUInt16BE(1, 8);
  tiff.writeUInt16BE(0x8825, 10);
  tiff.writeUInt16BE(4, 12);
  tiff.writeUInt32BE(1, 14);
  tiff.writeUInt32BE(26, 18);
  tiff.writeUInt32BE(0, 22);
  // GPS IFD at 26: refs inline, degrees/minutes/seconds as rationals at 80 and 104.
  const entries: [number, number, number, (o: number) => void][] = [
    [1, 2, 2, (o) => tiff.write(lat >= 0 ? 'N' : 'S', o, 'latin1')],
    [2, 5, 3, (o) => tiff.writeUInt32BE(80, o)],
    [3, 2, 2, (o) => tiff.write(lon >= 0 ? 'E' : 'W', o, 'latin1')],
    [4, 5, 3, (o) => tiff.writeUInt32BE(104, o)],
  ];
  tiff.writeUInt16BE(entries.length, 26);
  entries.forEach(([tag, type, count, value], i) => {
    const at = 28 + i * 12;
    tiff.writeUInt16BE(tag, at);
    tiff.writeUInt16BE(type, at + 2);
    tiff.writeUInt32BE(count, at + 4);
    value(at + 8);
  });
  tiff.writeUInt32BE(0, 28 + entries.length * 12);
  const dms = (v: number, at: number) => {
    const a = Math.abs(v);
    const d = Math.floor(a);
    const m = Math.floor((a - d) * 60);
    const s = Math.round(((a - d) * 60 - m) * 60 * 1000);
    [d, 1, m, 1, s, 1000].forEach((n, i) => tiff.writeUInt32BE(n, at + i * 4));
  };
  dms(lat, 80);
  dms(lon, 104);
  const head = Buffer.from('Exif\0\0', 'latin1');
  const length = Buffer.alloc(2);
  length.writeUInt16BE(2 + head.length + tiff.length);
  return Buffer.concat([Buffer.from([0xff, 0xe1]), length, head, tiff]);
}

/** What `cameraJpeg` draws: a background, then rectangles over it, at a camera's size. */
export interface JpegPaint {
  background?: string;
  rects?: { fill: string; x: number; y: number; w: number; h: number }[];
  width?: number;
  height?: number;
  gps?: { lat: number; lon: number };
}

/** Bands of `height` pixels across the whole picture, alternating between the two colours. */
export function stripes(
  colours: [string, string],
  height: number,
  size = { width: 1600, height: 1200 },
): JpegPaint['rects'] {
  const rects = [];
  for (let y = 0; y < size.height; y += height) {
    rects.push({ fill: colours[(y / height) % 2], x: 0, y, w: size.width, h: height });
  }
  return rects;
}

/**
 * A camera-sized JPEG drawn in the page, for a file input's `setInputFiles`: one colour, or the
 * painting given; with `gps`, the position is in its EXIF as a phone camera writes it.
 */
export async function cameraJpeg(
  page: Page,
  name: string,
  paint: string | JpegPaint = '#2e7d32',
  gps?: { lat: number; lon: number },
) {
  const p = typeof paint === 'string' ? { background: paint, gps } : paint;
  const base64 = await page.evaluate(
    async ({ background, rects, width, height }) => {
      const canvas = new OffscreenCanvas(width, height);
      const g = canvas.getContext('2d')!;
      g.fillStyle = background;
      g.fillRect(0, 0, width, height);
      for (const r of rects) {
        g.fillStyle = r.fill;
        g.fillRect(r.x, r.y, r.w, r.h);
      }
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let s = '';
      for (let i = 0; i < bytes.length; i += 0x8000)
        s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(s);
    },
    {
      background: p.background ?? '#2e7d32',
      rects: p.rects ?? [],
      width: p.width ?? 1600,
      height: p.height ?? 1200,
    },
  );
  const jpeg = Buffer.from(base64, 'base64');
  // EXIF goes right after the start-of-image marker.
  const buffer = p.gps
    ? Buffer.concat([jpeg.subarray(0, 2), exifGps(p.gps.lat, p.gps.lon), jpeg.subarray(2)])
    : jpeg;
  return { name, mimeType: 'image/jpeg', buffer };
}

/** One request the stand-in recorded. */
export interface Posted {
  path: string;
  body: Record<string, unknown>;
}

/** Everything the stand-in received, oldest first. */
export async function allPosted(request: APIRequestContext): Promise<Posted[]> {
  return (await (await request.get('/__standin/posted')).json()) as Posted[];
}

/** How many requests the stand-in has recorded, to read only those that come after. */
export async function postedCount(request: APIRequestContext): Promise<number> {
  return (await allPosted(request)).length;
}

/**
 * The bodies the stand-in received on one path (the full path, e.g. "/RES/api/Fileupload", or a
 * test of the path), after the first `from` requests, oldest first.
 */
export async function postedBodies(
  request: APIRequestContext,
  path: string | ((path: string) => boolean),
  from = 0,
): Promise<Record<string, unknown>[]> {
  const matches = typeof path === 'string' ? (p: string) => p === path : path;
  return (await allPosted(request))
    .slice(from)
    .filter((p) => matches(p.path))
    .map((p) => p.body);
}

/** The latest body received on the path, if any. */
export async function lastPosted(
  request: APIRequestContext,
  path: string | ((path: string) => boolean),
): Promise<Record<string, unknown> | undefined> {
  return (await postedBodies(request, path)).at(-1);
}

/** Accepts every alert box from now on and keeps its text, in order. */
export function alertsOf(page: Page): string[] {
  const alerts: string[] = [];
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.accept();
  });
  return alerts;
}

/** Checks the message dialog's title and text exactly, closes it and waits until it is gone. */
export async function closeMessage(
  page: Page,
  title: string,
  message: string | RegExp,
  options: { overModal?: boolean } = {},
): Promise<void> {
  // Over another modal, only the dialog with a message title is the message.
  const dialog = options.overModal
    ? page.getByRole('dialog').filter({ has: page.locator('.modal-title') })
    : page.getByRole('dialog');
  await expect(dialog.locator('.modal-title')).toHaveText(title);
  await expect(dialog.locator('.modal-body')).toHaveText(message);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Closes every message dialog still open, the latest first. */
export async function closeAllMessages(page: Page): Promise<void> {
  const dialogs = page.locator('app-messages');
  for (let i = 0; i < 5 && (await dialogs.count()) > 0; i++) {
    await dialogs
      .last()
      .getByRole('button', { name: 'Close' })
      .click({ timeout: 2000 })
      .catch(() => undefined);
  }
  await expect(dialogs).toHaveCount(0);
}

/** Visits are taken between 6:00 and 18:00; late in the day the page sees 10:30 today in India. */
export async function withinVisitingHours(page: Page): Promise<void> {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Kolkata',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date());
  const get = (type: string) => parts.find((p) => p.type === type)!.value;
  const hour = Number(get('hour'));
  if (hour >= 6 && hour < 17) return;
  // After midnight the day's hours lie ahead: take their start, so the page's clock stays within
  // the stand-in token's lifetime (8 hours from now); in the evening the morning has passed.
  const time = hour < 6 ? '06:05' : '10:30';
  await page.clock.setFixedTime(
    new Date(`${get('year')}-${get('month')}-${get('day')}T${time}:00+05:30`),
  );
}

/**
 * On a scheme input application: chooses "NADP - Pulses" and adds its seed input (Black gram,
 * Certified, VBN 8, in Kgs) through the "Add Inputs" modal.
 */
export async function addSeedInput(page: Page): Promise<void> {
  await page.getByLabel('Select Scheme').selectOption({ label: 'NADP - Pulses' });
  await page.getByRole('button', { name: 'Add Stock Items' }).click();
  const modal = page.getByRole('dialog', { name: 'Add Inputs' });
  await modal.getByLabel('Select Component').selectOption({ label: 'Seed distribution' });
  await expect(modal.getByLabel('Quantity')).toHaveValue('20');
  await modal.getByLabel('Select Stock Type').selectOption({ label: 'Seeds' });
  await modal.getByLabel('Select Stock', { exact: true }).selectOption({ label: 'Black gram' });
  await modal.getByLabel('Select Class').selectOption({ label: 'Certified' });
  await modal.getByLabel('Select Variety').selectOption({ label: 'VBN 8' });
  await modal.getByLabel('Unit').selectOption('Kgs');
  await modal.getByRole('button', { name: 'Add' }).click();
  await expect(modal).toBeHidden();
}

/** The stand-in's engineering officer and the password of that officer's sign-in. */
export const ENGINEER = {
  mobile: '9876543220',
  password: process.env['STANDIN_AED_PASSWORD'] ?? 'Kavur@2027',
};

/**
 * The engineering officer's password sign-in, which the login page does not offer: through its
 * endpoint, with the session stored the way that sign-in stores it, then the module's home.
 */
export async function signInAsEngineer(page: Page, request: APIRequestContext): Promise<void> {
  const reply = await request.post(`/veltoII/agri_api/aedApp/login`, {
    data: { mobile_number: ENGINEER.mobile, password: ENGINEER.password },
  });
  const body = (await reply.json()) as { status: string; token: string; user: object };
  expect(body.status).toBe('success');
  await page.goto('/login');
  await storeSession(page, {
    token: body.token,
    ...Object.fromEntries(Object.entries(body.user).map(([k, v]) => [k, String(v)])),
  });
  await page.goto('/aed');
}

/** Earth with a green patch, as a work site photographed. */
export const WORK_SITE: JpegPaint = {
  background: '#8d6e63',
  rects: [{ fill: '#2e7d32', x: 400, y: 300, w: 800, h: 600 }],
};

/** Picks a photo in the nth upload field and waits for its stored thumbnail. */
export async function uploadPhoto(page: Page, index: number, name: string): Promise<void> {
  const field = page.locator('app-file-upload').nth(index);
  await field.locator('input[type=file]').setInputFiles(await cameraJpeg(page, name, WORK_SITE));
  await expect(field.locator('img.upload-thumb')).toBeVisible();
  await expect(field.locator('img.upload-thumb')).toHaveJSProperty('complete', true);
}
