/*
 * Runs one app server on a temporary data directory for all test files and publishes its URL and
 * that directory through Vitest's `provide`; the harness injects the URL. Setup leaves both in
 * module variables for teardown.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startAppServer, type AppServer } from '../scripts/app_server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    dataDir: string;
  }
}

function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    // Port 0 lets the system pick an unused port, read back from `address()`.
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // Resolves only once the probe has closed, as the app server could not bind a port still
      // held.
      srv.close(() => resolvePort(port));
    });
  });
}

let server: AppServer | undefined;
let dataDir = '';

/** Starts the app with a fresh local backend (seeded anew) for the whole e2e run. */
export async function setup(project: TestProject): Promise<void> {
  dataDir = mkdtempSync(join(tmpdir(), 'lumora-e2e-'));
  server = await startAppServer({ port: await freePort(), dataDir, quiet: true });
  project.provide('baseUrl', server.url);
  project.provide('dataDir', dataDir);
}

export async function teardown(): Promise<void> {
  // The server stops before the directory it was started on is deleted.
  await server?.close();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
}
