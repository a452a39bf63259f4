// After the production build: the entry page preloads the whole initial module graph (the build
// preloads only its first few chunks), and carries the module graphs of the two likely first
// screens, which the app preloads as soon as it knows which one it will show. The service
// worker's manifest then gets the entry page's new hash.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { finishIndex, moduleGraph } from './module-graph.mjs';

const dist = 'dist/velmora/browser';

function main() {
  const sources = new Map(
    readdirSync(dist)
      .filter((file) => file.endsWith('.js'))
      .map((file) => [file, readFileSync(join(dist, file), 'utf8')]),
  );
  const indexPath = join(dist, 'index.html');
  const built = readFileSync(indexPath, 'utf8');
  if (built.includes('id="first-screen-chunks"')) return;
  const index = finishIndex(built, moduleGraph(sources));
  writeFileSync(indexPath, index);
  const manifestPath = join(dist, 'ngsw.json');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  manifest.hashTable['/index.html'] = createHash('sha1').update(index).digest('hex');
  writeFileSync(manifestPath, JSON.stringify(manifest, null, 2));
}

main();
