// Writes the web files that carry build settings (untracked, under generated/):
// the entry page with its Content-Security-Policy and the background push worker.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = `${root}generated`;

/** The hosts of the map provider's script. */
const mapHosts = ['https://maps.googleapis.com', 'https://maps.gstatic.com'];

const styleLoaderHash = `sha256-${createHash('sha256').update("this.media='all'").digest('base64')}`;

export function contentSecurityPolicy(apiBaseUrl) {
  // A base without a host ("/api/") is the app's own origin, which 'self' covers.
  const api = URL.canParse(apiBaseUrl) ? ` ${new URL(apiBaseUrl).origin}` : '';
  return [
    "default-src 'self'",
    // The one inline handler is the build's own, which loads the style sheet after the inlined critical styles.
    `script-src 'self' 'unsafe-hashes' '${styleLoaderHash}' ${mapHosts.join(' ')}`,
    // The UI kit sets inline styles.
    "style-src 'self' 'unsafe-inline'",
    // Configured pictures (logos, backgrounds, contents) may live on any https host.
    `img-src 'self' data: blob: https:${api}`,
    "font-src 'self' data:",
    // Module icons may live on any https host: their links are fetched to learn their type and to
    // draw them. The push library and the map provider's hosts are https too.
    `connect-src 'self'${api} https:`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

export async function writeWebFiles(settings) {
  mkdirSync(outDir, { recursive: true });
  const page = readFileSync(`${root}src/index.html`, 'utf8');
  if (!page.includes('%CONTENT_SECURITY_POLICY%'))
    throw new Error('src/index.html lacks the %CONTENT_SECURITY_POLICY% mark');
  writeFileSync(
    `${outDir}/index.html`,
    page.replace('%CONTENT_SECURITY_POLICY%', contentSecurityPolicy(settings.apiBaseUrl)),
  );

  const { vapidKey: _vapidKey, databaseURL: _databaseURL, ...pushSettings } = settings.firebase;
  await build({
    entryPoints: [`${root}workers/firebase-messaging-sw.ts`],
    outfile: `${outDir}/firebase-messaging-sw.js`,
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    logLevel: 'warning',
    define: {
      PUSH_SETTINGS: JSON.stringify(pushSettings),
      // The worker runs only in production builds; VELMORA_WORKER_LOGS=1 turns its log line on.
      PRODUCTION: String(process.env.VELMORA_WORKER_LOGS !== '1'),
    },
  });
}
