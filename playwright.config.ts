/*
 * Sets up the end-to-end run: Playwright drives the Chrome named in CHROME_PATH as a touch phone,
 * against a sandbox server it starts itself. The slot and the port come from one shared module,
 * and a slot other than 0 writes its results to a folder of its own.
 */
import { defineConfig, devices } from '@playwright/test';
import { cpus } from 'node:os';

import { E2E_SANDBOX_PORT, E2E_SLOT } from './scripts/ports.mjs';
import { CHROME_ARGS } from './scripts/find-chrome.mjs';

const chrome = process.env['CHROME_PATH'];
if (!chrome) {
  throw new Error('CHROME_PATH is not set: run the end-to-end tests with `npm run test:e2e`.');
}

/**
 * Two cores are left free, within 1 to 6 workers: 4 cores give 2, 16 give 6.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: E2E_SLOT === 0 ? 'test-results' : `test-results/slot-${E2E_SLOT}`,
  fullyParallel: true,
  workers: Math.max(1, Math.min(6, cpus().length - 2)),
  retries: process.env['CI'] ? 1 : 0,
  timeout: 45_000,
  expect: { timeout: 7_000 },
  reporter: process.env['CI'] || E2E_SLOT !== 0 ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    browserName: 'chromium',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chrome,
      args: CHROME_ARGS,
    },
  },
  webServer: {
    command: 'npx tsx sandbox/main.ts',
    url: `http://127.0.0.1:${E2E_SANDBOX_PORT}/__control/log`,
    env: { SANDBOX_PORT: String(E2E_SANDBOX_PORT) },
    reuseExistingServer: false,
    stdout: 'ignore',
    timeout: 30_000,
  },
});
