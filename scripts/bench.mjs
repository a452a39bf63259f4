// `npm run bench`: initial bundle size (gzip), lazy chunk count, and time to the first screen in
// headless Chromium, median of 5 cold loads each: with 4x CPU throttling, and on a phone profile
// (4x CPU, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up) with its requests and their waves.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from './find-chromium.mjs';
import { requestWaves } from './request-waves.mjs';

const port = 8190;
const dist = 'dist/velmora/browser';
const env = { ...process.env, VELMORA_API_BASE_URL: `http://localhost:${port}/api/` };
spawnSync('node', ['scripts/write-settings.mjs'], { stdio: 'inherit', env });
if (spawnSync('npm', ['run', 'build:production'], { stdio: 'inherit', env }).status !== 0) {
  process.exit(1);
}
// Leave the default settings behind for the next build.
spawnSync('node', ['scripts/write-settings.mjs'], { stdio: 'inherit' });

const index = readFileSync(join(dist, 'index.html'), 'utf8');
// The initial set: what the entry page loads and every chunk those import statically.
const initial = [
  ...new Set(
    [...index.matchAll(/<(?:script|link)\b[^>]*(?:src|href)="([^"]+\.(?:js|css))"/g)].map(
      (m) => m[1],
    ),
  ),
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

// Its own process group, so that stopping it also stops the server under npx.
const server = spawn(
  'npx',
  ['tsx', 'demo-backend/server.ts', '--port', String(port), '--static', dist],
  { stdio: 'ignore', detached: true, env },
);
const stopServer = () => process.kill(-server.pid, 'SIGTERM');
await new Promise((r) => setTimeout(r, 2500));

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: install one (apt-get install -y chromium) or set CHROME_PATH.');
  stopServer();
  process.exit(1);
}

const phone = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** One cold load in a fresh profile: ms to the first screen, and the requests sent before it. */
async function coldLoad(browser, network) {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp, type, initiator }) =>
    requests.set(requestId, {
      url: request.url,
      type,
      // The browser's own requests (the tab's icon) are not the page's.
      own: type === 'Document' || initiator.type !== 'other',
      start: timestamp,
      end: Infinity,
    }),
  );
  const finish = ({ requestId, timestamp }) => {
    const request = requests.get(requestId);
    if (request) request.end = timestamp;
  };
  cdp.on('Network.loadingFinished', finish);
  cdp.on('Network.loadingFailed', finish);
  const started = Date.now();
  await page.goto(`http://localhost:${port}/`);
  await page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
    .first()
    .waitFor({ timeout: 60_000 });
  const elapsed = Date.now() - started;
  const all = [...requests.values()].filter((r) => !r.url.startsWith('data:'));
  const documentStart = Math.min(...all.map((r) => r.start));
  // Network times are seconds on the browser's own clock, counted here from the page request.
  const before = all
    .map((r) => ({ ...r, start: r.start - documentStart, end: r.end - documentStart }))
    .filter((r) => r.start * 1000 <= elapsed);
  await context.close();
  return { elapsed, requests: before };
}

async function profile(browser, network) {
  const runs = [];
  for (let i = 0; i < 5; i++) runs.push(await coldLoad(browser, network));
  const sorted = [...runs].sort((a, b) => a.elapsed - b.elapsed);
  return { runs, median: sorted[2] };
}

const browser = await chromium.launch({ executablePath });
const desktop = await profile(browser, null);
const onPhone = await profile(browser, phone);
await browser.close();
stopServer();

const kB = (n) => `${(n / 1024).toFixed(1)} kB`;
const times = (p) => p.runs.map((r) => r.elapsed).join(', ');
console.log(
  `initial JS+CSS: ${kB(size(initial))} raw, ${kB(gzip(initial))} gzip in ${initial.length} files`,
);
console.log(`lazy chunks: ${lazy.length}`);
console.log(
  `first screen (4x CPU throttling, median of 5): ${desktop.median.elapsed} ms  [${times(desktop)}]`,
);
const { waves, count } = requestWaves(onPhone.median.requests.filter((r) => r.own));
console.log(
  `first screen on a phone profile (4x CPU, 150 ms, 1.6/0.75 Mbit/s, median of 5): ` +
    `${onPhone.median.elapsed} ms  [${times(onPhone)}]; ` +
    `${count} requests of the page before it in ${waves} sequential waves`,
);
if (process.env['BENCH_DETAIL']) {
  const { depth } = requestWaves(onPhone.median.requests.filter((r) => r.own));
  for (const [request, wave] of depth) {
    const ms = (t) => Math.round(t * 1000);
    console.log(
      `  ${wave}  ${ms(request.start)}-${ms(request.end)} ms  ${request.url.replace(/^https?:\/\/[^/]+/, '')}`,
    );
  }
}
