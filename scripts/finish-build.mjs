// After the production build: the chunks are bundled again so that the start, each likely first
// screen and each area come in a few files (scripts/regroup-chunks.mjs); the entry page then
// preloads the whole initial module graph and carries the module graphs of the two likely first
// screens, which the app preloads as soon as it knows which one it will show, and those of the
// areas' first screens, which the app fetches ahead once the home screen is idle. The service
// worker's manifest follows the new files.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  areaGraphs,
  areaScreens,
  chunkGroups,
  closure,
  finishIndex,
  firstScreens,
  initialGraph,
  laterGraph,
  moduleGraph,
  screenGraphs,
} from './module-graph.mjs';
import { regroup } from './regroup-chunks.mjs';

const dist = 'dist/velmora/browser';

const readSources = () =>
  new Map(
    readdirSync(dist)
      .filter((file) => file.endsWith('.js'))
      .map((file) => [file, readFileSync(join(dist, file), 'utf8')]),
  );
const entryOf = (index) => index.match(/<script src="([\w.-]+\.js)" type="module">/)?.[1];
const sha1 = (content) => createHash('sha1').update(content).digest('hex');

async function main() {
  const indexPath = join(dist, 'index.html');
  const built = readFileSync(indexPath, 'utf8');
  if (built.includes('id="first-screen-chunks"')) return;
  const entry = entryOf(built);
  if (!entry) throw new Error('The entry page loads no module');

  const graph = moduleGraph(readSources());
  const initial = initialGraph(graph, [entry]);
  const screens = screenGraphs(graph, initial);
  const claimed = new Set([...initial, ...Object.values(screens).flat()]);
  const later = laterGraph(graph, claimed);
  const areas = areaGraphs(graph, new Set([...claimed, ...later.keys()]));
  const result = await regroup(dist, entry, chunkGroups(initial, [entry], screens, areas, later));
  for (const file of result.replaced) rmSync(join(dist, file));
  for (const [file, code] of result.files) writeFileSync(join(dist, file), code);

  const regrouped = moduleGraph(readSources());
  const newInitial = initialGraph(regrouped, [result.entry]);
  /**
   * The new chunks that hold the old ones, those that a lazy import of the named exports loads
   * (a bundler's small facade of a grouped module), and all they import, less what `loaded` holds.
   */
  const graphOf = (files, names, loaded) => {
    const roots = [
      ...files.map((file) => result.owners.get(file)),
      ...names.map((name) => regrouped.exportsIn.get(name)),
    ].filter(Boolean);
    return [...closure(regrouped, [...new Set(roots)])].filter((file) => !loaded.has(file));
  };
  const newScreens = {};
  for (const [screen, files] of Object.entries(screens)) {
    newScreens[screen] = graphOf(files, firstScreens[screen], newInitial);
  }
  // An area's screens open from the home screen, whose code is there by then.
  const beforeAreas = new Set([...newInitial, ...newScreens.home]);
  const newAreas = {};
  for (const [area, addresses] of Object.entries(areas.entries)) {
    newAreas[area] = {};
    for (const [address, files] of Object.entries(addresses)) {
      newAreas[area][address] = graphOf(files, areaScreens[area][address], beforeAreas);
    }
  }
  const index = finishIndex(built, result.entry, newInitial, newScreens, newAreas);
  writeFileSync(indexPath, index);
  updateManifest(result.replaced, result.files, index);
  const styles = [...index.matchAll(/<link rel="stylesheet" href="([\w.-]+\.css)"/g)].map(
    (m) => m[1],
  );
  report([...newInitial, ...new Set(styles)]);
}

/** The service worker's manifest: the old chunks out, the new ones and the entry page's hash in. */
function updateManifest(removed, added, index) {
  const manifestPath = join(dist, 'ngsw.json');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const gone = new Set([...removed].map((file) => `/${file}`));
  for (const group of manifest.assetGroups) {
    const hadCode = group.urls.some((url) => gone.has(url));
    group.urls = group.urls.filter((url) => !gone.has(url));
    if (hadCode) group.urls.push(...[...added.keys()].map((file) => `/${file}`));
    group.urls.sort();
  }
  for (const url of gone) delete manifest.hashTable[url];
  for (const [file, code] of added) manifest.hashTable[`/${file}`] = sha1(code);
  manifest.hashTable['/index.html'] = sha1(index);
  writeFileSync(manifestPath, JSON.stringify(manifest, null, 2));
}

/** The initial files' size, held to the build's "initial" budget as the build itself does. */
function report(initial) {
  const bytes = initial.reduce((sum, file) => sum + readFileSync(join(dist, file)).length, 0);
  const config = JSON.parse(readFileSync('angular.json', 'utf8'));
  const budget = Object.values(
    config.projects,
  )[0].architect.build.configurations.production.budgets.find((b) => b.type === 'initial');
  const kB = (text) => parseFloat(text) * (/MB$/i.test(text) ? 1000 * 1000 : 1000);
  console.log(
    `Initial files after regrouping: ${(bytes / 1000).toFixed(2)} kB in ${initial.length}`,
  );
  if (budget?.maximumError && bytes > kB(budget.maximumError)) {
    console.error(`The initial files exceed the ${budget.maximumError} budget.`);
    process.exit(1);
  }
  if (budget?.maximumWarning && bytes > kB(budget.maximumWarning)) {
    console.warn(`The initial files exceed the ${budget.maximumWarning} warning budget.`);
  }
}

await main();
