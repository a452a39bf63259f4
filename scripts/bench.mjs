// `npm run bench`: initial bundle size (gzip), lazy chunk count, and time to the first screen in
// headless Chromium, median of 5 cold loads each: with 4x CPU throttling, and on a phone profile
// (4x CPU, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up) with its requests and their waves.
// Then, on the phone profile: each area's entry from its home button to its first screen with
// its data (with the area code fetched ahead, and without), and the installed web app's second
// start, served by its service worker. A tiny Ionic app (bench/reference) is built and measured
// the same way in the same run, so that figures of a busy machine can still be compared.
// BENCH_RUNS sets the number of runs (5); BENCH_DETAIL=1 lists the requests of each median run.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from './find-chromium.mjs';
import { requestWaves } from './request-waves.mjs';

const port = Number(process.env.DEMO_PORT ?? 8190);
const referencePort = port + 1000;
const runs = Number(process.env.BENCH_RUNS ?? 5);
const detail = !!process.env.BENCH_DETAIL;
const dist = 'dist/velmora/browser';
const referenceDist = 'dist/reference/browser';
const origin = `http://localhost:${port}`;
const referenceOrigin = `http://localhost:${referencePort}`;
const env = { ...process.env, VELMORA_API_BASE_URL: `${origin}/api/` };
spawnSync('node', ['scripts/write-settings.mjs'], { stdio: 'inherit', env });
if (spawnSync('npm', ['run', 'build:production'], { stdio: 'inherit', env }).status !== 0) {
  process.exit(1);
}
// Leave the default settings behind for the next build.
spawnSync('node', ['scripts/write-settings.mjs'], { stdio: 'inherit' });
if (spawnSync('npx', ['ng', 'build', 'reference'], { stdio: 'inherit' }).status !== 0) {
  process.exit(1);
}

/** The initial set: what the entry page loads and every chunk those import statically. */
function initialFiles(folder) {
  const index = readFileSync(join(folder, 'index.html'), 'utf8');
  const initial = [
    ...new Set(
      [...index.matchAll(/<(?:script|link)\b[^>]*(?:src|href)="([^"]+\.(?:js|css))"/g)].map(
        (m) => m[1],
      ),
    ),
  ];
  for (let i = 0; i < initial.length; i++) {
    if (!initial[i].endsWith('.js')) continue;
    const code = readFileSync(join(folder, initial[i]), 'utf8');
    for (const [, file] of code.matchAll(/(?:from|import)\s*["']\.\/([\w.-]+\.js)["']/g)) {
      if (!initial.includes(file)) initial.push(file);
    }
  }
  return initial;
}
const size = (folder, list) =>
  list.reduce((sum, f) => sum + readFileSync(join(folder, f)).length, 0);
const gzip = (folder, list) =>
  list.reduce((sum, f) => sum + gzipSync(readFileSync(join(folder, f))).length, 0);
const initial = initialFiles(dist);
const referenceInitial = initialFiles(referenceDist);
const lazy = readdirSync(dist).filter(
  (f) => f.endsWith('.js') && !initial.includes(f) && f.startsWith('chunk-'),
);

// Each in its own process group, so that stopping it also stops the server under npx.
const servers = [
  [port, dist, env],
  [referencePort, referenceDist, process.env],
].map(([at, folder, serverEnv]) =>
  spawn('npx', ['tsx', 'demo-backend/server.ts', '--port', String(at), '--static', folder], {
    stdio: 'ignore',
    detached: true,
    env: serverEnv,
  }),
);
let stopped = false;
const stopServers = () => {
  if (stopped) return;
  stopped = true;
  for (const server of servers) {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
};
await new Promise((r) => setTimeout(r, 2500));

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: install one (apt-get install -y chromium) or set CHROME_PATH.');
  stopServers();
  process.exit(1);
}

const phone = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const firstScreen = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** Throttles a page and records its requests: start and end on the browser's clock, in s. */
async function watch(page, network) {
  const cdp = await page.context().newCDPSession(page);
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
      cached: false,
      start: timestamp,
      end: Infinity,
    }),
  );
  const cached = ({ requestId }) => {
    const request = requests.get(requestId);
    if (request) request.cached = true;
  };
  cdp.on('Network.requestServedFromCache', cached);
  cdp.on('Network.responseReceived', (event) => {
    const { fromDiskCache, fromServiceWorker, fromPrefetchCache } = event.response;
    if (fromDiskCache || fromServiceWorker || fromPrefetchCache) cached(event);
  });
  const finish = ({ requestId, timestamp }) => {
    const request = requests.get(requestId);
    if (request) request.end = timestamp;
  };
  cdp.on('Network.loadingFinished', finish);
  cdp.on('Network.loadingFailed', finish);
  /** What went over the network since `since` (a request list's size), inline images left out. */
  const sent = (since = 0) =>
    [...requests.values()]
      .slice(since)
      .filter((r) => r.own && !r.cached && !r.url.startsWith('data:'));
  /** Resolves once no request has been in flight for `quietMs`. */
  const quiet = async (quietMs, timeoutMs = 60_000) => {
    const until = Date.now() + timeoutMs;
    let calmSince = Date.now();
    while (Date.now() < until) {
      const busy = [...requests.values()].some((r) => r.end === Infinity);
      if (busy) calmSince = Date.now();
      else if (Date.now() - calmSince >= quietMs) return;
      await new Promise((r) => setTimeout(r, 100));
    }
  };
  return { requests, sent, quiet, count: () => requests.size };
}

