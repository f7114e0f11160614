/**
 * Load benchmark: a phone on a slow network. Builds the app (as the journeys run it, against the
 * stand-in) and a reference app (a minimal Angular app with one Material form, bench/load/
 * reference), serves each from the stand-in server, and measures them in Debian's chromium
 * through the DevTools protocol: CPU slowed 4x, 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up,
 * a 390x844 phone, a cold cache (a new browser context) on each of five runs. Prints min and
 * median, each as a ratio to the reference app's figure, and checks the targets.
 *
 * Service workers are blocked while measuring, so their prefetch does not count against a page;
 * what the production build's worker prefetches is summed from its manifest instead.
 */
import { spawnSync, type ChildProcess } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { startStandin } from '../standin.mts';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const root = join(import.meta.dirname, '..', '..');
const out = join(root, 'dist', 'bench-load');
const executablePath = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';
/**
 * The protocol takes throughput in bytes per second and latency in milliseconds, hence the
 * division by 8: 1.6 Mbit/s becomes about 209,715 bytes/s down and 750 kbit/s becomes 96,000 up.
 */
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const MOBILE = '9876543210';
const OTP = '123456';

/**
 * Sizes are in bytes and times in milliseconds; lcpRatio is a multiple of the reference app's
 * median, so that target moves with the machine while the others are fixed.
 */
const TARGETS = {
  loginBytes: 250 * 1024,
  loginLoadMs: 3000,
  lcpRatio: 1.1,
  homeJs: 60 * 1024,
  visitJs: 50 * 1024,
  prefetch: 300 * 1024,
};

/**
 * Runs a command to its end, hiding its output but letting its errors through. A command that
 * could not start or was killed has a null status, which also fails the check below and stops the
 * benchmark.
 */
