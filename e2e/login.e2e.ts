import { OFFICERS, expect, signIn, test } from './support';

test.describe('OTP login', () => {
  for (const [who, mobile, landing] of [
    ['a field officer', OFFICERS.aao.mobile, /\/home$/],
    ['a block officer', OFFICERS.ao.mobile, /\/home$/],
    ['a seed officer', OFFICERS.aso.mobile, /\/aso$/],
    ['an officer with an incomplete profile', OFFICERS.incomplete.mobile, /\/complete-profile$/],
  ] as const) {
    test(`${who} signs in and lands on the first page`, async ({ page }) => {
      await signIn(page, mobile);
      await expect(page).toHaveURL(landing);
    });
  }
});
