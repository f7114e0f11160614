import { Hono } from 'hono';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { compress } from 'hono/compress';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { API, RegisterArea, StandinContext, readSettings } from './context';
import { securityHeaders } from './security-headers';
import { brotliStatic } from './brotli-static';
import { growLists } from './bench-rows';

const settings = readSettings();
const ctx = new StandinContext(settings);
const app = new Hono();

// Compressed as any real host sends it, so transfer sizes in the browser are the real ones.
app.use('*', compress());

// The department host's headers; the outside-service stand-ins under /ext/ are other hosts.
app.use('*', (c, next) => (c.req.path.startsWith('/ext/') ? next() : securityHeaders(c, next)));

// Every API path needs a valid bearer token, except the public ones the areas declare. Those
// answer a request without one; a token that does come must be valid there too, so a request of
// an ended session is refused rather than taken for a farmer's own.
app.use(`${API}/*`, async (c, next) => {
  if (c.req.method === 'OPTIONS') return next();
  const path = c.req.path.slice(API.length + 1);
  const header = c.req.header('authorization');
  if (header === undefined && [...ctx.publicPaths].some((p) => path.startsWith(p))) {
    return next();
  }
  const token = header?.startsWith('Bearer ') ? header.slice(7) : '';
  const claims = token ? await ctx.verify(token) : null;
  if (!claims) {
    return c.json(
      { status: false, sessionInvalid: true, message: 'Session expired. Please login again.' },
      401,
    );
  }
  c.set('claims' as never, claims as never);
  return next();
});

// The outside services are other hosts: a department token reaching one has leaked.
app.use('/ext/*', async (c, next) => {
  if (c.req.header('authorization') === undefined) return next();
  return c.json({ status: false, message: 'This service takes no Authorization header' }, 400);
});

// Remember what was posted, for journeys and for a developer looking at the stand-in.
app.use('*', async (c, next) => {
  if (c.req.method === 'POST' && (c.req.header('content-type') ?? '').includes('json')) {
    const text = await c.req.raw.clone().text();
    let body: unknown = null;
    try {
      body = text ? JSON.parse(text) : null;
    } catch {
      return c.json({ status: false, message: 'Malformed JSON body' }, 400);
    }
    ctx.recordArrival(c, body);
  }
  return next();
});

app.get('/__standin/posted', (c) => c.json(ctx.posted));

// Long lists for the list benchmark and journeys, only when asked for.
app.use('*', growLists());

const areasDir = join(import.meta.dirname, 'areas');
for (const file of readdirSync(areasDir).sort()) {
  if (!/\.ts$/.test(file) || file.endsWith('.d.ts')) continue;
  const mod = (await import(join(areasDir, file))) as { register?: RegisterArea };
  mod.register?.(app, ctx);
}

app.all(`${API}/*`, (c) =>
  c.json({ status: false, message: `No such endpoint: ${c.req.path}` }, 404),
);
app.all('/RES/*', (c) =>
  c.json({ status: false, message: `No such endpoint: ${c.req.path}` }, 404),
);
app.all('/agri_api/*', (c) =>
  c.json({ status: false, message: `No such endpoint: ${c.req.path}` }, 404),
);

// The built app: files as they are, and index.html for every client-side route.
const dist =
  process.env['STANDIN_APP_DIR'] ??
  join(import.meta.dirname, '..', '..', 'dist', 'velto', 'browser');
if (existsSync(dist)) {
  const root = relative(process.cwd(), dist) || '.';
  app.use('/*', brotliStatic(dist));
  app.use('/*', serveStatic({ root }));
  const index = readFileSync(join(dist, 'index.html'), 'utf8');
  app.get('*', (c) => c.html(index));
} else {
  app.get('*', (c) =>
    c.text(`The app is not built: run "npm run build:standin" (looked in ${dist}).`, 503),
  );
}

serve({ fetch: app.fetch, port: settings.port, hostname: '127.0.0.1' }, (info) => {
  console.log(`Velto stand-in server on http://localhost:${info.port}/`);
  console.log(`Sign-in OTP for every seeded officer: ${settings.otp}`);
});
