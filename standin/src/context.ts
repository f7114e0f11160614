import type { Context, Hono } from 'hono';
import { SignJWT, jwtVerify } from 'jose';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { verhoeffValid } from '../../src/app/shared/validators/id-validator';

/** Where the department API lives on the stand-in, like on the real host. */
export const API = '/veltoII/agri_api';

export interface Officer {
  mobile: string;
  role: '1' | '2' | '3';
  user_id: number;
  profileComplete: boolean;
  user: Record<string, unknown>;
}

export interface Claims {
  user_id: number;
  role: number;
  block?: number | string;
  profile_required?: number;
  exp?: number;
}

export interface Settings {
  port: number;
  otp: string;
  jwtSecret: Uint8Array;
  tokenSeconds: number;
}

export function readSettings(): Settings {
  const secret = process.env['STANDIN_JWT_SECRET'];
  return {
    port: Number(process.env['PORT'] ?? 4300),
    otp: process.env['STANDIN_OTP'] ?? '123456',
    jwtSecret: secret ? new TextEncoder().encode(secret) : randomBytes(32),
    tokenSeconds: Number(process.env['STANDIN_TOKEN_SECONDS'] ?? 8 * 3600),
  };
}

export function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(import.meta.dirname, '..', 'fixtures', name), 'utf8')) as T;
}

/** Shared by every area: settings, token handling, public paths and what was posted. */
export class StandinContext {
  /** API paths (after `${API}/`) that answer without a token. Prefix match. */
  readonly publicPaths = new Set<string>();
  /** Everything posted, newest last, so journeys and developers can see what arrived. */
  readonly posted: { path: string; body: unknown; at: string }[] = [];

  constructor(readonly settings: Settings) {}

  async issueToken(claims: Claims): Promise<string> {
    return new SignJWT({ ...claims })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuedAt()
      .setExpirationTime(Math.floor(Date.now() / 1000) + this.settings.tokenSeconds)
      .sign(this.settings.jwtSecret);
  }

  async verify(token: string): Promise<Claims | null> {
    try {
      const { payload } = await jwtVerify(token, this.settings.jwtSecret, {
        algorithms: ['HS256'],
      });
      return payload as unknown as Claims;
    } catch {
      return null;
    }
  }

  /** The verified claims of the request (set by the auth middleware on protected paths). */
  claims(c: Context): Claims {
    return c.get('claims' as never) as Claims;
  }

  record(path: string, body: unknown): void {
    this.posted.push({ path, body, at: new Date().toISOString() });
    // Enough for a whole journey run: journeys count the posts before theirs.
    if (this.posted.length > 5000) this.posted.shift();
  }
}

/** JSON body of a request, or null when it is not valid JSON. */
export async function jsonBody<T = Record<string, unknown>>(c: Context): Promise<T | null> {
  try {
    const body: unknown = await c.req.json();
    return body && typeof body === 'object' ? (body as T) : null;
  } catch {
    return null;
  }
}

/**
 * An Aadhaar number as the server accepts it: 12 digits (spaces and hyphens aside), the first
 * 2 to 9, with its check digit.
 */
export function isAadhaar(value: unknown): boolean {
  const digits = String(value ?? '').replace(/[\s-]/g, '');
  return /^[2-9]\d{11}$/.test(digits) && verhoeffValid(digits);
}

/** 400 with a message, the way the department server reports a bad request. */
export function badRequest(c: Context, message: string) {
  return c.json({ status: false, message }, 400);
}

/** Names of required fields missing or empty in a body. */
export function missing(body: Record<string, unknown> | null, fields: string[]): string[] {
  if (!body) return fields;
  return fields.filter((f) => body[f] === undefined || body[f] === null || body[f] === '');
}

/** An area file exports `register`; the server loads every file in `areas/`. */
export type RegisterArea = (app: Hono, ctx: StandinContext) => void;
