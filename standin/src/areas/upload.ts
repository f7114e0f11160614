import type { Context, Hono } from 'hono';
import { PHOTO_EXTENSIONS, PhotoStore, StandinContext, looksLikeImage } from '../context';

/**
 * The two photo uploads and the folders their stored photos are served from. Photos live in
 * memory only; the server chooses every stored name, so nothing a client sends becomes a path.
 * A farmer's photo under 200 pixels on its shorter side is refused.
 */

const MAX_BYTES = 10 * 1024 * 1024;

const failure = (c: Context, message: string, status: 400 | 413 | 415 = 400) =>
  c.json({ status: 'error', data: message, message }, status);

/** A farmer's photo this small shows no face: the server refuses it (a 200 reply, no file kept). */
const MIN_FARMER_PHOTO_SIDE = 200;
export const PHOTO_TOO_SMALL = 'Photo is too small. Please take a clear photo of the farmer.';

/** Width and height of a JPEG (its frame header) or a PNG (its IHDR); null for other images. */
export function imageSize(type: string, b: Uint8Array): { width: number; height: number } | null {
  const u16 = (i: number) => (b[i] << 8) | b[i + 1];
  if (type === 'image/png' && b.length >= 24) {
    const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (type !== 'image/jpeg') return null;
  for (let i = 2; i + 9 < b.length;) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1];
    // Start-of-frame markers, except DHT (C4), JPG (C8) and DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: u16(i + 5), width: u16(i + 7) };
    }
    i += 2 + u16(i + 2);
  }
  return null;
}

/** Stores the posted `file` with the named text fields; `document_type`, when named, prefixes the stored name. */
export async function receive(
  c: Context,
  ctx: StandinContext,
  folder: PhotoStore,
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
  if (!PHOTO_EXTENSIONS[file.type] || !looksLikeImage(file.type, bytes)) {
    return failure(c, 'Only JPEG, PNG, WebP or GIF images are allowed', 415);
  }
  const size = documentType === 'farmer' ? imageSize(file.type, bytes) : null;
  if (size && Math.min(size.width, size.height) < MIN_FARMER_PHOTO_SIDE) {
    return c.json({ status: 'failed', data: PHOTO_TOO_SMALL });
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
  // Their caching is the host's no-store (security-headers.ts).
  const general = new PhotoStore();
  const farmer = new PhotoStore();

  app.post('/RES/api/Fileupload', (c) => receive(c, ctx, general, ['document_type']));
  app.get('/RES/uploads/:name', (c) => general.serve(c));

  app.post('/agri_api/subsidyApp/farmerUpload', (c) =>
    receive(c, ctx, farmer, ['village', 'document_type']),
  );
  app.get('/agri_api/farmer_photo/:name', (c) => farmer.serve(c));
}
