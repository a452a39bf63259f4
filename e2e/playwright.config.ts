import { defineConfig } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { walkZone } from './walk-zone';

// Each worker starts a demo backend of its own (see fixtures.ts), so the walks run side by side;
// E2E_WORKERS sets how many (a number, or a share of the cores such as "50%").
const workers = process.env['E2E_WORKERS'];

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  outputDir: '../test-results',
  workers: workers === undefined ? '75%' : workers.endsWith('%') ? workers : Number(workers),
  fullyParallel: true,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: '../reports/e2e.json' }]],
  use: {
    viewport: { width: 390, height: 844 },
    timezoneId: walkZone,
    launchOptions: { executablePath: findChromium() ?? undefined },
    serviceWorkers: 'block',
    trace: 'off',
  },
});
