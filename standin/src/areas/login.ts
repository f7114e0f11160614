import type { Hono } from 'hono';
import { API, Officer, StandinContext, fixture, jsonBody, missing } from '../context';

export const officers = fixture<Officer[]>('officers.json');

export function officerById(id: number): Officer | undefined {
  return officers.find((o) => o.user_id === id);
}

export function register(app: Hono, ctx: StandinContext): void {
  ctx.publicPaths.add('login/');

  app.post(`${API}/login/sendOtp`, async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['mobile', 'designation', 'device_id']);
    if (absent.length)
      return c.json({ status: 'error', message: `Missing ${absent.join(', ')}` }, 400);
    const officer = officers.find((o) => o.mobile === String(body!['mobile']));
    if (!officer) {
      return c.json({ status: 'error', message: 'Mobile number is not registered.' });
    }
    return c.json({ status: 'success', message: 'OTP sent to your mobile number.' });
  });

  app.post(`${API}/login/verifyOtp`, async (c) => {
    const body = await jsonBody(c);
    const absent = missing(body, ['mobile', 'otp', 'designation', 'device_id']);
    if (absent.length)
      return c.json({ status: 'error', message: `Missing ${absent.join(', ')}` }, 400);
    const officer = officers.find((o) => o.mobile === String(body!['mobile']));
    if (!officer) return c.json({ status: 'error', message: 'Mobile number is not registered.' });
    if (String(body!['otp']) !== ctx.settings.otp) {
      return c.json({ status: 'error', message: 'Invalid OTP. Please try again.' });
    }
    const user = officer.user;
    const token = await ctx.issueToken({
      user_id: officer.user_id,
      role: Number(officer.role),
      block: (user['blockId'] ?? user['block'] ?? user['BlockId']) as number,
      profile_required: officer.profileComplete ? 0 : 1,
    });
    return c.json({
      status: 'success',
      message: 'Login successful',
      token,
      role: officer.role,
      user_id: officer.user_id,
      profileRequired: !officer.profileComplete,
      user,
    });
  });
}
