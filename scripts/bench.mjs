// `npm run bench`: initial bundle size (gzip), lazy chunk count and time to the first screen
// in headless Chromium with 4x CPU throttling (median of 5 cold loads).
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { demoSettings } from './demo-settings.mjs';
import { findChromium } from './find-chromium.mjs';

const dist = 'dist/velmora/browser';
spawnSync('node', ['scripts/write-settings.mjs'], { stdio: 'inherit' });
if (
  spawnSync('npx', ['ng', 'build', '--configuration', 'production'], { stdio: 'inherit' })
    .status !== 0
)
  process.exit(1);

const index = readFileSync(join(dist, 'index.html'), 'utf8');
// The initial set: what the entry page loads and every chunk those import statically.
const initial = [
  ...new Set([...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1])),
];
for (let i = 0; i < initial.length; i++) {
  if (!initial[i].endsWith('.js')) continue;
  const code = readFileSync(join(dist, initial[i]), 'utf8');
  for (const [, file] of code.matchAll(/(?:from|import)\s*["']\.\/([\w.-]+\.js)["']/g)) {
    if (!initial.includes(file)) initial.push(file);
  }
}
const files = readdirSync(dist).filter((f) => /\.(js|css)$/.test(f));
const size = (list) => list.reduce((sum, f) => sum + readFileSync(join(dist, f)).length, 0);
const gzip = (list) =>
  list.reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, f))).length, 0);
const lazy = files.filter(
  (f) => f.endsWith('.js') && !initial.includes(f) && f.startsWith('chunk-'),
);

const port = 8190;
// Its own process group, so that stopping it also stops the server under npx.
const server = spawn(
  'npx',
  ['tsx', 'demo-backend/server.ts', '--port', String(port), '--static', dist],
  { stdio: 'ignore', detached: true },
);
const stopServer = () => process.kill(-server.pid, 'SIGTERM');
await new Promise((r) => setTimeout(r, 2500));

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: install one (apt-get install -y chromium) or set CHROME_PATH.');
  stopServer();
  process.exit(1);
}
const browser = await chromium.launch({ executablePath });
const times = [];
for (let i = 0; i < 5; i++) {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const started = Date.now();
  await page.goto(`http://localhost:${port}/`);
  await page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
    .first()
    .waitFor({ timeout: 30_000 });
  times.push(Date.now() - started);
  await context.close();
}
await browser.close();
stopServer();

const median = [...times].sort((a, b) => a - b)[2];
const kB = (n) => `${(n / 1024).toFixed(1)} kB`;
console.log(
  `initial JS+CSS: ${kB(size(initial))} raw, ${kB(gzip(initial))} gzip in ${initial.length} files`,
);
console.log(`lazy chunks: ${lazy.length}`);
console.log(`first screen (4x CPU throttling, median of 5): ${median} ms  [${times.join(', ')}]`);
