// The icon set ships as one module of every icon, and a bundle keeps every icon that any screen
// imports from it in the chunk of its first importer. The start's code and its first screens
// import one module per icon ("ionicons/icons/<name>", mapped in tsconfig.json), so the start
// carries only its own icons; the areas share the set's one module, a single lazy file.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const target = fileURLToPath(new URL('../generated/ionicons-icons/', import.meta.url));

export function writeIconModules() {
  const root = join(dirname(require.resolve('ionicons')), '..');
  const source = join(root, 'icons', 'index.mjs');
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const stamp = join(target, 'version.txt');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === version) return;
  rmSync(target, { recursive: true, force: true });
  mkdirSync(target, { recursive: true });
  let count = 0;
  for (const [, name, value] of readFileSync(source, 'utf8').matchAll(
    /^export const (\w+) = ("[^\n]*");?$/gm,
  )) {
    writeFileSync(join(target, `${name}.ts`), `export const ${name} = ${value};\n`);
    count += 1;
  }
  if (count === 0) throw new Error(`No icons found in ${source}`);
  writeFileSync(stamp, version);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) writeIconModules();
