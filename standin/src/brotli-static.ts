import type { MiddlewareHandler } from 'hono';
import { getMimeType } from 'hono/utils/mime';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';

const brotli = promisify(brotliCompress);
const TEXT = /\.(js|mjs|css|html|json|webmanifest|svg|txt)$/;

/**
 * The built app's text files in brotli, as a host that precompresses its static files sends
 * them; each is compressed once, on its first request. Anything else (and a browser that takes
 * no brotli) falls through to the static files and the gzip middleware.
 */
export function brotliStatic(dir: string): MiddlewareHandler {
  const root = resolve(dir);
  const cache = new Map<string, Promise<Buffer>>();
  return async (c, next) => {
    if (c.req.method !== 'GET' || !/\bbr\b/.test(c.req.header('accept-encoding') ?? '')) {
      return next();
    }
    const path = c.req.path;
    if (!TEXT.test(path)) return next();
    const file = resolve(root, `.${decodeURIComponent(path)}`);
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile())
      return next();
    let body = cache.get(file);
    if (!body) {
      body = brotli(readFileSync(file), { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
      cache.set(file, body);
    }
    return c.body(new Uint8Array(await body), 200, {
      'Content-Type': getMimeType(path) ?? 'application/octet-stream',
      'Content-Encoding': 'br',
      Vary: 'Accept-Encoding',
    });
  };
}
