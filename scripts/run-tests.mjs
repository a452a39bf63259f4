// `npm test`: lint, unit tests, the production build copied into the native projects, then the
// browser walks against the demo backend, then one summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { findChromium } from './find-chromium.mjs';

const run = (command, args, env = {}) =>
  spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;

const readJson = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

// The walks' build calls the backend that serves it, whichever port each walker's demo backend
// has; the unit tests have fixed settings of their own.
const e2eSettings = { VELMORA_API_BASE_URL: '/api/' };

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

let passed = 0;
let failed = 0;

if (!run('npm', ['run', 'lint'])) {
  console.error('Lint failed.');
  failed += 1;
}

/**
 * One run of the unit tests in a time zone (the machine's when none is given), then its counts;
 * its report is kept under the zone's name.
 */
function unitTests(zone) {
  const ran = run('npx', ['ng', 'test', '--watch=false'], zone ? { TZ: zone } : {});
  const unit = readJson('reports/unit.json');
  if (unit)
    renameSync('reports/unit.json', `reports/unit-${(zone ?? 'machine').replace('/', '-')}.json`);
  passed += unit?.numPassedTests ?? 0;
  failed += unit ? unit.numFailedTests + (ran ? 0 : Math.max(0, 1 - unit.numFailedTests)) : 1;
}

run('node', ['scripts/write-settings.mjs']);
unitTests();
// Many rules turn on local days: the suite runs again in the centres' zone, with its summer time
// and its midnight on the day before in UTC (or in UTC, when the machine is in that zone already).
const machineZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const secondZone = machineZone === 'Europe/Madrid' ? 'UTC' : 'Europe/Madrid';
console.log(`The unit tests once more, in ${secondZone}:`);
unitTests(secondZone);

const chromium = findChromium();
if (
  !run('node', ['scripts/write-settings.mjs'], e2eSettings) ||
  !run('npm', ['run', 'build:production'], e2eSettings)
) {
  console.error(
    'The production build failed; the native projects and the browser tests were not checked.',
  );
  failed += 1;
} else {
  // The native projects take the web build; their own build needs the Android and Xcode tool chains.
  if (!run('npx', ['cap', 'sync'], { CI: '1' })) {
    console.error('npx cap sync failed.');
    failed += 1;
  }
  if (!chromium) {
    console.error(
      'No Chromium found for the browser tests. Install one (Debian: apt-get install -y chromium) ' +
        'or point CHROME_PATH at a Chromium or Chrome executable.',
    );
    failed += 1;
  } else {
    const e2eRan = run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
      ...e2eSettings,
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
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