/** The requests as waves after `zero` (the tap, or the page request): wave 1 starts with it. */
function waves(requests, zero) {
  const mark = { start: zero, end: zero };
  const { depth } = requestWaves([mark, ...requests]);
  depth.delete(mark);
  return { count: requests.length, waves: Math.max(0, ...depth.values()), depth };
}

/** One cold load in a fresh profile: ms to the first screen, and the requests sent before it. */
async function coldLoad(browser, url, network) {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  const { sent } = await watch(page, network);
  const started = Date.now();
  await page.goto(url);
  await page.locator(firstScreen).first().waitFor({ timeout: 60_000 });
  const elapsed = Date.now() - started;
  const all = sent();
  const documentStart = Math.min(...all.map((r) => r.start));
  // Network times are seconds on the browser's own clock, counted here from the page request.
  const before = all
    .map((r) => ({ ...r, start: r.start - documentStart, end: r.end - documentStart }))
    .filter((r) => r.start * 1000 <= elapsed);
  await context.close();
  return { elapsed, requests: before };
}

async function repeat(measure) {
  const done = [];
  for (let i = 0; i < runs; i++) done.push(await measure());
  const sorted = [...done].sort((a, b) => a.elapsed - b.elapsed);
  return { runs: done, median: sorted[Math.floor(sorted.length / 2)] };
}

