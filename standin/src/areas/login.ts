/*
 * Signs officers in by mobile number, designation and OTP, and issues the token whose claims the
 * other areas read. Both login steps find the officer in the same list. The first step stores
 * nothing; the second compares the code with the one in the context's settings, then builds the
 * claims from the officer's row.
 */
import type { Context, Hono } from 'hono';
import { API, Officer, StandinContext, fixture, jsonBody, missing } from '../context';

export const officers = fixture<Officer[]>('officers.json');

/**
 * Compares strictly, so the id has to be a number; the text form of an id finds nobody.
 */
export function officerById(id: number): Officer | undefined {
  return officers.find((o) => o.user_id === id);
}

const NOT_REGISTERED = 'Mobile number is not registered for the selected designation.';

/** The officer of a login body: the server keeps each designation's officers apart. */
function officerOf(body: Record<string, unknown>): Officer | undefined {
  // Both values go through `String`, so a mobile number sent as a JSON number matches as well.
  const mobile = String(body['mobile']).trim();
  const designation = String(body['designation']).trim();
  return officers.find((o) => o.mobile === mobile && o.role === designation);
}

async function loginBody(c: Context, fields: string[]) {
  const body = await jsonBody(c);
  const absent = missing(body, fields);
  // Returns the missing names instead of replying, so that each handler can answer in the login's
  // own form with `status` and `message`. The empty object spares the handlers a null check.
  return { body: body ?? {}, absent };
}

export function register(app: Hono, ctx: StandinContext): void {
  // Login requests are made before a token exists, so their path is entered among the public ones.
  ctx.publicPaths.add('login/');

  // For journeys: every session ends at once, the way an expired token meets the next request.
  app.post('/__standin/revoke-tokens', (c) => {
    ctx.revokeTokens();
    return c.json({ status: 'success' });
  });

  app.post(`${API}/login/sendOtp`, async (c) => {
    const { body, absent } = await loginBody(c, ['mobile', 'designation', 'device_id']);
    if (absent.length) {
      return c.json({ status: 'error', message: `Missing ${absent.join(', ')}` }, 400);
    }
    if (!/^\d{10}$/.test(String(body['mobile']))) {
      return c.json({ status: 'error', message: 'Enter a valid 10-digit mobile number.' }, 400);
    }
    // An unknown officer is answered with the normal HTTP status and `status: 'error'`; only
    // missing or malformed input gets a 400.
    if (!officerOf(body)) return c.json({ status: 'error', message: NOT_REGISTERED });
    return c.json({ status: 'success', message: 'OTP sent to your mobile number.' });
  });

  app.post(`${API}/login/verifyOtp`, async (c) => {
    const { body, absent } = await loginBody(c, ['mobile', 'otp', 'designation', 'device_id']);
    if (absent.length) {
      return c.json({ status: 'error', message: `Missing ${absent.join(', ')}` }, 400);
    }
    const officer = officerOf(body);
    if (!officer) return c.json({ status: 'error', message: NOT_REGISTERED });
    if (String(body['otp']) !== ctx.settings.otp) {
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
