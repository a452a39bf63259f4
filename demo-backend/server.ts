/*
 * Serves the demo API, its control calls, the payment page and, if a folder is given, the built
 * app from one HTTP server. A request passes through compression and the origin headers, then goes
 * by its path to one of four answer functions. API calls meet the requested faults first, then the
 * token check, the router and the handler. Handlers share the one `state` in memory, which the
 * control calls can replace or patch between requests.
 */
import { createServer, IncomingMessage, ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import compression from 'compression';

import { registerAreas } from './areas';
import { readClock, setClock } from './clock';
import { demoPort } from './origin';
import { Fault, FaultList } from './faults';
import { gatewayPage } from './gateway-page';
import { DemoResponse, Router } from './router';
import { DemoState, initialState } from './state';
import { bearer } from './tokens';

/**
 * `port` is declared although its value is read in origin.ts: parsing is strict here and would
 * throw on an undeclared option.
 */
const { values: args } = parseArgs({
  options: { port: { type: 'string' }, static: { type: 'string' } },
});
const port = demoPort;
const staticRoot = args.static ? resolve(args.static) : null;

let state: DemoState = initialState();
const faults = new FaultList();
const router = new Router();
// Passed as a function because a reset assigns a new object to `state`; handlers holding the
// object itself would go on with the old data.
registerAreas(router, () => state);

/**
 * Compared with the path after the version prefix is removed.
 */
const openPaths = ['/acceso/clientes/login', '/acceso/usuarios/login'];
const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
};

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk) => chunks.push(chunk as Buffer));
    // Decoded once all chunks are joined, as a character of several bytes may be split between two
    // of them.
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', failed);
  });
}

function send(res: ServerResponse, answer: DemoResponse): void {
  if (answer.raw) {
    res.writeHead(answer.status, { 'Content-Type': answer.raw.contentType });
    res.end(answer.raw.data);
    return;
  }
  // Null and undefined give an empty answer without a content type, not the text "null".
  const body = answer.body === undefined || answer.body === null ? '' : JSON.stringify(answer.body);
  res.writeHead(answer.status, body ? { 'Content-Type': 'application/json; charset=utf-8' } : {});
  res.end(body);
}

function allowOrigin(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin && /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader(
      'Access-Control-Allow-Headers',
      'Content-Type, Accept-Language, Authorization, Accept',
    );
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    // The allowed origin is echoed from the request, so a cache must not reuse the answer for
    // another origin.
    res.setHeader('Vary', 'Origin');
  }
}

async function answerApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  // `/api/v1.0/acceso/checkToken` becomes `/acceso/checkToken`, the form that routes and faults
  // are written in.
  const path = url.pathname.replace(/^\/api\/v\d+\.\d+/, '');
  const method = req.method ?? 'GET';
  // Comes before the token and route checks, so a fault also hits requests that would end in 401
  // or 404, and those use up its `times`.
  const fault = faults.take(method, path);
  if (fault?.kind === 'noAnswer') {
    req.socket.destroy();
    return;
  }
  if (fault?.kind === 'malformed') {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{"broken":');
    return;
  }
  if (fault?.kind === 'status') {
    send(res, { status: fault.status ?? 500, body: fault.body ?? null });
    return;
  }
  // The one kind that goes on to the usual answer after its delay.
  if (fault?.kind === 'slow') await new Promise((done) => setTimeout(done, fault.delayMs ?? 0));
  const session = bearer(req.headers.authorization);
  if (!openPaths.includes(path) && !session) {
    send(res, { status: 401 });
    return;
  }
  const found = router.find(method, path);
  if (!found) {
    send(res, { status: 404 });
    return;
  }
  const text = await readBody(req);
  let body: unknown = null;
  try {
    body = text ? JSON.parse(text) : null;
  } catch {
    send(res, { status: 400 });
    return;
  }
  send(
    res,
    await found.handler({
      method,
      path,
      params: found.params,
      query: url.searchParams,
      headers: req.headers,
      body,
      session,
    }),
  );
}

async function answerControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const text = await readBody(req);
  // An empty body counts as an empty object. Malformed JSON throws, which ends in a 500 here,
  // while `answerApi` answers 400.
  const body = text ? JSON.parse(text) : {};
  if (url.pathname === '/__demo/reset') {
    // The data is laid out from the clock, so the clock moves first.
    const clock = readClock(body);
    // Checked before anything changes, so a refused reset leaves the clock, data and faults as
    // they were.
    if (!clock) {
      send(res, { status: 400 });
      return;
    }
    setClock(clock.at, clock.timeZone);
    state = initialState();
    faults.reset();
  } else if (url.pathname === '/__demo/faults') {
    faults.add(body as Fault);
  } else if (url.pathname === '/__demo/state') {
    // A shallow merge: a top-level key that is sent replaces the whole value under it, and the
    // others stay.
    Object.assign(state, body);
  } else {
    send(res, { status: 404 });
    return;
  }
  send(res, { status: 204 });
}

function answerGateway(res: ServerResponse, url: URL): void {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(gatewayPage(url));
}

function answerStatic(res: ServerResponse, url: URL): void {
  if (!staticRoot) {
    send(res, { status: 404 });
    return;
  }
  const wanted = normalize(join(staticRoot, decodeURIComponent(url.pathname)));
  const inside = wanted.startsWith(staticRoot) && existsSync(wanted) && statSync(wanted).isFile();
  // Addresses of the app's screens fall back to the entry page.
  const file = inside ? wanted : join(staticRoot, 'index.html');
  const type = mimeTypes[extname(file)] ?? 'application/octet-stream';
  // A name with a part of eight or more characters before its ending, such as `main.1a2b3c4d.js`,
  // is kept for a year, so its content must not change under the same name. Other files, the entry
  // page among them, are checked again on each use.
  const cache = /\.[0-9a-z]{8,}\.(js|css)$|chunk-/.test(file)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache });
  res.end(readFileSync(file));
}

const compress = compression();

const server = createServer((req, res) => {
  compress(req as never, res as never, () => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // Has to come before any answer writes its head, and before the OPTIONS branch, since a
    // preflight needs these headers too.
    allowOrigin(req, res);
    if (req.method === 'OPTIONS') {
      send(res, { status: 204 });
      return;
    }
    const answer = url.pathname.startsWith('/api/')
      ? answerApi(req, res, url)
      : url.pathname.startsWith('/__demo/')
        ? answerControl(req, res, url)
        : url.pathname === '/demo-gateway'
          ? Promise.resolve(answerGateway(res, url))
          : Promise.resolve(answerStatic(res, url));
    // Once the headers are out the status can no longer change, so the response is merely ended.
    answer.catch(() => {
      if (!res.headersSent) send(res, { status: 500 });
      else res.end();
    });
  });
});

server.listen(port, () => {
  console.log(
    `Velmora demo backend on http://localhost:${port}/api/${staticRoot ? ` serving the app at http://localhost:${port}/` : ''}`,
  );
});