/** A member's stored session, as an earlier login would have left it. */
async function memberSession(who) {
  const answer = await fetch(`${origin}/api/v1.0/acceso/usuarios/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(who),
  });
  const body = await answer.json();
  return {
    token: body.token,
    user: { idUser: body.idUsuario, idMember: body.idSocio, idCenter: body.idCentro },
    acceptedDataProtecctionCondition: true,
  };
}

const demoMember = { nombre: 'demo', password: 'demo1234' };

async function storeSession(context, who = demoMember) {
  // A member who answered the browser's notification question before: headless Chromium would
  // take a second or two to refuse it by itself, which no member waits for.
  await context.addInitScript(() => {
    if (self.Notification) Notification.requestPermission = () => Promise.resolve('denied');
  });
  const stored = await memberSession(who);
  await context.addInitScript((values) => {
    if (localStorage.getItem('CapacitorStorage.token')) return;
    for (const [key, value] of Object.entries(values))
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, stored);
}

/**
 * The areas measured: the home button, the sheet entry, what shows the screen's data, and the
 * member (the demo member has no nutrition).
 */
const tiles = [
  ['Training', /^\s*Training\s*$/, null, 'app-home-training', '.weekly-goal', /\d/],
  ['Shop > Products', /^\s*Shop\s*$/, 'Products', 'app-buyings', '.product-name', null],
  ['Book zones', /Book zones/, null, 'app-zones', '.zone-item', null],
  ['Book services', /Book services/, null, 'app-services', '.service-item', null],
  ['Book classes', /Book classes/, null, 'app-classes', '.class-item', null],
  ['Health', /^\s*Health\s*$/, null, 'app-home-health', '.figure-value', /\d/],
  [
    'Nutrition',
    /Nutrition/,
    null,
    'app-home-nutrition',
    '.goal',
    /\d/,
    { nombre: 'dieta', password: 'dieta1234' },
  ],
  ['My shopping', /My shopping/, null, 'app-buyings-history', '.buying-item', null],
];

/**
 * A member on the home screen taps a button: ms to the area's first screen with its data, and
 * the requests sent meanwhile. With `ahead`, the app has been left idle first, so the area code
 * may have been fetched; without it the browser asks to save data, which the app honours.
 */
async function areaEntry(browser, [, button, sheetEntry, screen, data, text, who], ahead) {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  await storeSession(context, who);
  if (!ahead) {
    await context.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'connection', {
        get: () => ({ saveData: true, effectiveType: '4g', addEventListener() {} }),
      }),
    );
  }
  const page = await context.newPage();
  const { sent, quiet, count } = await watch(page, phone);
  await page.goto(`${origin}/`);
  const home = page.locator('app-home .home-button', { hasText: button }).first();
  await home.waitFor({ timeout: 60_000 });
  await quiet(ahead ? 4000 : 1500);
  let since = count();
  let started = Date.now();
  await home.click();
  if (sheetEntry) {
    const entry = page.locator('ion-action-sheet button', { hasText: sheetEntry });
    await entry.waitFor({ timeout: 30_000 });
    await quiet(500);
    since = count();
    started = Date.now();
    await entry.click();
  }
  await page
    .locator(`${screen}:not(.ion-page-hidden) ${data}`, text ? { hasText: text } : {})
    .first()
    .waitFor({ timeout: 60_000 });
  const elapsed = Date.now() - started;
  const after = sent(since);
  const zero = Math.min(...after.map((r) => r.start));
  const before = after.filter((r) => (r.start - zero) * 1000 <= elapsed);
  await context.close();
  return { elapsed, requests: before, zero };
}

/**
 * The phone profile for the service worker of `url`'s origin too: what it fetches from the
 * network (the backend's answers) is not the page's, which its own emulation does not slow.
 */
async function throttleWorker(url) {
  const cdp = await browser.newBrowserCDPSession();
  const { targetInfos } = await cdp.send('Target.getTargets');
  const worker = targetInfos.find(
    (target) => target.type === 'service_worker' && target.url.startsWith(new URL(url).origin),
  );
  if (!worker) throw new Error(`No service worker runs for ${url}`);
  const { sessionId } = await cdp.send('Target.attachToTarget', {
    targetId: worker.targetId,
    flatten: false,
  });
  let id = 0;
  const send = (method, params = {}) =>
    cdp.send('Target.sendMessageToTarget', {
      sessionId,
      message: JSON.stringify({ id: ++id, method, params }),
    });
  await send('Network.enable');
  await send('Network.emulateNetworkConditions', phone);
}

/**
 * The installed app's second start: a first visit installs the service worker and lets it cache
 * the app; the second start, throttled (page and worker), is timed to its first screen.
 */
async function installedStart(browser, url, member) {
  const context = await browser.newContext({ serviceWorkers: 'allow' });
  if (member) await storeSession(context);
  const first = await context.newPage();
  await first.goto(url);
  await first.locator(firstScreen).first().waitFor({ timeout: 60_000 });
  await first.evaluate(async () => {
    await navigator.serviceWorker.ready;
    const manifest = await (await fetch('/ngsw.json?ngsw-cache-bust=1')).json();
    const urls = manifest.assetGroups
      .filter((group) => group.installMode === 'prefetch')
      .flatMap((group) => group.urls);
    for (let tries = 0; tries < 300; tries++) {
      const found = await Promise.all(urls.map((u) => caches.match(u)));
      if (found.every(Boolean)) return;
      await new Promise((r) => setTimeout(r, 100));
    }
    throw new Error('The service worker did not cache the app');
  });
  await first.close();
  await throttleWorker(url);
  const page = await context.newPage();
  const { requests: all } = await watch(page, phone);
  const started = Date.now();
  await page.goto(url);
  await page.locator(firstScreen).first().waitFor({ timeout: 60_000 });
  const elapsed = Date.now() - started;
  const served = await page.evaluate(() => !!navigator.serviceWorker.controller);
  if (!served) throw new Error(`The second start of ${url} was not served by its worker`);
  // Through the worker every answer counts as its own, from its cache or not.
  const requests = [...all.values()].filter((r) => r.own && !r.url.startsWith('data:'));
  await context.close();
  return { elapsed, requests };
}

const browser = await chromium.launch({ executablePath });
// A failed run still stops the servers.
process.on('exit', stopServers);
const desktop = await repeat(() => coldLoad(browser, `${origin}/`, null));
const onPhone = await repeat(() => coldLoad(browser, `${origin}/`, phone));
const referenceOnPhone = await repeat(() => coldLoad(browser, `${referenceOrigin}/`, phone));
const entries = [];
for (const tile of tiles) {
  entries.push([
    tile[0],
    await repeat(() => areaEntry(browser, tile, true)),
    await repeat(() => areaEntry(browser, tile, false)),
  ]);
}
const installed = await repeat(() => installedStart(browser, `${origin}/`, true));
const referenceInstalled = await repeat(() => installedStart(browser, `${referenceOrigin}/`));
await browser.close();
stopServers();

const kB = (n) => `${(n / 1024).toFixed(1)} kB`;
const times = (p) => p.runs.map((r) => r.elapsed).join(', ');
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
const listRequests = (depth, zero = 0) => {
  if (!detail) return;
  const ms = (t) => Math.round((t - zero) * 1000);
  for (const [request, wave] of depth) {
    console.log(
      `  ${wave}  ${ms(request.start)}-${ms(request.end)} ms  ${request.url.replace(/^https?:\/\/[^/]+/, '')}`,
    );
  }
};
console.log(
  `initial JS+CSS: ${kB(size(dist, initial))} raw, ${kB(gzip(dist, initial))} gzip in ${initial.length} files` +
    ` (reference: ${kB(gzip(referenceDist, referenceInitial))} gzip, ` +
    `${ratio(gzip(dist, initial), gzip(referenceDist, referenceInitial))})`,
);
console.log(`lazy chunks: ${lazy.length}`);
console.log(
  `first screen (4x CPU throttling, median of ${runs}): ${desktop.median.elapsed} ms  [${times(desktop)}]`,
);
const cold = requestWaves(onPhone.median.requests);
console.log(
  `first screen on a phone profile (4x CPU, 150 ms, 1.6/0.75 Mbit/s, median of ${runs}): ` +
    `${onPhone.median.elapsed} ms  [${times(onPhone)}]; ` +
    `${cold.count} requests of the page before it in ${cold.waves} sequential waves` +
    ` (reference: ${referenceOnPhone.median.elapsed} ms, ` +
    `${ratio(onPhone.median.elapsed, referenceOnPhone.median.elapsed)})`,
);
listRequests(cold.depth);
console.log(
  `area entries on the phone profile, from the home button to the screen with its data (median of ${runs}):`,
);
for (const [name, ahead, without] of entries) {
  const a = waves(ahead.median.requests, ahead.median.zero);
  const w = waves(without.median.requests, without.median.zero);
  console.log(
    `  ${name.padEnd(16)} ${String(ahead.median.elapsed).padStart(5)} ms, ${a.count} requests in ${a.waves} waves` +
      `  [${times(ahead)}];  code not fetched ahead (save data): ${without.median.elapsed} ms, ` +
      `${w.count} requests in ${w.waves} waves  [${times(without)}]`,
  );
  listRequests(a.depth, ahead.median.zero);
  listRequests(w.depth, without.median.zero);
}
console.log(
  `installed second start on the phone profile, served by the service worker (median of ${runs}): ` +
    `${installed.median.elapsed} ms  [${times(installed)}]; reference ` +
    `${referenceInstalled.median.elapsed} ms  [${times(referenceInstalled)}]: ` +
    `${ratio(installed.median.elapsed, referenceInstalled.median.elapsed)}`,
);
listRequests(requestWaves(installed.median.requests).depth);
listRequests(requestWaves(referenceInstalled.median.requests).depth);
