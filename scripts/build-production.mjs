// `npm run build:production`: the production build with its chunks merged, so the first screen
// needs few requests, then the entry page's preload lists (scripts/finish-build.mjs).
import { spawnSync } from 'node:child_process';

const build = spawnSync('npx', ['ng', 'build', '--configuration', 'production'], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);
const finish = spawnSync('node', ['scripts/finish-build.mjs'], { stdio: 'inherit' });
process.exit(finish.status ?? 1);
