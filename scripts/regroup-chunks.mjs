// Re-bundles the build's chunks so that the start and each likely first screen come in a few
// files. On a phone network every request costs a round trip, and a browser opens at most six
// connections to one host: dozens of small shared chunks cost more than their bytes.
import { basename, join, resolve } from 'node:path';
import { rolldown } from 'rolldown';

import { groupPriority } from './module-graph.mjs';

/**
 * Bundles the chunks in `folder` again from `entry`, with the given groups. Returns the output
 * (file name → code), the new entry, and which output chunk took up each old chunk.
 */
export async function regroup(folder, entry, groups) {
  const dir = resolve(folder);
  const loaded = new Set();
  const bundle = await rolldown({
    input: { main: join(dir, entry) },
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          if (source.startsWith(dir)) return source;
          if (/^\.\/[\w.-]+\.js$/.test(source)) return join(dir, source.slice(2));
          return { id: source, external: true };
        },
        load(id) {
          loaded.add(basename(id));
          return null;
        },
      },
    ],
  });
  const group = (id) => groups.get(basename(id)) ?? null;
  let output;
  try {
    ({ output } = await bundle.generate({
      // The chunks are minified already: this only keeps the new ones compact.
      minify: { mangle: false, compress: false },
      entryFileNames: '[name]-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
      codeSplitting: {
        // The start first, then code shared by more screens: a group also takes up the chunks its
        // members import, so no screen's group may take up what the start or another screen needs.
        groups: [...new Set(groups.values())].map((name) => ({
          name,
          test: (id) => group(id) === name,
          priority: groupPriority(name),
        })),
      },
    }));
  } finally {
    await bundle.close();
  }
  const files = new Map();
  const owners = new Map();
  let newEntry = '';
  for (const item of output) {
    if (item.type !== 'chunk') continue;
    files.set(item.fileName, item.code);
    if (item.isEntry) newEntry = item.fileName;
    for (const id of Object.keys(item.modules)) owners.set(basename(id), item.fileName);
  }
  return { files, entry: newEntry, owners, replaced: loaded };
}
