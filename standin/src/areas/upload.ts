import type { Context, Hono } from 'hono';
import { PHOTO_EXTENSIONS, PhotoStore, StandinContext, looksLikeImage } from '../context';

/**
 * The two photo uploads and the folders their stored photos are served from. Photos live in
 * memory only; the server chooses every stored name, so nothing a client sends becomes a path.
 */

const MAX_BYTES = 10 * 1024 * 1024;

const failure = (c: Context, message: string, status: 400 | 413 | 415 = 400) =>
  c.json({ status: 'error', data: message, message }, status);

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
  const stored = folder.store(documentType, { bytes, type: file.type });
  ctx.record(c.req.path, {
    ...Object.fromEntries(fields.map((f) => [f, body[f]])),
    file: { name: file.name, type: file.type, size: file.size },
    stored,
  });
  return c.json({ status: 'success', data: stored, message: 'File uploaded successfully' });
}

export function register(app: Hono, ctx: StandinContext): void {
  const general = new PhotoStore({ cacheable: true });
  const farmer = new PhotoStore({ cacheable: true });

  app.post('/RES/api/Fileupload', (c) => receive(c, ctx, general, ['document_type']));
  app.get('/RES/uploads/:name', (c) => general.serve(c));

  app.post('/agri_api/subsidyApp/farmerUpload', (c) =>
    receive(c, ctx, farmer, ['village', 'document_type']),
  );
  app.get('/agri_api/farmer_photo/:name', (c) => farmer.serve(c));
}
