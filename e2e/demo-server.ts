import { ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..');

/** A port nobody listens on now. */
function freePort(): Promise<number> {
  return new Promise((done, failed) => {
    const probe = createServer();
    probe.once('error', failed);
    probe.listen(0, () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

/** Starts the demo backend serving the production build; resolves once it listens. */
function launch(port: number): Promise<ChildProcess> {
  const server = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'demo-backend/server.ts',
      '--port',
      String(port),
      '--static',
      'dist/velmora/browser',
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((done, failed) => {
    const timer = setTimeout(() => {
      server.kill();
      failed(new Error(`The demo backend did not start on port ${port}.`));
    }, 30_000);
    server.stdout!.on('data', (chunk: Buffer) => {
      if (!chunk.toString().includes('demo backend on')) return;
      clearTimeout(timer);
      done(server);
    });
    server.once('exit', (code) => {
      clearTimeout(timer);
      failed(new Error(`The demo backend stopped with code ${code} on port ${port}.`));
    });
  });
}

/**
 * One demo backend of its own for a worker of the walks: its own port, state and clock, so that
 * the workers' walks run side by side. Another process may take the free port first; then the
 * start is tried on a new one.
 */
export async function startDemoServer(): Promise<{ origin: string; stop: () => Promise<void> }> {
  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    try {
      const server = await launch(port);
      server.stdout!.resume();
      // A worker that ends without its teardown takes its backend along.
      process.once('exit', () => server.kill());
      return {
        origin: `http://localhost:${port}`,
        stop: () =>
          new Promise((done) => {
            if (server.exitCode !== null) return done();
            server.once('exit', () => done());
            server.kill();
          }),
      };
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}
