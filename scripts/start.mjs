// `npm start`: production build served compressed by the demo backend on one local address.
import { spawn, spawnSync } from 'node:child_process';
import { demoSettings } from './demo-settings.mjs';

const port = process.env.DEMO_PORT ?? String(demoSettings.port);
// The app must call the backend it is served with.
const env = {
  ...process.env,
  VELMORA_API_BASE_URL: process.env.VELMORA_API_BASE_URL ?? `http://localhost:${port}/api/`,
};
const step = (command, args) => spawnSync(command, args, { stdio: 'inherit', env }).status === 0;

if (!step('node', ['scripts/write-settings.mjs']) || !step('npm', ['run', 'build:production']))
  process.exit(1);
spawn(
  'npx',
  ['tsx', 'demo-backend/server.ts', '--port', port, '--static', 'dist/velmora/browser'],
  {
    stdio: 'inherit',
    env,
  },
).on('exit', (code) => process.exit(code ?? 0));
