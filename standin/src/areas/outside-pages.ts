import type { Hono } from 'hono';
import type { StandinContext } from '../context';

// Pages that the app only opens in a new window (store page, web site, map search, portal):
// the stand-in answers each with a plain page saying what it stands for.
const PAGES: Record<string, string> = {
  '/ext/website/': 'The department web site',
  '/ext/store/': 'The app store page',
  '/ext/maps/search/': 'The map search page',
  '/ext/horti/': 'The horticulture portal',
};

// Files the portal serves under its host are answered by their own areas, whatever order areas load in.
const FILE_FOLDERS = ['/ext/horti/upload_folder/'];

const escape = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

export function register(app: Hono, _ctx: StandinContext): void {
  for (const [prefix, title] of Object.entries(PAGES)) {
    app.get(`${prefix}*`, async (c, next) => {
      if (FILE_FOLDERS.some((folder) => c.req.path.startsWith(folder))) return next();
      const query = new URL(c.req.url).search;
      return c.html(
        `<!doctype html><meta charset="utf-8"><title>${title}</title>` +
          `<h1>${title}</h1><p>Stand-in page for ${escape(c.req.path + query)}</p>`,
      );
    });
  }
}
