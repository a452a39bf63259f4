import { defineConfig } from '@playwright/test';
import { demoSettings } from '../scripts/demo-settings.mjs';
import { findChromium } from '../scripts/find-chromium.mjs';

// DEMO_PORT lets several checkouts run their walks side by side.
const port = Number(process.env['DEMO_PORT'] ?? demoSettings.port);

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  outputDir: '../test-results',
  // One demo backend holds the state, so the walks take turns.
  workers: 1,
  fullyParallel: false,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: '../reports/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: findChromium() ?? undefined },
    serviceWorkers: 'block',
    trace: 'off',
  },
  webServer: {
    command: `npx tsx demo-backend/server.ts --port ${port} --static dist/velmora/browser`,
    cwd: '..',
    url: `http://localhost:${port}/index.html`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
