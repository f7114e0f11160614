/**
 * Photo pipeline benchmark: a 1920×1080 camera frame through the blank test, stamp band, size
 * loop and upload compression in Chromium with the CPU slowed 4×; median of 10 runs.
 * Targets: at most 1 s per photo, stamped JPEG at most 280 KiB.
 */
import { build } from 'esbuild';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

/**
 * The median below averages the two middle runs, so this number has to stay even; an odd count
 * would give fractional indexes and a median of NaN.
 */
const RUNS = 10;
const TARGET_MS = 1000;
const TARGET_BYTES = 280 * 1024;
/**
 * Nothing has to listen on this host, because the route handler below answers the page's requests
 * to it from memory.
 */
const ORIGIN = 'http://bench.local';

/**
 * An ES module has no require of its own; this one serves to find the library's built script
 * inside node_modules.
 */
const require = createRequire(import.meta.url);
const executablePath = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';

/**
 * The bundle stays in memory for the route handler, and the iife format lets a plain script tag
 * run it.
 */
const bundle = await build({
  entryPoints: [join(import.meta.dirname, 'page.ts')],
  bundle: true,
  format: 'iife',
  target: 'es2022',
  write: false,
  logLevel: 'warning',
});
const worker = readFileSync(
  require.resolve('browser-image-compression/dist/browser-image-compression.js'),
);

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  // Any path other than the two scripts gets the HTML page, which in turn loads the bundle.
  await page.route(`${ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/bundle.js') {
      return route.fulfill({ contentType: 'text/javascript', body: bundle.outputFiles[0].text });
    }
    if (path === '/compression.js') {
      return route.fulfill({ contentType: 'text/javascript', body: worker });
    }
    return route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><meta charset="utf-8"><script src="/bundle.js"></script>',
    });
  });
  await page.goto(`${ORIGIN}/`);
  // The page sets this function as its last step, so by now the test frame has been drawn.
  await page.waitForFunction(() => 'runPhotoPipeline' in window);

  // Slowing starts only after the page is ready, so drawing the test frame is not slowed.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const libURL = `${ORIGIN}/compression.js`;
  // One run to load the worker and warm the encoder; not counted.
  await page.evaluate((url) => (window as any).runPhotoPipeline(url), libURL);
  const runs: Array<{
    ms: number;
    blank: boolean;
    pass: number;
    stampedBytes: number;
    uploadBytes: number;
  }> = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(await page.evaluate((url) => (window as any).runPhotoPipeline(url), libURL));
  }

  const sorted = runs.map((r) => r.ms).sort((a, b) => a - b);
  // With 10 runs this is the mean of sorted[4] and sorted[5], so 800 and 900 give 850.
  const median = (sorted[RUNS / 2 - 1] + sorted[RUNS / 2]) / 2;
  // The size target is held against the largest run, while the time target uses the median.
  const stamped = Math.max(...runs.map((r) => r.stampedBytes));
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

  console.log('Photo pipeline, 1920x1080 frame, CPU throttled 4x, %d runs', RUNS);
  console.log('  per run (ms):     %s', runs.map((r) => r.ms.toFixed(0)).join(', '));
  console.log('  median:           %s ms (target <= %d ms)', median.toFixed(0), TARGET_MS);
  console.log('  size-loop pass:   %s', [...new Set(runs.map((r) => r.pass))].join(', '));
  console.log('  stamped JPEG:     %s (target <= %s)', kib(stamped), kib(TARGET_BYTES));
  console.log('  upload file:      %s', kib(Math.max(...runs.map((r) => r.uploadBytes))));
  if (runs.some((r) => r.blank)) console.log('  warning: the test frame was judged blank');

  const ok = median <= TARGET_MS && stamped <= TARGET_BYTES;
  console.log(ok ? 'PASS' : 'FAIL');
  // Setting the exit code instead of exiting at once lets the finally block close the browser.
  process.exitCode = ok ? 0 : 1;
} finally {
  await browser.close();
}
