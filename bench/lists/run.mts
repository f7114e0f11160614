/**
 * List benchmark: long lists and reports on a slow phone. Builds the app (as the journeys run
 * it), starts two stand-ins whose long lists answer with 50 and with 5,000 rows
 * (STANDIN_BENCH_ROWS; a tenth of them with names, villages and crops of 80 characters, which
 * the rows show whole, wrapped), and measures each screen in Debian's chromium on a 390x844 phone with
 * the CPU slowed 4x through the DevTools protocol:
 *   - render: from the list reply's last byte to the rows painted and the main thread idle;
 *   - keystroke: one key typed into the screen's search to the repaint (median of 5);
 *   - export: from the tap to the file, and the longest main-thread block meanwhile;
 *   - DOM nodes once rendered.
 * Prints each figure for both sizes, the 5,000/50 ratio, and checks the targets.
 *
 * BENCH_APP_DIR reuses a build instead of building; BENCH_RUNS sets the render runs (3);
 * BENCH_SCREENS picks screens by name (comma-separated); BENCH_PORT the first port (4417).
 */
import { spawnSync, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startStandin } from '../standin.mts';

const root = join(import.meta.dirname, '..', '..');
const executablePath = process.env['CHROMIUM_PATH'] ?? findChromium();
const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);
const KEYS = 5;
const PORT = Number(process.env['BENCH_PORT'] ?? 4417);
const SIZES = [50, 5000] as const;
const OTP = '123456';

const TARGETS = {
  renderRatio: 1.5,
  renderMs: 1000,
  keyMs: 150,
  exportBlockMs: 200,
  nodesRatio: 2,
};

interface Screen {
  name: string;
  /** Officer who opens it: the mobile number and the "Login as" choice. */
  officer: { mobile: string; role: string };
  url: string;
  /** Path of the list request whose reply the render is timed from. */
  request: string;
  /** What the officer taps on the screen for the list, if it is not there on opening. */
  open?: (page: Page) => Promise<void>;
  /** A drawn row of the list. */
  rows: string;
  /** The search field and a key that narrows the list. */
  search?: { label: string; key: string };
  /** Export buttons, each answered with a file. */
  exports?: string[];
}

const AAO = { mobile: '9876543210', role: '1' };
const AO = { mobile: '9876543211', role: '2' };

const SCREENS: Screen[] = [
  {
    name: 'area entries',
    officer: AAO,
    url: '/area',
    request: 'area/getResult/',
    rows: 'table.entries tr.entry',
    search: { label: 'Search All Columns', key: 'p' },
    exports: ['Export Excel', 'Export PDF'],
  },
  {
    name: 'farmer list',
    officer: AAO,
    url: '/farmer/list',
    request: 'subsidyApp/getFarmersByBlock/',
    rows: 'li.farmer',
    search: { label: 'Name / Aadhaar / Mobile', key: '9' },
  },
  {
    name: 'block applications',
    officer: AO,
    url: '/farmer/applist/1',
    request: 'subsidyApp/getBlockApplicationListByStatus',
    rows: 'app-card-item',
    search: { label: 'Filter Here', key: 'a' },
  },
  {
    name: 'register beneficiaries',
    officer: AAO,
    url: '/aao/regList/scheme',
    request: 'velto/depo/selectFarmerList/',
    open: (page) => page.getByRole('button', { name: 'NADP - Pulses Development' }).click(),
    rows: 'table.farmers tbody tr:not(.row-window-pad)',
    search: { label: 'Search Data', key: 'a' },
  },
  {
    name: 'Qenmar list',
    officer: AAO,
    url: '/qenmar',
    request: 'velto/qenmar/getFarmers/',
    rows: '.table-wrap tbody tr:not(.row-window-pad)',
    search: { label: 'Filter Table', key: 'a' },
  },
  {
    name: 'application add/edit list',
    officer: AAO,
    url: '/aao/addEditList',
    request: 'velto/depo/fetchApplications/',
    rows: 'tr.mat-mdc-row',
    search: { label: 'Filter', key: 'a' },
    exports: ['Export to Excel', 'Export to CSV'],
  },
  {
    name: 'sapling report, farmers',
    officer: AAO,
    url: '/reports/agro/4/12304',
    request: 'RES/api/Report/4/',
    rows: '[data-test="farmers"] tbody tr',
    exports: ['Export Excel'],
  },
];

function findChromium(): string {
  const r = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  return r.stdout.trim() || '/usr/bin/chromium';
}

function buildApp(): string {
  if (process.env['BENCH_APP_DIR']) return process.env['BENCH_APP_DIR'];
  const out = join(root, 'dist', 'bench-lists');
  rmSync(out, { recursive: true, force: true });
  console.log('Building the app (stand-in configuration)...');
  for (const [cmd, args, env] of [
    ['node', ['scripts/icon-font.mjs'], {}],
    [
      'npx',
      ['ng', 'build', '--configuration', 'standin', '--output-path', out],
      { NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    ],
  ] as const) {
    const r = spawnSync(cmd, [...args], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...env },
    });
    if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
  }
  return join(out, 'browser');
}

