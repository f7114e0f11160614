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
  /** The revocation round the token was issued in (see `revokeTokens`). */
  gen?: number;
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
  /** API paths (after `${API}/`) open without a token; one sent must be valid. Prefix match. */
  readonly publicPaths = new Set<string>();
  /** Everything posted, newest last, so journeys and developers can see what arrived. */
  readonly posted: { path: string; body: unknown; at: string }[] = [];

  /** Tokens of an earlier round are refused: a journey ends every session at once with it. */
  private generation = 0;

  constructor(readonly settings: Settings) {}

  /** Every token issued so far stops working, as when the server ends the sessions. */
  revokeTokens(): void {
    this.generation++;
  }

  async issueToken(claims: Claims): Promise<string> {
    return new SignJWT({ ...claims, gen: this.generation })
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
      if (payload['gen'] !== this.generation) return null;
      return payload as unknown as Claims;
    } catch {
      return null;
    }
  }

  /** The verified claims of a request to a protected path (set by the auth middleware). */
  claims(c: Context): Claims {
    return c.get('claims' as never) as Claims;
  }

  /** On a public path: the verified claims, or null when the request came without a token. */
  claimsIfSent(c: Context): Claims | null {
    return (c.get('claims' as never) as Claims | undefined) ?? null;
  }

  record(path: string, body: unknown): void {
    this.posted.push({ path, body, at: new Date().toISOString() });
    // Enough for a whole journey run: journeys count the posts before theirs.
    if (this.posted.length > 5000) this.posted.shift();
  }

  private readonly logged = new WeakSet<Request>();

  /** Records a JSON post as it arrives (the server's own log of every JSON body). */
  recordArrival(c: Context, body: unknown): void {
    this.logged.add(c.req.raw);
    this.record(c.req.path, body);
  }

  /** Records what a handler read, unless the post was already logged on arrival: one entry a post. */
  recordRequest(c: Context, body: unknown): void {
    if (!this.logged.has(c.req.raw)) this.record(c.req.path, body);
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

/** "2027-01-01 10:15:30" in India time, the way the server writes its timestamps. */
export function serverTime(at = new Date()): string {
  const p = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Asia/Kolkata',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(at)
      .map((x) => [x.type, x.value]),
  );
  return `${p['year']}-${p['month']}-${p['day']} ${p['hour']}:${p['minute']}:${p['second']}`;
}

export const PHOTO_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/** Leading bytes of each image type, so a renamed text file is refused like a real server would. */
export function looksLikeImage(type: string, b: Uint8Array): boolean {
  const starts = (...sig: number[]) => sig.every((v, i) => b[i] === v);
  switch (type) {
    case 'image/jpeg':
      return starts(0xff, 0xd8, 0xff);
    case 'image/png':
      return starts(0x89, 0x50, 0x4e, 0x47);
    case 'image/gif':
      return starts(0x47, 0x49, 0x46);
    case 'image/webp':
      return starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...b.slice(8, 12)) === 'WEBP';
    default:
      return false;
  }
}

export interface StoredPhoto {
  bytes: Uint8Array;
  type: string;
  /** The officer who uploaded it, where the area checks it. */
  owner?: number;
}

const STORED_PHOTO_NAME = /^[A-Za-z0-9_-]+\.(jpg|png|webp|gif)$/;
const MAX_STORED_PHOTOS = 300;

/**
 * Photos held in memory under names the server chooses, so nothing a client sends becomes a
 * path; past 300 the oldest goes. Each folder of photos the server serves is one store.
 */
export class PhotoStore {
  private readonly photos = new Map<string, StoredPhoto>();

  /** `cacheable`: served with a day's caching, as the general upload folders are. */
  constructor(private readonly options: { cacheable?: boolean } = {}) {}

  /** Stores the photo as `<prefix>_<time>_<random>.<ext>`, or under `name` for a seeded one. */
  store(prefix: string, photo: StoredPhoto, name?: string): string {
    const safePrefix = prefix.replace(/[^A-Za-z0-9]/g, '').slice(0, 20) || 'photo';
    const stored =
      name ??
      `${safePrefix}_${Date.now()}_${randomBytes(4).toString('hex')}.${PHOTO_EXTENSIONS[photo.type]}`;
    this.photos.set(stored, photo);
    if (this.photos.size > MAX_STORED_PHOTOS) {
      this.photos.delete(this.photos.keys().next().value!);
    }
    return stored;
  }

  get(name: string): StoredPhoto | undefined {
    return STORED_PHOTO_NAME.test(name) ? this.photos.get(name) : undefined;
  }

  has(name: string): boolean {
    return this.photos.has(name);
  }

  clear(): void {
    this.photos.clear();
  }

  /** Answers GET `…/:name` with the stored photo, or 404. */
  serve(c: Context) {
    const photo = this.get(c.req.param('name') ?? '');
    if (!photo) return c.text('Not Found', 404);
    return c.body(photo.bytes as unknown as ArrayBuffer, 200, {
      'Content-Type': photo.type,
      'X-Content-Type-Options': 'nosniff',
      ...(this.options.cacheable ? { 'Cache-Control': 'public, max-age=86400' } : {}),
    });
  }
}

/** An area file exports `register`; the server loads every file in `areas/`. */
export type RegisterArea = (app: Hono, ctx: StandinContext) => void;
