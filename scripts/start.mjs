// `npm start`: production build served compressed by the demo backend on one local address.
import { spawn, spawnSync } from 'node:child_process';
import { demoSettings } from './demo-settings.mjs';

const step = args => spawnSync('npx', args, { stdio: 'inherit' }).status === 0;

spawnSync('node', ['scripts/write-settings.mjs'], { stdio: 'inherit' });
if (!step(['ng', 'build', '--configuration', 'production'])) process.exit(1);
const port = process.env.DEMO_PORT ?? String(demoSettings.port);
spawn('npx', ['tsx', 'demo-backend/server.ts', '--port', port, '--static', 'dist/velmora/browser'], {
  stdio: 'inherit',
}).on('exit', code => process.exit(code ?? 0));