async function startServer(appDir: string, port: number, rows: number): Promise<ChildProcess> {
  return startStandin(appDir, port, { STANDIN_OTP: OTP, STANDIN_BENCH_ROWS: String(rows) });
}

/** Long tasks and resource timings, recorded from the page's start. */
function recordTasks(): void {
  const w = window as unknown as { __tasks: Array<[number, number]>; __events: number[] };
  w.__tasks = [];
  w.__events = [];
  performance.setResourceTimingBufferSize(2000);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // An input event's end is the next paint after its handlers ran.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__events.push(e.startTime + e.duration);
  }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
}

async function phone(browser: Browser, base: string, officer: Screen['officer']): Promise<Page> {
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    serviceWorkers: 'block',
    acceptDownloads: true,
  });
  const page = await context.newPage();
  page.setDefaultTimeout(180_000);
  // tsx keeps function names through a helper the page lacks; the page's copy does nothing.
  await page.addInitScript('globalThis.__name = (f) => f;');
  await page.addInitScript(recordTasks);
  await page.goto('/login');
  await page.getByLabel('Login as').selectOption(officer.role);
  await page.getByLabel('Mobile number').fill(officer.mobile);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await page.getByLabel('OTP digit 1').pressSequentially(OTP, { delay: 40 });
  await page.getByRole('button', { name: 'Verify & Login' }).click();
  await page.waitForURL((url) => !url.pathname.startsWith('/login'));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/** Waits until no long task has ended for `ms`; returns the end of the last one after `from`. */
async function idle(page: Page, from: number, ms = 1000): Promise<number> {
  return page.evaluate(
    ({ from, ms }) =>
      new Promise<number>((resolve) => {
        const w = window as unknown as { __tasks: Array<[number, number]> };
        const lastEnd = () =>
          w.__tasks.reduce((end, [s, d]) => (s + d > from ? Math.max(end, s + d) : end), from);
        const check = () => {
          if (performance.now() - lastEnd() >= ms) resolve(lastEnd());
          else setTimeout(check, 100);
        };
        setTimeout(check, 100);
      }),
    { from, ms },
  );
}

