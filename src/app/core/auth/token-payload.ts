/** Claims of the session JWT, as the device reads them (the server verifies the signature). */
export interface TokenPayload {
  exp?: number;
  user_id?: number | string;
  userId?: number | string;
  role?: number | string;
  profile_required?: number | boolean;
  block?: number | string;
  [claim: string]: unknown;
}

/** Decodes the middle part of a JWT; throws when it is missing or not a JSON record. */
export function decodeTokenPayload(token: string): TokenPayload {
  const part = token.split('.')[1];
  if (!part) throw new Error('token has no payload');
  let b64 = part.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  b64 += '='.repeat((4 - (b64.length % 4)) % 4);
  const binary = atob(b64);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  const parsed: unknown = JSON.parse(new TextDecoder().decode(bytes));
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('token payload is not a record');
  }
  return parsed as TokenPayload;
}
