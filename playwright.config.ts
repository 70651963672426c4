import { availableParallelism } from 'os';
import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium, findHeadlessShell } from './e2e/chromium';

/**
 * Each worker runs its own Chromium against its own local-backend (`e2e/fixtures.ts`), so tests run side by
 * side on as many workers as the cores carry, leaving a quarter for the browsers' other processes and the
 * servers; at least 4. `E2E_WORKERS` sets the number.
 */
function workerCount(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(4, Math.floor((availableParallelism() * 3) / 4));
}

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.spec\.ts$/,
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  workers: workerCount(),
  retries: process.env.CI ? 1 : 0,
  // Workers share the machine: a long flow takes longer beside the other workers than alone.
  timeout: 90_000,
  expect: { timeout: 15_000 },
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'reports/e2e.json' }]] : 'list',
  use: {
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    // Recording a trace takes about as much of the browser's time as the test itself: CI records the
    // retry of a failed test only.
    trace: process.env.CI ? 'on-first-retry' : 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  // Tests tagged @pdf-viewer open a PDF in a tab, which only the full browser shows (e2e/chromium.ts).
  // Their project comes first: its workers start their own browser and back end, and at the end of the
  // run they would be the tail that the others wait for.
  projects: [
    {
      name: 'chromium',
      grep: /@pdf-viewer/,
      use: { launchOptions: { executablePath: findChromium(), args: chromiumArgs } },
    },
    {
      name: 'headless-shell',
      grepInvert: /@pdf-viewer/,
      use: { launchOptions: { executablePath: findHeadlessShell(), args: chromiumArgs } },
    },
  ],
});
