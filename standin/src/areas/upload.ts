import type { Context, Hono } from 'hono';
import { randomBytes } from 'node:crypto';
import { StandinContext } from '../context';

/**
 * The two photo uploads and the folders their stored photos are served from. Photos live in
 * memory only; the server chooses every stored name, so nothing a client sends becomes a path.
 */

const TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};
const MAX_BYTES = 10 * 1024 * 1024;
const MAX_STORED = 300;
const STORED_NAME = /^[A-Za-z0-9_-]+\.(jpg|png|webp|gif)$/;

interface StoredPhoto {
  bytes: Uint8Array;
  type: string;
}

/** Leading bytes of each accepted type, so a renamed text file is refused like a real server would. */
function looksLike(type: string, b: Uint8Array): boolean {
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

export class PhotoFolder {
  private readonly photos = new Map<string, StoredPhoto>();

  store(prefix: string, photo: StoredPhoto): string {
    const safePrefix = prefix.replace(/[^A-Za-z0-9]/g, '').slice(0, 20) || 'photo';
    const name = `${safePrefix}_${Date.now()}_${randomBytes(4).toString('hex')}.${TYPES[photo.type]}`;
    this.photos.set(name, photo);
    if (this.photos.size > MAX_STORED) this.photos.delete(this.photos.keys().next().value!);
    return name;
  }

  has(name: string): boolean {
    return this.photos.has(name);
  }

  serve(c: Context) {
    const name = c.req.param('name') ?? '';
    const photo = STORED_NAME.test(name) ? this.photos.get(name) : undefined;
    if (!photo) return c.text('Not Found', 404);
    return c.body(photo.bytes as unknown as ArrayBuffer, 200, {
      'Content-Type': photo.type,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'public, max-age=86400',
    });
  }
}

const failure = (c: Context, message: string, status: 400 | 413 | 415 = 400) =>
  c.json({ status: 'error', data: message, message }, status);

/** Stores the posted `file` with the named text fields; `document_type`, when named, prefixes the stored name. */
export async function receive(
  c: Context,
  ctx: StandinContext,
  folder: PhotoFolder,
  fields: string[],
  prefix = 'photo',
) {
  let body: Record<string, unknown>;
  try {
    body = await c.req.parseBody();
  } catch {
    return failure(c, 'Expected a multipart form with a file');
  }
  const file = body['file'];
  if (!(file instanceof File) || file.size === 0)
    return failure(c, 'Please choose a file to upload');
  for (const f of fields) {
    if (typeof body[f] !== 'string') return failure(c, `${f} is required`);
  }
  const documentType = fields.includes('document_type')
    ? String(body['document_type'] ?? '').trim()
    : prefix;
  if (!documentType) return failure(c, 'document_type is required');
  if (file.size > MAX_BYTES) return failure(c, 'File is too large', 413);
  const bytes = new Uint8Array(await file.arrayBuffer());
  if (!TYPES[file.type] || !looksLike(file.type, bytes)) {
    return failure(c, 'Only JPEG, PNG, WebP or GIF images are allowed', 415);
  }
  const stored = folder.store(documentType, { bytes, type: file.type });
  ctx.record(c.req.path, {
    ...Object.fromEntries(fields.map((f) => [f, body[f]])),
    file: { name: file.name, type: file.type, size: file.size },
    stored,
  });
  return c.json({ status: 'success', data: stored, message: 'File uploaded successfully' });
}

export function register(app: Hono, ctx: StandinContext): void {
  const general = new PhotoFolder();
  const farmer = new PhotoFolder();

  app.post('/RES/api/Fileupload', (c) => receive(c, ctx, general, ['document_type']));
  app.get('/RES/uploads/:name', (c) => general.serve(c));

  app.post('/agri_api/subsidyApp/farmerUpload', (c) =>
    receive(c, ctx, farmer, ['village', 'document_type']),
  );
  app.get('/agri_api/farmer_photo/:name', (c) => farmer.serve(c));
}
