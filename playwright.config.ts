import { defineConfig } from '@playwright/test';
import { CHROMIUM_MISSING, findChromium } from './scripts/chromium';
import { E2E_DIST, E2E_WEB_PORT, E2E_WORKERS } from './scripts/dev_env';

const chromium = findChromium();
if (!chromium) throw new Error(CHROMIUM_MISSING);

// Journeys through the production web build against the development backend.
// Each worker has a backend of its own (e2e/fixtures.ts points its pages at
// it), so journeys of different workers share no state; all load one build.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  workers: E2E_WORKERS,
  fullyParallel: true,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${E2E_WEB_PORT}/`,
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Jakarta',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
      ],
    },
  },
  webServer: [
    {
      // One backend per worker, all at once.
      command: 'npx tsx scripts/e2e_backends.ts',
      wait: { stdout: /backends ready/ },
      reuseExistingServer: false,
    },
    {
      command: `npx tsx scripts/serve_web.ts ${E2E_DIST} ${E2E_WEB_PORT}`,
      url: `http://127.0.0.1:${E2E_WEB_PORT}/`,
      reuseExistingServer: false,
    },
  ],
});
