import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/find_chromium';

const chromium = findChromium();
// Each worker starts a demo back end of its own (e2e/support/demo_test.ts), so files run side
// by side; half the cores leaves room for the back ends and Chromium's own processes.
const workers = Number(
  process.env['E2E_WORKERS'] ?? Math.max(1, Math.floor(availableParallelism() / 2)),
);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  fullyParallel: false,
  workers,
  // Files share the machine with each other's browsers and back ends: room for a busy moment.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  forbidOnly: Boolean(process.env['CI']),
  // On CI a failed case runs once more and counts as flaky (the report lists it), so one
  // moment of a loaded machine does not fail a submission; locally every failure shows.
  retries: process.env['CI'] ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    // The browser build's precaching worker fetches the whole app on a first visit, which on a
    // busy machine slows the lazy loads of a test's first seconds; e2e/offline.spec.ts allows it.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: chromium ? { executablePath: chromium } : {},
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Pixel 7'],
        viewport: { width: 390, height: 844 },
        browserName: 'chromium',
      },
    },
    {
      name: 'tablet',
      use: {
        viewport: { width: 820, height: 1180 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        browserName: 'chromium',
      },
    },
  ],
});
