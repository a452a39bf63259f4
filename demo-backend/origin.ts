import { parseArgs } from 'node:util';

import { demoSettings } from '../scripts/demo-settings.mjs';

const { values: args } = parseArgs({ options: { port: { type: 'string' } }, strict: false });

/** The port the demo backend serves on: `--port`, then `DEMO_PORT`, then the demo default. */
export const demoPort = Number(args.port ?? process.env['DEMO_PORT'] ?? demoSettings.port);

/** The demo's own address, for the links its data hands out. */
export const demoOrigin = `http://localhost:${demoPort}`;