function run(cmd: string, args: string[], cwd = root, env: NodeJS.ProcessEnv = {}): void {
  const r = spawnSync(cmd, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

/**
 * Empties the output folder first, so no file of an earlier build can be served or counted. The
 * app and reference builds are served and measured; the production build is only read from disk by
 * prefetchBytes.
 */
function buildAll(): { app: string; reference: string; production: string } {
  rmSync(out, { recursive: true, force: true });
  const optimize = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };
  run('node', ['scripts/icon-font.mjs']);
  console.log(
    'Building the app (stand-in configuration), its production build and the reference...',
  );
  run(
    'npx',
    ['ng', 'build', '--configuration', 'standin', '--output-path', join(out, 'app')],
    root,
    optimize,
  );
  run('npx', ['ng', 'build', '--output-path', join(out, 'production')], root, optimize);
  // Works on the finished production output, so it has to follow that build.
  run('node', ['scripts/sw-shell.mjs', join(out, 'production', 'browser')]);
  // Runs inside the reference folder so that ng picks up that project rather than the app's. The
  // output path still lands under dist because it is built from the absolute root.
  run(
    'npx',
    ['ng', 'build', '--output-path', join(out, 'reference')],
    join(import.meta.dirname, 'reference'),
  );
  return {
    app: join(out, 'app', 'browser'),
    production: join(out, 'production', 'browser'),
    reference: join(out, 'reference', 'browser'),
  };
}

async function startServer(appDir: string, port: number): Promise<ChildProcess> {
  return startStandin(appDir, port, { STANDIN_OTP: OTP });
}

/**
 * Bytes received, counted from the DevTools protocol. `js` is the scripts' compressed bodies (what
 * the JS targets count); `jsWire` adds their response headers, which HTTP/1.1 sends per file.
 */
class Traffic {
  /**
   * Keyed by request id, because the event that ends a request carries its size but not its
   * resource type or header size; both are kept from the earlier response event.
   */
  private types = new Map<string, string>();
  private headers = new Map<string, number>();
  total = 0;
  js = 0;
  jsWire = 0;
  constructor(cdp: CDPSession) {
    cdp.on('Network.responseReceived', (e) => {
      this.types.set(e.requestId, e.type);
      // Bytes received when the response starts: its status line and headers.
      this.headers.set(e.requestId, e.response.encodedDataLength);
    });
    cdp.on('Network.loadingFinished', (e) => {
      // Added before the script check, so documents, styles, fonts and replies count in the total
      // as well. A script of 10,300 bytes with 300 of headers adds 10,300 to total and jsWire, and
      // 10,000 to js.
      this.total += e.encodedDataLength;
      if (this.types.get(e.requestId) !== 'Script') return;
      this.jsWire += e.encodedDataLength;
      this.js += e.encodedDataLength - (this.headers.get(e.requestId) ?? 0);
    });
  }
  /**
   * Returns a copy of the running counters, which never reset; step subtracts one from a later
   * reading to get the bytes of a single action.
   */
  mark(): { total: number; js: number; jsWire: number } {
    return { total: this.total, js: this.js, jsWire: this.jsWire };
  }
}

async function slowPhone(browser: Browser): Promise<{ page: Page; traffic: Traffic }> {
  // A new context starts with an empty cache and no session, which is what makes each run cold.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Network events are only sent once the domain is enabled, and the limits below must be in place
  // before the first navigation for the whole load to be slowed.
  await cdp.send('Network.enable');
  // The cache stays on within a run, so a chunk fetched for one screen is not counted again when a
  // later screen reuses it.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The largest contentful paint is read from entries buffered since navigation start.
  await page.addInitScript(() => {
    const w = window as unknown as { __lcp: number };
    w.__lcp = 0;
    new PerformanceObserver((list) => {
      // The browser reports a new entry whenever a larger element paints, so the last one written
      // is the largest.
      for (const e of list.getEntries()) w.__lcp = e.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  // The listeners attach before any navigation, so traffic.total covers the page load from its
  // first request.
  return { page, traffic: new Traffic(cdp) };
}

interface PageLoad {
  fcp: number;
  lcp: number;
  load: number;
  bytes: number;
}

/** Opens a page cold and waits until its network has been quiet for a second. */
async function loadPage(
  page: Page,
  traffic: Traffic,
  url: string,
  ready: () => Promise<void>,
): Promise<PageLoad> {
  // The load event alone is not enough: ready waits for the app to draw its screen, and quiet lets
  // late requests end before the bytes are read. Since traffic.total counts from the start of the
  // context, the result is right only for the first page opened in it.
  await page.goto(url, { waitUntil: 'load' });
  await ready();
  await quiet(traffic);
  const timing = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    return { fcp, lcp: (window as unknown as { __lcp: number }).__lcp, load: nav.loadEventStart };
  });
  return { ...timing, bytes: traffic.total };
}

async function quiet(traffic: Traffic, ms = 1000): Promise<void> {
  // No total can be -1, so at least one full wait takes place. The loop then ends when a wait
  // passes without the total changing: readings of 0, 40,000 and 40,000 take three waits.
  let last = -1;
  while (last !== traffic.total) {
    last = traffic.total;
    await new Promise((r) => setTimeout(r, ms));
  }
}

/** Time and JS bytes from an action until the next screen is ready. */
async function step(
  traffic: Traffic,
  act: () => Promise<void>,
  ready: () => Promise<void>,
): Promise<Step> {
  const before = traffic.mark();
  const t0 = performance.now();
  await act();
  await ready();
  // The clock stops before the quiet wait, so its half second or more is left out of the time,
  // while scripts that finish during it still count towards the step's JS.
  const ms = performance.now() - t0;
  await quiet(traffic, 500);
  return { ms, js: traffic.js - before.js, jsWire: traffic.jsWire - before.jsWire };
}

interface Step {
  ms: number;
  js: number;
  jsWire: number;
}

interface AppRun extends PageLoad {
  home: Step;
  visit: Step;
  map: Step;
}

interface ReferenceRun extends PageLoad {
  next: Step;
}

/**
 * Walks one session through sign-in, home, visit entry and map, in that order. Each step's JS is
 * therefore only what the screens before it had not already loaded.
 */
async function measureApp(browser: Browser, base: string): Promise<AppRun> {
  const { page, traffic } = await slowPhone(browser);
  try {
    const login = await loadPage(page, traffic, `${base}/login`, () =>
      page.getByRole('button', { name: 'Send OTP' }).waitFor(),
    );
    await page.getByLabel('Login as').selectOption('1');
    await page.getByLabel('Mobile number').fill(MOBILE);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await page.getByLabel('OTP digit 1').pressSequentially(OTP, { delay: 40 });
    // Lets the traffic of the OTP request end, so it is not counted in the home step.
    await quiet(traffic, 300);
    const home = await step(
      traffic,
      () => page.getByRole('button', { name: 'Verify & Login' }).click(),
      () => page.getByText('Field Visit Entry').first().waitFor({ timeout: 60_000 }),
    );
    const visit = await step(
      traffic,
      () => page.getByText('Field Visit Entry').first().click(),
      () => page.getByRole('heading', { name: 'Visit Entry' }).waitFor({ timeout: 60_000 }),
    );
    // The village map has no tile of its own here: an in-app navigation, as a link would make.
    const map = await step(
      traffic,
      () =>
        page.evaluate(() => {
          // pushState changes the address without telling anyone; the popstate event is what makes
          // Angular's router read it and navigate. Loading the address with goto would restart the
          // app and count its start-up too.
          history.pushState({}, '', '/velto/field-map');
          dispatchEvent(new PopStateEvent('popstate', { state: {} }));
        }),
      () => page.locator('.leaflet-container canvas').first().waitFor({ timeout: 60_000 }),
    );
    return { ...login, home, visit, map };
  } finally {
    // Runs on failure too, so a broken run does not leave its page working in the background of
    // the next one.
    await page.context().close();
  }
}

async function measureReference(browser: Browser, base: string): Promise<ReferenceRun> {
  const { page, traffic } = await slowPhone(browser);
  try {
    const load = await loadPage(page, traffic, `${base}/`, () =>
      page.getByRole('button', { name: 'Continue' }).waitFor(),
    );
    // Ten digits satisfy the form's validators and enable the Continue button that the step
    // clicks.
    await page.getByLabel('Mobile number').fill(MOBILE);
    const next = await step(
      traffic,
      () => page.getByRole('button', { name: 'Continue' }).click(),
      () => page.getByText('Welcome').waitFor({ timeout: 60_000 }),
    );
    return { ...load, next };
  } finally {
    await page.context().close();
  }
}

/** Bytes the production build's service worker prefetches, compressed as the stand-in sends them. */
function prefetchBytes(dir: string): { files: number; bytes: number } {
  // Only asset groups installed by prefetch are summed, since the worker fetches lazy groups when
  // they are first used. Text files count at their Brotli size; others, such as fonts and images,
  // count at their size on disk.
  const manifest = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8'));
  let bytes = 0;
  let files = 0;
  for (const group of manifest.assetGroups) {
    if (group.installMode !== 'prefetch') continue;
    for (const url of group.urls as string[]) {
      const body = readFileSync(join(dir, url));
      const text = /\.(js|css|html|json|webmanifest|svg)$/.test(url);
      bytes += text ? brotliCompressSync(body).length : body.length;
      files++;
    }
  }
  return { files, bytes };
}

const min = (xs: number[]) => Math.min(...xs);
const median = (xs: number[]) => {
  // Sorts a copy, leaving the caller's order alone, and compares as numbers because the default
  // sort compares text. [3, 1, 2] gives 2; [4, 1, 3, 2] gives the mean of 2 and 3, 2.5.
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const dirs = buildAll();
const APP_PORT = Number(process.env['BENCH_PORT'] ?? 4390);
/**
 * The app takes the first port and the reference the next one, 4390 and 4391 by default, so both
 * must be free.
 */
const servers = [
  await startServer(dirs.app, APP_PORT),
  await startServer(dirs.reference, APP_PORT + 1),
];
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run'],
});
const app: AppRun[] = [];
const ref: ReferenceRun[] = [];
try {
  // One unmeasured run each, so the stand-in has compressed every file it serves.
  await measureReference(browser, `http://localhost:${APP_PORT + 1}`);
  await measureApp(browser, `http://localhost:${APP_PORT}`);
  for (let i = 0; i < RUNS; i++) {
    // Alternate, so a slow moment of the machine falls on both.
    ref.push(await measureReference(browser, `http://localhost:${APP_PORT + 1}`));
    app.push(await measureApp(browser, `http://localhost:${APP_PORT}`));
    process.stdout.write(`  run ${i + 1}/${RUNS} done\n`);
  }
} finally {
  await browser.close();
  // A negative pid signals the whole process group, so processes started by the server in that
  // group end with it.
  for (const s of servers) if (s.pid) process.kill(-s.pid);
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
const ms = (n: number) => `${Math.round(n)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
/**
 * Each row holds a label, the app's figures, the reference's and a formatter. All three app steps
 * are set against the reference's single lazy step, so its figures repeat in those rows.
 */
const rows: Array<[string, number[], number[], (n: number) => string]> = [
  ['login first contentful paint', app.map((r) => r.fcp), ref.map((r) => r.fcp), ms],
  ['login largest contentful paint', app.map((r) => r.lcp), ref.map((r) => r.lcp), ms],
  ['login load event', app.map((r) => r.load), ref.map((r) => r.load), ms],
  ['login bytes transferred', app.map((r) => r.bytes), ref.map((r) => r.bytes), kb],
  ['open /home after sign-in: JS', app.map((r) => r.home.js), ref.map((r) => r.next.js), kb],
  [
    'open /home after sign-in: JS with headers',
    app.map((r) => r.home.jsWire),
    ref.map((r) => r.next.jsWire),
    kb,
  ],
  ['open /home after sign-in: time', app.map((r) => r.home.ms), ref.map((r) => r.next.ms), ms],
  ['open field visit entry: JS', app.map((r) => r.visit.js), ref.map((r) => r.next.js), kb],
  [
    'open field visit entry: JS with headers',
    app.map((r) => r.visit.jsWire),
    ref.map((r) => r.next.jsWire),
    kb,
  ],
  ['open field visit entry: time', app.map((r) => r.visit.ms), ref.map((r) => r.next.ms), ms],
  ['open village map: JS', app.map((r) => r.map.js), ref.map((r) => r.next.js), kb],
  [
    'open village map: JS with headers',
    app.map((r) => r.map.jsWire),
    ref.map((r) => r.next.jsWire),
    kb,
  ],
  ['open village map: time', app.map((r) => r.map.ms), ref.map((r) => r.next.ms), ms],
];
console.log(
  `\nLoad on a slow phone: CPU 4x slower, 150 ms latency, 1.6 Mbit/s down, cold cache, ${RUNS} runs`,
);
console.log('Reference: a minimal Angular app with one Material form; its "open" figures are the');
console.log('lazily loaded screen its form opens. Ratios are app / reference.\n');
console.log(
  `${''.padEnd(44)}${'min'.padStart(10)}${'median'.padStart(10)}${'ref min'.padStart(10)}${'ref med'.padStart(10)}${'ratio'.padStart(8)}`,
);
// The ratio divides the medians, not the minimums: 2,200 ms against 2,000 ms prints 1.10x.
for (const [label, a, r, fmt] of rows) {
  console.log(
    `${label.padEnd(44)}${fmt(min(a)).padStart(10)}${fmt(median(a)).padStart(10)}${fmt(min(r)).padStart(10)}${fmt(median(r)).padStart(10)}${ratio(median(a), median(r)).padStart(8)}`,
  );
}
const sw = prefetchBytes(dirs.production);
console.log(
  `\nService worker prefetch (production build): ${sw.files} files, ${kb(sw.bytes)} compressed`,
);

/**
 * The JS checks use the compressed bodies without headers, and the LCP check scales with the
 * reference: a reference median of 2,000 ms allows the app 2,200 ms.
 */
const checks: Array<[string, boolean]> = [
  [
    `login bytes at most ${kb(TARGETS.loginBytes)}`,
    median(app.map((r) => r.bytes)) <= TARGETS.loginBytes,
  ],
  [
    `login load within ${ms(TARGETS.loginLoadMs)}`,
    median(app.map((r) => r.load)) <= TARGETS.loginLoadMs,
  ],
  [
    `login LCP within ${TARGETS.lcpRatio}x the reference's`,
    median(app.map((r) => r.lcp)) <= TARGETS.lcpRatio * median(ref.map((r) => r.lcp)),
  ],
  [
    `JS to open /home at most ${kb(TARGETS.homeJs)}`,
    median(app.map((r) => r.home.js)) <= TARGETS.homeJs,
  ],
  [
    `JS to open the field visit entry at most ${kb(TARGETS.visitJs)} more`,
    median(app.map((r) => r.visit.js)) <= TARGETS.visitJs,
  ],
  [`service worker prefetch at most ${kb(TARGETS.prefetch)}`, sw.bytes <= TARGETS.prefetch],
];
console.log('\nTargets (medians):');
for (const [label, ok] of checks) console.log(`  ${ok ? 'met   ' : 'MISSED'}  ${label}`);
