/*
 * Runs the e2e journeys in a phone-sized Chromium against a local server that Playwright starts
 * itself. One port value feeds both the server's environment and the base URL, so the two stay in
 * step. The browser's path is worked out once, each time this config is loaded.
 */
import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

const port = Number(process.env['PORT'] ?? 4310);
const baseURL = `http://localhost:${port}`;

function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  try {
    // The command lookup is a shell builtin and fails when neither name is found, which makes
    // execSync throw and leads to the fixed path below. Trimming drops the trailing newline, which
    // would otherwise become part of the path.
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // The stand-in keeps its state in memory: journeys run one after another on one server.
  workers: 1,
  fullyParallel: false,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  outputDir: 'test-results/e2e-artifacts',
  webServer: {
    command: 'npx tsx standin/src/server.ts',
    url: `${baseURL}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      STANDIN_OTP: '123456',
      ...(process.env['STANDIN_APP_DIR']
        ? { STANDIN_APP_DIR: process.env['STANDIN_APP_DIR'] }
        : {}),
    },
  },
  use: {
    ...devices['Pixel 7'],
    baseURL,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation', 'camera', 'microphone'],
    geolocation: { latitude: 11.0168, longitude: 78.1172 },
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
