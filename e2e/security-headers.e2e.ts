/*
 * Checks the rules the server and the built page set for the browser: the content policy, framing,
 * where the department token may go and how photos are cached. Most tests send plain requests and
 * read status and headers. Two use a real page, because only a browser applies the policy and
 * refuses a frame.
 */
import { OFFICERS, cameraJpeg, expect, officerToken, signIn, test } from './support';

test.describe('security headers', () => {
  test('the app is served with its policy, and the built page limits its scripts', async ({
    request,
  }) => {
    // The start page, a route inside the app and an API reply must all carry the same headers. The
    // path passed to each expect names the one that failed.
    for (const path of ['/', '/login', '/veltoII/agri_api/master/getDistricts']) {
      const headers = (await request.get(path)).headers();
      const policy = headers['content-security-policy'] ?? '';
      expect(policy, path).toContain("frame-ancestors 'none'");
      expect(policy, path).toContain("object-src 'none'");
      expect(policy, path).toContain("connect-src 'self'");
      expect(headers['referrer-policy'], path).toBe('strict-origin-when-cross-origin');
      expect(headers['x-content-type-options'], path).toBe('nosniff');
    }
    const page = await (await request.get('/')).text();
    // Only the start of the hash is matched, since the rest changes with the content of the
    // script.
    expect(page).toMatch(
      /<meta http-equiv="Content-Security-Policy" content="script-src 'strict-dynamic' 'sha256-/,
    );
  });

  test('signing in and opening home breaks no rule of the policy', async ({ page }) => {
    await signIn(page, OFFICERS.aao.mobile);
    await expect(page.getByText('Welcome to Velto 2.0')).toBeVisible();
    await page.locator('a.tile', { hasText: 'Visit Report' }).click();
    await expect(page).toHaveURL(/\/velto\/report$/);
  });

  test('another page cannot frame the app', async ({ browser, baseURL }) => {
    // A page of its own: the refusal it logs is the point here, not a fault.
    const page = await browser.newPage();
    // The outer page is loaded from the app's own server, so the frame is refused even within the
    // same origin, as frame-ancestors 'none' demands.
    await page.goto(`${baseURL}/__standin/posted`);
    await page.setContent(`<iframe src="${baseURL}/login"></iframe>`);
    // setContent waits for the frame's load: the app's page would have its app-root by now.
    expect(await page.frames()[1].locator('app-root').count()).toBe(0);
    // browser.newPage() made a context of its own outside the fixtures, and closing the page
    // closes that context too.
    await page.close();
  });

  test('the outside services refuse a request that carries the department token', async ({
    request,
  }) => {
    const authorization = `Bearer ${await officerToken(request)}`;
    const geocode = '/ext/geocode/reverse?format=jsonv2&lat=11.0168&lon=78.1172';
    // The same address answers 200 without the token, so the 400 that follows can only come from
    // the authorization header.
    expect((await request.get(geocode)).status()).toBe(200);
    const leaked = await request.get(geocode, { headers: { authorization } });
    expect(leaked.status()).toBe(400);
    const seek = await request.post('/ext/registry/agristack/seekApi/seek', {
      headers: { authorization },
      data: { aadhaarNumber: '298765432101' },
    });
    expect(seek.status()).toBe(400);
  });

  test('farmer and visit photos are served uncached, so none stays on the phone after logout', async ({
    page,
    request,
  }) => {
    const photo = await cameraJpeg(page, 'farmer.jpg');
    // Each entry holds the upload path, the folder the photo is served from and the extra form
    // fields that upload needs.
    const folders = [
      ['/agri_api/subsidyApp/farmerUpload', '/agri_api/farmer_photo/', { village: '0' }],
      ['/RES/api/Fileupload', '/RES/uploads/', {}],
    ] as const;
    for (const [upload, folder, fields] of folders) {
      const reply = await request.post(upload, {
        multipart: { file: photo, document_type: 'farmer', ...fields },
      });
      const { status, data } = (await reply.json()) as { status: string; data: string };
      expect(status, upload).toBe('success');
      // The upload replies with the stored file name, which is appended to the folder to fetch the
      // photo back.
      const served = await request.get(`${folder}${data}`);
      expect(served.status(), folder).toBe(200);
      expect(served.headers()['cache-control'], folder).toBe('no-store');
    }
  });
});