/** Time of the first frame at which a row is drawn. */
async function rowsDrawn(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction(
    (s) => (document.querySelector(s) ? performance.now() : 0),
    selector,
    { polling: 'raf', timeout: 300_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function replyEnd(page: Page, path: string): Promise<number> {
  return page.evaluate((p) => {
    const all = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const hit = all.filter((e) => e.name.includes(p)).at(-1);
    return hit ? hit.responseEnd : NaN;
  }, path);
}

const domNodes = (page: Page) =>
  page.evaluate(() => {
    let n = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ALL);
    while (walker.nextNode()) n++;
    return n;
  });

async function render(page: Page, s: Screen): Promise<{ ms: number; nodes: number }> {
  await page.goto(s.url);
  await s.open?.(page);
  const drawn = await rowsDrawn(page, s.rows);
  const end = await replyEnd(page, s.request);
  const lastTask = await idle(page, end);
  return { ms: Math.max(drawn, lastTask) - end, nodes: await domNodes(page) };
}

/** One key typed into an emptied search, to the last change drawn and the thread idle. */
async function keystroke(page: Page, s: Screen): Promise<number> {
  const field = page.getByLabel(s.search!.label, { exact: true });
  await field.fill('');
  await idle(page, await page.evaluate(() => performance.now()), 500);
  await field.focus();
  await page.evaluate(() => {
    const w = window as unknown as { __key: number; __drawn: number };
    w.__key = NaN;
    w.__drawn = NaN;
    document.addEventListener('keydown', (e) => (w.__key = e.timeStamp), {
      once: true,
      capture: true,
    });
    new MutationObserver(() =>
      requestAnimationFrame(() => (w.__drawn = performance.now())),
    ).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  await page.keyboard.press(s.search!.key);
  const key = await page.evaluate(() => (window as unknown as { __key: number }).__key);
  const lastTask = await idle(page, key, 500);
  const { drawn, events } = await page.evaluate(() => {
    const w = window as unknown as { __drawn: number; __events: number[] };
    return { drawn: w.__drawn, events: w.__events };
  });
  const painted = Math.max(
    key,
    Number.isNaN(drawn) ? key : drawn,
    ...events.filter((e) => e > key),
  );
  return Math.max(painted, lastTask) - key;
}

/** From the tap to the file handed over, and the longest main-thread block in between. */
async function exportFile(
  page: Page,
  button: string,
): Promise<{ ms: number; block: number } | null> {
  const start = await page.evaluate(() => performance.now());
  const download = page.waitForEvent('download', { timeout: 120_000 }).catch(() => null);
  const t0 = Date.now();
  await page.getByRole('button', { name: button, exact: true }).click();
  const file = await download;
  const ms = Date.now() - t0;
  await idle(page, start, 500);
  const block = await page.evaluate(
    (from) =>
      (window as unknown as { __tasks: Array<[number, number]> }).__tasks
        .filter(([s]) => s >= from)
        .reduce((m, [, d]) => Math.max(m, d), 0),
    start,
  );
  const close = page.getByRole('dialog').getByRole('button', { name: 'Close' });
  if (await close.isVisible().catch(() => false)) await close.click();
  await file?.delete().catch(() => undefined);
  return file ? { ms, block } : null;
}

interface Figures {
  render: number[];
  nodes: number;
  keys: number[];
  exports: Record<string, { ms: number; block: number } | null>;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function measure(browser: Browser, base: string, s: Screen): Promise<Figures> {
  const page = await phone(browser, base, s.officer);
  try {
    const runs: Array<{ ms: number; nodes: number }> = [];
    for (let i = 0; i < RUNS; i++) runs.push(await render(page, s));
    const keys: number[] = [];
    if (s.search) for (let i = 0; i < KEYS; i++) keys.push(await keystroke(page, s));
    if (s.search) await page.getByLabel(s.search.label, { exact: true }).fill('');
    const exports: Figures['exports'] = {};
    for (const b of s.exports ?? []) {
      await render(page, s);
      exports[b] = await exportFile(page, b);
    }
    return { render: runs.map((r) => r.ms), nodes: runs.at(-1)!.nodes, keys, exports };
  } finally {
    await page.context().close();
  }
}

const picked = (process.env['BENCH_SCREENS'] ?? '')
  .split(',')
  .map((n) => n.trim())
  .filter(Boolean);
const screens = picked.length
  ? SCREENS.filter((s) => picked.some((p) => s.name.includes(p)))
  : SCREENS;

const appDir = buildApp();
const servers = await Promise.all(SIZES.map((n, i) => startServer(appDir, PORT + i, n)));
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run'],
});
const results = new Map<string, Record<number, Figures>>();
try {
  for (const s of screens) {
    const bySize: Record<number, Figures> = {};
    for (const [i, n] of SIZES.entries()) {
      bySize[n] = await measure(browser, `http://localhost:${PORT + i}`, s);
      process.stdout.write(`  ${s.name}, ${n} rows: measured\n`);
    }
    results.set(s.name, bySize);
  }
} finally {
  await browser.close();
  for (const s of servers) if (s.pid) process.kill(-s.pid);
}

const ms = (n: number) => (Number.isFinite(n) ? `${Math.round(n)} ms` : 'n/a');
const ratio = (a: number, b: number) =>
  b > 0 && Number.isFinite(a) ? `${(a / b).toFixed(2)}x` : '';
const checks: Array<[string, boolean]> = [];
console.log(
  `\nLong lists on a phone (390x844), CPU 4x slower; render median of ${RUNS}, key of ${KEYS};` +
    `\na tenth of the rows with names, villages and crops of 80 characters, wrapped\n`,
);
console.log(
  `${''.padEnd(48)}${'50 rows'.padStart(12)}${'5,000 rows'.padStart(12)}${'ratio'.padStart(9)}`,
);
for (const [name, r] of results) {
  const [small, big] = [r[50], r[5000]];
  const line = (label: string, a: number, b: number, fmt: (n: number) => string) =>
    console.log(
      `${`${name}: ${label}`.padEnd(48)}${fmt(a).padStart(12)}${fmt(b).padStart(12)}${ratio(b, a).padStart(9)}`,
    );
  const [r50, r5000] = [median(small.render), median(big.render)];
  line('render', r50, r5000, ms);
  line('DOM nodes', small.nodes, big.nodes, String);
  checks.push([
    `${name}: 5,000 rows render within ${TARGETS.renderRatio}x of 50`,
    r5000 <= TARGETS.renderRatio * r50,
  ]);
  checks.push([
    `${name}: 5,000 rows render within ${TARGETS.renderMs} ms`,
    r5000 <= TARGETS.renderMs,
  ]);
  checks.push([
    `${name}: DOM nodes at 5,000 within ${TARGETS.nodesRatio}x of 50`,
    big.nodes <= TARGETS.nodesRatio * small.nodes,
  ]);
  if (big.keys.length) {
    const [k50, k5000] = [median(small.keys), median(big.keys)];
    line('search keystroke', k50, k5000, ms);
    checks.push([
      `${name}: a keystroke within ${TARGETS.keyMs} ms at 5,000 rows`,
      k5000 <= TARGETS.keyMs,
    ]);
  }
  for (const b of Object.keys(big.exports)) {
    const [e50, e5000] = [small.exports[b], big.exports[b]];
    line(`"${b}" time`, e50?.ms ?? NaN, e5000?.ms ?? NaN, ms);
    line(`"${b}" longest block`, e50?.block ?? NaN, e5000?.block ?? NaN, ms);
    checks.push([
      `${name}: "${b}" of 5,000 rows never blocks over ${TARGETS.exportBlockMs} ms`,
      !!e5000 && e5000.block <= TARGETS.exportBlockMs,
    ]);
  }
}
console.log('\nTargets (medians):');
for (const [label, ok] of checks) console.log(`  ${ok ? 'met   ' : 'MISSED'}  ${label}`);
process.exitCode = checks.every(([, ok]) => ok) ? 0 : 1;
