// Playwright's settings for the end-to-end flows. `npm run e2e` (scripts/e2e.ts)
// makes the two web exports and starts their web servers, and hands over
// E2E_STAND_IN_PORT (the base of the stand-ins' ports), E2E_WEB_ANDROID_FORM and
// E2E_WEB_IOS_FORM.
import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/support/chromium_path';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  // Each worker has a stand-in world of its own (e2e/support/fixtures.ts), so
  // flows run side by side, in any order; a worker drives a browser and
  // its stand-in, about two cores' load. `--workers=N` overrides.
  workers: Math.max(1, Math.floor(availableParallelism() / 2)),
  fullyParallel: true,
  retries: 0,
  forbidOnly: process.env.CI !== undefined,
  // Generous bounds: CI machines are slower and busier than a workstation.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['html', { outputFolder: 'playwright-report', open: 'never' }]],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    timezoneId: 'Asia/Ho_Chi_Minh',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'android-form', use: { baseURL: process.env.E2E_WEB_ANDROID_FORM } },
    { name: 'ios-form', use: { baseURL: process.env.E2E_WEB_IOS_FORM } },
  ],
});
