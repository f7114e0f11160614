import type { Hono } from 'hono';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const pictures = join(import.meta.dirname, '..', '..', 'fixtures', 'aao-menus');

/**
 * The pictures of the field inspection menu, at the paths the department host serves them from.
 * Drawn as SVG for the stand-in; the browser goes by the content type, not the name.
 */
const PICTURES: Record<string, string> = {
  '/agri_api/field.png': 'field.svg',
  '/agri_api/maize.png': 'maize.svg',
  '/people_app/includes/newImg/zpkT.png': 'machine-planting.svg',
};

export function register(app: Hono): void {
  for (const [path, file] of Object.entries(PICTURES)) {
    const body = readFileSync(join(pictures, file));
    app.get(
      path,
      () =>
        new Response(new Uint8Array(body), {
          headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
        }),
    );
  }
}
