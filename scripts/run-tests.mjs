// `npm test`: unit tests, then the browser walks against the demo backend, then one summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './find-chromium.mjs';

const run = (command, args, env = {}) =>
  spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;

const readJson = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });
run('node', ['scripts/write-settings.mjs']);

const unitRan = run('npx', ['ng', 'test', '--watch=false']);
const unit = readJson('reports/unit.json');
let passed = unit?.numPassedTests ?? 0;
let failed = unit ? unit.numFailedTests + (unitRan ? 0 : Math.max(0, 1 - unit.numFailedTests)) : 1;

const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found for the browser tests. Install one (Debian: apt-get install -y chromium) ' +
      'or point CHROME_PATH at a Chromium or Chrome executable.',
  );
  failed += 1;
} else if (!run('npx', ['ng', 'build', '--configuration', 'production'])) {
  console.error('The production build failed; the browser tests did not run.');
  failed += 1;
} else {
  const e2eRan = run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
    CHROME_PATH: chromium,
  });
  const stats = readJson('reports/e2e.json')?.stats;
  if (stats) {
    passed += stats.expected + stats.flaky;
    failed += stats.unexpected + (e2eRan || stats.unexpected ? 0 : 1);
  } else {
    failed += 1;
  }
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
